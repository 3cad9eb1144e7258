/*
 * Walks through the learning-results screens in a browser as a parent and as a homeroom teacher.
 * The parent tests begin with stored preferences and go from the home into the secondary or the
 * preschool results, depending on the current child. The teacher test signs in through the
 * screens, picks a class, then a student, and ends on the same results route the parent uses for a
 * secondary child. Locators are scoped to a route's element. Each test puts its app session in one
 * shared variable, which is closed after the test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent, signInTeacherHome } from './sign_in_steps';
import { switchChild } from './parent_child_steps';

// The sample parent's current child (9A3) has a secondary transcript; the preschool child
// Trần Gia Bảo (Lá 2) has topic months and weeks, two weeks of one name. The primary
// teacher is the homeroom teacher of the school's primary class 5A1, which has Nguyễn Văn An
// (a primary transcript) and Phạm Minh Châu, third on the list, who left in term 1.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

describe('learning results', () => {
  // Stays undefined if openApp fails in the first test, hence the optional call in afterEach.
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Keeps the session in the shared variable for afterEach to close and hands back the page alone.
  // The child's name on the home is the sign that a tap can follow.
  async function openParentHome() {
    session = await openApp({ storage: signedInParent(), watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    return page;
  }

  it('the parent sees the secondary terms, the summary and a subject card', async () => {
    const page = await openParentHome();
    await page.locator('[data-code="14"]').first().click();
    const screen = route(page, 'result_learning_route');
    const tabs = screen.getByRole('tab');
    await tabs.first().waitFor();
    // allInnerTexts does not wait for elements, so the first tab is awaited beforehand. The exact
    // comparison also fixes the order and rules out a fourth tab.
    expect(await tabs.allInnerTexts()).toEqual(['Học kỳ 1', 'Học kỳ 2', 'Cả năm']);
    const panel = screen.getByRole('tabpanel', { name: 'Học kỳ 1' });
    const summary = panel.getByTestId('summary-card');
    expect(await panel.getByText('Kết quả học kỳ').isVisible()).toBe(true);
    expect(await summary.innerText()).toContain('Giỏi');
    const maths = panel.getByTestId('subject-card').first();
    expect(await maths.innerText()).toContain('8 9');
    // The expected text has its acute accents as separate combining characters (a followed by
    // U+0301). toContain compares code units, so the same words retyped with a precomposed "á"
    // would not match.
    expect(await panel.getByTestId('subject-card').nth(1).innerText()).toContain(
      'Ch\u01b0a \u0111a\u0301nh gia\u0301',
    );
    await shot(page, 'results-secondary');
    await expectAccessible(page, 'secondary results');
    await tabs.nth(1).click();
    expect(
      await screen.getByRole('tabpanel', { name: 'Học kỳ 2' }).getByTestId('summary-card').innerText(),
    ).toContain('Đạt');
  });

  it('the preschool child shows the placeholder, then the days of a chosen week', async () => {
    const page = await openParentHome();
    await switchChild(page, 'Trần Gia Bảo');
    await page.locator('[data-code="26"]').first().click();
    const screen = route(page, 'preschool_result_learning_route');
    await screen.getByText('Vui lòng chọn tuần để xem kết quả học tập.').waitFor();
    await expectAccessible(page, 'preschool results, nothing chosen');

    await screen.getByRole('button', { name: 'Tháng/Chủ đề: Chọn' }).click();
    await page.getByRole('dialog').getByText('Tháng 9 - Bé vui đến trường').click();
    // The button's accessible name carries the current choice, so the change from "Chọn" to the
    // topic shows that the choice has been taken before the weeks are opened.
    await screen.getByRole('button', { name: 'Tháng/Chủ đề: Tháng 9 - Bé vui đến trường' }).waitFor();

    // The second of the two weeks of one name loads its own days.
    await screen.getByRole('button', { name: 'Tuần: Chọn' }).click();
    const sheet = page.getByRole('dialog');
    await expectAccessible(page, 'week sheet');
    await sheet.getByText('Tuần ôn tập').nth(1).click();
    // This locator is evaluated anew at each use and matches closed cards. Once the first card is
    // open, cards.first() would mean the next closed one, so the remark is looked up through
    // day-card instead.
    const cards = screen.getByTestId('day-list').getByRole('button', { expanded: false });
    await screen.getByTestId('day-list').waitFor();
    expect(await screen.getByTestId('day-list').innerText()).toContain('Thứ 2 (23/09)');
    const closed = await cards.count();
    expect(closed).toBeGreaterThanOrEqual(4);
    await cards.first().click();
    await screen.getByTestId('day-card').first().getByText('Nhận xét: Bé ngoan, tuần 713').waitFor();
    await shot(page, 'results-preschool');
    await expectAccessible(page, 'preschool days');
  });

  it('the teacher picks a homeroom class and a student found by name, and sees the primary periods', async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page, 'primary');
    await home.locator('[data-code="10"]').first().click();
    const classes = route(page, 'teacher_result_learning_route');
    await classes.getByText('CHỌN LỚP XEM ĐIỂM').waitFor();
    // An item's text is its position, a line break and the class name. Equality with a one-element
    // list also proves that no other class is offered.
    expect(await classes.getByTestId('class-item').allInnerTexts()).toEqual(['1\n5A1']);
    await expectAccessible(page, 'class picker');
    await classes.getByText('5A1').click();

    const students = route(page, 'teacher_student_list_route');
    await students.getByTestId('student-row').first().waitFor();
    expect(await students.getByText('Thôi học kỳ 1').isVisible()).toBe(true);
    await shot(page, 'results-students');
    await expectAccessible(page, 'student picker');
    // The struck-through student opens nothing.
    await students.getByTestId('student-row').nth(2).click({ force: true });
    // The third row is index 2. Its click is forced, which skips Playwright's check that the
    // element can take a click.
    expect(await route(page, 'result_learning_route').count()).toBe(0);

    // Typed in capitals although the option reads "Nguyễn Văn An", so the search has to ignore
    // case to offer it.
    await students.getByRole('combobox', { name: 'Tìm kiếm' }).fill('NGUYỄN');
    await page.getByRole('option', { name: 'Nguyễn Văn An' }).click();
    const results = route(page, 'result_learning_route');
    await results.getByRole('tab', { name: 'Giữa HK1' }).waitFor();
    // A primary student has four periods here, in this order, where the secondary child has three
    // tabs.
    expect(await results.getByRole('tab').allInnerTexts()).toEqual([
      'Giữa HK1',
      'Cuối HK1',
      'Giữa HK2',
      'Cuối HK2',
    ]);
    expect(await results.getByRole('tabpanel', { name: 'Giữa HK1' }).innerText()).toContain('9.0');
    await shot(page, 'results-primary');
    await expectAccessible(page, 'primary results');
  });
});
