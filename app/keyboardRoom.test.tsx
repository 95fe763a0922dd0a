// Every form page keeps the field being typed in above the software keyboard.
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DEMO_PHONE } from '../devserver/seed/constants';
import { pageFixture, settle, until } from '../test/renderPage';
import { fakeKeyboard } from '../test/setup';
import { REVEAL_GAP } from '../framework/View/WScrollView';
import { NavigatorUtil, type ScreenName, type ScreenProps } from './Base/NavigatorUtil';

const fx = pageFixture();

/**
 * `props` is typed as unknown so that screens with different props fit in one array; the calls to
 * `open` cast it back.
 */
interface Case {
  name: ScreenName;
  props: () => unknown;
  user: boolean;
}
/**
 * The type parameter ties each row's props to its screen, so a wrong prop fails type checking
 * here, before `Case` forgets the type.
 */
const c = <K extends ScreenName>(name: K, props: () => ScreenProps<K>, user = false): Case => ({ name, props, user });

/**
 * A trailing `true` marks a page that is opened with the demo user signed in; the others open with
 * nobody.
 */
const forms: Case[] = [
  c('LoginPage', () => ({})),
  c('RegisterPage', () => ({})),
  c('BindPhonePage', () => ({
    data: { accessToken: 'wx-test-token-0002', uid: 'wx-test-openid-0002' },
    type: 1 as const,
  })),
  c('ForgetPsdPage', () => ({})),
  c('ForgetPsdTwoPage', () => ({ phone: DEMO_PHONE, code: '123456' })),
  c('UserPsdPage', () => ({ phone: DEMO_PHONE }), true),
  c('UserPsdTwoPage', () => ({ phone: DEMO_PHONE, code: '123456' }), true),
  c('UserNicknamePage', () => ({ nickname: '林晓峰' }), true),
  c('UserDescriptionPage', () => ({ description: '签名' }), true),
  c('FeedbackPage', () => ({}), true),
  c('CardAddPage', () => ({}), true),
  c('ReleaseHuatiPage', () => ({}), true),
  c('CircleDetailPage', () => ({ id: '4001' }), true),
  c('SearchPage', () => ({}), true),
  c('JoinConpanyPage', () => ({ id: '3001', name: '华瑞家具' }), true),
  c('AuthorPersonalPage', () => ({}), true),
  c('AuthorCompanyPage', () => ({}), true),
];

const WINDOW_HEIGHT = 667;
const KEYBOARD_TOP = 400;

/** Rooms stand as the page's frame: the whole window (or what the system left of it), as a phone lays them out. */
function layOutRooms(height = WINDOW_HEIGHT): void {
  // The original is kept before the spy replaces it, so elements other than the room are still
  // measured as usual.
  const measure = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid !== 'keyboard-room') return measure.call(this);
    return {
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      width: 375,
      height,
      right: 375,
      bottom: height,
    } as DOMRect;
  });
}
// Puts the real `getBoundingClientRect` back, so one test's layout does not leak into the next.
afterEach(() => vi.restoreAllMocks());

const roomOf = (el: Element): HTMLElement | null => el.closest('[data-testid="keyboard-room"]');

describe.each(forms)('$name', ({ name, props, user }) => {
  it('makes room for the keyboard below the focused field, and gives it back', async () => {
    await fx.renderPage(<Text>base</Text>, user ? { user: DEMO_PHONE } : {});
    act(() => void NavigatorUtil.open(name, props() as never));
    // The room can appear before its form does, so the wait is for a field inside it.
    await until(() => screen.getByTestId('keyboard-room').querySelector('input, textarea'));
    await settle();
    const room = screen.getByTestId('keyboard-room');
    const field = room.querySelector('input, textarea') as HTMLElement;
    act(() => field!.focus());
    // The layout has to be in place before the keyboard shows, because that is when the room's
    // frame is measured against the keyboard's top.
    layOutRooms();
    act(() => fakeKeyboard.show(KEYBOARD_TOP));
    // The padding is the overlap of frame and keyboard: 667 - 400 gives 267px.
    await until(() => room.style.paddingBottom === `${WINDOW_HEIGHT - KEYBOARD_TOP}px`);
    // The field is inside the room, so it is laid out above the keyboard's top edge.
    expect(roomOf(document.activeElement!)).toBe(room);
    act(() => fakeKeyboard.hide());
    // The inline style must be gone altogether; a leftover `0px` would not pass.
    await until(() => room.style.paddingBottom === '');
  });
});

