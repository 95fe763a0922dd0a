import { act } from '@testing-library/react';

/**
 * A finger's tap on the element: touchstart, then touchend, as a browser sends them; false when the touchend's
 * default (the browser's emulated mouse press and click) was prevented.
 */
export function touchTap(el: Element): boolean {
  const point = { identifier: 1, target: el, clientX: 5, clientY: 5, pageX: 5, pageY: 5 };
  const send = (type: string, touches: unknown[]) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.assign(event, { touches, changedTouches: [point] });
    return el.dispatchEvent(event);
  };
  let kept = true;
  act(() => {
    send('touchstart', [point]);
    kept = send('touchend', []);
  });
  return kept;
}
