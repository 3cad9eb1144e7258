/*
 * Follows absences from both sides, then the timetable: a parent registers one, is refused the
 * duplicate and cancels it, while a student reads entries without a way to cancel them. The
 * parent's test depends on its order, since the refusal needs the first registration and the
 * cancel removes it again. `openParentCheckIn` leads to the attendance screen, and `fillForm`
 * fills the sheet without sending it, so the test decides what to press next. Each test opens its
 * own browser, which `afterEach` closes through `session`.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent, signedInStudent } from './sign_in_steps';
import { switchChild } from './parent_child_steps';

// The sample school's attendance: entries in all three parts of the day, one of them a
// parent's; a second registration of the same day and part is refused with code 6.
describe('attendance and the timetable', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Keeps the session in the outer variable, so a failure halfway through these steps still gets
  // its browser closed.
  async function openParentCheckIn(): Promise<Page> {
    session = await openApp({ storage: signedInParent({ own: true }) });
    const { page } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    // To the child whose fees are paid.
    await switchChild(page, 'Trần Minh Khôi');
    // The class of the chosen child must be on screen before the tap, or the attendance could open
    // for the child shown before.
    await page.getByTestId('semester').getByText('5A2 - Học kỳ 2').waitFor();
    await page.locator('[data-code="21"]').click();
    await page.getByRole('button', { name: 'Đăng ký vắng' }).waitFor();
    return page;
  }

  // A locator is looked up anew at each use, so this one serves the sheet through its closings and
  // reopenings.
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'ĐĂNG KÝ VẮNG' });

  // Picks "Chiều" each time. Two calls in one test therefore ask for the same part of the day,
  // which is what brings the refusal.
  async function fillForm(page: Page, reason: string) {
    await page.getByRole('button', { name: 'Đăng ký vắng' }).click();
    await sheet(page).getByText('Trần Minh Khôi').waitFor();
    await sheet(page).getByRole('radio', { name: 'Chiều' }).check();
    await sheet(page).getByLabel('Lý do').fill(reason);
  }

  it('the parent registers an absence, meets a refusal that keeps the reason, and cancels', async () => {
    const page = await openParentCheckIn();
    await expectAccessible(page, 'parent attendance');
    // An empty form is not sent.
    await page.getByRole('button', { name: 'Đăng ký vắng' }).click();
    // Names match by substring, so "Đăng ký" would also find the page's "Đăng ký vắng" button;
    // searching inside the sheet keeps it out.
    await sheet(page).getByRole('button', { name: 'Đăng ký' }).click();
    await page.getByText('Bạn cần điền đầy đủ thông tin trước khi đăng ký vắng.').waitFor();
    await expectAccessible(page, 'absence form, incomplete');
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet(page).getByRole('button', { name: 'Huỷ' }).click();
    // The sheet must be gone before `fillForm` opens the next one, or its steps could land in the
    // closing sheet.
    await sheet(page).waitFor({ state: 'detached' });

    await fillForm(page, 'Đi khám răng');
    await shot(page, 'absence_form');
    await expectAccessible(page, 'absence form');
    await sheet(page).getByRole('button', { name: 'Đăng ký' }).click();
    await page.getByText('Đăng ký vắng thành công.').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Chiều' }).click();
    // The new entry heads the child's own afternoon entries.
    const cards = page.getByRole('button', { name: /Trần Minh Khôi/ });
    const card = cards.first();
    await card.waitFor();
    // Taken before the second attempt, and after the first card is there, as `count()` does not
    // wait.
    const withNew = await cards.count();
    await shot(page, 'parent_check_in');

    // The same day and part again: refused, and the sheet keeps what was typed.
    await fillForm(page, 'Lần nữa');
    await sheet(page).getByRole('button', { name: 'Đăng ký' }).click();
    await page.getByText('Học sinh đã được đăng ký vắng buổi này.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await sheet(page).getByLabel('Lý do').inputValue()).toBe('Lần nữa');
    await sheet(page).getByRole('button', { name: 'Huỷ' }).click();
    await sheet(page).waitFor({ state: 'detached' });

    // Cancelling the new absence.
    await page.getByRole('tab', { name: 'Chiều' }).click();
    await card.click();
    // Without `exact`, the name would also match longer ones that contain "Huỷ".
    await page.getByRole('button', { name: 'Huỷ', exact: true }).first().click();
    await page.getByText('Huỷ đăng ký vắng!').waitFor();
    await expectAccessible(page, 'cancel confirmation');
    await page.getByRole('button', { name: 'Có' }).click();
    await page.getByText('Huỷ đăng ký vắng thành công').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('tab', { name: 'Chiều' }).click();
    // With 2 cards counted after the registration, 1 must remain. Had the refused attempt left an
    // entry too, the count would stay at 2.
    await expect.poll(() => cards.count()).toBe(withNew - 1);
  });

  it('the student lists entries under "Sáng" at the marker school', async () => {
    session = await openApp({
      storage: signedInStudent({ marker: true }),
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="21"]').click();
    await page.getByRole('tab', { name: 'Sáng', selected: true }).waitFor();
    await page.getByRole('button', { name: /^1 Trần Minh An/ }).click();
    await page.getByText('Vắng không phép').waitFor();
    // Read after the entry's details are up, so a zero means that the student is offered no
    // cancel, not that the details are still to come.
    expect(await page.getByRole('button', { name: 'Huỷ' }).count()).toBe(0);
    await expectAccessible(page, 'student attendance');
  });

  it('the student\'s "Lịch học" tab shows the periods and days, and a lesson opens its details', async () => {
    session = await openApp({ storage: signedInStudent() });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.getByRole('button', { name: 'Lịch học' }).click();
    const schedule = page.getByTestId('schedule');
    await schedule.getByRole('columnheader', { name: 'Tiết' }).first().waitFor();
    expect(await schedule.getByRole('columnheader', { name: 'Thứ 2' }).count()).toBe(2);
    // Maths over periods 2 to 4 on Monday.
    expect(await schedule.getByRole('button', { name: 'Toán' }).count()).toBeGreaterThanOrEqual(3);
    await shot(page, 'timetable');
    await expectAccessible(page, 'timetable');
    await schedule.getByRole('button', { name: 'Toán' }).first().click();
    await page.getByText('Môn học:').waitFor();
    await expectAccessible(page, 'lesson details');
  });
});
