import type { InfoTeacher } from '../../../models/common/info_teacher';
import type { TeacherSchoolYear } from '../../../models/common/teacher_school_year';
import type { CheckInClass } from '../../../models/teacher/attendance/check_in_class';

export type HomeTeacherEvent =
  | { readonly type: 'HomeTeacherViewLoaded' }
  | { readonly type: 'HomeTeacherUpdateSemester'; readonly semester: string }
  | { readonly type: 'HomeTeacherUpdateSchoolYear'; readonly schoolYear: string }
  | { readonly type: 'HomeTeacherUpdateClass'; readonly nameClass: string };

export interface HomeTeacherLoadSuccess {
  readonly type: 'HomeTeacherLoadSuccess';
  readonly infoTeacher: InfoTeacher;
  readonly semester: string;
  readonly listSchoolYear: readonly TeacherSchoolYear[];
  readonly schoolYear: string;
  /** Empty when the server has no classes for the year and semester. */
  readonly listClass: readonly CheckInClass[];
  /** Empty when there is no current class. */
  readonly nameClass: string;
  readonly countMailUnread: number | undefined;
  readonly countNotification: number;
  /** Unread notices of kind 20, the teacher's notices to parents. */
  readonly countNotificationParent: number;
  readonly urlMedia: string;
  readonly imageTeacher: string;
  readonly domainUrl: string;
  readonly props: readonly unknown[];
}

export interface HomeTeacherLoadFailure {
  readonly type: 'HomeTeacherLoadFailure';
  readonly message: string;
  /** 3 when the account was signed in elsewhere. */
  readonly errorCode: number | undefined;
  /** A failed year or class switch: the old state returns at once and nothing reloads. */
  readonly afterSwitch: boolean;
  readonly props: readonly unknown[];
}

export type HomeTeacherState =
  | { readonly type: 'HomeTeacherInitial' }
  | { readonly type: 'HomeTeacherViewLoading' }
  | HomeTeacherLoadSuccess
  | HomeTeacherLoadFailure;

export function homeTeacherLoadSuccess(
  fields: Omit<HomeTeacherLoadSuccess, 'type' | 'props'>,
): HomeTeacherLoadSuccess {
  return {
    type: 'HomeTeacherLoadSuccess',
    ...fields,
    // Records compare by their JSON text.
    props: [
      JSON.stringify(fields.infoTeacher.toJson()),
      fields.semester,
      JSON.stringify(fields.listSchoolYear.map((year) => year.toJson())),
      fields.schoolYear,
      JSON.stringify(fields.listClass.map((item) => item.toJson())),
      fields.nameClass,
      fields.countMailUnread,
      fields.countNotification,
      fields.countNotificationParent,
      fields.urlMedia,
      fields.imageTeacher,
      fields.domainUrl,
    ],
  };
}

/** Replaces only the class name, the year name and the semester; the rest is carried over. */
export function copyWithTeacherSuccess(
  state: HomeTeacherLoadSuccess,
  change: { nameClass?: string; schoolYear?: string; semester?: string },
): HomeTeacherLoadSuccess {
  const { type: _type, props: _props, ...fields } = state;
  return homeTeacherLoadSuccess({ ...fields, ...change });
}

export function homeTeacherLoadFailure(
  message: string,
  errorCode?: number,
  afterSwitch = false,
): HomeTeacherLoadFailure {
  return {
    type: 'HomeTeacherLoadFailure',
    message,
    errorCode,
    afterSwitch,
    props: [message, errorCode, afterSwitch],
  };
}
