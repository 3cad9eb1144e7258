/*
 * Checks the gate times feature from its date helpers up to its bloc: the session of a clock time,
 * the month range sent as ticks, the request's JSON, the grouping of rows by day, and two loads
 * answered in reverse. The date cases build local times, so they depend on the time zone set at
 * the top and put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json_readers';
import { group, InOutModel } from '../../../../models/student/in_out/in_out_response';
import {
  InOutRequestContent,
  InOutRequestModel,
} from '../../../../repositories/student/in_out/in_out_request';
import { ApiResponse } from '../../../../core/response/api_response';
import { InfoStudent } from '../../../../models/common/info_student';
import { heldCalls } from '../../../../test/held_answers';
import { InOutBloc, monthTicks } from './in_out_bloc';
import { getDayPeriod } from './in_out_view';

// A fixed +7 zone, set before the cases build their local dates.
const saved = process.env.TZ;
// The sign in the Etc zone names is reversed: GMT-7 lies seven hours ahead of UTC.
process.env.TZ = 'Etc/GMT-7';
afterAll(() => {
  process.env.TZ = saved;
});

const EPOCH = 621356220000000000n;
/**
 * A millisecond is 10,000 ticks. The sums are around 6 × 10^17, beyond the 2^53 up to which a
 * number is exact, hence BigInt.
 */
const ticksOfUtc = (iso: string) => BigInt(Date.parse(iso)) * 10000n + EPOCH;

describe('gate times', () => {
  // The bounds are tested to the second: 06:24:59 is still outside the morning and 06:25:00 inside
  // it. Times between sessions, such as 12:00, and from 22:00 on fall back to the whole day, which
  // has no id.
  it.each([
    ['06:24:59', 'Cả ngày', undefined],
    ['06:25:00', 'Buổi sáng', 1],
    ['11:29:59', 'Buổi sáng', 1],
    ['12:00:00', 'Cả ngày', undefined],
    ['13:15:00', 'Buổi chiều', 2],
    ['21:59:59', 'Buổi tối', 3],
    ['22:00:00', 'Cả ngày', undefined],
  ])('at %s the session is %s', (time, label, id) => {
    // A date and time written without a zone is read as local time.
    expect(getDayPeriod(new Date(`2024-02-10T${time}`))).toEqual({ id, label });
  });

  // Local midnight is 17:00 UTC of the day before, so 1 February appears as 31 January. The range
  // ends at the start of the last day: 28 February 17:00 UTC is midnight of the 29th, 2024 being a
  // leap year.
  it.each([
    ['February 2024', new Date(2024, 1, 14, 9), '2024-01-31T17:00:00Z', '2024-02-28T17:00:00Z'],
    ['December 2023', new Date(2023, 11, 31, 23), '2023-11-30T17:00:00Z', '2023-12-30T17:00:00Z'],
  ])('asks %s from its first to its last day at midnight in UTC+7', (_month, date, from, to) => {
    expect(monthTicks(date)).toEqual({ tuNgay: ticksOfUtc(from), denNgay: ticksOfUtc(to) });
  });

  it('writes "CheckSum" "null" first and the whole day as a JSON null', () => {
    const content = new InOutRequestContent({
      token: 't',
      memberId: 1,
      userType: 2,
      idHocSinh: 3,
      idTruong: 4,
      idLopHocNienHoc: 5,
      idHocKy: 2,
      tuNgay: 1n,
      denNgay: 2n,
      idBuoiDiemDanh: undefined,
    });
    const body = new InOutRequestModel(content).toJson();
    // Object.keys follows insertion order, so this fixes the order in which the two keys are
    // written.
    expect(Object.keys(body)).toEqual(['CheckSum', 'Content']);
    expect(body['CheckSum']).toBe('null');
    // JSON leaves out undefined properties, so the missing session has to become null for its key
    // to be sent.
    expect((body['Content'] as JsonObject)['IDBuoiDiemDanh']).toBeNull();
  });

  // The time is the same in all rows, so within a day only the session can decide the order.
  const row = (day: string, session: number | null): InOutModel =>
    InOutModel.fromJson({
      GioVaoRaHocSinh: `${day}T07:00:00`,
      NgayVaoRa: `${day}T00:00:00`,
      GioVao: `${day}T07:00:00`,
      IDBuoiDiemDanh: session,
    });

  it('groups by day in first-seen order and sorts a day by session', () => {
    // The last row returns to the 5th after a row of the 3rd, so it must join the group already
    // begun and not open another.
    const days = group([
      row('2024-09-05', 3),
      row('2024-09-05', 1),
      row('2024-09-03', 1),
      row('2024-09-05', 2),
    ]);
    expect(days.map((d) => d.date?.getDate())).toEqual([5, 3]);
    expect(days[0]?.data.map((d) => d.idBuoiDiemDanh)).toEqual([1, 2, 3]);
  });

  it('refuses a row without "GioVaoRaHocSinh"', () => {
    expect(() => InOutModel.fromJson({ NgayVaoRa: '2024-09-05T00:00:00' })).toThrow(TypeError);
  });
});

describe('the gate times machine', () => {
  const preferences = { token: 't', memberId: 1, userType: 2, idHocSinh: 3, idSemester: 1, urlMedia: '' };
  const info = new InfoStudent({
    maHocSinh: 'HS',
    idNienHocHienTai: 1,
    idTruongHienTai: 4,
    idLopHocSinhNienHoc: 5,
    idLopHocNienHocHienTai: 6,
    idKhoiLop: 7,
  });
  const passage = (session: number) =>
    InOutModel.fromJson({ GioVaoRaHocSinh: '2024-09-05T07:00:00', IDBuoiDiemDanh: session });

  it.each([
    { given: 'morning then the whole day', first: 1, second: undefined },
    { given: 'the whole day then the evening', first: undefined, second: 3 },
  ])('$given, answered in reverse order, show the second session', async ({ first, second }) => {
    // Holds both requests open, so that the test decides which is answered first.
    const held = heldCalls<[InOutRequestContent], ApiResponse<InOutModel[]>>();
    const bloc = new InOutBloc({
      repository: { getInOut: held.call },
      preferences,
      readInfoStudent: async () => info,
    });
    const date = new Date(2024, 8, 5);
    bloc.add({ type: 'InOutDatePickLoaded', date, idBuoiDiemDanh: first });
    bloc.add({ type: 'InOutDatePickLoaded', date, idBuoiDiemDanh: second });
    // A turn of the event loop lets both events get past reading the student info and reach the
    // repository, so that calls 0 and 1 exist.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole day has no session id, so its passage is marked 0 to tell it from the other
    // answer.
    await held.answer(1, new ApiResponse(true, '', 0, undefined, [passage(second ?? 0)]));
    await held.answer(0, new ApiResponse(true, '', 0, undefined, [passage(first ?? 0)]));
    const state = bloc.state;
    // If the bloc ended in another state, the left side would be false and the comparison would
    // fail.
    expect(state.type === 'InOutLoadSuccess' && state.list.map((p) => p.idBuoiDiemDanh)).toEqual([
      second ?? 0,
    ]);
  });
});
