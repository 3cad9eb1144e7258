/*
 * Reads through the school health screen: first as a student, tab by tab, then as a parent with a
 * preschool child, whose measurements are laid out by month. The student's test is one long walk
 * in a single session, so each step starts from the tab the step before it left open. Sign-in and
 * navigation come from shared step helpers, and the session they return is kept for afterEach to
 * close.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { shot, type AppSession } from './browser';
import { openStudentHealth } from './health_steps';
import { openPreschoolChildHome } from './parent_child_steps';
import { signedInParent } from './sign_in_steps';

describe('school health', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Presses the middle of the element and holds for 700 ms before letting go, as click would
  // release at once. The text must already be visible and at rest: its box is measured once, and a
  // missing box makes the next line throw.
  async function longPress(page: Page, text: string): Promise<void> {
    const box = (await page.getByText(text).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  }

  it('the student reads its diary, measurements, vaccinations and examinations', async () => {
    const opened = await openStudentHealth();
    session = opened.session;
    const { page } = opened;
    // The panel that is not hidden is the selected one. A locator is looked up anew at each use,
    // so this same constant means the other entry after a tab change.
    const entry = page.locator('[role="tabpanel"][aria-hidden="false"] [data-testid="health-entry"]');
    await entry.getByText('Chẩn đoán ban đầu:').waitFor();
    // The later entry, the student's own, comes first.
    await entry.getByText('Sốt nhẹ, ho').waitFor();
    await shot(page, 'health_diary');
    await expectAccessible(page, 'health diary');

    // The nurse's entry cannot be changed here.
    await page.getByRole('tab', { name: /02\/10\/2024/ }).click();
    await entry.getByText('Đau bụng nhẹ sau giờ ăn trưa').waitFor();
    // The entry may still be moving after the tab change, and longPress would aim at where it was
    // when measured.
    await page.waitForTimeout(400);
    await longPress(page, 'Đau bụng nhẹ sau giờ ăn trưa');
    await page.getByText('Chỉ được chỉnh sửa thông tin chính mình nhập!').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();

    await page.getByRole('button', { name: 'Hướng dẫn' }).click();
    await page.getByText('Muốn cập nhật thông tin vui lòng nhấn giữ vào mục cần sửa!').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();

    await page.getByRole('tab', { name: 'Thể lực' }).click();
    await page.getByText('THÁNG 9/2024 - 13 TUỔI').waitFor();
    // The pattern fixes just the start of the cell, so whatever follows the value does not matter,
    // and the first of several matches is enough.
    await page
      .getByRole('cell', { name: /^45\.0/ })
      .first()
      .waitFor();
    await shot(page, 'health_physical');
    await expectAccessible(page, 'health measurements');

    await page.getByRole('tab', { name: 'Tiêm chủng' }).click();
    await page.getByText('Bại liệt').waitFor();
    // The dates run from newest to oldest: 12 November stands before 5 September. The pattern
    // picks out the date tabs and leaves aside the screen's own tabs, such as "Tiêm chủng".
    expect(await page.getByRole('tab', { name: /\d\d\/\d\d\/2024/ }).allInnerTexts()).toEqual([
      '12/11/2024',
      '05/09/2024',
    ]);
    await shot(page, 'health_vaccination');
    await expectAccessible(page, 'health vaccinations');

    await page.getByRole('tab', { name: 'Chuyên khoa' }).click();
    await page.getByRole('tab', { name: '25/11/2024' }).waitFor();
    await page.getByText('Khám mắt:').first().waitFor();
    await shot(page, 'health_specialist');
    await expectAccessible(page, 'health examinations');

    // Adding opens the examination form.
    await page.getByRole('button', { name: 'Thêm mới' }).click();
    // The form's first section stands for the whole form having opened; nothing is filled in or
    // saved here.
    await page.getByRole('tab', { name: 'I. Khoa Nhi' }).waitFor();
  });

  it("the parent's preschool child has a tab per month, the last one selected", async () => {
    const opened = await openPreschoolChildHome(signedInParent({ marker: true }));
    session = opened.session;
    const { page } = opened;
    await page.locator('[data-code="20"]').click();
    await page.getByText('Y TẾ HỌC ĐƯỜNG', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Thể lực' }).click();
    // Both months are checked, so that the later one is selected and the earlier one is present
    // but not selected.
    await page.getByRole('tab', { name: '9/2024', selected: true }).waitFor();
    await page.getByRole('tab', { name: '8/2024', selected: false }).waitFor();
    await page.getByText('CÂN NẶNG - CHIỀU CAO - BMI').waitFor();
    await shot(page, 'health_preschool');
    await expectAccessible(page, 'preschool measurements');
  });
});
