/*
 * Drives StudentPaymentBloc with scripted repositories and checks the states it ends in. The fee
 * tests load the shared fixture, send ticks as events and compare the amount to pay with the rows
 * left ticked. The discount tests add fake timers to pin down when a request goes out and whose
 * answer counts. The last groups cover refused lists, the unlock status and the unlock itself,
 * with held answers released out of order or one after another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { JsonObject } from '../../../../core/json/json_readers';
import type { DebtsPaymentStudent } from '../../../../models/student/payment_model/debts_payment_student';
import type { DiscountPaymentRequestContent } from '../../../../models/student/payment_model/payment_request';
import type { ApiDiscountResponse } from '../../../../models/student/payment_model/payment_responses';
import {
  ResponseGetMoKhoaThanhToan,
  ResponseListQrCode,
  ResponseMoKhoaThanhToan,
  type ApiResponsePayment,
} from '../../../../models/student/payment_model/payment_responses';
import type { PaymentRepository } from '../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../test/fake_app';
import { flushAnswers, heldCalls, type HeldCalls } from '../../../../test/held_answers';
import { stateLog } from '../../../../test/state_log';
import { feeAnswer, feeRows, infoStudentFile, paymentSession } from './payment_fixture';
import { nothingToPayMessage, StudentPaymentBloc } from './student_payment_bloc';
import type { StudentPaymentSuccess } from './student_payment_state';

/**
 * A function rather than a promise, so a scripted rejection comes into being only when the bloc
 * asks and has someone to handle it.
 */
type Discount = () => Promise<ApiDiscountResponse>;

/** A repository that answers the fee list with `list` and each discount from `discounts`. */
function repositoryOf(list: () => Promise<ApiResponsePayment>, discounts: Discount[] = []) {
  // Collects the body of each discount request in the order sent, which lets a test count requests
  // and read what they carried.
  const asked: DiscountPaymentRequestContent[] = [];
  const repository = {
    getStudentPaymentStudent: list,
    getDiscountPaymentStudent: (content: DiscountPaymentRequestContent) => {
      asked.push(content);
      // Takes the scripted answers from the front, one per request; once they run out, a request
      // gets an accepted discount of 0.
      const next = discounts.shift() ?? (() => Promise.resolve(discount(0)));
      return next();
    },
  };
  // The cast hides that just two methods exist. A bloc event that needs another repository call
  // fails with this fake.
  return { repository: repository as unknown as PaymentRepository, asked };
}

/**
 * An accepted answer by default; a refusal is made by overriding status and errorCode.
 */
const discount = (amount: number, over: Partial<ApiDiscountResponse> = {}): ApiDiscountResponse => ({
  status: true,
  tienmiengiamchinhsach: amount,
  message: '',
  errorCode: 0,
  ...over,
});

/**
 * The answer's keys replace those of the fixture as a whole: giving khautru drops the compulsory
 * deduction K unless the test lists it again.
 */
async function loaded(answer: JsonObject = {}, discounts: Discount[] = []) {
  // Comes before the bloc is built, since the bloc is handed the preferences that getIt returns
  // after this setup.
  await fakeApp(paymentSession, { file_info_student: infoStudentFile });
  const { repository, asked } = repositoryOf(() => Promise.resolve(feeAnswer(answer)), discounts);
  const bloc = new StudentPaymentBloc(repository, getIt.get(SharedPreferencesService));
  bloc.add({ type: 'StudentPaymentViewLoaded' });
  // Waits until the load has been handled, because the steps below look up their rows in the
  // loaded state.
  await bloc.settle();
  return { bloc, asked };
}

const success = (bloc: StudentPaymentBloc): StudentPaymentSuccess => {
  // Narrows the state for the callers and, when a load went wrong, names the state found instead
  // of failing later on a missing field.
  if (bloc.state.type !== 'StudentPaymentSuccess') throw new Error(`state is ${bloc.state.type}`);
  return bloc.state;
};
const debt = (bloc: StudentPaymentBloc, name: string): DebtsPaymentStudent =>
  success(bloc).debtList.find((row) => row.tenKhoanThu === name)!;
