/*
 * Drives a homework's answering screen in a browser and holds what the page shows against what the
 * sample school has stored. The helpers walk from the home through subject, list and card to the
 * questions, so each has to be called from the screen it starts on. The tests then break the flow
 * with reloads, a closed tab, failed saves or slow answers, and ask the school directly, by token,
 * what reached it. A test that must find the school's record empty or exact works under a token
 * nothing else has written to. The running test and the clean-up share one session variable.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, plainStorage, shot, type AppSession } from './browser';
import { chunkOfSource } from './dropped_code';
import { slowAnswers } from './slow_answers';
import { studentSession } from './sample_session';
import { answerFeesPaid, sampleStudent, signInFromStart } from './sign_in_steps';

// This file's own token: the sample school keeps saved homework per token.
const token = `sample-token-homework-answering-${Date.now()}`;
// The answering screen's title as its header draws it (its accents are combining marks).
const answeringTitle = 'CHI TIẾT BÀI TẬP';
/**
 * The image is held in the source as bytes, so the file chooser can be given a buffer and no file
 * on disk is needed.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwHwyBNEMMAwMDAwC8+Af5Wd5fPQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The shape is only asserted over the school's JSON, not checked. The homework number is a text
 * key in `saved` but a number in `submitted`: the same homework is read as `saved['5102']` and as
 * `[5102]`.
 */
interface Saved {
  saved: Record<string, { ThoiGianDaLam: number; listCauTraLoi: unknown[]; isTempSubmit: boolean }>;
  submitted: number[];
}

/**
 * The test process makes this request itself, outside the browser, so it still answers while the
 * page's context is offline. It shows what the school holds, whatever the page claims.
 */
async function saved(of = token): Promise<Saved> {
  const answer = await fetch(`${inject('schoolOrigin')}/school/sample/homework/saved`, {
    method: 'POST',
    body: JSON.stringify({ token: of }),
  });
  return (await answer.json()) as Saved;
}

/**
 * The count in brackets is matched as any number, so the button is found both before and after a
 * hand-in changes it, for example at "(4)". The label goes into the pattern unescaped and must
 * hold no regular expression signs.
 */
const group = (page: Page, label: string) =>
  page.getByTestId('homework-list').getByRole('button', { name: new RegExp(`^${label} \\(\\d+\\)`) });

async function toList(page: Page) {
  await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
  await page.locator('[data-code="2"]').first().click();
  // The subject's name carries its count, so this step relies on the sample data giving 12. The
  // late hand-in test uses the same name after handing in, so a hand-in must leave that number
  // alone.
  await page.getByTestId('subject-grid').getByRole('button', { name: 'Toán (12)' }).click();
  await page.getByTestId('homework-list').waitFor();
}

/**
 * The list has to be on screen already. The group is chosen first because the item is looked for
 * among the items then shown; the returned locator is the card, ready for its button to be
 * clicked.
 */
async function openCard(page: Page, label: string, name: string) {
  await group(page, label).click();
  await page.getByTestId('homework-item').filter({ hasText: name }).click();
  const card = page.getByTestId('homework-card');
  await card.waitFor();
  return card;
}

/** From the home to the answering screen of "Ôn tập chương 1", on its first question. */
async function openAnswering(page: Page) {
  await toList(page);
  const card = await openCard(page, 'Bài tập cần hoàn thành', 'Ôn tập chương 1');
  await card.getByRole('button', { name: 'LÀM BÀI' }).click();
  const answering = page.getByTestId('homework-answering');
  // The screen opens on question 1 even after a reload, so tests that need another question call
  // `goTo` afterwards.
  await answering.getByText('1/6').waitFor();
  return answering;
}

/**
 * `position` is the number expected after the click, not a target to travel to. Waiting for it
 * keeps the next step from acting on the question just left, since several questions have radios
 * or a textbox of their own.
 */
async function next(page: Page, position: number) {
  await page.getByRole('button', { name: 'Câu sau' }).click();
  await page.getByTestId('homework-answering').getByText(`${position}/6`, { exact: true }).waitFor();
}

/**
 * Jumps through the question map instead of stepping, so it works from any question. It returns
 * only once the counter shows the new position.
 */
