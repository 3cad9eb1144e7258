/*
 * Makes pieces of the app's code fail to arrive, then checks what the failure view's "Thử lại"
 * does: reload once when the code can be had, stay put when it cannot. A typical test drops a
 * chunk with `dropCode`, opens the screen that needs it, and lifts the failure for the next
 * document, since the present one keeps its failed import. `documentLoads` is started just before
 * the tap, so its number is that of the reloads the tap caused. The first group covers screens and
 * libraries; the second covers the probe that runs between the tap and the reload.
 */
import { readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Locator, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, plainStorage, storedPreference, type AppSession } from './browser';
import { chunkOf, chunkOfSource, documentLoads, dropCode, failImports } from './dropped_code';
import { writeQrVideo } from './qr_video';
import { slowAnswers } from './slow_answers';
import { openRevisionCard } from './student_steps';
import {
  answerFeesPaid,
  chooseSampleSchool,
  sampleStudent,
  signIn,
  signInTeacherHome,
  signedInStudent,
} from './sign_in_steps';

// The rows of the screens a push reaches, fetched once the first screen stands (src/routes.ts).
const featureRowsChunk = chunkOf('feature_routes');
/** Long enough for a reload loop to show itself many times over. */
const quietMs = 15_000;

/** A chunk that the news list and the news article both import. */
const newsShared = chunkOf('news.module');

/** Taps "Thử lại" on the page of `route`. */
async function tapRetry(page: Page, route: string): Promise<void> {
  // Several pages can be mounted at once, each with its own "Thử lại", as with a news list under
  // its article. The route picks the one meant.
  await page.locator(`[data-route="${route}"]`).getByRole('button', { name: 'Thử lại' }).click();
}

/** The dialog of a reload that could not open every page again. */
const lostPagesNotice = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ hasText: 'Một số trang không mở lại được sau khi tải lại, bạn vui lòng mở lại.' });

/** The sign-in page's script. */
const signInChunk = chunkOf('login_page');

/** From the first screen, with the `dropped` code failing: the sample school's button. */
async function sampleSchoolWithout(page: Page, dropped: RegExp) {
  // The first screen has to stand before the code is dropped, so that the failure hits the page
  // opened next and not this one. The school's button is returned untapped, which lets a test
  // change something else first, such as going offline.
  await page.getByTestId('domains-page').waitFor();
  const code = await dropCode(page, dropped);
  await page.getByRole('tab', { name: 'Trường' }).click();
  const school = page.getByRole('tabpanel').last().getByRole('button', { name: 'Trường mẫu' });
  return { code, school };
}

/** Picks the sample school while the `dropped` code of its sign-in page fails, up to the failure view. */
async function failSignIn(page: Page, dropped: RegExp = signInChunk) {
  // Returns once the failure view is up. The caller still holds `code`, and with it the moment
  // when the sign-in page can be had again.
  const { code, school } = await sampleSchoolWithout(page, dropped);
  await school.click();
  const failure = page.getByTestId('failure-view');
  await failure.waitFor();
  return { code, failure };
}

