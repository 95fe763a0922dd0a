/*
 * Holds the one installed Prefs; a later `setPrefs` replaces it, and reading before any throws.
 */
import type { Prefs } from './Prefs';

export * from './Prefs';

let current: Prefs | undefined;

/** The entry point chooses the implementation. */
export function setPrefs(prefs: Prefs): void {
  current = prefs;
}

export function getPrefs(): Prefs {
  if (!current) throw new Error('preferences not installed');
  return current;
}
