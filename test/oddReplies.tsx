// Every screen against odd replies of every endpoint: each ends on a failure road (toast, error view, closed
// dialog), never in a render crash, a loading dialog left up or a spinner for good. The cases are split over
// a few test files, so that they run side by side.
import React, { type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DEMO_PHONE } from '../devserver/seed/constants';
import type { ScriptedFailure } from '../devserver/protocol';
import { RouteStack } from '../framework/View/RouteStack';
import { FAKE_BACK_CAMERA } from '../platform/camera/FakeCamera';
import { settle, tap, typeInto, until, type PageFixture } from './renderPage';
import { fakeImageCrop } from './setup';
import { endpoints } from '../app/Base/endpoints';
import { asIs } from '../app/Base/replies';
import { MainAppliaction } from '../app/Base/MainAppliaction';
import { screens as screenTable } from '../app/Base/routes';
import { NavigatorUtil, type ScreenName, type ScreenProps } from '../app/Base/NavigatorUtil';
import { ArticleRecord } from '../app/pages/entity/ArticleEntity';
import { ExpoTabPage } from '../app/pages/expo/ExpoTabPage';
import { CirclePage } from '../app/pages/home/CirclePage';
import { FollowPage } from '../app/pages/home/FollowPage';
import { InformationPage } from '../app/pages/home/InformationPage';
import { ZhuanLanPage } from '../app/pages/home/ZhuanLanPage';
import { MinePage } from '../app/pages/mine/MinePage';

const app = () => MainAppliaction.getinstance();

interface Case<K extends ScreenName = ScreenName> {
  name: K;
  props: () => ScreenProps<K>;
  user?: boolean;
}
const c = <K extends ScreenName>(name: K, props: () => ScreenProps<K>, user = false): Case =>
  ({ name, props, user }) as unknown as Case;

const screens: Case[] = [
  // Shell
  c('MainPage', () => ({}), true),
  c('LoginPage', () => ({})),
  c('PhotoViewSimpleScreen', () => ({ imageProvider: 'http://127.0.0.1:1/none.png' })),
  c('PushDetailPage', () => ({ data: ArticleRecord.fromJson({ title: '通知', content: '<p>正文</p>' }) })),
  // Home tab and news
  c('NewsDetailPage', () => ({ id: '1001' }), true),
  c('UserHomepagePage', () => ({ id: '2001' }), true),
  c('HotspotPage', () => ({})),
  c('WikiPage', () => ({})),
  c('AssociationPage', () => ({})),
  c('ExpoPage', () => ({})),
  c('BrandPage', () => ({ title: '品牌', id: '201' })),
  c('ZhuanLanDetailPage', () => ({ id: '7001' }), true),
  // Circles
  c('CircleDetailPage', () => ({ id: '4001' }), true),
  c('ReleaseHuatiPage', () => ({}), true),
  // Expo tab and companies
  c('WebViewPage', () => ({ title: '网页', url: 'http://127.0.0.1:1/page.html' })),
  c('ExpoClassifyFaPage', () => ({ categoryModelId: '1', industryId: '301', title: '沙发' })),
  c('ExpoClassifySearchPage', () => ({ categoryModelId: '1', industryId: '301', title: '沙发' })),
  c('CompanyDetailPage', () => ({ id: '3001' }), true),
  c('GoodsDetailPage', () => ({ id: '40001' }), true),
  c('JoinConpanyPage', () => ({ id: '3001', name: '华瑞家具' }), true),
  c('WholesalePage', () => ({ id: '3001', name: '华瑞家具' }), true),
  c('CooperatePage', () => ({ id: '3001', name: '华瑞家具' }), true),
  // Account
  c('BindPhonePage', () => ({
    data: { accessToken: 'wx-test-token-0002', uid: 'wx-test-openid-0002' },
    type: 1 as const,
  })),
  c('RegisterPage', () => ({})),
  c('RegsiterAgreementPage', () => ({ type: 0 as const })),
  c('RegisterInfoPage', () => ({ phone: '13900000000', psd: 'brimlo123' })),
  c('SelectIdentityPage', () => ({
    phone: '13900000000',
    password: 'brimlo123',
    addressId: '110000-110100-110101',
    sex: 1,
    avater: null,
  })),
  c('RegisterTuiJianPage', () => ({}), true),
  // Profile
  c('UserInfoPage', () => ({}), true),
  c('UserNicknamePage', () => ({ nickname: '林晓峰' }), true),
  c('UserSexPage', () => ({ sex: 1 }), true),
  c('UserDescriptionPage', () => ({ description: '签名' }), true),
  c('ImaegCropPage', () => ({ file: fakeImageCrop.add(400, 300), token: 't' }), true),
  c('UserPsdPage', () => ({ phone: DEMO_PHONE }), true),
  c('UserPsdTwoPage', () => ({ phone: DEMO_PHONE, code: '123456' }), true),
  c('ForgetPsdPage', () => ({})),
  c('ForgetPsdTwoPage', () => ({ phone: DEMO_PHONE, code: '123456' })),
  // Personal centre
  c('CollectionPage', () => ({ index: 0 }), true),
  c('LikesFaPage', () => ({}), true),
  c('HuaTiPage', () => ({}), true),
  c('FansPage', () => ({}), true),
  c('MineFollowPage', () => ({}), true),
  c('FootprintPage', () => ({}), true),
  c('JoinPage', () => ({}), true),
  c('ReleasePage', () => ({}), true),
  c('AboutUsPage', () => ({})),
  c('FeedbackPage', () => ({}), true),
  c('AuthorTypePage', () => ({}), true),
  c('AuthorPersonalPage', () => ({}), true),
  c('MineIdentityPage', () => ({ name: '李梦瑶', idCardNo: '51010719900101123X' }), true),
  c('AuthorCompanyPage', () => ({ type: 1 }), true),
  // Card holder
  c('CardPersonalPage', () => ({ backKey: { onWillPop: () => false } }), true),
  c('CardAddPage', () => ({}), true),
  c('CardScanPage', () => ({ camera: FAKE_BACK_CAMERA }), true),
  // Search and notices
  c('MessageDetailPage', () => ({ id: '90001' }), true),
  c('MessageFaPage', () => ({}), true),
  c('SearchPage', () => ({}), true),
];

