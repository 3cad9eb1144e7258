import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { errorName, log } from '../../../../core/log';
import type { ApiResponse } from '../../../../core/response/api_response';
import type { InfoStudent } from '../../../../models/common/info_student';
import type { SubmissionSession } from '../../../../models/parent/medical/medical_submissions';
import { MedicalRepository } from '../../../../repositories/parent/medical/medical_repository';
import { getIt } from '../../../../services/injection/get_it';
import { isSignedInElsewhere, readInfoStudent, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { serverMessage } from '../../../../services/network/server_message';

/** What the three health forms read besides their own fields. */
export interface HealthFormDeps {
  readonly repository: Pick<
    MedicalRepository,
    | 'getAddHealthDiary'
    | 'getAddSpecialist'
    | 'getEditSpecialist'
    | 'getAddVaccination'
    | 'getCategoryVaccination'
  >;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idHocSinh' | 'idSchoolYear' | 'memberIdParent'
  >;
  readonly readInfoStudent: () => Promise<InfoStudent>;
  readonly now: () => Date;
}

export const healthFormDeps = (): HealthFormDeps => ({
  repository: getIt.get(MedicalRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
  now: () => new Date(),
});

/** The session of a submission; a missing value throws, ending in the generic failure. */
export function submissionSession(deps: HealthFormDeps): SubmissionSession {
  const prefs = deps.preferences;
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
  };
}

/**
 * The outcome of a save: none when accepted ("status" true), else its failure. An answer
 * without "status" confirms nothing: the generic text. Codes 3 and 1 give the
 * signed-in-elsewhere text with code 3.
 */
export function saveFailure<T extends string>(type: T, answer: ApiResponse): LoadFailure<T> | undefined {
  if (answer.status === true) return undefined;
  if (answer.status === undefined) return loadFailure(type, genericErrorMessage);
  return isSignedInElsewhere(answer)
    ? loadFailure(type, signedInElsewhereMessage, 3)
    : loadFailure(type, serverMessage(answer.message));
}

/** A thrown save or load: the generic text, logged by kind only (never the record). */
export function thrownFailure<T extends string>(type: T, owner: string, error: unknown): LoadFailure<T> {
  log.warn(owner, 'failed', errorName(error));
  return loadFailure(type, genericErrorMessage);
}
