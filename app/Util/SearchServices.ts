import { Storage } from './Storage';

const KEY = 'searchList';

/** Each operation on the history starts once the one before it has ended, so quick adds all land. */
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op);
  queue = next.catch(() => undefined);
  return next;
}

/** The stored history as an array, or null when there is none or it is not a JSON array. */
function decode(text: string | undefined): unknown[] | null {
  if (text === undefined) return null;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** The device's search history under "searchList": a JSON array of terms, oldest first, each once. */
export class SearchServices {
  /** Adds a term at the end unless it is there already; a history that cannot be read is replaced by the term. */
  static setHistoryData(term: string): Promise<void> {
    return inOrder(async () => {
      let list: unknown[] | null;
      try {
        list = decode(await Storage.getString(KEY));
      } catch {
        list = null;
      }
      if (list === null) {
        await Storage.setString(KEY, JSON.stringify([term])).catch(() => undefined);
        return;
      }
      if (list.includes(term)) return;
      list.push(term);
      await Storage.setString(KEY, JSON.stringify(list)).catch(() => undefined);
    });
  }

  /** The stored terms, oldest first; empty when none can be read. */
  static getHistoryList(): Promise<string[]> {
    return inOrder(async () => {
      try {
        const list = decode(await Storage.getString(KEY));
        return list === null ? [] : list.filter((t): t is string => typeof t === 'string');
      } catch {
        return [];
      }
    });
  }

  static removeHistoryList(): Promise<void> {
    return inOrder(() => Storage.remove(KEY).catch(() => undefined));
  }
}
