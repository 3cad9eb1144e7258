import type { Page } from 'playwright-core';

// What the teacher's mail, notice and online-teaching walks share.

/** A small PDF to attach; a stored copy is compared with it byte for byte. */
export const pdf = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

/**
 * The sample school keeps what a session sends under its token: the teacher's sign-in is
 * answered with a token of the test's own, which `onToken` hears.
 */
export async function ownTeacherToken(
  page: Page,
  onToken: (token: string) => void = () => {},
): Promise<void> {
  await page.route('**/api/UserMobile/Login', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { content?: { token?: string } };
    if (json.content?.token) {
      json.content.token = `${json.content.token}.${crypto.randomUUID()}`;
      onToken(json.content.token);
    }
    await route.fulfill({ response, json });
  });
}

/** Attaches `buffer` (`pdf` unless given) under `name` through the compose screen's "Đính kèm tệp". */
export async function attachPdf(page: Page, name: string, buffer: Buffer = pdf): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Đính kèm tệp' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

/** Leaves the compose screen by "Quay lại", which keeps the mail as a draft, and closes the notice. */
export async function leaveIntoDraft(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Quay lại' }).click();
  const saved = page.getByRole('dialog', { name: 'Thông tin' });
  await saved.getByText('Đã lưu thư nháp').waitFor();
  await saved.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('new-mail').waitFor({ state: 'detached' });
}

/** From the mailbox through "Thư mục" to its drafts. */
export async function openDrafts(page: Page): Promise<void> {
  await page.getByTestId('teacher-mail').getByRole('button', { name: 'Thư mục' }).click();
  await page
    .getByTestId('mail-drawer')
    .getByRole('button', { name: /Thư nháp/ })
    .click();
}
