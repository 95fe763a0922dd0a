/*
 * Checks that nextNotificationId keeps counting within a run, across runs, after unusable stored
 * values and without working preferences. The count lives both in module variables and in the
 * stored preference, so the module part is reset before each test, and nextRun imitates a restart
 * by dropping only that part.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPrefs } from '../../../platform/prefs';
import { BackedPrefs } from '../../../platform/prefs/BackedPrefs';
import { prefs, prefsBackend } from '../../../test/setup';
import { LAST_NOTIFICATION_ID, nextNotificationId, resetNotificationIdsForTest } from './notificationId';

beforeEach(() => resetNotificationIdsForTest());

/** The next run: a fresh start of the app over the same lasting storage. */
function nextRun(): void {
  resetNotificationIdsForTest();
  setPrefs(new BackedPrefs(prefsBackend));
}

describe('nextNotificationId', () => {
  it('gives every notification of a burst its own id', async () => {
    // All 500 calls are made before the first one finishes. The queue runs them one after another,
    // so the shared count cannot move on between a call's store and its return.
    const ids = await Promise.all(Array.from({ length: 500 }, () => nextNotificationId()));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
  });

  it('goes on from the last run instead of starting at 1 again', async () => {
    const first = [await nextNotificationId(), await nextNotificationId()];
    nextRun();
    const second = [await nextNotificationId(), await nextNotificationId()];
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([3, 4]);
  });

  // The largest id wraps to 1. For -5, Math.max(-5, 0) gives 0 and so 1; the text is ignored in
  // favour of the run's count, 0, which also gives 1.
  it.each([
    ['the largest id', 0x7fffffff, 1],
    ['a negative id', -5, 1],
    ['a text', 'x', 1],
  ])('after %s stored, starts again at %j', async (_what, stored, next) => {
    if (typeof stored === 'number') await prefs.setInt(LAST_NOTIFICATION_ID, stored);
    else await prefs.setString(LAST_NOTIFICATION_ID, stored);
    expect(await nextNotificationId()).toBe(next);
  });

  it('preferences that fail keep the run’s own count', async () => {
    const failing = { get: () => Promise.reject(new Error('x')), setInt: () => Promise.reject(new Error('x')) };
    setPrefs(failing as never);
    expect([await nextNotificationId(), await nextNotificationId()]).toEqual([1, 2]);
  });
});
