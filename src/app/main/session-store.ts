import { inject, Injectable } from '@angular/core';
import { isWireObject } from './http/wire';
import { CREDENTIAL_STORE } from './platform/credential-store';
import { DebugLog } from './platform/debug-log';
import { KEY_VALUE_STORE } from './platform/key-value-store';
import { SessionRecord } from './session-record';

/** Every key the app stores begins with this prefix. */
export const STORAGE_PREFIX = 'orvanta.';
export const RECORD_KEY = STORAGE_PREFIX + 'user';
export const PASSWORD_KEY = STORAGE_PREFIX + 'password';

/**
 * The session record and the password kept for the silent sign-in. Both live in the protected
 * credential storage, the record as JSON text under "orvanta.user". Device reads are async, so
 * an in-memory copy that every write updates serves `read()`; `load()` fills it from storage.
 *
 * The storage is slow (encryption, the device's keystore): a caller may move on once the copy in
 * memory is changed, while storing goes on. So the storage calls run one after another, in the
 * order they were asked for: a later write is never overtaken by an earlier one, and a read
 * sees every write asked for before it.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly credentials = inject(CREDENTIAL_STORE);
  private readonly preferences = inject(KEY_VALUE_STORE);
  private readonly debug = inject(DebugLog);
  private record: SessionRecord | null = null;
  private lastTurn: Promise<unknown> = Promise.resolve();

  /** The record as last written or loaded; null when signed out. */
  read(): SessionRecord | null {
    return this.record;
  }

  /** Reads the record from storage again. */
  async load(): Promise<SessionRecord | null> {
    const text = await this.inTurn(() => this.credentials.get(RECORD_KEY));
    this.record = parseRecord(text);
    this.debug.addSecret(this.record?.token);
    return this.record;
  }

  /** Changes the copy in memory at once; resolves once the record is stored. */
  write(record: SessionRecord): Promise<void> {
    this.record = record;
    this.debug.addSecret(record.token);
    const text = JSON.stringify(record);
    return this.inTurn(() => this.credentials.set(RECORD_KEY, text));
  }

  /** Reads the stored record, changes it and stores it whole again. */
  async update(change: (record: SessionRecord) => SessionRecord): Promise<void> {
    const current = this.record ?? (await this.load());
    if (current) await this.write(change(current));
  }

  async password(): Promise<string | null> {
    const password = await this.inTurn(() => this.credentials.get(PASSWORD_KEY));
    this.debug.addSecret(password);
    return password;
  }

  keepPassword(password: string): Promise<void> {
    this.debug.addSecret(password);
    return this.inTurn(() => this.credentials.set(PASSWORD_KEY, password));
  }

  /** Removes the record, the kept password and every other key the app stored. */
  async clear(): Promise<void> {
    this.record = null;
    await this.inTurn(async () => {
      await this.credentials.remove(RECORD_KEY);
      await this.credentials.remove(PASSWORD_KEY);
    });
    const keys = await this.preferences.keys();
    for (const key of keys.filter((name) => name.startsWith(STORAGE_PREFIX)))
      await this.preferences.remove(key);
  }

  /** Runs a storage call once every one asked for before it has ended, whether or not it failed. */
  private inTurn<T>(call: () => Promise<T>): Promise<T> {
    const turn = this.lastTurn.then(call, call);
    this.lastTurn = turn.catch(() => undefined);
    return turn;
  }
}

function parseRecord(text: string | null): SessionRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isWireObject(value) ? value : null;
  } catch {
    return null;
  }
}
