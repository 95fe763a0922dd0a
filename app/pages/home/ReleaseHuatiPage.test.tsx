/*
 * Tests the new-topic form, first the text check as a plain function and then the whole page
 * against the test server. The page cases open the form on top of a base page, so the route
 * stack's size tells whether it has closed: 2 while open and 1 afterwards. Requests, toasts and
 * field values are read back to see what was sent and what was kept.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, tap, typeInto, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { ReleaseHuatiPageState, releaseRefusal } from './ReleaseHuatiPage';

const fx = pageFixture();
const ADD = 'pub/discussion/add';

let shown: ReleaseHuatiPageState | null = null;
async function open() {
  // The base page gives the stack something to fall back to when the form removes its own route.
  await fx.renderPage(<Text>base</Text>, { user: DEMO_PHONE });
  act(() => void RouteStack.push(<ReleaseHuatiPageState ref={(r) => void (shown = r)} />));
  await until(() => shown !== null && screen.queryByTestId('release-title') !== null);
}
const sent = () => fx.server.requests.filter((r) => r.path === ADD);
const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

describe('the new-topic checks', () => {
  // Blank means empty after trimming, so spaces and line breaks alone are refused. The first row
  // has both texts empty and expects the title's message, which fixes the order of the checks.
  it.each([
    ['', '', '请输入标题'],
    ['   ', '正文', '请输入标题'],
    ['标题', ' \n ', '请输入内容'],
    ['标题', '', '请输入内容'],
    [' 标题 ', ' 正文 ', null],
  ])('title %j, body %j: %s', (title, summary, want) => {
    expect(releaseRefusal(title, summary)).toBe(want);
  });
});

describe('ReleaseHuatiPage over the stand-in server', () => {
  it('checks the title first and sends nothing while either is blank', async () => {
    await open();
    tap('release-send');
    await until(() => toastsShown().includes('请输入标题'));
    typeInto('release-title', '标题');
    typeInto('release-summary', '   ');
    tap('release-send');
    await until(() => toastsShown().includes('请输入内容'));
    // Counted after both refusals, so neither of the two taps may have produced a request.
    expect(sent()).toHaveLength(0);
  });

  it('sends the texts as typed, untrimmed; "发布成功" closes the page and the topic is on the server', async () => {
    await open();
    typeInto('release-title', '  展会拼单  ');
    typeInto('release-summary', ' 第一行\n第二行 ');
    tap('release-send');
    await until(() => toastsShown().includes('发布成功'));
    expect(
      sent()
        .at(-1)!
        .params.filter(([k]) => k !== 'username'),
    ).toEqual([
      ['title', '  展会拼单  '],
      ['summary', ' 第一行\n第二行 '],
    ]);
    await until(() => RouteStack.size() === 1);
    // The request carried the spaces around the title, yet the stored topic has none: the trimming
    // happens on the server.
    expect(fx.server.state.topics.at(-1)?.title).toBe('展会拼单');
  });

  it('a refused request keeps the page and its texts', async () => {
    await open();
    fx.server.script(ADD, { kind: 'code201', text: '发布太频繁' }, 1);
    typeInto('release-title', '标题');
    typeInto('release-summary', '正文');
    tap('release-send');
    await until(() => toastsShown().includes('发布太频繁'));
    // The form must still be in the stack after the refusal, so that the user can send the same
    // texts again.
    await until(() => RouteStack.size() === 2);
    expect(value('release-title')).toBe('标题');
    expect(value('release-summary')).toBe('正文');
  });

  it('caps the title at 20 and the body at 300; emoji go at once, line breaks stay', async () => {
    await open();
    // Twenty-one characters are typed and the last one is dropped.
    typeInto('release-title', '一二三四五六七八九十一二三四五六七八九十多');
    expect(value('release-title')).toBe('一二三四五六七八九十一二三四五六七八九十');
    typeInto('release-summary', 'x'.repeat(301));
    expect(value('release-summary')).toHaveLength(300);
    typeInto('release-title', '好😀的');
    expect(value('release-title')).toBe('好的');
    typeInto('release-summary', '第一行👍\n第二行');
    expect(value('release-summary')).toBe('第一行\n第二行');
    // Sending reads the controller, not the field on the screen, so the filtered text has to reach
    // it as well.
    expect(shown!.summaryController.text).toBe('第一行\n第二行');
  });
});
