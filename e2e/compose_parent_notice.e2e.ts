/*
 * Drives the teacher's notice form in a browser, from sign-in to the list that shows the sent
 * notice. openCompose signs in and opens the form, then fill and attach bring it to a state that
 * can be sent, so a test calls openCompose before the other two. One test follows a notice into
 * the posted request and the stored file; the other has the upload fail and checks what is left on
 * the form. The session variable is shared by the block, set by openCompose and closed after each
 * test.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';
import { attachPdf, ownTeacherToken, pdf } from './teacher_steps';

describe('composing a notice to parents', () => {
  let session: AppSession | undefined;
  // The optional call matters when openApp throws in the first test, before session has a value.
  afterEach(() => session?.close());

  // The returned locators are looked up again at each use, so list and home can still be queried
  // after the form has opened and closed.
  async function openCompose() {
    // A token of this test's own, so other suites still see her 13 notices.
    session = await openApp({ watch: (page) => void ownTeacherToken(page) });
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="1"]').click();
    const list = page.getByTestId('teacher-parent-notification');
    await list.getByTestId('notification-item').first().waitFor();
    await page.getByRole('button', { name: 'Soạn thông báo' }).click();
    const form = page.getByTestId('add-notification');
    await form.getByText('Tất cả', { exact: true }).waitFor();
    expect(await page.locator('[data-route="teacher_add_notification_route"] header').innerText()).toContain(
      'THÊM THÔNG BÁO',
    );
    return { page, form, list, home };
  }

  const attach = async (page: Page, name: string) => {
    await attachPdf(page, name);
    // The name on the form shows only that the file was picked. The file that fails to upload
    // passes this wait too, and its error comes after sending.
    await page.getByTestId('add-notification').getByText(name, { exact: true }).waitFor();
  };

  const fill = async (page: Page, form: ReturnType<Page['getByTestId']>) => {
    await form.getByPlaceholder('Nhập tiêu đề:').fill('Họp phụ huynh đầu năm');
    await form.getByPlaceholder('Nhập nội dung:').fill('Kính mời quý phụ huynh đến dự.');
    await form.getByRole('button', { name: /Mức độ quan trọng/ }).click();
    await page.getByText('Cao', { exact: true }).click();
    // The option is clicked page-wide, but this wait is scoped to the form, so it ends once the
    // choice has landed there.
    await form.getByText('Cao', { exact: true }).waitFor();
  };

  it('sends a notice with a PDF to two parents, and it heads the list', async () => {
    const { page, form, list, home } = await openCompose();
    expect(await form.getByLabel(/người nhận$/).innerText()).toBe('30');
    await expectAccessible(page, 'compose notice');

    // Sending the untouched form must be refused. The dialog has to detach first, as the same
    // locator later waits for the success message.
    await page.getByRole('button', { name: 'Gửi thông báo' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thông tin' });
    await dialog.getByText('Vui lòng điền đủ tiêu đề, nội dung, mức độ quan trọng!').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    await fill(page, form);
    await form.getByRole('button', { name: 'Tất cả' }).click();
    const receivers = page.getByTestId('add-receiver');
    await receivers.getByText('Trần Văn Hải').waitFor();
    // Two clicks give 2 receivers, not 28: from "Tất cả", clicking a name picks that parent
    // instead of taking one off the 30.
    await receivers.getByText('Đỗ Thị Hạnh').click();
    await receivers.getByText('Phạm Minh Châu').click();
    await expectAccessible(page, 'notice receivers');
    await shot(page, 'notice_receivers');
    // The system's back brings the ticks along, as the header's back does.
    await page.goBack();
    await form.getByText('(Đỗ Thị Hạnh, Phạm Minh Châu)').waitFor();
    expect(await form.getByLabel(/người nhận$/).innerText()).toBe('2');
    await attach(page, 'lich_hop.pdf');
    await shot(page, 'compose_notice');

    // Left unawaited until after the click; a wait started later could miss the request.
    const added = page.waitForRequest(/AddThongBaoMobile$/);
    await page.getByRole('button', { name: 'Gửi thông báo' }).click();
    await dialog.getByText('Thêm thông báo thành công').waitFor();
    const body = (await added).postDataJSON() as {
      Content: {
        ContentThongBao: { ListPhuHuynhId: number[]; ListFileDinhKem: { tenDuongDanFile: string }[] };
      };
    };
    const notice = body.Content.ContentThongBao;
    // toEqual compares arrays by position, so the order of the ids counts as well.
    expect(notice.ListPhuHuynhId).toEqual([5002, 5005]);
    const stored = notice.ListFileDinhKem[0]!.tenDuongDanFile;
    // Fetching the posted path and comparing bytes proves that it leads to the attached PDF.
    const served = await fetch(`${inject('schoolOrigin')}/media${stored}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(pdf)).toBe(true);

    await dialog.getByRole('button', { name: 'OK' }).click();
    // Polled because the new notice may reach the top of the list some time after the dialog
    // closes.
    await expect
      .poll(() => list.getByTestId('notification-item').first().innerText())
      .toContain('Họp phụ huynh đầu năm');
    // The list is the one the form was opened from: the system's back reaches the home.
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    await home.locator('[data-code="1"]').waitFor();
  });

  it('a failed upload shows the message and keeps the form with its text', async () => {
    const { page, form } = await openCompose();
    await fill(page, form);
    await attach(page, 'sample-fail-lich.pdf');
    const posted: string[] = [];
    // Registered before sending, so a notice posted despite the failed upload would be recorded.
    page.on('request', (request) => {
      if (/AddThongBaoMobile$/.test(request.url())) posted.push(request.url());
    });
    await page.getByRole('button', { name: 'Gửi thông báo' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thông tin' });
    await dialog.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await form.getByPlaceholder('Nhập tiêu đề:').inputValue()).toBe('Họp phụ huynh đầu năm');
    expect(await form.getByPlaceholder('Nhập nội dung:').inputValue()).toBe('Kính mời quý phụ huynh đến dự.');
    await form.getByText('sample-fail-lich.pdf', { exact: true }).waitFor();
    await form.getByText('Cao', { exact: true }).waitFor();
    // Checked last, which gives a late post time to show up; a failure prints the URLs.
    expect(posted).toEqual([]);
  });
});
