/*
 * Exercises the encrypted store against the test page's `localStorage` and an in-memory IndexedDB.
 * The sealed value lives in the first and its key in the second, so replacing either one alone
 * shows what happens when they no longer match.
 */
import { IDBFactory } from 'fake-indexeddb';
import { WebCryptoCredentialStore } from './credential-store';

describe('browser credential store', () => {
  let storage: Storage;
  let idb: IDBFactory;

  beforeEach(() => {
    localStorage.clear();
    storage = localStorage;
    idb = new IDBFactory();
  });

  // Each call builds a new instance with no cached key, so the key must come from IndexedDB again,
  // as after a restart.
  const store = () => new WebCryptoCredentialStore(storage, globalThis.crypto, idb);

  it('keeps only ciphertext in localStorage and reads it back, also after a restart', async () => {
    const record = JSON.stringify({ token: 'tok-secret', name: 'Meera Iyer ✓' });
    await store().set('orvanta.user', record);
    const sealed = storage.getItem('orvanta.user') ?? '';
    expect(sealed).not.toContain('tok-secret');
    expect(sealed).not.toContain('Meera');
    expect(await store().get('orvanta.user')).toBe(record);
  });

  it('reads nothing it cannot decrypt, and removes entries', async () => {
    await store().set('orvanta.password', 'pw');
    // An empty database makes the store generate a different key, and AES-GCM then rejects the old
    // ciphertext.
    expect(
      await new WebCryptoCredentialStore(storage, globalThis.crypto, new IDBFactory()).get(
        'orvanta.password',
      ),
    ).toBeNull();
    // The "!" is not base64, so `atob` throws before any decryption.
    storage.setItem('orvanta.user', 'garbage!');
    expect(await store().get('orvanta.user')).toBeNull();
    await store().remove('orvanta.password');
    expect(storage.getItem('orvanta.password')).toBeNull();
    expect(await store().get('missing')).toBeNull();
  });
});
