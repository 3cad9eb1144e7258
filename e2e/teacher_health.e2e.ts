/*
 * Walks a teacher from the health button on the home through the filter tabs to a class's lists:
 * diary, vaccinations and measurements. The sample teacher and the preschool teacher land on
 * different filter routes, so each test looks inside the route of its own account. A class has to
 * be chosen before "TÌM KIẾM" leads anywhere, and every test runs on the same fixed clock, which
 * keeps the expected months steady. The session is reopened for each test and closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInFromStart, signInTeacherHome } from './sign_in_steps';

/**
 * Signs in through signInFromStart and reaches teacher_preschool_health_route, where the sample
 * teacher gets teacher_health_route.
 */
const preschoolTeacher = { label: 'Giáo Viên', userName: 'gv.mamnon', password: 'MamNon@1' };

describe('the teacher health filters and class lists', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('the sample teacher filters one of her classes and reads its lists', async () => {
    // The filter starts from the current month, so a moving date would change what the lists are
    // asked for; the vaccine and measurement test expects 12/2026.
    session = await openApp({ clock: new Date('2026-12-15T09:00:00+07:00') });
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.getByRole('button', { name: 'Y tế\nhọc đường' }).click();
    const tabs = page.locator('[data-route="teacher_health_route"]');
    await tabs.getByText('Y TẾ HỌC ĐƯỜNG').waitFor();
    expect(await tabs.getByRole('tab').allInnerTexts()).toEqual([
      'Nhật ký',
      'Thể lực',
      'Tiêm chủng',
      'Chuyên khoa',
    ]);
    // Pressed with no class chosen, to see the search refused with a message.
    await tabs.getByRole('button', { name: 'TÌM KIẾM' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Vui lòng chọn lớp học!').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The next steps find the class picker by the bare dialog role. With this message still on the
    // page, that lookup could match two dialogs and fail.
    await dialog.waitFor({ state: 'detached' });
    await expectAccessible(page, 'teacher health filter');
    await shot(page, 'teacher_health_filter');

    await tabs.getByRole('button', { name: /Lớp học/ }).click();
    await page.getByRole('dialog').getByText('8A2').click();
    await tabs.getByRole('button', { name: 'TÌM KIẾM' }).click();
    const diary = page.locator('[data-route="preschool_health_diary_route"]');
    await diary.getByText('NHẬT KÝ SỨC KHỎE').waitFor();
    await diary.getByText('Vũ Quốc Khánh').waitFor();
    await expectAccessible(page, 'class health diary');
    await shot(page, 'teacher_health_diary');
  });

  it('the sample preschool teacher relabels the date by the age standard', async () => {
    session = await openApp({ clock: new Date('2026-12-15T09:00:00+07:00') });
    const { page } = session;
    await signInFromStart(page, preschoolTeacher);
    const home = page.getByTestId('home-teacher');
    await home.getByRole('button', { name: 'Y tế\nhọc đường' }).click();
    const tabs = page.locator('[data-route="teacher_preschool_health_route"]');
    await tabs.getByRole('tab', { name: 'Thể lực' }).click();
    await tabs.getByText('Theo Y tế (Dựa trên ngày cân đo)').click();
    // The pattern is tied to the start of the name, so the wait ends only when the date button
    // itself begins with "Ngày", not when the word occurs somewhere in it.
    await tabs.getByRole('button', { name: /^Ngày / }).waitFor();
    await expectAccessible(page, 'preschool physique filter');
    await shot(page, 'preschool_physique_filter');
  });

  it("the sample teacher reads a class's vaccine cards and its measurements of the month", async () => {
    session = await openApp({ clock: new Date('2026-12-15T09:00:00+07:00') });
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.getByRole('button', { name: 'Y tế\nhọc đường' }).click();
    const tabs = page.locator('[data-route="teacher_health_route"]');
    // Used once under each of the two tabs below. It returns only after the picker has gone, so
    // the following "TÌM KIẾM" is not pressed behind it.
    const pick9A1 = async () => {
      await tabs.getByRole('button', { name: /Lớp học/ }).click();
      await page.getByRole('dialog').getByText('9A1').click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    };

    await tabs.getByRole('tab', { name: 'Tiêm chủng' }).click();
    await pick9A1();
    await tabs.getByRole('button', { name: 'TÌM KIẾM' }).click();
    const vaccines = page.locator('[data-route="preschool_vaccine_route"]');
    await vaccines.getByText('Nguyễn Văn An').click();
    // Two types, the first with its two doses in the order received.
    await vaccines.getByRole('tab', { name: 'Viêm gan B' }).waitFor();
    // The panels of the other vaccine types can be in the page too, marked as hidden; without this
    // condition their doses would be counted. The locator is evaluated anew at each use, so the
    // same cards give 2 for the first type and 1 after the change to "Viêm gan B".
    const shown = vaccines.locator('[role="tabpanel"][aria-hidden="false"]');
    const cards = shown.getByText('Mũi số');
    await expect.poll(() => cards.count()).toBe(2);
    // Compared as a list, so the order counts: the dose of 01/12 must come before that of 10/12.
    expect((await shown.getByText(/Ngày: /).allInnerTexts()).map((t) => t.trim())).toEqual([
      'Ngày: 01/12/2026',
      'Ngày: 10/12/2026',
    ]);
    await expectAccessible(page, 'class vaccinations');
    await shot(page, 'teacher_health_vaccines');
    await vaccines.getByRole('tab', { name: 'Viêm gan B' }).click();
    await expect.poll(() => cards.count()).toBe(1);
    // Back to the filter, since the tabs used next belong to that route.
    await vaccines.getByRole('button', { name: 'Quay lại' }).click();

    await tabs.getByRole('tab', { name: 'Thể lực' }).click();
    // The month of measurement is this month at first, and the list is asked for it.
    await tabs
      .getByRole('button', { name: /Tháng\/năm/ })
      .getByText('12/2026')
      .waitFor();
    await pick9A1();
    // Starts listening before the press and is awaited after it. Begun later, it could miss a
    // request that had already left and wait until it timed out.
    const asked = page.waitForRequest('**/api/YTeHocDuong/DanhSachTheoDoiTheLuc');
    await tabs.getByRole('button', { name: 'TÌM KIẾM' }).click();
    const content = ((await asked).postDataJSON() as { Content: Record<string, unknown> }).Content;
    // "12/2026" must be sent as the numbers 12 and 2026; strings would fail. 1202 is the id sent
    // for 9A1.
    expect([content['Thang'], content['Nam'], content['IDLopHocNienHoc']]).toEqual([12, 2026, 1202]);
    const physical = page.locator('[data-route="teacher_physical_route"]');
    await physical.getByText('Nguyễn Văn An').click();
    await physical.getByText('16 TUỔI', { exact: true }).waitFor();
    // A student who left keeps the row, struck through, and shows nothing when opened.
    await physical.getByText('Vũ Minh Châu').click();
    // Nothing appears that could be waited for, and a count taken at once would be 0 even if the
    // row were about to open. The pause gives it time to show an age by mistake.
    await page.waitForTimeout(300);
    expect(await physical.getByText('15 TUỔI', { exact: true }).count()).toBe(0);
    await expectAccessible(page, 'class measurements');
    await shot(page, 'teacher_health_physical');
  });

  it("the sample preschool teacher reads a child's age in months", async () => {
    session = await openApp({ clock: new Date('2026-12-15T09:00:00+07:00') });
    const { page } = session;
    await signInFromStart(page, preschoolTeacher);
    await page.getByTestId('home-teacher').getByRole('button', { name: 'Y tế\nhọc đường' }).click();
    const tabs = page.locator('[data-route="teacher_preschool_health_route"]');
    await tabs.getByRole('tab', { name: 'Thể lực' }).click();
    await tabs.getByRole('button', { name: /Lớp học/ }).click();
    await page.getByRole('dialog').getByText('Lá 3').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await tabs.getByRole('button', { name: 'TÌM KIẾM' }).click();
    const physical = page.locator('[data-route="preschool_physical_route"]');
    await physical.getByText('Lê Nguyễn Châu').click();
    // The preschool list gives the age in months, 73 being 6 years and 1 month, where the other
    // teacher's list says "16 TUỔI".
    await physical.getByText('73 THÁNG TUỔI', { exact: true }).waitFor();
    // The label may occur more than once, and waitFor accepts a single match, hence first().
    await physical.getByText('CÂN NẶNG', { exact: false }).first().waitFor();
    await expectAccessible(page, 'preschool class measurements');
    await shot(page, 'preschool_health_physical');
  });
});
