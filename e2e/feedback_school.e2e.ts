/*
 * Drives the parent's feedback screens in a real browser and reads the results from the page, the
 * requests it sends and the files the school serves. Both tests begin with openList, which signs
 * in, opens the list and puts the session in the shared variable that afterEach closes. The first
 * goes from the list to the add form and back, the second from the list into one thread. What they
 * expect comes from the school's sample entries, so a change to that data changes these tests.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { shot, type AppSession } from './browser';
import { openPaidChildHome } from './parent_child_steps';

// A 1 × 1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('feedback to the school', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // The session is stored before the first click, so that a step failing later in here still
  // leaves afterEach something to close. Waiting for the first item matters because callers read
  // texts and counts at once, without waiting.
  async function openList() {
    const opened = await openPaidChildHome();
    session = opened.session;
    const { page } = opened;
    await page.locator('[data-code="19"]').click();
    const list = page.locator('[data-route="parent_feedback_school_page_route"]');
    await list.getByTestId('feedback-item').first().waitFor();
    return { page, list };
  }

  it('lists the feedback newest first, refuses an empty content and sends one with a picture', async () => {
    const { page, list } = await openList();
    const titles = await list.getByTestId('feedback-item').allInnerTexts();
    // An item's text spans several lines. Its title is taken as the first line with three letters
    // in a row: a line such as "11/03/2025" has none and is passed over, while "Căng tin trường"
    // matches on its first three letters.
    expect(titles.map((text) => text.split('\n').find((line) => /[a-zà-ỹ]{3}/i.test(line)))).toEqual([
      'Căng tin trường',
      'Lịch đón trẻ buổi chiều',
      'Sân chơi bị hỏng',
    ]);
    expect(titles[0]).toContain('Đã phản hồi');
    await expectAccessible(page, 'feedback list');
    await shot(page, 'feedback_list');

    await page.getByRole('button', { name: 'Thêm góp ý' }).click();
    const form = page.locator('[data-route="add_feedback_school_route"]');
    // Sending the untouched form must be refused inside the form, which then stays open for the
    // filling below.
    await form.getByRole('button', { name: 'GỬI' }).click();
    await form.getByText('Vui lòng nhập nội dung phản hồi!').waitFor();
    await expectAccessible(page, 'feedback form');

    await form.getByPlaceholder('Nhập tiêu đề').fill('Giờ tan học');
    await form.getByPlaceholder('Nhập nội dung').fill('Xin cho học sinh tan học lúc 16 giờ 30.');
    await form.getByRole('button', { name: 'Đính kèm ảnh' }).click();
    // The wait is set up before the click that opens the chooser. Awaiting it here would hang,
    // since the click comes after, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Thư viện', { exact: true }).click();
    await (await chooser).setFiles({ name: 'cong-truong.png', mimeType: 'image/png', buffer: png });
    await form.getByTestId('feedback-picture').waitFor();
    await shot(page, 'feedback_form');

    // Listening starts before the button is pressed, so a request sent at once is still caught.
    const added = page.waitForRequest('**/api/GopYNhaTruong/SoanGopY');
    await form.getByRole('button', { name: 'GỬI' }).click();
    const body = (await added).postDataJSON() as { Content: { TenFileGoc: string; UrlPathLuuTru: string } };
    expect(body.Content.TenFileGoc).toBe('cong-truong.png');
    // The request carries the path under which the picture was stored, so the upload has finished
    // by then. Fetching that path from the school and comparing bytes shows that the picture
    // arrived unchanged, which the file name alone would not.
    const served = await fetch(`${inject('schoolOrigin')}/media${body.Content.UrlPathLuuTru}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Gửi góp ý thành công').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // innerText reads once, so polling gives the list time to show the new entry at its top.
    await expect.poll(() => list.getByTestId('feedback-item').first().innerText()).toContain('Giờ tan học');
  });

  it('shows a thread with both senders, sends a reply and keeps a refused one in the field', async () => {
    const { page, list } = await openList();
    // The entry is picked by its text and not by its place, so entries added above it do not
    // matter.
    await list.getByTestId('feedback-item').filter({ hasText: 'Căng tin trường' }).click();
    const thread = page.locator('[data-route="response_feedback_school_route"]');
    await thread.getByText('Tiêu đề thảo luận').waitFor();
    await thread.getByText('Phụ huynh Trần Minh Khôi').waitFor();
    expect(await thread.getByTestId('feedback-message').count()).toBe(2);
    expect(await thread.getByTestId('feedback-message').nth(1).innerText()).toContain(
      'Nhà trường - 14:02:10 | 11/03/2025',
    );
    await expectAccessible(page, 'feedback thread');

    const field = thread.getByRole('textbox', { name: 'Nhập phản hồi' });
    await field.fill('Cảm ơn nhà trường.');
    await thread.getByRole('button', { name: 'Gửi phản hồi' }).click();
    // The thread starts with two messages, so the accepted reply makes three. Only then is the
    // field read, and it must be empty again.
    await expect.poll(() => thread.getByTestId('feedback-message').count()).toBe(3);
    expect(await field.inputValue()).toBe('');

    // This text is the one the school is expected to refuse. The reply must then stay in the field
    // for another try, and the count must remain three.
    await field.fill('sample-refuse: nội dung bị từ chối');
    await thread.getByRole('button', { name: 'Gửi phản hồi' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Nội dung phản hồi không được chấp nhận').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('sample-refuse: nội dung bị từ chối');
    expect(await thread.getByTestId('feedback-message').count()).toBe(3);
    await shot(page, 'feedback_thread');
  });
});
