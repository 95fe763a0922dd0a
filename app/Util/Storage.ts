import { getPrefs } from '../../platform/prefs';
import { getCredentialStore } from '../../platform/credentials';

/** Keys that hold credentials live in the protected credential store, not in the preferences. */
const CREDENTIAL_KEYS = new Set(['baiduToken']);

/** The app's own access to the preferences, beside the framework's ShareStorge. */
export class Storage {
  static readonly AGREEMENT = 'agreement';
  static readonly AGREEMENTTIME = 'agreement_time';

  static async setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`${key}: not a text`);
    if (CREDENTIAL_KEYS.has(key)) return getCredentialStore().set(key, value);
    return getPrefs().setString(key, value);
  }

  /** The stored text, or undefined when absent; an integer under the key fails. */
  static async getString(key: string): Promise<string | undefined> {
    if (CREDENTIAL_KEYS.has(key)) return (await getCredentialStore().get(key)) ?? undefined;
    const v = await getPrefs().get(key);
    if (v === undefined || typeof v === 'string') return v;
    throw new TypeError(`${key}: not a text`);
  }

  static async setInt(key: string, value: number): Promise<void> {
    return getPrefs().setInt(key, value);
  }

  static async getInt(key: string): Promise<number | undefined> {
    const v = await getPrefs().get(key);
    if (v === undefined || typeof v === 'number') return v;
    throw new TypeError(`${key}: not an integer`);
  }

  static async remove(key: string): Promise<void> {
    if (CREDENTIAL_KEYS.has(key)) return getCredentialStore().remove(key);
    return getPrefs().remove(key);
  }
}
