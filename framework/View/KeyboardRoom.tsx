import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getKeyboardFrames, type KeyboardFrames, type KeyboardMotion } from '../../platform/keyboard';

// The outermost room of a page moves its content; rooms of pages inside it leave that to it.
const InsideRoom = createContext(false);

/** What a page's room tells the scroll views inside it. */
export interface KeyboardRoomHandle {
  /** The keyboard's top edge in window coordinates while it reaches the page's bottom, else null. */
  keyboardTop(): number | null;
  /** fn runs each time the page has made or given back room for the keyboard and is laid out anew. */
  onSettled(fn: () => void): () => void;
}

export const KeyboardRoomContext = createContext<KeyboardRoomHandle | null>(null);

const styles = StyleSheet.create({ room: { flex: 1 } });

interface Room {
  /** Padding at the bottom, logical pixels. */
  room: number;
  /** The keyboard reaches the page's bottom edge: the bars there stand on it, with no inset below. */
  covered: boolean;
}

/**
 * Fills its parent and, while the software keyboard covers its lower part, makes room for it at the
 * bottom, so the field being typed in and the bars at the bottom stay above the keyboard; the room grows
 * and shrinks with the keyboard's own animation. A window that the system resizes for the keyboard leaves
 * nothing covered, so no room is made; one the system pans (Android's adjustPan) is left to the system.
 * While the keyboard is up the bottom safe-area inset is taken away below it: the keyboard covers the home
 * indicator and the navigation bar.
 */
export function KeyboardRoom({ children }: { children: ReactNode }): ReactElement {
  const inside = useContext(InsideRoom);
  const insets = useContext(SafeAreaInsetsContext);
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const keyboardTop = useRef<number | null>(null);
  const motion = useRef<KeyboardMotion | undefined>(undefined);
  const live = useRef(false);
  const applied = useRef<Room>({ room: 0, covered: false });
  const [shown, setShown] = useState<Room & { version: number }>({ room: 0, covered: false, version: 0 });
  const settled = useRef(new Set<() => void>());
  const [handle] = useState<KeyboardRoomHandle>(() => ({
    keyboardTop: () => (applied.current.covered ? keyboardTop.current : null),
    onSettled: (fn) => {
      settled.current.add(fn);
      return () => settled.current.delete(fn);
    },
  }));

  const apply = useCallback((next: Room) => {
    const m = motion.current;
    motion.current = undefined;
    const was = applied.current;
    if (m && (was.room !== next.room || was.covered !== next.covered)) {
      LayoutAnimation.configureNext({ duration: m.duration, update: { type: m.easing, duration: m.duration } });
    }
    applied.current = next;
    setShown((s) => ({ ...next, version: s.version + 1 }));
  }, []);

  // The frame itself does not change with the room inside it.
  const measure = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null) return apply({ room: 0, covered: false });
    ref.current?.measureInWindow((_x: number, y: number, _w: number, h: number) => {
      if (!live.current || keyboardTop.current !== top || !Number.isFinite(y + h)) return;
      apply({ room: Math.max(0, Math.round(y + h - top)), covered: y + h >= top - 1 });
    });
  }, [apply]);

  useEffect(() => {
    if (inside) return;
    let frames: KeyboardFrames;
    try {
      frames = getKeyboardFrames();
    } catch {
      return;
    }
    if (frames.pansWindow) return;
    live.current = true;
    // A page opened under a keyboard already up.
    keyboardTop.current = frames.current();
    if (keyboardTop.current !== null) measure();
    const stop = frames.listen((top, m) => {
      keyboardTop.current = top;
      motion.current = m;
      measure();
    });
    return () => {
      live.current = false;
      stop();
    };
  }, [inside, measure]);

  // Laid out with the new room: the scroll views bring the focused field into sight.
  useEffect(() => {
    if (shown.version > 0) for (const fn of [...settled.current]) fn();
  }, [shown.version]);

  const underKeyboard = useMemo(
    () => (shown.covered && insets !== null && insets.bottom > 0 ? { ...insets, bottom: 0 } : insets),
    [insets, shown.covered],
  );

  if (inside) return <>{children}</>;
  return (
    <InsideRoom.Provider value>
      <KeyboardRoomContext.Provider value={handle}>
        <SafeAreaInsetsContext.Provider value={underKeyboard}>
          <View
            ref={ref}
            collapsable={false}
            testID="keyboard-room"
            onLayout={() => keyboardTop.current !== null && measure()}
            style={[styles.room, shown.room > 0 && { paddingBottom: shown.room }]}
          >
            {children}
          </View>
        </SafeAreaInsetsContext.Provider>
      </KeyboardRoomContext.Provider>
    </InsideRoom.Provider>
  );
}
