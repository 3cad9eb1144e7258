import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
// @ts-expect-error: plain JavaScript module
import { findChromium } from '../scripts/chromium.mjs';
import { seedPreferences } from './sample_session';

// The machines have no internet: no background traffic, and nothing beyond loopback.
const flags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

export interface AppSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

function isLoopback(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/** Debian's Chromium (PATH, or CHROMIUM_PATH), headless, with `args` beside the flags above. */
export async function launchChromium(args: readonly string[] = []): Promise<Browser> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
  return chromium.launch({ executablePath, args: [...flags, ...args], headless: true });
}

/**
 * Opens the built app at 360 × 690, with storage seeded before any script runs. With
 * `cameraVideo` (a y4m file) the camera is granted and shows that video.
 */
export async function openApp(
  options: {
    storage?: Record<string, string>;
    path?: string;
    cameraVideo?: string;
    /** false: the page as the server sends it, before any script runs. */
    javaScript?: boolean;
    /** Called before the app is opened, to watch it from its first request. */
    watch?: (page: Page) => void;
    /** Playwright's clock in charge of the page's timers from its first script; a date sets its time. */
    clock?: boolean | Date;
  } = {},
): Promise<AppSession> {
  const camera = options.cameraVideo
    ? [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${options.cameraVideo}`,
      ]
    : [];
  const browser = await launchChromium(camera);
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    javaScriptEnabled: options.javaScript ?? true,
  });
  if (options.cameraVideo) await context.grantPermissions(['camera']);
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort(),
  );
  if (options.storage) await context.addInitScript(seedPreferences, options.storage);
  const page = await context.newPage();
  options.watch?.(page);
  if (options.clock) await page.clock.install(options.clock instanceof Date ? { time: options.clock } : {});
  await page.goto(new URL(options.path ?? '', inject('appUrl')).toString());
  return {
    browser,
    context,
    page,
    close: () => browser.close(),
  };
}

/** A stored preference as the app wrote it (JSON-encoded). */
export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Everything the app keeps readable as text: the preferences and the documents folder's files. */
export async function plainStorage(
  page: Page,
): Promise<{ preferences: string[]; files: Record<string, unknown> }> {
  return page.evaluate(async () => {
    const preferences = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('documents');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const files: Record<string, unknown> = {};
    if (db.objectStoreNames.contains('files')) {
      const store = db.transaction('files').objectStore('files');
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (request) =>
            new Promise<unknown[]>((resolve, reject) => {
              request.onsuccess = () => resolve(request.result as unknown[]);
              request.onerror = () => reject(request.error);
            }),
        ),
      );
      keys!.forEach((key, i) => (files[String(key)] = values![i]));
    }
    db.close();
    return { preferences, files };
  });
}

/** A picture of the screen for a look by eye, when SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env['SHOTS'];
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: `${folder}/${name}.png` });
}

/** How long `steps` take, in milliseconds: a tap and the wait for what answers it. */
export async function timed(steps: () => Promise<void>): Promise<number> {
  const start = Date.now();
  await steps();
  return Date.now() - start;
}
