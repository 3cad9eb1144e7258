/*
 * Drives the app in a browser as a student, through the exam history and the embedded term exam
 * site. The history tests start from openHistory, which signs in by stored session, opens the tile
 * and hands back the page, the card list and a live record of page numbers requested. The term
 * exam test goes through the sign-in screens instead, because it compares the typed name and
 * password with what the site receives. One session variable is shared and closed after each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { answerFeesPaid, sampleStudent, signedInStudent, signInFromStart } from './sign_in_steps';

describe('exam results and the term exam', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  /** The history's pages as the app asks for them. */
  function watchPages(page: Page): number[] {
    // The caller gets this same array, and the listener goes on filling it, so a test can read it
    // at the end and see requests made long after watchPages returned.
    const pages: number[] = [];
    page.on('request', (request) => {
      // The method is checked as well as the address, because only the POST is expected to carry
      // the JSON body that is read below.
      if (!request.url().endsWith('/GetLichSuLichThiTrucTuyenHocSinh') || request.method() !== 'POST') return;
      const body = request.postDataJSON() as { Content: { PageIndex: number } };
      pages.push(body.Content.PageIndex);
    });
    return pages;
  }

  async function openHistory() {
    // Replaced inside the watch callback, so that callback must have run before the return
    // statement reads the variable; otherwise the test would hold this empty array, which nobody
    // fills.
    let pages: number[] = [];
    session = await openApp({
      storage: signedInStudent(),
      watch: (page) => {
        void answerFeesPaid(page);
        pages = watchPages(page);
      },
    });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="24"]').click();
    const list = page.getByTestId('exam-result-list');
    await list.waitFor();
    return { page, list, pages };
  }

  it('"Kết quả bài thi" lists the cards, and the end of the list loads the next page once', async () => {
    const { page, list, pages } = await openHistory();
    await page.getByText('Kết quả bài thi').first().waitFor();
    // The first page fills ten cards. The second brings two more, which makes the twelve expected
    // after scrolling, and being shorter than ten it is taken as the last.
    expect(await list.getByTestId('exam-result-card').count()).toBe(10);
    await list.getByTestId('exam-result-more').waitFor();
    await expectAccessible(page, 'exam history');
    // The list element scrolls, not the window, so the scroll has to be made on the element
    // itself.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => list.getByTestId('exam-result-card').count()).toBe(12);
    await list.getByTestId('exam-result-more').waitFor({ state: 'detached' });
    // A short page is the last: scrolling to the end again asks for nothing.
    await list.evaluate((element) => element.scrollTo(0, 0));
    // Having gone to the top first makes this a real movement. Scrolling to a position already
    // held fires no scroll event, and the check would then prove nothing.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // A request that should not happen cannot be awaited, so the test gives it a fixed time to
    // appear.
    await page.waitForTimeout(300);
    // The exact list covers order and repeats: a double load at the end would give [1, 2, 2], and
    // asking past the short page [1, 2, 3].
    expect(pages).toEqual([1, 2]);
  });

  it('an ungraded card says so, and "OK" only closes the message', async () => {
    const { page, list } = await openHistory();
    await list.getByTestId('exam-result-card').filter({ hasText: 'Kiểm tra giữa kỳ Vật lý' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Bài thi chưa được chấm điểm').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await list.isVisible()).toBe(true);
  });

  it("a graded card opens the review: questions, the grid and the teacher's comment", async () => {
    const { page, list } = await openHistory();
    const graded = list.getByTestId('exam-result-card').filter({ hasText: '8.0 Điểm' }).first();
    await graded.getByText('Đã chấm điểm').waitFor();
    await graded.click();
    const review = page.getByTestId('result-exam');
    // Playwright collapses whitespace when it matches text, so the two spaces here match one or
    // several. The full stop keeps "Câu 1." from matching "Câu 10.".
    await review.getByText('Câu  1.').waitFor();
    await review.getByText('15  Phút').waitFor();
    // The fifth option is lettered as the answering screen letters it.
    expect(await review.getByTestId('result-option').nth(4).innerText()).toMatch(/^E\.\s*8$/);
    await expectAccessible(page, 'exam review');

    await review.getByRole('button', { name: 'Câu sau' }).click();
    await review.getByText('Câu  2.').waitFor();

    await review.getByTestId('result-counter').click();
    const grid = page.getByTestId('result-grid');
    await grid.getByText('Các câu đã làm').waitFor();
    await expectAccessible(page, 'exam review, question grid');
    // The name is matched as a substring and click needs exactly one match: "Câu 15" does not
    // contain "Câu 5", but "Câu 50" would, so this holds for papers of fewer than fifty questions.
    await grid.getByRole('button', { name: 'Câu 5' }).click();
    await grid.waitFor({ state: 'detached' });
    await review.getByText('Câu  5.').waitFor();
    await review.getByText('Nhận xét GV:').waitFor();

    await page.getByRole('button', { name: 'Nhận xét của giáo viên' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Nhận xét của giáo viên').waitFor();
    await dialog.getByText('Em làm bài tốt, cần trình bày cẩn thận hơn.').waitFor();
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('signed in through the sign-in screens, "Thi học kỳ" opens the site with the name and password', async () => {
    // No storage is given, so the app starts signed out and gets the password from the sign-in
    // form.
    session = await openApp({ watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    await signInFromStart(page, sampleStudent);
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="56"]').click();
    await page.getByTestId('semester-exam').waitFor();
    const site = page.frameLocator('iframe[title="Thi học kỳ"]');
    await site.getByText('Trang thi học kỳ mẫu').waitFor();
    expect(await site.locator('#ten-dang-nhap').innerText()).toBe(sampleStudent.userName);
    expect(await site.locator('#mat-khau').innerText()).toBe(sampleStudent.password);
    // The sample site prints the referrer it was given; "(none)" shows that the app's own address
    // was not passed on to it.
    expect(await site.locator('#referrer').innerText()).toBe('(none)');
    // The frame names itself, not its address, which holds the password.
    expect(await page.locator('iframe').getAttribute('title')).toBe('Thi học kỳ');
    await expectAccessible(page, 'term exam');
  });
});
