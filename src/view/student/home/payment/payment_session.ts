import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';

/** "Token", "MemberID", "UserType" of the tuition bodies; a missing one fails the call. */
export function paymentSession(preferences: SharedPreferencesService) {
  const { token, memberId, userType } = preferences;
  if (token === undefined || memberId === undefined || userType === undefined)
    throw new TypeError('session preference missing');
  return { token, memberId, userType };
}

/** The preference "id_school_year"; missing, it fails the call. */
export function paymentSchoolYear(preferences: SharedPreferencesService): number {
  const year = preferences.idSchoolYear;
  if (year === undefined) throw new TypeError('"id_school_year" missing');
  return year;
}
