// The picture upload: multipart parts named "files"; one result per picture.
import { pictureRefFromUrl, sniffImage } from '../pictures';
import { link } from '../records';
import { newId } from '../state';
import { endpoint, fail, type Endpoint } from './common';

const MAX_BYTES = 10 * 1024 * 1024;

export const uploadEndpoints: Record<string, Endpoint> = {
  // The upload carries no user name: it passes neither the empty map nor the user-name hook.
  'user/userUpload': endpoint('UPLOAD', 'none', (c) => {
    const files = c.req.files.filter((f) => f.field === 'files');
    if (files.length === 0) fail('请选择图片');
    const kinds = files.map((f) => sniffImage(f.bytes));
    if (kinds.some((k) => k === null)) fail('只能上传图片');
    if (files.some((f) => f.bytes.length > MAX_BYTES)) fail('图片不能超过10M');
    return files.map((f, i) => {
      const name = `up-${newId(c.state)}`;
      c.state.uploads[name] = { bytes: f.bytes, type: kinds[i] as string };
      const url = `pic/${name}.png`;
      return { showUrl: link(c.view, pictureRefFromUrl(url)), url };
    });
  }),
};
