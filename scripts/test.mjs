// Every check in one run: type check, format, lint, unit tests, build, size budget,
// end-to-end tests.
// Each check step counts as one test; the test runners count their own tests.
// The last line is the tally over all of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { e2eBuildEnv } from './e2e_env.mjs';

let passed = 0;
let failed = 0;
const failures = [];
const bin = (name) => join('node_modules', '.bin', name);

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function tests(label, args) {
  const dir = mkdtempSync(join(tmpdir(), 'tests-'));
  const report = join(dir, 'report.json');
  const ok = run(label, bin('vitest'), [
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    // A suite that fails to load or whose hooks fail has no failed test of its own to count.
    const broken = json.testResults.filter(
      (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
    ).length;
    // A runner that fails with nothing to show for it (no test files, a setup error) counts once.
    const unexplained = !ok && json.numFailedTests === 0 && broken === 0 ? 1 : 0;
    failed += broken + unexplained;
    if (!ok || json.numFailedTests > 0 || broken > 0) failures.push(label);
  } catch {
    failed += 1;
    failures.push(`${label} (no report)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(`\n${error.message}`);
}

check('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
check('format', bin('prettier'), ['--check', '--log-level', 'warn', '.']);
check('lint', bin('eslint'), ['--max-warnings', '0', '.']);
tests('unit tests', ['run']);
const built = run(
  'build',
  bin('vite'),
  ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
  e2eBuildEnv(),
);
if (built) passed += 1;
else {
  failed += 1;
  failures.push('build');
}
if (built) check('size budget', bin('tsx'), ['scripts/size_budget.ts', 'dist-e2e']);
if (!chromium) {
  failed += 1;
  failures.push('end-to-end tests (no Chromium)');
} else if (built) {
  process.env.CHROMIUM_PATH = chromium;
  tests('end-to-end tests', ['run', '--config', 'vitest.e2e.config.ts']);
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
