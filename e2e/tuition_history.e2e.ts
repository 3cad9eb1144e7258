/*
 * Follows four entries of the home's payment sheet: the student's receipts, and the parent's
 * tuition notices, unlock record and QR codes. Each test opens its own session, reaches its screen
 * through openEntry and looks inside that screen with the route helper. Where repeated requests
 * matter, a listener is attached before the screen opens, and the test compares what it collected
 * at the end. The notices test also carries state across screens: reading one notice has to change
 * both its row in the list and the badge on the sheet.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent, signedInStudent } from './sign_in_steps';

// The payment history of the sample student (whose fees are unpaid: the history stays
// open), and the parent's tuition notices, unlock record and QR list with the fee check
// answered as paid. Each parent session has a token of its own, so its read marks and
// unlock are its alone.
describe('tuition history, notices, unlock and QR list', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Locators are resolved at each use, so one can be made before its screen opens and used again
  // after coming back to it.
  const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

  /** The home's payment sheet, and one of its entries. */
  async function openEntry(page: Page, code: number) {
    const sheet = page.getByTestId('menu-sheet');
    // The notices test has the sheet open already to read its badge, and pressing tile 54 is
    // needed only when the sheet is not there. The count does not wait, so the home must have
    // loaded.
    if ((await sheet.count()) === 0) await page.locator('[data-code="54"]').click();
    await sheet.locator(`[data-code="${code}"]`).click();
  }

  async function openParentHome() {
    session = await openApp({
      storage: signedInParent({ own: true }),
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    // The parent's name appears once the home has its data; the callers press tiles right after
    // this returns.
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    return page;
  }

  it("lists the year's receipts, opens one, and another year has none", async () => {
    // Unlike the parent sessions, this one has no fee check answered for it, so the receipts must
    // open for a student who still owes.
    session = await openApp({ storage: signedInStudent() });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await openEntry(page, 8);
    const history = route(page, 'student_history_payment_route');
    await history.getByText('LỊCH SỬ GIAO DỊCH').waitFor();
    const card = history.getByTestId('student-card');
    await card.getByText('Trần Minh An').waitFor();
    expect(await card.innerText()).toContain('8A1');
    const receipt = history.getByTestId('receipt-card').filter({ hasText: 'PT-2025-0305' });
    // Label and amount may be split by a line break or a no-break space; \s accepts both.
    expect(await receipt.innerText()).toMatch(/Tổng tiền:\s+1\.500\.000\s₫/);
    expect(await receipt.innerText()).toContain('05/03/2025');
    await expectAccessible(page, 'payment history');
    await shot(page, 'payment history');

    await receipt.click();
    const detail = route(page, 'student_detail_history_payment_route');
    await detail.getByText('CHI TIẾT PHIẾU THU').waitFor();
    await detail.getByText('Học phí học kỳ 2').waitFor();
    expect(await detail.getByTestId('deduction-line').count()).toBe(1);
    await expectAccessible(page, 'receipt detail');
    await shot(page, 'receipt detail');
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await detail.waitFor({ state: 'detached' });

    await history.getByRole('button', { name: '2024-2025' }).click();
    await page.getByRole('dialog').getByText('2023-2024').click();
    await history.getByText('Không có giao dịch nào trong niên học này').waitFor();
    // The year button is named after the chosen year, so finding it under the new name shows that
    // the choice was kept and not only that the list emptied.
    expect(await history.getByRole('button', { name: '2023-2024' }).count()).toBe(1);
  });

  it('pages the notices once, reads an unread one, saves its QR code and lowers the badge', async () => {
    const page = await openParentHome();
    // Holds the page index from each list request in the order sent, which shows a page asked for
    // twice as well as one skipped.
    const pages: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('DanhSachCongNoApi'))
        pages.push(
          (JSON.parse(request.postData() ?? '{}') as { Content: { PageIndex: number } }).Content.PageIndex,
        );
    });
    await page.locator('[data-code="54"]').click();
    const badge = page.getByTestId('menu-sheet').locator('[data-code="23"]');
    // The badge's number comes first in the tile's text, and \b keeps 20 or 21 from passing for 2.
    await expect.poll(() => badge.innerText()).toMatch(/^2\b/);
    await openEntry(page, 23);
    const list = route(page, 'notify_tuition_route');
    const notices = list.getByTestId('tuition-notice');
    await expect.poll(() => notices.count()).toBe(10);
    await expectAccessible(page, 'tuition notices');
    await shot(page, 'tuition notices');
    const scroller = list.getByTestId('tuition-notice-list');
    // The first page brings ten notices; reaching the bottom fetches the second, which adds two to
    // make twelve.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => notices.count()).toBe(12);
    // Going up and down once more gives the list another chance to ask for a page. [1, 2] shows
    // that it neither fetched page 2 again nor went on to a third.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(pages).toEqual([1, 2]);

    // first() means whichever notice is on top at the moment of use, so the later check relies on
    // the order staying the same after the notice is read.
    const unread = notices.first();
    expect(await unread.getAttribute('data-read')).toBe('false');
    await unread.click();
    const detail = route(page, 'notify_tuition_detail_route');
    await detail.getByText('CHI TIẾT THÔNG BÁO').waitFor();
    // The code's image is awaited before the download button is pressed further down.
    await detail.getByRole('img', { name: 'Mã QR thanh toán' }).waitFor();
    await expectAccessible(page, 'tuition notice');
    await shot(page, 'tuition notice');
    const saved = page.waitForEvent('download');
    await detail.getByRole('button', { name: 'Tải mã QR' }).click();
    expect((await saved).suggestedFilename()).toBe('abc.png');
    const told = page.getByRole('dialog').filter({ hasText: 'Tải mã QR thành công.' });
    await told.getByRole('button', { name: 'OK' }).click();
    await told.waitFor({ state: 'detached' });

    // The browser's back hands the notice's id back like the header's back does.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // Polled, because the row may be redrawn a moment after the detail screen has gone.
    await expect.poll(() => unread.getAttribute('data-read')).toBe('true');
    await list.getByRole('button', { name: 'Quay lại' }).click();
    await list.waitFor({ state: 'detached' });
    // One of the two unread notices has been read, so the badge drops from 2 to 1. It belongs to
    // the payment sheet, which shows again once the list is closed.
    await expect.poll(() => badge.innerText()).toMatch(/^1\b/);
  });

  it("shows the unlock record with the server's status and unlocks it once", async () => {
    const page = await openParentHome();
    const unlocks: string[] = [];
    page.on('request', (request) => {
      // The leading slash demands the whole last path segment, so a longer name with the same
      // ending is not counted.
      if (request.url().endsWith('/MoKhoaThanhToanApi')) unlocks.push(request.url());
    });
    await openEntry(page, 53);
    const screen = route(page, 'unlock_payment_route');
    const card = screen.getByTestId('unlock-card');
    await card.getByText('Đang chờ thanh toán').waitFor();
    expect(await card.innerText()).toContain('Trạng thái giao dịch');
    expect(await card.innerText()).toMatch(/Tổng tiền\s+1\.850\.000\s₫/);
    await expectAccessible(page, 'unlock payment');
    await shot(page, 'unlock payment');
    // Two quick presses must send one unlock request; the count is read only after the screen has
    // closed.
    await card.getByRole('button', { name: 'Mở khóa' }).dblclick();
    const told = page.getByRole('dialog').filter({ hasText: 'Mở khóa thanh toán thành công.' });
    await told.getByRole('button', { name: 'OK' }).click();
    // OK dismisses the message and leaves the unlock screen as well.
    await screen.waitFor({ state: 'detached' });
    expect(unlocks).toHaveLength(1);
  });

  it("lists both partners' QR codes", async () => {
    const page = await openParentHome();
    await openEntry(page, 55);
    const screen = route(page, 'list_qr_code_route');
    const cards = screen.getByTestId('qr-code-card');
    await expect.poll(() => cards.count()).toBe(2);
    // The full array is compared, so the order of the partners and the absence of other text on
    // the cards are checked too.
    expect(await cards.allInnerTexts()).toEqual(['Ngân hàng Mẫu', 'Ví điện tử Mẫu']);
    // An image that did not load has a naturalWidth of 0, so the size shows that the code really
    // arrived.
    expect(
      await screen
        .getByRole('img', { name: 'Mã QR Ngân hàng Mẫu' })
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBe(200);
    await expectAccessible(page, 'QR list');
    await shot(page, 'QR list');
  });
});
