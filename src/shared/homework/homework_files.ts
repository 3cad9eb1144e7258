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
  deleteSentSheet,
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
  /** The photo list as `readPhotoListAt` stamped it; undefined when it could not be read. */
  readonly photosAt: number | undefined;
}

/**
 * After the school's answer to a send: the sheet goes only while it and its photo list are
 * still the ones that send read, and with them the sitting of the same attempt. A newer
 * sheet or a photo landed since, saved meanwhile by this page, another one or another
 * account, keeps the whole sheet for the next send. Says whether the sheet went.
 */
export async function clearSentHomework(read: HomeworkRead): Promise<boolean> {
  if (!(await deleteSentSheet(SessionFiles.nopTamBtvn, read.sheetAt, homeworkPhotos, read.photosAt)))
    return false;
  await deleteSittingOf(read.idKetQuaKiemTra);
  return true;
}

/**
 * The text entries as sent: an essay with photos is its plain text followed by its photo
 * tags; at a time-out, an empty entry for every essay of `timeoutEssays` without one.
 */
export function outgoingTexts(
  entries: readonly CauTraLoiTuLuan[],
  photos: readonly TempImageHomework[],
  timeoutEssays: readonly number[] = [],
): CauTraLoiTuLuan[] {
  const sent = textsWithPhotos(entries, photos);
  for (const id of timeoutEssays)
    if (!sent.some((entry) => entry.idBaiTapVeNhaChiTiet === id))
      sent.push({ idBaiTapVeNhaChiTiet: id, cauTraLoiTuLuan: '' });
  return sent;
}

function textsWithPhotos(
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

/** How a send of the sheet differs: a hand-in, and the seconds its page counted. */
export interface SheetSend {
  /** False only for the hand-in. */
  readonly isTempSubmit: boolean;
  /** The seconds spent in all; by default the sheet's, with its sitting's. */
  readonly thoiGianDaLam?: number;
  /** The essays handed in empty when time ran out. */
  readonly timeoutEssays?: readonly number[];
}

/**
 * The body of every send of the sheet (the temporary save, the hand-in, the sheet left at
 * sign-out or at another homework's opening): its typed texts, its photos in its texts.
 */
export function homeworkSheetBody(
  { sheet, sitting, photos }: LeftSheet,
  token: string,
  send: SheetSend = { isTempSubmit: true },
): TempSubmitHomeworkContent {
  return {
    ...sheet,
    token,
    listCauTraLoiTuLuan: outgoingTexts(sheet.listCauTraLoiTuLuan, photos, send.timeoutEssays),
    isTempSubmit: send.isTempSubmit,
    thoiGianDaLam: send.thoiGianDaLam ?? sheet.thoiGianDaLam + (sitting?.seconds ?? 0),
  };
}
