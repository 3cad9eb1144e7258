import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import type { InfoStudent } from '../../../models/common/info_student';
import type { InfoTeacher } from '../../../models/common/info_teacher';
import { readInfoStudent, readInfoTeacher, required } from '../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';

// What the e-learning calls take from the session, for the two kinds of reader: a student
// (or a parent, with the chosen child's values) and a teacher; and what a call that throws
// gives.

export type ELearningRole = 'student' | 'teacher';

export type ELearningPreferences = Pick<
  SharedPreferencesService,
  | 'token'
  | 'memberId'
  | 'userType'
  | 'idSemester'
  | 'idSchoolYear'
  | 'idHocSinh'
  | 'idTeacher'
  | 'idCapHoc'
  | 'idClassSchoolYearTeacher'
  | 'urlMedia'
>;

/** "Token", "MemberID", "UserType"; each is required. */
export function sessionOf(prefs: ELearningPreferences) {
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
  };
}

/** The stored semester, 1 when none is. */
export const semesterOf = (prefs: ELearningPreferences): number => prefs.idSemester ?? 1;

/** The teacher's school level: the stored one, else the record's first. */
export const teacherLevelOf = (prefs: ELearningPreferences, info: InfoTeacher): number | undefined =>
  prefs.idCapHoc ?? info.listCapHoc?.[0];

export type ReaderRecord =
  | { readonly role: 'student'; readonly info: InfoStudent }
  | { readonly role: 'teacher'; readonly info: InfoTeacher };

/** The cached record of the reader: "file_info_student" or "file_info_teacher". */
export async function readerRecord(role: ELearningRole): Promise<ReaderRecord> {
  return role === 'student'
    ? { role, info: await readInfoStudent() }
    : { role, info: await readInfoTeacher() };
}

/** A call that threw: logged under `bloc` by the error's name only, told as the generic text. */
export function thrownFailure<T extends string>(
  bloc: string,
  what: string,
  type: T,
  error: unknown,
): LoadFailure<T> {
  log.warn(bloc, `${what} failed`, errorName(error));
  return loadFailure(type, genericErrorMessage);
}
