/*
 * Checks the strict readers one by one: which numbers count as integers, that no kind is converted
 * into another, and how errors pass through nested lists and records.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readBool, readInt, readIntOrZero, readList, readRecord, readText } from './JsonReader';

describe('JsonReader', () => {
  it.each([
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [-Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    [1700000000000, 1700000000000],
    // The decoder already made 3.0 the number 3: the fraction is gone before a record sees it.
    [JSON.parse('3.0'), 3],
  ])('takes the integer %j', (v, n) => {
    expect(readInt(v, 'k')).toBe(n);
  });

  // 2 ** 53 is a whole number but one past the largest safe integer, so it is reported as out of
  // range, not as a fraction.
  it.each([
    [2 ** 53, 'integer out of range'],
    [1e300, 'integer out of range'],
    [0.5, 'fraction'],
    ['1', 'text'],
    [false, 'bool'],
    [[1], 'list'],
    [{ v: 1 }, 'object'],
  ])('refuses %j as an int', (v, actual) => {
    expect(() => readInt(v, 'k')).toThrow(`"k": expected int, got ${actual}`);
    expect(() => readIntOrZero(v, 'k')).toThrow(`"k": expected int, got ${actual}`);
  });

  it('converts nothing between texts, bools and numbers', () => {
    expect(() => readText(0, 'k')).toThrow('"k": expected text, got int');
    expect(() => readBool(0, 'k')).toThrow('"k": expected bool, got int');
    expect(() => readBool('false', 'k')).toThrow('"k": expected bool, got text');
    expect(readBool(false, 'k')).toBe(false);
    expect(readText('', 'k')).toBe('');
  });

  // Only a JsonReadError gets a path put in front; the same TypeError object must come out of both
  // readers.
  it('lets other errors of a row builder through unchanged', () => {
    const boom = new TypeError('boom');
    const build = () => {
      throw boom;
    };
    expect(() => readList([{}], 'records', build)).toThrow(boom);
    expect(() => readRecord({}, 'top', build)).toThrow(boom);
  });

  it('keeps the kinds and the path on the error, not the value', () => {
    try {
      // The first element already fails: "password" becomes "userVo.password", then
      // "records[0].userVo.password".
      readList([{}, { secret: 'pw-123' }], 'records', (j) => readRecord(j, 'userVo', () => readText(42, 'password')));
      // If nothing was thrown, this raises an error of its own, which the catch below rejects by
      // its class.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonReadError);
      const err = e as JsonReadError;
      expect([err.path, err.expected, err.actual]).toEqual(['records[0].userVo.password', 'text', 'int']);
      expect(err.message).not.toContain('42');
    }
  });
});
