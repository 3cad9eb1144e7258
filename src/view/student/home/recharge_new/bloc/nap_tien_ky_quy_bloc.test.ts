/*
 * Drives the top-up bloc through its repository and HTTP client against an in-process server, and
 * checks the states it emits, the request bodies it posts and its QR polling. The setup helper
 * fills a table of answers by endpoint name and returns a bloc with a running list of its states.
 * A test then adds events, waits for the bloc to settle and compares. The request log and the
 * answer table are shared by the tests and emptied after each one, so a test that uses the bloc
 * has to run the helper first.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  genericErrorMessage,
  noDataFoundMessage,
  signedInElsewhereMessage,
} from '../../../../../constants/messages';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { PaymentOnlineType } from '../../../../../enum/payment_online_type';
import { PhuongThucThanhToan } from '../../../../../models/student/payment_model/api_response_method_payment';
import { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../../../services/network/abstract_http_client';
import { qrPollMs } from '../../../../../shared/payment/qr_status_poll';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { dateTimeToTicks } from '../../../../../shared/utils/date_utils';
import { fakeApp } from '../../../../../test/fake_app';
import { infoStudentFile, paymentSession } from '../../payment/payment_fixture';
import { balancesAnswer, historyRow, methodsAnswer, qrTopUp, topUpMethods } from '../recharge_new_fixture';
import { NapTienKyQuyBloc } from './nap_tien_ky_quy_bloc';
import type { NapTienKyQuyState } from './nap_tien_ky_quy_state';

const SCHOOL = 'https://school.test/';
type Answer = (body: JsonObject) => unknown;
/**
 * Keyed by the last part of the request path. An answer receives the parsed body, so it can depend
 * on the amount or transfer sent.
 */
