/*
 * Walks a signed-in parent through the card wallet in one browser session: balance, lock, purchase
 * receipt, then a top-up that is refused. The steps form a chain, each starting from the screen
 * the one before left: the receipt's back button returns to the wallet, and the top-up form opens
 * from there. The session lives outside the test so that `afterEach` closes the browser even when
 * a step throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent } from './sign_in_steps';
import { CardStatus } from '../src/enum/card_status';
import {
  cardStateLabel,
  cardUpdatedMessage,
  minimumTopUpMessage,
} from '../src/view/student/home/recharge/recharge_texts';

// The card's texts carry combining marks, as the school writes them: taken from the app.
const lockText = CardStatus.lock.label;
const openText = CardStatus.open.label;

// The sample parent's child under a token of its own: an open card of 350.000 ₫, this
// month's top-up and two purchases. No menu opens the wallet, so the test pushes its route.
describe('card wallet', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('shows the card, locks it, opens a purchase receipt and refuses a small top-up', async () => {
    session = await openApp({
      storage: signedInParent({ own: true }),
      // `openApp` calls this before it navigates, so the answer is being set up before the app's
      // first request. `watch` returns nothing, hence the promise is dropped with `void`.
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    // The optional call does nothing when the page has no such hook; the test then stops at the
    // next wait, not here.
    await page.evaluate(() => window.e2ePushNamed?.('recharge_history_route'));
    await page.getByText('Nạp tiền, mua hàng').first().waitFor();
    const wallet = page.getByTestId('recharge-history');
    await wallet.getByText('Số dư', { exact: true }).waitFor();
    await wallet.getByText(cardStateLabel).waitFor();
    // Polled because the label can stand before the amount does. The amount and ₫ are joined by a
    // no-break space, which a plain space would not equal.
    await expect.poll(() => wallet.getByTestId('card-balance').innerText()).toBe('350.000\u00a0₫');
    await wallet.getByRole('list', { name: 'Lịch sử nạp tiền' }).getByRole('listitem').first().waitFor();
    await expectAccessible(page, 'card wallet');
    await shot(page, 'card wallet');

    await wallet.getByRole('button', { name: lockText }).click();
    const confirm = page.getByRole('dialog', { name: 'Xác Nhận' });
    await confirm.getByRole('button', { name: 'Có' }).click();
    const updated = page.getByRole('dialog').filter({ hasText: cardUpdatedMessage });
    await updated.waitFor();
    await updated.getByRole('button', { name: 'Ok' }).click();
    // The lock shows twice: in the state's text, and in the button, whose name turns from
    // `lockText` to `openText`.
    await expect.poll(() => wallet.getByTestId('card-state').innerText()).toBe('Đã khóa');
    await wallet.getByRole('button', { name: openText }).waitFor();

    await wallet.getByRole('tab', { name: 'Lịch sử mua hàng' }).click();
    const purchases = wallet.getByRole('list', { name: 'Lịch sử mua hàng' });
    await purchases.getByRole('listitem').first().waitFor();
    await expectAccessible(page, 'purchase tab');
    await shot(page, 'purchase tab');
    await purchases.getByRole('button').first().click();
    await page.getByText('Chi tiết mua hàng').first().waitFor();
    const receipt = page.getByTestId('purchase-detail');
    await receipt.getByTestId('purchase-line').first().waitFor();
    // `count()` does not wait, so the first line is awaited before counting.
    expect(await receipt.getByTestId('purchase-line').count()).toBe(2);
    await expectAccessible(page, 'purchase receipt');
    await shot(page, 'purchase receipt');
    await page.getByRole('button', { name: 'Quay lại' }).click();

    await wallet.getByRole('tab', { name: 'Lịch sử nạp tiền' }).click();
    await wallet.getByRole('button', { name: 'Nạp tiền', exact: true }).click();
    const topUp = page.getByTestId('recharge');
    const field = topUp.getByLabel('Số tiền cần nạp');
    await field.waitFor();
    expect(await topUp.getByTestId('recharge-surplus').innerText()).toBe('350.000\u00a0₫');
    // Typed key by key, so the field groups the digits as they come: 5000 becomes "5.000".
    await field.pressSequentially('5000');
    expect(await field.inputValue()).toBe('5.000');
    await expectAccessible(page, 'older top-up');
    await topUp.getByRole('button', { name: 'NẠP TIỀN' }).click();
    await page.getByRole('dialog').filter({ hasText: minimumTopUpMessage }).waitFor();
    await shot(page, 'older top-up');
  });
});
