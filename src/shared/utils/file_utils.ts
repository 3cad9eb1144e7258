import type { FileStore } from '../../platform/file_store';
import { patchedText, type JsonPatch } from './json_patch';

const typedNote = (name: string): string => `${name}.typed`;
/**
 * The file's version and stamp, as "version stamp": the version moves with every change of
 * its contents, the stamp also with a typed text. One note, so a save writes it once.
 */
const stampNote = (name: string): string => `${name}.stamp`;

/**
 * A value no other change hands out, in this tab or another: 53 random bits. Tabs share no
 * lock, so a shared counter could give two of them the same next value.
 */
function freshStamp(): number {
  const [high = 0, low = 0] = crypto.getRandomValues(new Uint32Array(2));
  return (high % 2 ** 21) * 2 ** 32 + low;
}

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
  /**
   * The version and stamp of a file whose notes hold none: fresh with each store chosen, so
   * that a copy cached over another store is never taken for current.
   */
  static #epoch = freshStamp();
  /** Each file's typed texts as this process last kept or read them: it is their one writer. */
  static readonly #typed = new Map<string, Record<string, string>>();

  /** The file's version and stamp as the notes hold them, in whichever tab they moved. */
  static #noted(name: string): { version: number; stamp: number } {
    const note = FileUtils.#files().notes.read(stampNote(name)) ?? '';
    const [version = NaN, stamp = NaN] = note.split(' ').map(Number);
    return Number.isSafeInteger(version) && Number.isSafeInteger(stamp)
      ? { version, stamp }
      : { version: FileUtils.#epoch, stamp: FileUtils.#epoch };
  }

  /**
   * Moves the file's version and stamp once its change has committed, in the notes every
   * tab of the app reads: a copy or a stamp read before, in any tab, is no longer current.
   * Throws when the notes cannot be written (the change stays made). Not moved before the
   * change as well: a second note write per save costs more than the exam's save may.
   */
  static #moved(name: string): number {
    const version = freshStamp();
    FileUtils.#files().notes.write(stampNote(name), `${version} ${version}`);
    return version;
  }

  /** The file with its typed texts: it moves on with a change of either, in any tab. */
  static #stamp(name: string): number {
    return FileUtils.#noted(name).stamp;
  }

  /**
   * The file's version: it changes with every change any tab makes (a write, a record, a
   * deletion), and a typed text leaves it as it is.
   */
  static version(name: string): number {
    return FileUtils.#noted(name).version;
  }

  /** The file's text with the records kept after it folded in. */
  static async #compose(files: FileStore, name: string): Promise<string> {
    const [text, records] = await Promise.all([files.read(name), files.readRecords(name)]);
    return records.length === 0 ? text : patchedText(text, records);
  }

  /**
   * Runs `work` alone for `name`: writers of the same file in this tab wait for one another,
   * in order; other files are not held up. A failed turn does not block the next. Another
   * tab's changes show through the stamps.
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
    FileUtils.#typed.clear();
    FileUtils.#epoch = freshStamp();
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
      await files.write(name, contents);
      FileUtils.#moved(name);
    });
    return { name, path: await files.pathOf(name) };
  }

  /** Creates or replaces a file of bytes (a saved picture); resolves with where it lies. */
  static async writeBytes(bytes: Uint8Array, name: string): Promise<StoredFile> {
    const files = FileUtils.#files();
    await FileUtils.#locked(name, async () => {
      await files.writeBytes(name, bytes);
      FileUtils.#moved(name);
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
      await files.write(name, next);
      FileUtils.#moved(name);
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
      if (typeof change === 'string') await files.write(name, change);
      else await files.appendRecord(name, JSON.stringify(change));
      return FileUtils.#moved(name);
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
    FileUtils.#typed.delete(name);
    files.notes.remove(typedNote(name));
    if (await files.exists(name)) await files.delete(name);
    FileUtils.#moved(name);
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
    const notes = FileUtils.#files().notes;
    // The stamp first: a text kept under the former stamp could go with a clean-up.
    notes.write(stampNote(name), `${FileUtils.version(name)} ${freshStamp()}`);
    notes.write(typedNote(name), JSON.stringify(kept));
    FileUtils.#typed.set(name, kept);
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
