import type { CauHoi, CauTraLoi } from '../../../../../models/student/exam_model/exam_paper';
import { SessionFiles } from '../../../../../models/common/session_files';
import {
  CauTraLoiTam,
  LogAnswerViewModel,
  TempSubmitExamContent,
} from '../../../../../models/student/exam_model/exam_sheet';
import {
  examPhotos,
  outgoingEntries,
  type TempImageExamOnline,
} from '../../../../../repositories/student/exam/left_exam_sheet';
import { imagePaths, traLoiCauTuLuan } from '../../../../../shared/utils/answer_photos';
import { AnswerSheetStore } from '../../../../../shared/utils/answer_sheet_store';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { listPatch, type JsonPatch } from '../../../../../shared/utils/json_patch';

export { examPhotos, imagePaths, outgoingEntries, traLoiCauTuLuan, type TempImageExamOnline };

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

/** The exam's sheet "file_nop_tam": never the token. */
export const examSheet = new AnswerSheetStore<TempSubmitExamContent>({
  file: SessionFiles.nopTam,
  forFile: TempSubmitExamContent.forFile,
  toJson: TempSubmitExamContent.toJson,
  fromJson: TempSubmitExamContent.fromJson,
  patch: (before, after) => sheetPatch(before, after),
});

/** The sheet's file text: compact JSON, and never the token. */
export const sheetText = (sheet: TempSubmitExamContent): string => examSheet.text(sheet);

/** Strict: any key missing or of the wrong kind fails the read. */
export const parseSheet = (text: string): TempSubmitExamContent => examSheet.parse(text);

/** The stored sheet once every write asked for before has committed. */
export const readSheet = (): Promise<TempSubmitExamContent> => examSheet.read();

/**
 * The stored sheet as a send reads it, with the stamp its clean-up deletes it at
 * (`FileUtils.deleteIfAt`); rejects when it is missing or unreadable.
 */
export async function readSentSheet(): Promise<{ sheet: TempSubmitExamContent; stamp: number }> {
  const read = await examSheet.readAt();
  if (!('sheet' in read)) throw read.unreadable;
  return read;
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
 * when any step fails the stored answers stay as they were. `question` may be read from the
 * sheet as it is in the save's turn. `listPhotos` records the photo paths an essay's HTML
 * named, before the answer is kept.
 */
export async function storeAnswer(
  question: CauHoi | ((sheet: TempSubmitExamContent) => CauHoi),
  option: CauTraLoi | undefined,
  unsure: boolean | undefined,
  ids: AnswerIds,
  now: Date,
  listPhotos: (paths: readonly string[], soThuTu: number) => Promise<void>,
): Promise<void> {
  await examSheet.store(async (before) => {
    const answered = typeof question === 'function' ? question(before) : question;
    const result = saveAnswer(before, answered, option, unsure, ids, now);
    if (result.photoPaths.length > 0) await listPhotos(result.photoPaths, answered.soThuTu);
    return result.sheet;
  });
}

/** The essay with the text the sheet holds for it, if any. */
export function essayAsStored(question: CauHoi, sheet: TempSubmitExamContent): CauHoi {
  const entry = sheet.listCauTraLoiTam.find((e) => e.idCauHoiThi === question.idCauHoiThi);
  return entry ? { ...question, cauTraLoiTuLuanCuaHS: entry.cauTraLoiTuLuan } : question;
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

export const parseImageList = examPhotos.parse;
export const imageListText = examPhotos.text;
export const addQuestionPhotos = examPhotos.addUnlessListed;
export const photosOfQuestion = examPhotos.photosOf;
export const removePhoto = examPhotos.remove;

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
