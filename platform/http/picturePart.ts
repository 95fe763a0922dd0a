import type { AppendPicture } from './FetchHttpClient';

// The part carries the given type, whatever the file's own format.
function retyped(blob: Blob, contentType: string): Blob {
  return blob.type === contentType ? blob : new Blob([blob], { type: contentType });
}

/** React Native's FormData reads a file from its URI itself. */
export const appendDevicePicture: AppendPicture = async (form, { field, fileName, contentType, file }) => {
  if (typeof file === 'string') {
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(file) ? file : 'file://' + file;
    form.append(field, { uri, name: fileName, type: contentType } as unknown as Blob);
  } else {
    form.append(field, retyped(file, contentType), fileName);
  }
};

/** In the browser a picture is a Blob, or a URL (blob:, data:) that gives one. */
export const appendWebPicture: AppendPicture = async (form, { field, fileName, contentType, file }) => {
  let blob: Blob;
  if (typeof file === 'string') {
    const response = await fetch(file, { credentials: 'omit' });
    if (!response.ok) throw new Error('picture not found');
    blob = await response.blob();
  } else {
    blob = file;
  }
  form.append(field, retyped(blob, contentType), fileName);
};
