/*
 * Holds the named-file helper to the same behaviour over an in-memory store and an IndexedDB one:
 * file contents first, then typed texts and stamps, which live in notes beside the file, then two
 * tabs over one folder. The helper keeps its state in static fields, so a store is chosen before a
 * test uses it; choosing also forgets the cached typed texts and renews the fallback stamp. A
 * second tab is played by a second copy of the module, with static fields of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FileMissingError,
  IndexedDbFileStore,
  MemoryFileStore,
  type FileStore,
} from '../../platform/file_store';
import { FileUtils } from './file_utils';

/**
 * Numbers the database names, here and in the two-tab tests, so that a test does not open a
 * database an earlier one filled.
 */
let dbCount = 0;

describe.each([
  ['the in-memory fake', (): FileStore => new MemoryFileStore()],
  ['the browser store', (): FileStore => new IndexedDbFileStore(`documents-test-${++dbCount}`)],
])('FileUtils over %s', (_name, makeStore) => {
  beforeEach(() => FileUtils.chooseStore(makeStore()));

  it('reads back what was written, also the empty text and Vietnamese text', async () => {
    // The empty text is falsy: a store that judged presence by the value read would call this file
    // missing.
    await FileUtils.writeFile('', 'file_image');
    expect(await FileUtils.fileExist('file_image')).toBe(true);
    expect(await FileUtils.readFile('file_image')).toBe('');
    const written = await FileUtils.writeFile('{"ten":"Ánh"}', 'file_user');
    expect(written.name).toBe('file_user');
    expect(await FileUtils.readFile('file_user')).toBe('{"ten":"Ánh"}');
  });

  // The second text is the shorter one, so a tail left over from the first would show.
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
  // The two stores share nothing but the database name, so the text can only come from the
  // database.
  it('keeps files across a reopen of the database', async () => {
    await new IndexedDbFileStore('documents-reopen').write('file_user', 'saved');
    expect(await new IndexedDbFileStore('documents-reopen').read('file_user')).toBe('saved');
  });

  it('keeps a typed text before the call returns, for the next document to find', async () => {
    FileUtils.chooseStore(new IndexedDbFileStore('documents-typed'));
    FileUtils.keepTyped('file_nop_tam', '5015', 'Bài làm');
    // What a reload finds: a new store over the same folder, nothing awaited in between.
    FileUtils.chooseStore(new IndexedDbFileStore('documents-typed'));
    // Choosing a store cleared the cached typed texts, so this reads the note itself. The next
    // name merely begins with the same letters and must not match.
    expect([...FileUtils.typed('file_nop_tam')]).toEqual([['5015', 'Bài làm']]);
    expect(FileUtils.typed('file_nop_tam_BTVN').size).toBe(0);
    localStorage.clear();
  });
});

describe('typed texts kept beside a file', () => {
  let store: MemoryFileStore;
  beforeEach(() => FileUtils.chooseStore((store = new MemoryFileStore())));
  // Turns the map into a plain object for comparison; its keys are texts, so `{ 1: 'Bà' }` matches
  // the key '1'.
  const kept = (name = 'file_nop_tam') => Object.fromEntries(FileUtils.typed(name));

  it('keeps the latest text of each key, each file apart', () => {
    FileUtils.keepTyped('file_nop_tam', '1', 'B');
    FileUtils.keepTyped('file_nop_tam', '1', 'Bà');
    FileUtils.keepTyped('file_nop_tam', '2', '5');
    FileUtils.keepTyped('file_nop_tam_BTVN', '1', 'khác');
    expect(kept()).toEqual({ 1: 'Bà', 2: '5' });
    expect(kept('file_nop_tam_BTVN')).toEqual({ 1: 'khác' });
  });

  // A kept text goes only when the written one equals it in full. The empty text is no wildcard:
  // it differs from "Bà" and drops nothing.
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
    // Looks at the note directly, because `typed` would give an empty map for a note of "{}" too;
    // the note must be gone.
    expect(store.notes.read('file_nop_tam.typed')).toBeUndefined();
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
    // Written before the first `typed` call of the test: the helper reads the note once and then
    // answers from its copy.
    store.notes.write('file_nop_tam.typed', note);
    expect(kept()).toEqual(left);
  });
});

describe('stamps in the notes', () => {
  // None of these gives two safe integers: "" becomes 0 with no stamp, "5 y" becomes 5 and NaN.
  // The helper then falls back to one number that stays the same until a store is chosen, so the
  // stamp read equals the stamp compared. A NaN handed out as the stamp would never equal itself
  // and would block the deletion.
  it.each(['', 'x', '5', '5 y'])('a stamp note reading "%s" holds up no clean-up', async (note) => {
    const store = new MemoryFileStore();
    FileUtils.chooseStore(store);
    await FileUtils.writeFile('{}', 'file_nop_tam');
    // Comes after the write, which puts a valid stamp note of its own here.
    store.notes.write('file_nop_tam.stamp', note);
    const { stamp } = await FileUtils.readAt('file_nop_tam');
    expect(await FileUtils.deleteIfAt('file_nop_tam', stamp)).toBe(true);
  });
});

