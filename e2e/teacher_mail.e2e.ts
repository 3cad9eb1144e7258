/*
 * Runs the staff mailbox in a browser: reading and paging the inbox, writing with attachments,
 * storing and reopening drafts, and searching. Each test starts from openMailbox, which signs in a
 * teacher with a mailbox of her own, so counts such as 13 mails or 3 unread do not depend on the
 * other tests. What the screens show is compared with what leaves the browser, either by listening
 * to its requests or by asking the sample school for the last bodies it received. Request
 * listeners are attached before the click they are meant to observe, because earlier requests are
 * not reported to them.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';
import { attachPdf, leaveIntoDraft, openDrafts, ownTeacherToken, pdf } from './teacher_steps';

/**
 * The outer Content is the request's envelope and holds the attachments; the inner one holds the
 * mail itself. DuongDan is a path that becomes an address when put after the school's /media.
 */
interface SentBody {
  Content: { ListFile: { TenFile: string; DuongDan: string }[]; Content: { TieuDe: string } };
}

/**
 * Either side can be null, so a test reads it after the matching action, a send or a draft being
 * stored.
 */
interface LastBodies {
  send: SentBody | null;
  draft: SentBody | null;
}

/**
 * The call names no teacher, so the answer is about the latest mail or draft at the sample school.
 * Tests read it right after their own send or store has been confirmed.
 */
const lastBodies = async () =>
  (await (await fetch(`${inject('schoolOrigin')}/school/sample/mailbox`)).json()) as LastBodies;

/** Picks "Trần Văn An" as the one receiver of the mail being written, back on the form. */
async function chooseTranVanAn(page: Page): Promise<void> {
  // The choice is made in a separate picker with no confirming button: going back is what carries
  // the ticked person to the form. The comma in the awaited text belongs to the form's way of
  // listing receivers.
  const form = page.getByTestId('new-mail');
  await form.getByRole('button', { name: /Người nhận/ }).click();
  const picker = page.getByTestId('mail-receiver');
  await picker.getByPlaceholder('Tìm kiếm...').fill('Trần');
  await picker.getByRole('button', { name: 'Tìm kiếm' }).click();
  await picker.getByText('Trần Văn An').click();
  await page.goBack();
  await form.getByText('Trần Văn An,').waitFor();
}

