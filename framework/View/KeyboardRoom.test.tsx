/*
 * Mounts a page with two text fields in a keyboard room and drives it with a fake keyboard,
 * checking the bottom padding, the safe-area inset and the scroll offset. Positions come from a
 * fixed table that replaces the DOM's own measuring, so the expected numbers follow from plain
 * arithmetic. Room and scrolling settle asynchronously: a test waits for the expected state, and
 * where nothing should happen it flushes pending work before it looks.
 */
import React, { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LayoutAnimation, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { until } from '../../test/clock';
import { fakeKeyboard } from '../../test/setup';
import { KeyboardRoom } from './KeyboardRoom';
import { REVEAL_GAP, revealDelta, WScrollView } from './WScrollView';
import { WTextField } from './WTextField';

const WINDOW = 667;
/**
 * The room reaches down to 667, so a keyboard with its top at 400 covers 267, the padding expected
 * below.
 */
const KEYBOARD_TOP = 400;
const PHONE = { top: 47, bottom: 34, left: 0, right: 0 };

/** Where the views stand in the window, by test id: [y, height]; the scroll view from below a title bar. */
const frames: Record<string, [number, number]> = {
  'keyboard-room': [0, WINDOW],
  form: [56, WINDOW - 56],
  'field-top': [120, 30],
  'field-low': [560, 30],
};
beforeEach(() => {
  // Taken before the spy replaces it, so that views missing from the table can still be measured
  // without the mock calling itself.
  const measure = HTMLElement.prototype.getBoundingClientRect;
  // A plain function, not an arrow, because the measured element arrives as this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const f = frames[this.dataset.testid ?? ''];
    if (!f) return measure.call(this);
    const [y, height] = f;
    return { x: 0, y, left: 0, top: y, width: 375, height, right: 375, bottom: y + height } as DOMRect;
  });
});
// Also puts the real measuring back, so the next beforeEach saves that and not the last mock.
afterEach(() => vi.restoreAllMocks());

/**
 * Shows the insets as a bar inside the room would receive them; a dash stands for no provider.
 */
function BottomInset() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Text testID="inset">{`${insets?.top ?? '-'},${insets?.bottom ?? '-'}`}</Text>;
}

function Form() {
  // The provider stands outside the room, since the room reads the insets from above and hands its
  // own version down to its children.
  return (
    <SafeAreaInsetsContext.Provider value={PHONE}>
      <KeyboardRoom>
        <View style={{ height: 56 }} />
        <WScrollView testID="form">
          <WTextField testID="field-top" />
          <View style={{ height: 400 }} />
          <WTextField testID="field-low" />
        </WScrollView>
        <BottomInset />
      </KeyboardRoom>
    </SafeAreaInsetsContext.Provider>
  );
}

const room = () => screen.getByTestId('keyboard-room');
const scrollTop = () => screen.getByTestId('form').scrollTop;
const focus = (id: string) => act(() => (screen.getByTestId(id) as HTMLInputElement).focus());

