/*
 * Drives the teacher's attendance screens in a real page and checks both what they show and what
 * the school received. A test opens a session, signs in and picks a class, then acts on the screen
 * found by its data-route. For the saving tests, the token caught during sign-in is the link
 * between the two sides: it goes back to the school with a request for the last bodies, which are
 * compared with the chips on the screen. The session variable is shared by the tests, filled at
 * the start of each and closed after it, so no page carries over.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { sampleTeacher, signIn, signInTeacherHome } from './sign_in_steps';
import { slowAnswers } from './slow_answers';
import { ownTeacherToken } from './teacher_steps';

// The sample teacher takes attendance in her homeroom class 9A1 (a day in both periods:
// Nguyễn Ngọc Ánh excused in the morning, Trần Văn Bình unmarked, Lê Thị Cúc present in the
// afternoon) and in 8A2 (morning rows only). Her students' gate times are offered at the
// marker school.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Asks the school, not the page, so a success message alone can't satisfy a test. The token in the
 * body says whose requests are wanted. Both fields stay unknown, and each caller casts the shape
 * it reads; a notice of null is what the first test expects when none was sent.
 */
async function lastBodies(token: string): Promise<{ saved: unknown; notice: unknown }> {
  const response = await fetch(`${inject('schoolOrigin')}/school/sample/attendance/last`, {
    method: 'POST',
    body: JSON.stringify({ token }),
  });
  return (await response.json()) as { saved: unknown; notice: unknown };
}

/**
 * Waits for a first item because the sheet can open before its classes are listed. The name must
 * match in full, so the homeroom class needs its "(Chủ nhiệm)" suffix here.
 */
async function pickClass(page: Page, name: string) {
  const sheet = page.getByRole('dialog', { name: 'CHỌN LỚP ĐIỂM DANH' });
  await sheet.getByTestId('class-item').first().waitFor();
  await sheet.getByRole('button', { name, exact: true }).click();
  // Callers go on to look up dialogs and rows by role or test id, so the sheet has to be gone from
  // the page first.
  await sheet.waitFor({ state: 'detached' });
}

/** Signs the sample teacher in, keeping her token, and opens "Điểm danh" from her home. */
async function openAttendance(page: Page): Promise<() => string> {
  // Filled by the callback below once the teacher's token is seen. The callback has to be in place
  // before the sign-in that produces it.
  let token = '';
  await ownTeacherToken(page, (value) => (token = value));
  const home = await signInTeacherHome(page);
  await home.locator('[data-code="20"]').click();
  // A function, so that the token is read when a test needs it and not copied at this point.
  return () => token;
}

/** Opens "Điểm danh" on 9A1's rows: the screen, and the token to read what it sent. */
async function openHomeroomRows(page: Page) {
  const token = await openAttendance(page);
  await pickClass(page, '9A1 (Chủ nhiệm)');
  const screen = route(page, 'teacher_attendance_present_route');
  await screen.getByTestId('attendance-row').first().waitFor();
  return { token, screen };
}

