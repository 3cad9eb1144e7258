import type { Json, JsonObject } from '../../../../core/json/json_readers';
import { asObject } from '../../../../core/json/json_readers';
import type { StudentFileModel } from '../../../../models/admissions/student_file_model';
import { md5Text } from '../../../../shared/utils/cryptographically';
import { FileUtils } from '../../../../shared/utils/file_utils';

// Drafts hold identity data: they stay in the app's own files, named by a digest of the
// application they belong to, so one child's sections never reach another's file.

export const draftBaseNames = {
  studentRecords: 'file_student_records',
  previousSchoolYear: 'file_previous_school_year',
  registrationSchool: 'file_registration_school',
} as const;
export type DraftKind = keyof typeof draftBaseNames;

const filled = (value: Json): value is string | number => value !== null && value !== '';

/**
 * The text an application is known by: its round with its registration id or GUID; for a
 * new one, its round with the looked-up name and birth date (`applicant`).
 */
export function draftIdentity(file: StudentFileModel, applicant: string): string {
  const { idDotTuyenSinhSo, idDangKyTuyenSinh, guid } = file.fields;
  const round = String(idDotTuyenSinhSo ?? '');
  if (filled(idDangKyTuyenSinh)) return `dk|${round}|${String(idDangKyTuyenSinh)}`;
  if (filled(guid)) return `guid|${round}|${String(guid)}`;
  return `new|${round}|${applicant}`;
}

/** The three drafts of one application. */
export class RegistrationDrafts {
  private constructor(private readonly digest: string) {}

  static async of(file: StudentFileModel, applicant: string): Promise<RegistrationDrafts> {
    return new RegistrationDrafts(await md5Text(draftIdentity(file, applicant)));
  }

  nameOf(kind: DraftKind): string {
    return `${draftBaseNames[kind]}_${this.digest}`;
  }

  /** Resolves once the draft is durable. */
  async write(kind: DraftKind, json: JsonObject): Promise<void> {
    await FileUtils.writeFile(JSON.stringify(json), this.nameOf(kind));
  }

  /** The draft's object, or nothing when there is none; an unreadable draft throws. */
  async read(kind: DraftKind): Promise<JsonObject | undefined> {
    const name = this.nameOf(kind);
    if (!(await FileUtils.fileExist(name))) return undefined;
    return asObject(JSON.parse(await FileUtils.readFile(name)) as unknown, name);
  }

  async deleteAll(): Promise<void> {
    await Promise.all(
      (Object.keys(draftBaseNames) as DraftKind[]).map((kind) => FileUtils.deleteFile(this.nameOf(kind))),
    );
  }
}
