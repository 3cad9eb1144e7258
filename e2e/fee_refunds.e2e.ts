/*
 * Walks a teacher through the refund screen, where grade, class, fee item, month and day are
 * chosen in turn before student rows appear. The first test follows saving and locking, and
 * compares one save with what the sample school received under the test's own token. The second
 * delays chosen answers and checks that nothing from the former day or month can be used
 * meanwhile. The small helpers open fields, pick days and close messages, and those that close
 * something wait until it is gone, because later steps look for dialogs by role.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { refundsPaths } from '../src/repositories/teacher/teacher_refunds/teacher_refunds_repository';
import { refundsTexts as t } from '../src/view/teacher/home/teacher_refunds/teacher_refunds_texts';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';
import { slowAnswers } from './slow_answers';
import { ownTeacherToken } from './teacher_steps';

// The sample teacher refunds the meals of her homeroom class 9A1 in May 2025 (the last month of the
// school year, where the wheels start from today): a saved tick, a save without change,
// a refused one, a day locked for one student and the month lock.

async function closeMessage(page: Page, text: string, button = 'OK') {
  // Found by its text, since other dialogs may be on the page. The button differs between messages
  // ("OK" or "Ok") and is matched exactly, case included.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Playwright compares a string name without regard to case and accepts a substring, so the title
 * only has to be contained in the dialog's name.
 */
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title.toUpperCase() });
/**
 * The button's name goes on with the value after the title and colon, so only the beginning is
 * matched and the locator stays good when the value changes. The title goes into the pattern
 * unescaped and must hold no special characters.
 */
const field = (page: Page, title: string) =>
  page.getByTestId('teacher-refunds').getByRole('button', { name: new RegExp(`^${title}: `) });

/**
 * Needs a month to be chosen already, otherwise a message comes up in place of the calendar. The
 * exact match matters: "2" would otherwise also match 12 and 20 to 29.
 */
async function pickDay(page: Page, day: string) {
  await field(page, t.dayTitle).click();
  const calendar = page.getByTestId('refund-calendar');
  await calendar.waitFor();
  await calendar.getByRole('button', { name: day, exact: true }).click();
  await calendar.waitFor({ state: 'detached' });
}

/**
 * Asks the sample school for the last save made under this token. The result is null when nothing
 * was posted, so a caller must allow for that.
 */
async function lastSave(token: string) {
  const answer = await fetch(`${inject('schoolOrigin')}/school/sample/refunds/last`, {
    method: 'POST',
    body: JSON.stringify({ token }),
  });
  return ((await answer.json()) as { posted: { Content: { Updates: unknown[] } } | null }).posted;
}

