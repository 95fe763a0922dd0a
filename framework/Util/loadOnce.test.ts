/*
 * Checks with counted fake loads that callers share one load, that the value is kept, and that a
 * failure is not.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for callers at the same time and keeps the value', async () => {
    const load = vi.fn(async () => 7);
    const l = loadOnce(load);
    expect(l.value()).toBeUndefined();
    // The second call comes while the first is pending and must join it.
    expect(await Promise.all([l.load(), l.load()])).toEqual([7, 7]);
    expect(await l.load()).toBe(7);
    expect(l.value()).toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // Fails once, then succeeds, so the second call count proves a real retry.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('ok');
    const l = loadOnce<string>(load);
    await expect(l.load()).rejects.toThrow('offline');
    expect(l.value()).toBeUndefined();
    expect(await l.load()).toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
