/*
 * Runs the teacher's online-teaching repository against a fake school server, from the request
 * body on the wire to the decoded answer. Each test puts an answer into `school.answers` under a
 * path, calls the repository, then checks either the text recorded in `school.posted` or the
 * decoded content. The injection container and the repository are rebuilt for each test, and the
 * school is reset after each, so an answer has to be set inside the test that needs it. Besides
 * the good answers, the tests pin which malformed ones are refused and that a room's credentials
 * stay out of the console.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { detailsJson, periodJson } from '../../../models/teacher/teaching_online/teaching_online_fixture';
import {
  EnterClassContent,
  TeacherCreateZoomRoomContent,
  TeacherTeachingOnlineContent,
  TeachingOnlineOutClassContent,
  TeachingScheduleDetailsContent,
} from '../../../models/teacher/teaching_online/teaching_online_requests';
import { createFakePlatform } from '../../../platform/fake_platform';
import { getIt } from '../../../services/injection/get_it';
import { configureInjection } from '../../../services/injection/injection';
import { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { dateTimeToTicks } from '../../../shared/utils/date_utils';
import { fakeStudentSchool, SCHOOL } from '../../../test/home_test_school';
import { TeacherTeachingOnlineRepository } from './teaching_online_repository';

const school = fakeStudentSchool({});
// With 'error', a request that the fake school has no handler for is reported as a failure instead
// of going out to a real network.
beforeAll(() => school.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => school.reset());
afterAll(() => school.server.close());

let repository: TeacherTeachingOnlineRepository;
// The order matters: the container is emptied, configured on a fake platform, and only then is the
// client given the fake school's address. The repository must receive the same client the options
// were added to, which is why both come from the container.
beforeEach(async () => {
  getIt.reset();
  await configureInjection(createFakePlatform());
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  repository = new TeacherTeachingOnlineRepository(getIt.get(AbstractDioHttpClient));
});

const session = { token: 'tk', memberId: 2001, userType: 1 };
/**
 * Creating a room and entering it take the same fields, so this one object feeds both requests and
 * both bodies can be compared with the same `roomKeys` text.
 */
const room = { ...session, title: '', desc: '', maTruong: '', idBuoiHoc: 7001, idGiaoVien: 301 };
/**
 * Months count from zero, so the range runs from Monday 2 December to Sunday 8 December 2024, in
 * local time. A function gives every call its own content object.
 */
const week = () =>
  new TeacherTeachingOnlineContent({
    ...session,
    idTruong: 101,
    idGiaoVien: 301,
    tuNgay: dateTimeToTicks(new Date(2024, 11, 2)),
    denNgay: dateTimeToTicks(new Date(2024, 11, 8)),
    optionXemLichDay: 2,
    loaiDonVi: 3,
  });

/**
 * Paths are spelled out here instead of importing the repository's constants, so a constant
 * changed by mistake makes these tests fail.
 */
const path = (name: string) => `api/HocTrucTuyen/${name}`;

