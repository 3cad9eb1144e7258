/*
 * Checks in a browser how a screen whose code loads on demand behaves when that code arrives,
 * fails to arrive, and arrives after a retry. A failure test has a chunk dropped, taps something
 * that needs it, waits for the failure view, then lets the chunk through and presses "Thử lại".
 * The chunk is chosen by a pattern on its built name or worked out from the build manifest, so the
 * build in dist-e2e must exist before the tests run. The drop has to be in place before the tap,
 * because a module that has already loaded is not fetched again.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { documentLoads, dropCode as dropChunk } from './dropped_code';
import { chooseSampleSchool } from './sign_in_steps';

// A route's chunk is named after its page module (vite.config.ts).
const signInChunk = /\/assets\/login_page-[\w-]+\.js$/;
// The rows of the screens a push reaches, fetched once the first screen stands (src/routes.ts).
const featureRoutesChunk = /\/assets\/feature_routes-[\w-]+\.js$/;

/**
 * The part of a Vite manifest entry read here. `imports` holds manifest keys, not file names, so a
 * key must be looked up again to get its `file`.
 */
interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly imports?: readonly string[];
}

/**
 * A chunk that the sign-in screen's chunk imports and that nothing fetched before it
 * imports: neither the app's entry nor the rows fetched at the first tap.
 */
