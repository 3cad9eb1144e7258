import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signedInElsewhereMessage } from '../../../../constants/messages';
import type { JsonObject } from '../../../../core/json/json_readers';
import type { FakePlatform } from '../../../../platform/fake_platform';
import { getIt } from '../../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../../services/network/abstract_http_client';
import { qrPollMs } from '../../../../shared/payment/qr_status_poll';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { infoStudentFile, paymentSession } from '../payment/payment_fixture';
import { amountEdits, editsOnScreen, expectedOnScreen } from '../payment/payment/amount_edit_table';
import { amountNotOneRefused } from '../payment/payment/currency_input_formatter';
import { noTopUpsMessage } from './current_balance_and_history_view';
import RechargeNewPage, { register } from './recharge_new_page';
import { balancesAnswer, historyRow, methodsAnswer, qrTopUp } from './recharge_new_fixture';

const SCHOOL = 'https://school.test/';
type Answer = (body: JsonObject) => unknown;
let answers: Record<string, Answer> = {};
const posted: { call: string; body: JsonObject }[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/TaiChinhKhoanThu/:call`, async ({ request, params }) => {
    const call = String(params['call']);
    const body = (await request.json()) as JsonObject;
    posted.push({ call, body });
    const answer = answers[call];
    return answer ? HttpResponse.json(answer(body) as JsonObject) : HttpResponse.text('x', { status: 500 });
  }),
);
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // jsdom has no scrollIntoView, which the word under the amount field calls.
  Element.prototype.scrollIntoView = () => undefined;
});
afterEach(() => {
  server.resetHandlers();
  posted.length = 0;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});
afterAll(() => {
  server.close();
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

const calls = (call: string) => posted.filter((p) => p.call === call);
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/** Fake polling intervals; frames come from timeouts instead. */
function fakePolling() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 0));
}

async function openBalances(over: Record<string, Answer> = {}) {
  const platform: FakePlatform = await fakeApp(paymentSession, { file_info_student: infoStudentFile });
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  register();
  answers = {
    GetNapTienThanhToanApi: () => balancesAnswer,
    TheoDoiLichSuNapTienApi: () => ({ Succeeded: true, Data: [historyRow] }),
    GetChiPhiThanhToanConfigApi: () => methodsAnswer(),
    ...over,
  };
  const mounted = mountScreen({ blocs: [], screen: <RechargeNewPage /> });
  const page = await screen.findByTestId('balance-history');
  const routes = () =>
    mounted.navigation.navigatorKey.currentState!.routes.map((r) => r.settings.name ?? r.typeName);
  return { ...mounted, platform, page, routes };
}

async function openTopUp(over: Record<string, Answer> = {}, kind = 'Nạp tiền thanh toán') {
  const opened = await openBalances(over);
  await within(opened.page).findByText('1.500.000');
  fireEvent.click(screen.getByRole('button', { name: `Nạp tiền: ${kind}` }));
  const topUp = await screen.findByTestId('recharge-new');
  const field = within(topUp).getByPlaceholderText('Nhập số tiền cần nạp...') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const chips = () =>
    within(topUp)
      .queryAllByRole('button')
      .map((b) => b.textContent!)
      .filter((t) => t.endsWith(' đ'));
  return { ...opened, topUp, field, type, chips };
}

describe('the balance and history screen', { timeout: 15_000 }, () => {
  it('asks the balances once, shows both with the history of today', async () => {
    const { page } = await openBalances();
    expect(await within(page).findByText('1.500.000')).toBeTruthy();
    expect(within(page).getByText('250.000')).toBeTruthy();
    const row = await within(page).findByRole('listitem');
    expect(row.textContent).toContain('41 - Trần Thu Hà');
    expect(row.textContent).toContain('200.000 ₫');
    expect(row.textContent).toContain('Ngày nạp: 20/12/2026 08:05:09');
    expect(row.textContent).toContain('Hình thức nạp: Chuyển khoản QR');
    const today = new Date();
    const day = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(within(page).getAllByRole('button', { name: new RegExp(day) })).toHaveLength(2);
    await frames();
    expect(calls('GetNapTienThanhToanApi')).toHaveLength(1);
  });

  it.each<{ given: string; data: JsonObject | null; deposit: boolean; amount: string }>([
    {
      given: 'a school with the deposit',
      data: { TienNapThanhToan: 1500000.0, IsTienNapKyQuy: true },
      deposit: true,
      amount: '1.500.000',
    },
    {
      given: 'the deposit unused',
      data: { TienNapThanhToan: 1500000, IsTienNapKyQuy: false },
      deposit: false,
      amount: '1.500.000',
    },
    { given: 'no deposit flag', data: { TienNapThanhToan: 0 }, deposit: false, amount: '0' },
    { given: 'no balances', data: null, deposit: false, amount: '-' },
  ])('$given: the deposit card $deposit, the payment card $amount', async ({ data, deposit, amount }) => {
    const { page } = await openBalances({ GetNapTienThanhToanApi: () => ({ Succeeded: true, Data: data }) });
    await vi.waitFor(() => expect(within(page).getByTestId('balance-5').textContent).toBe(amount));
    expect(within(page).queryByText('SỐ DƯ KÝ QUỸ') !== null).toBe(deposit);
    if (deposit) expect(within(page).getByTestId('balance-6').textContent).toBe('-');
  });

  it.each([{ Data: [] }, {}])('a history of %o says there are no top-ups', async (answer) => {
    const { page } = await openBalances({ TheoDoiLichSuNapTienApi: () => ({ Succeeded: true, ...answer }) });
    expect(await within(page).findByText(noTopUpsMessage)).toBeTruthy();
  });

  it('a failure with code 23 shows one message whose "OK" leaves the screen', async () => {
    const { routes } = await openBalances({
      GetNapTienThanhToanApi: () => HttpResponse.text('x', { status: 500 }),
      TheoDoiLichSuNapTienApi: () => ({ Succeeded: false, ErrorCode: '23' }),
    });
    await vi.waitFor(() => expect(calls('TheoDoiLichSuNapTienApi')).toHaveLength(1));
    await frames();
    // The balances' failure and the history's come one after the other: one message.
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    fireEvent.click(within(dialogs[0]!).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute']));
  });

  it.each(['3', '1'])('a failure with code %s signs out', async (code) => {
    const { signOuts } = await openBalances({
      GetNapTienThanhToanApi: () => ({ Succeeded: false, ErrorCode: code }),
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(signedInElsewhereMessage);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
    expect(await screen.findByText('login_page_route')).toBeTruthy();
  });

  it('back in the app, the balances are asked again', async () => {
    const { platform, page } = await openBalances();
    await within(page).findByText('1.500.000');
    act(() => platform.lifecycle.emit('resumed'));
    await vi.waitFor(() => expect(calls('GetNapTienThanhToanApi')).toHaveLength(2));
  });
});

describe('the top-up screen', { timeout: 15_000 }, () => {
  it.each<{ typed: string; shown: string; chips: string[] }>([
    {
      typed: '',
      shown: '',
      chips: ['500.000 đ', '1.000.000 đ', '2.000.000 đ', '5.000.000 đ', '10.000.000 đ'],
    },
    { typed: '5', shown: '5', chips: ['50.000 đ', '500.000 đ', '5.000.000 đ', '50.000.000 đ'] },
    { typed: '12345', shown: '12.345', chips: ['123.450 đ', '1.234.500 đ', '12.345.000 đ'] },
    { typed: '12345678', shown: '12.345.678', chips: [] },
    {
      typed: '0',
      shown: '0',
      chips: ['500.000 đ', '1.000.000 đ', '2.000.000 đ', '5.000.000 đ', '10.000.000 đ'],
    },
    { typed: '1234567890123', shown: '123.456.789.012', chips: [] },
  ])('typing "$typed" shows "$shown" and the quick amounts $chips', async ({ typed, shown, chips }) => {
    const topUp = await openTopUp();
    topUp.type(typed);
    expect(topUp.field.value).toBe(shown);
    expect(topUp.chips()).toEqual(chips);
  });

  // The payer's own separators are theirs, so the amount sent is the one typed.
  it.each([
    { keys: '10.000.000', shown: '10.000.000', amount: 10_000_000, confirmed: '10.000.000 đ' },
    { keys: '1,000,000', shown: '1,000,000', amount: 1_000_000, confirmed: '1.000.000 đ' },
  ])(
    '$keys typed key by key shows $shown and tops up $amount',
    async ({ keys, shown, amount, confirmed }) => {
      const { topUp, field } = await openTopUp({ PayNapTienThanhToanApi: () => qrTopUp({ Message: '' }) });
      for (const key of keys) fireEvent.change(field, { target: { value: field.value + key } });
      expect(field.value).toBe(shown);
      expect(within(topUp).queryByRole('alert')).toBeNull();
      fireEvent.click(within(await within(topUp).findByText('Chuyển khoản QR')).getByText('Chuyển khoản QR'));
      fireEvent.click(within(topUp).getByRole('button', { name: 'Nạp tiền' }));
      const confirm = await screen.findByRole('dialog', { name: 'Xác nhận thanh toán' });
      expect(confirm.textContent).toContain(`Số tiền:${confirmed}`);
      fireEvent.click(within(confirm).getByRole('button', { name: 'THANH TOÁN' }));
      await vi.waitFor(() => expect(calls('PayNapTienThanhToanApi')).toHaveLength(1));
      expect(calls('PayNapTienThanhToanApi')[0]!.body['Content']).toMatchObject({ TongTienPhaiThu: amount });
    },
  );

  it.each([
    { keys: '1000000', edit: '{Home}{ArrowRight}{Backspace}2', shown: '2.000.000', amount: 2_000_000 },
    { keys: '10.000.000', edit: '{Backspace}', shown: '10.000.00', amount: undefined },
  ])('$keys typed, then $edit: shows $shown and tops up $amount', async ({ keys, edit, shown, amount }) => {
    const { topUp, field } = await openTopUp({ PayNapTienThanhToanApi: () => qrTopUp({ Message: '' }) });
    const user = userEvent.setup();
    await user.type(field, keys);
    await frames();
    const asked = calls('GetChiPhiThanhToanConfigApi').length;
    await user.keyboard(edit);
    expect(field.value).toBe(shown);
    if (amount === undefined) {
      // No amount, so no method to pay it with.
      expect(within(topUp).getByRole('alert').textContent).toBe(amountNotOneRefused);
      await frames();
      expect(within(topUp).queryAllByTestId('method-payment')).toHaveLength(0);
      expect(calls('GetChiPhiThanhToanConfigApi')).toHaveLength(asked);
      return;
    }
    fireEvent.click(within(await within(topUp).findByText('Chuyển khoản QR')).getByText('Chuyển khoản QR'));
    fireEvent.click(within(topUp).getByRole('button', { name: 'Nạp tiền' }));
    const confirm = await screen.findByRole('dialog', { name: 'Xác nhận thanh toán' });
    fireEvent.click(within(confirm).getByRole('button', { name: 'THANH TOÁN' }));
    await vi.waitFor(() => expect(calls('PayNapTienThanhToanApi')).toHaveLength(1));
    expect(calls('PayNapTienThanhToanApi')[0]!.body['Content']).toMatchObject({ TongTienPhaiThu: amount });
  });

  it('every edit of the amount table leaves the field as the table says', async () => {
    const { topUp, field } = await openTopUp();
    const word = () => within(topUp).queryByRole('alert')?.textContent ?? undefined;
    expect(await editsOnScreen(() => field, word)).toEqual(amountEdits.map(expectedOnScreen));
  });

  it('"1000.000" typed key by key reads as no amount, with its word, and offers nothing to pay', async () => {
    const { topUp, field, chips } = await openTopUp();
    for (const key of '1000.000') fireEvent.change(field, { target: { value: field.value + key } });
    await frames();
    expect(field.value).toBe('1000.000');
    expect(within(topUp).getByRole('alert').textContent).toBe(amountNotOneRefused);
    expect(chips()).toEqual(['500.000 đ', '1.000.000 đ', '2.000.000 đ', '5.000.000 đ', '10.000.000 đ']);
    expect(within(topUp).queryAllByTestId('method-payment')).toHaveLength(0);
  });

  it('shows the balance of its kind; below 10.000 no method is asked', async () => {
    const { topUp, type } = await openTopUp({}, 'Nạp tiền ký quỹ');
    expect(within(topUp).getByTestId('top-up-balance').textContent).toBe('250.000 đ');
    type('5');
    await frames();
    const asked = calls('GetChiPhiThanhToanConfigApi').map(
      (p) => (p.body['Content'] as JsonObject)['TongThanhToan'],
    );
    expect(asked).not.toContain(5);
    expect(within(topUp).queryAllByTestId('method-payment')).toHaveLength(0);
  });

  it.each<{ amount: string; method: string; tick: boolean; shown: boolean }>([
    { amount: '10000', method: 'Chuyển khoản QR', tick: false, shown: true },
    { amount: '9999', method: 'Chuyển khoản QR', tick: false, shown: false },
    { amount: '10000', method: 'Thẻ ATM nội địa', tick: false, shown: false },
    { amount: '10000', method: 'Thẻ ATM nội địa', tick: true, shown: true },
  ])('$amount with "$method" (box ticked: $tick) shows the button: $shown', async (c) => {
    const { topUp, type } = await openTopUp({
      GetChiPhiThanhToanConfigApi: () => methodsAnswer(),
    });
    // Methods are offered from 10.000 only; 9.999 is typed after them.
    type('10000');
    const card = (await within(topUp).findAllByTestId('method-payment')).find((el) =>
      el.textContent!.includes(c.method),
    )!;
    if (c.tick) fireEvent.click(within(card).getByRole('checkbox'));
    else fireEvent.click(within(card).getByRole('button'));
    if (c.amount !== '10000') {
      type(c.amount);
      fireEvent.click(within(card).getByRole('button'));
    }
    expect(within(topUp).queryByRole('button', { name: 'Nạp tiền' }) !== null).toBe(c.shown);
  });

  it.each(['pending', 'failed'] as const)(
    "a new amount's methods %s: none of the former amount's is offered",
    async (answer) => {
      const { topUp, type } = await openTopUp();
      type('100000');
      expect(await within(topUp).findAllByTestId('method-payment')).not.toHaveLength(0);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.post(`${SCHOOL}api/TaiChinhKhoanThu/GetChiPhiThanhToanConfigApi`, async () => {
          await held;
          return answer === 'failed'
            ? HttpResponse.text('x', { status: 500 })
            : HttpResponse.json(methodsAnswer());
        }),
      );
      type('200000');
      await frames();
      expect(within(topUp).queryAllByTestId('method-payment')).toHaveLength(0);
      release();
      if (answer === 'pending') {
        expect(await within(topUp).findAllByTestId('method-payment')).not.toHaveLength(0);
        return;
      }
      await screen.findByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại');
      expect(within(topUp).queryAllByTestId('method-payment')).toHaveLength(0);
    },
  );

  it('pays by QR: confirmation, sheet, no success until the server says so, then the new balance', async () => {
    fakePolling();
    const statuses = [false, true];
    let balance = 1500000;
    const { topUp, type, platform, routes } = await openTopUp({
      PayNapTienThanhToanApi: () => qrTopUp({ Message: '' }),
      CheckPayQrCodeApi: () => {
        const paid = statuses.shift() ?? true;
        if (paid) balance = 1600000;
        return paid;
      },
      GetNapTienThanhToanApi: () => ({ Succeeded: true, Data: { TienNapThanhToan: balance } }),
    });
    type('100000');
    fireEvent.click(within(await within(topUp).findByText('Chuyển khoản QR')).getByText('Chuyển khoản QR'));
    fireEvent.click(within(topUp).getByRole('button', { name: 'Nạp tiền' }));
    const confirm = await screen.findByRole('dialog', { name: 'Xác nhận thanh toán' });
    expect(confirm.textContent).toContain('100.000 đ');
    const pay = within(confirm).getByRole('button', { name: 'THANH TOÁN' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    const sheet = await screen.findByTestId('top-up-qr-sheet');
    expect(calls('PayNapTienThanhToanApi')).toHaveLength(1);
    expect(routes()).toEqual(['PageRoute', 'PageRoute', 'PageRoute', 'ModalBottomSheetRoute']);
    expect(within(sheet).getByRole('timer').textContent).toBe('QR Code sẽ hết hiệu lực sau: 10:00');
    expect(sheet.textContent).toContain('Mã giao dịch:NT-1');
    // An empty message: the typed amount stands for it.
    expect(sheet.textContent).toContain('Nội dung:100.000 ₫');

    // The picture is saved under a name of its own while the sheet stays open.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Tải mã QR' }));
    const saved = await screen.findByRole('dialog', { name: 'Thông tin' });
    expect([...platform.gallery.saved.keys()][0]).toMatch(/^qr_code_\d+\.png$/);

    await act(async () => void vi.advanceTimersByTime(qrPollMs));
    await vi.waitFor(() => expect(calls('CheckPayQrCodeApi')).toHaveLength(1));
    await frames();
    expect(screen.queryByText('Giao dịch thành công')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(qrPollMs));
    await vi.waitFor(() => expect(calls('CheckPayQrCodeApi')).toHaveLength(2));
    await frames();
    // Confirmed while the message covers the sheet: the sheet waits until it is on top.
    expect(screen.getByTestId('top-up-qr-sheet')).toBeTruthy();
    fireEvent.click(within(saved).getByRole('button', { name: 'OK' }));
    const success = await screen.findByTestId('success-sheet');
    expect(screen.queryByTestId('top-up-qr-sheet')).toBeNull();
    expect(screen.getAllByText('Giao dịch thành công')).toHaveLength(1);
    fireEvent.click(within(success).getByRole('button', { name: 'Đóng' }));
    await vi.waitFor(() =>
      expect(within(topUp).getByTestId('top-up-balance').textContent).toBe('1.600.000 đ'),
    );
    await act(async () => void vi.advanceTimersByTime(qrPollMs * 3));
    expect(calls('CheckPayQrCodeApi')).toHaveLength(2);
  });

  it('closing the QR sheet stops its polling and asks the balances again', async () => {
    fakePolling();
    const { topUp, type } = await openTopUp({
      PayNapTienThanhToanApi: () => qrTopUp(),
      CheckPayQrCodeApi: () => false,
    });
    type('100000');
    fireEvent.click(await within(topUp).findByText('Chuyển khoản QR'));
    fireEvent.click(within(topUp).getByRole('button', { name: 'Nạp tiền' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'THANH TOÁN' }));
    const sheet = await screen.findByTestId('top-up-qr-sheet');
    const before = calls('GetNapTienThanhToanApi').length;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Đóng' }));
    await vi.waitFor(() => expect(calls('GetNapTienThanhToanApi').length).toBe(before + 1));
    await act(async () => void vi.advanceTimersByTime(qrPollMs * 2));
    expect(calls('CheckPayQrCodeApi')).toHaveLength(0);
  });

  it('a payment page opens outside the app and the screen stays', async () => {
    const { topUp, type, platform } = await openTopUp({
      PayNapTienThanhToanApi: () => ({
        Succeeded: true,
        Data: { IsQrCode: false, UrlReturn: 'https://pay.test/n/1' },
      }),
    });
    type('100000');
    fireEvent.click(
      within(
        await within(topUp)
          .findAllByTestId('method-payment')
          .then((c) => c[1]!),
      ).getByRole('checkbox'),
    );
    fireEvent.click(within(topUp).getByRole('button', { name: 'Nạp tiền' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'THANH TOÁN' }));
    await vi.waitFor(() => expect(platform.webView.external).toEqual(['https://pay.test/n/1']));
    expect(screen.getByTestId('recharge-new')).toBeTruthy();
    expect(calls('PayNapTienThanhToanApi')[0]!.body['Content']).toMatchObject({
      IsQrCode: true,
      NapTienKyQuy: 5,
    });
  });

  it('a methods failure with code 3 signs out from the top-up screen too', async () => {
    const { type, signOuts } = await openTopUp({
      GetChiPhiThanhToanConfigApi: () => ({ status: false, message: '', errorCode: 3 }),
    });
    type('100000');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(signedInElsewhereMessage);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(signOuts).toHaveLength(1));
  });

  it('a refused top-up shows its message and the screen stays as it was', async () => {
    const { topUp, type } = await openTopUp({
      PayNapTienThanhToanApi: () => ({ Succeeded: false, Message: 'Vượt hạn mức nạp', ErrorCode: '9' }),
    });
    type('100000');
    fireEvent.click(await within(topUp).findByText('Chuyển khoản QR'));
    fireEvent.click(within(topUp).getByRole('button', { name: 'Nạp tiền' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'THANH TOÁN' }));
    const dialog = await screen.findByRole('dialog', { name: 'Thông tin' });
    expect(dialog.textContent).toContain('Vượt hạn mức nạp');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((within(topUp).getByPlaceholderText('Nhập số tiền cần nạp...') as HTMLInputElement).value).toBe(
      '100.000',
    );
  });
});
