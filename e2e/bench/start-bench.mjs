// Start-up benchmark. Measures Zuvo's second start (the page already
// controlled by the cache worker with its cache filled, the stored "blocks"
// and "categories" present, every store answer 300 ms late) against a bare
// Ionic + Angular shell (e2e/bench/shell: one page, a title and a list of 20
// items from a local JSON file) built from the same packages. Both run in
// Chromium as a phone (390x844, pixel ratio 3, mobile, touch), at 4x and at
// 1x CPU, in interleaved rounds; the table shows medians, ranges and the
// median of the per-round ratios Zuvo / shell. It also gives the first
// JavaScript of each (raw and gzip -9), and the package list's DOM and heap
// after 1, 3 and 5 pages.
//
//   npm run bench:start                              (builds both apps first)
//   node --import tsx e2e/bench/start-bench.mjs      (uses dist/ as it is)
//
// BENCH_ROUNDS (default 7) sets the rounds per CPU rate; BENCH_CPU (default
// "4,1") the rates.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium.ts';
import { createSampleData } from '../../devstore/data/index.ts';
import { CATEGORY } from '../../devstore/data/ids.ts';
import { firstJsFiles } from '../../scripts/preload-first-js.mjs';
import { portFree, startScript, waitFor } from '../servers.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CPU_RATES = (process.env.BENCH_CPU ?? '4,1').split(',').map(Number);
const STORE_DELAY_MS = 300;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const APP_DIR = 'dist/app';
const SHELL_DIR = 'dist/bench-shell';
const TIMEOUT_MS = 30_000;
const SETTLE_MS = 1_500;
const LIST_PACKAGES = 200;

async function freePort(neighbours = 1) {
  for (let i = 0; i < 200; i++) {
    const port = 20000 + 3 * Math.floor(Math.random() * 13000);
    let free = true;
    for (let k = 0; k < neighbours; k++) free = free && (await portFree(port + k));
    if (free) return port;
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
  return res.json();
}

/** In the page: notes when the first element matching `selector` is drawn with a size inside the viewport. */
function watchFirst(selector) {
  const tick = () => {
    const el = document.querySelector(selector);
    if (el) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
        window.__firstMs = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The JavaScript a start loads before any screen is opened, raw and gzip -9 bytes. */
function firstJs(dir) {
  const files = firstJsFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(dir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Heap after a garbage collection, element count and first paint of the page. */
async function pageFigures(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
  const { elements, paint } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('paint');
    const first =
      entries.find((e) => e.name === 'first-paint') ?? entries.find((e) => e.name === 'first-contentful-paint');
    return { elements: document.getElementsByTagName('*').length, paint: first ? first.startTime : null };
  });
  return { heap, elements, paint };
}

/**
 * A second start in a fresh phone context: one load registers the cache
 * worker and stores the records, a reload under the worker fills its cache,
 * then the measured load opens a new page with the CPU slowed down.
 */
async function secondStart(browser, url, selector, cpu, isZuvo) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    const warm = await context.newPage();
    await warm.goto(url);
    if (isZuvo) {
      await warm.waitForFunction(
        () =>
          localStorage.getItem('CapacitorStorage.blocks') !== null &&
          localStorage.getItem('CapacitorStorage.categories') !== null,
        undefined,
        { timeout: TIMEOUT_MS },
      );
      await warm.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await warm.waitForLoadState('networkidle');
      await warm.reload();
      await warm.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: TIMEOUT_MS });
    }
    await warm.locator(selector).first().waitFor({ timeout: TIMEOUT_MS });
    await warm.waitForLoadState('networkidle');
    await warm.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(watchFirst, selector);
    await page.goto(url, { waitUntil: 'commit' });
    let firstMs = null;
    try {
      await page.waitForFunction(() => window.__firstMs !== undefined, undefined, { timeout: TIMEOUT_MS, polling: 50 });
      firstMs = await page.evaluate(() => window.__firstMs);
    } catch {
      firstMs = null;
    }
    const controlled = await page.evaluate(() => navigator.serviceWorker?.controller !== null);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await sleep(SETTLE_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { firstMs, controlled, ...(await pageFigures(page, cdp)) };
  } finally {
    await context.close();
  }
}

