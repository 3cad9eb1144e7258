/*
 * Exercises the browser key store through its own calls and by opening its IndexedDB database
 * directly. Entries and the key outlive a store instance, so each case uses database names of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { WebSecureKeyStore } from './secure_key_store';

describe('WebSecureKeyStore', () => {
  it('keeps values enciphered at rest and reads them back', async () => {
    const store = new WebSecureKeyStore('secure-test-1');
    await store.write('passwordStudent', 'bí mật');
    expect(await store.read('passwordStudent')).toBe('bí mật');

    // Opened without a version, the database is taken as it stands; the write above has already
    // created both object stores.
    const db = await openDB('secure-test-1');
    const sealed = (await db.get('values', 'passwordStudent')) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('bí mật');
    const key = (await db.get('keys', 'main')) as CryptoKey;
    expect(key.extractable).toBe(false);
  });

  it('a second store over the same database reads what the first wrote; delete removes', async () => {
    await new WebSecureKeyStore('secure-test-2').write('k', 'v');
    // A new instance holds no cached key, so this read depends on the one saved in the database.
    const again = new WebSecureKeyStore('secure-test-2');
    expect(await again.read('k')).toBe('v');
    await again.delete('k');
    expect(await again.read('k')).toBeUndefined();
  });

  it('seals texts kept elsewhere under its own key, readable by this origin only', async () => {
    const sealed = await new WebSecureKeyStore('secure-test-3').seal('{"token":"tk-1"}');
    expect(sealed).not.toContain('tk-1');
    expect(await new WebSecureKeyStore('secure-test-3').unseal(sealed)).toBe('{"token":"tk-1"}');
    // This store generates a different key, so AES-GCM authentication fails.
    await expect(new WebSecureKeyStore('secure-test-4').unseal(sealed)).rejects.toThrow();
    // Text without the mark is refused before any key is fetched.
    await expect(new WebSecureKeyStore('secure-test-3').unseal('{"token":"tk-1"}')).rejects.toThrow(
      TypeError,
    );
  });
});
