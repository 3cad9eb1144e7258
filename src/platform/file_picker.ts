import { chooseFiles } from './file_input';
import type { UploadFile } from '../repositories/common/multimedia_repository';

/** Files a user attaches: any type, several at once. */
export interface FilePickerAdapter {
  /** The chosen files in the order the picker gives them; none when the user backs out. */
  pickFiles(): Promise<UploadFile[]>;
}

/**
 * The browser's file chooser with several files allowed. The Android web view answers the
 * same input with the system's document picker, so one adapter serves both.
 */
export class InputFilePicker implements FilePickerAdapter {
  constructor(private readonly doc: Document = document) {}

  async pickFiles(): Promise<UploadFile[]> {
    const files = await chooseFiles(this.doc, (input) => {
      input.multiple = true;
    });
    return files.map((file) => ({ blob: file, name: file.name }));
  }
}

/** Hands out the files a test queues, one answer per call; an empty answer is a cancel. */
export class FakeFilePicker implements FilePickerAdapter {
  calls = 0;
  readonly #queue: UploadFile[][] = [];

  willPick(files: UploadFile[]): void {
    this.#queue.push(files);
  }

  async pickFiles(): Promise<UploadFile[]> {
    this.calls += 1;
    return this.#queue.shift() ?? [];
  }
}