const ticked = (bloc: StudentPaymentBloc) => ({
  debts: success(bloc)
    .debtList.filter((row) => row.isSelected)
    .map((row) => row.tenKhoanThu),
  deducts: success(bloc)
    .deductList.filter((row) => row.isSelected)
    .map((row) => row.tenKhoanThuChi),
});

/**
 * Steps are functions of the bloc, so a case table can list them before any bloc exists, and each
 * looks up its row at the moment it runs, in the state left by the step before.
 */
type Step = (bloc: StudentPaymentBloc) => void;
const tick =
  (name: string, value = true): Step =>
  (bloc) =>
    bloc.add({ type: 'StudentSelectedPayment', debt: debt(bloc, name), value });
const all =
  (value: boolean): Step =>
  (bloc) =>
    bloc.add({ type: 'StudentSelectedAllPayment', debtList: success(bloc).debtList, value });
const deductTick =
  (name: string, value = true): Step =>
  (bloc) =>
    bloc.add({
      type: 'StudentSelectedDeductPayment',
      deduct: success(bloc).deductList.find((row) => row.tenKhoanThuChi === name)!,
      value,
    });
/**
 * Leaving out amountText stands for a donation ticked without an amount. originalAmountText is the
 * donation's own amount, which counts when the typed one is refused.
 */
const donate =
  (value: boolean, amountText?: string, originalAmountText?: string): Step =>
  (bloc) =>
    bloc.add({
      type: 'StudentSelectedPayment',
      debt: debt(bloc, 'C'),
      value,
      amountText,
      originalAmountText,
    });

/**
 * Makes a copy, so the fixture rows shared by all tests keep their flag.
 */
const notCompulsory = (row: JsonObject) => ({ ...row, IsBuocChonThuUser: false });

