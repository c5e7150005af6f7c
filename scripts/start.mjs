// `npm start`: builds the app, starts the development store and serves the
// app. `npm run dev` (--dev): the same with Angular's dev server.
//
// The build's settings (among them the store's REST secret) go to the build
// as defines and are never printed. The app's address and the store's
// settings address are printed once both answer. Stopping this script (Ctrl-C, SIGTERM) stops the store
// and the app server it started, with everything they started in turn.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { buildApp } from './build.mjs';
import { defineArgs } from './build-settings.mjs';

const dev = process.argv.includes('--dev');
const appPort = Number(process.env.PORT ?? 8100);
// The app finds the development store at its own port + 1 unless told otherwise.
const storePort = Number(process.env.STORE_PORT ?? appPort + 1);
const env = {
  ...process.env,
  PORT: String(appPort),
  STORE_PORT: String(storePort),
  APP_ORIGIN: process.env.APP_ORIGIN ?? `http://localhost:${appPort}`,
};
if (storePort !== appPort + 1 && !env.ZUVO_STORE_ADDRESS) env.ZUVO_STORE_ADDRESS = `http://localhost:${storePort}`;
const appUrl = `http://localhost:${appPort}`;
const storeUrl = `http://localhost:${storePort}`;

/** The children, each the leader of its own process group. */
const children = [];
let stopping = false;

/** Starts `name` as node with `args`, in a process group of its own so that stopping it reaches its children too. */
function run(name, args) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env, detached: true });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // Only the name: the arguments may hold the build's settings.
    console.error(`${name} stopped (${signal ?? `exit code ${code}`})`);
    stop(code || 1);
  });
  children.push(child);
}

function signalAll(signal) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

/** Stops every child (SIGTERM, then SIGKILL for any that are still there after 5 s), then exits. */
function stop(code) {
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  const left = () => children.filter((c) => c.exitCode === null && c.signalCode === null);
  const force = setTimeout(() => signalAll('SIGKILL'), 5000);
  const check = setInterval(() => {
    if (left().length > 0) return;
    clearInterval(check);
    clearTimeout(force);
    process.exit(code);
  }, 50);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
process.on('exit', () => signalAll('SIGKILL'));

/** Waits until `url` answers at all; false once stopping. */
async function answers(url) {
  while (!stopping) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  return false;
}

const require = createRequire(import.meta.url);
const tsx = ['--import', 'tsx'];

if (!dev) buildApp(env);
run('development store', [...tsx, 'devstore/main.ts']);
if (dev) {
  run('Angular dev server', [
    require.resolve('@angular/cli/bin/ng.js'),
    'serve',
    '--port',
    String(appPort),
    ...defineArgs(env),
  ]);
} else {
  run('app server', [...tsx, 'scripts/serve.ts']);
}
// The store lives under "/site_backend" (its root has no page): its settings answer is what is printed.
const storeSettings = `${storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys`;
if ((await answers(storeSettings)) && (await answers(appUrl + '/'))) {
  console.log(`\nZuvo is running: open ${appUrl} (development store settings at ${storeSettings})\n`);
}
