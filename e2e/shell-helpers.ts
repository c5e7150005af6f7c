import { BrowserContext, Page, expect } from '@playwright/test';
import { createSampleData } from '../devstore/data/index';
import { AppPage, Servers, StoreControl } from './fixtures';

/** The side menu's element. */
export const MENU = 'ion-menu.side-menu';

/** Opens the side menu by tapping the menu button of the screen on top. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator(MENU).waitFor({ state: 'attached' });
  if (await menuIsOpen(page)) return;
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await expect(page.locator(MENU)).toHaveClass(/show-menu/);
}

export async function menuIsOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen());
}

/** The texts of the menu's rows (entries and the heading), top to bottom. */
export async function menuRows(page: Page): Promise<string[]> {
  return page
    .locator(`${MENU} ion-content ion-list > *`)
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.trim()));
}

/** A menu entry by its shown text. */
export function menuEntry(page: Page, text: string) {
  return page.locator(`${MENU} ion-item.menu-entry`).filter({ has: page.getByText(text, { exact: true }) });
}

/** The direction of the settings that the last start stored ("blocks" in the browser's storage). */
export function storedDirection(page: Page): Promise<string | undefined> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.blocks') ?? 'null')?.settings?.app_dir);
}

/**
 * Logs a sample user in on the store session of the browser context, as the
 * login form does: the context's requests share the browser's cookies.
 */
export async function storeLogin(page: Page, servers: Servers, username: string, password: string): Promise<void> {
  const ajax = (action: string) => `${servers.storeUrl}/site_backend/wp-admin/admin-ajax.php?action=${action}`;
  const keys = await (await page.request.get(ajax('kavirendo-keys'))).json();
  const answer = await page.request.post(ajax('kavirendo-login'), {
    form: { username, password, _wpnonce: keys.login_nonce, login: 'Login' },
  });
  const body = await answer.json();
  expect(body.errors, `login of ${username}`).toBeUndefined();
}

/** Opens the app with a sample user logged in on the store session, once the start has had its answers. */
export async function openLoggedIn(app: AppPage, username: string, password: string): Promise<void> {
  await storeLogin(app.page, app.servers, username, password);
  await app.open();
  await app.started();
}

/** Collects the page's console lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/** The screen on top of the navigation stack. */
export function topScreen(page: Page) {
  return page.locator('ion-nav#main-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The alert on screen: its title and message (an alert of the app's alert helper). */
export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-sub-title')).toHaveText(message, { useInnerText: false });
}

/** Taps the "OK" of the alert on screen and waits until it has gone. */
export async function acknowledgeAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Types into the text field `name` of a screen (an ion-input with that name). */
export async function typeInto(screen: ReturnType<Page['locator']>, name: string, text: string): Promise<void> {
  await screen.locator(`ion-input[name="${name}"] input`).fill(text);
}

/**
 * Logs a sample user in through the app itself, as a person does: the side
 * menu's "LogIn", the e-mail and password, the button, the success alert's
 * "OK"; returns once the login page has closed.
 */
export async function loginThroughApp(page: Page, username: string, password: string): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'LogIn').click();
  const login = page.locator('page-login');
  await typeInto(login, 'username', username);
  await typeInto(login, 'password', password);
  await login.locator('ion-button.login-submit').click();
  await expectAlert(page, 'success', 'You have successfully logged in');
  await acknowledgeAlert(page);
  await expect(login).toHaveCount(0);
}

/**
 * Waits until the page has run the work that its last event queued: a frame
 * drawn and the tasks queued before it run. A request, a timer of 0 ms or a
 * navigation that the event started has begun by then.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

/** The store requests that the page sends from now on, by address. */
export function requestsFrom(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request.url());
  });
  return sent;
}

/**
 * Pushes a registered screen that no control opens yet onto the app's own
 * navigation stack, the way the screen registry does: walks the app's modules
 * from its page scripts, loads the lazy chunk that exports the screen's class
 * (the name the registry reads it by) and hands the class to the app's ion-nav
 * with `data` as its navigation value. Nothing in the app exists for the test.
 */
export async function pushScreen(page: Page, screen: string, data?: unknown): Promise<void> {
  await page.evaluate(
    async ({ screen, data }) => {
      // every module reachable from the page's scripts; lazy chunks that a
      // module imports close after the screen's name are tried first
      const specifier = /(?:\bfrom\s*|\bimport\s*\(?\s*)(["'`])(\.{1,2}\/[^"'`]+?\.m?js)\1/g;
      const seen = new Set<string>();
      const queue = [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src);
      const lazy: Array<{ url: string; distance: number }> = [];
      while (queue.length) {
        const src = queue.shift()!;
        if (seen.has(src)) continue;
        seen.add(src);
        const text = await (await fetch(src)).text();
        const named = text.indexOf(screen);
        for (const m of text.matchAll(specifier)) {
          const url = new URL(m[2], src).href;
          queue.push(url);
          if (m[0].includes('('))
            lazy.push({ url, distance: named >= 0 && m.index >= named ? m.index - named : Infinity });
        }
      }
      lazy.sort((a, b) => a.distance - b.distance);
      let component: unknown;
      for (const { url } of lazy) {
        const module = await import(/* @vite-ignore */ url);
        if (typeof module[screen] === 'function') {
          component = module[screen];
          break;
        }
      }
      if (!component) throw new Error(`no module of this build exports ${screen}`);
      const nav = document.querySelector('ion-nav#main-nav') as HTMLIonNavElement;
      // the navigation value as the app's own push passes it
      await nav.push(component as never, { __zuvoNavData: data, __zuvoContext: { kind: 'stack' } });
    },
    { screen, data },
  );
}

/**
 * Runs an operation of the running root component that no control calls
 * (e.g. "addProduct", or "bills" with a customer id), so that it opens its
 * screen by name through the app's own screen registry. The app's navigation
 * hands its ion-nav the app's screen delegate, which holds the application
 * (whose root component is the running RootComponent); the operation runs
 * with `args` and the app is redrawn after it, as after a tap's handler.
 * Nothing in the app exists for the test.
 */
export async function runRootOperation(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  await page.locator('ion-nav#main-nav').waitFor({ state: 'attached' });
  await page.evaluate(
    ({ operation, args }) => {
      type Delegate = {
        appRef: {
          components: Array<{ instance: Record<string, unknown>; changeDetectorRef: { markForCheck(): void } }>;
        };
      };
      const nav = document.querySelector('ion-nav#main-nav') as HTMLIonNavElement;
      const delegate = nav.delegate as unknown as Delegate;
      const [rootRef] = delegate.appRef.components;
      const root = rootRef.instance;
      if (typeof root[operation] !== 'function') throw new Error(`the root component has no operation ${operation}`);
      (root[operation] as (...a: unknown[]) => void)(...args);
      rootRef.changeDetectorRef.markForCheck();
    },
    { operation, args },
  );
}

/**
 * Gives package `id` a name with a tracking picture from "https://track.example"
 * in its markup; the returned list collects every address of that host the
 * browser fetched.
 */
export async function trackedPackageName(
  context: BrowserContext,
  store: StoreControl,
  id: number,
  name: (tracker: string) => string,
): Promise<string[]> {
  const fetched: string[] = [];
  await context.route('https://track.example/**', (route) => {
    fetched.push(route.request().url());
    return route.fulfill({ contentType: 'image/gif', body: '' });
  });
  const products = createSampleData().products.map((p) =>
    p.id === id ? { ...p, name: name('<img src="https://track.example/p.gif?who=customer">') } : p,
  );
  await store.scenario({ products });
  return fetched;
}
