import { SessionFiles } from '../../models/common/session_files';
import {
  CauTraLoiTracNghiem,
  CauTraLoiTuLuan,
  TempSubmitHomeworkContent,
} from '../../models/student/homework_model/temp_submit_homework';
import {
  photoListOf,
  readPhotoList,
  readPhotoListAt,
  traLoiCauTuLuan,
  type PhotoEntry,
} from '../utils/answer_photos';
import { AnswerSheetStore } from '../utils/answer_sheet_store';
import { FileUtils } from '../utils/file_utils';
import { parseHtmlString } from '../utils/html_utils';
import { listPatch } from '../utils/json_patch';
import { deleteSittingOf, readSitting, type HomeworkSitting } from './homework_sitting';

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

/** The homework's files as one send read them: all its clean-up may delete. */
export interface HomeworkRead {
  /** The attempt of the sheet sent; undefined when it could not be read. */
  readonly idKetQuaKiemTra: number | undefined;
  /** The sheet with its typed texts, as `FileUtils.readAt` stamped it. */
  readonly sheetAt: number;
  /** The photo list, when there was one. */
  readonly photosAt: number | undefined;
}

/** The sheet and the photo list as a send reads them; rejects when the sheet is missing or unreadable. */
export async function readSentHomework(): Promise<{
  sheet: TempSubmitHomeworkContent;
  photos: TempImageHomework[];
  read: HomeworkRead;
}> {
  const stored = await homeworkSheet.readAt();
  if (!('sheet' in stored)) throw stored.unreadable;
  const photos = await readPhotoListAt(homeworkPhotos);
  return {
    sheet: stored.sheet,
    photos: photos.photos,
    read: { idKetQuaKiemTra: stored.sheet.idKetQuaKiemTra, sheetAt: stored.stamp, photosAt: photos.stamp },
  };
}

/**
 * After the school's answer to a send: the sheet goes only while it is still the one that
 * send read, and with it the photo list as read and the sitting of the same attempt. A newer
 * sheet, saved meanwhile by this page, another one or another account, stays whole. Says
 * whether the sheet went.
 */
export async function clearSentHomework(read: HomeworkRead): Promise<boolean> {
  if (!(await FileUtils.deleteIfAt(SessionFiles.nopTamBtvn, read.sheetAt))) return false;
  await Promise.all([
    read.photosAt === undefined ? undefined : FileUtils.deleteIfAt(SessionFiles.imageHomework, read.photosAt),
    deleteSittingOf(read.idKetQuaKiemTra),
  ]);
  return true;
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

/** The sheet on the device with the sitting it belongs to, its photos, and what was read of it. */
export interface LeftSheet {
  readonly sheet: TempSubmitHomeworkContent;
  readonly sitting: HomeworkSitting | undefined;
  readonly photos: readonly TempImageHomework[];
  readonly read: HomeworkRead;
}

/** A sheet on the device that cannot be read, so can never be sent: its clean-up deletes it as read. */
export interface UnreadableSheet {
  readonly unreadable: unknown;
  readonly read: HomeworkRead;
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

/** Reads the sheet on the device, with what was typed for it; undefined when there is none. */
export async function readLeftSheet(): Promise<LeftSheet | UnreadableSheet | undefined> {
  if (!(await FileUtils.fileExist(SessionFiles.nopTamBtvn))) return undefined;
  const stored = await homeworkSheet.readAt();
  if (!('sheet' in stored))
    return {
      unreadable: stored.unreadable,
      read: { idKetQuaKiemTra: undefined, sheetAt: stored.stamp, photosAt: undefined },
    };
  // The typed texts are part of what the stamp was taken of.
  const sheet = withTypedTexts(stored.sheet);
  // An unreadable photo list does not keep the answers from going.
  const photos = await readPhotoListAt(homeworkPhotos).catch(() => ({ stamp: undefined, photos: [] }));
  const sitting = await readSitting();
  return {
    sheet,
    sitting: sitting?.idKetQuaKiemTra === sheet.idKetQuaKiemTra ? sitting : undefined,
    photos: photos.photos,
    read: { idKetQuaKiemTra: sheet.idKetQuaKiemTra, sheetAt: stored.stamp, photosAt: photos.stamp },
  };
}

/** A left sheet as a temporary save: its photos in its texts, the sitting's seconds added. */
export function leftSheetSave({ sheet, sitting, photos }: LeftSheet, token: string) {
  return {
    ...sheet,
    token,
    listCauTraLoiTuLuan: textsWithPhotos(sheet.listCauTraLoiTuLuan, photos),
    isTempSubmit: true,
    thoiGianDaLam: sheet.thoiGianDaLam + (sitting?.seconds ?? 0),
  } satisfies TempSubmitHomeworkContent;
}
