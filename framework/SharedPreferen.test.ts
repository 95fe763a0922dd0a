/*
 * Checks that ShareStorge calls back in the order of the calls, with values visible before their
 * lasting write, and that failures reach the right callback. The backend's switches hold or fail
 * its writes and loads.
 */
import { describe, expect, it } from 'vitest';
import { ShareStorge } from './SharedPreferen';
import { prefs, prefsBackend } from '../test/setup';

/**
 * Turns the callback form into a promise; without an errcallback, a failed get would leave it
 * pending.
 */
function get(key: string) {
  return new Promise((resolve) => ShareStorge.get(key, resolve));
}

describe('ShareStorge', () => {
  it('reads a text saved just before, an absent key as no value, and a removed one as absent', async () => {
    // Writes stay held until release(), so the callbacks below cannot be waiting for them.
    const release = prefsBackend.holdWrites();
    const done: string[] = [];
    ShareStorge.get('userinfo', (v) => done.push(`get ${v}`));
    ShareStorge.save('userinfo', '{"id":"7"}', () => done.push('saved'));
    ShareStorge.get('userinfo', (v) => done.push(`get ${v}`));
    ShareStorge.remove('userinfo', () => done.push('removed'));
    ShareStorge.remove('userinfo', () => done.push('removed again'));
    // This get is queued last, so once it answers the earlier callbacks have run.
    expect(await get('userinfo')).toBeUndefined();
    expect(done).toEqual(['get undefined', 'saved', 'get {"id":"7"}', 'removed', 'removed again']);
    release();
  });

  it('gives an integer stored by the app as an integer', async () => {
    // Stored through prefs directly, because ShareStorge.save takes only text.
    await prefs.setInt('baiduTokenTime', 42);
    expect(await get('baiduTokenTime')).toBe(42);
  });

  it('completes a save whose lasting write fails', async () => {
    prefsBackend.failWrites = true;
    await new Promise<void>((resolve) => ShareStorge.save('locale', '0', resolve));
    expect(await get('locale')).toBe('0');
  });

  it('reports a store that cannot be obtained to errcallback only', async () => {
    prefsBackend.failLoad = true;
    let called = false;
    const err = await new Promise((resolve) =>
      ShareStorge.get(
        'locale',
        () => (called = true),
        (e) => resolve(e),
      ),
    );
    expect(err).toBeInstanceOf(Error);
    expect(called).toBe(false);
  });
});
