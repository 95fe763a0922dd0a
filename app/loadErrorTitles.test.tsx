// A screen whose first load fails shows its load-error view under its own title bar, title kept.
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LIST_PHONE } from '../devserver/seed/listAccount';
import { pageFixture, tap, until } from '../test/renderPage';
import { NavigatorUtil, type ScreenName, type ScreenProps } from './Base/NavigatorUtil';

/**
 * One fixture serves all the cases: it renders the base page and holds the fake server whose
 * replies they script.
 */
const fx = pageFixture();

interface Case {
  name: ScreenName;
  props: object;
  path: string;
  title: string;
  /** The bar's "编辑" once the retry brought rows. */
  edit?: string;
}

/**
 * Each path has to be an endpoint its screen asks on the first load, or the scripted drop would
 * hit nothing and no error view would come. FansPage and MineFollowPage share a path, so only the
 * title tells them apart.
 */
const cases: Case[] = [
  { name: 'FansPage', props: {}, path: 'user/relation/queryUser', title: '粉丝' },
  { name: 'MineFollowPage', props: {}, path: 'user/relation/queryUser', title: '关注' },
  { name: 'FootprintPage', props: {}, path: 'user/record/list', title: '足迹' },
  { name: 'JoinPage', props: {}, path: 'user/join/list', title: '我的合作', edit: 'mine-edit' },
  { name: 'ReleasePage', props: {}, path: 'user/article/myArticles', title: '发布', edit: 'mine-edit' },
  { name: 'AboutUsPage', props: {}, path: 'pub/aboutApp/appInfo', title: '关于我们' },
  { name: 'AuthorCompanyPage', props: { type: 1 }, path: 'user/userInfo/authorIdentity', title: '申请成为作者' },
  { name: 'UserInfoPage', props: {}, path: 'user/userInfo/queryInfo', title: '个人资料' },
  { name: 'GoodsDetailPage', props: { id: '40001' }, path: 'pub/companyInfo/companyGoodsDetail', title: '商品详情' },
  { name: 'MessageDetailPage', props: { id: '90001' }, path: 'user/notice/queryById', title: '消息通知' },
];

describe.each(cases)('$name', ({ name, props, path, title, edit }) => {
  it(`keeps "${title}" over the load-error view${edit ? ', "编辑" only once rows came' : ''}`, async () => {
    await fx.renderPage(<Text>base</Text>, { user: LIST_PHONE });
    // Scripted before the screen opens, so that its first request meets the drop. The count of 1
    // leaves the retry to the server's normal answer.
    fx.server.script(path, { kind: 'drop' }, 1);
    act(() => void NavigatorUtil.open(name, props as ScreenProps<typeof name>));
    await until(() => screen.queryByTestId('page-error') !== null);
    expect(screen.getByText(title)).toBeTruthy();
    // Checked while the error view is still up: without rows there is nothing to edit.
    if (edit) expect(screen.queryByTestId(edit)).toBeNull();
    tap('reload');
    await until(() => screen.queryByTestId('page-error') === null);
    expect(screen.getByText(title)).toBeTruthy();
    // Waits instead of asserting at once, as the button may come later than the error view goes.
    if (edit) await until(() => screen.queryByTestId(edit) !== null);
  });
});
