/*
 * Walks a teacher through conduct records in one long test: from the class list into 9A1, through
 * the search, then the form for a new record, sent three times. The first send is incomplete, the
 * second refused by the school, the third accepted, and `lastSave` asks the school what it has
 * stored under the test's token. The order matters: the check for null has to come before the
 * accepted save, and the note typed before the refusal is the one that save must carry.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';
import { ownTeacherToken } from './teacher_steps';

// The sample teacher's conduct records of her homeroom class 9A1: Vũ Minh Châu (dropped out)
// has the latest record, "HS9106" holds Nguyễn Văn An's and Nguyễn Văn Ân's; a save for Lê
// Thị Bình is refused. The catalogue holds "Nói chuyện riêng" twice (entries 13 and 14).

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Asks the sample school directly, past the page, for the last save under `token`; null means it
 * holds none. The inner `Content` carries the record's fields, the outer one wraps it.
 */
async function lastSave(token: string): Promise<{ Content?: { Content?: Record<string, unknown> } } | null> {
  const response = await fetch(`${inject('schoolOrigin')}/school/sample/routine/last`, {
    method: 'POST',
    body: JSON.stringify({ token }),
  });
  return ((await response.json()) as { last: { Content?: { Content?: Record<string, unknown> } } | null })
    .last;
}

/**
 * Waits for the dialog to be gone before returning, since the next message opens under the same
 * name. Role names match without regard to case, so `OK` would find a button named "Ok" too.
 */