/** A package category with many packages, opened from a home banner; DOM and heap after 1, 3 and 5 pages. */
async function packageList(browser, appUrl, storeUrl) {
  const data = createSampleData();
  const model = data.products.find((p) => p.type === 'simple' && p.categories?.length);
  const offers = data.categories.find((c) => c.id === CATEGORY.offers);
  const many = Array.from({ length: LIST_PACKAGES }, (_, i) => ({
    ...structuredClone(model),
    id: 50000 + i,
    name: `Bench package ${i + 1}`,
    slug: `bench-package-${i + 1}`,
    categories: [{ id: offers.id, name: offers.name, slug: offers.slug }],
  }));
  const blocks = structuredClone(data.blocks);
  const slider = blocks.find((b) => b.block_type === 'banner_block' && b.style === 'slider');
  slider.children = [{ ...slider.children[0], description: 'category', url: CATEGORY.offers, title: 'Offers' }];
  await storeCall(storeUrl, '/__devstore/scenario', {
    products: [...data.products.filter((p) => !p.categories?.some((c) => c.id === offers.id)), ...many],
    blocks,
  });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(appUrl);
    const slide = page.locator('.home-slide').first();
    await slide.locator('img').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await slide.click();
    const list = page.locator('page-products').last();
    const cards = list.locator('.package-block, app-package-card');
    await cards.first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    const out = [];
    let pages = 1;
    const perPage = await cards.count();
    for (const want of [1, 3, 5]) {
      while (pages < want) {
        const before = await cards.count();
        await list.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
        await page.waitForFunction(
          ([sel, n]) => document.querySelector('page-products:last-of-type')?.querySelectorAll(sel).length > n,
          ['.package-block, app-package-card', before],
          { timeout: TIMEOUT_MS },
        );
        await page.waitForLoadState('networkidle');
        pages++;
      }
      await sleep(500);
      out.push({ pages: want, packages: await cards.count(), ...(await pageFigures(page, cdp)) });
    }
    return { perPage, rows: out };
  } finally {
    await context.close();
    await storeCall(storeUrl, '/__devstore/reset');
    await storeCall(storeUrl, '/__devstore/faults', { route: '*', delayMs: STORE_DELAY_MS });
  }
}

function median(values) {
  const sorted = values.filter((v) => v !== null && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function range(values, format) {
  const v = values.filter((x) => x !== null && Number.isFinite(x));
  return v.length ? `${format(Math.min(...v))}-${format(Math.max(...v))}` : 'n/a';
}

const ms = (v) => (v === null ? 'n/a' : `${Math.round(v)}`);
const mib = (v) => (v === null ? 'n/a' : (v / 1048576).toFixed(1));
const kb = (v) => `${(v / 1024).toFixed(0)} KB`;

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) =>
    r
      .map((c, i) => String(c).padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows.slice(1)) console.log(line(r));
}

