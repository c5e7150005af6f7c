import { test as base, expect, Page, ConsoleMessage } from '@playwright/test';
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
