import { expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { parentSession, studentSession } from './sample_session';
import { slowAnswers } from './slow_answers';

// Sign-in steps shared by the end-to-end suites.

/** From the first screen: the school tab, a search without accents, the sample school. */
export async function chooseSampleSchool(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Trường' }).click();
  await page.getByRole('tabpanel').last().getByPlaceholder('Tìm kiếm').waitFor();
  await expectAccessible(page, 'school selection, school tab');
  const search = page.getByRole('tabpanel').last().getByPlaceholder('Tìm kiếm');
  await search.fill('truong mau');
  const panel = page.getByRole('tabpanel').last();
  await expect.poll(() => panel.getByRole('button', { name: 'Trường mẫu' }).count()).toBe(1);
  expect(await panel.getByRole('button', { name: 'Trường THCS Lê Lợi' }).count()).toBe(0);
  await panel.getByRole('button', { name: 'Trường mẫu' }).click();
  await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
  await expectAccessible(page, 'sign-in');
}

/** Two schools of the sample list; Hướng Dương's server is the marker address, which serves the same accounts. */
export const sampleSchools = {
  mau: { name: 'Trường mẫu', search: 'truong mau', path: '/school/' },
  huongDuong: { name: 'Trường THCS Hướng Dương', search: 'huong duong', path: '/tavix-bramopt/' },
} as const;

export type SampleSchool = (typeof sampleSchools)[keyof typeof sampleSchools];

/** From the school selection: the school tab, `school` searched and picked, up to the sign-in form. */
export async function chooseSchool(page: Page, school: SampleSchool): Promise<void> {
  await page.getByRole('tab', { name: 'Trường' }).click();
  const panel = page.getByRole('tabpanel').last();
  await panel.getByPlaceholder('Tìm kiếm').fill(school.search);
  await panel.getByRole('button', { name: school.name, exact: true }).click();
  await page.getByTestId('login-page').getByPlaceholder('Tên đăng nhập').waitFor();
}

/** From the first screen through the admissions portal to the results of a lookup of `name` in `round`. */
export async function lookUpAdmissions(page: Page, name: string, round: string): Promise<void> {
  await chooseSampleSchool(page);
  await page.getByRole('button', { name: 'ĐĂNG KÝ TUYỂN SINH NGAY' }).click();
  await page.getByText('CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN').waitFor();
  await page.getByRole('button', { name: 'Trang sau' }).click();
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await page.getByText('PHỤ HUYNH NHẬP THÔNG TIN TRA CỨU').waitFor();
  await page.getByRole('button', { name: '- Chọn -', exact: true }).click();
  await page.getByRole('option', { name: round }).click();
  await page.getByRole('textbox', { name: 'Họ tên hoặc mã học sinh' }).fill(name);
  await page.getByRole('button', { name: 'dd/MM/yyyy' }).click();
  await page.getByRole('button', { name: 'Xong' }).click();
  await page.getByRole('textbox', { name: 'Họ tên cha, mẹ hoặc người giám hộ' }).fill('Trần Thị Hoa');
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await page.getByText('KẾT QUẢ TÌM KIẾM').waitFor();
}

export async function signIn(page: Page, account: { label: string; userName: string; password: string }) {
  const login = page.getByTestId('login-page');
  if (account.label !== 'Học Sinh') {
    await login.getByRole('button', { name: 'Học Sinh' }).click();
    await page.getByText(account.label, { exact: true }).last().click();
    await login.getByRole('button', { name: account.label }).waitFor();
  }
  await login.getByPlaceholder('Tên đăng nhập').fill(account.userName);
  await login.getByPlaceholder('Mật khẩu').fill(account.password);
  await login.getByRole('button', { name: 'Đăng nhập' }).click();
}

/** Every fee lock answered as `paid` or not, whoever is asked about; register it before the home loads. */
async function answerFees(page: Page, paid: boolean): Promise<void> {
  const answer = paid
    ? { status: true, errorCode: 0, message: '' }
    : { status: false, errorCode: 0, message: 'Chưa thanh toán học phí' };
  await page.route('**/api/TaiChinhKhoanThu/CheckKhoaThanhToan', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer),
    }),
  );
}

/**
 * Fees answered as paid, so that the tiles the fee lock holds open on any child, the
 * locked preschool child too. Register it before the home loads, e.g. through
 * `openApp({ watch })`.
 */
export const answerFeesPaid = (page: Page) => answerFees(page, true);

/** Fees answered as unpaid, to see the lock on an account whose fees are paid. */
export const answerFeesUnpaid = (page: Page) => answerFees(page, false);

export const sampleStudent = { label: 'Học Sinh', userName: 'hs.mau', password: 'HocSinh@1' };

/**
 * The sample student's session on this run's sample school; `own`: with a token of its own;
 * `marker`: at the marker school (an address holding "tavix" and "bramopt").
 */
export function signedInStudent(options: { own?: boolean; marker?: boolean } = {}): Record<string, string> {
  return studentSession(inject('schoolOrigin'), options.own, options.marker);
}

/** The sample parent's session, with the same options. */
export function signedInParent(options: { own?: boolean; marker?: boolean } = {}): Record<string, string> {
  return parentSession(inject('schoolOrigin'), options.own, options.marker);
}

/**
 * The sample teacher and manager sign in through the sign-in screen: their homes read the
 * cached user record, which only a sign-in writes (it is kept enciphered).
 */
export const sampleTeacher = { label: 'Giáo Viên', userName: 'gv.mau', password: 'GiaoVien@1' };
/** The homeroom teacher of the school's primary class 5A1. */
export const primaryTeacher = { label: 'Giáo Viên', userName: 'gv.tieuhoc', password: 'TieuHoc@1' };
export const sampleManager = { label: 'Quản lý', userName: 'ql.mau', password: 'QuanLy@1' };

/** From the first screen to the account's home. */
export async function signInFromStart(
  page: Page,
  account: { label: string; userName: string; password: string },
): Promise<void> {
  await chooseSampleSchool(page);
  await signIn(page, account);
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/**
 * Signs in with the account's record slowed at `recordPath` and taps "Thông tin" while it is
 * on its way: the tab shows no failure and no entries until the record came, then its entries.
 */
export async function informationWaitsForRecord(
  page: Page,
  recordPath: string,
  account: { label: string; userName: string; password: string },
): Promise<void> {
  const record = await slowAnswers(page, recordPath, () => true, 3000);
  await signInFromStart(page, account);
  await page.getByRole('button', { name: 'Thông tin' }).click();
  // The record's absence used to show a failure at once.
  await page.waitForTimeout(500);
  expect(await page.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').count()).toBe(0);
  expect(await page.getByText('Đổi mật khẩu').isVisible()).toBe(false);
  await record.arrived();
  await page.getByText('Đổi mật khẩu').waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);
}

/** From the first screen to the sample teacher's loaded home, or the primary teacher's. */
export async function signInTeacherHome(page: Page, teacher: 'sample' | 'primary' = 'sample') {
  const [account, name] =
    teacher === 'sample' ? [sampleTeacher, 'Nguyễn Thị Lan'] : [primaryTeacher, 'Huỳnh Ngọc Diệp'];
  await signInFromStart(page, account);
  const home = page.getByTestId('home-teacher');
  await home.getByText(name).waitFor();
  return home;
}
