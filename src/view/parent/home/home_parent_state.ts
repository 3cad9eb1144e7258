import type { InfoStudent } from '../../../models/common/info_student';
import type { SchoolYear } from '../../../models/common/school_year';
import type { StudentParentResponseModel } from '../../../models/parent/home/student_parent';
import type { StoredHomeHeader } from '../../../shared/home_menu/home_context';

export type HomeParentEvent =
  | { readonly type: 'HomeParentViewLoaded' }
  | { readonly type: 'HomeParentChangeUser'; readonly idHocSinh: number }
  /** A year of the sheet of child `idHocSinh` (the child on screen): the year belongs to it. */
  | {
      readonly type: 'HomeParentUpdateSchoolYear';
      readonly schoolYear: string;
      readonly idHocSinh: number | undefined;
    }
  | { readonly type: 'HomeParentUpdateSemester'; readonly semester: string }
  /** A payment ended since the lock was asked: ask it again, and only it. */
  | { readonly type: 'HomeParentLockRechecked' };

export interface HomeParentLoadSuccess {
  readonly type: 'HomeParentLoadSuccess';
  readonly infoStudent: InfoStudent;
  readonly listStudent: readonly StudentParentResponseModel[];
  readonly listSchoolYear: readonly SchoolYear[];
  readonly semester: string;
  /** The record's year name after a load, the picked name after a switch. */
  readonly schoolYear: string;
  readonly urlMedia: string;
  /** The lock answer's status: true opens every feature. */
  readonly isUnlockPayment: boolean;
  readonly countNotifyTuition: number;
  readonly countNotification: number;
  readonly domainUrl: string;
  readonly props: readonly unknown[];
}

export interface HomeParentLoadFailure {
  readonly type: 'HomeParentLoadFailure';
  readonly message: string;
  /** 3 or 1 when the account was signed in elsewhere. */
  readonly errorCode: number | undefined;
  /** A failed child or year switch: the user stays signed in and the old state returns. */
  readonly afterSwitch: boolean;
  readonly props: readonly unknown[];
}

export type HomeParentState =
  | { readonly type: 'HomeParentInitial' }
  // A returning parent's header (the current child), drawn from the session's files until the answers arrive.
  | { readonly type: 'HomeParentViewLoading'; readonly header?: StoredHomeHeader }
  | HomeParentLoadSuccess
  | HomeParentLoadFailure;

export function homeParentLoadSuccess(
  fields: Omit<HomeParentLoadSuccess, 'type' | 'props'>,
): HomeParentLoadSuccess {
  return {
    type: 'HomeParentLoadSuccess',
    ...fields,
    // Records compare by their JSON text.
    props: [
      JSON.stringify(fields.infoStudent.toJson()),
      JSON.stringify(fields.listStudent.map((child) => child.toJson())),
      JSON.stringify(fields.listSchoolYear.map((year) => year.toJson())),
      fields.semester,
      fields.schoolYear,
      fields.urlMedia,
      fields.isUnlockPayment,
      fields.countNotifyTuition,
      fields.countNotification,
      fields.domainUrl,
    ],
  };
}

/** Replaces only the record, the year name and the semester; the rest is carried over. */
export function copyWithParentSuccess(
  state: HomeParentLoadSuccess,
  change: { infoStudent?: InfoStudent; schoolYear?: string; semester?: string },
): HomeParentLoadSuccess {
  const { type: _type, props: _props, ...fields } = state;
  return homeParentLoadSuccess({ ...fields, ...change });
}

export function homeParentLoadFailure(
  message: string,
  errorCode?: number,
  afterSwitch = false,
): HomeParentLoadFailure {
  return {
    type: 'HomeParentLoadFailure',
    message,
    errorCode,
    afterSwitch,
    props: [message, errorCode, afterSwitch],
  };
}
