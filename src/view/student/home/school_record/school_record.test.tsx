/*
 * Checks the school record from its load up to the mounted screen: the bloc against a stub
 * repository, then the functions that shape table texts, then the rendered books and the dialogs a
 * failure opens. Fixtures go through the models' `fromJson`, so the tests also depend on the JSON
 * key names. `started` builds a bloc and begins its load. `load` waits for that to finish, while
 * the screen tests mount the started bloc and wait for the frames instead.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../core/json/json_readers';
import { InfoStudent } from '../../../../models/common/info_student';
import {
  GetHocBaDienTu,
  GetHocBaDienTu22,
  QuaTrinhHocTap22,
  SchoolRecord,
  TongKetMonHoc,
} from '../../../../models/student/school_record_model/school_record';
import type { SchoolRecordContent } from '../../../../repositories/student/school_record/school_record_request';
import { envelope, type Envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { settleFrames } from '../../../../test/settle_frames';
import { SchoolRecordBloc, type SchoolRecordPreferences } from './bloc/school_record_bloc';
import {
  evaluationComments,
  keptSubjects,
  phamChatList,
  subjectComments,
  yearValues,
} from './school_record_22_rules';
import { SchoolRecord22View } from './school_record_22_view';
import { scoreColor } from './school_record_book';
import { SchoolRecordGeneralView } from './school_record_general_view';
import { periodResult, SchoolRecordView, subjectColumns, summaryTable } from './school_record_view';

/**
 * The picture is `unknown` so that a case can pass a number or null. Leaving it out, or passing
 * undefined, gives the default path, because default parameters ignore null.
 */
const student = (image: unknown = 'hs/3102.png') =>
  InfoStudent.fromJson({
    maHocSinh: 'HS3102',
    idNienHocHienTai: 12,
    idTruongHienTai: 101,
    idLopHocSinhNienHoc: 9031,
    idLopHocNienHocHienTai: 903,
    idKhoiLop: 9,
    image,
  } as JsonObject);
/**
 * A complete set, from which a failure case takes out one value at a time.
 */
const prefs: SchoolRecordPreferences = {
  token: 'tk',
  memberId: 3001,
  userType: 3,
  urlMedia: 'https://media.test',
  idCapHoc: 3,
  idHocSinh: 3102,
};

/**
 * `over` is spread last and at the top level, so naming `QuaTrinhHocTap` there replaces the whole
 * block instead of merging into it.
 */
const olderYear = (name: string, over: JsonObject = {}): JsonObject => ({
  ThongTinHocBa: { HoTen: 'Trần Thu Hà' },
  QuaTrinhHocTap: { NamHoc: name, TenLop: '9A3', TenTruong: 'Trường mẫu' },
  ...over,
});
const record = (json: JsonObject) => SchoolRecord.fromJson(json);
/**
 * An empty year list is enough for the 2022 form to load, since the bloc requires the block itself
 * and not a year in it.
 */
const newer = { GetHocBaDienTu_22: { QuaTrinhHocTap_22: [] } };

/**
 * Returns with the load under way, so the caller must wait before reading the state. Preferences
 * are spread over the defaults, and an explicit `urlMedia: undefined` therefore removes that
 * value.
 */
function started(
  answer: Envelope | Error,
  options: { prefs?: Partial<SchoolRecordPreferences>; image?: unknown } = {},
) {
  const asked: SchoolRecordContent[] = [];
  const bloc = new SchoolRecordBloc(
    {
      getSchoolRecord: (content) => {
        asked.push(content);
        // An `Error` stands for a request that throws and ends in the bloc's catch. Anything else
        // resolves as an answer, refusals included.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
      },
    },
    {
      preferences: { ...prefs, ...options.prefs },
      infoStudent: () => Promise.resolve(student(options.image)),
    },
  );
  bloc.add({ type: 'SchoolRecordViewLoaded' });
  return { bloc, asked };
}

