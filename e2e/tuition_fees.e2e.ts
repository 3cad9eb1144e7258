/*
 * Checks the fee list itself: which amounts make up the sum to pay, what a tick, a refused
 * donation and a breakdown do to that sum, and how last year's months regroup by semester. Both
 * tests go through openHome, which stores the session that afterEach closes and moves to the
 * preschool child, and then openFees, which starts on the home and ends on the fee screen. The sum
 * to pay is compared as a number through dong, always against the value read before the first
 * tick.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { toPreschoolChild } from './parent_child_steps';
import { answerFeesPaid, signedInParent } from './sign_in_steps';

// The fees of the sample parent's child who owes them, Trần Gia Bảo: this year's in the flat
// layout, with the compulsory "Học phí học kỳ 2" and its compulsory deduction; last year's
// (2023-2024) by month, with a policy discount. The children whose fees are paid owe nothing.
// The fee check answers paid, so the home's locked tiles open too.
describe('tuition fees', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  /** The dong an amount text stands for ("1.550.000 ₫" → 1550000). */
  const dong = (text: string) => Number(text.replace(/[^\d-]/g, ''));

  // Expects the home with no sheet open, since tile 54 is pressed unconditionally.
  async function openFees(page: Page) {
    await page.locator('[data-code="54"]').click();
    const sheet = page.getByTestId('menu-sheet');
    await sheet.locator('[data-code="16"]').click();
    const screen = page.getByTestId('student-payment');
    await screen.waitFor();
    return screen;
  }

  async function openHome() {
    session = await openApp({ storage: signedInParent(), watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    await toPreschoolChild(page);
    return page;
  }

  it('shows the fees, ticks one by exactly its amount, refuses a donation of 999 and opens a breakdown', async () => {
    const page = await openHome();
    const screen = await openFees(page);
    await page.getByText('Thanh Toán Học Phí').waitFor();
    await screen.getByText('Các khoản thu', { exact: true }).waitFor();
    const total = screen.getByText('Tổng khoản thu:').locator('..');
    // This total is not the sum to pay: it reads 3.255.000 while only 1.200.000 is due before
    // anything is ticked.
    expect(await total.innerText()).toMatch(/Tổng khoản thu:\s+3\.255\.000\s₫/);
    await expectAccessible(page, 'tuition fees');

    const compulsory = screen.getByTestId('fee-row').filter({ hasText: 'Học phí học kỳ 2' });
    expect(await compulsory.getByRole('checkbox').isChecked()).toBe(true);
    // The visible box is an aria-hidden span beside the real checkbox, so its greyed colour has to
    // be read from the span.
    const box = compulsory.locator('label > span[aria-hidden="true"]');
    expect(await box.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.15)',
    );
    // Tapping it changes nothing.
    await compulsory.getByText('Học phí học kỳ 2').click();
    expect(await compulsory.getByRole('checkbox').isChecked()).toBe(true);

    const toPay = screen.getByTestId('amount-to-pay');
    const before = dong(await toPay.innerText());
    // The compulsory fee alone: 1.500.000 less its deduction of 300.000.
    expect(before).toBe(1_200_000);
    await screen
      .getByTestId('fee-row')
      .filter({ hasText: 'Đồng phục thể dục' })
      .getByText('Đồng phục thể dục')
      .click();
    await expect.poll(async () => dong(await toPay.innerText())).toBe(before + 350_000);

    const donation = screen.getByTestId('donation-row');
    await donation.getByRole('textbox', { name: 'Số tiền Quỹ khuyến học' }).fill('999');
    // The click on the fund's name takes the focus out of the field and aims at the tick; the
    // dialog then refuses the 999.
    await donation.getByText('Quỹ khuyến học').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Nhập số tiền không hợp lệ.', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Ticked at the amount it already had.
    expect(await donation.getByRole('checkbox').isChecked()).toBe(true);
    // The refused 999 has added nothing: 1.200.000 + 350.000 is still 1.550.000.
    expect(dong(await toPay.innerText())).toBe(before + 350_000);

    await screen
      .getByTestId('fee-row')
      .filter({ hasText: 'Bảo hiểm y tế' })
      .getByRole('button', { name: 'Chi tiết' })
      .click();
    const detail = page.getByTestId('revenue-detail');
    await detail.getByText('Danh sách các khoản thu').waitFor();
    await detail.getByText('Bảo hiểm thân thể').waitFor();
    await expectAccessible(page, 'fee breakdown');
    await detail.getByRole('button', { name: 'Đóng' }).click();
    await detail.waitFor({ state: 'detached' });
    // The details button sits inside the fee's row, so this makes sure that pressing it did not
    // tick the insurance as well.
    expect(dong(await toPay.innerText())).toBe(before + 350_000);

    await screen.getByRole('button', { name: 'TIẾP TỤC' }).click();
    await page.getByTestId('validate-payment').getByText('Thông tin chung').waitFor();
  });

  it('on last year, "Theo kỳ/năm" regroups the months under "HỌC KỲ 1" and a tick asks the discount', async () => {
    const page = await openHome();
    await page.getByTestId('school-year').click();
    await page.getByRole('dialog').getByText('2023-2024').click();
    // Last year's class and semester on the home show that the switch has taken hold; opening the
    // fees earlier could still show this year's.
    await page.getByTestId('semester').getByText('Chồi 2 - Học kỳ 2').waitFor();
    const screen = await openFees(page);
    // Without exact, text matching ignores case and accepts substrings, so a fee named like "Học
    // phí tháng 9" would match the month heading's locator too.
    await screen.getByText('Tháng 9', { exact: true }).waitFor();
    expect(await screen.getByText('Tháng 10', { exact: true }).count()).toBe(1);

    await screen
      .getByTestId('fee-row')
      .filter({ hasText: 'Học phí tháng 10' })
      .getByText('Học phí tháng 10')
      .click();
    await screen.getByText('Miễn giảm chính sách').waitFor();
    // dong keeps the minus sign, so a discount comes out negative. The whole row can be parsed
    // because the label has no digits or hyphens of its own.
    expect(dong(await screen.getByText('Miễn giảm chính sách').locator('..').innerText())).toBe(-160_000);

    await screen.getByRole('button', { name: 'Theo kỳ/năm' }).click();
    await screen.getByText('HỌC KỲ 1', { exact: true }).waitFor();
    // September and October both fall under the first semester, so no heading for the second may
    // appear.
    expect(await screen.getByText('HỌC KỲ 2', { exact: true }).count()).toBe(0);
    await expectAccessible(page, 'tuition fees by semester');
  });
});
