/*
 * Checks the two home screens for school staff, the teacher's and the manager's, from signing in
 * to what each one opens. The teacher tests compare the screen with the sample data and with the
 * preferences the app stores, since the chosen class has to be kept in both. The manager tests
 * follow a report from the list into its frame and back, then make sure that signing out leaves no
 * home to be fetched at the next start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, storedPreference, type AppSession } from './browser';
import { restartAhead } from './first_start';
import {
  informationWaitsForRecord,
  sampleManager,
  sampleTeacher,
  signInFromStart,
  signInTeacherHome,
} from './sign_in_steps';

// The sample teacher teaches 8A2 and 9A1 in 2024-2025 and is the homeroom teacher of 9A1;
// she has three unread mails and two unread notices to parents.
describe('the teacher home', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Opens the app without a token of its own, so the numbers expected below are those of the
  // shared sample teacher.
  async function openHome() {
    session = await openApp();
    const { page } = session;
    return { page, home: await signInTeacherHome(page) };
  }

  it('shows the homeroom class, the year, the semester and the two counters', async () => {
    const { page, home } = await openHome();
    // Reads textContent because the label has two spaces in it; innerText would normally collapse
    // them into one.
    expect(await page.getByTestId('class').textContent()).toBe('Lớp  9A1');
    expect(await page.getByTestId('school-year').innerText()).toBe('2024-2025');
    expect(await page.getByTestId('semester').innerText()).toBe('Học kỳ 2');
    expect(await home.locator('[data-code="15"]').innerText()).toBe('3\nHộp thư');
    expect(await home.locator('[data-code="1"]').innerText()).toContain('2');
    // The preference holds the class's id, not its name: 91 stands for 9A1 here, and 82 for 8A2
    // after the switch further down.
    expect(await storedPreference(page, 'id_class')).toBe(91);
    expect(await storedPreference(page, 'teacher_school_year')).toBe('2024-2025');
    await expectAccessible(page, 'teacher home');
    await shot(page, 'teacher_home');
    await page.getByRole('button', { name: 'Thông tin' }).click();
    await page.getByText('Đổi mật khẩu').waitFor();
    await expectAccessible(page, 'teacher information tab');
    // The navigation has a button of the same name, so the search is limited to the main area and
    // to the exact label.
    await page.locator('main').getByRole('button', { name: 'Thông tin', exact: true }).click();
    await page.getByTestId('teacher-profile-view').getByText('NGUYỄN THỊ LAN').waitFor();
    await expectAccessible(page, 'teacher profile');
  });

  it('"Thông tin" tapped while the teacher record is on its way waits for it, then shows the entries', async () => {
    session = await openApp();
    // The helper gets the page before anyone has signed in, together with the account and the
    // request to watch, because the tap has to come while that request is still open.
    await informationWaitsForRecord(
      session.page,
      'api/ThongTinHoSoMobile/ThongTinHoSoGiaoVien',
      sampleTeacher,
    );
  });

  it('"Thông báo" lists the teacher\'s notices', async () => {
    const { page } = await openHome();
    // The pattern is tied to the end of the name alone, so a counter in front of the label does
    // not matter.
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /Thông báo$/ })
      .click();
    const items = page.getByTestId('notification-item');
    await items.first().waitFor();
    expect(await items.count()).toBeGreaterThan(1);
    await expectAccessible(page, 'teacher inbox');
  });

  it('picking the other class reopens the home with it', async () => {
    const { page } = await openHome();
    await page.getByTestId('class').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('8A2').waitFor();
    await expectAccessible(page, 'class picker');
    await sheet.getByText('8A2').click();
    await expect.poll(() => page.getByTestId('class').textContent()).toBe('Lớp  8A2');
    // The home is opened anew for the picked class, and for a moment the old and the new one may
    // both exist. Ending at one shows that the old one was removed instead of being left
    // underneath.
    await expect.poll(() => page.locator('[data-route="home_teacher_page_route"]').count()).toBe(1);
    expect(await storedPreference(page, 'id_class')).toBe(82);
    // The pick changes two stored ids, the class and its entry for the school year, and they have
    // to change together.
    expect(await storedPreference(page, 'id_class_school_year_teacher')).toBe(1201);
  });
});

describe('the manager home', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('lists the reports and opens one after "Vui lòng chờ..."', async () => {
    session = await openApp();
    const { page, context } = session;
    await signInFromStart(page, sampleManager);
    const home = page.getByTestId('home-management');
    await home.getByText('DANH SÁCH BÁO CÁO').waitFor();
    expect(await home.locator('[data-report]').allInnerTexts()).toEqual([
      'Báo cáo tổng quát',
      'Báo cáo nhân sự',
      'Báo cáo tài chính',
    ]);
    await expectAccessible(page, 'manager home');
    await shot(page, 'manager_home');
    // The page is held back a moment so that the waiting text can be seen.
    await context.route('**/school/report/**', async (route) => {
      // The request is held for 800 ms and then sent on unchanged. The rule is set before the
      // report is clicked, or the page could arrive before the waiting text is looked for.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await home.getByRole('button', { name: 'Báo cáo tài chính' }).click();
    const report = page.getByTestId('report-management');
    await report.getByText('Vui lòng chờ...').waitFor();
    // The heading is inside the report's own frame, which the page's locators do not reach into.
    // The waiting text must go away once that content is there.
    await page.frameLocator('iframe').getByRole('heading', { name: 'Báo cáo tài chính' }).waitFor();
    await report.getByText('Vui lòng chờ...').waitFor({ state: 'detached' });
    await expectAccessible(page, 'report page');
    await report.getByRole('button', { name: 'Quay lại' }).click();
    await home.getByText('DANH SÁCH BÁO CÁO').waitFor();
  });

  it('after signing out, the next start fetches no home ahead and opens on the school selection', async () => {
    session = await openApp();
    const { page } = session;
    await signInFromStart(page, sampleManager);
    const home = page.getByTestId('home-management');
    await home.getByText('DANH SÁCH BÁO CÁO').waitFor();
    await home.getByRole('button', { name: 'Đăng xuất' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    // Waits for the login screen, so that the sign-out is finished before the restart; restarting
    // earlier could still find the manager signed in.
    await page.locator('[data-route="login_page_route"]').waitFor();

    // An empty list means that nothing was fetched ahead for a home, and false that no home frame
    // was shown while starting.
    expect(await restartAhead(page)).toEqual({ ahead: [], homeFrame: false });
  });
});
