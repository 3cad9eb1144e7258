/*
 * Drives the online-teaching screen in a browser against the sample school and checks both sides:
 * what the teacher sees, and which calls the school recorded. Each test starts at `openTeaching`,
 * which signs in and waits for the week; the sign-in answer on the way sets `token`. `sample`
 * sends that token to read the recorded attendance, and after each test to reset it. Rooms open in
 * a second tab of the same browser context, so the tests that open one need `context` too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { askSample, vnToday } from './online_sample';
import { signInTeacherHome } from './sign_in_steps';
import { ownTeacherToken } from './teacher_steps';

// The sample school's periods of today run at the hour the test runs, on its own calendar day.

type Attendance = { call: string; IDBuoiHoc: number; IsHost?: boolean; CheckSum?: string }[];

describe('teacher online teaching', () => {
  let session: AppSession | undefined;
  let token = '';
  afterEach(async () => {
    await session?.close();
    await sample('reset');
  });

  // Reads `token` at the time of the call, not when it is defined, so it picks up the one the
  // sign-in has just set.
  const sample = (path: string) => askSample<Attendance>('teaching', path, token);

  async function openTeaching() {
    // The sample school keeps rooms and attendance per token: this test signs in under its own.
    session = await openApp({
      // The callback hears the token when the login is answered, not when `openApp` returns, so
      // `token` has its new value once the teacher's home is shown.
      watch: (page) =>
        void ownTeacherToken(page, (own) => {
          token = own;
        }),
    });
    const { page, context } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="5"]').click();
    const screen = page.getByTestId('teaching-online');
    await screen.getByTestId('teaching-week').waitFor();
    return { page, context, screen };
  }

  // A locator looks the card up afresh at each use, so the same call still works after the list
  // has reloaded. `hasText` matches part of the text, so the name must fit one card: a click on
  // two matches throws.
  const card = (screen: ReturnType<Page['getByTestId']>, name: string) =>
    screen.getByTestId('teaching-period').filter({ hasText: name });

  it('shows the week; the calendar sheet switches to the whole school; a card opens its tabs', async () => {
    const { page, screen } = await openTeaching();
    // A `vnToday` of 2026-12-23 gives a region name ending in " - 23/12/2026"; the `$` holds the
    // date to the end of the name.
    const [y, m, d] = vnToday.split('-');
    const today = screen.getByRole('region', { name: new RegExp(` - ${d}/${m}/${y}$`) });
    await today.getByText('Toán 9 - Phương trình bậc hai').waitFor();
    expect(await card(screen, 'Toán 9 - Phương trình bậc hai').innerText()).toContain(
      'Giáo Viên: Nguyễn Thị Lan',
    );
    expect(
      await card(screen, 'Toán 8 - Phân thức đại số').getByRole('button', { name: 'Tạo phòng' }).count(),
    ).toBe(1);
    // `count()` doesn't wait; the zero means something because the cards above have already been
    // drawn.
    expect(await page.getByText('sample-server-meeting').count()).toBe(0);
    await expectAccessible(page, 'online teaching');
    await shot(page, 'teacher_online_teaching');

    await page.getByRole('button', { name: 'Chọn loại lịch dạy' }).click();
    const sheet = page.getByRole('dialog', { name: /Chọn loại lịch dạy/i });
    await sheet.getByText('Lịch toàn trường').waitFor();
    await expectAccessible(page, 'schedule view sheet');
    await shot(page, 'teacher_schedule_sheet');
    await sheet.getByText('Lịch toàn trường').click();
    await sheet.waitFor({ state: 'detached' });
    await card(screen, 'Ngữ văn 9 - Nghị luận xã hội').waitFor();
    expect(await card(screen, 'Ngữ văn 9 - Nghị luận xã hội').innerText()).toContain('Trần Văn Bình');

    await screen.getByRole('button', { name: 'Toán 9 - Phương trình bậc hai' }).click();
    const details = page.getByTestId('teaching-details');
    await details.getByText('Nguyễn Thị Lan (Chủ trì)').waitFor();
    await expectAccessible(page, 'teaching details');
    await shot(page, 'teacher_teaching_details');
    await details.getByRole('tab', { name: 'NỘI DUNG' }).click();
    await details.getByText('Tên file').waitFor();
    await details.getByRole('tab', { name: 'HỌC LIỆU' }).click();
    await details.getByText('Phiếu bài tập').waitFor();
    await details.getByRole('button', { name: 'Đóng' }).click();
    await details.waitFor({ state: 'detached' });
    expect((await sample('attendance')).find((e) => e.call === 'details')).toMatchObject({
      IDBuoiHoc: 7101,
      CheckSum: 'null',
    });
  });

  it('"Tạo phòng" creates the room and opens it; back on the app the week reloads', async () => {
    const { page, context, screen } = await openTeaching();
    // Start listening before the click: a tab opened before the wait began would be missed.
    const popup = context.waitForEvent('page');
    await card(screen, 'Toán 8 - Phân thức đại số').getByRole('button', { name: 'Tạo phòng' }).click();
    const meeting = await popup;
    expect(meeting.url()).toContain('/site/meeting/join?mn=913007102&pwd=gv9a1');
    await meeting.getByText('Số phòng: 913007102').waitFor();
    // The list is back while the meeting runs.
    await card(screen, 'Toán 8 - Phân thức đại số').waitFor();

    await page.bringToFront();
    await page.evaluate(() => {
      // The app's tab comes back to the foreground.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      // Works because the first override was made `configurable`; without that, redefining the
      // property would throw. The app sees hidden first, then visible, as on a real return.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await card(screen, 'Toán 8 - Phân thức đại số').getByRole('button', { name: 'Vào dạy' }).waitFor();
    // The whole list is compared, so a second `create` or an added `enter` would fail the test.
    expect((await sample('attendance')).map((e) => [e.call, e.IDBuoiHoc])).toEqual([['create', 7102]]);
  });

  it("a room refused with code 28 shows the server's message and the list again", async () => {
    const { page, screen } = await openTeaching();
    await card(screen, 'Toán 9 - Hệ thức Vi-ét').getByRole('button', { name: 'Tạo phòng' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thông tin' });
    await dialog
      .getByText('Tài khoản phòng học trực tuyến đang được sử dụng. Vui lòng thử lại sau')
      .waitFor();
    await expectAccessible(page, 'refused room');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await card(screen, 'Toán 9 - Hệ thức Vi-ét').getByRole('button', { name: 'Tạo phòng' }).waitFor();
    // The school records the attempt even though it refused the room.
    expect((await sample('attendance')).map((e) => [e.call, e.IDBuoiHoc])).toEqual([['create', 7103]]);
  });

  it('a direct link posts enter and opens the link', async () => {
    const { context, screen } = await openTeaching();
    const popup = context.waitForEvent('page');
    await card(screen, 'Toán 8 - Ôn tập giữa kỳ').getByRole('button', { name: 'Tạo phòng' }).click();
    expect((await popup).url()).toContain('/site/online-class/7105');
    // Nothing here ties the `enter` post to the moment the tab opens, so the list is polled until
    // the post shows up.
    await expect
      .poll(async () => (await sample('attendance')).map((e) => [e.call, e.IDBuoiHoc, e.CheckSum]))
      .toEqual([['enter', 7105, 'null']]);
    await card(screen, 'Toán 8 - Ôn tập giữa kỳ').waitFor();
  });
});
