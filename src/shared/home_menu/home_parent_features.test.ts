/*
 * Pins which tiles a parent sees, in what order, and what each one opens. The first two suites
 * compare code lists from HomeParentFeatures across school levels and address markers; order
 * counts, because toEqual compares arrays position by position. The last suite gathers the tiles
 * of the main grid and both sheets into one map by code and checks it against parentRows in both
 * directions: a row needs its tile, and a tile needs its row. A new feature code therefore changes
 * the expected lists and the table together.
 */
import { describe, expect, it } from 'vitest';
import { opened, tilesByCode, type MenuRow } from '../../test/menu_table';
import { featureAction, parentMenu, type FeatureContext } from './feature_actions';
import { HomeParentFeatures } from './home_parent_features';

describe('payment and learning sheets', () => {
  it('lists the seven payment entries with the service registration second', () => {
    expect(HomeParentFeatures.getHomeFeaturePayment().map((f) => f.code)).toEqual([
      8, 71, 16, 70, 53, 23, 55,
    ]);
  });

  it('builds a new list on every call', () => {
    // toBe compares identity, so this holds only while the list is built inside the call. With a
    // shared array, one caller's push or sort would show up in another's sheet.
    expect(HomeParentFeatures.getHomeFeaturePayment()).not.toBe(HomeParentFeatures.getHomeFeaturePayment());
  });

  // Only level 2 takes the preschool branch; 1, 3 and an unknown level fall through to the same
  // pair, so a child whose level is missing still gets a filled sheet.
  it.each([
    { level: 2, codes: [26, 68] },
    { level: 1, codes: [14, 65] },
    { level: 3, codes: [14, 65] },
    { level: undefined, codes: [14, 65] },
  ])('level $level gives $codes', ({ level, codes }) => {
    expect(HomeParentFeatures.getHomeFeatureLearning(level).map((f) => f.code)).toEqual(codes);
  });
});

describe('parent menu per level and school marker', () => {
  // Contains none of the marker substrings, so its rows show the menu without school extras: no 5
  // and no 67, and 14 or 26 standing where a tavix address has 64.
  const plain = 'https://truong.example.vn/';
  it.each([
    { level: 3, url: plain, codes: [24, 2, 12, 17, 10, 6, 21, 18, 20, 19, 14, 54, 62] },
    { level: undefined, url: plain, codes: [24, 2, 12, 17, 10, 6, 21, 18, 20, 19, 14, 54, 62] },
    { level: 2, url: plain, codes: [10, 6, 21, 20, 26, 27, 28, 54, 62] },
    {
      level: 3,
      url: 'https://tavix.example.vn/',
      codes: [24, 2, 12, 17, 10, 6, 21, 18, 20, 19, 64, 54, 62, 67],
    },
    { level: 2, url: 'https://tavix.example.vn/', codes: [10, 6, 21, 20, 64, 27, 28, 66, 54, 62, 67] },
    {
      level: 3,
      url: 'https://vosk.example.vn/',
      codes: [24, 2, 12, 17, 10, 6, 21, 5, 18, 20, 19, 14, 54, 62],
    },
    { level: 2, url: 'https://bramo.example.vn/', codes: [10, 6, 21, 5, 20, 26, 27, 28, 54, 62] },
    { level: 2, url: 'https://quillaschool.vn/', codes: [10, 6, 21, 5, 20, 26, 27, 28, 54, 62] },
    // The marker test is case-sensitive.
    { level: 3, url: 'https://VOSK.example.vn/', codes: [24, 2, 12, 17, 10, 6, 21, 18, 20, 19, 14, 54, 62] },
  ])('level $level at $url', ({ level, url, codes }) => {
    // Trace for level 2 on the tavix address: the list starts empty, then takes 10, 6, 21; no
    // in-out marker, so no 5; then 20; then 64 in place of 26, with 27, 28 and the extra 66; then
    // 54, 62 and finally 67.
    expect(HomeParentFeatures.getHomeFeatureParent(url, level).map((f) => f.code)).toEqual(codes);
  });

  it('titles the tiles as the menu shows them', () => {
    // An empty address matches no marker, so the level 3 list ends with 62 and not with 67, which
    // fixes the last title expected below.
    const titles = HomeParentFeatures.getHomeFeatureParent('', 3).map((f) => f.title);
    expect(titles).toContain('Góp ý\nnhà trường');
    expect(titles.at(-1)).toBe('Thực đơn\nmầm non');
  });
});

