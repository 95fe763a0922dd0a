import React, { type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { prefs } from '../../../test/setup';
import { MESSAGENUM } from '../../Util/messageNum';
import { AssociationPage, BrandPage, ExpoPage, WikiPage } from './CategoryFeedPage';

const fx = pageFixture();
const BANNER = 'pub/article/queryBanner';
/**
 * Wraps a body as a successful server reply; 'as const' keeps kind and code as literal types for
 * script().
 */
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
afterEach(() => vi.restoreAllMocks());

/** The requests of the page, the banner ones with their position. */
const asked = () =>
  fx.server.requests
    .map((r) => (r.path === BANNER ? `${BANNER}(${r.params.find(([k]) => k === 'position')?.[1]})` : r.path))
    .filter((p) => p.startsWith('pub/'));
/**
 * Counts both row layouts, 'news-item' and 'news-two-item', so a test need not know which one a
 * record gets.
 */
const rows = () => screen.queryAllByTestId(/^news-(two-)?item$/).length;
const headings = () => screen.queryAllByTestId('feed-heading').map((h) => h.textContent);

/**
 * The pages are functions, so each element is created inside its own test. BrandPage appears
 * twice: with the title alone it also asks position 8, which yields a pinned row but no banners;
 * with a title and an id it asks for the list alone.
 */
const members: Array<[string, () => ReactElement, string[], boolean, boolean, string[]]> = [
  // name, page, requests, banners, pinned row, headings
  ['WikiPage', () => <WikiPage />, [`${BANNER}(2)`, 'pub/article/getArticleByBaike'], true, false, ['百科资讯']],
  [
    'AssociationPage',
    () => <AssociationPage />,
    ['pub/article/xiehui', `${BANNER}(4)`, 'pub/article/getArticleByXiehui'],
    true,
    true,
    [],
  ],
  [
    'ExpoPage',
    () => <ExpoPage />,
    [`${BANNER}(3)`, 'pub/article/getArticleByZhanhui'],
    true,
    false,
    ['展会预告', '展会新闻'],
  ],
  [
    'BrandPage 品牌',
    () => <BrandPage title="品牌" />,
    [`${BANNER}(8)`, 'pub/article/getArticleByCategory'],
    false,
    true,
    [],
  ],
  ['BrandPage 家具', () => <BrandPage title="家具" id="101" />, ['pub/article/getArticleByCategory'], false, false, []],
];

describe('the category feed pages over the stand-in server', () => {
  it.each(members)(
    '%s: requests, banners, pinned row, headers',
    async (_name, page, requests, banners, pinned, heads) => {
      await fx.renderPage(page());
      await until(() => rows() > 1);
      // The order counts too: the association page asks for its own data before the banners, and a
      // repeated request would also fail here.
      expect(asked()).toEqual(requests);
      expect(screen.queryAllByTestId('banner').length > 0).toBe(banners);
      expect(screen.queryByText('HOT') !== null).toBe(pinned);
      expect(headings()).toEqual(heads);
      expect(screen.getByTestId('message-appbar')).toBeTruthy();
    },
  );

  it('brand page: the absent id goes out as a bare key, an id as it is', async () => {
    await fx.renderPage(<BrandPage title="品牌" />);
    await until(() => rows() > 1);
    const list = fx.server.requests.find((r) => r.path === 'pub/article/getArticleByCategory')!;
    // A null value stands for a key sent without a value, so the parameter is still present when
    // the page has no id.
    expect(list.params).toContainEqual(['categoryId', null]);
  });

  it('exhibition page with empty banner records: no 展会预告, no hairline, 展会新闻 stays', async () => {
    // An empty record list removes the preview heading and its hairline, while the news below does
    // not depend on it.
    fx.server.script(BANNER, reply({ records: [], current: 1 }), 1);
    await fx.renderPage(<ExpoPage />);
    await until(() => rows() > 1);
    expect(headings()).toEqual(['展会新闻']);
    expect(screen.queryByTestId('expo-hairline')).toBeNull();
  });

  it.each([
    ['the brand page does not show it', () => <BrandPage title="品牌" />, false],
    ['the association page shows it', () => <AssociationPage />, true],
  ])('a pinned record without showImgs: %s', async (_name, page, shown) => {
    // The same record without showImgs goes to both pages: the brand page leaves it out, the
    // association page shows it.
    fx.server.script(BANNER, reply({ records: [], top: { id: '1001', title: '无图置顶' } }), 1);
    await fx.renderPage(page());
    await until(() => rows() > 1);
    // Lets late updates finish first, because the brand case checks that something is absent.
    await settle();
    expect(screen.queryByText('无图置顶') !== null).toBe(shown);
  });

  it('brand page: while the rows are on their way, the pinned row over the screen-sized spinner', async () => {
    // This record has showImgs, without which the brand page would not show the pinned row at all.
    fx.server.script(BANNER, reply({ records: [], top: { id: '1001', title: '有图置顶', showImgs: 'a.jpg' } }), 1);
    // Held long enough for the spinner to be seen first on a loaded machine.
    fx.server.script('pub/article/getArticleByCategory', { kind: 'delay', ms: 1000 }, 1);
    await fx.renderPage(<BrandPage title="品牌" />);
    await until(() => screen.queryByTestId('category-rows-spinner') !== null);
    // The pinned row comes with the banner reply, so it must not wait for the delayed list.
    expect(screen.getByText('有图置顶')).toBeTruthy();
    await until(() => rows() > 1);
    expect(screen.queryByTestId('category-rows-spinner')).toBeNull();
  });

  it('stored "3,5": badge 8; the badge follows READ_MESSAGE_SUCCESS; no other code is handled', async () => {
    // The stored counts are added up for the badge: '3,5' gives 3 + 5 = 8.
    await prefs.setString(MESSAGENUM, '3,5');
    await fx.renderPage(<WikiPage />);
    await until(() => screen.queryByTestId('message-badge')?.textContent === '8');
    // 60 + 50 = 110, which the badge caps as '99+'. The value is stored before the message goes
    // out, so the page finds it when it reacts.
    await prefs.setString(MESSAGENUM, '60,50');
    act(() => Wmainappiaction.getinstance().notionBack(WMessageCode.READ_MESSAGE_SUCCESS, ''));
    await until(() => screen.queryByTestId('message-badge')?.textContent === '99+');
    // Taken just before the unrelated message; an equal count afterwards shows that it caused no
    // reload.
    const before = asked().length;
    act(() => Wmainappiaction.getinstance().notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    await settle();
    expect(asked().length).toBe(before);
  });
});
