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
    await page.locator('[data-home-route="domain_page_route"]').waitFor();
    await page.evaluate(() => window.__openTestDialog?.());
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Hộp thoại').waitFor();
    expect(await page.locator('[data-route="/"]').isVisible()).toBe(true);
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="/"]').isVisible()).toBe(true);
    expect(page.url()).toContain('127.0.0.1');
  });
});