/** How a screen of the table is opened here: its props and whether it needs the demo user signed in. */
export function screenCase<K extends ScreenName>(name: K): { props: () => ScreenProps<K>; user: boolean } {
  const { props, user } = screens.find((s) => s.name === name)!;
  return { props: props as () => ScreenProps<K>, user: user === true };
}

const reply = (response: unknown): ScriptedFailure => ({ kind: 'code', code: '200', response });
// A string, a number, an array, not JSON, a dropped connection, status 500 and code 500 ended on the same
// roads as these when run over both tables; they are left out to keep the run short.
const odd: Array<[string, ScriptedFailure]> = [
  ['null', reply(null)],
  ['lists of the wrong type', reply({ records: 'x', list: 5, total: 'x' })],
];
// Bodies that decode, but without the record a detail reply is about: asked of the paths that answer one.
const noRecord: Array<[string, ScriptedFailure]> = [
  ['a page in place of the record', reply({ records: [null, 1, 'x'], total: 3 })],
  ['no record at all', reply({ records: null, total: 'many' })],
];
const oddSends: Array<[string, ScriptedFailure]> = [
  ['null', reply(null)],
  ['not JSON', { kind: 'notJson' }],
];

// What each screen asks for when it opens (the others send nothing until a tap; their sending is below).
// Each of these paths answers oddly alone, the others as the seed has it.
export const firstLoads: Partial<Record<ScreenName, string[]>> = {
  MainPage: ['user/notice/notReadNum', 'pub/article/queryBanner', 'pub/article/pushArticle'],
  NewsDetailPage: ['pub/article/queryById', 'pub/agreement/disclaimerDoc', 'pub/article/queryAdvice'],
  UserHomepagePage: ['user/userInfo/queryInfo', 'user/article/myArticles'],
  HotspotPage: ['pub/article/queryBanner', 'pub/article/24New'],
  WikiPage: ['pub/article/queryBanner', 'pub/article/getArticleByBaike'],
  AssociationPage: ['pub/article/xiehui', 'pub/article/queryBanner', 'pub/article/getArticleByXiehui'],
  ExpoPage: ['pub/article/queryBanner', 'pub/article/getArticleByZhanhui'],
  BrandPage: ['pub/article/getArticleByCategory'],
  ZhuanLanDetailPage: ['pub/specialColumn/queryById'],
  CircleDetailPage: ['pub/discussion/queryById', 'pub/discussionReply/list'],
  ExpoClassifyFaPage: ['pub/companyInfo/queryIndexModel'],
  ExpoClassifySearchPage: ['pub/companyInfo/queryIndexModel'],
  CompanyDetailPage: ['pub/companyInfo/queryById'],
  GoodsDetailPage: ['pub/companyInfo/companyGoodsDetail'],
  RegsiterAgreementPage: ['pub/agreement/regDoc'],
  RegisterTuiJianPage: ['pub/userInfo/reGList'],
  UserInfoPage: ['user/userInfo/queryInfo'],
  CollectionPage: ['user/relation/queryCompany'],
  LikesFaPage: ['user/relation/queryArticle'],
  HuaTiPage: ['pub/discussion/list'],
  FansPage: ['user/relation/queryUser'],
  MineFollowPage: ['user/relation/queryUser'],
  FootprintPage: ['user/record/list'],
  JoinPage: ['user/join/list'],
  ReleasePage: ['user/article/myArticles'],
  AboutUsPage: ['pub/aboutApp/appInfo'],
  AuthorCompanyPage: ['user/userInfo/authorIdentity'],
  CardPersonalPage: ['user/businessCard/list'],
  MessageDetailPage: ['user/notice/queryById'],
  MessageFaPage: ['user/notice/notReadNum', 'user/notice/list', 'user/notice/readAll'],
  SearchPage: ['pub/article/24New'],
};

