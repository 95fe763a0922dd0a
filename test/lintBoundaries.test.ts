/*
 * Passes small probe modules to ESLint as strings, under the repository's own configuration, and
 * checks what the import boundary rule reports. The path sent with each string decides which layer
 * the probe counts as belonging to.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');

async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Keeps the messages of this one rule, so a complaint from another rule about a probe does not
  // change the count.
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    ['framework/Probe.ts', "import { settings } from '../app/settings';\nexport const x = settings;\n"],
    [
      'platform/Probe.ts',
      "import { WMessageManager } from '../framework/Message/WMessageManager';\nexport const x = WMessageManager;\n",
    ],
    ['platform/Probe.ts', "import { settings } from '../app/settings';\nexport const x = settings;\n"],
    ['app/Probe.ts', "import { startServer } from '../devserver/server';\nexport const x = startServer;\n"],
  ])('%s breaking a layer fails', async (file, code) => {
    expect(await boundaryErrors(file, code)).toHaveLength(1);
  });

  // The dev server import refused for `app/Probe.ts` above passes here, since the probe's path
  // ends in `.test.ts`.
  it.each([
    [
      'app/Probe.ts',
      "import { WMessageManager } from '../framework/Message/WMessageManager';\nexport const x = WMessageManager;\n",
    ],
    ['app/Probe.test.ts', "import { startServer } from '../devserver/server';\nexport const x = startServer;\n"],
  ])('%s within the layers passes', async (file, code) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});
