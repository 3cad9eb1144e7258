/*
 * Watches what a signed-in user sees between opening the page and the school's first answers. Some
 * tests hold answers back with holdAnswers, so that the in-between screen stays long enough to be
 * checked; others record what is shown or fetched during a start. One stops the app's own code to
 * see the frame drawn without it. The session variable holds the browser now open, and afterEach
 * closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { signedInParent, signedInStudent } from './sign_in_steps';

// A signed-in start: the home is drawn from what the device keeps, before the school answers.

/** Holds back the answers of the school paths matching `path` until `release` is called. */
async function holdAnswers(page: Page, path: RegExp) {
  // Held requests wait here, neither answered nor failed, so the page sees a school that is merely
  // slow.
  const held: Route[] = [];
  let released = false;
  await page.route(path, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    // Gives the last part of each held path, so "/api/GopYNhaTruong/SoanGopY" becomes "SoanGopY".
    // It tells of requests still held: after release the list is empty.
    asked: () => held.map((route) => new URL(route.request().url()).pathname.split('/').at(-1)),
    release: async () => {
      // The flag is set before the held requests go on. A request that comes in meanwhile is then
      // passed through, instead of being put in the list after it was emptied and left hanging.
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Records whether the school selection was ever shown, checked on every frame from the start. */
function watchForSchoolList(): void {
  // This function is sent to the page as text and runs there, so it can use nothing from the
  // test's scope. Its result is left on window, where sawSchoolList reads it.
  const w = window as unknown as { sawSchoolList?: boolean };
  w.sawSchoolList = false;
  // The flag is set and not cleared again, so a list visible for a single checked frame is still
  // known at the end. A tab that is in the document but hidden does not count.
  const look = () => {
    const tabs = [...document.querySelectorAll('[role="tab"]')] as HTMLElement[];
    if (tabs.some((tab) => tab.textContent === 'Sở giáo dục' && tab.checkVisibility()))
      w.sawSchoolList = true;
    requestAnimationFrame(look);
  };
  document.addEventListener('DOMContentLoaded', look);
}

const sawSchoolList = (page: Page) =>
  page.evaluate(() => (window as unknown as { sawSchoolList?: boolean }).sawSchoolList);

describe('a signed-in start', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('a reload shows the student’s header before the school answers anything', async () => {
    session = await openApp({ storage: signedInStudent({ own: true }) });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    // The hold begins after the first home is shown. That start could get its answers and store
    // them, and only the reload has to do without.
    const held = await holdAnswers(
      page,
      /\/(DanhSachNienHocHocSinh|ThongTinHoSoHocSinh|CheckKhoaThanhToan|CountThongBao\w*)$/,
    );
    await page.reload();
    const pending = page.getByTestId('home-student-pending');
    await pending.getByText('Trần Minh An').waitFor();
    expect(await pending.getByText('8A1 - Học kỳ 2').isVisible()).toBe(true);
    // The home asked, and nothing came back yet.
    await expect.poll(() => held.asked()).toContain('CheckKhoaThanhToan');
    // The years are not among the waiting requests, so the class and term in the header came from
    // what was stored.
    expect(held.asked()).not.toContain('DanhSachNienHocHocSinh');
    await shot(page, 'home_start_stored_header');
    await expectAccessible(page, 'student home drawn from the stored files');
    // With the answers let through, the pending home must give way to the full one and its twelve
    // tiles.
    await held.release();
    await page.getByTestId('home-student').locator('[data-code]').first().waitFor();
    expect(await page.getByTestId('home-student').locator('[data-code]').count()).toBe(12);
  });

  it('a first start holds the header until the years and the record answer, then draws it', async () => {
    let years: Awaited<ReturnType<typeof holdAnswers>> | undefined;
    session = await openApp({
      storage: signedInStudent({ own: true }),
      // holdAnswers finishes some time after watch is called, so years may still be undefined at
      // first. That is why the poll below reads it with a question mark.
      watch: (page) => void holdAnswers(page, /\/DanhSachNienHocHocSinh$/).then((held) => (years = held)),
    });
    const { page } = session;
    await page.getByTestId('home-loading').waitFor();
    await expect.poll(() => years?.asked()).toEqual(['DanhSachNienHocHocSinh']);
    // The name must be absent while the years are held, which shows that the header waits for
    // them.
    expect(await page.getByText('Trần Minh An').count()).toBe(0);
    await years!.release();
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
  });

  it.each([
    { role: 'student', storage: () => signedInStudent(), home: 'home-student' },
    { role: 'parent', storage: () => signedInParent(), home: 'home-parent' },
  ])('of a $role with no first-screen hint never shows the school list', async ({ storage, home }) => {
    session = await openApp({
      storage: storage(),
      // An init script runs before the page's own scripts, so the watching is in place when the
      // first screen is drawn.
      watch: (page) => void page.addInitScript(watchForSchoolList),
    });
    const { page } = session;
    await page.getByTestId(home).waitFor();
    expect(await sawSchoolList(page)).toBe(false);
  });

  it.each([
    { role: 'student', storage: () => signedInStudent(), home: 'home-student' },
    { role: 'parent', storage: () => signedInParent(), home: 'home-parent' },
  ])('of a $role, reloaded, fetches each file once and warns of nothing', async ({ storage, home }) => {
    const warnings: string[] = [];
    const fetched: string[] = [];
    session = await openApp({ storage: storage() });
    const { page } = session;
    await page.getByTestId(home).locator('[data-code]').first().waitFor();
    // These listeners are added after the first home is complete, so that they record the reload
    // alone.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/assets/')) fetched.push(request.url());
    });
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId(home).locator('[data-code]').first().waitFor();
    // Chromium tells of a preload left unused three seconds after the load event.
    await page.waitForTimeout(3500);
    expect(warnings).toEqual([]);
    // Keeps an address whose first position is an earlier one: for a, b, a the result is a. An
    // empty result means no file was fetched twice.
    expect(fetched.filter((url, i) => fetched.indexOf(url) !== i)).toEqual([]);
  });

  it('before the app’s code arrives, a stored role shows the home’s frame, not the school list', async () => {
    session = await openApp({
      storage: signedInStudent(),
      // The app's entry script is aborted, so what appears comes from the page itself and not from
      // the app.
      watch: (page) => void page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort()),
    });
    const { page } = session;
    await page.locator('[data-pre-drawn="home"]').waitFor();
    expect(await page.getByRole('tab', { name: 'Sở giáo dục' }).isVisible()).toBe(false);
    await shot(page, 'home_start_pre_drawn');
  });
});
