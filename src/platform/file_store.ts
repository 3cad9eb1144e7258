import { Capacitor } from '@capacitor/core';
import { filesystem } from './filesystem';
import { openDB, type IDBPDatabase } from 'idb';
import { base64Of } from './downloads';
import { isSealedText, type TextSealer } from './secure_key_store';

/**
 * A few small texts kept before the call returns: what must outlive a page being left, when
 * a write that resolves later would never finish.
 */
export interface SyncNotes {
  read(key: string): string | undefined;
  /** Throws when the text cannot be kept (the storage is full or refused). */
  write(key: string, value: string): void;
  remove(key: string): void;
}

/** The web view's own storage, under this folder's prefix: kept across reloads and restarts. */
export class WebStorageNotes implements SyncNotes {
  constructor(private readonly prefix = 'documents/') {}
  read(key: string): string | undefined {
    try {
      return localStorage.getItem(this.prefix + key) ?? undefined;
    } catch {
      return undefined;
    }
  }
  write(key: string, value: string): void {
    localStorage.setItem(this.prefix + key, value);
  }
  remove(key: string): void {
    try {
      localStorage.removeItem(this.prefix + key);
    } catch {
      // Storage refused: nothing of ours can be there.
    }
  }
}

export class MemoryNotes implements SyncNotes {
  readonly texts = new Map<string, string>();
  read(key: string): string | undefined {
    return this.texts.get(key);
  }
  write(key: string, value: string): void {
    this.texts.set(key, value);
  }
  remove(key: string): void {
    this.texts.delete(key);
  }
}

/** Named UTF-8 text files in the app's private documents folder. */
export interface FileStore {
  /** The folder's synchronous notes, beside its files. */
  readonly notes: SyncNotes;
  /** Where a name lives, for display and logs of the folder layout. */
  pathOf(name: string): Promise<string>;
  /** The whole contents; fails when the file does not exist. */
  read(name: string): Promise<string>;
  /** Creates or replaces the file, emptying its records; resolves once the contents are durable. */
  write(name: string, contents: string): Promise<void>;
  /** Creates or replaces a file of bytes (a picture); it is no text file to `read`. */
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file and its records; a missing file is no failure. */
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /**
   * Keeps one small record after the file's contents, in order; resolves once it is
   * durable, and a record that fails to be kept leaves nothing behind. Fails with
   * `FileMissingError` when the file does not exist.
   */
  appendRecord(name: string, record: string): Promise<void>;
  /** The records kept since the file was last written, oldest first. */
  readRecords(name: string): Promise<string[]>;
}

/** The platform's answer for a file that is not there. */
export class FileMissingError extends Error {
  constructor(readonly fileName: string) {
    super(`File does not exist: ${fileName}`);
    this.name = 'FileMissingError';
  }
}

/** Where the plugin keeps a file's records: beside it, one per line. */
const journalOf = (name: string): string => `${name}.records`;

function isWholeRecord(line: string): boolean {
  if (line === '') return false;
  try {
    JSON.parse(line);
    return true;
  } catch {
    return false;
  }
}

