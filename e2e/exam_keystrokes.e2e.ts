/*
 * Checks that answers typed in an exam outlive a reload, a closed page, the end of the time and
 * failed hand-ins, and that repeated presses hand in once. open clears the school's attempts and
 * starts the app under this file's token; enter goes through the schedule into an exam, and goTo
 * moves to a question. A test then compares two sides: what the page shows, and what the school
 * recorded, read through attempt. Failures are arranged with trouble just before the action meant
 * to meet them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { studentSession } from './sample_session';

// This file's own token: the sample school keeps exam attempts per token.
const token = 'sample-token-exam-keystrokes';

/**
 * One answer of the sheet sent to the school. Typed text, for essays and short answers alike,
 * travels in CauTraLoiTuLuan, and IDCauHoiThi tells which question it belongs to.
 */
interface Entry {
  IDCauHoiThi: number;
  IDCauTraLoi: number | null;
  CauTraLoiTuLuan: string;
}
/**
 * The school's record of one exam: how many submissions and finals it took, and the answers they
 * carried. sheet and final can be null, so the tests fall back to an empty list before filtering.
 */
interface Attempt {
  tempSubmissions: number;
  finals: number;
  sheet: Entry[] | null;
  final: { ListCauTraLoiTam: Entry[] } | null;
}

/**
 * Each call carries the token, so resets, troubles and lookups concern this file's attempts alone.
 * The typed result matters just to attempt; the other callers ignore it.
 */
