/*
 * Checks what the app writes down about its open pages so that a reload can bring them back, and
 * what it must leave out. A row's `reopen.keep` turns the pushed arguments into a JSON value, and
 * the row's own `resolve` has to read that value back into the same page props, less the personal
 * data. The first group runs this round trip for every reopenable row, with arguments from
 * `pushed`; the second covers routes and arguments that are refused. The last group pushes whole
 * stacks through a navigator and inspects the combined text. Pages are built as React elements but
 * not rendered.
 */
import { isValidElement } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { featureRoutes } from './feature_routes';
import { StudentFileModel } from './models/admissions/student_file_model';
import { SchoolYear } from './models/common/school_year';
import { NewsResponse } from './models/common/news/news_response';
import { Homework } from './models/student/homework_model/homework';
import { startRoutes } from './routes';
import { getIt } from './services/injection/get_it';
import { generateRoute } from './services/navigator/generate_route';
import { NavigatorState } from './services/navigator/navigator_state';
import { reopenableRoutes, type ReopenedRoute } from './services/navigator/reload_onto_stack';
import { pageRoute } from './services/navigator/route';
import type { RouteRow } from './services/navigator/route_table';
import { SharedPreferencesService } from './shared/preference/shared_preferences_service';
import { memoryPreferences } from './test/memory_preferences';

// Every text about a person in these arguments holds this name: none of it may be written.
const person = 'Nguyễn Thị Hoa';

// Every member of a homework that can hold a text holds the person's name: the teacher's,
// the comment, and the school's free members; the score, progress and times are the student's.
const homework = Homework.fromJson({
  idBaiHoc: 4,
  tenMonHoc: person,
  idBaiTapVeNha: 81,
  tenBaiTap: person,
  hanNopBai: '2026-12-30T17:00:00',
  ngayGiao: '2026-12-20T07:00:00',
  soLanKiemTra: 2,
  soLanDaLam: 1,
  soCauDaLam: 7,
  tongSoCauHoi: 10,
  tongDiem: person,
  lanKiemTraThu: 1,
  ngayHSBatDauLamBai: '2026-12-21T19:03:00',
  ngayHSNopBai: '2026-12-21T19:41:00',
  trangThaiLamBai: 3,
  thoiGianLamBai: 38,
  isDaChamDiem: person,
  trangThaiBTNgayGiao: person,
  TyLeHoanThanh: person,
  IsSuDungChung: false,
  LoaiDonVi: person,
  TenNguoiTao: person,
  isXemKetQua: person,
  loaiBaiTap: person,
  idSuDungChung: person,
  IsXemKetQuaKhiHetHanNopBai: person,
  NhanXetCuaGV: `${person} làm bài tốt`,
});
// A homework the school sent without dates.
const undatedHomework = Homework.fromJson({ idBaiTapVeNha: 82, tenBaiTap: person, TenNguoiTao: person });
/** The list the homework was tapped in, and what a reopened page asks the school by. */
const listed = { id_subject: 3, month: new Date('2026-12-01T00:00:00') };
/**
 * Builds an `after` for the homework pages: the full homework is replaced by the three values
 * needed to ask for it again. `askedAgain(81)` thus expects homework 81 of subject 3. The month is
 * expected as a Date, so the reader must turn the written string back into one.
 */
const askedAgain = (idHomework: number) => (props: Record<string, unknown>) => ({
  ...props,
  homework: { idHomework, idSubject: 3, month: listed.month },
});

/**
 * The news routes have no `after`, so the article has to survive the round trip with all the
 * content the page receives.
 */
const article = NewsResponse.fromJson({
  ID: 12,
  LoaiTinTuc: 1,
  TieuDe: 'Lịch nghỉ Tết',
  NgayDangTin: '2026-12-01T08:00:00',
  NoiDungChiTietnew: 'H4sIAAAAAAAA',
  HoDemNguoiDangTin: 'Trần',
  TenNguoiDangTin: 'Lan',
});

const years = [new SchoolYear(11, '2023-2024', false, false), new SchoolYear(12, '2024-2025', true, true)];
/**
 * Registration number 55 is what identifies this file, since its `guid` is empty. Later tests
 * spread its fields and override the two identifiers to get an unregistered file and one known by
 * `guid` alone.
 */
