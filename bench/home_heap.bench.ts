// The JavaScript heap of the built app after 30 screens opened from the student home and
// closed again, against the same home once warmed (each screen opened once before, so
// their code and pictures are in): what the screens leave behind. With BENCH_BASELINE
// naming another checkout, its build is measured in the same run. A benchmark: nothing is
// enforced.
import { chromium, type Page } from 'playwright-core';
// @ts-expect-error: plain JavaScript module
import { findChromium } from '../scripts/chromium.mjs';
import { seedPreferences, studentSession } from '../e2e/sample_session';
import { appUrl, buildBenchApps, schoolOrigin, serveBenchApp } from './bench_app';
import { printTable } from './report';

const SCREENS = 30;
/** Screens a student opens from the home, none taking arguments. */
const routes = [
  'news_route',
  'profile_view_route',
  'schedule_exam_student_route',
  'schedule_exam_result_route',
  'change_password_route',
  'notify_tuition_route',
  'semester_exam_route',
  'online_learning_route',
  'in_out_route',
  'routine_route',
];
/** What one open and close is given to draw and settle. */
const SETTLE_MS = 400;

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function openAndClose(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.e2ePushNamed?.(name), route);
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => history.back());
  await page.waitForTimeout(SETTLE_MS);
}

const executablePath = (findChromium as () => string | undefined)();
if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
const rows: string[][] = [];
for (const build of buildBenchApps('dist-bench/heap')) {
  const stop = await serveBenchApp(build.outDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
    await context.addInitScript(seedPreferences, studentSession(schoolOrigin, true));
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('[data-testid="home-student"] [data-code]').first().waitFor();
    for (const route of routes) await openAndClose(page, route);
    const warmed = await usedHeap(page);
    for (let i = 0; i < SCREENS; i++) await openAndClose(page, routes[i % routes.length]!);
    const after = await usedHeap(page);
    const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
    rows.push([
      build.label || 'build',
      mb(warmed),
      mb(after),
      (after / warmed).toFixed(2),
      `${((after - warmed) / SCREENS / 1024).toFixed(1)} KB`,
    ]);
  } finally {
    await browser.close();
    await stop();
  }
}
printTable(['build', 'warmed home', `after ${SCREENS} screens`, 'ratio', 'per screen'], rows);
console.log('Heap in use after a collection; a ratio near 1.00 means the screens leave nothing behind.');
