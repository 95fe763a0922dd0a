/*
 * Tests the list of native modules and the report of those the host lacks. The mocks give
 * BrimloHost an object and the other two null, so two names are expected in the report. The last
 * test parses the real spec sources, which the mocks do not touch, and compares their registered
 * names with the list.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./hostBridge/NativeBrimloHost', () => ({ default: { invoke: () => {} } }));
vi.mock('./push/NativeBrimloPush', () => ({ default: null }));
vi.mock('./notifications/NativeBrimloNotifications', () => ({ default: null }));

const { hostModules, reportMissingHostModules } = await import('./hostModules');

const dev = globalThis as unknown as { __DEV__: boolean };
afterEach(() => {
  // The release test turns the flag off, and the next test must find it on again.
  dev.__DEV__ = true;
  vi.restoreAllMocks();
});

describe('reportMissingHostModules', () => {
  it('a development build names every needed module the host lacks, once', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportMissingHostModules();
    // The name is the third word of the message.
    expect(error.mock.calls.map((c) => String(c[0]).split(' ')[2])).toEqual(['BrimloPush', 'BrimloNotifications']);
  });

  it('a release build says nothing', () => {
    dev.__DEV__ = false;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportMissingHostModules();
    expect(error).not.toHaveBeenCalled();
  });

  it('names the modules as their specs register them', () => {
    const require = createRequire(import.meta.url);
    const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser') as {
      TypeScriptParser: new () => { parseFile(f: string): { modules: Record<string, { moduleName?: string }> } };
    };
    const parser = new TypeScriptParser();
    const registered = [
      'hostBridge/NativeBrimloHost.ts',
      'push/NativeBrimloPush.ts',
      'notifications/NativeBrimloNotifications.ts',
    ]
      .flatMap((f) => Object.values(parser.parseFile(path.join(import.meta.dirname, f)).modules))
      .map((m) => m.moduleName);
    // The order counts too: the paths above have to follow the order of the keys in hostModules.
    expect(Object.keys(hostModules)).toEqual(registered);
  });
});
