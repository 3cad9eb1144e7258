import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storedPreference, type AppSession } from './browser';

const accounts = [
  {
    label: 'Giáo Viên',
    userName: 'gv.mau',
    password: 'GiaoVien@1',
    userType: 1,
    home: 'home_teacher_page_route',
  },
  {
    label: 'Học Sinh',
    userName: 'hs.mau',
    password: 'HocSinh@1',
    userType: 2,
    home: 'home_student_page_route',
  },
  {
    label: 'Phụ Huynh',
    userName: 'ph.mau',
    password: 'PhuHuynh@1',
    userType: 3,
    home: 'home_parent_page_route',
  },
  { label: 'Quản lý', userName: 'ql.mau', password: 'QuanLy@1', userType: 4, home: 'home_management_route' },
];

/** From the first screen: the school tab, a search without accents, the sample school. */
async function chooseSampleSchool(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Trường' }).click();
  const search = page.getByRole('tabpanel').last().getByPlaceholder('Tìm kiếm');
  await search.fill('truong mau');
  const panel = page.getByRole('tabpanel').last();
  await expect.poll(() => panel.getByRole('button', { name: 'Trường mẫu' }).count()).toBe(1);
  expect(await panel.getByRole('button', { name: 'Trường THCS Lê Lợi' }).count()).toBe(0);
  await panel.getByRole('button', { name: 'Trường mẫu' }).click();
  await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
}

async function signIn(page: Page, account: { label: string; userName: string; password: string }) {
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

/** Until a home is built its route shows the "No path for" page; either way sign-in is gone. */
async function expectHome(page: Page, route: string): Promise<void> {
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  const placeholder = page.getByText(`No path for ${route}`);
  const homeBuilt = (await placeholder.count()) === 0;
  if (!homeBuilt) expect(await placeholder.isVisible()).toBe(true);
  expect(await page.getByTestId('domains-page').isVisible()).toBe(false);
}

describe('school selection and sign-in', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('finds the school without accents and stores it', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('domains-page').waitFor();
    await chooseSampleSchool(page);
    const origin = inject('schoolOrigin');
    expect(await storedPreference(page, 'domain_url')).toBe(`${origin}/school/`);
    expect(await storedPreference(page, 'domain_name')).toBe('MAU@Trường mẫu');
    expect(await storedPreference(page, 'system_id')).toBe(6);
    expect(await storedPreference(page, 'uid')).toBe(101);
  });

  it("shows the server's message for a wrong password and keeps the form", async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await signIn(page, { label: 'Học Sinh', userName: 'hs.mau', password: 'sai-mat-khau' });
    const dialog = page.getByText('Thông tin', { exact: true });
    await dialog.waitFor();
    await page.getByText('Tên đăng nhập hoặc mật khẩu không đúng').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByPlaceholder('Tên đăng nhập').inputValue()).toBe('hs.mau');
    expect(await storedPreference(page, 'token')).toBeUndefined();
  });

  it.each(accounts)('signs the $label account in to its home, and a reload stays there', async (account) => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await signIn(page, account);
    await expectHome(page, account.home);
    expect(await storedPreference(page, 'user_type')).toBe(account.userType);
    expect(typeof (await storedPreference(page, 'token'))).toBe('string');
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await expectHome(page, account.home);
  });
});