// Covers where a retry leads: back to the page that failed, to the page below one that cannot be
// reopened, or to a drawing in place with no reload at all.
describe('code that fails to arrive', () => {
  let session: AppSession | undefined;
  let video: string | undefined;
  // The browser is closed first, as it plays the video from disk. `video` keeps its value between
  // tests here, so the folder may already be gone on a later pass; `force` lets the removal go
  // through all the same.
  afterEach(async () => {
    await session?.close();
    if (video) rmSync(dirname(video), { recursive: true, force: true });
  });

  it('a reload while the rows of the pages above fail opens none of them, says so, and reloads no more', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await page.getByRole('button', { name: 'ĐĂNG KÝ TUYỂN SINH NGAY' }).click();
    await page.getByText('CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN').waitFor();
    // Dropped after the portal has opened, so the lookup's page is the one that fails while the
    // portal stands below it.
    const lookup = await dropCode(page, chunkOf('search_engine_page'));
    await page.getByRole('button', { name: 'Tra cứu' }).first().click();
    await page.getByTestId('failure-view').waitFor();

    // The fresh document will find the rows of the portal and the lookup failing.
    const rows = await dropCode(page, featureRowsChunk);
    // Two failures change places at the reload: the lookup's code returns while the rows begin to
    // fail. What the fresh document meets is thus the missing rows alone.
    lookup.restoreForNextDocument();
    const loads = documentLoads(page);
    await tapRetry(page, 'admission_search_engine_route');
    await expect.poll(loads).toBe(1);
    const told = lostPagesNotice(page);
    await told.waitFor();
    // A count of 1 right after the reload would not rule out a second one. The wait leaves a loop
    // time to show, and the number is read again.
    await page.waitForTimeout(quietMs);
    expect(loads()).toBe(1);
    // Shows that the fresh document did ask for the rows and was refused; otherwise the single
    // reload would prove little.
    expect(rows.dropped()).toBeGreaterThan(0);
    // No page waits for the rows over the first screen.
    expect(await page.locator('[data-route^="admission_"]').count()).toBe(0);

    rows.restoreForNextDocument();
    await told.getByRole('button', { name: 'Ok' }).click();
    await told.waitFor({ state: 'detached' });
    await chooseSampleSchool(page);
    // This document keeps the rows' failed fetch: the portal's push shows the failure, and its
    // "Thử lại" reloads once onto the portal.
    await page.getByRole('button', { name: 'ĐĂNG KÝ TUYỂN SINH NGAY' }).click();
    await page.locator('[data-route="on_board_screen_route"]').getByTestId('failure-view').waitFor();
    // The failed push did not reload by itself: the count is still the 1 from the first tap. The
    // next tap makes it 2.
    expect(loads()).toBe(1);
    await tapRetry(page, 'on_board_screen_route');
    await page.getByText('CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN').waitFor();
    expect(loads()).toBe(2);
    await page.getByRole('button', { name: 'Tra cứu' }).first().click();
    await page
      .locator('[data-route="admission_search_engine_route"]')
      .getByText('Tra cứu thông tin')
      .first()
      .waitFor();
    // The lookup opened within the same document, so the reload onto the portal brought back the
    // rows for the pages above it too.
    expect(loads()).toBe(2);
    expect(await told.count()).toBe(0);
  });

  it('two pages of one code reopened while it fails wait for a tap, and a tap reloads once', async () => {
    session = await openApp({ storage: signedInStudent(), watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="6"]').click();
    const list = page.locator('[data-route="news_route"]');
    await list.getByTestId('news-item').first().waitFor();
    // The list is already drawn, so this drop leaves it whole and fails the article alone.
    const article = await dropCode(page, chunkOf('news_detail_page'));
    await list.getByTestId('news-item').first().click();
    await page.getByTestId('failure-view').waitFor();

    // The list and the article share a chunk. In the fresh document it fails to run while
    // the server answers its address: each reload would meet the same failure again.
    const shared = await failImports(page, newsShared);
    // Comes after the shared chunk has been made to fail: in the next document the article's own
    // code is fine, and the chunk it shares with the list is what stops it.
    article.restoreForNextDocument();
    const loads = documentLoads(page);
    await tapRetry(page, 'news_detail_route');
    await expect.poll(loads).toBe(1);
    const detail = page.locator('[data-route="news_detail_route"]');
    await detail.getByRole('button', { name: 'Thử lại' }).waitFor();
    // The list lies under the article and cannot be seen, so the wait asks for its failure view to
    // exist and not to be visible.
    await list.getByTestId('failure-view').waitFor({ state: 'attached' });
    await page.waitForTimeout(quietMs);
    // Two failed pages over one chunk could each ask for a reload. After the quiet time the count
    // is still the 1 of the tap.
    expect(loads()).toBe(1);
    expect(shared.failed()).toBeGreaterThan(0);

    // A tap is answered by one reload, which meets the failure again and waits for the next.
    await tapRetry(page, 'news_detail_route');
    await expect.poll(loads).toBe(2);
    await detail.getByRole('button', { name: 'Thử lại' }).waitFor();
    await list.getByTestId('failure-view').waitFor({ state: 'attached' });
    await page.waitForTimeout(quietMs);
    // One tap, one more reload: from 1 to 2, although both pages failed again.
    expect(loads()).toBe(2);

    shared.restoreForNextDocument();
    await tapRetry(page, 'news_detail_route');
    await detail.getByTestId('news-article').getByText('Nội dung chi tiết của bài viết số 1.').waitFor();
    expect(loads()).toBe(3);
    // Going back to the list needs no reload. The document that opened the article also got the
    // shared chunk, so the count stays at 3.
    await page.goBack();
    await list.getByTestId('news-item').first().waitFor();
    expect(loads()).toBe(3);
  });

  it('a home reopened over the home while its code fails waits for a tap, and a tap reloads once', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await signIn(page, sampleStudent);
    await page.getByTestId('home-student').waitFor();
    // The home is already running, so opening the profile is the step that fails first.
    const profile = await dropCode(page, chunkOf('profile_page'));
    await page.getByRole('button', { name: 'Hồ sơ' }).click();
    await page.getByTestId('failure-view').waitFor();

    // Set up for the coming reload: the home on screen has its code, but the fresh document must
    // fetch it again to rebuild the page under the profile.
    const home = await dropCode(page, chunkOf('home_student_page'));
    profile.restoreForNextDocument();
    const loads = documentLoads(page);
    await tapRetry(page, 'profile_view_route');
    // The profile opens although the home below it failed, and that hidden failure starts no
    // reload of its own.
    await page.getByTestId('profile-view').waitFor();
    await page.waitForTimeout(quietMs);
    expect(loads()).toBe(1);
    expect(home.dropped()).toBeGreaterThan(0);

    // Below the profile, the home's code is still failing: back, and one tap.
    home.restoreForNextDocument();
    await page.goBack();
    // The home can stand under its own route or as the first page, "/". Of those present, the last
    // is the one on top.
    const failed = page.locator('[data-route="home_student_page_route"], [data-route="/"]').last();
    await failed.getByRole('button', { name: 'Thử lại' }).click();
    await page.locator('[data-testid="home-student"]:visible').waitFor();
    // One reload for the profile, one for the home.
    expect(loads()).toBe(2);
  });

  it('"Thử lại" keeps the failure view while the app answers and the code does not, saying it waits meanwhile', async () => {
    session = await openApp();
    const { page } = session;
    const { code: signInCode, failure } = await failSignIn(page);
    const loads = documentLoads(page);

    // The probe's ask for the code is held: the view says it waits, then the ask fails.
    let release: () => void = () => undefined;
    // Hands the promise's `resolve` out to `release`, so the test decides when the held fetch
    // ends. Until then the page stays in its waiting state, long enough to be looked at.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The probe uses `fetch`, while an import asks for a script. Requests of other types fall
    // through to the handlers registered before this one.
    const hold = async (route: Route) => {
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      await held;
      return route.abort('internetdisconnected');
    };
    // Playwright runs the latest matching route first, so `hold` gets the probe before earlier
    // handlers do.
    await page.route(signInChunk, hold);
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('Đang kiểm tra kết nối, vui lòng đợi').waitFor();
    await page.screenshot({ path: 'e2e-output/code_probe.png' });
    release();
    // The probe has failed, and the button is back in place of the waiting text. The count of 0
    // after it shows that a failed probe leads to no reload.
    await failure.getByRole('button', { name: 'Thử lại' }).waitFor();
    expect(loads()).toBe(0);

    // Once the code answers, a tap reloads onto the sign-in screen.
    signInCode.restoreForNextDocument();
    // Without this the next probe would still be aborted: `held` is already resolved, so `hold`
    // would go straight to its abort.
    await page.unroute(signInChunk, hold);
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
    expect(loads()).toBe(1);
  });

  it('shows the failure in the frame, with its back arrow, and the offline text while offline', async () => {
    session = await openApp();
    const { page } = session;
    const { school } = await sampleSchoolWithout(page, signInChunk);
    // The school must be on screen before the network goes, so that the sign-in page is the first
    // thing asked for offline.
    await school.waitFor();
    await session.context.setOffline(true);
    await school.click();
    const route = page.locator('[data-route="login_page_route"]');
    await route.getByText('Bạn đang ngoại tuyến, vui lòng kiểm tra lại kết nối internet').waitFor();
    await page.screenshot({ path: 'e2e-output/code_failure_offline.png' });
    await route.getByRole('button', { name: 'Quay lại' }).click();
    // The failed page is popped like one that opened, and the first screen below it is still
    // usable.
    await route.waitFor({ state: 'detached' });
    await page.getByTestId('domains-page').waitFor();
  });

  it.each([
    { code: 'library', drop: () => /\/assets\/pdf[\w.-]*\.(m?js)$/ },
    { code: 'worker', drop: () => chunkOfSource('pdfjs-dist/build/pdf.worker.min.mjs') },
  ])('opens a PDF form once its $code is back', async ({ drop }) => {
    // Both cases take the same path, although one loses the PDF library and the other its worker.
    session = await openApp({ storage: signedInStudent({ marker: true }) });
    const { page } = session;
    const library = await dropCode(page, drop());
    await page.locator('[data-code="67"]').click();
    await page.getByRole('button', { name: /Đơn xin nghỉ học/ }).click();
    const viewer = page.getByTestId('file-viewer');
    await viewer.getByTestId('failure-view').waitFor();
    // Makes sure that the pattern matched something. Had it missed, the failure view would have
    // come from another cause.
    expect(library.dropped()).toBeGreaterThan(0);

    library.restoreForNextDocument();
    const loads = documentLoads(page);
    await viewer.getByRole('button', { name: 'Thử lại' }).click();
    // The viewer is built in place: the fresh document reopens the forms' list under it, and
    // says the viewer was left out.
    const told = lostPagesNotice(page);
    await told.waitFor();
    expect(loads()).toBe(1);
    await told.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: /Đơn xin nghỉ học/ }).click();
    await page.getByTestId('file-viewer').getByRole('img', { name: 'Trang 1' }).waitFor();
    // The form is opened a second time in the reloaded document, which has the code, so the count
    // remains 1.
    expect(loads()).toBe(1);
  });

  it('draws a PDF form in place once its worker, dropped once, is back', async () => {
    session = await openApp({ storage: signedInStudent({ marker: true }) });
    const { page } = session;
    const worker = await dropCode(page, chunkOfSource('pdfjs-dist/build/pdf.worker.min.mjs'));
    await page.locator('[data-code="67"]').click();
    await page.getByRole('button', { name: /Đơn xin nghỉ học/ }).click();
    const viewer = page.getByTestId('file-viewer');
    await viewer.getByTestId('failure-view').waitFor();
    expect(worker.dropped()).toBeGreaterThan(0);

    // Unlike the case above, the worker comes back for this very document. A retry can then draw
    // the page where it stands, and the count of 0 below tells that nothing was reloaded.
    worker.restore();
    const loads = documentLoads(page);
    await viewer.getByRole('button', { name: 'Thử lại' }).click();
    await viewer.getByRole('img', { name: 'Trang 1' }).waitFor();
    expect(loads()).toBe(0);
    // The one worker draws the next document too.
    await page.goBack();
    // The old viewer must be gone before the form is opened again, or its "Trang 1" could be taken
    // for the new one's.
    await viewer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /Đơn xin nghỉ học/ }).click();
    await page.getByTestId('file-viewer').getByRole('img', { name: 'Trang 1' }).waitFor();
  });

  it('starts the Microsoft 365 sign-in once its client is back', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    // Dropped once the sign-in page stands: the client is fetched on the tap of its button, not
    // with the page.
    const client = await dropCode(page, chunkOfSource('@azure/msal-browser/dist/index.mjs'));
    const login = page.getByTestId('login-page');
    await login.getByRole('button', { name: 'Microsoft 365' }).click();
    // The message offers "Thử lại", which fetches the client again and, failing in this
    // document, reloads onto the sign-in screen.
    const told = page.getByRole('dialog').filter({ hasText: 'Không thể đăng nhập SSO, vui lòng thử lại' });
    await told.waitFor();
    await page.screenshot({ path: 'e2e-output/sso_code_failure.png' });
    expect(client.dropped()).toBeGreaterThan(0);

    client.restoreForNextDocument();
    const loads = documentLoads(page);
    await told.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(loads).toBe(1);
    // The reload alone does not sign in. The user is back on the sign-in screen and taps again,
    // and this time the client arrives.
    await page.getByTestId('login-page').getByRole('button', { name: 'Microsoft 365' }).click();
    await page.getByTestId('home-student').waitFor();
  });

  it.each([
    { code: 'decoder', drop: () => /\/assets\/qr-scanner[\w.-]*\.js$/ },
    { code: "decoder's worker", drop: () => chunkOfSource('qr-scanner/qr-scanner-worker.min.js') },
  ])(
    'reaches the QR camera view once the $code is back, and never calls it a refused camera',
    async ({ drop }) => {
      // The fake camera plays this code. Its `username` part is what the form must hold at the
      // end, which shows that the scan ran from camera to form.
      video = writeQrVideo('School_Login#username: ph.mau #type:3');
      session = await openApp({ cameraVideo: video });
      const { page } = session;
      await chooseSampleSchool(page);
      const decoder = await dropCode(page, drop());
      const login = page.getByTestId('login-page');
      await login.getByRole('button', { name: 'Quét mã QR' }).click();
      const scan = page.getByTestId('qr-scan-screen');
      await scan.getByTestId('failure-view').waitFor();
      // A decoder that did not arrive and a camera that was refused both leave the scanner without
      // a picture, but the second would send the user to the wrong remedy.
      expect(await page.getByText('No permission').count()).toBe(0);
      await page.screenshot({ path: 'e2e-output/qr_decoder_failure.png' });
      expect(decoder.dropped()).toBeGreaterThan(0);

      decoder.restoreForNextDocument();
      const loads = documentLoads(page);
      await scan.getByRole('button', { name: 'Thử lại' }).click();
      await expect.poll(loads).toBe(1);
      // The scanner is built in place: the fresh document reopens the sign-in screen under it,
      // and says the scanner was left out.
      const told = lostPagesNotice(page);
      await told.waitFor();
      await told.getByRole('button', { name: 'Ok' }).click();
      await page.getByTestId('login-page').getByRole('button', { name: 'Quét mã QR' }).click();
      // Given more time than usual, since the camera has to start and a frame has to be decoded
      // before the name is filled in.
      await expect
        .poll(() => login.getByPlaceholder('Tên đăng nhập').inputValue(), { timeout: 15_000 })
        .toBe('ph.mau');
    },
  );
});

