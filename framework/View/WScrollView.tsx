import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';
import { KeyboardRoomContext } from './KeyboardRoom';

type WindowFrame = (x: number, y: number, width: number, height: number) => void;

/** A text field as the scroll view around it sees it. */
export interface ScrollField {
  measureInWindow(fn: WindowFrame): void;
}

/** The scroll view around a field: told when the field takes and loses the focus. */
export interface FieldScroll {
  focused(field: ScrollField): void;
  blurred(field: ScrollField): void;
}

export const FieldScrollContext = createContext<FieldScroll | null>(null);

/** Space kept between the focused field and the keyboard's top edge (or the scroll view's). */
export const REVEAL_GAP = 16;

/** The scroll distance that brings a field fully into the visible band [top, bottom], gap around it. */
export function revealDelta(fieldTop: number, fieldHeight: number, top: number, bottom: number): number {
  const below = fieldTop + fieldHeight + REVEAL_GAP - bottom;
  const above = fieldTop - REVEAL_GAP - top;
  // A field higher than the band shows its top.
  if (fieldHeight + 2 * REVEAL_GAP > bottom - top) return above;
  if (below > 0) return below;
  if (above < 0) return above;
  return 0;
}

interface Measurable {
  measureInWindow(fn: WindowFrame): void;
}

/**
 * A ScrollView that keeps the field being typed in above the software keyboard, on both systems: once the
 * page has made room for the keyboard (and when a field takes the focus while the keyboard is up), it
 * scrolls the focused field into the part the keyboard leaves free.
 */
export function WScrollView({ onScroll, scrollEventThrottle, ...props }: ScrollViewProps): ReactElement {
  const room = useContext(KeyboardRoomContext);
  const ref = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const field = useRef<ScrollField | null>(null);

  const reveal = useCallback(() => {
    const f = field.current;
    const keyboardTop = room?.keyboardTop() ?? null;
    const view = ref.current;
    if (f === null || keyboardTop === null || view === null) return;
    const frame = (view.getNativeScrollRef?.() ?? view) as unknown as Measurable;
    frame.measureInWindow((_sx, sy, _sw, sh) =>
      f.measureInWindow((_fx, fy, _fw, fh) => {
        if (field.current !== f || ![sy, sh, fy, fh].every(Number.isFinite)) return;
        const delta = revealDelta(fy, fh, sy, Math.min(sy + sh, keyboardTop));
        if (delta !== 0) ref.current?.scrollTo({ y: Math.max(0, offset.current + delta), animated: true });
      }),
    );
  }, [room]);

  useEffect(() => room?.onSettled(reveal), [room, reveal]);

  const scroll = useMemo<FieldScroll>(
    () => ({
      focused: (f) => {
        field.current = f;
        reveal();
      },
      blurred: (f) => {
        if (field.current === f) field.current = null;
      },
    }),
    [reveal],
  );

  const tracked = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    },
    [onScroll],
  );

  return (
    <FieldScrollContext.Provider value={scroll}>
      <ScrollView ref={ref} {...props} onScroll={tracked} scrollEventThrottle={scrollEventThrottle ?? 16} />
    </FieldScrollContext.Provider>
  );
}
