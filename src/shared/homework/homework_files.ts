import { SessionFiles } from '../../models/common/session_files';
import {
  CauTraLoiTracNghiem,
  CauTraLoiTuLuan,
  TempSubmitHomeworkContent,
} from '../../models/student/homework_model/temp_submit_homework';
import { photoListOf, readPhotoList, traLoiCauTuLuan, type PhotoEntry } from '../utils/answer_photos';
import { AnswerSheetStore } from '../utils/answer_sheet_store';
import { FileUtils } from '../utils/file_utils';
import { parseHtmlString } from '../utils/html_utils';
import { listPatch } from '../utils/json_patch';
import { readSitting, type HomeworkSitting } from './homework_sitting';

// The homework's files on the device: the sheet, its photo list and the sitting. The
// answering screen works on them; sign-out sends what they hold before deleting them.

/** One question's photos in "file_image_homework". */
export type TempImageHomework = PhotoEntry<'idBaiTapVeNhaChiTiet'>;
export const homeworkPhotos = photoListOf('idBaiTapVeNhaChiTiet', SessionFiles.imageHomework);

/** The homework sheet "file_nop_tam_BTVN": never the token. */
export const homeworkSheet = new AnswerSheetStore<TempSubmitHomeworkContent>({
  file: SessionFiles.nopTamBtvn,
  forFile: (sheet) => ({ ...sheet, token: '' }),
  toJson: TempSubmitHomeworkContent.toJson,
  fromJson: TempSubmitHomeworkContent.fromJson,
  patch: (before, after) => {
    const choices = listPatch(before.listCauTraLoi, after.listCauTraLoi, CauTraLoiTracNghiem.toJson);
    const texts = listPatch(before.listCauTraLoiTuLuan, after.listCauTraLoiTuLuan, CauTraLoiTuLuan.toJson);
    if (!choices || !texts) return undefined;
    return { listCauTraLoi: choices, listCauTraLoiTuLuan: texts };
  },
});

export const readHomeworkPhotos = (): Promise<TempImageHomework[]> => readPhotoList(homeworkPhotos);

/** Deletes the sheet, its photo list and the sitting. */
export async function clearHomeworkFiles(): Promise<void> {
  await Promise.all(
    [SessionFiles.nopTamBtvn, SessionFiles.imageHomework, SessionFiles.sittingHomework].map((name) =>
      FileUtils.deleteFile(name),
    ),
  );
}

/** The text entries as sent: an essay with photos is its plain text followed by its photo tags. */
export function textsWithPhotos(
  entries: readonly CauTraLoiTuLuan[],
  photos: readonly TempImageHomework[],
): CauTraLoiTuLuan[] {
  return entries.map((entry) => {
    const paths = homeworkPhotos.photosOf(photos, entry.idBaiTapVeNhaChiTiet);
    return paths.length === 0
      ? entry
      : { ...entry, cauTraLoiTuLuan: parseHtmlString(entry.cauTraLoiTuLuan) + traLoiCauTuLuan(paths) };
  });
}

/** The sheet on the device with the sitting it belongs to; undefined when there is none. */
export interface LeftSheet {
  readonly sheet: TempSubmitHomeworkContent;
  readonly sitting: HomeworkSitting | undefined;
}

/**
 * The sheet with the texts typed for it before the page last went and not yet in it: each
 * is its question's written answer, as a save would have kept it.
 */
function withTypedTexts(sheet: TempSubmitHomeworkContent): TempSubmitHomeworkContent {
  const typed = new Map(FileUtils.typed(SessionFiles.nopTamBtvn));
  if (typed.size === 0) return sheet;
  const texts = sheet.listCauTraLoiTuLuan.map((entry) => {
    const key = String(entry.idBaiTapVeNhaChiTiet);
    const text = typed.get(key);
    typed.delete(key);
    return text === undefined ? entry : { ...entry, cauTraLoiTuLuan: text };
  });
  for (const [key, text] of typed)
    if (/^\d+$/.test(key)) texts.push({ idBaiTapVeNhaChiTiet: Number(key), cauTraLoiTuLuan: text });
  return { ...sheet, listCauTraLoiTuLuan: texts };
}

/** Reads the sheet on the device, with what was typed for it; rejects when it cannot be read. */
export async function readLeftSheet(): Promise<LeftSheet | undefined> {
  if (!(await FileUtils.fileExist(SessionFiles.nopTamBtvn))) return undefined;
  const sheet = withTypedTexts(await homeworkSheet.read());
  const stored = await readSitting();
  return { sheet, sitting: stored?.idKetQuaKiemTra === sheet.idKetQuaKiemTra ? stored : undefined };
}

/** A left sheet as a temporary save: its photos in its texts, the sitting's seconds added. */
export async function leftSheetSave({ sheet, sitting }: LeftSheet, token: string) {
  return {
    ...sheet,
    token,
    listCauTraLoiTuLuan: textsWithPhotos(sheet.listCauTraLoiTuLuan, await readHomeworkPhotos()),
    isTempSubmit: true,
    thoiGianDaLam: sheet.thoiGianDaLam + (sitting?.seconds ?? 0),
  } satisfies TempSubmitHomeworkContent;
}
