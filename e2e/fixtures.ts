import { test as base, expect, Page, ConsoleMessage, Request } from '@playwright/test';
import type { Fault } from '../devstore/lib/faults';
import { portFree, startScript, waitFor } from './servers.mjs';

export interface Servers {
  appUrl: string;
  storeUrl: string;
}

/** Talks to the development store's test routes. */
export class StoreControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<any> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset(): Promise<void> {
    return this.call('POST', '/__devstore/reset');
  }
  /**
   * Makes chosen routes answer late, with an error, with an HTML page, with
   * malformed JSON, with a given body (status, content type), with the
   * connection closed mid-answer, or not at all; with `after`, once the store
   * has done the work.
   */
  fault(fault: Fault): Promise<void> {
    return this.call('POST', '/__devstore/faults', fault);
  }
  /** Replaces parts of the sample data until the next reset. */
  scenario(data: Record<string, unknown>): Promise<void> {
    return this.call('POST', '/__devstore/scenario', data);
  }
  /** The store's orders, as it keeps them. */
  orders(): Promise<any[]> {
    return this.call('GET', '/__devstore/orders');
  }
  /** The store's record of an order. */
  order(id: number | string): Promise<any> {
    return this.call('GET', `/__devstore/orders/${id}`);
  }
  /** The requests the store received, oldest first. */
  requests(): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      body?: Record<string, unknown>;
      status?: number;
      time: string;
    }>
  > {
    return this.call('GET', '/__devstore/requests');
  }
}

function portsFree(port: number): Promise<boolean> {
  return Promise.all([portFree(port), portFree(port + 1)]).then((r) => r.every(Boolean));
}

/** Two free neighbouring ports: the app's and, one above it, the store's. */
async function freePortPair(seed: number): Promise<number> {
  for (let i = 0; i < 200; i++) {
    const port = 20000 + ((seed * 2 + Math.floor(Math.random() * 15000) * 2) % 40000);
    if (await portsFree(port)) return port;
  }
  throw new Error('No free ports');
}

/** The store's REST and ajax addresses (not its pictures). */
const STORE_CALL = /\/(wp-json\/|wp-admin\/admin-ajax\.php)/;

/**
 * What the page has asked the store since its last load: the calls still
 * unanswered, and whether the cart has been answered. The start sends the
 * cart read once the settings and categories are in, with the wishlist and
 * the product lists beside it: when the cart is answered and no call is
 * left, the start has all its answers.
 */
class StartWatch {
  private readonly open = new Set<Request>();
  private cartAnswered = false;

  constructor(page: Page, storeUrl: string) {
    const call = (request: Request) => request.url().startsWith(storeUrl) && STORE_CALL.test(request.url());
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        this.open.clear();
        this.cartAnswered = false;
      } else if (call(request)) this.open.add(request);
    });
    page.on('requestfinished', (request) => {
      this.open.delete(request);
      if (call(request) && new URL(request.url()).searchParams.get('action') === 'kavirendo-cart') {
        this.cartAnswered = true;
      }
    });
    page.on('requestfailed', (request) => this.open.delete(request));
  }

  get done(): boolean {
    return this.cartAnswered && this.open.size === 0;
  }
}

const startWatches = new WeakMap<Page, StartWatch>();

/** Waits until the app's last start (an open, a reload) has had every answer it asked the store for. */
export async function appStarted(page: Page): Promise<void> {
  const watch = startWatches.get(page);
  if (!watch) throw new Error('the page is not watched: use the test fixtures');
  await expect.poll(() => watch.done, { message: 'the start has its answers', intervals: [50] }).toBe(true);
}

type WorkerFixtures = { servers: Servers };
type TestFixtures = { store: StoreControl; consoleErrors: string[]; app: AppPage };

/** The app in the browser at phone size. */
export class AppPage {
  constructor(
    readonly page: Page,
    readonly servers: Servers,
  ) {}

  /** Opens the app at `path` (a start address such as "/product/123"). */
  async open(path = '/'): Promise<void> {
    await this.page.goto(this.servers.appUrl + path);
    await this.page.locator('ion-app').waitFor();
  }

  /** Waits until the start has had every answer it asked the store for (see `appStarted`). */
  started(): Promise<void> {
    return appStarted(this.page);
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    async ({}, use, workerInfo) => {
      const port = await freePortPair(workerInfo.workerIndex);
      const appUrl = `http://localhost:${port}`;
      const storeUrl = `http://localhost:${port + 1}`;
      const storeProc = startScript('devstore/main.ts', { STORE_PORT: String(port + 1), APP_ORIGIN: appUrl });
      const appProc = startScript('scripts/serve.ts', { PORT: String(port) });
      try {
        await waitFor(storeUrl + '/__devstore/requests', storeProc, 'development store');
        await waitFor(appUrl + '/', appProc, 'app server');
        await use({ appUrl, storeUrl });
      } finally {
        storeProc.kill('SIGTERM');
        appProc.kill('SIGTERM');
      }
    },
    { scope: 'worker' },
  ],
  page: async ({ page, servers }, use) => {
    startWatches.set(page, new StartWatch(page, servers.storeUrl));
    await use(page);
  },
  store: async ({ servers }, use) => {
    const store = new StoreControl(servers.storeUrl);
    await store.reset();
    await use(store);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
  app: async ({ page, servers, store }, use) => {
    void store;
    await use(new AppPage(page, servers));
  },
});

export { expect };
