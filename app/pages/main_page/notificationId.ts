import { getPrefs } from '../../../platform/prefs';

const MAX_ID = 0x7fffffff;
/** The last id given, kept across runs so that a new notification never replaces one of an earlier run. */
export const LAST_NOTIFICATION_ID = 'last_notification_id';

let last = 0;
let queue: Promise<unknown> = Promise.resolve();

const after = (id: number) => (id >= MAX_ID || id < 0 ? 1 : id + 1);

/**
 * Ids for local notifications: each one new, in this run and across runs (the last one is stored).
 * Without the preferences the run's own count goes on.
 */
export function nextNotificationId(): Promise<number> {
  const next = queue.then(async () => {
    let stored: unknown;
    try {
      stored = await getPrefs().get(LAST_NOTIFICATION_ID);
    } catch {
      stored = undefined;
    }
    const base = typeof stored === 'number' && Number.isSafeInteger(stored) ? Math.max(stored, last) : last;
    last = after(base);
    try {
      await getPrefs().setInt(LAST_NOTIFICATION_ID, last);
    } catch {
      // the run's count still holds
    }
    return last;
  });
  queue = next;
  return next;
}

/** A new run: forgets the run's own count (tests). */
export function resetNotificationIdsForTest(): void {
  last = 0;
  queue = Promise.resolve();
}
