/*
 * Takes a sample exam from entry to hand-in and compares what the screen shows with what the
 * sample school holds. The browser side enters the exam, answers, adds a photo and moves between
 * questions, while sample() talks to the school directly from the test process to reset, read or
 * disturb the attempt. Both sides must use the same token, or the test would read another attempt.
 * Each test starts from a reset and the record is reset again after the session closes. The
 * longest test also controls the page's clock, so that periodic synchronisation can be stepped
 * through.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { studentSession } from './sample_session';

// This file's own token: the sample school keeps exam attempts per token.
const token = 'sample-token-exam-screen';

/**
 * One row of an answer sheet. A question can own several rows: two ticked boxes give two rows with
 * the same IDCauHoiThi and different IDCauTraLoi. Typed answers travel in CauTraLoiTuLuan, and so
 * does the 'true' or 'false' of each statement in a true-or-false question.
 */
interface Entry {
  IDCauHoiThi: number;
  IDCauTraLoi: number | null;
  CauTraLoiTuLuan: string;
}
/**
 * What the sample school reports about one exam. The tests read sheet after temporary submissions
 * and final after the hand-in; either can be null. Refused submissions are counted apart and do
 * not raise tempSubmissions, which the synchronisation test relies on.
 */
interface Attempt {
  tempSubmissions: number;
  refused: number;
  sheet: Entry[] | null;
  final: { ListCauTraLoiTam: Entry[] } | null;
}

/** The essay's text as the school holds it: the typed text, then the tag of the photo picked. */
const essayWithPhoto = (text: string) =>
  new RegExp(`^${text}<br> <img src="\\/Upload\\/ThiTrucTuyen\\/\\d+_bai_giai\\.png" alt="Trulli">$`);
/**
 * An absent sheet gives an empty array, so a test fails on a readable comparison instead of an
 * exception. Returning an array also exposes duplicates, since the callers expect exactly one
 * essay row.
 */
const essayOf = (entries: Entry[] | null | undefined) =>
  (entries ?? []).filter((e) => e.IDCauHoiThi === 5015).map((e) => e.CauTraLoiTuLuan);

/**
 * The token in the body selects the attempts to act on. The answer is parsed for every path, so
 * even the commands whose result is ignored must be answered with JSON.
 */
