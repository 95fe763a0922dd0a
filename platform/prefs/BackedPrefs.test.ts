/*
 * Exercises BackedPrefs over an in-memory backend whose writes can be held or made to fail, and
 * once over AsyncStorage. A setter's promise settles when the value is in memory, so tests that
 * look at lasting storage await `flushed()` first. Reloading is checked by building a second store
 * on the same backend, since a store loads its entries only once.
 */
import { describe, expect, it } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackedPrefs, encodePref } from './BackedPrefs';
import { MemoryKeyValueBackend } from './MemoryKeyValueBackend';

function fresh() {
  const backend = new MemoryKeyValueBackend();
  return { backend, prefs: new BackedPrefs(backend) };
}

describe('BackedPrefs', () => {
  it('reads what was written at once, before it reaches lasting storage', async () => {
    const { backend, prefs } = fresh();
    const release = backend.holdWrites();
    void prefs.setString('FIRST', '1');
    // Awaiting this read also lets the queued `setString` run first, so the empty backend below
    // shows a held write and not one yet to start.
    expect(await prefs.get('FIRST')).toBe('1');
    expect(backend.items.size).toBe(0);
    void prefs.remove('FIRST');
    expect(await prefs.get('FIRST')).toBeUndefined();
    release();
    // `flushed()` returns the tail of the write chain at the moment of the call. The read awaited
    // above guarantees that the removal has already joined that chain.
    await prefs.flushed();
    expect(backend.items.size).toBe(0);
  });

  it('applies operations in the order issued, reads included', async () => {
    const { prefs } = fresh();
    const seen: unknown[] = [];
    // Nothing is awaited between the calls, so only the store's own queue can keep them in order.
    const ops = [
      prefs.get('k').then((v) => seen.push(['get', v])),
      prefs.setString('k', 'a'),
      prefs.get('k').then((v) => seen.push(['get', v])),
      prefs.remove('k'),
      prefs.get('k').then((v) => seen.push(['get', v])),
      prefs.setInt('k', 2),
      prefs.get('k').then((v) => seen.push(['get', v])),
    ];
    await Promise.all(ops);
    expect(seen).toEqual([
      ['get', undefined],
      ['get', 'a'],
      ['get', undefined],
      ['get', 2],
    ]);
  });

  it('keeps the kind of each value, also when a new store reloads them', async () => {
    const { backend, prefs } = fresh();
    // A number beyond 32 bits but still a safe integer, so it must survive the JSON form exactly.
    await prefs.setInt('baiduTokenTime', 1767225600000);
    await prefs.setString('MESSAGENUM', '3,4');
    // Stored as {"s":"12"}, so it comes back as the text '12' and not the number 12.
    await prefs.setString('digits', '12');
    await prefs.setString('gone', 'x');
    await prefs.remove('gone');
    await prefs.flushed();
    const again = new BackedPrefs(backend);
    expect(await again.get('baiduTokenTime')).toBe(1767225600000);
    expect(await again.get('MESSAGENUM')).toBe('3,4');
    expect(await again.get('digits')).toBe('12');
    expect(await again.get('gone')).toBeUndefined();
  });

  it('ignores entries of others and entries it cannot read', async () => {
    const { backend, prefs } = fresh();
    // Entries go in before the first read, because that read triggers the single load. 'other'
    // lacks the prefix and is filtered out by key; the next two have it but fail to decode, 1.5
    // because it is not an integer.
    backend.items.set('other', 'x');
    backend.items.set('brimlo.prefs:broken', '{not json');
    backend.items.set('brimlo.prefs:float', '{"i":1.5}');
    backend.items.set('brimlo.prefs:ok', encodePref('fine'));
    expect(await prefs.get('other')).toBeUndefined();
    expect(await prefs.get('broken')).toBeUndefined();
    expect(await prefs.get('float')).toBeUndefined();
    expect(await prefs.get('ok')).toBe('fine');
  });

  it('refuses values of the wrong kind and stores nothing', async () => {
    const { prefs } = fresh();
    // The check comes before anything is queued, so neither memory nor the backend is touched.
    await expect(prefs.setInt('n', 1.5)).rejects.toThrow(TypeError);
    await expect(prefs.setString('s', 3 as unknown as string)).rejects.toThrow(TypeError);
    expect(await prefs.get('n')).toBeUndefined();
    expect(await prefs.get('s')).toBeUndefined();
  });

  it('completes writes whose lasting part fails; the value holds in memory', async () => {
    const { backend, prefs } = fresh();
    backend.failWrites = true;
    await prefs.setString('k', 'v');
    // Resolves despite the failure, since each link of the write chain catches its own error and
    // later writes can still run.
    await prefs.flushed();
    expect(await prefs.get('k')).toBe('v');
    await prefs.remove('k');
    expect(await prefs.get('k')).toBeUndefined();
  });

  it('fails while the stored values cannot be loaded, and loads on a later use', async () => {
    const { backend, prefs } = fresh();
    backend.items.set('brimlo.prefs:k', encodePref('v'));
    backend.failLoad = true;
    // The failed load is forgotten and the queue swallows the rejection, so the next read loads
    // afresh.
    await expect(prefs.get('k')).rejects.toThrow('storage unavailable');
    backend.failLoad = false;
    expect(await prefs.get('k')).toBe('v');
  });

  it('runs over AsyncStorage (localStorage in the browser)', async () => {
    const prefs = new BackedPrefs(AsyncStorage);
    await prefs.setInt('n', 7);
    await prefs.setString('s', '七');
    await prefs.flushed();
    const again = new BackedPrefs(AsyncStorage);
    expect(await again.get('n')).toBe(7);
    expect(await again.get('s')).toBe('七');
    // This storage is not private to the test, so its keys are removed again.
    await again.remove('n');
    await again.remove('s');
    await again.flushed();
  });
});
