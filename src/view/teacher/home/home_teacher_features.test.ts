/*
 * Pins down the teacher menu from three sides: which codes a school gets and in what order, what a
 * tap on a code leads to, and how a tile looks. The order tests compare bare code lists, and the
 * action tests feed codes to teacherFeatureAction with fixed counters. The last suite joins the
 * two by holding the drawn tiles and their actions against one table. That table is checked in
 * both directions, so a tile added to these menus needs a row and a dropped tile leaves its row
 * failing.
 */
import { describe, expect, it } from 'vitest';
import { lowerTuitionCounter } from '../../../shared/home_menu/feature_actions';
import { opened, tilesByCode, type MenuRow } from '../../../test/menu_table';
import { HomeTeacherFeatures, teacherFeatureAction } from './home_teacher_features';

/**
 * Only the codes are kept, so one array comparison checks membership and order together; titles
 * and icons are left to the table at the end.
 */
const codes = (domainUrl: string, level: number | undefined) =>
  HomeTeacherFeatures.getHomeFeatureTeacher(domainUrl, level).map((feature) => feature.code);

describe('HomeTeacherFeatures', () => {
  // The lists follow the order in which the menu is put together. In the second row, level 3 gives
  // 1, then 5, 10, 12, 13, then the shared 7, 3, 9, 20, then 11 and 22 for the marker in the
  // address, then 6 and 58, then 8, 14, 15, 19. Level 2 in the first row skips 5, 10, 12, 13 and
  // takes 18, 16, 17, 28 in place of 6 and 58.
  it.each([
    {
      name: 'a preschool teacher on a plain school',
      url: 'https://mau.edu.vn/',
      level: 2,
      expected: [1, 7, 3, 9, 20, 18, 16, 17, 28, 8, 14, 15, 19],
    },
    {
      name: 'a secondary teacher on a "bramopt" school',
      url: 'https://x.bramopt.vn/',
      level: 3,
      expected: [1, 5, 10, 12, 13, 7, 3, 9, 20, 11, 22, 6, 58, 8, 14, 15, 19],
    },
    {
      name: 'a "tavix" school puts the forms last',
      url: 'https://tavix.vn/',
      level: 1,
      expected: [1, 5, 10, 12, 13, 7, 3, 9, 20, 6, 58, 8, 14, 15, 19, 67],
    },
    {
      name: "a record without school levels draws the other schools' menu",
      url: 'https://mau.edu.vn/',
      level: undefined,
      expected: [1, 5, 10, 12, 13, 7, 3, 9, 20, 6, 58, 8, 14, 15, 19],
    },
  ])('$name', ({ url, level, expected }) => {
    expect(codes(url, level)).toEqual(expected);
  });

  it('keeps the combining accents of titles 9, 16 and 19, and the line breaks', () => {
    // Level 2 is needed here, since 16 is drawn only in the preschool menu; 1, 9 and 19 are in
    // both.
    const titles = new Map(
      HomeTeacherFeatures.getHomeFeatureTeacher('', 2).map((feature) => [feature.code, feature.title]),
    );
    expect(titles.get(9)).toBe('Danh sa\u0301ch\nv\u0103\u0301ng');
    expect(titles.get(16)).toBe('\u0110a\u0301nh gia\u0301 tre\u0309');
    expect(titles.get(19)).toBe('Hoa\u0300n phi\u0301');
    expect(titles.get(1)).toBe('Thông báo\nphụ huynh');
    // Comparing the title with its own NFC form proves that it is composed, which the literal
    // above could not show if it were itself typed with separate accents.
    expect(titles.get(1)).toBe(titles.get(1)!.normalize('NFC'));
  });

  it('the signature sheet holds no entry: its profile and information screens are not offered', () => {
    expect(HomeTeacherFeatures.getHomeFeatureDigitalSignature()).toEqual([]);
  });
});

describe('teacherFeatureAction', () => {
  // The two values differ so that swapped counters are caught: code 1 must carry the 2 and code 15
  // the 4.
  const counters = { mail: 4, parentNotice: 2 };
  // The rows reach each branch of the switch. Codes 18 and 28 share one route, so the code travels
  // along as feature_code, while 6 and 16 come from the route table without arguments. Code 22 has
  // a tile but no route, and 99 has neither, so both end in 'none'.
  it.each([
    {
      code: 1,
      expected: {
        type: 'pushCounted',
        counter: 'parentNotice',
        route: 'teacher_parent_notification_route',
        args: { count_noti_parent: 2 },
      },
    },
    {
      code: 15,
      expected: {
        type: 'pushCounted',
        counter: 'mail',
        route: 'teacher_mail_route',
        args: { count_mail: 4 },
      },
    },
    { code: 18, expected: { type: 'push', route: 'preschool_class_list_route', args: { feature_code: 18 } } },
    { code: 28, expected: { type: 'push', route: 'preschool_class_list_route', args: { feature_code: 28 } } },
    { code: 6, expected: { type: 'push', route: 'teacher_input_score' } },
    { code: 16, expected: { type: 'push', route: 'teacher_filter_chil_evaluation_route' } },
    // Tracking and the signature profile and information are not offered: nothing opens.
    { code: 69, expected: { type: 'none' } },
    { code: 61, expected: { type: 'none' } },
    { code: 59, expected: { type: 'none' } },
    { code: 57, expected: { type: 'digitalSignatureSheet' } },
    { code: 22, expected: { type: 'none' } },
    { code: 99, expected: { type: 'none' } },
  ])('code $code', ({ code, expected }) => {
    expect(teacherFeatureAction(code, counters)).toEqual(expected);
  });

  // Only a numeric result lowers the counter, as in 3 - 2 = 1. A list closed without a result, or
  // one that returns the text '2', leaves the 3 as it was.
  it.each([
    { counter: 3, result: 2, expected: 1 },
    { counter: 3, result: 3, expected: 0 },
    { counter: 3, result: undefined, expected: 3 },
    { counter: 3, result: '2', expected: 3 },
  ])('a counter of $counter after a result of $result is $expected', ({ counter, result, expected }) => {
    expect(lowerTuitionCounter(counter, result)).toBe(expected);
  });
});

