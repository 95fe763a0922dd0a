import { getCredentialStore, type CredentialStore } from '../../platform/credentials';
import { getPrefs, type Prefs } from '../../platform/prefs';
import { ShareStorge } from '../../framework/SharedPreferen';
import { UserEntity } from '../pages/entity/UserEntity';

export const USERINFO = 'userinfo';
export const PASSWORD = 'userinfo.password';
export const ACCESS_TOKEN = 'userinfo.accessToken';

/** The decoded record of the storage it was read from; null when nobody is stored there. */
interface Kept {
  prefs: Prefs;
  store: CredentialStore;
  user: UserEntity | null;
}

function readText(key: string): Promise<string | undefined> {
  return new Promise((resolve, reject) =>
    ShareStorge.get(key, (v) => resolve(typeof v === 'string' ? v : undefined), reject),
  );
}

function writeText(key: string, value: string): Promise<void> {
  return new Promise((resolve, reject) => ShareStorge.save(key, value, resolve, reject));
}

function removeKey(key: string): Promise<void> {
  return new Promise((resolve, reject) => ShareStorge.remove(key, resolve, reject));
}

async function storeCredentials(user: UserEntity): Promise<void> {
  const store = getCredentialStore();
  const { password, accessToken } = user.credentials();
  await (password ? store.set(PASSWORD, password) : store.remove(PASSWORD));
  await (accessToken ? store.set(ACCESS_TOKEN, accessToken) : store.remove(ACCESS_TOKEN));
}

/**
 * The stored login record: the text under "userinfo" in the preferences, its secrets in the credential
 * store. Reads and writes run one after the other, in the order started. The decoded record stays in memory
 * (replaced on save, dropped on removal), so the requests' user-name hook reads no storage.
 */
export class LoginRecordStore {
  private chain: Promise<unknown> = Promise.resolve();
  /** Operations started and not yet ended. */
  private queued = 0;
  private kept: Kept | null = null;

  private queue<T>(op: () => Promise<T>): Promise<T> {
    this.queued++;
    const run = () => op().finally(() => this.queued--);
    const next = this.chain.then(run, run);
    this.chain = next.catch(() => undefined);
    return next;
  }

  private keep(user: UserEntity | null): void {
    this.kept = { prefs: getPrefs(), store: getCredentialStore(), user: user && copyOf(user) };
  }

  /** The kept record, when it was read from the storage in place now. */
  private keptUser(): { user: UserEntity | null } | null {
    const k = this.kept;
    return k !== null && k.prefs === getPrefs() && k.store === getCredentialStore() ? k : null;
  }

  save(user: UserEntity): Promise<void> {
    return this.queue(async () => {
      this.kept = null;
      await writeText(USERINFO, user.toString());
      try {
        await storeCredentials(user);
      } catch (e) {
        // A record without its secrets is no login: nothing of it stays.
        const store = getCredentialStore();
        await Promise.allSettled([removeKey(USERINFO), store.remove(PASSWORD), store.remove(ACCESS_TOKEN)]);
        throw e;
      }
      this.keep(user);
    });
  }

  /** The stored user with its credentials, or null; a copy, so a caller's changes stay its own. */
  read(): Promise<UserEntity | null> {
    // Nothing before it in the queue: the kept record is the answer (every request reads it).
    const idle = this.queued === 0 ? this.keptUser() : null;
    if (idle !== null) return Promise.resolve(idle.user && copyOf(idle.user));
    return this.queue(async () => {
      const kept = this.keptUser();
      if (kept !== null) return kept.user && copyOf(kept.user);
      const user = await this.readStored();
      this.keep(user);
      return user;
    });
  }

  remove(): Promise<void> {
    return this.queue(async () => {
      this.kept = null;
      await removeKey(USERINFO);
      const store = getCredentialStore();
      await store.remove(PASSWORD);
      await store.remove(ACCESS_TOKEN);
      this.keep(null);
    });
  }

  private async readStored(): Promise<UserEntity | null> {
    const text = await readText(USERINFO);
    if (text === undefined) return null;
    let user: UserEntity;
    try {
      user = UserEntity.fromString(text);
    } catch {
      // A text that does not decode counts as nobody stored.
      await removeKey(USERINFO);
      return null;
    }
    if (user.password !== null || user.accessToken !== null) {
      // An older text still carried the credentials: move them out of the preferences.
      await storeCredentials(user);
      await writeText(USERINFO, user.toString());
      return user;
    }
    const store = getCredentialStore();
    user.password = await store.get(PASSWORD);
    user.accessToken = await store.get(ACCESS_TOKEN);
    return user;
  }
}

function copyOf(user: UserEntity): UserEntity {
  return Object.assign(new UserEntity(), user);
}