/**
 * `body` is undefined when the load fails before asking. A missing `idCapHoc` does that, because
 * the request content is built first; a missing `urlMedia` is noticed after the answer has come.
 */
async function load(...args: Parameters<typeof started>) {
  const { bloc, asked } = started(...args);
  await bloc.settle();
  return { bloc, body: asked[0]?.toJson() };
}

describe('SchoolRecordBloc', () => {
  // The content holds both forms at once, so the result depends on the bloc looking at
  // `getHocBaDienTu` before the 2022 block.
  it('asks for the current child of the cached record, and prefers the older form', async () => {
    const { bloc, body } = await load({
      status: true,
      content: record({ GetHocBaDienTu: [olderYear('2023-2024'), olderYear('2024-2025')], ...newer }),
    });
    // The school id comes from the cached student, while the child's id and the school level come
    // from the preferences.
    expect(body).toEqual({
      Token: 'tk',
      MemberID: 3001,
      UserType: 3,
      IDTruong: 101,
      IDHocSinh: 3102,
      IDCapHoc: 3,
    });
    expect(bloc.state).toMatchObject({
      type: 'SchoolRecordLoadSuccess',
      thongTinHocBa: { hoTen: 'Trần Thu Hà' },
      urlMedia: 'https://media.test',
      image: 'hs/3102.png',
    });
    // Narrows the union for the compiler; a different type has already failed the expectation
    // above.
    if (bloc.state.type !== 'SchoolRecordLoadSuccess') return;
    expect(bloc.state.listQuaTrinhHocTap.map((year) => year.namHoc)).toEqual(['2023-2024', '2024-2025']);
  });

  // Null and 7 both end as empty text, so a picture of the wrong kind does not fail the load. The
  // answers name no status and still succeed, as the bloc refuses on false alone.
  it.each([
    { given: 'a picture path', image: 'hs/1.png', expected: 'hs/1.png' },
    { given: 'no picture', image: null, expected: '' },
    { given: 'a picture of another kind', image: 7, expected: '' },
  ])('the 2022 form with $given carries the picture path "$expected"', async ({ image, expected }) => {
    const { bloc } = await load({ content: record(newer) }, { image });
    expect(bloc.state).toMatchObject({ type: 'SchoolRecord22LoadSuccess', image: expected });
  });

  // The first three cases are refusals: codes 1 and 3 both come out as code 3, and code 2 keeps
  // the answer's message but no code. The others throw inside the load and get the general text.
  // An empty year list is still defined, so the bloc takes the older form and fails on `years[0]`.
  // One incomplete year fails the whole record, even after a complete first one.
  it.each([
    { given: 'code 1', answer: { status: false, errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    { given: 'code 3', answer: { status: false, errorCode: 3 }, message: signedInElsewhereMessage, code: 3 },
    {
      given: 'code 2',
      answer: { status: false, errorCode: 2, message: 'Chưa có học bạ' },
      message: 'Chưa có học bạ',
    },
    { given: 'an empty year list', answer: { content: record({ GetHocBaDienTu: [] }) } },
    { given: 'neither form', answer: { status: true, content: record({ TenHocSinh: 'Trần Thu Hà' }) } },
    { given: 'no content', answer: { status: true } },
    { given: 'a first year without particulars', answer: { content: record({ GetHocBaDienTu: [{}] }) } },
    {
      given: 'a year without its class block',
      answer: { content: record({ GetHocBaDienTu: [olderYear('2023-2024'), { ThongTinHocBa: {} }] }) },
    },
    { given: 'no media address', answer: { content: record(newer) }, prefs: { urlMedia: undefined } },
    { given: 'no school level', answer: { content: record(newer) }, prefs: { idCapHoc: undefined } },
    { given: 'an unreadable answer', answer: new TypeError('"TenMonHoc": expected text') },
  ])('$given ends in a failure', async ({ answer, prefs: over, message = genericErrorMessage, code }) => {
    const { bloc } = await load(answer, { prefs: over });
    // `toEqual` ignores keys whose value is undefined, so `errorCode: undefined` also matches a
    // state without that key. The `props` array must still have both entries.
    expect(bloc.state).toEqual({
      type: 'SchoolRecordLoadFailure',
      message,
      errorCode: code,
      props: [message, code],
    });
  });
});

describe('the score colours and texts', () => {
  const red = '#C8170B';
  const grey = '#4A4A4A';
  // The limit lies between 4.9 and 5. "Chưa Đạt" counts anywhere in a text but only with this
  // capitalisation, so "Chưa đạt" stays grey. Texts that are not plain numbers, such as "4,5" with
  // a comma or "9 (thi lại)", stay grey too. A dash is red while an empty text is grey, so the two
  // are not interchangeable.
  it.each([
    ['Chưa Đạt', red],
    ['Đạt', grey],
    ['-', red],
    ['4.9', red],
    ['0', red],
    ['5', grey],
    ['5.0', grey],
    ['10', grey],
    ['9 (thi lại)', grey],
    ['4,5', grey],
    ['', grey],
    ['Chưa đạt', grey],
    ['Lễ phép. Chưa Đạt yêu cầu', red],
  ])('%j is %s', (text, colour) => {
    expect(scoreColor(text)).toBe(colour);
  });

  // Only an undefined text falls back to the average: an empty one wins over 6 and shows nothing.
  // Averages get at least one decimal, 8 becoming "8.0", and 7.25 is not rounded.
  it.each([
    ['Chưa Đạt', 4.5, 'Chưa Đạt'],
    [undefined, 8, '8.0'],
    [undefined, 7.25, '7.25'],
    [undefined, undefined, '-'],
    ['', 6, ''],
  ])('a text %j over the average %j shows %j', (text, average, shown) => {
    expect(periodResult(text, average)).toBe(shown);
  });

  it('a subject row takes each period apart, in the order received', () => {
    const subjects = [
      TongKetMonHoc.fromJson({ TenMonHoc: 'Toán', DiemTBHK1: 8, TrungBinhHK2: 'Chưa Đạt', DiemTBHK2: 4 }),
      TongKetMonHoc.fromJson({ TrungBinhNamHoc: '5.0' }),
    ];
    // The result is one array per column, not per subject: names, first term, second term, whole
    // year. Maths has 4 as its second-term average, but its text "Chưa Đạt" takes precedence. The
    // subject without a name keeps its place with an empty text, so the columns stay aligned.
    expect(subjectColumns(subjects)).toEqual([
      ['Toán', ''],
      ['8.0', '-'],
      ['Chưa Đạt', '-'],
      ['-', '5.0'],
    ]);
  });

  // Code 2 alone among these adds the averages column; for 0 and 1 there is no fourth column at
  // all. The missing second-term average is an empty text here, unlike the dash in the subject
  // table.
  it.each([
    [2, ['Học kỳ', 'Học lực', 'Hạnh kiểm', 'Tổng kết'], ['8.1', '', '8.0']],
    [0, ['Học kỳ', 'Học lực', 'Hạnh kiểm'], undefined],
    [1, ['Học kỳ', 'Học lực', 'Hạnh kiểm'], undefined],
  ])('code %i has the summary columns %j', (code, headings, averages) => {
    const summary = summaryTable(
      { ...GetHocBaDienTu.fromJson({ TongKetQuaHocTap: { DiemTongKetHK1: '8.1', DiemTongKetCN: '8.0' } }) }
        .tongKetQuaHocTap,
      code,
    );
    expect(summary.headings).toEqual(headings);
    expect(summary.columns[3]).toEqual(averages);
    expect(summary.columns[0]).toEqual(['Học kỳ 1', 'Học kỳ 2', 'Cả năm']);
  });

  it('a year without a summary shows three rows of empty values', () => {
    // `slice(1)` leaves out the period names, which are present even without a summary.
    expect(summaryTable(undefined, 0).columns.slice(1)).toEqual([
      ['', '', ''],
      ['', '', ''],
    ]);
  });
});

/**
 * The three competence levels differ (T, Đ, H), so a swapped order shows up in the results.
 */
const model = (over: JsonObject = {}): JsonObject => ({
  TuHocVietTatNL: 'T',
  GiaoTiepVietTatNL: 'Đ',
  TuPhucVuVietTatNL: 'H',
  ChamHocVietTatPC: 'T',
  YeuNuocVietTatPC: 'Đ',
  ...over,
});
/**
 * Passing `lstModel` in `over` replaces the default model, so a case that changes a flag must
 * build its own with `model`.
 */
const year22 = (over: JsonObject = {}) => QuaTrinhHocTap22.fromJson({ lstModel: [model()], ...over });

describe('the 2022 year rules', () => {
  // Code 0 follows the same scheme as 2, so a year without a known code gets the general
  // competences. The titles of the scheme not in use come back as an empty list, not undefined.
  it.each([
    [1, ['Tự phục vụ, tự quản', 'Hợp tác', 'Tự học và giải quyết vấn đề'], []],
    [2, [], ['Tự chủ và tự học', 'Giao tiếp và hợp tác', 'Giải quyết vấn đề và sáng tạo']],
    [0, [], ['Tự chủ và tự học', 'Giao tiếp và hợp tác', 'Giải quyết vấn đề và sáng tạo']],
  ])('code %i: Circular 22 competences %j, general competences %j', (code, tt22, general) => {
    const lst = year22().lstModel![0];
    expect(phamChatList('nang_luc_tt_22_title', lst, code)).toEqual(tt22);
    expect(phamChatList('NANG_LUC_CHUNG_TITLE', lst, code)).toEqual(general);
    expect(phamChatList('nang_luc_dac_thu_title', lst, code)).toHaveLength(code === 1 ? 0 : 7);
    expect(phamChatList('pham_chat_title', lst, code)[0]).toBe(
      code === 1 ? 'Chăm học, chăm làm' : 'Yêu nước',
    );
  });

  // Titles and comments start with self-service, but the levels start with `TuHocVietTatNL`. The
  // first row therefore pairs "Tự phục vụ, tự quản" with the level T of `TuHocVietTatNL` and the
  // comment of `NhanXetTuPhucVuNL`. Reordering the levels to match the titles would break this.
  it('a Circular 22 year crosses its first and third competences, as the school form does', () => {
    const year = year22({
      CuoiNam: { NhanXetTuPhucVuNL: 'Tự phục vụ tốt', NhanXetTuHocNL: 'Tự học tốt' },
    });
    const lst = year.lstModel![0];
    expect(phamChatList('nang_luc_muc_dat_duoc_tt_22', lst, 1)).toEqual(['T', 'Đ', 'H']);
    expect(evaluationComments('competences22', lst, year.cuoiNam, 1)).toEqual([
      'Tự phục vụ tốt',
      '',
      'Tự học tốt',
    ]);
  });

  // Titles, levels and comments are separate lists matched by position, so a hidden row must leave
  // all of them, or later rows would show a neighbour's value. Here the middle entry goes and the
  // levels T, Đ, H become T, H. A flag that is false hides nothing.
  it('a hide flag removes its row with its level and comment; without a level model every list is empty', () => {
    const year = year22({
      lstModel: [model({ IsAnCotGiaoTiepNL: true, IsAnCotTuHocNL: false })],
      CuoiNam: { NhanXetGiaoTiepNL: 'Hợp tác tốt', NhanXetTuHocNL: 5 },
    });
    const lst = year.lstModel![0];
    expect(phamChatList('nang_luc_tt_22_title', lst, 1)).toEqual([
      'Tự phục vụ, tự quản',
      'Tự học và giải quyết vấn đề',
    ]);
    // The numeric comment 5 below becomes the text "5", and the last competence, which has no
    // comment, keeps its place as an empty text.
    expect(phamChatList('nang_luc_muc_dat_duoc_tt_22', lst, 1)).toEqual(['T', 'H']);
    // The 2018 general competences share the level keys and flags: the hidden one goes too.
    expect(evaluationComments('general', lst, year.cuoiNam, 2)).toEqual(['5', '']);
    expect(phamChatList('pham_chat_data', undefined, 1)).toEqual([]);
    // An unknown list name gives an empty list rather than an error, so a misspelt key shows up as
    // missing rows.
    expect(phamChatList('another_key', lst, 1)).toEqual([]);
    expect(evaluationComments('qualities', undefined, year.cuoiNam, 1)).toEqual([]);
  });

  // Maths stays because it has a kind, even though its flag is true. Of the three without a kind,
  // only the one with an explicit false stays; a missing flag does not count as false.
  it('keeps subjects with an evaluation kind, and those without one only when their flag is false', () => {
    const year = year22({
      HocBaMonHoc: [
        { TenMonHoc: 'Toán', LoaiDanhGiaHocSinhMonHoc: 1, IsKhongTinhTrungBinhChung: true },
        { TenMonHoc: 'Hoạt động trải nghiệm' },
        { TenMonHoc: 'Đạo đức', IsKhongTinhTrungBinhChung: false },
        { TenMonHoc: 'Âm nhạc', IsKhongTinhTrungBinhChung: true },
      ],
    });
    expect(keptSubjects(year).map((s) => s.tenMonHoc)).toEqual(['Toán', 'Đạo đức']);
  });

  it("a subject's comment is the first of its name; a name without one has none", () => {
    const year = year22({
      HocBaMonHoc: [
        { TenMonHoc: 'Toán', LoaiDanhGiaHocSinhMonHoc: 1 },
        { TenMonHoc: 'Khoa học', LoaiDanhGiaHocSinhMonHoc: 1 },
      ],
      CuoiNam: {
        ListDanhGiaMonHocVaHoatDongGiaoDuc_22: [
          { TenMonHoc: 'Toán', NhanXet: 'Tính nhanh' },
          { TenMonHoc: 'Toán', NhanXet: 'Bản thứ hai' },
          { TenMonHoc: 'toán', NhanXet: 'Chữ thường' },
        ],
      },
    });
    // There is one entry per kept subject, in the same order, so a subject without a comment gives
    // an empty text instead of shortening the list.
    expect(subjectComments(year.cuoiNam, keptSubjects(year))).toEqual(['Tính nhanh', '']);
  });

  it('a year without its year-end block shows the defaults', () => {
    // The score 8 still shows as "8.0" because it belongs to the subject, not to the year-end
    // block. Measures and absences default to "0", texts to empty, and the code to 0.
    const values = yearValues(
      year22({ HocBaMonHoc: [{ TenMonHoc: 'Toán', LoaiDanhGiaHocSinhMonHoc: 1, DiemKTDK: 8 }] }),
    );
    expect(values).toMatchObject({
      height: '0',
      weight: '0',
      withLeave: '0',
      withoutLeave: '0',
      subjectScores: ['8.0'],
      subjectComments: [''],
      result: '',
      rewards: '',
      completion: '',
      code: 0,
      label: '',
    });
  });

  // Measures are not formatted like scores: the number 138 stays "138" with no decimal added, and
  // a weight sent as text passes through. Absences without leave are not given and fall back to
  // "0".
  it('a year-end block shows its measures as they came, and a missing score as "-"', () => {
    const values = yearValues(
      year22({
        CuoiNam: { ChieuCao: 138, CanNang: '32.5', CoPhep: 2 },
        HocBaMonHoc: [{ TenMonHoc: 'Toán', LoaiDanhGiaHocSinhMonHoc: 1 }],
      }),
    );
    expect([values.height, values.weight, values.withLeave, values.withoutLeave]).toEqual([
      '138',
      '32.5',
      '2',
      '0',
    ]);
    expect(values.subjectScores).toEqual(['-']);
  });
});

/**
 * Queried again on each call, so a test sees the elements as they are after its last event.
 * `getAllByTestId` throws when there are none.
 */
const pages = () => screen.getAllByTestId('book-page');
const dots = () => screen.getAllByTestId('page-dot');

describe('the record books', () => {
  it('the older form has the cover, the particulars and a page per year, the first dot current', () => {
    const years = [GetHocBaDienTu.fromJson(olderYear('2024-2025'))];
    render(
      <SchoolRecordView
        listQuaTrinhHocTap={years.map((y) => y.quaTrinhHocTap!)}
        thongTinHocBa={years[0]!.thongTinHocBa!}
        listHocBa={years}
        urlMedia=""
        image=""
      />,
    );
    expect([pages().length, dots().length]).toEqual([3, 3]);
    // A dot that is not current has no `data-current` attribute at all, hence undefined and not
    // "false".
    expect(dots().map((dot) => dot.dataset['current'])).toEqual(['true', undefined, undefined]);
    // The name arrives as "Trần Thu Hà" and is expected in real capitals: `getByText` reads the
    // text itself and would not see a CSS transform.
    const cover = within(screen.getByTestId('record-cover'));
    expect(cover.getByText('TRẦN THU HÀ')).toBeTruthy();
    expect(cover.getByText('Trường mẫu')).toBeTruthy();
    // No birth date: the row stays, empty.
    expect(within(pages()[1]!).getByText('Ngày sinh').parentElement!.parentElement!.textContent).toBe(
      'Ngày sinh:',
    );
  });

  it('a swipe moves the blue dot to the page shown', () => {
    render(<SchoolRecord22View hocBa22={GetHocBaDienTu22.fromJson({})} urlMedia="" image="" />);
    const track = screen.getByRole('region', { name: 'Học bạ' });
    // The test DOM does no layout and would report a width of 0, so the width is set by hand. An
    // offset of 350 over 360 is about 0.97 pages and must select the second dot; rounding down
    // would leave the first one current.
    Object.defineProperty(track, 'clientWidth', { value: 360 });
    act(() => {
      track.scrollLeft = 350;
      fireEvent.scroll(track);
    });
    expect(dots().map((dot) => dot.dataset['current'])).toEqual([undefined, 'true']);
  });

  it('an empty 2022 year list gives two pages, an empty school name and the home town as "Hộ khẩu"', () => {
    render(
      <SchoolRecord22View
        hocBa22={GetHocBaDienTu22.fromJson({
          ThongTinHocBa: { HoTen: 'Trần Minh Khôi', QueQuan: 'Nam Định', HoKhau: 'Hà Nội' },
          QuaTrinhHocTap_22: [],
        })}
        urlMedia=""
        image=""
      />,
    );
    expect(pages()).toHaveLength(2);
    const cover = screen.getByTestId('record-cover');
    // The exact text shows that nothing stands in the school name's place when there is no year to
    // take it from.
    expect(cover.textContent).toBe('BỘ GIÁO DỤC VÀ ĐÀO TẠOHọc bạHọc sinhTRẦN MINH KHÔI');
    // The fixture gives both a home town and a `HoKhau`, so the row would read "Hà Nội" if it used
    // the field its label suggests.
    const household = within(pages()[1]!).getByText('Hộ khẩu').parentElement!.parentElement!;
    expect(household.textContent).toBe('Hộ khẩu:Nam Định');
  });

  // Both the section numbers and their order depend on the code: rewards are section 4 under code
  // 1 and section 5 under code 2, and competences come before qualities only under code 1.
  it.each([
    [
      1,
      [
        '2. Các năng lực',
        '3. Các phẩm chất',
        '4. Khen thưởng: ',
        '5. Hoàn thành chương trình lớp học/tiểu học: ',
      ],
    ],
    [
      2,
      [
        '2. Phẩm chất chủ yếu',
        '3. Năng lực cốt lõi',
        '3.1 Năng lực chung',
        '3.2 Năng lực đặc thù',
        '4. Đánh giá kết quả giáo dục: ',
        '5. Khen thưởng: ',
        '6. Hoàn thành chương trình lớp học/tiểu học: ',
      ],
    ],
  ])('a year of code %i shows the sections of its scheme', (code, sections) => {
    render(
      <SchoolRecord22View
        hocBa22={GetHocBaDienTu22.fromJson({
          QuaTrinhHocTap_22: [
            { NamHoc: '2024-2025', EnumThongTuSGD: code, CuoiNam: { KhenThuong: 'Học sinh xuất sắc' } },
          ],
        })}
        urlMedia=""
        image=""
      />,
    );
    // Index 2 is the first year, after the cover and the particulars.
    const yearPage = within(pages()[2]!);
    // The heading element also holds the year's name, so the search is by part of the text and the
    // full text is compared afterwards.
    expect(yearPage.getByText('TỔNG HỢP ĐÁNH GIÁ CUỐI NĂM', { exact: false }).textContent).toBe(
      'TỔNG HỢP ĐÁNH GIÁ CUỐI NĂM2024-2025',
    );
    // Testing Library trims the text of the elements but not the string searched for, so a title
    // with its trailing space would never match.
    for (const section of sections) expect(yearPage.getByText(section.trim())).toBeTruthy();
    expect(yearPage.getByText('- Học sinh xuất sắc')).toBeTruthy();
    // Without a level model the quality and competence tables have their heading rows only.
    expect(yearPage.getAllByRole('table').map((table) => within(table).getAllByRole('row').length)).toEqual(
      code === 1 ? [1, 1, 1] : [1, 1, 1, 1],
    );
  });
});

describe('the record frame', () => {
  // The bloc handed to the screen has already been given its load event by `started`, so these
  // tests do not depend on the view to begin loading.
  async function open(answer: Envelope) {
    await fakeApp();
    const { bloc } = started(answer);
    const mounted = mountScreen({
      blocs: [provide(SchoolRecordBloc, () => bloc)],
      screen: <SchoolRecordGeneralView />,
    });
    await settleFrames(3);
    return mounted;
  }

  it('a refusal closes the record and shows its message over the page below; "OK" closes it', async () => {
    const { signOuts } = await open({ status: false, errorCode: 2, message: 'Chưa có học bạ' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Chưa có học bạ');
    // The record must already be gone while the dialog is still open, so the message lies over the
    // page below and not over an empty record.
    expect(screen.queryByTestId('school-record')).toBeNull();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the message of a code 2 refusal leaves the user signed in, so `signOuts` stays
    // empty.
    expect([screen.getByText('first page').isConnected, signOuts]).toEqual([true, []]);
  });

  it('a record in neither form ends in the generic message, not an endless wait', async () => {
    // With neither block present, the bloc's `required` call on the 2022 form throws, and its
    // catch emits the failure that opens this dialog.
    await open({ status: true, content: record({}) });
    expect((await screen.findByRole('dialog')).textContent).toContain(genericErrorMessage);
  });

  it('code 1 closes the record too, and signs out when the message is closed', async () => {
    // The bloc turns code 1 into code 3 before the screen sees it, the same code that an answer
    // with code 3 gives.
    const { signOuts } = await open({ status: false, errorCode: 1 });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(signedInElsewhereMessage);
    expect(screen.queryByTestId('school-record')).toBeNull();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    // `signOuts` is an array filled later, after the click, so it is polled until the event
    // arrives; the login page is awaited separately.
    await waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
    expect(await screen.findByText('login_page_route')).toBeTruthy();
  });
});
