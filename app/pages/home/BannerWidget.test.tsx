/*
 * Exercises the banner pager on fake timers: auto-play, the wrap from last to first, picture
 * sizes, clean-up and what a tap opens for each banner type. Time moves only through advance(),
 * which lets React apply the resulting updates before the next check. Taps go through tapBanner,
 * which skips the leading copy and therefore needs a list of at least two banners.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RootNavigator } from '../../../framework/View/RootNavigator';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import '../../../test/screens';
import { fakeHost } from '../../../test/setup';
import { setWindowSize } from '../../../test/windowSize';
import { ArticleRecord } from '../entity/ArticleEntity';
import { BANNER_AUTOPLAY_MS, BANNER_SWAP_MS, BannerWidget } from './BannerWidget';

/**
 * The owner id and picture name follow from the type, so banner(2) has owner 'o2' and a picture
 * ending in '2.jpg'. Fields in o overwrite those read from the JSON.
 */
const banner = (type: number | null, o: Partial<ArticleRecord> = {}) =>
  Object.assign(
    ArticleRecord.fromJson({ type, ownerId: `o${type}`, coverImgUrl: `http://x/resize_600X400/${type}.jpg` }),
    o,
  );

/**
 * The async form also runs promise callbacks between timers, and act applies the state changes
 * they cause.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
/** The index of the current dot. */
const current = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-current');
/** Real pages are drawn between the two copies. */
const tapBanner = (i: number) => act(() => void fireEvent.click(screen.getAllByTestId('banner-page')[i + 1]!));

/**
 * The root navigator is needed because the type 3 dialog opens as a route above the banner.
 */
const show = (data: ArticleRecord[]) => render(<RootNavigator initial={() => <BannerWidget data={data} />} />);

beforeEach(() => {
  setWindowSize(375, 667);
  // Only these four timer functions are faked; Date and the rest stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Real timers come back even after a failed test, so a faked clock cannot leak into the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BannerWidget', () => {
  it('plays every 3 s and runs round from the last to the first', async () => {
    show([banner(2), banner(4), banner(3, { hyperlink: 'https://example.com' })]);
    await advance(0);
    expect(current()).toBe(0);
    await advance(BANNER_AUTOPLAY_MS);
    expect(current()).toBe(1);
    await advance(BANNER_AUTOPLAY_MS);
    expect(current()).toBe(2);
    await advance(BANNER_AUTOPLAY_MS);
    // The pager is now at position 4, the copy of the first banner, and the dot is (4 - 1 + 3) % 3
    // = 0.
    expect(current()).toBe(0);
    // Auto-play skips its turn while a swap is pending. Once the swap time has passed the pager is
    // back at position 1, so the next change leads to the second banner.
    await advance(BANNER_SWAP_MS);
    await advance(BANNER_AUTOPLAY_MS);
    expect(current()).toBe(1);
  });

  it('asks the 720X365 pictures', async () => {
    const { container } = show([banner(2), banner(4)]);
    await advance(0);
    const links = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The records name 600X400 pictures, so the size in the address must have been rewritten.
    expect(links).toContain('http://x/resize_720X365/2.jpg');
    expect(links).toContain('http://x/resize_720X365/4.jpg');
  });

  it('one banner: no auto-play and no timer left', async () => {
    show([banner(2)]);
    await advance(BANNER_AUTOPLAY_MS * 2);
    // A single banner does not loop, so neither the interval nor a swap may be started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends its timers when gone', async () => {
    const { unmount } = show([banner(2), banner(4)]);
    await advance(BANNER_AUTOPLAY_MS);
    unmount();
    // Unmounting has to clear the running interval; a survivor would keep calling a pager that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [2, 'gotoNewsDetail', 'o2'],
    [4, 'gotoCompanyDetail', 'o4'],
  ] as const)('type %d opens %s with the owner id', async (type, routine, id) => {
    const open = vi.spyOn(NavigatorUtil, routine).mockImplementation(() => {});
    // The second banner makes the list loop; with one there would be no copies and tapBanner(0)
    // would find no page.
    show([banner(type), banner(1)]);
    await advance(0);
    tapBanner(0);
    expect(open).toHaveBeenCalledWith(null, id);
  });

  it.each([1, 5, null])('type %j: a tap does nothing', async (type) => {
    const news = vi.spyOn(NavigatorUtil, 'gotoNewsDetail');
    const company = vi.spyOn(NavigatorUtil, 'gotoCompanyDetail');
    show([banner(type), banner(type)]);
    await advance(0);
    tapBanner(0);
    // Gives a dialog time to appear, so that its absence below means something.
    await advance(10);
    expect(news).not.toHaveBeenCalled();
    expect(company).not.toHaveBeenCalled();
    expect(screen.queryByText('即将跳转到浏览器访问，是否继续？')).toBeNull();
  });

  it('type 3: the dialog; confirm hands the link to the host, cancel does nothing', async () => {
    show([banner(3, { hyperlink: 'https://www.example.com/expo' }), banner(2)]);
    await advance(0);
    tapBanner(0);
    await advance(10);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('即将跳转到浏览器访问，是否继续？')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('dialog-cancel')));
    await advance(10);
    // Cancelling closes the dialog without reaching the host, and the same banner can be tapped
    // again.
    expect(fakeHost.callsOf('external')).toEqual([]);
    tapBanner(0);
    await advance(10);
    act(() => void fireEvent.click(screen.getByTestId('dialog-confirm')));
    await advance(10);
    // Exactly one call in total: the confirmed tap, with the link unchanged.
    expect(fakeHost.callsOf('external').map((c) => c.args)).toEqual([{ msg: 'https://www.example.com/expo' }]);
  });

  it('type 3 with a link that is not absolute http(s): no dialog', async () => {
    // One link has another scheme and one has no host; both make bannerTap return before it asks
    // anything.
    show([banner(3, { hyperlink: 'javascript:alert(1)' }), banner(3, { hyperlink: '/local' })]);
    await advance(0);
    tapBanner(0);
    tapBanner(1);
    await advance(10);
    expect(screen.queryByText('即将跳转到浏览器访问，是否继续？')).toBeNull();
  });
});
