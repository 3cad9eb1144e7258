/*
 * Checks the way into the app: choosing a school, signing in with each account type, changing the
 * school, signing out, and what a refusal or a reload leaves behind. Tests open their own session,
 * drive the screens, largely through the shared sign-in steps, and then check the screen, the
 * stored preferences or the requests sent. The sign-in form comes only after a school is chosen,
 * and a request to be inspected is waited for before the tap that sends it. The session variable
 * is shared only so that afterEach can close what the test opened.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, plainStorage, shot, storedPreference, type AppSession } from './browser';
import { chooseSampleSchool, chooseSchool, sampleSchools, signIn, type SampleSchool } from './sign_in_steps';

/**
 * The order matters, because tests pick rows by index: 0 is the teacher, 1 the student, 2 the
 * parent. `userType` is the number expected in the `user_type` preference after sign-in, and
 * `home` is the route name that the "No path for" page would show.
 */
const accounts = [
  {
    label: 'Giáo Viên',
    userName: 'gv.mau',
    password: 'GiaoVien@1',
    userType: 1,
    home: 'home_teacher_page_route',
  },
  {
    label: 'Học Sinh',
    userName: 'hs.mau',
    password: 'HocSinh@1',
    userType: 2,
    home: 'home_student_page_route',
  },
  {
    label: 'Phụ Huynh',
    userName: 'ph.mau',
    password: 'PhuHuynh@1',
    userType: 3,
    home: 'home_parent_page_route',
  },
  { label: 'Quản lý', userName: 'ql.mau', password: 'QuanLy@1', userType: 4, home: 'home_management_route' },
];

const parent = accounts[2]!;

/** From the student's home: "Thông tin" › "Đăng xuất" › "Có", back to the sign-in form. */
async function signOutStudent(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Thông tin' }).click();
  await page.getByText('Đăng xuất').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
  // Waits for a field of the form and not just for the page, so a caller can go on to fill it or
  // change the school at once.
  await page.getByTestId('login-page').getByPlaceholder('Tên đăng nhập').waitFor();
}

/** Until a home is built its route shows the "No path for" page; either way sign-in is gone. */
async function expectHome(page: Page, route: string): Promise<void> {
  // This wait has to come first. `count()` below reads the page once without retrying, so while
  // the sign-in page still stood, a placeholder not yet drawn would be taken for a built home.
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  const placeholder = page.getByText(`No path for ${route}`);
  const homeBuilt = (await placeholder.count()) === 0;
  if (!homeBuilt) expect(await placeholder.isVisible()).toBe(true);
  expect(await page.getByTestId('domains-page').isVisible()).toBe(false);
}

