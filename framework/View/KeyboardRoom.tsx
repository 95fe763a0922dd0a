import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { getKeyboardFrames, type KeyboardFrames } from '../../platform/keyboard';

// The outermost room of a page moves its content; rooms of pages inside it leave that to it.
const InsideRoom = createContext(false);

const styles = StyleSheet.create({ room: { flex: 1 } });

/**
 * Fills its parent and, while the software keyboard covers its lower part, makes room for it at the
 * bottom, so the field being typed in and the bars at the bottom stay above the keyboard. A window that
 * the system resizes for the keyboard (Android's adjustResize) leaves nothing covered, so no room is made.
 */
export function KeyboardRoom({ children }: { children: ReactNode }): ReactElement {
  const inside = useContext(InsideRoom);
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const keyboardTop = useRef<number | null>(null);
  const live = useRef(false);
  const [room, setRoom] = useState(0);
  // The frame itself does not change with the room inside it.
  const measure = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null) return setRoom(0);
    ref.current?.measureInWindow((_x: number, y: number, _w: number, h: number) => {
      if (live.current && keyboardTop.current === top && Number.isFinite(y + h)) {
        setRoom(Math.max(0, Math.round(y + h - top)));
      }
    });
  }, []);
  useEffect(() => {
    if (inside) return;
    let frames: KeyboardFrames;
    try {
      frames = getKeyboardFrames();
    } catch {
      return;
    }
    live.current = true;
    const stop = frames.listen((top) => {
      keyboardTop.current = top;
      measure();
    });
    return () => {
      live.current = false;
      stop();
    };
  }, [inside, measure]);
  if (inside) return <>{children}</>;
  return (
    <InsideRoom.Provider value>
      <View
        ref={ref}
        collapsable={false}
        testID="keyboard-room"
        onLayout={() => keyboardTop.current !== null && measure()}
        style={[styles.room, room > 0 && { paddingBottom: room }]}
      >
        {children}
      </View>
    </InsideRoom.Provider>
  );
}
