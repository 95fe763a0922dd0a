/*
 * Checks the topic strip's card, the topic row with its HOT badge, and the comment row. Records
 * are built through fromJson, with mine() supplying a reply that carries its topic. The height
 * test resizes the window and sets the scale again, then compares topicCardHeight with a sum
 * worked out from the same layout units; the other tests count marked elements or read their text.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CircleRecord } from '../entity/CircleEntity';
import { CommentRecords, CommentRecordsDiscussionvo } from '../entity/CommentEntity';
import { UserEntity } from '../entity/UserEntity';
import { CommentItem } from './CommentItem';
import { SUtil } from '../../../framework/Util/SUtil';
import { setWindowSize } from '../../../test/windowSize';
import { lh, lw } from '../../Util/layoutUnits';
import { textLine } from '../../Util/textLine';
import { TopicItem, topicCardHeight } from './TopicItem';
import { TopicTwoItem } from './TopicTwoItem';

/**
 * The reply's author is 2003 while the topic's starter is 2001 by default, so a test can tell
 * which of the two ids a row looks at.
 */
function mine(logos: string, starter = '2001'): CommentRecords {
  const r = CommentRecords.fromJson({ id: 'r1', jzUserId: '2003' });
  r.discussionVo = CommentRecordsDiscussionvo.fromJson({
    id: 't1',
    title: '话题',
    jzUserId: starter,
    userLogos: logos,
  });
  return r;
}
const user = (id: string) => UserEntity.fromJson({ id });

describe('TopicItem', () => {
  // The window goes back first and the scale second, since the scale is worked out from the
  // window.
  afterEach(() => {
    setWindowSize(375, 667);
    SUtil.setDesignSize();
  });

  it.each([
    [320, 568],
    [375, 667],
    [390, 844],
    [430, 932],
  ])('at %d × %d the card needs room for two title lines, the summary, the bottom row and 10 px under it', (w, h) => {
    setWindowSize(w, h);
    SUtil.setDesignSize();
    // Adds up the card from top to bottom. The bottom row counts once, with the tallest of its
    // three parts, because they stand side by side.
    const content =
      2 * lh(10) +
      lh(8) +
      2 * textLine(SUtil.s18) +
      lh(8) +
      textLine(SUtil.s16) +
      lh(8) +
      Math.max(lw(25), textLine(SUtil.s14), lw(20)) +
      10;
    expect(topicCardHeight()).toBeGreaterThanOrEqual(content);
    // The two bounds leave less than one pixel of slack: enough for rounding up, too little for a
    // forgotten gap.
    expect(topicCardHeight()).toBeLessThan(content + 1);
    // 150 units across do not hold it on these screens: the strip takes the card's height.
    expect(topicCardHeight()).toBeGreaterThan(lw(150));
  });

  // An empty part at the end draws nothing, but one in the middle keeps its avatar, so "a,,b"
  // gives three. Six logos are cut to four.
  it.each([
    ['a,b,', 2],
    ['a,,b', 3],
    ['1,2,3,4,5,6', 4],
    ['', 0],
  ])('userLogos %j draws %i avatars', (logos, n) => {
    render(<TopicItem index={0} data={mine(logos)} user={null} />);
    expect(screen.queryAllByTestId('topic-avatar')).toHaveLength(n);
  });

  // User 2003 wrote the reply but did not start the topic, so the mark has to follow the topic's
  // jzUserId and not the reply's.
  it.each([
    ['the starter', user('2001'), 1],
    ['another user', user('2003'), 0],
    ['no user', null, 0],
  ])('"我发布的" with %s', (_name, u, n) => {
    render(<TopicItem index={0} data={mine('a', '2001')} user={u} />);
    expect(screen.queryAllByTestId('topic-own')).toHaveLength(n);
  });

  // The row must cope with a missing topic and not fail while reading its fields.
  it('a record without discussionVo draws an empty view', () => {
    render(<TopicItem index={0} data={CommentRecords.fromJson({ id: 'x' })} user={null} />);
    expect(screen.queryByTestId('topic-item')).toBeNull();
  });
});

describe('TopicTwoItem', () => {
  // An absent recommend shows the badge just as 1 does; 0 hides it.
  it.each([
    [0, 0],
    [1, 1],
    [undefined, 1],
  ])('recommend %s: %i HOT badge', (recommend, n) => {
    render(<TopicTwoItem data={CircleRecord.fromJson({ id: 't', title: '标题', recommend })} />);
    expect(screen.queryAllByTestId('topic-hot')).toHaveLength(n);
    expect(screen.getByText('#标题#')).toBeTruthy();
  });
});

describe('CommentItem', () => {
  const reply = (json: Record<string, unknown>) => CommentRecords.fromJson({ id: 'c', ...json });
  // The encoded case holds a space and a plus, and both must come back unchanged. "%E4%BD" breaks
  // off in the middle of a character, so the raw text is shown.
  it.each([
    ['encoded text', { content: encodeURIComponent('好的 a+b') }, '好的 a+b'],
    ['a plus sign', { content: 'a+b' }, 'a+b'],
    ['invalid encoding', { content: '%E4%BD' }, '%E4%BD'],
    ['no content', {}, ''],
  ])('%s', (_name, json, text) => {
    render(<CommentItem data={reply(json)} />);
    expect(screen.getByTestId('comment-content').textContent).toBe(text);
  });

  // The mark needs the comment's author to equal the topic's starter; without a topic there is
  // nothing to compare, so none appears.
  it.each([
    ['the starter', { jzUserId: '1', discussionVo: { jzUserId: '1' } }, 1],
    ['someone else', { jzUserId: '2', discussionVo: { jzUserId: '1' } }, 0],
    ['no discussionVo', { jzUserId: '1' }, 0],
  ])('"楼主" for %s', (_name, json, n) => {
    render(<CommentItem data={reply(json)} />);
    expect(screen.queryAllByTestId('comment-starter')).toHaveLength(n);
  });

  it('the like icon follows hadZan', () => {
    render(<CommentItem data={reply({ hadZan: 1, zanNum: 3 })} />);
    expect(screen.getByTestId('comment-liked').textContent).toBe('3');
  });
});
