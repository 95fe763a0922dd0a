import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { imageSource } from '../../static/image';
import { argbColor } from '../../framework/Style/argbColor';

/** The like animation's frames: key n holds "static/image/dianzan/dianzan_" + (n + 1) + ".png". */
export const LIKE_FRAME_COUNT = 19;

export function likeFrames(): ReadonlyMap<number, ImageSourcePropType> {
  const frames = new Map<number, ImageSourcePropType>();
  for (let n = 0; n < LIKE_FRAME_COUNT; n++) {
    const source = imageSource('static/image/dianzan/dianzan_' + (n + 1) + '.png');
    if (source !== undefined) frames.set(n, source as ImageSourcePropType);
  }
  return frames;
}

export interface ImagesAnimProps {
  imageCaches: ReadonlyMap<number, ImageSourcePropType>;
  width: number;
  height: number;
  /** ARGB background of the box. */
  color?: number;
  /** Called once after the last frame has had its interval. */
  onFinish?: () => void;
}

interface AnimState {
  /** The frame shown; null before the first step (an empty box). */
  shown: number | null;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0 },
});

/**
 * Plays the frames in key order, one interval each. Every frame is mounted from the start, stacked,
 * and only the current one is visible, so no frame waits for its picture.
 */
export class ImagesAnim extends React.Component<ImagesAnimProps, AnimState> {
  private disposed = false;
  private readonly interval = 50;
  private next = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  override state: AnimState = { shown: null };

  override componentDidMount(): void {
    this.disposed = false;
    this.next = 0;
    this.step();
  }

  override componentWillUnmount(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private keys(): number[] {
    return [...this.props.imageCaches.keys()].sort((a, b) => a - b);
  }

  private step(): void {
    const keys = this.keys();
    if (this.disposed || keys.length === 0) return;
    this.setState({ shown: keys[this.next] });
    this.next += 1;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      if (this.next >= keys.length) this.props.onFinish?.();
      else this.step();
    }, this.interval);
  }

  override render(): ReactNode {
    const { width, height, color } = this.props;
    const shown = this.state.shown;
    const box = { width, height };
    return (
      <View
        testID="images-anim"
        style={[box, { backgroundColor: shown === null || color === undefined ? 'transparent' : argbColor(color) }]}
      >
        {this.keys().map((k) => (
          <Image
            key={k}
            testID={`images-anim-frame-${k}`}
            source={this.props.imageCaches.get(k) as ImageSourcePropType}
            style={[styles.frame, box, { opacity: k === shown ? 1 : 0 }]}
          />
        ))}
      </View>
    );
  }
}
