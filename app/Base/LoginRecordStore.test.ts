/*
 * Checks how LoginRecordStore keeps a login record in memory beside the preferences and the
 * credential store. Spies count storage reads, which tells a kept answer from a fresh one, and
 * refused credential writes show what a failed save leaves behind. Each test builds its own store,
 * so none begins with a record in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPrefs } from '../../platform/prefs';
import { BackedPrefs } from '../../platform/prefs/BackedPrefs';
import { MemoryKeyValueBackend } from '../../platform/prefs/MemoryKeyValueBackend';
import { credentials, prefs } from '../../test/setup';
import { UserEntity } from '../pages/entity/UserEntity';
import { LoginRecordStore } from './LoginRecordStore';

/**
 * The password carries the name, so 'pw-u2' in an assertion shows whose secret came back.
 */
const user = (username: string, password = 'pw-' + username) =>
  Object.assign(UserEntity.fromJson({ username, loginType: 3 }), { password });

/**
 * Call this after the steps whose reads should not count: the spies see calls made from then on
 * and still pass them through.
 */
function counted() {
  return { prefReads: vi.spyOn(prefs, 'get'), secretReads: vi.spyOn(credentials, 'get') };
}

describe('LoginRecordStore', () => {
  it('decodes the stored record once; later reads come from memory', async () => {
    await prefs.setString('userinfo', user('u1').toString());
    await credentials.set('userinfo.password', 'secret');
    const store = new LoginRecordStore();
    const { prefReads, secretReads } = counted();
    // The first read fills the memory; the other two start while it is pending, wait in the queue
    // and find the kept record. The two secret reads are one for the password and one for the
    // access token.
    const reads = await Promise.all([store.read(), store.read(), store.read()]);
    expect(reads.map((u) => [u?.username, u?.password])).toEqual(Array(3).fill(['u1', 'secret']));
    expect(prefReads).toHaveBeenCalledTimes(1);
    expect(secretReads).toHaveBeenCalledTimes(2);
  });

  it('a credential write that fails leaves nothing of the record stored', async () => {
    const store = new LoginRecordStore();
    const withToken = Object.assign(user('u3'), { accessToken: 'tok' });
    // Bound before the spy is installed; calling credentials.set inside the mock would call the
    // mock again.
    const set = credentials.set.bind(credentials);
    vi.spyOn(credentials, 'set').mockImplementation((k, v) =>
      k === 'userinfo.accessToken' ? Promise.reject(new Error('keychain refused')) : set(k, v),
    );
    await expect(store.save(withToken)).rejects.toThrow('keychain refused');
    expect(await prefs.get('userinfo')).toBeUndefined();
    // The password was already written when the token was refused, so no keys left means the
    // clean-up took it back.
    expect([...credentials.values.keys()]).toEqual([]);
    expect(await store.read()).toBeNull();
  });

  it('keeps "nobody stored" too, until a save', async () => {
    const store = new LoginRecordStore();
    const { prefReads } = counted();
    expect(await store.read()).toBeNull();
    expect(await store.read()).toBeNull();
    expect(prefReads).toHaveBeenCalledTimes(1);
    await store.save(user('u2'));
    expect((await store.read())?.username).toBe('u2');
    expect(prefReads).toHaveBeenCalledTimes(1);
  });

  it('a save replaces the kept record, a removal drops it, in the order started', async () => {
    const store = new LoginRecordStore();
    await store.save(user('u1'));
    // Not awaited, so the save, the removal and both reads line up, and each read must see the
    // state at its own turn.
    void store.save(user('u2'));
    const afterSave = store.read();
    void store.remove();
    const afterRemove = store.read();
    expect((await afterSave)?.password).toBe('pw-u2');
    expect(await afterRemove).toBeNull();
    expect(await prefs.get('userinfo')).toBeUndefined();
    expect(credentials.values.size).toBe(0);
  });

  it('hands out copies: a caller changing its record changes neither the kept nor the saved one', async () => {
    const store = new LoginRecordStore();
    const saved = user('u1');
    await store.save(saved);
    saved.username = 'changed after save';
    const got = (await store.read())!;
    got.username = 'changed by a page';
    got.password = null;
    expect([(await store.read())?.username, (await store.read())?.password]).toEqual(['u1', 'pw-u1']);
  });

  it('a save that fails keeps nothing in memory: the next read asks the storage', async () => {
    const store = new LoginRecordStore();
    await store.save(user('u1'));
    // The single rejection hits the password write. By then the save has already dropped u1 from
    // memory, so u1 cannot be served as a stale answer.
    vi.spyOn(credentials, 'set').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.save(user('u2'))).rejects.toThrow('keychain locked');
    const { prefReads } = counted();
    await store.read();
    expect(prefReads).toHaveBeenCalledTimes(1);
  });

  it('a record kept from other storage is not used (a new preferences layer reads afresh)', async () => {
    const store = new LoginRecordStore();
    await store.save(user('u1'));
    const other = new BackedPrefs(new MemoryKeyValueBackend());
    // The credential store stays the same; a different preferences object is enough to void the
    // kept record.
    setPrefs(other);
    expect(await store.read()).toBeNull();
  });
});
