/** One implementation of a platform layer, installed by the entry point. */
export function slot<T>(what: string): { set(value: T): void; get(): T } {
  let current: T | undefined;
  return {
    set(value) {
      current = value;
    },
    get() {
      if (current === undefined) throw new Error(`${what} not installed`);
      return current;
    },
  };
}
