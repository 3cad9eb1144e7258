/*
 * Drives the checkout through a real navigator, bloc and repository, with only the platform and
 * the school's server faked. Each checkout test opens the screen with openCheckout, overriding the
 * server answers it cares about, then acts as the payer and checks the route stack, the recorded
 * calls and the shared endedPayments count. The recurring rule is that a payment start which ends,
 * whether refused, left, closed or paid, is followed by an unlock call. The last two groups render
 * the countdown and the QR sheet without the checkout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { ApiResponsePaymentOnline } from '../../../../../models/student/payment_model/api_response_payment_onl';
import type { FakePlatform } from '../../../../../platform/fake_platform';
import { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../../../services/network/abstract_http_client';
import { AppNavigator } from '../../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { pageRoute } from '../../../../../services/navigator/route';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { CountDownWidget } from '../../../../../widgets/payment/count_down_widget';
import { fakeApp } from '../../../../../test/fake_app';
import { manualBackChannel, renderNavigator } from '../../../../../test/navigator_harness';
import { ObservableValue } from '../../../../../shared/utils/observable_value';
import { debtRow, paymentSession } from '../payment_fixture';
import { qrSavedMessage } from '../../../../../widgets/payment/save_qr_picture';
import { QrPaymentSheet } from './payment_sheets';
import { qrPollMs, ValidatePaymentBloc } from './validate_payment_bloc';
import { checkoutAnswers, checkoutInfoStudent, qrPicture, qrStart } from './validate_payment_fixture';
import { positiveTotalMessage, ValidatePaymentView } from './validate_payment_view';
import { endedPayments } from '../../../../../shared/home_menu/ended_payments';

const SCHOOL = 'https://school.test/';
/**
 * Read by the handler at request time, so openCheckout can replace the whole record after the
 * server has started.
 */