/** The room as the window, the scroll view from below the title bar, the focused field low in it. */
function layOutForm(fieldY: number): void {
  const measure = HTMLElement.prototype.getBoundingClientRect;
  const rect = (y: number, height: number) =>
    ({ x: 0, y, left: 0, top: y, width: 375, height, right: 375, bottom: y + height }) as DOMRect;
  // The order of the checks matters: a focused textarea may itself scroll, and it has to be
  // measured as the field, not as the scroll view. The scroll view runs from 56 to 667, the bottom
  // of the window.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'keyboard-room') return rect(0, WINDOW_HEIGHT);
    if (this === document.activeElement) return rect(fieldY, 30);
    if (['auto', 'scroll'].includes(getComputedStyle(this).overflowY)) return rect(56, WINDOW_HEIGHT - 56);
    return measure.call(this);
  });
}

const scrollerOf = (el: Element): HTMLElement | null => {
  // Starts at the parent, so a textarea's own overflow is not taken for the page's scroll view.
  // The nearest scrolling ancestor wins.
  for (let e = el.parentElement; e; e = e.parentElement) {
    if (['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) return e;
  }
  return null;
};

describe.each(forms.filter((f) => ['CardAddPage', 'JoinConpanyPage', 'AuthorCompanyPage'].includes(f.name)))(
  '$name',
  ({ name, props, user }) => {
    it('scrolls its lowest field above the keyboard once the room is made', async () => {
      await fx.renderPage(<Text>base</Text>, user ? { user: DEMO_PHONE } : {});
      act(() => void NavigatorUtil.open(name, props() as never));
      await until(() => screen.getByTestId('keyboard-room').querySelector('input, textarea'));
      await settle();
      const fields = screen.getByTestId('keyboard-room').querySelectorAll('input, textarea');
      // `querySelectorAll` returns document order, so the last entry is the field furthest down
      // the form.
      const lowest = fields[fields.length - 1] as HTMLElement;
      act(() => lowest.focus());
      layOutForm(600);
      act(() => fakeKeyboard.show(KEYBOARD_TOP, { duration: 250, easing: 'keyboard' }));
      const scroller = scrollerOf(lowest)!;
      // The field ends at 600 + 30 = 630, which is 230 below the keyboard's top at 400. The view
      // has to scroll by those 230 plus the gap, and no further.
      await until(() => scroller.scrollTop === 600 + 30 + REVEAL_GAP - KEYBOARD_TOP);
    });
  },
);

describe('the keyboard room', () => {
  it('is one per page: a tab page inside the main page makes no room of its own', async () => {
    await fx.renderPage(<Text>base</Text>, { user: DEMO_PHONE });
    act(() => NavigatorUtil.gotoMain(null));
    await until(() => screen.getByTestId('main-page'));
    await settle();
    const rooms = screen.getAllByTestId('keyboard-room');
    // Nested rooms would each add padding for the same keyboard, so the page count and the single
    // room's position are both checked.
    expect(rooms).toHaveLength(1);
    expect(rooms[0].contains(screen.getByTestId('main-page'))).toBe(true);
  });

  it('a window the system already resized for the keyboard gets no room on top', async () => {
    await fx.renderPage(<Text>base</Text>);
    act(() => NavigatorUtil.gotoMLogin(null));
    await until(() => screen.getByTestId('keyboard-room'));
    // The frame already ends at 400, where the keyboard begins, so the overlap is zero.
    layOutRooms(KEYBOARD_TOP);
    act(() => fakeKeyboard.show(KEYBOARD_TOP));
    // Nothing visible marks the end of a change that must not happen, so the test lets pending
    // work finish before it looks.
    await settle();
    expect(screen.getByTestId('keyboard-room').style.paddingBottom).toBe('');
  });

  it('without a keyboard changes nothing, and stops listening with its page', async () => {
    await fx.renderPage(<Text>base</Text>);
    act(() => NavigatorUtil.gotoMLogin(null));
    await until(() => screen.getByTestId('keyboard-room'));
    expect(screen.getByTestId('keyboard-room').style.paddingBottom).toBe('');
    // Exactly one listener while the page is open, and none once it is popped, so closed pages do
    // not go on reacting to the keyboard.
    expect(fakeKeyboard.listening()).toBe(1);
    act(() => void NavigatorUtil.popActivity(null));
    await until(() => fakeKeyboard.listening() === 0);
  });
});
