import type { KeyValueBackend, PrefValue, Prefs } from './Prefs';

/** Our entries in a backend that may hold others' keys too. */
const PREFIX = 'brimlo.prefs:';

/** The persisted form: the kind travels with the value ("s" text, "i" integer). */
export function encodePref(value: PrefValue): string {
  return JSON.stringify(typeof value === 'string' ? { s: value } : { i: value });
}

/** Undefined for anything that is not our persisted form. */
export function decodePref(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  let o: unknown;
  try {
    o = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof o !== 'object' || o === null) return undefined;
  const r = o as Record<string, unknown>;
  if (typeof r.s === 'string') return r.s;
  if (typeof r.i === 'number' && Number.isSafeInteger(r.i)) return r.i;
  return undefined;
}

/** Preferences kept in memory and written through to a key-value backend. */
export class BackedPrefs implements Prefs {
  private values: Map<string, PrefValue> | undefined;
  private loading: Promise<Map<string, PrefValue>> | undefined;
  /** Every operation runs after the one issued before it. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Lasting writes, one after the other, in issue order. */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  get(key: string): Promise<PrefValue | undefined> {
    return this.run((values) => values.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') return Promise.reject(new TypeError(`not a text: ${key}`));
    return this.run((values) => this.write(values, key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`not an integer: ${key}`));
    return this.run((values) => this.write(values, key, value));
  }

  remove(key: string): Promise<void> {
    return this.run((values) => this.write(values, key, undefined));
  }

  /** Resolves once every lasting write issued so far has been tried. */
  flushed(): Promise<void> {
    return this.writes;
  }

  private run<T>(op: (values: Map<string, PrefValue>) => T): Promise<T> {
    const next = this.queue.then(() => this.store()).then(op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private store(): Promise<Map<string, PrefValue>> {
    if (this.values) return Promise.resolve(this.values);
    this.loading ??= this.load().then(
      (values) => (this.values = values),
      (e: unknown) => {
        // A later operation tries again.
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  private async load(): Promise<Map<string, PrefValue>> {
    const keys = (await this.backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const values = new Map<string, PrefValue>();
    if (keys.length === 0) return values;
    for (const [k, text] of await this.backend.multiGet(keys)) {
      const v = decodePref(text);
      if (v !== undefined) values.set(k.slice(PREFIX.length), v);
    }
    return values;
  }

  private write(values: Map<string, PrefValue>, key: string, value: PrefValue | undefined): void {
    if (value === undefined) values.delete(key);
    else values.set(key, value);
    const k = PREFIX + key;
    const lasting = () =>
      value === undefined ? this.backend.removeItem(k) : this.backend.setItem(k, encodePref(value));
    // A failed lasting write is not reported; the value in memory holds until the next launch.
    this.writes = this.writes.then(lasting).catch(() => undefined);
  }
}
