import React, {
  createContext,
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
 * bottom, so the field being typed in and the bars at the bottom stay above the keyboard.
 */
export function KeyboardRoom({ children }: { children: ReactNode }): ReactElement {
  const inside = useContext(InsideRoom);
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const [room, setRoom] = useState(0);
  useEffect(() => {
    if (inside) return;
    let frames: KeyboardFrames;
    try {
      frames = getKeyboardFrames();
    } catch {
      return;
    }
    let live = true;
    const stop = frames.listen((top) => {
      if (top === null) return setRoom(0);
      // The frame itself does not change with the room inside it.
      ref.current?.measureInWindow((_x: number, y: number, _w: number, h: number) => {
        if (live && Number.isFinite(y + h)) setRoom(Math.max(0, Math.round(y + h - top)));
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [inside]);
  if (inside) return <>{children}</>;
  return (
    <InsideRoom.Provider value>
      <View
        ref={ref}
        collapsable={false}
        testID="keyboard-room"
        style={[styles.room, room > 0 && { paddingBottom: room }]}
      >
        {children}
      </View>
    </InsideRoom.Provider>
  );
}