async function sample(path: string): Promise<Record<string, Attempt>> {
  const answer = await fetch(`${inject('schoolOrigin')}/school/sample/exam/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  return (await answer.json()) as Record<string, Attempt>;
}
/**
 * Read afresh on each call, so a value kept from earlier, such as before in the offline step,
 * stays a snapshot. The assertion assumes that the school already has a record for exam 901, so
 * call this after entering the exam.
 */
const attempt = async () => (await sample('attempts'))['901']!;

// A 2 × 2 PNG: the gallery's picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwHwyBNEMMAwMDAwC8+Af5Wd5fPQAAAABJRU5ErkJggg==',
  'base64',
);

/** Every answer this test gives, as the school should hold them. */
function expectEveryAnswer(entries: Entry[] | null | undefined, single: number) {
  // Keeps the sheet's order, so the comparisons below check the order of a question's rows as well
  // as their values, and an extra row fails them.
  const by = (id: number) => (entries ?? []).filter((e) => e.IDCauHoiThi === id);
  // The single choice is a parameter because the long test changes it: the second option is picked
  // first, then the third while offline, and 113 is what the school must hold at the end.
  expect(by(5011).map((e) => e.IDCauTraLoi)).toEqual([single]);
  // The first and third boxes were ticked, giving 121 and 123; the untouched second one leaves no
  // row.
  expect(by(5012).map((e) => e.IDCauTraLoi)).toEqual([121, 123]);
  // Each statement has its own row: "a. Sai" is stored as 'false' and "b. Đúng" as 'true'.
  expect(by(5013).map((e) => [e.IDCauTraLoi, e.CauTraLoiTuLuan])).toEqual([
    [131, 'false'],
    [132, 'true'],
  ]);
  expect(by(5014).map((e) => e.CauTraLoiTuLuan)).toEqual(['5']);
  // The plus sign is escaped by hand. essayWithPhoto puts its text into the pattern as it stands,
  // so an essay containing "x + 1" cannot be passed to it.
  expect(by(5015)[0]?.CauTraLoiTuLuan).toMatch(
    /^x \+ 1 = 3 nên x = 2<br> <img src="\/Upload\/ThiTrucTuyen\/\d+_bai_giai\.png" alt="Trulli">$/,
  );
}

describe('the exam screen', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    // The app is closed before the reset, so that a page still running cannot send another sheet
    // into the record just cleared.
    await session?.close();
    await sample('reset');
  });

  // Goes from the home screen into the first exam offered. Waiting for the question list button
  // means the exam itself is up, so callers can answer at once. It is used again after a reload
  // and in a new tab, hence the page parameter.
  async function enter(page: Page) {
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="0"]').click();
    await page.getByTestId('schedule-exam').getByRole('button', { name: 'Vào Thi' }).first().click();
    const exam = page.getByTestId('student-exam');
    await exam.getByRole('button', { name: /Danh sách câu hỏi$/ }).waitFor();
    return exam;
  }

  const next = (page: Page) => page.getByRole('button', { name: 'Câu sau' }).click();
  // Jumps through the overview, which works from any question. The exact match keeps "Câu 1" from
  // also matching names such as "Câu 10", and the final wait ensures that later locators act on
  // question n and not on the one being left.
  async function goTo(page: Page, n: number) {
    await page.getByRole('button', { name: /Danh sách câu hỏi$/ }).click();
    await page
      .getByTestId('exam-overview')
      .getByRole('button', { name: `Câu ${n}`, exact: true })
      .click();
    await page.getByText(`Câu ${n}.`, { exact: true }).waitFor();
  }

  async function openExam() {
    await sample('reset');
    // The token written last replaces the one from studentSession. It is stored as JSON, quotes
    // included, while sample() sends the plain string.
    session = await openApp({
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(token) },
    });
    const page = session.page;
    return { page, exam: await enter(page) };
  }

  /** "Thêm ảnh" › "Thư viện" with the picture, until the uploaded photo shows. */
  async function addPhoto(page: Page) {
    const exam = page.getByTestId('student-exam');
    await exam.getByRole('button', { name: 'Thêm ảnh' }).click();
    // The wait is started before the click that opens the chooser; started afterwards, it could
    // miss the event and hang until it times out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Thư viện' }).click();
    await (await chooser).setFiles({ name: 'bai_giai.png', mimeType: 'image/png', buffer: png });
    await exam.getByTestId('exam-photo').waitFor();
  }

  const essayField = (page: Page) => page.getByRole('textbox', { name: 'Câu trả lời tự luận' });

  it("an essay's photo reaches the school in the sheet sent at sign-out", async () => {
    const { page } = await openExam();
    await goTo(page, 5);
    await essayField(page).fill('x = 2');
    await addPhoto(page);
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    // Confirms leaving the exam without handing it in, so the essay and its photo are still only a
    // temporary answer when the pupil signs out.
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    await page.getByTestId('schedule-exam').waitFor();
    await page.goBack();
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.getByRole('button', { name: 'Thông tin' }).click();
    await page.getByText('Đăng xuất').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    // The login form marks the end of signing out. Reading the attempt sooner could find the
    // school without the last sheet.
    await page.getByTestId('login-page').getByPlaceholder('Tên đăng nhập').waitFor();
    const held = await attempt();
    // The entry's sheet, then the one sent at sign-out: no synchronisation came between.
    expect(held.tempSubmissions).toBe(2);
    expect(essayOf(held.sheet)).toEqual([expect.stringMatching(essayWithPhoto('x = 2'))]);
  });

  it("an essay's text stays with a photo added after the pupil came back to it", async () => {
    const { page } = await openExam();
    await goTo(page, 5);
    await essayField(page).fill('Bài làm: x = 2');
    // Past the essay's own save.
    await page.waitForTimeout(1000);
    // Leaves question 5 and returns. Both headings are awaited, so the field read afterwards
    // belongs to the question as it was opened again.
    const awayAndBack = async () => {
      await page.getByRole('button', { name: 'Câu trước' }).click();
      await page.getByText('Câu 4.', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Câu sau' }).click();
      await page.getByText('Câu 5.', { exact: true }).waitFor();
    };
    await awayAndBack();
    expect(await essayField(page).inputValue()).toBe('Bài làm: x = 2');
    await addPhoto(page);
    // The second round checks the photo's effect: the text must still be there after the photo was
    // added to a restored question.
    await awayAndBack();
    expect(await essayField(page).inputValue()).toBe('Bài làm: x = 2');
    await page.getByTestId('exam-photo').waitFor();
    await page.screenshot({ path: 'dist-e2e/shots/exam_essay_text_and_photo.png' });
    await page.getByRole('button', { name: 'Nộp bài' }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận nộp bài' })
      .getByRole('button', { name: 'XÁC NHẬN' })
      .click();
    await page.getByRole('dialog').getByText('Nộp bài thành công !').waitFor();
    expect(essayOf((await attempt()).final?.ListCauTraLoiTam)).toEqual([
      expect.stringMatching(essayWithPhoto('Bài làm: x = 2')),
    ]);
  });

  it('answers every kind, survives a reload, a closed tab and going offline, and hands in', async () => {
    await sample('reset');
    // Opened here and not through openExam, because this test needs the controllable clock.
    session = await openApp({
      clock: true,
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(token) },
    });
    // Reassigned when the tab is closed and a new one opened. From then on the steps use page
    // directly, since exam stays bound to the first page.
    let page = session.page;
    const exam = await enter(page);
    await exam.getByText('1/7').waitFor();
    await page.screenshot({ path: 'dist-e2e/shots/exam_multiple_choice.png' });
    await expectAccessible(page, 'exam screen');

    await exam.getByRole('radio').nth(1).check();
    await next(page);
    await exam.getByText('Câu 2.', { exact: true }).waitFor();
    await exam.getByRole('checkbox').nth(0).check();
    await exam.getByRole('checkbox').nth(2).check();
    await next(page);
    await exam.getByRole('radio', { name: 'a. Sai' }).check();
    await exam.getByRole('radio', { name: 'b. Đúng' }).check();
    await next(page);
    await exam.getByRole('textbox', { name: 'Đáp án' }).fill('5');
    await next(page);
    await exam.getByRole('textbox', { name: 'Câu trả lời tự luận' }).fill('x + 1 = 3 nên x = 2');

    // The upload is held back a little, so its progress can be seen.
    await page.route('**/Media/UploadCMSSelect', async (route) => {
      // This timer runs in the test process, so the page's controlled clock does not hold it up.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await exam.getByRole('button', { name: 'Thêm ảnh' }).click();
    await expectAccessible(page, 'photo source sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Thư viện' }).click();
    await (await chooser).setFiles({ name: 'bai_giai.png', mimeType: 'image/png', buffer: png });
    await exam.getByRole('progressbar', { name: 'Đang tải ảnh lên' }).waitFor();
    await exam.getByTestId('exam-photo').waitFor();
    await page.screenshot({ path: 'dist-e2e/shots/exam_essay.png' });
    await page.getByRole('button', { name: /Danh sách câu hỏi$/ }).click();
    await page.getByTestId('exam-overview').waitFor();
    await page.screenshot({ path: 'dist-e2e/shots/exam_overview.png' });
    await expectAccessible(page, 'exam overview');
    await page.getByTestId('exam-overview').getByRole('button', { name: 'Câu 5', exact: true }).click();

    // Reloaded and entered again: every answer in place, the countdown from the school's seconds.
    await page.reload();
    await enter(page);
    // The exam allows about ninety minutes, and a little may have run off by now: both 90:00 and
    // 89:58 pass, while a countdown starting from another value fails.
    expect(await page.getByTestId('timer-exam').innerText()).toMatch(/^(89|90):\d\d$/);
    // Polled because the stored answers may be put back a moment after the screen appears.
    await expect.poll(() => page.getByRole('radio').nth(1).isChecked()).toBe(true);
    await goTo(page, 5);
    expect(await page.getByRole('textbox', { name: 'Câu trả lời tự luận' }).inputValue()).toBe(
      'x + 1 = 3 nên x = 2',
    );
    await page.getByTestId('exam-photo').waitFor();

    // The tab closed without a word, and opened again.
    const context = session.context;
    // The context is kept and only the page is closed: browser storage belongs to the context, so
    // the new tab finds the same session and saved answers.
    await page.close();
    page = await context.newPage();
    // Installed before the app loads, so the timers it starts run on the clock that runFor moves
    // later.
    await page.clock.install();
    await page.goto(inject('appUrl'));
    await enter(page);
    await goTo(page, 2);
    expect(await page.getByRole('checkbox').nth(0).isChecked()).toBe(true);
    expect(await page.getByRole('checkbox').nth(2).isChecked()).toBe(true);
    await goTo(page, 3);
    expect(await page.getByRole('radio', { name: 'a. Sai' }).isChecked()).toBe(true);
    await goTo(page, 4);
    expect(await page.getByRole('textbox', { name: 'Đáp án' }).inputValue()).toBe('5');

    // Offline: said once, one more answer, two synchronisations go by without the school.
    await context.setOffline(true);
    const offline = page.getByRole('dialog', { name: 'Cảnh báo' });
    await offline.getByText('Bạn đang ngoại tuyến, vui lòng kiểm tra lại kết nối internet').waitFor();
    await offline.getByRole('button', { name: 'Ok' }).click();
    await goTo(page, 1);
    // Replaces the second option chosen at the start. As the browser is offline, only a later
    // synchronisation can carry this choice to the school.
    await page.getByRole('radio').nth(2).check();
    // The test process has its own connection, so the school can still be asked while the browser
    // is offline.
    const before = await attempt();
    // Each run moves the page's clock by thirty seconds and fires the timers due in that span, so
    // one run stands for one synchronisation.
    await page.clock.runFor(30_000);
    await page.clock.runFor(30_000);
    expect((await attempt()).tempSubmissions).toBe(before.tempSubmissions);

    // Online: said so; the next synchronisation is refused, the one after carries everything.
    await context.setOffline(false);
    await page.getByRole('status').getByText('Bạn đang trực tuyến').waitFor();
    // Armed before the clock moves, so that the next synchronisation is the one refused.
    await sample('refuse-next-sync');
    await page.clock.runFor(30_000);
    // The clock jumps at once but the request takes real time, so the count is polled. Waiting for
    // the refusal here also keeps the two synchronisations apart.
    await expect.poll(async () => (await attempt()).refused).toBe(1);
    await page.clock.runFor(30_000);
    // Exactly one more than before going offline: with 6 counted then, 7 is expected now, as the
    // two offline turns and the refused one add nothing.
    await expect.poll(async () => (await attempt()).tempSubmissions).toBe(before.tempSubmissions + 1);
    expectEveryAnswer((await attempt()).sheet, 113);

    await page.getByRole('button', { name: 'Nộp bài' }).click();
    const sheet = page.getByRole('dialog', { name: 'Xác nhận nộp bài' });
    await sheet.getByText('Đã làm').waitFor();
    await expectAccessible(page, 'submit sheet');
    await sheet.getByRole('button', { name: 'XÁC NHẬN' }).click();
    await page.getByRole('dialog').getByText('Nộp bài thành công !').waitFor();
    // The hand-in is checked with the same expectations as the temporary sheet, so nothing may be
    // lost or doubled between the two.
    expectEveryAnswer((await attempt()).final?.ListCauTraLoiTam, 113);
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('home-student').waitFor();

    // The paper handed in heads "Kết quả thi", waiting for its grade.
    await page.locator('[data-code="24"]').click();
    const results = page.getByTestId('exam-result-list');
    await results.getByTestId('exam-result-card').first().waitFor();
    expect(await results.getByTestId('exam-result-card').first().innerText()).toContain(
      'Kiểm tra giữa kỳ Toán 8',
    );
  });
});
