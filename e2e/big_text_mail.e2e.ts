import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, shot, timed, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';
import { ownTeacherToken } from './teacher_steps';

interface Step {
  readonly tap: (page: Page) => Promise<void>;
  readonly answered: (page: Page) => Promise<void>;
}

interface Screen {
  readonly screen: string;
  /** The long mail's long part: its body, or its title, sender and receivers. */
  readonly part: 'body' | 'header';
  /** The steps from the home to the tap that opens the screen. */
  readonly reach: (page: Page) => Promise<void>;
  /** The tap that opens the screen, answered once the long text shows. */
  readonly open: Step;
  /** A tap on the screen with the long text on it. */
  readonly then: Step;
}

// The long mail is the inbox's first.
const bigRow = (page: Page) => page.getByTestId('teacher-mail').getByTestId('mail-item').first();
const detailTitle = (page: Page) =>
  page.getByTestId('mail-detail').getByRole('heading', { name: /^Kế hoạch chuyên môn/ });
const mailboxTile = (page: Page) => page.getByTestId('home-teacher').locator('[data-code="15"]');

describe('a mail of about 1 MB', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it.each<Screen>([
    {
      screen: 'the mailbox',
      part: 'body',
      reach: async () => undefined,
      open: {
        tap: (page) => mailboxTile(page).click(),
        answered: (page) => bigRow(page).getByText('Báo cáo tổng hợp cả năm', { exact: true }).waitFor(),
      },
      then: {
        tap: (page) => page.getByRole('button', { name: 'Thư mục' }).click(),
        answered: (page) => page.getByTestId('mail-drawer').waitFor(),
      },
    },
    {
      screen: "the mail's body",
      part: 'body',
      reach: async (page) => {
        await mailboxTile(page).click();
        await bigRow(page).getByText('Báo cáo tổng hợp cả năm', { exact: true }).waitFor();
      },
      open: {
        tap: (page) =>
          bigRow(page)
            .getByRole('button', { name: /Báo cáo tổng hợp cả năm/ })
            .click(),
        // The body's first paragraph, found without reading the thousands after it.
        answered: (page) => page.getByTestId('mail-content').locator('p').first().waitFor(),
      },
      then: {
        tap: (page) => page.getByRole('button', { name: 'Xoá thư' }).click(),
        answered: (page) =>
          page.getByRole('dialog', { name: 'Thông tin' }).getByText('Cập nhật thành cônng').waitFor(),
      },
    },
    {
      screen: "the mail's title, sender and receivers",
      part: 'header',
      reach: async (page) => {
        await mailboxTile(page).click();
        await bigRow(page)
          .getByText(/^Kế hoạch chuyên môn/)
          .waitFor();
      },
      open: {
        tap: (page) => bigRow(page).getByRole('button').first().click(),
        answered: (page) => detailTitle(page).waitFor(),
      },
      // Each opens a step at a time, the title first.
      then: {
        tap: (page) => detailTitle(page).getByRole('button', { name: 'Xem thêm' }).click(),
        answered: async (page) => {
          const shown = async () => (await detailTitle(page).innerText()).length;
          await expect.poll(shown).toBeGreaterThan(600);
          expect(await shown()).toBeLessThan(1_000);
          expect(
            await page.getByTestId('mail-detail').getByRole('button', { name: 'Xem thêm' }).count(),
          ).toBe(3);
        },
      },
    },
  ])(
    '$screen opens in a few seconds and answers a tap within a second',
    async ({ part, reach, open, then }) => {
      let token = '';
      // The long mail is served to this test's own token only.
      session = await openApp({ watch: (page) => void ownTeacherToken(page, (own) => (token = own)) });
      const { page } = session;
      await signInTeacherHome(page);
      const marked = await fetch(`${inject('schoolOrigin')}/school/sample/mailbox/big-text`, {
        method: 'POST',
        body: JSON.stringify({ Token: token, Part: part }),
      });
      expect(marked.ok).toBe(true);
      await reach(page);
      // The open fetches and cleans the megabyte once; it froze for many seconds when every
      // draw read the whole text. The screen then answers a tap at once.
      const opened = await timed(async () => {
        await open.tap(page);
        await open.answered(page);
      });
      expect(opened).toBeLessThan(3_000);
      const tapped = await timed(async () => {
        await then.tap(page);
        await then.answered(page);
      });
      expect(tapped).toBeLessThan(1_000);
      await shot(page, `mail_big_${part}`);
    },
  );
});
