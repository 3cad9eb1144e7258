/*
 * Checks the student home menu from two sides: which entries appear, and in what order, for a
 * school address, a level and an exam address, and what each collected entry looks like and opens.
 * The first suite compares whole ordered lists. The second pools the student menus with the
 * payment and learning sheets by code, then holds them against one table in both directions, so a
 * tile without a row fails just as a row without a tile does. A new tile therefore needs its row
 * as well as its place in the ordered lists.
 */
import { describe, expect, it } from 'vitest';
import { HomeParentFeatures } from '../../../shared/home_menu/home_parent_features';
import { featureAction, type FeatureContext } from '../../../shared/home_menu/feature_actions';
import { opened, tilesByCode, type MenuRow } from '../../../test/menu_table';
import { HomeStudentFeatures } from './home_student_features';

/**
 * Keeps the menu's order and drops all but the codes, so the expected lists below pin position as
 * well as presence.
 */
const codes = (domain: string, level: number, urlThiHocKy?: string) =>
  HomeStudentFeatures.getHomeFeatureStudent(domain, level, { urlThiHocKy }).map((f) => f.code);

describe('student home menu', () => {
  it('gives a plain preschool the eight entries in order', () => {
    // Level 2 is the preschool level. The third argument is left out here, so this also covers a
    // call with no options.
    const titles = HomeStudentFeatures.getHomeFeatureStudent('https://mn.example.vn/', 2).map((f) => f.title);
    expect(titles).toEqual([
      'Nề nếp',
      'Tin tức',
      'Điểm danh',
      'Y tế\nhọc đường',
      'Kết quả\nhọc tập',
      'Lịch học\nmầm non',
      'Phiếu\nbé ngoan',
      'Thanh toán',
    ]);
    // Codes 14, 26 and 64 share this title, so the title list cannot tell them apart. Index 4 is
    // the fifth entry, and it must be the preschool one.
    expect(codes('https://mn.example.vn/', 2)[4]).toBe(26);
  });

  // The first row is the baseline, and the others show what moves it. At level 3 an exam address
  // puts 56 between 1 and 2; at level 2 it changes nothing. The tavix address turns 14 into 64 and
  // appends 67, while vosk puts 5 between 21 and 20. Level 2 drops the six entries before 10 and
  // shows 26, 27 and 28 before payment.
  it.each([
    {
      name: 'plain school, no exam address',
      domain: 'https://a.vn/',
      level: 3,
      url: '',
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 20, 14, 54],
    },
    {
      name: 'level 0, exam address absent',
      domain: '',
      level: 0,
      url: undefined,
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 20, 14, 54],
    },
    {
      name: 'exam address given',
      domain: 'https://a.vn/',
      level: 3,
      url: 'https://thi.vn',
      expected: [0, 24, 1, 56, 2, 12, 17, 10, 6, 21, 20, 14, 54],
    },
    {
      name: 'tavix, other level',
      domain: 'https://tavix.edu.vn/',
      level: 3,
      url: '',
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 20, 64, 54, 67],
    },
    {
      name: 'tavix, preschool',
      domain: 'https://tavix.edu.vn/',
      level: 2,
      url: '',
      expected: [10, 6, 21, 20, 64, 27, 28, 66, 54, 67],
    },
    {
      name: 'vosk',
      domain: 'https://vosk.vn/',
      level: 3,
      url: '',
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 5, 20, 14, 54],
    },
    {
      name: 'bramopt, preschool',
      domain: 'https://x.bramopt.vn/',
      level: 2,
      url: '',
      expected: [10, 6, 21, 5, 20, 26, 27, 28, 54],
    },
    {
      name: 'quillaschool',
      domain: 'https://quillaschool.vn/',
      level: 1,
      url: '',
      expected: [0, 24, 1, 2, 12, 17, 10, 6, 21, 5, 20, 14, 54],
    },
    {
      name: 'preschool ignores the exam address',
      domain: 'https://a.vn/',
      level: 2,
      url: 'https://thi.vn',
      expected: [10, 6, 21, 20, 26, 27, 28, 54],
    },
  ])('$name', ({ domain, level, url, expected }) => {
    expect(codes(domain, level, url)).toEqual(expected);
  });
});

