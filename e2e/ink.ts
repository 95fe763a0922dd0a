// Where the drawn pixels of an element lie, read from a screenshot of it in the page itself.
import type { Locator, Page } from 'playwright-core';

export interface Ink {
  /** The element's box on the page. */
  box: { x: number; y: number; width: number; height: number };
  /** The first and last pixel rows, from the box's top, that differ from the box's own background. */
  top: number;
  bottom: number;
}

/** The ink rows of an element: pixels that differ from the colour at its left edge, half-way down. */
export async function inkOf(page: Page, element: Locator): Promise<Ink> {
  const box = (await element.boundingBox())!;
  const png = await page.screenshot({ clip: box, scale: 'css' });
  const rows = await page.evaluate(async (data: string) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const { data: px, width, height } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    const at = (x: number, y: number) => (y * width + x) * 4;
    const bg = at(2, Math.floor(height / 2));
    const inked: number[] = [];
    // Leave the rounded corners and the edges out: only the text is looked for.
    for (let y = 1; y < height - 1; y++) {
      for (let x = 4; x < width - 4; x++) {
        const p = at(x, y);
        const d = Math.abs(px[p] - px[bg]) + Math.abs(px[p + 1] - px[bg + 1]) + Math.abs(px[p + 2] - px[bg + 2]);
        if (d > 120) {
          inked.push(y);
          break;
        }
      }
    }
    return inked;
  }, png.toString('base64'));
  return { box, top: rows[0] ?? -1, bottom: rows[rows.length - 1] ?? -1 };
}

/** How far the ink's middle stands below the box's middle, in pixels (negative: above). */
export const inkOffset = (ink: Ink): number => (ink.top + ink.bottom + 1) / 2 - ink.box.height / 2;
