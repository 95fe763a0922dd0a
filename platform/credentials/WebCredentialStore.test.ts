/*
 * Exercises the sealed browser store with real Web Crypto over an in-memory storage. The tests
 * reach behind the store to read or spoil the sealed text, then check what a read through the
 * store returns. Sharing one storage and key between two stores plays the part of a page reload.
 */
import { describe, expect, it } from 'vitest';
import { newSealingKey, WebCredentialStore, type SealedStorage } from './WebCredentialStore';

class MapStorage implements SealedStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * Swaps the first character for another valid base64 one, so the text still decodes but the first
 * byte of the IV differs and authentication fails.
 */
const flipFirst = (text: string) => (text[0] === 'A' ? 'B' : 'A') + text.slice(1);

async function fresh() {
  const storage = new MapStorage();
  const key = await newSealingKey();
  return { storage, key, store: new WebCredentialStore(storage, async () => key) };
}

describe('WebCredentialStore', () => {
  it('keeps values across a reload (a new store over the same storage and key), never in clear', async () => {
    const { storage, key, store } = await fresh();
    await store.set('userinfo.password', 'brimlo123');
    await store.set('userinfo.accessToken', '令牌-tok');
    const text = [...storage.items.values()].join(' ');
    expect(text).not.toContain('brimlo123');
    expect(text).not.toContain('tok');
    const reloaded = new WebCredentialStore(storage, async () => key);
    expect(await reloaded.get('userinfo.password')).toBe('brimlo123');
    expect(await reloaded.get('userinfo.accessToken')).toBe('令牌-tok');
    await reloaded.remove('userinfo.password');
    expect(await store.get('userinfo.password')).toBeNull();
    // Two values were stored and one removed, so one sealed entry is left.
    expect(storage.items.size).toBe(1);
  });

  // Each save draws a new random IV, so equal values give different sealed text.
  it('seals the same value differently each time', async () => {
    const { storage, store } = await fresh();
    await store.set('k', 'v');
    const first = storage.getItem('brimlo.credentials:k');
    await store.set('k', 'v');
    expect(storage.getItem('brimlo.credentials:k')).not.toBe(first);
    expect(await store.get('k')).toBe('v');
  });

  // The cases fail at different steps. Changed bytes fail authentication, and so does a moved
  // value, because the key name is sealed in as additional data. '%%%' makes the base64 decoding
  // throw, and 'AAAA' decodes to 3 bytes, fewer than the 12 of the IV.
  it.each<[string, (s: MapStorage) => void]>([
    ['changed bytes', (s) => s.setItem('brimlo.credentials:a', flipFirst(s.getItem('brimlo.credentials:a')!))],
    ['a value moved from another key', (s) => s.setItem('brimlo.credentials:a', s.getItem('brimlo.credentials:b')!)],
    ['no base64', (s) => s.setItem('brimlo.credentials:a', '%%%')],
    ['too short', (s) => s.setItem('brimlo.credentials:a', 'AAAA')],
  ])('a value that cannot be opened (%s) counts as absent', async (_what, spoil) => {
    const { storage, store } = await fresh();
    await store.set('a', 'secret-a');
    await store.set('b', 'secret-b');
    spoil(storage);
    expect(await store.get('a')).toBeNull();
    // The damage stays with its own entry; the neighbour still opens.
    expect(await store.get('b')).toBe('secret-b');
  });

  it('another key opens nothing; a key that cannot be had leaves reads absent and writes failed', async () => {
    const { storage, store } = await fresh();
    await store.set('a', 'secret');
    const other = await newSealingKey();
    expect(await new WebCredentialStore(storage, async () => other).get('a')).toBeNull();
    const broken = new WebCredentialStore(storage, () => Promise.reject(new Error('no IndexedDB')));
    // An entry exists here, so the store does ask for the sealing key, and the rejection is turned
    // into an absent value.
    expect(await broken.get('a')).toBeNull();
    await expect(broken.set('a', 'x')).rejects.toThrow('no IndexedDB');
    // The failed save never reached the storage, so the earlier value still opens with the first
    // key.
    expect(await store.get('a')).toBe('secret');
  });
});
