import React, { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { imageSource } from '../../static/image';
import { StillImage } from '../../framework/View/StillImage';

export interface RatingBarProps {
  /** Number of pictures. */
  count?: number;
  /** The rating of a full bar. */
  maxRating?: number;
  /** The rating shown; null shows none. */
  value?: number | null;
  /** Width and height of each picture. */
  size?: number;
  /** Gap between neighbouring pictures. */
  padding?: number;
  nomalImage?: string;
  selectImage?: string;
  selectAble?: boolean;
  /** Told the new rating, with one decimal, after each touch. */
  onRatingUpdate?: (rating: string) => void;
}

/** The scale of a bar, as the arithmetic needs it. */
export interface RatingScale {
  count: number;
  maxRating: number;
  size: number;
  padding: number;
}

const isEmpty = (value: number | null | undefined): value is null | undefined =>
  value === null || value === undefined || Number.isNaN(value);

/** Whole selected pictures. */
export function fullStars(value: number | null | undefined, maxRating: number, count: number): number {
  if (isEmpty(value)) return 0;
  return Math.floor(value / (maxRating / count));
}

/** The share of the partly selected picture that shows. */
export function star(value: number | null | undefined, maxRating: number, count: number): number {
  if (isEmpty(value)) return 0;
  if (count / fullStars(value, maxRating, count) === maxRating / value) return 0;
  const step = maxRating / count;
  const rest = value % step;
  return (rest < 0 ? rest + step : rest) / step;
}

/** The rating a touch at x (from the bar's left edge) gives, or undefined when it leaves the rating as it is. */
export function pointValue(x: number, scale: RatingScale): number | undefined {
  const { count: n, size: s, padding: p, maxRating } = scale;
  if (x >= n * s + (n - 1) * p) return maxRating;
  for (let i = 1; i <= n; i++) {
    const left = (i - 1) * (s + p);
    const right = left + s;
    const gapEnd = i * (s + p);
    if (right < x && x < gapEnd) return i * (maxRating / n);
    if (left < x && x < gapEnd) return ((x - (i - 1) * p) / (n * s)) * maxRating;
  }
  return undefined;
}

/** One decimal; a tie goes to the larger neighbour. */
export function formatRating(rating: number): string {
  return rating.toFixed(1);
}

/** A rating outside the scale draws as the nearest end of it. */
function shownValue(value: number | null | undefined, maxRating: number): number | null {
  if (isEmpty(value)) return null;
  return Math.min(Math.max(value, 0), maxRating);
}

/**
 * A rating as a row of equal pictures: normal pictures for the whole scale, selected ones over them
 * for the part reached, the last cut to the fraction of a step.
 */
export function RatingBar(props: RatingBarProps): ReactElement {
  const count = props.count ?? 5;
  const maxRating = props.maxRating ?? 10.0;
  const size = props.size ?? 20.0;
  const padding = props.padding ?? 0;
  const given = props.value === undefined ? 10.0 : props.value;

  // A touched rating holds only while the given value stays the same, so a reused row shows its own value.
  const [touched, setTouched] = useState<{ given: number | null; rating: number | null } | null>(null);
  const rating = touched && Object.is(touched.given, given) ? touched.rating : given;

  const value = shownValue(rating, maxRating);
  const full = Math.min(Math.max(fullStars(value, maxRating, count), 0), count);
  const part = star(value, maxRating, count);
  const barWidth = count * size + (count - 1) * padding;

  const normal = imageSource(props.nomalImage ?? '');
  const selected = imageSource(props.selectImage ?? '');
  const gapAfter = (i: number) => (i < count - 1 ? padding : 0);

  const onTouch = (e: GestureResponderEvent) => {
    if (!props.selectAble) return;
    const x = Math.max(e.nativeEvent.locationX, 0);
    const next = pointValue(x, { count, maxRating, size, padding }) ?? rating;
    setTouched({ given, rating: next });
    if (next !== null) props.onRatingUpdate?.(formatRating(next));
  };
  // Only a pointer that goes down on a picture is followed; the gaps do not catch it.
  const onPicture = (e: GestureResponderEvent) => {
    if (!props.selectAble) return false;
    const x = e.nativeEvent.locationX;
    return x >= 0 && x <= barWidth && x % (size + padding) <= size;
  };

  return (
    <View
      testID="rating-bar"
      pointerEvents="box-only"
      style={{ width: barWidth, height: size }}
      onStartShouldSetResponder={onPicture}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
      onResponderTerminationRequest={() => false}
    >
      <View style={{ position: 'absolute', left: 0, top: 0, flexDirection: 'row' }}>
        {Array.from({ length: count }, (_, i) => (
          <Image
            key={i}
            testID="rating-normal"
            source={normal}
            style={{ width: size, height: size, marginRight: gapAfter(i) }}
          />
        ))}
      </View>
      <View style={{ position: 'absolute', left: 0, top: 0, flexDirection: 'row' }}>
        {Array.from({ length: full }, (_, i) => (
          <Image
            key={i}
            testID="rating-selected"
            source={selected}
            style={{ width: size, height: size, marginRight: gapAfter(i) }}
          />
        ))}
        {full < count ? (
          <View testID="rating-clipped" style={{ width: part * size, height: size, overflow: 'hidden' }}>
            <Image source={selected} style={{ width: size, height: size }} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Between two pictures of a strip, as a share of a picture's width (drawn into the strip pictures). */
export const STRIP_GAP = 1 / 6;

export interface RatingStripProps {
  /** The rating shown; null shows none. */
  value: number | null;
  maxRating: number;
  /** Width and height of one picture of the strip. */
  size: number;
  /** The whole scale in one picture, and the reached part in another, each `count` pictures wide. */
  emptyStrip: string;
  fullStrip: string;
  count?: number;
}

/**
 * A read-only rating as two strip pictures: the empty one, and over it the full one clipped to the part
 * reached, as the rating bar draws it with its single pictures (whole pictures, the next cut to the fraction).
 */
export function RatingStrip({
  value,
  maxRating,
  size,
  emptyStrip,
  fullStrip,
  count = 5,
}: RatingStripProps): ReactElement {
  const shown = shownValue(value, maxRating);
  const full = Math.min(Math.max(fullStars(shown, maxRating, count), 0), count);
  const gap = size * STRIP_GAP;
  const width = count * size + (count - 1) * gap;
  const reached = full >= count ? width : full * (size + gap) + star(shown, maxRating, count) * size;
  const strip = { width, height: size };
  return (
    <View testID="rating-strip" style={strip}>
      <StillImage source={imageSource(emptyStrip)} style={[stripStyles.layer, strip]} />
      <View testID="rating-reached" style={[stripStyles.layer, stripStyles.clip, { width: reached, height: size }]}>
        <StillImage source={imageSource(fullStrip)} style={strip} />
      </View>
    </View>
  );
}

const stripStyles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  clip: { overflow: 'hidden' },
});
