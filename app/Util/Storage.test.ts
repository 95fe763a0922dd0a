/*
 * Checks that Storage hands back what was written, refuses values of the wrong kind and files the
 * token in the right store, looking straight into the backend and the credential store where the
 * returned value alone would prove too little.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from './Storage';
import { credentials, prefsBackend } from '../../test/setup';
import { BackedPrefs } from '../../platform/prefs/BackedPrefs';
import { setPrefs } from '../../platform/prefs';

describe('Storage', () => {
  it('reads a text right after writing it, and an absent key as undefined', async () => {
    // Not awaited until after the read, so the case holds only if a pending write is already
    // visible to readers.
    const write = Storage.setString('FIRST', '1');
    expect(await Storage.getString('FIRST')).toBe('1');
    await write;
    expect(await Storage.getString('searchList')).toBeUndefined();
  });

  it('keeps an integer an integer and refuses the wrong kind both ways', async () => {
    await Storage.setInt('baiduTokenTime', 1766016000000);
    expect(await Storage.getInt('baiduTokenTime')).toBe(1766016000000);
    await expect(Storage.getString('baiduTokenTime')).rejects.toThrow();
    await expect(Storage.setString('FIRST', 1 as unknown as string)).rejects.toThrow();
    // The type check comes before the store call, so the refused value leaves nothing under the
    // key.
    expect(await Storage.getString('FIRST')).toBeUndefined();
  });

  it('keeps values across a restart of the store', async () => {
    await Storage.setString('MESSAGENUM', '3,4');
    await Storage.setInt('baiduTokenTime', 5);
    await Storage.remove('MESSAGENUM');
    await Storage.setString('searchList', '["沙发"]');
    await new Promise((r) => setTimeout(r, 10));
    // A new BackedPrefs over the same backend plays the restart; the pause before it gives writes
    // still under way time to land.
    setPrefs(new BackedPrefs(prefsBackend));
    expect(await Storage.getString('MESSAGENUM')).toBeUndefined();
    expect(await Storage.getString('searchList')).toBe('["沙发"]');
    expect(await Storage.getInt('baiduTokenTime')).toBe(5);
  });

  it('files the recognition token in the credential store', async () => {
    await Storage.setString('baiduToken', 'secret-token');
    expect(credentials.values.get('baiduToken')).toBe('secret-token');
    expect(await Storage.getString('baiduToken')).toBe('secret-token');
    // Dumps the whole backend, so the token would be found under any key.
    const stored = await prefsBackend.multiGet(await prefsBackend.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('secret-token');
  });
});