describe.each([
  [
    'the in-memory fake',
    (): (() => FileStore) => {
      // One object serves both tabs, since its files live in the instance; the browser variant can
      // open a separate instance per tab.
      const store = new MemoryFileStore();
      return () => store;
    },
  ],
  // Two documents of one browser: each opens the one database, under one local storage.
  [
    'the browser store',
    (): (() => FileStore) => {
      const name = `documents-tabs-${++dbCount}`;
      return () => new IndexedDbFileStore(name);
    },
  ],
])('two tabs over %s', (_name, folder) => {
  const sheet = 'file_nop_tam_BTVN';
  type Tab = typeof FileUtils;

  /** This module and a second copy of it, as a second tab loads it, over one folder. */
  async function twoTabs(): Promise<[Tab, Tab]> {
    const storeOfTab = folder();
    FileUtils.chooseStore(storeOfTab());
    // Empties the module cache, so the import below evaluates the module again and gets its own
    // queues, typed texts and fallback stamp. The copy imported at the top stays as the first tab.
    vi.resetModules();
    const other = (await import('./file_utils')).FileUtils;
    other.chooseStore(storeOfTab());
    return [FileUtils, other];
  }

  afterEach(() => localStorage.clear());

  it.each([
    { change: 'a write', act: (tab: Tab) => tab.writeFile('{"a":[2]}', sheet), left: '{"a":[2]}', typed: {} },
    {
      change: 'a patch record',
      // The patch is kept as a record after the text; reading folds it in, so [1] with 3 added
      // gives [1,3].
      act: (tab: Tab) => tab.patchFile(sheet, async () => ({ a: { add: [3] } })),
      left: '{"a":[1,3]}',
      typed: {},
    },
    { change: 'a delete', act: (tab: Tab) => tab.deleteFile(sheet), left: undefined, typed: {} },
    {
      change: 'a typed text',
      act: (tab: Tab) => tab.keepTyped(sheet, '5', 'x = 2'),
      left: '{"a":[1]}',
      typed: { 5: 'x = 2' },
    },
  ])(
    "what $change in the other tab left stays through this tab's late clean-up",
    async ({ act, left, typed }) => {
      const [tab1, tab2] = await twoTabs();
      await tab1.writeFile('{"a":[1]}', sheet);
      const sent = await tab1.readAt(sheet);
      await act(tab2);
      // The other tab's change moved the stamp in the shared notes, so it no longer equals
      // `sent.stamp`. That holds for a deletion too: the clean-up then answers false although the
      // file is already gone.
      expect(await tab1.deleteIfAt(sheet, sent.stamp)).toBe(false);
      expect((await tab2.readAt(sheet)).text).toBe(left);
      expect(Object.fromEntries(tab2.typed(sheet))).toEqual(typed);
    },
  );

  it.each([
    { change: 'a write', act: (tab: Tab) => tab.writeFile('{"a":[2]}', sheet), read: '{"a":[2]}' },
    {
      change: 'a patch record',
      act: (tab: Tab) => tab.patchFile(sheet, async () => ({ a: { add: [3] } })),
      read: '{"a":[1,3]}',
    },
    { change: 'a delete', act: (tab: Tab) => tab.deleteFile(sheet), read: FileMissingError },
    // A typed text is no change of the file: the cached copy stays current.
    { change: 'a typed text', act: (tab: Tab) => tab.keepTyped(sheet, '5', 'x'), read: undefined },
  ])("this tab's cached read sees $change in the other", async ({ act, read }) => {
    const [tab1, tab2] = await twoTabs();
    await tab1.writeFile('{"a":[1]}', sheet);
    // With no known version the text is handed over along with the version, which then plays the
    // caller's cached copy.
    const { version } = await tab1.readFileUnlessAt(sheet, undefined);
    await act(tab2);
    // Left unawaited so that either branch below can judge it: after a deletion the version has
    // moved, the file is read again and the promise rejects.
    const again = tab1.readFileUnlessAt(sheet, version);
    if (read === FileMissingError) await expect(again).rejects.toBeInstanceOf(FileMissingError);
    else expect((await again).text).toBe(read);
  });

  it('a clean-up of the sheet this tab sent still deletes it when the other tab left it alone', async () => {
    const [tab1, tab2] = await twoTabs();
    await tab1.writeFile('{"a":[1]}', sheet);
    // Typed before `readAt`, so the stamp read covers it. Typed afterwards, it would move the
    // stamp and the deletion would be refused.
    tab1.keepTyped(sheet, '5', 'x');
    const sent = await tab1.readAt(sheet);
    // Reading moves no stamp, so the other tab may look at the sheet without holding up the
    // clean-up.
    await tab2.readAt(sheet);
    expect(await tab1.deleteIfAt(sheet, sent.stamp)).toBe(true);
    expect(await tab2.fileExist(sheet)).toBe(false);
    expect(tab2.typed(sheet).size).toBe(0);
  });
});