const registeredFile = new StudentFileModel({
  idDotTuyenSinhSo: 3,
  idDangKyTuyenSinh: 55,
  idHocSinh: null,
  guid: '',
  isCache: false,
  isDaXuLy: true,
  isMobile: true,
});
/**
 * A date and time without a zone is read as local time, so the cases hold local midnights whatever
 * zone the tests run in.
 */
const day = (text: string) => new Date(text);

/**
 * A case with only `args` demands a round trip without loss. An `after` is therefore the exact
 * record of what a reload may drop, and anything lost beyond it fails the test.
 */
interface Case {
  /** The arguments the app pushes the route with. */
  readonly args?: unknown;
  /** What the page is given after a reload, from what it was given: the same by default. */
  readonly after?: (props: Record<string, unknown>) => Record<string, unknown>;
}

/** What a reopened list is given: none of the filter's members, and the word that they were left out. */
const withoutNames = (props: Record<string, unknown>, names: readonly string[]) => ({
  ...props,
  args: Object.fromEntries(
    Object.entries(props['args'] as object).map(([key, value]) => [
      key,
      names.includes(key) ? undefined : value,
    ]),
  ),
  filterLeftOut: true,
});
/**
 * The class and the two dates are expected back; the last three members describe a single child
 * and are not. The preschool list routes below share this filter.
 */
const range = {
  id_lop_hoc_nien_hoc: 7,
  from_date: day('2026-12-01T00:00:00'),
  to_date: day('2026-12-28T00:00:00'),
  name_student: person,
  ma_student: 'HS0042',
  gender: true,
};
/**
 * The page's props use camelCase while the pushed arguments use snake_case, so these are the prop
 * names of the last three members of `range`. The student code and the gender don't contain
 * `person`, so it is the comparison of props, not the search of the text, that proves they were
 * dropped.
 */
const rangeNames = ['nameStudent', 'maStudent', 'gender'];

