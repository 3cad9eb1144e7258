/*
 * Checks the school selection that the page shows without scripts, and that the running app takes
 * it over without moving it. The first test opens the page with JavaScript off. The second
 * measures the same drawing that way, closes it, then opens the page with scripts on and compares
 * positions, requests and errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';

/** Where the first screen's tabs and search field stand. */
async function frameBoxes(page: Page) {
  return Promise.all([
    page.getByRole('tab', { name: 'Sở giáo dục' }).boundingBox(),
    page.getByRole('tab', { name: 'Trường' }).boundingBox(),
    page.getByPlaceholder('Tìm kiếm').first().boundingBox(),
  ]);
}

describe('the first paint', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('shows the school selection before any script runs, titled, with its face preloaded', async () => {
    session = await openApp({ javaScript: false });
    const { page } = session;
    expect(await page.title()).toBe('Sổ liên lạc điện tử');
    await page.getByRole('tab', { name: 'Sở giáo dục' }).waitFor();
    expect(await page.getByPlaceholder('Tìm kiếm').isVisible()).toBe(true);
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    // Other fonts may be preloaded too; one address of this shape is enough.
    expect(preloaded).toContainEqual(expect.stringMatching(/vietnamese-400-normal-.*\.woff2$/));
  });

  it('is taken over by the app in place, asking for the first list once, without errors', async () => {
    session = await openApp({ javaScript: false });
    const drawn = await frameBoxes(session.page);
    await session.close();

    const errors: string[] = [];
    const lists: unknown[] = [];
    session = await openApp({
      // The listeners go in through watch because, once openApp has returned, the first list
      // request may already have passed.
      watch: (page) => {
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('request', (request) => {
          if (request.url().endsWith('/api/school/MB_DanhSachDatabase')) lists.push(request.postDataJSON());
        });
      },
    });
    const { page } = session;
    // This button comes from the list, so the positions below are measured after its answer is
    // drawn.
    await page.getByRole('button', { name: 'Sở Giáo dục và Đào tạo mẫu' }).waitFor();
    expect(await frameBoxes(page)).toEqual(drawn);
    // Comparing the whole array also fixes the count: a repeated request would add a second
    // element and fail.
    expect(lists).toEqual([{ SystemID: '5' }]);
    expect(errors).toEqual([]);
  });
});
