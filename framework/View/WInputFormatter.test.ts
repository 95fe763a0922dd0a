/*
 * Runs the text field's filters and the length limit on plain values, without rendering a field.
 * An edit is given as an old and a new text; editedValue derives the caret from the part both
 * share, and the filter or limitLength then decides what stays. Filters judge single UTF-16 units
 * and carry the selection along, while the limit cuts only what was inserted.
 */
import { describe, expect, it } from 'vitest';
import { editedValue, limitLength, type TextEditingValue } from './WInputFormatter';
import { WTextField } from './WTextField';

const collapsed = (text: string, at = text.length): TextEditingValue => ({ text, selection: { start: at, end: at } });
/**
 * The old value is empty because these filters look only at the new one.
 */
const run = (f: ReturnType<typeof WTextField.removeEmoji>, text: string) => f(collapsed(''), collapsed(text)).text;

describe('input filters on pasted mixed text', () => {
  it.each([
    ['Chinese and full-width punctuation', '你好，世界！（测试）。「引号」', '你好，世界！（测试）。「引号」'],
    ['line breaks kept, tab removed', '第一行\n第二行\r\n\t缩进', '第一行\n第二行\r\n缩进'],
    ['emoji pairs removed whole', '好😀的👍🏻', '好的'],
    ['e acute and the ellipsis removed', 'café…ok', 'cafok'],
    ['Latin-1 signs up to ¾ kept, letters from ¿ removed', '©¾¿×ü', '©¾'],
    ['general punctuation to U+201F kept, from U+2020 removed', '“引”—†‰', '“引”—'],
    ['symbols and dingbats removed', '→★☀❤x', 'x'],
    ['variation selector removed', '❤️', ''],
    ['half-width katakana and fullwidth digits kept', 'ｱｲ１２', 'ｱｲ１２'],
    ['CJK compatibility forms kept', '︵︶', '︵︶'],
  ])('removeEmoji: %s', (_name, input, want) => {
    expect(run(WTextField.removeEmoji(), input)).toBe(want);
  });

  it.each([
    ['getNumber', WTextField.getNumber(), '电话: 138 0013-8000 abc１２', '13800138000'],
    ['getNumAZ', WTextField.getNumAZ(), 'ab_12-CD é 密码Z', 'ab12CDZ'],
  ])('%s', (_name, f, input, want) => {
    expect(run(f, input)).toBe(want);
  });

  it('keeps the selection around the kept text', () => {
    // "a😀b" pasted between x and y: the caret ends after b
    const pasted = editedValue('xy', 'xa😀by');
    // Six units long with one shared unit, y, at the end: the caret is 6 - 1 = 5, the emoji
    // counting as two.
    expect(pasted.selection).toEqual({ start: 5, end: 5 });
    expect(WTextField.removeEmoji()(collapsed('xy', 1), pasted)).toEqual({
      text: 'xaby',
      selection: { start: 3, end: 3 },
    });
    // Start and end are filtered apart: "1" before, "a2b" inside shrinks to "2", so the selection
    // becomes 1 to 2.
    const selected = { text: '1a2b3', selection: { start: 1, end: 4 } };
    expect(WTextField.getNumber()(collapsed(''), selected)).toEqual({ text: '123', selection: { start: 1, end: 2 } });
  });
});

describe('limitLength', () => {
  it.each([
    ['keeps what fits of a paste', '', '12345678', 6, '123456'],
    ['refuses input at the limit', '123456', '1234567', 6, '123456'],
    ['cuts the inserted text, not the tail', '12345', '12ab345', 6, '12a345'],
    ['never keeps half of a surrogate pair', '12345', '12345😀', 6, '12345'],
    ['always lets the text shrink', '12345678', '1234567', 6, '1234567'],
  ])('%s', (_name, old, text, max, want) => {
    // For "12ab345" over "12345" with max 6, two units before and three after stayed, which leaves
    // room for one: "a". With the emoji the one free unit would hold a high surrogate, so nothing
    // is inserted.
    expect(limitLength(collapsed(old), editedValue(old, text), max).text).toBe(want);
  });
});