async function sample(path: string, extra: Record<string, string> = {}): Promise<Record<string, Attempt>> {
  const answer = await fetch(`${inject('schoolOrigin')}/school/sample/exam/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, ...extra }),
  });
  return (await answer.json()) as Record<string, Attempt>;
}
/**
 * The attempts come keyed by exam id. 901 is the first exam on the schedule and 902 the second,
 * the one that enter reaches with index 1.
 */
const attempt = async (id = '901') => (await sample('attempts'))[id]!;
const trouble = (name: string) => sample('next', { trouble: name });

describe('an exam keeps every keystroke', () => {
  let session: AppSession | undefined;
  // The page goes first, so that a late sync from it cannot bring back an attempt after the reset.
  afterEach(async () => {
    await session?.close();
    session = undefined;
    await sample('reset');
  });

  // Resets here as well as after the test, so that a test starts without attempts even when an
  // earlier run was cut off. Pass true when the test moves the time itself with page.clock.
  async function open(clock = false): Promise<Page> {
    await sample('reset');
    session = await openApp({
      clock,
      storage: { ...studentSession(inject('schoolOrigin')), token: JSON.stringify(token) },
    });
    return session.page;
  }

  async function toSchedule(page: Page) {
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="0"]').click();
    await page.getByTestId('schedule-exam').getByRole('button', { name: 'Vào Thi' }).first().waitFor();
  }

  // Starts from the home page, so it serves both the first entry and the return after a reload.
  // "1/7" shows that the questions have arrived, with the first one open.
  async function enter(page: Page, which = 0) {
    await toSchedule(page);
    await page.getByTestId('schedule-exam').getByRole('button', { name: 'Vào Thi' }).nth(which).click();
    const exam = page.getByTestId('student-exam');
    await exam.getByText('1/7').waitFor();
    return exam;
  }

  // Waits for the question's own heading, so that a caller does not fill in the field of the
  // question it came from.
  async function goTo(page: Page, n: number) {
    await page.getByRole('button', { name: /Danh sách câu hỏi$/ }).click();
    await page
      .getByTestId('exam-overview')
      .getByRole('button', { name: `Câu ${n}`, exact: true })
      .click();
    await page.getByText(`Câu ${n}.`, { exact: true }).waitFor();
  }

  async function openSubmitSheet(page: Page) {
    await page.getByRole('button', { name: 'Nộp bài' }).click();
    const sheet = page.getByRole('dialog', { name: 'Xác nhận nộp bài' });
    await sheet.getByText('Đã làm').waitFor();
    return sheet;
  }

  it('an essay typed without leaving the field survives a reload 1.5 s later', async () => {
    const page = await open();
    await enter(page);
    await goTo(page, 5);
    // fill leaves the focus in the field, so nothing but the typing itself can have caused the
    // save before the reload.
    await page.getByRole('textbox', { name: 'Câu trả lời tự luận' }).fill('x = 2');
    await page.waitForTimeout(1500);
    await page.reload();
    await enter(page);
    await goTo(page, 5);
    expect(await page.getByRole('textbox', { name: 'Câu trả lời tự luận' }).inputValue()).toBe('x = 2');
  });

  it.each([
    {
      kind: 'essay',
      n: 5,
      id: 5015,
      field: 'Câu trả lời tự luận',
      text: 'x + 1 = 3',
      ms: 0,
      leave: 'reload',
    },
    {
      kind: 'essay',
      n: 5,
      id: 5015,
      field: 'Câu trả lời tự luận',
      text: 'x + 1 = 3',
      ms: 200,
      leave: 'reload',
    },
    { kind: 'short answer', n: 4, id: 5014, field: 'Đáp án', text: '12,5', ms: 0, leave: 'reload' },
    { kind: 'short answer', n: 4, id: 5014, field: 'Đáp án', text: '12,5', ms: 200, leave: 'reload' },
    { kind: 'essay', n: 5, id: 5015, field: 'Câu trả lời tự luận', text: 'x = 2', ms: 0, leave: 'close' },
  ] as const)(
    'an $kind typed $ms ms before a $leave is there again and reaches the school',
    async ({ n, id, field, text, ms, leave }) => {
      // Not a constant, because the close case goes on in a new page.
      let page = await open();
      await enter(page);
      await goTo(page, n);
      await page.getByRole('textbox', { name: field }).click();
      // Typed key by key, so the app handles each keystroke as it would a user's. The field is
      // neither left nor confirmed with Enter.
      await page.keyboard.type(text);
      // 0 ms leaves no time for a delayed save, while 200 ms falls shortly after the last key; the
      // text has to survive both.
      if (ms > 0) await page.waitForTimeout(ms);
      if (leave === 'reload') await page.reload();
      else {
        const context = session!.context;
        await page.close();
        // The new page belongs to the same browser context and so shares its local storage, which
        // is how the text can outlive the closed page.
        page = await context.newPage();
        await page.goto(inject('appUrl'));
      }
      await enter(page);
      // The entry's first submission carries it.
      const sent = (await attempt()).sheet ?? [];
      // Comparing with a list of one proves that the answer is there and that the question was not
      // sent twice.
      expect(sent.filter((e) => e.IDCauHoiThi === id).map((e) => e.CauTraLoiTuLuan)).toEqual([text]);
      await goTo(page, n);
      expect(await page.getByRole('textbox', { name: field }).inputValue()).toBe(text);
    },
  );

  it('a short answer typed without Enter is in the final when the next sync ends the time', async () => {
    const page = await open(true);
    await enter(page);
    await goTo(page, 4);
    await page.getByRole('textbox', { name: 'Đáp án' }).fill('5');
    // Set after the entry and the typing, so the sync that ends the time is a later one.
    await trouble('end-sync');
    // Moves the page's clock on by 30 seconds without waiting for them, which brings the next sync
    // due.
    await page.clock.runFor(30_000);
    await page.getByRole('dialog').getByText('Nộp bài thành công !').waitFor();
    await page.getByRole('dialog').getByText('Hết giờ làm bài').waitFor();
    const sent = (await attempt()).final?.ListCauTraLoiTam ?? [];
    expect(sent.filter((e) => e.IDCauHoiThi === 5014).map((e) => e.CauTraLoiTuLuan)).toEqual(['5']);
  });

  it('after a final the school took but whose answer was cut, the other exam of the day opens', async () => {
    const page = await open();
    const exam = await enter(page);
    await exam.getByRole('radio').nth(1).check();
    await trouble('cut-final');
    await (await openSubmitSheet(page)).getByRole('button', { name: 'XÁC NHẬN' }).click();
    const failed = page.getByRole('dialog').filter({ hasText: 'Nộp bài thất bại !' });
    await failed.getByRole('button', { name: 'OK' }).click();
    // The page reports a failure although the school counted the final. This mismatch is the state
    // from which the second exam has to open.
    expect((await attempt()).finals).toBe(1);
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    await page.getByTestId('schedule-exam').getByRole('button', { name: 'Vào Thi' }).nth(1).click();
    await page.getByTestId('student-exam').getByText('1/7').waitFor();
    // The second exam's entry makes one submission under its own id, which shows that the finished
    // first exam did not stand in its way.
    expect((await attempt('902')).tempSubmissions).toBe(1);
  });

  it('a refused final leaves the countdown on the same minute', async () => {
    const page = await open(true);
    const exam = await enter(page);
    await exam.getByRole('radio').nth(1).check();
    await page.clock.runFor(25_000);
    // Read before the hand-in and compared as text after the refusal, so a countdown that started
    // over or jumped would show.
    const before = await page.getByTestId('timer-exam').innerText();
    await trouble('refuse-final');
    await (await openSubmitSheet(page)).getByRole('button', { name: 'XÁC NHẬN' }).click();
    await page.getByRole('dialog').getByText('Máy chủ đang bận').waitFor();
    expect(await page.getByTestId('timer-exam').innerText()).toBe(before);
  });

  it('an entry answered HTTP 500 ends in the failure view, and "Thử lại" enters', async () => {
    const page = await open();
    await toSchedule(page);
    // Set once the schedule is on screen, so that the failure meets the entry and not the loading
    // of the list.
    await trouble('fail-entry');
    await page.getByTestId('schedule-exam').getByRole('button', { name: 'Vào Thi' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    const failure = page.getByTestId('failure-view');
    await failure.waitFor();
    await page.screenshot({ path: 'dist-e2e/shots/exam_entry_failure.png' });
    await expectAccessible(page, 'exam entry failure');
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('student-exam').getByText('1/7').waitFor();
  });

  it('"XÁC NHẬN" pressed five times hands in once, and its dialog leaves as after one press', async () => {
    const page = await open();
    const exam = await enter(page);
    await exam.getByRole('radio').nth(1).check();
    await openSubmitSheet(page);
    // Five presses in one go, before the sheet can leave the screen.
    await page.evaluate(() => {
      // click() runs its handlers at once, so all five presses fall within a single script run.
      // Separate Playwright clicks would each wait for the button to be ready and could find it
      // gone.
      const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent === 'XÁC NHẬN')!;
      for (let i = 0; i < 5; i++) confirm.click();
    });
    const done = page.getByRole('dialog').filter({ hasText: 'Nộp bài thành công !' });
    await done.waitFor();
    expect(await done.count()).toBe(1);
    expect((await attempt()).finals).toBe(1);
    await page.evaluate(() => {
      const ok = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Ok')!;
      for (let i = 0; i < 5; i++) ok.click();
    });
    await page.getByTestId('home-student').waitFor();
    // Extra presses must not navigate further than one: the schedule is gone from the page and the
    // home page is the one in view.
    expect(await page.getByTestId('schedule-exam').count()).toBe(0);
    expect(await page.getByTestId('home-student').isVisible()).toBe(true);
  });
});
