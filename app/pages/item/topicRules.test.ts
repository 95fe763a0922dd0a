/*
 * Checks the topic row's pure rules from tables of input and exact result, aimed at edge values
 * such as null, stray commas and broken percent sequences.
 */
import { describe, expect, it } from 'vitest';
import { avatarsShown, isHot, isOwnTopic, logoParts, replyText } from './topicRules';

describe('topic row rules', () => {
  it.each([
    ['empty text', '', []],
    ['absent', null, []],
    ['two and a trailing comma', 'a,b,', ['a', 'b']],
    ['an empty part in the middle', 'a,,b', ['a', '', 'b']],
    ['only one trailing comma dropped', 'a,,', ['a', '']],
    ['six links', '1,2,3,4,5,6', ['1', '2', '3', '4']],
  ])('avatars: %s', (_name, logos, want) => {
    expect(avatarsShown(logos)).toEqual(want);
  });

  // Dropping the last comma leaves six parts; avatarsShown would cut the same text to four.
  it('counts every part for the width, without the cap', () => {
    expect(logoParts('1,2,3,4,5,6,')).toHaveLength(6);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
    [undefined, true],
  ])('HOT for recommend %s: %s', (recommend, want) => {
    expect(isHot(recommend)).toBe(want);
  });

  // The last row has null on both sides: a bare === would call those equal, so isOwnTopic tests
  // the id for null first.
  it.each([
    ['no user', null, '2001', false],
    ['the starter', { id: '2001' }, '2001', true],
    ['another user', { id: '2003' }, '2001', false],
    ['a user without id', { id: null }, null, false],
  ])('badge: %s', (_name, user, starter, want) => {
    expect(isOwnTopic(user, starter)).toBe(want);
  });

  // decodeURIComponent throws for the whole text, so one bad sequence leaves the valid ones beside
  // it undecoded too.
  it.each([
    ['encoded Chinese', encodeURIComponent("你好 !'()*~"), "你好 !'()*~"],
    ['plus stays plus', 'a+b%2B', 'a+b+'],
    ['cut sequence shows raw', '100%满意，%E4%BD', '100%满意，%E4%BD'],
    ['bad hex shows raw', '%ZZ%E5%A5%BD', '%ZZ%E5%A5%BD'],
    ['absent shows nothing', null, ''],
    ['plain text', 'hello', 'hello'],
  ])('reply text: %s', (_name, content, want) => {
    expect(replyText(content)).toBe(want);
  });
});
