/*
 * Loads one student's attendance and turns failures into a state a screen can show.
 * `fetchCheckInList` reads the student record, then the session keys, sends the request, and
 * splits the accepted entries by period. It throws on a refusal or a missing value, and
 * `checkInFailure` is the counterpart that maps such an error to text and code. What it needs
 * comes in through `CheckInDeps`, narrowed to the members in use.
 */
import { errorName, log } from '../../core/log';
import { genericErrorMessage } from '../../constants/messages';
import type { InfoStudent } from '../../models/common/info_student';
import { splitByPeriod, type ParentCheckIn } from '../../models/parent/check_in/parent_check_in';
import { ParentCheckInListContent } from '../../models/parent/check_in/parent_check_in_requests';
import type { ParentCheckInRepository } from '../../repositories/parent/parent_check_in_repository';
import { accepted, Refused } from '../../widgets/notification/refused';
import { loadFailure, type LoadFailure } from '../mixin/failure_dialog';
import type { SharedPreferencesService } from '../preference/shared_preferences_service';
import { required } from '../home_menu/home_context';

// The attendance list as the parent's and the student's screens load it.

export interface CheckInDeps {
  readonly repository: Pick<ParentCheckInRepository, 'getCheckInList' | 'getRegisAbsent' | 'getCancelAbsent'>;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idHocSinh' | 'idSemester'
  >;
  /**
   * A function rather than a record, so that each fetch reads the student anew.
   */
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

/** The session keys every attendance body begins with; a missing one stops the call. */
export function checkInSession(preferences: CheckInDeps['preferences']) {
  // Keys are checked from top to bottom, so the first missing one is named in the error. Only
  // undefined counts as missing; 0 or an empty text passes.
  return {
    token: required(preferences.token, 'token'),
    memberId: required(preferences.memberId, 'member_id'),
    userType: required(preferences.userType, 'user_type'),
  };
}

/**
 * The three parts come from splitting `list`, and `info` is the record the request was built from,
 * so a screen can show both together.
 */
export interface CheckInList {
  readonly list: readonly ParentCheckIn[];
  readonly morning: readonly ParentCheckIn[];
  readonly afternoon: readonly ParentCheckIn[];
  readonly allDay: readonly ParentCheckIn[];
  readonly info: InfoStudent;
}

/** The current student's entries split by part of the day; a refusal throws `Refused`. */
export async function fetchCheckInList(deps: CheckInDeps): Promise<CheckInList> {
  const info = await deps.readInfoStudent();
  const session = checkInSession(deps.preferences);
  // The student id and the class id must be present or nothing is sent; school, year and
  // class-year ids go as the record has them.
  const answer = await deps.repository.getCheckInList(
    new ParentCheckInListContent({
      token: session.token,
      idHocSinh: required(deps.preferences.idHocSinh, 'id_hoc_sinh'),
      idTruong: info.idTruongHienTai,
      idLopHocNienHoc: info.idLopHocNienHocHienTai,
      memberId: session.memberId,
      userType: session.userType,
      idLopHoc: required(info.idLopHocHienTai, 'idLopHocHienTai'),
      idNienHoc: info.idNienHocHienTai,
    }),
  );
  // Checked before the content, so that a refusal without content is reported as a refusal and not
  // as a missing list.
  accepted(answer, { elsewhereCode: 3 });
  const list = required(answer.content, 'attendance list');
  return { list, ...splitByPeriod(list), info };
}

/** The failure state of an error: a refusal's own text and code, anything else the generic text. */
export function checkInFailure<T extends string>(
  type: T,
  error: unknown,
  owner: string,
  kept: readonly number[] = [],
): LoadFailure<T> {
  // The code survives only when it is 3 or listed in `kept`: with `kept` as [5], code 5 is passed
  // on and code 4 becomes undefined, while the text is shown either way. The -1 merely gives
  // `includes` a number when the refusal has no code.
  if (error instanceof Refused) {
    return loadFailure(
      type,
      error.text,
      error.code === 3 || kept.includes(error.code ?? -1) ? error.code : undefined,
    );
  }
  // The log takes the error's name and the user the generic text, so internal details such as
  // "token missing" stay off the screen.
  log.warn(owner, 'failed', errorName(error));
  return loadFailure(type, genericErrorMessage);
}
