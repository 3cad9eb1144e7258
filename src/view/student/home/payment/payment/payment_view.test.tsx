/*
 * Drives the fee screen as a payer would and checks what it shows, what its bloc is sent and where
 * it leads. `openFees` builds a session, a repository with canned answers and a bloc that records
 * its events, then opens the screen and waits for the first load; cases vary the answer's fields.
 * Small helpers find a row, its checkbox or the donation field by the names in the fixture. The
 * second group also calls the fee list's grouping functions directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { provide } from '../../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { DebtsPaymentStudent } from '../../../../../models/student/payment_model/debts_payment_student';
import { ResponseRevenueDetailModel } from '../../../../../models/student/payment_model/payment_responses';
import { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../../test/fake_app';
import { openOverPage } from '../../../../../test/open_over_page';
import { debtRow, feeAnswer, feeRows, infoStudentFile, paymentSession } from '../payment_fixture';
import { StudentPaymentBloc } from '../student_payment_bloc';
import { amountEdits, editsOnScreen, expectedOnScreen } from './amount_edit_table';
import { amountNotOneRefused } from './currency_input_formatter';
import { flatSection, groupByMonth, groupBySemester } from './fee_list';
import { invalidDonationMessage } from './payment_view';
import { StudentPaymentView } from './student_payment_view';

// jsdom has no scrollIntoView, which the word under an amount field calls.
beforeAll(() => {
  // Set on the prototype, so elements made later by the screen have it too.
  Element.prototype.scrollIntoView = () => undefined;
});
afterAll(() => {
  // The cast is there because TypeScript lets `delete` take only optional properties.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

/**
 * `answer` overrides fields of the fee list's answer and `discount` is the sum the discount call
 * returns. It resolves after the first load has settled, so a case can look for rows at once.
 */
async function openFees(answer: JsonObject = {}, discount = 0) {
  await fakeApp(paymentSession, { file_info_student: infoStudentFile });
  // Just the calls these cases reach are given, and the double cast lets the partial object pass
  // as a repository. A case that reaches another call fails there, as the method does not exist.
  const repository = {
    getStudentPaymentStudent: () => Promise.resolve(feeAnswer(answer)),
    getDiscountPaymentStudent: () =>
      Promise.resolve({ status: true, message: '', errorCode: 0, tienmiengiamchinhsach: discount }),
    getRevenueDetail: () =>
      Promise.resolve(
        ResponseRevenueDetailModel.fromJson({
          status: true,
          message: '',
          data: { Items: [{ TenKhoanThu: 'Bảo hiểm thân thể', CongNo: 200000 }], TongTien: 200000 },
        }),
      ),
  } as unknown as PaymentRepository;
  // The breakdown sheet makes its own state machine over the registry's repository.
  getIt.registerSingleton(PaymentRepository, repository);
  const bloc = new StudentPaymentBloc(repository, getIt.get(SharedPreferencesService));
  const events: string[] = [];
  // Bound before `bloc.add` is replaced: the wrapper needs the first method with its `this`, and
  // calling `bloc.add` from inside would recurse without end.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    // A selection is recorded with its amount, so cases can check the digits sent; one without an
    // amount ends in a blank.
    events.push(
      event.type === 'StudentSelectedPayment' ? `${event.type} ${event.amountText ?? ''}` : event.type,
    );
    return add(event);
  };
  const { navigation } = await openOverPage({
    firstPage: 'home',
    rootBlocs: [provide(AuthenticationBloc, () => new AuthenticationBloc())],
    blocs: [provide(StudentPaymentBloc, () => bloc)],
    screen: <StudentPaymentView />,
    // The load event goes through the wrapped `add`, so it stands in `events` as well. Cases
    // therefore filter by type before they count.
    start: async () => {
      bloc.add({ type: 'StudentPaymentViewLoaded' });
      await bloc.settle();
    },
  });
  return { bloc, navigation, events };
}

/**
 * The name must be an element's whole text, so "B" does not match a longer name containing it. The
 * `!` covers a miss, which then fails in the caller.
 */
