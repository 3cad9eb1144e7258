/*
 * Walks the student's online exams from the schedule to a paper handed in, including an attempt to
 * enter while offline, a double tap and the answer sheet kept on the device. openSchedule empties
 * the school's record of attempts, then opens the app under this file's token; `sample` posts the
 * same token to read the attempts back. The tests share that token, so the resets before and after
 * each one keep their attempts apart.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, plainStorage, type AppSession } from './browser';
import { studentSession } from './sample_session';

// This file's own token: the sample school keeps exam attempts per token.
const token = 'sample-token-online-exam';

/**
 * Asks the sample school about this file's token. For "attempts" the answer is keyed by exam, so
 * '901' holds the counts of exam 901. The answer to "reset" is parsed as well, so it too has to be
 * JSON, though its callers ignore it.
 */
async function sample(
  path: string,
): Promise<Record<string, { entries: number; tempSubmissions: number; token: string | null }>> {
  const answer = await fetch(`${inject('schoolOrigin')}/school/sample/exam/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  return (await answer.json()) as Record<
    string,
    { entries: number; tempSubmissions: number; token: string | null }
  >;
}

describe('online exams', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    await sample('reset');
  });

  async function openSchedule(watch?: (page: Page) => void) {
    // Also reset at the start: a run stopped before its afterEach would leave attempts behind, and
    // the counts below would be wrong.
    await sample('reset');
    // `token` comes after the spread, so it takes the place of any token in the shared session. It
    // is stored as JSON text, quotes included.
    session = await openApp({
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(token) },
      ...(watch ? { watch } : {}),
    });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="0"]').click();
    const schedule = page.getByTestId('schedule-exam');
    await schedule.waitFor();
    return { page, context: session.context, schedule };
  }

  it('"Thi trực tuyến" lists today\'s exams with "Vào Thi" and the coming ones', async () => {
    const { page, schedule } = await openSchedule();
    await schedule.getByText('Lịch thi hôm nay').waitFor();
    await schedule.getByText('Lịch thi sắp tới').waitFor();
    // count() does not wait, hence the two headings awaited first. Two buttons among three cards
    // leave one coming exam that cannot be entered yet.
    expect(await schedule.getByRole('button', { name: 'Vào Thi' }).count()).toBe(2);
    expect(await schedule.getByTestId('exam-card').count()).toBe(3);
    await schedule.getByText('45  phút', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/shots/schedule_exam.png' });
  });

  it('offline, "Vào Thi" says so and opens nothing', async () => {
    const { page, context, schedule } = await openSchedule();
    // Cut only after the schedule has loaded, so that the entry alone meets the lost connection.
    await context.setOffline(true);
    await schedule.getByRole('button', { name: 'Vào Thi' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Bạn đang ngoại tuyến, vui lòng kiểm tra lại kết nối internet').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.setOffline(false);
    // This request leaves from the test process, not from the browser, so the context's offline
    // state has no part in it. An empty object means that no exam was entered.
    expect(await sample('attempts')).toEqual({});
  });

  it('a double tap enters once; the sheet survives closing the tab', async () => {
    const { page, context, schedule } = await openSchedule();
    // Both clicks land on the same button; `entries: 1` below shows that the second did not enter
    // again.
    await schedule.getByRole('button', { name: 'Vào Thi' }).first().dblclick();
    const exam = page.getByTestId('student-exam');
    await exam.waitFor();
    await exam.getByText('1/7').waitFor();
    // The clock may have ticked before it is read: "90:00" and "89:58" pass, "88:59" does not.
    expect(await page.getByTestId('timer-exam').innerText()).toMatch(/^(89|90):\d\d$/);
    const attempts = await sample('attempts');
    expect(attempts['901']).toMatchObject({ entries: 1, tempSubmissions: 1, token });
    // Kept as raw text, to be compared character for character once the app is reopened.
    const sheet = (await plainStorage(page)).files['file_nop_tam'];
    expect(typeof sheet).toBe('string');
    // The token reaches the server, never the file.
    expect(JSON.parse(sheet as string)).toMatchObject({ Token: '', IDLichThi: 901 });

    // Only the page closes. Its context lives on with its storage, so the next page stands for the
    // same device opened again.
    await page.close();
    const reopened = await context.newPage();
    await reopened.goto(inject('appUrl'));
    await reopened.getByTestId('home-student').waitFor();
    expect((await plainStorage(reopened)).files['file_nop_tam']).toBe(sheet);
  });

  it.each([
    {
      close: 'its "Ok"',
      by: (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click(),
    },
    // The system back closes the message as its button does, and the exam with it.
    { close: 'the system back', by: async (page: Page) => void (await page.goBack()) },
  ])(
    'an exam handed in, its message closed by $close, leaves to the home with the console free of errors; its listening question plays',
    async ({ by }) => {
      // Gathers console errors and uncaught exceptions from the page. It is checked at the very
      // end, so errors raised while leaving the exam count too.
      const errors: string[] = [];
      const { page, schedule } = await openSchedule((page) => {
        page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
        page.on('pageerror', (error) => errors.push(error.message));
      });
      await schedule.getByRole('button', { name: 'Vào Thi' }).first().click();
      const exam = page.getByTestId('student-exam');
      await exam.getByText('1/7').waitFor();
      await page.getByRole('button', { name: /Danh sách câu hỏi$/ }).click();
      // Question 6 is the listening one, reached through the overview instead of stepping through
      // the five before it.
      await page.getByTestId('exam-overview').getByRole('button', { name: 'Câu 6', exact: true }).click();
      await exam.getByText('Câu 6.', { exact: true }).waitFor();
      // `duration` is NaN until the browser has read the sound's metadata, and NaN is never
      // greater than 1, so the poll below keeps asking until then.
      const sound = exam.locator('audio');
      // Its length read from the file: the sound was found and decoded.
      await expect.poll(() => sound.evaluate((audio: HTMLAudioElement) => audio.duration)).toBeGreaterThan(1);
      await exam.getByRole('checkbox', { name: /Có/ }).check();

      await page.getByRole('button', { name: 'Nộp bài' }).click();
      await page
        .getByRole('dialog', { name: 'Xác nhận nộp bài' })
        .getByRole('button', { name: 'XÁC NHẬN' })
        .click();
      await page.getByRole('dialog').getByText('Nộp bài thành công !').waitFor();
      // The one step that differs between the two cases; what follows must hold for both.
      await by(page);
      await page.getByTestId('home-student').waitFor({ timeout: 10_000 });
      await exam.waitFor({ state: 'detached' });
      // Going back must not leave the message, or another one, open over the home.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );
});