/** The reopenable routes pushed with arguments, as the screens push them. */
const pushed: Record<string, Case> = {
  login_page_route: {
    args: { sso_error_message: 'AADSTS50011' },
    // The sign-in error belongs to one attempt, and a reloaded login page is expected without it.
    after: (p) => ({ ...p, ssoErrorMessage: undefined }),
  },
  home_student_page_route: { args: { notify_page_index: 2 } },
  home_parent_page_route: { args: { notify_page_index: 1 } },
  home_teacher_page_route: { args: { notify_page_index: 2 } },
  teacher_e_learning_list_subject_route: { args: { id_khoi_lop: 10, id_purpose_use: 2 } },
  e_learning_lesson_route: {
    args: { ma_subject: 'TOAN', id_subject_e_learning: 5, lst_id_teacher: [3, 4], name_subject: 'Toán' },
  },
  teacher_e_learning_list_lesson_route: {
    args: { name_subject: 'Toán', id_subject_e_learning: 5, id_khoi_lop: 10, is_purpose_use: true },
  },
  e_learning_lesson_detail_route: { args: { id_lesson: 9 } },
  teacher_e_learning_lesson_detail_route: { args: { id_lesson: 9, id_lop_hoc_nien_hoc: 7 } },
  list_homework_route: { args: { id_subject: 3 } },
  exam_student_route: {
    args: {
      idLichThi: 11,
      idBaiThi: 12,
      idDeThiChinhThuc: 13,
      idHocSinhThi: 14,
      tenBaiThi: person,
      tenMonHoc: person,
      diemDatDuoc: 9.5,
      soCauDaLam: 20,
    },
    // Only the four ids return. The exam and subject titles, the score of 9.5 and the count of 20
    // answers are dropped.
    after: (p) => ({ ...p, exam: { idLichThi: 11, idBaiThi: 12, idDeThiChinhThuc: 13, idHocSinhThi: 14 } }),
  },
  homework_details_exam_route: { args: { homework, ...listed }, after: askedAgain(81) },
  homework_details_result_route: { args: { homework: undatedHomework, ...listed }, after: askedAgain(82) },
  teacher_subject_list_homework_route: {
    args: { id_class_teacher_homework: 1, id_class_school_teacher_homework: 7, id_grade_teacher_homework: 5 },
  },
  teacher_homework_route: {
    args: {
      id_class_teacher_homework: 1,
      id_class_school_teacher_homework: 7,
      id_grade_teacher_homework: 5,
      id_subject_teacher_homework: 3,
    },
  },
  teacher_student_list_homework_route: {
    args: {
      id_homework_teacher_homework: 81,
      id_class_school_teacher_homework: 7,
      date_first_homework_teacher_homework: day('2026-12-01T00:00:00'),
      date_last_homework_teacher_homework: day('2026-12-31T00:00:00'),
    },
  },
  teacher_detail_student_homework_route: {
    args: {
      id_student_homework_teacher_homework: 2002,
      id_homework_teacher_homework: 81,
      date_first_homework_teacher_homework: day('2026-12-01T00:00:00'),
      date_last_homework_teacher_homework: day('2026-12-31T00:00:00'),
    },
  },
  teacher_list_student_evalute_competence_route: {
    args: { id_lop_hoc_nien_hoc: 7, semester: 1, midle_semester: false },
  },
  news_detail_route: { args: { news_detail_content: article } },
  teacher_news_detail_route: { args: { news_detail_content: article } },
  student_notification_detail_route: { args: { id_notification: 5 } },
  parent_notification_detail_route: { args: { id_notification: 5 } },
  teacher_notification_detail_route: { args: { id_notification: 5 } },
  teacher_parent_notification_detail_route: { args: { id_notification: 5 } },
  teacher_mail_detail_route: { args: { id_mail: 31, type_mail: 2 } },
  teacher_search_mail_route: { args: { type_mail: 1 } },
  student_history_payment_route: { args: { list_nam_hoc: years, nam_hoc: '2024-2025' } },
  student_detail_history_payment_route: { args: { id_so_thu_hoc_phi: 4 } },
  notify_tuition_route: { args: { count_noti_tuition: 3 } },
  notify_tuition_detail_route: { args: { id_notification: 8 } },
  result_learning_route: {
    args: {
      id_hoc_sinh: 2002,
      id_lop_hoc_nien_hoc: 7,
      id_lop_hoc_sinh_nien_hoc: 70,
      id_khoi_lop: 5,
      nameFunction: 'Kết quả học tập',
    },
  },
  teacher_student_list_route: { args: { id_lop_hoc_nien_hoc: 7 } },
  on_board_screen_route: {
    args: {
      domain_name: 'Trường mẫu',
      url_domain: 'https://school.test/logo.png',
      base_url_admission: 'https://ts.test/',
    },
  },
  admission_register_search_info_route: {
    args: { id_departmental_entrance_exam: 2, admission_year: day('2026-01-01T00:00:00') },
  },
  admission_search_engine_route_route: {
    args: {
      admissions_year: day('2026-01-01T00:00:00'),
      admissions_id_level: 1,
      admissions_id_district: 3,
      admissions_id_ward: 4,
      // Typed into the search field: a school's name is no one's data.
      admissions_school_name: 'Hòa Bình',
    },
  },
  // What the search form says it holds.
  admission_search_engine_route: { args: { admissions_school_name: 'Hòa Bình' } },
  registration_route: {
    args: { model_load_file_student: registeredFile, registration_applicant: `${person}|2019-05-04` },
    // The applicant text joins a name and a birth date, so it comes back empty, while the file
    // model beside it must come back whole.
    after: (p) => ({ ...p, applicant: '' }),
  },
  response_feedback_school_route: { args: { id_feedback_school: 3 } },
  teacher_list_student_check_in_time_route: { args: { id_class_school_check_in_time: 7 } },
  teacher_student_check_in_time_route: {
    args: { id_student_check_in_time: 2002, id_class_school_check_in_time: 7 },
  },
  preschool_class_list_route: { args: { feature_code: 2 } },
  teacher_education_plan_details_route: {
    args: { education_plan_name: 'Kế hoạch tuần', id_lop_hoc_nien_hoc: 7 },
  },
  teacher_routine_route: { args: { id_lop_hoc_nien_hoc: 7, class_name: '5A1' } },
  teacher_add_routine_route: { args: { id_lop_hoc_nien_hoc: 7, class_name: '5A1' } },
  teacher_chil_evaluation_route: {
    args: {
      type: 1,
      id_lop_hoc_nien_hoc: 7,
      id_thang_chu_de: 2,
      id_tuan_chu_de: 3,
      id_chuong_trinh_khung: 4,
      ngay_danh_gia: 20261228,
    },
  },
  teacher_good_child_card_route: { args: { id_lop_hoc_nien_hoc: 7 } },
  preschool_health_diary_route: {
    args: { ...range, initial_diagnosis: `${person} sốt`, processing_content: 'Cho nghỉ' },
    // Two free texts about the child's health are dropped along with the usual three. 'Cho nghỉ'
    // doesn't hold the person's name, so only this list catches it if it is written.
    after: (p) => withoutNames(p, [...rangeNames, 'initialDiagnosis', 'processingContent']),
  },
  preschool_specialist_route: { args: range, after: (p) => withoutNames(p, rangeNames) },
  preschool_vaccine_route: { args: range, after: (p) => withoutNames(p, rangeNames) },
  preschool_physical_route: {
    args: {
      id_lop_hoc_nien_hoc: 7,
      age_calculation: 1,
      ngay_physical: 28,
      thang_physical: 12,
      nam_physical: 2026,
      name_student: person,
      ma_student: 'HS0042',
      weight_assessment_physical: 'Bình thường',
      height_assessment_physical: 'Bình thường',
      bmi_assessment_physical: 'Bình thường',
    },
    // The class, the age option and the day, month and year remain. The assessments go with the
    // name and code, as they are health data used as a filter.
    after: (p) =>
      withoutNames(p, [
        'nameStudent',
        'maStudent',
        'weightAssessmentPhysical',
        'heightAssessmentPhysical',
        'bmiAssessmentPhysical',
      ]),
  },
  teacher_physical_route: {
    args: {
      id_lop_hoc_nien_hoc: 7,
      thang_physical: 12,
      nam_physical: 2026,
      ma_student: 'HS0042',
      name_student: person,
      nutrition_assessment_physical: 'Bình thường',
      weight_assessment_physical: 'Bình thường',
      height_assessment_physical: 'Bình thường',
    },
    // This filter has a nutrition assessment where the preschool one has a BMI assessment, so the
    // two lists can't be shared.
    after: (p) =>
      withoutNames(p, [
        'nameStudent',
        'maStudent',
        'nutritionAssessmentPhysical',
        'weightAssessmentPhysical',
        'heightAssessmentPhysical',
      ]),
  },
};

