import type { CredentialStore } from './CredentialStore';

export type { CredentialStore } from './CredentialStore';

let current: CredentialStore | undefined;

export function setCredentialStore(store: CredentialStore): void {
  current = store;
}

export function getCredentialStore(): CredentialStore {
  if (!current) throw new Error('credential store not installed');
  return current;
}