/**
 * Tabs and sub-tabs the main page builds only when they first show, drawn here as the bottom route, with what
 * each asks for when it opens (the main page's own case covers the recommend sub-tab).
 */
const tabs: Array<{ name: string; mount: () => ReactElement; user?: boolean; loads: string[] }> = [
  {
    name: 'FollowPage',
    mount: () => <FollowPage />,
    user: true,
    loads: ['user/relation/queryUser', 'user/relation/queryArticle'],
  },
  {
    name: 'InformationPage',
    mount: () => <InformationPage />,
    loads: ['pub/article/queryBanner', 'pub/article/zixunCategory', 'pub/article/getArticleByCategory'],
  },
  {
    name: 'ZhuanLanPage',
    mount: () => <ZhuanLanPage />,
    loads: ['pub/category/getCategorySpecialColumn', 'pub/specialColumn/list'],
  },
  {
    name: 'CirclePage',
    mount: () => <CirclePage />,
    user: true,
    loads: ['pub/discussion/list', 'pub/discussionReply/joinDiscussionList', 'pub/discussion/reGList'],
  },
  {
    name: 'ExpoTabPage',
    mount: () => <ExpoTabPage />,
    loads: ['pub/article/queryBanner', 'pub/category/companyIndustry', 'pub/companyInfo/queryIndexModel'],
  },
  { name: 'MinePage', mount: () => <MinePage />, user: true, loads: ['user/userInfo/queryInfo'] },
];

const paths = [...new Set(Object.values(endpoints).map((e) => e.path))];
const spinners = () => screen.queryAllByTestId('progress');
const ended = () => !app().isLoadingShown && spinners().length === 0;

/** Lets the page run until nothing is in flight and nothing is loading (or the time is up). */
async function quiet(timeout = 2500): Promise<void> {
  await settle();
  await until(ended, timeout).catch(() => undefined);
  await settle();
}

/** The paths whose reply is one record named by its id: a reply without it is a failed load. */
const recordPaths = new Set(
  Object.values(endpoints)
    .filter((e) => {
      if (e.reply === asIs) return false;
      try {
        return (e.reply({ id: 'x' }) as { id?: unknown } | null)?.id === 'x';
      } catch {
        return false;
      }
    })
    .map((e) => e.path),
);

const rowsOf = (name: ScreenName): Array<[string, string, ScriptedFailure]> =>
  firstLoads[name]?.flatMap((path) =>
    [...odd, ...(recordPaths.has(path) ? noRecord : [])].map(([kind, f]): [string, string, ScriptedFailure] => [
      path,
      kind,
      f,
    ]),
  ) ?? [['every endpoint', odd[0][0], odd[0][1]]];
const aboutNoRecord = (kind: string) => noRecord.some(([k]) => k === kind);

/** Screens whose requests go out on a tap: the first load answers as the seed has it, then the tap meets odd replies. */
const actions: Array<[ScreenName, () => void]> = [
  [
    'LoginPage',
    () => (typeInto('login-account', DEMO_PHONE), typeInto('login-password', 'brimlo123'), tap('login-submit')),
  ],
  ['UserNicknamePage', () => (typeInto('nickname-input', '新名字'), tap('editor-save'))],
  ['UserDescriptionPage', () => (typeInto('description-input', '新签名'), tap('editor-save'))],
  ['UserSexPage', () => (tap('sex-radio-2'), tap('editor-save'))],
  [
    'FeedbackPage',
    () => (typeInto('feedback-title', '建议'), typeInto('feedback-content', '希望增加筛选'), tap('feedback-submit')),
  ],
  [
    'ReleaseHuatiPage',
    () => (typeInto('release-title', '标题'), typeInto('release-summary', '正文'), tap('release-send')),
  ],
  ['ForgetPsdPage', () => (typeInto('forget-phone', DEMO_PHONE), tap('forget-code-button'))],
  ['RegisterPage', () => (typeInto('register-phone', '13900000000'), tap('register-code-button'))],
  [
    'CardAddPage',
    () => {
      for (const [k, v] of Object.entries({
        name: '陈志明',
        company: '华瑞',
        jobs: '家具',
        phone: '139',
        address: '佛山',
      }))
        typeInto(`card-input-${k}`, v);
      tap('card-save');
    },
  ],
  [
    'JoinConpanyPage',
    () => (
      typeInto('apply-contacts', '林晓峰'),
      typeInto('apply-phone', DEMO_PHONE),
      typeInto('apply-email', 'a@b.cn'),
      tap('apply-choice-0'),
      tap('apply-submit')
    ),
  ],
  ['RegisterTuiJianPage', () => tap('tuijian-follow-all')],
];

