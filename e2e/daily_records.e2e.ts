/*
 * Drives the app in a browser through the records a school keeps on a child: conduct, gate times,
 * forms, monthly reviews and monthly comments. The four student tests start in openHome, which
 * stores the session that afterEach closes; the parent test opens its own and switches child
 * first. From the home page a test clicks a tile by its data-code, waits for something the opened
 * page shows, and then counts or compares texts. The wait has to come first, because count and
 * allInnerTexts read the page as it stands and do not retry.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent, signedInStudent } from './sign_in_steps';
import { switchChild } from './parent_child_steps';

// The sample student at the marker school, whose address holds "tavix" and "bramopt", with
// the fees answered as paid so that the locked tiles open.
describe('daily records at the marker school', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Returns once the student's name stands on the home page, so a test can go straight to a tile.
  // The clock key is left out when no clock is given, rather than passed as undefined.
  async function openHome(clock?: Date): Promise<Page> {
    session = await openApp({
      storage: signedInStudent({ marker: true }),
      ...(clock ? { clock } : {}),
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    return page;
  }

  it('"Nề nếp" lists the records; a long note opens with " Xem thêm"', async () => {
    const page = await openHome();
    await page.locator('[data-code="10"]').click();
    await page.getByTestId('routine-item').first().waitFor();
    await shot(page, 'routine');
    expect(await page.getByTestId('routine-item').count()).toBe(3);
    await expectAccessible(page, 'conduct records');
    // A click fails when its locator matches two elements, so this also holds the list to one
    // shortened note among the three records.
    await page.getByRole('button', { name: 'Xem thêm' }).click();
    await page.getByRole('button', { name: 'Ẩn bớt' }).waitFor();
  });

  it('"Giờ vào ra" lists the days with their passages, sessions in order', async () => {
    // At noon, between the sessions: the whole day is asked for.
    const page = await openHome(new Date('2025-03-10T12:00:00+07:00'));
    await page.locator('[data-code="5"]').click();
    await page.getByRole('button', { name: 'Cả ngày' }).waitFor();
    await shot(page, 'in_out');
    await page.getByText('Giờ vào: ').first().waitFor();
    // Anchored at the start, so that a button with "Ngày: " further inside its name is not counted
    // as a day.
    const days = page.getByRole('button', { name: /^Ngày: / });
    expect(await days.count()).toBe(2);
    expect(await days.first().innerText()).toBe('Ngày: 05/03/2025');
    await expectAccessible(page, 'gate times');
    // The session sheet narrows the list to the morning.
    expect(await page.getByText(/^Buổi (sáng|chiều|tối)$/).allInnerTexts()).toEqual([
      'Buổi sáng',
      'Buổi chiều',
      'Buổi tối',
      'Buổi sáng',
    ]);
    await page.getByRole('button', { name: 'Cả ngày' }).click();
    await page.getByRole('dialog').getByText('Buổi sáng').click();
    // Polled, because the list may still show the afternoon for a moment after the choice in the
    // sheet.
    await expect.poll(() => page.getByText('Buổi chiều', { exact: true }).count()).toBe(0);
  });

  it('"Biểu mẫu nhà trường" opens a PDF form in the viewer', async () => {
    const page = await openHome();
    await page.locator('[data-code="67"]').click();
    await page.getByRole('button', { name: /Đơn xin nghỉ học/ }).waitFor();
    await expectAccessible(page, 'school forms');
    // A form without a file says so and opens nothing.
    await page.getByRole('button', { name: /Phiếu đăng ký bán trú/ }).click();
    await page.getByText('Không có đường dẫn file.').waitFor();
    await page.getByRole('button', { name: /Đơn xin nghỉ học/ }).click();
    const viewer = page.getByTestId('file-viewer');
    await viewer.getByRole('heading', { name: 'Đơn xin nghỉ học' }).waitFor();
    // Waits for the first page's image as well as the heading, so the shot and the accessibility
    // check see a viewer with content.
    await viewer.getByRole('img', { name: 'Trang 1' }).waitFor();
    await shot(page, 'pdf_viewer');
    await expectAccessible(page, 'file viewer');
  });

  it('"Nhận xét - rèn luyện" lists the months of the period; a month without a sheet says so', async () => {
    const page = await openHome();
    await page.locator('[data-code="64"]').click();
    // Tile 64 opens a sheet of further tiles, so the second code is looked up inside that sheet.
    await page.getByTestId('menu-sheet').locator('[data-code="65"]').click();
    await page.getByRole('button', { name: 'Tháng 09/2023' }).waitFor();
    const months = await page.getByRole('button', { name: /^Tháng \d\d\/\d{4}$/ }).allInnerTexts();
    expect(months[0]).toBe('Tháng 09/2023');
    expect(months.at(-1)).toBe('Tháng 05/2024');
    // September to December 2023 are four months and January to May 2024 five, which makes nine
    // with both ends included.
    expect(months).toHaveLength(9);
    await expectAccessible(page, 'monthly review');
    await page.getByRole('button', { name: 'Tháng 12/2023' }).click();
    await page.getByText('Chưa có dữ liệu của tháng 12/2023').waitFor();
  });

  it('the parent\'s preschool child opens "Nhận xét trẻ theo tháng" on this month, which has no comment', async () => {
    session = await openApp({
      storage: signedInParent({ marker: true }),
      // The preschool child is the sample parent's child with fees unpaid.
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    await switchChild(page, 'Trần Gia Bảo');
    await page.locator('[data-code="64"]').click();
    await page.getByTestId('menu-sheet').locator('[data-code="68"]').click();
    // getMonth counts from 0: in March it gives 2, so the tab is "Tháng 3".
    const month = `Tháng ${new Date().getMonth() + 1}`;
    await page.getByRole('tab', { name: month, selected: true }).waitFor();
    await page.getByText(`Không có dữ liệu của tháng ${month}`).waitFor();
    await expectAccessible(page, 'monthly comments');
    // The tabs stay: another month shows its comment.
    const other = month === 'Tháng 9' ? 'Tháng 10' : 'Tháng 9';
    // In September the other month is October, otherwise it is September, so the click moves off
    // the tab selected at the start.
    await page.getByRole('tab', { name: other }).click();
    await page.getByText('Nhận xét:').waitFor();
    await page.getByText(/^Bé ngoan/).waitFor();
  });
});
