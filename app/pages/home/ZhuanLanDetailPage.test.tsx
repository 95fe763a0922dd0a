/*
 * Renders the column page against the dev server and checks the card, the article rows and the
 * unread badge. Replies come from the seed or, for the empty column, from a scripted answer.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { prefs } from '../../../test/setup';
import { MESSAGENUM } from '../../Util/messageNum';
import { ZhuanLanDetailPage } from './ZhuanLanDetailPage';

const fx = pageFixture();
const ONE = 'pub/specialColumn/queryById';
/**
 * Counts both row forms, news-item and news-two-item.
 */
const rows = () => screen.queryAllByTestId(/^news-(two-)?item$/).length;

describe('ZhuanLanDetailPage', () => {
  it('the card and the column articles; stored "3,4" gives 7; READ_MESSAGE_SUCCESS rereads', async () => {
    // Stored before the render, because the page reads the count as it starts. The badge shows the
    // sum, 3 + 4 = 7.
    await prefs.setString(MESSAGENUM, '3,4');
    await fx.renderPage(<ZhuanLanDetailPage id="7102" />);
    await until(() => rows() === 5);
    expect(screen.getByTestId('zhuanlan-card')).toBeTruthy();
    expect(screen.getByTestId('message-badge').textContent).toBe('7');
    await prefs.setString(MESSAGENUM, '1,1');
    // The changed store is not noticed by itself; the message triggers the reread, giving 1 + 1 =
    // 2.
    act(() => Wmainappiaction.getinstance().notionBack(WMessageCode.READ_MESSAGE_SUCCESS, ''));
    await until(() => screen.getByTestId('message-badge').textContent === '2');
  });

  it('an empty article list: the card only, no empty-list view', async () => {
    fx.server.script(ONE, { kind: 'code', code: '200', response: { id: '1', name: '空专栏', articleList: [] } }, 1);
    await fx.renderPage(<ZhuanLanDetailPage id="1" />);
    await until(() => screen.queryByTestId('zhuanlan-card') !== null);
    // Gives a late empty-list view time to appear, so its absence below means something.
    await settle();
    expect(rows()).toBe(0);
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });
});
