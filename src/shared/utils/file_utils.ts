import type { FileStore } from '../../platform/file_store';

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
  }

  static #files(): FileStore {
    const store = FileUtils.#store;
    if (!store) throw new Error('FileUtils: no file store chosen');
    return store;
  }

  /** The whole contents; fails when the file is missing (callers test `fileExist` first). */
  static async readFile(name: string): Promise<string> {
    return FileUtils.#files().read(name);
  }

  /** Creates the file or replaces its contents. Note the order: contents first, then the name. */
  static async writeFile(contents: string, name: string): Promise<StoredFile> {
    const files = FileUtils.#files();
    await FileUtils.#locked(name, () => files.write(name, contents));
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
      const next = await change(await files.read(name));
      await files.write(name, next);
    });
  }

  /** The contents once every write of the file asked for before this call has committed. */
  static readFileAfterWrites(name: string): Promise<string> {
    const files = FileUtils.#files();
    return FileUtils.#locked(name, () => files.read(name));
  }

  /** Deletes the file if it exists. */
  static async deleteFile(name: string): Promise<void> {
    const files = FileUtils.#files();
    await FileUtils.#locked(name, async () => {
      if (await files.exists(name)) await files.delete(name);
    });
  }

  static async fileExist(name: string): Promise<boolean> {
    return FileUtils.#files().exists(name);
  }
}
