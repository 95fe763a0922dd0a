/*
 * Shows one network picture over the whole window and lets pinch, twist and drag change it at the
 * same time. Gesture callbacks update a PhotoPlacement, which does the arithmetic, and its live
 * values are then copied into Animated values that drive the transform without a React render.
 * When a gesture ends, its result becomes the start of the next one. A picture that fails to load
 * gives way to a failure view, while the close button stays.
 */
import React, { useContext, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteContext } from '../../framework/View/RouteContext';
import { NavigatorUtil } from '../Base/NavigatorUtil';
import { colors } from './tokens';

export interface PhotoViewSimpleScreenProps {
  /** Link of the network picture. */
  imageProvider: string;
  /** Shown in place of the picture when it cannot be loaded; none gives the viewer's own. */
  errWidget?: ReactNode;
}

/** The viewer's zoom bounds, as multiples of the picture fitted to the screen. */
const minScale = 1;
const maxScale = 4;

/**
 * The scale is a multiple of the fitted size, the rotation is in radians, and x and y shift the
 * picture from its centred place.
 */
interface Placement {
  scale: number;
  rotation: number;
  x: number;
  y: number;
}

/**
 * Holds v between -reach and reach. Adding 0 turns a negative zero into plain 0: with reach 0, a v
 * of -100 would otherwise come out as -0.
 */
const within = (v: number, reach: number) => Math.min(Math.max(v, -reach), reach) + 0;

/**
 * Where the picture stands: what the finished gestures left, and the gestures under way on top.
 * A gesture's values are relative to where it started; each kept when its own gesture ends.
 */
export class PhotoPlacement {
  /**
   * The base that running gestures are added to. It has to be declared before live, whose initial
   * value is copied from it; sharing one object would let each update shift its own base.
   */
  private rest: Placement = { scale: 1, rotation: 0, x: 0, y: 0 };
  private panning = false;
  live: Placement = { ...this.rest };

  /**
   * The factor counts from the start of the pinch, so it multiplies the resting scale and not the
   * live one. From a resting 2, a factor of 3 gives 6, cut to 4.
   */
  pinch(factor: number): void {
    this.live.scale = Math.min(Math.max(this.rest.scale * factor, minScale), maxScale);
  }

  /**
   * During a pan the offsets are left alone. Saving them here would move the pan's base, and its
   * next update, still counted from the pan's start, would add the same distance twice. endPan
   * makes up for the skipped correction.
   */
  endPinch(width: number, height: number): void {
    this.rest.scale = this.live.scale;
    if (!this.panning) this.keepInside(width, height);
  }

  rotate(radians: number): void {
    this.live.rotation = this.rest.rotation + radians;
  }

  endRotate(): void {
    this.rest.rotation = this.live.rotation;
  }

  pan(dx: number, dy: number): void {
    this.panning = true;
    this.live.x = this.rest.x + dx;
    this.live.y = this.rest.y + dy;
  }

  endPan(width: number, height: number): void {
    this.panning = false;
    this.keepInside(width, height);
  }

  // A zoomed picture moves only as far as its enlargement reaches; a fitted one stays centred.
  private keepInside(width: number, height: number): void {
    // Enlarging about the centre adds half of the growth on each side: scale 2 on a width of 300
    // gives 150.
    const reachX = ((this.live.scale - 1) * width) / 2;
    const reachY = ((this.live.scale - 1) * height) / 2;
    this.live.x = within(this.live.x, reachX);
    this.live.y = within(this.live.y, reachY);
    // The corrected offsets are saved, so the next pan starts from where the picture is seen and
    // not from where the finger had dragged it.
    this.rest.x = this.live.x;
    this.rest.y = this.live.y;
  }
}

/**
 * Joins the placement to the gestures and the drawing. The state initialisers make one placement
 * and one set of animated values for each mount, and these survive later renders.
 */
