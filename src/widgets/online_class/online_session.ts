import { required } from '../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';

/** "Token", "MemberID", "UserType" every online-class call posts under; a missing one fails the call. */
export function onlineSession(prefs: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType'>) {
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member id'),
    userType: required(prefs.userType, 'user type'),
  };
}
