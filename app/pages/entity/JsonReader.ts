/**
 * Strict readers for decoded JSON replies: a value is taken as it is or the build fails; nothing is converted.
 * A missing key and a JSON null read the same. Errors name the key (with its path inside lists and nested
 * records) and the kinds involved, never the value itself, so a misplaced secret does not end up in the text.
 *
 * Records call these as `readInt(m.likesNum, 'likesNum')` (the generated readers under `generated/` do): the
 * property load stays at the record's own call site, where it is monomorphic for the rows of one reply; a shared
 * `m[key]` here would be several times slower.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** A decoded JSON object as a record reads it: any key, values not yet checked. */
export type JsonObject = { readonly [key: string]: unknown };

export class JsonReadError extends Error {
  override name = 'JsonReadError';
  /** Where the bad value stands: "" for the payload itself, else e.g. "records[2].likesNum". */
  path: string;
  readonly expected: string;
  readonly actual: string;

  constructor(path: string, expected: string, actual: string) {
    super('');
    this.path = path;
    this.expected = expected;
    this.actual = actual;
    this.message = JsonReadError.describe(path, expected, actual);
  }

  /** Puts the key of the enclosing list or record in front of the path. */
  within(prefix: string): this {
    this.path = this.path === '' ? prefix : `${prefix}.${this.path}`;
    this.message = JsonReadError.describe(this.path, this.expected, this.actual);
    return this;
  }

  private static describe(path: string, expected: string, actual: string): string {
    return `${path === '' ? 'payload' : `"${path}"`}: expected ${expected}, got ${actual}`;
  }
}

function kindOf(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isSafeInteger(v) ? 'int' : Number.isInteger(v) ? 'integer out of range' : 'fraction';
    case 'boolean':
      return 'bool';
    case 'object':
      return Array.isArray(v) ? 'list' : 'object';
    default:
      return typeof v;
  }
}

function fail(key: string, expected: string, v: unknown): never {
  throw new JsonReadError(key, expected, kindOf(v));
}

/** The payload or a list element: must be a JSON object. */
export function asObject(v: unknown): JsonObject {
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) return v as JsonObject;
  throw new JsonReadError('', 'object', v === null ? 'null' : kindOf(v));
}

/** Integers only, and only those a JS number holds exactly. */
export function readInt(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return fail(key, 'int', v);
}

export function readIntOrZero(v: unknown, key: string): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return fail(key, 'int', v);
}

export function readText(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return fail(key, 'text', v);
}

export function readTextOrEmpty(v: unknown, key: string): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  return fail(key, 'text', v);
}

export function readBool(v: unknown, key: string): boolean | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  return fail(key, 'bool', v);
}

/** A nested record, built only when the key holds a value. */
export function readRecord<T>(v: unknown, key: string, build: (json: unknown) => T): T | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v)) return fail(key, 'object', v);
  try {
    return build(v);
  } catch (e) {
    if (e instanceof JsonReadError) throw e.within(key);
    throw e;
  }
}

/** A list of records, built only when the key holds a value; each element must be a JSON object. */
export function readList<T>(v: unknown, key: string, build: (json: unknown) => T): T[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) return fail(key, 'list', v);
  const out: T[] = [];
  let i = 0;
  try {
    for (; i < v.length; i++) out.push(build(v[i]));
  } catch (e) {
    if (e instanceof JsonReadError) throw e.within(`${key}[${i}]`);
    throw e;
  }
  return out;
}

/** A list of texts, or null when the key is absent; anything else fails. */
export function readTexts(v: unknown, key: string): string[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'list', typeof v === 'object' ? 'object' : typeof v);
  v.forEach((t, i) => {
    if (typeof t !== 'string') throw new JsonReadError(`${key}[${i}]`, 'text', t === null ? 'null' : typeof t);
  });
  return [...(v as string[])];
}
