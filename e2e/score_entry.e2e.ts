/*
 * Enters scores and evaluations in the browser as a teacher and checks what the school keeps. The
 * secondary tests go from the selection form to a grid, one with a save that succeeds and one with
 * a save that is refused. The primary tests cover a score that sets a level, and the competence
 * form, including a locked student and a save still under way. The helpers fill the selection form
 * step by step and wait for each class, subject or column sheet to go before the next control is
 * used. Saved values are confirmed by leaving the screen and opening it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';
import { slowAnswers } from './slow_answers';

// The sample teacher enters scores in 8A2 and in 9A1, her homeroom class, whose saves the
// school refuses (its deadline has passed); the primary teacher evaluates her class 5A1.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Finds the dialog by its text, so a different message makes the wait time out. It returns once
 * the dialog is gone, so that it cannot cover the next control. The button name is matched with
 * its case, which is why a caller has to pass "Ok" where the dialog does not say "OK".
 */
async function closeMessage(page: Page, text: string, button = 'OK') {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function chooseClass(page: Page, selection: Locator, name: string) {
  // Matched by its beginning, so the text after "Lớp" in the name does not matter.
  await selection.getByRole('button', { name: /^Lớp/ }).click();
  const sheet = page.getByRole('dialog', { name: '- CHỌN LỚP NHẬP ĐIỂM -' });
  await sheet.getByTestId('class-item').first().waitFor();
  // hasText accepts a part of the item's text, so "9A1" finds the item reading "9A1 (Chủ nhiệm)".
  await sheet.getByTestId('class-item').filter({ hasText: name }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Must start on the selection form. It picks the class, the subject and the score column in that
 * order and returns the grid once its first row is there, so callers can use the fields at once.
 */
async function openGrid(page: Page, className: string, subject: string, column: string) {
  const selection = route(page, 'teacher_input_score');
  await chooseClass(page, selection, className);
  await selection.getByRole('button', { name: /^Môn học/ }).click();
  const subjects = page.getByRole('dialog', { name: '- CHỌN MÔN NHẬP ĐIỂM -' });
  await subjects.getByRole('button', { name: subject }).waitFor();
  // The class name keeps the pictures of two tests apart: score_entry_subjects_8A2 and
  // score_entry_subjects_9A1.
  await shot(page, `score_entry_subjects_${className}`);
  await subjects.getByRole('button', { name: subject }).click();
  await subjects.waitFor({ state: 'detached' });
  await selection.getByRole('button', { name: /^Điểm hệ số/ }).click();
  const types = page.getByRole('dialog', { name: '- CHỌN ĐIỂM HỆ SỐ -' });
  // Two taps in one sheet: "ĐĐGtx" leaves it open, and the column tapped after it closes it.
  await types.getByRole('button', { name: 'ĐĐGtx' }).click();
  await shot(page, `score_entry_types_${className}`);
  await types.getByRole('button', { name: column }).click();
  await types.waitFor({ state: 'detached' });
  await shot(page, `score_entry_form_${className}`);
  await selection.getByRole('button', { name: 'Bắt đầu nhập điểm' }).click();
  const grid = route(page, 'teacher_start_input_score');
  await grid.getByTestId('score-row').first().waitFor();
  return grid;
}

/** Types at the end of a score field, one key at a time as a teacher does. */
async function typeScore(field: Locator, keys: string) {
  await field.click();
  // Each key is a separate press, so the field can reformat its value between two keys. fill would
  // set the whole text in one step and pass over that.
  for (const key of keys) await field.press(key);
}

/** The primary teacher's 5A1, whole year, competence and quality evaluation: its student list. */
async function openCompetenceList(page: Page) {
  const home = await signInTeacherHome(page, 'primary');
  await home.locator('[data-code="6"]').click();
  const selection = route(page, 'teacher_input_score');
  await chooseClass(page, selection, '5A1');
  await selection.getByRole('button', { name: /^Nội dung đánh giá/ }).click();
  await page
    .getByRole('dialog', { name: 'Nội dung đánh giá' })
    .getByText('Đánh giá năng lực, phẩm chất')
    .click();
  await selection.getByRole('button', { name: /^Học kỳ đánh giá/ }).click();
  await page.getByRole('dialog', { name: 'Chọn học kỳ đánh giá' }).getByText('Cả năm').click();
  await selection.getByRole('button', { name: 'Bắt đầu nhập điểm' }).click();
  // Returned without waiting for the list, so callers wait for a student or a heading themselves.
  return route(page, 'teacher_list_student_evalute_competence_route');
}

describe('score entry', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('chooses a class, subject and column, saves two scores and finds them again', async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="6"]').click();

    const selection = route(page, 'teacher_input_score');
    // Text is matched by part and without regard to case unless exact is set, so "NHẬP ĐIỂM" would
    // also match the button "Bắt đầu nhập điểm".
    await selection.getByText('NHẬP ĐIỂM', { exact: true }).waitFor();
    // Pressed with nothing chosen yet, which has to bring up the message instead of a grid.
    await selection.getByRole('button', { name: 'Bắt đầu nhập điểm' }).click();
    await closeMessage(page, 'Vui lòng điền đầy đủ thông tin để nhập điểm');
    await expectAccessible(page, 'score entry selection');

    await selection.getByRole('button', { name: /^Lớp/ }).click();
    const sheet = page.getByRole('dialog', { name: '- CHỌN LỚP NHẬP ĐIỂM -' });
    await sheet.getByTestId('class-item').first().waitFor();
    // Each item reads as its position, a line break and the class name, and the homeroom class has
    // a suffix.
    expect(await sheet.getByTestId('class-item').allInnerTexts()).toEqual(['1\n8A2', '2\n9A1 (Chủ nhiệm)']);
    await shot(page, 'score_entry_classes');
    // Either locator may find the close button, and both may match at once. first() settles on
    // one, since a click on several matches is an error.
    await sheet
      .getByRole('button', { name: 'Đóng' })
      .or(sheet.getByRole('button', { name: /Đóng|close/i }))
      .first()
      .click();
    // openGrid opens the same sheet again, so this one must be gone or its items could be taken
    // for the new sheet's.
    await sheet.waitFor({ state: 'detached' });

    const grid = await openGrid(page, '8A2', 'Toán', 'Điểm đánh giá thường xuyên - TX2');
    await expectAccessible(page, 'score grid');
    const first = grid.getByRole('textbox', { name: 'Điểm Đỗ Thu Hà' });
    const second = grid.getByRole('textbox', { name: 'Điểm Vũ Quốc Khánh' });
    await typeScore(first, '75');
    // The keys 7 and 5 become 7.5, as 75 lies outside the scale of ten. Below, 1 and 0 stay
    // together as 10 and show as 10.0.
    await expect.poll(() => first.inputValue()).toBe('7.5');
    await typeScore(second, '10');
    await expect.poll(() => second.inputValue()).toBe('10.0');
    await shot(page, 'score_entry_grid');
    await grid.getByRole('button', { name: 'Lưu' }).click();
    await closeMessage(page, 'Lưu thành công', 'Ok');
    // Waits for the rows after the message has closed, so the grid is on display before it is
    // left.
    await grid.getByTestId('score-row').first().waitFor();

    await grid.getByRole('button', { name: 'Quay lại' }).click();
    // The grid opened next is found by the same route name. If the old one were still attached,
    // the check could read the typed values instead of the saved ones.
    await grid.waitFor({ state: 'detached' });
    // The form still holds the class, subject and column, so starting again is enough to reach the
    // same grid.
    await selection.getByRole('button', { name: 'Bắt đầu nhập điểm' }).click();
    const again = route(page, 'teacher_start_input_score');
    await again.getByTestId('score-row').first().waitFor();
    expect(await again.getByRole('textbox', { name: 'Điểm Đỗ Thu Hà' }).inputValue()).toBe('7.5');
    // Sent as "10", kept so by the school, and shown as "10.0" again.
    const ten = again.getByRole('textbox', { name: 'Điểm Vũ Quốc Khánh' });
    expect(await ten.inputValue()).toBe('10.0');
    // A digit typed inside the saved 10, or after it, never makes a score above 10.
    await ten.click({ position: { x: 4, y: 8 } });
    // Home and one step right put the caret between the 1 and the 0 of "10.0". A 3 accepted there
    // would give 130.0, so the value has to stay as it was.
    await ten.press('Home');
    await ten.press('ArrowRight');
    await ten.press('3');
    expect(await ten.inputValue()).toBe('10.0');
    // The same check with the caret behind the last digit, where a 5 must change nothing either.
    await ten.press('End');
    await ten.press('5');
    expect(await ten.inputValue()).toBe('10.0');
  });

  it("shows the school's refusal and keeps what was typed", async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="6"]').click();
    const grid = await openGrid(page, '9A1', 'Ngữ văn', 'Điểm đánh giá thường xuyên - TX3');
    const field = grid.getByRole('textbox', { name: 'Điểm Lê Thị Cúc' });
    await typeScore(field, '8');
    await grid.getByRole('button', { name: 'Lưu' }).click();
    // The refusal comes as a message with the school's reason, closed here with the default "OK".
    await closeMessage(page, 'Đã hết thời hạn nhập điểm của lớp 9A1');
    // The single key 8 shows as 8.0 and must still be in the field after the refusal, so the
    // teacher need not type it again.
    expect(await grid.getByRole('textbox', { name: 'Điểm Lê Thị Cúc' }).inputValue()).toBe('8.0');
  });

  it('levels a primary score as it is typed', async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page, 'primary');
    await home.locator('[data-code="6"]').click();
    const selection = route(page, 'teacher_input_score');
    await chooseClass(page, selection, '5A1');
    await selection.getByRole('button', { name: /^Nội dung đánh giá/ }).click();
    // This choice leads to scores by subject, so a subject has to be picked too. The competence
    // choice in openCompetenceList goes straight on to the period.
    await page.getByRole('dialog', { name: 'Nội dung đánh giá' }).getByText('Đánh giá môn học').click();
    await selection.getByRole('button', { name: /^Môn học/ }).click();
    const subjects = page.getByRole('dialog', { name: '- CHỌN MÔN NHẬP ĐIỂM -' });
    await subjects.getByRole('button', { name: 'Toán' }).click();
    await subjects.waitFor({ state: 'detached' });
    await selection.getByRole('button', { name: /^Học kỳ đánh giá/ }).click();
    await page.getByRole('dialog', { name: 'Chọn học kỳ đánh giá' }).getByText('Cuối HK1').click();
    await selection.getByRole('button', { name: 'Bắt đầu nhập điểm' }).click();

    // The route is the one the secondary grid uses, but its entries are score-card, not score-row,
    // so openGrid cannot serve here.
    const grid = route(page, 'teacher_start_input_score');
    await grid.getByTestId('score-card').first().waitFor();
    await expectAccessible(page, 'primary score grid');
    const field = grid.getByRole('textbox', { name: 'Điểm KTDK Đỗ Minh Đức' });
    await field.fill('4');
    // The level is part of the button's name. It has to read "Chưa hoàn thành" for a 4 without
    // "Lưu" being pressed.
    await grid.getByRole('button', { name: 'Đánh giá Đỗ Minh Đức: Chưa hoàn thành' }).waitFor();
    await shot(page, 'score_entry_primary');
  });

  it('evaluates competences of the primary class, saves a level and finds it again', async () => {
    session = await openApp();
    const { page } = session;
    const list = await openCompetenceList(page);
    await list.getByText('DANH SÁCH HỌC SINH', { exact: true }).waitFor();
    await list.getByTestId('competence-student').first().waitFor();
    // exact is needed because "Đã lên lớp" is also the beginning of the third label.
    for (const label of ['Đã lên lớp', 'Đã khóa nhập điểm', 'Đã lên lớp và khóa nhập điểm'])
      await list.getByText(label, { exact: true }).waitFor();
    await expectAccessible(page, 'competence student list');
    await shot(page, 'competence_list');

    const form = route(page, 'teacher_evaluete_competence_route');
    await list.getByTestId('competence-student').filter({ hasText: 'Nguyễn Văn An' }).click();
    await form.getByText('ĐÁNH GIÁ NĂNG LỰC, PHẨM CHẤT', { exact: true }).waitFor();
    await form.getByText('CẢ NĂM', { exact: true }).waitFor();
    await expectAccessible(page, 'competence form');
    await shot(page, 'competence_form');
    // A row's button is named after the quality and its level, so this line also requires the
    // level to be "Tốt" at the start.
    await form.getByRole('button', { name: 'Nhân ái: Tốt' }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn loại đánh giá' });
    await sheet.getByText('Đạt', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The new level shows in the form before anything is sent. The same wait after the save checks
    // that the form has not gone back to the old one.
    await form.getByRole('button', { name: 'Nhân ái: Đạt' }).waitFor();
    await form.getByRole('button', { name: 'Lưu' }).click();
    await closeMessage(page, 'Lưu thành công');
    await form.getByRole('button', { name: 'Nhân ái: Đạt' }).waitFor();

    await form.getByRole('button', { name: 'Quay lại' }).click();
    // The form must be gone before the student is opened again, as the same locator would
    // otherwise find the old form with its edited level.
    await form.waitFor({ state: 'detached' });
    await list.getByTestId('competence-student').filter({ hasText: 'Nguyễn Văn An' }).click();
    const again = route(page, 'teacher_evaluete_competence_route');
    await again.getByRole('button', { name: 'Nhân ái: Đạt' }).waitFor();
    // A level that was not touched has to come back unchanged along with the edited one.
    await again.getByRole('button', { name: 'Chăm chỉ: Tốt' }).waitFor();

    await again.getByRole('button', { name: 'Quay lại' }).click();
    await again.waitFor({ state: 'detached' });
    await list.getByTestId('competence-student').filter({ hasText: 'Lê Hoàng Cường' }).click();
    const locked = route(page, 'teacher_evaluete_competence_route');
    // count() does not wait, so the form's text is awaited before the rows are counted.
    await locked.getByText('Giải quyết vấn đề và sáng tạo', { exact: true }).waitFor();
    // Every row is read-only: no level to tap, but the unchanged levels may still be saved.
    expect(await locked.getByTestId('read-only-level').count()).toBe(15);
    // Buttons that open a level have a colon and a space in their name, as in "Nhân ái: Tốt". Zero
    // matches means that no row can be edited.
    expect(await locked.getByRole('button', { name: /: / }).count()).toBe(0);
    await locked.getByRole('button', { name: 'Lưu' }).waitFor();
    await shot(page, 'competence_locked');
  });
  it('a level changed while "Lưu" is on its way could not be changed, and "Lưu thành công" speaks of the levels sent', async () => {
    session = await openApp();
    const { page } = session;
    const list = await openCompetenceList(page);
    await list.getByTestId('competence-student').filter({ hasText: 'Nguyễn Văn An' }).click();
    const form = route(page, 'teacher_evaluete_competence_route');
    await form.getByRole('button', { name: /^Yêu nước: / }).waitFor();
    // The name holds the quality and its level, such as "Yêu nước: Tốt". It is kept as the
    // reference for both the row and the request after the save.
    const before = await form.getByRole('button', { name: /^Yêu nước: / }).getAttribute('aria-label');

    // Gathers the content of each save request. The listener is attached before "Lưu" is pressed,
    // since requests made earlier than that are not reported to it.
    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/DanhGiaNangLucPhamChatHocSinh'))
        sent.push((request.postDataJSON() as { content: Record<string, unknown> }).content);
    });
    // Set up before the press as well, so that this save is the one affected.
    const save = await slowAnswers(
      page,
      'api/DanhGiaNangLucPhamChat/DanhGiaNangLucPhamChatHocSinh',
      () => true,
    );
    await form.getByRole('button', { name: 'Lưu' }).click();
    // While the save is on its way the level cannot be opened.
    const row = form.getByRole('button', { name: /^Yêu nước: / });
    // The row becomes disabled some time after the click, so its state is polled instead of read
    // once.
    await expect.poll(() => row.isDisabled()).toBe(true);
    // An ordinary click would wait until the row is enabled again, which is after the save. force
    // makes the attempt while the save is still under way.
    await row.click({ force: true });
    const sheet = page.getByRole('dialog', { name: 'Chọn loại đánh giá' });
    // If the sheet opens after all, another level is picked, so that the comparison with the old
    // name below can fail.
    if (await sheet.isVisible()) {
      await sheet.getByText('Cần cố gắng', { exact: true }).click();
    }
    await save.arrived();
    await closeMessage(page, 'Lưu thành công');
    // What the row shows is what the school got.
    await form.getByRole('button', { name: before! }).waitFor();
    // Exactly one request may have gone out, so the forced click must not have led to a second
    // save.
    expect(sent).toHaveLength(1);
    // Turns the level in the name into the number expected in the request: "Yêu nước: Đạt" does
    // not end in "Tốt" but does end in "Đạt", which gives 2. Any other ending counts as 3.
    const level = before!.endsWith('Tốt') ? 1 : before!.endsWith('Đạt') ? 2 : 3;
    expect(sent[0]!['YeuNuocPC']).toBe(level);
  });
});