describe('TeacherTeachingOnlineRepository', () => {
  it('posts the five bodies in key order, "CheckSum" only on detail, enter and leave', async () => {
    school.answers[path('DanhSachLichDayTrucTuyenGiaoVien')] = () => ({ status: true, content: [] });
    school.answers[path('LichDayChiTietGiaoVienHTT')] = () => ({ status: true, content: [detailsJson()] });
    school.answers[path('TaoPhongDayGiaoVien')] = () => ({ status: true, content: { success: true } });
    school.answers[path('VaoPhongDayGiaoVien')] = () => ({ status: true, content: 'entered' });
    // The answer carries a member on purpose: `leave.content` being undefined below then shows
    // that the content was dropped, not that the school sent none.
    school.answers[path('GiaoVienRoiPhongHoc')] = () => ({ status: true, content: { kept: 'no' } });
    // Each call is awaited before the next one, because the expected list also fixes the order in
    // which the posts arrive.
    await repository.getTeacherTeachingOnlineList(week());
    await repository.getTeachingScheduleDetails(
      new TeachingScheduleDetailsContent({ ...session, idBuoiHoc: 7001 }),
    );
    await repository.createZoomRoom(new TeacherCreateZoomRoomContent(room));
    const enter = await repository.enterClass(new EnterClassContent(room));
    const leave = await repository.outClass(
      new TeachingOnlineOutClassContent({ ...session, idBuoiHoc: 7001, idGiaoVien: 301, isHost: false }),
    );
    // The ticks are worked out with the same helper as in `week()`, so the comparison covers where
    // the two dates go in the body, not the tick arithmetic itself.
    const monday = dateTimeToTicks(new Date(2024, 11, 2));
    const sunday = dateTimeToTicks(new Date(2024, 11, 8));
    const triple = '"Token":"tk","MemberID":2001,"UserType":1';
    const roomKeys = `${triple},"Title":"","Desc":"","MaTruong":"","IDBuoiHoc":7001,"IDGiaoVien":301`;
    // The raw text is compared, not parsed objects, since object equality would ignore the key
    // order this test is about. "CheckSum" is expected as the four-letter string "null", not as a
    // JSON null.
    expect(school.posted.map((p) => [p.path, p.text])).toEqual([
      [
        path('DanhSachLichDayTrucTuyenGiaoVien'),
        `{"Content":{${triple},"IDTruong":101,"IDGiaoVien":301,"TuNgay":${monday},"DenNgay":${sunday},"OptionXemLichDay":2,"LoaiDonVi":3}}`,
      ],
      [path('LichDayChiTietGiaoVienHTT'), `{"CheckSum":"null","Content":{${triple},"IDBuoiHoc":7001}}`],
      [path('TaoPhongDayGiaoVien'), `{"Content":{${roomKeys}}}`],
      [path('VaoPhongDayGiaoVien'), `{"CheckSum":"null","Content":{${roomKeys}}}`],
      [
        path('GiaoVienRoiPhongHoc'),
        `{"CheckSum":"null","Content":{${triple},"IDBuoiHoc":7001,"IDGiaoVien":301,"IsHost":false}}`,
      ],
    ]);
    // Enter is read raw; leave's content is always nothing.
    expect(enter.content).toBe('entered');
    expect(leave.content).toBeUndefined();
  });

  // An empty list and a missing content must stay distinct: the first maps to `[]`, the second to
  // undefined. The third row shows that a missing meeting day is allowed and leaves the period in
  // the list.
  it.each<{ name: string; content: unknown; expected: unknown }>([
    { name: 'an empty array is an empty week', content: [], expected: [] },
    { name: 'no content is none', content: undefined, expected: undefined },
    {
      name: 'a period without "NgayHop" has no meeting day',
      content: [periodJson({ NgayHop: null })],
      expected: [undefined],
    },
  ])('week: $name', async ({ content, expected }) => {
    school.answers[path('DanhSachLichDayTrucTuyenGiaoVien')] = () =>
      ({ status: true, content }) as JsonObject;
    const answer = await repository.getTeacherTeachingOnlineList(week());
    // The optional chaining carries an undefined content through to the comparison instead of
    // throwing on `map`.
    expect(answer.content?.map((p) => p.ngayHop)).toEqual(expected);
  });

  // These fields are required, or typed strictly: one bad item makes the whole call fail rather
  // than being skipped or filled with a default. In the last row '913' is refused because the room
  // number must be a JSON number.
  it.each([
    [
      'a period without "TenNhomHoc"',
      path('DanhSachLichDayTrucTuyenGiaoVien'),
      [periodJson({ TenNhomHoc: null })],
    ],
    [
      'a detail without "TomTatBuoiHoc"',
      path('LichDayChiTietGiaoVienHTT'),
      [detailsJson({ TomTatBuoiHoc: null })],
    ],
    [
      'a detail without "ListTenBaiHoc"',
      path('LichDayChiTietGiaoVienHTT'),
      [detailsJson({ ListTenBaiHoc: null })],
    ],
    ['a room number as text', path('TaoPhongDayGiaoVien'), { success: true, ZoomMeetingNumber: '913' }],
  ])('refuses the whole answer for %s', async (_name, answered, content) => {
    school.answers[answered] = () => ({ status: true, content }) as JsonObject;
    // The method under test is picked by the path being answered. The two detail rows match
    // neither comparison and fall through to the last branch.
    const post =
      answered === path('DanhSachLichDayTrucTuyenGiaoVien')
        ? repository.getTeacherTeachingOnlineList(week())
        : answered === path('TaoPhongDayGiaoVien')
          ? repository.createZoomRoom(new TeacherCreateZoomRoomContent(room))
          : repository.getTeachingScheduleDetails(
              new TeachingScheduleDetailsContent({ ...session, idBuoiHoc: 7001 }),
            );
    await expect(post).rejects.toThrow();
  });

  it('reads a detail list with its summary, files and media', async () => {
    school.answers[path('LichDayChiTietGiaoVienHTT')] = () => ({ status: true, content: [detailsJson()] });
    const answer = await repository.getTeachingScheduleDetails(
      new TeachingScheduleDetailsContent({ ...session, idBuoiHoc: 7001 }),
    );
    const [details] = answer.content ?? [];
    // A file without an original name stays in the list with undefined, so the count and order of
    // the files are kept.
    expect(details?.tomTatBuoiHoc.listFile.map((f) => f.tenFileGoc)).toEqual(['De_cuong.pdf', undefined]);
    expect(details?.listBaiHocMedia.map((m) => m.tenMedia)).toEqual(['Video bài giảng', 'Phiếu bài tập']);
    expect(details?.ngayHoc?.toDate()).toEqual(new Date(2024, 11, 4));
  });

  it('logs no meeting secret, key or password of an answer', async () => {
    // The spies have to be in place before the calls, to record what is printed at the five levels
    // while keeping it off the test output.
    const logged = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    school.answers[path('DanhSachLichDayTrucTuyenGiaoVien')] = () => ({
      status: true,
      content: [periodJson()],
    });
    // The answer is well formed, so this covers logging on the successful path, where the
    // credentials really are decoded.
    school.answers[path('TaoPhongDayGiaoVien')] = () => ({
      status: true,
      content: {
        success: true,
        ZoomApiKey: 'server-key-not-to-show',
        ZoomApiSecret: 'server-secret-not-to-show',
        ZoomMeetingNumber: 913000111,
        ZoomPassword: 'room-password-not-to-show',
      },
    });
    await repository.getTeacherTeachingOnlineList(week());
    await repository.createZoomRoom(new TeacherCreateZoomRoomContent(room));
    // All arguments of all recorded calls are joined into one text, so a secret is found whichever
    // level or argument position it was printed in.
    const text = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    for (const secret of ['server-key-not-to-show', 'server-secret-not-to-show', 'room-password-not-to-show'])
      expect(text).not.toContain(secret);
    logged.forEach((spy) => spy.mockRestore());
  });
});
