import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { shot, timed, type AppSession } from './browser';
import { openPreschoolChildHome } from './parent_child_steps';
import { signedInParent } from './sign_in_steps';

// A screen that draws a server's 1 MB text whole stalls for seconds; drawn as a preview, a
// tap is answered at once. The big text is this session's own, so no other test sees it.

// Long enough to outlast a stalled screen, so that the time is what fails, not the wait.
const drawn = { timeout: 120_000 };

let session: AppSession | undefined;

/** The parent's home on the preschool child, whose week plans hold a slot name of 1 MB. */
async function openPreschoolChild(): Promise<Page> {
  const storage = signedInParent({ own: true });
  const token = JSON.parse(storage['token']!) as string;
  await fetch(`${inject('schoolOrigin')}/school/sample/education_plan/big`, {
    method: 'POST',
    body: JSON.stringify({ token }),
  });
  const opened = await openPreschoolChildHome(storage);
  session = opened.session;
  return opened.page;
}

const screens: [string, (page: Page) => Promise<number>][] = [
  [
    'the preschool week plan',
    async (page) => {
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
  ],
];

describe('a 1 MB text from the server', () => {
  afterEach(() => session?.close());

  it.each(screens)(
    'leaves %s answering a tap within a second',
    async (_name, tap) => {
      const page = await openPreschoolChild();
      const took = await tap(page);
      await shot(page, 'schedule_preschool_big_text');
      expect(took).toBeLessThan(1_000);
    },
    400_000,
  );
});
