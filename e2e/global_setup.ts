/*
 * Sets up what the browser tests run against and returns the function that takes it down again. It
 * builds the app if no build is there, starts the sample school, then serves the build, and
 * provides both addresses for tests to read with inject.
 */
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { launchChromium } from './browser';
// @ts-expect-error: plain JavaScript module of the sample school
import { startSampleSchool } from '../sample-school/server.mjs';
// @ts-expect-error: plain JavaScript module
import { appPort, e2eBuildEnv, schoolPort } from '../scripts/e2e_env.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    schoolOrigin: string;
  }
}

/** The browser's own version, printed once, so that a failure can be tied to the Chromium that showed it. */
async function announceChromium(): Promise<void> {
  const browser = await launchChromium();
  console.log(`e2e: Chromium ${browser.version()}`);
  await browser.close();
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await announceChromium();
  // An existing build is used as it is. Delete dist-e2e after changing the app, or the tests run
  // against the earlier code.
  if (!existsSync('dist-e2e/index.html')) {
    const build = spawnSync(
      'node_modules/.bin/vite',
      ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
        env: { ...process.env, ...(e2eBuildEnv as () => Record<string, string>)() },
      },
    );
    // spawnSync does not throw when the command fails. The status is null if the process was
    // killed or could not start, and that stops the run too.
    if (build.status !== 0) throw new Error('The e2e build failed.');
  }
  const school = (await startSampleSchool({ port: schoolPort as number, quiet: true })) as {
    origin: string;
    close: () => Promise<void>;
  };
  // With strictPort a taken port is an error instead of a move to the next one, which would make
  // the appUrl provided below wrong.
  const server: PreviewServer = await preview({
    mode: 'e2e',
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: appPort as number, strictPort: true },
    logLevel: 'warn',
  });
  project.provide('appUrl', `http://127.0.0.1:${appPort as number}/`);
  project.provide('schoolOrigin', school.origin);
  return async () => {
    await server.close();
    await school.close();
  };
}
