// Screens, tabs and sub-pages whose first load fails: the load-error view, then its retry loads the page.
// One row a case; a page's other load-error roads stay in its own test file.
import React, { type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LONG_LIST_AUTHOR_ID } from '../devserver/seed/authorArticles';
import { LONG_TOPIC_ID } from '../devserver/seed/circleExtras';
import { DEMO_PHONE, DEMO_USER_ID } from '../devserver/seed/constants';
import { LIST_PHONE } from '../devserver/seed/listAccount';
import type { ScriptedFailure } from '../devserver/protocol';
import { WMessageManager } from '../framework/Message/WMessageManager';
import { pageFixture, settle, tap, textOf, until } from '../test/renderPage';
import { firstLoads, screenCase } from '../test/oddReplies';
import { fakeHost, toastsShown } from '../test/setup';
import '../test/screens';
import { NavigatorUtil, type ScreenName } from './Base/NavigatorUtil';
import { Storage } from './Util/Storage';
import { CompanyRecord } from './pages/entity/CompanyEntity';
import { CompanyCertificatePageState } from './pages/company/CompanyCertificatePage';
import { CompanyGoodsPageState } from './pages/company/CompanyGoodsPage';
import { ExpoBrandPageState } from './pages/expo/ExpoBrandPage';
import { ExpoClassifyPage } from './pages/expo/ExpoClassifyPage';
import { CircleDetailPageState } from './pages/home/CircleDetailPage';
import { InformationPageState } from './pages/home/InformationPage';
import { RecommendPageState } from './pages/home/RecommendPage';
import { UserHomepagePageState } from './pages/home/UserHomepagePage';
import { MainPage } from './pages/main_page/MainPage';
import { MessagePageState } from './pages/message/MessagePage';
import { MinePage } from './pages/mine/MinePage';
import { MineListPage } from './pages/mine/MineListPage';
import { SearchPageState } from './pages/search/SearchPage';

const fx = pageFixture();

const drop: ScriptedFailure = { kind: 'drop' };
const refused = (text: string): ScriptedFailure => ({ kind: 'code201', text });
const busy = refused('服务繁忙');
const reply = (response: unknown): ScriptedFailure => ({ kind: 'code', code: '200', response });
const shown = (id: string) => () => screen.queryByTestId(id) !== null;
const value = (id: string) => (screen.queryByTestId(id) as HTMLInputElement | null)?.value;
const newsRows = () => screen.queryAllByTestId(/^news-(two-)?item$/).length;
const count = (path: string) => fx.server.requests.filter((r) => r.path === path).length;

const BANNER = 'pub/article/queryBanner';
const APP_INFO = 'pub/aboutApp/appInfo';
const READ_ALL = 'user/notice/readAll';
const EXPO_CHAIN = [BANNER, 'pub/category/companyIndustry', 'pub/companyInfo/queryIndexModel'];
const param = (r: { params: Array<[string, string | null]> }, key: string) => r.params.find(([k]) => k === key)?.[1];
/** The requests whose path passes, in order: a banner one with its position, a list one with its page. */
const asked = (keep: (path: string) => boolean) =>
  fx.server.requests
    .filter((r) => keep(r.path))
    .map((r) =>
      r.path === BANNER ? `banner ${param(r, 'position')}` : `${r.path} ${param(r, 'pageNo') ?? ''}`.trim(),
    );

/** The latest mounted page state of this class, as the message bus holds it. */
const live =
  <T,>(kind: abstract new (...args: never[]) => T) =>
  (): T | undefined =>
    WMessageManager.manager
      .getMessageList()
      .filter((r) => r instanceof kind)
      .at(-1) as T | undefined;
