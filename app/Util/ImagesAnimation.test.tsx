/*
 * Checks the frame arithmetic on its own, then the mounted component that turns it into timers.
 * The component reads Date.now as well as setTimeout, and the fake timers move both together, so
 * elapsed time and wake-ups stay in step.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameAt, ImagesAnimation, roundHalfAway } from './ImagesAnimation';

const SCAN = { firstNumber: 1, lastNumber: 26, pathPrefix: 'static/image/scan/a_' };

describe('frame numbers', () => {
  // The number changes at half steps: 1 + 25 * 20 / 1000 is 1.5, which rounds to 2, while 19 ms
  // gives 1.475 and stays at 1. At 1000 ms the remainder is 0, so the cycle restarts.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [21, 2],
    [59, 2],
    [60, 3],
    [579, 15],
    [580, 16],
    [979, 25],
    [980, 26],
    [999, 26],
    [1000, 1],
    [1021, 2],
  ])('at %i ms shows %i', (ms, n) => expect(frameAt(1, 26, 1000, ms)).toBe(n));

  it('rounds halves away from zero', () => {
    // Math.round alone would turn -2.5 into -2.
    expect([2.5, -2.5, 2.4, -2.6, 0].map(roundHalfAway)).toEqual([3, -3, 2, -3, 0]);
  });

  it('shows the one picture of a one-number range all the time', () => {
    expect([0, 400, 999, 5000].map((ms) => frameAt(7, 7, 1000, ms))).toEqual([7, 7, 7, 7]);
  });
});

describe('ImagesAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Only the visible frame carries this test id, and getByTestId throws on none or several.
  const shown = () => screen.getByTestId('frame-shown').getAttribute('aria-label');

  it('keeps every frame mounted, shows one, steps through them and loops', () => {
    const view = render(<ImagesAnimation width={252} height={252} frames={SCAN} cycleSeconds={1} />);
    expect(screen.getByTestId('images-animation').querySelectorAll('img').length).toBe(26);
    expect(shown()).toBe('static/image/scan/a_1.png');
    // Steps add up: the readings fall at 19, 21, 999 and 1000 ms.
    const at = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms));
      return shown();
    };
    expect(at(19)).toBe('static/image/scan/a_1.png');
    expect(at(2)).toBe('static/image/scan/a_2.png');
    expect(at(978)).toBe('static/image/scan/a_26.png');
    expect(at(1)).toBe('static/image/scan/a_1.png');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes no timer for a one-picture range', () => {
    render(<ImagesAnimation width={10} height={10} frames={{ ...SCAN, lastNumber: 1 }} cycleSeconds={1} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(shown()).toBe('static/image/scan/a_1.png');
  });
});
