/*
 * Pins the exam schedule from the request to the texts on the cards. The records come from one
 * factory that runs the model's own fromJson, so a case names just the fields it changes. The
 * repository case stubs the HTTP client, while the bloc case stubs the repository and waits for
 * the bloc to settle before reading its state.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';
import { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import type { AbstractDioHttpClient } from '../../../../../services/network/abstract_http_client';
import type { AbstractHttpRequest } from '../../../../../core/http/abstract_http_request';
import { ScheduleExamBloc, splitSchedule } from './schedule_exam_bloc';
import { ApiResponse } from '../../../../../core/response/api_response';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { cardTimes, durationTag, examName } from '../exam_card_texts';

/**
 * A millisecond is 10000 ticks. The offset must match the one behind timeFromTicks and
 * dateFromTicks, or the expected card times shift. The sum is beyond the exact integers of a
 * double and is rounded by at most 64 ticks, or 6.4 microseconds, which can't change a minute.
 */
const ticksOf = (date: Date) => date.getTime() * 10000 + 621356220000000000;

/**
 * The exam runs from 23:00 to 01:00 the next day, so the tests can tell the start date from the
 * end date. Overrides are spread last, so an explicit undefined really removes a default.
 */
const record = (overrides: Record<string, unknown> = {}) =>
  ScheduleExamStudent.fromJson({
    ID: 1,
    TenBaiThi: 'Toán',
    TenMonHoc: 'Toán',
    ThoiGianBatDau: ticksOf(new Date(2025, 4, 10, 23, 0)),
    ThoiGianLamBai: 45,
    NgayGioKichHoatThi: null,
    ThoiGianKetThuc: ticksOf(new Date(2025, 4, 11, 1, 0)),
    IsHasExamToday: true,
    IsHienThiKetQua: false,
    DiemBaiThi: 10,
    IDLichThi: 9,
    IDBaiThi: 90,
    IDDeThiChinhThuc: 900,
    IDHocSinhThi: 9000,
    ...overrides,
  } as never);

describe('the schedule', () => {
  it('splits by the today flag in the server order, leaving out records without it', () => {
    // Records a and d have the flag set and keep their order with others between them; b is false
    // and goes to upcoming, and c has no flag and is dropped.
    const a = record({ IDLichThi: 1 });
    const b = record({ IDLichThi: 2, IsHasExamToday: false });
    const c = record({ IDLichThi: 3, IsHasExamToday: undefined });
    const d = record({ IDLichThi: 4 });
    expect(splitSchedule([a, b, c, d])).toEqual({ today: [a, d], upcoming: [b] });
  });

  // The date is the 11th, the day the exam ends. The tag has two spaces, one after the number and
  // one before the unit. A missing duration reads "null", while a missing name is empty.
  it.each([
    { given: {}, times: '23:00 - 01:00 11/05/2025', tag: '45  phút', name: 'Toán' },
    {
      given: { ThoiGianLamBai: undefined, TenBaiThi: undefined },
      times: '23:00 - 01:00 11/05/2025',
      tag: 'null  phút',
      name: '',
    },
  ])('card texts: $times, $tag, "$name"', ({ given, times, tag, name }) => {
    const exam = record(given);
    expect(cardTimes(exam)).toBe(times);
    expect(durationTag(exam)).toBe(tag);
    expect(examName(exam)).toBe(name);
  });

  // A fractional score is accepted. A missing end time, a null result flag or an id sent as a
  // string makes fromJson throw.
  it.each([
    { given: { DiemBaiThi: 10 }, reads: true },
    { given: { DiemBaiThi: 9.5 }, reads: true },
    { given: { ThoiGianKetThuc: undefined }, reads: false },
    { given: { IsHienThiKetQua: null }, reads: false },
    { given: { IDHocSinhThi: '1' }, reads: false },
  ])('reads $given: $reads', ({ given, reads }) => {
    if (reads) expect(() => record(given)).not.toThrow();
    else expect(() => record(given)).toThrow(TypeError);
  });

  it('posts the schedule body with null page keys and reads the list', async () => {
    const posted: AbstractHttpRequest[] = [];
    const client = {
      post: async (request: AbstractHttpRequest, decode: (json: unknown) => unknown) => {
        posted.push(request);
        return decode({ status: true, content: [ScheduleExamStudent.toJson(record())] });
      },
    } as unknown as AbstractDioHttpClient;
    const answer = await new ExamStudentRepository(client).getScheduleExamStudent(8012, 2002, 'tk', 2);
    expect(posted[0]?.path).toBe('api/ThiTrucTuyen/GetLichThiTrucTuyenHocSinh');
    // Compared as a string so that key order and the explicit nulls count; a page key set to
    // undefined would vanish from the JSON.
    expect(JSON.stringify(posted[0]?.body)).toBe(
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDLopHocSinhNienHoc":8012,"PageSize":null,"PageIndex":null}}',
    );
    // The record went through toJson and back through the repository's decoding, so the two
    // directions must agree.
    expect(answer.content).toEqual([record()]);
  });

  // The stub answers with code 5, not 3, so the text comes from the server's message, with the
  // generic text in place of an empty one.
  it.each([
    { given: 'an empty message', message: '', shown: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại' },
    { given: 'a message', message: 'Không có lịch thi', shown: 'Không có lịch thi' },
  ])('an answer without a list and with $given shows "$shown"', async ({ message, shown }) => {
    const repository = {
      getScheduleExamStudent: async () => new ApiResponse(false, message, 5, undefined, undefined),
    } as unknown as ExamStudentRepository;
    const preferences = {
      token: 'tk',
      userType: 2,
      idClassSchoolYear: 8012,
      memberId: 2002,
    } as SharedPreferencesService;
    const bloc = new ScheduleExamBloc(repository, preferences);
    bloc.add({ type: 'ScheduleExamViewLoaded' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'ScheduleExamLoadFailure', message: shown });
  });
});
