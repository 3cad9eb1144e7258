import type { Json } from '../../../../../core/json/json_readers';
import { asObject } from '../../../../../core/json/json_readers';
import type { CauHoi, CauTraLoi } from '../../../../../models/student/exam_model/exam_paper';
import { SessionFiles } from '../../../../../models/common/session_files';
import {
  CauTraLoiTam,
  LogAnswerViewModel,
  TempSubmitExamContent,
} from '../../../../../models/student/exam_model/exam_sheet';
import { FileUtils } from '../../../../../shared/utils/file_utils';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { listPatch, type JsonPatch } from '../../../../../shared/utils/json_patch';

// The answer sheet's rules: how an answer of each question kind becomes sheet entries and
// log entries, and how a question is read back from the sheet. Pure functions over values;
// the bloc does the file work around them.

/** Question kinds by `LoaiCauHoi`, and the sub-kinds that change how they are answered. */
export const QuestionKind = { multiple: 0, single: 1, essay: 2 } as const;
export const SubKind = { trueFalse: 5, shortAnswer: 12 } as const;

const htmlPattern = /<[^>]*>|&[^;]+;/;

/** The written answer as text; the server may keep any value there. */
export const writtenAnswer = (question: CauHoi): string | undefined =>
  typeof question.cauTraLoiTuLuanCuaHS === 'string' ? question.cauTraLoiTuLuanCuaHS : undefined;

