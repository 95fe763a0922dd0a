/*
 * Tests the byte count kept for shown pictures, directly and through mounted WNetImage views. A
 * fake Image records each load and leaves it open until the test finishes it, which lets a clear
 * fall between a load's start and its end. The account is one shared object, so it is reset after
 * each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureMemory } from './PictureMemory';
import { WNetImage } from './WNetImage';

afterEach(() => {
  // This empties the sizes and the override but leaves the epoch as it is; loads compare against
  // the epoch they began in, so its absolute value does not matter.
  PictureMemory.resetForTest();
  vi.unstubAllGlobals();
});

/** The browser's picture loading, finished by the test: jsdom loads no pictures. */
function browserPictures() {
  // Loads stay in `open` until finished, while `all` keeps every link ever set, so that repeated
  // loads can be counted.
  const open: Array<{ src: string; image: FakePicture }> = [];
  const all: string[] = [];
  class FakePicture {
    onload: ((e: object) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    decode = () => Promise.resolve();
    /**
     * Setting src is what starts a browser load, so this is the point where one is recorded.
     */
    set src(v: string) {
      open.push({ src: v, image: this });
      all.push(v);
    }
  }
  vi.stubGlobal('Image', FakePicture);
  return {
    started: (src: string) => all.filter((s) => s === src).length,
    // Ends the oldest open load of src, which must have been started and not yet finished. The
    // size is set before onload runs, so a handler that reads it finds it there.
    async finish(src: string, width: number, height: number) {
      const at = open.findIndex((o) => o.src === src);
      const { image } = open.splice(at, 1)[0];
      image.naturalWidth = width;
      image.naturalHeight = height;
      // The extra awaited promise inside act lets follow-up work and its state updates run before
      // the test goes on.
      await act(async () => {
        image.onload?.({});
        await Promise.resolve();
      });
    },
  };
}

describe('the picture memory account', () => {
  it('counts each shown link once at width × height × 4', () => {
    PictureMemory.loaded('https://p.example/a.png', 600, 400);
    PictureMemory.loaded('https://p.example/a.png', 600, 400);
    PictureMemory.loaded('https://p.example/b.png', 10, 10);
    PictureMemory.loaded('https://p.example/c.png', 0, 10);
    // The repeated link overwrites its own entry and the zero width is ignored, which leaves
    // 960000 + 400 = 960400 bytes.
    expect(PictureMemory.size()).toBe(600 * 400 * 4 + 400);
  });

  it('after a clear it counts nothing until a view loads a picture afresh; shown pictures stay drawn', async () => {
    const loads = browserPictures();
    const shown = render(<WNetImage url="https://p.example/d.png" width={30} height={20} color={0xfff5f5f5} />);
    // This load is left open on purpose, so that it straddles the clear below.
    const pending = render(<WNetImage url="https://p.example/e.png" width={30} height={20} color={0xfff5f5f5} />);
    await loads.finish('https://p.example/d.png', 100, 50);
    expect(PictureMemory.size()).toBe(100 * 50 * 4);
    const before = shown.container.innerHTML;
    act(() => PictureMemory.clear());
    expect(PictureMemory.size()).toBe(0);
    // the picture on screen is neither dropped nor loaded again
    expect(shown.container.innerHTML).toBe(before);
    expect(loads.started('https://p.example/d.png')).toBe(1);
    // a load begun before the clear ends afterwards: dropped
    await loads.finish('https://p.example/e.png', 200, 100);
    expect(PictureMemory.size()).toBe(0);
    // so a second clear right after finds nothing
    act(() => PictureMemory.clear());
    expect(PictureMemory.size()).toBe(0);
    // a view that loads its picture after the clear is counted, and so is a shown view given a new link
    render(<WNetImage url="https://p.example/d.png" width={30} height={20} color={0xfff5f5f5} />);
    await loads.finish('https://p.example/d.png', 100, 50);
    pending.rerender(<WNetImage url="https://p.example/f.png" width={30} height={20} color={0xfff5f5f5} />);
    await loads.finish('https://p.example/f.png', 10, 10);
    // 100 × 50 × 4 = 20000 for d.png, counted again after its fresh load, plus 400 for f.png;
    // e.png never enters the account.
    expect(PictureMemory.size()).toBe(100 * 50 * 4 + 400);
    expect(screen.getAllByTestId('net-image')).toHaveLength(3);
  });

  it('a size set by a test stands until the next clear', () => {
    // The override is returned ahead of the sum, and clear() removes it along with the sizes, so
    // the size falls to 0.
    PictureMemory.setSizeForTest(8192);
    expect(PictureMemory.size()).toBe(8192);
    PictureMemory.clear();
    expect(PictureMemory.size()).toBe(0);
  });
});
