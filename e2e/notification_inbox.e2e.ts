/*
 * Walks through the inbox as a parent and as a student: filtering, searching, loading by pages,
 * opening a notice and returning to a list that knows it was read. Most steps start from a stored
 * sign-in and a shared opening routine, while one test signs in by hand to catch the home before
 * its data is there. Requests are recorded next to what the screen shows, because a page asked for
 * twice or without its search could still look right. The expected counts come from the sample
 * inbox and from what earlier steps of the same test changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { chooseSampleSchool, sampleStudent, signedInParent, signedInStudent, signIn } from './sign_in_steps';
import { slowAnswers } from './slow_answers';

// The sample inbox holds 25 notices in three categories, 18 of them unread; the newest
// carries a script, an event handler, a javascript: link, two attachments and comments
// whose answer starts with a reply. Each test signs in with a token of its own, so the
// sample school keeps its read marks, likes and comments apart.

const screenshots = process.env.E2E_SCREENSHOTS;

/**
 * Does nothing unless E2E_SCREENSHOTS names a directory, so ordinary runs write no pictures.
 */
async function shoot(page: Page, name: string) {
  if (screenshots) await page.screenshot({ path: `${screenshots}/${name}.png` });
}

/** The pages the list asks for, in order. */
function watchPages(page: Page): number[] {
  // The returned array keeps growing while the page lives. A test that wants a fresh count must
  // empty this same array, since the listener goes on pushing into it.
  const asked: number[] = [];
  page.on('request', (request) => {
    if (!/\/ThongBaoTinTucMobile\/ThongBaoTinTucMobile$/i.test(request.url())) return;
    const body = request.postDataJSON() as { Content?: { PageIndex?: number } } | null;
    // Requests without a page number are left out, so the list holds numbers only.
    if (body?.Content?.PageIndex !== undefined) asked.push(body.Content.PageIndex);
  });
  return asked;
}