/** The values a row's page is drawn with (the lazy page's props, or the page's own). */
function pageProps(row: RouteRow, args: unknown): Record<string, unknown> {
  // `resolve` reads the arguments and returns a builder, and calling that gives the element.
  // Creating an element doesn't run its component, so the props can be inspected without a DOM or
  // any request by the page.
  const element: unknown = row.resolve(args)();
  if (!isValidElement(element)) throw new Error(`${row.name}: not a page`);
  const props = element.props as Record<string, unknown>;
  // A lazy page's wrapper carries the real values one level down, under `props`. Unwrapping them
  // here lets both kinds of row be compared in the same way.
  return (props['props'] as Record<string, unknown> | undefined) ?? props;
}

const rows = [...startRoutes, ...featureRoutes];
/**
 * The cases come from the rows themselves, so a route made reopenable later is tested without
 * being listed. If it needs arguments, it also needs an entry in `pushed`.
 */
const reopenable = rows.filter((row) => row.reopen !== undefined);

// The preferences must be registered before a test builds a page. The three values equal those
// pushed for `on_board_screen_route`, which is expected back unchanged.
beforeAll(async () => {
  getIt.registerSingleton(
    SharedPreferencesService,
    await memoryPreferences({
      domain_name: 'Trường mẫu',
      domain_logo: 'https://school.test/logo.png',
      base_url_admission: 'https://ts.test/',
    }),
  );
});
afterAll(() => getIt.reset());