/** Once all is in, of the chain only the failed banner request was asked. */
const bannerAlone = (chain: string[]) => async () => {
  await settle();
  expect(fx.paths().filter((p) => chain.includes(p))).toEqual([BANNER]);
};
const pubAsked = () => asked((p) => p.startsWith('pub/'));
const ASSOCIATION_LOADS = ['pub/article/xiehui', 'banner 4', 'pub/article/getArticleByXiehui 1'];
const recommendAsked = () => asked((p) => p === BANNER || p === 'pub/article/pushArticle');
const RECOMMEND_LOADS = ['banner 1', 'pub/article/pushArticle 1'];
const articles = (n: number) => ({
  current: 1,
  records: Array.from({ length: n }, (_, i) => ({ id: `a${i}`, title: `文章${i}`, showImgs: '' })),
});

const homepage = live(UserHomepagePageState);
const topic = live(CircleDetailPageState);
const mineList = live(MineListPage);
const mineRows = () => (mineList()?.rows.length ?? 0) > 0;
const search = live(SearchPageState);
const recommend = live(RecommendPageState);
const expoBody = live(ExpoBrandPageState);
const notices = live(MessagePageState);
const feedRows = (page: { state: { feed?: { rows?: readonly unknown[] | null } | null } } | undefined) =>
  page?.state.feed?.rows?.length ?? 0;

const companyTab = { company: new CompanyRecord(), onScroll: () => {}, companyId: '3001', headerHeight: 210 };
const companyTabRow = (
  name: string,
  path: string,
  tab: () => ReactElement,
  state: () => Parameters<typeof feedRows>[0],
): Row => ({
  name,
  mount: tab,
  shows: 'its groups',
  failure: busy,
  path,
  failed: () => {
    expect(screen.queryByTestId('list-empty')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('page-error').parentElement!).paddingTop).toBe('210px');
  },
  loaded: () => feedRows(state()) > 0,
});
const goodsTab = live(CompanyGoodsPageState);
const certificatesTab = live(CompanyCertificatePageState);

interface Row {
  /** The screen opened over a base route, or the name of the tab or sub-page that `mount` draws. */
  name: string;
  /** A tab or sub-page drawn as the bottom route, instead of opening the screen `name`. */
  mount?: () => ReactElement;
  /** What the retry shows. */
  shows: string;
  failure: ScriptedFailure;
  /** The first-load request that fails; the screen's first by default. */
  path?: string;
  /** How many of its requests fail; one by default. */
  times?: number;
  /** Why a screen's path is not one it asks for as the odd-reply table opens it. */
  because?: string;
  /** Props other than the screen's usual ones. */
  props?: () => object;
  /** Who is signed in (null: nobody), other than the screen's usual user (a tab's: nobody). */
  user?: string | null;
  /** Before the page mounts: stored data, the host's answers. */
  before?: () => void | Promise<void>;
  /** The load-error view's test id; "page-error" by default. */
  error?: string;
  /** Kept in the title bar over the load-error view and after the retry. */
  title?: string;
  /** Checked on the load-error view. */
  failed?: () => void | Promise<void>;
  /** Done just before the retry tap. */
  retry?: () => void;
  /** Checked just after the retry tap. */
  retrying?: () => void;
  /** True once the retry loaded the page. */
  loaded: () => boolean;
  /** Checked once loaded. */
  after?: () => void;
}

