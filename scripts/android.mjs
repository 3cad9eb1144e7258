// Builds the web app and copies it with the plugins into the Android project (android/).
// The Android copy is built without source maps (most of the web build's weight), into the
// folder capacitor.config.ts names; the web build (npm run build, dist/) keeps them.
// The Capacitor CLI is fetched here, when it is needed, instead of being a dependency: it
// asks for a newer Node than some machines have, and npm install would warn of it on each.
// Where this Node is older, it runs under a Node taken from the package registry.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The build of the Android copy: the production build, into its own folder, without maps. */
export const androidBuildArgs = ['build', '--outDir', 'dist-android', '--sourcemap', 'false'];

if (process.argv[1] === new URL(import.meta.url).pathname) {
  run('node_modules/.bin/vite', androidBuildArgs);
  const core = JSON.parse(readFileSync('node_modules/@capacitor/core/package.json', 'utf8')).version;
  // The CLI of the installed runtime's release: the two are published together.
  const cli = `@capacitor/cli@${core}`;
  const engine = spawnSync('npm', ['view', cli, 'engines.node'], { encoding: 'utf8' });
  if (engine.status !== 0) process.exit(engine.status ?? 1);
  const needed = Number(/\d+/.exec(engine.stdout)?.[0] ?? 0);
  const have = Number(process.versions.node.split('.')[0]);
  if (have < needed)
    console.log(`${cli} needs Node ${needed}; this is Node ${have}: running it under node@${needed}.`);
  // Under the older Node, npx itself runs under the newer one too, so its install of the
  // CLI finds the Node the CLI asks for.
  const underNode = have >= needed ? [] : ['--yes', '-p', `node@${needed}`, '--', 'npx'];
  const command = existsSync('android') ? 'sync' : 'add';
  run('npx', [...underNode, '--yes', '-p', cli, '--', 'capacitor', command, 'android']);
}
