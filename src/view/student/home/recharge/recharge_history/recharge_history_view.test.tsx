/*
 * Runs the card wallet and its purchase tab against a mocked school server, with the real bloc,
 * repository and view between the press and the request. openWallet prepares the app, fills the
 * table of answers, mounts the view and adds the first date event. The tests then press buttons
 * and check the screen, the posted bodies, the route stack or the sign-outs. The answers and the
 * posted list are shared by the file, so the answers are refilled on each opening and the list is
 * emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { CardStatus } from '../../../../../enum/card_status';
import { getIt } from '../../../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../../../services/network/abstract_http_client';
import { CurrencyFormat } from '../../../../../shared/utils/currency_format';
import { fakeApp } from '../../../../../test/fake_app';
import { mountScreen } from '../../../../../test/mount_screen';
import { paymentSession } from '../../payment/payment_fixture';
import { monthRange, resumedResult } from '../card_session';
import { register } from '../recharge_history_page';
import { cardState, ok, purchaseRow, topUpRow, walletInfoStudent } from '../recharge_fixture';
import { cardUpdatedMessage, confirmPrefix } from '../recharge_texts';
import { RechargeHistoryBloc } from './bloc/recharge_history_bloc';
import { noRechargeHistoryText, RechargeHistoryView } from './recharge_history_view';
import { noPurchaseHistoryText } from './purchase_history/purchase_history_view';

const SCHOOL = 'https://school.test/';
type Answer = (body: JsonObject) => JsonObject;
/**
 * Keyed by the last part of the request path and read when a request comes in. It must be filled
 * before the first event is added.
 */
let answers: Record<string, Answer> = {};
/**
 * Holds the requests of all endpoints in the order they arrive. Tests pick out one endpoint with
 * calls.
 */
