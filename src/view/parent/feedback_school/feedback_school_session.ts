import type { InfoStudent } from '../../../models/common/info_student';
import { readInfoStudent, required } from '../../../shared/home_menu/home_context';
import { getIt } from '../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';

export type FeedbackPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'urlMedia'
>;

/** What the feedback machines read besides their repositories. */
export interface FeedbackDeps {
  readonly preferences: FeedbackPreferences;
  readonly infoStudent: () => Promise<InfoStudent>;
}

export const feedbackDeps = (): FeedbackDeps => ({
  preferences: getIt.get(SharedPreferencesService),
  infoStudent: readInfoStudent,
});

/** The session keys every feedback body starts with; a missing one throws. */
export function feedbackSession(prefs: FeedbackPreferences) {
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
  };
}
