/*
 * Checks the menu page of a paid child in its two views, by day and by week. The weekly part picks
 * a month, then a week, and then searches; it compares both the request that leaves the page and
 * the table drawn from the answer. The expected dishes and dates belong to week 2 of month 3, so
 * the two choices have to be made before the search.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { shot, type AppSession } from './browser';
import { openPaidChildHome } from './parent_child_steps';

describe('the preschool menu', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it("shows the day's meals, then a week's table for a chosen month and week", async () => {
    const opened = await openPaidChildHome();
    session = opened.session;
    const { page } = opened;
    await page.locator('[data-code="62"]').click();
    const screen = page.locator('[data-route="preschool_menu_route"]');
    await screen.getByRole('tab', { name: 'Xem theo ngày' }).waitFor();
    const day = screen.getByTestId('day-menu');
    await day.getByText(/^Bữa /).first().waitFor();
    expect(await day.innerText()).toContain('Bữa Trưa');
    await expectAccessible(page, 'menu by day');
    await shot(page, 'menu_day');

    await screen.getByRole('tab', { name: 'Xem theo tuần' }).click();
    const week = screen.getByTestId('week-menu');
    await week.waitFor();
    await screen.getByRole('button', { name: /^Tháng:/ }).click();
    const sheet = page.getByRole('dialog');
    // Matches an entry whose name ends in 3; the request further down confirms it as month 3.
    await sheet.getByRole('button', { name: /3$/ }).first().click();
    // The week chooser is a dialog too, so the month's must be gone before the next lookup by that
    // role.
    await sheet.waitFor({ state: 'detached' });
    await screen.getByRole('button', { name: /^Tuần:/ }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Tuần 2/ })
      .click();
    await screen.getByRole('button', { name: 'Tuần: Tuần 2 (08/03 - 14/03)' }).waitFor();
    // The wait is set up before the tap, since a request sent before anyone listens would be
    // missed.
    const asked = page.waitForRequest('**/api/DinhDuongMamNonMobile/getThucDonTuan');
    await screen.getByRole('tabpanel').last().getByRole('button', { name: 'Tìm kiếm' }).click();
    expect((await asked).postDataJSON()).toMatchObject({ Content: { tuan: 2, thang: 3, IDDonVi: 460 } });
    await week.getByText('Sữa chiều').waitFor();
    const headers = await week.locator('thead th').allInnerTexts();
    // The first header stands over the row labels and is dropped, which leaves five columns to
    // match the five cells below. The last cell is empty: Monday has no dish under "Món xế".
    expect(headers.slice(1)).toEqual(['Món Sáng', 'Cơm trưa', 'Canh trưa', 'Sữa chiều', 'Món xế']);
    const monday = await week.locator('tbody tr').first().locator('td').allInnerTexts();
    expect(monday).toEqual(['Phở gà', 'Cơm trắng', 'Canh bí đỏ', 'Sữa tươi', '']);
    await expectAccessible(page, 'menu by week');
    await shot(page, 'menu_week');
  });
});
