/*
 * Exercises the app's service worker in a browser: what it stores, what it passes through, how the
 * app starts offline or after a faulty network, and how a raised version replaces the old cache.
 * Evidence comes from two sides, the worker's console messages and the cache entries read from
 * within the page. A freshly opened page is not under the worker's control, so most tests go
 * through `controlled` before they expect it to answer anything. The last test runs its own app
 * servers, because it has to change the served files under one address.
 */
import { BrowserContext, Page, Worker } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer } from 'node:net';
import { test, expect } from './fixtures';

/**
 * This name and the two messages below are compared for equality, so they must match the worker's
 * own text to the character, leading blanks included.
 */
const CACHE = 'read-through-cache-v1';
/**
 * The `%s` stays as it is: the console hands over the format string and the URL as separate
 * arguments, which `misses` reads as c[1] and c[2].
 */
const MISS = ' No response for %s found in cache. About to fetch from network...';
const FAILED = '  Read-through caching failed:';

/** The console calls of the context's cache workers: [type, ...argument values]. */
function workerConsole(context: BrowserContext): unknown[][] {
  // Returned at once and filled as messages arrive, so callers poll it. Messages logged before the
  // watch is attached are not in it.
  const calls: unknown[][] = [];
  const watch = (worker: Worker) =>
    worker.on('console', (msg) => {
      // Reading the arguments takes a round trip to the browser, so an entry lands somewhat after
      // its message. An argument that cannot be read becomes undefined instead of costing the
      // whole entry.
      void Promise.all(msg.args().map((arg) => arg.jsonValue().catch(() => undefined))).then((args) =>
        calls.push([msg.type(), ...args]),
      );
    });
  // The event reports only workers that start later, so those already running are picked up here.
  context.serviceWorkers().forEach(watch);
  context.on('serviceworker', watch);
  return calls;
}

/**
 * Counts how often the worker announced a network fetch for exactly this URL. On a controlled
 * page, a count that does not grow over a further request means the cache answered it.
 */
function misses(calls: unknown[][], url: string): number {
  return calls.filter((c) => c[0] === 'log' && c[1] === MISS && c[2] === url).length;
}

/**
 * Waiting for `ready` comes first because it resolves once a worker is active; a reload before
 * that could come up uncontrolled again.
 */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The page that registered the worker is not controlled by it; the next load is.
  await page.reload();
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  await page.locator('ion-app').waitFor();
}

/**
 * caches.open creates a cache that is not there, so a missing cache reads as an empty list and
 * exists, empty, afterwards.
 */
function cachedUrls(page: Page, name = CACHE): Promise<string[]> {
  return page.evaluate(async (n) => {
    const cache = await caches.open(n);
    return (await cache.keys()).map((r) => r.url);
  }, name);
}

