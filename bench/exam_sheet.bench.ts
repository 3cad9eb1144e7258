// Saving an answer into a 200-question exam sheet in Chromium at 4x CPU slowdown: the
// 95th percentile from save to commit, against a bare IndexedDB write of one answer record.
// Then the exam screen itself, in the built app over the sample school's 200-question
// paper at the same slowdown: the longest main-thread task while entering and while
// answering. A benchmark: the goals are printed beside the figures, never enforced.
import { createServer } from 'node:http';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
// @ts-expect-error: plain JavaScript module
import { findChromium } from '../scripts/chromium.mjs';
import { seedPreferences, studentSession } from '../e2e/sample_session';
import { appUrl, buildBenchApp, schoolOrigin, serveBenchApp } from './bench_app';
import { printTable } from './report';

const SAVE_GOAL_RATIO = 1.5;
/**
 * Also the floor of what the observer can see: the browser reports a main-thread task as long only
 * when it passes 50 ms, so an empty list means every task stayed below this figure.
 */
const TASK_GOAL_MS = 50;
const OVERVIEW_GOAL_MS = 50;
/**
 * Must stay below the paper's 200 questions, because each step ends by waiting for the following
 * question: 60 steps finish on question 61.
 */
const ANSWERED = 60;
const screenOutDir = 'dist-bench/exam';
/**
 * The same token goes into the requests that prepare the paper and into the session seeded in the
 * browser, so both speak for one student.
 */
const benchToken = 'sample-token-bench-exam';

/**
 * The bundle stays in memory (`write: false`) and, as an IIFE with a global name, leaves its
 * exports on `window.examBench`, where `page.evaluate` finds `run`. An IIFE has no `import.meta`,
 * so `import.meta.env` is replaced by an empty object; otherwise reading a setting from it would
 * throw.
 */
const bundle = await build({
  entryPoints: ['bench/exam_sheet_page.ts'],
  bundle: true,
  format: 'iife',
  globalName: 'examBench',
  write: false,
  define: { 'import.meta.env': '{}' },
});
const script = bundle.outputFiles[0]!.text;
/**
 * The page is served over HTTP because IndexedDB needs a real origin. Any path other than
 * /bench.js answers with the small page that loads the script.
 */
const server = createServer((req, res) => {
  res.writeHead(200, { 'content-type': req.url === '/bench.js' ? 'text/javascript' : 'text/html' });
  res.end(req.url === '/bench.js' ? script : '<!doctype html><script src="/bench.js"></script>');
});
// Port 0 lets the system pick a free port, which is known only once listening has begun.
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;

const executablePath = (findChromium as () => string | undefined)();
if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  // Set before the navigation, so both the app's save and the bare write run under the same
  // slowdown and their ratio stays comparable.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/`);
  const result = await page.evaluate(() =>
    (
      window as unknown as { examBench: { run(): Promise<{ save: number; bare: number; size: number }> } }
    ).examBench.run(),
  );
  printTable(
    ['measure', 'p95 ms', 'ratio', 'goal'],
    [
      [
        'save to commit',
        result.save.toFixed(2),
        (result.save / result.bare).toFixed(2),
        `≤ ${SAVE_GOAL_RATIO}× the bare write`,
      ],
      ['bare IndexedDB write of one answer record', result.bare.toFixed(2), '1.00', ''],
    ],
  );
  console.log(`sheet of 200 answers: ${result.size} characters`);
  await examScreen(browser);
} finally {
  await browser.close();
  server.close();
}