describe('the fee selection', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the fixture: totals, the gate and the donations', async () => {
    const { bloc } = await loaded();
    const state = success(bloc);
    // Only A is compulsory, so it starts ticked together with K: 1.000.000 − 200.000 = 800.000 to
    // pay. The debt total is A plus B, 1.500.000; the donation C of 100.000 stays out of it and is
    // listed in collectList.
    expect(state).toMatchObject({
      totalDebtAmount: 1500000,
      totalDeductAmount: 200000,
      totalAmountReceiable: 800000,
      checkSelectedDebt: true,
      soTienMienGiam: 0,
      debtCheckboxAll: undefined,
    });
    expect(state.collectList.map((row) => row.tenKhoanThu)).toEqual(['C']);
  });

  // Each total is the ticked fees minus the ticked deductions. Ticking B gives 1.000.000 + 500.000
  // − 200.000 = 1.300.000. With D tied to B's line another 50.000 goes off, 1.250.000, and select
  // all also takes P, 30.000, which shares only B's fee item: 1.220.000. A donation of 150.000 on
  // top of the first 800.000 makes 950.000.
  it.each<{
    name: string;
    answer?: JsonObject;
    steps: Step[];
    total: number;
    debts: string[];
    deducts: string[];
  }>([
    { name: 'ticking B', steps: [tick('B')], total: 1300000, debts: ['A', 'B'], deducts: ['K'] },
    {
      name: 'ticking then unticking B',
      steps: [tick('B'), tick('B', false)],
      total: 800000,
      debts: ['A'],
      deducts: ['K'],
    },
    {
      name: 'select all (the donation stays as it is)',
      steps: [all(true)],
      total: 1300000,
      debts: ['A', 'B'],
      deducts: ['K'],
    },
    // The compulsory fee and its compulsory deduction stay: 1.000.000 − 200.000.
    {
      name: 'select all, then untick all',
      steps: [all(true), all(false)],
      total: 800000,
      debts: ['A'],
      deducts: ['K'],
    },
    {
      name: 'a deduction tied to B, ticked with B',
      answer: { khautru: [feeRows.k, feeRows.d] },
      steps: [tick('B')],
      total: 1250000,
      debts: ['A', 'B'],
      deducts: ['K', 'D'],
    },
    {
      name: 'a per-batch deduction, ticked by select all only',
      answer: { khautru: [feeRows.k, feeRows.d, feeRows.p] },
      steps: [all(true)],
      total: 1220000,
      debts: ['A', 'B'],
      deducts: ['K', 'D', 'P'],
    },
    {
      name: 'unticking a fee whose deduction is ticked, down to nothing ticked',
      answer: {
        congno: [notCompulsory(feeRows.a), feeRows.b, feeRows.c],
        khautru: [notCompulsory(feeRows.k), feeRows.d],
      },
      steps: [tick('B'), tick('B', false)],
      total: 0,
      debts: [],
      deducts: [],
    },
    {
      name: 'a donation at its typed amount',
      steps: [donate(true, '150000')],
      total: 950000,
      debts: ['A', 'C'],
      deducts: ['K'],
    },
    {
      name: "a refused amount: the donation's own amount wins",
      steps: [donate(true, '0', '150000.0')],
      total: 950000,
      debts: ['A', 'C'],
      deducts: ['K'],
    },
    {
      name: 'a donation of 0',
      steps: [donate(true, '0')],
      total: 800000,
      debts: ['A', 'C'],
      deducts: ['K'],
    },
    {
      name: 'a deduction tap while nothing is ticked',
      answer: { congno: [notCompulsory(feeRows.a), feeRows.b], khautru: [feeRows.d] },
      steps: [deductTick('D')],
      total: 0,
      debts: [],
      deducts: [],
    },
    {
      name: 'a deduction on its own while another fee is ticked',
      answer: { khautru: [feeRows.k, feeRows.d] },
      steps: [deductTick('D')],
      total: 750000,
      debts: ['A'],
      deducts: ['K', 'D'],
    },
    {
      name: 'unticking the compulsory fee',
      steps: [tick('A', false)],
      total: 800000,
      debts: ['A'],
      deducts: ['K'],
    },
    {
      name: 'a donation without an amount',
      steps: [donate(true)],
      total: 800000,
      debts: ['A'],
      deducts: ['K'],
    },
  ])('$name: $total', async ({ answer, steps, total, debts, deducts }) => {
    const { bloc } = await loaded(answer);
    // The steps run without waiting in between, so the selection events must take effect at once;
    // a later step would otherwise look up stale rows.
    for (const step of steps) step(bloc);
    expect(success(bloc).totalAmountReceiable).toBe(total);
    // Checked besides the total, since different selections can add up to the same amount, as a
    // donation of 0 and no donation do.
    expect(ticked(bloc)).toEqual({ debts, deducts });
  });

  it('the last unticked fee hands over to select all; the last donation does not', async () => {
    // Without C the list holds fees only. A is ticked from the start, so ticking B completes it
    // and select all turns true.
    const { bloc } = await loaded({ congno: [feeRows.a, feeRows.b] });
    tick('B')(bloc);
    expect(success(bloc).debtCheckboxAll).toBe(true);
    // Here C is in the list. B and then the donation are ticked, which leaves every row ticked,
    // yet select all stays false because the donation came last.
    const withDonation = (await loaded()).bloc;
    tick('B')(withDonation);
    donate(true, '1000')(withDonation);
    expect(success(withDonation).debtCheckboxAll).toBe(false);
  });

  it('setting a row to the flag it has changes nothing', async () => {
    const { bloc } = await loaded();
    const before = bloc.state;
    // A is compulsory, so unticking it alone or through select all must leave both it and K
    // ticked.
    tick('A', false)(bloc);
    all(false)(bloc);
    expect(ticked(bloc)).toEqual({ debts: ['A'], deducts: ['K'] });
    tick('A', true)(bloc);
    const rows = (before as StudentPaymentSuccess).debtList;
    // Compares by identity, not by content: a row whose flag does not change must stay the same
    // object in the new state.
    expect(success(bloc).debtList.every((row, i) => row === rows[i])).toBe(true);
    expect(success(bloc).totalAmountReceiable).toBe(800000);
  });

  it('sums amounts exactly', async () => {
    // Amounts that plain number addition gets wrong: 0.1 + 0.2 would come out as
    // 0.30000000000000004. The three rows need different names because the steps find them by
    // name.
    const { bloc } = await loaded({
      congno: [
        { ...feeRows.b, TenKhoanThu: 'x', DonGiaThanhTien: 0.1 },
        { ...feeRows.b, IDDuKienThu: 7, TenKhoanThu: 'y', DonGiaThanhTien: 0.2 },
        { ...feeRows.b, IDDuKienThu: 8, TenKhoanThu: 'z', DonGiaThanhTien: 4_000_000_000.07 },
      ],
      khautru: [],
    });
    expect(success(bloc).totalDebtAmount).toBe(4_000_000_000.37);
    tick('x')(bloc);
    tick('y')(bloc);
    // The third row is never ticked, so the sum is 0.1 + 0.2 and must be exactly 0.3.
    expect(success(bloc).totalAmountReceiable).toBe(0.3);
  });
});