/** Holds the probe's fetches of `chunk` for `ms` before they go on: a slow network. */
async function slowProbe(page: Page, chunk: RegExp, ms: number): Promise<void> {
  // Registered after `dropCode`, so it sees the request first. Once the delay is over, `fallback`
  // leaves the outcome to the earlier handlers, so this slows an answer without changing it.
  // Imports are not delayed.
  await page.route(chunk, async (route) => {
    if (route.request().resourceType() === 'fetch') await new Promise((resolve) => setTimeout(resolve, ms));
    return route.fallback();
  });
}

/** The probe's fetch of the app's own address. */
const appAddress = (url: URL) => url.pathname === '/';

// Looks at the time between the tap and the reload. The probe asks for the failed code and for the
// app's own address, and a reload follows when both give a proper answer and the user is still at
// the failed place. The tests vary one of these at a time and count the loads.
describe('the one retry path', () => {
  let session: AppSession | undefined;
  let video: string | undefined;
  afterEach(async () => {
    await session?.close();
    if (video) rmSync(dirname(video), { recursive: true, force: true });
    // Cleared here because the tests that follow may open no camera, and would otherwise remove
    // the same folder again.
    video = undefined;
  });

  // One failed place and how to walk away from it. The test calls the functions in this order:
  // `open`, `enter` with the code dropped, `failure` for the retry, `leave` while the probe is
  // held, and `kept` at the end.
  interface Place {
    readonly place: string;
    /**
     * Used twice: to drop the code, then to slow the probe that asks for it.
     */
    readonly code: RegExp;
    /** Opens the app up to the tap that fetches the code. */
    readonly open: () => Promise<Page>;
    /**
     * Makes the taps that fetch the code, so it has to run after the drop.
     */
    readonly enter: (page: Page) => Promise<void>;
    /**
     * The area that holds the failure view. The retry and the waiting text are looked up inside
     * it, apart from other mounted pages.
     */
    readonly failure: (page: Page) => Locator;
    /** Leaves the place while the probe waits, and does something elsewhere. */
    readonly leave: (page: Page) => Promise<void>;
    /**
     * Checks that what was done elsewhere is still there. Typed text would be lost in a reload, so
     * it tells of one as well as the count does.
     */
    readonly kept: (page: Page) => Promise<void>;
  }
  it.each<Place>([
    {
      place: 'the PDF viewer, left for the home',
      code: /\/assets\/pdf[\w.-]*\.(m?js)$/,
      open: async () => {
        session = await openApp({ storage: signedInStudent({ marker: true }) });
        return session.page;
      },
      enter: async (page) => {
        await page.locator('[data-code="67"]').click();
        await page.getByRole('button', { name: /Đơn xin nghỉ học/ }).click();
      },
      failure: (page) => page.getByTestId('file-viewer'),
      leave: async (page) => {
        const home = page.locator('[data-testid="home-student"]:visible');
        // Goes back until the home is visible, at most three times. `count()` looks once without
        // waiting, and the wait after the loop fails if the home was not reached.
        for (let backs = 0; backs < 3 && (await home.count()) === 0; backs++) await page.goBack();
        await home.waitFor();
      },
      kept: async (page) => {
        await page.locator('[data-testid="home-student"]:visible').waitFor();
      },
    },
    {
      place: 'the QR scanner, left for the sign-in form',
      code: /\/assets\/qr-scanner[\w.-]*\.js$/,
      open: async () => {
        video = writeQrVideo('School_Login#username: ph.mau #type:3');
        session = await openApp({ cameraVideo: video });
        await chooseSampleSchool(session.page);
        return session.page;
      },
      enter: async (page) => {
        await page.getByTestId('login-page').getByRole('button', { name: 'Quét mã QR' }).click();
      },
      failure: (page) => page.getByTestId('qr-scan-screen'),
      leave: async (page) => {
        await page.goBack();
        // Typed while the probe is still out. `kept` reads the field again, and a reload would
        // have emptied it.
        await page.getByTestId('login-page').getByPlaceholder('Tên đăng nhập').fill('typed.user');
      },
      kept: async (page) => {
        expect(await page.getByTestId('login-page').getByPlaceholder('Tên đăng nhập').inputValue()).toBe(
          'typed.user',
        );
      },
    },
    {
      place: 'the teacher\'s "Lịch dạy" tab, left for a notice typed on the home',
      code: chunkOf('teacher_schedule_page'),
      open: async () => {
        session = await openApp();
        await signInTeacherHome(session.page);
        return session.page;
      },
      enter: async (page) => {
        await page.getByRole('button', { name: 'Lịch dạy' }).click();
      },
      failure: (page) => page.getByTestId('home-page-teacher'),
      leave: async (page) => {
        // Hidden, the tab stays mounted with its view; the home's pages go over it.
        await page.getByRole('button', { name: 'Trang chủ' }).click();
        await page.getByTestId('home-teacher').locator('[data-code="1"]').click();
        await page.getByRole('button', { name: 'Soạn thông báo' }).click();
        await page.getByTestId('add-notification').getByPlaceholder('Nhập tiêu đề:').fill('Họp phụ huynh');
      },
      kept: async (page) => {
        expect(
          await page.getByTestId('add-notification').getByPlaceholder('Nhập tiêu đề:').inputValue(),
        ).toBe('Họp phụ huynh');
      },
    },
    {
      place: 'the student\'s "Lịch học" tab, left for the home',
      code: chunkOf('schedule_page'),
      open: async () => {
        session = await openApp({ storage: signedInStudent(), watch: (page) => void answerFeesPaid(page) });
        await session.page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
        return session.page;
      },
      enter: async (page) => {
        await page.getByRole('button', { name: 'Lịch học' }).click();
      },
      failure: (page) => page.getByTestId('home-page-student'),
      leave: async (page) => {
        await page.getByRole('button', { name: 'Trang chủ' }).click();
      },
      kept: async (page) => {
        await page.locator('[data-testid="home-student"]:visible').waitFor();
      },
    },
  ])('a slow probe begun in $place does nothing once the user has left', async (place) => {
    const page = await place.open();
    const code = await dropCode(page, place.code);
    await place.enter(page);
    const failure = place.failure(page);
    await failure.getByTestId('failure-view').waitFor();
    // From here on a finished probe would find the code. If the user had stayed, the tap would end
    // in a reload, so a count of 0 is due to the leaving.
    code.restoreForNextDocument();
    // The probe is held for 8 seconds and the later wait lasts 15, which leaves about 7 seconds
    // after the answer for an unwanted reload to show.
    await slowProbe(page, place.code, 8000);
    const loads = documentLoads(page);
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    // The waiting text proves that the probe is under way. Leaving before it began would test
    // nothing.
    await failure.getByText('Đang kiểm tra kết nối, vui lòng đợi').waitFor();
    await place.leave(page);
    await page.waitForTimeout(quietMs);
    expect(loads()).toBe(0);
    await place.kept(page);
  });

  it("a sign-out begun while a tab's probe waits ends at the sign-in screen, with nothing reloaded", async () => {
    session = await openApp();
    const { page } = session;
    await signInTeacherHome(page);
    const code = await dropCode(page, chunkOf('teacher_schedule_page'));
    await page.getByRole('button', { name: 'Lịch dạy' }).click();
    const shell = page.getByTestId('home-page-teacher');
    await shell.getByTestId('failure-view').waitFor();
    code.restoreForNextDocument();
    // Half of the 8 seconds given to the device's removal below: the probe answers at about 4
    // seconds, in the middle of the sign-out. That is when a reload would cut it short.
    await slowProbe(page, chunkOf('teacher_schedule_page'), 4000);
    // The device's removal takes longer than the probe.
    await slowAnswers(page, 'Api/Notification/DeleteFCMDevice', () => true, 8000);
    const loads = documentLoads(page);
    await shell.getByRole('button', { name: 'Thử lại' }).click();
    await shell.getByText('Đang kiểm tra kết nối, vui lòng đợi').waitFor();
    await page.getByRole('button', { name: 'Thông tin' }).click();
    await page.getByText('Đăng xuất').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
    // The sign-out waits 8 seconds for the slowed answer, so this wait is given 20.
    await page.locator('[data-route="login_page_route"]').waitFor({ timeout: 20_000 });
    // `storedPreference` turns a missing key into undefined, so this waits for the token to be
    // removed. The files are read afterwards and must be gone as well.
    await expect.poll(() => storedPreference(page, 'token')).toBeUndefined();
    const { files } = await plainStorage(page);
    expect(Object.keys(files)).toEqual([]);
    // The probe answered seconds before the sign-out ended.
    expect(loads()).toBe(0);
  });

  it('five taps of "Thử lại" in one task reload once', async () => {
    session = await openApp();
    const { page } = session;
    const { code, failure } = await failSignIn(page);
    code.restoreForNextDocument();
    const loads = documentLoads(page);
    // The loop runs inside the page, so the five clicks come in one go, before the app can draw
    // its waiting state. Taps sent by Playwright would be apart, and the later ones might find no
    // button.
    await failure.getByRole('button', { name: 'Thử lại' }).evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 5; tap++) button.click();
    });
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
    // Leaves time for a second reload to show, as the sign-in page is already up after the first.
    await page.waitForTimeout(3000);
    expect(loads()).toBe(1);
  });

  it('an article whose page is back but whose picture dialog still fails does not reload until both answer', async () => {
    session = await openApp({ storage: signedInStudent(), watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    await page.locator('[data-code="6"]').click();
    const list = page.locator('[data-route="news_route"]');
    await list.getByTestId('news-item').first().waitFor();
    const article = await dropCode(page, chunkOf('news_detail_page'));
    // The article needs both chunks. They are dropped separately so that one can return while the
    // other still fails.
    const dialog = await dropCode(page, chunkOf('photo_dialog'));
    await list.getByTestId('news-item').first().click();
    const detail = page.locator('[data-route="news_detail_route"]');
    await detail.getByTestId('failure-view').waitFor();
    expect(dialog.dropped()).toBeGreaterThan(0);

    article.restoreForNextDocument();
    const loads = documentLoads(page);
    // With the article's code back and the dialog's still missing, each tap must end at the button
    // again. The second shows that the first left nothing behind that would let a reload through.
    for (let tap = 0; tap < 2; tap++) {
      await tapRetry(page, 'news_detail_route');
      await detail.getByRole('button', { name: 'Thử lại' }).waitFor();
    }
    expect(loads()).toBe(0);

    dialog.restoreForNextDocument();
    await tapRetry(page, 'news_detail_route');
    await detail.getByTestId('news-article').getByText('Nội dung chi tiết của bài viết số 1.').waitFor();
    expect(loads()).toBe(1);
  });

  it('"Định vị" whose address code was dropped once opens after one "Thử lại"', async () => {
    session = await openApp();
    const { page, context } = session;
    // Permission and position are in place before the tap, so the failure that follows comes from
    // the missing code and not from the device.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 21.0285, longitude: 105.8542 });
    const teacherHome = await signInTeacherHome(page);
    const code = await dropCode(page, chunkOf('geocoding'));
    await teacherHome.getByRole('button', { name: 'Định vị' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    const screen = page.getByTestId('teacher-location');
    await screen.getByTestId('failure-view').waitFor();
    expect(code.dropped()).toBeGreaterThan(0);

    code.restoreForNextDocument();
    const loads = documentLoads(page);
    await screen.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('location-map').waitFor();
    expect(loads()).toBe(1);
  });

  it('an earlier failure that keeps failing does not keep "Thử lại" of another code from reloading', async () => {
    session = await openApp({ storage: signedInStudent(), watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    // Answers with an error for the whole test and is never lifted. The failure of this first page
    // therefore still stands when the second one is retried.
    await page.route(chunkOf('news_page'), (route) => route.fulfill({ status: 500, body: '' }));
    await page.locator('[data-code="6"]').click();
    await page.locator('[data-route="news_route"]').getByTestId('failure-view').waitFor();
    await page.goBack();
    await page.locator('[data-testid="home-student"]:visible').waitFor();

    const profile = await dropCode(page, chunkOf('profile_page'));
    await page.getByRole('button', { name: 'Hồ sơ' }).click();
    await page.locator('[data-route="profile_view_route"]').getByTestId('failure-view').waitFor();
    profile.restoreForNextDocument();
    const loads = documentLoads(page);
    await tapRetry(page, 'profile_view_route');
    // The profile's code answers, and that is enough. Waiting for every code that ever failed
    // would hold the user here because of a news page they have left.
    await expect.poll(loads).toBe(1);
    await page.getByTestId('profile-view').waitFor();
  });

  it.each<{ given: string; answer: (page: Page) => Promise<unknown> }>([
    {
      given: "the code is answered with the app's page, as the preview server answers a missing chunk",
      // The answer has status 200 but is a page, not a script, so the status alone cannot tell the
      // probe that the code is back. Imports fall through to the earlier handlers.
      answer: (page) =>
        page.route(signInChunk, (route) =>
          route.request().resourceType() === 'fetch'
            ? route.fulfill({
                status: 200,
                contentType: 'text/html',
                body: readFileSync('dist-e2e/index.html'),
              })
            : route.fallback(),
        ),
    },
    {
      given: "the app's address is answered with a network's sign-in page",
      // Limited to `fetch`, which leaves real navigations to "/" alone. Were the probe to take
      // this page for the app, the reload would go ahead and the count would show it.
      answer: (page) =>
        page.route(appAddress, (route) =>
          route.request().resourceType() === 'fetch'
            ? route.fulfill({
                status: 200,
                contentType: 'text/html',
                body: '<html><form>Wi-Fi</form></html>',
              })
            : route.fallback(),
        ),
    },
  ])('keeps the failure view and does not reload when $given', async ({ answer }) => {
    session = await openApp();
    const { page } = session;
    const { code, failure } = await failSignIn(page);
    // The code itself is no longer failing for a new document. What keeps the view in place is the
    // false answer registered next, which is asked first.
    code.restoreForNextDocument();
    await answer(page);
    const loads = documentLoads(page);
    for (let tap = 0; tap < 2; tap++) {
      await failure.getByRole('button', { name: 'Thử lại' }).click();
      await failure.getByRole('button', { name: 'Thử lại' }).waitFor();
    }
    expect(loads()).toBe(0);
  });

  it('probes a stylesheet that keeps failing like a script: no reload while it fails, one once it answers', async () => {
    session = await openApp();
    const { page } = session;
    // The script of the sign-in page arrives and its stylesheet does not. The page still counts as
    // failed, and the same taps and counts apply as for a script.
    const { code: style, failure } = await failSignIn(page, /\/assets\/login_page-[\w-]+\.css$/);
    const loads = documentLoads(page);
    for (let tap = 0; tap < 2; tap++) {
      await failure.getByRole('button', { name: 'Thử lại' }).click();
      await failure.getByRole('button', { name: 'Thử lại' }).waitFor();
    }
    expect(loads()).toBe(0);

    style.restoreForNextDocument();
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
    expect(loads()).toBe(1);
  });

  it("an answering screen whose connection listener's code was dropped fails quietly, and tells offline and online in the document that keeps the failed import", async () => {
    const networkCode = chunkOfSource('@capacitor/network/dist/esm/web.js');
    const errors: string[] = [];
    // Filled in from `watch`, which cannot wait for a promise, so it stays undefined until the
    // drop is set up.
    let code: Awaited<ReturnType<typeof dropCode>> | undefined;
    session = await openApp({
      storage: signedInStudent({ own: true }),
      // Runs before the page is opened, so an error thrown by the app's first script is recorded
      // too.
      watch: (page) => {
        page.on('pageerror', (error) => errors.push(error.message));
        void answerFeesPaid(page);
        void dropCode(page, networkCode).then((dropped) => (code = dropped));
      },
    });
    const { page, context } = session;
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    // The connection is back, but this document keeps the listener's failed code.
    code?.restoreForNextDocument();
    await (await openRevisionCard(page)).getByRole('button', { name: 'LÀM BÀI' }).click();
    // The screen opens and can be answered although its listener's code failed; that failure
    // brings no failure view here.
    await page.getByTestId('homework-answering').getByText('1/6').waitFor();

    await context.setOffline(true);
    const offline = page.getByRole('dialog').filter({ hasText: 'Bạn đang ngoại tuyến' });
    await offline.getByRole('button', { name: 'Ok' }).click();
    await offline.waitFor({ state: 'detached' });
    await context.setOffline(false);
    // Both messages come from a document whose import failed for good, so the changes of
    // connection reach the user without that code.
    await page.getByRole('status').getByText('Bạn đang trực tuyến').waitFor();
    // A rejected import that nobody handled would have ended up in this list.
    expect(errors).toEqual([]);
  });
});