describe('fee refunds', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('chooses a grade, class, fee item, month and day, saves marks and locks the month', async () => {
    session = await openApp();
    const { page } = session;
    // Filled by the callback of ownTeacherToken, which is set up before signing in. It is read
    // only after a save, when the teacher has long been signed in.
    let token = '';
    await ownTeacherToken(page, (value) => (token = value));
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="19"]').click();

    const grades = sheet(page, t.firstGradeTitle);
    await grades.getByRole('option').first().waitFor();
    // Compares the whole list, so an extra grade or another order fails as well.
    expect(await grades.getByRole('option').allInnerTexts()).toEqual(['Khối 8', 'Khối 9']);
    await shot(page, 'fee_refunds_grades');
    await expectAccessible(page, 'fee refunds grades');
    await grades.getByRole('option', { name: 'Khối 9' }).click();

    const classes = sheet(page, t.firstClassTitle);
    await classes.getByRole('option', { name: '9A1' }).click();
    const revenues = sheet(page, t.firstRevenueTitle);
    await revenues.getByRole('option').first().waitFor();
    expect(await revenues.getByTestId('revenue-group').allInnerTexts()).toEqual([
      '',
      'Khoản thu chính',
      'Khoản thu dịch vụ',
    ]);
    expect(await revenues.getByRole('option').allInnerTexts()).toEqual([
      'Quỹ lớp',
      'Học phí',
      'Tiền ăn bán trú',
      'Tiền nước uống',
    ]);
    await shot(page, 'fee_refunds_revenues');
    await expectAccessible(page, 'fee refunds fee items');
    await revenues.getByRole('option', { name: 'Tiền ăn bán trú' }).click();
    await revenues.waitFor({ state: 'detached' });

    // The day is tried before any month is set, to see the message that asks for the month first.
    await field(page, t.dayTitle).click();
    await closeMessage(page, t.pickMonthFirst);

    await field(page, t.monthTitle).click();
    const wheels = page.getByRole('dialog', { name: 'Chọn tháng' });
    await wheels.getByRole('button', { name: 'Hủy bỏ' }).waitFor();
    await shot(page, 'fee_refunds_month');
    await expectAccessible(page, 'fee refunds month');
    // Accepts the wheels without turning them, so the month taken is the one they start on, which
    // the next wait expects to be 5.
    await wheels.getByRole('button', { name: 'Xong' }).click();
    await wheels.waitFor({ state: 'detached' });
    await field(page, t.monthTitle)
      .filter({ hasText: `${t.monthPrefix}5` })
      .waitFor();

    await field(page, t.dayTitle).click();
    const calendar = page.getByTestId('refund-calendar');
    await calendar.waitFor();
    await shot(page, 'fee_refunds_calendar');
    await expectAccessible(page, 'fee refunds calendar');
    await calendar.getByRole('button', { name: '2', exact: true }).click();
    const screen = page.getByTestId('teacher-refunds');
    await screen.getByText(t.total).waitFor();
    const rows = screen.getByTestId('refund-row');
    // Every studying student of 9A1.
    await expect.poll(() => rows.count()).toBe(7);
    await shot(page, 'fee_refunds_list');
    await expectAccessible(page, 'fee refunds list');

    // Finds a row's box by its accessible name: the column title, then the student. One row below
    // is found by "HS9104" in place of a name.
    const mark = (name: string) => screen.getByRole('checkbox', { name: `${t.columnMark} ${name}` });
    // A row the school sends without a mark shows its box undecided.
    expect(await mark('HS9104').evaluate((box) => (box as HTMLInputElement).indeterminate)).toBe(true);
    expect(await mark('Đỗ Thu Hằng').evaluate((box) => (box as HTMLInputElement).indeterminate)).toBe(false);
    // With force, Playwright skips its checks that the box can be clicked, but it still fails if
    // the box does not end up ticked.
    await mark('Đỗ Thu Hằng').check({ force: true });
    await screen.getByRole('button', { name: 'Lưu' }).click();
    await closeMessage(page, t.submitSuccess, 'Ok');
    // Only the changed row is posted: one tick gives one update, although seven students are
    // listed.
    expect((await lastSave(token))?.Content.Updates).toEqual([{ IDDuKienThu: 70001, IsDate: true }]);
    // Saving again at once must report no change, which shows that the saved tick has become the
    // new starting point for comparison.
    await screen.getByRole('button', { name: 'Lưu' }).click();
    await closeMessage(page, t.noDataChange, 'Ok');

    await mark('Phạm Đức Dũng').check({ force: true });
    await screen.getByRole('button', { name: 'Lưu' }).click();
    await closeMessage(page, 'Học sinh đã chốt hoàn phí, không thể cập nhật');
    // A refused save leaves the teacher's tick on the screen; it is not put back to the former
    // state.
    expect(await mark('Phạm Đức Dũng').isChecked()).toBe(true);

    await pickDay(page, '3');
    // Polled because day 2's rows may still be read just after the pick. On day 3 the first
    // student is locked and the second is not, so the lock belongs to the row and not to the whole
    // day.
    await expect.poll(() => rows.first().getAttribute('data-locked')).toBe('true');
    expect(await rows.nth(1).getAttribute('data-locked')).toBe('false');

    await screen.getByRole('button', { name: 'Khóa tháng' }).click();
    await closeMessage(page, 'Đã khóa hoàn phí tháng 5');
    await screen.getByRole('button', { name: 'Mở khóa tháng' }).waitFor();
    // count() does not wait, so it comes after the unlock button has appeared; by then the month
    // lock is in force and the day lock must be gone.
    expect(await screen.getByRole('button', { name: 'Khóa ngày' }).count()).toBe(0);
    await shot(page, 'fee_refunds_locked');

    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    const drawer = page.getByTestId('refunds-drawer');
    await drawer.getByText(t.drawerBanner).waitFor();
    await shot(page, 'fee_refunds_drawer');
    await expectAccessible(page, 'fee refunds drawer');
  });

  it('offers no save or lock over the rows or locks of a former day or month while the new one loads', async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="19"]').click();
    await sheet(page, t.firstGradeTitle).getByRole('option', { name: 'Khối 9' }).click();
    await sheet(page, t.firstClassTitle).getByRole('option', { name: '9A1' }).click();
    const revenues = sheet(page, t.firstRevenueTitle);
    await revenues.getByRole('option', { name: 'Tiền ăn bán trú' }).click();
    await revenues.waitFor({ state: 'detached' });
    await field(page, t.monthTitle).click();
    const wheels = page.getByRole('dialog', { name: 'Chọn tháng' });
    await wheels.getByRole('button', { name: 'Xong' }).click();
    await wheels.waitFor({ state: 'detached' });
    await pickDay(page, '2');
    const screen = page.getByTestId('teacher-refunds');
    // Lists which of the three tools are on the screen at this moment, without waiting. Names
    // match as substrings in either case, so "Khóa tháng" also finds "Mở khóa tháng", and an empty
    // result therefore rules out the unlock buttons too.
    const tools = async () =>
      (
        await Promise.all(
          ['Khóa ngày', 'Khóa tháng', 'Lưu'].map(async (name) =>
            (await screen.getByRole('button', { name }).count()) > 0 ? name : undefined,
          ),
        )
      ).filter((name) => name !== undefined);
    await screen.getByRole('button', { name: 'Khóa ngày' }).waitFor();
    // This tick is left unsaved on purpose: it is a pending change of day 2 that must not stay on
    // offer once another day is chosen.
    await screen.getByRole('checkbox', { name: `${t.columnMark} Đỗ Thu Hằng` }).check({ force: true });

    // Day 3 answered slowly: day 2's rows, their tick and their tools are gone meanwhile.
    const day3 = await slowAnswers(page, refundsPaths.students, (content) => content['Day'] === 3);
    // The delay for day 3 is already in place, so this pick leaves the screen waiting for its
    // rows.
    await pickDay(page, '3');
    // The field shows the new date before the rows arrive. Waiting for it ensures that the checks
    // below look at the loading state and not at day 2 still on display.
    await field(page, t.dayTitle).filter({ hasText: '03/05/2025' }).waitFor();
    expect(await tools()).toEqual([]);
    expect(await screen.getByTestId('refund-row').count()).toBe(0);
    await shot(page, 'fee_refunds_day_loading');
    await day3.arrived();
    // The save button comes back once the rows are there, so its absence above was due to loading.
    await screen.getByRole('button', { name: 'Lưu' }).waitFor();

    // April's days answered slowly: May's locks are not offered for it.
    const april = await slowAnswers(page, refundsPaths.daysOff, (content) => content['Month'] === 4);
    await field(page, t.monthTitle).click();
    await wheels.getByRole('listbox', { name: 'Tháng' }).getByRole('option', { name: 'Tháng 4' }).click();
    await wheels.getByRole('button', { name: 'Xong' }).click();
    await wheels.waitFor({ state: 'detached' });
    // As with the day, the new month must be shown before the tools are counted, or May's screen
    // could be examined by mistake.
    await field(page, t.monthTitle)
      .filter({ hasText: `${t.monthPrefix}4` })
      .waitFor();
    expect(await tools()).toEqual([]);
    await shot(page, 'fee_refunds_month_loading');
    await april.arrived();
  });
});
