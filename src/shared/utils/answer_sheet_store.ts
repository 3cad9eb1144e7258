import { asObject, type JsonObject } from '../../core/json/json_readers';
import { FileUtils } from './file_utils';
import type { JsonPatch } from './json_patch';

/** How one answer sheet is kept in its file. */
export interface SheetFormat<S> {
  readonly file: string;
  /** The sheet as the file keeps it (without the session token). */
  readonly forFile: (sheet: S) => S;
  readonly toJson: (sheet: S) => JsonObject;
  /** Strict: any key missing or of the wrong kind fails the read. */
  readonly fromJson: (json: JsonObject) => S;
  /** The record one answer leaves: the changes of the sheet's lists; undefined when none says it. */
  readonly patch: (before: S, after: S) => JsonPatch | undefined;
}

/**
 * One answer sheet on the device, shared by the exam and the homework: a save writes one
 * small record after the file instead of the whole sheet, and a read needs neither the file
 * nor a parse while this app's last copy is current.
 */
export class AnswerSheetStore<S> {
  // The sheet last written or read, with its text: reading back the text just written
  // costs a comparison instead of a parse of the whole sheet.
  #lastText: { readonly text: string; readonly sheet: S } | undefined;
  // The sheet as this app last read or saved it, at its file's version.
  #current: { readonly version: number; readonly sheet: S } | undefined;

  constructor(private readonly format: SheetFormat<S>) {}

  get file(): string {
    return this.format.file;
  }

  /** The sheet's file text: compact JSON, as the file keeps it. */
  text(sheet: S): string {
    const kept = this.format.forFile(sheet);
    const text = JSON.stringify(this.format.toJson(kept));
    this.#lastText = { text, sheet: kept };
    return text;
  }

  parse(text: string): S {
    if (this.#lastText?.text === text) return this.#lastText.sheet;
    const sheet = this.format.fromJson(asObject(JSON.parse(text), this.format.file));
    this.#lastText = { text, sheet };
    return sheet;
  }

  /** The stored sheet once every write asked for before has committed. */
  async read(): Promise<S> {
    const read = await FileUtils.readFileUnlessAt(this.format.file, this.#current?.version);
    if (read.text === undefined && this.#current) return this.#current.sheet;
    const sheet = this.parse(read.text ?? '');
    this.#current = { version: read.version, sheet };
    return sheet;
  }

  /**
   * The stored sheet as a send reads it, once every write asked for before has committed,
   * with the stamp its clean-up deletes it at (`FileUtils.deleteIfAt`): `unreadable` when it
   * cannot be parsed. Rejects when there is none.
   */
  async readAt(): Promise<{ stamp: number; sheet: S } | { stamp: number; unreadable: unknown }> {
    const read = await FileUtils.readAt(this.format.file);
    if (read.text === undefined) throw new RangeError(`"${this.format.file}" missing`);
    try {
      return { stamp: read.stamp, sheet: this.parse(read.text) };
    } catch (error) {
      return { stamp: read.stamp, unreadable: error };
    }
  }

  /** Writes the whole sheet; resolves once it is durable. */
  async write(sheet: S): Promise<void> {
    await FileUtils.writeFile(this.text(sheet), this.format.file);
  }

  /**
   * Saves one change into the stored sheet as one small record, with no other write of the
   * file in between. Resolves once it is durable; when any step fails the stored answers
   * stay as they were.
   */
  async store(change: (before: S) => S | Promise<S>): Promise<void> {
    let saved: S | undefined;
    const file = this.format.file;
    const version = await FileUtils.patchFile(file, async (at) => {
      const before =
        this.#current?.version === at ? this.#current.sheet : this.parse(await FileUtils.readFile(file));
      const after = await change(before);
      saved = after;
      return this.format.patch(before, after) ?? this.text(after);
    });
    if (saved !== undefined) this.#current = { version, sheet: saved };
  }
}