async function scrollToEnd(page: Page) {
  // The browser limits `scrollTop` to the furthest position, so the full height always lands at
  // the end.
  await page.getByRole('list', { name: 'Danh sách thông báo' }).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

describe('the notification inbox', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Waits for a text of the home before tapping, so the inbox opens with the home's data in place.
  // `storage` decides who is signed in.
  async function openInbox(storage: Record<string, string>, homeText: string) {
    session = await openApp({ storage });
    const { page } = session;
    // Set up before the inbox is opened, so the request for its first page is in the list.
    const asked = watchPages(page);
    await page.getByText(homeText).first().waitFor();
    await page.getByRole('button', { name: 'Thông báo' }).click();
    const inbox = page.getByTestId('notification-inbox');
    await inbox.getByTestId('notification-item').first().waitFor();
    return { page, inbox, asked };
  }

  it('the parent filters, pages, opens, likes, comments and comes back to a read notice', async () => {
    const { page, inbox, asked } = await openInbox(signedInParent({ own: true }), 'Trần Thu Hà');
    const items = inbox.getByTestId('notification-item');
    expect(await items.count()).toBe(10);
    // The inbox holds 25 notices, yet 10 are named: the count covers what has been loaded so far.
    expect(await inbox.getByTestId('notification-count').innerText()).toBe('10 thông báo');
    await expect.poll(() => page.getByTestId('tab-badge').innerText()).toBe('18');
    await expectAccessible(page, 'parent inbox');
    await shoot(page, 'inbox');

    // One category, then all again.
    await inbox.getByRole('button', { name: 'Tất cả' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn loại thông báo' });
    await sheet.waitFor();
    await expectAccessible(page, 'notice categories');
    await sheet.getByText('Học tập').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => inbox.getByTestId('notification-count').innerText()).toBe('9 thông báo');
    // The filter button bears the name of the chosen category, so it must now be looked up as "Học
    // tập" and no longer as "Tất cả".
    await inbox.getByRole('button', { name: 'Học tập' }).click();
    await page.getByRole('dialog', { name: 'Chọn loại thông báo' }).getByText('Tất cả').click();
    await expect.poll(() => inbox.getByTestId('notification-count').innerText()).toBe('10 thông báo');

    // The end of the list asks the next page once, however often it is reached.
    asked.length = 0;
    await scrollToEnd(page);
    // The second scroll follows at once, while page 2 may still be on its way; it must not ask for
    // that page again.
    await scrollToEnd(page);
    await expect.poll(() => items.count()).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => items.count()).toBe(25);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    // The list was emptied after the filters, so it holds only what scrolling asked for: 10
    // notices grow to 20 with page 2 and to 25 with page 3. Reaching the end once more asks for no
    // page 4.
    expect(asked).toEqual([2, 3]);

    // The newest notice: its text shows, its script never runs.
    await inbox.getByRole('list', { name: 'Danh sách thông báo' }).evaluate((list) => (list.scrollTop = 0));
    const first = items.first();
    // Read before the tap, so the "true" found after the return is known to come from opening the
    // notice.
    expect(await first.getAttribute('data-read')).toBe('false');
    await first.click();
    const detail = page.getByTestId('notification-detail');
    await detail.waitFor();
    expect(await page.getByText('Chi tiết thông báo'.toUpperCase()).isVisible()).toBe(true);
    const body = detail.getByTestId('notification-body');
    await body.getByText('Vui lòng có mặt đúng giờ.').click();
    await body.getByText('Xem thêm').click();
    // The flag must be missing altogether, so it is compared with `undefined` and not with false.
    expect(
      await page.evaluate(() => (window as { __sampleScriptRan?: boolean }).__sampleScriptRan),
    ).toBeUndefined();
    // A separate check from the flag: the markup must be gone from the body, not merely have
    // failed to run.
    expect(await body.locator('script, [onclick]').count()).toBe(0);
    expect(await detail.getByTestId('reply').count()).toBe(2);
    await expectAccessible(page, 'notice detail');
    await shoot(page, 'detail');

    // A like raises the count, a comment appears and empties the field.
    const likes = detail.getByTestId('like-count');
    expect(await likes.innerText()).toBe('3');
    await detail.getByRole('button', { name: 'Thích' }).click();
    await expect.poll(() => likes.innerText()).toBe('4');
    // The count and the pressed state are checked apart, as the button could keep its old state
    // while the number rises.
    await expect
      .poll(() => detail.getByRole('button', { name: 'Thích' }).getAttribute('aria-pressed'))
      .toBe('true');
    const field = detail.getByRole('textbox', { name: 'Nhập bình luận' });
    await field.fill('Gia đình tôi sẽ tham dự đúng giờ.');
    await detail.getByRole('button', { name: 'Gửi bình luận' }).click();
    await detail.getByText('Gia đình tôi sẽ tham dự đúng giờ.').waitFor();
    expect(await field.inputValue()).toBe('');

    // The browser's back returns the notice's ID: the list marks it read, the badge drops.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => items.first().getAttribute('data-read')).toBe('true');
    // One of the 18 unread notices was opened, which leaves 17.
    await expect.poll(() => page.getByTestId('tab-badge').innerText()).toBe('17');
  });

  it('the student reads a notice without a comment field', async () => {
    const { page, inbox } = await openInbox(signedInStudent({ own: true }), 'Trần Minh An');
    await expectAccessible(page, 'student inbox');
    await inbox.getByTestId('notification-item').nth(1).click();
    const detail = page.getByTestId('notification-detail');
    await detail.getByText('Nhà trường thông báo lịch kiểm tra giữa kỳ môn Toán vào tuần sau.').waitFor();
    // Neither the comment field nor the like button is offered to the student. The notice's text
    // was awaited first, so these zeros are not just a page still loading.
    expect(await detail.getByRole('textbox').count()).toBe(0);
    expect(await detail.getByRole('button', { name: 'Thích' }).count()).toBe(0);
    // The label "Đến:" stands with nothing but white space after it.
    expect(await detail.getByText(/^Đến:\s+$/).count()).toBe(1);
    await expectAccessible(page, 'student notice detail');
    // Leaves by the screen's own button, where the parent's test uses the browser's back; both
    // must mark the notice as read. The route in the selector keeps a button of another page from
    // matching.
    await page
      .locator('[data-route="student_notification_detail_route"]')
      .getByRole('button', { name: 'Quay lại' })
      .click();
    await detail.waitFor({ state: 'detached' });
    await expect
      .poll(() => inbox.getByTestId('notification-item').nth(1).getAttribute('data-read'))
      .toBe('true');
  });

  it('"Thông báo" tapped right after sign-in waits for the home\'s record, then lists the notices', async () => {
    session = await openApp();
    const { page } = session;
    // Set up before the sign-in, because the home asks for this record as soon as it opens.
    await slowAnswers(page, 'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', () => true);
    await chooseSampleSchool(page);
    await signIn(page, sampleStudent);
    // Waits only for the home's frame and not for the student's name, so the tap below can come
    // before the record does.
    await page.getByTestId('home-page-student').waitFor();
    await page.getByRole('button', { name: 'Thông báo' }).click();
    const inbox = page.getByTestId('notification-inbox');
    await inbox.getByTestId('notification-item').first().waitFor();
    // Checked after the first notice shows: an error drawn on the way there and left standing
    // would be found.
    expect(await inbox.getByText('Đã xảy ra lỗi').count()).toBe(0);
  });

  it('a later page keeps the search of the list, after a notice was opened and closed', async () => {
    const { page, inbox } = await openInbox(signedInParent({ own: true }), 'Trần Thu Hà');
    // Recorded apart from `watchPages`, which keeps no search text. Listening starts once the
    // inbox is open, so the unsearched first page is not in this list and the search is its first
    // entry.
    const asked: { search: unknown; page: unknown }[] = [];
    page.on('request', (request) => {
      if (!/\/ThongBaoTinTucMobile\/ThongBaoTinTucMobile$/i.test(request.url())) return;
      const body = request.postDataJSON() as { Content?: { SearchTB?: string; PageIndex?: number } } | null;
      asked.push({ search: body?.Content?.SearchTB, page: body?.Content?.PageIndex });
    });
    const items = inbox.getByTestId('notification-item');
    const field = inbox.getByRole('textbox', { name: 'Tìm kiếm' });
    await field.fill('t');
    await field.press('Enter');
    await expect.poll(() => asked.length).toBe(1);
    await expect.poll(() => items.first().innerText()).toContain('Kế hoạch kiểm tra giữa kỳ môn Toán');

    // The detail's back empties the field; the list keeps what it was searched for.
    await items.first().click();
    const detail = page.getByTestId('notification-detail');
    await detail.waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // From here the field and the list disagree on purpose: the field is empty while the list
    // still shows the results for "t".
    expect(await field.inputValue()).toBe('');
    await expectAccessible(page, 'searched inbox');

    await scrollToEnd(page);
    // 17 notices match the search: 10 on the first page and 7 on the second.
    await expect.poll(() => items.count()).toBe(17);
    // The second entry is the point of the test: page 2 must carry the "t" of the list, not the
    // empty text of the field.
    expect(asked).toEqual([
      { search: 't', page: 1 },
      { search: 't', page: 2 },
    ]);
    // A page loaded twice or mixed with unsearched results would repeat a title, and the set would
    // be smaller than the list.
    const titles = await inbox.getByTestId('notification-title').allInnerTexts();
    expect(new Set(titles).size).toBe(titles.length);
    // NFD splits a letter from its marks, which are then removed: "Toán" becomes "toan". The "đ"
    // has no such split in Unicode and is replaced by hand.
    const fold = (text: string) =>
      text
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .replace(/đ/g, 'd')
        .toLowerCase();
    // Comparing the leftover titles with an empty list makes a failure name the ones that do not
    // match.
    expect(titles.filter((title) => !fold(title).includes('t'))).toEqual([]);
  });
});
