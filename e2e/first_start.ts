import type { Page } from 'playwright-core';

/**
 * A fresh start of the page: what its top scripts fetched ahead for a home (scripts and the
 * header's picture), and whether they chose the home's loading frame.
 */
export async function restartAhead(page: Page): Promise<{ ahead: (string | null)[]; homeFrame: boolean }> {
  await page.reload({ waitUntil: 'domcontentloaded' });
  const ahead = await page
    .locator('link[rel="modulepreload"], link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  const homeFrame = await page.evaluate(() => document.documentElement.classList.contains('home-first'));
  return { ahead, homeFrame };
}