// Every tile the student can meet: main grid, payment sheet and learning sheet.
const studentRows: readonly MenuRow[] = [
  [0, 'Thi\ntrực tuyến', 'assets/icons/i_p_h_exam.png', 'schedule_exam_student_route'],
  [24, 'Kết quả\nthi', 'assets/icons/i_p_h_result_exam.png', 'schedule_exam_result_route'],
  [1, 'Học\ntrực tuyến', 'assets/icons/i_t_h_teaching_online.png', 'online_learning_route'],
  [56, 'Thi\nhọc kỳ', 'assets/icons/i_p_h_exam.png', 'semester_exam_route'],
  [2, 'Bài tập\nvề nhà', 'assets/icons/i_t_h_homework.png', 'list_subject_route'],
  [12, 'Học bạ', 'assets/icons/i_p_h_record.png', 'school_profile_route'],
  [17, 'Học liệu\nđiện tử', 'assets/icons/i_p_h_e_learning.png', 'e_learning_material_route'],
  [10, 'Nề nếp', 'assets/icons/i_p_h_routine.png', 'routine_route'],
  [6, 'Tin tức', 'assets/icons/i_p_h_news.png', 'news_route'],
  [21, 'Điểm danh', 'assets/icons/i_p_h_check_in.png', 'check_in_route'],
  [5, 'Giờ vào ra', 'assets/icons/i_p_h_in_out.png', 'in_out_route'],
  [20, 'Y tế\nhọc đường', 'assets/icons/i_p_h_medical.png', 'health_route'],
  [26, 'Kết quả\nhọc tập', 'assets/icons/i_t_h_learning_result.png', 'preschool_result_learning_route'],
  [27, 'Lịch học\nmầm non', 'assets/icons/i_s_h_preschool_schedule.png', 'schedule_preschool_route'],
  [28, 'Phiếu\nbé ngoan', 'assets/icons/i_s_h_good_child_card.png', 'good_child_card_route'],
  [66, 'Đánh giá\nmôn học', 'assets/icons/icon_subject_chooseYourself.png', 'result_learning_route'],
  [14, 'Kết quả\nhọc tập', 'assets/icons/i_t_h_learning_result.png', 'result_learning_route'],
  [64, 'Kết quả\nhọc tập', 'assets/icons/i_t_h_learning_result.png', 'learningSheet'],
  [54, 'Thanh toán', 'assets/icons/icon_payment.png', 'paymentSheet'],
  [67, 'Biểu mẫu\nnhà trường', 'assets/icons/icon_files.png', 'school_form_route'],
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

/**
 * One fixed context serves all rows, so the table's destinations hold for these values.
 */
const context: FeatureContext = {
  idLopHocSinhNienHoc: 501,
  listSchoolYear: [],
  schoolYear: '2024-2025',
  countNotifyTuition: 2,
};

describe('every student tile', () => {
  // Built while tests are collected, before any of them runs. Two levels times two addresses give
  // four main menus, and the three sheets make seven lists. The second address contains both tavix
  // and vosk, so the special tiles of both can be met: 64, 66 and 67 as well as 5.
  const tiles = tilesByCode([
    ...[2, 3].flatMap((level) =>
      ['https://a.vn/', 'https://tavix.vosk.vn/'].map((domain) =>
        HomeStudentFeatures.getHomeFeatureStudent(domain, level, { urlThiHocKy: 'https://thi.vn' }),
      ),
    ),
    HomeParentFeatures.getHomeFeaturePayment(),
    HomeParentFeatures.getHomeFeatureLearning(2),
    HomeParentFeatures.getHomeFeatureLearning(3),
  ]);

  // The title is printed with %j so its line break stays escaped in the test name. Codes 14 and 26
  // have two identical rows, and both look up the same pooled tile.
  it.each(studentRows)('code %i: %j, %s, opens %s', (code, title, icon, opens) => {
    expect(tiles.get(code)).toMatchObject({ title, iconPath: icon });
    expect(opened(featureAction(code, context))).toBe(opens);
  });

  // Comparing with an empty list makes a failure print the codes that lack a row. Only the seven
  // lists gathered above are searched.
  it('holds no tile the table leaves out', () => {
    expect([...tiles.keys()].filter((code) => !studentRows.some(([c]) => c === code))).toEqual([]);
  });
});
