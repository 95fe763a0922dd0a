import { getPrefs, type PrefValue } from '../platform/prefs';

export type { PrefValue };

/** The framework's preference keys. */
export class Configs {
  static readonly LOCALE = 'locale';
  static readonly THEME_LOC = 'theme_loc';
}

function settle<T>(op: () => Promise<T>, callback?: (v: T) => void, errcallback?: (e: unknown) => void): void {
  let started: Promise<T>;
  try {
    started = op();
  } catch (e) {
    started = Promise.reject(e);
  }
  started.then(
    (v) => guard(() => callback?.(v)),
    (e: unknown) => guard(() => errcallback?.(e)),
  );
}

function guard(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    if (__DEV__) console.error('preference callback failed', e);
  }
}

/**
 * The framework's access to the preferences. Results come later through the callbacks; a store
 * that cannot be obtained reaches errcallback.
 */
export class ShareStorge {
  /** callback once the store holds the text. */
  static save(key: string, value: string, callback?: () => void, errcallback?: (e: unknown) => void): void {
    settle(() => getPrefs().setString(key, value), callback, errcallback);
  }

  /** callback with the stored text or integer, or undefined when the key is absent. */
  static get(key: string, callback: (value: PrefValue | undefined) => void, errcallback?: (e: unknown) => void): void {
    settle(() => getPrefs().get(key), callback, errcallback);
  }

  /** callback once the store no longer holds the key. */
  static remove(key: string, callback?: () => void, errcallback?: (e: unknown) => void): void {
    settle(() => getPrefs().remove(key), callback, errcallback);
  }
}
