import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, shot, type AppSession } from './browser';
import { chunkOf, dropCode } from './dropped_code';
import { openPaidChildHome, toPreschoolChild } from './parent_child_steps';
import {
  answerFeesPaid,
  lookUpAdmissions,
  sampleManager,
  sampleStudent,
  signedInParent,
  signedInStudent,
  signInFromStart,
  signInTeacherHome,
} from './sign_in_steps';
import { leaveIntoDraft, openDrafts, ownTeacherToken } from './teacher_steps';

// What a reload onto the stack opens again. A page's code is dropped once: its push shows the
// failure view, the code comes back, and "Thử lại" (failing again in a document that keeps
// the failed import) reloads the document onto the stack.

/**
 * Drops the code of `pageModule` (its chunk is named after it) while `push` opens its page,
 * then lets it through and taps "Thử lại": resolves once the fresh document has loaded.
 */
async function reloadThroughFailure(
  page: Page,
  pageModule: string,
  push: () => Promise<void>,
): Promise<void> {
  const code = await dropCode(page, chunkOf(pageModule));
  await push();
  const failure = page.getByTestId('failure-view');
  await failure.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
  code.restoreForNextDocument();
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  const loaded = page.waitForEvent('load');
  await failure.getByRole('button', { name: 'Thử lại' }).click();
  await loaded;
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(false);
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The home's payment sheet, and one of its entries. */
async function openEntry(page: Page, code: number) {
  const sheet = page.getByTestId('menu-sheet');
  if ((await sheet.count()) === 0) await page.locator('[data-code="54"]').click();
  await sheet.locator(`[data-code="${code}"]`).click();
}

async function studentHome(options: { own?: boolean } = {}): Promise<Page> {
  const session = await openApp({
    storage: signedInStudent(options),
    watch: (page) => void answerFeesPaid(page),
  });
  sessions.push(session);
  await session.page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
  return session.page;
}

const sessions: AppSession[] = [];
afterEach(async () => {
  await Promise.all(sessions.splice(0).map((session) => session.close()));
});

describe('a reload from a signed-in page', () => {
  it('opens the page over one home, and one back returns to the home', async () => {
    const session = await openApp();
    sessions.push(session);
    const { page } = session;
    // Signed in by the form: the home replaces the first route with its named route.
    await signInFromStart(page, sampleStudent);
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await reloadThroughFailure(page, 'history_payment_page', () => openEntry(page, 8));

    const history = route(page, 'student_history_payment_route');
    await history.getByText('LỊCH SỬ GIAO DỊCH').waitFor();
    await history.getByTestId('receipt-card').filter({ hasText: 'PT-2025-0305' }).waitFor();
    expect(await page.getByTestId('home-page-student').count()).toBe(1);
    await page.goBack();
    await history.waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-student').isVisible()).toBe(true);
    expect(await page.getByTestId('home-page-student').count()).toBe(1);
  });
});

interface Screen {
  readonly screen: string;
  /** From a fresh start to the screen below the one that is reopened. */
  readonly open: () => Promise<Page>;
  readonly pageModule: string;
  readonly push: (page: Page) => Promise<void>;
  /** The screen as the user left it, found again after the reload. */
  readonly back: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  {
    screen: 'Lịch sử giao dịch',
    open: () => studentHome(),
    pageModule: 'history_payment_page',
    push: (page) => openEntry(page, 8),
    back: async (page) => {
      const history = route(page, 'student_history_payment_route');
      await history.getByText('LỊCH SỬ GIAO DỊCH').waitFor();
      await history.getByRole('button', { name: '2024-2025' }).waitFor();
      await history.getByTestId('receipt-card').filter({ hasText: 'PT-2025-0305' }).waitFor();
    },
  },
  {
    screen: 'a news article',
    open: async () => {
      const page = await studentHome();
      await page.locator('[data-code="6"]').click();
      await route(page, 'news_route').getByTestId('news-item').first().waitFor();
      return page;
    },
    pageModule: 'news_detail_page',
    push: (page) => route(page, 'news_route').getByTestId('news-item').first().click(),
    back: async (page) => {
      const article = route(page, 'news_detail_route').getByTestId('news-article');
      await article.getByText('Nội dung chi tiết của bài viết số 1.').waitFor();
    },
  },
  {
    screen: 'homework answering',
    open: async () => {
      const page = await studentHome({ own: true });
      await page.locator('[data-code="2"]').first().click();
      await page.getByTestId('subject-grid').getByRole('button', { name: 'Toán (12)' }).click();
      await page
        .getByTestId('homework-list')
        .getByRole('button', { name: /^Bài tập cần hoàn thành \(\d+\)/ })
        .click();
      await page.getByTestId('homework-item').filter({ hasText: 'Ôn tập chương 1' }).click();
      await page.getByTestId('homework-card').waitFor();
      return page;
    },
    pageModule: 'homework_details_exam_page',
    push: (page) => page.getByTestId('homework-card').getByRole('button', { name: 'LÀM BÀI' }).click(),
    back: async (page) => {
      await page.getByTestId('homework-answering').getByText('1/6').waitFor();
      await page.getByText('Câu hỏi cha').waitFor();
    },
  },
  {
    screen: 'the admissions file',
    open: async () => {
      const session = await openApp();
      sessions.push(session);
      const { page } = session;
      await lookUpAdmissions(page, 'Nguyễn Minh An', 'Tuyển sinh vào lớp 6');
      return page;
    },
    pageModule: 'register_page',
    push: (page) => page.getByRole('button', { name: 'Cập nhật' }).click(),
    back: async (page) => {
      // The lookup's results are about the child and are not kept: the user is told.
      const told = page.getByRole('dialog').filter({ hasText: 'Một số trang không mở lại được' });
      await told.waitFor();
      await shot(page, 'reopened pages lost notice');
      await told.getByRole('button', { name: 'Ok' }).click();
      await route(page, 'registration_route').getByText('Trạng thái đăng ký hồ sơ').first().waitFor();
      // Back leads to the lookup form below the results.
      await page.goBack();
      await page.getByText('PHỤ HUYNH NHẬP THÔNG TIN TRA CỨU').waitFor();
    },
  },
  {
    screen: 'the timetable tab',
    open: () => studentHome(),
    pageModule: 'schedule_page',
    push: (page) => page.getByRole('button', { name: 'Lịch học' }).click(),
    back: async (page) => {
      await page
        .locator('[data-testid="home-page-student"] [aria-current="page"]', { hasText: 'Lịch học' })
        .waitFor();
      await page.getByTestId('schedule').waitFor();
    },
  },
];

describe('screens a reload brings back where the user was', () => {
  it.each(screens)('$screen', async ({ screen, open, pageModule, push, back }) => {
    const page = await open();
    await reloadThroughFailure(page, pageModule, () => push(page));
    await back(page);
    await shot(page, `reopened ${screen}`);
  });
});

interface Private {
  readonly screen: string;
  readonly open: () => Promise<Page>;
  readonly pageModule: string;
  readonly push: (page: Page) => Promise<void>;
  /** Texts of the user's that the screens held. */
  readonly texts: readonly string[];
}

const title = 'Biên bản họp riêng tổ Toán';
const body = 'Kính gửi thầy Trần Văn An, em xin gửi biên bản.';

const privates: Private[] = [
  {
    screen: 'a draft mail',
    // A draft kept by the school, opened again from "Thư nháp": its title and body are the page's arguments.
    open: async () => {
      const session = await openApp({ watch: (page) => void ownTeacherToken(page) });
      sessions.push(session);
      const { page } = session;
      const home = await signInTeacherHome(page);
      await home.locator('[data-code="15"]').click();
      const mailbox = page.getByTestId('teacher-mail');
      await mailbox.getByRole('button', { name: 'Soạn thư' }).click();
      const form = page.getByTestId('new-mail');
      await form.getByPlaceholder('Tiêu đề...').fill(title);
      await form.getByPlaceholder('Soạn mail...').fill(body);
      await leaveIntoDraft(page);
      await openDrafts(page);
      await mailbox.getByRole('button', { name: new RegExp(title) }).click();
      expect(await form.getByPlaceholder('Soạn mail...').inputValue()).toBe(body);
      return page;
    },
    pageModule: 'teacher_mail_receiver_page',
    push: (page) =>
      page
        .getByTestId('new-mail')
        .getByRole('button', { name: /Người nhận/ })
        .click(),
    texts: [title, body],
  },
  {
    screen: 'a phone-book entry',
    open: async () => {
      const { session, page } = await openPaidChildHome();
      sessions.push(session);
      await page.locator('[data-code="18"]').click();
      await page.getByRole('tab', { name: 'Phụ Huynh' }).click();
      await page.getByTestId('parent-phone-book').getByText('Trần Minh Khôi').first().waitFor();
      return page;
    },
    pageModule: 'parent_phone_book_detail_page',
    push: (page) =>
      page
        .getByTestId('parent-phone-book')
        .getByRole('button', { name: /Trần Minh Khôi/ })
        .first()
        .click(),
    texts: ['Lê Thị Mai'],
  },
  {
    screen: 'a report',
    open: async () => {
      const session = await openApp();
      sessions.push(session);
      const { page } = session;
      await signInFromStart(page, sampleManager);
      await page.getByTestId('home-management').getByText('DANH SÁCH BÁO CÁO').waitFor();
      return page;
    },
    pageModule: 'report_management_view',
    push: (page) =>
      page.getByTestId('home-management').getByRole('button', { name: 'Báo cáo tài chính' }).click(),
    texts: ['school/report'],
  },
  {
    screen: 'the fee checkout',
    open: async () => {
      const session = await openApp({
        storage: signedInParent({ own: true }),
        watch: (page) => void answerFeesPaid(page),
      });
      sessions.push(session);
      const { page } = session;
      await toPreschoolChild(page);
      await openEntry(page, 16);
      const fees = page.getByTestId('student-payment');
      await fees.getByText('Các khoản thu', { exact: true }).waitFor();
      await fees
        .getByTestId('fee-row')
        .filter({ hasText: 'Đồng phục thể dục' })
        .getByText('Đồng phục thể dục')
        .click();
      return page;
    },
    pageModule: 'validate_payment_page',
    push: (page) => page.getByTestId('student-payment').getByRole('button', { name: 'TIẾP TỤC' }).click(),
    texts: ['Đồng phục thể dục'],
  },
];

/** The tab's session storage and the local storage, as the fresh document found them and now. */
async function storageTexts(page: Page): Promise<{ atStart: string; now: string }> {
  return page.evaluate(() => ({
    atStart: (window as unknown as { storageAtStart: string }).storageAtStart,
    now: JSON.stringify({ session: { ...sessionStorage }, local: { ...localStorage } }),
  }));
}

describe('what a reload keeps', () => {
  it.each(privates)('writes nothing of $screen to storage', async ({ open, pageModule, push, texts }) => {
    const page = await open();
    await page.context().addInitScript(() => {
      Object.assign(window, {
        storageAtStart: JSON.stringify({ session: { ...sessionStorage }, local: { ...localStorage } }),
      });
    });
    await reloadThroughFailure(page, pageModule, () => push(page));
    const { atStart, now } = await storageTexts(page);
    // The list the reload left was there for the fresh document to read.
    expect(atStart).toContain('navigator_reopened_routes');
    for (const text of texts) {
      expect(atStart).not.toContain(text);
      expect(now).not.toContain(text);
    }
  });
});
