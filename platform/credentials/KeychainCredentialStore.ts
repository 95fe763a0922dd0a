import * as Keychain from 'react-native-keychain';
import type { CredentialStore } from './CredentialStore';

/** The device keychain / keystore; one service entry per key. */
export class KeychainCredentialStore implements CredentialStore {
  constructor(private readonly prefix = 'brimlo.') {}

  async get(key: string): Promise<string | null> {
    const found = await Keychain.getGenericPassword({ service: this.prefix + key });
    return found ? found.password : null;
  }

  /** Rejects when the keychain did not take the value (it answers false). */
  async set(key: string, value: string): Promise<void> {
    const stored = await Keychain.setGenericPassword(key, value, { service: this.prefix + key });
    if (stored === false) throw new Error(`${key}: the keychain did not store it`);
  }

  async remove(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: this.prefix + key });
  }
}