function sharedChunkOfSignIn(): RegExp {
  // The path is relative to the working directory, so the run must start in the directory that
  // holds dist-e2e.
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const fetchedBefore = new Set<string>();
  // Follows static imports depth first. A key is marked before its imports are visited, so two
  // chunks that import each other end the walk instead of looping.
  const walk = (key: string) => {
    if (fetchedBefore.has(key)) return;
    fetchedBefore.add(key);
    manifest[key]!.imports?.forEach(walk);
  };
  // Both keys must exist in the manifest: `walk` reads `imports` from the entry without a check
  // and throws on a missing one.
  ['index.html', 'src/feature_routes.tsx'].forEach(walk);
  const signIn = Object.values(manifest).find(
    (chunk) => chunk.src === 'src/view/common/login/login_page.tsx',
  );
  // With sign-in imports A and B, where A was already reached from the entry, B is the one
  // returned. Dropping A would break an earlier step instead of the push under test.
  const shared = signIn?.imports?.find((key) => !fetchedBefore.has(key));
  if (!shared) throw new Error('The sign-in chunk imports no chunk of its own.');
  // The file name is escaped because it goes into a pattern: a name ending in "x.js" becomes
  // "x\.js", so its dot matches only a dot. The closing `$` ties the match to the end of the
  // address.
  return new RegExp(`/${manifest[shared]!.file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** Every script the page has asked for so far. */
function scripts(page: Page): () => string[] {
  // Only requests made after the call are collected, so call this before the step to be watched.
  // The returned function hands out the same growing array, not a copy.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return () => urls;
}

/** Makes a chunk (by default the sign-in screen's) fail to arrive until `restore` is called. */
const dropCode = (page: Page, chunk: RegExp = signInChunk) => dropChunk(page, chunk);

describe('routes loaded on first push', () => {
  let session: AppSession | undefined;
  // Returning the promise makes the runner wait for the session to close before the next test
  // opens its own.
  afterEach(() => session?.close());

  /** From a fresh start, the sample school is tapped while its sign-in code cannot arrive. */
  async function pushSignInWithoutCode(chunk?: RegExp) {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('domains-page').waitFor();
    // The first screen stands before the drop is set, and the drop is awaited before the tap, so
    // the push is what meets the missing chunk.
    const network = await dropCode(page, chunk);
    await page.getByRole('tab', { name: 'Trường' }).click();
    await page.getByRole('tabpanel').last().getByRole('button', { name: 'Trường mẫu' }).click();
    return { page, network };
  }

  it('fetches the sign-in screen with its first push, and the QR decoder not with it', async () => {
    session = await openApp();
    const { page } = session;
    const asked = scripts(page);
    await page.getByTestId('domains-page').waitFor();
    // An empty list here gives the later count its meaning: the request found after the tap was
    // caused by the push.
    expect(asked().filter((url) => signInChunk.test(url))).toEqual([]);
    await chooseSampleSchool(page);
    expect(asked().filter((url) => signInChunk.test(url)).length).toBeGreaterThan(0);
    expect(asked().filter((url) => url.includes('qr-scanner'))).toEqual([]);
  });

  it('shows the failure view while the code cannot arrive, and "Thử lại" opens the sign-in screen', async () => {
    const { page, network } = await pushSignInWithoutCode();
    const failure = page.getByTestId('failure-view');
    await failure.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
    // Shows that the failure view came from the dropped chunk and not from some other error.
    expect(network.dropped()).toBeGreaterThan(0);
    network.restore();
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
    expect(await failure.count()).toBe(0);
  });

  it('lets the back action leave the failure view; the next push shows it again, and its "Thử lại" opens the sign-in screen', async () => {
    const { page, network } = await pushSignInWithoutCode();
    const failure = page.getByTestId('failure-view');
    await failure.waitFor();
    network.restoreForNextDocument();
    await page.goBack();
    await failure.waitFor({ state: 'detached' });
    expect(await page.getByTestId('domains-page').isVisible()).toBe(true);
    // This document keeps the failed import: the push meets the failure, and reloads only on its tap.
    const loads = documentLoads(page);
    await page.getByRole('tabpanel').last().getByRole('button', { name: 'Trường mẫu' }).click();
    await failure.getByRole('button', { name: 'Thử lại' }).waitFor();
    // The button was awaited first, so a reload caused by the push itself would show in this
    // count. It goes from 0 here to 1 after the tap.
    expect(loads()).toBe(0);
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
    expect(loads()).toBe(1);
  });

  it('opens the sign-in screen with "Thử lại" when a chunk it imports is the one that failed', async () => {
    // The sign-in chunk itself is not dropped here. A module import fails as a whole when one of
    // its static imports fails, so the same failure view is expected.
    const { page, network } = await pushSignInWithoutCode(sharedChunkOfSignIn());
    const failure = page.getByTestId('failure-view');
    await failure.getByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại').waitFor();
    expect(network.dropped()).toBeGreaterThan(0);
    network.restore();
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
    // The school selection is still below it.
    await page.goBack();
    await page.getByTestId('domains-page').waitFor();
    expect(await page.getByTestId('login-page').count()).toBe(0);
  });

  it('stays on the failure view when "Thử lại" is pressed while the app cannot be reached', async () => {
    const { page, network } = await pushSignInWithoutCode();
    const failure = page.getByTestId('failure-view');
    await failure.waitFor();
    // A mark on `window` is lost when a new document loads, so finding it later proves that the
    // page was not reloaded.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await session!.context.setOffline(true);
    // The wait is set up before the tap; a request that failed before anyone listened would leave
    // the test waiting until its timeout.
    const probed = page.waitForEvent('requestfailed', (request) => request.url() === inject('appUrl'));
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await probed;
    await failure.getByRole('button', { name: 'Thử lại' }).waitFor();
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

    await session!.context.setOffline(false);
    // Two separate blocks are lifted, the offline state of the whole context and the dropped
    // chunk; the retry needs both gone.
    network.restore();
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
  });

  it('reopens the pages below the wait for the other rows once "Thử lại" has fetched them', async () => {
    let network: Awaited<ReturnType<typeof dropCode>> | undefined;
    // Dropped from the start: the rows are fetched at the first tap, or a moment after the first screen.
    session = await openApp({
      // The drop is set up without being awaited, and `network` is filled in once it is ready. It
      // is read only after the failure view has shown.
      watch: (page) => void dropCode(page, featureRoutesChunk).then((n) => (network = n)),
    });
    const { page } = session;
    await chooseSampleSchool(page);
    await page.getByRole('button', { name: 'ĐĂNG KÝ TUYỂN SINH NGAY' }).click();
    const failure = page.getByTestId('failure-view');
    await failure.waitFor();
    expect(network!.dropped()).toBeGreaterThan(0);
    network!.restore();
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByText('CỔNG TUYỂN SINH CÁC CẤP TRỰC TUYẾN').waitFor();
    // Two backs check the order of the pages below: the sign-in screen with its school first, then
    // the school selection.
    await page.goBack();
    await page.getByTestId('login-page').getByText('Trường mẫu').waitFor();
    await page.goBack();
    await page.getByTestId('domains-page').waitFor();
  });
});
