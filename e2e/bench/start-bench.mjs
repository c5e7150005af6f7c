// Start-up benchmark: time from navigation start to the first server-defined
// home block on screen, for a first start (empty storage) and a second start
// (the stored "blocks" and "categories" of an earlier start), and the JS heap
// once the home page has settled. Chromium at phone size with its CPU slowed
// down 4x, the development store answering every request 300 ms late.
// Each run uses a fresh browser context; the table shows medians.
//
//   npm run bench:start              (builds the app first)
//   node e2e/bench/start-bench.mjs   (uses dist/app as it is)
//
// BENCH_RUNS (default 5) sets the runs per kind of start.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { portFree, startScript, waitFor } from '../servers.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STORE_DELAY_MS = 300;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const BLOCK_SELECTOR = '.home-block';
const BLOCK_TIMEOUT_MS = 30_000;
const SETTLE_MS = 2_000;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const path of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(path)) return path;
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

/** Two free neighbouring ports: the app's and, one above it, the store's. */
async function freePortPair() {
  for (let i = 0; i < 200; i++) {
    const port = 20000 + 2 * Math.floor(Math.random() * 20000);
    if ((await portFree(port)) && (await portFree(port + 1))) return port;
  }
  throw new Error('No free ports');
}

async function storeCall(storeUrl, path, body) {
  const res = await fetch(storeUrl + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/** Notes, in the page, when the first home block is first drawn with a size inside the viewport. */
function watchFirstBlock(selector) {
  const tick = () => {
    const block = document.querySelector(selector);
    if (block) {
      const box = block.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
        window.__firstBlockMs = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Loads the app once in the context so that its records are stored, as an earlier start leaves them. */
async function firstStartIn(context, appUrl) {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(
    () =>
      localStorage.getItem('CapacitorStorage.blocks') !== null &&
      localStorage.getItem('CapacitorStorage.categories') !== null,
    undefined,
    { timeout: BLOCK_TIMEOUT_MS },
  );
  await page.waitForLoadState('networkidle');
  await page.close();
}

async function measure(browser, appUrl, kind) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (kind === 'second') await firstStartIn(context, appUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstBlock, BLOCK_SELECTOR);
    await page.goto(appUrl, { waitUntil: 'commit' });
    let blockMs = null;
    try {
      await page.waitForFunction(() => window.__firstBlockMs !== undefined, undefined, {
        timeout: BLOCK_TIMEOUT_MS,
        polling: 100,
      });
      blockMs = await page.evaluate(() => window.__firstBlockMs);
    } catch {
      blockMs = null;
    }
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await sleep(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
    return { blockMs, heap };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function row(cells, widths) {
  return cells
    .map((cell, i) => String(cell).padEnd(widths[i]))
    .join(' | ')
    .trimEnd();
}

async function main() {
  if (!existsSync('dist/app/index.html'))
    throw new Error('No built app in dist/app: run "npm run bench:start" (it builds first)');
  const port = await freePortPair();
  const appUrl = `http://localhost:${port}`;
  const storeUrl = `http://localhost:${port + 1}`;
  const store = startScript('devstore/main.ts', { STORE_PORT: String(port + 1), APP_ORIGIN: appUrl });
  const appServer = startScript('scripts/serve.ts', { PORT: String(port) });
  let browser;
  try {
    await waitFor(storeUrl + '/__devstore/requests', store, 'development store');
    await waitFor(appUrl + '/', appServer, 'app server');
    await storeCall(storeUrl, '/__devstore/reset');
    await storeCall(storeUrl, '/__devstore/faults', { route: '*', delayMs: STORE_DELAY_MS });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

    const results = {};
    for (const kind of ['first', 'second']) {
      results[kind] = [];
      for (let i = 0; i < RUNS; i++) {
        const result = await measure(browser, appUrl, kind);
        results[kind].push(result);
        const time = result.blockMs === null ? 'no home block' : `${Math.round(result.blockMs)} ms`;
        console.error(`${kind} start, run ${i + 1}/${RUNS}: ${time}`);
      }
    }

    const widths = [13, 27, 18, 28];
    console.log('');
    console.log(
      `Start-up: Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, store ${STORE_DELAY_MS} ms late, medians of ${RUNS} runs`,
    );
    console.log(row(['start', 'first home block on screen', 'range', 'JS heap after settle'], widths));
    console.log(row(['-'.repeat(13), '-'.repeat(27), '-'.repeat(18), '-'.repeat(28)], widths));
    let unmeasured = false;
    for (const kind of ['first', 'second']) {
      const times = results[kind].map((r) => r.blockMs).filter((t) => t !== null);
      const heaps = results[kind].map((r) => r.heap).filter((h) => h !== null);
      const heap = heaps.length ? `${(median(heaps) / 1048576).toFixed(1)} MB` : 'n/a';
      const label = kind === 'first' ? 'first start' : 'second start';
      if (times.length < results[kind].length) unmeasured = true;
      if (!times.length) {
        console.log(row([label, 'not measured', '', heap], widths));
      } else {
        const range = `${Math.round(Math.min(...times))}-${Math.round(Math.max(...times))} ms`;
        const note = times.length < results[kind].length ? ` (${times.length}/${results[kind].length} runs)` : '';
        console.log(row([label, `${Math.round(median(times))} ms${note}`, range, heap], widths));
      }
    }
    if (unmeasured) {
      console.log(
        `\nNot every run could be measured: no "${BLOCK_SELECTOR}" element appeared within ${BLOCK_TIMEOUT_MS / 1000} s.`,
      );
    }
  } finally {
    await browser?.close();
    store.kill('SIGTERM');
    appServer.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