describe('the policy discount', () => {
  // Fake timers would otherwise leak into the next test, where settling or waiting on real time
  // could hang.
  afterEach(() => vi.useRealTimers());

  it('three fee changes 200 ms apart send one request, 500 ms after the third; deductions send none', async () => {
    // The flag ISonlyKeHoachDotThu is what makes fee changes ask for a discount; the next test
    // does the same without it and sees no request.
    const { bloc, asked } = await loaded({ ISonlyKeHoachDotThu: true, khautru: [feeRows.k, feeRows.d] }, [
      () => Promise.resolve(discount(70000)),
    ]);
    // Switched on only after the load, which runs on real time.
    vi.useFakeTimers();
    tick('B')(bloc);
    await vi.advanceTimersByTimeAsync(200);
    tick('B', false)(bloc);
    await vi.advanceTimersByTimeAsync(200);
    tick('B')(bloc);
    // The changes come at 0, 200 and 400 ms, each one restarting the wait of 500 ms. This reaches
    // 899 ms, one short of the moment the request is due.
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await bloc.settle();
    expect(asked).toHaveLength(1);
    // The request carries the fees ticked when it is sent, not those of the first change: B was
    // ticked, unticked and ticked again.
    expect(
      JSON.parse(asked[0]!.fields.khoanThuDataJson).map((row: JsonObject) => row['TenKhoanThu']),
    ).toEqual(['A', 'B']);
    expect(success(bloc).soTienMienGiam).toBe(70000);
    // D was ticked along with B, so this is a real change of the deductions. The 1000 ms that
    // follow are twice the wait and would show a request if one had been planned.
    deductTick('D', false)(bloc);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(1);
  });

  it('is never asked for a school without the grouped view', async () => {
    const { bloc, asked } = await loaded();
    vi.useFakeTimers();
    tick('B')(bloc);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toHaveLength(0);
  });

  it("drops a superseded request's answer", async () => {
    let answerFirst: (value: ApiDiscountResponse) => void = () => undefined;
    // The first answer is held open by keeping its resolve function, while the second comes at
    // once. That makes the older request finish last.
    const { bloc, asked } = await loaded({ ISonlyKeHoachDotThu: true }, [
      () => new Promise((resolve) => (answerFirst = resolve)),
      () => Promise.resolve(discount(20000)),
    ]);
    // Sent directly, the event does not go through the wait that follows a fee change, so both
    // requests go out.
    bloc.add({ type: 'CheckMienGiamEvent' });
    bloc.add({ type: 'CheckMienGiamEvent' });
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    await vi.waitFor(() => expect(success(bloc).soTienMienGiam).toBe(20000));
    // The late 99.000 belongs to the replaced request and must not overwrite the 20.000 already
    // shown.
    answerFirst(discount(99000));
    await bloc.settle();
    expect(success(bloc).soTienMienGiam).toBe(20000);
  });

  // Codes 1 and 3 mean signed in elsewhere and turn the whole screen into a failure. Another code,
  // here 5, only sets the discount to 0.
  it.each([
    { answer: discount(0, { status: false, errorCode: 5 }), discount: 0, failure: undefined },
    { answer: discount(0, { status: false, errorCode: 3 }), discount: undefined, failure: 3 },
    { answer: discount(0, { status: false, errorCode: 1 }), discount: undefined, failure: 1 },
  ])('a refusal with code $answer.errorCode', async ({ answer, discount: expected, failure }) => {
    // The first answer of 5.000 puts a discount in place, so the 0 expected after code 5 proves a
    // reset and not merely the starting value. The event is asked for even without the grouped
    // flag.
    const { bloc } = await loaded({}, [() => Promise.resolve(discount(5000)), () => Promise.resolve(answer)]);
    bloc.add({ type: 'CheckMienGiamEvent' });
    await bloc.settle();
    bloc.add({ type: 'CheckMienGiamEvent' });
    await bloc.settle();
    if (failure === undefined) expect(success(bloc).soTienMienGiam).toBe(expected);
    else expect(bloc.state).toMatchObject({ message: signedInElsewhereMessage, errorCode: failure });
  });

  it('is 0 without a request when nothing is ticked, and after an error', async () => {
    const { bloc, asked } = await loaded({ congno: [notCompulsory(feeRows.a)], khautru: [] }, [
      () => Promise.reject(new Error('offline')),
    ]);
    bloc.add({ type: 'CheckMienGiamEvent' });
    await bloc.settle();
    // With A no longer compulsory nothing is ticked, so no request goes out and the scripted
    // rejection is still waiting for the second event.
    expect(asked).toHaveLength(0);
    tick('A')(bloc);
    bloc.add({ type: 'CheckMienGiamEvent' });
    await bloc.settle();
    expect(success(bloc).soTienMienGiam).toBe(0);
  });
});

