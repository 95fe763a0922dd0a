/*
 * Checks the shared size arithmetic with worked numbers, then the in-memory fake that relies on
 * it. The fake's case chains its steps, each taking the file the step before returned, so a wrong
 * size early on shows up later.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageCrop } from './FakeImageCrop';
import { fitWithin, pixelArea } from './ImageCrop';

describe('fitWithin', () => {
  // The tighter side sets the scale: 4000 × 3000 into 480 × 640 takes 0.12, not 0.213. The last
  // row would round its width of 0.064 to 0, so it is raised to 1.
  it.each<[number, number, number, number, [number, number]]>([
    [4000, 3000, 480, 640, [480, 360]],
    [3000, 4000, 480, 640, [480, 640]],
    [1000, 1000, 320, 427, [320, 320]],
    [200, 100, 480, 640, [200, 100]],
    [1, 5000, 240, 320, [1, 320]],
  ])('%i × %i into %i × %i', (w, h, mw, mh, out) => {
    const r = fitWithin(w, h, mw, mh);
    expect([r.width, r.height]).toEqual(out);
  });
});

describe('pixelArea', () => {
  // In the third row, x 90 leaves only 10 of the 50 pixels asked for. In the last, -1 and NaN
  // become 0, width 2 becomes 1, and height 0 still gives one pixel.
  it.each([
    [{ left: 0, top: 0, width: 1, height: 1 }, 480, 360, { x: 0, y: 0, width: 480, height: 360 }],
    [{ left: 0.125, top: 0, width: 0.75, height: 1 }, 480, 360, { x: 60, y: 0, width: 360, height: 360 }],
    [{ left: 0.9, top: 0.9, width: 0.5, height: 0.5 }, 100, 100, { x: 90, y: 90, width: 10, height: 10 }],
    [{ left: -1, top: NaN, width: 2, height: 0 }, 100, 50, { x: 0, y: 0, width: 100, height: 1 }],
  ])('%j of %i × %i', (area, w, h, out) => {
    expect(pixelArea(area, w, h)).toEqual(out);
  });
});

describe('FakeImageCrop', () => {
  it('makes new files, keeps the source, forgets removed files, throws when told', async () => {
    const c = new FakeImageCrop();
    const src = c.add(4000, 3000);
    const small = await c.downSample(src, 480, 640);
    expect(await c.dimensions(small)).toEqual({ width: 480, height: 360 });
    const cut = await c.crop(small, { left: 0.125, top: 0, width: 0.75, height: 1 });
    expect(await c.dimensions(cut)).toEqual({ width: 360, height: 360 });
    await c.remove(small);
    expect([...c.files.keys()]).toEqual([src.uri, cut.uri]);
    c.failCrop = true;
    await expect(c.crop(src, { left: 0, top: 0, width: 1, height: 1 })).rejects.toThrow();
  });
});
