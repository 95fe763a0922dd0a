/*
 * Tests how DeviceFiles measures and empties the cache folder, against a fake
 * react-native-blob-util. The fake reads its folders from a map filled below and records deletions
 * in a list without changing the map, so the measuring test does not depend on the deleting one.
 */
import { describe, expect, it, vi } from 'vitest';

// react-native-blob-util over a tree in memory: directory → entries; sizes as Android reports them (texts).
const fs = vi.hoisted(() => {
  const tree = new Map<string, Array<{ path: string; type: 'file' | 'directory'; size: string }>>();
  const unlinked: string[] = [];
  const held = new Set<string>();
  return {
    tree,
    unlinked,
    held,
    api: {
      dirs: { CacheDir: '/data/user/0/app/cache', DocumentDir: '/data/user/0/app/files' },
      lstat: async (dir: string) => tree.get(dir) ?? [],
      ls: async (dir: string) => (tree.get(dir) ?? []).map((e) => e.path.slice(dir.length + 1)),
      unlink: async (path: string) => {
        if (held.has(path)) throw new Error('busy');
        unlinked.push(path);
      },
    },
  };
});
vi.mock('react-native-blob-util', () => ({ default: { fs: fs.api } }));

const { DeviceFiles } = await import('./DeviceFiles');
const CACHE = '/data/user/0/app/cache';

fs.tree.set(CACHE, [
  { path: CACHE + '/crop.jpg', type: 'file', size: '1536' },
  { path: CACHE + '/http-cache', type: 'directory', size: '4096' },
  { path: CACHE + '/odd', type: 'file', size: 'n/a' },
]);
fs.tree.set(CACHE + '/http-cache', [
  { path: CACHE + '/http-cache/a.0', type: 'file', size: '1000' },
  { path: CACHE + '/http-cache/journal', type: 'file', size: '24' },
]);

describe('the device cache folder', () => {
  it('measures every file under it, in sub-folders too (the folders themselves count nothing)', async () => {
    // The folder's own 4096 is left out, and the size n/a turns into NaN and counts as 0, which
    // leaves 2560.
    expect(await new DeviceFiles().cacheSize()).toBe(1536 + 1000 + 24);
  });

  it('deletes each of its entries, going on past one that cannot go', async () => {
    fs.held.add(CACHE + '/crop.jpg');
    await new DeviceFiles().clearCache();
    // The listing gives crop.jpg first; its unlink throws, and the two later names still reach the
    // list in listing order.
    expect(fs.unlinked).toEqual([CACHE + '/http-cache', CACHE + '/odd']);
  });
});
