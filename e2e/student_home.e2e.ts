/*
 * Exercises the student's home: header and tabs, the switch of school year, the fee lock, sign-out
 * and the failure view. Tests that just need a home start from openHome with a stored session;
 * those about signing in, the registered device or a failing school open the app themselves.
 * Slowed or replaced answers are set up before the step that asks for them, since a route doesn't
 * catch a request already sent. Checks then follow a wait for something visible, because a single
 * read of the page or the preferences doesn't retry.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, storedPreference, type AppSession } from './browser';
import { restartAhead } from './first_start';
import {
  answerFeesUnpaid,
  chooseSampleSchool,
  informationWaitsForRecord,
  sampleStudent,
  signedInStudent,
  signIn,
  signInFromStart,
} from './sign_in_steps';
import { slowAnswers } from './slow_answers';

describe('the student home', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  // Starts with the session already in storage, so the sign-in screen is skipped. `watch` receives
  // the page early enough to route requests the home makes while loading. The wait ends once the
  // home's element shows, which can be before its data is there, so tests wait for a name or class
  // themselves.
  async function openHome(watch?: (page: Page) => void) {
    session = await openApp({ storage: signedInStudent(), watch });
    const home = session.page.getByTestId('home-student');
    await home.waitFor();
    return { page: session.page, home };
  }

  it('shows the header with the year and semester, and the feature grid', async () => {
    const { page, home } = await openHome();
    await home.getByText('Trần Minh An').waitFor();
    expect(await page.getByTestId('school-year').innerText()).toBe('2024-2025');
    expect(await page.getByTestId('semester').innerText()).toBe('8A1 - Học kỳ 2');
    expect(await home.locator('[data-code]').count()).toBe(12);
    await expect.poll(() => storedPreference(page, 'id_school_year')).toBe(12);
    await expectAccessible(page, 'student home, home tab');
    for (const tab of ['Thông báo', 'Lịch học', 'Thông tin']) {
      await page.getByRole('button', { name: tab }).click();
      // `aria-current` marks the tab in use. Waiting until it holds the tapped label keeps the
      // accessibility scan from running on the tab before.
      await page
        .locator('[data-testid="home-page-student"] [aria-current="page"]', { hasText: tab })
        .waitFor();
      await expectAccessible(page, `student home, ${tab} tab`);
    }
  });

  it('the avatar opens the profile of the record, and back returns home', async () => {
    const { page } = await openHome();
    await page.getByRole('button', { name: 'Hồ sơ' }).click();
    const profile = page.getByTestId('profile-view');
    // The student code shows that the record has reached the profile, so the class can be counted
    // below without a further wait.
    await profile.getByText('Mã học sinh: HS0001').waitFor();
    expect(await profile.getByText('Lớp 8A1').count()).toBe(1);
    await expectAccessible(page, 'profile');
    await profile.getByRole('button', { name: 'Quay lại' }).click();
    await profile.waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-student').isVisible()).toBe(true);
  });

  it('with fees unpaid a locked feature says so, and OK closes the message', async () => {
    // The sample student's fees are paid: the lock is answered for this case.
    const { page } = await openHome((page) => void answerFeesUnpaid(page));
    await page.locator('[data-code="6"]').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Vui lòng thanh toán học phí để mở khóa chức năng này').waitFor();
    await expectAccessible(page, 'lock message');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-student').isVisible()).toBe(true);
  });

  it('switching the year reloads the home with that year', async () => {
    const { page } = await openHome();
    await page.getByTestId('school-year').click();
    await page.getByRole('dialog').getByText('2023-2024').click();
    // The home reopens itself alone on the stack.
    await page.locator('[data-route="home_student_page_route"] [data-testid="home-student"]').waitFor();
    // The route the home first opened on must be gone; if it stayed, two homes would be stacked.
    expect(await page.locator('[data-route="/"]').count()).toBe(0);
    await page.getByTestId('semester').getByText('7A1 - Học kỳ 2').waitFor();
    expect(await page.getByTestId('school-year').innerText()).toBe('2023-2024');
    // 11 is the id stored for 2023-2024, as 12 is for 2024-2025. The tests below use the same id
    // to choose which answers to slow.
    expect(await storedPreference(page, 'id_school_year')).toBe(11);
    expect(await storedPreference(page, 'id_khoi_lop')).toBe(7);
  });

  it('a year picked, then the year shown again before it answers: the home stays on the year shown', async () => {
    const { page } = await openHome();
    await page.getByTestId('semester').getByText('8A1 - Học kỳ 2').waitFor();
    // Holds only the answers for year id 11, by the default 1.5 seconds. The year gone back to is
    // answered at once, so the choice made first answers last, which is the order that could
    // overwrite the home.
    const slow = await slowAnswers(
      page,
      'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh',
      (c) => c['idNienHoc'] === 11,
    );
    for (const year of ['2023-2024', '2024-2025']) {
      await page.getByTestId('school-year').click();
      await page.getByRole('dialog').getByText(year).click();
      // The sheet must be gone before the next round, or the dialog locator could find the one
      // still closing.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    // The late answer has to be in before anything is checked, and the short pause after it gives
    // the page time to act on it. Checked earlier, the test would pass even if the home then
    // jumped to 2023-2024.
    await slow.arrived();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('school-year').innerText()).toBe('2024-2025');
    expect(await page.getByTestId('semester').innerText()).toBe('8A1 - Học kỳ 2');
    expect(await storedPreference(page, 'id_school_year')).toBe(12);
  });

  it('while a year loads the semester sheet stays shut with a word, and the year then shows', async () => {
    const { page } = await openHome();
    await page.getByTestId('semester').getByText('8A1 - Học kỳ 2').waitFor();
    // Opens a gap of 1.5 seconds in which the new year is chosen but its record isn't there yet;
    // the semester is tapped inside that gap. The returned arrival isn't needed, because the wait
    // for "7A1" below covers it.
    await slowAnswers(page, 'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', (c) => c['idNienHoc'] === 11);
    await page.getByTestId('school-year').click();
    await page.getByRole('dialog').getByText('2023-2024').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByTestId('semester').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Đang chuyển sang học sinh đã chọn, vui lòng đợi trong giây lát').waitFor();
    await expectAccessible(page, 'semester sheet shut while a year loads');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Nothing is tapped again after OK: the held answer arrives and the year picked earlier takes
    // effect by itself.
    await page.getByTestId('semester').getByText('7A1 - Học kỳ 2').waitFor();
    expect(await storedPreference(page, 'id_school_year')).toBe(11);
    expect(await storedPreference(page, 'id_semester')).toBe(2);
  });

  it('"Thông tin" → "Đăng xuất" → "Có" returns to sign-in with the session cleared', async () => {
    const { page } = await openHome();
    await page.getByRole('button', { name: 'Thông tin' }).click();
    await page.getByText('Đăng xuất').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Bạn có chắc chắn muốn đăng xuất không?').waitFor();
    await expectAccessible(page, 'sign-out confirmation');
    await dialog.getByRole('button', { name: 'Có' }).click();
    await page.locator('[data-route="login_page_route"]').waitFor();
    // Polled because the sign-in route may show before the stored session is fully cleared.
    await expect.poll(() => storedPreference(page, 'token')).toBeUndefined();
    expect(await storedPreference(page, 'id_school_year')).toBeUndefined();
    // The chosen school stays for the next sign-in.
    expect(await storedPreference(page, 'domain_url')).toBe(`${inject('schoolOrigin')}/school/`);
    // The role stays too, and the next start fetches no home ahead of the school selection.
    expect(await storedPreference(page, 'user_type')).toBe(2);
    expect(await restartAhead(page)).toEqual({ ahead: [], homeFrame: false });
  });

  it('a sign-out held at the device removal stands over the home with the loading indicator; taps and keys open nothing', async () => {
    session = await openApp();
    const { page } = session;
    // Signed in by the form, so the device is registered and its removal is asked at sign-out.
    await signInFromStart(page, sampleStudent);
    const home = page.getByTestId('home-student');
    await home.getByText('Trần Minh An').waitFor();
    // Gives the middle of an element for a tap by coordinates: x 20 with width 100 gives 70. An
    // element without a box throws here, so no tap is sent to a meaningless point.
    const centre = async (locator: Locator) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error('not on screen');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // Both points are measured now, while the home tab is showing and nothing covers it. The taps
    // later go through `page.mouse`, which presses the point whatever lies there; a locator's
    // click would wait for the covered element to become reachable.
    const homeTab = await centre(page.getByRole('button', { name: 'Trang chủ' }));
    const tile = await centre(home.locator('[data-code]').first());
    // Lists the route names on the page in document order, so comparing the lists from before and
    // after shows whether a tap or key opened or closed a screen.
    const routes = () =>
      page.locator('[data-route]').evaluateAll((found) => found.map((e) => e.dataset.route));
    const before = await routes();
    // The sign-out has to stay under way for the scan, the taps, the keys and the checks after
    // them, so all of these must fit into the 4 seconds.
    await slowAnswers(page, 'Api/Notification/DeleteFCMDevice', () => true, 4000);
    await page.getByRole('button', { name: 'Thông tin' }).click();
    await page.getByText('Đăng xuất').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    // Takes only an indicator placed directly under the app root, not one that belongs to a single
    // screen.
    const cover = page.locator('[data-testid="app-root"] > [data-testid="loading-indicator"]');
    await cover.waitFor();
    await cover.getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    await expectAccessible(page, 'sign-out under way');
    // Back to the home tab, then the first tile, as a finger would; then the keyboard.
    await page.mouse.click(homeTab.x, homeTab.y);
    await page.mouse.click(tile.x, tile.y);
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
    // Focus inside a route would mean the keyboard still reaches the covered screens, and the
    // Enter below would then press something there. The loose `!= null` also turns the undefined
    // of a missing active element into false.
    expect(await page.evaluate(() => document.activeElement?.closest('[data-route]') != null)).toBe(false);
    await page.keyboard.press('Enter');
    // Gives a screen opened by mistake time to appear before the routes are compared.
    await page.waitForTimeout(300);
    expect(await routes()).toEqual(before);
    // The account tab is still the current one, so the tap on the home tab's point didn't get
    // through.
    expect(
      await page.locator('[data-testid="home-page-student"] [aria-current="page"]').innerText(),
    ).toContain('Thông tin');
    // If the cover had already gone, the taps and keys might have met a finished sign-out and the
    // checks above would say nothing about one still held.
    expect(await cover.isVisible()).toBe(true);
    await page.locator('[data-route="login_page_route"]').waitFor();
    expect(await cover.count()).toBe(0);
  });

  it('signed in through the sign-in screen, the student reaches a loaded home', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await signIn(page, { label: 'Học Sinh', userName: 'hs.mau', password: 'HocSinh@1' });
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    expect(await page.getByTestId('semester').innerText()).toBe('8A1 - Học kỳ 2');
    // The id may be stored a little after the name shows, hence the poll.
    await expect.poll(() => storedPreference(page, 'id_hoc_sinh')).toBe(2002);
  });

  it('"Thông tin" tapped while the student record is on its way waits for it, then shows the entries', async () => {
    session = await openApp();
    // No sign-in happens before this call: the helper must slow the record's answer first and
    // signs in itself.
    await informationWaitsForRecord(
      session.page,
      'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh',
      sampleStudent,
    );
  });

  it('a school answering HTTP 500 leaves a failure view with retry and sign-out, also after back', async () => {
    // This token makes the sample school answer every call with HTTP 500.
    session = await openApp({
      storage: { ...signedInStudent(), token: JSON.stringify('sample-fail-500') },
    });
    const { page } = session;
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
    // Back has to close the message alone; the home stays beneath it and shows its failure view.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    const failure = page.getByTestId('failure-view');
    await failure.waitFor();
    await expectAccessible(page, 'home failure view');
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    // The retry fails again; its message closed by OK leaves the failure view too.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await failure.isVisible()).toBe(true);
    // A loading view left over from the retry would make the home look busy with nothing under
    // way.
    expect(await page.getByTestId('home-loading').count()).toBe(0);
    // The account tab fails with the home's load, and offers the way out, asking first as its
    // own sign-out entry does.
    await page.getByRole('button', { name: 'Thông tin' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Đăng xuất' }).click();
    await dialog.getByText('Bạn có chắc chắn muốn đăng xuất không?').waitFor();
    await dialog.getByRole('button', { name: 'Có' }).click();
    await page.locator('[data-route="login_page_route"]').waitFor();
    // The token must go even though the school fails each call made with it, or the user could not
    // leave this state.
    await expect.poll(() => storedPreference(page, 'token')).toBeUndefined();
  });
});