const rows: Row[] = [
  // Shell
  {
    name: 'MainPage',
    mount: () => <MainPage />,
    shows: 'the spinner with the bar, then the tabs, the host asked again',
    failure: refused('服务器开小差了'),
    path: APP_INFO,
    before: () => {
      fakeHost.script('getCode', { kind: 'value', value: '9' });
      NavigatorUtil.gotoMain(null);
    },
    failed: () => {
      expect(screen.queryByTestId('bottom-bar')).toBeNull();
      expect(toastsShown()).toEqual(['服务器开小差了']);
      expect(screen.getByText('重新加载')).toBeTruthy();
    },
    retry: () => fx.server.script(APP_INFO, { kind: 'delay', ms: 200 }, 1),
    retrying: () => {
      expect(screen.getByTestId('progress')).toBeTruthy();
      expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    },
    loaded: shown('tab-page-0'),
    after: () => {
      expect(fakeHost.callsOf('getCode')).toHaveLength(2);
      expect(count(APP_INFO)).toBe(2);
    },
  },
  // Home tab and news
  {
    name: 'NewsDetailPage',
    shows: 'the article, under a back arrow while failed',
    failure: refused('文章不存在或已下线'),
    user: null,
    failed: () => expect(screen.getByTestId('app-bar-back')).toBeTruthy(),
    loaded: shown('fake-news-detail'),
  },
  {
    name: 'ZhuanLanDetailPage',
    shows: 'the column and its five articles',
    failure: refused('专栏不存在'),
    props: () => ({ id: '7102' }),
    loaded: () => newsRows() === 5,
  },
  {
    name: 'UserHomepagePage',
    shows: "the author's first twenty articles, under a back arrow while failed",
    failure: refused('用户不存在'),
    path: 'pub/userInfo/authorInfo',
    because: "another author's page, signed out",
    props: () => ({ id: LONG_LIST_AUTHOR_ID }),
    user: null,
    failed: () => {
      expect(screen.getByTestId('app-bar-back')).toBeTruthy();
      expect(fx.paths()).not.toContain('pub/article/authorArticle');
    },
    loaded: () => feedRows(homepage()) === 20,
  },
  {
    name: 'AssociationPage',
    shows: 'the feed, all three asked again',
    failure: busy,
    path: 'pub/article/xiehui',
    failed: async () => {
      await until(() => pubAsked().length === 3);
      await settle();
      expect(screen.getByTestId('page-error')).toBeTruthy();
    },
    loaded: () => newsRows() > 1,
    after: () => expect(pubAsked()).toEqual([...ASSOCIATION_LOADS, ...ASSOCIATION_LOADS]),
  },
  {
    name: 'BrandPage',
    shows: 'the feed',
    failure: busy,
    path: BANNER,
    because: 'without an id it asks the pinned article of position 8',
    props: () => ({ title: '品牌' }),
    failed: async () => {
      await until(() => pubAsked().length === 2);
      await settle();
      expect(screen.getByTestId('page-error')).toBeTruthy();
    },
    loaded: () => newsRows() > 1,
  },
  {
    name: 'RecommendPage',
    mount: () => <RecommendPageState />,
    shows: 'the banners and page 1, both asked again',
    failure: busy,
    path: BANNER,
    failed: () => expect(recommendAsked()).toEqual(RECOMMEND_LOADS),
    loaded: () => recommendAsked().length === 4 && screen.queryAllByTestId('banner-page').length > 0,
    after: () => {
      expect(recommendAsked()).toEqual([...RECOMMEND_LOADS, ...RECOMMEND_LOADS]);
      expect(feedRows(recommend())).toBe(20);
    },
  },
  {
    name: 'InformationPage',
    mount: () => <InformationPageState />,
    shows: 'the feed, asked only after the banners came',
    failure: busy,
    path: BANNER,
    failed: bannerAlone([BANNER, 'pub/article/getArticleByCategory']),
    loaded: () => newsRows() > 1,
  },
  // Circles
  {
    name: 'CircleDetailPage',
    shows: 'the topic and its first twenty replies',
    failure: refused('服务繁忙'),
    props: () => ({ id: LONG_TOPIC_ID }),
    user: null,
    loaded: () => shown('topic-title')() && screen.queryAllByTestId('comment-item').length === 20,
  },
  {
    name: 'CircleDetailPage',
    shows: 'the first twenty replies in the replies area, under the topic',
    failure: busy,
    path: 'pub/discussionReply/list',
    times: 2,
    error: 'replies-error',
    props: () => ({ id: LONG_TOPIC_ID }),
    user: null,
    failed: () => expect(screen.getByTestId('topic-title')).toBeTruthy(),
    loaded: () => (topic()?.loader.state.rows?.length ?? 0) === 20,
  },
  // Expo tab and companies
  {
    name: 'CompanyDetailPage',
    shows: 'the company, under a back arrow while failed',
    failure: drop,
    failed: () => expect(screen.getByTestId('app-bar')).toBeTruthy(),
    loaded: () => textOf('company-name') === '佛山市顺德区华瑞家具有限公司',
  },
  {
    name: 'GoodsDetailPage',
    shows: 'the goods, under the app bar while failed',
    failure: drop,
    title: '商品详情',
    failed: () => expect(screen.getAllByTestId('app-bar').length).toBeGreaterThan(0),
    loaded: shown('goods-detail'),
    after: () => expect(screen.getByText('产品详情')).toBeTruthy(),
  },
  {
    name: 'ExpoBrandPage',
    mount: () => <ExpoBrandPageState />,
    shows: 'the chain: the industries, then page 1 of the companies',
    failure: busy,
    path: BANNER,
    failed: bannerAlone(EXPO_CHAIN),
    loaded: () => feedRows(expoBody()) === 20,
  },
  {
    name: 'ExpoClassifyPage',
    mount: () => <ExpoClassifyPage categoryModelId="" industryId="301" title="家具" type={1} searchText={null} />,
    shows: 'the companies',
    failure: busy,
    path: 'pub/companyInfo/queryIndexModel',
    loaded: () => screen.queryAllByTestId('company-row').length > 0,
  },
  companyTabRow(
    'CompanyGoodsPage',
    'pub/companyInfo/companyGoods',
    () => <CompanyGoodsPageState {...companyTab} />,
    goodsTab,
  ),
  companyTabRow(
    'CompanyCertificatePage',
    'pub/companyInfo/companyHonors',
    () => <CompanyCertificatePageState {...companyTab} />,
    certificatesTab,
  ),
  // Account
  {
    name: 'RegsiterAgreementPage',
    shows: 'the document',
    failure: drop,
    props: () => ({ type: 10 }),
    loaded: shown('html-view'),
  },
  {
    name: 'RegisterTuiJianPage',
    shows: 'the recommended authors',
    failure: drop,
    loaded: shown('tuijian-card-0'),
  },
  // Profile
  { name: 'UserInfoPage', shows: 'the profile', failure: drop, title: '个人资料', loaded: shown('info-avatar') },
  // Personal centre
  {
    name: 'AboutUsPage',
    shows: 'the app description',
    failure: drop,
    title: '关于我们',
    loaded: shown('about-description'),
  },
  {
    name: 'AuthorCompanyPage',
    shows: 'the earlier application, not a spinner for good',
    failure: drop,
    user: '13800000013',
    title: '申请成为作者',
    loaded: () => value('company-name') === '深圳市木言定制家居有限公司',
  },
  {
    name: 'MinePage',
    mount: () => <MinePage />,
    shows: 'the header',
    failure: drop,
    path: 'user/userInfo/queryInfo',
    user: DEMO_PHONE,
    loaded: shown('mine-nickname'),
  },
  {
    name: 'ReleasePage',
    shows: 'the rows, "编辑" only once they came',
    failure: drop,
    title: '发布',
    failed: () => expect(screen.queryByTestId('mine-edit')).toBeNull(),
    retry: () => fx.server.script('user/article/myArticles', reply(articles(3)), 1),
    loaded: shown('mine-edit'),
  },
  { name: 'ReleasePage', shows: 'the rows', failure: busy, loaded: mineRows },
  ...(
    [
      ['FansPage', '粉丝'],
      ['MineFollowPage', '关注'],
      ['FootprintPage', '足迹'],
    ] as const
  ).map(([name, title]): Row => ({
    name,
    shows: 'the list',
    failure: drop,
    user: LIST_PHONE,
    title,
    loaded: mineRows,
  })),
  {
    name: 'JoinPage',
    shows: 'the list, "编辑" only once rows came',
    failure: drop,
    user: LIST_PHONE,
    title: '我的合作',
    failed: () => expect(screen.queryByTestId('mine-edit')).toBeNull(),
    loaded: shown('mine-edit'),
  },
  // The title bar over the load-error view, for the list account
  ...(
    [
      { name: 'AboutUsPage', title: '关于我们', path: APP_INFO, content: 'about-description' },
      { name: 'UserInfoPage', title: '个人资料', path: 'user/userInfo/queryInfo', content: 'info-avatar' },
      {
        name: 'GoodsDetailPage',
        title: '商品详情',
        path: 'pub/companyInfo/companyGoodsDetail',
        props: { id: '40001' },
        content: 'goods-detail',
      },
    ] as { name: ScreenName; title: string; path: string; props?: object; content: string }[]
  ).map((t): Row => ({
    name: t.name,
    shows: `${t.content} under its title`,
    failure: drop,
    path: t.path,
    props: () => t.props ?? {},
    user: LIST_PHONE,
    title: t.title,
    loaded: shown(t.content),
  })),
  // Card holder
  {
    name: 'CardPersonalPage',
    shows: 'the cards',
    failure: drop,
    loaded: () =>
      textOf('card-count') === `共${fx.server.state.cards.filter((c) => c.userId === DEMO_USER_ID).length}张`,
  },
  // Search and notices
  {
    name: 'MessageDetailPage',
    shows: 'the notice',
    failure: refused('消息不存在'),
    props: () => ({ id: fx.server.state.notices.find((n) => n.content.includes('<video'))!.id }),
    title: '消息通知',
    loaded: shown('message-detail-name'),
  },
  {
    name: 'SearchPage',
    shows: 'the hot news, asked once more, under the history',
    failure: busy,
    user: null,
    before: () => Storage.setString('searchList', JSON.stringify(['沙发'])),
    failed: () => {
      expect(screen.queryAllByTestId('history-chip').map((c) => c.textContent)).toEqual(['沙发']);
      expect(screen.queryByTestId('list-empty')).toBeNull();
    },
    loaded: () => (search()?.state.hot?.length ?? 0) > 0,
    after: () => expect(count('pub/article/24New')).toBe(2),
  },
  {
    name: 'MessagePage',
    mount: () => <MessagePageState type={1} />,
    shows: 'the notices, marked read only then',
    failure: busy,
    path: 'user/notice/list',
    user: DEMO_PHONE,
    failed: () => expect(count(READ_ALL)).toBe(0),
    loaded: () => feedRows(notices()) === 20 && count(READ_ALL) === 1,
  },
];

