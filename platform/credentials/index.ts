/*
 * Publishes one shared slot for the credential store as a setter and a getter.
 */
import type { CredentialStore } from './CredentialStore';
import { slot } from '../slot';

export type { CredentialStore } from './CredentialStore';

const store = slot<CredentialStore>('credential store');
export const setCredentialStore = store.set;
export const getCredentialStore = store.get;
