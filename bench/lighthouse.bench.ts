// Lighthouse over the first screens of the built app, served on loopback with the sample
// school, in Lighthouse's mobile emulation and throttling; the median of three runs each.
// With BENCH_BASELINE naming another checkout, that build is measured in the same run,
// run by run in turn with this one. A benchmark: the goals are printed beside the
// figures, never enforced.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse, { startFlow, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
// @ts-expect-error: plain JavaScript module
import { ensureChromium } from '../scripts/chromium.mjs';
import { seedPreferences, studentSession } from '../e2e/sample_session';
import { buildBudgetLines, firstScreenBudget } from '../scripts/size_budget';
import { appUrl, buildBenchApps, schoolOrigin, serveBenchApp } from './bench_app';
import { median, printTable } from './report';

// BENCH_RUNS: fewer runs for a quick look; the figures to report are medians of three.
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
/** A returning student's header, drawn after the first paint (the largest paint less the first). */
const HEADER_GOAL_MS = 300;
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

const columns = ['performance', 'accessibility', 'FCP', 'LCP', 'LCP−FCP', 'TBT', 'CLS'] as const;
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
      'LCP−FCP': difference(
        metric(timed, 'largest-contentful-paint'),
        metric(timed, 'first-contentful-paint'),
      ),
      TBT: metric(timed, 'total-blocking-time'),
      CLS: metric(timed, 'cumulative-layout-shift'),
    },
  };
}

const difference = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined ? undefined : a - b;

/** What the largest paint drew, as Lighthouse's diagnostics name it. */
function largestPaintElement(lhr: Result): string | undefined {
  const find = (value: unknown): string | undefined => {
    if (typeof value !== 'object' || value === null) return undefined;
    const label = (value as { nodeLabel?: unknown }).nodeLabel;
    if (typeof label === 'string') return label;
    for (const inner of Object.values(value)) {
      const found = find(inner);
      if (found) return found;
    }
    return undefined;
  };
  return find(lhr.audits['largest-contentful-paint-element']?.details);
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

async function load(page: Page, extra: Flags = {}): Promise<Result> {
  const result = await lighthouse(appUrl, { ...flags, ...extra }, undefined, page);
  if (!result) throw new Error('Lighthouse gave no result');
  return result.lhr;
}

/**
 * A returning student: a first visit loads the home (its files and the first screen's hint
 * are kept), then the measured start finds them, with the browser's cache emptied. `hint`
 * false: the hint is gone, as after an update or where the web storage does not hold it.
 */
async function returningStudent(page: Page, hint: boolean): Promise<Measurement> {
  await page.evaluateOnNewDocument(seedPreferences, studentSession(schoolOrigin));
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="home-student"] [data-code]');
  await page.waitForNetworkIdle({ idleTime: 300 });
  if (!hint) await page.evaluateOnNewDocument(() => localStorage.removeItem('first_screen'));
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  return measurement(await load(page, { disableStorageReset: true }));
}

interface Screen {
  readonly name: string;
  readonly goal: { readonly performance: number; readonly accessibility: number };
  readonly run: (page: Page) => Promise<Measurement>;
}

const homeGoal = { performance: 95, accessibility: 100 };

const screens: Screen[] = [
  {
    name: 'school selection',
    goal: { performance: 98, accessibility: 100 },
    run: async (page) => measurement(await load(page)),
  },
  {
    // The sign-in screen has no address of its own: it is timed from picking the school
    // to the drawn screen, then looked at as it stands.
    name: 'sign-in',
    goal: { performance: 98, accessibility: 95 },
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
    // Just signed in: the session is stored, the home's files are not yet.
    name: 'student home, first load',
    goal: homeGoal,
    run: async (page) => {
      await page.evaluateOnNewDocument(seedPreferences, studentSession(schoolOrigin));
      await page.evaluateOnNewDocument(() => localStorage.setItem('first_screen', 'home_student_page_route'));
      return measurement(await load(page));
    },
  },
  { name: 'student home, returning', goal: homeGoal, run: (page) => returningStudent(page, true) },
  {
    name: 'student home, returning, no hint',
    goal: homeGoal,
    run: (page) => returningStudent(page, false),
  },
];

function keep(name: string, runs: readonly Measurement[]): void {
  runs.forEach((run, i) =>
    run.reports.forEach((report, j) => {
      const part = run.reports.length > 1 ? `-${j + 1}` : '';
      writeFileSync(
        join(reportDir, `${name.replace(/[^\w]+/g, '-')}-${i + 1}${part}.json`),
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

function cells(figures: Figures, goal: Screen['goal']): string[] {
  const text = (value: number | undefined, format: (n: number) => string) =>
    value === undefined ? '—' : format(value);
  const met =
    (figures.performance ?? 0) >= goal.performance && (figures.accessibility ?? 0) >= goal.accessibility;
  const ms = (n: number) => `${Math.round(n)} ms`;
  return [
    text(figures.performance, String),
    text(figures.accessibility, String),
    text(figures.FCP, ms),
    text(figures.LCP, ms),
    text(figures['LCP−FCP'], ms),
    text(figures.TBT, ms),
    text(figures.CLS, (n) => n.toFixed(3)),
    `${goal.performance}/${goal.accessibility} ${met ? 'met' : 'not met'}`,
  ];
}

const executablePath = (ensureChromium as () => string)();
const builds = buildBenchApps(outDir);
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });
const runs = new Map<string, Measurement[]>();
const key = (build: { label: string }, screen: Screen) =>
  [build.label, screen.name].filter(Boolean).join(': ');
let version = '';
// Run by run, each build in turn: the machine's load of the moment falls on both alike.
for (let i = 0; i < RUNS; i++) {
  for (const build of builds) {
    const stop = await serveBenchApp(build.outDir);
    try {
      for (const screen of screens) {
        const measured = await inBrowser(executablePath, screen.run);
        runs.set(key(build, screen), [...(runs.get(key(build, screen)) ?? []), measured]);
        version = measured.reports[0]?.lighthouseVersion ?? version;
      }
    } finally {
      await stop();
    }
  }
}

const rows: string[][] = [];
const painted: string[] = [];
for (const screen of screens) {
  for (const build of builds) {
    const measured = runs.get(key(build, screen)) ?? [];
    keep(key(build, screen), measured);
    rows.push([key(build, screen), ...cells(medianOf(measured), screen.goal)]);
    const element = measured[0]?.reports[0] && largestPaintElement(measured[0].reports[0]);
    if (element) painted.push(`${key(build, screen)}: "${element}"`);
  }
}

console.log(`Lighthouse ${version}, mobile, median of ${RUNS} runs each`);
printTable(['screen', ...columns, 'goal (perf/a11y)'], rows);
console.log(
  `Goals: performance and accessibility as the last column says; a returning student's header ` +
    `drawn within ${HEADER_GOAL_MS} ms of the first paint (LCP−FCP, the header being the largest paint).`,
);
console.log(`Largest paint (first run): ${painted.join('; ')}`);
for (const build of builds) {
  const first = buildBudgetLines(build.outDir)[0]!;
  console.log(
    `${build.label || 'build'}: first-screen JavaScript ${(first.bytes / 1024).toFixed(1)} KB gzip ` +
      `(goal ≤ ${(firstScreenBudget / 1024).toFixed(1)} KB)`,
  );
}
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
