// Prints the web build's first-load JS (the chunks the start page, the welcome page and the home tab need:
// the entry and what it imports) and the whole app's JS, raw and gzip, against their targets; then every
// chunk, and both device bundles.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const FIRST_LOAD_GZIP_KIB = 250;
const WHOLE_GZIP_KIB = 600;
const web = 'build/web';

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const sizeOf = (file) => {
  const buf = fs.readFileSync(file);
  return { raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length };
};
const sum = (list) => list.reduce((a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip }), { raw: 0, gzip: 0 });

function files(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith(ext));
}

/** The chunk files the page's entry loads before anything is drawn: the entry and its static imports. */
function firstLoad(manifest) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const out = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || out.has(chunk.file)) return;
    out.add(chunk.file);
    for (const k of chunk.imports ?? []) visit(k);
  };
  if (entry) visit(entry);
  return out;
}

function webReport() {
  const manifestFile = path.join(web, '.vite/manifest.json');
  if (!fs.existsSync(manifestFile)) return console.log('web bundle: missing (npm run build:web)');
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  const first = firstLoad(manifest);
  const chunks = files(path.join(web, 'assets'), '.js').map((f) => ({
    file: path.relative(web, f),
    ...sizeOf(f),
  }));
  const firstSize = sum(chunks.filter((c) => first.has(c.file)));
  const whole = sum(chunks);
  const mark = (ok) => (ok ? 'ok' : 'OVER');
  console.log(
    `web first load (js, ${first.size} chunks): ${kib(firstSize.raw)} raw, ${kib(firstSize.gzip)} gzip` +
      ` (target ≤ ${FIRST_LOAD_GZIP_KIB} KiB gzip: ${mark(firstSize.gzip <= FIRST_LOAD_GZIP_KIB * 1024)})`,
  );
  console.log(
    `web whole app (js, ${chunks.length} chunks): ${kib(whole.raw)} raw, ${kib(whole.gzip)} gzip` +
      ` (target < ${WHOLE_GZIP_KIB} KiB gzip: ${mark(whole.gzip < WHOLE_GZIP_KIB * 1024)})`,
  );
  const pictures = sum(files(path.join(web, 'assets'), '.png').map(sizeOf));
  console.log(`web pictures (files): ${kib(pictures.raw)}`);
  console.log('web chunks (* first load):');
  for (const c of chunks.sort((a, b) => b.gzip - a.gzip)) {
    const name = `${first.has(c.file) ? '*' : ' '} ${c.file}`;
    console.log(`  ${name.padEnd(58)} ${kib(c.raw).padStart(11)} raw ${kib(c.gzip).padStart(10)} gzip`);
  }
}

function report(name, list) {
  if (list.length === 0) return console.log(`${name}: missing`);
  const s = sum(list.map(sizeOf));
  console.log(`${name}: ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`);
}

webReport();
report('android bundle', files('build/android', '.bundle'));
report('ios bundle', files('build/ios', '.jsbundle'));
