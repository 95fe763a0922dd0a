/*
 * Checks the Config helpers by rendering what they return and reading the resulting DOM, or by
 * calling them on a real controller, toast host or keyboard spy. Picture loading is faked, so an
 * address containing 'broken' fails and others load. The theme, route stack and toasts are
 * app-wide state, so expected default colours come from the current theme and not from props.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import { Config } from './Config';
import { WRefreshController } from './View/WRefreshController';
import { RouteStack } from './View/RouteStack';
import { RootNavigator } from './View/RootNavigator';
import { WToastHost } from './View/WToastHost';
import { TOAST_SHORT_MS } from './View/WToast';
import { TOAST_LIFT } from './View/toastPlacement';
import { fakeImageLoading } from '../test/fakeImages';
import { toastsShown } from '../test/setup';

// Vitest lifts this mock above the imports, so Config sees it. Each picture name becomes a
// readable address, which lets a test tell from `src` which picture was chosen.
vi.mock('../static/image', () => ({
  imageSource: (name: string) => ({ uri: `asset:/${name}` }),
}));

/**
 * Computed style gives colours as rgb() text, whatever form the component wrote them in.
 */
const color = (el: Element) => getComputedStyle(el).backgroundColor;

describe('Config.getImageall', () => {
  let undo: () => void;
  // The fake is installed afresh for each test and undone after it, so it does not reach the other
  // groups.
  beforeEach(() => {
    undo = fakeImageLoading((src) => src.includes('broken'));
  });
  afterEach(() => undo());

  // Placeholder expected for each option pair. errorWidget true wins over the type, and type 2
  // gives the company picture otherwise. Type 1 gives the user picture only while errorWidget is
  // left out: an explicit false with type 1 leaves the box empty.
  const cases: Array<[string, Parameters<typeof Config.getImageall>[1], string | null]> = [
    ['type 2', { type: 2 }, 'asset:/static/image/company_heard.png'],
    ['errorWidget true and type 2', { errorWidget: true, type: 2 }, 'asset:/static/image/user_heard.png'],
    ['type 1', { type: 1 }, 'asset:/static/image/user_heard.png'],
    ['errorWidget false and type 1', { errorWidget: false, type: 1 }, null],
    ['errorWidget false and type 2', { errorWidget: false, type: 2 }, 'asset:/static/image/company_heard.png'],
    ['neither', {}, null],
  ];

  it.each(cases)('a broken address with %s', async (_name, options, placeholder) => {
    render(Config.getImageall('http://x/broken.jpg', { width: 40, height: 30, ...options }));
    const box = screen.getByTestId('net-image');
    // The default 0xfff5f5f5 is 245 in each channel, and the box has it before the load has ended.
    expect(color(box)).toBe('rgb(245, 245, 245)');
    // The failure arrives asynchronously; waiting inside act lets React apply the resulting state
    // before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(box.querySelector('img[src="http://x/broken.jpg"]')).toBeNull();
    const shown = screen.queryByTestId('net-image-placeholder');
    // A null expectation means that no placeholder element exists at all, not one with an empty
    // source.
    if (placeholder === null) expect(shown).toBeNull();
    else expect(shown?.querySelector('img')?.getAttribute('src')).toBe(placeholder);
  });

  it('shows a picture that loads, and no placeholder', async () => {
    // 0xff112233 is opaque with red 0x11, green 0x22 and blue 0x33, hence rgb(17, 34, 51) below.
    render(Config.getImageall('http://x/ok.jpg', { type: 1, colors: 0xff112233 }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(color(screen.getByTestId('net-image'))).toBe('rgb(17, 34, 51)');
    expect(screen.getByTestId('net-image').querySelector('img')?.getAttribute('src')).toBe('http://x/ok.jpg');
    expect(screen.queryByTestId('net-image-placeholder')).toBeNull();
  });

  // No wait here: with no address there is nothing to load, so the placeholder must be there on
  // the first render.
  it('takes a missing address as a failure', () => {
    render(Config.getImageall(null, { type: 2 }));
    expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
  });
});

describe('Config.appbar', () => {
  it('uses the toolkit primary colour and the white title by default; appbarBlack is white and black', () => {
    render(
      <>
        {Config.appbar('标题', null)}
        {Config.appbarBlack('黑色', null)}
        {Config.appbarBlack('自定', null, { backColor: 0xff00ff00 })}
      </>,
    );
    // The bars come back in document order, matching the three calls above.
    const [plain, black, custom] = screen.getAllByTestId('app-bar');
    // No backcolor is given, so this is the primary colour from the theme data; it would be
    // transparent if the theme showed a background.
    expect(color(plain)).toBe('rgb(254, 213, 25)');
    expect(getComputedStyle(screen.getByText('标题')).color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('标题').style.fontWeight).toBe('600');
    expect(color(black)).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('黑色')).color).toBe('rgb(0, 0, 0)');
    expect(color(custom)).toBe('rgb(0, 255, 0)');
  });

  // The first page is alone on the stack and gets no arrow; the second is pushed on top of it and
  // does.
  it('shows the back arrow, in the title colour, only on a page that can go back', async () => {
    render(<RootNavigator initial={() => Config.appbar('首页', null)} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // The push comes from outside React, so act is needed for the navigator to render the new
    // page.
    act(() => {
      RouteStack.push(Config.appbarBlack('详情', null));
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    const back = screen.getByTestId('app-bar-back');
    // The arrow's colour is read from its left border; black is the title colour that appbarBlack
    // passes.
    expect(getComputedStyle(back.firstElementChild!).borderLeftColor).toBe('rgb(0, 0, 0)');
    fireEvent.click(back);
    // Going back leaves the first page alone on the stack, and the size is already right without a
    // wait.
    expect(RouteStack.size()).toBe(1);
  });
});

describe('Config.ActionBar', () => {
  it('shows the content alone under the theme without a background path', () => {
    const view = render(Config.ActionBar(null, <Text>内容</Text>));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(view.container.querySelector('img')).toBeNull();
  });

  it('draws a given background under the content', () => {
    // The path goes through getTabImageall to the mocked imageSource, which puts `asset:/` in
    // front.
    const view = render(Config.ActionBar(null, <Text>内容</Text>, { path: 'static/image/bg.png' }));
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('asset:/static/image/bg.png');
  });
});

describe('the list-end operations', () => {
  it('end a refresh only while one runs; end the load-more in any state; skip an absent controller', () => {
    // One controller goes through the whole sequence, so each expectation depends on the calls
    // before it.
    const c = new WRefreshController();
    // Nothing is refreshing yet, so the isRefresh check skips refreshCompleted and the header
    // stays idle.
    Config.RefreshStopUp(c);
    expect(c.headerStatus).toBe('idle');
    c.beginRefresh();
    Config.RefreshStopUp(c);
    expect(c.headerStatus).toBe('completed');
    Config.RefreshStopDown(c);
    expect(c.footerStatus).toBe('noMore');
    // This also takes the footer out of noMore, so loading more is possible again.
    Config.RefreshPausDown(c);
    expect(c.footerStatus).toBe('idle');
    c.dispose();
    // A list may answer after its page is gone, so a disposed or absent controller must be
    // tolerated.
    expect(() => {
      Config.RefreshStopUp(c);
      Config.RefreshStopDown(null);
      Config.RefreshPausDown(undefined);
    }).not.toThrow();
  });

  it('give the header its Chinese texts, 60 high, done shown for 600 ms, text 15 in the theme text colour', () => {
    expect(Config.headerCreate({ type: 1 })).toEqual({
      height: 60,
      completeDuration: 600,
      texts: {
        idle: '下拉刷新',
        canRefresh: '释放刷新',
        refreshing: '刷新数据中......',
        completed: '刷新完成',
        failed: '刷新失败',
      },
      color: 0xff000000,
      fontSize: 15,
      spinnerSize: 25,
    });
  });
});

describe('Config.showToast', () => {
  // Restored even when the test fails; otherwise later tests that wait on setTimeout would hang on
  // the fake clock.
  afterEach(() => vi.useRealTimers());

  it('shows a short toast low on the screen, a newer one in place of the older', () => {
    // The fake clock must be in place before the toast starts its timer.
    vi.useFakeTimers();
    render(<WToastHost />);
    act(() => Config.showToast('已提交'));
    expect(screen.getByTestId('toast').textContent).toBe('已提交');
    expect(getComputedStyle(screen.getByTestId('toast').parentElement!).bottom).toBe(`${TOAST_LIFT}px`);
    act(() => Config.showToast('网络错误'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast').textContent).toBe('网络错误');
    // The clock has not moved since the first toast, so one short duration is enough to end the
    // second.
    act(() => vi.advanceTimersByTime(TOAST_SHORT_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
    // Both messages are recorded, although the second took the first one's place on screen.
    expect(toastsShown()).toEqual(['已提交', '网络错误']);
  });
});

describe('Config.closeInput and getProgressDialog', () => {
  it('hides the keyboard and swallows a failure', () => {
    // Only the first dismiss throws; the second call shows that closeInput still works after a
    // failure.
    const spy = vi.spyOn(Keyboard, 'dismiss').mockImplementationOnce(() => {
      throw new Error('no keyboard');
    });
    expect(() => Config.closeInput(null)).not.toThrow();
    Config.closeInput(null);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('centres a spinner', () => {
    render(Config.getProgressDialog());
    expect(screen.getByTestId('progress').querySelector('[role="progressbar"]')).toBeTruthy();
  });
});
