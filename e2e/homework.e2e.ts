/*
 * Walks through homework from the subject grid to a subject's list and on to a single card, as a
 * student and as a parent. openSubjects starts the session and reaches the grid, openMaths goes on
 * to the list, and openCard opens a group and one item in it; they must be used in that order. The
 * month expected on screen is worked out from today's date, like the sample homework, so the tests
 * hold in any month. The session is shared with afterEach, which closes it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent, signedInStudent } from './sign_in_steps';

// The sample school's maths homework: this month's in every state (dated from today) and
// two of last month; the other six subjects have none.
describe('student homework', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  /** Months asked for, as "TuNgayGiao" ticks. */
  function watchMonths(page: Page): number[] {
    // The array is returned while still empty and grows as requests pass.
    const months: number[] = [];
    page.on('request', (request) => {
      // Requests to the same address with another method are left out, so each entry stands for
      // one real question to the school.
      if (!request.url().endsWith('/DanhSachBaiTapHocSinh') || request.method() !== 'POST') return;
      months.push((request.postDataJSON() as { Content: { TuNgayGiao: number } }).Content.TuNgayGiao);
    });
    return months;
  }

  async function openSubjects(storage: Record<string, string>, homeId: string, name: string) {
    // watch puts the recording array in place while openApp runs. The caller gets a function and
    // not the array, so it reads the count at the moment it asks.
    let months: number[] = [];
    session = await openApp({
      storage,
      watch: (page) => {
        void answerFeesPaid(page);
        months = watchMonths(page);
      },
    });
    const { page } = session;
    await page.getByTestId(homeId).getByText(name).waitFor();
    await page.locator('[data-code="2"]').first().click();
    const grid = page.getByTestId('subject-grid');
    await grid.waitFor();
    return { page, grid, months: () => months };
  }

  async function openMaths(page: Page) {
    // The 12 agrees with the groups checked below: 2 + 5 + 3 this month and 1 + 1 last month.
    await page.getByTestId('subject-grid').getByRole('button', { name: 'Toán (12)' }).click();
    const list = page.getByTestId('homework-list');
    await list.waitFor();
    return list;
  }

  // Finds a group's button by its label and any number in brackets, so it works in whichever month
  // is shown. The start is anchored, and the label goes into the pattern unescaped, so it must
  // hold no special characters.
  const group = (page: Page, label: string) =>
    page.getByTestId('homework-list').getByRole('button', { name: new RegExp(`^${label} \\(\\d+\\)`) });

  // Works from the homework list. After another card, the caller must first go back to the list.
  async function openCard(page: Page, label: string, name: string) {
    await group(page, label).click();
    await page.getByTestId('homework-item').filter({ hasText: name }).click();
    const card = page.getByTestId('homework-card');
    await card.waitFor();
    return card;
  }

  it('shows the subjects in rows of four; maths lists its groups, and last month reloads', async () => {
    const { page, grid, months } = await openSubjects(signedInStudent(), 'home-student', 'Trần Minh An');
    await page.getByText('DANH SÁCH MÔN HỌC').waitFor();
    const rows = grid.getByTestId('subject-row');
    // Seven subjects in rows of four make two rows, the second with three.
    expect(await rows.count()).toBe(2);
    expect(await rows.nth(0).getByRole('button').count()).toBe(4);
    expect(await rows.nth(1).getByRole('button').count()).toBe(3);
    await shot(page, 'homework-subjects');
    await expectAccessible(page, 'homework subjects');

    const list = await openMaths(page);
    const now = new Date();
    // getMonth counts from zero, hence the + 1, and the padding gives two digits: March 2025 is
    // written 03/2025.
    const month = `${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
    await list.getByRole('button', { name: `Tháng: ${month}` }).waitFor();
    expect(await group(page, 'Bài tập quá hạn').innerText()).toContain('Bài tập quá hạn (2)');
    expect(await group(page, 'Bài tập cần hoàn thành').innerText()).toContain('Bài tập cần hoàn thành (5)');
    expect(await group(page, 'Bài tập đã hoàn thành').innerText()).toContain('Bài tập đã hoàn thành (3)');
    await group(page, 'Bài tập cần hoàn thành').click();
    await list.getByTestId('homework-item').filter({ hasText: 'Ôn tập chương 1' }).waitFor();
    await shot(page, 'homework-list');
    await expectAccessible(page, 'homework list');

    await list.getByRole('button', { name: `Tháng: ${month}` }).click();
    const picker = page.getByRole('dialog');
    await picker.waitFor();
    // Month -1 is valid for Date: in January 2025 it gives 1 December 2024. Day 1 avoids an
    // overflow, as 31 March less one month would roll over into March again.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The picker opens on the current year, so the year needs choosing just when last month lies
    // in the year before, which happens in January.
    if (previous.getFullYear() !== now.getFullYear())
      await picker
        .getByRole('listbox', { name: 'Năm' })
        .getByRole('option', { name: String(previous.getFullYear()), exact: true })
        .click();
    // Without the exact match, "Tháng 1" would also find "Tháng 10", "Tháng 11" and "Tháng 12".
    await picker
      .getByRole('listbox', { name: 'Tháng' })
      .getByRole('option', { name: `Tháng ${previous.getMonth() + 1}`, exact: true })
      .click();
    await picker.getByRole('button', { name: 'Xong' }).click();
    const previousText = `${String(previous.getMonth() + 1).padStart(2, '0')}/${previous.getFullYear()}`;
    await page.getByRole('button', { name: `Tháng: ${previousText}` }).waitFor();
    // One request came from opening the list and one from changing the month. A further one would
    // mean needless loading.
    expect(months()).toHaveLength(2);
    expect(await group(page, 'Bài tập đã hoàn thành').innerText()).toContain('(1)');
    expect(await group(page, 'Bài tập quá hạn').innerText()).toContain('(1)');
  });

  it('a card shows its dates, score and progress; the start and result buttons answer', async () => {
    const { page } = await openSubjects(signedInStudent(), 'home-student', 'Trần Minh An');
    await openMaths(page);
    let card = await openCard(page, 'Bài tập cần hoàn thành', 'Ôn tập chương 1');
    // Exact matching keeps a short text from being found inside a longer one: "0.0%" is also part
    // of "100.0%".
    for (const text of ['Ngày giao', 'Ngày nộp', 'Điểm', 'Tiến độ', '0.0%', 'Không có nhận xét!'])
      await card.getByText(text, { exact: true }).waitFor();
    await card.getByRole('button', { name: 'XEM KẾT QUẢ' }).waitFor();
    await card.getByRole('button', { name: 'LÀM BÀI' }).waitFor();
    await shot(page, 'homework-card');
    await expectAccessible(page, 'homework card');

    await card.getByRole('button', { name: 'XEM KẾT QUẢ' }).click();
    // The locator is looked up at each use, so it serves the second message further down as well.
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Bài tập chưa được chấm điểm!').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });

    // More than one back button can match, so the last in document order is taken. It must lead to
    // the list, where openCard starts.
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    card = await openCard(page, 'Bài tập đã hoàn thành', 'Biểu thức đại số');
    await card.getByText('6.0', { exact: true }).waitFor();
    await card.getByText('100.0%', { exact: true }).waitFor();
    // This work has no attempts left, so the button is offered but answered with a message.
    await card.getByRole('button', { name: 'LÀM LẠI' }).click();
    await dialog.getByText('Số lần làm bài đã hết!').waitFor();
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the message must leave the user on the card.
    expect(await card.isVisible()).toBe(true);
  });

  it("the parent opens a child's card and sees only the result button", async () => {
    const { page } = await openSubjects(signedInParent(), 'home-parent', 'Trần Thu Hà');
    await openMaths(page);
    const card = await openCard(page, 'Bài tập đã hoàn thành', 'Kiểm tra 15 phút: Số hữu tỉ');
    await card.getByText('8.5', { exact: true }).waitFor();
    await card.getByText('Em làm bài tốt, cần trình bày cẩn thận hơn.').waitFor();
    await card.getByRole('button', { name: 'XEM KẾT QUẢ' }).waitFor();
    // The pattern covers both "LÀM BÀI" and "LÀM LẠI". The count does not wait, so it is read
    // after the result button has appeared, when the card's buttons are drawn.
    expect(await card.getByRole('button', { name: /^LÀM/ }).count()).toBe(0);
    await expectAccessible(page, 'homework card of a parent');
  });
});
