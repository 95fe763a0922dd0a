import { afterEach } from 'vitest';
import { fireEvent } from '@testing-library/react';

// react-native-web loads a picture through a detached window.Image before it shows it; jsdom never
// loads or fails one, so a test ends the load itself.
const started: HTMLImageElement[] = [];
const Original = window.Image;

class RecordedImage extends Original {
  constructor(width?: number, height?: number) {
    super(width, height);
    started.push(this);
  }
}

/** From now on in this test, picture loads are recorded. */
export function recordPictureLoads(): void {
  window.Image = RecordedImage;
}

/** The picture at uri fails to load. */
export function failPictureLoad(uri: string): void {
  const loads = started.filter((img) => img.getAttribute('src') === uri);
  if (loads.length === 0) throw new Error(`no load of ${uri} was started`);
  for (const img of loads) fireEvent.error(img);
}

afterEach(() => {
  window.Image = Original;
  started.length = 0;
});
