import type { Locator, Page } from 'playwright-core';

/** From the sample student's home to the card of "Ôn tập chương 1", in the maths list of this month. */
export async function openRevisionCard(page: Page): Promise<Locator> {
  await page.locator('[data-code="2"]').first().click();
  await page.getByTestId('subject-grid').getByRole('button', { name: 'Toán (12)' }).click();
  await page
    .getByTestId('homework-list')
    .getByRole('button', { name: /^Bài tập cần hoàn thành \(\d+\)/ })
    .click();
  await page.getByTestId('homework-item').filter({ hasText: 'Ôn tập chương 1' }).click();
  const card = page.getByTestId('homework-card');
  await card.waitFor();
  return card;
}
