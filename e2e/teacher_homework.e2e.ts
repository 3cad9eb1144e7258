/*
 * Follows one long path through the teacher's homework: class, subject, the week's list, then the
 * students of one homework with their filter and search. Each step depends on the screen opened by
 * the one before, so the order can't be changed. The expected dates are computed inside the page,
 * and the same values name the buttons and drive the day picker's wheels. Counts and texts that
 * change after an action are polled, because the screen may update a little later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';

// The sample teacher teaches 9A1 and 8A2 (the school sends them in that order); in 9A1
// maths has three homework this week and two last week, each given to the class's seven
// students in every state but one given to nobody.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Monday and Sunday of the page's current week, and last week's Monday, as dd/MM/yyyy. */
function weekTexts(page: Page) {
  // Runs in the browser, so "today" follows the page's clock and time zone and not those of the
  // test process. Nothing from outside the function can be used in it, which is why the helpers
  // are defined inside.
  return page.evaluate(() => {
    const text = (d: Date) =>
      `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    const now = new Date();
    // Days since Monday. getDay() counts from Sunday as 0, so Monday gives (1 + 6) % 7 = 0,
    // Wednesday 2 and Sunday 6; a plain getDay() - 1 would put Sunday at -1, in the following
    // week.
    const back = (now.getDay() + 6) % 7;
    // Date carries days outside the month over: on 2 March 2026 an offset of -3 asks for day -1
    // and gives 27 February. Month and year ends need no case of their own.
    const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    // On a Wednesday back is 2, so this is 9 days ago. Its parts are also returned as plain
    // numbers, since the wheels show them without leading zeros.
    const lastMonday = day(-back - 7);
    return {
      monday: text(day(-back)),
      sunday: text(day(6 - back)),
      lastMonday: text(lastMonday),
      last: { day: lastMonday.getDate(), month: lastMonday.getMonth() + 1, year: lastMonday.getFullYear() },
    };
  });
}

/** Moves a wheel of the day picker to `wanted` with the keyboard, one step at a time. */
async function turnWheel(page: Page, label: string, wanted: string) {
  // The number of steps is the distance between the selected and the wanted option: from index 4
  // to index 2 it presses ArrowUp twice, and from equal indexes not at all.
  const wheel = page.getByRole('listbox', { name: label });
  const texts = await wheel.getByRole('option').allInnerTexts();
  const at = texts.indexOf(await wheel.getByRole('option', { selected: true }).innerText());
  const target = texts.indexOf(wanted);
  // indexOf gives -1 for a text the wheel lacks. Without this check the loop would press ArrowUp
  // past the first option and fail later with a less clear message.
  expect(target).toBeGreaterThanOrEqual(0);
  await wheel.focus();
  for (let i = 0; i < Math.abs(target - at); i += 1) await wheel.press(target > at ? 'ArrowDown' : 'ArrowUp');
  // Waits for the selection to settle, so the next wheel is not turned while this one is still
  // moving.
  await expect.poll(() => wheel.getByRole('option', { selected: true }).innerText()).toBe(wanted);
}

describe('teacher homework', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it("goes from class to subject to the week's homework to its students, filters and finds one", async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="12"]').click();

    const classes = route(page, 'teacher_class_list_homework_route');
    await classes.getByText('CHỌN LỚP HỌC').waitFor();
    await classes.getByTestId('class-item').first().waitFor();
    // The school sends 9A1 first, so this order shows that the page sorts the classes itself. Here
    // 9A1 carries no homeroom suffix, unlike in the attendance picker.
    expect(await classes.getByTestId('class-item').allInnerTexts()).toEqual(['1\n8A2', '2\n9A1']);
    await expectAccessible(page, 'teacher homework classes');
    await shot(page, 'teacher_homework_classes');

    await classes.getByRole('button', { name: '9A1' }).click();
    const subjects = route(page, 'teacher_subject_list_homework_route');
    await subjects.getByText('DANH SÁCH MÔN HỌC').waitFor();
    await subjects.getByRole('button', { name: 'Toán' }).waitFor();
    expect(await subjects.getByTestId('subject-grid').getByRole('button').count()).toBe(6);
    await expectAccessible(page, 'teacher homework subjects');
    await shot(page, 'teacher_homework_subjects');

    await subjects.getByRole('button', { name: 'Toán' }).click();
    const list = route(page, 'teacher_homework_route');
    await list.getByText('DANH SÁCH BÀI TẬP').waitFor();
    const week = await weekTexts(page);
    await list.getByRole('button', { name: `Từ ${week.monday}` }).waitFor();
    await list.getByRole('button', { name: `Đến ${week.sunday}` }).waitFor();
    // The first line of a card's text is the homework's name; the rest is dropped. It is a
    // function, so the cards are read at the time of the call.
    const names = async () =>
      (await list.getByTestId('homework-card').allInnerTexts()).map((text) => text.split('\n')[0]);
    await list.getByTestId('homework-card').first().waitFor();
    // Monday's homework, given at 07:30, is listed whatever the time of asking.
    expect(await names()).toEqual(['Ôn tập đầu tuần', 'Bài tập cuối tuần', 'Bài tập chưa có học sinh']);
    await expectAccessible(page, 'teacher homework list');
    await shot(page, 'teacher_homework_list');

    await list.getByRole('button', { name: `Từ ${week.monday}` }).click();
    await shot(page, 'teacher_homework_day_picker');
    // Year and month come before the day, because a day such as 31 exists only in some months.
    await turnWheel(page, 'Năm', String(week.last.year));
    await turnWheel(page, 'Tháng', `Tháng ${week.last.month}`);
    await turnWheel(page, 'Ngày', String(week.last.day));
    await page.getByRole('button', { name: 'Xong' }).click();
    await list.getByRole('button', { name: `Từ ${week.lastMonday}` }).waitFor();
    // Only the start was moved, so the end must stay at this Sunday. The range now covers two
    // weeks: three homework of this one and two of the last make 5.
    await list.getByRole('button', { name: `Đến ${week.sunday}` }).waitFor();
    await expect.poll(() => list.getByTestId('homework-card').count()).toBe(5);
    expect(await list.getByText('Bài tập tuần trước').count()).toBe(1);
    expect(await list.getByText('Kiểm tra tuần trước').count()).toBe(1);

    await list.getByText('Ôn tập đầu tuần').click();
    const students = route(page, 'teacher_student_list_homework_route');
    await students.getByText('DANH SÁCH HỌC SINH').waitFor();
    const count = students.getByTestId('student-count');
    await expect.poll(() => count.innerText()).toBe('7/7');
    await expectAccessible(page, 'teacher homework students');
    await shot(page, 'teacher_homework_students');

    const cards = students.getByTestId('student-card');
    // Opens the sheet anew for each choice and waits for it to go, so the counts are read from the
    // list and not with the sheet over it.
    const filter = async (label: string) => {
      await students.getByRole('button', { name: 'Lọc theo trạng thái' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByText('CHỌN TRẠNG THÁI LÀM BÀI').waitFor();
      await sheet.getByText(label, { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    };
    await filter('Đã hoàn thành');
    await expect.poll(() => count.innerText()).toBe('2/7');
    expect(await cards.getByTestId('student-state').allInnerTexts()).toEqual(['Hoàn thành', 'Hoàn thành']);
    await filter('Chưa hoàn thành');
    // A new choice replaces the former one: 5 here and the 2 before add up to all 7. The states
    // are compared as a set, as several students share one and their order doesn't matter.
    await expect.poll(() => count.innerText()).toBe('5/7');
    expect(new Set(await cards.getByTestId('student-state').allInnerTexts())).toEqual(
      new Set(['Đang làm', 'Chưa làm']),
    );

    // Back to the finished ones: the search still finds a student that filter hides.
    await filter('Đã hoàn thành');
    const search = students.getByRole('combobox', { name: 'Tìm kiếm' });
    await search.fill('bình');
    const suggestions = page.getByRole('listbox', { name: 'Gợi ý' });
    await expect
      .poll(() => suggestions.getByRole('option').allInnerTexts())
      .toEqual(['Trần Văn Bình', 'Lê Thị Bình']);
    await expectAccessible(page, 'teacher homework student search');
    await shot(page, 'teacher_homework_search');
    // Accents count in this search: "bình" finds two students and "binh" none, while capitals
    // don't matter, as "ÁNH" shows below. The message for no match is itself an option in the
    // list, so the expected array holds that text and is not empty.
    await search.fill('binh');
    await expect
      .poll(() => suggestions.getByRole('option').allInnerTexts())
      .toEqual(['Không tìm thấy học sinh phù hợp.']);
    await search.fill('ÁNH');
    await expect.poll(() => suggestions.getByRole('option').allInnerTexts()).toEqual(['Nguyễn Ngọc Ánh']);
    await suggestions.getByRole('option', { name: 'Nguyễn Ngọc Ánh' }).click();
    // She is still working on it: her work is not there to read yet.
    await page.getByRole('dialog').getByText('Học sinh chưa hoàn thành bài tập này!').waitFor();
  });
});
