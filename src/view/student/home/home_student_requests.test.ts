/*
 * Loads the student home's bloc against a fake server and checks which requests go out, how their
 * bodies are spelt and which state the load ends in. `load` builds a fresh app, registers the
 * repositories, runs one load to its end and hands back the states and the platform. The posted
 * requests and the table of answers belong to one fake school shared by the tests, so it is reset
 * after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { getIt } from '../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { fakeApp } from '../../../test/fake_app';
import { writeFilesOwner } from '../../../shared/session/session_records';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { HomeStudentBloc, homeStudentDepsFromRegistry } from './home_student_bloc';
import { register } from './home_student_page';
import type { HomeStudentState } from './home_student_state';
import {
  fakeStudentSchool,
  SCHOOL,
  schoolYears,
  session,
  studentRecord,
} from '../../../test/home_test_school';
import { genericErrorMessage } from '../../../constants/messages';

// The home against a fake school server, through the real repositories and client.

const school = fakeStudentSchool();
/**
 * Taken out once, so the reset has to empty this same array; a new array in its place would leave
 * the tests reading the old one.
 */
const { posted } = school;
// A request to a path the fake school does not handle becomes an error instead of going out to the
// network.
beforeAll(() => school.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => school.reset());
afterAll(() => school.server.close());
/**
 * Keyed by the request's path. A test swaps in its own function here before it loads.
 */
const answers = school.answers;
const record = studentRecord(12);
const years = schoolYears;

/**
 * Without files this is a first load; passing the record and the year list makes it a returning
 * student's.
 */
async function load(
  preferences: Record<string, string | number> = session,
  files: Record<string, string> = {},
): Promise<{ states: HomeStudentState[]; platform: Awaited<ReturnType<typeof fakeApp>> }> {
  const platform = await fakeApp(preferences, files);
  // Kept files are the signed-in account's.
  if ('file_info_student' in files) await writeFilesOwner(getIt.get(SharedPreferencesService), []);
  // The bloc's dependencies are looked up in the registry below, so the repositories must be there
  // first, and the client needs its base address before the first post.
  register();
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  const bloc = new HomeStudentBloc(homeStudentDepsFromRegistry());
  const states: HomeStudentState[] = [];
  // Subscribed before the event is added, so the states in between are recorded too; `settle` then
  // waits for the load to finish.
  bloc.subscribe((state) => states.push(state));
  bloc.add({ type: 'HomeStudentViewLoaded' });
  await bloc.settle();
  return { states, platform };
}

/**
 * The last segment is enough to tell the requests apart: "api/TaiChinhKhoanThu/CheckKhoaThanhToan"
 * gives "CheckKhoaThanhToan".
 */
const short = (path: string) => path.split('/').at(-1);

