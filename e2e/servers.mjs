// Starting the development store and the app server as child processes, for
// the browser tests' fixtures and the start-up benchmark. Plain JavaScript so
// that the benchmark runs under node without a TypeScript loader.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Whether nothing listens on the loopback port. */
export function portFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, 'localhost', () => server.close(() => resolve(true)));
  });
}

/** Runs a TypeScript script under tsx with extra environment; its errors go to this process's stderr. */
export function startScript(script, env) {
  return spawn(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Waits up to a minute until `url` answers; fails early when the child exits. */
export async function waitFor(url, child, name) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${name} exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${name} did not start at ${url}`);
}
