// Writes app/pages/entity/generated/*.ts from the field tables in app/pages/entity/*.fields.ts.
// Run: npm run entities
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import prettier from 'prettier';
import type { FieldSpec, RecordTable, ScalarKind } from '../../app/pages/entity/fieldTable';

export const entityDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../app/pages/entity');
export const generatedDir = path.join(entityDir, 'generated');

const readers: Record<ScalarKind, string> = {
  int: 'readInt',
  intOrZero: 'readIntOrZero',
  text: 'readText',
  textOrEmpty: 'readTextOrEmpty',
  bool: 'readBool',
  texts: 'readTexts',
};
const types: Record<ScalarKind, string> = {
  int: 'number',
  intOrZero: 'number',
  text: 'string',
  textOrEmpty: 'string',
  bool: 'boolean',
  texts: 'string[]',
};

interface Field {
  name: string;
  key: string;
  kind: ScalarKind | 'record' | 'list';
  of: string;
  toJson: boolean;
  doc: string | undefined;
}

function fieldOf(name: string, declared: FieldSpec): Field {
  const s = typeof declared === 'string' ? { kind: declared } : declared;
  return {
    name,
    key: s.key ?? name,
    kind: s.kind,
    of: 'of' in s ? s.of : '',
    toJson: s.toJson !== false,
    doc: s.doc,
  };
}

function member(object: string, key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `${object}.${key}` : `${object}[${JSON.stringify(key)}]`;
}

function typeOf(f: Field): string {
  if (f.kind === 'record') return f.of;
  if (f.kind === 'list') return `${f.of}[]`;
  return types[f.kind];
}

function readerOf(f: Field): string {
  if (f.kind === 'record') return 'readRecord';
  if (f.kind === 'list') return 'readList';
  return readers[f.kind];
}

/** How a nested record is read: by the reader beside it in the same module, else by its entity's own. */
function nestedReader(f: Field, local: Set<string>): string {
  return local.has(f.of) ? `read${f.of}` : `${f.of}.fromJson`;
}

function readLine(f: Field, local: Set<string>): string {
  const nested = f.kind === 'record' || f.kind === 'list' ? `, ${nestedReader(f, local)}` : '';
  return `    r.${f.name} = ${readerOf(f)}(${member('m', f.key)}, ${JSON.stringify(f.key)}${nested});`;
}

function jsonValue(f: Field): string {
  if (f.kind === 'record') return `this.${f.name}.toJson()`;
  if (f.kind === 'list') return `this.${f.name}.map((x) => x.toJson())`;
  if (f.kind === 'texts') return `this.${f.name} === null ? null : [...this.${f.name}]`;
  return `this.${f.name}`;
}

/** Keys in table order; a nested record's key is written only when it holds a value. */
function jsonBody(fields: Field[]): string[] {
  const shown = fields.filter((f) => f.toJson);
  const isNested = (f: Field) => f.kind === 'record' || f.kind === 'list';
  const lead = shown.findIndex(isNested);
  const literal = (lead === -1 ? shown : shown.slice(0, lead)).map((f) => `      ${f.key}: ${jsonValue(f)},`);
  if (lead === -1) return ['    return {', ...literal, '    };'];
  const out = ['    const j: JsonMap = {', ...literal, '    };'];
  for (const f of shown.slice(lead)) {
    const set = `${member('j', f.key)} = ${jsonValue(f)};`;
    out.push(isNested(f) ? `    if (this.${f.name} !== null) ${set}` : `    ${set}`);
  }
  out.push('    return j;');
  return out;
}

function fieldsOf(t: RecordTable): Field[] {
  return Object.entries(t.fields).map(([name, declared]) => fieldOf(name, declared));
}

function classCode(t: RecordTable): string[] {
  const fields = fieldsOf(t);
  return [
    `/** The fields of \`${t.name}\` and their JSON; \`${t.name}\` extends it, its reader is made below. */`,
    `export class ${t.name}Fields {`,
    ...fields.flatMap((f) => [
      ...(f.doc === undefined ? [] : [`  /** ${f.doc} */`]),
      `  ${f.name}: ${typeOf(f)} | null = null;`,
    ]),
    '',
    '  toJson(): JsonMap {',
    ...jsonBody(fields),
    '  }',
    '}',
  ];
}

function readerCode(t: RecordTable, local: Set<string>): string[] {
  return [
    `  function read${t.name}(json: unknown): ${t.name} {`,
    '    const m = asObject(json);',
    `    const r = make${t.name}();`,
    ...fieldsOf(t).map((f) => readLine(f, local)),
    '    return r;',
    '  }',
  ];
}

/**
 * The module's readers, one straight-line function per record, made over the entity file's own classes: the
 * entity file passes how each record is made, so this module never loads it.
 */
