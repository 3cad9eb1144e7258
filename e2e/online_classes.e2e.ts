/*
 * Walks the student's online-class screen in a browser against the sample school: the week list, a
 * period's details, joining a meeting, a refusal and an empty week. Each test signs in through
 * openOnlineClasses, which leaves the open app in `session` and its token in `token`. `sample`
 * sends that token to the school to learn which attendance calls were recorded for this student.
 * After each test the record is reset, so no test sees the calls of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { askSample, vnToday } from './online_sample';
import { signedInStudent } from './sign_in_steps';

// The sample school's periods of today run at the hour the test runs, on its own calendar day.

type Attendance = { call: string; IDBuoiHoc: number; EnumNguoiThamDu?: number; IDUser?: number }[];

describe('online classes', () => {
  let session: AppSession | undefined;
  // Filled by openOnlineClasses. `sample` reads it at the moment of the call, so the record it
  // asks for is that of the student last signed in.
  let token = '';
  afterEach(async () => {
    // Closed before the reset, so that the page cannot add a call to a record already emptied.
    await session?.close();
    await sample('reset');
  });

  // The hook above may name this before its declaration, because hooks run only after the describe
  // body has finished.
  const sample = (path: string) => askSample<Attendance>('online', path, token);

  async function openOnlineClasses() {
    const storage = signedInStudent({ own: true });
    // The stored value is JSON text, quotes included. It is parsed so that the school gets the
    // bare token.
    token = JSON.parse(storage['token']!) as string;
    session = await openApp({ storage });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="1"]').click();
    const screen = page.getByTestId('online-learning');
    await screen.getByTestId('online-week').waitFor();
    return { page, context: session.context, screen };
  }

  it('shows the week by day; a card opens its three tabs', async () => {
    const { page, screen } = await openOnlineClasses();
    // A day of "2025-03-09" is sought as a region whose name ends in " - 09/03/2025"; the weekday
    // or other words before it are left free.
    const [y, m, d] = vnToday.split('-');
    const today = screen.getByRole('region', { name: new RegExp(` - ${d}/${m}/${y}$`) });
    const running = today.getByTestId('online-period').filter({ hasText: 'Toán - Hàm số bậc nhất' });
    await running.getByText(/^\d\d:\d\d - \d\d:\d\d$/).waitFor();
    // isEnabled reports the state it finds and does not wait for a change, so the period's hours
    // are awaited first.
    expect(await running.getByRole('button', { name: 'Vào học' }).isEnabled()).toBe(true);
    await expectAccessible(page, 'online classes');
    await shot(page, 'online_classes');

    await today.getByRole('button', { name: 'Toán - Hàm số bậc nhất' }).click();
    const sheet = page.getByTestId('class-details');
    await sheet.getByText('Lịch học'.toUpperCase()).waitFor();
    await sheet.getByText('Phạm Thu Hà (Chủ trì)').waitFor();
    await expectAccessible(page, 'period detail');
    await shot(page, 'online_class_schedule');
    await sheet.getByRole('tab', { name: 'NỘI DUNG' }).click();
    await sheet.getByText('Tên file').waitFor();
    await sheet.getByRole('button', { name: 'Xem thêm' }).waitFor();
    await shot(page, 'online_class_content');
    await sheet.getByRole('tab', { name: 'HỌC LIỆU' }).click();
    await sheet.getByText('Phiếu bài tập').waitFor();
    await expectAccessible(page, 'period materials');
    await shot(page, 'online_class_materials');
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('"Vào học" checks, reads the detail, enters, then opens the meeting page', async () => {
    const { context, screen } = await openOnlineClasses();
    const card = screen.getByTestId('online-period').filter({ hasText: 'Toán - Hàm số bậc nhất' });
    // The wait is set up before the click: it catches only pages opened after it starts, and a
    // quick popup would be missed.
    const popup = context.waitForEvent('page');
    await card.getByRole('button', { name: 'Vào học' }).click();
    const meeting = await popup;
    expect(meeting.url()).toContain('/site/meeting/join?mn=123456789&pwd=hs8a1');
    await meeting.getByText('Số phòng: 123456789').waitFor();
    // An exact list, so an extra, repeated or misplaced call fails it. It is read once, which
    // relies on the entry being recorded before the meeting page shows.
    expect((await sample('attendance')).map((entry) => [entry.call, entry.IDBuoiHoc])).toEqual([
      ['check', 5001],
      ['details', 5001],
      ['enter', 5001],
    ]);
    // Index 2 is the "enter" call, its place just proved above.
    expect((await sample('attendance'))[2]).toMatchObject({ EnumNguoiThamDu: 3, IDUser: 8012 });
  });

  it('a refused check shows its message; a direct link opens without a check', async () => {
    const { page, context, screen } = await openOnlineClasses();
    await screen
      .getByTestId('online-period')
      .filter({ hasText: 'Tiếng Anh - Unit 5' })
      .getByRole('button', { name: 'Vào học' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await dialog.getByText('Giáo viên chưa mở phòng học. Vui lòng quay lại sau').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The message must be gone before the next card is clicked, since it could cover the button.
    await dialog.waitFor({ state: 'detached' });

    const popup = context.waitForEvent('page');
    await screen
      .getByTestId('online-period')
      .filter({ hasText: 'Ngữ văn - Ôn tập giữa kỳ' })
      .getByRole('button', { name: 'Vào học' })
      .click();
    expect((await popup).url()).toContain('/site/online-class/5002');
    // Polled because the new page can open before the entry is recorded. Period 5003 leaves a lone
    // "check", so the refusal stopped it there; period 5002 has "enter" without a "check".
    await expect
      .poll(async () => (await sample('attendance')).map((entry) => [entry.call, entry.IDBuoiHoc]))
      .toEqual([
        ['check', 5003],
        ['enter', 5002],
      ]);
  });

  it('next week is empty', async () => {
    const { page, screen } = await openOnlineClasses();
    await screen.getByRole('button', { name: 'Tuần sau' }).click();
    await screen.getByText('Không có lịch học').waitFor();
    await expectAccessible(page, 'online classes, empty week');
  });
});
