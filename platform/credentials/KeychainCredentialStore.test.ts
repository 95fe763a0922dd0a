/*
 * Checks how the keychain store passes a save on and how it treats the answer, using a mocked
 * keychain whose answer each test sets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// react-native-keychain, answering as the test says.
const keychain = vi.hoisted(() => ({ answer: {} as unknown, calls: [] as unknown[][] }));
vi.mock('react-native-keychain', () => ({
  // Records the arguments, then returns the answer as it stands at the time of the call.
  setGenericPassword: async (...a: unknown[]) => (keychain.calls.push(a), keychain.answer),
  getGenericPassword: async () => false,
  resetGenericPassword: async () => true,
}));

const { KeychainCredentialStore } = await import('./KeychainCredentialStore');

// Only the calls are reset; the answer carries over, so each test sets its own.
beforeEach(() => {
  keychain.calls = [];
});

describe('KeychainCredentialStore', () => {
  it('stores each key under its own service', async () => {
    keychain.answer = { service: 'brimlo.k', storage: 'keychain' };
    await new KeychainCredentialStore().set('k', 'v');
    expect(keychain.calls).toEqual([['k', 'v', { service: 'brimlo.k' }]]);
  });

  it('a keychain that answers false is a failed save', async () => {
    keychain.answer = false;
    await expect(new KeychainCredentialStore().set('k', 'v')).rejects.toThrow('the keychain did not store it');
  });
});
