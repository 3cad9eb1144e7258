import type { InfoStudent } from '../../../models/common/info_student';
import type { SchoolYear } from '../../../models/common/school_year';
import type { StoredHomeHeader } from '../../../shared/home_menu/home_context';

export type HomeStudentEvent =
  | { readonly type: 'HomeStudentViewLoaded' }
  | { readonly type: 'HomeStudentUpdateSchoolYear'; readonly schoolYear: string }
  | { readonly type: 'HomeStudentUpdateSemester'; readonly semester: string }
  /** A payment ended since the lock was asked: ask it again, and only it. */
  | { readonly type: 'HomeStudentLockRechecked' };

export interface HomeStudentLoadSuccess {
  readonly type: 'HomeStudentLoadSuccess';
  readonly infoStudent: InfoStudent;
  /** The record's year name after a load, the picked name after a switch. */
  readonly schoolYear: string;
  readonly semester: string;
  /** The lock answer's status: true opens every feature. */
  readonly isUnlockPayment: boolean;
  readonly listSchoolYear: readonly SchoolYear[];
  readonly urlMedia: string;
  readonly countNotifyTuition: number;
  readonly countNotification: number;
  readonly domainUrl: string;
  readonly props: readonly unknown[];
}

export interface HomeStudentLoadFailure {
  readonly type: 'HomeStudentLoadFailure';
  readonly message: string;
  /** 3 only when the account was signed in elsewhere. */
  readonly errorCode: number | undefined;
  /** A failed year or semester switch: the user stays signed in and the old state returns. */
  readonly afterSwitch: boolean;
  readonly props: readonly unknown[];
}

export type HomeStudentState =
  | { readonly type: 'HomeStudentViewInitial' }
  // A returning student's header, drawn from the session's files until the answers arrive.
  | { readonly type: 'HomeStudentViewLoading'; readonly header?: StoredHomeHeader }
  | HomeStudentLoadSuccess
  | HomeStudentLoadFailure;

export function homeStudentLoadSuccess(
  fields: Omit<HomeStudentLoadSuccess, 'type' | 'props'>,
): HomeStudentLoadSuccess {
  return {
    type: 'HomeStudentLoadSuccess',
    ...fields,
    // Records compare by their JSON text.
    props: [
      JSON.stringify(fields.infoStudent.toJson()),
      fields.schoolYear,
      fields.semester,
      fields.isUnlockPayment,
      JSON.stringify(fields.listSchoolYear.map((year) => year.toJson())),
      fields.urlMedia,
      fields.countNotifyTuition,
      fields.countNotification,
      fields.domainUrl,
    ],
  };
}

/** Replaces only the record, the year name and the semester; the rest is carried over. */
export function copyWithSuccess(
  state: HomeStudentLoadSuccess,
  change: { infoStudent?: InfoStudent; schoolYear?: string; semester?: string },
): HomeStudentLoadSuccess {
  const { type: _type, props: _props, ...fields } = state;
  return homeStudentLoadSuccess({ ...fields, ...change });
}

export function homeStudentLoadFailure(
  message: string,
  errorCode?: number,
  afterSwitch = false,
): HomeStudentLoadFailure {
  // Equal by message only.
  return { type: 'HomeStudentLoadFailure', message, errorCode, afterSwitch, props: [message] };
}
