import { describe, expect, it } from 'vitest';
import { prefs } from '../../test/setup';
import { MESSAGENUM, parseMessageNum, parseMessageParts, readMessageNum } from './messageNum';

describe('MESSAGENUM', () => {
  it.each([
    ['3,5', 8],
    ['0,0', 0],
    ['99,0', 99],
    ['60,40', 100],
    ['3,4,9', 7],
    ['007,1', 8],
    ['7', null],
    ['', null],
    ['a,4', null],
    ['-1,2', null],
    ['3,', null],
    [',3', null],
    [' 3,5', null],
    ['3.5,1', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, sum) => {
    expect(parseMessageNum(text)).toBe(sum);
  });

  it('keeps the two counts apart, system first', () => {
    expect(parseMessageParts('2,9')).toEqual([2, 9]);
    expect(parseMessageParts('2')).toBeNull();
  });

  it('reads the stored text', async () => {
    const read = () => new Promise<number | null>((resolve) => readMessageNum(resolve));
    expect(await read()).toBeNull();
    await prefs.setString(MESSAGENUM, '1,2');
    expect(await read()).toBe(3);
    await prefs.setString(MESSAGENUM, '1');
    expect(await read()).toBeNull();
  });
});
