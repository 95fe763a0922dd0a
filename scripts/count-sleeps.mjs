// Counts the fixed real-time sleeps in the unit tests: call sites that wait a set time whatever happens
// (a settle or sleep helper, a private wait or tick, an inline promise around setTimeout), and their sum.
// Waits that end on a condition (until, idle) and fake-timer advances are not sleeps. Then the same for the
// browser flows: their waitForTimeout calls.
// Usage: node scripts/count-sleeps.mjs [--list] [checkout, this one by default]
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? new URL('..', import.meta.url).pathname;
const dirs = ['app', 'framework', 'platform', 'devserver', 'test', 'static', 'scripts'];
const isTest = (f) => /\.test\.tsx?$/.test(f);

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* sources(p);
    else if (/\.tsx?$/.test(p) && !isTest(p)) yield p;
  }
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (name === 'node_modules') continue;
    if (statSync(p).isDirectory()) yield* files(p);
    else if (isTest(p)) yield p;
  }
}

// A helper that sleeps: its name, the milliseconds it waits unless told. A shared settle that waits for the
// exchanges in flight (test/clock.ts) is no sleep; one that waits a set time (settle(ms = 30)) is.
const helpers = { sleep: 0, wait: 0, tick: 5 };
for (const shared of ['test/renderPage.tsx', 'test/clock.ts']) {
  let text = '';
  try {
    text = readFileSync(join(root, shared), 'utf8');
  } catch {
    continue;
  }
  const m = /function settle\(ms = (\d+)\)/.exec(text);
  if (m) helpers.settle = Number(m[1]);
}

// Named waits of the app (SLIDE_MS and the like), read from its sources.
const constants = {};
for (const dir of ['app', 'framework', 'platform']) {
  for (const file of sources(join(root, dir))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/export const ([A-Z][A-Z_]*_MS) = (\d+);/g)) {
      constants[m[1]] = Number(m[2]);
    }
  }
}

const calls = [];
for (const dir of dirs) {
  for (const file of files(join(root, dir))) {
    const lines = readFileSync(file, 'utf8').split('\n');
    // A private helper may change the default; the file's own definition counts.
    const own = { ...helpers };
    for (const l of lines) {
      const m = /(?:function|const)\s+(\w+)\s*=?\s*(?:async\s*)?\(?\s*ms\s*(?::\s*number\s*)?=\s*(\d+)/.exec(l);
      if (m && (m[1] in own || m[1] === 'settle')) own[m[1]] = Number(m[2]);
    }
    const slide = lines.map((l) => /const waitSlide = \(\) => (?:settle|sleep)\((.*)\)/.exec(l)).find(Boolean);
    lines.forEach((line, i) => {
      const code = line.replace(/\/\/.*$/, '');
      // Definitions are not call sites.
      if (/(?:function|const)\s+(settle|sleep|wait|tick|waitSlide)\b/.test(code)) return;
      for (const [name, dflt] of Object.entries(own)) {
        for (const m of code.matchAll(new RegExp(`\\b${name}\\(([^()]*)\\)`, 'g'))) {
          const arg = m[1].trim();
          if (arg !== '' && !/^[\d_]+(\s*[+*]\s*[\d_]+)*$/.test(arg) && !/^[A-Z_]+(\s*\+\s*\d+)?$/.test(arg)) continue;
          calls.push({ file, line: i + 1, ms: arg === '' ? dflt : msOf(arg) });
        }
      }
      if (slide && /\bwaitSlide\(\)/.test(code)) calls.push({ file, line: i + 1, ms: msOf(slide[1]) });
      for (const m of code.matchAll(/setTimeout\(r,\s*([^)]+)\)/g)) {
        // The helpers' own bodies wait their argument.
        if (/^\s*ms\s*$/.test(m[1])) continue;
        calls.push({ file, line: i + 1, ms: msOf(m[1]) });
      }
    });
  }
}

/** A literal, a product of literals or a named constant of the app, plus a literal. */
function msOf(arg) {
  return arg.split('+').reduce((sum, t) => {
    const term = t.trim().replace(/(\d)_(\d)/g, '$1$2');
    if (/^[A-Z][A-Z_]*$/.test(term)) return sum + (constants[term] ?? 0);
    return sum + term.split('*').reduce((p, f) => p * Number(f.trim()), 1);
  }, 0);
}

const byFile = new Set(calls.map((c) => c.file));
if (process.argv.includes('--list')) {
  for (const c of calls) console.log(`${relative(root, c.file)}:${c.line}\t${c.ms} ms`);
}
const total = calls.reduce((s, c) => s + c.ms, 0);
console.log(`fixed sleeps: ${calls.length} in ${byFile.size} files, ${(total / 1000).toFixed(1)} s in all`);

// The browser flows (e2e/): every waitForTimeout is a fixed sleep.
const flows = [];
let e2eFiles = [];
try {
  e2eFiles = readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.ts'));
} catch {
  // no browser flows in this checkout
}
for (const name of e2eFiles) {
  const file = join(root, 'e2e', name);
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      for (const m of line.replace(/\/\/.*$/, '').matchAll(/\bwaitForTimeout\(([^()]*)\)/g)) {
        flows.push({ file, line: i + 1, ms: /^[\d_]+$/.test(m[1].trim()) ? msOf(m[1]) : 0 });
      }
    });
}
if (process.argv.includes('--list')) {
  for (const c of flows) console.log(`${relative(root, c.file)}:${c.line}\t${c.ms} ms`);
}
const flowTotal = flows.reduce((s, c) => s + c.ms, 0);
console.log(
  `browser flows: fixed sleeps: ${flows.length} in ${new Set(flows.map((c) => c.file)).size} files, ${(flowTotal / 1000).toFixed(1)} s in all`,
);