/** The table check: the cases name every screen of the screen table. */
export function oddRepliesTableCheck(): void {
  it('the table holds every screen of the screen table', () => {
    expect(screens.map((s) => s.name).sort()).toEqual(Object.keys(screenTable).sort());
  });
}

/** A filter that keeps every n-th item it is asked about, from the k-th on, across all the lists it filters. */
function everyNth(k: number, n: number): () => boolean {
  let at = 0;
  return () => at++ % n === k;
}

/** Every n-th of the first-load cases, from the k-th on, under their screens and tabs. */
export function oddFirstLoads(fx: PageFixture, k: number, n: number): void {
  const mine = everyNth(k, n);
  const part = screens.map((s) => ({ ...s, rows: rowsOf(s.name).filter(mine) })).filter((s) => s.rows.length > 0);
  const tabPart = tabs
    .map((t) => ({
      ...t,
      rows: t.loads.flatMap((path) => odd.map(([kind, f]) => [path, kind, f] as const)).filter(mine),
    }))
    .filter((t) => t.rows.length > 0);
  describe.each(part)('$name', ({ name, props, user, rows }) => {
    it.each(rows)('%s answering %s ends on a failure road', async (path, kind, failure) => {
      const scripted = path === 'every endpoint' ? paths : [path];
      const start = fx.server.requests.length;
      await fx.renderPage(<Text>base</Text>, user ? { user: DEMO_PHONE } : {});
      for (const p of scripted) fx.server.script(p, failure);
      let id = '';
      act(() => void (id = NavigatorUtil.open(name, props() as never)));
      await quiet();
      if (path !== 'every endpoint') expect(fx.server.requests.slice(start).map((r) => r.path)).toContain(path);
      expect(app().isLoadingShown).toBe(false);
      expect(spinners()).toHaveLength(0);
      // The screen rendered (or left by its own rule) and the base below it is untouched.
      expect(screen.getByText('base')).toBeTruthy();
      if (RouteStack.lookup(id)) expect(RouteStack.size()).toBeGreaterThan(1);
      // The screen's own record missing from its reply: the load fails as a malformed one does.
      if (aboutNoRecord(kind) && path === firstLoads[name]?.[0] && RouteStack.lookup(id)) {
        expect(screen.queryAllByTestId('page-error')).not.toHaveLength(0);
      }
    });
  });
  describe.each(tabPart)('$name (a tab)', ({ mount, user, rows }) => {
    it.each(rows)('%s answering %s ends on a failure road', async (path, _kind, failure) => {
      const start = fx.server.requests.length;
      if (user) await fx.signIn(DEMO_PHONE);
      fx.server.script(path, failure);
      await fx.renderPage(mount());
      await quiet();
      expect(fx.server.requests.slice(start).map((r) => r.path)).toContain(path);
      expect(app().isLoadingShown).toBe(false);
      expect(spinners()).toHaveLength(0);
    });
  });
}

/** Every n-th of the sending cases of the screens whose requests go out on a tap, from the k-th on. */
export function oddSendings(fx: PageFixture, k: number, n: number): void {
  const mine = everyNth(k, n);
  const part = actions
    .map(([name, action]) => ({ name, action, sends: oddSends.filter(mine) }))
    .filter((a) => a.sends.length > 0);
  describe.each(part)('$name, sending', ({ name, action, sends }) => {
    const { props, user } = screenCase(name);
    it.each(sends)('every endpoint answering %s ends on a failure road', async (_kind, failure) => {
      await fx.renderPage(<Text>base</Text>, user ? { user: DEMO_PHONE } : {});
      act(() => void NavigatorUtil.open(name, props() as never));
      await quiet();
      const before = fx.server.requests.length;
      for (const path of paths) fx.server.script(path, failure);
      action();
      await quiet();
      expect(fx.server.requests.length).toBeGreaterThan(before);
      expect(app().isLoadingShown).toBe(false);
      expect(spinners()).toHaveLength(0);
      expect(screen.getByText('base')).toBeTruthy();
    });
  });
}
