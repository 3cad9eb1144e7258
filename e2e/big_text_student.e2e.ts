import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, shot, timed, type AppSession } from './browser';
import { openPaidChildHome, openPreschoolChildHome } from './parent_child_steps';
import { answerFeesPaid, signedInParent } from './sign_in_steps';

// A screen that draws a server's 1 MB text whole stalls for seconds; drawn as a preview, a
// tap is answered at once. The big text is this session's own, so no other test sees it.

// Long enough to outlast a stalled screen, so that the time is what fails, not the wait.
const drawn = { timeout: 120_000 };

let session: AppSession | undefined;

/** A parent session of its own, whose token the sample school is told to serve a big text. */
async function ownParent(bigText: string): Promise<Record<string, string>> {
  const storage = signedInParent({ own: true });
  const token = JSON.parse(storage['token']!) as string;
  await fetch(`${inject('schoolOrigin')}/school/sample/${bigText}`, {
    method: 'POST',
    body: JSON.stringify({ token }),
  });
  return storage;
}

interface Screen {
  readonly screen: string;
  /** The home the screen is reached from, its big text asked for. */
  readonly home: () => Promise<Page>;
  /** The steps to the screen and a tap on it; what the timed steps took. */
  readonly tap: (page: Page) => Promise<number>;
}

const screens: Screen[] = [
  {
    // The preschool child's week plans hold a slot name of 1 MB.
    screen: 'the preschool week plan',
    home: async () => {
      const opened = await openPreschoolChildHome(await ownParent('education_plan/big'));
      session = opened.session;
      return opened.page;
    },
    tap: async (page) => {
      await page.locator('[data-code="27"]').first().click();
      const screen = page.locator('[data-route="schedule_preschool_route"]');
      await screen.getByRole('button', { name: 'Tuần: Chọn' }).click(drawn);
      return timed(async () => {
        await page.getByRole('dialog').getByText('Tuần 1 - Trường mầm non').click(drawn);
        await screen
          .getByTestId('week-days')
          .getByText(/^Ngủ trưa/)
          .first()
          .waitFor(drawn);
        await screen.getByRole('button', { name: /^Tuần: Tuần 1/ }).click(drawn);
        await page.getByRole('dialog').getByText('Tuần 1 - Trường mầm non').waitFor(drawn);
      });
    },
  },
  {
    // The newest maths lesson is listed with a lesson and a teacher name of 1 MB each.
    screen: 'the e-learning lesson list',
    home: async () => {
      const opened = await openPaidChildHome(await ownParent('e-learning/big-text'));
      session = opened.session;
      return opened.page;
    },
    tap: async (page) => {
      await page.locator('[data-code="17"]').click();
      const subject = page.getByTestId('e-learning-subjects').getByRole('button', { name: 'Toán (25)' });
      await subject.waitFor(drawn);
      const lessons = page.getByTestId('e-learning-lessons').getByTestId('e-learning-lesson');
      return timed(async () => {
        await subject.click(drawn);
        await lessons
          .first()
          .getByText(/^Toán - Bài 25/)
          .waitFor(drawn);
        await lessons.nth(1).click(drawn);
        await page.getByTestId('e-learning-lesson-detail').getByText('Toán - Bài 24').waitFor(drawn);
      });
    },
  },
  {
    // The newest tuition notice is listed with a title of 1 MB.
    screen: 'the tuition notices',
    home: async () => {
      session = await openApp({
        storage: await ownParent('tuition-notices/big-text'),
        watch: (page) => void answerFeesPaid(page),
      });
      await session.page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
      return session.page;
    },
    tap: async (page) => {
      await page.locator('[data-code="54"]').click();
      const entry = page.getByTestId('menu-sheet').locator('[data-code="23"]');
      await entry.waitFor(drawn);
      const notices = page.locator('[data-route="notify_tuition_route"]').getByTestId('tuition-notice');
      return timed(async () => {
        await entry.click(drawn);
        await notices.first().waitFor(drawn);
        await notices.nth(1).click(drawn);
        await page
          .locator('[data-route="notify_tuition_detail_route"]')
          .getByText('CHI TIẾT THÔNG BÁO')
          .waitFor(drawn);
      });
    },
  },
];

describe('a 1 MB text from the server', () => {
  afterEach(() => session?.close());

  it.each(screens)(
    'leaves $screen answering a tap within a second',
    async ({ screen, home, tap }) => {
      const page = await home();
      const took = await tap(page);
      await shot(page, `${screen.replaceAll(' ', '_')}_big_text`);
      expect(took).toBeLessThan(1_000);
    },
    400_000,
  );
});
