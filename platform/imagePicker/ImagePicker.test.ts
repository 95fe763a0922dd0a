/*
 * Drives the browser picker without a real file dialog, by finding its input in the document and
 * firing the events a user would cause, then checks the scripted fake. It needs a DOM.
 */
import { describe, expect, it } from 'vitest';
import { FakeImagePicker } from './FakeImagePicker';
import { WebImagePicker } from './WebImagePicker';

describe('WebImagePicker', () => {
  function choose(files: File[] | null) {
    const picked = new WebImagePicker().pickImage({ quality: 50 });
    // The input must already be in the document when pickImage returns its promise, so it can be
    // found here without awaiting.
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    if (files === null) input.dispatchEvent(new Event('cancel'));
    else {
      // An own property shadows the input's files, since a plain array is no FileList and could
      // not be assigned.
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event('change'));
    }
    return picked;
  }

  it('answers the chosen picture as a Blob with its size', async () => {
    const file = new File([new Uint8Array(1234)], 'a.jpg', { type: 'image/jpeg' });
    const r = await choose([file]);
    expect(r).toMatchObject({ data: file, size: 1234 });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null on cancel, "error" for a file that is no picture', async () => {
    expect(await choose(null)).toBeNull();
    expect(await choose([new File(['x'], 'a.txt', { type: 'text/plain' })])).toBe('error');
  });
});

describe('FakeImagePicker', () => {
  it('answers as scripted and records the quality', async () => {
    const p = new FakeImagePicker();
    expect(await p.pickImage({ quality: 50 })).toBeNull();
    // 'error' is used up by the next pick, while null, being last, would stay for later ones.
    p.answer('error', null);
    expect(await p.pickImage({ quality: 50 })).toBe('error');
    expect(await p.pickImage({ quality: 80 })).toBeNull();
    expect(p.qualities).toEqual([50, 50, 80]);
  });
});
