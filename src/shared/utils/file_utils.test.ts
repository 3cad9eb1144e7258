import { beforeEach, describe, expect, it } from 'vitest';
import {
  FileMissingError,
  IndexedDbFileStore,
  MemoryFileStore,
  type FileStore,
} from '../../platform/file_store';
import { FileUtils } from './file_utils';

let dbCount = 0;

describe.each([
  ['the in-memory fake', (): FileStore => new MemoryFileStore()],
  ['the browser store', (): FileStore => new IndexedDbFileStore(`documents-test-${++dbCount}`)],
])('FileUtils over %s', (_name, makeStore) => {
  beforeEach(() => FileUtils.chooseStore(makeStore()));

  it('reads back what was written, also the empty text and Vietnamese text', async () => {
    await FileUtils.writeFile('', 'file_image');
    expect(await FileUtils.fileExist('file_image')).toBe(true);
    expect(await FileUtils.readFile('file_image')).toBe('');
    const written = await FileUtils.writeFile('{"ten":"Ánh"}', 'file_user');
    expect(written.name).toBe('file_user');
    expect(await FileUtils.readFile('file_user')).toBe('{"ten":"Ánh"}');
  });

  it('a write replaces the whole previous contents', async () => {
    await FileUtils.writeFile('a long first text', 'file_nop_tam');
    await FileUtils.writeFile('short', 'file_nop_tam');
    expect(await FileUtils.readFile('file_nop_tam')).toBe('short');
  });

  it('deleting a file never written completes and leaves nothing', async () => {
    await expect(FileUtils.deleteFile('file_bai_thi')).resolves.toBeUndefined();
    expect(await FileUtils.fileExist('file_bai_thi')).toBe(false);
  });

  it('reading a missing file fails; after delete the file is missing', async () => {
    await FileUtils.writeFile('x', 'file_user');
    await FileUtils.deleteFile('file_user');
    expect(await FileUtils.fileExist('file_user')).toBe(false);
    await expect(FileUtils.readFile('file_user')).rejects.toBeInstanceOf(FileMissingError);
  });
});

describe('the browser store', () => {
  it('keeps files across a reopen of the database', async () => {
    await new IndexedDbFileStore('documents-reopen').write('file_user', 'saved');
    expect(await new IndexedDbFileStore('documents-reopen').read('file_user')).toBe('saved');
  });

  it('keeps a typed text before the call returns, for the next document to find', async () => {
    FileUtils.chooseStore(new IndexedDbFileStore('documents-typed'));
    FileUtils.keepTyped('file_nop_tam', '5015', 'Bài làm');
    // What a reload finds: a new store over the same folder, nothing awaited in between.
    FileUtils.chooseStore(new IndexedDbFileStore('documents-typed'));
    expect([...FileUtils.typed('file_nop_tam')]).toEqual([['5015', 'Bài làm']]);
    expect(FileUtils.typed('file_nop_tam_BTVN').size).toBe(0);
    localStorage.clear();
  });
});

describe('typed texts kept beside a file', () => {
  let store: MemoryFileStore;
  beforeEach(() => FileUtils.chooseStore((store = new MemoryFileStore())));
  const kept = (name = 'file_nop_tam') => Object.fromEntries(FileUtils.typed(name));

  it('keeps the latest text of each key, each file apart', () => {
    FileUtils.keepTyped('file_nop_tam', '1', 'B');
    FileUtils.keepTyped('file_nop_tam', '1', 'Bà');
    FileUtils.keepTyped('file_nop_tam', '2', '5');
    FileUtils.keepTyped('file_nop_tam_BTVN', '1', 'khác');
    expect(kept()).toEqual({ 1: 'Bà', 2: '5' });
    expect(kept('file_nop_tam_BTVN')).toEqual({ 1: 'khác' });
  });

  it.each([
    { written: 'Bà', left: { 2: '5' } },
    // Typed on after the write began: the newer text stays.
    { written: 'B', left: { 1: 'Bà', 2: '5' } },
    { written: '', left: { 1: 'Bà', 2: '5' } },
  ])('the text "$written" written into the file leaves $left', ({ written, left }) => {
    FileUtils.keepTyped('file_nop_tam', '1', 'Bà');
    FileUtils.keepTyped('file_nop_tam', '2', '5');
    FileUtils.dropTyped('file_nop_tam', '1', written);
    expect(kept()).toEqual(left);
  });

  it('the last one written leaves no note; deleting the file drops its texts only', async () => {
    FileUtils.keepTyped('file_nop_tam', '1', 'x');
    FileUtils.dropTyped('file_nop_tam', '1', 'x');
    expect(store.notes.texts.size).toBe(0);
    FileUtils.keepTyped('file_nop_tam', '1', 'x');
    FileUtils.keepTyped('file_nop_tam_BTVN', '1', 'y');
    await FileUtils.deleteFile('file_nop_tam');
    expect(kept()).toEqual({});
    expect(kept('file_nop_tam_BTVN')).toEqual({ 1: 'y' });
  });

  it.each([
    { note: 'not json', left: {} },
    { note: '[1]', left: {} },
    { note: 'null', left: {} },
    { note: '{"1":5,"2":"ok"}', left: { 2: 'ok' } },
  ])('a note reading $note keeps only its texts', ({ note, left }) => {
    store.notes.write('file_nop_tam.typed', note);
    expect(kept()).toEqual(left);
  });
});
