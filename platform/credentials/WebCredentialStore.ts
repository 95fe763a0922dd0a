import type { CredentialStore } from './CredentialStore';

/** Where the sealed values last: the page's localStorage in the browser. */
export interface SealedStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The browser's keychain: values outlive a reload, each sealed (AES-GCM, bound to its own key name) under a
 * key that script can use but not read out. A value that cannot be opened counts as absent.
 */
export class WebCredentialStore implements CredentialStore {
  constructor(
    private readonly storage: SealedStorage,
    private readonly sealingKey: () => Promise<CryptoKey>,
    private readonly prefix = 'brimlo.credentials:',
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(this.prefix + key);
    if (sealed === null) return null;
    try {
      const bytes = fromBase64(sealed);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(key) },
        await this.sealingKey(),
        bytes.subarray(IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.sealingKey(),
      encoder.encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), IV_BYTES);
    this.storage.setItem(this.prefix + key, toBase64(bytes));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

/** A new sealing key that script cannot export. */
export function newSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The sealing key kept in IndexedDB (which stores it without exposing its bytes), made on first use.
 * Asked once per page; a failure is asked again next time.
 */
export function indexedDbSealingKey(dbName = 'brimlo-credentials'): () => Promise<CryptoKey> {
  let pending: Promise<CryptoKey> | null = null;
  const load = async (): Promise<CryptoKey> => {
    const open = indexedDB.open(dbName, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    const db = await requestResult(open);
    try {
      const made = await newSealingKey();
      // Read and write in one transaction, so two tabs starting together keep one key.
      const tx = db.transaction('keys', 'readwrite');
      const keys = tx.objectStore('keys');
      return await new Promise<CryptoKey>((resolve, reject) => {
        const found = keys.get('sealing');
        found.onerror = () => reject(found.error);
        found.onsuccess = () => {
          if (found.result instanceof CryptoKey) return resolve(found.result);
          const put = keys.put(made, 'sealing');
          put.onerror = () => reject(put.error);
          put.onsuccess = () => resolve(made);
        };
      });
    } finally {
      db.close();
    }
  };
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}
