import React, { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One piece of the floating layer; its builder runs again on markNeedsBuild. */
export interface WOverlayEntry {
  markNeedsBuild(): void;
  remove(): void;
  readonly mounted: boolean;
}

interface Slot {
  id: number;
  build: () => ReactNode;
  version: number;
}

let slots: Slot[] = [];
let seq = 0;
const listeners = new Set<() => void>();
const changed = () => {
  slots = [...slots];
  for (const l of [...listeners]) l();
};

/** The floating layer over the route stack: drop-downs placed at measured screen positions. */
export const WOverlay = {
  insert(build: () => ReactNode): WOverlayEntry {
    const slot: Slot = { id: ++seq, build, version: 0 };
    slots.push(slot);
    changed();
    return {
      markNeedsBuild() {
        // By id: each rebuild puts a new object in the slot's place.
        const i = slots.findIndex((s) => s.id === slot.id);
        if (i < 0) return;
        slots[i] = { ...slot, version: ++slot.version };
        changed();
      },
      remove() {
        const before = slots.length;
        slots = slots.filter((s) => s.id !== slot.id);
        if (slots.length !== before) changed();
      },
      get mounted() {
        return slots.some((s) => s.id === slot.id);
      },
    };
  },
  subscribe(fn: () => void): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  size(): number {
    return slots.length;
  },
  resetForTest(): void {
    slots = [];
    changed();
  },
};

const subscribe = (fn: () => void) => WOverlay.subscribe(fn);
const current = () => slots;

/** Draws the floating layer; the root navigator mounts it once, above the pages. */
export function WOverlayHost(): ReactElement | null {
  const shown = useSyncExternalStore(subscribe, current);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="overlay-layer">
      {shown.map((s) => (
        <React.Fragment key={s.id}>{s.build()}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 900, elevation: 900 },
});
