import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { answerFeesPaid, signedInParent } from './sign_in_steps';

/**
 * The sample parent's home on Trần Minh Khôi, the child whose fees are paid, so that the
 * menu's locked features open; with a token of its own, so what it sends stays its own.
 */
export async function openPaidChildHome(
  storage: Record<string, string> = signedInParent({ own: true }),
  watch?: (page: Page) => void,
): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ storage, ...(watch ? { watch } : {}) });
  const { page } = session;
  await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
  await switchChild(page, 'Trần Minh Khôi');
  await page.getByTestId('semester').getByText('5A2 - Học kỳ 2').waitFor();
  return { session, page };
}

/**
 * The sample parent's home on Trần Gia Bảo, the preschool child, whose fees are unpaid: they
 * are answered paid so that the menu's locked features open.
 */
export async function openPreschoolChildHome(
  storage: Record<string, string>,
): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ storage, watch: (page) => void answerFeesPaid(page) });
  const { page } = session;
  await toPreschoolChild(page);
  return { session, page };
}

/** From the parent's home on Trần Thu Hà to the home of Trần Gia Bảo, the child who owes fees. */
export async function toPreschoolChild(page: Page): Promise<void> {
  await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
  await switchChild(page, 'Trần Gia Bảo');
  await page.getByTestId('semester').getByText('Lá 2 - Học kỳ 2').waitFor();
}

/**
 * The parent's home switched to child `name` through "Chọn học sinh", once it has reopened
 * with him: for a frame before the reopen, the home left shows the new child already.
 */
export async function switchChild(page: Page, name: string): Promise<void> {
  const home = page.getByTestId('home-parent');
  const left = await home.elementHandle();
  await page.getByRole('button', { name: 'Chọn học sinh' }).click();
  await page.getByTestId('children-list').getByText(name).click();
  await left!.waitForElementState('hidden');
  await home.getByText(name).waitFor();
}
