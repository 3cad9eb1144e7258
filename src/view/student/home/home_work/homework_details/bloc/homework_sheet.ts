import { QuestionType } from '../../../../../../enum/question_type';
import type { CauHoi, CauTraLoi } from '../../../../../../models/student/homework_model/homework_details';
import type {
  CauTraLoiTracNghiem,
  CauTraLoiTuLuan,
  TempSubmitHomeworkContent,
} from '../../../../../../models/student/homework_model/temp_submit_homework';
import { homeworkPhotos, type TempImageHomework } from '../../../../../../shared/homework/homework_files';
import { imagePaths } from '../../../../../../shared/utils/answer_photos';

export {
  homeworkPhotos,
  homeworkSheet,
  type TempImageHomework,
} from '../../../../../../shared/homework/homework_files';

// The homework answer sheet's rules: a new sheet from the server's answers, the sheet after
// one answer, a question read back from it, the question map and the lists as submitted.
// Pure functions over values; the bloc does the file work around them.

export const MULTIPLE = QuestionType.multipleChoice.code;
export const SINGLE = QuestionType.singleChoice.code;
export const ESSAY = QuestionType.essay.code;
export const TRUE_FALSE = 5;
export const SHORT_ANSWER = 12;

export const isEssay = (q: CauHoi): boolean => q.loaiCauHoi === ESSAY;
export const isShortAnswer = (q: CauHoi): boolean =>
  q.loaiCauHoi === SINGLE && q.enumLoaiCauHoi === SHORT_ANSWER;
export const isTrueFalse = (q: CauHoi): boolean =>
  q.loaiCauHoi === MULTIPLE && q.enumLoaiCauHoi === TRUE_FALSE;
/** Questions answered by a typed text: essays and short answers. */
export const isTyped = (q: CauHoi): boolean => isEssay(q) || q.enumLoaiCauHoi === SHORT_ANSWER;

/** One cell of the question map. */
export interface KetQuaTamBTVN {
  readonly idBaiTapVeNhaChiTiet: number;
  readonly isDaTraLoi: boolean;
  /** "LoaiCauHoi", 1 when absent. */
  readonly loaiCauHoi: number;
  readonly soThuTu: number;
}

export const KetQuaTamBTVN = {
  copyWith: (entry: KetQuaTamBTVN, isDaTraLoi: boolean): KetQuaTamBTVN => ({ ...entry, isDaTraLoi }),
};

export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`${what} missing`);
  return value;
}

/**
 * The questions grouped by parent: groups in the order their parent first occurs (those
 * without a parent form one group), each in the server's order.
 */
export function groupQuestions(list: readonly CauHoi[]): CauHoi[] {
  const groups = new Map<number | undefined, CauHoi[]>();
  for (const question of list) {
    const group = groups.get(question.idCauHoiCha);
    if (group) group.push(question);
    else groups.set(question.idCauHoiCha, [question]);
  }
  return [...groups.values()].flat();
}

/** The session values a sheet carries. */
export interface SheetSession {
  readonly memberId: number;
  readonly userType: number;
  readonly idHocSinh: number;
  readonly idKetQuaKiemTra: number;
  readonly thoiGianDaLam: number;
}

/**
 * A new sheet from the server's answers, for every question whose "IsDaTraLoi" is present:
 * the sheet, the photo entries of the answered essays, and the true/false statements the
 * server holds as judged.
 */
export function buildSheet(
  questions: readonly CauHoi[],
  session: SheetSession,
): { sheet: TempSubmitHomeworkContent; photos: TempImageHomework[]; judged: number[] } {
  const choices: CauTraLoiTracNghiem[] = [];
  const texts: CauTraLoiTuLuan[] = [];
  const photos: TempImageHomework[] = [];
  const judged: number[] = [];
  for (const question of questions) {
    if (question.isDaTraLoi === undefined) continue;
    const checked = (option: CauTraLoi) => required(option.isChecked, '"IsChecked"');
    if (isEssay(question)) {
      const id = required(question.idBaiTapVeNhaChiTiet, '"IDBaiTapVeNhaChiTiet"');
      const text = question.cauTraLoiTuLuan ?? '';
      texts.push({ idBaiTapVeNhaChiTiet: id, cauTraLoiTuLuan: text });
      photos.push({ idBaiTapVeNhaChiTiet: id, pathFile: imagePaths(text) });
    } else if (question.loaiCauHoi === MULTIPLE) {
      for (const option of question.listCauTraLoi)
        if (checked(option))
          choices.push({
            idBaiTapVeNhaChiTiet: required(option.idBaiTapVeNhaChiTiet, '"IDBaiTapVeNhaChiTiet"'),
            idCauTraLoi: required(option.id, '"ID"'),
            cauTraLoiTuLuan: required(option.cauTraLoi, '"CauTraLoi"'),
          });
      if (isTrueFalse(question)) judged.push(...question.listCauTraLoi.flatMap((o) => o.id ?? []));
    } else if (question.loaiCauHoi === SINGLE) {
      const id = required(question.idBaiTapVeNhaChiTiet, '"IDBaiTapVeNhaChiTiet"');
      const chosen = question.listCauTraLoi.filter((o) => o.isChecked === true);
      if (isShortAnswer(question)) {
        // A short answer is kept by its text; its chosen option, when the server has one, too.
        texts.push({ idBaiTapVeNhaChiTiet: id, cauTraLoiTuLuan: question.cauTraLoiTuLuan ?? '' });
        const [option] = chosen;
        if (chosen.length === 1 && option)
          choices.push({
            idBaiTapVeNhaChiTiet: id,
            idCauTraLoi: required(option.id, '"ID"'),
            cauTraLoiTuLuan: option.cauTraLoi ?? '',
          });
        continue;
      }
      const [option] = chosen;
      if (chosen.length !== 1 || !option)
        throw new RangeError(`question ${question.soThuTu}: ${chosen.length} options chosen`);
      choices.push({
        idBaiTapVeNhaChiTiet: id,
        idCauTraLoi: required(option.id, '"ID"'),
        cauTraLoiTuLuan: required(option.cauTraLoi, '"CauTraLoi"'),
      });
    }
  }
  return {
    sheet: {
      token: '',
      memberId: session.memberId,
      userType: session.userType,
      idKetQuaKiemTra: session.idKetQuaKiemTra,
      listCauTraLoi: choices,
      listCauTraLoiTuLuan: texts,
      isTempSubmit: true,
      idHocSinh: session.idHocSinh,
      thoiGianDaLam: session.thoiGianDaLam,
    },
    photos,
    judged,
  };
}

