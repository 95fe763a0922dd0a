// The unit suite's wall time here and in another checkout, run in turns so that both see the same machine;
// then the oddReplies files alone on each side, and each side's test count and fixed sleeps. The other checkout
// needs its modules installed.
// Usage: node scripts/bench-units.mjs <other checkout> [rounds, 3 by default]
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

const here = path.resolve(new URL('..', import.meta.url).pathname);
const other = process.argv[2] && path.resolve(process.argv[2]);
const rounds = Number(process.argv[3] ?? 3);
if (!other) {
  console.error('usage: node scripts/bench-units.mjs <other checkout> [rounds]');
  process.exit(2);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const oddFiles = (dir) =>
  readdirSync(path.join(dir, 'app'))
    .filter((f) => /^oddReplies\w*\.test\.tsx$/.test(f))
    .map((f) => `app/${f}`);

function run(dir, files = []) {
  const started = performance.now();
  const r = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', ...files], {
    cwd: dir,
    encoding: 'utf8',
    maxBuffer: 1 << 28,
    env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1', CI: '1' },
  });
  const wall = (performance.now() - started) / 1000;
  const out = r.stdout + r.stderr;
  const tests = /Tests\s+(.*)/.exec(out)?.[1].trim() ?? '?';
  return { wall, tests, ok: r.status === 0 };
}

const sleeps = (dir) =>
  execFileSync(process.execPath, [path.join(here, 'scripts/count-sleeps.mjs'), dir], { encoding: 'utf8' }).trim();

const dirs = { here, other };
const walls = { suite: { here: [], other: [] }, oddReplies: { here: [], other: [] } };
for (let i = 0; i < rounds; i++) {
  // Alternate which side goes first, so neither always runs on a machine the other has just warmed.
  const order = i % 2 === 0 ? ['other', 'here'] : ['here', 'other'];
  for (const what of ['suite', 'oddReplies']) {
    for (const side of order) {
      const load = loadavg()[0].toFixed(1);
      const r = run(dirs[side], what === 'suite' ? [] : oddFiles(dirs[side]));
      walls[what][side].push(r.wall);
      console.log(
        `round ${i + 1} ${what.padEnd(10)} ${side.padEnd(5)} wall ${r.wall.toFixed(1).padStart(5)} s  ` +
          `tests ${r.tests}  load before ${load}${r.ok ? '' : '  FAILED'}`,
      );
    }
  }
}

console.log(`\nother: ${other}\n  ${sleeps(other)}`);
console.log(`here:  ${here}\n  ${sleeps(here)}`);
for (const what of ['suite', 'oddReplies']) {
  const [o, h] = [median(walls[what].other), median(walls[what].here)];
  console.log(`median ${what} wall: other ${o.toFixed(1)} s, here ${h.toFixed(1)} s, here/other ${(h / o).toFixed(2)}`);
}
