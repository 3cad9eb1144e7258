import { chooseFiles } from './file_input';

/** A picked file: its bytes and its name (the last segment of its path on the device). */
export interface PickedFile {
  readonly blob: Blob;
  readonly name: string;
}

/** Files a user attaches: any type, several at once, or one file of given kinds. */
export interface FilePickerAdapter {
  /** The chosen files in the order the picker gives them; none when the user backs out. */
  pickFiles(): Promise<PickedFile[]>;
  /**
   * One file, the chooser offering only the given extensions (without the "."); nothing
   * when the user backs out. A chooser may still let another kind through.
   */
  pickFile(extensions: readonly string[]): Promise<PickedFile | undefined>;
}

/**
 * The browser's file chooser with several files allowed. The Android web view answers the
 * same input with the system's document picker, so one adapter serves both.
 */
export class InputFilePicker implements FilePickerAdapter {
  constructor(private readonly doc: Document = document) {}

  async pickFiles(): Promise<PickedFile[]> {
    const files = await chooseFiles(this.doc, (input) => {
      input.multiple = true;
    });
    return files.map((file) => ({ blob: file, name: file.name }));
  }

  async pickFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
    const [file] = await chooseFiles(this.doc, (input) => {
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
    });
    return file && { blob: file, name: file.name };
  }
}

/** Hands out the files a test queues, one answer per call; an empty answer is a cancel. */
export class FakeFilePicker implements FilePickerAdapter {
  calls = 0;
  /** The extensions each single pick offered. */
  readonly offered: (readonly string[])[] = [];
  readonly #queue: PickedFile[][] = [];

  willPick(files: PickedFile[]): void {
    this.#queue.push(files);
  }

  async pickFiles(): Promise<PickedFile[]> {
    this.calls += 1;
    return this.#queue.shift() ?? [];
  }

  async pickFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
    this.offered.push(extensions);
    return (await this.pickFiles())[0];
  }
}
