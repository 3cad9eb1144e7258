/*
 * Drives the checkout bloc through its repository and HTTP client against an in-process mock
 * server, so both the emitted states and the posted bodies can be checked. A test picks its
 * answers per call, builds a bloc through `checkout` or `validated`, adds events, waits for
 * `settle` and then reads the state and the `posted` log. The answer table and the log are shared
 * by the tests and emptied after each one, so the tests depend on running one after another. The
 * groups follow the life of a payment: validation, payment start, QR status polling and unlock.
 * Polling tests fake the interval functions alone, which leaves requests and timeouts running in
 * real time.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { ApiResponsePaymentOnline } from '../../../../../models/student/payment_model/api_response_payment_onl';
import { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../../test/fake_app';
import { debtRow, paymentSession } from '../payment_fixture';
import { noDataFoundMessage, qrPollMs, ValidatePaymentBloc } from './validate_payment_bloc';
import type { ValidatePaymentLoadSuccess, ValidatePaymentState } from './validate_payment_state';
import { checkoutAnswers, checkoutInfoStudent, qrStart } from './validate_payment_fixture';

const SCHOOL = 'https://school.test/';
/**
 * An answer may return a plain value, sent as JSON, a ready `Response`, passed on as it is, or a
 * promise of either, since the handler awaits it.
 */
type Answer = (body: JsonObject) => unknown;
/**
 * Keyed by the last segment of the request path. The handler looks the table up at request time,
 * so replacing the whole object takes effect for the next call.
 */
let answers: Record<string, Answer> = {};
/**
 * Requests in the order they arrived. The raw text is kept beside the parsed body because one test
 * compares the exact characters sent.
 */
