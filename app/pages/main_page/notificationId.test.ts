import { describe, expect, it } from 'vitest';
import { nextNotificationId } from './notificationId';

describe('nextNotificationId', () => {
  it('gives every notification of a burst its own id', () => {
    const ids = Array.from({ length: 2000 }, () => nextNotificationId());
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
  });
});
