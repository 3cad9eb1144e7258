import { Capacitor } from '@capacitor/core';
import { openDB, type IDBPDatabase } from 'idb';
import { nativeModule } from './native_plugin';

/** Secrets at rest: the single-sign-on session and the remembered passwords. */
export interface SecureKeyStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const secureStorage = nativeModule(() => import('@aparajita/capacitor-secure-storage'));

/**
 * Android: the secure-storage plugin, values enciphered under a Keystore key. The item calls
 * keep a value as the text it was written; the plugin's other calls would parse it as JSON
 * and turn a date-like text into a Date.
 */
export class NativeSecureKeyStore implements SecureKeyStore {
  async read(key: string): Promise<string | undefined> {
    const { SecureStorage } = await secureStorage();
    return (await SecureStorage.getItem(key)) ?? undefined;
  }
  async write(key: string, value: string): Promise<void> {
    const { SecureStorage } = await secureStorage();
    await SecureStorage.setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    const { SecureStorage } = await secureStorage();
    await SecureStorage.removeItem(key);
  }
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Browser: AES-GCM under a non-extractable WebCrypto key that never leaves IndexedDB,
 * so the stored values cannot be read back as text by anything but this origin's code.
 */
export class WebSecureKeyStore implements SecureKeyStore {
  #db: Promise<IDBPDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(private readonly dbName = 'secure-key-store') {}

  #open(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
    });
    return this.#db;
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const db = await this.#open();
      const existing = (await db.get('keys', 'main')) as CryptoKey | undefined;
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await db.put('keys', key, 'main');
      return key;
    })();
    return this.#key;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = (await (await this.#open()).get('values', key)) as Sealed | undefined;
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.#cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.#open();
    const tx = db.transaction('values', 'readwrite', { durability: 'strict' });
    await tx.store.put({ iv, data } satisfies Sealed, key);
    await tx.done;
  }

  async delete(key: string): Promise<void> {
    await (await this.#open()).delete('values', key);
  }
}

export class MemorySecureKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export function createSecureKeyStore(): SecureKeyStore {
  return Capacitor.isNativePlatform() ? new NativeSecureKeyStore() : new WebSecureKeyStore();
}
