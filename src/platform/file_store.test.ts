/*
 * Checks two layers of file storage. `SealedFileStore` runs over a memory store, whose maps the
 * tests open directly to see what is really at rest, while `IndexedDbFileStore` runs as two
 * instances over one database to check that record numbering survives changes made by the other.
 */
import { describe, expect, it } from 'vitest';
import { FileMissingError, IndexedDbFileStore, MemoryFileStore, SealedFileStore } from './file_store';
import { MemorySecureKeyStore } from './secure_key_store';

const record = '{"token":"tk-secret","firstName":"Ánh"}';

/**
 * Only `file_user` is sealed. Passing the same `files` to two calls gives two stores over one
 * folder, each with its own default key store.
 */
function sealedStore(files = new MemoryFileStore(), secure = new MemorySecureKeyStore()) {
  return { files, store: new SealedFileStore(files, secure, ['file_user']) };
}

describe('SealedFileStore', () => {
  it('keeps a named file enciphered at rest and reads it back; other files stay plain', async () => {
    const { files, store } = sealedStore();
    await store.write('file_user', record);
    await store.write('file_info_student', '{"ten":"Ánh"}');
    expect(files.files.get('file_user')).not.toContain('tk-secret');
    expect(files.files.get('file_user')).not.toContain('Ánh');
    expect(await store.read('file_user')).toBe(record);
    expect(files.files.get('file_info_student')).toBe('{"ten":"Ánh"}');
  });

  it.each([
    { name: 'abc.png', kept: true },
    { name: 'file_user', kept: false },
  ])('a picture named $name passes through to the folder: $kept', async ({ name, kept }) => {
    const { files, store } = sealedStore();
    const bytes = new Uint8Array([0x89, 0x50]);
    // `writeBytes` is async, so the refusal of a sealed name arrives as a rejection and the
    // promise can be held until the expected outcome is known.
    const written = store.writeBytes(name, bytes);
    if (kept) await written;
    else await expect(written).rejects.toThrow();
    expect(files.pictures.get(name)).toEqual(kept ? bytes : undefined);
  });

  it.each([
    ['its first read', (store: SealedFileStore) => store.read('file_user')],
    ['start-up', (store: SealedFileStore) => store.sealLegacyFiles()],
  ])('seals a file an older install wrote plain at %s, keeping its contents', async (_when, first) => {
    const { files, store } = sealedStore();
    files.files.set('file_user', record);
    await first(store);
    expect(files.files.get('file_user')).not.toContain('tk-secret');
    expect(await store.read('file_user')).toBe(record);
  });

  it('a plain file it cannot seal is still read, and sealed later', async () => {
    const secure = new MemorySecureKeyStore();
    const { files, store } = sealedStore(new MemoryFileStore(), secure);
    files.files.set('file_user', record);
    // Bound so that the saved method keeps its `this` when it is put back below.
    const seal = secure.seal.bind(secure);
    secure.seal = () => Promise.reject(new Error('store locked'));
    expect(await store.read('file_user')).toBe(record);
    secure.seal = seal;
    // This read finds the text still plain and seals it, now that `seal` works again.
    await store.read('file_user');
    expect(files.files.get('file_user')).not.toContain('tk-secret');
  });

  it('a file sealed under another key fails to read', async () => {
    const files = new MemoryFileStore();
    await sealedStore(files).store.write('file_user', record);
    // The second store recognises the text as sealed, so it must unseal it and has no plain
    // fallback to return.
    await expect(sealedStore(files).store.read('file_user')).rejects.toThrow();
  });
});

describe('two browser stores over one database, as two tabs open it', () => {
  let count = 0;
  const sheet = 'file_nop_tam';

  it.each([
    {
      other: 'rewrote the file and kept two records',
      act: async (store: IndexedDbFileStore) => {
        await store.write(sheet, '{}');
        await store.appendRecord(sheet, '"b"');
        await store.appendRecord(sheet, '"c"');
      },
      records: ['"b"', '"c"', '"d"'],
    },
    {
      other: 'kept a record after this one',
      act: (store: IndexedDbFileStore) => store.appendRecord(sheet, '"b"'),
      records: ['"a"', '"b"', '"d"'],
    },
    {
      other: 'deleted the file',
      act: (store: IndexedDbFileStore) => store.delete(sheet),
      records: undefined,
    },
  ])('a record kept after the other $other', async ({ act, records }) => {
    // A new name per case separates both the database and the notes, whose prefix is the database
    // name.
    const name = `documents-two-tabs-${++count}`;
    const [tab1, tab2] = [new IndexedDbFileStore(name), new IndexedDbFileStore(name)];
    await tab1.write(sheet, '{}');
    await tab1.appendRecord(sheet, '"a"');
    await act(tab2);
    // The first tab remembers 1 as its next number. After the other tab kept `"b"` at 0 and `"c"`
    // at 1, using that count would replace `"c"`; the changed writer note forces a recount, which
    // gives 2.
    const kept = tab1.appendRecord(sheet, '"d"');
    if (records === undefined) await expect(kept).rejects.toBeInstanceOf(FileMissingError);
    else await kept;
    expect(await tab2.readRecords(sheet)).toEqual(records ?? []);
  });
});
