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
});