describe('the keyboard room', () => {
  it('grows and shrinks with the keyboard’s own duration and curve; a keyboard that tells none jumps', async () => {
    const next = vi.spyOn(LayoutAnimation, 'configureNext');
    render(<Form />);
    act(() => fakeKeyboard.show(KEYBOARD_TOP, { duration: 250, easing: 'keyboard' }));
    await until(() => room().style.paddingBottom === `${WINDOW - KEYBOARD_TOP}px`);
    act(() => fakeKeyboard.hide({ duration: 200, easing: 'easeOut' }));
    await until(() => room().style.paddingBottom === '');
    // Shown without a motion, so the room changes but no animation is configured.
    act(() => fakeKeyboard.show(KEYBOARD_TOP));
    await until(() => room().style.paddingBottom === `${WINDOW - KEYBOARD_TOP}px`);
    // Three moves, two configurations: the third one must add none.
    expect(next.mock.calls.map(([config]) => config)).toEqual([
      { duration: 250, update: { type: 'keyboard', duration: 250 } },
      { duration: 200, update: { type: 'easeOut', duration: 200 } },
    ]);
  });

  it('a page opened under a keyboard already up makes its room at once', async () => {
    // Raised before the page mounts, so no event reaches it; the room has to ask for the current
    // frame.
    fakeKeyboard.show(KEYBOARD_TOP);
    render(<Form />);
    await until(() => room().style.paddingBottom === `${WINDOW - KEYBOARD_TOP}px`);
  });

  it('while the keyboard is up the bars at the bottom get no inset; the top one stays', async () => {
    render(<Form />);
    expect(screen.getByTestId('inset').textContent).toBe('47,34');
    act(() => fakeKeyboard.show(KEYBOARD_TOP));
    // The room's bottom at 667 lies below the keyboard's top at 400, so the page counts as covered
    // and 34 becomes 0.
    await until(() => screen.getByTestId('inset').textContent === '47,0');
    act(() => fakeKeyboard.hide());
    await until(() => screen.getByTestId('inset').textContent === '47,34');
  });

  it('a window the system pans is left to the system: no room, the inset kept', async () => {
    // Set before rendering, because the room looks at it when it mounts and then does not
    // subscribe at all.
    fakeKeyboard.pansWindow = true;
    render(<Form />);
    focus('field-low');
    act(() => fakeKeyboard.show(KEYBOARD_TOP));
    // Lets pending effects and promises finish, so that an unwanted room or scroll would show by
    // now.
    await act(async () => {});
    expect(fakeKeyboard.listening()).toBe(0);
    expect([room().style.paddingBottom, screen.getByTestId('inset').textContent, scrollTop()]).toEqual([
      '',
      '47,34',
      0,
    ]);
  });
});

describe('the focused field above the keyboard', () => {
  // The scroll starts at 0, so the offset expected is the distance itself: the field's bottom at
  // 590 plus the gap, less 400.
  const low = frames['field-low'][0] + frames['field-low'][1] + REVEAL_GAP - KEYBOARD_TOP;

  // Covers both orders of focus and keyboard, as each reaches the scroll view by a different
  // event. The field on top ends at 150, well above 400, and needs no scroll.
  it.each([
    ['focused, then the keyboard comes up', 'field-low', true, low],
    ['focused while the keyboard is up', 'field-low', false, low],
    ['already in sight', 'field-top', true, 0],
  ])('a field %s: the scroll view brings it above the keyboard', async (_what, id, focusFirst, expected) => {
    render(<Form />);
    if (focusFirst) focus(id);
    act(() => fakeKeyboard.show(KEYBOARD_TOP));
    await until(() => room().style.paddingBottom !== '');
    if (!focusFirst) focus(id);
    await until(() => scrollTop() === expected);
    // A second look after a flush: an expected 0 is met at once, and a late or repeated scroll
    // would otherwise go unseen.
    await act(async () => {});
    expect(scrollTop()).toBe(expected);
  });

  it('a field that has lost the focus is not scrolled to', async () => {
    render(<Form />);
    focus('field-low');
    act(() => (screen.getByTestId('field-low') as HTMLInputElement).blur());
    act(() => fakeKeyboard.show(KEYBOARD_TOP));
    await until(() => room().style.paddingBottom !== '');
    // The padding is there already; this gives a wrong scroll the time to happen before 0 is
    // checked.
    await act(async () => {});
    expect(scrollTop()).toBe(0);
  });

  // The band runs from 56 to 400. A positive delta scrolls down until the field's bottom clears
  // the lower edge by the gap, a negative one scrolls up to its top. A field of 400 cannot fit
  // into the 344 available, so its top is lined up and its end stays hidden.
  it.each([
    ['below the band', 560, 30, 56, 400, 560 + 30 + REVEAL_GAP - 400],
    ['above the band', 20, 30, 56, 400, 20 - REVEAL_GAP - 56],
    ['inside the band', 200, 30, 56, 400, 0],
    ['higher than the band', 300, 400, 56, 400, 300 - REVEAL_GAP - 56],
  ])('revealDelta of a field %s', (_what, y, h, top, bottom, delta) => {
    expect(revealDelta(y, h, top, bottom)).toBe(delta);
  });
});
