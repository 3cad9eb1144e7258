import { asObject, type Json } from '../../core/json/json_readers';
import { FileUtils } from './file_utils';

// The answer photos of the exam and the homework: the list file of uploaded photo paths by
// question, and the picture tags a submission appends to an essay. Both features keep the
// same file layout; only the key naming the question differs.

/** The `src` of every picture of an HTML fragment, in document order. */
export function imagePaths(html: string): string[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return [...document.getElementsByTagName('img')]
    .map((image) => image.getAttribute('src'))
    .filter((src): src is string => src !== null && src !== '');
}

// A path is an attribute value: it can never close the attribute or open markup.
const escapeAttribute = (value: string): string =>
  value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** The photo tags sent after an essay's text, joined by ", ". */
export const traLoiCauTuLuan = (paths: readonly string[]): string =>
  paths.map((path) => `<br> <img src="${escapeAttribute(path)}" alt="Trulli">`).join(', ');

/** One entry of a photo list: the question's key and the paths uploaded for it. */
export type PhotoEntry<K extends string> = { readonly [P in K]: number } & {
  readonly pathFile: readonly string[];
};

/** The rules of one photo list file, whose entries name their question by `key`. */
export interface PhotoList<K extends string> {
  /** The file it is kept in. */
  readonly file: string;
  /** The empty text reads as no entries; "pathFile" may be missing, its items are texts. */
  parse(text: string): PhotoEntry<K>[];
  /** "[" + each entry's compact JSON joined by ", " + "]". */
  text(items: readonly PhotoEntry<K>[]): string;
  /** A question's photos: the paths of all its entries, in file order. */
  photosOf(items: readonly PhotoEntry<K>[], id: number): string[];
  /** One more entry for the question, holding the uploaded paths (the file may be empty). */
  append(text: string, id: number, paths: readonly string[]): string;
  /** The path taken from the question's entries; entries left without paths go. */
  remove(text: string, id: number, path: string): string;
  /** Lists `paths` for the question unless it already has photos there. */
  addUnlessListed(text: string, id: number, paths: readonly string[]): string;
}

export function photoListOf<K extends string>(key: K, fileName: string): PhotoList<K> {
  const entry = (id: number, pathFile: readonly string[]) =>
    ({ [key]: id, pathFile }) as unknown as PhotoEntry<K>;
  const parse = (text: string): PhotoEntry<K>[] => {
    if (text === '') return [];
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError(`"${fileName}": expected list`);
    return value.map((item, i) => {
      const json = asObject(item, `${fileName}[${i}]`);
      const id = json[key];
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new TypeError(`"${fileName}[${i}].${key}": expected integer`);
      const paths = json['pathFile'];
      return entry(
        id,
        Array.isArray(paths) ? paths.map((p: Json) => (typeof p === 'string' ? p : String(p))) : [],
      );
    });
  };
  const text = (items: readonly PhotoEntry<K>[]) =>
    `[${items.map((item) => JSON.stringify({ [key]: item[key], pathFile: item.pathFile })).join(', ')}]`;
  const photosOf = (items: readonly PhotoEntry<K>[], id: number) =>
    items.filter((item) => item[key] === id).flatMap((item) => item.pathFile);
  return {
    file: fileName,
    parse,
    text,
    photosOf,
    append: (old, id, paths) => text([...parse(old), entry(id, paths)]),
    remove: (old, id, path) =>
      text(
        parse(old)
          .map((item) =>
            item[key] === id
              ? entry(
                  id,
                  item.pathFile.filter((p) => p !== path),
                )
              : item,
          )
          .filter((item) => item.pathFile.length > 0),
      ),
    addUnlessListed: (old, id, paths) => {
      const items = parse(old);
      if (paths.length === 0 || items.some((item) => item[key] === id && item.pathFile.length > 0))
        return old;
      return text([...items, entry(id, paths)]);
    },
  };
}

/**
 * The photo list as a send reads it, with its stamp (`FileUtils.readAt`); a missing list has
 * a stamp too, and no photos, so that a list begun after the read is told apart.
 */
export async function readPhotoListAt<K extends string>(
  list: PhotoList<K>,
): Promise<{ stamp: number; photos: PhotoEntry<K>[] }> {
  const read = await FileUtils.readAt(list.file);
  return { stamp: read.stamp, photos: read.text === undefined ? [] : list.parse(read.text) };
}

/**
 * The clean-up of an answer sheet and its photo list once the school accepted a send of them:
 * both go only while each is as the send read it (`sheetAt`, `photosAt`); a photo landed or
 * removed since keeps both, for the sheet is no longer the one the school answered. A list the
 * send could not read (`photosAt` undefined) goes with its sheet. Says whether the sheet went.
 */
export async function deleteSentSheet<K extends string>(
  sheetFile: string,
  sheetAt: number,
  list: PhotoList<K>,
  photosAt: number | undefined,
): Promise<boolean> {
  if (photosAt !== undefined && (await FileUtils.readAt(list.file)).stamp !== photosAt) return false;
  if (!(await FileUtils.deleteIfAt(sheetFile, sheetAt))) return false;
  await (photosAt === undefined
    ? FileUtils.deleteFile(list.file)
    : FileUtils.deleteIfAt(list.file, photosAt));
  return true;
}

/** The question photos stored in a photo list file; none while there is no file. */
export async function readPhotoList<K extends string>(list: PhotoList<K>): Promise<PhotoEntry<K>[]> {
  if (!(await FileUtils.fileExist(list.file))) return [];
  return list.parse(await FileUtils.readFileAfterWrites(list.file));
}
