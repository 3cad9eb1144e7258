import type { InfoTeacher } from '../../../../models/common/info_teacher';
import { readInfoTeacher, required } from '../../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { serverMessage } from '../../../../services/network/server_message';

export type InputScorePreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idTeacher' | 'idSchoolYear' | 'idSemester'
>;

/** What the score-entry blocs read besides their repository. */
export interface InputScoreDeps {
  readonly preferences: InputScorePreferences;
  readonly infoTeacher: () => Promise<InfoTeacher>;
}

export const inputScoreDeps = (preferences: InputScorePreferences): InputScoreDeps => ({
  preferences,
  infoTeacher: readInfoTeacher,
});

/** The session keys of every score-entry body; any missing one throws before anything is sent. */
export function inputScoreSession(prefs: InputScorePreferences) {
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
  };
}

export const teacherId = (prefs: InputScorePreferences): number => required(prefs.idTeacher, 'id_teacher');
export const storedSemester = (prefs: InputScorePreferences): number =>
  required(prefs.idSemester, 'id_semester');
export const storedSchoolYear = (prefs: InputScorePreferences): number =>
  required(prefs.idSchoolYear, 'id_school_year');

/** The teacher's current school, from the record the teacher home cached. */
export async function teacherSchool(deps: InputScoreDeps): Promise<number> {
  return required((await deps.infoTeacher()).idTruongHienTai, 'idTruongHienTai');
}

const contentText = (content: unknown): string =>
  content === undefined || content === null
    ? 'null'
    : typeof content === 'object'
      ? JSON.stringify(content)
      : String(content as string | number | boolean);

/** A refused primary answer as the teacher reads it: the message, " - " and its content. */
export const messageWithContent = (answer: {
  readonly message: string;
  readonly content?: unknown;
}): string => `${serverMessage(answer.message)} - ${contentText(answer.content)}`;
