// Lighthouse over three screens of the built app, served on loopback with the sample
// school, in Lighthouse's mobile emulation and throttling; the median of three runs each.
// A benchmark: the goal is printed beside the figures, never enforced.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse, { startFlow, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
// @ts-expect-error: plain JavaScript module
import { ensureChromium } from '../scripts/chromium.mjs';
import { seedPreferences, studentSession } from '../e2e/sample_session';
import { appUrl, buildBenchApp, schoolOrigin, serveBenchApp } from './bench_app';
import { median, printTable } from './report';

const RUNS = 3;
const GOAL = { performance: 98, accessibility: 95 };
const outDir = 'dist-bench';
const reportDir = join(outDir, 'lighthouse');

// Nothing may leave the machine: every host but loopback fails to resolve, and whatever
// still tries goes to a proxy that is not there (loopback itself bypasses proxies).
const chromiumFlags = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  '--proxy-server=127.0.0.1:9',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Lighthouse's defaults (mobile form factor, emulation and simulated throttling) for the
// two categories the goal names, without the full-page screenshot.
const flags: Flags = {
  onlyCategories: ['performance', 'accessibility'],
  disableFullPageScreenshot: true,
  logLevel: 'error',
};
// A step cannot be simulated: the same mobile throttling is applied for real instead.
const stepFlags: Flags = { ...flags, throttlingMethod: 'devtools' };

const columns = ['performance', 'accessibility', 'FCP', 'LCP', 'TBT', 'CLS'] as const;
type Figures = Partial<Record<(typeof columns)[number], number>>;

/** One run of one screen: its figures and the reports they come from. */
interface Measurement {
  readonly figures: Figures;
  readonly reports: readonly Result[];
}

const score = (lhr: Result, category: string): number | undefined => {
  const value = lhr.categories[category]?.score;
  return typeof value === 'number' ? Math.round(value * 100) : undefined;
};
const metric = (lhr: Result, audit: string): number | undefined => lhr.audits[audit]?.numericValue;

/** Performance and its metrics from the timed report, accessibility from the one looked at. */
function measurement(timed: Result, looked: Result = timed): Measurement {
  return {
    reports: timed === looked ? [timed] : [timed, looked],
    figures: {
      performance: score(timed, 'performance'),
      accessibility: score(looked, 'accessibility'),
      FCP: metric(timed, 'first-contentful-paint'),
      LCP: metric(timed, 'largest-contentful-paint'),
      TBT: metric(timed, 'total-blocking-time'),
      CLS: metric(timed, 'cumulative-layout-shift'),
    },
  };
}

function isLoopback(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  if (['data:', 'blob:', 'about:', 'chrome:'].includes(protocol)) return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** Addresses beyond loopback that a page asked for (and could not reach). */
const remote = new Set<string>();

/** A fresh browser for each run, so no cache or storage carries over. */
async function inBrowser(executablePath: string, run: (page: Page) => Promise<Measurement>) {
  const browser = await puppeteer.launch({ executablePath, headless: true, args: chromiumFlags });
  try {
    const page = await browser.newPage();
    page.on('request', (request) => {
      if (!isLoopback(request.url())) remote.add(request.url());
    });
    return await run(page);
  } finally {
    await browser.close();
  }
}

async function load(page: Page): Promise<Result> {
  const result = await lighthouse(appUrl, flags, undefined, page);
  if (!result) throw new Error('Lighthouse gave no result');
  return result.lhr;
}

const screens: { readonly name: string; readonly run: (page: Page) => Promise<Measurement> }[] = [
  { name: 'school selection', run: async (page) => measurement(await load(page)) },
  {
    // The sign-in screen has no address of its own: it is timed from picking the school
    // to the drawn screen, then looked at as it stands.
    name: 'sign-in',
    run: async (page) => {
      await page.goto(appUrl);
      await page.waitForSelector('[data-testid="domains-page"]');
      const flow = await startFlow(page, { flags: stepFlags });
      await flow.startTimespan();
      await page.locator('::-p-aria([name="Trường"][role="tab"])').click();
      await page.locator('::-p-aria([name="Trường mẫu"][role="button"])').click();
      await page.waitForSelector('[data-testid="login-page"] input');
      await page.waitForNetworkIdle({ idleTime: 500 });
      await flow.endTimespan();
      await flow.snapshot();
      const [step, snapshot] = (await flow.createFlowResult()).steps.map((each) => each.lhr);
      if (!step || !snapshot) throw new Error('Lighthouse gave no result');
      return measurement(step, snapshot);
    },
  },
  {
    name: 'student home',
    run: async (page) => {
      await page.evaluateOnNewDocument(seedPreferences, studentSession(schoolOrigin));
      // A returning student: the last run left its home's route as the first screen's hint.
      await page.evaluateOnNewDocument(() => localStorage.setItem('first_screen', 'home_student_page_route'));
      return measurement(await load(page));
    },
  },
];

function keep(name: string, runs: readonly Measurement[]): void {
  runs.forEach((run, i) =>
    run.reports.forEach((report, j) => {
      const part = run.reports.length > 1 ? `-${j + 1}` : '';
      writeFileSync(
        join(reportDir, `${name.replaceAll(' ', '-')}-${i + 1}${part}.json`),
        JSON.stringify(report),
      );
    }),
  );
}

const medianOf = (runs: readonly Measurement[]): Figures =>
  Object.fromEntries(
    columns.map((column) => [
      column,
      median(runs.flatMap(({ figures }) => (figures[column] === undefined ? [] : [figures[column]]))),
    ]),
  );

function cells(figures: Figures): string[] {
  const text = (value: number | undefined, format: (n: number) => string) =>
    value === undefined ? '—' : format(value);
  const met =
    (figures.performance ?? 0) >= GOAL.performance && (figures.accessibility ?? 0) >= GOAL.accessibility;
  return [
    text(figures.performance, String),
    text(figures.accessibility, String),
    text(figures.FCP, (n) => `${Math.round(n)} ms`),
    text(figures.LCP, (n) => `${Math.round(n)} ms`),
    text(figures.TBT, (n) => `${Math.round(n)} ms`),
    text(figures.CLS, (n) => n.toFixed(3)),
    met ? 'met' : 'not met',
  ];
}

const executablePath = (ensureChromium as () => string)();
buildBenchApp(outDir);
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });
const stop = await serveBenchApp(outDir);
const rows: string[][] = [];
let version = '';
try {
  for (const screen of screens) {
    const runs: Measurement[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await inBrowser(executablePath, screen.run));
    keep(screen.name, runs);
    version = runs[0]?.reports[0]?.lighthouseVersion ?? version;
    rows.push([screen.name, ...cells(medianOf(runs))]);
  }
} finally {
  await stop();
}

console.log(`Lighthouse ${version}, mobile, median of ${RUNS} runs each`);
printTable(['screen', ...columns, 'goal'], rows);
console.log(
  `Goal: performance ≥ ${GOAL.performance} and accessibility ≥ ${GOAL.accessibility} on each screen.`,
);
console.log(
  'sign-in: performance, TBT and CLS over the step from picking the school to the drawn screen, ' +
    'under the same throttling applied for real (a step has no FCP or LCP).',
);
console.log(`Every report: ${reportDir}/`);
console.log(
  remote.size === 0
    ? 'No request left loopback.'
    : `Asked beyond loopback (not reached): ${[...remote].sort().join(', ')}`,
);
