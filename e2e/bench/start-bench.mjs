// Start-up benchmark. Measures Zuvo's second start (the page already
// controlled by the cache worker with its cache filled, the stored "blocks"
// and "categories" present, every store answer 300 ms late) against a bare
// Ionic + Angular shell (e2e/bench/shell: a title bar and a list of 20 items
// from a local JSON file, and a second page that an item pushes), built
// from the same packages zoneless as the app is, and beside it the same
// shell on zone.js. All run in Chromium as a phone (390x844, pixel ratio 3,
// mobile, touch), at 4x and at 1x CPU, in interleaved rounds; the tables show
// medians, ranges, the median of the per-round ratios Zuvo / shell and the
// per-round ratios themselves.
//
// The figures of a start: the first home block as the paint of its picture
// (the browser's largest-contentful-paint entry; where the browser gives no
// paint time, the first frame in which the picture is loaded and on
// screen) against the paint of the shell's first list item (element
// timing); the first frame in which Angular draws the app's own header
// against the shell's title bar; first paint, heap and DOM. The first push
// after a start at 4x: home -> package list and home -> package page on
// screen (visible and their page transition ended) against the shell's push
// of its second page. It also gives the first JavaScript of each (raw and
// gzip -9), and the package list's DOM and heap after 1, 3, 5 and 10 pages.
//
//   npm run bench:start                              (builds the apps first)
//   node --import tsx e2e/bench/start-bench.mjs      (uses dist/ as it is)
//
// BENCH_ROUNDS (default 7) sets the rounds per CPU rate and of the pushes;
// BENCH_CPU (default "4,1") the rates. Without a build in
// dist/bench-shell-zone the zone.js column is left out.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium.ts';
import { createSampleData } from '../../devstore/data/index.ts';
import { CATEGORY } from '../../devstore/data/ids.ts';
import { firstJsFiles } from '../../scripts/preload-first-js.mjs';
import { onScreenScript, tapAndTime } from './on-screen.mjs';
import { portFree, startScript, waitFor } from '../servers.mjs';
import { watchStoreCalls } from './store-calls.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CPU_RATES = (process.env.BENCH_CPU ?? '4,1').split(',').map(Number);
const STORE_DELAY_MS = 300;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const APP_DIR = 'dist/app';
const SHELL_DIR = 'dist/bench-shell';
const ZONE_SHELL_DIR = 'dist/bench-shell-zone';
const PUSH_CPU = 4;
const TIMEOUT_MS = 30_000;
const SETTLE_MS = 1_500;
const LIST_PACKAGES = 400;
const LIST_PAGES = [1, 3, 5, 10];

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

/** What is watched on each start: the first block and its picture, the header, and the first push. */
const ZUVO = {
  block: 'app-gmaps-page .home-block',
  picture: 'img',
  header: 'app-gmaps-page ion-toolbar',
  pushes: {
    list: { tap: 'app-gmaps-page .home-slide:nth-child(2)', target: 'page-products ion-title' },
    page: { tap: 'app-gmaps-page .product-block .product-card-content', target: 'page-product ion-title' },
  },
};
const SHELL = {
  block: '.bench-item',
  picture: 'h2',
  header: 'bench-home ion-toolbar',
  pushes: { detail: { tap: '.bench-item', target: 'bench-detail ion-title' } },
};

/**
 * In the page, from its first script on: the paint time of the first block's
 * picture (largest-contentful-paint or element-timing entries), the first
 * frame painted with that picture loaded and on screen, and the first frame
 * painted with the header on screen.
 */
