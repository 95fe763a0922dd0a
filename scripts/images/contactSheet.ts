// Writes build/images/sheet.html: every picture at its size, for looking them over.
// Run after build.ts: node node_modules/tsx/dist/cli.mjs scripts/images/contactSheet.ts [filter]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogue } from './catalogue.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = path.join(root, 'build/images/sheet.html');
/**
 * An empty filter matches every name. Zoom is the second argument, so setting it means passing a
 * filter too, if only an empty one.
 */
const filter = process.argv[2] ?? '';
const zoom = Number(process.argv[3] ?? 1);

const cells = catalogue()
  .filter((p) => new RegExp(filter).test(p.name))
  .map((p) => {
    // The sheet links to the built PNG rather than embedding it. The catalogue supplies just names
    // and sizes, so a picture not yet built shows as a broken image.
    const src = path.join(root, 'static/image', `${p.name}.png`);
    // Names matching this pattern get a dark tile; the white ring of photo_camera, for one, would
    // hardly show on the light one.
    const dark = /haoma|dizhi|beizhu|bohao|scan_|scan\/|photo_camera|close/.test(p.name);
    return (
      `<figure class="${dark ? 'dark' : ''}"><img src="file://${src}" width="${p.width * zoom}" height="${p.height * zoom}">` +
      `<figcaption>${p.name}<br>${p.width}×${p.height}</figcaption></figure>`
    );
  })
  .join('\n');

fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(
  out,
  `<!doctype html><meta charset="utf-8"><style>
body{margin:8px;background:#fff;font:10px sans-serif;display:flex;flex-wrap:wrap;gap:6px;align-items:flex-start}
figure{margin:0;padding:6px;background:#f4f4f4;border-radius:4px;text-align:center}
figure.dark{background:#3a3a3a;color:#ddd}
img{display:block;margin:0 auto 4px}
</style>${cells}`,
);
console.log(out);
