/*
 * Checks two parts of the payment history: how a school year's name becomes a period, and how
 * HistoryPaymentBloc asks for that period's receipts. blocWith builds the bloc on a hand-made
 * repository that records the requests and answers as the test decides. Answers are parsed from
 * server-style JSON by ApiResponse, so the field names are tested along with the states.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { FormatException } from '../../../../core/format_exception';
import { ApiResponse } from '../../../../core/response/api_response';
import { InfoStudent } from '../../../../models/common/info_student';
import type { ReceiptsResponse } from '../../../../models/student/payment_model/history_payment_records';
import type { HistoryPaymentRequestContent } from '../../../../models/student/payment_model/history_payment_request';
import { historyPaymentPath } from '../../../../repositories/student/history_payment/history_payment_repository';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { stateLog } from '../../../../test/state_log';
import { HistoryPaymentBloc, type HistoryPaymentDeps } from './history_payment_bloc';
import { getDateTimeRange, invalidSchoolYearMessage } from './school_year_range';

describe('getDateTimeRange', () => {
  // The second year of the name decides both ends: "2023-2024" reads 2024, ends in July of that
  // year and starts in January of the year before. Spaces around the year do not matter.
  it.each([
    { name: '2023-2024', from: [2023, 0, 1], to: [2024, 6, 31] },
    { name: '2023 -  2024 ', from: [2023, 0, 1], to: [2024, 6, 31] },
    // Only the year after the first "-" is read.
    { name: 'năm học-2025', from: [2024, 0, 1], to: [2025, 6, 31] },
  ])('"$name" runs from 1 January of the year before to 31 July, 23:59:59', ({ name, from, to }) => {
    const { start, end } = getDateTimeRange(name);
    // Months count from 0 in Date, so 0 is January and 6 is July. Both ends are in local time.
    expect(start).toEqual(new Date(from[0]!, from[1]!, from[2]!, 0, 0, 0));
    expect(end).toEqual(new Date(to[0]!, to[1]!, to[2]!, 23, 59, 59));
  });

  // The cases are no "-" at all, an empty text, nothing after the "-", and letters where the year
  // should be. They throw a FormatException and do not return a period with an invalid date.
  it.each(['20232024', '', '2023-', '2023-abc'])('"%s" gives no period', (name) => {
    expect(() => getDateTimeRange(name)).toThrow(FormatException);
  });

  // toThrow with a text checks the message, which the test above leaves open.
  it('names a text without "-" as invalid', () => {
    expect(() => getDateTimeRange('20232024')).toThrow(invalidSchoolYearMessage);
  });
});

/**
 * The ids have different values, so the request check below can tell which field of the record
 * ended up where.
 */
const student = InfoStudent.fromJson({
  maHocSinh: 'HS0001',
  hoDem: 'Trần Minh',
  ten: 'An',
  lopHoc: '8A1',
  ngaySinh: '12/03/2011',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 8012,
  idLopHocNienHocHienTai: 801,
  idKhoiLop: 8,
});

/**
 * The path goes in with the JSON because the response is parsed for a particular endpoint.
 */
const answer = (json: object) => ApiResponse.fromJson<ReceiptsResponse[]>(json, historyPaymentPath);
const receipt = {
  SoPhieu: 'PT-1',
  NgayThu: '2024-03-05T10:20:00',
  TuNgayThu: '2024-03-05T10:20:00',
  DenNgayThu: '2024-03-05T10:20:00',
};

/**
 * `reply` gets the request and decides the answer, so a test can also hold it back. `info`
 * replaces the student record where a test needs an incomplete one.
 */
function blocWith(
  reply: (content: HistoryPaymentRequestContent) => Promise<ApiResponse<ReceiptsResponse[]>>,
  info: InfoStudent = student,
) {
  const sent: HistoryPaymentRequestContent[] = [];
  const deps: HistoryPaymentDeps = {
    repository: {
      getHistoryPaymentStudent: (content) => {
        sent.push(content);
        return reply(content);
      },
    },
    preferences: { token: 'tk', memberId: 2002, userType: 2, idHocSinh: 2002 },
    readInfoStudent: () => Promise.resolve(info),
  };
  const bloc = new HistoryPaymentBloc(deps);
  return { bloc, sent, states: stateLog(bloc) };
}

