/*
 * Walks through the e-learning library as a parent and as a teacher: subjects, a paged lesson
 * list, and a lesson with its summary, media and attachments. Besides reading the screen, the
 * tests check what the app asked of the school. watchPages notes the offset of each lesson request
 * from within the browser, while lastBodies asks the sample school for the last subject request it
 * received under a token. Both tests share the session variable, which afterEach closes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signedInParent, signInTeacherHome } from './sign_in_steps';
import { switchChild } from './parent_child_steps';

// The sample school's library: maths holds 25 lessons, its newest (Bài 25) has media of
// every kind and a summary with a script, Bài 24 has documents only.
describe('the e-learning library', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  /** Lesson pages asked for, as their "Skip". */
  function watchPages(page: Page): number[] {
    // The array is returned at once and filled later by the listener, so a test that holds it sees
    // each new request's offset.
    const skips: number[] = [];
    page.on('request', (request) => {
      // The method is checked too, so that a request to the same address without a lesson body,
      // such as a preflight, is not parsed.
      if (!request.url().endsWith('/DanhSachBaiHocHocLieuDienTu') || request.method() !== 'POST') return;
      skips.push((request.postDataJSON() as { Content: { Skip: number } }).Content.Skip);
    });
    return skips;
  }

  // The subjects field is optional because the answer may hold none for this token; callers read
  // it with "?.".
  async function lastBodies(token: string) {
    const answer = await fetch(`${inject('schoolOrigin')}/school/sample/e-learning/last`, {
      method: 'POST',
      body: JSON.stringify({ token }),
    });
    return (await answer.json()) as { subjects?: { Content: Record<string, unknown> } };
  }

  it('the parent opens the library for the child whose fees are paid, pages a subject and reads a lesson', async () => {
    let skips: number[] = [];
    // watchPages runs inside watch, which hands over the page while the app is being opened, so no
    // early lesson request is missed.
    session = await openApp({ storage: signedInParent(), watch: (page) => void (skips = watchPages(page)) });
    const { page, context } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    await switchChild(page, 'Trần Minh Khôi');
    await page.locator('[data-code="17"]').click();

    const grid = page.getByTestId('e-learning-subjects');
    await grid.waitFor();
    await page.getByText('HỌC LIỆU ĐIỆN TỬ', { exact: true }).waitFor();
    await grid.getByRole('button', { name: 'Tiếng Anh (0)' }).waitFor();
    await expectAccessible(page, 'e-learning subjects');
    await shot(page, 'e_learning_subjects');

    await grid.getByRole('button', { name: 'Toán (25)' }).click();
    const list = page.getByTestId('e-learning-lessons');
    await expect.poll(() => list.getByTestId('e-learning-lesson').count()).toBe(10);
    const first = list.getByTestId('e-learning-lesson').first();
    expect(await first.innerText()).toMatch(
      /Toán - Bài 25[\s\S]*Giáo viên:[\s\S]*Ngày đăng:\s*26\/09\/2024[\s\S]*Số học liệu:/,
    );
    await expectAccessible(page, 'e-learning lessons');
    await shot(page, 'e_learning_lessons');
    // Reaching the end of the list is what asks for the next page. The first ten lessons came with
    // Skip 0 and the next ten with Skip 10, so 20 of the 25 are shown and the last five are not
    // asked for yet.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => list.getByTestId('e-learning-lesson').count()).toBe(20);
    expect(skips).toEqual([0, 10]);

    await first.click();
    const detail = page.getByTestId('e-learning-lesson-detail');
    await detail.getByText('Môn học:').waitFor();
    for (const tab of ['Nội dung', 'Media', 'Đính kèm'])
      await detail.getByRole('tab', { name: tab }).waitFor();
    await detail.getByText('Học sinh làm bài tập 1 đến 5 trong sách giáo khoa.').waitFor();
    // The summary's script and inline handler would each leave a flag on window. Both must be
    // undefined, which shows that the summary was displayed without running them.
    expect(
      await page.evaluate(() => {
        const flags = window as unknown as Record<string, unknown>;
        return [flags['__eLearningScriptRan'], flags['__eLearningHandlerRan']];
      }),
    ).toEqual([undefined, undefined]);
    await expectAccessible(page, 'e-learning lesson, summary');
    await shot(page, 'e_learning_lesson');

    await detail.getByRole('tab', { name: 'Media' }).click();
    await detail.getByTestId('lesson-media').getByText('Video bài giảng').waitFor();
    await expectAccessible(page, 'e-learning lesson, media');
    await shot(page, 'e_learning_media');

    await detail.getByRole('tab', { name: 'Đính kèm' }).click();
    await detail.getByTestId('lesson-attachments').getByText('Trang tham khảo').waitFor();
    await shot(page, 'e_learning_attachments');
    // The wait is set up before the click, since the new browser page could open before a later
    // wait began listening.
    const viewer = context.waitForEvent('page');
    await detail.getByRole('button', { name: 'Phiếu bài tập phân số' }).click();
    const opened = await viewer;
    expect(opened.url()).toContain('/site/viewer?url=');
    await opened.getByText(/Tài liệu: .*\/e-learning\/phieu-bai-tap\.pdf/).waitFor();
    await expectAccessible(page, 'e-learning lesson, attachments');

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    // Index 1 is the second newest lesson, Bài 24, whose Media tab has to show the empty message.
    await list.getByTestId('e-learning-lesson').nth(1).click();
    await page.getByTestId('e-learning-lesson-detail').getByRole('tab', { name: 'Media' }).click();
    await page.getByText('Không có dữ liệu media').waitFor();
  });

  it('the teacher picks personal use and a grade: the subjects are asked with the shared flag false', async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    // The sample school keeps the last subject body under the session's token.
    let token = '';
    // The token is taken from the app's own subject request, as the sign-in creates it and the
    // test does not know it beforehand. It is needed later to look up the recorded body.
    page.on('request', (request) => {
      if (request.url().endsWith('/DanhSachMonHoc'))
        token = (request.postDataJSON() as { Content: { Token: string } }).Content.Token;
    });
    await home.locator('[data-code="13"]').click();
    const grades = page.getByTestId('e-learning-grades');
    await grades.getByRole('button', { name: 'Khối 6' }).waitFor();
    expect(await grades.getByRole('button', { name: /^Khối/ }).count()).toBe(4);
    await expectAccessible(page, 'e-learning grades');
    await shot(page, 'e_learning_grades');
    // The button's name holds both label and current value. Matching the whole name proves that
    // shared use is the starting choice, so the false checked at the end comes from the pick.
    await grades.getByRole('button', { name: /^Chọn mục đích sử dụng\s*Sử dụng chung - Trường$/ }).click();
    await page.getByRole('dialog').getByText('Sử dụng cá nhân').click();
    await grades.getByRole('button', { name: /^Chọn mục đích sử dụng\s*Sử dụng cá nhân$/ }).waitFor();
    await grades.getByRole('button', { name: 'Khối 8' }).click();
    await page.getByTestId('e-learning-subjects').getByRole('button', { name: 'Toán (25)' }).waitFor();
    await expectAccessible(page, 'teacher e-learning subjects');
    // Read after the subjects are on screen, when the school has certainly received the request.
    // "Khối 8" must arrive as the number 8.
    const body = (await lastBodies(token)).subjects?.Content;
    expect(body).toMatchObject({ isSuDungChung: false, IdKhoiLop: 8 });
  });
});
