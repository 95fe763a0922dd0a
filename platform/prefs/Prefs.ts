/** A stored value keeps its kind: a text or an integer. */
export type PrefValue = string | number;

/**
 * The device's key-value preferences. Every operation waits for the stored values at the first
 * use in a run; a write or a removal is seen by every later read at once, before it reaches
 * lasting storage; operations take effect in the order issued.
 */
export interface Prefs {
  get(key: string): Promise<PrefValue | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** Rejects a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Lasting storage as AsyncStorage offers it; texts only. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