/**
 * The sheet after one answer. `question` is the question as the answer left it, `option`
 * the option concerned with its new checked flag.
 */
export function changeSheet(
  sheet: TempSubmitHomeworkContent,
  question: CauHoi,
  option: CauTraLoi | undefined,
): TempSubmitHomeworkContent {
  return {
    ...sheet,
    listCauTraLoi: changeChoices(sheet.listCauTraLoi, question, option),
    listCauTraLoiTuLuan: changeTexts(sheet.listCauTraLoiTuLuan, question),
  };
}

function changeChoices(
  list: readonly CauTraLoiTracNghiem[],
  question: CauHoi,
  option: CauTraLoi | undefined,
): readonly CauTraLoiTracNghiem[] {
  if (question.loaiCauHoi === SINGLE && question.enumLoaiCauHoi !== SHORT_ANSWER) {
    const chosen = required(option, 'option');
    const optionId = required(chosen.id, '"ID"');
    const detail = required(chosen.idBaiTapVeNhaChiTiet, '"IDBaiTapVeNhaChiTiet"');
    if (list.some((entry) => entry.idBaiTapVeNhaChiTiet === question.idBaiTapVeNhaChiTiet))
      return list.map((entry) =>
        entry.idCauTraLoi === optionId || entry.idBaiTapVeNhaChiTiet !== detail
          ? entry
          : { ...entry, idCauTraLoi: optionId, cauTraLoiTuLuan: chosen.cauTraLoi ?? entry.cauTraLoiTuLuan },
      );
    return [
      ...list,
      { idBaiTapVeNhaChiTiet: detail, idCauTraLoi: optionId, cauTraLoiTuLuan: chosen.cauTraLoi ?? '' },
    ];
  }
  if (question.loaiCauHoi === MULTIPLE) {
    const candidate: CauTraLoiTracNghiem = {
      idBaiTapVeNhaChiTiet: option?.idBaiTapVeNhaChiTiet ?? 0,
      idCauTraLoi: option?.id ?? 0,
      cauTraLoiTuLuan: option?.cauTraLoi ?? '',
    };
    const holds = (entry: CauTraLoiTracNghiem) => option !== undefined && entry.idCauTraLoi === option.id;
    if (isTrueFalse(question) && option) {
      // A statement is set, not toggled: "Đúng" is its entry, "Sai" none.
      const rest = list.filter((entry) => !holds(entry));
      return option.isChecked === true ? [...rest, candidate] : rest;
    }
    if (list.length === 0) return [candidate];
    if (!option) return list;
    return list.some(holds) ? list.filter((entry) => !holds(entry)) : [...list, candidate];
  }
  return list;
}

function changeTexts(list: readonly CauTraLoiTuLuan[], question: CauHoi): readonly CauTraLoiTuLuan[] {
  if (!isTyped(question)) return list;
  const id = required(question.idBaiTapVeNhaChiTiet, '"IDBaiTapVeNhaChiTiet"');
  if (list.some((entry) => entry.idBaiTapVeNhaChiTiet === id))
    return list.map((entry) =>
      entry.idBaiTapVeNhaChiTiet === id
        ? { ...entry, cauTraLoiTuLuan: question.cauTraLoiTuLuan ?? entry.cauTraLoiTuLuan }
        : entry,
    );
  return [...list, { idBaiTapVeNhaChiTiet: id, cauTraLoiTuLuan: question.cauTraLoiTuLuan ?? '' }];
}

