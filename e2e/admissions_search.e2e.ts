/*
 * Walks the admissions portal as a visitor who hasn't signed in: searching schools by level,
 * opening a round, looking up an application and reading the guide. Each test starts from
 * `openPortal`, which chooses the sample school, keeps the session for `afterEach` and returns its
 * page. The year picker's ways of closing are checked by one helper, run on both screens that have
 * the field. The last test goes back to the login page and signs in, to show that the portal
 * leaves the chosen school in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { chooseSampleSchool, sampleStudent, signIn } from './sign_in_steps';

// "Trường mẫu" has an admissions server ("Url3"): two primary schools with rounds, the
// department's rounds of the year and a lookup that finds "Nguyễn Minh An" in
// "Tuyển sinh vào lớp 6".
describe('the admissions portal', () => {
  // Kept outside the tests so the cleanup can close it after a failure too; the guide test also
  // needs its browser context.
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Stores the session before the first step that could fail, so a portal that doesn't open is
  // still cleaned up.
  async function openPortal(): Promise<Page> {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await page.getByRole('button', { name: 'ĐĂNG KÝ TUYỂN SINH NGAY' }).click();
    await page.getByText('CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN').waitFor();
    return page;
  }

  /**
   * Opens the year field's "CHỌN NĂM" and closes it each way: a pick of the year before,
   * the back action, a tap outside. Each close leaves the screen standing, the year picked.
   */
  async function pickYearClosingEachWay(page: Page, screen: Locator, name: string): Promise<void> {
    // The field is found by the four digits it shows, not by a fixed year, so the same locator
    // still matches after another year is picked.
    const field = screen.getByRole('button', { name: /^\d{4}$/ });
    const dialog = page.getByRole('dialog', { name: 'CHỌN NĂM' });
    // With 2025 shown, 2024 is picked; the later checks compare against this number.
    const picked = Number(await field.textContent()) - 1;
    await field.click();
    await expectAccessible(page, `${name} year picker`);
    await shot(page, `${name.replaceAll(' ', '_')}_year_picker`);
    await dialog.getByRole('option', { name: String(picked) }).click();
    await dialog.waitFor({ state: 'detached' });
    // The search is limited to `screen`, so it is the field that must show the new year, not an
    // option of the dialog.
    await screen.getByRole('button', { name: String(picked), exact: true }).waitFor();

    await field.click();
    // Opened again, the dialog must mark the year just picked; the two closings that follow choose
    // nothing.
    expect(await dialog.getByRole('option', { selected: true }).textContent()).toBe(String(picked));
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });

    await field.click();
    await dialog.waitFor();
    // A click lands on an element's centre by default, where the dialog may lie over the barrier,
    // so a point near the corner is given.
    await page.getByTestId('modal-barrier').click({ position: { x: 8, y: 8 } });
    await dialog.waitFor({ state: 'detached' });
    // Closing without a choice must neither raise the general error message nor change the year.
    expect(await page.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').count()).toBe(0);
    expect(await field.textContent()).toBe(String(picked));
  }

  it('picks a year in the lookup and in the lookup form, closing the dialog each way', async () => {
    const page = await openPortal();
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await page.getByRole('heading', { name: 'Tra cứu thông tin' }).waitFor();
    await pickYearClosingEachWay(page, page.getByRole('main'), 'admissions lookup');

    // The search refuses an empty level, so one is chosen before the way leads on through a school
    // and its round to the lookup form.
    await page.getByRole('button', { name: '- Chọn cấp tuyển sinh -' }).click();
    await page.getByRole('option', { name: 'Tiểu học' }).click();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByRole('button', { name: /Trường Tiểu học Hòa Bình \(2\)/ }).click();
    // Names match as case-insensitive substrings unless `exact` is set, so "Đăng ký" alone would
    // also fit longer labels that contain it. The school has several rounds; the first will do.
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).first().click();
    await page.getByText('PHỤ HUYNH NHẬP THÔNG TIN TRA CỨU').waitFor();
    await pickYearClosingEachWay(page, page.getByRole('main'), 'lookup form');
  });

  // Follows one visitor from the landing page to a found application and then to an empty lookup,
  // checking accessibility at each new screen.
  it('searches the schools, opens a round, and looks up an application', async () => {
    const page = await openPortal();
    await expectAccessible(page, 'admissions landing page');
    await shot(page, 'admissions_landing');

    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await page.getByRole('heading', { name: 'Tra cứu thông tin' }).waitFor();
    await page.getByRole('button', { name: '- Chọn cấp tuyển sinh -' }).waitFor();
    // Pressed with no level chosen on purpose: the field must be marked as missing, and the mark
    // must go as soon as a level is picked.
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Không được bỏ trống').waitFor();
    await expectAccessible(page, 'school search form');
    await shot(page, 'admissions_search_form');

    await page.getByRole('button', { name: '- Chọn cấp tuyển sinh -' }).click();
    await page.getByRole('option', { name: 'Tiểu học' }).click();
    expect(await page.getByText('Không được bỏ trống').count()).toBe(0);
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Danh sách trường (2)').waitFor();
    await page.getByRole('button', { name: /Trường Tiểu học Hòa Bình \(2\)/ }).click();
    await page.getByText('Thời gian:').first().waitFor();
    await page.getByText('Hồ sơ cần thiết:').first().waitFor();
    await expectAccessible(page, 'school search results');
    await shot(page, 'admissions_search_results');

    await page.getByRole('button', { name: 'Đăng ký', exact: true }).first().click();
    await page.getByText('PHỤ HUYNH NHẬP THÔNG TIN TRA CỨU').waitFor();
    // The round of the result is chosen at once.
    await page.getByRole('button', { name: 'Tuyển sinh lớp 1' }).waitFor();
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    // Three marks, for the student, the birth date and the guardian; the round is already filled
    // in. Polled because `count()` reads once without waiting.
    await expect.poll(() => page.getByText('Không được bỏ trống').count()).toBe(3);
    await expectAccessible(page, 'lookup form');
    await shot(page, 'admissions_lookup_form');

    // The applicant is entering grade 6: the lookup is of that round.
    await page.getByRole('button', { name: 'Tuyển sinh lớp 1' }).click();
    await page.getByRole('option', { name: 'Tuyển sinh vào lớp 6' }).click();
    // The stray spaces around and inside the name must not keep the lookup from finding "Nguyễn
    // Minh An".
    await page.getByRole('textbox', { name: 'Họ tên hoặc mã học sinh' }).fill('  Nguyễn   Minh An ');
    // An empty date field is named by its placeholder. "Xong" accepts the date the picker opens
    // on, so no particular day matters here.
    await page.getByRole('button', { name: 'dd/MM/yyyy' }).click();
    await page.getByRole('button', { name: 'Xong' }).click();
    await page.getByRole('textbox', { name: 'Họ tên cha, mẹ hoặc người giám hộ' }).fill('Trần Thị Hoa');
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await page.getByText('KẾT QUẢ TÌM KIẾM').waitFor();
    await page.getByRole('button', { name: 'Cập nhật' }).waitFor();
    expect(await page.getByRole('article').count()).toBe(2);
    await expectAccessible(page, 'lookup results');
    await shot(page, 'admissions_lookup_results');

    // Only the student's name is typed again: the round, date and guardian must have survived the
    // return, or the next lookup would stop at the required fields.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    const student = page.getByRole('textbox', { name: 'Họ tên hoặc mã học sinh' });
    await student.fill('Ai đó');
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await page.getByRole('button', { name: 'Đăng ký mới' }).waitFor();
    await expectAccessible(page, 'empty lookup');
    await shot(page, 'admissions_lookup_empty');
  });

  // The guide opens as a new page of the browser context, while the portal stays where it was.
  it('opens the guide outside the app, and signing in afterwards still reaches the school', async () => {
    const page = await openPortal();
    // The guide's button is two pages on from the landing page, and the way back below takes the
    // same two steps.
    await page.getByRole('button', { name: 'Trang sau' }).click();
    await page.getByRole('button', { name: 'Trang sau' }).click();
    // Listening starts before the click so the new page can't be missed, and on the context
    // because the event isn't raised on the opening page. `openPortal` has set `session`.
    const opened = session!.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Chi tiết hướng dẫn' }).click();
    const guide = await opened;
    await guide.waitForLoadState();
    // Only the end of the address is compared, which leaves the server's origin open.
    expect(guide.url()).toMatch(/\/admission\/TuyenSinhDauCap\/HuongDanTuyenSinh$/);
    await guide.close();

    // An admissions request, then back to sign-in: the school is still the one asked.
    await page.getByRole('button', { name: 'Trang trước' }).click();
    await page.getByRole('button', { name: 'Trang trước' }).click();
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await page.getByRole('button', { name: '- Chọn cấp tuyển sinh -' }).waitFor();
    // Two steps back, from the lookup to the portal and on to the login page; each screen is
    // awaited before the next step.
    await page.goBack();
    await page.getByText('CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN').waitFor();
    await page.goBack();
    await page.getByTestId('login-page').waitFor();
    // No school is chosen again here, so signing in works only if the choice made in `openPortal`
    // is still in force.
    await signIn(page, sampleStudent);
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
  });
});
