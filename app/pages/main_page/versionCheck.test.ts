import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './versionCheck';

describe('isNewerVersion', () => {
  it.each([
    ['12', '9', true],
    ['9', '9', false],
    ['8', '9', false],
    ['10', '9', true],
    [' 3 ', '2', true],
    ['99999999999999999999', '99999999999999999998', true],
    ['', '9', false],
    [null, '9', false],
    ['1.2', '1', false],
    ['12a', '9', false],
    ['12', undefined, false],
    ['12', 'abc', false],
  ])('server %j against host %j → %j', (server, host, newer) => {
    expect(isNewerVersion(server, host)).toBe(newer);
  });
});