const posted: { call: string; body: JsonObject; text: string }[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/TaiChinhKhoanThu/:call`, async ({ request, params }) => {
    const call = String(params['call']);
    const text = await request.text();
    const body = JSON.parse(text) as JsonObject;
    // Logged before the answer is looked up or awaited, so a call that is refused or still held
    // back already counts. The tests with held answers rely on this to know that a request has
    // arrived.
    posted.push({ call, body, text });
    const answer = answers[call];
    // A call without a prepared answer gets a 500, which the bloc meets as an ordinary server
    // error; the log still shows that it was made.
    if (!answer) return HttpResponse.json({ status: false, message: 'no answer' }, { status: 500 });
    const value = await answer(body);
    // The `Response` check lets a test send a bad status or a body that is not JSON. Everything
    // else, a bare `true` or `false` included, becomes a JSON body.
    return value instanceof Response ? value : HttpResponse.json(value as JsonObject);
  }),
);
// A request outside the mocked path raises an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place because the helpers below hold on to this same array.
  posted.length = 0;
  answers = {};
  // Needed after the polling tests, whose faked intervals would otherwise carry over into the next
  // test.
  vi.useRealTimers();
});
afterAll(() => server.close());

const calls = () => posted.map((p) => p.call);
/**
 * Finds the first post of that call, so it suits calls made once per test. The status poll cannot
 * be read this way, since its body is `TransID` alone, without a `Content`.
 */
const content = (call: string) => posted.find((p) => p.call === call)!.body['Content'] as JsonObject;

/** Two fees (the second grouping three more lines) and two deductions, one without a line. */
const debts = [
  debtRow({
    IDDuKienThu: 1,
    IDKhoanThu: 10,
    TenKhoanThu: 'A',
    TinhChatKhoanThu: 1,
    CongNo: 1000000.1,
    DonGiaThanhTien: 900000,
    DonGia: 900000,
    SoNgay: 1,
    IsBuocChonThuUser: true,
  }),
  debtRow({
    IDKhoanThu: 20,
    TenKhoanThu: 'B',
    TinhChatKhoanThu: 2,
    DonGiaThanhTien: 500000.2,
    SoNgay: 20,
    lstIDDuKienThu: [21, 22, 23],
    IsQrPayment: true,
  }),
];
/**
 * The amounts add up to 200000.3. The second row has no `IDDuKienThu`, so it counts in the
 * deducted sum but is filtered out of the expenses sent at payment start.
 */
const deducts: JsonObject[] = [
  { IDDuKienThu: 1, IDkhoanChi: 7, TenKhoanThuChi: 'K', SoTien: 200000 },
  { IDkhoanChi: 8, TenKhoanThuChi: 'L', SoTien: 0.3 },
];
/**
 * Builds the list as text because the event carries text: the bloc parses it for its own models,
 * yet forwards the same string to the discount call.
 */
const listText = (rows: JsonObject[]) => `[${rows.map((row) => JSON.stringify(row)).join(', ')}]`;
const request = {
  type: 'ValidatePaymentRequest' as const,
  debtList: listText(debts),
  deductList: listText(deducts),
};

/**
 * Builds a bloc that has not yet handled an event. `over` replaces single answers of the standard
 * set, and `info` replaces the stored student record that the bloc reads during validation.
 */
async function checkout(
  over: Record<string, Answer> = {},
  info: JsonObject = checkoutInfoStudent,
): Promise<ValidatePaymentBloc> {
  await fakeApp(paymentSession, { file_info_student: JSON.stringify(info) });
  // The client is fetched after the fake app is set up, and its base address must match the mocked
  // path or the requests go unhandled.
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  // The overrides are spread last, so a test's answer wins over the standard one for the same
  // call.
  answers = { ...checkoutAnswers(), ...over };
  const repository = new PaymentRepository(getIt.get(AbstractDioHttpClient));
  return new ValidatePaymentBloc(repository, getIt.get(SharedPreferencesService));
}

/**
 * Collects the states emitted from now on. Called after validation, it leaves the validation
 * states out, which lets tests compare the complete list for one payment.
 */
function record(bloc: ValidatePaymentBloc): ValidatePaymentState[] {
  const states: ValidatePaymentState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Returns once validation has finished, whether it succeeded or failed, so the refusal tests use
 * it too.
 */
async function validated(over: Record<string, Answer> = {}) {
  const bloc = await checkout(over);
  bloc.add(request);
  await bloc.settle();
  return bloc;
}

/**
 * Narrows the state type for the compiler and, when validation went wrong, names the state
 * actually reached instead of failing later on a missing field.
 */
const success = (bloc: ValidatePaymentBloc): ValidatePaymentLoadSuccess => {
  if (bloc.state.type !== 'ValidatePaymentLoadSuccess') throw new Error(`state is ${bloc.state.type}`);
  return bloc.state;
};

/**
 * Adds the event without waiting for it. Without an explicit amount it reads the total from the
 * state, so it throws unless validation has succeeded; with one it skips that check.
 */
const pay = (bloc: ValidatePaymentBloc, over: { amount?: number; isQrCode?: boolean } = {}) =>
  bloc.add({
    type: 'Payment',
    amount: over.amount ?? success(bloc).totalPayment,
    methodType: 2,
    isQrCode: over.isQrCode,
  });

describe('ValidatePaymentBloc, validation', () => {
  // The fees give 1000000.1 + 500000.2 = 1500000.3. The deductions give 200000.3 plus the 50000
  // policy discount, so 250000.3, and 1250000 is left to pay.
  it('totals the fees exactly and writes the models the payment start needs', async () => {
    const bloc = await validated();
    const state = success(bloc);
    expect(state).toMatchObject({
      studentName: 'Trần Thu Hà',
      studentCode: 'HS3102',
      schoolName: 'Trường mẫu',
      totalAmount: 1500000.3,
      totalDeduction: 250000.3,
      totalPayment: 1250000,
    });
    // The order is fixed: each answer is awaited before the next request, and a refusal ends the
    // chain.
    expect(calls()).toEqual([
      'ValidateKhoanThuApi',
      'GetMienGiamThanhToanChinhSachApi',
      'GetChiPhiThanhToanConfigApi',
    ]);
    // Three grouped ids: four models for the second fee, the same but for their ids.
    const revenues = JSON.parse(state.revenueJson) as JsonObject[];
    // The first fee uses its own `IDDuKienThu`, 1. The second falls back to its `IDKhoanThu`, 20,
    // and then adds one model for each of the grouped ids 21, 22 and 23.
    expect(revenues.map((r) => [r['ID'], r['IDDuKienThu']])).toEqual([
      [1, 1],
      [20, 20],
      [21, 21],
      [22, 22],
      [23, 23],
    ]);
    // The last grouped copy repeats the full 500000.2 of its fee; the amount is not divided among
    // the four models.
    expect(revenues[4]).toEqual({
      ID: 23,
      SoLuong: 20,
      IsThuBanHang: false,
      IsQrPayment: true,
      IDDuKienThu: 23,
      TinhChatKhoanThu: 2,
      ThanhToan: 500000.2,
    });
    // The deduction without a line lowers the total but is no model.
    expect(state.expensesJson).toBe('[{"ID":"7", "IDDuKienThu":"7"}]'.replace('", "', '","'));
    // The methods request carries the amount after the discount, which is why it has to come after
    // the discount answer.
    expect(content('GetChiPhiThanhToanConfigApi')['TongThanhToan']).toBe(1250000);
    // The discount call receives the event's text unchanged, while the validation call receives
    // models rebuilt from it.
    expect(content('GetMienGiamThanhToanChinhSachApi')['khoanThuDataJson']).toBe(request.debtList);
  });

  // Parsing keeps the order in which the keys were written, so comparing `Object.keys` checks the
  // order on the wire and not just which keys are present.
  it('sends each fee with its 51 keys in order, the amount as a real text', async () => {
    await validated();
    const sent = content('ValidateKhoanThuApi');
    expect(Object.keys(sent)).toEqual([
      'Token',
      'MemberID',
      'UserType',
      'IDTruong',
      'IDLopHocSinhNienHoc',
      'IDNienHoc',
      'KhoanThuModel',
      'KhoanChiModel',
    ]);
    // The models travel as JSON text inside the JSON body, so this field needs a second parse.
    const lines = JSON.parse(sent['KhoanThuModel'] as string) as JsonObject[];
    expect(Object.keys(lines[0]!)).toHaveLength(51);
    expect(Object.keys(lines[0]!).slice(-6)).toEqual([
      'Thang',
      'DonGiaText',
      'ThanhTienText',
      'TinhChatKhoanThuText',
      'isSelected',
      'IsQrPayment',
    ]);
    // The texts keep their number form: a whole 900000 becomes "900000.0" in `ThanhTienText` but
    // "900000" in `DonGiaText`. The second fee sets no `DonGia`, and its text is the word "null".
    expect(
      lines.map((l) => [l['DonGiaText'], l['ThanhTienText'], l['TinhChatKhoanThuText'], l['isSelected']]),
    ).toEqual([
      ['900000', '900000.0', '1', true],
      ['null', '500000.2', '2', false],
    ]);
    const expenses = JSON.parse(sent['KhoanChiModel'] as string) as JsonObject[];
    expect(Object.keys(expenses[0]!)).toEqual([
      'IDDuKienThu',
      'IDTruong',
      'IDNienHoc',
      'IDKhoiLop',
      'IDkhoanChi',
      'IDKeHoachThu',
      'IDLopHocSinhNienHoc',
      'IDLopHocNienHoc',
      'IDHocSinh',
      'MaHocSinh',
      'TenKhoanThuChi',
      'Thang',
      'KyThu',
      'SoTien',
      'HinhThucThoiHoc',
      'LoaiTien',
      'GhiChu',
    ]);
  });

  // The sum is 0 - 0 - 50000 = -50000. Validation accepts a negative total; it is the payment
  // start that ignores amounts of zero or less.
  it('posts "[]" for empty lists: the amount to pay is minus the discount', async () => {
    const bloc = await checkout();
    bloc.add({ type: 'ValidatePaymentRequest', debtList: '[]', deductList: '[]' });
    await bloc.settle();
    expect(success(bloc)).toMatchObject({
      totalAmount: 0,
      totalDeduction: 50000,
      totalPayment: -50000,
      revenueJson: '[]',
    });
    expect(content('ValidateKhoanThuApi')['KhoanThuModel']).toBe('[]');
  });

  // Code 9 has no special handling in the bloc, so a row that leaves it alone tests the general
  // branch. The row's own fields are spread last and replace the defaults.
  const refuse = (over: JsonObject) => () => ({
    status: false,
    message: 'Máy chủ từ chối',
    errorCode: 9,
    ...over,
  });
  // The three steps report codes differently. Codes 1 and 3 are kept everywhere; for other codes
  // the discount step passes the code on, validation drops it, and the methods step keeps just 23,
  // with its own message. An empty server message turns into the generic one.
  it.each<{ given: string; over: Record<string, Answer>; message: string; code: number | undefined }>([
    {
      given: 'validation, code 3',
      over: { ValidateKhoanThuApi: refuse({ errorCode: 3 }) },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'validation, code 1',
      over: { ValidateKhoanThuApi: refuse({ errorCode: 1 }) },
      message: signedInElsewhereMessage,
      code: 1,
    },
    {
      given: 'validation, another code',
      over: { ValidateKhoanThuApi: refuse({}) },
      message: 'Máy chủ từ chối',
      code: undefined,
    },
    {
      given: 'validation without words',
      over: { ValidateKhoanThuApi: refuse({ message: '' }) },
      message: genericErrorMessage,
      code: undefined,
    },
    {
      given: 'discount, code 5',
      over: { GetMienGiamThanhToanChinhSachApi: refuse({ errorCode: 5, tienmiengiamchinhsach: 0 }) },
      message: 'Máy chủ từ chối',
      code: 5,
    },
    {
      given: 'discount, code 3',
      over: { GetMienGiamThanhToanChinhSachApi: refuse({ errorCode: 3, tienmiengiamchinhsach: 0 }) },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'methods, code 23',
      over: { GetChiPhiThanhToanConfigApi: refuse({ errorCode: 23 }) },
      message: noDataFoundMessage,
      code: 23,
    },
    {
      given: 'methods, code 1',
      over: { GetChiPhiThanhToanConfigApi: refuse({ errorCode: 1 }) },
      message: signedInElsewhereMessage,
      code: 1,
    },
    {
      given: 'methods, another code',
      over: { GetChiPhiThanhToanConfigApi: refuse({}) },
      message: 'Máy chủ từ chối',
      code: undefined,
    },
    {
      given: 'methods, an exception',
      over: { GetChiPhiThanhToanConfigApi: () => HttpResponse.text('x', { status: 500 }) },
      message: genericErrorMessage,
      code: undefined,
    },
    {
      given: 'methods answer without its code',
      over: { GetChiPhiThanhToanConfigApi: () => ({ status: true, message: '' }) },
      message: genericErrorMessage,
      code: undefined,
    },
  ])('a refused $given', async ({ over, message, code }) => {
    // The override makes one step refuse, and `validated` still returns because it does not insist
    // on success.
    const bloc = await validated(over);
    expect(bloc.state).toEqual(
      expect.objectContaining({ type: 'ValidatePaymentLoadFailure', message, errorCode: code }),
    );
  });

  // The accents are separate combining characters here. A composed spelling looks the same on
  // screen but is a different string, so retyping or normalizing the constant would break
  // comparisons with it.
  it('keeps the decomposed no-data text as the server stores it', () => {
    expect(noDataFoundMessage).toBe('Không ti\u0300m thâ\u0301y dư\u0303 liê\u0323u');
    expect(noDataFoundMessage.normalize('NFC')).not.toBe(noDataFoundMessage);
  });

  // The name is checked just before the success state is built, so its absence does not hold back
  // any request. The thrown error is caught and shown as the generic message.
  it('a student record without a name fails only after the three requests', async () => {
    // Takes `hoDem` out by destructuring, which leaves the shared fixture untouched for the other
    // tests.
    const { hoDem: _hoDem, ...nameless } = checkoutInfoStudent;
    const bloc = await checkout({}, nameless);
    bloc.add(request);
    await bloc.settle();
    expect(calls()).toHaveLength(3);
    expect(bloc.state).toMatchObject({ type: 'ValidatePaymentLoadFailure', message: genericErrorMessage });
  });

  // Validation is refused by `status === false` alone, so a missing status passes. The discount
  // and the methods are stricter and need `status` to be true.
  it('a validation answer without a status goes on to the discount', async () => {
    const bloc = await validated({ ValidateKhoanThuApi: () => ({ message: '' }) });
    expect(bloc.state.type).toBe('ValidatePaymentLoadSuccess');
  });
});

describe('ValidatePaymentBloc, payment start', () => {
  it("posts the start with the state's models and opens the payment page", async () => {
    const bloc = await validated({ ThanhToanOnlineApi: () => ({ UrlReturn: 'https://pay.test/p/1' }) });
    const states = record(bloc);
    // Kept before paying, because the payment replaces the success state that holds the two model
    // texts compared below.
    const state = success(bloc);
    pay(bloc, { isQrCode: false });
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(['ValidatePaymentLoading', 'PaymentWebview']);
    expect(bloc.state).toMatchObject({ url: 'https://pay.test/p/1' });
    const sent = content('ThanhToanOnlineApi');
    expect(Object.keys(sent)).toEqual([
      'Token',
      'MemberID',
      'UserType',
      'IDLopHocSinhNienHoc',
      'IDTruong',
      'IDNienHoc',
      'khoanThuDataJson',
      'khoanChiDataJson',
      'TongThanhToan',
      'thanhToanOnline',
      'loaiThanhToan',
      'IsQrCode',
    ]);
    // `thanhToanOnline` is the event's method type, while `loaiThanhToan` is the bloc's constant
    // 1. The model texts must be the very strings built by validation.
    expect(sent).toMatchObject({
      khoanThuDataJson: state.revenueJson,
      khoanChiDataJson: state.expensesJson,
      TongThanhToan: 1250000,
      thanhToanOnline: 2,
      loaiThanhToan: 1,
      IsQrCode: false,
    });
  });

  // https is accepted on any host, plain http on a loopback host. For a refused address the user
  // sees the generic message, not the server's "Đã tạo", which would read like a success.
  it.each([
    { url: 'https://pay.test/p/1', opened: true },
    { url: 'http://127.0.0.1:8787/site/payment', opened: true },
    { url: 'http://pay.test/p/1', opened: false },
    { url: 'javascript:alert(1)', opened: false },
  ])('a payment page at $url opens: $opened', async ({ url, opened }) => {
    const bloc = await validated({ ThanhToanOnlineApi: () => ({ UrlReturn: url, Message: 'Đã tạo' }) });
    pay(bloc);
    await bloc.settle();
    expect(bloc.state).toMatchObject(
      opened
        ? { type: 'PaymentWebview', url }
        : { type: 'ValidatePaymentLoadFailure', message: genericErrorMessage },
    );
  });

  // With neither a page nor QR data the server's message is used, or the generic one if it is
  // missing. QR data without a `TransID` could not be polled, so it fails even when a valid page
  // address comes with it: the id is checked before either state is emitted.
  it.each([
    { answer: { Message: 'Hết hạn mức' }, message: 'Hết hạn mức' },
    { answer: {}, message: genericErrorMessage },
    { answer: { MetaData: '{"bank":"B"}' }, message: genericErrorMessage },
    { answer: { MetaData: qrStart['MetaData'] }, message: genericErrorMessage },
    { answer: { MetaData: qrStart['MetaData'], TransID: null }, message: genericErrorMessage },
    { answer: { MetaData: '{"qrImg":', TransID: 'T-1' }, message: genericErrorMessage },
    {
      answer: { MetaData: qrStart['MetaData'], UrlReturn: 'https://pay.test/p/1' },
      message: genericErrorMessage,
    },
  ])('an answer $answer fails with "$message", never showing a QR code', async ({ answer, message }) => {
    const bloc = await validated({ ThanhToanOnlineApi: () => answer });
    const states = record(bloc);
    pay(bloc);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'ValidatePaymentLoadFailure', message });
    // The complete list shows that no page or QR state slipped in between loading and failure.
    expect(states.map((s) => s.type)).toEqual(['ValidatePaymentLoading', 'ValidatePaymentLoadFailure']);
    expect(bloc.isPolling).toBe(false);
  });

  // An amount of 0 or -5 returns before the loading state, so the bloc stays in its success state
  // and can still be paid from. Of two taps in a row, the second is dropped while the first is
  // being handled.
  it('a double tap starts one payment; nothing to pay starts none', async () => {
    const bloc = await validated({ ThanhToanOnlineApi: () => ({ UrlReturn: 'https://pay.test/p/1' }) });
    pay(bloc, { amount: 0 });
    await bloc.settle();
    pay(bloc, { amount: -5 });
    await bloc.settle();
    expect(calls().filter((call) => call === 'ThanhToanOnlineApi')).toHaveLength(0);
    // Read once before both taps, since the first may already have moved the bloc out of the
    // success state that `pay` reads its default from.
    const amount = success(bloc).totalPayment;
    pay(bloc, { amount });
    pay(bloc, { amount });
    await bloc.settle();
    expect(calls().filter((call) => call === 'ThanhToanOnlineApi')).toHaveLength(1);
  });

  it('an answer with both a page and QR data shows the page, then the QR sheet, and polls', async () => {
    // Faking the intervals alone lets the test control polling while the mock server and the short
    // waits run normally. It must come before the payment, which creates the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const bloc = await validated({
      ThanhToanOnlineApi: () => ({ ...qrStart, UrlReturn: 'https://pay.test/p/1' }),
    });
    const states = record(bloc);
    pay(bloc, { isQrCode: true });
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual([
      'ValidatePaymentLoading',
      'PaymentWebview',
      'PaymentByQRCode',
    ]);
    expect(bloc.isPolling).toBe(true);
    expect(content('ThanhToanOnlineApi')['IsQrCode']).toBe(true);
    // Ends the polling that the payment started, so its interval does not outlive the test.
    await bloc.close();
  });
});

describe('ValidatePaymentBloc, QR status', () => {
  // Brings a bloc to the point where its QR payment is being polled. Each poll takes the next
  // entry of `statuses`, and once the list is used up the answer is false. A function entry lets a
  // test delay the answer or make it fail.
  async function polling(statuses: (boolean | (() => Promise<unknown>))[]) {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const bloc = await validated({
      ThanhToanOnlineApi: () => qrStart,
      CheckPayQrCodeApi: () => {
        const next = statuses.shift() ?? false;
        return typeof next === 'function' ? next() : next;
      },
    });
    const states = record(bloc);
    pay(bloc, { isQrCode: true });
    await bloc.settle();
    return { bloc, states };
  }
  const polls = () => posted.filter((p) => p.call === 'CheckPayQrCodeApi');
  // Moves on by one interval and sees the poll through to its effect. `expectedPolls` is the total
  // so far, not the number for this step.
  const tick = async (bloc: ValidatePaymentBloc, expectedPolls: number) => {
    vi.advanceTimersByTime(qrPollMs);
    await vi.waitFor(() => expect(polls()).toHaveLength(expectedPolls));
    // The request is logged before its answer has travelled back, so a short real wait lets the
    // answer reach the bloc; `settle` then covers the event it may add.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await bloc.settle();
  };

  it('false, false, true: one success after the third answer, then no more polls', async () => {
    const { bloc, states } = await polling([false, false, true, true]);
    // One millisecond short of the interval nothing has been asked: starting the polling does not
    // send a request at once.
    vi.advanceTimersByTime(qrPollMs - 1);
    expect(polls()).toHaveLength(0);
    await tick(bloc, 1);
    await tick(bloc, 2);
    expect(states.filter((s) => s.type === 'CheckPayQrCodeSuccess')).toHaveLength(0);
    await tick(bloc, 3);
    expect(states.filter((s) => s.type === 'CheckPayQrCodeSuccess')).toHaveLength(1);
    expect(bloc.state).toMatchObject({ type: 'CheckPayQrCodeSuccess', data: { transId: 'T-77' } });
    expect(bloc.isPaid).toBe(true);
    // Compares the raw text, so the body holds the id alone, without session fields or extra
    // spacing.
    expect(polls()[0]!.text).toBe('{"TransID":"T-77"}');
    // The fourth prepared answer stays unused, because the confirmation has already ended the
    // interval.
    vi.advanceTimersByTime(qrPollMs * 3);
    expect(polls()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Stopping cannot recall a request already sent, so the answer itself has to be ignored when it
  // comes in after the stop.
  it('a late true after the stop reports nothing', async () => {
    let answer!: (paid: boolean) => void;
    // Hands the resolver out, so the test decides when the server answers. It is assigned when the
    // poll reaches the server, hence the wait for one poll before `answer` is called.
    const slow = () => new Promise((resolve) => (answer = resolve));
    const { bloc, states } = await polling([slow]);
    vi.advanceTimersByTime(qrPollMs);
    await vi.waitFor(() => expect(polls()).toHaveLength(1));
    // One poll in flight: the next ticks ask nothing.
    vi.advanceTimersByTime(qrPollMs * 2);
    expect(polls()).toHaveLength(1);
    // The stop must come before the answer; the other way round this would be an ordinary
    // confirmation.
    bloc.checkPayQrCodeApi(true);
    answer(true);
    // Gives the late answer real time to arrive, since checking at once would pass without proving
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await bloc.settle();
    expect(states.some((s) => s.type === 'CheckPayQrCodeSuccess')).toBe(false);
    expect(bloc.isPaid).toBe(false);
  });

  // The 500 leaves the interval running, so the second tick asks again. After closing, four more
  // intervals add no request.
  it('closing the checkout stops every timer; a failed poll goes on polling', async () => {
    const { bloc } = await polling([() => Promise.resolve(HttpResponse.text('x', { status: 500 })), false]);
    await tick(bloc, 1);
    await tick(bloc, 2);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(qrPollMs * 4);
    expect(polls()).toHaveLength(2);
  });

  // Each start first ends the polling before it: of T-77 from the payment, T-78 and T-79, just
  // T-79 is still asked for, on a single timer.
  it('a new polling stops the one before; a stop without polling does nothing', async () => {
    const { bloc } = await polling([]);
    bloc.checkPayQrCodeApi(true);
    bloc.checkPayQrCodeApi(true);
    const data = ApiResponsePaymentOnline.fromJson(qrStart);
    bloc.checkPayQrCodeApi(false, { data, transID: 'T-78' });
    bloc.checkPayQrCodeApi(false, { data, transID: 'T-79' });
    expect(vi.getTimerCount()).toBe(1);
    await tick(bloc, 1);
    expect(polls()[0]!.body).toEqual({ TransID: 'T-79' });
    await bloc.close();
  });
});

describe('ValidatePaymentBloc, unlock', () => {
  // The unlock is deliberately not awaited before closing. `close` waits for unlocks under way and
  // closes the inner payment bloc last, otherwise the second request could be lost and the payment
  // would stay locked.
  it('asks the pending payment and unlocks it, also when the checkout closes meanwhile', async () => {
    const bloc = await validated({
      GetMoKhoaThanhToanApi: () => ({ Succeeded: true, Data: { IDThanhToanOnline: 45 } }),
      MoKhoaThanhToanApi: () => ({ Succeeded: true, Data: 45 }),
    });
    const unlocked = bloc.moKhoaThanhToan();
    await bloc.close();
    await unlocked;
    expect(calls().slice(-2)).toEqual(['GetMoKhoaThanhToanApi', 'MoKhoaThanhToanApi']);
    expect(content('MoKhoaThanhToanApi')['IDThanhToanOnline']).toBe(45);
    expect(bloc.paymentBloc.isClosed).toBe(true);
  });

  // The lock belongs to the payment being started, so asking for it before the start is answered
  // could miss it. The unlock therefore waits, even though the checkout is closing at the same
  // time.
  it('an unlock asked while a payment start is under way waits for its answer', async () => {
    // The placeholder satisfies the compiler; the promise on the next line replaces it at once
    // with its own resolver.
    let release: (value: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (release = resolve));
    const bloc = await validated({
      ThanhToanOnlineApi: () => held,
      GetMoKhoaThanhToanApi: () => ({ Succeeded: true, Data: { IDThanhToanOnline: 46 } }),
      MoKhoaThanhToanApi: () => ({ Succeeded: true, Data: 46 }),
    });
    pay(bloc);
    // The unlock waits for a start that has been sent, so the test first makes sure that the
    // request is out.
    await vi.waitFor(() => expect(calls()).toContain('ThanhToanOnlineApi'));
    const unlocked = bloc.moKhoaThanhToan();
    const closed = bloc.close();
    // Leaves real time in which a premature unlock request would show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(calls().at(-1)).toBe('ThanhToanOnlineApi');
    release({ UrlReturn: 'https://pay.test/p/2' });
    await unlocked;
    await closed;
    expect(calls().slice(-3)).toEqual(['ThanhToanOnlineApi', 'GetMoKhoaThanhToanApi', 'MoKhoaThanhToanApi']);
    expect(content('MoKhoaThanhToanApi')['IDThanhToanOnline']).toBe(46);
  });

  // A refused status still yields a result, but without an id, so the unlock is sent with 0. An
  // error yields no result, and no unlock is sent.
  it.each([
    { given: 'a refused status', status: () => ({ Succeeded: false, ErrorCode: 23 }), id: 0 },
    { given: 'an error', status: () => HttpResponse.text('x', { status: 500 }), id: undefined },
  ])('after $given it unlocks payment $id', async ({ status, id }) => {
    const bloc = await validated({
      GetMoKhoaThanhToanApi: status,
      MoKhoaThanhToanApi: () => ({ Succeeded: true }),
    });
    await bloc.moKhoaThanhToan();
    // Looked up directly because `content` assumes the call was made, and in the error case its
    // absence is the expected outcome.
    const unlock = posted.find((p) => p.call === 'MoKhoaThanhToanApi');
    expect(
      unlock === undefined ? undefined : (unlock.body['Content'] as JsonObject)['IDThanhToanOnline'],
    ).toBe(id);
  });
});
