import { InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Protected storage for secrets: the kept password and the session record (it holds the token). */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const CREDENTIAL_STORE = new InjectionToken<CredentialStore>('CredentialStore');

/** Keychain on iOS, Keystore-wrapped AES-GCM on Android. */
export class SecureStorageCredentialStore implements CredentialStore {
  async get(key: string) {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string) {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string) {
    await SecureStorage.removeItem(key);
  }
}

const DB_NAME = 'orvanta-keys';
const KEY_ID = 'credentials';

/**
 * The browser has no protected storage, so values are encrypted with AES-GCM under a key
 * that WebCrypto creates as non-extractable and IndexedDB keeps: script can use the key but
 * never read it, and localStorage holds only ciphertext, under the value's own key.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly crypto: Crypto = globalThis.crypto,
    private readonly idb: IDBFactory = indexedDB,
  ) {}

  async get(name: string) {
    const stored = this.storage.getItem(name);
    if (!stored) return null;
    try {
      const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await this.cryptoKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value from another key (site data partly cleared) cannot be read: treat it as absent.
      return null;
    }
  }

  async set(name: string, value: string) {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const sealed = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(12 + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), 12);
    this.storage.setItem(name, btoa(String.fromCharCode(...bytes)));
  }

  async remove(name: string) {
    this.storage.removeItem(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.openKey();
    return this.key;
  }

  private async openKey(): Promise<CryptoKey> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.idb.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const existing = await idbRequest<CryptoKey | undefined>(
      db.transaction('keys').objectStore('keys').get(KEY_ID),
    );
    if (existing) return existing;
    const created = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idbRequest(db.transaction('keys', 'readwrite').objectStore('keys').put(created, KEY_ID));
    return created;
  }
}

function idbRequest<T>(request: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}