describe('teacher attendance', () => {
  let session: AppSession | undefined;
  // The optional call covers an openApp that failed before any session was stored.
  afterEach(() => session?.close());

  it('marks 9A1, searches without accents, saves and asks for a pick before a notice', async () => {
    session = await openApp();
    const { page } = session;
    const token = await openAttendance(page);
    const sheet = page.getByRole('dialog', { name: 'CHỌN LỚP ĐIỂM DANH' });
    await sheet.getByTestId('class-item').first().waitFor();
    // Each item's text is its position and its name on two lines, so this checks the order as well
    // as the names.
    expect(await sheet.getByTestId('class-item').allInnerTexts()).toEqual(['1\n8A2', '2\n9A1 (Chủ nhiệm)']);
    await expectAccessible(page, 'attendance class picker');
    await shot(page, 'attendance_classes');
    await pickClass(page, '9A1 (Chủ nhiệm)');

    const screen = route(page, 'teacher_attendance_present_route');
    const rows = screen.getByTestId('attendance-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(7);
    // Bình counts among these five although the school holds no mark for him: the next tap finds
    // his chip under "Có mặt".
    expect(await screen.getByRole('button', { name: /^Có mặt,/ }).count()).toBe(5);
    await expectAccessible(page, 'attendance taking');
    await shot(page, 'attendance_present');
    // A chip's accessible name joins its state and the student. One tap turns "Có mặt" into "Có
    // phép", so finding the chip under its new name proves the change.
    await screen.getByRole('button', { name: 'Có mặt, Trần Văn Bình' }).click();
    await screen.getByRole('button', { name: 'Có phép, Trần Văn Bình' }).waitFor();

    await screen.getByPlaceholder('Tìm kiếm').fill('anh');
    // The list narrows some time after the typing, hence the poll. It must also come before
    // innerText, which fails when the locator matches more than one row.
    await expect.poll(() => rows.count(), { timeout: 3000 }).toBe(1);
    expect(await rows.innerText()).toContain('Nguyễn Ngọc Ánh');

    // The search is still filled in, so one row is on the screen when the save is sent.
    await screen.getByRole('button', { name: 'LƯU' }).click();
    const info = page.getByRole('dialog', { name: 'Thông báo' });
    await info.getByText('Điểm danh thành công').waitFor();
    await expectAccessible(page, 'saved');
    await info.getByRole('button', { name: 'Ok' }).click();
    // Every row is saved, the hidden ones too.
    const saved = (await lastBodies(token())).saved as { buoi: number; content: Record<string, unknown>[] };
    expect(saved.content).toHaveLength(7);
    // 91031 is Bình. His tap to "Có phép" arrives as loaiDiemDanh 1, where an untouched "Có mặt"
    // arrives as 2 in the next test. The reason must be an explicit null: toEqual would not accept
    // a missing key for it.
    expect(saved.content.find((row) => row['idLopHocSinhNienHoc'] === 91031)).toEqual({
      idLopHocSinhNienHoc: 91031,
      buoi: 1,
      loaiDiemDanh: 1,
      lyDo: null,
    });

    await page.getByRole('button', { name: 'Gửi thông báo' }).click();
    const notice = page.getByRole('dialog', { name: 'Thông báo' });
    await notice.getByPlaceholder('Nhập nội dung thông báo').fill('Phụ huynh lưu ý giờ đón');
    await expectAccessible(page, 'notice dialog');
    // No student was picked, so the press must end in the message below and the school must still
    // hold no notice. Checking both catches a page that warns but sends anyway.
    await notice.getByRole('button', { name: 'Gửi' }).click();
    await page.getByText('Vui lòng chọn học sinh để gửi thông báo').waitFor();
    expect((await lastBodies(token())).notice).toBeNull();
  });

  it('a chip tapped while "LƯU" is on its way is not shown as saved', async () => {
    session = await openApp();
    const { page } = session;
    const { token, screen } = await openHomeroomRows(page);

    // Set up before "LƯU" is pressed, so that the answer to this very save is the slow one and
    // there is time to tap in between.
    const save = await slowAnswers(page, 'api/DiemDanhMobile/DiemDanhGV', () => true);
    let posts = 0;
    // Counts the requests leaving the page, whatever becomes of them. The && adds one for the save
    // address alone, and void discards the expression's value.
    page.on('request', (request) => void (request.url().endsWith('/DiemDanhGV') && (posts += 1)));
    await screen.getByRole('button', { name: 'LƯU' }).click();
    // The tap and the second press reach nothing while the rows are on their way.
    await screen.getByRole('button', { name: 'Có mặt, Trần Văn Bình' }).click({ force: true });
    // Without force, Playwright would wait for the button to become clickable, which could be
    // after the save has ended, and the press would no longer fall inside it.
    await screen.getByRole('button', { name: 'LƯU' }).click({ force: true });
    await save.arrived();
    const info = page.getByRole('dialog', { name: 'Thông báo' });
    await info.getByText('Điểm danh thành công').waitFor();
    const saved = (await lastBodies(token())).saved as { content: Record<string, unknown>[] };
    const bình = saved.content.find((row) => row['idLopHocSinhNienHoc'] === 91031);
    // One request, with Bình still at 2, "Có mặt". A missing row would give undefined and fail
    // here too. The chip is checked next, so screen and school must agree.
    expect([posts, bình?.['loaiDiemDanh']]).toEqual([1, 2]);
    await screen.getByRole('button', { name: 'Có mặt, Trần Văn Bình' }).waitFor();
  });

  it.each([
    ['accepted', 'Điểm danh thành công', undefined],
    ['answered with HTTP 500', 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', 500],
    ['refused its connection', 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', 'connectionrefused'],
  ] as const)('after a save %s, the chips change again and "LƯU" sends again', async (_end, told, fault) => {
    session = await openApp();
    const { page } = session;
    const { token, screen } = await openHomeroomRows(page);

    let posts = 0;
    // Spoils the first save at most. With fault 500, posts is 1 and the page gets an empty 500;
    // the second save makes posts 2 and falls back to the normal handling. With no fault, both
    // fall back.
    await page.route('**/api/DiemDanhMobile/DiemDanhGV', async (request) => {
      posts += 1;
      if (posts > 1 || fault === undefined) return request.fallback();
      if (fault === 500) return request.fulfill({ status: 500, body: '' });
      return request.abort(fault);
    });
    await screen.getByRole('button', { name: 'LƯU' }).click();
    const message = page.getByRole('dialog').filter({ hasText: told });
    await message.waitFor();
    await message.getByRole('button').first().click();
    await message.waitFor({ state: 'detached' });

    // The short timeout makes chips or a button left locked by the first save fail here, rather
    // than use up the whole test's time.
    await screen.getByRole('button', { name: 'Có mặt, Trần Văn Bình' }).click({ timeout: 3000 });
    await screen.getByRole('button', { name: 'Có phép, Trần Văn Bình' }).waitFor();
    await screen.getByRole('button', { name: 'LƯU' }).click({ timeout: 3000 });
    await page.getByRole('dialog').getByText('Điểm danh thành công').waitFor();
    // The first press and the second, so the page did not repeat a failed save by itself.
    expect(posts).toBe(2);
    const saved = (await lastBodies(token())).saved as { content: Record<string, unknown>[] };
    // Bình was not yet touched at the first save, so the 1 for "Có phép" can only come from the
    // second.
    expect(saved.content.find((row) => row['idLopHocSinhNienHoc'] === 91031)?.['loaiDiemDanh']).toBe(1);
  });

  it('"Danh sách vắng" splits 8A2 into "Sáng" and an empty "Chiều"', async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="9"]').click();
    await pickClass(page, '8A2');
    const screen = route(page, 'teacher_attendance_absent_route');
    await screen.getByRole('tab', { name: 'Sáng' }).waitFor();
    await screen.getByRole('tab', { name: 'Chiều' }).waitFor();
    // Found without pressing "Sáng", so the morning tab is the one open at first. The kind of
    // absence is looked for after the row is tapped.
    await screen.getByText('Đỗ Thu Hà').click();
    await screen.getByText('Vắng không phép').waitFor();
    await expectAccessible(page, 'absent list');
    await shot(page, 'attendance_absent');
    await screen.getByRole('tab', { name: 'Chiều' }).click();
    await screen.getByText('Không có đăng ký vắng nào hôm nay').waitFor();
  });

  it('at the marker school the gate times go class, student, month', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByRole('tab', { name: 'Trường' }).click();
    const panel = page.getByRole('tabpanel').last();
    // Typed without accents, yet it must find "Trường THCS Hướng Dương". The school is chosen
    // before signing in, because the gate times are offered there.
    await panel.getByPlaceholder('Tìm kiếm').fill('huong duong');
    await panel.getByRole('button', { name: 'Trường THCS Hướng Dương' }).click();
    await signIn(page, sampleTeacher);
    const home = page.getByTestId('home-teacher');
    await home.getByText('Nguyễn Thị Lan').waitFor();
    await home.locator('[data-code="11"]').click();

    const classes = route(page, 'teacher_check_in_time_route');
    await classes.getByText('CHỌN LỚP XEM ĐIỂM DANH').waitFor();
    await classes.getByTestId('class-item').first().waitFor();
    await expectAccessible(page, 'gate classes');
    await classes.getByRole('button', { name: '9A1 (Chủ nhiệm)', exact: true }).click();

    const students = route(page, 'teacher_list_student_check_in_time_route');
    await students.getByText('Nguyễn Ngọc Ánh').waitFor();
    await expectAccessible(page, 'gate students');
    // First a text that matches nobody, for the empty message. The next fill replaces it whole, so
    // the search must recover from an empty result.
    await students.getByPlaceholder('Tìm kiếm').fill('zz');
    await students.getByText('Không tìm thấy học sinh phù hợp.').waitFor();
    await students.getByPlaceholder('Tìm kiếm').fill('ánh');
    await students.getByRole('option', { name: 'Nguyễn Ngọc Ánh' }).click();

    const month = route(page, 'teacher_student_check_in_time_route');
    await month.locator('text=Giờ vào: 07:01:02').waitFor();
    // count() does not wait, so the entry time above has to be on the screen before the days are
    // counted.
    expect(await month.getByRole('button', { name: /^Ngày: / }).count()).toBe(3);
    await expectAccessible(page, 'gate month');
    await shot(page, 'gate_month');
    await month.getByRole('button', { name: /^Tháng: / }).click();
    const wheel = page.getByRole('listbox', { name: 'Tháng' });
    // The wheel takes the arrow key only while it has the focus. One step leaves the month with
    // three days for one without entries, which the message at the end confirms.
    await wheel.focus();
    await wheel.press('ArrowUp');
    await page.getByRole('button', { name: 'Xong' }).click();
    await month.getByText('Không có dữ liệu vào ra').waitFor();
  });
});
