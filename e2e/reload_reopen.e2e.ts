import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, shot, type AppSession } from './browser';
import { chunkOf, documentLoads, failImports } from './dropped_code';
import { openPaidChildHome, toPreschoolChild } from './parent_child_steps';
import {
  answerFeesPaid,
  chooseSampleSchool,
  lookUpAdmissions,
  sampleManager,
  sampleStudent,
  signedInParent,
  signedInStudent,
  signInFromStart,
  signInTeacherHome,
} from './sign_in_steps';
import { openRevisionCard } from './student_steps';
import { leaveIntoDraft, openDrafts, ownTeacherToken } from './teacher_steps';

// What a reload onto the stack opens again. A page's code fails to run in this document, as
// a browser that keeps a failed import for the document has it (Chromium up to 150 did; later
// ones fetch it again): "Thử lại" fails again, the probe finds the code there, and the
// document reloads onto the stack.

/**
 * Fails the code of `pageModule` (its chunk is named after it) in this document while `push`
 * opens its page, taps "Thử lại", and resolves once the fresh document, which gets the code,
 * has loaded.
 */
async function reloadThroughFailure(
  page: Page,
  pageModule: string,
  push: () => Promise<void>,
  asks = false,
): Promise<void> {
  const code = await failImports(page, chunkOf(pageModule));
  await push();
  const failure = page.getByTestId('failure-view');
  await failure.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
  code.restoreForNextDocument();
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  const loaded = page.waitForEvent('load');
  await failure.getByRole('button', { name: 'Thử lại' }).click();
  if (asks) await page.getByRole('dialog', { name: 'Xác nhận' }).getByRole('button', { name: 'Có' }).click();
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

/** The sample student's card of "Ôn tập chương 1", from the subject's list of this month. */
async function openHomeworkCard(): Promise<Page> {
  const page = await studentHome({ own: true });
  await openRevisionCard(page);
  return page;
}

const startHomework = (page: Page) =>
  page.getByTestId('homework-card').getByRole('button', { name: 'LÀM BÀI' }).click();

/** The dialog of a reload that could not open every page again. */
const lostPagesNotice = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ hasText: 'Một số trang không mở lại được sau khi tải lại, bạn vui lòng mở lại.' });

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
  /** A page below holds typed text that a reload loses: it asks first, and "Có" reloads. */
  readonly asks?: true;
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
    open: openHomeworkCard,
    pageModule: 'homework_details_exam_page',
    push: startHomework,
    back: async (page) => {
      // The card holds the student's score and attempts: it is not kept, and the user is told.
      const told = lostPagesNotice(page);
      await told.waitFor();
      await told.getByRole('button', { name: 'Ok' }).click();
      // The answering page asks the school for its homework again by its id and list.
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
    // The lookup below holds the child's and the parent's names and the birth date.
    asks: true,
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
  it.each(screens)('$screen', async ({ screen, open, pageModule, push, back, asks }) => {
    const page = await open();
    await reloadThroughFailure(page, pageModule, () => push(page), asks);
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
    screen: 'homework answering',
    open: openHomeworkCard,
    pageModule: 'homework_details_exam_page',
    push: startHomework,
    // The teacher's name, and the members that hold the student's score, progress and times.
    texts: [
      'Vũ Đức Thắng',
      'TenNguoiTao',
      'tongDiem',
      'soLanDaLam',
      'soCauDaLam',
      'trangThaiLamBai',
      'ngayHSBatDauLamBai',
      'ngayHSNopBai',
      'Ôn tập chương 1',
    ],
  },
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

/** An article whose body holds a picture of about six million characters, incompressible. */
function largeArticleBody(): string {
  const picture = randomBytes(4_500_000).toString('base64');
  const html = `<p>Ảnh lớn</p><p><img src="data:image/png;base64,${picture}" alt="Ảnh lớn"></p>`;
  return gzipSync(Buffer.from(html, 'utf16le')).toString('base64');
}

describe('a reload that cannot keep every page', () => {
  it('reloads once from a stack holding an article too large to keep, and says it was left out', async () => {
    const body = largeArticleBody();
    expect(body.length).toBeGreaterThan(6_000_000);
    const session = await openApp({
      storage: signedInStudent(),
      watch: (page) => {
        void answerFeesPaid(page);
        void page.route('**/api/TinTucMobile/TinTuc', async (route) => {
          const answer = await route.fetch();
          const json = (await answer.json()) as { content: { NoiDungChiTietnew: string }[] };
          json.content[0]!.NoiDungChiTietnew = body;
          await route.fulfill({ response: answer, json });
        });
      },
    });
    sessions.push(session);
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="6"]').click();
    const list = route(page, 'news_route');
    await list.getByTestId('news-item').first().waitFor();
    const loads = documentLoads(page);
    await reloadThroughFailure(page, 'news_detail_page', () => list.getByTestId('news-item').first().click());
    await lostPagesNotice(page).waitFor();
    await list.getByTestId('news-item').first().waitFor();
    expect(await route(page, 'news_detail_route').count()).toBe(0);
    expect(loads()).toBe(1);
  });

  it("reopens the admissions portal on a signed-out manager's device", async () => {
    // A manager who signed out: the role stays stored, the session (the user file) is gone.
    const session = await openApp({ storage: { user_type: '4' } });
    sessions.push(session);
    const { page } = session;
    await chooseSampleSchool(page);
    await page.getByRole('button', { name: 'ĐĂNG KÝ TUYỂN SINH NGAY' }).click();
    await page.getByText('CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN').waitFor();
    await reloadThroughFailure(page, 'search_engine_page', () =>
      page.getByRole('button', { name: 'Tra cứu' }).first().click(),
    );
    await route(page, 'admission_search_engine_route').getByText('Tra cứu thông tin').first().waitFor();
    expect(await route(page, 'on_board_screen_route').count()).toBe(1);
    expect(await lostPagesNotice(page).count()).toBe(0);
  });

  it('opens a home on its first tab when the kept tab is not one of its tabs', async () => {
    const page = await studentHome();
    await page.evaluate(() =>
      sessionStorage.setItem(
        'navigator_reopened_routes',
        JSON.stringify([{ name: 'home_student_page_route', arguments: { notify_page_index: 99 } }]),
      ),
    );
    await page.reload();
    const home = page.getByTestId('home-page-student');
    await home.locator('[aria-current="page"]', { hasText: 'Trang chủ' }).waitFor();
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
  });

  it('says once that a health list was reopened without the filter the teacher set', async () => {
    const session = await openApp({ clock: new Date('2026-12-15T09:00:00+07:00') });
    sessions.push(session);
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.getByRole('button', { name: 'Y tế\nhọc đường' }).click();
    const tabs = page.locator('[data-route="teacher_health_route"]');
    await tabs.getByRole('button', { name: /Lớp học/ }).click();
    await page.getByRole('dialog').getByText('8A2').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await tabs.getByRole('textbox', { name: 'Họ và tên' }).fill('Vũ Quốc Khánh');
    await reloadThroughFailure(page, 'class_list_page', () =>
      tabs.getByRole('button', { name: 'TÌM KIẾM' }).click(),
    );
    const told = page
      .getByRole('dialog')
      .filter({ hasText: 'Bộ lọc không được giữ sau khi tải lại, danh sách hiện cả lớp.' });
    await told.waitFor();
    await shot(page, 'reopened health list without its filter');
    await told.getByRole('button', { name: 'Ok' }).click();
    await told.waitFor({ state: 'detached' });
    const diary = route(page, 'preschool_health_diary_route');
    await diary.getByText('NHẬT KÝ SỨC KHỎE').waitFor();
    await page.waitForTimeout(500);
    expect(await told.count()).toBe(0);
    expect(await lostPagesNotice(page).count()).toBe(0);
  });
});
