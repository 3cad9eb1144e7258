import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { answerFeesPaid, signedInStudent } from './sign_in_steps';

/** The sample student's health screen on its diary tab, the fees answered paid so that it opens. */
export async function openStudentHealth(): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({
    storage: signedInStudent({ marker: true }),
    watch: (page) => void answerFeesPaid(page),
  });
  const { page } = session;
  await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
  await page.locator('[data-code="20"]').click();
  await page.getByText('Y TẾ HỌC ĐƯỜNG', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Nhật ký', selected: true }).waitFor();
  return { session, page };
}
