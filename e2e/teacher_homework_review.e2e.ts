/*
 * Drives the app in a browser through a teacher's look at one student's homework, from the class
 * list down to the stored comments. Both tests reach the student list through the same steps; one
 * then moves between the work screen and the question review, the other stops at a message. The
 * session token is picked out of the app's own requests and used to ask the sample school what it
 * has stored, or to have it refuse a save. The steps of the long test build on each other: the
 * explanation is saved first, then the overall comment, and reopening the work checks both.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';
import { ownTeacherToken } from './teacher_steps';

// In 9A1 maths, "Ôn tập đầu tuần" was handed in by Nguyễn Văn An with a fixed work: six
// questions of every kind, the fourth an essay with a photo. Lê Thị Bình is still on it.

interface Save {
  /**
   * Null as long as no overall comment was given, as in the first save below, which comes from the
   * review and carries an explanation alone.
   */
  NhanXetChungBT: string | null;
  /**
   * Questions are looked up by SoThuTu rather than by their place in the array, so a check does
   * not depend on the order in which they are sent.
   */
  listcauhoi: { SoThuTu: number; NhanXetCuaGV: string | null }[];
}

/**
 * A locator is resolved again at each use, so one made here can be kept while its screen closes
 * and works again once the screen is reopened.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The path chooses the action: "saves" returns the saves in the order they were made,
 * "refuse-next" sets up a refusal. Both answers are parsed as JSON, and the cast is not checked at
 * run time, so the result has meaning as a list for "saves" alone.
 */
