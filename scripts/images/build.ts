// Draws the app's pictures: writes the SVG sources to static/image/src, renders
// name.png (2×), name@2x.png and name@3x.png beside them, and writes the index module.
// Run: node node_modules/tsx/dist/cli.mjs scripts/images/build.ts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import * as prettier from 'prettier';
import { catalogue } from './catalogue.ts';
import { indexModule } from './indexModule.ts';
import { encodePng } from './pngEncode.ts';

/**
 * Taken from the script's own location, so the build works from whichever directory it is started
 * in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const imageDir = path.join(root, 'static/image');
const srcDir = path.join(imageDir, 'src');

/**
 * Only the width is fixed; the height follows the picture's proportions. System fonts are left out
 * so the result does not vary with the machine, which means captions have to arrive as outlines.
 */
function render(svg: string, width: number): Buffer {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
  return encodePng(image.pixels, image.width, image.height);
}

/**
 * The parent folder is made on each call because a picture name may contain a slash.
 */
function write(file: string, data: string | Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

/** Removes generated files of pictures that are no longer drawn. */
function prune(keep: Set<string>): void {
  for (const rel of fs.readdirSync(imageDir, { recursive: true }).map(String)) {
    const m = /^(?:src\/)?(.+?)(?:@[23]x)?\.(png|svg)$/.exec(rel.split(path.sep).join('/'));
    if (m && !keep.has(m[1])) fs.rmSync(path.join(imageDir, rel));
  }
}

async function main(): Promise<void> {
  const pictures = catalogue();
  const names = new Set(pictures.map((p) => p.name));
  fs.mkdirSync(imageDir, { recursive: true });
  prune(names);
  let bytes = 0;
  for (const p of pictures) {
    write(path.join(srcDir, `${p.name}.svg`), p.svg);
    const x2 = render(p.svg, p.width * 2);
    const x3 = render(p.svg, p.width * 3);
    write(path.join(imageDir, `${p.name}.png`), x2);
    write(path.join(imageDir, `${p.name}@2x.png`), x2);
    write(path.join(imageDir, `${p.name}@3x.png`), x3);
    bytes += 2 * x2.length + x3.length;
  }
  const indexFile = path.join(imageDir, 'index.ts');
  const options = (await prettier.resolveConfig(indexFile)) ?? {};
  // The parser is named because no file path is passed for prettier to infer it from.
  write(indexFile, await prettier.format(indexModule([...names]), { ...options, parser: 'typescript' }));
  console.log(`${pictures.length} pictures, ${(bytes / 1024 / 1024).toFixed(2)} MiB of PNG`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
