/*
 * Checks what becomes of typed text when "Thử lại" on a failed page reloads the document while a
 * half-filled form lies below. Four outcomes are covered: a notice and an applicant's lookup ask
 * first, a mail goes to the drafts, and a school search is kept without a question. The tests
 * share one path: fill the form, let failPicker break the next page, then retry and answer
 * whatever dialog appears. Sessions are collected in a list and closed after the test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { chunkOf, documentLoads, failImports } from './dropped_code';
import { chooseSampleSchool, signInTeacherHome } from './sign_in_steps';
import { openDrafts, ownTeacherToken } from './teacher_steps';

// Text typed on a page of the stack, and a reload onto the stack from a page above it. The
// picker's code fails to run in this document, as in a browser that keeps a failed import
// for the document: "Thử lại" fails again, the probe finds the code there, and the retry
// would reload.

const sessions: AppSession[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its sessions, so the next test starts with none
  // and no session is closed twice.
  await Promise.all(sessions.splice(0).map((session) => session.close()));
});

async function teacherHome(): Promise<{ page: Page; home: ReturnType<Page['getByTestId']> }> {
  // A token of this test's own: what it stores stays its own.
  const session = await openApp({ watch: (page) => void ownTeacherToken(page) });
  // Stored before signing in, so that a failed sign-in still gets its browser closed.
  sessions.push(session);
  const home = await signInTeacherHome(session.page);
  return { page: session.page, home };
}

const failureView = (page: Page) => page.getByTestId('failure-view');

/** The picker's code fails; the failure view stands. */
async function failPicker(page: Page, pageModule: string, open: () => Promise<void>) {
  // The failure must be in place before the page is opened, or its code would load normally and no
  // failure view would appear.
  const code = await failImports(page, chunkOf(pageModule));
  await open();
  await failureView(page).getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
  // This document goes on failing, while the one after a reload gets the code. That is why a
  // second visit to the page in the same document fails again without another call to failPicker.
  code.restoreForNextDocument();
}

const retry = (page: Page) => failureView(page).getByRole('button', { name: 'Thử lại' }).click();

/** "Không" to the loss question: no reload, the failure stands; back leaves it for the page below. */
async function stayOnNo(page: Page, asked: Locator, loads: () => number) {
  // Leaves the page below in front, with its form as it was, so the caller can read the fields
  // next.
  await asked.getByRole('button', { name: 'Không' }).click();
  await failureView(page).getByRole('button', { name: 'Thử lại' }).waitFor();
  // The count starts when the caller calls documentLoads, after the app's own first load, so 0
  // means this document was never replaced.
  expect(loads()).toBe(0);
  await page.goBack();
  await failureView(page).waitFor({ state: 'detached' });
}

/** The failure met again, "Thử lại" and "Có" to the loss question: the document reloads once. */
async function reloadOnYes(page: Page, asked: Locator, loads: () => number) {
  await failureView(page).getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
  // Waiting starts before the taps, because the load may be over by the time the click returns.
  const loaded = page.waitForEvent('load');
  await retry(page);
  await asked.getByRole('button', { name: 'Có' }).click();
  await loaded;
  // The counter is the same one stayOnNo read as 0, so 1 covers both rounds: the refusal added
  // nothing and the consent reloaded once.
  expect(loads()).toBe(1);
}

/**
 * A locator is looked up anew at each use, so one value serves both the refused and the accepted
 * question. The text is matched as well as the title, which tells this question from another
 * confirmation.
 */
const lossQuestion = (page: Page) =>
  page.getByRole('dialog', { name: 'Xác nhận' }).filter({
    hasText: 'Nội dung bạn đã nhập nhưng chưa gửi sẽ bị mất khi tải lại ứng dụng. Bạn có muốn tải lại không?',
  });