function watchStart([block, picture, header]) {
  const found = { paint: null, frame: null, header: null };
  window.__benchStart = found;
  const inFirstBlock = (el) => {
    const first = document.querySelector(block);
    return !!el && !!first && first.contains(el) && el.matches(picture);
  };
  const note = (list) => {
    for (const entry of list.getEntries()) {
      if (found.paint === null && entry.renderTime > 0 && inFirstBlock(entry.element)) found.paint = entry.renderTime;
    }
  };
  for (const type of ['largest-contentful-paint', 'element']) {
    try {
      new window.PerformanceObserver(note).observe({ type, buffered: true });
    } catch {
      // not offered by this browser
    }
  }
  const tick = () => {
    if (found.header === null && window.__benchOnScreen(document.querySelector(header))) {
      found.header = performance.now();
    }
    if (found.frame === null) {
      const el = document.querySelector(`${block} ${picture}`);
      const loaded = el && (el.localName !== 'img' || (el.complete && el.naturalWidth > 0));
      if (loaded && window.__benchOnScreen(el)) found.frame = performance.now();
    }
    if (found.header === null || found.frame === null) window.__benchAfterFrame(tick);
  };
  window.__benchAfterFrame(tick);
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

/** Heap after a garbage collection, element count, first paint and the start page's first answer byte. */
async function pageFigures(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
  const { elements, paint, pageAnswer } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('paint');
    const first =
      entries.find((e) => e.name === 'first-paint') ?? entries.find((e) => e.name === 'first-contentful-paint');
    const navigation = performance.getEntriesByType('navigation')[0];
    return {
      elements: document.getElementsByTagName('*').length,
      paint: first ? first.startTime : null,
      pageAnswer: navigation ? navigation.responseStart : null,
    };
  });
  return { heap, elements, paint, pageAnswer };
}

/**
 * A second start in a fresh phone context: one load registers the cache
 * worker and stores the records, a reload under the worker fills its cache,
 * then `measure` runs with a new page of the context.
 */
async function secondStart(browser, url, isZuvo, measure) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  try {
    const warm = await context.newPage();
    const store = watchStoreCalls(warm);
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
      await store.started(TIMEOUT_MS);
      await warm.reload();
      await warm.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: TIMEOUT_MS });
    }
    await warm
      .locator(isZuvo ? ZUVO.block : SHELL.block)
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
    if (isZuvo) await store.started(TIMEOUT_MS);
    await warm.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript({ content: onScreenScript });
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

/** The figures of a second start at `cpu`. */
function startFigures(url, cpu, app) {
  return async (page, cdp) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(watchStart, [app.block, app.picture, app.header]);
    const store = watchStoreCalls(page);
    await page.goto(url, { waitUntil: 'commit' });
    let seen = { paint: null, frame: null, header: null };
    try {
      await page.waitForFunction(
        () => window.__benchStart.frame !== null && window.__benchStart.header !== null,
        undefined,
        {
          timeout: TIMEOUT_MS,
          polling: 50,
        },
      );
      // A paint entry is reported after its frame.
      await page
        .waitForFunction(() => window.__benchStart.paint !== null, undefined, { timeout: 1_000, polling: 50 })
        .catch(() => undefined);
      seen = await page.evaluate(() => window.__benchStart);
    } catch {
      // left as not seen
    }
    const controlled = await page.evaluate(() => navigator.serviceWorker?.controller !== null);
    if (app === ZUVO) await store.started(TIMEOUT_MS).catch(() => undefined);
    await sleep(SETTLE_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      block: seen.paint ?? seen.frame,
      blockByPaint: seen.paint !== null,
      header: seen.header,
      controlled,
      ...(await pageFigures(page, cdp)),
    };
  };
}