const table = rows.map((r) => ({ ...r, path: r.path ?? firstLoads[r.name as ScreenName]![0] }));

describe('a failed first load', () => {
  it('every screen row fails a request its screen makes on opening, or says why not', () => {
    for (const r of table) if (!r.mount && !r.because) expect(firstLoads[r.name as ScreenName] ?? []).toContain(r.path);
  });

  it.each(table)('$name ($path): the load-error view; its retry shows $shows', async (r) => {
    const error = r.error ?? 'page-error';
    const usualUser = !r.mount && screenCase(r.name as ScreenName).user;
    const user = r.user === undefined ? (usualUser ? DEMO_PHONE : null) : r.user;
    await r.before?.();
    fx.server.script(r.path, r.failure, r.times ?? 1);
    if (r.mount) await fx.renderPage(r.mount(), user ? { user } : {});
    else {
      const name = r.name as ScreenName;
      await fx.renderPage(<Text>base</Text>, user ? { user } : {});
      act(() => void NavigatorUtil.open(name, (r.props ?? screenCase(name).props)() as never));
    }
    await until(shown(error));
    if (r.title) expect(screen.getByText(r.title)).toBeTruthy();
    await r.failed?.();
    r.retry?.();
    tap('reload');
    r.retrying?.();
    await until(r.loaded);
    expect(screen.queryByTestId(error)).toBeNull();
    if (r.title) expect(screen.getByText(r.title)).toBeTruthy();
    expect(count(r.path)).toBeGreaterThanOrEqual(2);
    r.after?.();
  });
});
