import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInFromStart, signInTeacherHome } from './sign_in_steps';

const preschoolTeacher = { label: 'Giáo Viên', userName: 'gv.mamnon', password: 'MamNon@1' };

describe('the teacher health filters and class lists', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('the sample teacher filters one of two same-named classes and reads its lists', async () => {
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
    await tabs.getByRole('button', { name: 'TÌM KIẾM' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Vui lòng chọn lớp học!').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expectAccessible(page, 'teacher health filter');
    await shot(page, 'teacher_health_filter');

    await tabs.getByRole('button', { name: /Lớp học/ }).click();
    await page.getByRole('dialog').getByText('6A').nth(1).click();
    await tabs.getByRole('button', { name: 'TÌM KIẾM' }).click();
    const diary = page.locator('[data-route="preschool_health_diary_route"]');
    await diary.getByText('NHẬT KÝ SỨC KHỎE').waitFor();
    await diary.getByText('Đỗ Minh Quân').waitFor();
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
    await tabs.getByRole('button', { name: /^Ngày / }).waitFor();
    await expectAccessible(page, 'preschool physique filter');
    await shot(page, 'preschool_physique_filter');
  });
});
