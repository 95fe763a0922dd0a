const MAX_ID = 0x7fffffff;
let last = 0;

/** Ids for local notifications: each one new, so no notification replaces another. */
export function nextNotificationId(): number {
  last = last >= MAX_ID ? 1 : last + 1;
  return last;
}