describe('the home against the school server', () => {
  it('a first load posts years, record, semester, lock and both counts in order and writes both files', async () => {
    const { states, platform } = await load();
    expect(posted.map((p) => short(p.path))).toEqual([
      'DanhSachNienHocHocSinh',
      'ThongTinHoSoHocSinh',
      'GetHocKyHienTai',
      'CheckKhoaThanhToan',
      'CountThongBaoCongNoAPI',
      'CountThongBaoTinTucMobile',
    ]);
    expect(states.at(-1)).toMatchObject({
      type: 'HomeStudentLoadSuccess',
      schoolYear: '2024-2025',
      semester: 'Học kỳ 2',
      countNotifyTuition: 4,
      countNotification: 7,
    });
    expect(platform.files.files.has('file_info_student')).toBe(true);
    expect(platform.files.files.has('file_list_school_year')).toBe(true);
  });

  it('sends every body in the server spelling and key order: lower-case record keys, the semester ticks exact', async () => {
    await load();
    // Unpacked by position, so this relies on the posting order the test above pins down. The
    // semester time is matched as 18 digits: even the least such number, 10^17, lies above 2^53,
    // about 9.007 × 10^15.
    const [yearsBody, recordBody, semesterBody, lockBody, tuitionBody, countBody] = posted.map((p) => p.text);
    // Compared as text: the server reads the keys as spelt and in this order.
    expect(yearsBody).toBe('{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDHocSinh":2002}}');
    expect(recordBody).toBe(
      '{"Content":{"token":"tk","MemberID":2002,"UserType":2,"idHocSinh":2002,"idNienHoc":12}}',
    );
    // Ticks exceed 2^53: the digits must be written, not a rounded float.
    expect(semesterBody).toMatch(
      /^\{"CheckSum":"null","Content":\{"Token":"tk","MemberID":2002,"UserType":2,"DateTime":\d{18},"IDTruong":101,"IDNienHoc":12\}\}$/,
    );
    expect(lockBody).toBe(
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDHocSinh":2002,"IDTruong":101,' +
        '"IDNienHoc":12,"IDLopHocNienHoc":120,"IDLopHocSinhNienHoc":1201}}',
    );
    expect(tuitionBody).toBe(
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDLopHocSinhNienHoc":1201}}',
    );
    // The two nulls are part of the text: a field left undefined would be dropped by the JSON
    // writer and the body would differ.
    expect(countBody).toBe(
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDLopHocSinhNienHoc":1201,"IDHocSinh":2002,' +
        '"IDNienHoc":12,"SearchTB":"","IDGiaoVien":null,"LoaiThongBao":null,"PageIndex":1,"PageSize":10}}',
    );
  });

  it('a cached load posts only the lock and the two counts', async () => {
    // Year 11 and semester 1 differ from the first load's "2024-2025" and "Học kỳ 2", so a header
    // taken from the server's answers instead of the kept values would show in the last state.
    const { states } = await load(
      { ...session, id_semester: 1, id_hoc_sinh: 2002, id_school_year: 11 },
      {
        file_info_student: JSON.stringify({ ...record, nienHoc: '2023-2024', idNienHocHienTai: 11 }),
        file_list_school_year: JSON.stringify(years),
      },
    );
    expect(posted.map((p) => short(p.path))).toEqual([
      'CheckKhoaThanhToan',
      'CountThongBaoCongNoAPI',
      'CountThongBaoTinTucMobile',
    ]);
    expect(states.at(-1)).toMatchObject({ schoolYear: '2023-2024', semester: 'Học kỳ 1' });
  });

  // Each row replaces one answer and leaves the others as they are, so the outcome comes from that
  // path. The two lock rows differ in one point: a missing status fails the load, while a status
  // of false is a valid answer that loads the home locked.
  it.each([
    {
      name: 'counts without "SoLuong" read 0',
      path: 'api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile',
      answer: { status: true },
      expected: { type: 'HomeStudentLoadSuccess', countNotification: 0 },
    },
    {
      name: 'a lock answer without "status" fails the load',
      path: 'api/TaiChinhKhoanThu/CheckKhoaThanhToan',
      answer: { errorCode: 0 },
      expected: { type: 'HomeStudentLoadFailure', message: genericErrorMessage },
    },
    {
      name: 'a refused lock leaves the features locked',
      path: 'api/TaiChinhKhoanThu/CheckKhoaThanhToan',
      answer: { status: false, errorCode: 0 },
      expected: { type: 'HomeStudentLoadSuccess', isUnlockPayment: false },
    },
    {
      name: 'a year list under lower-case "content" is no list',
      path: 'api/DanhMucMobile/DanhSachNienHocHocSinh',
      answer: { status: true, content: years },
      expected: { type: 'HomeStudentLoadFailure', message: genericErrorMessage },
    },
    {
      name: 'a record answer without its record fails the load',
      path: 'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh',
      answer: { status: true },
      expected: { type: 'HomeStudentLoadFailure', message: genericErrorMessage },
    },
  ] as { name: string; path: string; answer: JsonObject; expected: object }[])(
    '$name',
    async ({ path, answer, expected }) => {
      // Set before `load`, which posts at once.
      answers[path] = () => answer;
      const { states } = await load();
      expect(states.at(-1)).toMatchObject(expected);
    },
  );
});