async function main() {
  for (const dir of [APP_DIR, SHELL_DIR]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`No build in ${dir}: run "npm run bench:start"`);
  }
  const port = await freePort(3);
  const appUrl = `http://localhost:${port}`;
  const storeUrl = `http://localhost:${port + 1}`;
  const shellUrl = `http://localhost:${port + 2}`;
  const store = startScript('devstore/main.ts', { STORE_PORT: String(port + 1), APP_ORIGIN: appUrl });
  const appServer = startScript('scripts/serve.ts', { PORT: String(port) });
  const shellServer = startScript('scripts/serve.ts', { PORT: String(port + 2), APP_ROOT: SHELL_DIR });
  let browser;
  try {
    await waitFor(storeUrl + '/__devstore/requests', store, 'development store');
    await waitFor(appUrl + '/', appServer, 'app server');
    await waitFor(shellUrl + '/', shellServer, 'shell server');
    await storeCall(storeUrl, '/__devstore/reset');
    await storeCall(storeUrl, '/__devstore/faults', { route: '*', delayMs: STORE_DELAY_MS });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

    const results = {};
    for (const cpu of CPU_RATES) {
      results[cpu] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate which goes first so that neither always meets a warmer machine.
        const order = round % 2 ? ['shell', 'zuvo'] : ['zuvo', 'shell'];
        const entry = {};
        for (const which of order) {
          entry[which] =
            which === 'zuvo'
              ? await secondStart(browser, appUrl, '.home-block', cpu, true)
              : await secondStart(browser, shellUrl, '.bench-item', cpu, false);
        }
        results[cpu].push(entry);
        console.error(
          `${cpu}x round ${round + 1}/${ROUNDS}: Zuvo ${ms(entry.zuvo.firstMs)} ms` +
            `${entry.zuvo.controlled ? '' : ' (not controlled by the cache worker)'}, shell ${ms(entry.shell.firstMs)} ms`,
        );
      }
    }
    const list = await packageList(browser, appUrl, storeUrl);

    console.log('');
    console.log(
      `Second start: Chromium ${PHONE.viewport.width}x${PHONE.viewport.height} @${PHONE.deviceScaleFactor}x, mobile, touch; ` +
        `store ${STORE_DELAY_MS} ms late; ${ROUNDS} interleaved rounds per CPU rate; medians (range)`,
    );
    const rows = [['measure', 'CPU', 'Zuvo', 'shell', 'Zuvo / shell']];
    const figures = [
      ['first home block / first list item (ms)', 'firstMs', ms],
      ['first paint (ms)', 'paint', ms],
      ['JS heap after load (MiB)', 'heap', mib],
      ['DOM elements after load', 'elements', ms],
    ];
    for (const [label, key, format] of figures) {
      for (const cpu of CPU_RATES) {
        const z = results[cpu].map((r) => r.zuvo[key]);
        const s = results[cpu].map((r) => r.shell[key]);
        const ratios = results[cpu].map((r) =>
          r.zuvo[key] !== null && r.shell[key] ? r.zuvo[key] / r.shell[key] : null,
        );
        rows.push([
          label,
          `${cpu}x`,
          `${format(median(z))} (${range(z, format)})`,
          `${format(median(s))} (${range(s, format)})`,
          median(ratios) === null ? 'n/a' : median(ratios).toFixed(2),
        ]);
      }
    }
    table(rows);
    const uncontrolled = CPU_RATES.flatMap((cpu) => results[cpu]).filter((r) => !r.zuvo.controlled).length;
    if (uncontrolled) console.log(`\n${uncontrolled} Zuvo start(s) were not controlled by the cache worker.`);

    console.log('');
    const app = firstJs(APP_DIR);
    const shell = firstJs(SHELL_DIR);
    table([
      ['first JavaScript', 'files', 'raw', 'gzip -9'],
      ['Zuvo', app.files, kb(app.raw), kb(app.gzip)],
      ['shell', shell.files, kb(shell.raw), kb(shell.gzip)],
      ['Zuvo / shell', '', (app.raw / shell.raw).toFixed(2), (app.gzip / shell.gzip).toFixed(2)],
    ]);

    console.log('');
    console.log(`Package list (${LIST_PACKAGES} packages in the category, ${list.perPage} per page, CPU 1x):`);
    const first = list.rows[0];
    table([
      ['pages', 'packages', 'DOM elements', 'JS heap (MiB)', 'elements / 1 page', 'heap / 1 page'],
      ...list.rows.map((r) => [
        r.pages,
        r.packages,
        r.elements,
        mib(r.heap),
        (r.elements / first.elements).toFixed(2),
        (r.heap / first.heap).toFixed(2),
      ]),
    ]);
  } finally {
    await browser?.close();
    for (const child of [store, appServer, shellServer]) child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