/** The first push after a second start: the milliseconds at PUSH_CPU from the tap to the pushed page on screen. */
function firstPush(url, app, push) {
  return async (page, cdp) => {
    const store = watchStoreCalls(page);
    await page.goto(url);
    await page.locator(push.tap).first().waitFor({ timeout: TIMEOUT_MS });
    await page.locator(app.block).first().waitFor({ timeout: TIMEOUT_MS });
    if (app === ZUVO) await store.started(TIMEOUT_MS);
    await sleep(SETTLE_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PUSH_CPU });
    try {
      return await Promise.race([
        page.evaluate(tapAndTime, [push.tap, push.target]),
        sleep(TIMEOUT_MS).then(() => null),
      ]);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  };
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
    const store = watchStoreCalls(page);
    await page.goto(appUrl);
    const slide = page.locator('.home-slide').first();
    await slide.locator('img').waitFor({ timeout: TIMEOUT_MS });
    await store.started(TIMEOUT_MS);
    // the list draws only the cards near its visible part: its pages are told by the store's answers
    const answer = (n) =>
      page.waitForResponse(
        (res) => {
          const url = new URL(res.url());
          return (
            url.pathname.endsWith('/wc/v3/products') &&
            url.searchParams.get('category') === String(offers.id) &&
            url.searchParams.get('page') === String(n)
          );
        },
        { timeout: TIMEOUT_MS },
      );
    const firstPage = answer(1);
    await slide.click();
    const list = page.locator('page-products').last();
    const cards = list.locator('.package-block, app-package-card');
    const perPage = Number(new URL((await firstPage).url()).searchParams.get('per_page'));
    await cards.first().waitFor({ timeout: TIMEOUT_MS });
    await store.answered(TIMEOUT_MS);
    const out = [];
    let pages = 1;
    for (const want of LIST_PAGES) {
      while (pages < want) {
        const next = answer(pages + 1);
        await list.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
        await next;
        await store.answered(TIMEOUT_MS);
        pages++;
      }
      await sleep(500);
      out.push({ pages: want, packages: want * perPage, ...(await pageFigures(page, cdp)) });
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
const ms1 = (v) => (v === null ? 'n/a' : v.toFixed(1));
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

/** Medians (ranges) of one figure, Zuvo against each yardstick, with the per-round ratios. */
function ratioRow(label, cpu, rounds, key, format, yardsticks) {
  const row = [label, cpu];
  const z = rounds.map((r) => r.zuvo[key]);
  row.push(`${format(median(z))} (${range(z, format)})`);
  for (const y of yardsticks) {
    const s = rounds.map((r) => r[y][key]);
    const ratios = rounds.map((r) => (r.zuvo[key] !== null && r[y][key] ? r.zuvo[key] / r[y][key] : null));
    row.push(
      `${format(median(s))} (${range(s, format)})`,
      median(ratios) === null ? 'n/a' : median(ratios).toFixed(2),
      ratios.map((x) => (x === null ? '-' : x.toFixed(2))).join(' '),
    );
  }
  return row;
}

async function main() {
  for (const dir of [APP_DIR, SHELL_DIR]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`No build in ${dir}: run "npm run bench:start"`);
  }
  const withZone = existsSync(join(ZONE_SHELL_DIR, 'index.html'));
  const port = await freePort(4);
  const appUrl = `http://localhost:${port}`;
  const storeUrl = `http://localhost:${port + 1}`;
  const shellUrl = `http://localhost:${port + 2}`;
  const zoneUrl = `http://localhost:${port + 3}`;
  const store = startScript('devstore/main.ts', { STORE_PORT: String(port + 1), APP_ORIGIN: appUrl });
  const appServer = startScript('scripts/serve.ts', { PORT: String(port) });
  const shellServer = startScript('scripts/serve.ts', { PORT: String(port + 2), APP_ROOT: SHELL_DIR });
  const zoneServer = withZone
    ? startScript('scripts/serve.ts', { PORT: String(port + 3), APP_ROOT: ZONE_SHELL_DIR })
    : null;
  const children = [store, appServer, shellServer, zoneServer].filter(Boolean);
  let browser;
  try {
    await waitFor(storeUrl + '/__devstore/requests', store, 'development store');
    await waitFor(appUrl + '/', appServer, 'app server');
    await waitFor(shellUrl + '/', shellServer, 'shell server');
    if (zoneServer) await waitFor(zoneUrl + '/', zoneServer, 'zone.js shell server');
    await storeCall(storeUrl, '/__devstore/reset');
    await storeCall(storeUrl, '/__devstore/faults', { route: '*', delayMs: STORE_DELAY_MS });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

    const starts = {
      zuvo: (cpu) => secondStart(browser, appUrl, true, startFigures(appUrl, cpu, ZUVO)),
      shell: (cpu) => secondStart(browser, shellUrl, false, startFigures(shellUrl, cpu, SHELL)),
      zone: (cpu) => secondStart(browser, zoneUrl, false, startFigures(zoneUrl, cpu, SHELL)),
    };
    const kinds = withZone ? ['zuvo', 'shell', 'zone'] : ['zuvo', 'shell'];
    // Each round turns the order by one, so that none always meets a warmer machine.
    const turned = (list, round) => list.map((_, i) => list[(i + round) % list.length]);
    const results = {};
    for (const cpu of CPU_RATES) {
      results[cpu] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const entry = {};
        for (const which of turned(kinds, round)) entry[which] = await starts[which](cpu);
        results[cpu].push(entry);
        console.error(
          `${cpu}x round ${round + 1}/${ROUNDS}: ` +
            kinds.map((k) => `${k} block ${ms(entry[k].block)} header ${ms(entry[k].header)}`).join(', ') +
            (entry.zuvo.controlled ? '' : ' (Zuvo not controlled by the cache worker)'),
        );
      }
    }

    const pushes = {
      list: () => secondStart(browser, appUrl, true, firstPush(appUrl, ZUVO, ZUVO.pushes.list)),
      page: () => secondStart(browser, appUrl, true, firstPush(appUrl, ZUVO, ZUVO.pushes.page)),
      shell: () => secondStart(browser, shellUrl, false, firstPush(shellUrl, SHELL, SHELL.pushes.detail)),
    };
    const pushed = [];
    for (let round = 0; round < ROUNDS; round++) {
      const entry = {};
      for (const which of turned(['list', 'page', 'shell'], round)) entry[which] = await pushes[which]();
      pushed.push(entry);
      console.error(
        `push ${PUSH_CPU}x round ${round + 1}/${ROUNDS}: list ${ms(entry.list)}, page ${ms(entry.page)}, shell ${ms(entry.shell)}`,
      );
    }
    const list = await packageList(browser, appUrl, storeUrl);

    console.log('');
    console.log(
      `Second start: Chromium ${PHONE.viewport.width}x${PHONE.viewport.height} @${PHONE.deviceScaleFactor}x, mobile, touch; ` +
        `store ${STORE_DELAY_MS} ms late; ${ROUNDS} interleaved rounds per CPU rate; medians (range); ` +
        `ratios Zuvo / shell: median and per round`,
    );
    const yardsticks = withZone ? ['shell', 'zone'] : ['shell'];
    const head = ['measure', 'CPU', 'Zuvo', 'zoneless shell', 'ratio', 'per round'];
    if (withZone) head.push('zone.js shell', 'ratio', 'per round');
    const rows = [head];
    const figures = [
      ['first home block picture / first list item, painted (ms)', 'block', ms],
      ["first header Angular draws / shell's title bar (ms)", 'header', ms],
      ['start page answered (ms)', 'pageAnswer', ms1],
      ['first paint (ms)', 'paint', ms],
      ['JS heap after load (MiB)', 'heap', mib],
      ['DOM elements after load', 'elements', ms],
    ];
    for (const [label, key, format] of figures) {
      for (const cpu of CPU_RATES) rows.push(ratioRow(label, `${cpu}x`, results[cpu], key, format, yardsticks));
    }
    table(rows);
    const all = CPU_RATES.flatMap((cpu) => results[cpu]);
    const uncontrolled = all.filter((r) => !r.zuvo.controlled).length;
    if (uncontrolled) console.log(`\n${uncontrolled} Zuvo start(s) were not controlled by the cache worker.`);
    const byFrame = kinds.map((k) => [k, all.filter((r) => r[k].block !== null && !r[k].blockByPaint).length]);
    for (const [k, n] of byFrame) {
      if (n)
        console.log(`${k}: ${n} start(s) gave no paint entry; their first-block figure is the first frame on screen.`);
    }

    console.log('');
    console.log(
      `First push after a second start, CPU ${PUSH_CPU}x: tap to the pushed page on screen (visible, transition ended); ` +
        `medians (range); ratio to the shell's push of its second page`,
    );
    const pushRows = [['push', 'Zuvo (ms)', 'shell (ms)', 'ratio', 'per round']];
    for (const [label, key] of [
      ['home -> package list', 'list'],
      ['home -> package page', 'page'],
    ]) {
      const z = pushed.map((r) => r[key]);
      const s = pushed.map((r) => r.shell);
      const ratios = pushed.map((r) => (r[key] !== null && r.shell ? r[key] / r.shell : null));
      pushRows.push([
        label,
        `${ms(median(z))} (${range(z, ms)})`,
        `${ms(median(s))} (${range(s, ms)})`,
        median(ratios) === null ? 'n/a' : median(ratios).toFixed(2),
        ratios.map((x) => (x === null ? '-' : x.toFixed(2))).join(' '),
      ]);
    }
    table(pushRows);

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
    for (const child of children) child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
