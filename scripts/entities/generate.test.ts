// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { generateAll, generatedDir } from './generate';

// The readers under app/pages/entity/generated/ are committed; they must be what the field tables make now.
describe('generated record readers', () => {
  it('are current with the field tables (else run `npm run entities`)', async () => {
    const files = await generateAll();
    expect(fs.readdirSync(generatedDir).sort()).toEqual([...files.keys()].map((f) => path.basename(f)).sort());
    for (const [file, text] of files) expect(fs.readFileSync(file, 'utf8'), path.basename(file)).toBe(text);
  });
});
