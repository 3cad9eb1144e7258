// npm start: builds the app against the sample school, starts the school and serves the app.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { startSampleSchool } from '../sample-school/server.mjs';

const build = spawnSync(
  join('node_modules', '.bin', 'vite'),
  ['build', '--mode', 'development', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const school = await startSampleSchool({ port: 8787 });
const server = await preview({
  mode: 'development',
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
const accounts = JSON.parse(readFileSync(new URL('../sample-school/accounts.json', import.meta.url), 'utf8'));

console.log(`\nSample school: ${school.origin}/`);
console.log(`App:           ${server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/'}`);
if (accounts.length > 0) {
  console.log('\nSample accounts (school "Trường mẫu"):');
  for (const account of accounts)
    console.log(`  ${account.role.padEnd(10)} ${account.userName} / ${account.password}`);
}
console.log('\nCtrl+C stops both.');
