import type { Json } from '../../core/json/json_readers';
import { FileUtils } from '../../shared/utils/file_utils';

const names = {
  baiThi: 'file_bai_thi',
  nopTam: 'file_nop_tam',
  infoStudent: 'file_info_student',
  image: 'file_image',
  nopTamBtvn: 'file_nop_tam_BTVN',
  listSchoolYear: 'file_list_school_year',
  listStudentParent: 'file_list_student_parent',
  user: 'file_user',
  imageHomework: 'file_image_homework',
  infoTeacher: 'file_info_teacher',
  // The homework sitting on this device: its result id, name, seconds spent and judged statements.
  sittingHomework: 'file_lam_bai_BTVN',
  // The account the home's files were written for, as a digest.
  homeOwner: 'file_home_owner',
} as const;

/**
 * The session files of the documents folder, by their fixed names. Every one belongs to the
 * signed-in account, and sign-out deletes them all: a feature that keeps a file of the
 * account adds its name here. (The admissions drafts are not the account's and stay.)
 */
export const SessionFiles = {
  ...names,
  /** Every session file, in the order sign-out starts deleting them. */
  all: Object.freeze(Object.values(names)) as readonly string[],
  /** The answer sheets that sign-out sends to the school before the files go. */
  answerSheets: Object.freeze([names.nopTam, names.nopTamBtvn]) as readonly string[],
  /** The files that hold the session token, kept enciphered at rest. */
  sealed: Object.freeze([names.user]) as readonly string[],
} as const;

/**
 * Replaces a record file: delete, check, write. When the old file cannot be removed nothing
 * is written, so the old contents stay whole.
 */
export async function writeRecordFile(name: string, json: Json): Promise<boolean> {
  await FileUtils.deleteFile(name);
  if (await FileUtils.fileExist(name)) return false;
  await FileUtils.writeFile(JSON.stringify(json), name);
  return true;
}
