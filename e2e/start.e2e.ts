/*
 * Checks the first load and what the start page draws before the app's main script has run. The
 * two second-start tests follow one pattern: a normal first start fills the browser's storage, the
 * service workers are unregistered, the main script is blocked or held, and a reload shows what
 * the page does from storage alone. The order matters: with the main script blocked from the
 * beginning, nothing would have been stored to draw from. The other tests compare a plain start,
 * the manifest and the list of first scripts with what is expected.
 */
import { firstJsFiles } from '../scripts/preload-first-js.mjs';
import { test, expect } from './fixtures';
import { storedDirection } from './shell-helpers';

test('the app starts in Chromium with the side menu and no console errors', async ({ app, page, consoleErrors }) => {
  await app.open();
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-menu')).toBeAttached();
  await expect(page.locator('ion-nav')).toBeAttached();
  // Errors are compared after this wait, so that those logged late in the start count too.
  await app.started();
  expect(consoleErrors).toEqual([]);
});

test('the web app manifest describes the installed app', async ({ servers }) => {
  const manifest = await (await fetch(`${servers.appUrl}/manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({
    display: 'standalone',
    background_color: '#4e8ef7',
    theme_color: '#4e8ef7',
    icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
  });
  const icon = await fetch(`${servers.appUrl}/assets/imgs/logo.png`);
  expect(icon.headers.get('content-type')).toContain('image/png');
});

test('the start page names every script of the first load, and the start loads them', async ({ app, page }) => {
  const scripts: string[] = [];
  page.on('request', (req) => {
    // Dropping the leading slash turns `/main-X.js` into `main-X.js`, the form in which the page
    // and `firstJsFiles` name the files.
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname.slice(1));
  });
  await app.open();
  await expect(page.locator('app-gmaps-page .home-block').first()).toBeVisible();
  const html = await (await page.request.get(page.url())).text();
  // Matching both `src` and `href` takes in script tags as well as preload links.
  const named = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  // what the first screen needs is all named by the start page, so nothing waits for main to arrive first
  const first = new Set(firstJsFiles('dist/app'));
  expect([...first].filter((file) => !named.has(file))).toEqual([]);
  // `scripts` keeps duplicates, so a first-load file requested twice makes the lists differ, just
  // as a missing one does.
  expect(scripts.filter((file) => first.has(file)).sort()).toEqual([...first].sort());
});

test('a second start draws the header bar and asks for the first banner pictures before the app has started', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page.locator('app-gmaps-page .home-block').first()).toBeVisible();
  // the banner pictures of the first blocks, once the start has stored its layout
  const storedBanners = () =>
    page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('CapacitorStorage.blocks') ?? 'null') as {
        blocks: Array<{ block_type: string; children?: Array<{ image: string }> }>;
      } | null;
      // The cut to three comes before the filter, so a banner block in fourth place is left out.
      // Addresses are made absolute because `request.url()` reports them that way. With nothing
      // stored yet the result is empty and the poll goes on.
      return (stored?.blocks ?? [])
        .slice(0, 3)
        .filter((block) => block.block_type === 'banner_block')
        .flatMap((block) => (block.children ?? []).map((child) => new URL(child.image, location.href).href));
    });
  await expect.poll(storedBanners).not.toEqual([]);
  const firstBanners = await storedBanners();

  // The next start without the cache worker and with the app's own script held back:
  // what the start page does by itself is all there is.
  await page.evaluate(async () => {
    // A worker left registered could answer for the main script from its cache, and the route
    // below would not see that request.
    for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
  });
  await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(request.url());
  });
  await page.reload();
  const bar = page.locator('app-root .start-header');
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(220, 168, 0)');
  await expect(bar.locator('img')).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was decoded.
  expect(await bar.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect.poll(() => firstBanners.filter((url) => !pictures.includes(url))).toEqual([]);
  // No home blocks means the app itself did not draw, so the bar and the picture requests came
  // from the start page.
  await expect(page.locator('.home-block')).toHaveCount(0);
});

test('a right-to-left second start draws the header bar right-to-left in its first frame', async ({
  app,
  page,
  store,
}) => {
  await store.scenario({ settings: { app_dir: 'rtl', language: 'arabic' } });
  await app.open();
  await expect.poll(() => storedDirection(page)).toBe('rtl');

  // The next start with the app's own script held back: the start page alone draws.
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
  });
  let release!: () => void;
  // The promise runs its callback at once, so `release` is set before the route or the end of the
  // test can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The held script also holds back the load event, so the default wait would block here before
  // `release()` is reached.
  await page.reload({ waitUntil: 'commit' });
  const bar = page.locator('app-root .start-header');
  await expect(bar).toBeVisible();
  await expect(page.locator('ion-app')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // the menu button at the right edge, the logo to its left
  const width = page.viewportSize()!.width;
  const button = (await bar.locator('svg').boundingBox())!;
  const logo = (await bar.locator('img').boundingBox())!;
  // The button may end at most 24 pixels from the edge: in a window 1280 wide, its right side must
  // lie beyond 1256.
  expect(button.x + button.width).toBeGreaterThan(width - 24);
  expect(logo.x + logo.width).toBeLessThan(button.x);

  release();
  await expect(page.locator('app-gmaps-page ion-menu-button')).toBeVisible();
  const menuButton = (await page.locator('app-gmaps-page ion-menu-button').boundingBox())!;
  // Once the app has taken over, its own menu button must be in the right half too, so the header
  // does not switch sides.
  expect(menuButton.x).toBeGreaterThan(width / 2);
});
