/*
 * Fills in the three forms of the health screen, for the diary, an examination and a vaccination,
 * and checks how saving is answered. Each test opens its own session through openHealth and
 * presses "Thêm mới" on the tab it is about. The diary and examination forms must lead back to the
 * health screen after saving, while the vaccination form must survive a refusal. The session is
 * shared with afterEach, which closes it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInStudent } from './sign_in_steps';

describe('health forms', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Starts as a signed-in student with the fees answered as paid, and waits for the student's name
  // before pressing the tile. It returns once the health screen's title is there, with no tab
  // chosen, so a test must go to its own.
  async function openHealth(): Promise<Page> {
    session = await openApp({
      storage: signedInStudent({ marker: true, own: true }),
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="20"]').click();
    await page.getByText('Y TẾ HỌC ĐƯỜNG', { exact: true }).waitFor();
    return page;
  }

  it('the student adds a diary entry and finds it on a new health screen', async () => {
    const page = await openHealth();
    await page.getByRole('tab', { name: 'Nhật ký', selected: true }).waitFor();
    await page.getByRole('button', { name: 'Thêm mới' }).click();
    await page.getByText('THÊM NHẬT KÝ SỨC KHỎE').waitFor();
    // Saving the empty form must give the message below. Closing it returns to the same form,
    // which is then filled in.
    await page.getByRole('button', { name: 'LƯU' }).click();
    await page.getByText('Vui lòng nhập đầy đủ thông tin').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The field is found by part of its label, so anything the label has around these words does
    // not matter.
    await page.getByRole('textbox', { name: /Chẩn đoán ban đầu/ }).fill('Đau đầu nhẹ');
    await page.getByRole('textbox', { name: /Nội dung xử lý/ }).fill('Nghỉ ngơi tại phòng y tế');
    await shot(page, 'health_diary_form');
    await expectAccessible(page, 'health diary form');
    await page.getByRole('button', { name: 'LƯU' }).click();
    await page.getByText('Thêm nhật ký sức khỏe thành công!').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Y TẾ HỌC ĐƯỜNG', { exact: true }).waitFor();
    // Seeing the title again is not enough: the diagnosis typed above must be on the screen, which
    // shows that the diary was read after the save.
    await page.getByText('Đau đầu nhẹ').first().waitFor();
  });

  it('the student saves an examination', async () => {
    const page = await openHealth();
    await page.getByRole('tab', { name: 'Chuyên khoa' }).click();
    await page.getByRole('button', { name: 'Thêm mới' }).click();
    await page.getByRole('tab', { name: 'I. Khoa Nhi' }).waitFor();
    // Waiting for the first and the fifth section makes sure the row of sections is drawn before
    // the picture is taken.
    await page.getByRole('tab', { name: 'V. Cơ-Xương-Khớp' }).waitFor();
    await shot(page, 'health_specialist_form');
    await expectAccessible(page, 'health examination form');
    // No field has been touched, so an examination left as it opened must be accepted, unlike the
    // empty diary entry.
    await page.getByRole('button', { name: 'Lưu' }).click();
    await page.getByText('Lưu thành công').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Y TẾ HỌC ĐƯỜNG', { exact: true }).waitFor();
  });

  it('the vaccination form asks for a place and keeps it under a refusal', async () => {
    const page = await openHealth();
    await page.getByRole('tab', { name: 'Tiêm chủng' }).click();
    await page.getByRole('button', { name: 'Thêm mới' }).click();
    await page.getByRole('button', { name: /^Tên vắc xin/ }).click();
    await page.getByText('CHỌN LOẠI VẮC XIN').waitFor();
    await expectAccessible(page, 'vaccine sheet');
    // With a vaccine chosen, the place is what the form still asks for, and the next save must
    // name it.
    await page.getByRole('option', { name: 'Bại liệt' }).click();
    await page.getByRole('button', { name: 'LƯU' }).click();
    await page.getByText('Vui lòng nhập địa điểm').waitFor();
    // This place passes the form's own check, and the school then refuses the record, which is the
    // answer this test needs.
    await page.getByRole('textbox', { name: /Địa điểm/ }).fill('Từ chối');
    await shot(page, 'health_vaccination_form');
    await expectAccessible(page, 'vaccination form');
    await page.getByRole('button', { name: 'LƯU' }).click();
    await page.getByText('Nhà trường chưa nhận bản ghi này, vui lòng thử lại sau').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The field is there again once the message is closed, so its value can be read.
    await page.getByRole('textbox', { name: /Địa điểm/ }).waitFor();
    // The value is compared by hand and a thrown error fails the test, as expect is not imported
    // in these tests.
    if ((await page.getByRole('textbox', { name: /Địa điểm/ }).inputValue()) !== 'Từ chối')
      throw new Error('the place was not kept');
  });
});