async function goTo(page: Page, position: number) {
  await page.getByRole('button', { name: /Danh sách câu hỏi$/ }).click();
  await page
    .getByTestId('homework-map')
    .getByRole('button', { name: `Câu ${position}`, exact: true })
    .click();
  await page.getByTestId('homework-answering').getByText(`${position}/6`, { exact: true }).waitFor();
}

/** Every question answered in turn, from the first to the essay, which is left on screen. */
async function answerEvery(page: Page, onFirst: () => Promise<void> = async () => undefined) {
  const answering = page.getByTestId('homework-answering');
  // The second option of question 1 is the one the school knows as answer 6012, as the sign-out
  // test's expected entry shows.
  await answering.getByRole('radio').nth(1).check();
  // The callback runs with an option ticked and before the first move, so its picture shows an
  // answered question.
  await onFirst();
  await next(page, 2);
  await answering.getByRole('radio').first().check();
  await next(page, 3);
  // Each statement of this question has its own choice. Both ticks are expected to stand together
  // later, so choosing for B must not clear A.
  await answering.getByRole('radio', { name: 'A. Đúng' }).check();
  await answering.getByRole('radio', { name: 'B. Sai' }).check();
  await next(page, 4);
  await answering.getByRole('textbox', { name: 'Đáp án' }).fill('56');
  await next(page, 5);
  await answering.getByRole('checkbox').first().check();
  await next(page, 6);
  await answering.getByRole('textbox', { name: 'Câu trả lời tự luận' }).fill('v = s : t');
}

