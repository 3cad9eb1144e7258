import { endOfDay, format } from 'date-fns';
import type { InfoStudent } from '../../../../models/common/info_student';
import { readInfoStudent } from '../../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { firstDayOfMonth, lastDayOfMonth } from '../../../../shared/utils/date_time_extension';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { paymentSchoolYear, paymentSession } from '../payment/payment_session';

/** The session keys, the school year and the current student's file; any missing fails the call. */
export async function cardSession(preferences: SharedPreferencesService): Promise<{
  readonly token: string;
  readonly memberId: number;
  readonly userType: number;
  readonly idNienHoc: number;
  readonly info: InfoStudent;
}> {
  const session = paymentSession(preferences);
  const idNienHoc = paymentSchoolYear(preferences);
  const info = await readInfoStudent();
  return { ...session, idNienHoc, info };
}

/** The keys that place a card's calls: the session, the school, the year and the student's class. */
export function cardPlace({ info, ...session }: Awaited<ReturnType<typeof cardSession>>) {
  return {
    token: session.token,
    memberId: session.memberId,
    userType: session.userType,
    idTruong: info.idTruongHienTai,
    idNienHoc: session.idNienHoc,
    idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
  };
}

/**
 * The tick dates of `date`'s month, from the first day's start to the last day's end
 * (23:59:59.999 local), so that the last day's top-ups and purchases are in it.
 */
export function monthRange(date: Date): { readonly from: bigint; readonly to: bigint } {
  return {
    from: dateTimeToTicks(firstDayOfMonth(date)),
    to: dateTimeToTicks(endOfDay(lastDayOfMonth(date))),
  };
}

/** "MM/yyyy". */
export const monthText = (date: Date): string => format(date, 'MM/yyyy');

/** What the older top-up's page is popped with when the app comes back to the foreground. */
export const resumedResult = 'resumed';
