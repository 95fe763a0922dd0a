import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { CanvasTextMeasure } from './CanvasTextMeasure';
import { FakeTextMeasure } from './FakeTextMeasure';
import { HiddenViewTextMeasure } from './HiddenViewTextMeasure';

const style = { fontSize: 12 };

describe('text measure', () => {
  it('fake: a fixed width per code point, a surrogate pair counting once', async () => {
    expect(await new FakeTextMeasure(10).measure(['', 'ab', '家居', '😀'], style)).toEqual([0, 20, 20, 10]);
  });

  it('browser without a canvas: an estimate of one font size per code point', async () => {
    // jsdom has no canvas drawing context.
    expect(await new CanvasTextMeasure().measure(['abc'], style)).toEqual([36]);
  });

  it('device: estimates while no hidden view is mounted, measures through it once mounted', async () => {
    const m = new HiddenViewTextMeasure();
    expect(await m.measure(['ab'], style)).toEqual([24]);
    render(<>{m.Host()}</>);
    const widths = m.measure(['', 'abc'], style);
    // The hidden view lays the text out; its layout gives the width.
    const job = m.pending()[0]!;
    act(() => m.laidOut(job, 1, { nativeEvent: { lines: [{ width: 31.5 }] } } as never));
    expect(await widths).toEqual([0, 31.5]);
    expect(m.pending()).toHaveLength(0);
  });
});
