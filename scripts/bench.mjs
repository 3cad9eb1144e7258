// Runs every benchmark under bench/; each prints its figures against a baseline of the same
// run or against a stated goal, and none fails for missing it. Not part of npm test.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
let status = 0;
for (const file of files) {
  console.log(`\n▶ ${file}`);
  const result = spawnSync(join('node_modules', '.bin', 'tsx'), [join('bench', file)], { stdio: 'inherit' });
  if (result.status !== 0) status = 1;
}
if (files.length === 0) console.log('No benchmarks yet.');
process.exit(status);
