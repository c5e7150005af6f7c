import { spawn } from 'node:child_process';
import { portFree } from './servers.mjs';
import { test, expect } from './fixtures';

// `npm run dev` (scripts/start.mjs --dev) as a developer runs it: it prints
// the app's and the store's addresses only once both answer, never prints the build's settings,
// and stopping it stops the store and the app server it started.

async function freePair(): Promise<number> {
  for (let i = 0; i < 100; i++) {
    const port = 30000 + 2 * Math.floor(Math.random() * 10000);
    if ((await portFree(port)) && (await portFree(port + 1))) return port;
  }
  throw new Error('No free ports');
}

test('the start script prints the address once the app answers, hides the settings and stops what it started', async () => {
  test.setTimeout(180_000);
  const port = await freePair();
  const secret = 'cs_start_script_marker_0123456789';
  const child = spawn(process.execPath, ['scripts/start.mjs', '--dev'], {
    env: { ...process.env, PORT: String(port), ZUVO_CONSUMER_SECRET: secret, NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let answeredWhenPrinted: boolean[] | undefined;
  const settings = `http://localhost:${port + 1}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys`;
  const running = `Zuvo is running: open http://localhost:${port} (development store settings at ${settings})`;
  const answers = async (url: string) => (await fetch(url).catch(() => undefined))?.ok === true;
  const onOutput = (chunk: Buffer) => {
    output += chunk.toString();
    if (answeredWhenPrinted === undefined && output.includes(running)) {
      answeredWhenPrinted = [];
      void Promise.all([answers(`http://localhost:${port}/`), answers(settings)]).then(
        (both) => (answeredWhenPrinted = both),
      );
    }
  };
  child.stdout.on('data', onOutput);
  child.stderr.on('data', onOutput);
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  try {
    await expect.poll(() => answeredWhenPrinted?.length ?? 0, { timeout: 150_000 }).toBe(2);
    expect(answeredWhenPrinted).toEqual([true, true]);
    expect(output.split(running)).toHaveLength(2);
    expect(output).not.toContain(secret);
    expect(output).not.toContain('ZUVO_INSTALLATION');
  } finally {
    child.kill('SIGTERM');
  }
  expect(await exited).toBe(0);
  // the store and the app server are gone with it
  expect(await portFree(port)).toBe(true);
  expect(await portFree(port + 1)).toBe(true);
});
