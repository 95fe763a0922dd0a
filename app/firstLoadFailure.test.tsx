// Screens of the screen table whose first load fails: the load-error view, then its retry loads the page.
// One row a case; a screen's other load-error roads stay in its own test file.
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LONG_TOPIC_ID } from '../devserver/seed/circleExtras';
import { DEMO_PHONE, DEMO_USER_ID } from '../devserver/seed/constants';
import type { ScriptedFailure } from '../devserver/protocol';
import { pageFixture, tap, textOf, until } from '../test/renderPage';
import { firstLoads, screenCase } from '../test/oddReplies';
import '../test/screens';
import { NavigatorUtil, type ScreenName } from './Base/NavigatorUtil';

const fx = pageFixture();

const drop: ScriptedFailure = { kind: 'drop' };
const refused = (text: string): ScriptedFailure => ({ kind: 'code201', text });
const shown = (id: string) => () => screen.queryByTestId(id) !== null;
const value = (id: string) => (screen.queryByTestId(id) as HTMLInputElement | null)?.value;
const newsRows = () => screen.queryAllByTestId(/^news-(two-)?item$/).length;

interface Row {
  name: ScreenName;
  /** What the retry shows. */
  shows: string;
  failure: ScriptedFailure;
  /** The first-load request that fails once; the screen's first by default. */
  path?: string;
  /** Props other than the screen's usual ones. */
  props?: () => object;
  /** Who is signed in (null: nobody), other than the screen's usual user. */
  user?: string | null;
  /** Checked on the load-error view. */
  failed?: () => void;
  /** True once the retry loaded the page. */
  loaded: () => boolean;
  /** Checked once loaded. */
  after?: () => void;
}

const rows: Row[] = [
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
  // Circles
  {
    name: 'CircleDetailPage',
    shows: 'the topic and its first twenty replies',
    failure: refused('服务繁忙'),
    props: () => ({ id: LONG_TOPIC_ID }),
    user: null,
    loaded: () => shown('topic-title')() && screen.queryAllByTestId('comment-item').length === 20,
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
    failed: () => expect(screen.getAllByTestId('app-bar').length).toBeGreaterThan(0),
    loaded: shown('goods-detail'),
    after: () => {
      expect(screen.getByText('商品详情')).toBeTruthy();
      expect(screen.getByText('产品详情')).toBeTruthy();
    },
  },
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
  { name: 'UserInfoPage', shows: 'the profile', failure: drop, loaded: shown('info-avatar') },
  // Personal centre
  { name: 'AboutUsPage', shows: 'the app description', failure: drop, loaded: shown('about-description') },
  {
    name: 'AuthorCompanyPage',
    shows: 'the earlier application, not a spinner for good',
    failure: drop,
    user: '13800000013',
    loaded: () => value('company-name') === '深圳市木言定制家居有限公司',
  },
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
    loaded: shown('message-detail-name'),
  },
];

const table = rows.map((r) => ({ ...r, path: r.path ?? firstLoads[r.name]![0] }));

describe('a failed first load', () => {
  it('every row fails a request its screen makes on opening', () => {
    for (const r of table) expect(firstLoads[r.name] ?? []).toContain(r.path);
  });

  it.each(table)('$name ($path): the load-error view; its retry shows $shows', async (r) => {
    const usual = screenCase(r.name);
    const user = r.user === undefined ? (usual.user ? DEMO_PHONE : null) : r.user;
    fx.server.script(r.path, r.failure, 1);
    await fx.renderPage(<Text>base</Text>, user ? { user } : {});
    act(() => void NavigatorUtil.open(r.name, (r.props ?? usual.props)() as never));
    await until(shown('page-error'));
    r.failed?.();
    tap('reload');
    await until(r.loaded);
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(fx.server.requests.filter((q) => q.path === r.path).length).toBeGreaterThanOrEqual(2);
    r.after?.();
  });
});
