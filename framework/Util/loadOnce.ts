/** A module (or any value) loaded on first ask: one load at a time, kept once it came, tried again after a failure. */
export interface OnceLoader<T> {
  /** The value, loading it when it is not there yet. */
  load(): Promise<T>;
  /** The value once it came. */
  value(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let value: { v: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (value) return Promise.resolve(value.v);
      pending ??= load().then(
        (v) => (value = { v }).v,
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    value: () => value?.v,
  };
}
