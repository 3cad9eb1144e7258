// Builds the web app and copies it with the plugins into the Android project (android/).
// The Android copy is built without source maps (most of the web build's weight), into the
// folder capacitor.config.ts names; the web build (npm run build, dist/) keeps them.
// The Capacitor CLI needs a newer Node than some machines have; there it runs under a Node
// taken from the package registry.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const cli = 'node_modules/@capacitor/cli';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const { engines } = JSON.parse(readFileSync(`${cli}/package.json`, 'utf8'));
const needed = Number(/\d+/.exec(engines?.node ?? '')?.[0] ?? 0);
const have = Number(process.versions.node.split('.')[0]);

/** The build of the Android copy: the production build, into its own folder, without maps. */
export const androidBuildArgs = ['build', '--outDir', 'dist-android', '--sourcemap', 'false'];

if (process.argv[1] === new URL(import.meta.url).pathname) {
  run('node_modules/.bin/vite', androidBuildArgs);
  sync();
}

function sync() {
  const cap = [`${cli}/bin/capacitor`, ...(existsSync('android') ? ['sync'] : ['add']), 'android'];
  if (have >= needed) run(process.execPath, cap);
  else {
    console.log(
      `The Capacitor CLI needs Node ${needed}; this is Node ${have}: running it under node@${needed}.`,
    );
    run('npx', ['-y', '-p', `node@${needed}`, '--', 'node', ...cap]);
  }
}