describe('the staff mailbox', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Assigns the shared session, which lets afterEach close the browser even when a later step here
  // fails. It returns after the first mail is visible, so callers can count or click rows straight
  // away.
  async function openMailbox() {
    // The sample school keeps a mailbox per token: this test's teacher gets one of her own.
    session = await openApp({ watch: (page) => void ownTeacherToken(page) });
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="15"]').click();
    const mailbox = page.getByTestId('teacher-mail');
    await mailbox.getByTestId('mail-item').first().waitFor();
    return { page, home, mailbox };
  }

  it('reads the inbox, pages once, runs no script and lowers the badge', async () => {
    const { page, home, mailbox } = await openMailbox();
    await mailbox.getByRole('heading', { name: 'HỘP THƯ ĐẾN' }).waitFor();
    // Ten is the first page. The inbox holds 13, and the remaining three come with the next page
    // after scrolling.
    expect(await mailbox.getByTestId('mail-item').count()).toBe(10);
    await expectAccessible(page, 'mailbox');
    await shot(page, 'mailbox');

    await mailbox.getByRole('button', { name: 'Thư mục' }).click();
    const drawer = page.getByTestId('mail-drawer');
    expect(await drawer.getByLabel('thư chưa đọc').innerText()).toBe('3');
    expect(await drawer.getByLabel('thư trong thùng rác').innerText()).toBe('0');
    await expectAccessible(page, 'mail folders');
    await shot(page, 'mail_drawer');
    await drawer.getByRole('button', { name: /Hộp thư đến/ }).click();
    // The drawer has to be gone before the list behind it is scrolled.
    await drawer.waitFor({ state: 'detached' });

    // Collects the Skip value of each request for mails made from here on. The first page was
    // fetched earlier and is not among them.
    const pages: number[] = [];
    page.on('request', (request) => {
      if (/GetThuAPI$/.test(request.url()))
        pages.push((request.postDataJSON() as { Content: { Skip: number } }).Content.Skip);
    });
    const list = mailbox.getByRole('list', { name: 'HỘP THƯ ĐẾN' });
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => mailbox.getByTestId('mail-item').count()).toBe(13);
    // Going up and down again reaches the end a second time. All 13 mails are loaded by then, so
    // this must not ask for another page.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show up before the list is checked.
    await page.waitForTimeout(300);
    // One entry of 10 means that one further page was fetched, starting after the first ten mails.
    // Requests with Skip 0 load the list from its start and are left out.
    expect(pages.filter((skip) => skip > 0)).toEqual([10]);

    // The unread mail whose body carries a script and an event handler: its row shows the words only.
    const scripted = mailbox.getByRole('button', { name: /Phân công trực tuần/ });
    expect(await scripted.innerText()).toContain('Thầy cô xem lịch trực tuần 10');
    expect(await scripted.innerText()).not.toContain('__mailScriptRan');
    await scripted.click();
    const detail = page.getByTestId('mail-detail');
    await detail.getByText('Thầy cô xem lịch trực tuần 10 trong tệp kèm theo.').waitFor();
    // Gives a script or a failing image's handler time to run before the flag is read; reading at
    // once could pass too early.
    await page.waitForTimeout(200);
    expect(
      await page.evaluate(() => (window as { __mailScriptRan?: boolean }).__mailScriptRan),
    ).toBeUndefined();
    // Checks the markup as well as the effect: a handler that had not fired yet would leave the
    // flag unset but still be found here.
    expect(await detail.locator('script, [onerror]').count()).toBe(0);
    await expectAccessible(page, 'mail reading');
    await shot(page, 'mail_detail');
    // The system's back returns the id as the header's back does.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    // A second mail is opened and left by the header's button, so both ways back are covered by
    // the count at the end.
    await mailbox.getByRole('button', { name: /Lịch họp hội đồng tháng 3/ }).click();
    await detail.getByRole('list', { name: 'Đính kèm' }).getByText('lich_hop.pdf').waitFor();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await detail.waitFor({ state: 'detached' });
    // Opening a mail again counts it once.
    await mailbox.getByRole('button', { name: /Phân công trực tuần/ }).click();
    await detail.getByText('Thầy cô xem lịch trực tuần 10 trong tệp kèm theo.').waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await mailbox.waitFor({ state: 'detached' });
    // The drawer showed 3 unread. Two different mails were opened, one of them twice, so the badge
    // must read 3 - 2 = 1; counting each opening would give 0.
    expect(await home.locator('[data-code="15"]').innerText()).toBe('1\nHộp thư');
  });

  it('writes a mail with two files, retries the failed one and sends it', async () => {
    const { page, mailbox } = await openMailbox();
    await mailbox.getByRole('button', { name: 'Soạn thư' }).click();
    const form = page.getByTestId('new-mail');
    await form.getByText('Chọn người nhận').waitFor();
    await expectAccessible(page, 'new mail');

    await form.getByRole('button', { name: /Người nhận/ }).click();
    const picker = page.getByTestId('mail-receiver');
    // The picker lists nobody until a search is made, and shows the same text as for a search
    // without results.
    await picker.getByText('Không tìm thấy dữ liệu').waitFor();
    await picker.getByPlaceholder('Tìm kiếm...').fill('Trần');
    await picker.getByRole('button', { name: 'Tìm kiếm' }).click();
    await picker.getByText('Trần Văn An').click();
    // A second search replaces the results on view, but the person ticked in the first must stay
    // chosen. It is started with Enter, the first with the button.
    await picker.getByPlaceholder('Tìm kiếm...').fill('Hà');
    await picker.getByPlaceholder('Tìm kiếm...').press('Enter');
    // One person is listed twice, so the name is found two times and the click below has to say
    // which entry it means.
    await expect.poll(() => picker.getByText('Đỗ Thu Hà').count()).toBe(2);
    await picker.getByText('Đỗ Thu Hà').first().click();
    // Two entries of one person tick together.
    await expect.poll(() => picker.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await expectAccessible(page, 'mail receivers');
    await shot(page, 'mail_receivers');
    await page.goBack();
    // The ticked results first, then those chosen earlier.
    await form.getByText('Đỗ Thu Hà, Trần Văn An,').waitFor();

    await form.getByPlaceholder('Tiêu đề...').fill('Biên bản họp tổ');
    await form.getByPlaceholder('Soạn mail...').fill('Gửi thầy cô biên bản họp tổ tháng 3.');
    // The first file is named so that its upload fails once and then works, the second goes up
    // normally. This gives one failed and one stored file in the same mail.
    for (const name of ['sample-fail-once-bien-ban.pdf', 'lich-cong-tac.pdf']) {
      await attachPdf(page, name);
      await form.getByText(name, { exact: true }).waitFor();
    }

    // Records attempts to send the mail itself, apart from file uploads. It must be listening
    // before the button is clicked.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (/GuiMailAPI$/.test(request.url())) sent.push(request.url());
    });
    await page.getByRole('button', { name: 'Gửi thư' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thông tin' });
    await dialog.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A failed file holds back the whole mail: no send request may have gone out, and the title
    // and text must still be in the form for another try.
    expect(sent).toEqual([]);
    expect(await form.getByPlaceholder('Tiêu đề...').inputValue()).toBe('Biên bản họp tổ');
    expect(await form.getByPlaceholder('Soạn mail...').inputValue()).toBe(
      'Gửi thầy cô biên bản họp tổ tháng 3.',
    );
    await form.getByRole('button', { name: 'Thử lại sample-fail-once-bien-ban.pdf' }).waitFor();
    await expectAccessible(page, 'new mail with a failed file');
    await shot(page, 'new_mail_failed_file');

    await form.getByRole('button', { name: 'Thử lại sample-fail-once-bien-ban.pdf' }).click();
    // Two marks mean that both files are stored, one from the first attempt and one from the
    // retry. Sending waits for this.
    await expect.poll(() => form.getByRole('img', { name: 'Đã tải lên' }).count()).toBe(2);
    await page.getByRole('button', { name: 'Gửi thư' }).click();
    await dialog.getByText('Gửi mail thành công').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await form.waitFor({ state: 'detached' });
    await mailbox.getByTestId('mail-item').first().waitFor();

    const last = await lastBodies();
    expect(last.send?.Content.Content.TieuDe).toBe('Biên bản họp tổ');
    expect(last.send?.Content.ListFile).toHaveLength(2);
    // Fetches the first attachment by the path that was sent with the mail and compares the bytes,
    // which proves that the path leads to the file's real content and not just to a name.
    const served = await fetch(`${inject('schoolOrigin')}/media${last.send!.Content.ListFile[0]!.DuongDan}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(pdf)).toBe(true);
  });

  it('shows the percentage of a file going up slowly, rising until it is stored', async () => {
    const { page, mailbox } = await openMailbox();
    await mailbox.getByRole('button', { name: 'Soạn thư' }).click();
    const form = page.getByTestId('new-mail');
    await chooseTranVanAn(page);
    await form.getByPlaceholder('Tiêu đề...').fill('Hồ sơ lớn');
    await form.getByPlaceholder('Soạn mail...').fill('Gửi thầy hồ sơ.');
    // About four seconds at the throttled rate below.
    await attachPdf(page, 'ho-so.pdf', Buffer.concat([pdf, Buffer.alloc(400 * 1024, 32)]));
    await form.getByText('ho-so.pdf', { exact: true }).waitFor();

    // Throttling is set through a Chromium DevTools session after the file is attached and before
    // sending, as the upload's progress is watched from the click on. The rate is in bytes per
    // second: a little over 400 KiB at 100 KiB takes about 4 seconds. A value of -1 means no
    // limit.
    const network = await page.context().newCDPSession(page);
    await network.send('Network.enable');
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 100 * 1024,
    });
    await page.getByRole('button', { name: 'Gửi thư' }).click();
    const bar = form.getByRole('progressbar', { name: 'Đang tải lên ho-so.pdf' });
    // A Set drops repeated readings and keeps the rest in the order first seen, which the check
    // for a rising percentage relies on.
    const seen = new Set<string>();
    await bar.waitFor();
    while (await bar.isVisible()) {
      // The bar can disappear between the visibility check and this read. The failed read then
      // counts as empty and is not recorded.
      const text = await bar.innerText().catch(() => '');
      if (text !== '') seen.add(text);
      await page.waitForTimeout(100);
    }
    const percents = [...seen].map((text) => Number(text.replace('%', '')));
    // The percentage changes as the file goes up, never backwards.
    expect(percents.length).toBeGreaterThan(2);
    // Compares the readings with a sorted copy; the spread is needed because sort changes its
    // array in place. The numeric comparison matters too, since the default order is by text and
    // would put 100 before 20.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // Lifts the limit so that the rest of the sending is not slowed down.
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const dialog = page.getByRole('dialog', { name: 'Thông tin' });
    await dialog.getByText('Gửi mail thành công').waitFor();
  });

  it('a mail closed with × is stored with its file, shows in "Thư nháp", reopens with it and sends it', async () => {
    const { page, mailbox } = await openMailbox();
    await mailbox.getByRole('button', { name: 'Soạn thư' }).click();
    const form = page.getByTestId('new-mail');
    await form.getByText('Chọn người nhận').waitFor();
    await chooseTranVanAn(page);
    await form.getByPlaceholder('Tiêu đề...').fill('Nháp kế hoạch tuần');
    await form.getByPlaceholder('Soạn mail...').fill('Kế hoạch tuần 12.');
    await attachPdf(page, 'ke-hoach.pdf');
    await form.getByText('ke-hoach.pdf', { exact: true }).waitFor();
    await leaveIntoDraft(page);

    await openDrafts(page);
    await mailbox.getByRole('heading', { name: 'THƯ NHÁP' }).waitFor();
    const row = mailbox.getByRole('button', { name: /Nháp kế hoạch tuần/ });
    await row.waitFor();
    expect(await row.innerText()).toContain('Đính kèm');
    await expectAccessible(page, 'drafts');
    await shot(page, 'mail_drafts');
    // Kept as the reference for the rest of the test: the reopened form must show this file's
    // name, and the mail must be sent with this same list.
    const stored = (await lastBodies()).draft!.Content.ListFile;
    // Only the end of the path is compared, so whatever the server puts before the file name does
    // not matter.
    expect(stored.map((file) => file.DuongDan)).toEqual([expect.stringMatching(/ke-hoach\.pdf$/)]);

    // The draft reopens with the file it was stored with, and sends it on without uploading it again.
    await row.click();
    // Named as the media server stored it.
    await form.getByText(stored[0]!.TenFile, { exact: true }).waitFor();
    expect(await form.getByRole('img', { name: 'Đã tải lên' }).count()).toBe(1);
    // No alert here means that the files were read back. The next test covers the opposite case.
    expect(await form.getByRole('alert').count()).toBe(0);
    await shot(page, 'mail_draft_reopened');
    // Attached after the draft was stored, so its upload is not counted. An empty list after
    // sending shows that the stored path was reused.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (/UploadFile$/.test(request.url())) uploads.push(request.url());
    });
    await page.getByRole('button', { name: 'Gửi thư' }).click();
    await page.getByRole('dialog', { name: 'Thông tin' }).getByText('Gửi mail thành công').waitFor();
    expect((await lastBodies()).send!.Content.ListFile).toEqual(stored);
    expect(uploads).toEqual([]);
  });

  it('a draft whose files cannot be read back says so before it is sent', async () => {
    const { page, mailbox } = await openMailbox();
    // Makes the call for a mail's details fail, and has to be set before the draft is opened. The
    // title is still expected in the form, so the loss is limited to the attachments and the alert
    // tells the writer about it.
    await page.route('**/api/MailBox/GetChiTietThuDenAPI', (route) => route.fulfill({ status: 500 }));
    await openDrafts(page);
    await mailbox.getByRole('button', { name: /Đề xuất mua thiết bị/ }).click();
    const form = page.getByTestId('new-mail');
    await form
      .getByRole('alert')
      .getByText(/Không lấy lại được tệp đính kèm của thư nháp/)
      .waitFor();
    expect(await form.getByPlaceholder('Tiêu đề...').inputValue()).toBe('Đề xuất mua thiết bị');
    await expectAccessible(page, 'draft without its files');
    await shot(page, 'mail_draft_files_lost');
  });

  it('"Tìm trong thư" finds a mail by title and tells when nothing matches', async () => {
    const { page, mailbox } = await openMailbox();
    await mailbox.getByRole('button', { name: 'Tìm trong thư' }).click();
    const search = page.getByTestId('search-mail');
    // The message for no results is already there before the first search, so seeing it does not
    // show that a search has run.
    await search.getByText('Không tìm thấy dữ liệu phù hợp').waitFor();
    await expectAccessible(page, 'mail search');
    const field = page.getByPlaceholder('Tìm kiếm trong thư');
    await field.fill('nghỉ lễ');
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await search.getByRole('button', { name: /Thông báo nghỉ lễ/ }).waitFor();
    expect(await search.getByTestId('mail-item').count()).toBe(1);
    await shot(page, 'mail_search');

    // A reply opened from a found mail, closed with ×: stored as a draft, back to the search.
    await search.getByRole('button', { name: /Thông báo nghỉ lễ/ }).click();
    await page.getByRole('button', { name: 'Trả lời' }).click();
    const form = page.getByTestId('new-mail');
    // The reply's title is the original title with "RE: " put before it.
    expect(await form.getByPlaceholder('Tiêu đề...').inputValue()).toBe('RE: Thông báo nghỉ lễ');
    await form.getByRole('button', { name: /Thư gốc/ }).click();
    await form.getByText('Hoàng Văn Dũng đã gửi:').waitFor();
    await expectAccessible(page, 'reply');
    await shot(page, 'mail_reply');
    await leaveIntoDraft(page);
    // Closing the reply also closes the mail it was opened from, and the earlier result must still
    // be listed in the search.
    await page.getByTestId('mail-detail').waitFor({ state: 'detached' });
    await search.getByRole('button', { name: /Thông báo nghỉ lễ/ }).waitFor();
    // The last search found a mail, so the message can appear now only if the new search has
    // replaced that result.
    await field.fill('không có thư này');
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await search.getByText('Không tìm thấy dữ liệu phù hợp').waitFor();
    await expectAccessible(page, 'mail search without result');
  });
});