describe('the fee list failures', () => {
  // The session can be replaced, so that a test can leave out a preference the load needs.
  async function failed(list: () => Promise<ApiResponsePayment>, session = paymentSession) {
    await fakeApp(session, { file_info_student: infoStudentFile });
    const bloc = new StudentPaymentBloc(repositoryOf(list).repository, getIt.get(SharedPreferencesService));
    bloc.add({ type: 'StudentPaymentViewLoaded' });
    await bloc.settle();
    // Selections are ignored once the list has failed.
    bloc.add({ type: 'StudentSelectedAllPayment', debtList: [], value: true });
    // Read after the selection event above, so the cases also prove that the failure is still in
    // place.
    return bloc.state;
  }
  const refused =
    (errorCode: number | null, message = 'Máy chủ bận') =>
    () =>
      Promise.resolve(feeAnswer({ status: false, errorCode, message }));

  // Codes 23, 1 and 3 bring their own message in place of the server's words. Without a code the
  // server's words are shown, and the generic message stands in when those are empty.
  it.each([
    { name: 'code 23', list: refused(23), message: nothingToPayMessage, errorCode: 23 },
    { name: 'code 1', list: refused(1), message: signedInElsewhereMessage, errorCode: 1 },
    { name: 'code 3', list: refused(3), message: signedInElsewhereMessage, errorCode: 3 },
    { name: 'no code', list: refused(null), message: 'Máy chủ bận', errorCode: undefined },
    { name: 'no words', list: refused(null, ''), message: genericErrorMessage, errorCode: undefined },
    {
      name: 'an exception',
      // The text of the exception must not reach the user; only the generic message does.
      list: () => Promise.reject(new TypeError('x')),
      message: genericErrorMessage,
      errorCode: undefined,
    },
    {
      name: 'a deduction without an amount',
      // The deduction has a name but no SoTien. The whole list fails instead of counting the row
      // as 0, which would overstate the amount to pay.
      list: () => Promise.resolve(feeAnswer({ khautru: [{ TenKhoanThuChi: 'K' }] })),
      message: genericErrorMessage,
      errorCode: undefined,
    },
  ])('$name', async ({ list, message, errorCode }) => {
    expect(await failed(list)).toMatchObject({ type: 'StudentPaymentLoadFailure', message, errorCode });
  });

  it('without a token it fails before asking', async () => {
    const list = vi.fn(() => Promise.resolve(feeAnswer()));
    expect(await failed(list, { ...paymentSession, token: undefined as never })).toMatchObject({
      message: genericErrorMessage,
    });
    // The missing token must stop the load before the repository is called, not after a request
    // without it.
    expect(list).not.toHaveBeenCalled();
  });
});

