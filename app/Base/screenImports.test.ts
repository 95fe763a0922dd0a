// The screen table loads the pages lazily: nothing in app/Base reaches a page module by a static import,
// so the pages (which stand on app/Base) form no import circle through it.
import fs from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

const base = path.dirname(new URL(import.meta.url).pathname);
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function resolve(from: string, specifier: string): string | null {
  const target = path.resolve(path.dirname(from), specifier);
  for (const ext of ['', ...extensions]) {
    const file = target + ext;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/** The relative modules a file imports for their values (type-only imports and import() left out). */
function staticImports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const out: string[] = [];
  for (const m of text.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?'(\.[^']+)'/gm)) {
    if (m[1]) continue;
    const file2 = resolve(file, m[2]);
    if (file2) out.push(file2);
  }
  return out;
}

const screenModules = [...fs.readFileSync(path.join(base, 'routes.tsx'), 'utf8').matchAll(/import\('(\.[^']+)'\)/g)]
  .map((m) => resolve(path.join(base, 'routes.tsx'), m[1]))
  .filter((f): f is string => f !== null);

it('the screen table names its page modules by dynamic imports only', () => {
  expect(screenModules.length).toBeGreaterThan(50);
  expect(staticImports(path.join(base, 'routes.tsx')).filter((f) => screenModules.includes(f))).toEqual([]);
});

it('no module of app/Base reaches a page module through static imports', () => {
  const seen = new Set<string>();
  const reached: string[] = [];
  const visit = (file: string, via: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (screenModules.includes(file)) reached.push([...via, file].map((f) => path.relative(base, f)).join(' → '));
    for (const next of staticImports(file)) visit(next, [...via, file]);
  };
  for (const f of fs.readdirSync(base)) {
    if (/\.tsx?$/.test(f) && !f.includes('.test.')) visit(path.join(base, f), []);
  }
  expect(reached).toEqual([]);
});
