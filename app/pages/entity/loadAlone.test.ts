// @vitest-environment node
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import type { RecordTable } from './fieldTable';

/**
 * `import.meta.url` is a file URL, so it is turned into a path before it is joined with others.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../../..');
/**
 * One entry per generated module, without its extension; these names also locate the entity file
 * and the `.fields.ts` table beside it.
 */
const homes = fs
  .readdirSync(path.join(here, 'generated'))
  .map((f) => f.replace(/\.ts$/, ''))
  .sort();

// Run in a fresh process: the generated module is the first thing it loads, then its entity file.
const probe = `
const [generatedUrl, entityUrl, readersName] = process.argv.slice(1);
const generated = await import(generatedUrl);
const names = Object.keys(generated).filter((k) => k.endsWith('Fields')).map((k) => k.slice(0, -6)).sort();
const make = Object.fromEntries(names.map((n) => [n, () => new generated[n + 'Fields']()]));
const read = generated[readersName](make);
const alone = names.map((n) => {
  const r = read[n]({});
  return [n, r instanceof generated[n + 'Fields'], r.toJson()];
});
let refused = '';
try { read[names[0]]([]); } catch (e) { refused = e.name + ': ' + e.message; }
const entity = await import(entityUrl);
const built = names.map((n) => {
  const r = entity[n].fromJson({});
  return [n, r instanceof entity[n], r.toJson()];
});
console.log(JSON.stringify({ alone, refused, built }));
`;

/** Per record: its name, whether it is an instance of the expected class, and its JSON. */
type Built = Array<[string, boolean, unknown]>;

/**
 * Starts one Node process per module, because modules already loaded by the test runner would hide
 * an import-order problem. A load failure ends the child with a non-zero exit code, which rejects
 * the promise and fails the test.
 */
async function loadAlone(home: string): Promise<{ alone: Built; refused: string; built: Built }> {
  // Only the first letter is lowered: "SearchEntity" gives "searchEntityReaders", the export the
  // probe looks up.
  const readersName = `${home[0].toLowerCase()}${home.slice(1)}Readers`;
  // With `-e` there is no script path in `process.argv`, so the three trailing arguments start at
  // index 1, where the probe slices. The working directory matters because `--import tsx` is
  // resolved from it.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      probe,
      pathToFileURL(path.join(here, 'generated', `${home}.ts`)).href,
      pathToFileURL(path.join(here, `${home}.ts`)).href,
      readersName,
    ],
    { cwd: root },
  );
  // The probe may print nothing but its one JSON line, or this parse fails.
  return JSON.parse(stdout) as { alone: Built; refused: string; built: Built };
}

describe('generated record modules', () => {
  it('load first and alone, and their readers build records before the entity file is loaded', async () => {
    // Guards against an empty or partly generated directory, where the loop below would pass with
    // little checked. It changes with the number of generated modules.
    expect(homes).toHaveLength(12);
    // The processes run side by side, but `Promise.all` keeps the order of `homes`, so
    // `results[i]` belongs to `homes[i]`.
    const results = await Promise.all(homes.map(loadAlone));
    for (const [i, home] of homes.entries()) {
      const { tables } = (await import(pathToFileURL(path.join(here, `${home}.fields.ts`)).href)) as {
        tables: RecordTable[];
      };
      // Sorted because the probe sorts its names too; table order is irrelevant here.
      const names = tables.map((t) => t.name).sort();
      const { alone, refused, built } = results[i];
      expect(
        alone.map(([n, isRecord]) => [n, isRecord]),
        home,
      ).toEqual(names.map((n) => [n, true]));
      // The probe gives the first reader an empty list, which shows that the error path also works
      // before the entity file is loaded.
      expect(refused, home).toBe('JsonReadError: payload: expected object, got list');
      // Built through the entity file afterwards: its own class, the same JSON.
      expect(built, home).toEqual(alone.map(([n, , json]) => [n, true, json]));
    }
  }, 120_000);
});