let answers: Record<string, Answer> = {};
const posted: { call: string; body: JsonObject }[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/TaiChinhKhoanThu/:call`, async ({ request, params }) => {
    const call = String(params['call']);
    const body = JSON.parse(await request.text()) as JsonObject;
    // Logged before the answer is worked out, so refused and failed calls count too, and a test
    // can wait for a request to arrive while its answer is still held back.
    posted.push({ call, body });
    const answer = answers[call];
    // An endpoint without an answer fails with status 500, which the bloc treats like a server
    // error.
    if (!answer) return HttpResponse.text('no answer', { status: 500 });
    // Awaiting lets an answer be a promise, which is how some tests delay or hold back a response.
    const value = await answer(body);
    // A ready-made response passes through with its own status. Any other value becomes a JSON
    // body, including the bare true or false of a QR status check.
    return value instanceof Response ? value : HttpResponse.json(value as JsonObject);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The log is a constant array that the helpers read directly, so it is emptied in place.
  posted.length = 0;
  answers = {};
  // Some tests fake the interval functions. Without this reset, intervals in later tests would
  // stand still.
  vi.useRealTimers();
});
afterAll(() => server.close());

const calls = (call?: string) => posted.filter((p) => call === undefined || p.call === call);
/**
 * Picks the content of the i-th request to one endpoint, the first by default. It throws when
 * there is no such request, so a request that was not sent fails the test here.
 */
const contentOf = (call: string, i = 0) => calls(call)[i]!.body['Content'] as JsonObject;
/**
 * Months count from 0, so this is 27 December 2026, 15:30 local time. The mid-afternoon hour makes
 * the rounding to the start and end of the day visible.
 */
const TODAY = new Date(2026, 11, 27, 15, 30);

/**
 * Builds a bloc whose balance, history and method calls succeed by default. Entries in the
 * argument are spread last, so they replace a default or add an endpoint such as the top-up, which
 * has none.
 */
async function napTien(over: Record<string, Answer> = {}) {
  await fakeApp(paymentSession, { file_info_student: infoStudentFile });
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  answers = {
    GetNapTienThanhToanApi: () => balancesAnswer,
    TheoDoiLichSuNapTienApi: () => ({ Succeeded: true, Data: [historyRow] }),
    GetChiPhiThanhToanConfigApi: () => methodsAnswer(),
    ...over,
  };
  const bloc = new NapTienKyQuyBloc(
    new PaymentRepository(getIt.get(AbstractDioHttpClient)),
    getIt.get(SharedPreferencesService),
    TODAY,
  );
  const states: NapTienKyQuyState[] = [];
  // The initial state is not in the list: after a balance load, index 0 is the loading state and
  // index 1 is its outcome.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const types = (states: NapTienKyQuyState[]) => states.map((s) => s.type);
/**
 * Builds new method objects on each call, because ticking the QR box changes the object and would
 * otherwise carry over into the next case.
 */
const methods = () => topUpMethods.map(PhuongThucThanhToan.fromJson);
const payment = PaymentOnlineType.paymentBalance;
const deposit = PaymentOnlineType.deposit;

describe('PaymentOnlineType', () => {
  it.each([
    [1, 'Thu học phí'],
    [2, 'Nạp tài khoản'],
    [3, 'Thanh toán tại quầy'],
    [4, 'unknown'],
    [5, 'Nạp tiền thanh toán'],
    [6, 'Nạp tiền ký quỹ'],
    [9, 'unknown'],
  ])('code %i reads "%s" and keeps its code', (code, text) => {
    const kind = PaymentOnlineType.fromInt(code);
    // A code without a text of its own still keeps its number, so two separate lookups of 9 are
    // equal although both read "unknown".
    expect([String(kind), kind.code, kind.equals(PaymentOnlineType.fromInt(code))]).toEqual([
      text,
      code,
      true,
    ]);
  });
});

describe('NapTienKyQuyBloc, balances and history', () => {
  it('loads the balances, then the history of today from its start to its end', async () => {
    const { bloc, states } = await napTien();
    bloc.add({ type: 'GetSoDuHienTai' });
    await bloc.settle();
    // One added event gives four states, because the balance handler itself adds the history load
    // after emitting its result.
    expect(types(states)).toEqual([
      'NapTienKyQuyLoading',
      'LoadedSoDuHienTai',
      'NapTienKyQuyLoading',
      'LoadedLichSuNapTien',
    ]);
    expect(bloc.soDuHienTai).toEqual({
      tienNapThanhToan: 1500000,
      tienNapKyQuy: 250000,
      isTienNapKyQuy: true,
    });
    // Comparing the key list checks the order of the fields as well as their names.
    expect(Object.keys(contentOf('GetNapTienThanhToanApi'))).toEqual([
      'Token',
      'MemberID',
      'UserType',
      'IDTruong',
      'IDNienHoc',
      'IDLopHocSinhNienHoc',
    ]);
    // Today's 15:30 is widened to 00:00:00.000 through 23:59:59.999 before it is turned into
    // ticks.
    expect(contentOf('TheoDoiLichSuNapTienApi')).toMatchObject({
      IDTruong: 101,
      IDLopHocSinhNienHoc: 9031,
      IDNienHoc: 12,
      TuNgay: Number(dateTimeToTicks(new Date(2026, 11, 27))),
      DenNgay: Number(dateTimeToTicks(new Date(2026, 11, 27, 23, 59, 59, 999))),
    });
  });

  it('an answer without "Succeeded" or "Data" is a success with no balances', async () => {
    const { bloc, states } = await napTien({ GetNapTienThanhToanApi: () => ({}) });
    bloc.add({ type: 'GetSoDuHienTai' });
    await bloc.settle();
    // Only an explicit false counts as a refusal here, so an empty object is a success. The loaded
    // flag is what tells "loaded, but no balances" apart from "not loaded yet".
    expect(states[1]).toEqual({ type: 'LoadedSoDuHienTai', soDu: undefined });
    expect([bloc.soDuHienTai, bloc.balancesLoaded]).toEqual([undefined, true]);
  });

  // Takes the code and returns the answer function. The code is text in these answers and is
  // parsed to a number, so "23" arrives in the state as 23.
  const refused = (code: unknown) => () => ({ Succeeded: false, ErrorCode: code, Message: 'Máy chủ bận' });
  // Codes 23, 3 and 1 replace the server's message with a fixed text. Code 7 and a missing code
  // let the message through.
  it.each([
    { code: '23', message: noDataFoundMessage, errorCode: 23 },
    { code: '3', message: signedInElsewhereMessage, errorCode: 3 },
    { code: '1', message: genericErrorMessage, errorCode: 1 },
    { code: '7', message: 'Máy chủ bận', errorCode: 7 },
    { code: undefined, message: 'Máy chủ bận', errorCode: undefined },
  ])(
    'a refused balance answer "$code" ends in one error and no history',
    async ({ code, message, errorCode }) => {
      const { bloc, states } = await napTien({ GetNapTienThanhToanApi: refused(code) });
      bloc.add({ type: 'GetSoDuHienTai' });
      await bloc.settle();
      expect(states).toEqual([
        { type: 'NapTienKyQuyLoading' },
        { type: 'NapTienKyQuyError', message, errorCode },
      ]);
      // A refusal returns before the step that adds the history load, unlike a thrown error, after
      // which that load still runs.
      expect(calls('TheoDoiLichSuNapTienApi')).toHaveLength(0);
    },
  );

  it.each([
    { code: '23', message: noDataFoundMessage, errorCode: 23 },
    { code: '3', message: signedInElsewhereMessage, errorCode: 3 },
    { code: '1', message: genericErrorMessage, errorCode: 1 },
    { code: '7', message: 'Máy chủ bận', errorCode: 7 },
  ])('a refused history answer "$code" is an error', async ({ code, message, errorCode }) => {
    const { bloc } = await napTien({ TheoDoiLichSuNapTienApi: refused(code) });
    bloc.add({ type: 'GetLichSuNapTien', from: TODAY, to: TODAY });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'NapTienKyQuyError', message, errorCode });
  });

  it.each([
    { given: 'a server error', answer: () => HttpResponse.text('x', { status: 500 }) },
    { given: 'a number for "ErrorCode"', answer: () => ({ Succeeded: false, ErrorCode: 3 }) },
    { given: 'an integer balance read as text', answer: () => ({ Data: { TienNapThanhToan: '5' } }) },
  ])('$given fails the balances with the generic text; the history still follows', async ({ answer }) => {
    const { bloc, states } = await napTien({ GetNapTienThanhToanApi: answer });
    bloc.add({ type: 'GetSoDuHienTai' });
    await bloc.settle();
    expect(states[1]).toEqual({
      type: 'NapTienKyQuyError',
      message: genericErrorMessage,
      errorCode: undefined,
    });
    expect(bloc.state.type).toBe('LoadedLichSuNapTien');
  });

  it('a missing student record fails the load with the generic text', async () => {
    const { bloc } = await napTien();
    // Sets the app up again without the student file. The bloc reads the student on every load,
    // not once when it is built, so the existing bloc meets the missing record.
    await fakeApp(paymentSession);
    bloc.add({ type: 'GetLichSuNapTien', from: TODAY, to: TODAY });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'NapTienKyQuyError', message: genericErrorMessage });
  });

  it('the history follows the picked days, also after a balance load; from after to is sent as picked', async () => {
    const { bloc } = await napTien();
    const from = new Date(2024, 4, 20, 9);
    const to = new Date(2024, 4, 1, 18);
    bloc.add({ type: 'LichSuNapTienRangePicked', from, to });
    bloc.add({ type: 'GetSoDuHienTai' });
    await bloc.settle();
    // Picking a range only stores it. The single request comes from the balance load, which passes
    // on the stored days.
    expect(calls('TheoDoiLichSuNapTienApi')).toHaveLength(1);
    expect(contentOf('TheoDoiLichSuNapTienApi')).toMatchObject({
      TuNgay: Number(dateTimeToTicks(new Date(2024, 4, 20))),
      DenNgay: Number(dateTimeToTicks(new Date(2024, 4, 1, 23, 59, 59, 999))),
    });
  });

  it('an earlier history answer that comes last is dropped', async () => {
    let release!: () => void;
    const first = new Promise<void>((resolve) => (release = resolve));
    let n = 0;
    const { bloc } = await napTien({
      TheoDoiLichSuNapTienApi: async () => {
        // Only the first request waits. It would return two rows and the second returns none, so
        // the final state shows which answer won.
        if (n++ === 0) {
          await first;
          return { Succeeded: true, Data: [historyRow, historyRow] };
        }
        return { Succeeded: true, Data: [] };
      },
    });
    bloc.add({ type: 'GetLichSuNapTien', from: TODAY, to: TODAY });
    // The first request must have reached the server before the second event is added. Otherwise
    // the second one could be the request that is held back.
    await vi.waitFor(() => expect(calls('TheoDoiLichSuNapTienApi')).toHaveLength(1));
    bloc.add({ type: 'GetLichSuNapTien', from: new Date(2026, 0, 1), to: TODAY });
    await vi.waitFor(() => expect(bloc.state).toEqual({ type: 'LoadedLichSuNapTien', history: [] }));
    // Released only after the newer answer is on show, so the old answer really does arrive last.
    release();
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'LoadedLichSuNapTien', history: [] });
  });
});

describe('NapTienKyQuyBloc, methods', () => {
  // The lower limit of 10000 is inclusive: 9999 stays local and 10000 is sent. Below it the bloc
  // still reports success, with an empty list.
  it.each([
    { amount: 9999, asked: false },
    { amount: 0, asked: false },
    { amount: 10000, asked: true },
  ])('an amount of $amount asks the server: $asked', async ({ amount, asked }) => {
    const { bloc } = await napTien();
    bloc.add({ type: 'GetPhuongThucNapTien', amount });
    await bloc.settle();
    expect(calls()).toHaveLength(asked ? 1 : 0);
    expect(bloc.state).toMatchObject({ type: 'LoadedPhuongThucNapTienSuccess' });
    if (!asked) return;
    // The comparison is exact, so fields without a value for a top-up must be sent as null and not
    // left out.
    expect(contentOf('GetChiPhiThanhToanConfigApi')).toEqual({
      Token: 'tk',
      MemberID: 3001,
      UserType: 3,
      IDTruong: 101,
      IDNienHoc: 12,
      IDLopHocSinhNienHoc: 9031,
      IDLopHocNienHoc: 903,
      TongThanhToan: 10000,
      KhoanChiDataJson: null,
      KhoanThuDataJson: null,
      ThanhToanOnline: null,
      LoaiThanhToan: null,
      IsQrCode: null,
    });
  });

  // This endpoint reports a boolean status and a numeric code, unlike the balance and history
  // answers with their text codes.
  const refusedMethods = (errorCode: number) => () => ({ status: false, message: 'Vượt hạn mức', errorCode });
  it.each([
    { answer: refusedMethods(23), message: noDataFoundMessage, errorCode: 23 },
    { answer: refusedMethods(3), message: signedInElsewhereMessage, errorCode: 3 },
    { answer: refusedMethods(1), message: genericErrorMessage, errorCode: 1 },
    { answer: refusedMethods(7), message: 'Vượt hạn mức', errorCode: 7 },
    {
      answer: () => HttpResponse.text('x', { status: 500 }),
      message: genericErrorMessage,
      errorCode: undefined,
    },
  ])('a refused methods answer gives "$message"', async ({ answer, message, errorCode }) => {
    const { bloc } = await napTien({ GetChiPhiThanhToanConfigApi: answer });
    bloc.add({ type: 'GetPhuongThucNapTien', amount: 50000 });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'LoadedPhuongThucNapTienError', message, errorCode });
  });

  it('the methods of an earlier amount are dropped, also behind an amount too small to ask', async () => {
    const { bloc, states } = await napTien({
      GetChiPhiThanhToanConfigApi: async (body) => {
        const amount = (body['Content'] as JsonObject)['TongThanhToan'] as number;
        // Delays the 50000 answer by 50 ms so that it would come after the one for 500000. The
        // list lengths differ too, to tell the two answers apart.
        if (amount === 50000) await new Promise((resolve) => setTimeout(resolve, 50));
        return methodsAnswer(amount === 50000 ? topUpMethods : topUpMethods.slice(0, 1));
      },
    });
    bloc.add({ type: 'GetPhuongThucNapTien', amount: 50000 });
    bloc.add({ type: 'GetPhuongThucNapTien', amount: 500000 });
    await bloc.settle();
    // The method load emits no loading state and the dropped load emits nothing, so only the
    // result for 500000 remains.
    expect(states).toHaveLength(1);
    expect(bloc.state).toMatchObject({ methods: { key: 500000, data: [{ id: 30 }] } });
    bloc.add({ type: 'GetPhuongThucNapTien', amount: 50000 });
    // An amount of 5 sends no request, yet its event still replaces the running load for 50000.
    // The key in the state names the amount the methods belong to.
    bloc.add({ type: 'GetPhuongThucNapTien', amount: 5 });
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'LoadedPhuongThucNapTienSuccess', methods: { key: 5, data: [] } });
  });
});

describe('NapTienKyQuyBloc, top-up', () => {
  const submit = (
    bloc: NapTienKyQuyBloc,
    over: { amount?: number; kind?: PaymentOnlineType; method?: number } = {},
  ) =>
    bloc.add({
      type: 'TopUpSubmitted',
      amount: over.amount ?? 100000,
      method: methods()[over.method ?? 0]!,
      kind: over.kind ?? payment,
    });

  // The first method pays by QR even with its box unticked. The second follows its box.
  it.each([
    { given: 'a QR-only method', method: 0, ticked: false, kind: payment, isQrCode: true },
    { given: 'a ticked QR box', method: 1, ticked: true, kind: deposit, isQrCode: true },
    { given: 'an unticked QR box', method: 1, ticked: false, kind: deposit, isQrCode: false },
  ])('sends $given with "IsQrCode" $isQrCode, the whole amount and the kind', async (c) => {
    const { bloc } = await napTien({ PayNapTienThanhToanApi: () => ({ Succeeded: true }) });
    const method = methods()[c.method]!;
    PhuongThucThanhToan.setUsingQrCode(method, c.ticked);
    // The fraction is cut off and not rounded, so 150000.9 is sent as 150000.
    bloc.add({ type: 'TopUpSubmitted', amount: 150000.9, method, kind: c.kind });
    await bloc.settle();
    expect(contentOf('PayNapTienThanhToanApi')).toEqual({
      Token: 'tk',
      MemberID: 3001,
      UserType: 3,
      IDTruong: 101,
      IDNienHoc: 12,
      IDLopHocSinhNienHoc: 9031,
      TongTienPhaiThu: 150000,
      NapTienKyQuy: c.kind.code,
      IDPhuongThucThanhToan: method.value,
      IsQrCode: c.isQrCode,
    });
    // An answer without data is still a success. There is then no payment to show and nothing to
    // poll.
    expect(bloc.state).toMatchObject({ type: 'TopUpSubmittedSuccess', payment: undefined });
  });

  it('a press while the top-up is posted sends nothing more', async () => {
    const { bloc } = await napTien({ PayNapTienThanhToanApi: () => ({ Succeeded: true }) });
    submit(bloc);
    submit(bloc);
    await bloc.settle();
    submit(bloc);
    await bloc.settle();
    // The second press falls while the first is being posted and is dropped. The third comes after
    // settling and goes out, which makes two requests from three presses.
    expect(calls('PayNapTienThanhToanApi')).toHaveLength(2);
  });

  // Unlike a balance load, a top-up needs "Succeeded" to be exactly true, so null or a missing
  // field fails even when transfer data is present. A plain http page on an ordinary host and
  // transfer data that is not valid JSON fail after a successful answer. A code such as "x" is no
  // integer and is left out.
  it.each([
    {
      answer: { Succeeded: false, Message: 'Hết hạn mức', ErrorCode: '9' },
      message: 'Hết hạn mức',
      errorCode: 9,
    },
    { answer: { Succeeded: false, ErrorCode: 'x' }, message: genericErrorMessage, errorCode: undefined },
    { answer: { Succeeded: false, ErrorCode: '3' }, message: signedInElsewhereMessage, errorCode: 3 },
    {
      answer: { Data: { IsQrCode: true, TransID: 'NT-1' } },
      message: genericErrorMessage,
      errorCode: undefined,
    },
    { answer: { Succeeded: null, Message: 'Đang xử lý' }, message: 'Đang xử lý', errorCode: undefined },
    {
      answer: { Succeeded: true, Data: { UrlReturn: 'http://pay.test/p/1' } },
      message: genericErrorMessage,
      errorCode: undefined,
    },
    {
      answer: { Succeeded: true, Data: { IsQrCode: true, TransID: 'NT-1', MetaData: '{bank' } },
      message: genericErrorMessage,
      errorCode: undefined,
    },
  ])(
    '$answer fails the top-up with "$message", no sheet and no polling',
    async ({ answer, message, errorCode }) => {
      // Only the interval functions are faked. Timeouts stay real, so the requests and the waiting
      // in these tests still make progress.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { bloc, states } = await napTien({ PayNapTienThanhToanApi: () => answer });
      submit(bloc);
      await bloc.settle();
      expect(states).toEqual([
        { type: 'NapTienKyQuyLoading' },
        { type: 'TopUpSubmittedError', message, errorCode },
      ]);
      expect(bloc.isPolling(payment)).toBe(false);
    },
  );

  // An https page and an http page on the loopback address are both accepted. Polling needs a
  // transfer ID as well as the QR flag, so a QR image alone starts none.
  it.each([
    { data: { UrlReturn: 'https://pay.test/p/1' }, polls: false },
    { data: { UrlReturn: 'http://127.0.0.1:8787/site/payment/1' }, polls: false },
    { data: { IsQrCode: true, QrImg: 'abc' }, polls: false },
    { data: { IsQrCode: true, TransID: 'NT-1' }, polls: true },
  ])('$data is accepted; it polls: $polls', async ({ data, polls }) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { bloc } = await napTien({ PayNapTienThanhToanApi: () => ({ Succeeded: true, Data: data }) });
    submit(bloc);
    await bloc.settle();
    expect(bloc.state.type).toBe('TopUpSubmittedSuccess');
    expect(bloc.isPolling(payment)).toBe(polls);
    await bloc.close();
  });

  it('hands the sheets the decoded transfer with the outer message', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { bloc } = await napTien({ PayNapTienThanhToanApi: () => qrTopUp() });
    submit(bloc);
    await bloc.settle();
    // The transfer data arrives as JSON text inside the answer and is parsed before the state is
    // emitted. The message is taken from the answer itself, not from its data.
    expect(bloc.state).toMatchObject({
      type: 'TopUpSubmittedSuccess',
      payment: { transId: 'NT-1', message: 'NAP HS3102', metaData: { bank: 'Ngân hàng mẫu', period: 600 } },
    });
    await bloc.close();
  });
});

describe('NapTienKyQuyBloc, QR polling', () => {
  // The status check carries its transfer ID at the top level of the body, not inside the content
  // object.
  const polls = () => calls('CheckPayQrCodeApi').map((p) => p.body['TransID']);
  // Starts one transfer per kind, NT-5 for the payment balance and NT-6 for the deposit. The
  // argument lists the status answers of each in order, and an exhausted list answers false,
  // meaning not paid. Both IDs need an entry, even an empty one.
  async function pollingBoth(status: Record<string, boolean[]>) {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { bloc, states } = await napTien({
      PayNapTienThanhToanApi: (body) => {
        const kind = (body['Content'] as JsonObject)['NapTienKyQuy'];
        return qrTopUp({ TransID: `NT-${String(kind)}` });
      },
      CheckPayQrCodeApi: (body) => status[body['TransID'] as string]!.shift() ?? false,
    });
    for (const kind of [payment, deposit]) {
      bloc.add({ type: 'TopUpSubmitted', amount: 100000, method: methods()[0]!, kind });
      // Settling between the two is required, because a top-up added while another is still being
      // posted is dropped.
      await bloc.settle();
    }
    return { bloc, states };
  }
  // Moves the clock on by one polling period and waits until the total number of status checks
  // since the start reaches the expected count. The short real pause gives the answers time to be
  // read, and settling then lets a confirmation pass through the bloc as an event.
  const tick = async (bloc: NapTienKyQuyBloc, expected: number) => {
    vi.advanceTimersByTime(qrPollMs);
    await vi.waitFor(() => expect(polls()).toHaveLength(expected));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await bloc.settle();
  };

  it('two kinds poll in slots of their own; a confirmation ends only its slot', async () => {
    // In the first period both answer false, making 2 checks. In the second NT-5 answers true,
    // making 4. In the third only NT-6 is asked, making 5.
    const { bloc, states } = await pollingBoth({ 'NT-5': [false, true], 'NT-6': [false, false, false] });
    await tick(bloc, 2);
    await tick(bloc, 4);
    const successes = states.filter((s) => s.type === 'CheckPayQrCodeSuccess');
    expect(successes).toMatchObject([{ kind: payment, data: { transId: 'NT-5' } }]);
    expect([bloc.isPolling(payment), bloc.isPolling(deposit)]).toEqual([false, true]);
    await tick(bloc, 5);
    expect(polls().slice(-1)).toEqual(['NT-6']);
    bloc.checkPayQrCodeApi(true, deposit);
    vi.advanceTimersByTime(qrPollMs * 3);
    expect(polls()).toHaveLength(5);
  });

  it('stopping one slot leaves the other polling; closing stops both timers', async () => {
    const { bloc } = await pollingBoth({ 'NT-5': [], 'NT-6': [] });
    bloc.checkPayQrCodeApi(true, payment);
    await tick(bloc, 1);
    expect(polls()).toEqual(['NT-6']);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new top-up of a kind replaces its running polling', async () => {
    const { bloc } = await pollingBoth({ 'NT-5': [], 'NT-6': [] });
    // The deposit slot is stopped first so that one interval is left. If the new top-up added its
    // polling without ending the old one, the count would be 2.
    bloc.checkPayQrCodeApi(true, deposit);
    bloc.add({ type: 'TopUpSubmitted', amount: 100000, method: methods()[0]!, kind: payment });
    await bloc.settle();
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
  });
});