function usePlacement(width: number, height: number) {
  const [placement] = useState(() => new PhotoPlacement());
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    rotation: new Animated.Value(0),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // Rebuilt when the width or height changes, because the end handlers limit the offsets by the
  // size they were created with.
  const gesture = useMemo(() => {
    const show = () => {
      values.scale.setValue(placement.live.scale);
      values.rotation.setValue(placement.live.rotation);
      values.x.setValue(placement.live.x);
      values.y.setValue(placement.live.y);
    };
    // The end step runs first, since it may pull the offsets back; showing before it would leave
    // the picture out of bounds on screen.
    const after = (end: () => void) => () => {
      end();
      show();
    };
    // Simultaneous lets the gestures run together instead of one cancelling the others. Their
    // callbacks change an ordinary object, so runOnJS keeps them on the JavaScript thread.
    return Gesture.Simultaneous(
      Gesture.Pinch()
        .withTestId('photo-pinch')
        .runOnJS(true)
        .onUpdate((e) => {
          placement.pinch(e.scale);
          show();
        })
        .onEnd(after(() => placement.endPinch(width, height))),
      Gesture.Rotation()
        .withTestId('photo-rotate')
        .runOnJS(true)
        .onUpdate((e) => {
          placement.rotate(e.rotation);
          show();
        })
        .onEnd(after(() => placement.endRotate())),
      Gesture.Pan()
        .withTestId('photo-pan')
        .runOnJS(true)
        .averageTouches(true)
        .onUpdate((e) => {
          placement.pan(e.translationX, e.translationY);
          show();
        })
        .onEnd(after(() => placement.endPan(width, height))),
    );
  }, [placement, values, width, height]);
  // The shifts come before scale and rotation, so a drag follows the finger in screen pixels
  // however far the picture is zoomed or turned. The interpolation goes on in a straight line
  // outside 0 to 1, so 1.5 becomes 1.5rad.
  const transform = [
    { translateX: values.x },
    { translateY: values.y },
    { scale: values.scale },
    { rotate: values.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'] }) },
  ];
  return { gesture, transform };
}

/** The viewer's own failure view: a grey broken-picture mark. */
function LoadFailed(): ReactElement {
  return (
    <View testID="photo-view-failed" style={styles.failedMark}>
      <View style={styles.failedCrack} />
    </View>
  );
}

function ZoomablePicture({
  uri,
  width,
  height,
  errWidget,
}: {
  uri: string;
  width: number;
  height: number;
  errWidget?: ReactNode;
}): ReactElement {
  // This initial value is read at mounting only; the screen keys this component by the link, so a
  // new link gets a fresh check.
  const [failed, setFailed] = useState(uri.trim() === '');
  const { gesture, transform } = usePlacement(width, height);

  if (failed) {
    return <View style={[styles.centred, { width, height }]}>{errWidget ?? <LoadFailed />}</View>;
  }
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={{ width, height, transform }}>
        <Image
          testID="photo-view-image"
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height }}
          onError={() => setFailed(true)}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** A white close mark of 30 × 30. */
function CloseIcon(): ReactElement {
  return (
    <View style={styles.closeIcon}>
      <View style={[styles.closeStroke, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.closeStroke, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** One network picture over the whole screen, to zoom, pan and turn, with a close button. */
export function PhotoViewSimpleScreen({ imageProvider, errWidget }: PhotoViewSimpleScreenProps): ReactElement {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const route = useContext(RouteContext);
  // Anything but a string becomes the empty link and so ends in the failure view.
  const uri = typeof imageProvider === 'string' ? imageProvider : '';

  // Removes the viewer's own route by its id, which need not be the top one. Without a route
  // context there is no id, so it falls back to a pop.
  const close = () => {
    if (route) NavigatorUtil.removeRoute(null, route.id);
    else NavigatorUtil.popActivity(null);
  };

  return (
    <View testID="photo-view" style={[styles.screen, { width, height }]}>
      <ZoomablePicture key={uri} uri={uri} width={width} height={height} errWidget={errWidget} />
      <Pressable testID="photo-view-close" onPress={close} style={[styles.close, { top: insets.top }]}>
        <CloseIcon />
      </Pressable>
    </View>
  );
}

/**
 * The crack, 50 long, spans the 48 or so of the inner diagonal of the 40 box with its borders of
 * 3; the hidden overflow trims the ends. The close strokes are absolute so that they cross at one
 * centre.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.black, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failedMark: {
    overflow: 'hidden',
    width: 40,
    height: 40,
    borderWidth: 3,
    borderRadius: 4,
    borderColor: colors.failedGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedCrack: { width: 50, height: 3, backgroundColor: colors.failedGrey, transform: [{ rotate: '-45deg' }] },
  close: { position: 'absolute', right: 10, padding: 8 },
  closeIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeStroke: { position: 'absolute', width: 25, height: 2.5, borderRadius: 1.25, backgroundColor: colors.white },
});