/**
 * The question at `index` (or `current`) as the sheet answers it. A question with entries
 * is brought up to date in place, as the list holds it; one without gets a blank copy.
 */
export function restoreQuestion(
  list: CauHoi[],
  sheet: Pick<TempSubmitHomeworkContent, 'listCauTraLoi' | 'listCauTraLoiTuLuan'>,
  index: number | undefined,
  current?: CauHoi,
): CauHoi {
  const position = index ?? (current ? list.indexOf(current) : -1);
  const question = index !== undefined ? list[index] : current;
  if (!question) throw new RangeError(`no question at ${index}`);
  const own = <T extends { idBaiTapVeNhaChiTiet: number }>(entries: readonly T[]) =>
    entries.filter((e) => e.idBaiTapVeNhaChiTiet === question.idBaiTapVeNhaChiTiet);
  const choices = own(sheet.listCauTraLoi);
  const texts = own(sheet.listCauTraLoiTuLuan);
  let restored: CauHoi;
  if (choices.length === 0 && texts.length === 0) {
    return {
      ...question,
      cauTraLoiTuLuan: '',
      listCauTraLoi: question.listCauTraLoi.map((o) => ({ ...o, isChecked: false })),
    };
  }
  if (question.loaiCauHoi === SINGLE && question.enumLoaiCauHoi !== SHORT_ANSWER) {
    const [entry] = choices;
    if (choices.length !== 1 || !entry)
      throw new RangeError(`question ${question.soThuTu}: ${choices.length} choices`);
    restored = {
      ...question,
      listCauTraLoi: question.listCauTraLoi.map((o) => ({ ...o, isChecked: o.id === entry.idCauTraLoi })),
    };
  } else if (isEssay(question)) {
    const [entry] = texts;
    if (texts.length !== 1 || !entry)
      throw new RangeError(`question ${question.soThuTu}: ${texts.length} texts`);
    restored = { ...question, cauTraLoiTuLuan: entry.cauTraLoiTuLuan };
  } else {
    const chosen = new Set(choices.map((e) => e.idCauTraLoi));
    restored = {
      ...question,
      listCauTraLoi: question.listCauTraLoi.map((o) => ({
        ...o,
        isChecked: o.id !== undefined && chosen.has(o.id),
      })),
      // A short answer typed on the device is read back from its text entry.
      ...(isShortAnswer(question) && texts[0] ? { cauTraLoiTuLuan: texts[0].cauTraLoiTuLuan } : {}),
    };
  }
  if (position >= 0) list[position] = restored;
  return restored;
}

/**
 * The question map: a choice question is answered by a choice entry with an option and a
 * text; an essay by its text or photos; a short answer by its text; a true/false question
 * once every statement is judged.
 */
export function questionMap(
  questions: readonly CauHoi[],
  sheet: Pick<TempSubmitHomeworkContent, 'listCauTraLoi' | 'listCauTraLoiTuLuan'>,
  photos: readonly TempImageHomework[],
  judged: ReadonlySet<number>,
): KetQuaTamBTVN[] {
  const choices = sheet.listCauTraLoi.filter((e) => e.idCauTraLoi !== 0);
  const texts = sheet.listCauTraLoiTuLuan.filter((e) => e.idBaiTapVeNhaChiTiet !== 0);
  return questions.map((question) => {
    const id = required(question.idBaiTapVeNhaChiTiet, '"IDBaiTapVeNhaChiTiet"');
    const ownChoices = choices.filter((e) => e.idBaiTapVeNhaChiTiet === id);
    const ownTexts = texts.filter((e) => e.idBaiTapVeNhaChiTiet === id);
    let answered: boolean;
    if (isEssay(question))
      answered =
        ownTexts.length > 0 &&
        ownTexts.some((e) => e.cauTraLoiTuLuan !== '' || homeworkPhotos.photosOf(photos, id).length > 0);
    else if (isShortAnswer(question)) answered = ownTexts.some((e) => e.cauTraLoiTuLuan.trim() !== '');
    else if (isTrueFalse(question))
      answered =
        question.listCauTraLoi.length > 0 &&
        question.listCauTraLoi.every(
          (o) => o.id !== undefined && (judged.has(o.id) || ownChoices.some((e) => e.idCauTraLoi === o.id)),
        );
    else answered = ownChoices.length > 0 && ownChoices.some((e) => e.cauTraLoiTuLuan !== '');
    return {
      idBaiTapVeNhaChiTiet: id,
      isDaTraLoi: answered,
      loaiCauHoi: question.loaiCauHoi ?? 1,
      soThuTu: required(question.soThuTu, '"SoThuTu"'),
    };
  });
}

/** The essays of the homework, each handed in with an empty entry when time ran out unanswered. */
export function timeoutEssays(list: readonly CauHoi[]): number[] {
  return list
    .filter(isEssay)
    .map((question) => required(question.idBaiTapVeNhaChiTiet, '"IDBaiTapVeNhaChiTiet"'));
}
