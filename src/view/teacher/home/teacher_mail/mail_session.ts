import { genericErrorMessage } from '../../../../constants/messages';
import { errorName, log } from '../../../../core/log';
import { required } from '../../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { Refused } from '../../../../widgets/notification/refused';

// What the mail screens' machines share: the session they post under and the failure text.

export type MailPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idTeacher' | 'urlMedia'
>;

/** "Token", "MemberID", "UserType" of the signed-in teacher; a missing one fails the call. */
export function mailSession(prefs: MailPreferences) {
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member id'),
    userType: required(prefs.userType, 'user type'),
  };
}

export const teacherId = (prefs: MailPreferences): number => required(prefs.idTeacher, 'teacher id');

/** A refusal's text and code, or the general message for anything else (logged by name). */
export function failureOf(owner: string, error: unknown): { message: string; errorCode: number | undefined } {
  if (error instanceof Refused) return { message: error.text, errorCode: error.code };
  log.warn(owner, 'call failed', errorName(error));
  return { message: genericErrorMessage, errorCode: undefined };
}