function readersCode(home: string, tables: RecordTable[]): string[] {
  const local = new Set(tables.map((t) => t.name));
  const makers = `${home}Makers`;
  return [
    `/** How \`${home}.ts\` makes each of its records: a fresh instance of its own class. */`,
    `export interface ${makers} {`,
    ...tables.map((t) => `  ${t.name}: () => ${t.name};`),
    '}',
    '',
    `/** The readers of \`${home}.ts\`'s records; each throws on a malformed value. */`,
    `export function ${readersName(home)}(make: ${makers}) {`,
    ...tables.map((t) => `  const make${t.name} = make.${t.name};`),
    ...tables.flatMap((t) => ['', ...readerCode(t, local)]),
    '',
    `  return { ${tables.map((t) => `${t.name}: read${t.name}`).join(', ')} };`,
    '}',
  ];
}

/** "GoodsEntity" → "goodsEntityReaders". */
function readersName(home: string): string {
  return `${home[0].toLowerCase()}${home.slice(1)}Readers`;
}

function usedReaders(tables: RecordTable[]): string[] {
  const used = new Set<string>();
  for (const t of tables) for (const f of fieldsOf(t)) used.add(readerOf(f));
  return [...used].sort();
}

/** The nested records' classes that live in other entity files, by file. */
function foreignClasses(source: string, tables: RecordTable[], homes: Map<string, string>): Map<string, string[]> {
  const local = new Set(tables.map((t) => t.name));
  const out = new Map<string, string[]>();
  for (const t of tables) {
    for (const f of fieldsOf(t)) {
      if (f.of === '' || local.has(f.of)) continue;
      const home = homes.get(f.of);
      if (home === undefined) throw new Error(`${source}: no field table declares ${f.of}`);
      const names = out.get(home) ?? [];
      if (!names.includes(f.of)) out.set(home, [...names, f.of].sort());
    }
  }
  return out;
}

/** One generated module's text for the tables of `source` ("XEntity.fields.ts"). */
export async function moduleText(source: string, tables: RecordTable[], homes: Map<string, string>): Promise<string> {
  const home = source.replace('.fields.ts', '');
  const own = tables.map((t) => t.name).sort();
  const lines = [
    `// Generated by scripts/entities/generate.ts from ${source} (npm run entities); do not edit.`,
    `import { asObject, ${usedReaders(tables).join(', ')}, type JsonMap } from '../JsonReader';`,
    `import type { ${own.join(', ')} } from '../${home}';`,
    ...[...foreignClasses(source, tables, homes)]
      .sort()
      .map(([other, names]) => `import { ${names.join(', ')} } from '../${other}';`),
    ...tables.flatMap((t) => ['', ...classCode(t)]),
    '',
    ...readersCode(home, tables),
  ];
  const target = path.join(generatedDir, `${home}.ts`);
  const options = await prettier.resolveConfig(target);
  return prettier.format(lines.join('\n') + '\n', { ...options, filepath: target });
}

/**
 * A generated module loads the other entity files its records nest; a loop among them would bring back the
 * load-order trap (an entity file extending a base whose module is still loading), so it is refused.
 */
export function checkNoLoop(tablesOf: Map<string, RecordTable[]>, homes: Map<string, string>): void {
  const edges = new Map<string, string[]>();
  for (const [source, tables] of tablesOf) {
    edges.set(source.replace('.fields.ts', ''), [...foreignClasses(source, tables, homes).keys()]);
  }
  const done = new Set<string>();
  const visit = (home: string, trail: string[]): void => {
    if (trail.includes(home)) {
      throw new Error(`field tables nest each other across files: ${[...trail, home].join(' → ')}; put them in one`);
    }
    if (done.has(home)) return;
    for (const next of edges.get(home) ?? []) visit(next, [...trail, home]);
    done.add(home);
  };
  for (const home of edges.keys()) visit(home, []);
}

/** Every generated file, by absolute path, as the field tables make it now. */
export async function generateAll(): Promise<Map<string, string>> {
  const sources = fs
    .readdirSync(entityDir)
    .filter((f) => f.endsWith('.fields.ts'))
    .sort();
  const tablesOf = new Map<string, RecordTable[]>();
  const homes = new Map<string, string>();
  for (const source of sources) {
    const mod = (await import(pathToFileURL(path.join(entityDir, source)).href)) as { tables: RecordTable[] };
    tablesOf.set(source, mod.tables);
    for (const t of mod.tables) homes.set(t.name, source.replace('.fields.ts', ''));
  }
  checkNoLoop(tablesOf, homes);
  const out = new Map<string, string>();
  for (const [source, tables] of tablesOf) {
    out.set(path.join(generatedDir, source.replace('.fields.ts', '.ts')), await moduleText(source, tables, homes));
  }
  return out;
}

async function main(): Promise<void> {
  const files = await generateAll();
  fs.mkdirSync(generatedDir, { recursive: true });
  for (const f of fs.readdirSync(generatedDir)) {
    if (!files.has(path.join(generatedDir, f))) fs.rmSync(path.join(generatedDir, f));
  }
  for (const [file, text] of files) fs.writeFileSync(file, text);
  console.log(`${files.size} generated files in ${path.relative(process.cwd(), generatedDir)}`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
