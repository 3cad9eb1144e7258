/*
 * Checks what a user meets when the device plugin's chunk fails to load and the document goes on
 * failing to import it. Each test arms dropCode before the step that needs the chunk, moves it to
 * its kept state with restoreForNextDocument, and expects a failure with a "Thử lại" button. In
 * that state the script stays blocked until the main frame asks for a new document, so the retry
 * can succeed only by reloading, which documentLoads counts. Exam attempts are kept at the sample
 * school per token, hence the resets around the tests.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, shot, type AppSession } from './browser';
import { chunkOfSource, documentLoads, dropCode } from './dropped_code';
import { studentSession } from './sample_session';
import { chooseSampleSchool, sampleStudent, signIn } from './sign_in_steps';

// The device plugin's browser side: the push registration after a sign-in and the exam's
// entry both ask the device through it.
const deviceCode = () => chunkOfSource('@capacitor/device/dist/esm/web.js');
// The token a sign-in of the sample student gets, and this file's own for a stored session.
const signedInToken = 'sample-token-student';
const storedToken = 'sample-token-device-code';

async function resetExams(token: string): Promise<void> {
  await fetch(`${inject('schoolOrigin')}/school/sample/exam/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
}

describe("the device's code, dropped once in a document that keeps the failed import", () => {
  let session: AppSession | undefined;
  // The page is closed before the resets, so that it cannot send anything for an attempt that has
  // just been cleared. Both tokens are reset because this hook does not know which one the test
  // used.
  afterEach(async () => {
    await session?.close();
    session = undefined;
    await Promise.all([resetExams(signedInToken), resetExams(storedToken)]);
  });

  it.each([
    {
      when: 'met by the push registration after a sign-in',
      token: signedInToken,
      // The caller hands in the errors array, so uncaught page errors are collected from the
      // opening of the app on and can be checked at the end.
      open: async (errors: string[]) => {
        session = await openApp({ watch: (page) => page.on('pageerror', (e) => errors.push(e.message)) });
        const { page } = session;
        // The route must be in place before the sign-in, which starts the registration that asks
        // for the chunk.
        const code = await dropCode(page, deviceCode());
        await chooseSampleSchool(page);
        await signIn(page, sampleStudent);
        await page.getByTestId('home-student').waitFor();
        // The registration about 4 s after the sign-in meets it, and says nothing.
        await expect.poll(code.dropped, { timeout: 10_000 }).toBeGreaterThan(0);
        // Called after a drop has been counted, so the import has already failed in this document
        // when fetches of the chunk begin to be answered.
        code.restoreForNextDocument();
        return page;
      },
    },
    {
      when: "met by the exam's first entry of a stored session",
      token: storedToken,
      open: async (errors: string[]) => {
        session = await openApp({
          storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(storedToken) },
          watch: (page) => page.on('pageerror', (e) => errors.push(e.message)),
        });
        const { page } = session;
        await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
        const code = await dropCode(page, deviceCode());
        // Kept failed from its first drop on, as such a document keeps it.
        code.restoreForNextDocument();
        return page;
      },
    },
  ])('$when: the exam says so, and one "Thử lại" enters it', async ({ token, open }) => {
    await resetExams(token);
    const errors: string[] = [];
    const page: Page = await open(errors);
    await page.locator('[data-code="0"]').click();
    await page.getByTestId('schedule-exam').getByRole('button', { name: 'Vào Thi' }).first().click();
    const exam = page.locator('[data-route="exam_student_route"]');
    await exam.getByTestId('failure-view').waitFor();
    // The failure is the code's, on the page: no message over it offers another retry.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await shot(page, 'exam code failure');

    // Counting starts just before the press, so the loads that opened the app are left out and the
    // expected 1 is the retry's own reload.
    const loads = documentLoads(page);
    await exam.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('student-exam').getByText('1/7').waitFor();
    expect(loads()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('password recovery says so with its "Thử lại", and recovers once the code is back', async () => {
    const errors: string[] = [];
    session = await openApp({ watch: (page) => page.on('pageerror', (e) => errors.push(e.message)) });
    const { page } = session;
    await chooseSampleSchool(page);
    // Armed after the school is chosen, with the login page already loaded. The next main document
    // request, the reload further down, is then the one that lifts the block.
    const code = await dropCode(page, deviceCode());
    code.restoreForNextDocument();
    await page.getByRole('button', { name: 'Bạn quên mật khẩu?' }).click();
    const wizard = page.getByTestId('forgot-password-view');
    const identifier = wizard.getByPlaceholder('Nhập tên đăng nhập/ số định danh/ mã học sinh');
    await identifier.fill('hs.mau');
    await wizard.getByRole('button', { name: 'Xác nhận' }).click();
    const told = page.getByRole('dialog').filter({ hasText: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại' });
    await told.waitFor();
    await shot(page, 'password recovery code failure');
    expect(errors).toEqual([]);

    const loads = documentLoads(page);
    await told.getByRole('button', { name: 'Thử lại' }).click();
    // What was typed would be lost by the reload: the user is asked first.
    const lost = page.getByRole('dialog', { name: 'Xác nhận' });
    await lost.getByRole('button', { name: 'Có' }).click();
    await expect.poll(loads).toBe(1);
    // The reload emptied the form, so the identifier is typed again before the second attempt,
    // which now gets the chunk.
    await identifier.fill('hs.mau');
    await wizard.getByRole('button', { name: 'Xác nhận' }).click();
    await wizard.getByText('Chọn email nhận mã xác nhận').waitFor();
    expect(errors).toEqual([]);
  });
});
