// `npm start`: builds the app, starts the development store and serves the
// app. `npm run dev` (--dev): the same with Angular's dev server.
import { spawn } from 'node:child_process';
import { buildApp } from './build.mjs';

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

const children = [];
function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env });
  child.on('exit', (code) => {
    if (code) console.error(`${cmd} ${args.join(' ')} exited with ${code}`);
    shutdown(code ?? 0);
  });
  children.push(child);
}
function shutdown(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('npx', ['tsx', 'devstore/main.ts']);
if (dev) {
  const { defineArgs } = await import('./build-settings.mjs');
  run('npx', ['ng', 'serve', '--port', String(appPort), ...defineArgs(env)]);
} else {
  buildApp(env);
  run('npx', ['tsx', 'scripts/serve.ts']);
  console.log(
    `\nZuvo is running: open http://localhost:${appPort} (development store at http://localhost:${storePort})\n`,
  );
}