describe('the unlock status and the QR list', () => {
  // An answer that a test leaves out is parsed from an empty object, so each test gives only the
  // one it needs.
  async function blocWith(answers: { qr?: JsonObject; status?: JsonObject }) {
    await fakeApp(paymentSession, { file_info_student: infoStudentFile });
    const repository = {
      getListQrCode: () => Promise.resolve(ResponseListQrCode.fromJson(answers.qr ?? {})),
      getMoKhoaThanhToan: () => Promise.resolve(ResponseGetMoKhoaThanhToan.fromJson(answers.status ?? {})),
    } as unknown as PaymentRepository;
    return new StudentPaymentBloc(repository, getIt.get(SharedPreferencesService));
  }

  // The code arrives as text here and must come out as a number, '23' as 23. A text that is no
  // number, such as 'x', ends in the generic failure without a code.
  it.each([
    { ErrorCode: '23', message: nothingToPayMessage, errorCode: 23 },
    { ErrorCode: '3', message: signedInElsewhereMessage, errorCode: 3 },
    { ErrorCode: null, message: 'Có lỗi xảy ra. Vui lòng thử lại sau!', errorCode: undefined },
    { ErrorCode: 'x', message: genericErrorMessage, errorCode: undefined },
  ])(
    'a refused QR list with "ErrorCode" $ErrorCode gives one failure',
    async ({ ErrorCode, message, errorCode }) => {
      const bloc = await blocWith({ qr: { Succeeded: false, ErrorCode } });
      const states: unknown[] = [];
      // Subscribed before the event is sent, so the list holds each state the event causes, and a
      // second failure for the same refusal would show up.
      bloc.subscribe((state) => states.push(state));
      bloc.add({ type: 'GetListQrCode' });
      await bloc.settle();
      expect(states).toEqual([
        expect.objectContaining({ type: 'StudentPaymentLoadFailure', message, errorCode }),
      ]);
    },
  );

  it("the checkout's direct call on a refusal emits nothing and returns an empty record", async () => {
    const bloc = await blocWith({ status: { Succeeded: false, ErrorCode: 23 } });
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    // Called as a method instead of through an event: the caller gets the result as a return
    // value, and the bloc's state must stay untouched even on a refusal, or the checkout would
    // show a failure.
    const record = await bloc.getMoKhoaThanhToan({ fromValidatePaymentView: true });
    expect(record).toEqual(expect.objectContaining({ idThanhToanOnline: undefined, soTien: undefined }));
    expect(states).toEqual([]);
  });
});

