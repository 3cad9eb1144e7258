/*
 * Checks what the browser's back does to pages, dialogs and sheets lying over one another: it
 * should take off the top one, keep the state below, and ask first where a page guards its
 * leaving. The tests open their own sessions, so no history carries over from one to the next.
 * After a back they wait for the closed layer to be detached before looking at what lies beneath.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { signedInStudent } from './sign_in_steps';

describe('navigation', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('starts a fresh install on the school selection route', async () => {
    session = await openApp();
    const home = session.page.locator('[data-route="/"] [data-home-route="domain_page_route"]');
    await home.waitFor();
    // A route can be attached and still draw nothing, so its text is checked as well.
    expect((await home.innerText()).trim()).not.toBe('');
    await session.page.getByRole('tabpanel').getByPlaceholder('Tìm kiếm').waitFor();
    await expectAccessible(session.page, 'school selection, department tab');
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
    await expectAccessible(page, 'sign-in error dialog');
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await login.isVisible()).toBe(true);
    // The typed name survives only if the page under the dialog was kept and not built anew.
    expect(await login.getByPlaceholder('Tên đăng nhập').inputValue()).toBe('hs.mau');
    // One more back reaches the school selection, so the dialog left no history entry of its own
    // behind.
    await page.goBack();
    await page.getByTestId('domains-page').waitFor();
  });

  it('keeps the browser back inside the app when closing a sheet over the first page opens a page', async () => {
    session = await openApp({ storage: signedInStudent() });
    const { page } = session;
    const year = page.getByTestId('school-year');
    await year.getByText('2024-2025').waitFor();
    await year.click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('2023-2024').waitFor();
    await expectAccessible(page, 'school-year sheet');
    // In one task: the row closes the sheet (the same year, so nothing reloads), then a page opens.
    await page.evaluate(() => {
      // Both clicks run inside one `evaluate` because the browser handles a step back in history
      // asynchronously. Two separate Playwright clicks could let that step finish in between, and
      // the overlap under test would not occur.
      const dialog = document.querySelector('[role="dialog"]');
      // Wrappers around the row have the same text content; requiring no child elements picks the
      // innermost one.
      const row = [...(dialog?.querySelectorAll('*') ?? [])].find(
        (element) => element.children.length === 0 && element.textContent === '2024-2025',
      );
      (row as HTMLElement | undefined)?.click();
      document.querySelector<HTMLElement>('[aria-label="Hồ sơ"]')?.click();
    });
    const profile = page.getByTestId('profile-view');
    await profile.waitFor();
    await sheet.waitFor({ state: 'detached' });
    // Leaves time for a history step still under way to land, so the back below is judged on a
    // settled history.
    await page.waitForTimeout(200);
    await page.goBack();
    await profile.waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-student').isVisible()).toBe(true);
  });

  it('keeps the user on a page that asks before leaving after the back and "Không", and leaves after "Có"', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('domains-page').waitFor();
    // The optional call does nothing when the page has no such hook; the wait for the probe then
    // fails the test.
    await page.evaluate(() => window.e2ePushNamed?.('e2e_will_pop_route'));
    const probe = page.getByTestId('will-pop-probe');
    await probe.waitFor();
    const question = page.getByRole('dialog').filter({ hasText: 'Bạn có muốn rời trang này?' });

    await page.goBack();
    await question.waitFor();
    await expectAccessible(page, 'will-pop confirmation');
    await question.getByRole('button', { name: 'Không' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await probe.isVisible()).toBe(true);

    // The guard is back: the next back asks again instead of leaving the app.
    await page.goBack();
    await question.waitFor();
    await question.getByRole('button', { name: 'Có' }).click();
    await probe.waitFor({ state: 'detached' });
    expect(await page.getByTestId('domains-page').isVisible()).toBe(true);
  });
});
