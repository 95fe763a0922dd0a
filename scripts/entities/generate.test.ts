// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { RecordTable } from '../../app/pages/entity/fieldTable';
import { checkNoLoop, generateAll, generatedDir } from './generate';

// The readers under app/pages/entity/generated/ are committed; they must be what the field tables make now.
describe('generated record readers', () => {
  // The name lists are compared both ways, so a leftover file whose field table is gone fails just
  // as a missing one does. Both sides are sorted because directory order and map order need not
  // agree.
  it('are current with the field tables (else run `npm run entities`)', async () => {
    const files = await generateAll();
    expect(fs.readdirSync(generatedDir).sort()).toEqual([...files.keys()].map((f) => path.basename(f)).sort());
    // The second argument of expect is the failure message; it names the stale file ahead of a
    // long text diff.
    for (const [file, text] of files) expect(fs.readFileSync(file, 'utf8'), path.basename(file)).toBe(text);
  });
});

describe('nesting across entity files', () => {
  // With `of`, the table gets a nested record field, which becomes an edge between files when `of`
  // lives elsewhere. The name must be in `homes`, or checkNoLoop throws its "no field table
  // declares" error instead.
  const table = (name: string, of?: string): RecordTable => ({
    name,
    fields: of === undefined ? { id: 'text' } : { id: 'text', inner: { kind: 'record', of } },
  });
  const homes = new Map([
    ['ARecord', 'AEntity'],
    ['BRecord', 'BEntity'],
    ['CRecord', 'CEntity'],
  ]);

  // The last column is the trail expected in the error, or null for no error. Trails start at
  // AEntity because checkNoLoop visits files in map order.
  it.each<[string, Array<[string, RecordTable[]]>, string | null]>([
    [
      'a chain',
      [
        ['AEntity.fields.ts', [table('ARecord', 'BRecord')]],
        ['BEntity.fields.ts', [table('BRecord')]],
      ],
      null,
    ],
    ['nesting within one file', [['AEntity.fields.ts', [table('ARecord', 'ARecord')]]], null],
    [
      'a loop of two files',
      [
        ['AEntity.fields.ts', [table('ARecord', 'BRecord')]],
        ['BEntity.fields.ts', [table('BRecord', 'ARecord')]],
      ],
      'AEntity → BEntity → AEntity',
    ],
    [
      'a loop of three files',
      [
        ['AEntity.fields.ts', [table('ARecord', 'BRecord')]],
        ['BEntity.fields.ts', [table('BRecord', 'CRecord')]],
        ['CEntity.fields.ts', [table('CRecord', 'ARecord')]],
      ],
      'AEntity → BEntity → CEntity → AEntity',
    ],
  ])('%s', (_name, files, loop) => {
    // A string given to toThrow needs only to occur within the message.
    const run = () => checkNoLoop(new Map(files), homes);
    if (loop === null) expect(run).not.toThrow();
    else expect(run).toThrow(loop);
  });
});
