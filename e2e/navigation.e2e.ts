import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';

describe('navigation', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('starts a fresh install on the school selection route', async () => {
    session = await openApp();
    const home = session.page.locator('[data-route="/"] [data-home-route="domain_page_route"]');
    await home.waitFor();
    expect((await home.innerText()).trim()).not.toBe('');
  });

  it('closes a dialog over the page with the browser back, keeping the page', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByRole('tab', { name: 'Trường' }).click();
    await page.getByRole('tabpanel').last().getByRole('button', { name: 'Trường mẫu' }).click();
    const login = page.getByTestId('login-page');
    await login.getByPlaceholder('Tên đăng nhập').fill('hs.mau');
    await login.getByPlaceholder('Mật khẩu').fill('sai mật khẩu');
    await login.getByRole('button', { name: 'Đăng nhập' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Thông tin').waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await login.isVisible()).toBe(true);
    expect(await login.getByPlaceholder('Tên đăng nhập').inputValue()).toBe('hs.mau');
    await page.goBack();
    await page.getByTestId('domains-page').waitFor();
  });
});
