import { asObject } from '../../../core/json/json_readers';
import { SessionFiles } from '../../../models/common/session_files';
import { type CauTraLoiTam, TempSubmitExamContent } from '../../../models/student/exam_model/exam_sheet';
import { getIt } from '../../../services/injection/get_it';
import { registerRepository } from '../../../services/injection/register_repository';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import {
  photoListOf,
  readPhotoListAt,
  traLoiCauTuLuan,
  type PhotoEntry,
} from '../../../shared/utils/answer_photos';
import { FileUtils } from '../../../shared/utils/file_utils';
import { ExamStudentRepository } from './exam_student_repository';

/** One question's photos in "file_image". */
export type TempImageExamOnline = PhotoEntry<'soThuTu'>;

export const examPhotos = photoListOf('soThuTu', SessionFiles.image);

/** The entries as sent: written answers followed by their question's photo tags. */
export function outgoingEntries(
  entries: readonly CauTraLoiTam[],
  photos: readonly TempImageExamOnline[],
): CauTraLoiTam[] {
  return entries.map((entry) => {
    if (!entry.isCauTraLoiTuLuan) return entry;
    const paths = examPhotos.photosOf(photos, entry.soThuTuCauHoi);
    return paths.length === 0
      ? entry
      : { ...entry, cauTraLoiTuLuan: entry.cauTraLoiTuLuan + traLoiCauTuLuan(paths) };
  });
}

/**
 * The sheet with the texts typed for it before the page last went and not yet in it, where
 * it holds their question already (an entry needs the paper to be made).
 */
export function withTypedAnswers(sheet: TempSubmitExamContent): TempSubmitExamContent {
  const typed = FileUtils.typed(SessionFiles.nopTam);
  if (typed.size === 0) return sheet;
  return {
    ...sheet,
    listCauTraLoiTam: sheet.listCauTraLoiTam.map((entry) => {
      const text = entry.isCauTraLoiTuLuan ? typed.get(String(entry.idCauHoiThi)) : undefined;
      return text === undefined ? entry : { ...entry, cauTraLoiTuLuan: text };
    }),
  };
}

/** What a send of the exam sheet adds to the stored sheet. */
export interface ExamSheetSend {
  readonly token: string;
  /** "file_image" as the send read it. */
  readonly photos: readonly TempImageExamOnline[];
  /**
   * The preferences "is_watcher" and "count_esc": leaving the app counts only where the exam
   * is supervised.
   */
  readonly exits: { readonly isWatcher?: boolean; readonly countEsc?: number };
  /** The seconds the send adds to those worked (a synchronisation's 30). */
  readonly seconds?: number;
}

/**
 * The one body of the exam sheet, wherever it is sent (the synchronisation, the hand-in,
 * the sheet left at sign-out or at another exam's entry): its typed texts, its photo tags,
 * the token and, for a supervised exam, how often the app was left.
 */
export function examSheetBody(
  stored: TempSubmitExamContent,
  { token, photos, exits, seconds = 0 }: ExamSheetSend,
): TempSubmitExamContent {
  const sheet = withTypedAnswers(stored);
  return {
    ...TempSubmitExamContent.withToken(sheet, token),
    thoiGianDaLam: sheet.thoiGianDaLam + seconds,
    soLanThoatRaNgoai: exits.isWatcher === true ? (exits.countEsc ?? 0) : 0,
    listCauTraLoiTam: outgoingEntries(sheet.listCauTraLoiTam, photos),
  };
}

/**
 * Sends the exam sheet left on the device as one temporary submission, so that answers
 * not yet synchronised reach the school before sign-out deletes them.
 */
export async function sendLeftExamSheet(token: string, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return;
  const text = await FileUtils.readFileAfterWrites(SessionFiles.nopTam);
  const sheet = TempSubmitExamContent.fromJson(asObject(JSON.parse(text), SessionFiles.nopTam));
  // An unreadable photo list does not keep the answers from going.
  const { photos } = await readPhotoListAt(examPhotos).catch(() => ({ photos: [] }));
  // The sign-out runs this once the pages closed and before it clears the preferences.
  const prefs = await SharedPreferencesService.instance;
  registerRepository(ExamStudentRepository, (client) => new ExamStudentRepository(client));
  // A read that lands after the sign-out's wait may hold the next account's sheet.
  if (signal.aborted) return;
  await getIt
    .get(ExamStudentRepository)
    .submitTempExam(examSheetBody(sheet, { token, photos, exits: prefs }));
}
