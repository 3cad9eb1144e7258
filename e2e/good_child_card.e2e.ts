/*
 * Follows the good-child card from both sides, teacher and family, and then the preschool class's
 * week schedule. The teacher's test signs in from the start screen, while the two family tests
 * share openChildHome, which starts signed in and switches to the preschool child. Each test keeps
 * its browser in the shared session variable for afterEach to close. The steps move between months
 * with and without a card, so their order is part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent, signInFromStart } from './sign_in_steps';
import { switchChild } from './parent_child_steps';

// Cards by topic month: the Tháng 10 months have none yet (code 18). The preschool child
// Trần Gia Bảo (Lá 2) has a card for Tháng 9 with four weeks, and week plans.

const preschoolTeacher = { label: 'Giáo Viên', userName: 'gv.mamnon', password: 'MamNon@1' };

describe('good-child cards and the preschool week', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it("the teacher finds a child by name and reads the child's card", async () => {
    session = await openApp();
    const { page } = session;
    await signInFromStart(page, preschoolTeacher);
    const home = page.getByTestId('home-teacher');
    await home.getByText('Phạm Thị Hoa').waitFor();
    await home.locator('[data-code="28"]').click();
    const list = page.locator('[data-route="preschool_class_list_route"]');
    await list.getByRole('button', { name: /Lá 3/ }).click();
    const screen = page.locator('[data-route="teacher_good_child_card_route"]');
    await screen.getByText('Vui lòng chọn tháng chủ đề và học sinh để xem.').waitFor();
    await expectAccessible(page, 'teacher card, nothing chosen');
    await screen.getByRole('button', { name: 'Tháng/Chủ đề: Chọn' }).click();
    await page.getByRole('dialog').getByText('Tháng 10 - Gia đình thân yêu').click();
    const search = screen.getByRole('combobox');
    // The search word is in lower case, and it begins one of the expected names and stands in the
    // middle of the other. The search therefore has to ignore case and look at the whole name.
    await search.fill('nguyễn');
    const options = page.getByRole('option');
    // allInnerTexts does not wait and would return an empty array if the options were not there
    // yet.
    await options.first().waitFor();
    expect(await options.allInnerTexts()).toEqual(['Nguyễn Minh Anh', 'Lê Nguyễn Châu']);
    await options.first().click();
    // No card for that month: the placeholder, without a message.
    await screen.getByText('Vui lòng chọn tháng chủ đề và học sinh để xem.').waitFor();
    // The button's label now carries the chosen month instead of "Chọn", so only its beginning is
    // matched.
    await screen.getByRole('button', { name: /^Tháng\/Chủ đề/ }).click();
    // A locator that matches several elements makes a click fail, so the first match is taken.
    await page.getByRole('dialog').getByText('Tháng 9 - Trường mầm non của bé').first().click();
    // fill replaces the whole field, so the earlier search word need not be cleared.
    await search.fill('Bình');
    await page.getByRole('option', { name: 'Trần Thị Bình' }).click();
    await screen.getByTestId('good-child-card').waitFor();
    // The list is exact and in order: this card has two weeks and the month's evaluation, while
    // the family's card below has four weeks.
    expect(await screen.getByRole('heading').allInnerTexts()).toEqual(['Tuần 1', 'Tuần 2', 'Đánh giá tháng']);
    await expectAccessible(page, 'teacher card');
    await shot(page, 'good_child_card_teacher');
  });

  // Starts from a stored parent sign-in, with the fees answered as paid. The home must show the
  // parent before the child is switched, and callers get the page with the preschool child
  // selected.
  async function openChildHome() {
    session = await openApp({ storage: signedInParent(), watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    await switchChild(page, 'Trần Gia Bảo');
    return page;
  }

  it("the family reads the child's card by month", async () => {
    const page = await openChildHome();
    await page.locator('[data-code="28"]').first().click();
    const screen = page.locator('[data-route="good_child_card_route"]');
    await screen.getByText('Vui lòng chọn tháng để xem.').waitFor();
    // Before a month is chosen, the button offers the choice. Its label later changes to "Tháng:
    // 9", which the steps below use to tell which month is on screen.
    await screen.getByRole('button', { name: 'Chọn' }).waitFor();
    await expectAccessible(page, 'family card, no month');
    await screen.getByRole('button', { name: 'Chọn' }).click();
    await page.getByRole('dialog').getByText('Tháng 9 - Bé vui đến trường').click();
    await screen.getByTestId('good-child-card').waitFor();
    expect(await screen.getByRole('heading').allInnerTexts()).toEqual([
      'Tuần 1',
      'Tuần 2',
      'Tuần 3',
      'Tuần 4',
      'Đánh giá tháng',
    ]);
    await screen.getByRole('button', { name: 'Tháng: 9' }).waitFor();
    await expectAccessible(page, 'family card');
    await shot(page, 'good_child_card_family');
    // A month without a card: its message, then the card shown before.
    await screen.getByRole('button', { name: 'Tháng: 9' }).click();
    // This month has no card, so the choice is answered with a message and must not stick.
    await page.getByRole('dialog').getByText('Tháng 10 - Gia đình của bé').click();
    await page.getByRole('dialog').getByText('Học sinh chưa có phiếu bé ngoan tháng này').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The label is back at month 9 although month 10 was picked last.
    await screen.getByRole('button', { name: 'Tháng: 9' }).waitFor();
    // Five headings are the four weeks plus the month's evaluation, so the earlier card is still
    // whole.
    expect(await screen.getByRole('heading').count()).toBe(5);
  });

  it("the family reads the class's week schedule", async () => {
    const page = await openChildHome();
    await page.locator('[data-code="27"]').first().click();
    const screen = page.locator('[data-route="schedule_preschool_route"]');
    // No week is chosen on opening, so the screen asks for one, and the day table appears after
    // the choice.
    await screen.getByText('Vui lòng chọn tuần để xem').waitFor();
    await expectAccessible(page, 'week schedule, no week');
    await screen.getByRole('button', { name: 'Tuần: Chọn' }).click();
    await page.getByRole('dialog').getByText('Tuần 1 - Trường mầm non').click();
    await screen.getByTestId('week-days').waitFor();
    // The day's label holds both the weekday and its date, so this also checks that the chosen
    // week was turned into dates.
    expect(await screen.getByTestId('week-days').innerText()).toContain('Thứ 2 (09/09)');
    await expectAccessible(page, 'week schedule');
    await shot(page, 'schedule_preschool');
  });
});