/** Android: the app's private data folder through the filesystem plugin. */
export class CapacitorFileStore implements FileStore {
  readonly notes: SyncNotes = new WebStorageNotes();
  async pathOf(name: string): Promise<string> {
    const { Filesystem, Directory } = await filesystem();
    return (await Filesystem.getUri({ directory: Directory.Data, path: name })).uri;
  }
  async read(name: string): Promise<string> {
    if (!(await this.exists(name))) throw new FileMissingError(name);
    const data = await this.#readText(name);
    if (typeof data !== 'string') throw new TypeError(`"${name}" is not a text file`);
    return data;
  }
  async #readText(path: string): Promise<string | Blob> {
    const { Filesystem, Directory, Encoding } = await filesystem();
    return (await Filesystem.readFile({ directory: Directory.Data, path, encoding: Encoding.UTF8 })).data;
  }
  async write(name: string, contents: string): Promise<void> {
    const { Filesystem, Directory, Encoding } = await filesystem();
    await Filesystem.writeFile({
      directory: Directory.Data,
      path: name,
      data: contents,
      encoding: Encoding.UTF8,
    });
    await this.#deleteIfThere(journalOf(name));
  }
  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    // Without an encoding the plugin takes the data as Base64 and writes its bytes.
    await Filesystem.writeFile({ directory: Directory.Data, path: name, data: base64Of(bytes) });
    await this.#deleteIfThere(journalOf(name));
  }
  async delete(name: string): Promise<void> {
    await this.#deleteIfThere(journalOf(name));
    await this.#deleteIfThere(name);
  }
  async #deleteIfThere(path: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    if (await this.exists(path)) await Filesystem.deleteFile({ directory: Directory.Data, path });
  }
  async appendRecord(name: string, record: string): Promise<void> {
    if (!(await this.exists(name))) throw new FileMissingError(name);
    const { Filesystem, Directory, Encoding } = await filesystem();
    // One line per record: a record is JSON, which never holds a raw line break.
    await Filesystem.appendFile({
      directory: Directory.Data,
      path: journalOf(name),
      data: `${record}\n`,
      encoding: Encoding.UTF8,
    });
  }
  async readRecords(name: string): Promise<string[]> {
    if (!(await this.exists(journalOf(name)))) return [];
    const data = await this.#readText(journalOf(name));
    // A line cut short by a crash mid-append is no record.
    return typeof data === 'string' ? data.split('\n').filter(isWholeRecord) : [];
  }
  async exists(name: string): Promise<boolean> {
    const { Filesystem, Directory } = await filesystem();
    try {
      await Filesystem.stat({ directory: Directory.Data, path: name });
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Browser: our own IndexedDB store. The plugin's web version resolves writes before the
 * transaction commits; here a write resolves only when its strict transaction completes.
 */
export class IndexedDbFileStore implements FileStore {
  readonly notes: SyncNotes;
  #db: Promise<IDBPDatabase> | undefined;
  /** The number of each file's next record, once known: good while this store made its last change. */
  readonly #nextRecord = new Map<string, number>();
  /** This store's mark on the files it changed last; another tab's store has its own. */
  readonly #mark = crypto.getRandomValues(new Uint32Array(2)).join('.');

  constructor(private readonly dbName = 'documents') {
    this.notes = new WebStorageNotes(`${dbName}/`);
  }

  #open(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.dbName, 2, {
      upgrade(db, oldVersion) {
        if (oldVersion < 1) db.createObjectStore('files');
        // Records are keyed [file name, number], so one file's records read back in order.
        if (oldVersion < 2) db.createObjectStore('records');
      },
    });
    return this.#db;
  }

  static #recordsOf(name: string): IDBKeyRange {
    return IDBKeyRange.bound([name, 0], [name, Infinity]);
  }

  static #writerNote(name: string): string {
    return `${name}.writer`;
  }

  /**
   * Whether this store made the file's last change, as the notes every tab reads tell, and
   * marks it its own: a tab's count of records holds only until another tab changes the file.
   */
  #changedLast(name: string): boolean {
    const key = IndexedDbFileStore.#writerNote(name);
    if (this.notes.read(key) === this.#mark) return true;
    try {
      this.notes.write(key, this.#mark);
    } catch {
      // Unmarked: the records are counted afresh at each one kept.
    }
    return false;
  }

  async pathOf(name: string): Promise<string> {
    return `${this.dbName}/${name}`;
  }
  async read(name: string): Promise<string> {
    const contents: unknown = await (await this.#open()).get('files', name);
    if (contents === undefined) throw new FileMissingError(name);
    if (typeof contents !== 'string') throw new TypeError(`"${name}" is not a text file`);
    return contents;
  }
  async write(name: string, contents: string): Promise<void> {
    this.#changedLast(name);
    this.#nextRecord.set(name, 0);
    // The contents and the end of their records in one transaction: never one without the other.
    const tx = (await this.#open()).transaction(['files', 'records'], 'readwrite', { durability: 'strict' });
    await Promise.all([
      tx.objectStore('files').put(contents, name),
      tx.objectStore('records').delete(IndexedDbFileStore.#recordsOf(name)),
      tx.done,
    ]);
  }
  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    this.#changedLast(name);
    this.#nextRecord.set(name, 0);
    const tx = (await this.#open()).transaction(['files', 'records'], 'readwrite', { durability: 'strict' });
    await Promise.all([
      tx.objectStore('files').put(bytes, name),
      tx.objectStore('records').delete(IndexedDbFileStore.#recordsOf(name)),
      tx.done,
    ]);
  }
  async delete(name: string): Promise<void> {
    // No records are left to count: no tab's count holds.
    this.notes.remove(IndexedDbFileStore.#writerNote(name));
    this.#nextRecord.delete(name);
    const tx = (await this.#open()).transaction(['files', 'records'], 'readwrite', { durability: 'strict' });
    await Promise.all([
      tx.objectStore('files').delete(name),
      tx.objectStore('records').delete(IndexedDbFileStore.#recordsOf(name)),
      tx.done,
    ]);
  }
  async appendRecord(name: string, record: string): Promise<void> {
    const tx = (await this.#open()).transaction(['files', 'records'], 'readwrite', { durability: 'strict' });
    const records = tx.objectStore('records');
    let number = this.#changedLast(name) ? this.#nextRecord.get(name) : undefined;
    if (number === undefined) {
      if ((await tx.objectStore('files').getKey(name)) === undefined) {
        tx.abort();
        await tx.done.catch(() => undefined);
        throw new FileMissingError(name);
      }
      const last = await records.openKeyCursor(IndexedDbFileStore.#recordsOf(name), 'prev');
      number = last ? Number((last.key as [string, number])[1]) + 1 : 0;
    }
    this.#nextRecord.delete(name);
    await Promise.all([records.put(record, [name, number]), tx.done]);
    this.#nextRecord.set(name, number + 1);
  }
  async readRecords(name: string): Promise<string[]> {
    const records: unknown[] = await (
      await this.#open()
    ).getAll('records', IndexedDbFileStore.#recordsOf(name));
    return records.filter((record): record is string => typeof record === 'string');
  }
  async exists(name: string): Promise<boolean> {
    return (await (await this.#open()).getKey('files', name)) !== undefined;
  }
}

/**
 * Keeps the named files enciphered at rest under the secure key store's key; other names
 * pass through. A file an older install wrote plain is read once as it is and rewritten
 * sealed, so nobody is signed out by the change.
 */
export class SealedFileStore implements FileStore {
  readonly #names: ReadonlySet<string>;

  constructor(
    private readonly files: FileStore,
    private readonly sealer: TextSealer,
    names: readonly string[],
  ) {
    this.#names = new Set(names);
  }

  get notes(): SyncNotes {
    return this.files.notes;
  }

  pathOf(name: string): Promise<string> {
    return this.files.pathOf(name);
  }

  async read(name: string): Promise<string> {
    const stored = await this.files.read(name);
    if (!this.#names.has(name)) return stored;
    if (isSealedText(stored)) return this.sealer.unseal(stored);
    try {
      await this.files.write(name, await this.sealer.seal(stored));
    } catch {
      // The contents are still good; the plain copy is sealed again at the next read.
    }
    return stored;
  }

  async write(name: string, contents: string): Promise<void> {
    await this.files.write(name, this.#names.has(name) ? await this.sealer.seal(contents) : contents);
  }

  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    // The sealed files are the session's texts; a picture never takes one of their names.
    if (this.#names.has(name)) throw new Error(`"${name}" is a sealed text file`);
    await this.files.writeBytes(name, bytes);
  }

  delete(name: string): Promise<void> {
    return this.files.delete(name);
  }

  exists(name: string): Promise<boolean> {
    return this.files.exists(name);
  }

  async appendRecord(name: string, record: string): Promise<void> {
    // A sealed file is only ever written whole.
    if (this.#names.has(name)) throw new Error(`"${name}" keeps no records`);
    await this.files.appendRecord(name, record);
  }

  readRecords(name: string): Promise<string[]> {
    return this.#names.has(name) ? Promise.resolve([]) : this.files.readRecords(name);
  }

  /** Start-up: seals every named file an older install left plain, before anything reads it. */
  async sealLegacyFiles(): Promise<void> {
    for (const name of this.#names) if (await this.files.exists(name)) await this.read(name);
  }
}

export function createFileStore(): FileStore {
  return Capacitor.isNativePlatform() ? new CapacitorFileStore() : new IndexedDbFileStore();
}

export class MemoryFileStore implements FileStore {
  readonly notes = new MemoryNotes();
  readonly files = new Map<string, string>();
  readonly records = new Map<string, string[]>();
  async pathOf(name: string): Promise<string> {
    return `memory/${name}`;
  }
  async read(name: string): Promise<string> {
    const contents = this.files.get(name);
    if (contents === undefined) throw new FileMissingError(name);
    return contents;
  }
  readonly pictures = new Map<string, Uint8Array>();
  async write(name: string, contents: string): Promise<void> {
    this.pictures.delete(name);
    this.files.set(name, contents);
    this.records.delete(name);
  }
  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    this.files.delete(name);
    this.records.delete(name);
    this.pictures.set(name, bytes);
  }
  async delete(name: string): Promise<void> {
    this.files.delete(name);
    this.pictures.delete(name);
    this.records.delete(name);
  }
  async exists(name: string): Promise<boolean> {
    return this.files.has(name) || this.pictures.has(name);
  }
  async appendRecord(name: string, record: string): Promise<void> {
    if (!this.files.has(name)) throw new FileMissingError(name);
    this.records.set(name, [...(this.records.get(name) ?? []), record]);
  }
  async readRecords(name: string): Promise<string[]> {
    return [...(this.records.get(name) ?? [])];
  }
}
