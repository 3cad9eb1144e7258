import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { studentSession } from './sample_session';
import { answerFeesPaid } from './sign_in_steps';
import { openRevisionCard } from './student_steps';

// Two tabs of one account share the documents folder: what one tab sent and the school
// accepted late must not take away what the other saved meanwhile.

const savePath = '/BaiTapVeNha/KetQuaLamBaiBTVN';

async function saved(token: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${inject('schoolOrigin')}/school/sample/homework/saved`, {
    method: 'POST',
    body: JSON.stringify({ token }),
  });
  return ((await answer.json()) as { saved: Record<string, unknown> }).saved;
}

/** From the home to the answering screen of "Ôn tập chương 1", on its first question. */
async function openAnswering(page: Page) {
  await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
  const card = await openRevisionCard(page);
  await card.getByRole('button', { name: 'LÀM BÀI' }).click();
  const answering = page.getByTestId('homework-answering');
  await answering.getByText('1/6').waitFor();
  return answering;
}

async function goTo(page: Page, position: number) {
  await page.getByRole('button', { name: /Danh sách câu hỏi$/ }).click();
  await page
    .getByTestId('homework-map')
    .getByRole('button', { name: `Câu ${position}`, exact: true })
    .click();
  await page.getByTestId('homework-answering').getByText(`${position}/6`, { exact: true }).waitFor();
}

async function saveForNow(page: Page) {
  await page.getByRole('button', { name: 'Nộp bài' }).click();
  await page
    .getByRole('dialog', { name: 'Xác nhận nộp bài' })
    .getByRole('button', { name: 'NỘP TẠM' })
    .click();
}

/** The save's answer as its dialog tells it, a success or a failure. */
async function told(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog').filter({ hasText: /Nộp bài thành công|Đã có lỗi xảy ra/ });
  await dialog.waitFor();
  return dialog.innerText();
}

describe('two tabs of one account', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it("the first tab's late acceptance leaves the second tab's newer sheet, whose temporary save reaches the school", async () => {
    const storage = studentSession(inject('schoolOrigin'), true);
    const token = JSON.parse(storage['token'] ?? '""') as string;
    session = await openApp({ storage, watch: (page) => void answerFeesPaid(page) });
    const first = session.page;
    await (await openAnswering(first)).getByRole('radio').nth(1).check();

    // The school's answer to the first tab's save is held until the second tab has saved.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = first.waitForRequest((request) => request.url().endsWith(savePath));
    await first.route(`**${savePath}`, async (route) => {
      await held;
      await route.continue();
    });
    await saveForNow(first);
    await asked;

    const second = await session.context.newPage();
    await answerFeesPaid(second);
    await second.goto(inject('appUrl'));
    await openAnswering(second);
    await goTo(second, 6);
    await second.getByRole('textbox', { name: 'Câu trả lời tự luận' }).fill('v = s : t');
    // Leaving the question saves its text into the sheet.
    await goTo(second, 5);

    release();
    expect(await told(first)).toContain('Nộp bài thành công');
    expect(JSON.stringify((await saved(token))['5102'])).not.toContain('v = s : t');

    await saveForNow(second);
    expect(await told(second)).toContain('Nộp bài thành công');
    await shot(second, 'homework-second-tab-saved');
    await expectAccessible(second, 'homework temporary save in a second tab');
    const kept = JSON.stringify((await saved(token))['5102']);
    expect(kept).toContain('v = s : t');
    // The first tab's answer is in the same sheet.
    expect(kept).toContain('6012');
  });
});
