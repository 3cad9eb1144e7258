/*
 * Drives the tuition checkout in a browser through both ways of paying and one cancellation,
 * checking what the payer sees, how many requests go out and what the home asks for afterwards.
 * Each test starts with openCheckout or openQrSheet, which chain sign-in, choice of child, fee
 * list and summary; afterEach closes the session they stored. A lock object is shared between a
 * test and the route handler: the test flips paid, the handler raises asked. Request counters see
 * only what is sent after they are attached, so where a test creates one is part of what it
 * checks.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { toPreschoolChild } from './parent_child_steps';
import { answerFeesPaid, signedInParent } from './sign_in_steps';

// The sample parent's Trần Gia Bảo, whose fees are unpaid, under a token of his own: the
// compulsory "Học phí học kỳ 2"
// (1.500.000 ₫ less its compulsory 300.000 ₫ deduction) and "Đồng phục thể dục" (350.000 ₫)
// go to the checkout. The sample school pays by its own payment page or by a QR transfer
// that it confirms at the third status poll.
describe('tuition checkout', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Drops all but digits and the minus sign: the dots are thousands separators, so "1.550.000 ₫"
  // gives 1550000. A text with neither digits nor a minus gives 0.
  const dong = (text: string) => Number(text.replace(/[^\d-]/g, ''));
  // The returned array is live: the listener goes on pushing into it, so a test that reads its
  // length later sees what was sent in the meantime.
  const calls = (page: Page, path: string) => {
    const seen: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(path) && request.method() === 'POST') seen.push(request.url());
    });
    return seen;
  };

  /** From the home, or from its payment sheet, where two screens back from the checkout lead. */
  async function openFees(page: Page) {
    const sheet = page.getByTestId('menu-sheet');
    // count() does not wait, so the home or its sheet must have settled before this is called.
    // Tile 54 is pressed only when the sheet is not up yet.
    if ((await sheet.count()) === 0) await page.locator('[data-code="54"]').click();
    await sheet.locator('[data-code="16"]').click();
    const fees = page.getByTestId('student-payment');
    await fees.getByText('Các khoản thu', { exact: true }).waitFor();
    return fees;
  }

  /**
   * The fee lock answered closed until `lock.paid` is set (by the test, once the school has
   * taken the payment), with every lock request counted.
   */
  const lockUntilPaid = (lock: { paid: boolean; asked: number }) => (page: Page) =>
    void page.route('**/api/TaiChinhKhoanThu/CheckKhoaThanhToan', (route) => {
      // The handler reads the lock object at each request, so setting paid midway changes the next
      // answer without registering the route again.
      lock.asked += 1;
      // Both answers go out as HTTP 200 with errorCode 0; status and message alone tell open from
      // closed.
      const answer = lock.paid
        ? { status: true, errorCode: 0, message: '' }
        : { status: false, errorCode: 0, message: 'Chưa thanh toán học phí' };
      return route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(answer),
      });
    });

  /** Two fees ticked, then "TIẾP TỤC": the checkout's summary. */
  async function openCheckout(clock = false, lock?: { paid: boolean; asked: number }) {
    // Stored before the steps that follow, so afterEach can still close the browser when one of
    // them fails.
    session = await openApp({
      storage: signedInParent({ own: true }),
      watch: lock ? lockUntilPaid(lock) : (page) => void answerFeesPaid(page),
      clock,
    });
    const { page } = session;
    await toPreschoolChild(page);
    const fees = await openFees(page);
    await fees
      .getByTestId('fee-row')
      .filter({ hasText: 'Đồng phục thể dục' })
      .getByText('Đồng phục thể dục')
      .click();
    // The compulsory fee counts without a click: 1.500.000 less 300.000 is 1.200.000, and the
    // uniform's 350.000 makes 1.550.000. Polling waits for the sum to follow the click before the
    // checkout opens.
    await expect.poll(async () => dong(await fees.getByTestId('amount-to-pay').innerText())).toBe(1_550_000);
    await fees.getByRole('button', { name: 'TIẾP TỤC' }).click();
    const checkout = page.getByTestId('validate-payment');
    await checkout.getByText('Thông tin chung').waitFor();
    return { page, checkout };
  }

  /** The checkout paid by QR transfer, the test moving the clock: its sheet and the status polls sent. */
  async function openQrSheet(lock?: { paid: boolean; asked: number }) {
    // The clock option has to be on, because the tests move time forward with page.clock.runFor.
    const { page, checkout } = await openCheckout(true, lock);
    // Attached before the payment starts, so the first status poll cannot go uncounted.
    const polls = calls(page, 'CheckPayQrCodeApi');
    await checkout.getByRole('button', { name: /Chuyển khoản QR/ }).click();
    await checkout.getByRole('button', { name: 'THANH TOÁN' }).click();
    const sheet = page.getByTestId('qr-sheet');
    await sheet.getByText('Thông tin thanh toán').waitFor();
    return { page, polls, sheet };
  }

  /** The requests a home load sends besides the lock, counted from now on. */
  const homeLoadCalls = (page: Page) => {
    const seen: string[] = [];
    const load =
      /(GetHocSinhPhuHuynh|DanhSachNienHocHocSinh|ThongTinHoSoHocSinh|GetHocKyHienTai|CountThongBaoCongNoAPI|CountThongBaoTinTucMobile)$/;
    // Matching runs on the pathname, so a query string does not hide a request, and the pattern's
    // $ demands that the path ends in one of these names.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (load.test(path)) seen.push(path);
    });
    return seen;
  };

  /** Back on the home after a payment: a tile the lock held opens. */
  async function lockedTileOpens(page: Page) {
    await page.locator('[data-code="6"]').click();
    // The home has to be hidden before the message is counted: a count taken at once would be zero
    // before the tile had reacted at all.
    await page.locator('[data-route="home_parent_page_route"]').waitFor({ state: 'hidden' });
    expect(await page.getByText('Vui lòng thanh toán học phí để mở khóa chức năng này').count()).toBe(0);
  }

  it('pays on the payment page; back leaves for home, the lock alone is asked again and opens', async () => {
    const lock = { paid: false, asked: 0 };
    const { page, checkout } = await openCheckout(false, lock);
    // Label and amount share a parent, so stepping up with ".." reads both. In the pattern below,
    // \s also matches a no-break space before the ₫.
    const total = checkout.getByText('Tổng cộng :').locator('..');
    expect(await total.innerText()).toMatch(/Tổng cộng :\s+1\.550\.000\s₫/);
    const pay = checkout.getByRole('button', { name: 'THANH TOÁN' });
    // No payment method is chosen yet, which is what keeps the button disabled; the same locator
    // is enabled once the ATM card is picked.
    expect(await pay.isDisabled()).toBe(true);
    expect(await pay.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(204, 204, 204)');
    await expectAccessible(page, 'checkout');
    await shot(page, 'checkout');

    await checkout.getByRole('button', { name: /Thẻ ATM nội địa/ }).click();
    expect(await pay.isDisabled()).toBe(false);
    const starts = calls(page, 'ThanhToanOnlineApi');
    // Two quick presses must start one payment. The starts are counted only once the payment page
    // shows its button, which gives a second request time to appear.
    await pay.dblclick();
    const frame = page.frameLocator('iframe[title="Trang thanh toán"]');
    await frame.getByRole('button', { name: 'Thanh toán' }).waitFor();
    expect(starts).toHaveLength(1);
    await shot(page, 'payment page');
    await frame.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await frame.getByText('Thanh toán thành công').waitFor();
    // Set once the payment page reports success and before going back, so the home's next lock
    // request is answered open. The count is remembered here too, because sign-in and the first
    // home load have already asked a number of times; later checks need just asked + 1.
    lock.paid = true;
    const asked = lock.asked;
    const reloaded = homeLoadCalls(page);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    const sheet = page.getByTestId('menu-sheet');
    await sheet.getByText('Thanh toán trực tuyến').waitFor();
    await expect.poll(() => lock.asked).toBe(asked + 1);
    // The first back closes the sheet: the payment page's own steps are gone from history.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await lockedTileOpens(page);
    // lockedTileOpens ended on the tile's own screen, so one more back is needed before openFees
    // can find tile 54 on the home.
    await page.goBack();
    await page.getByTestId('home-parent').waitFor();
    // Checked after all the moves back and forth, so a reload or a second lock request caused by
    // any of them would show up here.
    expect(reloaded).toEqual([]);
    expect(lock.asked).toBe(asked + 1);

    const fees = await openFees(page);
    expect(await fees.getByText('Học phí học kỳ 2').count()).toBe(0);
    expect(await fees.getByText('Đồng phục thể dục').count()).toBe(0);
    // A fee left out of the payment is still listed, so the two zero counts above do not come from
    // an empty list.
    expect(await fees.getByText('Tiền ăn bán trú tháng 3').count()).toBe(1);
  });

  it('a cancelled payment page leaves the fees due', async () => {
    // Without a lock object the fee check is answered as paid throughout, so this test follows the
    // fees only and says nothing about the lock.
    const { page, checkout } = await openCheckout();
    await checkout.getByRole('button', { name: /Thẻ ATM nội địa/ }).click();
    await checkout.getByRole('button', { name: 'THANH TOÁN' }).click();
    const frame = page.frameLocator('iframe[title="Trang thanh toán"]');
    await frame.getByRole('button', { name: 'Hủy giao dịch' }).click();
    await frame.getByText('Giao dịch đã bị hủy').waitFor();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByTestId('menu-sheet').getByText('Thanh toán trực tuyến').waitFor();
    const fees = await openFees(page);
    // Waiting for one fee means the list has loaded, which gives the immediate count of the other
    // its meaning.
    await fees.getByText('Học phí học kỳ 2').waitFor();
    expect(await fees.getByText('Đồng phục thể dục').count()).toBe(1);
  });

  it('pays by QR: the sheet, its countdown, the saved picture, and success only once the server says so', async () => {
    const lock = { paid: false, asked: 0 };
    const { page, polls, sheet } = await openQrSheet(lock);
    expect(await sheet.getByRole('timer').innerText()).toBe('QR Code sẽ hết hiệu lực sau: 10:00');
    // naturalWidth is 0 for a picture that failed to load, so 200 shows that the code was decoded
    // and not merely that an img element exists.
    expect(
      await sheet
        .getByRole('img', { name: 'Mã QR thanh toán' })
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBe(200);
    await expectAccessible(page, 'QR sheet');
    await shot(page, 'qr sheet');

    // The wait is created before the click and awaited after it; created later, it could miss the
    // download event.
    const saved = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Tải mã QR' }).click();
    expect((await saved).suggestedFilename()).toBe('abc.png');
    const told = page.getByRole('dialog').filter({ hasText: 'Tải mã QR thành công.' });
    await told.getByRole('button', { name: 'OK' }).click();
    await told.waitFor({ state: 'detached' });

    // Polls come five seconds apart: one by 5 s, still one at 5.5 s with no success shown, the
    // second by 10.5 s and the third, which is confirmed, by 15.5 s.
    await page.clock.runFor(5_000);
    await expect.poll(() => polls.length).toBe(1);
    await page.clock.runFor(500);
    expect(await page.getByText('Giao dịch thành công').count()).toBe(0);
    await page.clock.runFor(5_000);
    await expect.poll(() => polls.length).toBe(2);
    await page.clock.runFor(5_000);
    const success = page.getByTestId('success-sheet');
    await success.getByText('Giao dịch thành công').waitFor();
    expect(await page.getByText('Giao dịch thành công').count()).toBe(1);
    await expectAccessible(page, 'payment success sheet');
    await shot(page, 'success sheet');
    // Ten more seconds would hold two further polls, so a count that stays at 3 shows that polling
    // ended with the success.
    await page.clock.runFor(10_000);
    expect(polls).toHaveLength(3);
    lock.paid = true;
    const asked = lock.asked;
    const reloaded = homeLoadCalls(page);

    await success.getByRole('button', { name: 'Đóng' }).click();
    const menu = page.getByTestId('menu-sheet');
    await menu.getByText('Thanh toán trực tuyến').waitFor();
    expect(await page.getByTestId('student-payment').count()).toBe(0);
    await expect.poll(() => lock.asked).toBe(asked + 1);
    await menu.getByRole('button', { name: 'Đóng' }).click();
    await menu.waitFor({ state: 'detached' });
    await lockedTileOpens(page);
    expect(reloaded).toEqual([]);
    expect(lock.asked).toBe(asked + 1);
  });
  it('a QR payment confirmed while "Tải mã QR thành công." is open shows the success once it is closed, then leaves no paid fee behind', async () => {
    const { page, polls, sheet } = await openQrSheet();
    await sheet.getByRole('button', { name: 'Tải mã QR' }).click();
    const told = page.getByRole('dialog').filter({ hasText: 'Tải mã QR thành công.' });
    await told.waitFor();

    // The server confirms at the third poll, with the message still open. The clock moves a
    // second at a time, so a poll still on its way when a tick comes is waited for.
    for (let poll = 1; poll <= 3; poll += 1) {
      // Each retry moves the clock one second and then reads the count, so time stops advancing as
      // soon as the awaited poll is seen. One jump of fifteen seconds would not wait for an answer
      // between polls.
      await expect
        .poll(async () => {
          await page.clock.runFor(1_000);
          return polls.length;
        })
        .toBeGreaterThanOrEqual(poll);
    }
    // The loop accepts "at least", so this exact count is what rejects a surplus poll.
    expect(polls).toHaveLength(3);
    await page.clock.runFor(500);
    // The confirmation is in by now, yet the success has to stay back until the open message is
    // closed.
    expect(await page.getByText('Giao dịch thành công').count()).toBe(0);
    await told.getByRole('button', { name: 'OK' }).click();
    const success = page.getByTestId('success-sheet');
    await success.getByText('Giao dịch thành công').waitFor();
    expect(await page.getByTestId('qr-sheet').count()).toBe(0);

    await success.getByRole('button', { name: 'Đóng' }).click();
    await page.getByTestId('menu-sheet').getByText('Thanh toán trực tuyến').waitFor();
    expect(await page.getByTestId('student-payment').count()).toBe(0);
    expect(await page.getByTestId('validate-payment').count()).toBe(0);
    // The payment sheet is already up, so openFees skips tile 54 and opens the fee screen anew.
    const fees = await openFees(page);
    expect(await fees.getByText('Đồng phục thể dục').count()).toBe(0);
  });
});
