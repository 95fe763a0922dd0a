/*
 * Checks the carousel's slides, its automatic turning and the life of its timer. Fake timers stand
 * in for the three-second waits, and the component's state is read through a ref.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CAROUSEL_AUTOPLAY_MS, GoodsCarousel } from './GoodsCarousel';

afterEach(() => vi.useRealTimers());

describe('GoodsCarousel', () => {
  it('one slide per link, turning every 3 s round to the first; the timer ends with the view', () => {
    vi.useFakeTimers();
    const ref = React.createRef<GoodsCarousel>();
    const tapped: string[] = [];
    const view = render(
      <GoodsCarousel
        ref={ref}
        links={['a', 'b', 'c']}
        width={390}
        height={260}
        onFail={() => {}}
        onTap={(l) => tapped.push(l)}
      />,
    );
    expect(screen.getAllByTestId('goods-slide')).toHaveLength(3);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // act applies the state update before the index is read on the next line.
      act(() => void vi.advanceTimersByTime(CAROUSEL_AUTOPLAY_MS));
      seen.push(ref.current!.state.index);
    }
    // With three links the index goes (0 + 1) % 3 = 1, then 2, then 3 % 3 = 0.
    expect(seen).toEqual([1, 2, 0]);
    fireEvent.click(screen.getAllByTestId('goods-slide')[1]);
    expect(tapped).toEqual(['b']);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // Unmounting has to clear the interval, or it would go on calling the unmounted component.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one link: a single slide and no timer', () => {
    vi.useFakeTimers();
    render(<GoodsCarousel links={['']} width={390} height={260} onFail={() => {}} onTap={() => {}} />);
    expect(screen.getAllByTestId('goods-slide')).toHaveLength(1);
    // With a single link there is nothing to turn to, so no interval is started.
    expect(vi.getTimerCount()).toBe(0);
  });
});
