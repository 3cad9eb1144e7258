// The built app served on loopback beside the sample school, for the benchmarks that
// drive real screens.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { preview } from 'vite';
// @ts-expect-error: plain JavaScript module
import { benchAppPort, benchSchoolPort, sampleSchoolBuildEnv } from '../scripts/e2e_env.mjs';
// @ts-expect-error: plain JavaScript module of the sample school
import { startSampleSchool } from '../sample-school/server.mjs';

export const schoolPort = benchSchoolPort as number;
export const appPort = benchAppPort as number;
export const appUrl = `http://127.0.0.1:${appPort}/`;
export const schoolOrigin = `http://127.0.0.1:${schoolPort}`;

/** Builds the app against the sample school on the benchmark ports. */
export function buildBenchApp(outDir: string): void {
  const env = (sampleSchoolBuildEnv as (school: number, app: number) => Record<string, string>)(
    schoolPort,
    appPort,
  );
  const result = spawnSync(
    join('node_modules', '.bin', 'vite'),
    ['build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error('The build failed.');
}

/** Serves `outDir` and the sample school; resolves with a function that stops both. */
export async function serveBenchApp(outDir: string): Promise<() => Promise<void>> {
  const school = (await startSampleSchool({ port: schoolPort, quiet: true })) as { close(): Promise<void> };
  const server = await preview({
    mode: 'e2e',
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    logLevel: 'warn',
  });
  return async () => {
    await server.close();
    await school.close();
  };
}
