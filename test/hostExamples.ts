// The examples of the host contract (docs/host.md), as the tests send them.
import fs from 'node:fs';
import path from 'node:path';

let cache: Map<string, unknown> | null = null;

/** Every example of the contract, by the name in its marker. */
export function hostExamples(): Map<string, unknown> {
  if (cache) return cache;
  const doc = fs.readFileSync(path.resolve(import.meta.dirname, '../docs/host.md'), 'utf8');
  cache = new Map();
  for (const m of doc.matchAll(/<!-- example (\S+) -->\s*```json\n([\s\S]*?)```/g)) cache.set(m[1], JSON.parse(m[2]));
  return cache;
}

/** One example; a missing one fails the test. */
export function hostExample<T>(name: string): T {
  const e = hostExamples().get(name);
  if (e === undefined) throw new Error(`docs/host.md has no example ${name}`);
  return e as T;
}