test.describe('cache worker', () => {
  test('stores the app files and starts the app again without a connection', async ({
    app,
    page,
    context,
    servers,
  }) => {
    const logged = workerConsole(context);
    await app.open();
    await controlled(page);
    // One miss, not two: the first load went past the worker and only the reload reached it.
    await expect.poll(() => misses(logged, `${servers.appUrl}/`)).toBe(1);
    const urls = await cachedUrls(page);
    expect(urls).toContain(`${servers.appUrl}/`);
    expect(urls.some((u) => /\/main-[A-Z0-9]+\.js$/.test(u))).toBe(true);
    expect(urls.some((u) => u.endsWith('.css'))).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('ion-menu')).toBeAttached();
    // answered from the cache: no second miss for the start page
    expect(misses(logged, `${servers.appUrl}/`)).toBe(1);
  });

  test('stores nothing ahead of first use: the page that registered the worker leaves the cache empty', async ({
    app,
    page,
  }) => {
    await app.open();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect(page.locator('app-gmaps-page .home-block').first()).toBeVisible();
    // Lets the start finish, so the empty cache below also covers its late requests and is not
    // merely read too early.
    await app.started();
    // With no controller, the requests of this page did not go through the worker, which is why
    // nothing is stored.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(await cachedUrls(page)).toEqual([]);
  });

  test('passes a 404 through unstored and a store answer through unstored', async ({ app, page, context, servers }) => {
    const logged = workerConsole(context);
    await app.open();
    await controlled(page);
    const missing = `${servers.appUrl}/no-such-file.js`;
    // Round i expects i misses in total. Had the first 404 been stored, the second fetch would be
    // answered from the cache and the count would stay at 1.
    for (let i = 1; i <= 2; i++) {
      const status = await page.evaluate(() => fetch('/no-such-file.js').then((r) => r.status));
      expect(status).toBe(404);
      // not stored, so the next request goes to the network again
      await expect.poll(() => misses(logged, missing)).toBe(i);
    }
    // Unlike the 404 this answer is a 200, so its status cannot be what keeps it out of the cache.
    const storeStatus = await page.evaluate(
      (u) => fetch(u, { mode: 'cors' }).then((r) => r.status),
      `${servers.storeUrl}/__devstore/requests`,
    );
    expect(storeStatus).toBe(200);
    const urls = await cachedUrls(page);
    expect(urls.some((u) => u.includes('no-such-file'))).toBe(false);
    expect(urls.some((u) => u.startsWith(servers.storeUrl))).toBe(false);

    // Not stored, so without a connection the request fails rather than answering from the cache.
    await context.setOffline(true);
    // Both outcomes become strings, since a rejected fetch would otherwise reject the evaluate
    // call and end the test.
    const offline = await page.evaluate(() =>
      fetch('/no-such-file.js').then(
        (r) => `status ${r.status}`,
        () => 'failed',
      ),
    );
    expect(offline).toBe('failed');
    await expect.poll(() => logged.filter((c) => c[0] === 'error' && c[1] === FAILED).length).toBe(1);
  });
});

