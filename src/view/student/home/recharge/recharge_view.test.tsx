/*
 * Runs the top-up page against a fake platform and a mock server, from typing an amount to opening
 * the payment page. openTopUp builds the page over a chosen stack and returns the handles the
 * tests use, while the server records each call and takes its reply from a table the test can
 * override. That table and the record are shared by the whole file, so openTopUp refills the first
 * and a hook empties the second. The cases cover amounts, methods, payment, refusals, late answers
 * and the return to the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../core/json/json_readers';
import type { FakePlatform } from '../../../../platform/fake_platform';
import { getIt } from '../../../../services/injection/get_it';
import { pageRoute } from '../../../../services/navigator/route';
import { AbstractDioHttpClient } from '../../../../services/network/abstract_http_client';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { amountEdits, editsOnScreen, expectedOnScreen } from '../payment/payment/amount_edit_table';
import { amountNotOneRefused } from '../payment/payment/currency_input_formatter';
import { paymentSession } from '../payment/payment_fixture';
import { methodsAnswer } from '../recharge_new/recharge_new_fixture';
import { resumedResult } from './card_session';
import { walletInfoStudent } from './recharge_fixture';
import RechargePage, { register } from './recharge_page';
import { chooseMethodMessage, minimumTopUpMessage } from './recharge_texts';

const SCHOOL = 'https://school.test/';
type Answer = (body: JsonObject) => JsonObject | Promise<JsonObject>;
/**
 * Keyed by the last part of the request path. The handler looks the entry up at request time, so
 * openTopUp can replace the whole table after the server has started.
 */