const row = (testId: string, name: string) =>
  screen.getAllByTestId(testId).find((element) => within(element).queryByText(name) !== null)!;
const checkbox = (testId: string, name: string) =>
  within(row(testId, name)).getByRole('checkbox') as HTMLInputElement;
const toPay = () => screen.getByTestId('amount-to-pay').textContent;
/**
 * Looked up again at each call, so a case never reads an element the screen has since replaced.
 */
const donationInput = () => screen.getByRole('textbox', { name: 'Số tiền C' }) as HTMLInputElement;
/**
 * Puts in the whole value with one change event, as a paste over everything would. To imitate
 * single keys, a case has to add to the present value itself.
 */
const type = (text: string) => fireEvent.change(donationInput(), { target: { value: text } });
/**
 * Waits for the dialog to appear first, so it can be called right after the tap that opens it.
 */
const closeDialog = async () => {
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
};

// Each case mounts the navigator and the screen: on a loaded machine that takes seconds.
describe('the fee screen', { timeout: 15_000 }, () => {
  // Without the donation 800.000 is due. An accepted amount is added (1000 gives 801.000, 0 adds
  // nothing), while a refused one is replaced by 100.000, giving 900.000. The sums have a no-break
  // space before "₫"; a plain blank would not match.
  it.each([
    { typed: '1000', shown: '1.000', refused: false, pay: '801.000\u00a0₫' },
    { typed: '999', shown: '999', refused: true, pay: '900.000\u00a0₫' },
    { typed: '0', shown: '0', refused: false, pay: '800.000\u00a0₫' },
    { typed: '', shown: '', refused: true, pay: '900.000\u00a0₫' },
  ])('a donation of "$typed" is refused: $refused', async ({ typed, shown, refused, pay }) => {
    await openFees();
    type(typed);
    expect(donationInput().value).toBe(shown);
    fireEvent.click(screen.getByText('C'));
    // A refused amount still leaves the row ticked, with the replacement in place of what was
    // typed.
    expect(checkbox('donation-row', 'C').checked).toBe(true);
    expect(toPay()).toBe(pay);
    if (refused) {
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain(invalidDonationMessage);
      await closeDialog();
    }
    // Holds for both kinds: an accepted amount opened no dialog, and a refused one's has been
    // closed.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Ticked, the amount is locked and shown grouped.
    expect(donationInput().readOnly).toBe(true);
    expect(donationInput().value).toBe(refused ? '100.000' : shown);
  });

  // Key by key, the payer's own dots are theirs: a donation reads as the same text pasted.
  it.each([
    { keys: '1.000.000', shown: '1.000.000', refused: false, pay: '1.800.000\u00a0₫' },
    { keys: '1000.000', shown: '1000.000', refused: true, pay: '900.000\u00a0₫' },
  ])('a donation typed key by key as "$keys" is refused: $refused', async ({ keys, shown, refused, pay }) => {
    await openFees();
    type('');
    // Each key is added to the text shown, which may hold dots of the field's own. Typing
    // "1000.000" shows "1.000.00" one key before the end; the last 0 makes three digits after the
    // payer's dot, and the field then shows "1000.000" as typed.
    for (const key of keys) type(donationInput().value + key);
    expect(donationInput().value).toBe(shown);
    fireEvent.click(screen.getByText('C'));
    expect(toPay()).toBe(pay);
    if (refused) {
      expect((await screen.findByRole('dialog')).textContent).toContain(invalidDonationMessage);
      await closeDialog();
    }
  });

  // In the first case the 1 is deleted, the field keeps "000.000", and the 2 typed in front makes
  // 2.000.000. In the second the payer typed the dots, so Backspace leaves "10.000.00", which
  // reads as no amount.
  it.each([
    { keys: '1000000', edit: '{Home}{ArrowRight}{Backspace}2', shown: '2.000.000', amount: '2000000' },
    { keys: '10.000.000', edit: '{Backspace}', shown: '10.000.00', amount: undefined },
  ])('$keys typed, then $edit: shows $shown and ticks the donation at $amount', async (c) => {
    const { events } = await openFees();
    // `userEvent` sends single keys and moves a caret, which these edits inside the text need; a
    // change event would replace the value whole.
    const user = userEvent.setup();
    await user.clear(donationInput());
    await user.type(donationInput(), c.keys);
    await user.keyboard(c.edit);
    expect(donationInput().value).toBe(c.shown);
    const word = within(row('donation-row', 'C')).queryByRole('alert')?.textContent;
    // Checked before the tick: the word under the field comes from the edit alone.
    expect(word).toBe(c.amount === undefined ? amountNotOneRefused : undefined);
    fireEvent.click(screen.getByText('C'));
    if (c.amount === undefined)
      expect((await screen.findByRole('dialog')).textContent).toContain(invalidDonationMessage);
    // One tick must send one event, with plain digits: "2000000", or "0" for a text that reads as
    // no amount.
    expect(events.filter((event) => event.startsWith('StudentSelectedPayment'))).toEqual([
      `StudentSelectedPayment ${c.amount ?? '0'}`,
    ]);
  });

  it('every edit of the amount table leaves the donation field as the table says', async () => {
    await openFees();
    // Passed as a function, like the field, so the word can be read afresh after an edit.
    const word = () => within(row('donation-row', 'C')).queryByRole('alert')?.textContent ?? undefined;
    expect(await editsOnScreen(donationInput, word)).toEqual(amountEdits.map(expectedOnScreen));
  });

  it('a new state while the payer types keeps the typed amount', async () => {
    await openFees();
    type('25000');
    // Ticking B makes the bloc emit a new state while the amount is still being typed. A field
    // refilled from that state would lose the 25000.
    fireEvent.click(screen.getByText('B'));
    expect(checkbox('fee-row', 'B').checked).toBe(true);
    expect(donationInput().value).toBe('25.000');
  });

  it('"TIẾP TỤC" opens one checkout per press, with the ticked lines as record list texts', async () => {
    const { navigation } = await openFees();
    const button = screen.getByRole('button', { name: 'TIẾP TỤC' });
    // Nothing is awaited between the presses, so the second comes while the first is still opening
    // the checkout.
    fireEvent.click(button);
    fireEvent.click(button);
    const routes = navigation.navigatorKey.currentState!.routes;
    // Routes without a name are dropped. A second checkout would put the name in the list twice.
    expect(routes.map((route) => route.settings.name).filter(Boolean)).toEqual([
      'student_validate_payment_route',
    ]);
    const args = routes.at(-1)!.settings.arguments as { debtList: string; deductList: string };
    expect((JSON.parse(args.debtList) as JsonObject[]).map((line) => line['TenKhoanThu'])).toEqual(['A']);
    // Compared as text, so the order of the fields counts too, not just their values.
    expect(args.debtList).toBe(
      `[${JSON.stringify(DebtsPaymentStudent.toJson(DebtsPaymentStudent.fromJson(feeRows.a)))}]`,
    );
    expect((JSON.parse(args.deductList) as JsonObject[]).map((line) => line['TenKhoanThuChi'])).toEqual([
      'K',
    ]);
    // Coming back must free the button again, or the guard against double presses would block a
    // second try.
    act(() => navigation.goBack());
    await screen.findByTestId('student-payment');
    fireEvent.click(button);
    // The first page, the fee screen and one new checkout.
    expect(navigation.navigatorKey.currentState!.routes).toHaveLength(3);
  });

  it('"TIẾP TỤC" waits for something to pay', async () => {
    // With the fee no longer compulsory nothing is ticked, and the button is disabled. In the
    // second half a fee is ticked but the deduction of 1000000 leaves nothing to pay, so the press
    // is answered with a message.
    await openFees({ congno: [{ ...feeRows.a, IsBuocChonThuUser: false }], khautru: [] });
    const button = screen.getByRole('button', { name: 'TIẾP TỤC' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    await openFees({ congno: [feeRows.a], khautru: [{ ...feeRows.k, SoTien: 1000000 }] });
    // The first screen is still in the document, so the last button found belongs to the second.
    fireEvent.click(screen.getAllByRole('button', { name: 'TIẾP TỤC' }).at(-1)!);
    expect(await screen.findByText('Tổng tiền thanh toán phải lớn hơn 0!')).toBeTruthy();
  });

  // In each case what is taken off exceeds the fees, and the total must stop at 0 instead of going
  // below. `tick` names a fee to tap where the discount has to be asked for first.
  it.each<{ given: string; answer: JsonObject; discount: number; tick: string | undefined }>([
    {
      given: 'a discount above the ticked fees',
      answer: { ISonlyKeHoachDotThu: true, congno: [feeRows.a, feeRows.b], khautru: [feeRows.k] },
      discount: 5000000,
      tick: 'B',
    },
    {
      given: 'deductions without a fee list',
      answer: { congno: null, khautru: [{ ...feeRows.k, SoTien: 300000 }] },
      discount: 0,
      tick: undefined,
    },
    {
      given: 'deductions above the ticked fees',
      answer: { congno: [feeRows.a], khautru: [{ ...feeRows.k, SoTien: 1300000 }] },
      discount: 0,
      tick: undefined,
    },
  ])('$given: "Thanh toán 0 ₫", and "TIẾP TỤC" opens no checkout', async ({ answer, discount, tick }) => {
    const { navigation } = await openFees(answer, discount);
    if (tick !== undefined) {
      fireEvent.click(screen.getByText(tick));
      // The discount is asked once the ticks rest for half a second.
      await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
      // Shows that the discount has arrived, so the 0 checked next has it counted in.
      expect(screen.getByText('Miễn giảm chính sách')).toBeTruthy();
    }
    expect(toPay()).toBe('0\u00a0₫');
    const button = screen.getByRole('button', { name: 'TIẾP TỤC' }) as HTMLButtonElement;
    // Whether the button is disabled depends on the answer. Either way no checkout may open, which
    // the route names confirm.
    if (!button.disabled) {
      fireEvent.click(button);
      expect(await screen.findByText('Tổng tiền thanh toán phải lớn hơn 0!')).toBeTruthy();
    }
    const names = navigation.navigatorKey.currentState!.routes.map((route) => route.settings.name);
    expect(names).not.toContain('student_validate_payment_route');
  });

  // A megabyte from the server: a row draws its start, the whole line still goes to the checkout.
  const big = 'Tiền học thêm buổi chiều '.repeat(42_000);
  // The text is 25 characters repeated 42000 times, 1050000 in all, put into one field per case.
  it.each<{ field: string; answer: JsonObject; testId: string }>([
    { field: 'a fee name', answer: { congno: [{ ...feeRows.b, TenKhoanThu: big }] }, testId: 'fee-row' },
    { field: 'a fee note', answer: { congno: [{ ...feeRows.b, GhiChu: big }] }, testId: 'fee-row' },
    {
      field: 'a donation name',
      answer: { congno: [{ ...feeRows.c, TenKhoanThu: big }] },
      testId: 'donation-row',
    },
    {
      field: 'a deduction name',
      answer: { khautru: [{ ...feeRows.k, TenKhoanThuChi: big }] },
      testId: 'deduct-row',
    },
    { field: 'a deduction note', answer: { khautru: [{ ...feeRows.k, GhiChu: big }] }, testId: 'deduct-row' },
  ])('$field of a megabyte shows as the start of its row', async ({ answer, testId }) => {
    await openFees(answer);
    const rows = screen.getAllByTestId(testId);
    const longest = Math.max(...rows.map((row) => row.textContent!.length));
    // A loose bound: it leaves room for the labels and sums in the row beside the shortened text.
    expect(longest).toBeLessThan(1000);
    // A row that drew none of the text would pass the length check, so its beginning must be there
    // too.
    expect(rows.some((row) => row.textContent!.includes('Tiền học thêm buổi chiều Tiền học thêm'))).toBe(
      true,
    );
    // The field's label carries the donation's name, so it has to be shortened as well.
    // `queryAllByRole` gives an empty list for cases without a donation, where `getAllByRole`
    // would throw.
    for (const input of screen.queryAllByRole('textbox'))
      expect(input.getAttribute('aria-label')!.length).toBeLessThan(1000);
  });

  it.each([
    { drag: 400, closed: true },
    { drag: 20, closed: false },
  ])(
    'the breakdown sheet dragged down $drag px: closed $closed, the ticks as they were',
    async ({ drag, closed }) => {
      await openFees({ congno: [feeRows.a, { ...feeRows.b, IsQrPayment: true }] });
      const ticked = () => screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked);
      // Taken before the sheet opens, to compare with the ticks after it has closed.
      const before = ticked();
      fireEvent.click(within(row('fee-row', 'B')).getByRole('button', { name: 'Chi tiết' }));
      await screen.findByText('Bảo hiểm thân thể');
      const panel = screen.getByTestId('sheet-panel');
      // A slow drag: only its length decides.
      const now = vi.spyOn(performance, 'now').mockReturnValue(0);
      fireEvent.pointerDown(panel, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(panel, { pointerId: 1, clientY: 100 + drag });
      now.mockReturnValue(2000);
      fireEvent.pointerUp(panel, { pointerId: 1, clientY: 100 + drag });
      // The real clock is back before the wait, so whatever follows the release is not timed by
      // the frozen one.
      now.mockRestore();
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId('revenue-detail') === null).toBe(closed);
      if (closed) expect(ticked()).toEqual(before);
    },
  );

  it('deductions wait for a fee; a compulsory one ignores its tap', async () => {
    // With A not compulsory no fee is ticked when the deductions are tapped. K is compulsory and
    // its tap does nothing; D asks for a fee first and stays unticked.
    await openFees({ congno: [{ ...feeRows.a, IsBuocChonThuUser: false }], khautru: [feeRows.k, feeRows.d] });
    fireEvent.click(screen.getByText('K'));
    // Has to be checked before D is tapped, since that tap opens a dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByText('D'));
    expect(await screen.findByText('Vui lòng chọn khoản thu trước!')).toBeTruthy();
    await closeDialog();
    expect(checkbox('deduct-row', 'D').checked).toBe(false);
  });

  it('a school that preselects every fee ticks them once and locks them', async () => {
    const { events } = await openFees({ IsCheckAllKhoanThu: true });
    expect(checkbox('fee-row', 'B').checked).toBe(true);
    // B can be unticked in other cases, so its tick staying here is due to the lock.
    fireEvent.click(screen.getByText('B'));
    expect(checkbox('fee-row', 'B').checked).toBe(true);
    // Sending the event twice would leave the same ticks on screen, so the count is checked in the
    // log.
    expect(events.filter((event) => event === 'StudentSelectedAllPayment')).toHaveLength(1);
  });

  // The server's own message is the same in all cases. With null it is shown as it came; 23, 3 and
  // 1 bring up a text of their own, and 3 and 1 also lead to the login page instead of home.
  it.each([
    { errorCode: 23, message: 'Không có khoản thanh toán nào!', after: 'home' },
    { errorCode: null, message: 'Máy chủ bận', after: 'home' },
    {
      errorCode: 3,
      message: 'Tài khoản của bạn đã được đăng nhập ở một nơi khác.',
      after: 'login_page_route',
    },
    {
      errorCode: 1,
      message: 'Tài khoản của bạn đã được đăng nhập ở một nơi khác.',
      after: 'login_page_route',
    },
  ])('a refused list with code $errorCode: "OK" leads to $after', async ({ errorCode, message, after }) => {
    await openFees({ status: false, errorCode, message: 'Máy chủ bận' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(message);
    // Under the message, the failure view, not a spinner.
    expect(within(screen.getByTestId('failure-view')).getByText(message, { exact: false })).toBeTruthy();
    await closeDialog();
    expect(await screen.findByText(after)).toBeTruthy();
  });
});

describe('the fee list layouts', () => {
  // Rows go through the model's own reader, so cases name fields as the server does and leave the
  // rest to `debtRow`.
  const lines = (rows: JsonObject[]) => rows.map((json) => DebtsPaymentStudent.fromJson(debtRow(json)));

  // The ends of the range, 0 and 4, keep their section, while null, 9 and -1 fall outside it and
  // go to 0.
  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
    [null, 0],
    [9, 0],
    [-1, 0],
  ])('draws a line of nature %j in the flat section %d', (nature, section) => {
    expect(flatSection(lines([{ TinhChatKhoanThu: nature }])[0]!)).toBe(section);
  });

  it('groups months in their first order, semesters and their months ascending', () => {
    // Month 9 occurs in both semesters: grouped by month it is one group of two rows, by semester
    // it stands under each. The last row has no month, so it counts as 0, and its semester 3
    // counts as 2.
    const rows = lines([
      { ThangThu: 9, LoaiHocKyTheoThang: 2 },
      { ThangThu: 10, LoaiHocKyTheoThang: 1 },
      { ThangThu: 9, LoaiHocKyTheoThang: 1 },
      { LoaiHocKyTheoThang: 3 },
    ]);
    expect(groupByMonth(rows).map(([month, group]) => [month, group.length])).toEqual([
      [9, 2],
      [10, 1],
      [0, 1],
    ]);
    // Semester 2 comes first in the list but second here, and its months 9 and 0 turn into 0 and
    // 9.
    expect(
      groupBySemester(rows).map(([semester, months]) => [semester, months.map(([month]) => month)]),
    ).toEqual([
      [1, [9, 10]],
      [2, [0, 9]],
    ]);
  });

  // There are two fee rows, so two unit price lines by default; either flag takes the label off
  // both.
  it.each<{ flags: JsonObject; unitPrice: number }>([
    { flags: {}, unitPrice: 2 },
    { flags: { IsCauHinhAnDonGia: true }, unitPrice: 0 },
    { flags: { IsChiaDongTien: true }, unitPrice: 0 },
  ])(
    'with $flags, $unitPrice unit price lines; "Chi tiết" only for a QR line',
    async ({ flags, unitPrice }) => {
      await openFees({
        ...flags,
        congno: [feeRows.a, { ...feeRows.b, IsQrPayment: true, DonGia: 25000, SoNgay: 20 }],
      });
      expect(screen.queryAllByText('Đơn giá')).toHaveLength(unitPrice);
      if (unitPrice > 0) expect(row('fee-row', 'B').textContent).toContain('25.000\u00a0₫ x 20');
      expect(within(row('fee-row', 'A')).queryByRole('button', { name: 'Chi tiết' })).toBeNull();
      expect(within(row('fee-row', 'B')).getByRole('button', { name: 'Chi tiết' })).toBeTruthy();
    },
  );

  it("a month's box ticks its lines and, unticked, leaves the compulsory one ticked", async () => {
    // Puts both fees in the same month and semester, so that one box governs the two.
    const month = (json: JsonObject) => ({ ...json, ThangThu: 9, LoaiHocKyTheoThang: 1 });
    await openFees({ ISonlyKeHoachDotThu: true, congno: [month(feeRows.a), month(feeRows.b)] });
    const box = screen.getByRole('checkbox', { name: 'Chọn tất cả: Tháng 9' }) as HTMLInputElement;
    // A is compulsory and ticked but B is not, and the box needs all its rows ticked.
    expect(box.checked).toBe(false);
    fireEvent.click(box);
    expect(checkbox('fee-row', 'B').checked).toBe(true);
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    // Unticking reaches B alone, as the box passes over compulsory rows.
    expect([checkbox('fee-row', 'A').checked, checkbox('fee-row', 'B').checked]).toEqual([true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'Theo kỳ/năm' }));
    expect(screen.getByText('HỌC KỲ 1')).toBeTruthy();
  });

  it('draws an unknown nature in the first section of the screen', async () => {
    await openFees({
      congno: [feeRows.a, debtRow({ TenKhoanThu: 'Lạ', TinhChatKhoanThu: 7, DonGiaThanhTien: 5 })],
    });
    // Goes from the row out to its section and looks for the heading inside that, so the same
    // heading elsewhere would not count.
    const section = screen.getByText('Lạ').closest('section')!;
    expect(within(section).getByText('Khoản thu theo kỳ thu')).toBeTruthy();
  });
});
