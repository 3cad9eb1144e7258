import { genericErrorMessage } from '../../constants/messages';
import { errorName, log } from '../../core/log';
import { required } from '../home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../mixin/failure_dialog';
import type { SharedPreferencesService } from '../preference/shared_preferences_service';

// How the preschool screens read the session and the school's answers.

/** What the preschool blocs read of the session preferences. */
export type PlanPreferences = Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType'>;

/** The signed-in values every preschool body begins with; a missing one throws. */
export function planSession(prefs: PlanPreferences) {
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
  };
}

/** A refused answer, carried out of a handler to become its failure. */
export class PlanRefused extends Error {
  constructor(readonly answer: { readonly message: string; readonly errorCode?: number | undefined }) {
    super('refused');
  }
}

/** The content of an accepted answer (status true or absent); a refusal or no content throws. */
export function acceptedContent<T>(answer: {
  readonly status?: boolean | undefined;
  readonly message: string;
  readonly errorCode?: number | undefined;
  readonly content?: T | null | undefined;
}): T {
  if (answer.status === false) throw new PlanRefused(answer);
  return required(answer.content ?? undefined, 'content');
}

/** The failure a handler ends in: the refusal's own, or the general one for any other error. */
export function planFailure<T extends string>(type: T, owner: string, error: unknown): LoadFailure<T> {
  if (error instanceof PlanRefused) return refusalFailure(type, error.answer);
  log.warn(owner, 'load failed', errorName(error));
  return loadFailure(type, genericErrorMessage);
}
