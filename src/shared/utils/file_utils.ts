import type { FileStore } from '../../platform/file_store';

/** A file of the documents folder, as a write hands it back. */
export interface StoredFile {
  readonly name: string;
  readonly path: string;
}

/** Named text files in the app's private documents folder; callers name them by fixed texts. */
export class FileUtils {
  static #store: FileStore | undefined;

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
    await files.write(name, contents);
    return { name, path: await files.pathOf(name) };
  }

  /** Deletes the file if it exists. */
  static async deleteFile(name: string): Promise<void> {
    const files = FileUtils.#files();
    if (await files.exists(name)) await files.delete(name);
  }

  static async fileExist(name: string): Promise<boolean> {
    return FileUtils.#files().exists(name);
  }
}
