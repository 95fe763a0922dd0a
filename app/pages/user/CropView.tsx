/*
 * Shows a picture beneath a fixed, centred frame and turns pinch and drag into a scale and an
 * offset. Both gestures pass their wanted values through the same limiter before these reach the
 * state. The sizes of frame and picture are derived afresh from props and state, so drawing,
 * limiting and the crop fractions rest on one calculation. Until the picture's pixel size is known
 * there is no geometry: nothing is drawn over the black background and the crop area is null.
 */
import React, { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { CropArea } from '../../../platform/imageCrop';
import { colors } from '../../Util/tokens';

export interface CropViewProps {
  uri: string;
  /** The picture's pixel size; absent while it is read. */
  imageWidth?: number;
  imageHeight?: number;
  /** The frame's width over its height. */
  ratio: number;
  maxScale: number;
  /** The view's size until it has been laid out. */
  width: number;
  height: number;
}

interface CropViewState {
  scale: number;
  /** The picture's centre, from the frame's centre. */
  tx: number;
  ty: number;
  width: number;
  height: number;
}

const FRAME_INSET = 0.9;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
});

/**
 * The picture under a fixed frame: pinch zooms it (1.0 to maxScale), a drag moves it; the frame stays covered.
 * `scale` and `area` (the framed part as fractions of the picture) are read by the crop action.
 */
export class CropView extends Component<CropViewProps, CropViewState> {
  /**
   * Width and height are taken from the props once; afterwards onLayout replaces them with the
   * measured size.
   */
  override state: CropViewState = { scale: 1, tx: 0, ty: 0, width: this.props.width, height: this.props.height };
  /**
   * Values at the start of a gesture. The gesture events report totals since that start, so
   * updates build on these and not on the last frame.
   */
  private start = { scale: 1, tx: 0, ty: 0 };

  get scale(): number {
    return this.state.scale;
  }

  /** The framed part of the picture, or null before the picture is laid out. */
  get area(): CropArea | null {
    // With a frame 360 wide, a picture shown 720 wide and tx 0, left is 180 / 720 = 0.25 and width
    // 0.5. Dragging right by 180 brings left to 0, the picture's own edge.
    const g = this.geometry();
    if (g === null) return null;
    const { frameW, frameH, dispW, dispH } = g;
    const { tx, ty } = this.state;
    return {
      left: ((dispW - frameW) / 2 - tx) / dispW,
      top: ((dispH - frameH) / 2 - ty) / dispH,
      width: frameW / dispW,
      height: frameH / dispH,
    };
  }

  /**
   * The parameter lets clamped measure a scale that is not in the state yet.
   */
  private geometry(scale = this.state.scale) {
    const { imageWidth: iw, imageHeight: ih, ratio } = this.props;
    const { width, height } = this.state;
    if (!iw || !ih || width <= 0 || height <= 0) return null;
    // The tighter side decides: a 400 × 800 view with ratio 1 gives min(360, 720) = 360.
    const frameW = Math.min(width * FRAME_INSET, height * FRAME_INSET * ratio);
    const frameH = frameW / ratio;
    // At scale 1 the picture just covers the frame.
    const base = Math.max(frameW / iw, frameH / ih);
    // One factor serves both axes, which keeps the proportions: a 2000 × 1000 picture over a 360
    // square has base max(0.18, 0.36) = 0.36 and shows as 720 × 360.
    return { frameW, frameH, dispW: iw * base * scale, dispH: ih * base * scale };
  }

  /** Keeps the picture over the whole frame. */
  private clamped(scale: number, tx: number, ty: number): Pick<CropViewState, 'scale' | 'tx' | 'ty'> {
    // The scale is limited first because the room for moving depends on the final size.
    const s = Math.max(1, Math.min(this.props.maxScale, scale));
    const g = this.geometry(s);
    if (g === null) return { scale: s, tx: 0, ty: 0 };
    // Half the overhang is the furthest shift that leaves no gap: 720 over 360 allows 180 either
    // way, so a tx of 250 becomes 180.
    const mx = Math.max(0, (g.dispW - g.frameW) / 2);
    const my = Math.max(0, (g.dispH - g.frameH) / 2);
    return { scale: s, tx: Math.max(-mx, Math.min(mx, tx)), ty: Math.max(-my, Math.min(my, ty)) };
  }

  private readonly pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('crop-pinch')
    .onBegin(() => (this.start = { ...this.start, scale: this.state.scale, tx: this.state.tx, ty: this.state.ty }))
    .onUpdate((e) => this.setState(this.clamped(this.start.scale * e.scale, this.state.tx, this.state.ty)));

  private readonly pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('crop-pan')
    .onBegin(() => (this.start = { scale: this.state.scale, tx: this.state.tx, ty: this.state.ty }))
    .onUpdate((e) =>
      this.setState(this.clamped(this.state.scale, this.start.tx + e.translationX, this.start.ty + e.translationY)),
    );

  /**
   * Without this pairing one recognised gesture would cancel the other, and a pinch could not also
   * move the picture.
   */
  private readonly gesture = Gesture.Simultaneous(this.pinch, this.pan);

  private readonly onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== this.state.width || height !== this.state.height)) {
      // The offsets are limited in the callback, since geometry reads the size from the state and
      // would still see the old one here.
      this.setState({ width, height }, () =>
        this.setState(this.clamped(this.state.scale, this.state.tx, this.state.ty)),
      );
    }
  };

  override render(): ReactNode {
    const g = this.geometry();
    const { width, height, tx, ty } = this.state;
    let picture: ReactNode = null;
    let frame: ReactNode = null;
    if (g !== null) {
      const fx = (width - g.frameW) / 2;
      const fy = (height - g.frameH) / 2;
      picture = (
        <Image
          testID="crop-image"
          source={{ uri: this.props.uri }}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            width: g.dispW,
            height: g.dispH,
            left: width / 2 - g.dispW / 2 + tx,
            top: height / 2 - g.dispH / 2 + ty,
          }}
        />
      );
      // The side strips are only as tall as the frame, so the translucent strips do not overlap
      // and darken at the corners.
      frame = (
        <>
          <View pointerEvents="none" style={[styles.shade, { left: 0, right: 0, top: 0, height: fy }]} />
          <View pointerEvents="none" style={[styles.shade, { left: 0, right: 0, bottom: 0, height: fy }]} />
          <View pointerEvents="none" style={[styles.shade, { left: 0, top: fy, width: fx, height: g.frameH }]} />
          <View pointerEvents="none" style={[styles.shade, { right: 0, top: fy, width: fx, height: g.frameH }]} />
          <View
            testID="crop-frame"
            pointerEvents="none"
            style={[styles.frame, { left: fx, top: fy, width: g.frameW, height: g.frameH }]}
          />
        </>
      );
    }
    return (
      <GestureDetector gesture={this.gesture}>
        <View style={styles.root} onLayout={this.onLayout} testID="crop-view">
          {picture}
          {frame}
        </View>
      </GestureDetector>
    );
  }
}
