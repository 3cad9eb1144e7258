import { Capacitor } from '@capacitor/core';
import { openDB, type IDBPDatabase } from 'idb';
import { nativeModule } from './native_plugin';

/** Secrets at rest: the session token, the single-sign-on session and the remembered passwords. */
export interface SecureKeyStore extends TextSealer {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Enciphers texts kept outside the store (a session file) under the store's own key. */
export interface TextSealer {
  seal(text: string): Promise<string>;
  /** Fails for a text that was not sealed under this key. */
  unseal(sealed: string): Promise<string>;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

async function encipher(key: CryptoKey, text: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv, data };
}

async function decipher(
  key: CryptoKey,
  { iv, data }: { iv: Uint8Array; data: BufferSource },
): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: iv as BufferSource }, key, data);
  return new TextDecoder().decode(plain);
}

const SEALED_MARK = 'sealed:v1:';

/** Whether a stored text is in the sealed form (plain JSON never starts so). */
export const isSealedText = (text: string): boolean => text.startsWith(SEALED_MARK);

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a large array into one call overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** AES-GCM sealing of texts, shared by the stores; each supplies its key. */
abstract class SealingStore implements TextSealer {
  protected abstract cryptoKey(): Promise<CryptoKey>;

  async seal(text: string): Promise<string> {
    const { iv, data } = await encipher(await this.cryptoKey(), text);
    return `${SEALED_MARK}${toBase64(iv)}:${toBase64(new Uint8Array(data))}`;
  }

  async unseal(sealed: string): Promise<string> {
    const [iv, data] = isSealedText(sealed) ? sealed.slice(SEALED_MARK.length).split(':') : [];
    if (iv === undefined || data === undefined) throw new TypeError('not a sealed text');
    return decipher(await this.cryptoKey(), { iv: fromBase64(iv), data: fromBase64(data) as BufferSource });
  }
}

/** The Android store's entry holding the sealing key, read only to import it as a non-extractable key. */
const SEALING_KEY = 'file_sealing_key';

const secureStorage = nativeModule(() => import('@aparajita/capacitor-secure-storage'));

/**
 * Android: the secure-storage plugin, values enciphered under a Keystore key. The item calls
 * keep a value as the text it was written; the plugin's other calls would parse it as JSON
 * and turn a date-like text into a Date.
 */
export class NativeSecureKeyStore extends SealingStore implements SecureKeyStore {
  #key: Promise<CryptoKey> | undefined;

  /** The plugin enciphers only its own entries, so texts kept elsewhere use a key stored in it. */
  protected cryptoKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      let raw = await this.read(SEALING_KEY);
      if (raw === undefined) {
        raw = toBase64(crypto.getRandomValues(new Uint8Array(32)));
        await this.write(SEALING_KEY, raw);
      }
      return crypto.subtle.importKey('raw', fromBase64(raw) as BufferSource, 'AES-GCM', false, [
        'encrypt',
        'decrypt',
      ]);
    })().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }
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

/**
 * Browser: AES-GCM under a non-extractable WebCrypto key that never leaves IndexedDB,
 * so the stored values cannot be read back as text by anything but this origin's code.
 */
export class WebSecureKeyStore extends SealingStore implements SecureKeyStore {
  #db: Promise<IDBPDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(private readonly dbName = 'secure-key-store') {
    super();
  }

  #open(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
    });
    return this.#db;
  }

  protected cryptoKey(): Promise<CryptoKey> {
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
    return decipher(await this.cryptoKey(), sealed);
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await encipher(await this.cryptoKey(), value);
    const db = await this.#open();
    const tx = db.transaction('values', 'readwrite', { durability: 'strict' });
    await tx.store.put(sealed, key);
    await tx.done;
  }

  async delete(key: string): Promise<void> {
    await (await this.#open()).delete('values', key);
  }
}

/** Tests: entries in plain memory; sealed texts are really enciphered, under a key of its own. */
export class MemorySecureKeyStore extends SealingStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  #key: Promise<CryptoKey> | undefined;
  protected cryptoKey(): Promise<CryptoKey> {
    this.#key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.#key;
  }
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
