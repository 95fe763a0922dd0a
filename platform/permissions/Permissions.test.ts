/*
 * Checks that only an exact status text passes: matching is case-sensitive, and empty, undefined
 * or numeric input gives null.
 */
import { describe, expect, it } from 'vitest';
import { permissionStatusOf } from './Permissions';

describe('permissionStatusOf', () => {
  it.each([
    ['granted', 'granted'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['undetermined', 'undetermined'],
    ['GRANTED', null],
    ['', null],
    [undefined, null],
    [1, null],
  ])('%j → %j', (text, status) => {
    expect(permissionStatusOf(text)).toBe(status);
  });
});
