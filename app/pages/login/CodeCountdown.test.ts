/*
 * Runs the countdown on fake timers and checks label, button state, number of callbacks and timers
 * left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown } from './CodeCountdown';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps its label for a second, counts 60s down to 2s, and is pressable again after 60 s', () => {
    const seen: string[] = [];
    const c = new CodeCountdown(
      () => seen.push(`${c.label}/${c.enabled}`),
      () => '重新获取',
    );
    c.start();
    expect([c.label, c.enabled]).toEqual(['获取验证码', true]);
    vi.advanceTimersByTime(999);
    expect([c.label, c.enabled, seen.length]).toEqual(['获取验证码', true, 0]);
    vi.advanceTimersByTime(1);
    expect([c.label, c.enabled]).toEqual(['60s', false]);
    // Tick n shows 61 - n: the first gives 60s, and 58 more bring tick 59 with 2s. Tick 60 brings
    // the count to 0 and restores the button.
    vi.advanceTimersByTime(58_000);
    expect([c.label, c.enabled]).toEqual(['2s', false]);
    vi.advanceTimersByTime(1000);
    expect([c.label, c.enabled, c.running]).toEqual(['重新获取', true, false]);
    const labels = seen.map((s) => s.split('/')[0]);
    // 59 counting labels plus the resting one make 60 callbacks.
    expect(labels).toEqual([...Array.from({ length: 59 }, (_, i) => `${60 - i}s`), '重新获取']);
    expect(labels).not.toContain('1s');
    vi.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(60);
  });

  it('starts over when started while running', () => {
    const c = new CodeCountdown(() => {});
    c.start();
    vi.advanceTimersByTime(30_000);
    // Tick 30 shows 61 - 30 = 31.
    expect(c.label).toBe('31s');
    c.start();
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('60s');
    // A single timer is left because start clears the old interval; two would count down at double
    // speed.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops ticking once cancelled', () => {
    const changed = vi.fn();
    const c = new CodeCountdown(changed);
    c.start();
    vi.advanceTimersByTime(3000);
    c.cancel();
    vi.advanceTimersByTime(60_000);
    // The ticks were 60s, 59s and 58s; the label then stays where cancel found it.
    expect(changed).toHaveBeenCalledTimes(3);
    expect(c.label).toBe('58s');
    expect(vi.getTimerCount()).toBe(0);
  });
});
