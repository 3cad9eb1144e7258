/*
 * Checks two teacher screens in the browser: the weekly timetable with its lesson dialog, and the
 * check-in by location. The timetable test fixes the clock at a chosen day. The location test
 * registers the browser's simulated position as the home point, then moves it with `north` before
 * each check-in and asks the school which verdict it stored; the registration has to come first,
 * as the distances count from `home`. The last test grants no position and follows the refusal to
 * its failure view.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signInTeacherHome } from './sign_in_steps';
import { ownTeacherToken } from './teacher_steps';

// The lesson dialog's labels, written with combining accents as the app keeps them.
const classLabel = 'L\u01a1\u0301p ho\u0323c: ';
/**
 * An ê followed by U+0301 looks like the single letter U+1EBF but is a different string; the
 * escapes make that visible, so the label isn't retyped in the other form.
 */
const periodLabel = 'Ti\u00ea\u0301t ho\u0323c: ';

/**
 * Both the point registered and the origin of `north`, which leaves the longitude alone: 50 m adds
 * about 0.00045 degrees, giving latitude 21.02895.
 */
const home = { latitude: 21.0285, longitude: 105.8542 };
// About 111,320 m to a degree of latitude on the app's sphere.
const north = (metres: number) => ({ ...home, latitude: home.latitude + metres / 111_319.49 });

