import { genericErrorMessage } from '../../../../constants/messages';
import type { InfoTeacher } from '../../../../models/common/info_teacher';
import { readInfoTeacher, required } from '../../../../shared/home_menu/home_context';
import { refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';

export type HomeworkPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idTeacher' | 'idSchoolYear' | 'idSemester'
>;

/** What the teacher homework blocs read besides their repository. */
export interface TeacherHomeworkDeps {
  readonly preferences: HomeworkPreferences;
  readonly infoTeacher: () => Promise<InfoTeacher>;
}

export const sessionDeps = (preferences: HomeworkPreferences): TeacherHomeworkDeps => ({
  preferences,
  infoTeacher: readInfoTeacher,
});

/** The session keys every teacher homework body starts with; any missing one throws. */
export function sessionKeys(prefs: Pick<HomeworkPreferences, 'token' | 'memberId' | 'userType'>) {
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
  };
}

/** The session keys, and the teacher's id. */
export function teacherSession(prefs: HomeworkPreferences) {
  return { ...sessionKeys(prefs), idGiaoVien: required(prefs.idTeacher, 'id_teacher') };
}

/** The session, the teacher's current school and the school year; any missing one throws. */
export async function teacherSchoolSession(deps: TeacherHomeworkDeps) {
  const session = teacherSession(deps.preferences);
  const info = await deps.infoTeacher();
  return {
    ...session,
    idTruong: required(info.idTruongHienTai, 'idTruongHienTai'),
    idNienHoc: required(deps.preferences.idSchoolYear, 'id_school_year'),
  };
}

/**
 * A refused answer: signed in elsewhere (codes 3 and 1) with code 3, any other with the
 * general text; these screens never show the server's own message.
 */
export const homeworkRefusal = <T extends string>(
  type: T,
  answer: { readonly errorCode?: number | undefined },
): LoadFailure<T> => refusalFailure(type, { message: genericErrorMessage, errorCode: answer.errorCode });
