import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PictureMemory } from './PictureMemory';
import { WNetImage } from './WNetImage';

afterEach(() => PictureMemory.resetForTest());

describe('the picture memory account', () => {
  it('counts each shown link once at width × height × 4; clear empties it and reloads the pictures', () => {
    PictureMemory.loaded('https://p.example/a.png', 600, 400);
    PictureMemory.loaded('https://p.example/a.png', 600, 400);
    PictureMemory.loaded('https://p.example/b.png', 10, 10);
    PictureMemory.loaded('https://p.example/c.png', 0, 10);
    expect(PictureMemory.size()).toBe(600 * 400 * 4 + 400);
    const view = render(<WNetImage url="https://p.example/d.png" width={30} height={20} color={0xfff5f5f5} />);
    const img = () => view.container.querySelector('img')!;
    act(() => void fireEvent.load(img(), { nativeEvent: {} }));
    const before = img();
    act(() => PictureMemory.clear());
    expect(PictureMemory.size()).toBe(0);
    // a fresh picture element: it loads again
    expect(img()).not.toBe(before);
    expect(screen.getByTestId('net-image')).toBeTruthy();
  });

  it('a size set by a test stands until the next clear', () => {
    PictureMemory.setSizeForTest(8192);
    expect(PictureMemory.size()).toBe(8192);
    PictureMemory.clear();
    expect(PictureMemory.size()).toBe(0);
  });
});
