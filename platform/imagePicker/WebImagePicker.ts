import type { ImagePicker, PickResult } from './ImagePicker';

/**
 * The browser's file chooser: a hidden `<input type="file" accept="image/*">`. The picture stays as the
 * user chose it (a browser cannot re-encode at a quality without decoding; the crop makes the upload).
 * A chooser closed without a file answers null.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(_o: { quality: number }): Promise<PickResult> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let done = false;
      const finish = (result: PickResult) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        if (!file.type.startsWith('image/')) return finish('error');
        finish({ uri: URL.createObjectURL(file), data: file, size: file.size });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
