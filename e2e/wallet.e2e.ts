/*
 * Tops up a parent's payment balance by QR from start to finish in one test: balances, amount,
 * confirmation, status polls, success, and the new balance on both screens. The session runs with
 * a clock the test moves, so polls happen when the test lets time pass. The counters returned by
 * calls are attached just before the amount is submitted and are read at several later points, so
 * the steps cannot be reordered freely.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent } from './sign_in_steps';

// The sample parent's child under a token of its own: a payment balance of 1.500.000 and a
// deposit balance of 250.000. The sample school confirms a QR top-up at its second status ask.
describe('balance top-ups', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  const calls = (page: Page, path: string) => {
    // The listener keeps filling this array after it is returned; an early reference therefore
    // shows later requests.
    const seen: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(path) && request.method() === 'POST') seen.push(request.url());
    });
    return seen;
  };

  it('shows both balances, tops one up by QR and shows the balance the server then gives', async () => {
    session = await openApp({
      storage: signedInParent({ own: true }),
      watch: (page) => void answerFeesPaid(page),
      clock: true,
    });
    const { page } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    await page.locator('[data-code="54"]').click();
    await page.getByTestId('menu-sheet').locator('[data-code="70"]').click();
    await page.getByText('Số dư và lịch sử nạp tiền').waitFor();
    const balances = page.getByTestId('balance-history');
    await balances.getByText('SỐ DƯ THANH TOÁN').waitFor();
    await balances.getByText('SỐ DƯ KÝ QUỸ').waitFor();
    // Polled, as the amount can arrive after the headings. balance-5 is the payment balance and
    // balance-6 the deposit.
    await expect.poll(() => balances.getByTestId('balance-5').innerText()).toBe('1.500.000');
    expect(await balances.getByTestId('balance-6').innerText()).toBe('250.000');
    await balances.getByRole('listitem').first().waitFor();
    await expectAccessible(page, 'balances and history');
    await shot(page, 'balances');

    await balances.getByRole('button', { name: 'Nạp tiền: Nạp tiền thanh toán' }).click();
    const topUp = page.getByTestId('recharge-new');
    const field = topUp.getByPlaceholder('Nhập số tiền cần nạp...');
    // Real key presses, so the field regroups as the digits come in: 100000 ends as 100.000.
    await field.pressSequentially('100000');
    expect(await field.inputValue()).toBe('100.000');
    await topUp.getByRole('button', { name: /Chuyển khoản QR/ }).click();
    const submit = topUp.getByRole('button', { name: 'Nạp tiền', exact: true });
    await submit.waitFor();
    await expectAccessible(page, 'top-up');
    await shot(page, 'top-up');

    // Both counters must exist before the submit, or the start request and the first poll could be
    // missed.
    const starts = calls(page, 'PayNapTienThanhToanApi');
    const polls = calls(page, 'CheckPayQrCodeApi');
    await submit.click();
    const confirm = page.getByRole('dialog', { name: 'Xác nhận thanh toán' });
    await confirm.getByRole('button', { name: 'THANH TOÁN' }).click();
    const sheet = page.getByTestId('top-up-qr-sheet');
    await sheet.getByText('Thông tin thanh toán').waitFor();
    // Read once the sheet is up, when the one start request has had its answer.
    expect(starts).toHaveLength(1);
    expect(await sheet.getByRole('timer').innerText()).toBe('QR Code sẽ hết hiệu lực sau: 10:00');
    await expectAccessible(page, 'top-up QR sheet');
    await shot(page, 'top-up qr sheet');

    // The first poll falls at 5 s and is not yet a confirmation, so nothing shows at 5.5 s; the
    // second, by 10.5 s, is the one that confirms.
    await page.clock.runFor(5_000);
    await expect.poll(() => polls.length).toBe(1);
    await page.clock.runFor(500);
    expect(await page.getByText('Giao dịch thành công').count()).toBe(0);
    await page.clock.runFor(5_000);
    const success = page.getByTestId('success-sheet');
    await success.getByText('Giao dịch thành công').waitFor();
    expect(await page.getByText('Giao dịch thành công').count()).toBe(1);
    expect(await sheet.count()).toBe(0);
    await shot(page, 'top-up success');
    // Another ten seconds would hold two more polls, so a count of 2 shows that the success
    // stopped them.
    await page.clock.runFor(10_000);
    expect(polls).toHaveLength(2);

    await success.getByRole('button', { name: 'Đóng' }).click();
    // 1.500.000 plus the 100.000 paid in is 1.600.000, and it must show here without leaving the
    // top-up screen.
    await expect.poll(() => topUp.getByTestId('top-up-balance').innerText()).toBe('1.600.000 đ');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // The screen behind must show the new balance as well, while the deposit, which was not topped
    // up, keeps its 250.000.
    await expect.poll(() => balances.getByTestId('balance-5').innerText()).toBe('1.600.000');
    expect(await balances.getByTestId('balance-6').innerText()).toBe('250.000');
  });
});