describe('text typed below a reload', () => {
  it('a notice being composed: the reload asks first; "Không" stays with the text, "Có" reloads', async () => {
    const { page, home } = await teacherHome();
    await home.locator('[data-code="1"]').click();
    await page.getByTestId('teacher-parent-notification').getByTestId('notification-item').first().waitFor();
    await page.getByRole('button', { name: 'Soạn thông báo' }).click();
    const form = page.getByTestId('add-notification');
    await form.getByPlaceholder('Nhập tiêu đề:').fill('Họp phụ huynh đầu năm');
    await form.getByPlaceholder('Nhập nội dung:').fill('Kính mời quý phụ huynh đến dự.');
    // Kept as a function because the picker is opened twice, before "Không" and again before "Có".
    const openPicker = () => form.getByText('Tất cả', { exact: true }).click();
    await failPicker(page, 'add_receiver_page', openPicker);
    // Counting begins once the failure stands and before the first retry, so earlier loads stay
    // out of it.
    const loads = documentLoads(page);

    await retry(page);
    const asked = lossQuestion(page);
    await asked.waitFor();
    await expectAccessible(page, 'reload loses typed text');
    await shot(page, 'reload asks before losing typed text');
    // Staying ends the retry: the failure shows again, and the form below holds the text.
    await stayOnNo(page, asked, loads);
    expect(await form.getByPlaceholder('Nhập tiêu đề:').inputValue()).toBe('Họp phụ huynh đầu năm');
    expect(await form.getByPlaceholder('Nhập nội dung:').inputValue()).toBe('Kính mời quý phụ huynh đến dự.');

    await openPicker();
    await reloadOnYes(page, asked, loads);
    // Told before, the form reopens empty.
    await form.getByText('Tất cả', { exact: true }).waitFor();
  });

  it('a mail being written is stored as its draft before the reload, and found there after', async () => {
    const { page, home } = await teacherHome();
    await home.locator('[data-code="15"]').click();
    const mailbox = page.getByTestId('teacher-mail');
    await mailbox.getByRole('button', { name: 'Soạn thư' }).click();
    const form = page.getByTestId('new-mail');
    await form.getByPlaceholder('Tiêu đề...').fill('Lịch dự giờ tháng 9');
    await form.getByPlaceholder('Soạn mail...').fill('Thầy cô xem lịch dự giờ đính kèm.');
    await failPicker(page, 'teacher_mail_receiver_page', () =>
      form.getByRole('button', { name: /Người nhận/ }).click(),
    );
    // Both waits are set up before the retry, since sending the draft and reloading follow from
    // that single tap.
    const stored = page.waitForRequest((request) => request.url().endsWith('/api/MailBox/GuiMailAPI'));
    const loaded = page.waitForEvent('load');
    await retry(page);
    await stored;
    await loaded;
    // Nothing typed is lost: no question; the compose page itself is not reopened.
    expect(await lossQuestion(page).count()).toBe(0);
    // The compose page is left out of the reopened stack, and this notice tells the user so. It is
    // dismissed first because the drafts are opened from the page underneath.
    const told = page
      .getByRole('dialog')
      .filter({ hasText: 'Một số trang không mở lại được sau khi tải lại, bạn vui lòng mở lại.' });
    await told.getByRole('button', { name: 'Ok' }).click();
    await openDrafts(page);
    await mailbox.getByRole('button', { name: /Lịch dự giờ tháng 9/ }).click();
    // The text is read from the reopened draft, which shows that the body was stored along with
    // the title.
    expect(await form.getByPlaceholder('Soạn mail...').inputValue()).toBe(
      'Thầy cô xem lịch dự giờ đính kèm.',
    );
  });
});

