// npm start: builds the app against the sample school, starts the school and serves the app.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { startSampleSchool } from '../sample-school/server.mjs';
import { startAppPort, startBuildEnv, startSchoolPort } from './e2e_env.mjs';

const build = spawnSync(
  join('node_modules', '.bin', 'vite'),
  ['build', '--mode', 'development', '--logLevel', 'warn'],
  // The build bakes in the school's and the app's addresses, wherever the ports were moved.
  { stdio: 'inherit', env: { ...process.env, ...startBuildEnv() } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const school = await startSampleSchool({ port: startSchoolPort });
const server = await preview({
  mode: 'development',
  preview: { host: '127.0.0.1', port: startAppPort, strictPort: true },
});
const accounts = JSON.parse(readFileSync(new URL('../sample-school/accounts.json', import.meta.url), 'utf8'));

console.log(`\nSample school: ${school.origin}/`);
console.log(`App:           ${server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${startAppPort}/`}`);
if (accounts.length > 0) {
  console.log('\nSample accounts (school "Trường mẫu"):');
  for (const account of accounts)
    console.log(`  ${account.role.padEnd(10)} ${account.userName} / ${account.password}`);
}
console.log('\nCtrl+C stops both.');
