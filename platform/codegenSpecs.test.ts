// @vitest-environment node
// The native specs as React Native's code generator reads them: its own parser, file filter and schema check.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The part of a generated schema that these tests read: a native module carries moduleName, a view
 * carries components.
 */
interface Schema {
  modules: Record<string, { type: string; moduleName?: string; components?: Record<string, unknown> }>;
}

/**
 * ES modules have no require of their own. The generator's internal files are loaded through this
 * one and cast to the few signatures used here.
 */
const require = createRequire(import.meta.url);
const codegen = (p: string) => require(`@react-native/codegen/lib/${p}`);
const { TypeScriptParser } = codegen('parsers/typescript/parser') as {
  TypeScriptParser: new () => { parseFile(file: string): Schema };
};
const { combineSchemasInFileList } = codegen('cli/combine/combine-js-to-schema') as {
  combineSchemasInFileList(files: string[], platform: string | null, exclude: RegExp | null, name: string): Schema;
};
const { filterJSFile } = codegen('cli/combine/combine-utils') as {
  filterJSFile(file: string, platform: string | null, exclude: RegExp | null): boolean;
};
const { validate } = codegen('SchemaValidator') as { validate(schema: Schema): void };

/**
 * This test sits in platform, so one folder up is the root that holds package.json.
 */
const root = path.resolve(import.meta.dirname, '..');
const config = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).codegenConfig as {
  name: string;
  type: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
};
const srcs = path.join(root, config.jsSrcsDir);
/** Every file of the sources folder that the code generator takes for a spec. */
const specFiles = fs
  .readdirSync(srcs, { recursive: true, encoding: 'utf8' })
  .map((f) => path.join(srcs, f))
  .filter((f) => /\.tsx?$/.test(f) && filterJSFile(f, null, null))
  .sort();
/**
 * Paths are made relative with forward slashes, so the expected lists match on Windows as well.
 */
const rel = (f: string) => path.relative(root, f).split(path.sep).join('/');

describe('the native specs', () => {
  it('package.json names the library, its kinds, its sources and its Java package', () => {
    expect(config).toMatchObject({ name: 'BrimloSpecs', type: 'all', jsSrcsDir: 'platform' });
    expect(config.android.javaPackageName).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
  });

  // The comparison is exact and sorted: adding, renaming or removing a spec file means changing
  // this list too.
  it('the generator takes every spec the device layers use', () => {
    expect(specFiles.map(rel)).toEqual([
      'platform/hostBridge/NativeBrimloHost.ts',
      'platform/newsDetailView/NewsDetailNativeComponent.ts',
      'platform/notifications/NativeBrimloNotifications.ts',
      'platform/permissions/NativeBrimloPermissions.ts',
      'platform/push/NativeBrimloPush.ts',
    ]);
  });

  // The rows are needed while tests are being collected, which is why specFiles is computed at
  // load time and not in a hook. The relative path comes first so that it fills the %s in the
  // title.
  it.each(specFiles.map((f) => [rel(f), f]))('%s parses into one valid module', (_name, file) => {
    const schema = new TypeScriptParser().parseFile(file);
    expect(Object.keys(schema.modules)).toHaveLength(1);
    expect(() => validate(schema)).not.toThrow();
  });

  // Parsing the folder as a whole checks the names across files. A native module is compared by
  // its registered name, so NativeBrimloHost must give 'BrimloHost'; a view is compared by the
  // list of its component names.
  it('the library as a whole: the module names the host registers, and the article view', () => {
    const schema = combineSchemasInFileList([srcs], null, null, config.name);
    const names = Object.fromEntries(
      Object.entries(schema.modules).map(([k, m]) => [
        k,
        m.type === 'Component' ? Object.keys(m.components!) : m.moduleName,
      ]),
    );
    expect(names).toEqual({
      NativeBrimloHost: 'BrimloHost',
      NativeBrimloNotifications: 'BrimloNotifications',
      NativeBrimloPermissions: 'BrimloPermissions',
      NativeBrimloPush: 'BrimloPush',
      NewsDetail: ['NewsDetail'],
    });
  });
});
