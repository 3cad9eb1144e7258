import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, storedPreference, type AppSession } from './browser';
import { chunkOfSource, documentLoads } from './dropped_code';
import { chooseSampleSchool } from './sign_in_steps';

// The identity provider is scripted in the end-to-end build: a sign-in leaves the page for
// the redirect address and comes back with the sample school's bearer, as the provider would.
describe('single sign-on', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('signs the student in with the provider, and sign-out ends the session at the school', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    const login = page.getByTestId('login-page');
    await login.getByText('Hoặc đăng nhập bằng').waitFor();
    // The disabled provider and the one of an unknown kind are not offered.
    expect(await login.getByRole('button', { name: /Microsoft 365|Google/ }).allInnerTexts()).toEqual([
      'Microsoft 365',
    ]);
    await page.screenshot({ path: 'e2e-output/sso_sign_in.png' });

    await login.getByRole('button', { name: 'Microsoft 365' }).click();
    await page.getByTestId('home-student').waitFor();
    expect(await storedPreference(page, 'user_type')).toBe(2);

    const logout = page.waitForRequest((request) => request.url().endsWith('/api/MobileSchool/Sso/Logout'));
    await page.getByRole('button', { name: 'Thông tin' }).click();
    await page.getByText('Đăng xuất').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    const sent = await logout;
    expect(sent.url()).toBe(`${inject('schoolOrigin')}/school/api/MobileSchool/Sso/Logout`);
    expect(sent.postDataJSON()).toEqual({
      refreshToken: 'sample-sso-refresh',
      sessionCode: 'sample-sso-session',
    });
    await page.locator('[data-route="login_page_route"]').waitFor();
    await expect.poll(() => storedPreference(page, 'token')).toBeUndefined();
    // A refused logout would have left its message on the sign-in screen.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('a return from the provider whose client\'s code is dropped says so, and one "Thử lại" signs in', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    // The client's code arrives for the press, and fails as a script in the document the
    // provider returns to, as a document that keeps a failed import does; the probe's fetch is answered.
    const documents = documentLoads(page);
    let dropped = 0;
    await page.route(chunkOfSource('@azure/msal-browser/dist/index.mjs'), async (route) => {
      if (documents() !== 1 || route.request().resourceType() === 'fetch') return route.continue();
      dropped += 1;
      return route.abort('internetdisconnected');
    });
    await page.getByTestId('login-page').getByRole('button', { name: 'Microsoft 365' }).click();
    const told = page.getByRole('dialog').filter({ hasText: 'Không thể đăng nhập SSO, vui lòng thử lại' });
    await told.waitFor();
    expect(dropped).toBeGreaterThan(0);

    const loads = documentLoads(page);
    await told.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('home-student').waitFor();
    expect(loads()).toBe(1);
    expect(await storedPreference(page, 'user_type')).toBe(2);
  });
});