// Every tile a parent can meet: main grid, payment sheet and learning sheet.
const parentRows: readonly MenuRow[] = [
  [24, 'Kết quả\nthi', 'assets/icons/i_p_h_result_exam.png', 'schedule_exam_result_route'],
  [2, 'Bài tập\nvề nhà', 'assets/icons/i_t_h_homework.png', 'list_subject_route'],
  [12, 'Học bạ', 'assets/icons/i_p_h_record.png', 'school_profile_route'],
  [17, 'Học liệu\nđiện tử', 'assets/icons/i_p_h_e_learning.png', 'e_learning_material_route'],
  [10, 'Nề nếp', 'assets/icons/i_p_h_routine.png', 'routine_route'],
  [6, 'Tin tức', 'assets/icons/i_p_h_news.png', 'news_route'],
  [21, 'Điểm danh', 'assets/icons/i_p_h_check_in.png', 'parent_check_in_route'],
  [5, 'Giờ vào ra', 'assets/icons/i_p_h_in_out.png', 'in_out_route'],
  [18, 'Danh bạ', 'assets/icons/i_t_h_phone_book.png', 'parent_phone_book_page_route'],
  [20, 'Y tế\nhọc đường', 'assets/icons/i_p_h_medical.png', 'health_route'],
  [19, 'Góp ý\nnhà trường', 'assets/icons/i_p_h_feedback.png', 'parent_feedback_school_page_route'],
  [14, 'Kết quả\nhọc tập', 'assets/icons/i_t_h_learning_result.png', 'result_learning_route'],
  [26, 'Kết quả\nhọc tập', 'assets/icons/i_t_h_learning_result.png', 'preschool_result_learning_route'],
  [27, 'Lịch học\nmầm non', 'assets/icons/i_s_h_preschool_schedule.png', 'schedule_preschool_route'],
  [28, 'Phiếu\nbé ngoan', 'assets/icons/i_s_h_good_child_card.png', 'good_child_card_route'],
  [66, 'Đánh giá\nmôn học', 'assets/icons/icon_subject_chooseYourself.png', 'result_learning_route'],
  [54, 'Thanh toán', 'assets/icons/icon_payment.png', 'paymentSheet'],
  [62, 'Thực đơn\nmầm non', 'assets/icons/icon_digital_signature.png', 'preschool_menu_route'],
  [67, 'Biểu mẫu\nnhà trường', 'assets/icons/icon_files.png', 'school_form_route'],
  [64, 'Kết quả\nhọc tập', 'assets/icons/i_t_h_learning_result.png', 'learningSheet'],
  [8, 'Lịch sử\ngiao dịch', 'assets/icons/i_p_h_history_payment.png', 'student_history_payment_route'],
  [71, 'Đăng ký dịch vụ', 'assets/icons/i_p_h_routine.png', 'service_registration_route'],
  [16, 'Thanh toán\ntrực tuyến', 'assets/icons/i_p_h_payment.png', 'payment_view_route'],
  [70, 'Nạp tiền', 'assets/icons/i_p_h_recharge.png', 'recharge_new_route'],
  [53, 'Mở khóa\nthanh toán', 'assets/icons/i_t_h_refunds.png', 'unlock_payment_route'],
  [23, 'Thông báo\nhọc phí', 'assets/icons/i_p_h_notification_payment.png', 'notify_tuition_route'],
  [55, 'Danh sách\nmã QR', 'assets/icons/i_t_h_refunds.png', 'list_qr_code_route'],
  [26, 'Kết quả\nhọc tập', 'assets/icons/i_t_h_learning_result.png', 'preschool_result_learning_route'],
  [68, 'Nhận xét trẻ\ntheo tháng', 'assets/icons/i_p_h_record.png', 'review_children_by_month_route'],
  [14, 'Kết quả\nhọc tập', 'assets/icons/i_t_h_learning_result.png', 'result_learning_route'],
  [65, 'Nhận xét -\nrèn luyện', 'assets/icons/i_p_h_record.png', 'result_review_route'],
];

const context: FeatureContext = {
  idLopHocSinhNienHoc: 501,
  listSchoolYear: [],
  schoolYear: '2024-2025',
  countNotifyTuition: 2,
};

describe('every parent tile', () => {
  // Two levels by two addresses reach the conditional tiles. The second address carries two
  // markers at once: tavix brings 64, 66 and 67, vosk brings 5. The plain address keeps the grid's
  // own 14 and 26, which tavix replaces with 64.
  const tiles = tilesByCode([
    ...[2, 3].flatMap((level) =>
      ['https://a.vn/', 'https://tavix.vosk.vn/'].map((domain) =>
        HomeParentFeatures.getHomeFeatureParent(domain, level),
      ),
    ),
    HomeParentFeatures.getHomeFeaturePayment(),
    HomeParentFeatures.getHomeFeatureLearning(2),
    HomeParentFeatures.getHomeFeatureLearning(3),
  ]);

  it.each(parentRows)('code %i: %j, %s, opens %s', (code, title, icon, opens) => {
    // A row whose code has no tile fails here, because get returns undefined and that matches no
    // object.
    expect(tiles.get(code)).toMatchObject({ title, iconPath: icon });
    expect(opened(featureAction(code, context, parentMenu))).toBe(opens);
  });

  it('holds no tile the table leaves out', () => {
    // Collects the unlisted codes instead of counting them, so a failure names the tiles the table
    // lacks.
    expect([...tiles.keys()].filter((code) => !parentRows.some(([c]) => c === code))).toEqual([]);
  });
});
