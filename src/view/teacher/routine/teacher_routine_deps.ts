import { genericErrorMessage } from '../../../constants/messages';
import { errorName, log } from '../../../core/log';
import type { InfoTeacher } from '../../../models/common/info_teacher';
import type { TeacherRoutineRepository } from '../../../repositories/teacher/routine/teacher_routine_repository';
import { loadFailure, type LoadFailure } from '../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { Refused } from '../../../widgets/notification/refused';

/** What the three conduct blocs read: the calls, the session and the cached teacher. */
export interface TeacherRoutineDeps {
  readonly repository: Pick<
    TeacherRoutineRepository,
    | 'getListClassRoutine'
    | 'getListRoutine'
    | 'getCatalogueRoutine'
    | 'getListStudent'
    | 'getAddRoutineStudent'
  >;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idTeacher' | 'idSemester' | 'idSchoolYear'
  >;
  readonly infoTeacher: () => Promise<InfoTeacher>;
  readonly now: () => Date;
}

/** The conduct calls' code for a teacher without a class. */
export const noClassCode = 21;
export const noClassMessage = 'Giáo viên không có lớp';

/** A failure: a refusal's text and code, anything else the generic text (logged by kind only). */
export function failureOf<T extends string>(type: T, owner: string, error: unknown): LoadFailure<T> {
  if (error instanceof Refused) return loadFailure(type, error.text, error.code);
  log.warn(owner, 'failed', errorName(error));
  return loadFailure(type, genericErrorMessage);
}
