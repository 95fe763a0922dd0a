/*
 * Measures texts by drawing them invisibly. `measure` queues a job and forces the mounted host to
 * render; each text's layout event reports to `laidOut`, which resolves the job's promise after
 * its last text and renders again to drop it. The job list is plain state on the measure object,
 * not React state, so every change that should show needs a `forceUpdate`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextLayoutEvent } from 'react-native';
import { estimateWidth, type MeasureStyle, type TextMeasure } from './TextMeasure';

interface Job {
  id: number;
  texts: readonly string[];
  style: MeasureStyle;
  widths: number[];
  /**
   * Marks texts already counted, since a layout event may fire more than once for the same text.
   */
  done: boolean[];
  /**
   * Texts still awaiting layout; the job is answered when this reaches 0.
   */
  left: number;
  resolve: (widths: number[]) => void;
}

/**
 * The device's measure: the texts are laid out once in a hidden view at the app's root, and their widths
 * read from the text layout. The root view must be mounted (TextMeasureHost); until it is, widths are estimated.
 */
export class HiddenViewTextMeasure implements TextMeasure {
  private jobs: Job[] = [];
  private nextId = 1;
  private host: MeasureHost | null = null;

  measure(texts: readonly string[], style: MeasureStyle): Promise<number[]> {
    if (texts.length === 0) return Promise.resolve([]);
    if (this.host === null) return Promise.resolve(texts.map((t) => estimateWidth(t, style)));
    return new Promise((resolve) => {
      // Empty texts are never rendered and keep this 0. For ['ab', '', 'c'], `done` starts as
      // [false, true, false] and `left` as 2.
      const widths = texts.map(() => 0);
      const left = texts.filter((t) => t !== '').length;
      if (left === 0) {
        resolve(widths);
        return;
      }
      this.jobs.push({ id: this.nextId++, texts, style, widths, done: texts.map((t) => t === ''), left, resolve });
      // Must follow the push, or the render would not include the new job.
      this.host?.forceUpdate();
    });
  }

  /** The hidden view; mounted once at the app's root. */
  readonly Host = (): ReactNode => <MeasureHost owner={this} />;

  attach(host: MeasureHost | null): void {
    // Cleared before the jobs are answered, so a `measure` call from then on estimates instead of
    // queueing for a view that is gone.
    this.host = host;
    // Jobs of a host that went away are answered with estimates.
    if (host === null)
      for (const job of this.jobs.splice(0)) job.resolve(job.texts.map((t) => estimateWidth(t, job.style)));
  }

  pending(): readonly Job[] {
    return this.jobs;
  }

  laidOut(job: Job, index: number, e: TextLayoutEvent): void {
    // Late events for an answered job, or repeated ones for a text, must not lower `left` again.
    if (!this.jobs.includes(job) || job.done[index]) return;
    job.done[index] = true;
    // Takes the widest line if the text was broken into several, and 0 if no line was reported.
    job.widths[index] = Math.max(0, ...e.nativeEvent.lines.map((l) => l.width));
    job.left -= 1;
    if (job.left > 0) return;
    this.jobs = this.jobs.filter((j) => j !== job);
    job.resolve(job.widths);
    this.host?.forceUpdate();
  }
}

class MeasureHost extends React.Component<{ owner: HiddenViewTextMeasure }> {
  override componentDidMount(): void {
    this.props.owner.attach(this);
  }

  override componentWillUnmount(): void {
    this.props.owner.attach(null);
  }

  /**
   * Keys combine job id and index, so a text keeps its view while other jobs come and go.
   */
  override render(): ReactNode {
    const owner = this.props.owner;
    return (
      <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants">
        {owner.pending().map((job) =>
          job.texts.map((text, i) =>
            text === '' ? null : (
              <Text
                key={`${job.id}-${i}`}
                allowFontScaling={false}
                style={[styles.text, job.style]}
                onTextLayout={(e) => owner.laidOut(job, i, e)}
              >
                {text}
              </Text>
            ),
          ),
        )}
      </View>
    );
  }
}

/**
 * Opacity 0 hides the texts but still lays them out. The very wide container leaves them room to
 * stay on one line, and absolute positions keep them from affecting each other.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0, alignItems: 'flex-start' },
  text: { position: 'absolute', left: 0, top: 0 },
});
