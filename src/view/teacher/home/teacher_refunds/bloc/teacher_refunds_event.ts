/*
 * Names, as one union told apart by `type`, the things that can be asked of the teacher refunds
 * bloc, from loading the view to ticking students, saving and locking days. Each member carries
 * the data its request needs. Only types are imported and exported, so nothing here remains at run
 * time.
 */
import type { Grade } from '../../../../../models/teacher/teacher_e_learning/grade';
import type {
  RefundsClass,
  RefundsLockInMonth,
  RefundsRevenue,
} from '../../../../../models/teacher/teacher_refunds/teacher_refunds';

/**
 * Checking `type` narrows the event to one member; fields such as `grade` can be read only after
 * that check.
 */
export type TeacherRefundsEvent =
  | { readonly type: 'TeacherRefundsViewLoaded' }
  | { readonly type: 'TeacherRefundsSelectedGrade'; readonly grade: Grade }
  | {
      readonly type: 'TeacherRefundsSelectedClass';
      readonly refundsClass: RefundsClass;
      /**
       * May be left out, unlike the `date` of the save and lock events, so undefined has to be
       * handled.
       */
      readonly date?: Date;
      readonly textSearch?: string;
    }
  | {
      readonly type: 'TeacherRefundsSelectedRevenue';
      readonly revenue: RefundsRevenue;
      readonly date?: Date;
      readonly textSearch?: string;
    }
  | {
      readonly type: 'TeacherRefundsGetStudentList';
      readonly textSearch?: string;
      readonly date?: Date;
      /**
       * When left out it is undefined, which a plain truth test treats as false.
       */
      readonly isReload?: boolean;
    }
  | { readonly type: 'TeacherRefundsGetDayOff'; readonly date: Date }
  | { readonly type: 'TeacherRefundsUpdateDate' }
  | { readonly type: 'TeacherRefundsChangeValue'; readonly maHocSinh: string; readonly value: boolean }
  /** `date`: the chosen day, by which rows locked on it keep their mark. */
  | { readonly type: 'TeacherRefundsChangeAllValue'; readonly value: boolean; readonly date?: Date }
  | { readonly type: 'TeacherRefundsSaveSubmit'; readonly date: Date; readonly textSearch?: string }
  | { readonly type: 'TeacherRefundsLock'; readonly date: Date; readonly textSearch?: string }
  | { readonly type: 'TeacherRefundsUnLock'; readonly date: Date; readonly textSearch?: string }
  | {
      readonly type: 'TeacherRefundsUpdateLockDay';
      readonly lstDayLock: readonly RefundsLockInMonth[];
      /**
       * Required even when `day` is absent.
       */
      readonly date: Date;
      /** The day whose rows are shown: they are read again once the days are locked. */
      readonly day?: Date;
      readonly textSearch?: string;
    }
  | { readonly type: 'TeacherRefundsLockUnLockDay' };