const posted: { call: string; body: JsonObject }[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/LSMuaHangNopTien/:call`, async ({ request, params }) => {
    const call = String(params['call']);
    // Read as text because request.json() would round the long numbers before they could be
    // compared. The pattern puts quotes round a number of 16 or more digits that directly follows
    // a key, so "TuNgayNap":1234567890123456789 becomes "TuNgayNap":"1234567890123456789". Shorter
    // numbers stay numbers.
    const text = await request.text();
    // Tick dates exceed 2^53: kept as texts for the comparison.
    const body = JSON.parse(text.replace(/":(\d{16,})/g, '":"$1"')) as JsonObject;
    posted.push({ call, body });
    const answer = answers[call];
    // An endpoint missing from the table gets a plain 500, so a call that no test planned for
    // shows up as a failure.
    return answer ? HttpResponse.json(answer(body)) : HttpResponse.text('x', { status: 500 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  posted.length = 0;
});
afterAll(() => server.close());

const calls = (call: string) => posted.filter((p) => p.call === call);
const contentOf = (body: JsonObject) => body['Content'] as JsonObject;
/**
 * Lets 40 ms pass inside act, so state updates that fall due in that time are applied before the
 * test goes on.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * A wallet in which everything succeeds: one top-up, a balance of 350000, a card in state 1 and
 * one purchase. A test replaces single calls by name and keeps the rest.
 */
const defaults: Record<string, Answer> = {
  LSNapTien: () => ok([topUpRow()]),
  LSSoTienNapConLai: () => ok(350000.0),
  TrangThaiTheMuaHang: () => cardState(1),
  LSMuaHang: () => ok([purchaseRow()]),
  // Null content is enough here, because the lock path looks at the status of the answer and not
  // at its content.
  KhoaMoTheMuaHang: () => ok(null),
};

async function openWallet(
  over: Record<string, Answer> = {},
  options: { alone?: boolean; bloc?: boolean } = {},
) {
  await fakeApp(paymentSession, { file_info_student: walletInfoStudent });
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  register();
  // The test's own answers are spread last, so they win over the defaults of the same name.
  answers = { ...defaults, ...over };
  // Made after the app is set up, because the constructor takes its repository and preferences
  // from getIt. Returned to the tests so they can add events of their own.
  const bloc = new RechargeHistoryBloc();
  const mounted = mountScreen({
    blocs: [provide(RechargeHistoryBloc, () => bloc)],
    screen: <RechargeHistoryView />,
    alone: options.alone,
  });
  // The view is mounted without its page, so the first month has to be asked for here. Wrapped in
  // act because the event can change state that React is showing.
  act(() => bloc.add({ type: 'RechargeHistoryDatePickedLoaded', date: new Date() }));
  const routes = () =>
    mounted.navigation.navigatorKey.currentState!.routes.map((r) => r.settings.name ?? r.typeName);
  return { ...mounted, bloc, routes };
}

/**
 * Goes from the text up to the dialog around it, so a button is then looked up in that dialog and
 * not elsewhere on the screen.
 */
const dialog = async (text: string) =>
  (await screen.findByText(text)).closest('[role="dialog"]') as HTMLElement;

describe('the card wallet', () => {
  it('shows the card of the current student over the top-ups of the month', async () => {
    await openWallet();
    const wallet = await screen.findByTestId('recharge-history');
    expect(within(wallet).getByText('HS3102 - 9A1')).toBeTruthy();
    expect(within(wallet).getByText('Trần Thu Hà')).toBeTruthy();
    // Expected text comes from the same formatter as the screen, so this checks the amount and not
    // the way it is written.
    expect(within(wallet).getByTestId('card-balance').textContent).toBe(CurrencyFormat.formatVND(350000));
    expect(within(wallet).getByTestId('card-state').textContent).toBe('Đang hoạt động');
    const row = within(wallet).getByRole('list', { name: 'Lịch sử nạp tiền' });
    expect(row.textContent).toContain('Số phiếu NT1');
    expect(row.textContent).toContain('08:15:00');
    expect(row.textContent).toContain('01/12/2026');
    // The range is worked out from today, as openWallet asked for the current month. Its ends are
    // compared as texts because the handler keeps long numbers in that form.
    const { from, to } = monthRange(new Date());
    expect(contentOf(calls('LSNapTien')[0]!.body)).toMatchObject({
      TuNgayNap: String(from),
      DenNgayNap: String(to),
    });
  });

  // A missing state is treated like state 2 and offers to open the card, while state 3 offers
  // neither action. The pattern in look is matched against the button's class name.
  it.each<{ code: number | undefined; action: CardStatus | undefined; look: RegExp | undefined }>([
    { code: 1, action: CardStatus.lock, look: /lock/ },
    { code: 2, action: CardStatus.open, look: /open/ },
    { code: undefined, action: CardStatus.open, look: /open/ },
    { code: 3, action: undefined, look: undefined },
  ])('a card in state $code: its action, look and request code', async ({ code, action, look }) => {
    await openWallet({ TrangThaiTheMuaHang: () => cardState(code) });
    const wallet = await screen.findByTestId('recharge-history');
    expect(within(wallet).getByRole('button', { name: 'Nạp tiền' })).toBeTruthy();
    // Looks for both labels, so a card that offers the wrong action, or both at once, fails as
    // well.
    const shown = [CardStatus.lock, CardStatus.open].filter(
      (status) => within(wallet).queryByRole('button', { name: status.label }) !== null,
    );
    expect(shown).toEqual(action ? [action] : []);
    // In state 3 there is no button to press, so the case ends once its absence is proved.
    if (!action || !look) return;
    const button = within(wallet).getByRole('button', { name: action.label });
    expect(button.className).toMatch(look);
    fireEvent.click(button);
    // A plain string has to match the whole text, so the combining hook U+0309 after the label is
    // part of what must be found. The label alone would not match.
    const confirm = await dialog(`${confirmPrefix}${action.label}\u0309`);
    expect(within(confirm).getByText('Xác Nhận')).toBeTruthy();
    const yes = within(confirm).getByRole('button', { name: 'Có' });
    // Pressed twice without waiting in between. The check at the end expects a single code, so the
    // second press must not send another request.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await screen.findByText(cardUpdatedMessage);
    // Compares the full list, which proves both that one request went out and that it carried the
    // code of the action. For a card in state 1 that is the code of lock.
    expect(calls('KhoaMoTheMuaHang').map((p) => contentOf(p.body)['TrangThaiThe'])).toEqual([action.code]);
  });

  it('after a lock reloads the current month, whatever month was shown', async () => {
    const { bloc } = await openWallet();
    await screen.findByTestId('recharge-history');
    // Months count from 0 in JavaScript, so this is 15 January 2025 and the label reads 01/2025.
    act(() => bloc.add({ type: 'RechargeHistoryDatePickedLoaded', date: new Date(2025, 0, 15) }));
    await screen.findByText('Tháng: 01/2025');
    fireEvent.click(screen.getByRole('button', { name: CardStatus.lock.label }));
    fireEvent.click(within(await dialog(`${confirmPrefix}${CardStatus.lock.label}\u0309`)).getByText('Có'));
    const updated = await dialog(cardUpdatedMessage);
    // Emptied just before OK, so the first top-up request found below is the reload and not one of
    // the two earlier loads.
    posted.length = 0;
    fireEvent.click(within(updated).getByRole('button', { name: 'Ok' }));
    const now = new Date();
    // getMonth starts at 0 and gives no leading zero, so July comes back as 6 and is turned into
    // "07".
    await screen.findByText(`Tháng: ${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`);
    expect(contentOf(calls('LSNapTien')[0]!.body)['TuNgayNap']).toBe(String(monthRange(now).from));
  });

  it("an empty month says so, and the top-up gets the card's own balance", async () => {
    const { navigation } = await openWallet({ LSNapTien: () => ok([]) });
    const wallet = await screen.findByTestId('recharge-history');
    expect(within(wallet).getByText(noRechargeHistoryText)).toBeTruthy();
    // The spy goes in before the press and has no replacement given, so the real navigation still
    // runs.
    const push = vi.spyOn(navigation, 'pushNamed');
    fireEvent.click(within(wallet).getByRole('button', { name: 'Nạp tiền' }));
    // The balance travels as formatted text, not as a number, so the top-up screen receives just
    // what the wallet shows.
    expect(push).toHaveBeenCalledWith('recharge_route', {
      args: { sur_plus: CurrencyFormat.formatVND(350000) },
    });
  });

  it('a top-up row opens its receipt; a top-up paid outside reloads the wallet', async () => {
    const { navigation } = await openWallet();
    const wallet = await screen.findByTestId('recharge-history');
    // The replaced call opens nothing and answers with resumedResult at once, as if the user had
    // come back from a payment outside. The wallet stays mounted, so both presses can be made on
    // it.
    const push = vi.spyOn(navigation, 'pushNamed').mockResolvedValue(resumedResult);
    fireEvent.click(
      within(within(wallet).getByRole('list', { name: 'Lịch sử nạp tiền' })).getByRole('button'),
    );
    expect(push.mock.calls[0]?.[0]).toBe('recharge_history_detail_route');
    // Forgets the first load, so the single request counted below must come from the return of the
    // top-up.
    posted.length = 0;
    fireEvent.click(within(wallet).getByRole('button', { name: 'Nạp tiền' }));
    await vi.waitFor(() => expect(calls('LSNapTien')).toHaveLength(1));
  });

  it.each<{ given: string; over: Record<string, Answer>; message: string }>([
    {
      given: 'the balance and the top-ups refused',
      over: {
        // Both refusals arrive in the same load. The top-ups are asked first, yet the message of
        // the balance is the one that must appear.
        LSSoTienNapConLai: () => ({ status: false, message: 'Số dư lỗi' }),
        LSNapTien: () => ({ status: false, message: 'Lịch sử lỗi' }),
      },
      message: 'Số dư lỗi',
    },
    {
      given: 'no card state',
      over: { TrangThaiTheMuaHang: () => ok(null) },
      message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
    },
    {
      given: 'a balance that is no number',
      over: { LSSoTienNapConLai: () => ok('nhiều') },
      message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
    },
  ])('$given: the message, then OK leaves the wallet', async ({ over, message }) => {
    const { routes } = await openWallet(over);
    const failure = await dialog(message);
    fireEvent.click(within(failure).getByRole('button', { name: 'OK' }));
    // Only the page under the wallet is left, so OK closed the message and the wallet together.
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute']));
  });

  it('a failure of a wallet with nothing below goes home', async () => {
    const { routes } = await openWallet(
      { LSNapTien: () => ({ status: false, message: 'Lỗi' }) },
      { alone: true },
    );
    fireEvent.click(within(await dialog('Lỗi')).getByRole('button', { name: 'OK' }));
    // There is no page to go back to here, so the home route has to take the wallet's place and
    // end up alone on the stack.
    await vi.waitFor(() => expect(routes()).toEqual(['home_parent_page_route']));
  });

  // Only the card state is refused, the last of the three answers to be looked at. The code must
  // still reach the dialog when balance and top-ups have both succeeded.
  it.each([3, 1])('signed in elsewhere (%i) on the card signs out', async (errorCode) => {
    const { signOuts } = await openWallet({
      TrangThaiTheMuaHang: () => ({ status: false, errorCode, message: '' }),
    });
    const failure = await screen.findByRole('dialog');
    fireEvent.click(within(failure).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
  });
});

describe('the purchase tab', () => {
  // The tab is looked up inside a loaded wallet, so the wallet's own three calls have to succeed
  // before the purchase call is made. Overrides therefore usually touch only LSMuaHang.
  const openTab = async (over: Record<string, Answer> = {}) => {
    const opened = await openWallet(over);
    const wallet = await screen.findByTestId('recharge-history');
    fireEvent.click(within(wallet).getByRole('tab', { name: 'Lịch sử mua hàng' }));
    return { ...opened, wallet };
  };

  it('lists the purchases of its month and opens the receipt of a row', async () => {
    const { wallet, navigation } = await openTab();
    const list = await within(wallet).findByRole('list', { name: 'Lịch sử mua hàng' });
    expect(list.textContent).toContain('Số phiếu BH1');
    expect(list.textContent).toContain(CurrencyFormat.formatVND(24000));
    // As on the receipt, the checksum is the text "null" and not a null value.
    expect(calls('LSMuaHang')[0]!.body['CheckSum']).toBe('null');
    const push = vi.spyOn(navigation, 'pushNamed');
    fireEvent.click(within(list).getByRole('button'));
    expect(push.mock.calls[0]?.[0]).toBe('purchase_history_detail_route');
    // The number sent along must be that of the tapped row, since the receipt is asked for by it.
    expect((push.mock.calls[0]?.[1] as { args: JsonObject }).args['id_purchase_history_detail']).toBe('BH1');
  });

  it('an empty month says so', async () => {
    const { wallet } = await openTab({ LSMuaHang: () => ok([]) });
    expect(await within(wallet).findByText(noPurchaseHistoryText)).toBeTruthy();
  });

  // The refusal comes from the purchase call while the wallet behind it has loaded, so the tab
  // must be able to sign out by itself.
  it.each([3, 1])('signed in elsewhere (%i) signs out', async (errorCode) => {
    const { signOuts } = await openTab({ LSMuaHang: () => ({ status: false, errorCode, message: '' }) });
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
  });

  it('a failure closes its message and the wallet, leaving no spinner', async () => {
    const { routes } = await openTab({ LSMuaHang: () => ({ status: false, message: 'Không tải được' }) });
    fireEvent.click(within(await dialog('Không tải được')).getByRole('button', { name: 'OK' }));
    // The tab sits inside the wallet, so leaving after its failure takes the whole wallet off the
    // stack and not just the tab.
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute']));
    // Gives updates still pending after the close time to run while the test is alive.
    await frames();
  });
});
