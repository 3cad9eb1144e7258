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