describe('every reopenable route comes back through its own reader', () => {
  it.each(reopenable.map((row) => ({ name: row.name, row })))('$name', ({ name, row }) => {
    // A route missing from `pushed` is treated as one opened without arguments and must come back
    // the same.
    const given = pushed[name] ?? {};
    // `JSON.stringify(undefined)` gives undefined rather than a string, so a row that keeps
    // nothing is written as `null`, which the next steps can search and parse.
    const written = JSON.stringify(row.reopen?.keep?.(given.args) ?? null);
    expect(written).not.toContain(person);
    // A written `null` becomes undefined again, which is what a page pushed without arguments
    // receives.
    const read: unknown = JSON.parse(written) ?? undefined;
    const before = pageProps(row, given.args);
    // Both sides pass through the same row, so its reader must accept the pushed arguments as well
    // as their written form, such as a Date on one side and its text on the other. `toEqual`
    // treats an undefined member like an absent one, so a dropped value may be either.
    expect(pageProps(row, read)).toEqual(given.after ? given.after(before) : before);
  });
});

describe('what is never written', () => {
  const byName = (name: string) => rows.find((row) => row.name === name);

  it.each([
    // Drafts, contacts, the school's enciphered report address, chosen fee lines, a card's
    // balance, a lookup by name and birth date, medical records, a student's answers.
    'teacher_new_mail_route',
    'teacher_mail_receiver_route',
    'teacher_add_receiver_notification_route',
    'parent_phone_book_detail_page_route',
    'report_management_route',
    'student_validate_payment_route',
    'recharge_route',
    'admission_register_result_search_route',
    'add_health_diary_route',
    'add_vaccination_route',
    'add_specialist_route',
    'teacher_detail_homework_route',
    'teacher_evaluete_competence_route',
    // A homework's card: the student's score, attempts and the teacher's comment.
    'homework_details_route',
  ])('%s is not opened again', (name) => {
    const row = byName(name);
    // The row must exist first. Otherwise a misspelled or renamed route would give undefined and
    // pass the next check without testing anything.
    expect(row).toBeDefined();
    expect(row?.reopen).toBeUndefined();
  });

  it('a new application, known only by the child, is not kept; a registered one is', () => {
    const keep = byName('registration_route')?.reopen?.keep;
    // With both the registration number and the `guid` gone, only the applicant's name and birth
    // date could identify the file, and those may not be written.
    const newFile = new StudentFileModel({ ...registeredFile.fields, idDangKyTuyenSinh: null, guid: null });
    // Refusal is a thrown TypeError. If the row or its `keep` were missing, the call would return
    // undefined and this expectation would fail, so the optional chaining hides nothing.
    expect(() =>
      keep?.({ model_load_file_student: newFile, registration_applicant: `${person}|2019` }),
    ).toThrow(TypeError);
    // An empty registration number counts for nothing, but the `guid` alone is enough to keep the
    // file. The applicant is still left out of the text.
    const byGuid = new StudentFileModel({ ...registeredFile.fields, idDangKyTuyenSinh: '', guid: 'a1b2' });
    expect(
      JSON.stringify(keep?.({ model_load_file_student: byGuid, registration_applicant: person })),
    ).not.toContain(person);
  });

  // Empty strings, undefined and absent members all count as no filter. Nothing is lost on
  // reopening, so the page must not say that something was left out.
  it.each([
    {
      name: 'preschool_specialist_route',
      args: { ...range, name_student: '', ma_student: '', gender: undefined },
    },
    {
      name: 'teacher_physical_route',
      args: { id_lop_hoc_nien_hoc: 7, thang_physical: 12, nam_physical: 2026, name_student: '' },
    },
  ])('$name opened with an empty filter is reopened without a word', ({ name, args }) => {
    const row = byName(name)!;
    // The value goes through text and back, as in a real reload, which also removes undefined
    // members before the check for the flag.
    const written: unknown = JSON.parse(JSON.stringify(row.reopen?.keep?.(args)));
    expect(written).not.toHaveProperty('filter_left_out');
    expect(pageProps(row, written)).not.toHaveProperty('filterLeftOut');
  });

  it.each(['homework_details_exam_route', 'homework_details_result_route'])(
    '%s writes the homework by its id and list only, and one opened without its list not at all',
    (name) => {
      const keep = byName(name)?.reopen?.keep;
      // The whole object is compared, so a score, comment or title added to it would fail here.
      // The month is written as a UTC instant, which may show another calendar day than the local
      // midnight it stands for.
      expect(keep?.({ homework, ...listed })).toEqual({
        id_homework: 81,
        id_subject: 3,
        month: listed.month.toISOString(),
      });
      // Without the subject and month the reopened page could not ask the school for the homework
      // again, so `keep` throws instead of writing a partial entry.
      expect(() => keep?.({ homework })).toThrow(TypeError);
    },
  );
});