let answers: Record<string, Answer> = {};
const posted: { call: string; body: JsonObject }[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/TaiChinhKhoanThu/:call`, async ({ request, params }) => {
    const call = String(params['call']);
    const body = (await request.json()) as JsonObject;
    // Recorded before the answer is awaited, so a test can see a call whose answer it is still
    // holding back.
    posted.push({ call, body });
    const answer = answers[call];
    // A call without an entry gets a 500, so an unexpected request shows up as a failure in the
    // page instead of hanging.
    return answer ? HttpResponse.json(await answer(body)) : HttpResponse.text('x', { status: 500 });
  }),
);
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // jsdom has no scrollIntoView, which the word under the amount field calls.
  Element.prototype.scrollIntoView = () => undefined;
});
afterEach(() => {
  // Emptied in place because the array is a constant that the handler and the calls helper both
  // refer to.
  posted.length = 0;
});
afterAll(() => {
  server.close();
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

const calls = (call: string) => posted.filter((p) => p.call === call);
const contentOf = (body: JsonObject) => body['Content'] as JsonObject;
/**
 * Waits 40 ms of real time inside act, so that work deferred to a later frame and the state
 * updates it causes are done before the next check. Tests use it mostly before asserting that
 * something did not happen.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
const dialog = async (text: string) =>
  (await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement;

/**
 * Builds the reply to a payment start; a null url stands for a reply that names no page to open.
 */
const pageAnswer =
  (url: string | null): Answer =>
  () => ({ UrlReturn: url, TransID: 'T1', ErrorCode: '0' });

/** The top-up over a wallet page (`below: 'wallet'`), over a plain page, or alone. */
async function openTopUp(over: Record<string, Answer> = {}, below: 'wallet' | 'page' | 'none' = 'page') {
  // Comes first, since the lines below resolve the HTTP client from the container and register the
  // repository. The base address must equal the one the mock server listens on.
  const platform: FakePlatform = await fakeApp(paymentSession, { file_info_student: walletInfoStudent });
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  register();
  // Defaults first, overrides last: a test passes only the calls that should answer differently.
  answers = {
    GetChiPhiThanhToanConfigApi: () => methodsAnswer(),
    ThanhToanOnlineApi: pageAnswer('https://pay.example/p/1'),
    ...over,
  };
  const page = <RechargePage surPlus="350.000 ₫" />;
  // With 'none' the top-up page is itself the root, so it has no entry below it; otherwise a plain
  // paragraph is the root and the page is pushed over it.
  const mounted = mountScreen({
    blocs: [],
    screen: below === 'none' ? page : <p>under</p>,
    alone: true,
  });
  let popped: Promise<unknown> | undefined;
  if (below !== 'none') {
    // A stub is enough for the wallet, because returnToWallet looks only at the route name of the
    // entry below.
    if (below === 'wallet')
      act(
        () =>
          void mounted.navigation.push(
            pageRoute({ settings: { name: 'recharge_history_route' }, build: () => <p>wallet</p> }),
          ),
      );
    act(() => {
      // The promise of the push is kept, not awaited: it settles when the page closes, and its
      // value is the result the wallet would receive.
      popped = mounted.navigation.push(
        pageRoute({ settings: { name: 'recharge_route' }, build: () => page }),
      );
    });
  }
  const topUp = await screen.findByTestId('recharge');
  const field = within(topUp).getByLabelText('Số tiền cần nạp') as HTMLInputElement;
  // Replaces the whole text in one change event, with no caret involved; tests that depend on the
  // caret use userEvent instead.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Bottom to top. Routes without a name appear under their type, hence 'PageRoute' for the root
  // and 'DialogRoute' for an open dialog.
  const routes = () =>
    mounted.navigation.navigatorKey.currentState!.routes.map((r) => r.settings.name ?? r.typeName);
  const submit = () => fireEvent.click(within(topUp).getByRole('button', { name: 'NẠP TIỀN' }));
  return { ...mounted, platform, topUp, field, type, routes, submit, popped };
}

describe('the older top-up', () => {
  it('shows the balance it was given and asks methods only from 10.000', async () => {
    const { topUp, field, type } = await openTopUp();
    expect(within(topUp).getByTestId('recharge-surplus').textContent).toBe('350.000 ₫');
    // One below the minimum: 9999 is grouped to 9.999 but requests no methods, while 10000 does.
    type('9999');
    expect(field.value).toBe('9.999');
    await frames();
    expect(calls('GetChiPhiThanhToanConfigApi')).toEqual([]);
    expect(within(topUp).queryAllByTestId('method-payment')).toEqual([]);
    type('10000');
    await within(topUp).findAllByTestId('method-payment');
    expect(contentOf(calls('GetChiPhiThanhToanConfigApi')[0]!.body)['TongThanhToan']).toBe(10000);
    // Thirteen digits are typed and the first twelve stay, so the last 3 is dropped.
    type('1234567890123');
    expect(field.value).toBe('123.456.789.012');
  });

  // In the first row 1000000 becomes 1.000.000; the caret goes behind the leading 1, which is
  // deleted and replaced by 2, giving 2.000.000. In the second, deleting the last zero leaves
  // 10.000.00, whose groups no longer form one clear amount, so the text stays and no amount is
  // taken from it.
  it.each([
    { keys: '1000000', edit: '{Home}{ArrowRight}{Backspace}2', shown: '2.000.000', amount: 2_000_000 },
    { keys: '10.000.000', edit: '{Backspace}', shown: '10.000.00', amount: undefined },
  ])('$keys typed, then $edit: shows $shown and tops up $amount', async ({ keys, edit, shown, amount }) => {
    const { topUp, field, submit } = await openTopUp();
    const user = userEvent.setup();
    await user.type(field, keys);
    await user.keyboard(edit);
    expect(field.value).toBe(shown);
    if (amount === undefined) {
      expect(within(topUp).getByRole('alert').textContent).toBe(amountNotOneRefused);
      // The refused text counts as less than the minimum: pressing the button brings the minimum
      // message and starts no payment, rather than paying 1.000.000.
      submit();
      expect(await screen.findByText(minimumTopUpMessage)).toBeTruthy();
      expect(calls('ThanhToanOnlineApi')).toEqual([]);
      return;
    }
    const [card] = await within(topUp).findAllByTestId('method-payment');
    fireEvent.click(card!);
    submit();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'THANH TOÁN' }));
    await vi.waitFor(() => expect(calls('ThanhToanOnlineApi')).toHaveLength(1));
    expect(contentOf(calls('ThanhToanOnlineApi')[0]!.body)).toMatchObject({ TongThanhToan: amount });
  });

  it('every edit of the amount table leaves the field as the table says', async () => {
    // Runs the edit table shared with the payment page, comparing both the field's text and the
    // word shown under it, so the two pages cannot drift apart unnoticed.
    const { topUp, field } = await openTopUp();
    const word = () => within(topUp).queryByRole('alert')?.textContent ?? undefined;
    expect(await editsOnScreen(() => field, word)).toEqual(amountEdits.map(expectedOnScreen));
  });

  it.each([
    { given: '5.000', typed: '5000', message: minimumTopUpMessage },
    { given: 'nothing', typed: '', message: minimumTopUpMessage },
    { given: '10.000 and no method', typed: '10000', message: chooseMethodMessage },
  ])('pressing "Nạp tiền" with $given says so', async ({ typed, message }) => {
    const { type, submit, routes } = await openTopUp();
    // For the empty case no change event is fired at all, so the field is as it was on opening.
    if (typed !== '') type(typed);
    await frames();
    submit();
    fireEvent.click(within(await dialog(message)).getByRole('button', { name: 'OK' }));
    // OK closes only the message; the top-up stays open for another try.
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute', 'recharge_route']));
  });

  it('confirms, starts one payment of the account top-up kind and opens its page outside', async () => {
    const { topUp, type, submit, platform } = await openTopUp();
    type('50000');
    const [card] = await within(topUp).findAllByTestId('method-payment');
    fireEvent.click(card!);
    // The total is the amount due named by the chosen method in the fixture, not the 50.000 typed.
    expect(within(topUp).getByTestId('recharge-total').textContent).toContain('101.100');
    submit();
    const confirm = await screen.findByRole('dialog');
    expect(confirm.textContent).toContain('50.000 đ');
    const pay = within(confirm).getByRole('button', { name: 'THANH TOÁN' });
    fireEvent.click(pay);
    // The second press reaches the button before the dialog has gone; the single recorded call
    // below proves that it starts no second payment.
    fireEvent.click(pay);
    await vi.waitFor(() => expect(platform.webView.external).toEqual(['https://pay.example/p/1']));
    expect(calls('ThanhToanOnlineApi')).toHaveLength(1);
    expect(contentOf(calls('ThanhToanOnlineApi')[0]!.body)).toMatchObject({
      TongThanhToan: 50000,
      loaiThanhToan: 2,
      thanhToanOnline: 0,
    });
  });

  it.each([
    {
      given: 'a plain http page',
      url: 'http://pay.example/p/1',
      message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
    },
    { given: 'no page', url: null, message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại' },
  ])('$given is not opened: the top-up closes under the message', async ({ url, message }) => {
    // Only the payment reply is changed, so the steps up to the confirmation are the same as in
    // the successful case.
    const { topUp, type, submit, platform, routes } = await openTopUp({
      ThanhToanOnlineApi: pageAnswer(url),
    });
    type('50000');
    fireEvent.click((await within(topUp).findAllByTestId('method-payment'))[0]!);
    submit();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'THANH TOÁN' }));
    fireEvent.click(within(await dialog(message)).getByRole('button', { name: 'OK' }));
    // Both the message and the top-up are gone, leaving the root alone.
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute']));
    expect(platform.webView.external).toEqual([]);
  });

  // The server sends the same words in both rows. Code 23 is shown with a text of the app's own,
  // code 7 with the server's message.
  it.each([
    { errorCode: 23, message: 'Không tìm thấy dữ liệu' },
    { errorCode: 7, message: 'Vượt hạn mức' },
  ])(
    'a methods refusal $errorCode shows "$message" and closes the top-up',
    async ({ errorCode, message }) => {
      const { type, routes } = await openTopUp({
        GetChiPhiThanhToanConfigApi: () => ({ status: false, errorCode, message: 'Vượt hạn mức' }),
      });
      type('20000');
      const failure = await screen.findByRole('dialog');
      // Both sides are brought to composed form, since the same Vietnamese letters can be written
      // with or without combining marks.
      expect(failure.textContent?.normalize('NFC')).toContain(message.normalize('NFC'));
      // Checked while the dialog is still open: the top-up has already left, and the message
      // stands directly over the page below.
      expect(routes()).toEqual(['PageRoute', 'DialogRoute']);
    },
  );

  // Both codes end in a sign-out, and only after OK has been pressed.
  it.each([3, 1])('signed in elsewhere (%i) on the methods signs out', async (errorCode) => {
    const { type, signOuts } = await openTopUp({
      GetChiPhiThanhToanConfigApi: () => ({ status: false, errorCode, message: '' }),
    });
    type('20000');
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
  });

  it('drops the methods of an earlier amount that answer late', async () => {
    let release: () => void = () => undefined;
    // A gate the test opens by hand: the answer for 10.000 waits on it, while the one for 100.000
    // returns at once, so the replies arrive in reverse order.
    const late = new Promise<void>((resolve) => (release = resolve));
    const { topUp, type } = await openTopUp({
      GetChiPhiThanhToanConfigApi: async (body) => {
        if (contentOf(body)['TongThanhToan'] === 10000) {
          await late;
          return methodsAnswer([{ ID: 1, TenLoaiHinhThucTT: 'Cũ' }]);
        }
        return methodsAnswer([{ ID: 2, TenLoaiHinhThucTT: 'Mới' }]);
      },
    });
    type('10000');
    await vi.waitFor(() => expect(calls('GetChiPhiThanhToanConfigApi')).toHaveLength(1));
    type('100000');
    await within(topUp).findByText('Mới');
    release();
    // Gives the released answer time to arrive and be drawn; without the wait the check for its
    // absence would pass too early.
    await frames();
    await frames();
    expect(within(topUp).queryByText('Cũ')).toBeNull();
    expect(within(topUp).getByText('Mới')).toBeTruthy();
  });

  it('back in the app, returns to the wallet below and has it reload', async () => {
    const { platform, routes, submit, popped } = await openTopUp({}, 'wallet');
    // Nothing is typed, so this opens the minimum message. It puts a dialog over the page, which
    // the return to the app has to close as well.
    submit();
    await dialog(minimumTopUpMessage);
    act(() => platform.lifecycle.emit('resumed'));
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute', 'recharge_history_route']));
    expect(await popped).toBe(resumedResult);
  });

  it('back in the app without a wallet below, opens one over the home', async () => {
    // With the page as root there is no entry below, so the stack is rebuilt as home and a new
    // wallet.
    const { platform, routes } = await openTopUp({}, 'none');
    act(() => platform.lifecycle.emit('resumed'));
    await vi.waitFor(() => expect(routes()).toEqual(['home_parent_page_route', 'recharge_history_route']));
  });
});