test.describe('cache worker on a faulty network', () => {
  test('a script answered with a captive portal page is not stored: once the network is back the screen opens', async ({
    app,
    page,
    context,
  }) => {
    await app.open();
    await controlled(page);
    await expect(page.locator('app-gmaps-page .home-slide').first()).toBeVisible();
    // The start has to be over before the route is set, or its own scripts could receive the
    // sign-in page.
    await app.started();

    // A captive portal answers every script that is not stored yet with its sign-in page.
    const portal = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';
    // The scripts that received the sign-in page; the same addresses are looked up in the cache
    // before and after the network returns.
    const portalled: string[] = [];
    // The answer has status 200, so only its content type and body tell it from a real script.
    await context.route(/\.js$/, (route) => {
      portalled.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: portal });
    });
    const banner = page.locator('app-gmaps-page .home-slide').nth(1);
    await banner.click();
    // Shows that the tap really asked for a script; otherwise the count of 0 below would also hold
    // for a tap that did nothing.
    await expect.poll(() => portalled.length).toBeGreaterThan(0);
    await expect(page.locator('page-products')).toHaveCount(0);
    // Maps each address to the content type it was stored with, or to null where the cache has no
    // entry.
    const kept = await page.evaluate(async (urls) => {
      const cache = await caches.open('read-through-cache-v1');
      return Promise.all(urls.map(async (u) => (await cache.match(u))?.headers.get('content-type') ?? null));
    }, portalled);
    // `every` is true for an empty list too, so this relies on the poll above having seen at least
    // one address.
    expect(kept.every((type) => type === null)).toBe(true);

    // The network is back: the next start opens the package list.
    await context.unroute(/\.js$/);
    await page.reload();
    await page.locator('app-gmaps-page .home-slide').nth(1).click();
    await expect(page.locator('page-products ion-title').last()).toHaveText('Bike Services');
    const stored = await page.evaluate(async (urls) => {
      const cache = await caches.open('read-through-cache-v1');
      return Promise.all(urls.map(async (u) => (await cache.match(u))?.headers.get('content-type') ?? null));
    }, portalled);
    // One stored script is enough, as the new start need not ask for each of those addresses
    // again.
    expect(stored.some((type) => /javascript/.test(type ?? ''))).toBe(true);
  });

  test("a captive portal minute leaves no stranger's page behind: once the network is back the next start shows the app", async ({
    app,
    page,
    context,
    servers,
  }) => {
    await app.open();
    // No controlled reload here: the navigation into the portal is the first one that can go
    // through the active worker.
    await page.evaluate(() => navigator.serviceWorker.ready);

    // A captive portal answers every request for the app with its own login page.
    const portal = '<!DOCTYPE html><html><body><h1>Wi-Fi login required</h1></body></html>';
    // Matching by origin catches the app's pages, scripts and styles alike, while requests to
    // other origins go through.
    const ofApp = (url: URL) => url.origin === servers.appUrl;
    await context.route(ofApp, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: portal }));
    // Each address receives the portal page with status 200, so each could have been stored under
    // its own URL.
    for (const path of ['/', '/product/9001']) {
      await page.goto(servers.appUrl + path);
      await expect(page.getByRole('heading', { name: 'Wi-Fi login required' })).toBeVisible();
    }

    // The network is back: the start address and the deep link opened meanwhile show the app.
    await context.unroute(ofApp);
    await page.goto(servers.appUrl + '/');
    await expect(page.locator('app-gmaps-page .home-block').first()).toBeVisible();
    await page.goto(servers.appUrl + '/product/9001');
    await expect(page.locator('page-coupon-product')).toBeVisible();
    // Comes after the product page is visible, because a count of 0 would also hold on a blank
    // page.
    await expect(page.getByText('Wi-Fi login required')).toHaveCount(0);

    // The app's own start page, now stored, still opens without a connection.
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);
    await page.goto(servers.appUrl + '/');
    await expect(page.locator('ion-menu')).toBeAttached();
    await expect(page.getByText('Wi-Fi login required')).toHaveCount(0);
  });

  test('leaves store requests to the network: hung settings requests do not delay the next start', async ({
    app,
    page,
    store,
    servers,
  }) => {
    // Store answers reach the page from the network, never through the worker.
    const throughWorker: string[] = [];
    // Attached before the first open, so it covers the answers of all the starts below. A hung
    // request produces no response and so does not appear.
    page.on('response', (r) => {
      if (r.url().startsWith(servers.storeUrl) && r.fromServiceWorker()) throughWorker.push(r.url());
    });
    // A start is ready once its stored layout is shown and the home page's package lists have come.
    const restart = async () => {
      const started = Date.now();
      // Set up before the reload so that a quick answer cannot arrive before the wait begins. The
      // long limit lets a slow start be measured and fail at the comparison below.
      const lists = page.waitForResponse((r) => r.url().includes('/wp-json/wc/v2/products/?'), { timeout: 40_000 });
      await page.reload();
      await page.locator('app-gmaps-page .home-block').first().waitFor();
      await lists;
      return Date.now() - started;
    };
    await app.open();
    await controlled(page);
    // With the categories in local storage, the first timed start finds the same stored data as
    // the later ones.
    await expect.poll(() => page.evaluate(() => !!localStorage.getItem('CapacitorStorage.categories'))).toBe(true);
    const usual = await restart();

    // Each start leaves its settings request hanging; a browser has six connections to a host.
    await store.fault({ route: 'kavirendo-keys', hang: true });
    for (let i = 0; i < 6; i++) await restart();
    // The seventh start with the fault set: if the six hung requests outlived their pages, they
    // would hold all six connections by now.
    const afterHangs = await restart();
    // Twice the usual time plus 2 s of slack: a usual start of 1500 ms allows anything below 5000
    // ms.
    expect(afterHangs).toBeLessThan(usual * 2 + 2000);
    expect(throughWorker).toEqual([]);
    const urls = await cachedUrls(page);
    expect(urls.some((u) => u.includes('admin-ajax.php'))).toBe(false);
  });
});