describe('HistoryPaymentBloc', () => {
  // IDNienHoc is 12, the current year from the student's record, although the period was made from
  // the name "2023-2024". The period itself travels as TuNgayThu and DenNgayThu.
  it("asks the period's receipts as ticks, with the record's current year", async () => {
    const { bloc, sent, states } = blocWith(() =>
      Promise.resolve(answer({ status: true, message: '', DanhSachPhieuThu: [receipt] })),
    );
    bloc.add({ type: 'HistoryPaymentDatePickedLoaded', ...getDateTimeRange('2023-2024') });
    await bloc.settle();
    expect(sent[0]!.toJson()).toEqual({
      Token: 'tk',
      MemberID: 2002,
      UserType: 2,
      TuNgayThu: dateTimeToTicks(new Date(2023, 0, 1)),
      DenNgayThu: dateTimeToTicks(new Date(2024, 6, 31, 23, 59, 59)),
      IDHocSinh: 2002,
      IDNienHoc: 12,
      IDLopHocSinhNienHoc: 8012,
    });
    // hoTen is put together from hoDem 'Trần Minh' and ten 'An'. The log holds this one state, so
    // the load announces no separate loading state.
    expect(states).toMatchObject([
      {
        type: 'HistoryPaymentLoadSuccess',
        maHocSinh: 'HS0001',
        hoTen: 'Trần Minh An',
        lopHoc: '8A1',
        ngaySinh: '12/03/2011',
        receipts: [{ soPhieu: 'PT-1' }],
      },
    ]);
  });

  it('drops the answer of a year that a newer choice superseded', async () => {
    const answers: ((value: ApiResponse<ReceiptsResponse[]>) => void)[] = [];
    // The promises stay open and their resolve functions are collected, which lets the test answer
    // in an order of its own.
    const { bloc, states } = blocWith(() => new Promise((resolve) => answers.push(resolve)));
    bloc.add({ type: 'HistoryPaymentDatePickedLoaded', ...getDateTimeRange('2024-2025') });
    bloc.add({ type: 'HistoryPaymentDatePickedLoaded', ...getDateTimeRange('2023-2024') });
    // The bloc reads the student record before it asks, so both requests need a turn of the event
    // loop to go out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toHaveLength(2);
    // The newer choice, 2023-2024, is answered first with no receipts, then the older one with a
    // receipt. One state with an empty list proves that the late answer was dropped; had it got
    // through, PT-1 would appear.
    answers[1]!(answer({ status: true, message: '', DanhSachPhieuThu: [] }));
    answers[0]!(answer({ status: true, message: '', DanhSachPhieuThu: [receipt] }));
    await bloc.settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ type: 'HistoryPaymentLoadSuccess', receipts: [] });
  });

  // Code 3 replaces the server's 'x' with the signed-in-elsewhere text and is kept in the state.
  // Code 7 shows the server's own 'M', and the state carries no code.
  it.each([
    {
      case: 'code 3',
      reply: { status: false, errorCode: 3, message: 'x' },
      message: signedInElsewhereMessage,
      code: 3,
    },
    { case: 'code 7', reply: { status: false, errorCode: 7, message: 'M' }, message: 'M', code: undefined },
  ])('a refusal with $case fails with its text', async ({ reply, message, code }) => {
    const { bloc, states } = blocWith(() => Promise.resolve(answer(reply)));
    bloc.add({ type: 'HistoryPaymentDatePickedLoaded', ...getDateTimeRange('2023-2024') });
    await bloc.settle();
    expect(states).toMatchObject([{ type: 'HistoryPaymentLoadFailure', message, errorCode: code }]);
  });

  it('a student record without a birth date fails with the generic text', async () => {
    // Goes through toJson() and back, so the record differs from `student` in the birth date
    // alone.
    const record = InfoStudent.fromJson({ ...student.toJson(), ngaySinh: null });
    const { bloc, states } = blocWith(
      () => Promise.resolve(answer({ status: true, message: '', DanhSachPhieuThu: [] })),
      record,
    );
    // The receipts would be accepted here, so the failure can come from nothing but the missing
    // birth date, which a success state has to carry.
    bloc.add({ type: 'HistoryPaymentDatePickedLoaded', ...getDateTimeRange('2023-2024') });
    await bloc.settle();
    expect(states).toMatchObject([{ type: 'HistoryPaymentLoadFailure', message: genericErrorMessage }]);
  });
});