/** The longest tasks of the exam screen over the 200-question paper. */
async function examScreen(chromiumBrowser: typeof browser): Promise<void> {
  // The build blocks until it is done, so the server below finds a complete directory.
  buildBenchApp(screenOutDir);
  const stop = await serveBenchApp(screenOutDir);
  try {
    for (const path of ['reset', 'long-paper'])
      await fetch(`${schoolOrigin}/school/sample/exam/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: benchToken }),
      });
    const context = await chromiumBrowser.newContext({
      viewport: { width: 360, height: 690 },
      locale: 'vi-VN',
      timezoneId: 'Asia/Ho_Chi_Minh',
    });
    // The spread comes first so that the benchmark's token replaces the one in the sample session.
    await context.addInitScript(seedPreferences, {
      ...studentSession(schoolOrigin),
      token: JSON.stringify(benchToken),
    });
    // Init scripts run before the page's own, so the observer is in place before the app starts.
    // The list lives on `window`, and a full page load would start it anew.
    await context.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { benchTasks: number[] }).benchTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // `splice(0)` returns the list and empties it, so each call yields only the tasks recorded
    // since the call before.
    const takeTasks = () =>
      page.evaluate(() => (window as unknown as { benchTasks: number[] }).benchTasks.splice(0));
    await page.goto(appUrl);
    await page.getByTestId('home-student').getByText('Trần Minh An').waitFor();
    // Drops the tasks of loading the home, so that `entering` counts from the tap on the menu
    // entry.
    await takeTasks();
    await page.locator('[data-code="0"]').click();
    await page.getByTestId('schedule-exam').getByRole('button', { name: 'Vào Thi' }).first().click();
    const exam = page.getByTestId('student-exam');
    await exam.getByText('1/200').waitFor();
    const entering = await takeTasks();
    // The app's own work only: each step is one click in the page, and the wait is a cheap
    // look at the question number (the driver's locators would add long tasks of their own).
    const step = (n: number) =>
      page.evaluate((next) => {
        const root = document.querySelector('[data-testid="exam-question"]')!;
        // The first radio or checkbox wins; a text field is filled only when the question has
        // neither.
        const choice = root.querySelector<HTMLInputElement>('input[type="radio"], input[type="checkbox"]');
        const field = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(
          'input[type="text"], textarea',
        );
        if (choice) choice.click();
        else if (field) {
          // The setter comes from the prototype, passing by any `value` property defined on the
          // element itself. Setting a value from script fires no event, so the input event is
          // dispatched by hand, bubbling to listeners higher up.
          const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')!.set!;
          setter.call(field, `Đáp án ${next}`);
          field.dispatchEvent(new Event('input', { bubbles: true }));
        }
        document.querySelector<HTMLButtonElement>('button[aria-label="Câu sau"]')!.click();
      }, n);
    for (let n = 1; n <= ANSWERED; n++) {
      await step(n);
      // After step n the label must read n + 1, so step 60 waits for "Câu 61.". Polling every 100
      // ms, not on each frame, keeps the wait itself from loading the throttled page.
      await page.waitForFunction(
        (label) => document.querySelector('[data-testid="exam-question"] span')?.textContent === label,
        `Câu ${n + 1}.`,
        { polling: 100 },
      );
    }
    // Taken before the overview opens, so its drawing is counted apart from the answering.
    const answering = await takeTasks();
    await page.evaluate(() =>
      document.querySelector<HTMLButtonElement>('button[aria-label$="Danh sách câu hỏi"]')!.click(),
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="exam-overview"]') !== null,
      undefined,
      {
        polling: 100,
      },
    );
    const overview = await takeTasks();
    // With no recorded task there is no figure to give, only that it was under 50 ms; `Math.max`
    // of nothing would print -Infinity.
    const longest = (tasks: number[]) =>
      tasks.length === 0 ? `< ${TASK_GOAL_MS}` : Math.max(...tasks).toFixed(0);
    printTable(
      ['exam screen, 200 questions', 'longest task ms', 'tasks over 50 ms', 'goal'],
      [
        ['entering', longest(entering), String(entering.length), ''],
        [
          `answering and moving, ${ANSWERED} questions`,
          longest(answering),
          String(answering.length),
          `none over ${TASK_GOAL_MS} ms`,
        ],
        ['the overview of 200', longest(overview), String(overview.length), `≤ ${OVERVIEW_GOAL_MS} ms`],
      ],
    );
    await context.close();
  } finally {
    // Runs even when a wait times out, freeing the fixed ports for the next benchmark.
    await stop();
  }
}