let answers: Record<string, () => unknown> = {};
const posted: { call: string; body: JsonObject }[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/TaiChinhKhoanThu/:call`, async ({ request, params }) => {
    const call = String(params['call']);
    // Recorded before the answer is produced, so a call that is refused or still held back already
    // counts in the assertions.
    posted.push({ call, body: (await request.json()) as JsonObject });
    const answer = answers[call];
    // The answer is awaited, so a test may return a promise and decide itself when the server
    // replies. A call without an entry gets a 500 with a body that is not JSON.
    return answer
      ? HttpResponse.json((await answer()) as JsonObject)
      : HttpResponse.text('x', { status: 500 });
  }),
);
// A request to an address the handler does not cover is an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place because the handler and calls() share this one array; leftovers would spoil
  // the exact call counts of the next test.
  posted.length = 0;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Fake polling intervals; frames (drawn by jsdom on an interval) come from timeouts instead. */
function fakePolling() {
  // Only intervals are faked. setTimeout stays real, so frames() and the stubbed animation frames
  // still move on while the polls wait for advanceTimersByTime. It has to run before the polling
  // starts, or the interval would be a real one.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 0));
}
afterAll(() => server.close());

const calls = (call: string) => posted.filter((p) => p.call === call);
/**
 * A single debt of 1300000 as record list text. With no deductions and the fixture's policy
 * discount of 50000, the total to pay is 1300000 - 50000 = 1250000.
 */
const debtList = `[${JSON.stringify(debtRow({ IDDuKienThu: 1, TenKhoanThu: 'A', TinhChatKhoanThu: 1, CongNo: 1300000 }))}]`;

/** Home, the fee screen's place, then the checkout over both. */
async function openCheckout(over: Record<string, () => unknown> = {}) {
  const platform: FakePlatform = await fakeApp(paymentSession, {
    file_info_student: JSON.stringify(checkoutInfoStudent),
  });
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  answers = {
    ...checkoutAnswers(),
    // The unlock takes two calls: the first tells which online payment is locked, here 45, and the
    // second releases it. Tests count the second to know that an unlock went through.
    GetMoKhoaThanhToanApi: () => ({ Succeeded: true, Data: { IDThanhToanOnline: 45 } }),
    MoKhoaThanhToanApi: () => ({ Succeeded: true, Data: 45 }),
    ...over,
  };
  const navigation = getIt.get(NavigationService);
  const { backChannel, back } = manualBackChannel();
  // Created outside the provider so that the test keeps a handle on it, to wait for its work with
  // settle() and to read isPolling.
  const bloc = new ValidatePaymentBloc(
    new PaymentRepository(getIt.get(AbstractDioHttpClient)),
    getIt.get(SharedPreferencesService),
  );
  render(
    <BlocProvider blocs={[provide(AuthenticationBloc, () => new AuthenticationBloc())]}>
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={pageRoute({ build: () => <p>home</p> })}
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => <p>{settings.name}</p> })}
        backChannel={backChannel}
      />
    </BlocProvider>,
  );
  await act(async () => {
    // Puts the fee screen's place under the checkout, so tests can tell a return to the fee screen
    // from a return to home. The generated page shows its route name as text, which makes it
    // findable.
    void navigation.pushNamed('payment_view_route');
    void navigation.push(
      pageRoute({
        build: () => (
          <BlocProvider blocs={[provide(ValidatePaymentBloc, () => bloc)]}>
            <ValidatePaymentView />
          </BlocProvider>
        ),
      }),
    );
    // Added by hand because the view is mounted here without ValidatePaymentPage, which otherwise
    // sends this request.
    bloc.add({ type: 'ValidatePaymentRequest', debtList, deductList: '[]' });
    await bloc.settle();
  });
  await screen.findByText('Thông tin chung');
  // Unnamed routes show up by their type, so an open checkout reads as PageRoute (home),
  // payment_view_route, PageRoute (checkout). The function reads the stack anew on each call.
  const routes = () => navigation.navigatorKey.currentState!.routes.map((r) => r.settings.name ?? r.typeName);
  return { bloc, navigation, back, platform, routes };
}

const payButton = () => screen.getByRole('button', { name: 'THANH TOÁN' }) as HTMLButtonElement;
const method = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Waits for the bloc inside act, so the state changes it causes are rendered before the next
 * assertion.
 */
const settle = (bloc: ValidatePaymentBloc) => act(() => bloc.settle());
/**
 * A short real wait for pending frames and rendering. It gives something unwanted the time to
 * appear before a test asserts that it is absent.
 */
const frames = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

describe('the checkout screen', { timeout: 15_000 }, () => {
  it('shows who pays and the exact totals; "THANH TOÁN" waits for a method', async () => {
    await openCheckout();
    // Label and value share a parent element, so the parent's text holds both. The amounts use
    // dots for thousands and a non-breaking space before the currency sign.
    const rowOf = (label: string) => screen.getByText(label).parentElement!.textContent;
    expect(rowOf('Họ và tên :')).toContain('Trần Thu Hà');
    expect(rowOf('Tổng cộng :')).toContain('1.250.000\u00a0₫');
    expect(rowOf('Khoản khấu trừ :')).toContain('- 50.000\u00a0₫');
    expect(payButton().disabled).toBe(true);
    expect(screen.getByText('*(Chấp nhận tất cả ngân hàng)')).toBeTruthy();
    fireEvent.click(method('Thẻ ATM nội địa'));
    expect(payButton().disabled).toBe(false);
  });

  it('pays a QR-only method with "IsQrCode" true, a web-page one with its box', async () => {
    // An answer with only a message counts as a refusal. That is enough here, since the test looks
    // at the posted body and not at what follows.
    const { bloc } = await openCheckout({ ThanhToanOnlineApi: () => ({ Message: 'Tạm dừng' }) });
    fireEvent.click(method('Chuyển khoản QR'));
    fireEvent.click(payButton());
    await settle(bloc);
    expect(calls('ThanhToanOnlineApi')[0]!.body['Content']).toMatchObject({
      IsQrCode: true,
      thanhToanOnline: 5,
    });
  });

  it('a web-page method ticked for QR sends its box', async () => {
    const { bloc } = await openCheckout({ ThanhToanOnlineApi: () => ({ Message: 'Tạm dừng' }) });
    const card = screen.getAllByTestId('method-payment')[0]!;
    // Only the box is ticked, never the card itself: the tick must also choose the method, or the
    // pay button below would stay disabled.
    fireEvent.click(within(card).getByRole('checkbox'));
    expect(within(card).getByRole('button').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(payButton());
    await settle(bloc);
    expect(calls('ThanhToanOnlineApi')[0]!.body['Content']).toMatchObject({
      IsQrCode: true,
      thanhToanOnline: 2,
    });
  });

  it('nothing to pay starts nothing and says so', async () => {
    // The discount equals the debt, 1300000 - 1300000 = 0. The button can still be pressed, and
    // the press brings the message instead of a payment start.
    const { bloc } = await openCheckout({
      GetMienGiamThanhToanChinhSachApi: () => ({
        status: true,
        message: '',
        errorCode: 0,
        tienmiengiamchinhsach: 1300000,
      }),
    });
    fireEvent.click(method('Thẻ ATM nội địa'));
    fireEvent.click(payButton());
    expect(await screen.findByText(positiveTotalMessage)).toBeTruthy();
    await settle(bloc);
    expect(calls('ThanhToanOnlineApi')).toHaveLength(0);
  });

  it('a refused payment start closes the checkout and shows the message over the fee screen, unlocking', async () => {
    const { bloc, routes } = await openCheckout({ ThanhToanOnlineApi: () => ({ Message: 'Hết hạn mức' }) });
    fireEvent.click(method('Thẻ ATM nội địa'));
    fireEvent.click(payButton());
    await settle(bloc);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Hết hạn mức');
    // The checkout's own PageRoute is gone and the dialog lies directly on the fee screen, so
    // closing it lands there and not on a checkout whose start was refused.
    expect(routes()).toEqual(['PageRoute', 'payment_view_route', 'DialogRoute']);
    await vi.waitFor(() => expect(calls('MoKhoaThanhToanApi')).toHaveLength(1));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('payment_view_route')).toBeTruthy();
  });

  it('the system back on the payment page leaves two screens back and unlocks', async () => {
    const { bloc, back, platform, routes } = await openCheckout({
      ThanhToanOnlineApi: () => ({ UrlReturn: 'https://pay.test/p/1' }),
    });
    fireEvent.click(method('Thẻ ATM nội địa'));
    fireEvent.click(payButton());
    await settle(bloc);
    await screen.findByTestId('payment-page');
    expect(platform.webView.shown).toEqual(['https://pay.test/p/1']);
    expect(platform.webView.titles).toEqual(['Trang thanh toán']);
    // The counter is shared by the whole module and earlier tests may have raised it, so tests
    // compare against the value read just before the step.
    const ended = endedPayments.get();
    await act(async () => back());
    // One back takes away the payment page, the checkout and the fee screen together, leaving home
    // alone.
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute']));
    // What the page took only the school knows: the home asks its lock again.
    expect(endedPayments.get()).toBe(ended + 1);
    await vi.waitFor(() => expect(calls('MoKhoaThanhToanApi')).toHaveLength(1));
    expect(calls('MoKhoaThanhToanApi')[0]!.body['Content']).toMatchObject({ IDThanhToanOnline: 45 });
  });

  it("a QR payment: the sheet, its countdown, a saved picture, the server's true, then home", async () => {
    fakePolling();
    // The first poll gets false and the second true. A false passes through ?? unchanged; the
    // fallback only serves polls made after the list has run out.
    const statuses = [false, true];
    const { bloc, platform, routes } = await openCheckout({
      ThanhToanOnlineApi: () => qrStart,
      CheckPayQrCodeApi: () => statuses.shift() ?? true,
    });
    fireEvent.click(method('Chuyển khoản QR'));
    fireEvent.click(payButton());
    await settle(bloc);
    const sheet = await screen.findByTestId('qr-sheet');
    expect(within(sheet).getByText('Thông tin thanh toán')).toBeTruthy();
    // The fixture's period of 600 seconds reads as 10:00. The interval clock is faked, so it has
    // not moved yet.
    expect(within(sheet).getByRole('timer').textContent).toBe('QR Code sẽ hết hiệu lực sau: 10:00');
    const picture = within(sheet).getByRole('img', { name: 'Mã QR thanh toán' }) as HTMLImageElement;
    expect(picture.src).toBe(`data:image/png;base64,${qrPicture}`);

    fireEvent.click(within(sheet).getByRole('button', { name: 'Tải mã QR' }));
    expect(await screen.findByText(qrSavedMessage)).toBeTruthy();
    // More than 60 bytes tells that the picture itself was written, not an empty file.
    expect(platform.gallery.saved.get('abc.png')?.length).toBeGreaterThan(60);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    const ended = endedPayments.get();
    // One interval makes one poll, answered false: no success sheet may show and the ended count
    // must stand. The next interval brings the true.
    await act(async () => void vi.advanceTimersByTime(qrPollMs));
    await vi.waitFor(() => expect(calls('CheckPayQrCodeApi')).toHaveLength(1));
    await frames();
    expect(screen.queryByText('Giao dịch thành công')).toBeNull();
    expect(endedPayments.get()).toBe(ended);
    await act(async () => void vi.advanceTimersByTime(qrPollMs));
    expect(await screen.findByText('Giao dịch thành công')).toBeTruthy();
    expect(endedPayments.get()).toBe(ended + 1);
    fireEvent.click(within(screen.getByTestId('success-sheet')).getByRole('button', { name: 'Đóng' }));
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute']));
    await vi.waitFor(() => expect(calls('MoKhoaThanhToanApi').length).toBeGreaterThan(0));
    await frames();
    // No validation once the checkout is gone.
    expect(calls('ValidateKhoanThuApi')).toHaveLength(1);
  });

  it('a transfer confirmed under the saved-picture message shows the success once the message is closed', async () => {
    fakePolling();
    const { bloc, routes } = await openCheckout({
      ThanhToanOnlineApi: () => qrStart,
      // The first poll already confirms, so the confirmation arrives while the saved-picture
      // dialog is still on top.
      CheckPayQrCodeApi: () => true,
    });
    fireEvent.click(method('Chuyển khoản QR'));
    fireEvent.click(payButton());
    await settle(bloc);
    const sheet = await screen.findByTestId('qr-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Tải mã QR' }));
    expect(await screen.findByText(qrSavedMessage)).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(qrPollMs));
    await vi.waitFor(() => expect(calls('CheckPayQrCodeApi')).toHaveLength(1));
    await frames();
    // The message stays over the QR sheet until the payer closes it.
    expect(screen.queryByText('Giao dịch thành công')).toBeNull();
    // From the bottom: home, fee screen, checkout, QR sheet, message. A success sheet pushed now
    // would cover or displace the open dialog.
    expect(routes()).toEqual([
      'PageRoute',
      'payment_view_route',
      'PageRoute',
      'ModalBottomSheetRoute',
      'DialogRoute',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Giao dịch thành công')).toBeTruthy();
    // Still only one bottom sheet: the success takes the place of the QR sheet and is not stacked
    // over it.
    expect(routes()).toEqual(['PageRoute', 'payment_view_route', 'PageRoute', 'ModalBottomSheetRoute']);
    fireEvent.click(within(screen.getByTestId('success-sheet')).getByRole('button', { name: 'Đóng' }));
    // Neither the paid fees nor their "TIẾP TỤC" are left behind.
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute']));
    await vi.waitFor(() => expect(calls('MoKhoaThanhToanApi')).toHaveLength(1));
  });

  // A transfer cannot be followed without its TransID, nor shown without readable MetaData (the
  // second text is cut off mid-object). Both are treated like a refused start, and no polling may
  // begin.
  it.each([
    { given: 'without "TransID"', start: { MetaData: qrStart['MetaData'] } },
    { given: 'with "MetaData" that does not read', start: { MetaData: '{"qrImg":', TransID: 'T-1' } },
  ])(
    'a QR start answered $given shows the message over the fee screen, no QR sheet, and unlocks',
    async ({ start }) => {
      fakePolling();
      const { bloc, routes } = await openCheckout({ ThanhToanOnlineApi: () => start });
      fireEvent.click(method('Chuyển khoản QR'));
      fireEvent.click(payButton());
      await settle(bloc);
      await screen.findByRole('dialog');
      await frames();
      expect(screen.queryByTestId('qr-sheet')).toBeNull();
      expect(routes()).toEqual(['PageRoute', 'payment_view_route', 'DialogRoute']);
      await vi.waitFor(() => expect(calls('MoKhoaThanhToanApi')).toHaveLength(1));
      expect(bloc.isPolling).toBe(false);
    },
  );

  it.each([
    {
      way: 'the header back',
      leave: () => fireEvent.click(screen.getByRole('button', { name: 'Quay lại' })),
    },
    { way: 'the system back', leave: (back: () => void) => back() },
  ])(
    'leaving by $way while the payment start is under way unlocks it once it has answered',
    async ({ leave }) => {
      // The executor runs at once and replaces this placeholder, so release is ready before the
      // checkout opens. The server's answer then hangs until the test calls it.
      let release: (value: unknown) => void = () => undefined;
      const held = new Promise((resolve) => (release = resolve));
      const { bloc, back, routes } = await openCheckout({ ThanhToanOnlineApi: () => held });
      fireEvent.click(method('Thẻ ATM nội địa'));
      fireEvent.click(payButton());
      await vi.waitFor(() => expect(calls('ThanhToanOnlineApi')).toHaveLength(1));
      await act(async () => leave(back));
      await vi.waitFor(() => expect(routes()).toEqual(['PageRoute', 'payment_view_route']));
      // No unlock may be asked for while the start is unanswered; it has to wait for the answer,
      // released below.
      expect(calls('GetMoKhoaThanhToanApi')).toHaveLength(0);
      release({ UrlReturn: 'https://pay.test/p/1' });
      await vi.waitFor(() => expect(calls('MoKhoaThanhToanApi')).toHaveLength(1));
      // Waits for the bloc to finish closing before checking that the late web address did not
      // open a payment page over the fee screen.
      await act(() => bloc.close());
      expect(screen.queryByTestId('payment-page')).toBeNull();
    },
  );

  it('closing the QR sheet stops the polling, unlocks and shows the summary afresh', async () => {
    fakePolling();
    const { bloc } = await openCheckout({
      ThanhToanOnlineApi: () => qrStart,
      CheckPayQrCodeApi: () => false,
    });
    fireEvent.click(method('Chuyển khoản QR'));
    fireEvent.click(payButton());
    await settle(bloc);
    const sheet = await screen.findByTestId('qr-sheet');
    const ended = endedPayments.get();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Đóng' }));
    expect(await screen.findByText('Thông tin chung')).toBeTruthy();
    // Nothing was paid: the lock stands as it was asked.
    expect(endedPayments.get()).toBe(ended);
    // One validation from opening and a second from closing the sheet: the summary is loaded
    // again, not restored from the earlier state.
    await vi.waitFor(() => expect(calls('ValidateKhoanThuApi')).toHaveLength(2));
    expect(calls('MoKhoaThanhToanApi')).toHaveLength(1);
    expect(bloc.isPolling).toBe(false);
    // The method chosen before stays chosen: the button still pays.
    expect(payButton().disabled).toBe(false);
  });
});

describe('CountDownWidget', () => {
  // The display stops at 00:00 instead of going negative: 2 minutes are 120 s, so after 125 s it
  // still shows zero. There is no hour part, so 120 minutes read 120:00.
  it.each([
    { minutes: 0, after: 5, shown: '00:00' },
    { minutes: 1, after: 0, shown: '01:00' },
    { minutes: 2, after: 1, shown: '01:59' },
    { minutes: 2, after: 125, shown: '00:00' },
    { minutes: 120, after: 0, shown: '120:00' },
  ])('from $minutes minutes, $after s later shows $shown', ({ minutes, after, shown }) => {
    vi.useFakeTimers();
    render(<CountDownWidget minutes={minutes} />);
    act(() => void vi.advanceTimersByTime(after * 1000));
    expect(screen.getByRole('timer').textContent).toBe(`QR Code sẽ hết hiệu lực sau: ${shown}`);
  });
});

describe('the QR sheet', () => {
  // Shows the sheet on a bare navigator, with no bloc and no server. The confirmed value stays
  // undefined, so no transfer is ever reported to it.
  const sheetOf = (meta: JsonObject) => {
    const { navigation } = renderNavigator();
    const data = ApiResponsePaymentOnline.fromJson({
      TransID: 'T-1',
      MetaData: meta ? JSON.stringify(meta) : null,
    });
    const confirmed = new ObservableValue<ApiResponsePaymentOnline | undefined>(undefined);
    act(
      () =>
        void navigation.push(
          pageRoute({ build: () => <QrPaymentSheet data={data} confirmed={confirmed} /> }),
        ),
    );
  };

  // The picture may come as bare base64 or as a full data address, and both give the same src. The
  // countdown takes whole minutes, so a period of 90 s starts at 01:00, and without a period there
  // is no timer. Content that does not decode drops only the image; the timer and the save button
  // remain.
  it.each<{ meta: JsonObject; picture: boolean; timer: string | undefined }>([
    { meta: { qrImg: qrPicture, period: 90 }, picture: true, timer: 'QR Code sẽ hết hiệu lực sau: 01:00' },
    { meta: { qrImg: `data:image/png;base64,${qrPicture}` }, picture: true, timer: undefined },
    {
      meta: { qrImg: 'data:image/png;base64,%%%', period: 600 },
      picture: false,
      timer: 'QR Code sẽ hết hiệu lực sau: 10:00',
    },
  ])('$meta: a picture $picture, the timer $timer', ({ meta, picture, timer }) => {
    sheetOf(meta);
    const img = screen.queryByRole('img', { name: 'Mã QR thanh toán' }) as HTMLImageElement | null;
    expect(img?.src).toBe(picture ? `data:image/png;base64,${qrPicture}` : undefined);
    expect(screen.queryByRole('timer')?.textContent).toBe(timer);
    expect(screen.getByRole('button', { name: 'Tải mã QR' })).toBeTruthy();
  });

  // Unlike an unreadable picture, a missing qrImg removes the payment details and the save button
  // too, even though a bank is given.
  it('without a picture the body is empty', () => {
    sheetOf({ bank: 'B' });
    expect(screen.queryByRole('button', { name: 'Tải mã QR' })).toBeNull();
    expect(screen.queryByTestId('payment-info')).toBeNull();
  });
});
