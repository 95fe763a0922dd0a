// Every feed whose later page fails: the rows stay, the footer never says 没有更多了, nothing is asked again by
// itself, and the next pull-up asks for the same page. One row a feed.
import React, { type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LONG_LIST_AUTHOR_ID } from '../devserver/seed/authorArticles';
import { LONG_TOPIC_ID } from '../devserver/seed/circleExtras';
import { DEMO_PHONE } from '../devserver/seed/constants';
import { LIST_PHONE } from '../devserver/seed/listAccount';
import { WMessageManager } from '../framework/Message/WMessageManager';
import { pageFixture, settle, until } from '../test/renderPage';
import { pullUp } from '../test/pull';
import { screenCase } from '../test/oddReplies';
import { toastsShown } from '../test/setup';
import '../test/screens';
import { FeedLoader } from './Base/FeedLoader';
import { NavigatorUtil, type ScreenName } from './Base/NavigatorUtil';
import { CompanyRecord } from './pages/entity/CompanyEntity';
import { CompanyCertificatePageState } from './pages/company/CompanyCertificatePage';
import { CompanyGoodsPageState } from './pages/company/CompanyGoodsPage';
import { ExpoBrandPageState } from './pages/expo/ExpoBrandPage';
import { ExpoClassifyPage } from './pages/expo/ExpoClassifyPage';
import { CirclePageState } from './pages/home/CirclePage';
import { FollowPageState } from './pages/home/FollowPage';
import { InformationPageState } from './pages/home/InformationPage';
import { RecommendPageState } from './pages/home/RecommendPage';
import { ZhuanLanPageState } from './pages/home/ZhuanLanPage';
import { MessagePageState } from './pages/message/MessagePage';

const fx = pageFixture();

const failure = { kind: 'code201', text: '服务繁忙' } as const;
const param = (r: { params: Array<[string, string | null]> }, key: string) => r.params.find(([k]) => k === key)?.[1];
const companyTab = { company: new CompanyRecord(), onScroll: () => {}, companyId: '3001', headerHeight: 210 };

interface Row {
  /** The screen opened over a base route, or the name of the tab or sub-page that `mount` draws. */
  name: string;
  /** A tab or sub-page drawn as the bottom route, instead of opening the screen `name`. */
  mount?: () => ReactElement;
  props?: () => object;
  /** Who is signed in (null: nobody), other than the screen's usual user (a tab's: nobody). */
  user?: string | null;
  /** The page that fails: 3 by default. */
  failing?: number;
}

const rows: Row[] = [
  // Home tab and news
  { name: 'RecommendPage', mount: () => <RecommendPageState /> },
  { name: 'FollowPage', mount: () => <FollowPageState />, user: LIST_PHONE },
  { name: 'InformationPage', mount: () => <InformationPageState /> },
  { name: 'ZhuanLanPage', mount: () => <ZhuanLanPageState /> },
  { name: 'HotspotPage' },
  { name: 'WikiPage' },
  { name: 'AssociationPage' },
  { name: 'ExpoPage' },
  { name: 'BrandPage', props: () => ({ title: '品牌' }) },
  { name: 'UserHomepagePage', props: () => ({ id: LONG_LIST_AUTHOR_ID }), user: null },
  // Circles
  { name: 'CirclePage', mount: () => <CirclePageState /> },
  { name: 'CircleDetailPage', props: () => ({ id: LONG_TOPIC_ID }), user: null },
  // Expo tab and companies
  { name: 'ExpoBrandPage', mount: () => <ExpoBrandPageState /> },
  {
    name: 'ExpoClassifyPage',
    mount: () => <ExpoClassifyPage categoryModelId="" industryId="301" title="家具" type={1} searchText={null} />,
  },
  { name: 'CompanyGoodsPage', mount: () => <CompanyGoodsPageState {...companyTab} /> },
  {
    name: 'CompanyCertificatePage',
    mount: () => <CompanyCertificatePageState {...companyTab} companyId="3003" />,
    failing: 2,
  },
  // Personal centre and notices (a search result tab asks for no later page)
  { name: 'CollectionPage', user: LIST_PHONE },
  { name: 'FansPage', user: LIST_PHONE },
  { name: 'MessagePage', mount: () => <MessagePageState type={2} />, user: DEMO_PHONE },
];

/** The one feed on show: the page state on the bus whose loader is a feed loader. */
function feedPage(): { page: number; loader: FeedLoader<unknown> } {
  const pages = WMessageManager.manager
    .getMessageList()
    .filter((r) => (r as { loader?: unknown }).loader instanceof FeedLoader) as unknown as Array<{
    page: number;
    loader: FeedLoader<unknown>;
  }>;
  expect(pages).toHaveLength(1);
  return pages[0];
}
const rowCount = () => feedPage().loader.state.rows?.length ?? 0;

describe('a failed later page', () => {
  it.each(rows)('$name', async (r) => {
    const failing = r.failing ?? 3;
    const usualUser = !r.mount && screenCase(r.name as ScreenName).user;
    const user = r.user === undefined ? (usualUser ? DEMO_PHONE : null) : r.user;
    if (r.mount) await fx.renderPage(r.mount(), user ? { user } : {});
    else {
      const name = r.name as ScreenName;
      await fx.renderPage(<Text>base</Text>, user ? { user } : {});
      act(() => void NavigatorUtil.open(name, (r.props ?? screenCase(name).props)() as never));
    }
    // Up to the page before the failing one, each page whole.
    for (let n = 1; n < failing; n++) {
      if (n > 1) pullUp(feedPage());
      await settle();
      await until(() => feedPage().page === n && feedPage().loader.controller.footerStatus === 'idle');
    }
    await settle();
    const list = fx.server.requests.findLast((q) => param(q, 'pageNo') === String(failing - 1))!.path;
    const before = rowCount();
    const toasts = toastsShown().length;
    fx.server.script(list, failure, 1);
    pullUp(feedPage());
    await until(() => feedPage().loader.controller.footerStatus === 'failed');
    await settle();

    const asked = () => fx.server.requests.filter((q) => q.path === list).map((q) => param(q, 'pageNo'));
    expect(asked().at(-1)).toBe(String(failing));
    expect([feedPage().page, rowCount()]).toEqual([failing - 1, before]);
    expect(screen.queryByTestId('list-no-more')).toBeNull();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(toastsShown().slice(toasts)).toEqual(['服务繁忙']);
    // Nothing asked again by itself, nor by the list's own end check.
    expect(feedPage().loader.controller.beginLoad(false)).toBe(false);
    await settle();
    const afterFailure = asked().length;
    expect(asked().filter((p) => p === String(failing))).toHaveLength(1);

    pullUp(feedPage());
    await until(() => rowCount() > before);
    expect(asked().slice(afterFailure)).toEqual([String(failing)]);
    expect(feedPage().page).toBe(failing);
    expect(toastsShown().slice(toasts)).toEqual(['服务繁忙']);
  });
});
