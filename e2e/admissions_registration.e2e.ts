/*
 * Drives the admissions registration form in a browser, from the lookup that leads to it up to the
 * request that sends the file. Each test opens its own app session into the shared `session`,
 * which `afterEach` closes, and reaches the form through `lookUpAdmissions` and the button on the
 * result. The sample server outlives a session: a province sent by one test can be the one a later
 * test finds. Drafts live in the browser's IndexedDB, so the reload test looks there before it
 * reloads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { lookUpAdmissions } from './sign_in_steps';
import { slowAnswers } from './slow_answers';

// The sample admissions server holds a found level-4 file in "Tuyển sinh vào lớp 6" of a
// student from another province ("Cập nhật" card of "Nguyễn Minh An"), and gives a new
// level-2 file to a lookup in "Tuyển sinh lớp 1" that finds nobody.
describe('the registration form', () => {
  // Undefined until the first `openApp` resolves, hence the optional call in the cleanup, which
  // also runs after a failed test.
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // "Cập nhật" names both the button on the lookup's result and the one that sends the form.
  // Waiting for the status text makes sure a caller's next click meets the form.
  async function openFoundFile(page: Page): Promise<void> {
    await lookUpAdmissions(page, 'Nguyễn Minh An', 'Tuyển sinh vào lớp 6');
    await page.getByRole('button', { name: 'Cập nhật' }).click();
    await page.getByText('Trạng thái đăng ký hồ sơ').first().waitFor();
  }

  /** Whether a student-records draft in the app's documents store holds `text`. */
  const draftHolds = (page: Page, text: string) =>
    page.evaluate(
      (wanted) =>
        new Promise<boolean>((resolve) => {
          // This callback runs inside the page and can't see the test's variables, so the text
          // sought comes in as the argument `wanted`.
          const open = indexedDB.open('documents');
          open.onsuccess = () => {
            const all = open.result.transaction('files').objectStore('files').getAll();
            // Each record is searched as a string; one match anywhere in the store is enough.
            all.onsuccess = () => resolve(all.result.some((text) => String(text).includes(wanted)));
            all.onerror = () => resolve(false);
          };
          // A failed open answers false instead of rejecting, so the poll around this helper can
          // ask again.
          open.onerror = () => resolve(false);
        }),
      text,
    );

  // A locator is resolved anew at each use, so it still finds the region after the form redraws.
  const studentPage = (page: Page) => page.getByRole('region', { name: 'Hồ sơ học sinh' });

  // Walks one file through the whole form: status page, student records, a refused send with an
  // empty field, then a send that goes through.
  it('shows the status, marks a missing value and sends the file', async () => {
    session = await openApp();
    const { page } = session;
    await openFoundFile(page);
    await page.getByRole('heading', { name: /ĐĂNG KÝ\s+XÉT TUYỂN TRỰC TUYẾN 2025/ }).waitFor();
    await page.getByText('NGUYỆN VỌNG 1').waitFor();
    await page.getByText('Chúc mừng bạn').waitFor();
    expect(await page.getByTestId('pager-dot').count()).toBe(4);
    await expectAccessible(page, 'registration status');
    await shot(page, 'registration_status');

    await page.getByRole('button', { name: 'Trang sau' }).click();
    const records = studentPage(page);
    await records.getByRole('textbox', { name: 'Nơi sinh' }).waitFor();
    // The field's button is named by its current value, so this finds it only while the file's
    // province is Thành phố Hồ Chí Minh. A new province puts the district back to its placeholder,
    // and a new district does the same for the ward.
    await records.getByRole('button', { name: 'Thành phố Hồ Chí Minh' }).click();
    await page.getByRole('option', { name: 'Tỉnh Đồng Nai' }).click();
    await records.getByRole('button', { name: '- Chọn quận / huyện -' }).click();
    await page.getByRole('option', { name: 'Thành phố Biên Hòa' }).click();
    await records.getByRole('button', { name: '- Chọn phường / xã -' }).waitFor();
    await expectAccessible(page, 'student records');
    await shot(page, 'registration_student_records');

    // A pasted number keeps its digits, as the same keys typed one by one do.
    const mothersPhone = records.getByRole('textbox', { name: 'Số điện thoại mẹ' });
    // `insertText` fires one input event without key presses, as a paste would, so a filter on
    // keys alone would miss the spaces. The field is emptied first because the text is inserted
    // into what is there.
    await mothersPhone.fill('');
    await mothersPhone.focus();
    await page.keyboard.insertText('0903 123 456');
    expect(await mothersPhone.inputValue()).toBe('0903123456');

    // An empty required field stops the send with a message; once that is closed, the field itself
    // carries the mark.
    await records.getByRole('textbox', { name: 'Nơi sinh' }).fill('');
    await page.getByRole('button', { name: 'Cập nhật' }).click();
    await page.getByText('Vui lòng điền đầy đủ các trường bắt buộc!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await studentPage(page).getByText('Không được bỏ trống').waitFor();
    await shot(page, 'registration_missing');

    // The doubled and the trailing space are deliberate: the request must carry "Bệnh viện Từ Dũ",
    // with single spaces and none at the end.
    await studentPage(page).getByRole('textbox', { name: 'Nơi sinh' }).fill('Bệnh viện  Từ Dũ ');
    // The wait starts before the click, or a quick request could be missed, and is awaited only
    // after it, since nothing is sent until then.
    const sent = page.waitForRequest((request) => request.url().endsWith('GetAddUpdateHocSinhTuyenSinhAPI'));
    await page.getByRole('button', { name: 'Cập nhật' }).click();
    const body = JSON.parse((await sent).postData() ?? '{}') as {
      HocSinhTuyenSinh?: { HoSoHocSinh?: { NoiSinh?: string; IDTinhThanh?: number } };
    };
    expect(body.HocSinhTuyenSinh?.HoSoHocSinh?.NoiSinh).toBe('Bệnh viện Từ Dũ');
    // 75 is the id of Tỉnh Đồng Nai, picked above in place of Thành phố Hồ Chí Minh (79).
    expect(body.HocSinhTuyenSinh?.HoSoHocSinh?.IDTinhThanh).toBe(75);
    // The file is fetched again and opens on its status page.
    await page.getByText('Chúc mừng bạn').waitFor();
    await page.getByRole('button', { name: 'Cập nhật' }).waitFor();
  });

  it('keeps what was typed through a reload, and a code 4 refusal returns to the lookup', async () => {
    session = await openApp();
    const { page } = session;
    await openFoundFile(page);
    await page.getByRole('button', { name: 'Trang sau' }).click();
    await studentPage(page).getByRole('textbox', { name: 'Nơi sinh' }).fill('Hết hạn');
    // The draft is written as the field changes; reload once it is in the documents store.
    await expect.poll(() => draftHolds(page, 'Hết hạn')).toBe(true);
    // Nothing has been sent in this test yet, so the text found after the reload has to come from
    // the stored draft.
    await page.reload();
    await openFoundFile(page);
    await page.getByRole('button', { name: 'Trang sau' }).click();
    await expect
      .poll(() => studentPage(page).getByRole('textbox', { name: 'Nơi sinh' }).inputValue())
      .toBe('Hết hạn');

    // Unlike the missing-field message, which leaves the user in the form, closing this refusal
    // leads back to the lookup form.
    await page.getByRole('button', { name: 'Cập nhật' }).click();
    await page.getByText('Đợt tuyển sinh đã kết thúc, phụ huynh vui lòng tra cứu lại').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('PHỤ HUYNH NHẬP THÔNG TIN TRA CỨU').waitFor();
  });

  it("offers no district of the former province while the new province's list loads", async () => {
    session = await openApp();
    const { page } = session;
    await openFoundFile(page);
    await page.getByRole('button', { name: 'Trang sau' }).click();
    const records = studentPage(page);
    await records.getByRole('textbox', { name: 'Nơi sinh' }).waitFor();
    // The file's province is the sample's, or the one an earlier test sent: the other is picked.
    const provinces = [
      { id: 79, name: 'Thành phố Hồ Chí Minh', districts: ['Quận 1', 'Quận 3'] },
      { id: 75, name: 'Tỉnh Đồng Nai', districts: ['Thành phố Biên Hòa', 'Huyện Long Thành'] },
    ];
    // Matches either province, because the button's name is whichever one the file holds now.
    const province = records.getByRole('button', { name: /^(Thành phố Hồ Chí Minh|Tỉnh Đồng Nai)$/ });
    const shown = await province.innerText();
    // The pattern above admits just these two names, so the other one exists: with Tỉnh Đồng Nai
    // shown, `next` is 79 with Quận 1 and Quận 3.
    const next = provinces.find((candidate) => candidate.name !== shown.trim())!;
    // Set up before the pick that triggers the request, and limited to the new province's id so
    // that requests for the other province are left alone.
    const held = await slowAnswers(
      page,
      'api/ThongTinTuyenSinhAPI/GetQuanHuyenByTinhThanh',
      (content) => content['IDTinhThanh'] === next.id,
    );
    await province.click();
    await page.getByRole('option', { name: next.name }).click();
    const district = records.getByRole('button', { name: '- Chọn quận / huyện -' });
    await district.click();
    const districts = page.getByRole('dialog', { name: 'Chọn quận / huyện' });
    // `count()` doesn't wait and would also give 0 for a dialog that isn't open yet, so the dialog
    // has to be there first.
    await districts.waitFor();
    expect(await districts.getByRole('option').count()).toBe(0);
    await shot(page, 'registration_districts_loading');
    // Going back closes the dialog only. It is opened a second time once the answer has arrived,
    // to see the loaded list.
    await page.goBack();
    await districts.waitFor({ state: 'detached' });
    await held.arrived();
    await district.click();
    await districts.getByRole('option').first().waitFor();
    // The exact comparison also fails if a district of the former province is left among the new
    // ones.
    expect(await districts.getByRole('option').allInnerTexts()).toEqual(next.districts);
  });

  // A lookup that finds nobody offers "Đăng ký mới". The new file opens straight on the student
  // records, without the status page a found file starts with, and shows three dots where the
  // found level-4 file shows four.
  it('opens a new level-2 file on its student records with three pages', async () => {
    session = await openApp();
    const { page } = session;
    await lookUpAdmissions(page, 'Ai đó', 'Tuyển sinh lớp 1');
    await page.getByRole('button', { name: 'Đăng ký mới' }).click();
    await studentPage(page).getByRole('textbox', { name: 'Nơi sinh' }).waitFor();
    expect(await page.getByTestId('pager-dot').count()).toBe(3);
    await page.getByRole('button', { name: 'Đăng ký mới' }).waitFor();
    await expectAccessible(page, 'new registration');
    await shot(page, 'registration_new');
  });
});