describe('a reload from a stack of the app', () => {
  /** The stack after the pushes, through the app's rows; what the reload writes, read back. */
  function reloadedFrom(pushes: readonly { name: string; args: unknown }[]) {
    const navigator = new NavigatorState({
      initialRoute: pageRoute({ settings: { name: '/' }, build: () => null }),
      // The navigator resolves names against the same rows as the other tests, so a name that
      // isn't in them can't stand in for a real page.
      onGenerateRoute: (settings) => generateRoute(settings, rows),
    });
    // The result of a push is ignored, not awaited. The check that follows relies on the route
    // being on the stack as soon as `pushNamed` returns.
    for (const { name, args } of pushes) void navigator.pushNamed(name, args);
    // This confirms that the whole stack was built; without it, a page absent from the written
    // text might simply never have been opened.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      '/',
      ...pushes.map((push) => push.name),
    ]);
    // Reading the text back gives what a reload would see: undefined members are gone, so an entry
    // without arguments has no `arguments` key at all.
    const text = JSON.stringify(reopenableRoutes(navigator));
    return { text, reopened: JSON.parse(text) as ReopenedRoute[] };
  }

  it('writes no draft, contact, report address or fee line, and nothing above them', () => {
    const { text, reopened } = reloadedFrom([
      { name: 'teacher_mail_route', args: undefined },
      {
        name: 'teacher_new_mail_route',
        args: { mail_title: `Gửi ${person}`, mail_content: `<p>${person}</p>`, lst_receiver_selected: [] },
      },
      { name: 'teacher_search_mail_route', args: { type_mail: 1 } },
    ]);
    // The draft can't be written, and the search page above it goes too, although that route is
    // reopenable by itself. The mail list is the last entry left, and `lostAbove` marks that pages
    // over it were lost.
    expect(reopened).toEqual([{ name: 'teacher_mail_route', lostAbove: true }]);
    // Each of these stacks has one page that can't be reopened directly above the root, with the
    // name placed in its arguments. Only the text is checked here, whatever entries it holds.
    for (const pushes of [
      [
        {
          name: 'parent_phone_book_detail_page_route',
          args: {
            phone_book: { id: 5, idHocSinh: 2002, hoTenMe: person, sdtCha: '0901234567' },
            domain_media: '',
          },
        },
      ],
      [{ name: 'report_management_route', args: { url_report: `https://bc.test/?u=${person}` } }],
      [
        {
          name: 'student_validate_payment_route',
          args: { debtList: `[{"ten":"${person}"}]`, deductList: '[]' },
        },
      ],
    ])
      expect(reloadedFrom(pushes).text).not.toContain(person);
    expect(text).not.toContain(person);
  });

  it('opens the result of a homework again over its list, without the card', () => {
    const { text, reopened } = reloadedFrom([
      { name: 'list_homework_route', args: { id_subject: 3 } },
      { name: 'homework_details_route', args: { homework: undatedHomework, userType: 2, ...listed } },
      { name: 'homework_details_result_route', args: { homework: undatedHomework, ...listed } },
    ]);
    expect(text).not.toContain(person);
    // Each written entry is fed back to the route generator, which shows that the rows can read
    // the arguments in their stored form.
    for (const entry of reopened)
      expect(() => generateRoute({ name: entry.name, arguments: entry.arguments }, rows)).not.toThrow();
    // Entries run from the bottom of the stack to the top. The homework card is missing and
    // `lostAbove` is set on the list below it, yet the result page above the card is kept, unlike
    // the search page over a draft. The result carries id 82 with the list's subject and month,
    // not the homework itself.
    expect(reopened).toEqual([
      { name: 'list_homework_route', arguments: { id_subject: 3 }, lostAbove: true },
      {
        name: 'homework_details_result_route',
        arguments: { id_homework: 82, id_subject: 3, month: listed.month.toISOString() },
      },
    ]);
  });
});
