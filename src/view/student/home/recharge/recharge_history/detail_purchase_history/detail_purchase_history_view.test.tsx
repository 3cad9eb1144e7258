/*
 * Runs the receipt page against a mocked school server, from the request it posts to what it shows
 * and how it closes. openReceipt prepares a signed-in app, sets the server's reply and mounts the
 * page for purchase BH1. The tests then look at the page, the dialog, the route stack or the
 * sign-outs. The reply and the posted bodies are shared by the whole file, so one is set on each
 * opening and the other emptied after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../../../core/json/json_readers';
import { RechargePurchaseHistory } from '../../../../../../models/student/recharge/recharge_purchase_history';
import { getIt } from '../../../../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../../../../services/network/abstract_http_client';
import { CurrencyFormat } from '../../../../../../shared/utils/currency_format';
import { fakeApp } from '../../../../../../test/fake_app';
import { mountScreen } from '../../../../../../test/mount_screen';
import { paymentSession } from '../../../payment/payment_fixture';
import DetailPurchaseHistoryPage, { register } from '../../detail_purchase_history_page';
import { ok, purchaseRow, receipt, receiptLine, walletInfoStudent } from '../../recharge_fixture';

const SCHOOL = 'https://school.test/';
/**
 * Read by the handler when a request comes in, not when the server is set up, so changing the
 * variable changes the reply.
 */
let answer: JsonObject = {};
const posted: JsonObject[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/LSMuaHangNopTien/CTLSMuaHang`, async ({ request }) => {
    // Recorded before the reply goes out, so a test that has found the receipt can read posted[0]
    // without waiting.
    posted.push((await request.json()) as JsonObject);
    return HttpResponse.json(answer);
  }),
);
// A request to any other endpoint is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  posted.length = 0;
});
afterAll(() => server.close());

async function openReceipt(reply: JsonObject) {
  await fakeApp(paymentSession, { file_info_student: walletInfoStudent });
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  register();
  // Set before mounting, since the page asks for its receipt without any further step from the
  // test.
  answer = reply;
  // Gives the page the purchase time. The student, total and items come from the reply.
  const row = RechargePurchaseHistory.fromJson(purchaseRow());
  const mounted = mountScreen({ blocs: [], screen: <DetailPurchaseHistoryPage soPhieu="BH1" row={row} /> });
  // Lists the stack from bottom to top, using the type name for a route that has no name of its
  // own.
  const routes = () =>
    mounted.navigation.navigatorKey.currentState!.routes.map((r) => r.settings.name ?? r.typeName);
  return { ...mounted, routes };
}

describe('the purchase receipt', () => {
  it("shows the student, the tapped row's time and the lines, a missing price as zero", async () => {
    await openReceipt(
      ok(receipt([receiptLine(), receiptLine({ TenSPCT: 'Túi giấy', DonGiaCT: null, ThanhTienCT: null })])),
    );
    const page = await screen.findByTestId('purchase-detail');
    // CheckSum is expected as the four-letter text "null", not as a null value.
    expect(posted[0]).toEqual({
      CheckSum: 'null',
      Content: { Token: 'tk', MemberID: 3001, UserType: 3, SoPhieu: 'BH1', IDLopHocSinhNienHoc: 9031 },
    });
    // The receipt's own dates are not the purchase time.
    expect(within(page).getByText('11:20:05 | 01/12/2026')).toBeTruthy();
    expect(within(page).getByRole('region', { name: 'Phiếu mua hàng' }).textContent).toContain(
      `Tổng tiền:${CurrencyFormat.formatVND(24000)}`,
    );
    const lines = within(page).getAllByTestId('purchase-line');
    // Fixes the order as well: the line without prices must come second, as the zero checks below
    // read lines[1].
    expect(lines.map((line) => line.textContent?.includes('Túi giấy'))).toEqual([false, true]);
    const zero = CurrencyFormat.formatVND(0);
    expect(lines[1]!.textContent).toContain(`Đơn giá${zero}`);
    expect(lines[1]!.textContent).toContain(`Thành tiền${zero}`);
  });

  it('a receipt without items shows only its card', async () => {
    await openReceipt(ok(receipt([])));
    const page = await screen.findByTestId('purchase-detail');
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(within(page).queryAllByTestId('purchase-line')).toEqual([]);
  });

  // The two replies fail in different places. The refusal shows the server's own message, while
  // the line without its lists is not refused but cannot be read, which gives the generic text.
  it.each([
    { given: 'a refusal', reply: { status: false, message: 'Không có phiếu' }, message: 'Không có phiếu' },
    {
      given: 'a line without its lists',
      reply: ok(receipt([{ TenSPCT: 'x' }])),
      message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
    },
  ])('$given: the message, then OK leaves the receipt', async ({ reply, message }) => {
    const { routes } = await openReceipt(reply);
    const dialog = (await screen.findByText(message)).closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // One route left means the receipt was popped and the page below it stayed.
    await vi.waitFor(() => expect(routes()).toEqual(['PageRoute']));
  });

  // The message is empty, so the dialog is found by its role. Both codes must end in exactly one
  // LoggedOut event after OK.
  it.each([3, 1])('signed in elsewhere (%i) signs out', async (errorCode) => {
    const { signOuts } = await openReceipt({ status: false, errorCode, message: '' });
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
  });
});
