import type { FileStore } from '../../platform/file_store';
import { patchedText, type JsonPatch } from './json_patch';

const typedNote = (name: string): string => `${name}.typed`;

/** The kept texts of a note; anything unreadable keeps nothing. */
function readTyped(note: string | undefined): Record<string, string> {
  if (note === undefined) return {};
  try {
    const value: unknown = JSON.parse(note);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/** A file of the documents folder, as a write hands it back. */
export interface StoredFile {
  readonly name: string;
  readonly path: string;
}

/** Named text files in the app's private documents folder; callers name them by fixed texts. */
export class FileUtils {
  static #store: FileStore | undefined;
  /** The tail of each file's queue of writers: one read-modify-write at a time per name. */
  static readonly #queues = new Map<string, Promise<unknown>>();
  /** How many times this process changed each file: a copy read at one count is current while it stands. */
  static readonly #versions = new Map<string, number>();
  /** Versions come from one rising count, so no two states of any file share one. */
  static #clock = 0;
  /** The version of every file not changed since the store was chosen. */
  static #epoch = 0;
  /** Each file's typed texts as this process last kept or read them: it is their one writer. */
  static readonly #typed = new Map<string, Record<string, string>>();
  /** When a text was last typed for each file, by the same count as the versions. */
  static readonly #typedAt = new Map<string, number>();

  static #changed(name: string): void {
    FileUtils.#versions.set(name, ++FileUtils.#clock);
  }

  /** The file with its typed texts: it moves on with a write of either. */
  static #stamp(name: string): number {
    return Math.max(FileUtils.version(name), FileUtils.#typedAt.get(name) ?? 0);
  }

  /**
   * The file's version: it changes with every change this process makes (a write, a
   * record, a deletion). This app is the only writer of its documents folder.
   */
  static version(name: string): number {
    return FileUtils.#versions.get(name) ?? FileUtils.#epoch;
  }

  /** The file's text with the records kept after it folded in. */
  static async #compose(files: FileStore, name: string): Promise<string> {
    const [text, records] = await Promise.all([files.read(name), files.readRecords(name)]);
    return records.length === 0 ? text : patchedText(text, records);
  }

  /**
   * Runs `work` alone for `name`: writers of the same file wait for one another, in order;
   * other files are not held up. A failed turn does not block the next.
   */
  static #locked<T>(name: string, work: () => Promise<T>): Promise<T> {
    const previous = FileUtils.#queues.get(name) ?? Promise.resolve();
    const turn = previous.then(work, work);
    const tail = turn.catch(() => undefined);
    FileUtils.#queues.set(name, tail);
    void tail.then(() => {
      if (FileUtils.#queues.get(name) === tail) FileUtils.#queues.delete(name);
    });
    return turn;
  }

  /** Chooses the platform's file store once, at start-up (tests pass a fake). */
  static chooseStore(store: FileStore): void {
    FileUtils.#store = store;
    FileUtils.#versions.clear();
    FileUtils.#typed.clear();
    FileUtils.#typedAt.clear();
    FileUtils.#epoch = ++FileUtils.#clock;
  }

  static #files(): FileStore {
    const store = FileUtils.#store;
    if (!store) throw new Error('FileUtils: no file store chosen');
    return store;
  }

  /** The whole contents; fails when the file is missing (callers test `fileExist` first). */
  static async readFile(name: string): Promise<string> {
    return FileUtils.#compose(FileUtils.#files(), name);
  }

  /** Creates the file or replaces its contents. Note the order: contents first, then the name. */
  static async writeFile(contents: string, name: string): Promise<StoredFile> {
    const files = FileUtils.#files();
    await FileUtils.#locked(name, async () => {
      FileUtils.#changed(name);
      await files.write(name, contents);
    });
    return { name, path: await files.pathOf(name) };
  }

  /** Creates or replaces a file of bytes (a saved picture); resolves with where it lies. */
  static async writeBytes(bytes: Uint8Array, name: string): Promise<StoredFile> {
    const files = FileUtils.#files();
    await FileUtils.#locked(name, async () => {
      FileUtils.#changed(name);
      await files.writeBytes(name, bytes);
    });
    return { name, path: await files.pathOf(name) };
  }

  /**
   * Reads the file, hands its text to `change` and writes what it returns, with no other
   * write of the same file in between. Resolves once the new text is durable; when the file
   * is missing or `change` throws, nothing is written and the promise rejects.
   */
  static updateFile(name: string, change: (text: string) => string | Promise<string>): Promise<void> {
    const files = FileUtils.#files();
    return FileUtils.#locked(name, async () => {
      const next = await change(await FileUtils.#compose(files, name));
      FileUtils.#changed(name);
      await files.write(name, next);
    });
  }

  /**
   * A small change of a JSON file, kept as one record after its text instead of a rewrite
   * of the whole: `make` gets the file's version and gives the patch of its arrays (or, where
   * no patch says it, the whole new text), with no other write of the file in between.
   * Resolves with the new version once the record is durable; when the file is missing or
   * `make` throws nothing is kept, and when keeping fails the file reads as it did.
   */
  static patchFile(name: string, make: (version: number) => Promise<JsonPatch | string>): Promise<number> {
    const files = FileUtils.#files();
    return FileUtils.#locked(name, async () => {
      const change = await make(FileUtils.version(name));
      FileUtils.#changed(name);
      if (typeof change === 'string') await files.write(name, change);
      else await files.appendRecord(name, JSON.stringify(change));
      return FileUtils.version(name);
    });
  }

  /**
   * Once every write asked for before has committed: the file's text and version, or the
   * version alone when it is still `known` (the caller's copy is current).
   */
  static readFileUnlessAt(
    name: string,
    known: number | undefined,
  ): Promise<{ version: number; text?: string }> {
    const files = FileUtils.#files();
    return FileUtils.#locked(name, async () => {
      const version = FileUtils.version(name);
      return version === known ? { version } : { version, text: await FileUtils.#compose(files, name) };
    });
  }

  /**
   * Once every write asked for before has committed: the file's text (none when it is
   * missing) and its stamp, which `deleteIfAt` takes: what a send read, for the clean-up
   * after the school's answer.
   */
  static readAt(name: string): Promise<{ stamp: number; text?: string }> {
    const files = FileUtils.#files();
    return FileUtils.#locked(name, async () => {
      const stamp = FileUtils.#stamp(name);
      if (!(await files.exists(name))) return { stamp };
      return { stamp, text: await FileUtils.#compose(files, name) };
    });
  }

  /** The contents once every write of the file asked for before this call has committed. */
  static readFileAfterWrites(name: string): Promise<string> {
    const files = FileUtils.#files();
    return FileUtils.#locked(name, () => FileUtils.#compose(files, name));
  }

  /** Deletes the file if it exists, with the typed texts kept for it. */
  static async deleteFile(name: string): Promise<void> {
    const files = FileUtils.#files();
    await FileUtils.#locked(name, () => FileUtils.#delete(files, name));
  }

  /**
   * Deletes the file with its typed texts, in its turn, only while neither changed since
   * `readAt` gave `stamp`: a newer one, written or typed meanwhile, stays. Says whether it
   * deleted.
   */
  static deleteIfAt(name: string, stamp: number): Promise<boolean> {
    const files = FileUtils.#files();
    return FileUtils.#locked(name, async () => {
      if (FileUtils.#stamp(name) !== stamp) return false;
      await FileUtils.#delete(files, name);
      return true;
    });
  }

  static async #delete(files: FileStore, name: string): Promise<void> {
    FileUtils.#changed(name);
    FileUtils.#typed.delete(name);
    files.notes.remove(typedNote(name));
    if (await files.exists(name)) await files.delete(name);
  }

  /** The typed texts of the file as last kept: read once, then this process's copy. */
  static #typedOf(name: string): Record<string, string> {
    let kept = FileUtils.#typed.get(name);
    if (!kept) {
      kept = readTyped(FileUtils.#files().notes.read(typedNote(name)));
      FileUtils.#typed.set(name, kept);
    }
    return kept;
  }

  /**
   * Keeps a text typed for the file, by its key (a question), before returning: a reload, a
   * closed tab or the app put away cannot wait for the file's own write. It stays until the
   * same text is written into the file (`dropTyped`) or the file is deleted. Throws when the
   * text cannot be kept.
   */
  static keepTyped(name: string, key: string, text: string): void {
    const kept = { ...FileUtils.#typedOf(name), [key]: text };
    FileUtils.#files().notes.write(typedNote(name), JSON.stringify(kept));
    FileUtils.#typed.set(name, kept);
    FileUtils.#typedAt.set(name, ++FileUtils.#clock);
  }

  /** The texts typed for the file and not yet known to be in it, by key. */
  static typed(name: string): ReadonlyMap<string, string> {
    return new Map(Object.entries(FileUtils.#typedOf(name)));
  }

  /** The text of `key` is in the file now: it is no longer kept, unless a newer one was typed. */
  static dropTyped(name: string, key: string, text: string): void {
    const { [key]: dropped, ...kept } = FileUtils.#typedOf(name);
    if (dropped !== text) return;
    const notes = FileUtils.#files().notes;
    try {
      if (Object.keys(kept).length === 0) notes.remove(typedNote(name));
      else notes.write(typedNote(name), JSON.stringify(kept));
      FileUtils.#typed.set(name, kept);
    } catch {
      // Kept a while longer: the same text goes into the file once more, to no harm.
    }
  }

  static async fileExist(name: string): Promise<boolean> {
    return FileUtils.#files().exists(name);
  }
}