describe('school selection and sign-in', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('finds the school without accents and stores it', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('domains-page').waitFor();
    await chooseSampleSchool(page);
    const origin = inject('schoolOrigin');
    expect(await storedPreference(page, 'domain_url')).toBe(`${origin}/school/`);
    expect(await storedPreference(page, 'domain_name')).toBe('MAU@Trường mẫu');
    expect(await storedPreference(page, 'system_id')).toBe(6);
    expect(await storedPreference(page, 'uid')).toBe(101);
  });

  it('finds the school typed with accents, and again as the text is corrected or cut back', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByRole('tab', { name: 'Trường' }).click();
    const panel = page.getByRole('tabpanel').last();
    const search = panel.getByPlaceholder('Tìm kiếm');
    // Seeing the other school before anything is typed shows that the list has loaded, so the
    // counts below come from the search and not from a list still arriving.
    await panel.getByRole('button', { name: 'Trường THCS Lê Lợi' }).waitFor();
    const school = panel.getByRole('button', { name: 'Trường mẫu' });
    // The texts replace one another in the same field, so each must search the whole list and not
    // the result before it. "truong mau" leaves out Lê Lợi, and the shorter "tr" has to bring it
    // back, which the check after the loop confirms.
    for (const text of ['trường mẫu', 'truong mau', 'tr']) {
      await search.fill(text);
      // Polled because the list may lag behind the typing; the message names the text that failed.
      await expect.poll(() => school.count(), { message: text }).toBe(1);
    }
    expect(await panel.getByRole('button', { name: 'Trường THCS Lê Lợi' }).count()).toBe(1);
    await search.fill('trường đại học');
    await panel.getByText('Không tìm thấy dữ liệu').waitFor();
    // Read only after the empty message has appeared, so the zero isn't taken from a list about to
    // change.
    expect(await school.count()).toBe(0);
    await expectAccessible(page, 'school selection, nothing found');
    await shot(page, 'school_search_nothing_found');
    await search.fill('trường mẫu');
    await school.click();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
  });

  // Covers the change in both directions, and once more after a student has signed in and out,
  // where something kept from that session could bring the old school back.
  it.each([
    { from: sampleSchools.mau, to: sampleSchools.huongDuong, signedOut: false },
    { from: sampleSchools.huongDuong, to: sampleSchools.mau, signedOut: false },
    { from: sampleSchools.mau, to: sampleSchools.huongDuong, signedOut: true },
  ])(
    'a school changed from the sign-in screen, $from.name to $to.name (after a sign-out: $signedOut), is the one shown and signed in to',
    async ({ from, to, signedOut }: { from: SampleSchool; to: SampleSchool; signedOut: boolean }) => {
      session = await openApp();
      const { page } = session;
      const login = page.getByTestId('login-page');
      await chooseSchool(page, from);
      if (signedOut) {
        // The student account is used because signOutStudent starts from the student's home.
        await signIn(page, accounts[1]!);
        await page.getByTestId('home-student').waitFor();
        await signOutStudent(page);
      }
      await login.getByRole('button', { name: from.name, exact: true }).click();
      await page.getByTestId('domains-page').waitFor();
      await chooseSchool(page, to);
      expect(await login.getByRole('button', { name: to.name, exact: true }).count()).toBe(1);
      expect(await login.getByRole('button', { name: from.name, exact: true }).count()).toBe(0);
      const origin = inject('schoolOrigin');
      // `path` carries a slash at both ends, so it joins directly to the origin here and to
      // "api/…" below.
      expect(await storedPreference(page, 'domain_url')).toBe(`${origin}${to.path}`);
      // Armed before signIn and awaited after it; armed later, the request could already have gone
      // and the wait would time out. Matching only the end of the address lets a login sent to the
      // wrong school be caught too, so the comparison below fails with the address really used.
      const sent = page.waitForRequest((request) => request.url().endsWith('/api/UserMobile/Login'));
      await signIn(page, parent);
      expect((await sent).url()).toBe(`${origin}${to.path}api/UserMobile/Login`);
      await expectHome(page, parent.home);
    },
  );

  // Each stylesheet in turn is moved last, as the one loaded last after a sign-out is.
  it('after a sign-out the school logo stays clear of the school field, whichever stylesheet loads last', async () => {
    session = await openApp();
    const { page } = session;
    const login = page.getByTestId('login-page');
    await chooseSchool(page, sampleSchools.mau);
    await signIn(page, accounts[1]!);
    await page.getByTestId('home-student').waitFor();
    await signOutStudent(page);
    const field = login.getByRole('button', { name: sampleSchools.mau.name, exact: true });
    const logo = login.locator('[data-phase]');
    const sheets = await page.evaluate(
      () => document.querySelectorAll('style, link[rel="stylesheet"]').length,
    );
    // Each turn moves the first sheet in document order to the end of the head, so with the sheets
    // in the head, as many turns as sheets put each one last once. With A, B and C the orders are
    // B C A, C A B and A B C.
    for (let turn = 0; turn < sheets; turn += 1) {
      const moved = await page.evaluate(async () => {
        const sheet = document.querySelector('style, link[rel="stylesheet"]')!;
        // A stylesheet link put back into the document loads again, so the listener is set before
        // the move and awaited after it; without that the boxes could be measured while its rules
        // are missing. An inline style has nothing to fetch, and awaiting undefined passes
        // straight on.
        const loaded =
          sheet instanceof HTMLLinkElement
            ? new Promise((resolve) => sheet.addEventListener('load', resolve, { once: true }))
            : undefined;
        document.head.append(sheet);
        await loaded;
        return sheet instanceof HTMLLinkElement ? sheet.href : 'inline';
      });
      const [logoBox, fieldBox] = [await logo.boundingBox(), await field.boundingBox()];
      // y grows downwards, so the logo's bottom edge must not pass the field's top. A logo at y
      // 100 with height 80 ends at 180 and clears a field that starts at 180 or lower. `moved`
      // names the sheet that was last when the check fails.
      expect(logoBox!.y + logoBox!.height, moved).toBeLessThanOrEqual(fieldBox!.y);
    }
  });

  it("shows the server's message for a wrong password and keeps the form", async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    // With this label signIn leaves the account type as it stands; only other labels make it open
    // the account-type sheet.
    await signIn(page, { label: 'Học Sinh', userName: 'hs.mau', password: 'sai-mat-khau' });
    const dialog = page.getByText('Thông tin', { exact: true });
    await dialog.waitFor();
    await page.getByText('Tên đăng nhập hoặc mật khẩu không đúng').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByPlaceholder('Tên đăng nhập').inputValue()).toBe('hs.mau');
    expect(await storedPreference(page, 'token')).toBeUndefined();
  });

  it('back during a slow sign-in closes only the waiting dialog; the form and its text stay', async () => {
    session = await openApp();
    const { page, context } = session;
    // Keeps the login request back for 1.5 seconds before it goes to the server, so the waiting
    // dialog stays up long enough to be scanned and closed by back. The route must stand before
    // signIn, or the request would pass unheld.
    await context.route('**/api/UserMobile/Login', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await chooseSampleSchool(page);
    await signIn(page, { label: 'Học Sinh', userName: 'hs.mau', password: 'sai-mat-khau' });
    const waiting = page.getByText('Đang đăng nhập...');
    await waiting.waitFor();
    await expectAccessible(page, 'loading dialog');
    await page.goBack();
    await waiting.waitFor({ state: 'detached' });
    // Back hides the dialog but doesn't cancel the sign-in: the answer still comes. The wrong
    // password makes that visible as a message while the form stays.
    await page.getByText('Tên đăng nhập hoặc mật khẩu không đúng').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    expect(await page.getByPlaceholder('Tên đăng nhập').inputValue()).toBe('hs.mau');
  });

  it('covers the whole sign-in screen, its menu button too, with the account-type sheet', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    const menu = page.getByRole('button', { name: 'Menu' });
    // Measured before the sheet opens, while nothing lies over the button.
    const box = await menu.boundingBox();
    if (!box) throw new Error('no menu button');
    await page.getByTestId('login-page').getByRole('button', { name: 'Học Sinh' }).click();
    await page.getByText('Quản lý', { exact: true }).waitFor();
    await expectAccessible(page, 'account-type sheet');
    // Asks the page which element is topmost at the middle of the menu button, then climbs to the
    // button around it, since the hit may be an icon. "Menu" would mean the sheet lies below the
    // button. The point is passed as an argument because the function runs in the page and can't
    // see this scope.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).not.toBe('Menu');
  });

  it('the menu opens the sign-in guide, and back returns to sign-in', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Hướng dẫn đăng nhập' }).click();
    const guide = page.getByTestId('login-guide-screen');
    await guide.waitFor();
    await expectAccessible(page, 'sign-in guide');
    await guide.getByRole('button', { name: 'Quay lại' }).click();
    await guide.waitFor({ state: 'detached' });
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
  });

  it.each(accounts)('signs the $label account in to its home, and a reload stays there', async (account) => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await signIn(page, account);
    await expectHome(page, account.home);
    expect(await storedPreference(page, 'user_type')).toBe(account.userType);
    // The token and the cached user are kept, but never as plain text.
    const { preferences, files } = await plainStorage(page);
    // The cached user has to exist first; with nothing stored, the two checks for readable text
    // below would pass without proving anything.
    expect(Object.keys(files)).toContain('file_user');
    const plain = [...preferences, ...Object.values(files).map(String)].join('\n');
    expect(plain).not.toContain('sample-token');
    expect(plain).not.toContain('memberID');
    await page.reload();
    // Just after a reload the page may still be empty, and expectHome would take the absent
    // sign-in page for a successful start. Waiting for the root rules that out.
    await page.getByTestId('app-root').waitFor();
    await expectHome(page, account.home);
  });

  it('a browser sign-in registers the device with an empty push key, as the README says', async () => {
    session = await openApp();
    const { page } = session;
    // The timeout counts from here, so it has to cover choosing the school, signing in and the
    // delay before the device is registered.
    const registered = page.waitForRequest(
      (request) => /\/Api\/Notification\/RegisterFCMDevice_MultiDevices$/i.test(request.url()),
      { timeout: 15_000 },
    );
    await chooseSampleSchool(page);
    await signIn(page, accounts[0]!);
    expect((await registered).postDataJSON()).toMatchObject({ OSKey: '', IDDoiTuong: 1, LoaiThietBi: 0 });
    // Folds each run of whitespace into one space, so the sentence is found however the README
    // wraps its lines. Rewording that sentence there breaks this test.
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8').replace(/\s+/g, ' ');
    expect(readme).toContain(
      'still registers the device with the school 4 seconds later (`Api/Notification/RegisterFCMDevice_MultiDevices`, with an empty `OSKey`',
    );
  });
});