/** A photo picked from the gallery for the essay on screen, its upload held `ms`; resolves while it uploads. */
async function addPhoto(page: Page, ms: number) {
  const answering = page.getByTestId('homework-answering');
  // The hold has to be in place before the file is chosen, or a quick upload could finish before
  // its progress bar is seen. It stays on the page afterwards, so a later upload there is held as
  // well.
  await page.route('**/Media/UploadCMSSelect', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
  await answering.getByRole('button', { name: 'Thêm ảnh' }).click();
  // Listening starts before the click that opens the chooser; begun after it, the wait could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Thư viện' }).click();
  await (await chooser).setFiles({ name: 'loi_giai.png', mimeType: 'image/png', buffer: png });
  await answering.getByRole('progressbar', { name: 'Đang tải ảnh lên' }).waitFor();
}

/** Seconds left on the countdown. */
async function secondsLeft(page: Page): Promise<number> {
  // The text is split at the colon, so "44:50" gives 44 * 60 + 50 = 2690. A part that is absent
  // counts as 0.
  const [minutes, seconds] = (await page.getByTestId('timer-exam').innerText()).split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

/** Every answer of the walk-through is on screen. */
async function expectAnswers(page: Page) {
  // Question 1 must be on screen, as `openAnswering` leaves it. The first look is polled because
  // the kept answers may be filled in a moment after the question is drawn. The walk ends on the
  // essay, and the caller's later reading of that textbox depends on it.
  await expect.poll(() => page.getByRole('radio').nth(1).isChecked()).toBe(true);
  await goTo(page, 3);
  expect(await page.getByRole('radio', { name: 'A. Đúng' }).isChecked()).toBe(true);
  expect(await page.getByRole('radio', { name: 'B. Sai' }).isChecked()).toBe(true);
  await goTo(page, 4);
  expect(await page.getByRole('textbox', { name: 'Đáp án' }).inputValue()).toBe('56');
  await goTo(page, 6);
  expect(await page.getByRole('textbox', { name: 'Câu trả lời tự luận' }).inputValue()).toBe('v = s : t');
  await page.getByTestId('exam-photo').waitFor();
}

/** From the answering screen back to the home. */
async function backHome(page: Page) {
  // Each step back is followed by a wait for the screen it uncovers, so that two steps are not
  // taken while one is still under way.
  await page.goBack();
  await page.getByTestId('homework-card').waitFor();
  await page.goBack();
  await page.getByTestId('homework-list').waitFor();
  await page.goBack();
  await page.getByTestId('subject-grid').waitFor();
  await page.goBack();
  await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
}

/** Signed out from the home's "Thông tin" tab. */
async function signOut(page: Page) {
  // Returns right after the confirmation, without waiting for the sign-in screen: callers wait for
  // it themselves, some with a longer limit because they slow the sign-out down.
  await page.getByRole('button', { name: 'Thông tin' }).click();
  await page.getByText('Đăng xuất').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
}

describe('answering a homework', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    // Cleared so that a later test failing before it opens a browser does not close this one a
    // second time.
    session = undefined;
  });

  it('answers every kind, keeps them through a reload, a closed tab and a failed save, then hands in', async () => {
    session = await openApp({
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(token) },
      watch: (page) => void answerFeesPaid(page),
    });
    // Not a constant, because the closed tab is replaced by a new page further down.
    let page = session.page;
    const answering = await openAnswering(page);
    await page.getByText(answeringTitle).waitFor();
    // The passage's two questions come first, then the rest in the school's order.
    await answering.getByText('Câu hỏi cha').waitFor();
    await answerEvery(page, async () => {
      await shot(page, 'homework-answering');
      await expectAccessible(page, 'homework answering');
    });

    // The upload is held back a little, so its progress can be seen.
    await addPhoto(page, 600);
    await answering.getByTestId('exam-photo').waitFor();
    await shot(page, 'homework-essay');
    await page.getByRole('button', { name: /Danh sách câu hỏi$/ }).click();
    await page.getByTestId('homework-map').waitFor();
    await shot(page, 'homework-map');
    await page.keyboard.press('Escape');
    // The map has to be gone before the countdown underneath is read and the page reloaded.
    await page.getByTestId('homework-map').waitFor({ state: 'detached' });

    // Reloaded: every answer in place, and the countdown goes on from where it was.
    await page.waitForTimeout(2500);
    const before = await secondsLeft(page);
    // The full time is 45 minutes, 2700 seconds, so anything below it shows the countdown is
    // running.
    expect(before).toBeLessThan(45 * 60);
    await page.reload();
    await openAnswering(page);
    // A countdown started afresh would stand near 2700 again. With 2690 before the reload, 2690 or
    // less is accepted after it.
    expect(await secondsLeft(page)).toBeLessThanOrEqual(before);
    await expectAnswers(page);

    // The tab closed without a word, then opened again.
    await page.close();
    // The new page belongs to the same context and so finds the storage the closed one left. The
    // fees answer is set up for it by hand, before it goes to the app.
    page = await session.context.newPage();
    await answerFeesPaid(page);
    await page.goto(inject('appUrl'));
    await openAnswering(page);
    await expectAnswers(page);

    // Offline the temporary save fails, and every answer stays.
    await session.context.setOffline(true);
    // Going offline raises a notice of its own, which has to be closed first so that it does not
    // cover the hand-in button.
    const offline = page.getByRole('dialog').filter({ hasText: 'Bạn đang ngoại tuyến' });
    await offline.getByRole('button', { name: 'Ok' }).click();
    await offline.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Nộp bài' }).click();
    const sheet = page.getByRole('dialog', { name: 'Xác nhận nộp bài' });
    await sheet.getByRole('button', { name: 'NỘP TẠM' }).click();
    const failed = page.getByRole('dialog').filter({ hasText: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại' });
    await failed.getByRole('button', { name: 'OK' }).click();
    await failed.waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: 'Câu trả lời tự luận' }).inputValue()).toBe('v = s : t');
    // Nothing has been accepted so far: the answers survived the reload and the closed tab on the
    // device alone.
    expect((await saved()).saved).toEqual({});

    // Online again the homework is handed in, and the list shows it done.
    await session.context.setOffline(false);
    await page.getByRole('button', { name: 'Nộp bài' }).click();
    // `sheet` is a locator, looked up anew at each use, so it finds the dialog opened this second
    // time.
    await sheet.getByRole('button', { name: 'NỘP BÀI' }).click();
    const done = page.getByRole('dialog').filter({ hasText: 'Nộp bài thành công' });
    await done.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('homework-list').waitFor();
    expect((await saved()).submitted).toEqual([5102]);
    // Polled, since the list may be on screen before its count has taken in the hand-in.
    await expect.poll(() => group(page, 'Bài tập đã hoàn thành').innerText()).toContain('(4)');
    await group(page, 'Bài tập đã hoàn thành').click();
    await page.getByTestId('homework-item').filter({ hasText: 'Ôn tập chương 1' }).waitFor();
    // One step back from the list must reach the subjects: the answering screen and the card are
    // no longer in between.
    await page.goBack();
    await page.getByTestId('subject-grid').waitFor();
  });

  // Both typed kinds are reloaded straight after the last key and again 200 ms later, so a save
  // that waits for a pause in typing is caught on either side of a short delay.
  it.each([
    { kind: 'essay', n: 6, field: 'Câu trả lời tự luận', text: 'v = s : t', ms: 0 },
    { kind: 'essay', n: 6, field: 'Câu trả lời tự luận', text: 'v = s : t', ms: 200 },
    { kind: 'short answer', n: 4, field: 'Đáp án', text: '56', ms: 0 },
    { kind: 'short answer', n: 4, field: 'Đáp án', text: '56', ms: 200 },
  ])('an $kind typed $ms ms before a reload is there again and reaches the school', async (row) => {
    // The question and the delay are part of the token, so no row finds text another row saved.
    const own = `sample-token-homework-reload-${row.n}-${row.ms}-${Date.now()}`;
    session = await openApp({
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(own) },
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    await openAnswering(page);
    await goTo(page, row.n);
    await page.getByRole('textbox', { name: row.field }).click();
    // Typed key by key into the field focused by the click, as a pupil would, where `fill` would
    // put the whole text in at once. The question is not left before the reload, so leaving it
    // cannot be what saves the text.
    await page.keyboard.type(row.text);
    if (row.ms > 0) await page.waitForTimeout(row.ms);
    await page.reload();
    await openAnswering(page);
    await goTo(page, row.n);
    expect(await page.getByRole('textbox', { name: row.field }).inputValue()).toBe(row.text);
    await page.getByRole('button', { name: 'Nộp bài' }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận nộp bài' })
      .getByRole('button', { name: 'NỘP TẠM' })
      .click();
    await page.getByRole('dialog').filter({ hasText: 'Nộp bài thành công' }).waitFor();
    expect(JSON.stringify((await saved(own)).saved['5102'])).toContain(row.text);
  });

  it("the graded homework's review shows the questions, the map and the teacher's comment", async () => {
    session = await openApp({
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(token) },
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    await toList(page);
    const card = await openCard(page, 'Bài tập đã hoàn thành', 'Kiểm tra 15 phút: Số hữu tỉ');
    await card.getByRole('button', { name: 'XEM KẾT QUẢ' }).click();
    const review = page.getByTestId('homework-result');
    await review.getByText('Câu  1.').waitFor();
    await review.getByText('Câu hỏi cha:').waitFor();
    await shot(page, 'homework-result');
    await expectAccessible(page, 'homework result');
    await review.getByTestId('result-counter').click();
    const map = page.getByTestId('result-grid');
    await map.getByText('Các câu đã làm').waitFor();
    await map.getByText('TỰ LUẬN (đã làm): 1').waitFor();
    await shot(page, 'homework-result-map');
    // The sixth question is chosen from the map because the teacher's comment is expected there,
    // under the essay.
    await map.getByRole('button', { name: 'Câu 6', exact: true }).click();
    await review.getByText('Nhận xét GV:').waitFor();
    await review.getByText('Lời giải đúng, trình bày rõ ràng.').waitFor();
  });

  it('an answer never sent reaches the school when the student signs out', async () => {
    const own = `sample-token-homework-sign-out-${Date.now()}`;
    session = await openApp({
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(own) },
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    const answering = await openAnswering(page);
    await answering.getByRole('radio').nth(1).check();
    // Back to the home without a save: the answer is only on the device.
    await backHome(page);
    // The empty record proves that whatever the school holds later was sent by the sign-out.
    expect((await saved(own)).saved).toEqual({});
    await signOut(page);
    await page.locator('[data-route="login_page_route"]').waitFor();
    const kept = (await saved(own)).saved['5102'];
    // Signing out must send a temporary save and not a hand-in, which is why `submitted` is
    // checked to be empty below.
    expect(kept?.isTempSubmit).toBe(true);
    // Only the answered question is sent, and the chosen option's text goes along with its number.
    expect(kept?.listCauTraLoi).toEqual([
      { IDBaiTapVeNhaChiTiet: 601, IDCauTraLoi: 6012, CauTraLoiTuLuan: '<p>12 km/h</p>' },
    ]);
    expect((await saved(own)).submitted).toEqual([]);
  });

  it("hs.mau's sheet whose save failed reaches the school at sign-out, though the device's removal answers 4.5 s late", async () => {
    session = await openApp({ watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    // Signed in by the form, so the device is registered and its removal is asked at sign-out;
    // under a token of this test's own, for the sheet it leaves would show on the shared one.
    await page.route('**/api/UserMobile/Login', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { content: { token: string } };
      await route.fulfill({
        response,
        json: { ...answer, content: { ...answer.content, token: `${token}-sign-out` } },
      });
    });
    await signInFromStart(page, sampleStudent);
    const removals: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/Api/Notification/DeleteFCMDevice')) removals.push(request.url());
    });
    // What the school answered to each of this page's saves (the account's token is shared).
    const saves: { sent: Record<string, unknown>; accepted: boolean }[] = [];
    // This event comes only for requests that got a full answer, so the save aborted below is not
    // counted and exactly one entry is expected at the end.
    page.on('requestfinished', (request) => {
      if (!request.url().endsWith('/BaiTapVeNha/KetQuaLamBaiBTVN')) return;
      void request.response().then(async (response) => {
        const body = request.postDataJSON() as { Content: Record<string, unknown> };
        const reply = (await response?.json()) as { status?: boolean } | undefined;
        saves.push({ sent: body.Content, accepted: reply?.status === true });
      });
    });
    await openAnswering(page);
    await goTo(page, 6);
    await page.getByRole('textbox', { name: 'Câu trả lời tự luận' }).fill('v = s : t');
    // Only the first save is refused; the one made at sign-out goes through to the school.
    await page.route('**/BaiTapVeNha/KetQuaLamBaiBTVN', (route) => route.abort('connectionrefused'), {
      times: 1,
    });
    await page.getByRole('button', { name: 'Nộp bài' }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận nộp bài' })
      .getByRole('button', { name: 'NỘP TẠM' })
      .click();
    const failed = page.getByRole('dialog').filter({ hasText: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại' });
    await failed.getByRole('button', { name: 'OK' }).click();
    await failed.waitFor({ state: 'detached' });

    await slowAnswers(page, 'Api/Notification/DeleteFCMDevice', () => true, 4500);
    // The sheets' sender is fetched only at sign-out, and arrives a second after it is asked.
    await page.route(chunkOfSource('src/repositories/student/left_sheets.ts'), async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await backHome(page);
    await signOut(page);
    // The sign-out has to sit through the 4.5 s removal and the held chunk, hence the longer
    // limit.
    await page.locator('[data-route="login_page_route"]').waitFor({ timeout: 20_000 });
    expect(removals).toHaveLength(1);
    // The entry is added only after the answer's body has been read, which may be a little after
    // the sign-in screen shows.
    await expect.poll(() => saves.length).toBe(1);
    expect(saves[0]?.accepted).toBe(true);
    expect(saves[0]?.sent.isTempSubmit).toBe(true);
    // Kept under this test's own token, not the shared one.
    expect(Object.keys((await saved(`${token}-sign-out`)).saved)).toHaveLength(1);
    expect(saves[0]?.sent.listCauTraLoiTuLuan).toEqual([
      { IDBaiTapVeNhaChiTiet: 606, CauTraLoiTuLuan: 'v = s : t' },
    ]);
    // With the sheet accepted, the sign-out must leave no file in the device's plain storage.
    expect(await plainStorage(page).then(({ files }) => Object.keys(files))).toEqual([]);
  });

  it('a hand-in answered after the pupil went back settles the homework: done, and never sent again as a temporary save', async () => {
    const own = `sample-token-homework-late-hand-in-${Date.now()}`;
    session = await openApp({
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(own) },
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    const sent: { isTempSubmit: unknown; IDKetQuaKiemTra: unknown }[] = [];
    // Recorded as soon as a request is made, answered or not, so even a repeat that fails would
    // show up in `sent`.
    page.on('request', (request) => {
      if (!request.url().endsWith('/BaiTapVeNha/KetQuaLamBaiBTVN')) return;
      const { Content } = request.postDataJSON() as { Content: Record<string, unknown> };
      sent.push({ isTempSubmit: Content.isTempSubmit, IDKetQuaKiemTra: Content.IDKetQuaKiemTra });
    });
    await openAnswering(page);
    await answerEvery(page);
    // Only a hand-in is slowed; temporary saves pass at their usual pace.
    const handIn = await slowAnswers(page, 'BaiTapVeNha/KetQuaLamBaiBTVN', (c) => c.isTempSubmit === false);
    await page.getByRole('button', { name: 'Nộp bài' }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận nộp bài' })
      .getByRole('button', { name: 'NỘP BÀI' })
      .click();
    // The request must have left before the step back, otherwise the test would be about a hand-in
    // that was never made.
    await expect.poll(() => sent.length).toBe(1);
    // Back at once, while the hand-in is on its way.
    await page.goBack();
    await page.getByTestId('homework-card').waitFor();
    await handIn.arrived();
    expect((await saved(own)).submitted).toEqual([5102]);
    const sheetFiles = async () =>
      Object.keys((await plainStorage(page)).files).filter((name) => name.endsWith('_BTVN'));
    // Polled because the sheet is removed from the device only in response to the school's answer.
    await expect.poll(sheetFiles).toEqual([]);
    await page.goBack();
    await page.getByTestId('homework-list').waitFor();
    await page.goBack();
    await page.getByTestId('subject-grid').waitFor();
    await page.getByTestId('subject-grid').getByRole('button', { name: 'Toán (12)' }).click();
    await group(page, 'Bài tập đã hoàn thành').click();
    await page.getByTestId('homework-item').filter({ hasText: 'Ôn tập chương 1' }).waitFor();
    // Another homework opens, then the pupil signs out: neither sends the handed-in sheet.
    const other = await openCard(page, 'Bài tập cần hoàn thành', 'Luyện tập hình học');
    await other.getByRole('button', { name: 'LÀM BÀI' }).click();
    await page
      .getByTestId('homework-answering')
      .getByText(/^1\/\d+$/)
      .waitFor();
    await page.goBack();
    await page.getByTestId('homework-card').waitFor();
    await page.goBack();
    await page.getByTestId('homework-list').waitFor();
    await page.goBack();
    await page.getByTestId('subject-grid').waitFor();
    await page.goBack();
    await signOut(page);
    await page.locator('[data-route="login_page_route"]').waitFor({ timeout: 20_000 });
    // Saves of the other homework are filtered out by result number. For the handed-in one exactly
    // one request may remain, the hand-in itself; a temporary save after it would add a second
    // entry.
    expect(sent.filter((body) => body.IDKetQuaKiemTra === sent[0]?.IDKetQuaKiemTra)).toEqual([
      { isTempSubmit: false, IDKetQuaKiemTra: sent[0]?.IDKetQuaKiemTra },
    ]);
  });

  it('a photo still uploading at "NỘP TẠM" reaches the school with the text', async () => {
    const own = `sample-token-homework-photo-on-its-way-${Date.now()}`;
    session = await openApp({
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(own) },
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    const answering = await openAnswering(page);
    await goTo(page, 6);
    await answering.getByRole('textbox', { name: 'Câu trả lời tự luận' }).fill('v = s : t');
    // Comes back while the upload is still held for 2.5 s, so the temporary save is pressed before
    // the photo has an address at the school.
    await addPhoto(page, 2500);
    await page.getByRole('button', { name: 'Nộp bài' }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận nộp bài' })
      .getByRole('button', { name: 'NỘP TẠM' })
      .click();
    await page.getByRole('dialog').filter({ hasText: 'Nộp bài thành công' }).waitFor({ timeout: 15_000 });
    // `Saved` does not list the essay answers, so the cast goes through `unknown` to reach them.
    const kept = (await saved(own)).saved['5102'] as unknown as {
      listCauTraLoiTuLuan: { CauTraLoiTuLuan: string }[];
    };
    const essay = kept.listCauTraLoiTuLuan.map((entry) => entry.CauTraLoiTuLuan).join();
    expect(essay).toContain('v = s : t');
    // The picture must point to an address under the school's upload folder; a local preview's
    // address would not match.
    expect(essay).toMatch(/<img src="[^"]*\/Upload\/[^"]+"/);
  });
});