async function sample(path: string, token: string): Promise<Save[]> {
  const answer = await fetch(`${inject('schoolOrigin')}/school/sample/teacher-homework/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  return (await answer.json()) as Save[];
}

/** The session token the app sends with a student's work, once it has asked for one. */
function tokenOf(page: Page): () => string {
  // Stays empty until a matching request has gone out. A later request replaces the token, while
  // one without a token keeps the last known value.
  let token = '';
  page.on('request', (request) => {
    if (!request.url().includes('ChiTietBaiTapGiaoVien')) return;
    const body = request.postDataJSON() as { Content?: { Token?: string } } | null;
    token = body?.Content?.Token ?? token;
  });
  // Returns a function instead of the string, because the token is still empty when the caller
  // sets this up.
  return () => token;
}

/**
 * Signs in and walks homework, class, subject and title in that order, each screen being reached
 * from the one before. It returns after the first student card is visible, so callers can pick a
 * student at once.
 */
async function openStudents(page: Page) {
  const home = await signInTeacherHome(page);
  await home.locator('[data-code="12"]').click();
  await route(page, 'teacher_class_list_homework_route').getByRole('button', { name: '9A1' }).click();
  await route(page, 'teacher_subject_list_homework_route').getByRole('button', { name: 'Toán' }).click();
  await route(page, 'teacher_homework_route').getByText('Ôn tập đầu tuần').click();
  const students = route(page, 'teacher_student_list_homework_route');
  await students.getByTestId('student-card').first().waitFor();
  return students;
}

describe("teacher homework: a student's work", () => {
  let session: AppSession | undefined;
  // The optional call covers a test that failed before its session was assigned.
  afterEach(() => session?.close());

  it('reads the work, explains an essay, comments overall, and finds both on reopening', async () => {
    session = await openApp({ watch: (page) => void ownTeacherToken(page) });
    const { page } = session;
    // The listener has to be in place before the work is opened, or the request that carries the
    // token would be missed.
    const token = tokenOf(page);
    const students = await openStudents(page);

    await students.getByRole('button', { name: /Nguyễn Văn An/ }).click();
    const work = route(page, 'teacher_detail_student_homework_route');
    await work.getByText('ÔN TẬP ĐẦU TUẦN').waitFor();
    expect(await work.getByTestId('work-score').innerText()).toBe('4.5');
    // Four of six done: the essay marked answered without a text does not count.
    expect(await work.getByTestId('work-progress').innerText()).toBe('66.7%');
    await work.getByText('Số lần đã làm bài: 1').waitFor();
    await expectAccessible(page, 'teacher homework work');
    await shot(page, 'teacher_homework_work');

    await work.getByRole('button', { name: 'XEM KẾT QUẢ' }).click();
    const review = route(page, 'teacher_detail_homework_route');
    await review.getByTestId('result-counter').filter({ hasText: '1/6' }).waitFor();
    await expectAccessible(page, 'teacher homework review');
    await shot(page, 'teacher_homework_review');

    await review.getByTestId('result-counter').click();
    const map = page.getByTestId('result-grid');
    // The three numbers, 1 + 4 + 1, add up to the six questions shown in the counter.
    await map.getByText('ĐÚNG: 1').waitFor();
    expect(await map.getByText('SAI: 4').count()).toBe(1);
    expect(await map.getByText('TỰ LUẬN (đã làm): 1').count()).toBe(1);
    await expectAccessible(page, 'teacher homework question map');
    await shot(page, 'teacher_homework_map');
    await map.getByRole('button', { name: 'Câu 4' }).click();
    await review.getByTestId('result-counter').filter({ hasText: '4/6' }).waitFor();

    const essay = review.getByTestId('result-written');
    await essay.getByText('vậy x = 4').waitFor();
    const photo = essay.locator('img');
    // An image has a naturalWidth of 0 until it is loaded, and keeps 0 if it fails. Polling for
    // 240 therefore proves that the photo itself arrived, not merely its element.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
    expect(await photo.getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => (window as { __sampleEssayScript?: number }).__sampleEssayScript)).toBe(
      undefined,
    );
    // The enlarged photo is closed and gone before the test goes on, so that it cannot cover the
    // fields used next.
    await photo.click();
    await page.getByTestId('photo-dialog').waitFor();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await page.getByTestId('photo-dialog').waitFor({ state: 'detached' });

    const explanation = review.getByRole('textbox', { name: 'Giải thích' });
    await explanation.fill('Cần ghi rõ bước chuyển vế.');
    // Enter is what saves the explanation. This is the first of the two saves counted further
    // down.
    await explanation.press('Enter');
    await page.getByRole('status').getByText('Cập nhật giải thích thành công!').waitFor();
    await expectAccessible(page, 'teacher homework explanation saved');
    await shot(page, 'teacher_homework_explained');

    // The browser's back hands the work, with the explanation, back to the work screen.
    await page.goBack();
    await review.waitFor({ state: 'detached' });
    const comment = work.getByRole('textbox', { name: 'Nhận xét' });
    await comment.fill('Bài làm khá, cần cẩn thận hơn.');
    await work.getByRole('button', { name: 'CẬP NHẬT' }).click();
    // One save came from the explanation and one from this button, hence 2. The list is polled
    // because the click returns before the save has reached the school.
    await expect.poll(async () => (await sample('saves', token())).length).toBe(2);
    await work.getByRole('button', { name: 'CẬP NHẬT' }).waitFor();

    const saves = await sample('saves', token());
    const essayComment = (save: Save) => save.listcauhoi.find((q) => q.SoThuTu === 4)?.NhanXetCuaGV;
    expect(saves.map((save) => save.NhanXetChungBT)).toEqual([null, 'Bài làm khá, cần cẩn thận hơn.']);
    // The explanation appears in both saves: the second one sends the whole work again, so it must
    // include what was changed in the review. Had the work screen kept its older copy, the second
    // entry would lack it.
    expect(saves.map(essayComment)).toEqual(['Cần ghi rõ bước chuyển vế.', 'Cần ghi rõ bước chuyển vế.']);
    expect(saves.every((save) => save.listcauhoi.length === 6)).toBe(true);

    // A refused save says so and keeps the screen and the text typed.
    await sample('refuse-next', token());
    // The refusal is requested before this save is attempted, since it applies to the next one.
    await comment.fill('Bản nháp chưa lưu');
    await work.getByRole('button', { name: 'CẬP NHẬT' }).click();
    const refusal = page.getByRole('dialog');
    await refusal.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });
    expect(await comment.inputValue()).toBe('Bản nháp chưa lưu');

    // Reopened, the work shows both saved comments.
    await page.goBack();
    await work.waitFor({ state: 'detached' });
    await students.getByRole('button', { name: /Nguyễn Văn An/ }).click();
    // The field is filled once the work has been read again, hence the poll. It holds the text of
    // the last accepted save; the refused draft must not come back.
    await expect.poll(() => comment.inputValue()).toBe('Bài làm khá, cần cẩn thận hơn.');
    await work.getByRole('button', { name: 'XEM KẾT QUẢ' }).click();
    // The review starts again at question 1, although it was left at question 4.
    await review.getByTestId('result-counter').filter({ hasText: '1/6' }).waitFor();
    await review.getByRole('button', { name: 'Câu sau' }).click();
    await review.getByTestId('result-counter').filter({ hasText: '2/6' }).waitFor();
    await shot(page, 'teacher_homework_several');
    await review.getByRole('button', { name: 'Câu sau' }).click();
    await review.getByTestId('result-parent').getByText('Lan đi học sớm', { exact: false }).waitFor();
    await shot(page, 'teacher_homework_parent');
    await review.getByRole('button', { name: 'Câu sau' }).click();
    await review.getByTestId('result-counter').filter({ hasText: '4/6' }).waitFor();
    expect(await review.getByRole('textbox', { name: 'Giải thích' }).inputValue()).toBe(
      'Cần ghi rõ bước chuyển vế.',
    );
  });

  // Here the work screen opens with a message in place of the work, and confirming it must also
  // remove that screen, leaving the student list visible underneath.
  it('a student who has not finished: the message, and "OK" back to the list', async () => {
    session = await openApp({ watch: (page) => void ownTeacherToken(page) });
    const { page } = session;
    const students = await openStudents(page);
    await students.getByRole('button', { name: /Lê Thị Bình/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Học sinh chưa hoàn thành bài tập này!').waitFor();
    await expectAccessible(page, 'teacher homework work not finished');
    await shot(page, 'teacher_homework_not_finished');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await route(page, 'teacher_detail_student_homework_route').waitFor({ state: 'detached' });
    expect(await students.isVisible()).toBe(true);
  });
});
