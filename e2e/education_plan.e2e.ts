/*
 * Follows a preschool teacher through one class's plans in a single long run: week, day slot,
 * activity, year, target and month, then back to the week. The clock is set to a Wednesday, so
 * which day card is open can be foretold. The steps build on each other: each dialog or list is
 * closed and awaited as detached before the next one opens, because later steps look up a dialog
 * or listbox by role alone. Locators such as details and week are resolved anew at each use, so
 * they still work after the tabs have changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInFromStart } from './sign_in_steps';

const preschoolTeacher = { label: 'Giáo Viên', userName: 'gv.mamnon', password: 'MamNon@1' };

/** 09:00 on the Wednesday of the sample school's week (its calendar is Vietnam's). */
function thisWednesday(): Date {
  // Shifted by seven hours so that the UTC getters read Vietnam's date. Sunday 20:00 UTC becomes
  // Monday 03:00, which already belongs to the new week.
  const today = new Date(Date.now() + 7 * 3_600_000);
  // getUTCDay gives 0 for Sunday, and (0 + 6) % 7 = 6 days back reaches Monday; on a Monday, (1 +
  // 6) % 7 = 0 stays put. The week thus runs from Monday to Sunday.
  const monday = new Date(today.getTime() - ((today.getUTCDay() + 6) % 7) * 86_400_000);
  // Only the date part is kept. The time of day and the offset are set in the next step, whatever
  // hour the test runs at.
  const wednesday = new Date(monday.getTime() + 2 * 86_400_000).toISOString().slice(0, 10);
  return new Date(`${wednesday}T09:00:00+07:00`);
}

