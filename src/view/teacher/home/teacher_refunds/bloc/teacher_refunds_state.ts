import type { Keyed } from '../../../../../core/bloc/keyed';
import type { Grade } from '../../../../../models/teacher/teacher_e_learning/grade';
import type {
  RefundsClass,
  RefundsLockInMonth,
  RefundsOpeningSchoolYear,
  RefundsRevenue,
  RefundsStudent,
} from '../../../../../models/teacher/teacher_refunds/teacher_refunds';

/** The grade, class and fee item a list was loaded for, and its month or day. */
export type RefundsKey = readonly unknown[];

/**
 * The month's days off and day locks and the day's rows are kept under the key they were
 * loaded for, and read through `dataFor` (see `onScreen` of the bloc).
 */
export interface RefundsWorkingFields {
  readonly lstGrade: readonly Grade[];
  readonly selectedGrade: Grade | undefined;
  readonly lstClass: readonly RefundsClass[] | undefined;
  readonly selectedClass: RefundsClass | undefined;
  readonly selectedRevenue: RefundsRevenue | undefined;
  readonly lstRevenue: readonly RefundsRevenue[] | undefined;
  /** The rows shown, after the name search. */
  readonly lstStudent: Keyed<RefundsKey, readonly RefundsStudent[]> | undefined;
  /** Every shown row's month is locked. */
  readonly isLock: boolean | undefined;
  readonly isListLoading: boolean;
  readonly isLoadClassLoading: boolean;
  readonly refundsOpeningSchoolYear: RefundsOpeningSchoolYear | undefined;
  readonly lstDayOff: Keyed<RefundsKey, readonly Date[]> | undefined;
  readonly lstDayLock: Keyed<RefundsKey, readonly RefundsLockInMonth[]> | undefined;
  readonly isDateOffClassLoading: boolean;
  /** The whole list of the last load, before the name search. */
  readonly lstAllStudent: Keyed<RefundsKey, readonly RefundsStudent[]> | undefined;
  /** The day or month changed since the last load: the next one asks the server. */
  readonly isChangeDate: boolean;
}

/** The working state: the teacher's choices and what the server gave for them. */
export type TeacherRefundsLoadSuccess = RefundsWorkingFields & {
  readonly type: 'TeacherRefundsLoadSuccess';
  readonly props: readonly unknown[];
};

const order: readonly (keyof RefundsWorkingFields)[] = [
  'lstGrade',
  'selectedGrade',
  'lstClass',
  'selectedClass',
  'selectedRevenue',
  'lstRevenue',
  'lstStudent',
  'isLock',
  'isListLoading',
  'isLoadClassLoading',
  'refundsOpeningSchoolYear',
  'lstDayOff',
  'lstDayLock',
  'isDateOffClassLoading',
  'lstAllStudent',
  'isChangeDate',
];

export function loadSuccess(fields: RefundsWorkingFields): TeacherRefundsLoadSuccess {
  const value: RefundsWorkingFields = Object.fromEntries(order.map((key) => [key, fields[key]])) as never;
  // Records are plain objects: their JSON form compares them by value.
  return { type: 'TeacherRefundsLoadSuccess', ...value, props: order.map((key) => comparable(value[key])) };
}

const comparable = (value: unknown): unknown =>
  value === undefined || typeof value !== 'object' ? value : JSON.stringify(value);

export type RefundsCopy = Partial<Omit<RefundsWorkingFields, 'lstGrade'>> & {
  /** Clears the chosen class and fee item, whatever is given for them. */
  readonly isUpdateNull?: boolean;
  /** Clears the day's rows, shown and whole, whatever is given for them. */
  readonly isUpListAllNull?: boolean;
  /** Clears the month's days off and day locks, whatever is given for them. */
  readonly isMonthNull?: boolean;
};

/** A given value replaces its field, an absent one keeps it; the grades never change. */
export function copyWith(state: TeacherRefundsLoadSuccess, changes: RefundsCopy): TeacherRefundsLoadSuccess {
  const { isUpdateNull = false, isUpListAllNull = false, isMonthNull = false, ...given } = changes;
  const kept = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
  const next: RefundsWorkingFields = { ...state, ...kept, lstGrade: state.lstGrade };
  return loadSuccess({
    ...next,
    ...(isUpdateNull ? { selectedClass: undefined, selectedRevenue: undefined } : {}),
    ...(isUpListAllNull ? { lstAllStudent: undefined, lstStudent: undefined } : {}),
    ...(isMonthNull ? { lstDayOff: undefined, lstDayLock: undefined } : {}),
  });
}

export type TeacherRefundsState =
  | { readonly type: 'TeacherRefundsInitial' }
  | TeacherRefundsLoadSuccess
  | {
      readonly type: 'TeacherRefundsFailure';
      readonly message: string;
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'TeacherRefundsLockSuccess';
      readonly message: string;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'TeacherRefundsSubmitSuccess';
      readonly message: string;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'TeacherRefundsNoDataChange';
      readonly message: string;
      readonly props: readonly unknown[];
    };
