/*
 * Opens a range of screens in a small window, takes a picture of each and expects the layout check
 * to list no faults. Every test follows the same order: reach the screen, wait for text or
 * controls that show it is drawn, then shoot and measure, because a check made too early would
 * judge a half-drawn page. Some tests hand the check a locator so that it looks at one screen,
 * header or sheet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, shot, type AppSession } from './browser';
import { openStudentHealth } from './health_steps';
import { layoutFaults } from './layout_check';
import { toPreschoolChild } from './parent_child_steps';
import {
  chooseSampleSchool,
  sampleManager,
  sampleTeacher,
  signedInParent,
  signedInStudent,
  signInFromStart,
  signInTeacherHome,
} from './sign_in_steps';

// At 360 × 690 every label of the first screens reads whole and uncovered.
describe('the layout at 360 × 690', () => {
  // Held outside the tests so that the browser is closed even when an expectation fails.
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('the sign-in screen', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await page.getByText('Bạn quên mật khẩu?').waitFor();
    await shot(page, 'layout_sign_in');
    expect(await layoutFaults(page)).toEqual([]);
  });

  // The storage is given as a function, so a session is built when its row runs and not while the
  // rows are being listed.
  it.each([
    { home: 'student', testId: 'home-student', name: 'Trần Minh An', storage: () => signedInStudent() },
    { home: 'parent', testId: 'home-parent', name: 'Trần Thu Hà', storage: () => signedInParent() },
  ])("the $home's home", async ({ home, testId, name, storage }) => {
    session = await openApp({ storage: storage() });
    const { page } = session;
    await page.getByTestId(testId).getByText(name).waitFor();
    // The name can be there before the menu, so the first tile is awaited as well.
    await page.getByTestId(testId).locator('[data-code]').first().waitFor();
    await shot(page, `layout_home_${home}`);
    expect(await layoutFaults(page)).toEqual([]);
  });

  // These accounts sign in through the form instead of starting from stored data. The preschool
  // teacher reuses the sample teacher's record with another user name and password.
  it.each([
    { home: 'teacher', account: sampleTeacher, testId: 'home-teacher', name: 'Nguyễn Thị Lan' },
    {
      home: 'preschool teacher',
      account: { ...sampleTeacher, userName: 'gv.mamnon', password: 'MamNon@1' },
      testId: 'home-teacher',
      name: 'Phạm Thị Hoa',
    },
    { home: 'manager', account: sampleManager, testId: 'home-management', name: 'Lê Thanh Bình' },
  ])("the $home's home", async ({ home, account, testId, name }) => {
    session = await openApp();
    const { page } = session;
    await signInFromStart(page, account);
    await page.getByTestId(testId).getByText(name).waitFor();
    // Only the first space is replaced, which is enough for these names: "preschool teacher" gives
    // "layout_home_preschool_teacher".
    await shot(page, `layout_home_${home.replace(' ', '_')}`);
    expect(await layoutFaults(page)).toEqual([]);
  });

  it('the health screen and each of its tabs', async () => {
    const opened = await openStudentHealth();
    // The helper opens the browser itself, so its session is stored here for the clean-up to
    // close.
    session = opened.session;
    const { page } = opened;
    await page.locator('[data-testid="health-entry"]').first().waitFor();
    await shot(page, 'layout_health');
    expect(await layoutFaults(page)).toEqual([]);
  });

  it("the teacher's class health screen", async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.getByRole('button', { name: 'Y tế\nhọc đường' }).click();
    const screen = page.locator('[data-route="teacher_health_route"]');
    await screen.getByRole('tab', { name: 'Chuyên khoa' }).waitFor();
    await shot(page, 'layout_teacher_health');
    // The check is given the health screen alone, so faults elsewhere in the page do not count
    // against it.
    expect(await layoutFaults(page, screen)).toEqual([]);
  });

  it("the absent list's header, its marks above the line whole", async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="9"]').click();
    const classes = page.getByRole('dialog', { name: 'CHỌN LỚP ĐIỂM DANH' });
    // The exact name keeps a class whose name merely contains 8A2 from matching too.
    await classes.getByRole('button', { name: '8A2', exact: true }).click();
    const screen = page.locator('[data-route="teacher_attendance_absent_route"]');
    await screen.getByRole('tab', { name: 'Sáng' }).waitFor();
    await shot(page, 'layout_absent_list');
    // Only the header is measured, since the marks drawn above the letters are what this test is
    // about.
    expect(await layoutFaults(page, screen.locator('header'))).toEqual([]);
  });

  it('the absence sheet, its actions on the screen without a scroll', async () => {
    session = await openApp({ storage: signedInParent() });
    const { page } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    await page.locator('[data-code="21"]').click();
    await page.getByRole('button', { name: 'Đăng ký vắng' }).click();
    const sheet = page.getByRole('dialog', { name: 'ĐĂNG KÝ VẮNG' });
    await sheet.getByText('Trần Thu Hà').waitFor();
    await shot(page, 'layout_absence_sheet');
    // Exact names are needed because "Đăng ký" alone would also match a longer label that contains
    // it. The buttons are passed separately from the sheet, as they have to be in view without
    // scrolling.
    const actions = ['Huỷ', 'Đăng ký'].map((name) => sheet.getByRole('button', { name, exact: true }));
    expect(await layoutFaults(page, sheet, actions)).toEqual([]);
  });

  it('the fees by month', async () => {
    session = await openApp({ storage: signedInParent() });
    const { page } = session;
    // The preschool child's last year is the one laid out by month.
    await toPreschoolChild(page);
    await page.getByTestId('school-year').click();
    await page.getByRole('dialog').getByText('2023-2024').click();
    // Waiting for the semester's new label makes sure the year has changed before the fees are
    // opened; otherwise they could open for the year shown before.
    await page.getByTestId('semester').getByText('Chồi 2 - Học kỳ 2').waitFor();
    await page.locator('[data-code="54"]').click();
    await page.getByTestId('menu-sheet').locator('[data-code="16"]').click();
    const fees = page.getByTestId('student-payment');
    await fees.getByText('Tháng 9', { exact: true }).waitFor();
    await shot(page, 'layout_fees_by_month');
    expect(await layoutFaults(page, fees)).toEqual([]);
  });
});