describe('the preschool education plans', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('opens a class on this week, a slot, an activity, the year plan and a picked month', async () => {
    session = await openApp({ clock: thisWednesday() });
    const { page } = session;
    await signInFromStart(page, preschoolTeacher);
    const home = page.getByTestId('home-teacher');
    await home.getByText('Phạm Thị Hoa').waitFor();
    await home.locator('[data-code="18"]').click();

    const list = page.locator('[data-route="preschool_class_list_route"]');
    await list.getByTestId('class-list').waitFor();
    // The line breaks are part of the expected text: the grade's name is shown one word to a line.
    expect(await list.getByTestId('grade-name').first().innerText()).toBe('Mẫu\ngiáo\nlớn');
    await expectAccessible(page, 'preschool class list');
    await shot(page, 'plan_classes');
    await list.getByRole('button', { name: /Lá 3/ }).click();

    const details = page.locator('[data-route="teacher_education_plan_details_route"]');
    await details.getByText('LÁ 3').waitFor();
    expect(await details.getByRole('tab', { selected: true }).innerText()).toBe('KH Tuần');
    const week = details.getByTestId('week-plan');
    await week.getByRole('button', { name: 'Tuần: Tuần 1 - Bé và gia đình' }).waitFor();
    // Comparing the whole list of expanded cards proves two things: today's card, "Thứ 4" for
    // Wednesday, is open, and the other days are closed.
    const cards = week.getByTestId('week-days').getByRole('button', { expanded: true });
    expect(await cards.allInnerTexts()).toEqual([expect.stringMatching(/^Thứ 4 \(\d\d\/\d\d\)/)]);
    await expectAccessible(page, 'week plan');
    await shot(page, 'plan_week');

    await week.getByTestId('day-slots').getByRole('button', { name: 'Hoạt động học' }).click();
    const activities = page.locator('[data-route="teacher_teaching_activities_route"]');
    await activities.getByText('HOẠT ĐỘNG GIẢNG DẠY').waitFor();
    // The second column holds the activity names, and its cells also carry the button that opens
    // the details.
    const names = activities.getByTestId('activities-table').locator('tbody td:nth-child(2)');
    expect(await names.allInnerTexts()).toEqual(['Làm quen chữ cái o, ô, ơ', 'Kể chuyện "Ba cô gái"']);
    await expectAccessible(page, 'teaching activities');
    await shot(page, 'plan_activities');
    await names.first().getByRole('button').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Mục đích - yêu cầu').waitFor();
    await sheet.getByText(/Trẻ nhận biết và phát âm/).waitFor();
    // The name must be in a real bold element, so markup in the activity's text is rendered and
    // not shown as plain characters.
    expect(await sheet.locator('b', { hasText: 'Làm quen chữ cái' }).count()).toBe(1);
    await expectAccessible(page, 'activity details');
    await shot(page, 'plan_activity_details');
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await sheet.waitFor({ state: 'detached' });
    await activities.getByRole('button', { name: 'Quay lại' }).click();

    await details.getByRole('tab', { name: 'KH Năm' }).click();
    const year = details.getByTestId('year-plan');
    await year.getByTestId('year-tree').waitFor();
    // The button names the action it offers, so after hiding it must read "Hiện" while the compact
    // table takes the tree's place.
    await year.getByRole('button', { name: 'Ẩn tiểu lĩnh vực' }).click();
    await year.getByRole('button', { name: 'Hiện tiểu lĩnh vực' }).waitFor();
    await year.getByTestId('year-compact').waitFor();
    await expectAccessible(page, 'year plan, compact');
    await shot(page, 'plan_year');
    // Exact, because a plain "MT1" would also match names that merely begin with it, such as
    // "MT10".
    await year.getByRole('button', { name: 'MT1', exact: true }).click();
    const target = page.getByRole('dialog');
    await target.getByTestId('target-details').waitFor();
    expect(await target.getByRole('tab').allInnerTexts()).toEqual([
      'Mẫu giáo bé (3-4 tuổi)',
      'Mẫu giáo nhỡ (4-5 tuổi)',
      'Mẫu giáo lớn (5-6 tuổi)',
    ]);
    await expectAccessible(page, 'target details');
    await shot(page, 'plan_target');
    await target.getByRole('button', { name: 'Đóng' }).click();
    await target.waitFor({ state: 'detached' });

    await details.getByRole('tab', { name: 'KH Tháng' }).click();
    const month = details.getByTestId('month-plan');
    await month.getByText('Tháng hiện tại chưa có kế hoạch.').waitFor();
    await expectAccessible(page, 'month plan, no current month');
    await month.getByRole('button', { name: 'Tháng/Chủ đề: Chọn' }).click();
    const months = page.getByRole('listbox');
    await months.getByRole('option', { name: 'Tháng 10 - Gia đình thân yêu' }).click();
    await months.waitFor({ state: 'detached' });
    await month.getByText('Tổng số mục tiêu').waitFor();
    await month.getByTestId('month-catalogue').waitFor();
    await expectAccessible(page, 'month plan');
    await shot(page, 'plan_month');

    // The week tab's month, picked, then picked again: its spinner ends both times.
    await details.getByRole('tab', { name: 'KH Tuần' }).click();
    // Matches by the label at the start, since the value after it changes with the pick and the
    // same locator serves both rounds.
    const monthField = week.getByRole('button', { name: /^Tháng\/Chủ đề/ });
    // The second round picks the value already chosen. A spinner that ended only on a changed
    // value would stay there, and the wait for its removal would time out.
    for (let pick = 0; pick < 2; pick += 1) {
      await monthField.click();
      const sheet = page.getByRole('listbox');
      await sheet.getByRole('option', { name: 'Tháng 10 - Gia đình thân yêu' }).click();
      await sheet.waitFor({ state: 'detached' });
      await week.getByRole('button', { name: 'Tháng/Chủ đề: Tháng 10 - Gia đình thân yêu' }).waitFor();
      await monthField.getByRole('progressbar').waitFor({ state: 'detached' });
    }
    expect(await monthField.getByRole('progressbar').count()).toBe(0);
    await shot(page, 'plan_week_month');
  });
});
