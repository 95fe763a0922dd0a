// Prints the size of the web bundle and both device bundles, raw and gzip.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function files(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith(ext));
}

function report(name, list) {
  if (list.length === 0) return console.log(`${name}: missing`);
  const buf = Buffer.concat(list.map((f) => fs.readFileSync(f)));
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`${name}: ${kib(buf.length)} raw, ${kib(zlib.gzipSync(buf).length)} gzip`);
}

report('web bundle (js)', files('build/web/assets', '.js'));
report('android bundle', files('build/android', '.bundle'));
report('ios bundle', files('build/ios', '.jsbundle'));