describe("the teacher's timetable and home-location check-in", () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('"Lịch dạy" shows the week, and a lesson its class and periods', async () => {
    // A Wednesday, so that today's column is tinted where axe reads it.
    session = await openApp({ clock: new Date('2026-12-23T09:00:00+07:00') });
    const { page } = session;
    await signInTeacherHome(page);
    await page.getByRole('button', { name: 'Lịch dạy' }).click();
    const schedule = page.getByTestId('teacher-schedule');
    const morning = schedule.getByRole('table', { name: 'Lịch dạy buổi sáng' });
    await morning.getByRole('columnheader', { name: 'Tiết' }).waitFor();
    // The exact list also shows that the table has no Sunday column.
    expect(await morning.getByRole('columnheader').allInnerTexts()).toEqual([
      'Tiết',
      'Thứ 2',
      'Thứ 3',
      'Thứ 4',
      'Thứ 5',
      'Thứ 6',
      'Thứ 7',
    ]);
    // Maths in 8A2 over periods 2 to 4 on Monday; the Sunday lesson is nowhere.
    expect(await morning.getByRole('button', { name: /Toán\s*8A2/ }).count()).toBe(3);
    expect(await schedule.getByText('Toán bù').count()).toBe(0);
    await shot(page, 'teacher_timetable');
    await expectAccessible(page, 'teaching timetable');

    // Three cells match, one for each period, and a click on a locator with three matches would
    // throw; the dialog opened from one cell still names the whole span.
    await morning
      .getByRole('button', { name: /Toán\s*8A2/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(classLabel).waitFor();
    await dialog.getByText(periodLabel).waitFor();
    await dialog.getByText('2 - 4', { exact: true }).waitFor();
    await shot(page, 'teacher_lesson');
    await expectAccessible(page, 'lesson details');
  });

  it('registers the home point, checks in near and far, and lists the month', async () => {
    let token = '';
    session = await openApp({ watch: (page) => void ownTeacherToken(page, (t) => (token = t)) });
    const { page, context } = session;
    // Granted before the location screen opens, so the page gets a position without a browser
    // prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(home);
    // What the map and address services hear of the session: nothing.
    const mapRequests: { url: string; referer: string | undefined }[] = [];
    // Attached before the map opens, so its first requests are caught as well.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/map/'))
        mapRequests.push({ url: request.url(), referer: request.headers()['referer'] });
    });
    const teacherHome = await signInTeacherHome(page);
    await teacherHome.getByRole('button', { name: 'Định vị' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByText('Xác Nhận').waitFor();
    await page.getByTestId('location-map').waitFor();
    await shot(page, 'location_register');
    await expectAccessible(page, 'home-location question');
    await dialog.getByRole('button', { name: 'Có' }).click();
    await dialog.getByText('Đăng ký vị trí thành công.').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });

    const lastCheckIn = async () => {
      const answer = await fetch(`${inject('schoolOrigin')}/school/sample/teacher-location/last`, {
        method: 'POST',
        body: JSON.stringify({ token }),
      });
      // With no check-in stored this is undefined, which equals neither true nor false below, so a
      // missing record can't pass for a far one.
      return ((await answer.json()) as { Content?: { isDungViTriNha?: boolean } }).Content?.isDungViTriNha;
    };
    // Both distances are accepted with the same message; the stored flag is what differs. The test
    // places the limit between 50 and 300 m and pins it no further.
    for (const [metres, atHome] of [
      [50, true],
      [300, false],
    ] as const) {
      await context.setGeolocation(north(metres));
      await page.getByTestId('teacher-location').getByRole('button', { name: 'Điểm danh' }).click();
      await dialog.getByText('Điểm danh thành công.').waitFor();
      expect(await lastCheckIn()).toBe(atHome);
      if (metres === 50) {
        await shot(page, 'location_checked_in');
        await expectAccessible(page, 'check-in');
      }
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await dialog.waitFor({ state: 'detached' });
    }
    await shot(page, 'location_map');

    // These two checks keep the loop below from passing on an empty list.
    expect(mapRequests.some(({ url }) => url.includes('/map/osmfr/17/'))).toBe(true);
    expect(mapRequests.some(({ url }) => url.includes('/map/reverse'))).toBe(true);
    for (const { url, referer } of mapRequests) {
      expect(url).not.toContain(token);
      expect(referer).toBeUndefined();
    }

    await page.getByRole('button', { name: 'Lịch sử điểm danh' }).click();
    const history = page.getByTestId('teacher-location-history');
    await page.getByText('LỊCH SỬ ĐIỂM DANH', { exact: true }).waitFor();
    await history.getByText('07:31:05', { exact: true }).waitFor();
    expect(await history.getByText('07:31:05.1234567').count()).toBe(0);
    // The sample's three check-ins of the month, then today's two, near and far.
    const cards = history.getByRole('listitem');
    expect(await cards.count()).toBe(5);
    // Adding seven hours and reading the UTC date gives the day at UTC+7 whatever the machine's
    // zone: 18:30 UTC on 22 December becomes 01:30 on the 23rd, and the reversed parts read 23/12
    // and the year.
    const today = new Date(Date.now() + 7 * 3_600_000)
      .toISOString()
      .slice(0, 10)
      .split('-')
      .reverse()
      .join('/');
    // The list runs oldest first, so index 3 is the 50 m check-in and index 4 the 300 m one.
    for (const [card, atHome] of [
      [cards.nth(3), 'Có'],
      [cards.nth(4), 'Không'],
    ] as const) {
      await card.getByText(today, { exact: true }).waitFor();
      await card.getByRole('img', { name: atHome }).waitFor();
    }
    await shot(page, 'location_history');
    await expectAccessible(page, 'check-in history');
  });

  it('with the position refused, says how to grant it', async () => {
    session = await openApp();
    const { page } = session;
    const teacherHome = await signInTeacherHome(page);
    await teacherHome.locator('[data-code="14"]').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Quý thầy cô chưa cấp quyền truy cập vị trí.', { exact: false }).waitFor();
    expect(await dialog.innerText()).toContain(
      'Quý thầy cô chưa cấp quyền truy cập vị trí.\nHãy cấp quyền truy cập vị trí cho ứng dụng.',
    );
    await shot(page, 'location_refused');
    await expectAccessible(page, 'location refused');
    // A browser has no settings page to open: "OK" stays on the failure, which says where.
    await dialog.getByRole('button', { name: 'OK' }).click();
    const failure = page.getByTestId('teacher-location').getByTestId('failure-view');
    await failure.getByText('Trên trình duyệt', { exact: false }).waitFor();
    await failure.getByRole('button', { name: 'Thử lại' }).waitFor();
    // `count()` answers at once, so the pause gives a dialog that would open again the time to do
    // so.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await shot(page, 'location_refused_browser');
    await expectAccessible(page, 'location refused, browser');
  });
});