/** Local wall-clock time as "YYYY-MM-DD HH:MM:SS.mmm". */
export function entryTime(date: Date): string {
  const p = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

export interface AnswerIds {
  /** Preference "id_bai_thi", 0 when absent. */
  readonly idBaiThi: number;
  /** Preference "id_hoc_sinh_thi", 0 when absent. */
  readonly idHocSinhThi: number;
}

export interface RecordedAnswer {
  readonly entries: readonly CauTraLoiTam[];
  /** Photo paths found in an essay's HTML, to be listed for the question. */
  readonly photoPaths: readonly string[];
}

/** The `src` of every picture of an HTML fragment. */
export function imagePaths(html: string): string[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return [...document.getElementsByTagName('img')]
    .map((image) => image.getAttribute('src'))
    .filter((src): src is string => src !== null && src !== '');
}

/**
 * The sheet's entries after one answer: `option` carries its new checked flag, `unsure` the
 * new unsure mark (each undefined when the answer does not change it).
 */
export function recordAnswer(
  question: CauHoi,
  option: CauTraLoi | undefined,
  ids: AnswerIds,
  entries: readonly CauTraLoiTam[],
  unsure: boolean | undefined,
  now: Date,
): RecordedAnswer {
  const base = {
    idBaiThi: ids.idBaiThi,
    idHocSinhThi: ids.idHocSinhThi,
    idCauHoiThi: question.idCauHoiThi,
    soThuTuCauHoi: question.soThuTu,
    thoiGianGhiNhanDapAn: entryTime(now),
  };
  const ofQuestion = (entry: CauTraLoiTam) => entry.idCauHoiThi === question.idCauHoiThi;
  const hasOwn = entries.some(ofQuestion);
  const written = writtenAnswer(question);
  const unchanged: RecordedAnswer = { entries, photoPaths: [] };

  switch (question.loaiCauHoi) {
    case QuestionKind.single: {
      if (hasOwn) {
        const next = entries.map((entry) => {
          if (!ofQuestion(entry)) return entry;
          if (option)
            return {
              ...entry,
              idCauTraLoi: option.idCauTraLoi,
              cauTraLoiTracNghiem: option.textCauTraLoi ?? entry.cauTraLoiTracNghiem,
              cauTraLoiTuLuan: written ?? entry.cauTraLoiTuLuan,
            };
          // A short answer without options changes by its text alone.
          if (question.enumLoaiCauHoi === SubKind.shortAnswer && unsure === undefined)
            return { ...entry, cauTraLoiTuLuan: written ?? entry.cauTraLoiTuLuan };
          return { ...entry, isPhanVan: unsure ?? entry.isPhanVan };
        });
        return { entries: next, photoPaths: [] };
      }
      const entry: CauTraLoiTam = {
        ...base,
        idCauTraLoi: option?.idCauTraLoi,
        isCauTraLoiTuLuan: question.enumLoaiCauHoi === SubKind.shortAnswer,
        cauTraLoiTuLuan: written ?? '',
        cauTraLoiTracNghiem: option?.textCauTraLoi,
        isPhanVan: question.isCauHoiPhanVan ?? false,
      };
      return { entries: [...entries, entry], photoPaths: [] };
    }
    case QuestionKind.multiple: {
      const trueFalse = question.enumLoaiCauHoi === SubKind.trueFalse;
      const first = entries.find(ofQuestion);
      const entry: CauTraLoiTam = {
        ...base,
        idCauTraLoi: option?.idCauTraLoi ?? 0,
        isCauTraLoiTuLuan: false,
        cauTraLoiTuLuan: trueFalse ? String(option?.isHocSinhDaChecked ?? false) : '',
        cauTraLoiTracNghiem: option?.textCauTraLoi ?? '',
        isPhanVan: unsure ?? first?.isPhanVan ?? question.isCauHoiPhanVan ?? false,
      };
      if (entries.length === 0) return { entries: [entry], photoPaths: [] };
      if (!option && unsure !== undefined) {
        if (!hasOwn) return { entries: [...entries, entry], photoPaths: [] };
        return {
          entries: entries.map((e) => (ofQuestion(e) ? { ...e, isPhanVan: unsure } : e)),
          photoPaths: [],
        };
      }
      if (option && unsure === undefined) {
        const sameOption = (e: CauTraLoiTam) => ofQuestion(e) && e.idCauTraLoi === option.idCauTraLoi;
        if (entries.some(sameOption)) {
          const rest = entries.filter((e) => !sameOption(e));
          return { entries: trueFalse ? [...rest, entry] : rest, photoPaths: [] };
        }
        return { entries: [...entries, entry], photoPaths: [] };
      }
      return unchanged;
    }
    case QuestionKind.essay: {
      let text = written ?? '';
      let photoPaths: string[] = [];
      if (text !== '' && htmlPattern.test(text)) {
        photoPaths = imagePaths(text);
        text = parseHtmlString(text);
      }
      if (entries.length > 0 && hasOwn) {
        const next = entries.map((e) =>
          ofQuestion(e) ? { ...e, cauTraLoiTuLuan: text, isPhanVan: unsure ?? e.isPhanVan } : e,
        );
        return { entries: next, photoPaths };
      }
      const entry: CauTraLoiTam = {
        ...base,
        idCauTraLoi: undefined,
        isCauTraLoiTuLuan: true,
        cauTraLoiTuLuan: text,
        cauTraLoiTracNghiem: '',
        isPhanVan: question.isCauHoiPhanVan ?? false,
      };
      return { entries: [...entries, entry], photoPaths };
    }
    default:
      return unchanged;
  }
}

/** The answer log after one answer. */
export function logAnswer(
  sheet: TempSubmitExamContent,
  question: CauHoi,
  option: CauTraLoi | undefined,
): LogAnswerViewModel[] {
  const shortAnswer = question.enumLoaiCauHoi === SubKind.shortAnswer;
  const trueFalse =
    question.loaiCauHoi === QuestionKind.multiple && question.enumLoaiCauHoi === SubKind.trueFalse;
  const byOption = option !== undefined && !shortAnswer;
  const label = (chosen: CauTraLoi): string => {
    if (chosen.textCauTraLoi === undefined) throw new TypeError('"TextCauTraLoi": an option without label');
    return chosen.textCauTraLoi;
  };
  const judgement =
    option && trueFalse ? [{ idCauTraLoi: option.idCauTraLoi, dungSai: option.isHocSinhDaChecked }] : [];
  const entry: LogAnswerViewModel = {
    guid: sheet.guid,
    idLichThi: sheet.idLichThi,
    idHocSinhThi: sheet.idHocSinhThi,
    idCauHoi: question.idCauHoi,
    idCauHoiThi: question.idCauHoiThi,
    soThuTu: question.soThuTu,
    idCauTraLois: byOption ? [option.idCauTraLoi] : [],
    cauTraLoiTracNghiems: byOption ? [label(option)] : [],
    cauTraLoiDungSaiCuaHS: judgement,
    cauTraLoiTuLuan: byOption ? '' : (writtenAnswer(question) ?? ''),
    thoiGianGhiNhanDapAn: undefined,
  };
  const log = sheet.listLog;
  if (question.loaiCauHoi !== QuestionKind.multiple) return [...log, entry];
  const ofQuestion = (e: LogAnswerViewModel) => e.idCauHoiThi === question.idCauHoiThi;
  if (!log.some(ofQuestion)) return [...log, entry];
  if (!option) return [...log];
  return log.map((e) =>
    ofQuestion(e)
      ? {
          ...e,
          idCauTraLois: [...e.idCauTraLois, option.idCauTraLoi],
          cauTraLoiTracNghiems: [...e.cauTraLoiTracNghiems, label(option)],
          cauTraLoiDungSaiCuaHS: trueFalse
            ? [...(e.cauTraLoiDungSaiCuaHS ?? []), ...judgement]
            : e.cauTraLoiDungSaiCuaHS,
        }
      : e,
  );
}

/** The sheet after one answer, and the photo paths its essay HTML named. */
export function saveAnswer(
  sheet: TempSubmitExamContent,
  question: CauHoi,
  option: CauTraLoi | undefined,
  unsure: boolean | undefined,
  ids: AnswerIds,
  now: Date,
): { sheet: TempSubmitExamContent; photoPaths: readonly string[] } {
  const recorded = recordAnswer(question, option, ids, sheet.listCauTraLoiTam, unsure, now);
  const listLog = logAnswer(sheet, question, option);
  return {
    sheet: { ...sheet, listCauTraLoiTam: recorded.entries, listLog },
    photoPaths: recorded.photoPaths,
  };
}

// The sheet last written or read, with its text: reading back the text just written (every
// save, move and overview does) costs a comparison instead of a parse of the whole sheet.
let lastSheet: { readonly text: string; readonly sheet: TempSubmitExamContent } | undefined;

/** The sheet's file text: compact JSON, and never the token. */
export function sheetText(sheet: TempSubmitExamContent): string {
  const kept = TempSubmitExamContent.forFile(sheet);
  const text = JSON.stringify(TempSubmitExamContent.toJson(kept));
  lastSheet = { text, sheet: kept };
  return text;
}

/** Strict: any key missing or of the wrong kind fails the read. */
export function parseSheet(text: string): TempSubmitExamContent {
  if (lastSheet?.text === text) return lastSheet.sheet;
  const sheet = TempSubmitExamContent.fromJson(asObject(JSON.parse(text), 'file_nop_tam'));
  lastSheet = { text, sheet };
  return sheet;
}

// The sheet as this app last read or saved it, at its file's version: while the version
// stands, a save or a read needs neither the file nor a parse of the whole sheet.
let current: { readonly version: number; readonly sheet: TempSubmitExamContent } | undefined;

/** The stored sheet once every write asked for before has committed. */
export async function readSheet(): Promise<TempSubmitExamContent> {
  const read = await FileUtils.readFileUnlessAt(SessionFiles.nopTam, current?.version);
  if (read.text === undefined && current) return current.sheet;
  const sheet = parseSheet(read.text ?? '');
  current = { version: read.version, sheet };
  return sheet;
}

/** The record one answer leaves: the changes of the two lists; undefined when none says it. */
export function sheetPatch(
  before: TempSubmitExamContent,
  after: TempSubmitExamContent,
): JsonPatch | undefined {
  const entries = listPatch(before.listCauTraLoiTam, after.listCauTraLoiTam, CauTraLoiTam.toJson);
  const log = listPatch(before.listLog, after.listLog, LogAnswerViewModel.toJson);
  if (!entries || !log) return undefined;
  return { ListCauTraLoiTam: entries, ListLog: log };
}

/**
 * Saves one answer into the stored sheet as one small record. Resolves once it is durable;
 * when any step fails the stored answers stay as they were. `listPhotos` records the photo
 * paths an essay's HTML named, before the answer is kept.
 */
export async function storeAnswer(
  question: CauHoi,
  option: CauTraLoi | undefined,
  unsure: boolean | undefined,
  ids: AnswerIds,
  now: Date,
  listPhotos: (paths: readonly string[]) => Promise<void>,
): Promise<void> {
  let saved: TempSubmitExamContent | undefined;
  const version = await FileUtils.patchFile(SessionFiles.nopTam, async (at) => {
    const before =
      current?.version === at ? current.sheet : parseSheet(await FileUtils.readFile(SessionFiles.nopTam));
    const result = saveAnswer(before, question, option, unsure, ids, now);
    if (result.photoPaths.length > 0) await listPhotos(result.photoPaths);
    saved = result.sheet;
    return sheetPatch(before, result.sheet) ?? sheetText(result.sheet);
  });
  if (saved) current = { version, sheet: saved };
}

/** An entry that says nothing: not unsure, and no option (or the unsure-only 0) outside an essay. */
export const isPrunable = (entry: CauTraLoiTam): boolean =>
  !entry.isPhanVan &&
  (entry.idCauTraLoi === 0 || (entry.idCauTraLoi === undefined && !entry.isCauTraLoiTuLuan));

export const pruneEntries = (entries: readonly CauTraLoiTam[]): CauTraLoiTam[] =>
  entries.filter((entry) => !isPrunable(entry));

export const isAnsweredEntry = (entry: CauTraLoiTam): boolean =>
  (entry.idCauTraLoi !== undefined && entry.idCauTraLoi !== 0) || entry.cauTraLoiTuLuan !== '';

/** The question numbered `soThuTu` (or `current`) as the sheet answers it. */
export function questionFromSheet(
  all: readonly CauHoi[],
  sheet: TempSubmitExamContent,
  soThuTu: number | undefined,
  current?: CauHoi,
): CauHoi {
  const matching = soThuTu === undefined ? [] : all.filter((q) => q.soThuTu === soThuTu);
  const question = soThuTu === undefined ? current : matching.length === 1 ? matching[0] : undefined;
  if (!question) throw new RangeError(`no single question numbered ${soThuTu}`);
  const own = sheet.listCauTraLoiTam.filter((e) => e.idCauHoiThi === question.idCauHoiThi);
  const first = own[0];
  if (!first)
    return {
      ...question,
      isCauHoiPhanVan: false,
      cauTraLoiTuLuanCuaHS: '',
      listCauTraLoi: question.listCauTraLoi.map((o) => ({ ...o, isHocSinhDaChecked: false })),
    };
  const kind = question.loaiCauHoi;
  if ((kind === QuestionKind.single || kind === QuestionKind.essay) && own.length > 1)
    throw new RangeError(`question ${question.soThuTu} has ${own.length} entries`);
  const chosen = new Set(own.map((e) => e.idCauTraLoi));
  const answered: CauHoi =
    kind === QuestionKind.single
      ? {
          ...question,
          listCauTraLoi: question.listCauTraLoi.map((o) => ({
            ...o,
            isHocSinhDaChecked: o.idCauTraLoi === first.idCauTraLoi,
          })),
          cauTraLoiTuLuanCuaHS:
            question.enumLoaiCauHoi === SubKind.shortAnswer
              ? first.cauTraLoiTuLuan
              : question.cauTraLoiTuLuanCuaHS,
        }
      : kind === QuestionKind.essay
        ? { ...question, cauTraLoiTuLuanCuaHS: first.cauTraLoiTuLuan }
        : {
            ...question,
            listCauTraLoi: question.listCauTraLoi.map((o) => ({
              ...o,
              isHocSinhDaChecked: chosen.has(o.idCauTraLoi),
            })),
            cauTraLoiDungSaiCuaHS:
              question.enumLoaiCauHoi === SubKind.trueFalse
                ? own.map((e) => ({
                    idCauTraLoi: e.idCauTraLoi,
                    dungSai:
                      e.cauTraLoiTuLuan === 'true' ? true : e.cauTraLoiTuLuan === 'false' ? false : undefined,
                  }))
                : question.cauTraLoiDungSaiCuaHS,
          };
  return { ...answered, isCauHoiPhanVan: first.isPhanVan };
}

/** One question's photos in "file_image". */
export interface TempImageExamOnline {
  readonly soThuTu: number;
  readonly pathFile: readonly string[];
}

export function parseImageList(text: string): TempImageExamOnline[] {
  if (text === '') return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('"file_image": expected list');
  return value.map((item, i) => {
    const json = asObject(item, `file_image[${i}]`);
    const soThuTu = json['soThuTu'];
    if (typeof soThuTu !== 'number' || !Number.isInteger(soThuTu))
      throw new TypeError(`"file_image[${i}].soThuTu": expected integer`);
    const paths = json['pathFile'];
    return {
      soThuTu,
      pathFile: Array.isArray(paths) ? paths.map((p: Json) => (typeof p === 'string' ? p : String(p))) : [],
    };
  });
}

/** "[" + each object's compact JSON joined by ", " + "]". */
export const imageListText = (items: readonly TempImageExamOnline[]): string =>
  `[${items.map((item) => JSON.stringify({ soThuTu: item.soThuTu, pathFile: item.pathFile })).join(', ')}]`;

/** Lists `paths` for the question unless it already has photos there. */
export function addQuestionPhotos(text: string, soThuTu: number, paths: readonly string[]): string {
  const items = parseImageList(text);
  if (paths.length === 0 || items.some((item) => item.soThuTu === soThuTu && item.pathFile.length > 0))
    return text;
  return imageListText([...items, { soThuTu, pathFile: paths }]);
}

/** A question's photos: the paths of all its entries, in file order. */
export const photosOfQuestion = (items: readonly TempImageExamOnline[], soThuTu: number): string[] =>
  items.filter((item) => item.soThuTu === soThuTu).flatMap((item) => item.pathFile);

/** One more entry for the question, holding the uploaded paths (the file may be empty). */
export const appendPhotos = (text: string, soThuTu: number, paths: readonly string[]): string =>
  imageListText([...parseImageList(text), { soThuTu, pathFile: paths }]);

/** The path taken from the question's entries; entries left without paths go. */
export const removePhoto = (text: string, soThuTu: number, path: string): string =>
  imageListText(
    parseImageList(text)
      .map((item) =>
        item.soThuTu === soThuTu ? { ...item, pathFile: item.pathFile.filter((p) => p !== path) } : item,
      )
      .filter((item) => item.pathFile.length > 0),
  );

// A path is an attribute value: it can never close the attribute or open markup.
const escapeAttribute = (value: string): string =>
  value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** The photo tags sent after an essay's text, joined by ", ". */
export const traLoiCauTuLuan = (paths: readonly string[]): string =>
  paths.map((path) => `<br> <img src="${escapeAttribute(path)}" alt="Trulli">`).join(', ');

/** The entries as sent: written answers followed by their question's photo tags. */
export function outgoingEntries(
  entries: readonly CauTraLoiTam[],
  photos: readonly TempImageExamOnline[],
): CauTraLoiTam[] {
  return entries.map((entry) => {
    if (!entry.isCauTraLoiTuLuan) return entry;
    const paths = photosOfQuestion(photos, entry.soThuTuCauHoi);
    return paths.length === 0
      ? entry
      : { ...entry, cauTraLoiTuLuan: entry.cauTraLoiTuLuan + traLoiCauTuLuan(paths) };
  });
}

/** The log without the entries a synchronisation sent; entries changed since stay. */
export function dropSentLog(
  current: readonly LogAnswerViewModel[],
  sent: readonly LogAnswerViewModel[],
): LogAnswerViewModel[] {
  const pending = sent.map((entry) => JSON.stringify(LogAnswerViewModel.toJson(entry)));
  return current.filter((entry) => {
    const at = pending.indexOf(JSON.stringify(LogAnswerViewModel.toJson(entry)));
    if (at < 0) return true;
    pending.splice(at, 1);
    return false;
  });
}
