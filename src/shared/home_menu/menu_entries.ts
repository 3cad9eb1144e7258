import { HomePageFeatures } from '../../models/common/home_page_features';

// The entries of the student and parent menus by feature code: one numbering, one icon and
// one title per code.

const results = ['assets/icons/i_t_h_learning_result.png', 'Kết quả\nhọc tập'] as const;

/** Each feature code's icon and title. */
export type MenuCatalogue = Readonly<Record<number, readonly [icon: string, title: string]>>;

const catalogue: MenuCatalogue = {
  0: ['assets/icons/i_p_h_exam.png', 'Thi\ntrực tuyến'],
  1: ['assets/icons/i_t_h_teaching_online.png', 'Học\ntrực tuyến'],
  2: ['assets/icons/i_t_h_homework.png', 'Bài tập\nvề nhà'],
  5: ['assets/icons/i_p_h_in_out.png', 'Giờ vào ra'],
  6: ['assets/icons/i_p_h_news.png', 'Tin tức'],
  10: ['assets/icons/i_p_h_routine.png', 'Nề nếp'],
  12: ['assets/icons/i_p_h_record.png', 'Học bạ'],
  14: results,
  17: ['assets/icons/i_p_h_e_learning.png', 'Học liệu\nđiện tử'],
  18: ['assets/icons/i_t_h_phone_book.png', 'Danh bạ'],
  19: ['assets/icons/i_p_h_feedback.png', 'Góp ý\nnhà trường'],
  20: ['assets/icons/i_p_h_medical.png', 'Y tế\nhọc đường'],
  21: ['assets/icons/i_p_h_check_in.png', 'Điểm danh'],
  24: ['assets/icons/i_p_h_result_exam.png', 'Kết quả\nthi'],
  26: results,
  27: ['assets/icons/i_s_h_preschool_schedule.png', 'Lịch học\nmầm non'],
  28: ['assets/icons/i_s_h_good_child_card.png', 'Phiếu\nbé ngoan'],
  54: ['assets/icons/icon_payment.png', 'Thanh toán'],
  56: ['assets/icons/i_p_h_exam.png', 'Thi\nhọc kỳ'],
  62: ['assets/icons/icon_digital_signature.png', 'Thực đơn\nmầm non'],
  64: results,
  66: ['assets/icons/icon_subject_chooseYourself.png', 'Đánh giá\nmôn học'],
  67: ['assets/icons/icon_files.png', 'Biểu mẫu\nnhà trường'],
};

/** The entries of `from` for these codes, in the order given. */
export function catalogueEntries(from: MenuCatalogue, codes: readonly number[]): HomePageFeatures[] {
  return codes.map((code) => {
    const entry = from[code];
    if (!entry) throw new Error(`no menu entry for code ${code}`);
    return new HomePageFeatures(code, entry[0], entry[1]);
  });
}

/** The student and parent entries of these codes, in the order given. */
export function menuEntries(...codes: readonly number[]): HomePageFeatures[] {
  return catalogueEntries(catalogue, codes);
}

// Schools of some customers get extra entries; their server address carries the marker.
export const tavixMarker = 'tavix';
export const hasMarker = (domainUrl: string, markers: readonly string[]): boolean =>
  markers.some((marker) => domainUrl.includes(marker));
