/*
 * Drives the ImagesAnim component through a whole run on fake timers, checking which frame is
 * opaque at chosen moments and when onFinish fires. Time moves only through advanceTimersByTime,
 * wrapped in act so that React applies the state change before the styles are read.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ImagesAnim, LIKE_FRAME_COUNT, likeFrames } from './ImagesAnim';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * getByTestId throws for an absent frame, so each call also proves that all 19 are mounted.
 */
const visible = () =>
  Array.from({ length: LIKE_FRAME_COUNT }, (_, k) => k).filter(
    (k) => getComputedStyle(screen.getByTestId(`images-anim-frame-${k}`)).opacity === '1',
  );

describe('ImagesAnim', () => {
  it('holds the 19 like frames, numbered 1 to 19', () => {
    const frames = likeFrames();
    // likeFrames skips a number whose picture is not found, so a gap would show up here.
    expect([...frames.keys()]).toEqual(Array.from({ length: 19 }, (_, k) => k));
    expect(JSON.stringify(frames.get(18))).toContain('dianzan_19');
  });

  it('shows each frame for 50 ms, all of them mounted from the start, and finishes at 950 ms', () => {
    const onFinish = vi.fn();
    render(<ImagesAnim imageCaches={likeFrames()} width={180} height={180} onFinish={onFinish} />);
    expect(visible()).toEqual([0]);
    act(() => vi.advanceTimersByTime(50));
    expect(visible()).toEqual([1]);
    // 900 ms in total: step 19 has just shown key 18, whose own 50 ms end at 950.
    act(() => vi.advanceTimersByTime(850));
    expect(visible()).toEqual([18]);
    act(() => vi.advanceTimersByTime(49));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops without finishing once unmounted, and does nothing without frames', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<ImagesAnim imageCaches={likeFrames()} width={180} height={180} onFinish={onFinish} />);
    act(() => vi.advanceTimersByTime(300));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // With no keys, step returns before it sets a timer.
    render(<ImagesAnim imageCaches={new Map()} width={180} height={180} onFinish={onFinish} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
