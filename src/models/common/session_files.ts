import { asObject, isJsonObject, type Json, type JsonObject } from '../../core/json/json_readers';
import { FileUtils } from '../../shared/utils/file_utils';

/** The session files of the documents folder, by their fixed names. */
export const SessionFiles = {
  user: 'file_user',
  infoStudent: 'file_info_student',
  infoTeacher: 'file_info_teacher',
  listSchoolYear: 'file_list_school_year',
  listStudentParent: 'file_list_student_parent',
  nopTam: 'file_nop_tam',
  image: 'file_image',
  nopTamBtvn: 'file_nop_tam_BTVN',
  imageHomework: 'file_image_homework',
  baiThi: 'file_bai_thi',
  /**
   * What sign-out deletes, in this order of starting. The teacher's record stays: the
   * teacher home rereads it only together with a school-year list, which is deleted.
   */
  deletedAtSignOut: Object.freeze([
    'file_bai_thi',
    'file_nop_tam',
    'file_info_student',
    'file_image',
    'file_nop_tam_BTVN',
    'file_list_school_year',
    'file_list_student_parent',
    'file_user',
    'file_image_homework',
  ]) as readonly string[],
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

/** Reads a file holding one record object; fails when the file is missing or holds no object. */
export async function readRecordFile(name: string): Promise<JsonObject> {
  return asObject(JSON.parse(await FileUtils.readFile(name)), name);
}

/** Reads a file holding a list of record objects. */
export async function readRecordListFile(name: string): Promise<JsonObject[]> {
  const value: unknown = JSON.parse(await FileUtils.readFile(name));
  if (!Array.isArray(value)) throw new TypeError(`"${name}": expected list, got ${typeof value}`);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new TypeError(`"${name}[${i}]": expected object`);
    return item;
  });
}
