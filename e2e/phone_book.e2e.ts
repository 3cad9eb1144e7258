/*
 * Drives the phone book in a real browser from two homes, a paid child's and a teacher's. Both
 * tests leave their session in a shared variable so that the hook after the test can close it. The
 * first goes through the teachers' tab, its search, the families' tab, one family's contact page
 * and the sheet of numbers, and the steps depend on that order because each screen is opened from
 * the one before. The second checks that a teacher's tile leads to the same two lists under a
 * different route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { openPaidChildHome } from './parent_child_steps';
import { signInTeacherHome } from './sign_in_steps';

describe('the phone book', () => {
  let session: AppSession | undefined;
  // The session is still undefined when opening the app failed, so the optional call keeps that
  // first error from being followed by a second one here.
  afterEach(() => session?.close());

  it("lists the paid child's class, searches, and opens a family with two numbers", async () => {
    const opened = await openPaidChildHome();
    session = opened.session;
    const { page } = opened;
    await page.locator('[data-code="18"]').click();
    const screen = page.locator('[data-route="parent_phone_book_page_route"]');
    await screen.getByRole('tab', { name: 'Giáo Viên' }).waitFor();
    await screen.getByRole('tab', { name: 'Phụ Huynh' }).waitFor();
    const teachers = screen.getByTestId('teacher-phone-book');
    await teachers.getByText('Nguyễn Thị Hoa').waitFor();
    // The teacher without a number or mail reads the placeholder twice.
    const phoneless = teachers.locator('li').filter({ hasText: 'Phạm Thu Trang' });
    expect(await phoneless.innerText()).toContain('Chưa phân công');
    await expectAccessible(page, 'phone book, teachers');
    await shot(page, 'phone_book_teachers');

    // Both tabs have a search box, so the lookup is narrowed to the first panel, the teachers'.
    const search = screen.getByRole('tabpanel').first().getByPlaceholder('Tìm kiếm');
    await search.fill('không ai');
    const counter = screen.getByTestId('phone-book-counter').first();
    // The counter reads matches over total: a text that fits nobody gives 0/3, and clearing it
    // gives 3/3 again. Polling allows the list time to filter after the typing.
    await expect.poll(() => counter.innerText()).toBe('0/3');
    await screen.getByText('Không có dữ liệu').first().waitFor();
    await search.fill('');
    await expect.poll(() => counter.innerText()).toBe('3/3');

    await screen.getByRole('tab', { name: 'Phụ Huynh' }).click();
    const students = screen.getByTestId('parent-phone-book');
    await students.getByText('Trần Minh Khôi').waitFor();
    await expectAccessible(page, 'phone book, families');
    await shot(page, 'phone_book_families');
    await students
      .getByRole('button', { name: /Trần Minh Khôi/ })
      .first()
      .click();

    const detail = page.locator('[data-route="parent_phone_book_detail_page_route"]');
    await detail.getByText('THÔNG TIN LIÊN LẠC GIA ĐÌNH').waitFor();
    await detail.getByText('Lê Thị Mai').waitFor();
    await expectAccessible(page, 'family contact');
    await shot(page, 'phone_book_detail');
    await detail.getByRole('button', { name: 'Gọi điện' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('0903111333').waitFor();
    await sheet.getByText('0903111222').waitFor();
    await expectAccessible(page, 'number sheet');
  });

  it("lists the sample teacher's class", async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="8"]').click();
    const screen = page.locator('[data-route="teacher_phone_book_page_route"]');
    await screen.getByTestId('teacher-phone-book').getByText('Hoàng Văn Minh').waitFor();
    await screen.getByRole('tab', { name: 'Phụ Huynh' }).click();
    await screen.getByTestId('parent-phone-book').getByText('Đỗ Thu Hằng').waitFor();
    // Index 1 is the families' counter; the teachers' tab holds the one at index 0.
    expect(await screen.getByTestId('phone-book-counter').nth(1).innerText()).toBe('3/3');
    await expectAccessible(page, 'teacher phone book');
  });
});
