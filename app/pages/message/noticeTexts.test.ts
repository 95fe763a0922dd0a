import { describe, expect, it } from 'vitest';
import { badgeText, noticeQuote, zeroMessagePart } from './noticeTexts';
import { MessageRecord } from '../entity/MessageEntity';

const notice = (o: Record<string, unknown>) => MessageRecord.fromJson(o);

describe('notice texts', () => {
  it.each([
    [82, 'article'],
    [84, 'article'],
    [83, 'topic'],
    [86, 'topic'],
    [85, null],
  ])('type %s quotes and opens %s', (type, opens) => {
    const q = noticeQuote(
      notice({
        type,
        articleTitle: '文章标题',
        articleContent: '<p>正文<b>加粗</b></p>',
        discussionTitle: '话题',
        discussionContent: '话题内容',
      }),
    );
    expect(q?.opens).toBe(opens);
    if (opens === 'article') expect(q).toMatchObject({ title: '文章标题', text: '正文加粗' });
    else expect(q).toMatchObject({ title: '#话题#', text: '话题内容' });
  });

  it('strips tags and keeps an unmatched "<" with the rest', () => {
    const q = noticeQuote(notice({ type: 84, articleTitle: 't', articleContent: '<p>价格 a<b 且 b>c</p> 1 < 2' }));
    expect(q?.text).toBe('价格 ac 1 < 2');
  });

  it('has no quote without either title; an empty title still quotes', () => {
    expect(noticeQuote(notice({ type: 83, discussionContent: '内容' }))).toBeNull();
    expect(noticeQuote(notice({ type: 83, discussionTitle: '' }))).toMatchObject({ title: '##', text: '' });
  });

  it.each([
    [undefined, null],
    ['0', null],
    ['1', '1'],
    ['99', '99'],
    ['100', '99+'],
    ['x', null],
  ])('badge of %s: %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    ['4,9', 1, '0,9'],
    ['4,9', 2, '4,0'],
    [undefined, 1, '0,0'],
    [undefined, 2, '0,0'],
    ['4', 1, '0,0'],
    ['4', 2, '4,0'],
    ['4,9,7', 2, '4,0'],
  ])('"%s" marked read for type %s gives "%s"', (stored, type, out) => {
    expect(zeroMessagePart(stored, type)).toBe(out);
  });
});
