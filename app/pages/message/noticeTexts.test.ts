/*
 * Checks the pure text helpers behind the notice rows and badges: quoting, tag stripping, cutting,
 * badge text and the rewrite of the stored counts. Most groups are tables of input and expected
 * output, so a new edge case is one more line. noticePreview is also compared with
 * Utils.subRangeString, which ties the two implementations together: changing the result of one
 * alone breaks that table.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, noticePreview, noticeQuote, PREVIEW_CHARS, zeroMessagePart } from './noticeTexts';
import { MessageRecord } from '../entity/MessageEntity';
import { Utils } from '../../Util/Utils';

const notice = (o: Record<string, unknown>) => MessageRecord.fromJson(o);

describe('notice texts', () => {
  it.each([
    [82, 'article'],
    [84, 'article'],
    [83, 'topic'],
    [86, 'topic'],
    [85, null],
  ])('type %s quotes and opens %s', (type, opens) => {
    // Article and discussion fields are all filled, so the type alone decides which pair is
    // quoted.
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
    // Type 85 takes the else branch as well: it is quoted like a topic although a tap on it opens
    // nothing.
    if (opens === 'article') expect(q).toMatchObject({ title: '文章标题', text: '正文加粗' });
    else expect(q).toMatchObject({ title: '#话题#', text: '话题内容' });
  });

  it('strips tags and keeps an unmatched "<" with the rest', () => {
    const q = noticeQuote(notice({ type: 84, articleTitle: 't', articleContent: '<p>价格 a<b 且 b>c</p> 1 < 2' }));
    // "<b 且 b>" goes as if it were a tag, because a ">" follows its "<". The last "<" has none
    // after it and stays.
    expect(q?.text).toBe('价格 ac 1 < 2');
  });

  it('has no quote without either title; an empty title still quotes', () => {
    expect(noticeQuote(notice({ type: 83, discussionContent: '内容' }))).toBeNull();
    // An empty title is not null, so it passes the first check and leaves just the two "#" signs
    // around nothing.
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

  // A lone "4" has no second part, which reads as "0", and in "4,9,7" the third part is dropped:
  // the result has two parts whatever was stored.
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

  // The text in these bodies never exceeds PREVIEW_CHARS, since the longest is 4 × 250 = 1000
  // characters; past that the two functions would differ by the cut. "<><<>>x" leaves ">x", as a
  // tag ends at the first ">" after its "<".
  it.each([
    '<p>家居<b>新品</b>发布</p>',
    'no tags',
    'a<b',
    '<p>价格 a<b 且 b>c</p> 1 < 2',
    '<><<>>x',
    '',
    '<p>' + '通知正文'.repeat(250) + '</p>',
  ])('the preview of %j is the text subRangeString leaves', (html) => {
    expect(noticePreview(html)).toBe(Utils.subRangeString(html, '<', '>'));
  });

  // 1001 different characters of one code unit each, one more than fits. Because neighbours
  // differ, a cut in the wrong place changes the result.
  const text = Array.from({ length: PREVIEW_CHARS + 1 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
  const shown = text.slice(0, PREVIEW_CHARS);
  it.each([
    ['tags around every character', [...text].map((c) => `<b>${c}</b>`).join(''), shown + '…'],
    ['a paragraph', `<p>${text}</p>`, shown + '…'],
    ['a paragraph of PREVIEW_CHARS', `<p>${shown}</p><p></p>`, shown],
    [
      'an unclosed "<" in the text',
      `<p>${text.slice(0, 10)}</p><i ${text}`,
      `${text.slice(0, 10)}<i ${text}`.slice(0, PREVIEW_CHARS) + '…',
    ],
  ])('cuts the text at PREVIEW_CHARS with "…" after it: %s', (_name, html, out) => {
    expect(noticePreview(html)).toBe(out);
  });

  it('reads no further into a 1 MB body than its first characters, never between a surrogate pair', () => {
    // 20000 paragraphs of 24 characters plus the digits of their number, about 569,000 in all.
    const body = Array.from({ length: 20000 }, (_, i) => `<p>第${i + 1}段：<b>家博会</b>通知正文</p>`).join('');
    expect(body.length).toBeGreaterThan(500_000);
    const preview = noticePreview(body);
    expect(preview.length).toBe(PREVIEW_CHARS + 1);
    expect(preview.startsWith('第1段：家博会通知正文第2段：')).toBe(true);
    expect(preview.endsWith('…')).toBe(true);
    // Each emoji takes two code units, so a cut at 3 would split the second one; the cut moves
    // back to 2 and one emoji remains.
    expect(noticePreview('😀'.repeat(3), 3)).toBe('😀…');
  });
});
