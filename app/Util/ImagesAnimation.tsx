import React, { type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { imageSource } from '../../static/image';

/** A run of numbered pictures: pathPrefix + n + ".png" for n from firstNumber to lastNumber. */
export interface ImagesAnimationEntry {
  firstNumber: number;
  lastNumber: number;
  pathPrefix: string;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The number shown elapsedMs after the start: each cycle runs t from 0 to 1, then starts again. */
export function frameAt(first: number, last: number, cycleMs: number, elapsedMs: number): number {
  if (cycleMs <= 0 || first === last) return first;
  // multiplied before dividing, so whole milliseconds land on exact halves
  return roundHalfAway(first + ((last - first) * (elapsedMs % cycleMs)) / cycleMs);
}

/** Milliseconds from elapsedMs until the shown number changes (or the cycle starts again). */
export function msToNextFrame(first: number, last: number, cycleMs: number, elapsedMs: number): number {
  if (cycleMs <= 0 || first === last) return Number.POSITIVE_INFINITY;
  const now = frameAt(first, last, cycleMs, elapsedMs);
  const inCycle = elapsedMs % cycleMs;
  const span = Math.abs(last - first);
  // the number changes where first + (last - first) * t crosses now ± 0.5
  let k = Math.abs(now - first) + 0.5;
  // a boundary that floating point put just behind us counts as passed
  while (k <= span && (k / span) * cycleMs <= inCycle) k += 1;
  const next = k <= span ? (k / span) * cycleMs : cycleMs;
  return Math.max(1, Math.ceil(next - inCycle));
}

export interface ImagesAnimationProps {
  width: number;
  height: number;
  frames: ImagesAnimationEntry;
  cycleSeconds: number;
}

interface InState {
  frameNumber: number;
}

/** A flip-book of the app's own pictures in an endless loop; every frame stays mounted so none flashes blank. */
export class ImagesAnimation extends React.Component<ImagesAnimationProps, InState> {
  // The range and the cycle are taken once, at creation.
  private readonly first = this.props.frames.firstNumber;
  private readonly last = this.props.frames.lastNumber;
  private readonly cycleMs = Math.max(0, this.props.cycleSeconds) * 1000;
  private start = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  override state: InState = { frameNumber: this.props.frames.firstNumber };

  override componentDidMount(): void {
    this.start = Date.now();
    this.schedule();
  }

  override componentWillUnmount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    const elapsed = Date.now() - this.start;
    const wait = msToNextFrame(this.first, this.last, this.cycleMs, elapsed);
    if (!Number.isFinite(wait)) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const frameNumber = frameAt(this.first, this.last, this.cycleMs, Date.now() - this.start);
      if (frameNumber !== this.state.frameNumber) this.setState({ frameNumber });
      this.schedule();
    }, wait);
  }

  override render(): ReactElement {
    const { width, height, frames } = this.props;
    const lo = Math.min(this.first, this.last);
    const hi = Math.max(this.first, this.last);
    const numbers = Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
    return (
      <View style={{ width, height }} testID="images-animation">
        {numbers.map((n) => {
          const name = `${frames.pathPrefix}${n}.png`;
          const shown = n === this.state.frameNumber;
          return (
            <Image
              key={n}
              testID={shown ? `frame-shown` : undefined}
              accessibilityLabel={shown ? name : undefined}
              source={imageSource(name) as ImageSourcePropType}
              style={[styles.frame, { width, height, opacity: shown ? 1 : 0 }]}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0 },
});