describe('the admissions portal below a reload', () => {
  // Opens the portal without signing in: choosing a school is enough to reach the admissions
  // button.
  async function portal(): Promise<Page> {
    const session = await openApp();
    sessions.push(session);
    await chooseSampleSchool(session.page);
    await session.page.getByRole('button', { name: 'ĐĂNG KÝ TUYỂN SINH NGAY' }).click();
    await session.page.getByText('CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN').waitFor();
    return session.page;
  }

  // Taking the page and returning a locator lets the same lookup read the field before and after
  // the reload.
  const student = (page: Page) => page.getByRole('textbox', { name: 'Họ tên hoặc mã học sinh' });
  const parent = (page: Page) => page.getByRole('textbox', { name: 'Họ tên cha, mẹ hoặc người giám hộ' });

  it('an applicant looked up by name and birth date: the reload asks first; "Không" stays with the form', async () => {
    const page = await portal();
    await page.getByRole('button', { name: 'Trang sau' }).click();
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    await page.getByText('PHỤ HUYNH NHẬP THÔNG TIN TRA CỨU').waitFor();
    await page.getByRole('button', { name: '- Chọn -', exact: true }).click();
    await page.getByRole('option', { name: 'Tuyển sinh vào lớp 6' }).click();
    await student(page).fill('Nguyễn Minh An');
    await page.getByRole('button', { name: 'dd/MM/yyyy' }).click();
    // No day is picked, so the chooser's own preset date is accepted. The test therefore doesn't
    // know the date in advance and reads it from the button below.
    await page.getByRole('button', { name: 'Xong' }).click();
    await parent(page).fill('Trần Thị Hoa');
    // The button's label changes from the "dd/MM/yyyy" placeholder to the chosen date, which is
    // what the pattern finds. The value is kept to check that refusing the reload leaves the date
    // standing too.
    const born = await page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).textContent();
    const lookUp = () => page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await failPicker(page, 'result_search_page', lookUp);
    const loads = documentLoads(page);

    await retry(page);
    const asked = lossQuestion(page);
    await asked.waitFor();
    await stayOnNo(page, asked, loads);
    expect(await student(page).inputValue()).toBe('Nguyễn Minh An');
    expect(await parent(page).inputValue()).toBe('Trần Thị Hoa');
    await page.getByRole('button', { name: born ?? '' }).waitFor();

    // Still the same document, so the results page fails again and the question can be answered
    // the other way.
    await lookUp();
    await reloadOnYes(page, asked, loads);
    // Told before, the lookup reopens on its round without the child.
    await page.getByText('PHỤ HUYNH NHẬP THÔNG TIN TRA CỨU').waitFor();
    // The placeholder is back on the button, so the birth date is gone as well as the names.
    await page.getByRole('button', { name: 'dd/MM/yyyy' }).waitFor();
    expect(await student(page).inputValue()).toBe('');
  });

  it('a school searched by its name: the reload keeps the name and the list it found, without a question', async () => {
    const page = await portal();
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await page.getByRole('button', { name: '- Chọn cấp tuyển sinh -' }).click();
    await page.getByRole('option', { name: 'Tiểu học' }).click();
    // Used again after the reload, where it finds the field of the new document.
    const name = page.getByRole('textbox', { name: 'Tên trường' });
    await name.fill('Hòa Bình');
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByText('Danh sách trường (1)').waitFor();
    // The parentheses are escaped because they are part of the school's label, not a group.
    await page.getByRole('button', { name: /Trường Tiểu học Hòa Bình \(2\)/ }).click();
    await failPicker(page, 'search_info_page', () =>
      page.getByRole('button', { name: 'Đăng ký', exact: true }).first().click(),
    );
    const loaded = page.waitForEvent('load');
    await retry(page);
    await loaded;
    // Here the page that had failed is itself opened by the reload, on top of the school search.
    await page.getByText('PHỤ HUYNH NHẬP THÔNG TIN TRA CỨU').waitFor();
    expect(await lossQuestion(page).count()).toBe(0);

    // Going back walks down the reopened stack: first the list with its one school, then the
    // search form with the typed name.
    await page.goBack();
    await page.getByText('Danh sách trường (1)').waitFor();
    await page.getByRole('button', { name: /Trường Tiểu học Hòa Bình \(2\)/ }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Tìm kiếm' }).waitFor();
    expect(await name.inputValue()).toBe('Hòa Bình');
  });
});
