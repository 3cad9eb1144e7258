import type { HomePageFeatures } from '../../../models/common/home_page_features';
import {
  catalogueEntries,
  hasMarker,
  tavixMarker,
  type MenuCatalogue,
} from '../../../shared/home_menu/menu_entries';

// The teacher menu has its own numbering of feature codes.

const catalogue: MenuCatalogue = {
  1: ['assets/icons/i_t_h_parent_notify.png', 'Thông báo\nphụ huynh'],
  3: ['assets/icons/i_p_h_news.png', 'Tin tức'],
  5: ['assets/icons/i_t_h_teaching_online.png', 'Dạy\ntrực tuyến'],
  6: ['assets/icons/i_t_h_input_score.png', 'Nhập điểm'],
  7: ['assets/icons/i_t_h_routine.png', 'Nề nếp'],
  8: ['assets/icons/i_t_h_phone_book.png', 'Danh bạ'],
  // Titles 9, 16 and 19 are stored with combining accents, as the server's lists write them.
  9: ['assets/icons/i_p_h_check_in.png', 'Danh sách\nvắng'],
  10: ['assets/icons/i_t_h_learning_result.png', 'Kết quả\nhọc tập'],
  11: ['assets/icons/i_p_h_in_out.png', 'Giờ ra vào\nhọc sinh'],
  12: ['assets/icons/i_t_h_homework.png', 'Bài tập\nvề nhà'],
  13: ['assets/icons/i_t_h_e_learning.png', 'Học liệu\nđiện tử'],
  14: ['assets/icons/i_t_h_location.png', 'Định vị'],
  15: ['assets/icons/i_t_h_mail.png', 'Hộp thư'],
  16: ['assets/icons/i_t_h_evaluation.png', 'Đánh giá trẻ'],
  17: ['assets/icons/i_p_h_medical.png', 'Y tế\nhọc đường'],
  18: ['assets/icons/i_t_h_education_plan.png', 'Kế hoạch\ngiáo dục'],
  19: ['assets/icons/i_t_h_refunds.png', 'Hoàn phí'],
  20: ['assets/icons/i_p_h_check_in.png', 'Điểm danh'],
  22: ['assets/icons/i_p_h_recharge.png', 'Nạp tiền'],
  28: ['assets/icons/i_s_h_good_child_card.png', 'Phiếu\nbé ngoan'],
  58: ['assets/icons/i_p_h_medical.png', 'Y tế\nhọc đường'],
  67: ['assets/icons/icon_files.png', 'Biểu mẫu\nnhà trường'],
};
// The income tracking (69) and the signature profile (61) and information (59) screens are
// not offered here, so no menu draws their entries and their codes open nothing.

const entries = (codes: readonly number[]): HomePageFeatures[] => catalogueEntries(catalogue, codes);

const inOutMarkers = ['bramopt', 'vosk'];

export const HomeTeacherFeatures = {
  /**
   * The teacher menu, in order. Preschool is level 2; any other level, or none at all,
   * gives the menu of the other schools.
   */
  getHomeFeatureTeacher(domainUrl: string, idCapHoc: number | undefined): HomePageFeatures[] {
    const preschool = idCapHoc === 2;
    const codes: number[] = [1];
    if (!preschool) codes.push(5, 10, 12, 13);
    codes.push(7, 3, 9, 20);
    if (hasMarker(domainUrl, inOutMarkers)) codes.push(11, 22);
    codes.push(...(preschool ? [18, 16, 17, 28] : [6, 58]));
    codes.push(8, 14, 15, 19);
    if (domainUrl.includes(tavixMarker)) codes.push(67);
    return entries(codes);
  },

  /** The entries of the digital-signature sheet: none, as neither of its screens is offered. */
  getHomeFeatureDigitalSignature(): HomePageFeatures[] {
    return entries([]);
  },
} as const;

export type TeacherFeatureAction =
  | { readonly type: 'push'; readonly route: string; readonly args?: Readonly<Record<string, unknown>> }
  /** A list whose result, the items read there, lowers one of the two counters. */
  | {
      readonly type: 'pushCounted';
      readonly counter: 'mail' | 'parentNotice';
      readonly route: string;
      readonly args: Readonly<Record<string, unknown>>;
    }
  | { readonly type: 'digitalSignatureSheet' }
  | { readonly type: 'none' };

const routes: Readonly<Record<number, string>> = {
  3: 'teacher_news_route',
  5: 'teacher_teaching_online_route',
  6: 'teacher_input_score',
  7: 'teacher_list_class_routine_route',
  8: 'teacher_phone_book_page_route',
  9: 'teacher_attendance_absent_route',
  10: 'teacher_result_learning_route',
  11: 'teacher_check_in_time_route',
  12: 'teacher_class_list_homework_route',
  13: 'teacher_e_learning_class_list_route',
  14: 'teacher_location_route',
  16: 'teacher_filter_chil_evaluation_route',
  17: 'teacher_preschool_health_route',
  19: 'teacher_refunds_route',
  20: 'teacher_attendance_present_route',
  58: 'teacher_health_route',
  63: 'teacher_digital_signature_route',
  67: 'school_form_route',
};

/** What a tap on a teacher code does, given the two counters as last drawn. */
export function teacherFeatureAction(
  code: number,
  counters: { readonly mail: number; readonly parentNotice: number },
): TeacherFeatureAction {
  switch (code) {
    case 1:
      return {
        type: 'pushCounted',
        counter: 'parentNotice',
        route: 'teacher_parent_notification_route',
        args: { count_noti_parent: counters.parentNotice },
      };
    case 15:
      return {
        type: 'pushCounted',
        counter: 'mail',
        route: 'teacher_mail_route',
        args: { count_mail: counters.mail },
      };
    case 18:
    case 28:
      return { type: 'push', route: 'preschool_class_list_route', args: { feature_code: code } };
    case 57:
      return { type: 'digitalSignatureSheet' };
    default: {
      const route = routes[code];
      return route === undefined ? { type: 'none' } : { type: 'push', route };
    }
  }
}
