/*
 * Checks how a notice's type and titles decide what the row quotes and where a tap leads.
 * Navigation functions are replaced by spies, so the tests read the recorded calls and no page
 * opens.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import '../../../test/screens';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MessageRecord } from '../entity/MessageEntity';
import { MessageTwoItem } from './MessageTwoItem';

/**
 * Fields given by a test are spread last and so override these defaults. The ids differ from each
 * other, which lets an expected call show which one was handed on.
 */
const notice = (o: Record<string, unknown>) =>
  MessageRecord.fromJson({ id: 'm1', name: '张三', content: '赞了你的文章', doId: 'u9', beDealId: 'b1', ...o });

afterEach(() => vi.restoreAllMocks());

describe('MessageTwoItem', () => {
  // Types 82 and 84 quote the article, with the tags stripped from its text; 83 and 86 quote the
  // topic. Type 85 quotes the topic too, but a tap on it opens nothing.
  it.each([
    [82, 'gotoNewsDetail', '文章标题', '正文加粗'],
    [84, 'gotoNewsDetail', '文章标题', '正文加粗'],
    [83, 'gotoCircleDetail', '#话题#', '话题内容'],
    [86, 'gotoCircleDetail', '#话题#', '话题内容'],
    [85, null, '#话题#', '话题内容'],
  ] as const)('type %s quotes "%s" and opens %s', (type, routine, title, text) => {
    // Both spies are set up in every case, because the case with no target has to show that
    // neither was called.
    const news = vi.spyOn(NavigatorUtil, 'gotoNewsDetail').mockImplementation(() => {});
    const circle = vi.spyOn(NavigatorUtil, 'gotoCircleDetail').mockImplementation(() => {});
    render(
      <MessageTwoItem
        data={notice({
          type,
          articleTitle: type === 82 || type === 84 ? '文章标题' : null,
          articleContent: '<p>正文<b>加粗</b></p>',
          discussionTitle: '话题',
          discussionContent: '话题内容',
        })}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByTestId('message-quote'));
    const calls = { gotoNewsDetail: news.mock.calls, gotoCircleDetail: circle.mock.calls };
    // For type 85 the two call lists are joined and must be empty together; otherwise the named
    // function must have been called exactly once, with beDealId.
    if (routine === null) expect([...news.mock.calls, ...circle.mock.calls]).toEqual([]);
    else expect(calls[routine]).toEqual([[null, 'b1']]);
  });

  // The record does have article text, so this shows that text without a title is not enough for a
  // quote.
  it('shows no quote without either title, and the avatar opens the doer whatever the type', () => {
    const home = vi.spyOn(NavigatorUtil, 'gotoUserHomepage').mockImplementation(() => {});
    render(<MessageTwoItem data={notice({ type: 82, articleContent: '<p>x</p>' })} />);
    expect(screen.queryByTestId('message-quote')).toBeNull();
    expect(screen.getByText('赞了你的文章')).toBeTruthy();
    fireEvent.click(screen.getByTestId('message-avatar'));
    expect(home.mock.calls).toEqual([[null, 'u9']]);
  });

  it('cuts the quote after two lines, never the notice text', () => {
    render(
      <MessageTwoItem data={notice({ type: 83, discussionTitle: '长'.repeat(200), content: '长文'.repeat(200) })} />,
    );
    // The line limit reaches the DOM as webkitLineClamp, either inline or through a style sheet,
    // so both places are read.
    const clamp = (el: HTMLElement) => el.style.webkitLineClamp || getComputedStyle(el).webkitLineClamp;
    expect(clamp(screen.getByText('#' + '长'.repeat(200) + '#'))).toBe('2');
    expect(clamp(screen.getByText('长文'.repeat(200)))).toBeFalsy();
  });
});
