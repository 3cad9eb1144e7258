// The built app served on loopback beside the sample school, for the benchmarks that
// drive real screens.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
// @ts-expect-error: plain JavaScript module
import { benchAppPort, benchSchoolPort, sampleSchoolBuildEnv } from '../scripts/e2e_env.mjs';
// @ts-expect-error: plain JavaScript module of the sample school
import { startSampleSchool } from '../sample-school/server.mjs';

export const schoolPort = benchSchoolPort as number;
export const appPort = benchAppPort as number;
export const appUrl = `http://127.0.0.1:${appPort}/`;
export const schoolOrigin = `http://127.0.0.1:${schoolPort}`;

/** Builds the app of the checkout at `root` against the sample school on the benchmark ports. */
export function buildBenchApp(outDir: string, root = '.'): void {
  const env = (sampleSchoolBuildEnv as (school: number, app: number) => Record<string, string>)(
    schoolPort,
    appPort,
  );
  const result = spawnSync(
    join('node_modules', '.bin', 'vite'),
    ['build', '--mode', 'e2e', '--outDir', resolve(outDir), '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`The build of ${root} failed.`);
}

/** One build the benchmarks measure: this checkout's, and the baseline's when one is named. */
export interface BenchBuild {
  readonly label: string;
  readonly outDir: string;
}

/**
 * Builds this checkout, and the checkout BENCH_BASELINE names (another worktree, such as
 * the main branch's) beside it, so that a change is measured against its baseline in the
 * same run on the same machine.
 */
export function buildBenchApps(outDir: string): BenchBuild[] {
  const baseline = process.env['BENCH_BASELINE'];
  const builds = [
    ...(baseline ? [{ label: 'baseline', outDir: join(outDir, 'baseline'), root: baseline }] : []),
    { label: baseline ? 'this checkout' : '', outDir: join(outDir, 'current'), root: '.' },
  ];
  for (const build of builds) buildBenchApp(build.outDir, build.root);
  if (baseline) console.log(`baseline: the checkout at ${baseline}, measured in the same run`);
  return builds.map(({ label, outDir: dir }) => ({ label, outDir: dir }));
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
