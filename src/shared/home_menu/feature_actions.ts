import type { SchoolYear } from '../../models/common/school_year';

// What a tap on a feature code of the student or parent home does: a route to push, or one
// of the two sub-menu sheets. Codes without an entry do nothing.

export type FeatureAction =
  | { readonly type: 'push'; readonly route: string; readonly args?: Readonly<Record<string, unknown>> }
  /** The tuition-notice list: its result, the notices read, lowers the counter. */
  | {
      readonly type: 'pushTuitionNotices';
      readonly route: string;
      readonly args: Readonly<Record<string, unknown>>;
    }
  | { readonly type: 'paymentSheet' }
  | { readonly type: 'learningSheet' }
  | { readonly type: 'none' };

export interface FeatureContext {
  readonly idLopHocSinhNienHoc: number;
  readonly listSchoolYear: readonly SchoolYear[];
  readonly schoolYear: string;
  readonly countNotifyTuition: number;
}

// Codes that both homes open the same way.
const commonRoutes: Readonly<Record<number, string>> = {
  2: 'list_subject_route',
  5: 'in_out_route',
  6: 'news_route',
  10: 'routine_route',
  12: 'school_profile_route',
  16: 'payment_view_route',
  17: 'e_learning_material_route',
  20: 'health_route',
  22: 'recharge_history_route',
  24: 'schedule_exam_result_route',
  26: 'preschool_result_learning_route',
  27: 'schedule_preschool_route',
  28: 'good_child_card_route',
  53: 'unlock_payment_route',
  55: 'list_qr_code_route',
  67: 'school_form_route',
  68: 'review_children_by_month_route',
  70: 'recharge_new_route',
  71: 'service_registration_route',
};

/** One home's own rows: its plain routes, the codes its lock leaves open, its exam entry. */
export interface HomeMenu {
  readonly routes: Readonly<Record<number, string>>;
  /** Codes that stay open while fees are unpaid. */
  readonly openWhileLocked: ReadonlySet<number>;
  /** Code 0, the online exams of the student's class. */
  readonly examsOfClass: boolean;
}

export const studentMenu: HomeMenu = {
  routes: {
    ...commonRoutes,
    1: 'online_learning_route',
    21: 'check_in_route',
    56: 'semester_exam_route',
  },
  // Exams, online learning, the payment history and the payment sheet.
  openWhileLocked: new Set([0, 1, 8, 54]),
  examsOfClass: true,
};

export const parentMenu: HomeMenu = {
  routes: {
    ...commonRoutes,
    18: 'parent_phone_book_page_route',
    19: 'parent_feedback_school_page_route',
    21: 'parent_check_in_route',
    62: 'preschool_menu_route',
  },
  openWhileLocked: new Set([1, 8, 54]),
  examsOfClass: false,
};

export function featureAction(
  code: number,
  context: FeatureContext,
  menu: HomeMenu = studentMenu,
): FeatureAction {
  switch (code) {
    case 0:
      if (!menu.examsOfClass) break;
      return {
        type: 'push',
        route: 'schedule_exam_student_route',
        args: { id_class_school_year: context.idLopHocSinhNienHoc },
      };
    case 8:
      // The payment history is of a named year: without one it has nothing to show.
      if (context.schoolYear === '') return { type: 'none' };
      return {
        type: 'push',
        route: 'student_history_payment_route',
        args: { list_nam_hoc: context.listSchoolYear, nam_hoc: context.schoolYear },
      };
    case 14:
      return {
        type: 'push',
        route: 'result_learning_route',
        args: { id_hoc_sinh: null, id_lop_hoc_nien_hoc: null, nameFunction: 'Kết quả học tập' },
      };
    case 23:
      return {
        type: 'pushTuitionNotices',
        route: 'notify_tuition_route',
        args: { count_noti_tuition: context.countNotifyTuition },
      };
    case 54:
      return { type: 'paymentSheet' };
    case 64:
      return { type: 'learningSheet' };
    case 65:
      return {
        type: 'push',
        route: 'result_review_route',
        args: { id_hoc_sinh: null, id_lop_hoc_nien_hoc: null },
      };
    case 66:
      return {
        type: 'push',
        route: 'result_learning_route',
        args: { id_hoc_sinh: null, id_lop_hoc_nien_hoc: null, nameFunction: 'Đánh giá môn học' },
      };
  }
  const route = menu.routes[code];
  return route === undefined ? { type: 'none' } : { type: 'push', route };
}

export const lockedFeatureMessage = 'Vui lòng thanh toán học phí để mở khóa chức năng này';

export function isFeatureLocked(
  code: number,
  isUnlockPayment: boolean | undefined,
  menu: HomeMenu = studentMenu,
): boolean {
  return isUnlockPayment !== true && !menu.openWhileLocked.has(code);
}

/** The tuition counter after the notice list closed with `result` notices read. */
export function lowerTuitionCounter(count: number, result: unknown): number {
  return typeof result === 'number' && Number.isInteger(result) ? count - result : count;
}
