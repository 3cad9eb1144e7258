import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseSampleSchool } from './sign_in_steps';

// A route's chunk is named after its page module (vite.config.ts).
const signInChunk = /\/assets\/login_page-[\w-]+\.js$/;

/** Every script the page has asked for so far. */
function scripts(page: Page): () => string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return () => urls;
}

/**
 * Makes the sign-in screen's code fail to arrive, as on a dropped connection, until
 * `restore` is called. The build preloads a chunk and then imports it: both fail.
 */
async function dropSignInCode(page: Page): Promise<{ restore: () => void; dropped: () => number }> {
  let dropping = true;
  let dropped = 0;
  await page.route(signInChunk, async (route) => {
    if (!dropping) return route.continue();
    dropped += 1;
    return route.abort('internetdisconnected');
  });
  return { restore: () => (dropping = false), dropped: () => dropped };
}

describe('routes loaded on first push', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  /** From a fresh start, the sample school is tapped while its sign-in code cannot arrive. */
  async function pushSignInWithoutCode() {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('domains-page').waitFor();
    const network = await dropSignInCode(page);
    await page.getByRole('tab', { name: 'Trường' }).click();
    await page.getByRole('tabpanel').last().getByRole('button', { name: 'Trường mẫu' }).click();
    return { page, network };
  }

  it('fetches the sign-in screen with its first push, and the QR decoder not with it', async () => {
    session = await openApp();
    const { page } = session;
    const asked = scripts(page);
    await page.getByTestId('domains-page').waitFor();
    expect(asked().filter((url) => signInChunk.test(url))).toEqual([]);
    await chooseSampleSchool(page);
    expect(asked().filter((url) => signInChunk.test(url)).length).toBeGreaterThan(0);
    expect(asked().filter((url) => url.includes('qr-scanner'))).toEqual([]);
  });

  it('shows the failure view while the code cannot arrive, and "Thử lại" opens the sign-in screen', async () => {
    const { page, network } = await pushSignInWithoutCode();
    const failure = page.getByTestId('failure-view');
    await failure.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
    expect(network.dropped()).toBeGreaterThan(0);
    network.restore();
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
    expect(await failure.count()).toBe(0);
  });

  it('lets the back action leave the failure view; the next push fetches the code again', async () => {
    const { page, network } = await pushSignInWithoutCode();
    await page.getByTestId('failure-view').waitFor();
    network.restore();
    await page.goBack();
    await page.getByTestId('failure-view').waitFor({ state: 'detached' });
    expect(await page.getByTestId('domains-page').isVisible()).toBe(true);
    await page.getByRole('tabpanel').last().getByRole('button', { name: 'Trường mẫu' }).click();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
  });
});
