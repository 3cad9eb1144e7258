/*
 * Runs the two card history blocs against a mock server to see what they make of overlapping
 * requests and of different lock answers. school prepares the app, the base address and the
 * repositories before a bloc is built. Calls are answered from the defaults unless a test replaces
 * one path, either with a fixed answer or with a held one that it releases in an order of its
 * choosing. settle is awaited before the final state is read.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../../core/json/json_readers';
import { getIt } from '../../../../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../../../../services/network/abstract_http_client';
import { fakeApp } from '../../../../../../test/fake_app';
import { heldSchoolPath } from '../../../../../../test/held_answers';
import { paymentSession } from '../../../payment/payment_fixture';
import { register } from '../../recharge_history_page';
import { cardState, ok, purchaseRow, topUpRow, walletInfoStudent } from '../../recharge_fixture';
import { PurchaseHistoryBloc } from '../purchase_history/purchase_history_bloc';
import { RechargeHistoryBloc } from './recharge_history_bloc';

const SCHOOL = 'https://school.test/';
const path = (call: string) => `${SCHOOL}api/LSMuaHangNopTien/${call}`;
/**
 * Keyed by the last part of the path and built anew for each request. A call name missing here
 * makes the handler throw.
 */
const defaults: Record<string, () => JsonObject> = {
  LSNapTien: () => ok([topUpRow()]),
  LSSoTienNapConLai: () => ok(350000.0),
  TrangThaiTheMuaHang: () => cardState(1),
  LSMuaHang: () => ok([purchaseRow()]),
  KhoaMoTheMuaHang: () => ok(null),
};
const server = setupServer(
  http.post(`${SCHOOL}api/LSMuaHangNopTien/:call`, ({ params }) =>
    HttpResponse.json(defaults[String(params['call'])]!()),
  ),
);
// A request no handler matches is an error, so an unexpected call does not slip out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes what a test added with use, so that a held path does not leave the next test waiting.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The base address has to equal SCHOOL, since the handlers match on the full address.
 */
async function school() {
  await fakeApp(paymentSession, { file_info_student: walletInfoStudent });
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  register();
}

/**
 * Date counts months from 0, so 0 is January and 1 is February, which is why the test expects
 * "02/2025".
 */
const january = new Date(2025, 0, 15);
const february = new Date(2025, 1, 15);

describe('card months picked one after the other, answered in reverse order', () => {
  it.each([
    {
      list: 'top-ups',
      call: 'LSNapTien',
      make: () => new RechargeHistoryBloc(),
      pick: (date: Date) => ({ type: 'RechargeHistoryDatePickedLoaded' as const, date }),
      answer: (number: string) => ok([topUpRow({ SoPhieuNap: number })]),
    },
    {
      list: 'purchases',
      call: 'LSMuaHang',
      make: () => new PurchaseHistoryBloc(),
      pick: (date: Date) => ({ type: 'PurchaseHistoryPickDateViewLoaded' as const, date }),
      answer: (number: string) => ok([purchaseRow({ SoPhieu: number })]),
    },
  ])('$list end on the second month with its own rows', async ({ call, make, pick, answer }) => {
    await school();
    const held = heldSchoolPath(path(call));
    // Takes precedence over the defaults for this one path; the other calls of the load are still
    // answered at once.
    server.use(held.handler);
    // Either screen's machine: only its events, its settling and its state are used.
    const bloc = make() as unknown as {
      add(event: unknown): void;
      settle(): Promise<void>;
      readonly state: unknown;
    };
    bloc.add(pick(january));
    // Gives January's request time to arrive first, so that index 0 is January and index 1 is
    // February.
    await new Promise((resolve) => setTimeout(resolve, 20));
    bloc.add(pick(february));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Both requests must be waiting at this point, or the reversed order below would prove
    // nothing.
    expect(held.bodies).toHaveLength(2);
    // February is released first. January's answer then comes last and would overwrite the rows if
    // late answers were accepted.
    await held.answer(1, answer('FEB-1'));
    await held.answer(0, answer('JAN-1'));
    await bloc.settle();
    const shown = JSON.stringify(bloc.state);
    // The month and the rows are checked separately, because a late answer could put old rows
    // under the right month.
    expect(bloc.state).toMatchObject({ month: '02/2025' });
    expect(shown).toContain('FEB-1');
    expect(shown).not.toContain('JAN-1');
  });
});

describe('the card lock', () => {
  // Loads a month to the end first, so that the lock is pressed on a card that is already shown.
  async function shownCard() {
    await school();
    const bloc = new RechargeHistoryBloc();
    bloc.add({ type: 'RechargeHistoryDatePickedLoaded', date: february });
    await bloc.settle();
    return bloc;
  }

  it('two presses send one lock', async () => {
    const bloc = await shownCard();
    const held = heldSchoolPath(path('KhoaMoTheMuaHang'));
    server.use(held.handler);
    bloc.add({ type: 'PurchaseCardUnlock' });
    bloc.add({ type: 'PurchaseCardUnlock' });
    // The first lock is still unanswered here; the pause lets a second request turn up in
    // held.bodies if one were sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await held.answer(0, ok(null));
    await bloc.settle();
    expect(held.bodies).toHaveLength(1);
    expect(bloc.state.type).toBe('RechargeHistoryUnLockSuccess');
  });

  // Only a status of true counts as done. An answer without the field must fail just like an
  // explicit false.
  it.each<{ given: string; answer: JsonObject; state: string }>([
    { given: 'with "status" true', answer: ok(null), state: 'RechargeHistoryUnLockSuccess' },
    {
      given: 'without "status"',
      answer: { message: '', content: null },
      state: 'RechargeHistoryLoadFailure',
    },
    {
      given: 'with "status" false',
      answer: { status: false, message: 'Thẻ đã khóa' },
      state: 'RechargeHistoryLoadFailure',
    },
  ])('a lock answered $given ends in $state', async ({ answer, state }) => {
    const bloc = await shownCard();
    // Replaced only after the card has loaded, so just the lock call gets this answer.
    server.use(http.post(path('KhoaMoTheMuaHang'), () => HttpResponse.json(answer)));
    bloc.add({ type: 'PurchaseCardUnlock' });
    await bloc.settle();
    expect(bloc.state.type).toBe(state);
  });
});
