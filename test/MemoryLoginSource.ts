import type { LoginRecordSource, LoginUser } from '../app/Base/loginRecord';

/** The stored login record in memory, answered later as the app singleton answers. */
export class MemoryLoginSource implements LoginRecordSource {
  user: LoginUser | null = null;
  /** How often the record was removed with the login check. */
  removals = 0;
  reads = 0;
  /** Makes the next reads throw, as a store that cannot be read. */
  unreadable = false;

  constructor(user: LoginUser | null = null) {
    this.user = user;
  }

  getUserInfo(cb: (user: LoginUser | null) => void): void {
    this.reads += 1;
    if (this.unreadable) throw new Error('store unreadable');
    const user = this.user ? { ...this.user } : null;
    void Promise.resolve().then(() => cb(user));
  }

  removeuseinfoNotion(): void {
    this.user = null;
    this.removals += 1;
  }
}
