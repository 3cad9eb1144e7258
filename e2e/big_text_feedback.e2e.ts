/*
 * Checks that the feedback screens still answer taps within a second when the server sends one
 * huge feedback. Each case opens a fresh parent home, has the sample school serve the big feedback
 * to that session's token, then runs one screen's steps and gets back the time of the measured
 * part. The module-level session links the opening helper to the cleanup after each test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { shot, timed, type AppSession } from './browser';
import { openPaidChildHome } from './parent_child_steps';
import { signedInParent } from './sign_in_steps';

// A screen that draws a server's 1 MB text whole stalls for seconds; drawn as a preview, a
// tap is answered at once. The big feedback is this session's own, so no other test sees it.

// Long enough to outlast a stalled screen, so that the time is what fails, not the wait.
const drawn = { timeout: 120_000 };

/**
 * Sets the shared session before the request goes out, so the cleanup still closes the app if that
 * request throws.
 */
async function openHome(): Promise<{ page: Page; list: Locator }> {
  const storage = signedInParent({ own: true });
  // The stored token is JSON text, so it is parsed to get the bare string the server is sent.
  const token = JSON.parse(storage['token']!) as string;
  const opened = await openPaidChildHome(storage);
  session = opened.session;
  const { page } = opened;
  await fetch(`${inject('schoolOrigin')}/school/sample/feedback/big`, {
    method: 'POST',
    body: JSON.stringify({ token }),
  });
  return { page, list: page.locator('[data-route="parent_feedback_school_page_route"]') };
}

let session: AppSession | undefined;

/**
 * The name fills %s in the test title. Each function returns only its timed part, so steps placed
 * before timed() don't count toward the limit.
 */
const screens: [string, (page: Page, list: Locator) => Promise<number>][] = [
  [
    'the feedback list',
    async (page) =>
      timed(async () => {
        await page.locator('[data-code="19"]').click();
        await page.getByRole('button', { name: 'Thêm góp ý' }).click(drawn);
        await page
          .locator('[data-route="add_feedback_school_route"]')
          .getByRole('button', { name: 'GỬI' })
          .waitFor(drawn);
      }),
  ],
  [
    "a feedback's answers",
    async (page, list) => {
      await page.locator('[data-code="19"]').click();
      const big = list.getByTestId('feedback-item').filter({ hasText: 'Góp ý rất dài' });
      await big.waitFor(drawn);
      const field = page
        .locator('[data-route="response_feedback_school_route"]')
        .getByRole('textbox', { name: 'Nhập phản hồi' });
      // Typing goes key by key, and the poll ends the timing only once the field holds the whole
      // reply.
      const took = await timed(async () => {
        await big.click(drawn);
        await field.click(drawn);
        await field.pressSequentially('Cảm ơn', drawn);
        await expect.poll(() => field.inputValue(), drawn).toBe('Cảm ơn');
      });
      await shot(page, 'feedback_big_thread');
      return took;
    },
  ],
  [
    "a feedback's title",
    async (page, list) => {
      await page.locator('[data-code="19"]').click();
      const big = list.getByTestId('feedback-item').filter({ hasText: 'Góp ý rất dài' });
      await big.waitFor(drawn);
      await big.click(drawn);
      const title = page
        .locator('[data-route="response_feedback_school_route"]')
        .getByRole('region', { name: 'Tiêu đề thảo luận' });
      const more = title.getByRole('button', { name: 'Xem thêm' });
      await more.waitFor(drawn);
      const length = async () => (await title.textContent())?.length ?? 0;
      const before = await length();
      const took = await timed(async () => {
        await more.click(drawn);
        // A preview of 300 characters, say, must pass 2,300 before the tap counts as answered.
        await expect.poll(length, drawn).toBeGreaterThan(before + 2_000);
      });
      await shot(page, 'feedback_big_title');
      return took;
    },
  ],
];

describe('a 1 MB text from the server', () => {
  afterEach(() => session?.close());

  it.each(screens)(
    'leaves %s answering a tap within a second',
    async (_name, tap) => {
      const { page, list } = await openHome();
      const took = await tap(page, list);
      // Taken before the limit is checked, so a slow run still leaves a picture.
      await shot(page, 'feedback_big_after_tap');
      expect(took).toBeLessThan(1_000);
    },
    400_000,
  );
});