// Every tile a teacher can meet: the menu and the signature sheet.
const teacherRows: readonly MenuRow[] = [
  [1, 'Thông báo\nphụ huynh', 'assets/icons/i_t_h_parent_notify.png', 'teacher_parent_notification_route'],
  [5, 'Dạy\ntrực tuyến', 'assets/icons/i_t_h_teaching_online.png', 'teacher_teaching_online_route'],
  [10, 'Kết quả\nhọc tập', 'assets/icons/i_t_h_learning_result.png', 'teacher_result_learning_route'],
  [12, 'Bài tập\nvề nhà', 'assets/icons/i_t_h_homework.png', 'teacher_class_list_homework_route'],
  [13, 'Học liệu\nđiện tử', 'assets/icons/i_t_h_e_learning.png', 'teacher_e_learning_class_list_route'],
  [7, 'Nề nếp', 'assets/icons/i_t_h_routine.png', 'teacher_list_class_routine_route'],
  [3, 'Tin tức', 'assets/icons/i_p_h_news.png', 'teacher_news_route'],
  [9, 'Danh sách\nvắng', 'assets/icons/i_p_h_check_in.png', 'teacher_attendance_absent_route'],
  [20, 'Điểm danh', 'assets/icons/i_p_h_check_in.png', 'teacher_attendance_present_route'],
  [11, 'Giờ ra vào\nhọc sinh', 'assets/icons/i_p_h_in_out.png', 'teacher_check_in_time_route'],
  [22, 'Nạp tiền', 'assets/icons/i_p_h_recharge.png', null],
  [18, 'Kế hoạch\ngiáo dục', 'assets/icons/i_t_h_education_plan.png', 'preschool_class_list_route'],
  [16, 'Đánh giá trẻ', 'assets/icons/i_t_h_evaluation.png', 'teacher_filter_chil_evaluation_route'],
  [17, 'Y tế\nhọc đường', 'assets/icons/i_p_h_medical.png', 'teacher_preschool_health_route'],
  [28, 'Phiếu\nbé ngoan', 'assets/icons/i_s_h_good_child_card.png', 'preschool_class_list_route'],
  [6, 'Nhập điểm', 'assets/icons/i_t_h_input_score.png', 'teacher_input_score'],
  [58, 'Y tế\nhọc đường', 'assets/icons/i_p_h_medical.png', 'teacher_health_route'],
  [8, 'Danh bạ', 'assets/icons/i_t_h_phone_book.png', 'teacher_phone_book_page_route'],
  [14, 'Định vị', 'assets/icons/i_t_h_location.png', 'teacher_location_route'],
  [15, 'Hộp thư', 'assets/icons/i_t_h_mail.png', 'teacher_mail_route'],
  [19, 'Hoàn phí', 'assets/icons/i_t_h_refunds.png', 'teacher_refunds_route'],
  [67, 'Biểu mẫu\nnhà trường', 'assets/icons/icon_files.png', 'school_form_route'],
];

describe('every teacher tile', () => {
  // Two levels times two addresses give four menus, enough to draw all 22 rows: level 2 brings 18,
  // 16, 17 and 28, level 3 brings 5, 10, 12, 13, 6 and 58, and the second address brings 11, 22
  // and 67.
  const tiles = tilesByCode([
    ...[2, 3].flatMap((level) =>
      ['https://a.vn/', 'https://tavix.vosk.vn/'].map((domain) =>
        HomeTeacherFeatures.getHomeFeatureTeacher(domain, level),
      ),
    ),
    HomeTeacherFeatures.getHomeFeatureDigitalSignature(),
  ]);

  // A null in the last column means that the tap opens nothing, which holds for 22 alone.
  it.each(teacherRows)('code %i: %j, %s, opens %s', (code, title, icon, opens) => {
    expect(tiles.get(code)).toMatchObject({ title, iconPath: icon });
    expect(opened(teacherFeatureAction(code, { mail: 1, parentNotice: 2 }))).toBe(opens);
  });

  it('holds no tile the table leaves out', () => {
    // The reverse check. Comparing the filtered codes with an empty list, rather than comparing
    // counts, makes a failure name the stray codes.
    expect([...tiles.keys()].filter((code) => !teacherRows.some(([c]) => c === code))).toEqual([]);
  });
});