describe('StudentPaymentBloc, answers held and released in any order', () => {
  // Calls are held until the test answers them by index, counted from 0 in the order they were
  // made.
  async function heldBloc() {
    await fakeApp(paymentSession, { file_info_student: infoStudentFile });
    const lists = heldCalls<[unknown], ApiResponsePayment>();
    const unlocks = heldCalls<[unknown], ResponseMoKhoaThanhToan>();
    const statuses = heldCalls<[unknown], ResponseGetMoKhoaThanhToan>();
    const repository = {
      getStudentPaymentStudent: lists.call,
      moKhoaThanhToan: unlocks.call,
      getMoKhoaThanhToan: statuses.call,
    } as unknown as PaymentRepository;
    const bloc = new StudentPaymentBloc(repository, getIt.get(SharedPreferencesService));
    return { bloc, lists, unlocks, statuses };
  }

  it('two fee list loads answered in reverse order end on the second', async () => {
    const { bloc, lists } = await heldBloc();
    bloc.add({ type: 'StudentPaymentViewLoaded' });
    // Lets the first load reach the repository before the second is sent, so index 0 is surely the
    // older call.
    await flushAnswers();
    bloc.add({ type: 'StudentPaymentViewLoaded' });
    await flushAnswers();
    // The newer load is answered first, with B, and the older one afterwards, with A. The older
    // answer must be dropped, or the screen would go back to outdated fees.
    await lists.answer(1, feeAnswer({ congno: [feeRows.b] }));
    await lists.answer(0, feeAnswer({ congno: [feeRows.a] }));
    await bloc.settle();
    expect(success(bloc).debtList.map((row) => row.tenKhoanThu)).toEqual(['B']);
  });

  it('two unlock status loads answered in reverse order end on the second', async () => {
    const { bloc, statuses } = await heldBloc();
    bloc.add({ type: 'GetMoKhoaThanhToan' });
    await flushAnswers();
    bloc.add({ type: 'GetMoKhoaThanhToan' });
    await flushAnswers();
    const record = (id: number) =>
      ResponseGetMoKhoaThanhToan.fromJson({ Succeeded: true, Data: { IDThanhToanOnline: id } });
    // Same order as for the fee list: the record with id 2 arrives first, and the late id 1 must
    // not replace it.
    await statuses.answer(1, record(2));
    await statuses.answer(0, record(1));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'GetMoKhoaThanhToanSuccess', data: { idThanhToanOnline: 2 } });
  });

  it('two presses of "Mở khóa" send one unlock', async () => {
    const { bloc, unlocks } = await heldBloc();
    bloc.add({ type: 'MoKhoaThanhToan', idThanhToanOnline: 45 });
    // Sent while the first unlock is still unanswered. The bloc itself drops it, whatever the
    // button in the view does.
    bloc.add({ type: 'MoKhoaThanhToan', idThanhToanOnline: 45 });
    await flushAnswers();
    expect(unlocks.calls).toHaveLength(1);
    await unlocks.answer(0, ResponseMoKhoaThanhToan.fromJson({ Succeeded: true, Data: 45 }));
    await bloc.settle();
    expect(bloc.state.type).toBe('MoKhoaThanhToanSuccess');
  });

  // Each press of "Mở khóa" is told its answer, the same one twice included.
  it.each([
    {
      given: 'a refusal',
      // The server's own words for the refusal are passed on unchanged.
      settle: (unlocks: HeldCalls<[unknown], ResponseMoKhoaThanhToan>, i: number) =>
        unlocks.answer(
          i,
          ResponseMoKhoaThanhToan.fromJson({ Succeeded: false, Message: 'Chưa thể mở khóa' }),
        ),
      told: { message: 'Chưa thể mở khóa' },
    },
    {
      given: 'a failure',
      // The call rejects instead of answering, so there are no server words and the generic
      // message is told.
      settle: (unlocks: HeldCalls<[unknown], ResponseMoKhoaThanhToan>, i: number) =>
        unlocks.fail(i, new Error('offline')),
      told: { message: genericErrorMessage },
    },
  ])('$given twice is told twice', async ({ settle, told }) => {
    const { bloc, unlocks } = await heldBloc();
    const states = stateLog(bloc);
    // The second press comes only after the first has been answered, which shows that the block on
    // repeated presses ends with a refusal or a failure too.
    for (const press of [0, 1]) {
      bloc.add({ type: 'MoKhoaThanhToan', idThanhToanOnline: 45 });
      await flushAnswers();
      await settle(unlocks, press);
      await bloc.settle();
    }
    expect(unlocks.calls).toHaveLength(2);
    // Both failures have the same content, yet the log must hold two. If equal states were merged,
    // the view's listener would miss the second one and its button would stay disabled.
    expect(states).toMatchObject([told, told]);
  });
});
