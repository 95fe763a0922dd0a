/*
 * Implements the backend contract over a public map that tests can fill or inspect directly. Loads
 * and writes fail through separate switches, and writes can also be held back until released.
 */
import type { KeyValueBackend } from './Prefs';

/** In-memory lasting storage for tests, with switches for failures. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  failLoad = false;
  failWrites = false;
  private held: Promise<void> | undefined;

  /** Lasting writes wait until the returned function is called. */
  holdWrites(): () => void {
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // function below is returned.
    let release = () => {};
    this.held = new Promise((r) => (release = r));
    return () => {
      this.held = undefined;
      release();
    };
  }

  async getAllKeys(): Promise<readonly string[]> {
    if (this.failLoad) throw new Error('storage unavailable');
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    if (this.failLoad) throw new Error('storage unavailable');
    return keys.map((k) => [k, this.items.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.held;
    // Checked after the wait, so a held write fails or succeeds by the switch's value once it is
    // released.
    if (this.failWrites) throw new Error('write failed');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.held;
    if (this.failWrites) throw new Error('write failed');
    this.items.delete(key);
  }
}