async function closeMessage(page: Page, text: string, button = 'OK') {
  const dialog = page.getByRole('dialog', { name: 'Thông tin' });
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('teacher conduct records', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('reads 9A1 by student, refuses one save keeping the note, saves another and lands on the classes', async () => {
    session = await openApp();
    const { page } = session;
    let token = '';
    // Must be in place before the sign-in: the login answer is where the token is replaced and
    // heard.
    await ownTeacherToken(page, (value) => (token = value));
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="7"]').click();

    const classes = route(page, 'teacher_list_class_routine_route');
    await classes.getByText('CHỌN LỚP NHẬP NỀ NẾP').waitFor();
    await classes.getByTestId('class-item').first().waitFor();
    // `allInnerTexts` doesn't wait, hence the wait for the first item above; the leading number is
    // part of each item's text.
    expect(await classes.getByTestId('class-item').allInnerTexts()).toEqual(['1\n8A2', '2\n9A1 (Chủ nhiệm)']);
    await expectAccessible(page, 'conduct classes');
    await shot(page, 'routine_classes');
    await classes.getByRole('button', { name: '9A1 (Chủ nhiệm)' }).click();

    const records = route(page, 'teacher_routine_route');
    await records.getByText('Vũ Minh Châu').waitFor();
    await records.getByText('Nguyễn Văn An').click();
    const table = records.getByTestId('routine-table');
    await table.getByRole('columnheader', { name: 'STT' }).waitFor();
    await table.getByRole('columnheader', { name: 'Tên vi phạm' }).waitFor();
    expect(await table.getByRole('row').count()).toBe(4);
    await expectAccessible(page, 'conduct records');
    await shot(page, 'routine_records');
    await records.getByPlaceholder('Tìm kiếm').fill('châu');
    // An has to go first: Châu was on screen before the search, so waiting for her alone would
    // pass with the filter not yet applied.
    await records.getByText('Nguyễn Văn An').waitFor({ state: 'detached' });
    await records.getByText('Vũ Minh Châu').waitFor();
    await records.getByPlaceholder('Tìm kiếm').fill('zz');
    await records.getByText('Không có dữ liệu nề nếp').waitFor();
    await records.getByPlaceholder('Tìm kiếm').fill('');
    await records.getByRole('button', { name: 'Thêm nề nếp' }).click();

    const form = route(page, 'teacher_add_routine_route');
    await form.getByText('THÊM NỀ NẾP').waitFor();
    await form.getByTestId('add-routine-form').waitFor();
    await expectAccessible(page, 'new conduct record');
    await form.getByRole('button', { name: 'Gửi' }).click();
    await closeMessage(page, 'Vui lòng nhập đầy đủ thông tin');

    // Returns the picker still open, with `name` in its list but not chosen, so the caller can
    // search in it before tapping.
    const pickStudent = async (name: string) => {
      await form.getByRole('button', { name: /^Chọn học sinh/ }).click();
      const picker = page.getByRole('dialog', { name: 'Chọn học sinh' });
      await picker.getByText(name).waitFor();
      return picker;
    };
    const picker = await pickStudent('Lê Thị Bình');
    // Vũ Minh Châu has dropped out: never offered, even when searched for.
    await picker.getByPlaceholder('Tìm học sinh').fill('châu');
    await picker.getByText('Nguyễn Văn An').waitFor({ state: 'detached' });
    expect(await picker.getByRole('listitem').count()).toBe(0);
    await picker.getByPlaceholder('Tìm học sinh').fill('');
    await expectAccessible(page, 'student picker');
    await shot(page, 'routine_student_picker');
    await picker.getByRole('button', { name: /Lê Thị Bình/ }).click();
    await picker.waitFor({ state: 'detached' });

    // `row` counts from 0 and picks by position, because a name can stand twice in the list: row 3
    // is the fourth option, saved further down as entry 14.
    const chooseViolation = async (row: number) => {
      await form.getByRole('button', { name: /^Vi phạm/ }).click();
      const sheet = page.getByRole('dialog', { name: 'CHỌN LOẠI VI PHẠM' });
      await sheet.getByRole('option').first().waitFor();
      if (row === 0) await expectAccessible(page, 'violation sheet');
      await sheet.getByRole('option').nth(row).click();
      await sheet.waitFor({ state: 'detached' });
    };
    await chooseViolation(0);
    await form.getByRole('textbox', { name: 'Ghi chú' }).fill('Nói chuyện trong giờ Toán');
    await shot(page, 'routine_form');
    await form.getByRole('button', { name: 'Gửi' }).click();
    await closeMessage(page, 'Học sinh đang được xét kỷ luật, không thể thêm nề nếp');
    expect(await form.getByRole('textbox', { name: 'Ghi chú' }).inputValue()).toBe(
      'Nói chuyện trong giờ Toán',
    );
    // Covers both sends so far, the incomplete one and the refused one.
    expect(await lastSave(token)).toBeNull();

    await (await pickStudent('Nguyễn Văn An')).getByRole('button', { name: /Nguyễn Văn An/ }).click();
    await chooseViolation(3);
    // The label reads the same for entries 13 and 14; it is the saved `IDNeNep` that tells which
    // was taken.
    expect(await form.getByRole('button', { name: /^Vi phạm/ }).innerText()).toContain('Nói chuyện riêng');
    await form.getByRole('button', { name: 'Gửi' }).click();
    const done = page.getByRole('dialog', { name: 'Thông tin' });
    await done.getByText('Thêm nề nếp thành công').waitFor();
    await expectAccessible(page, 'conduct record saved');
    await done.getByRole('button', { name: 'Ok' }).click();
    // A successful save goes back past the records to the class list, so the records screen must
    // be gone too.
    await records.waitFor({ state: 'detached' });
    await classes.getByTestId('class-item').first().waitFor();
    // The second entry of the two named alike, by its row.
    expect((await lastSave(token))?.Content?.Content).toMatchObject({
      IDLopHocNienHoc: 1202,
      IDHocSinh: 9106,
      IDNeNep: 14,
      GhiChu: 'Nói chuyện trong giờ Toán',
    });

    // Opened again, the class lists the new record.
    await classes.getByRole('button', { name: '9A1 (Chủ nhiệm)' }).click();
    await records.getByText('Nguyễn Văn An').click();
    await records.getByText('Nói chuyện trong giờ Toán').waitFor();
  });
});
