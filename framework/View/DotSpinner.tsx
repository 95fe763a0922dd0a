/*
 * Draws twelve dots on a circle and moves a bright head round it with a timer. The one piece of
 * state is the index of the lit dot; each tick advances it, and every dot derives its opacity from
 * its distance behind it, which gives a fading tail.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { argbColor } from '../Style/argbColor';
import type { WColor } from '../Style/MaterialColor';

const DOTS = 12;

export interface DotSpinnerProps {
  /** Across, in logical pixels. */
  size: number;
  color: WColor;
  /** One full turn of the lit dot, in ms. */
  cycle?: number;
}

/** A circle of dots that light up in turn. */
export function DotSpinner({ size, color, cycle = 1200 }: DotSpinnerProps): ReactElement {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    // With the default cycle a step comes every 1200 / 12 = 100 ms.
    const t = setInterval(() => setLit((n) => (n + 1) % DOTS), cycle / DOTS);
    return () => clearInterval(t);
  }, [cycle]);
  const dot = size * 0.15;
  // Keeps the dots inside the box: size 100 gives dots of 15 on a radius of 42.5, so the rightmost
  // spans 85 to 100.
  const radius = (size - dot) / 2;
  return (
    <View style={{ width: size, height: size }} testID="dot-spinner">
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (2 * Math.PI * i) / DOTS;
        // Adding DOTS keeps the remainder from going negative: with dot 0 lit, dot 11 is 1 behind
        // (opacity 11/12) and dot 1 is 11 behind (1/12).
        const behind = (lit - i + DOTS) % DOTS;
        return (
          <View
            key={i}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: argbColor(color),
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
                opacity: 1 - behind / DOTS,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
