/*
 * Follows a signed-in teacher through two lists, the notices to parents and the news, from a tile
 * on the home to a single entry and back. The steps build on one another: opening a notice changes
 * its read mark and then the badge on the home, and scrolling a list loads its next page. Counts
 * are polled where an answer from the server has to arrive first. The expected numbers depend on
 * the sample data, so a change there must be carried over here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';

// The sample teacher has sent 13 notices to parents, the two newest unread; the school has
// 14 news articles, the eighth with a body that does not unpack.
describe("the teacher's notices to parents and the news", () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  async function openHome() {
    session = await openApp();
    const { page } = session;
    return { page, home: await signInTeacherHome(page) };
  }

  it('opens an unread notice, comments, and the badge drops by one after the browser back', async () => {
    const { page, home } = await openHome();
    const tile = home.locator('[data-code="1"]');
    // The badge is filled in after the home shows, and the tile must not be opened before the
    // starting count of 2 is known.
    await expect.poll(() => tile.innerText()).toContain('2');
    await tile.click();
    const list = page.getByTestId('teacher-parent-notification');
    const items = list.getByTestId('notification-item');
    await items.first().waitFor();
    // The first page holds 10 of the 13 notices; the scroll below brings the other three.
    expect(await items.count()).toBe(10);
    await expectAccessible(page, 'notices to parents');

    // The end of the list asks page 2 once: three more, and then nothing.
    await page.getByRole('list', { name: 'Danh sách thông báo' }).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => items.count()).toBe(13);

    await items.first().click();
    const detail = page.getByTestId('notification-detail');
    await detail.getByText('Họp phụ huynh lớp 9A1 cuối học kỳ 2', { exact: true }).waitFor();
    await detail.getByText('Cô cho hỏi họp ở phòng nào ạ?').waitFor();
    await expectAccessible(page, 'notice to parents detail');
    const field = page.getByRole('textbox', { name: 'Nhập bình luận' });
    await field.fill('Cô nhắc phụ huynh đến đúng giờ.');
    await page.getByRole('button', { name: 'Gửi bình luận' }).click();
    await detail.getByText('Cô nhắc phụ huynh đến đúng giờ.').waitFor();
    // An emptied field shows that the comment was accepted; its text now stands in the detail.
    expect(await field.inputValue()).toBe('');

    await page.goBack();
    // The read mark is checked in the list before going on to the home, where the badge falls from
    // 2 to 1.
    await expect.poll(() => items.first().getAttribute('data-read')).toBe('true');
    await page.goBack();
    await home.waitFor();
    await expect.poll(() => tile.innerText()).toContain('1');
    // "Contains 1" alone would also accept a text such as "12"; ruling out the 2 closes that gap.
    expect(await tile.innerText()).not.toContain('2');
  });

  it('reads the news page by page, an article, and a corrupt one ends in its message', async () => {
    const { page, home } = await openHome();
    // Listening starts before the tile is tapped, so the request for the first page is recorded
    // too.
    const asked: number[] = [];
    page.on('request', (request) => {
      if (!/\/TinTucMobile\/TinTuc$/i.test(request.url())) return;
      const body = request.postDataJSON() as { Content?: { Skip?: number } } | null;
      // Compared with `undefined` because the first page asks with a `Skip` of 0, which a plain
      // truth test would drop.
      if (body?.Content?.Skip !== undefined) asked.push(body.Content.Skip);
    });
    await home.locator('[data-code="3"]').click();
    const list = page.locator('[data-route="teacher_news_route"]');
    const items = list.getByTestId('news-item');
    await items.first().waitFor();
    expect(await items.count()).toBe(10);
    await list.locator('img[src*="cover_"]').first().waitFor();
    await expectAccessible(page, 'teacher news list');
    await shot(page, 'news_list');

    const scrollToEnd = () =>
      page.getByRole('list', { name: 'Danh sách tin tức' }).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await scrollToEnd();
    await expect.poll(() => items.count()).toBe(14);
    await scrollToEnd();
    // A request sent by mistake at the end of the list gets time to show up before the addresses
    // are compared.
    await page.waitForTimeout(300);
    // `Skip` is the number of articles passed over: 0 brings the first 10 and 10 brings the last 4
    // of 14. The second scroll to the end adds no third request.
    expect(asked).toEqual([0, 10]);

    await items.nth(0).click();
    const article = page.getByTestId('news-article');
    await article.getByText('Nội dung chi tiết của bài viết số 1.').waitFor();
    expect(await article.innerText()).toContain('20/03/2025 - Nguyễn Thị Lan');
    // A byte order mark is invisible on the screen, so only a check of the text itself finds one
    // left in the article.
    expect(await article.innerText()).not.toContain('\uFEFF');
    await expectAccessible(page, 'news article');
    await shot(page, 'news_article');
    await page.goBack();

    // The second article holds a picture given as a Base64 data address.
    await items.nth(1).click();
    await article.getByRole('img', { name: 'Ảnh minh họa' }).click();
    const photo = page.getByTestId('news-photo');
    // The picture must be shown from a blob address, although the article carries it as Base64
    // data.
    await photo.locator('img[src^="blob:"]').waitFor();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await photo.waitFor({ state: 'detached' });
    await page.goBack();

    // Counting starts at 0, so 7 is the eighth article, the one whose body does not unpack.
    await items.nth(7).click();
    const dialog = page.getByRole('dialog', { name: 'Thông tin' });
    await dialog.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Closing the dialog leaves the failure view on the article's page, so one more back is needed
    // to reach the list.
    await page.getByTestId('failure-view').getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
    await page.goBack();
    await items.first().waitFor();
  });
});