/**
 * Port 0 lets the system pick an unused port. The number is handed out only after the probe server
 * has closed, so that the app server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((res) => {
    const srv = createServer();
    srv.listen(0, 'localhost', () => {
      const port = (srv.address() as { port: number }).port;
      srv.close(() => res(port));
    });
  });
}

/**
 * Starts the app server on the files in `root` and resolves once it answers. 150 tries with pauses
 * of 200 ms give it about 30 s. The caller owns the process and has to kill it.
 */
async function serve(root: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], {
    env: { ...process.env, PORT: String(port), APP_ROOT: root },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 150; i++) {
    try {
      // Any HTTP status ends the wait, as fetch rejects only when the request itself fails.
      await fetch(`http://localhost:${port}/`);
      return child;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error('app server did not start');
}

// Workers and caches belong to an origin, so both versions are served in turn on the same port, to
// one browser context that lives through the change.
test('a raised cache version deletes the old cache on activation', async ({ browser }) => {
  const dir = mkdtempSync(join(tmpdir(), 'zuvo-sw-'));
  const v1 = join(dir, 'v1');
  const v2 = join(dir, 'v2');
  // Needs a finished build in dist/app. Working on copies leaves that build as it is.
  cpSync(resolve('dist/app'), v1, { recursive: true });
  cpSync(resolve('dist/app'), v2, { recursive: true });
  const worker = readFileSync(join(v2, 'service-worker.js'), 'utf8');
  // The copies differ only in this number. If the searched text were not in the worker, `replace`
  // would change nothing and the poll for version 2 below would time out.
  writeFileSync(join(v2, 'service-worker.js'), worker.replace('var CACHE_VERSION = 1;', 'var CACHE_VERSION = 2;'));

  const port = await freePort();
  const url = `http://localhost:${port}/`;
  let server = await serve(v1, port);
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext();
    const logged = workerConsole(context);
    let page = await context.newPage();
    await page.goto(url);
    await controlled(page);
    // Makes sure there is an old cache to delete before the files are swapped.
    expect(await page.evaluate(() => caches.keys())).toEqual([CACHE]);

    server.kill('SIGTERM');
    server = await serve(v2, port);
    // Has the browser fetch the worker script again now; since its bytes differ, a new worker is
    // installed.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r!.update()));
    // The new worker activates once no page uses the old one.
    await page.close();
    await expect
      .poll(async () => {
        // A worker can stop while it is being asked; the catch turns that into undefined and the
        // poll tries again.
        for (const sw of context!.serviceWorkers()) {
          const state = await sw
            .evaluate(() => [(self as any).CACHE_VERSION, (self as any).serviceWorker?.state])
            .catch(() => undefined);
          // The version alone is not enough: a worker that is still waiting already reports 2,
          // while the deletion belongs to activation.
          if (state?.[0] === 2 && state[1] === 'activated') return true;
        }
        return false;
      })
      .toBe(true);
    page = await context.newPage();
    await page.goto(url);
    await page.locator('ion-app').waitFor();
    // The exact list shows both halves: the old cache is gone and the new one exists.
    expect(await page.evaluate(() => caches.keys())).toEqual(['read-through-cache-v2']);
    expect(logged.filter((c) => c[1] === 'Deleting out of date cache:')).toEqual([
      ['log', 'Deleting out of date cache:', CACHE],
    ]);
    // The new cache fills afresh.
    await page.reload();
    expect((await cachedUrls(page, 'read-through-cache-v2')).length).toBeGreaterThan(0);
  } finally {
    // The context is undefined if creating it failed. `server` holds the process started last; the
    // first one was already told to stop at the swap.
    await context?.close();
    server.kill('SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
});
