/*
 * Each test alters what the store will answer, its sample data through a scenario or one route
 * through a fault, before opening the screen that reads it. The first half plants odd addresses
 * and picture markup in vendors and packages, then looks for side effects in the console, in new
 * windows and in requests. The second half runs a table of screens through one shared test body: a
 * row brings its own way in and one visible proof, and the body adds the demand for an empty error
 * list. Listeners and faults have to be in place before the step that triggers them, because an
 * event that came earlier would be missed.
 */
import { Page } from '@playwright/test';
import { VENDOR, createSampleData } from '../devstore/data/index';
import { appStarted, test, expect, StoreControl } from './fixtures';
import { menuEntry, openMenu, storeLogin, trackedPackageName } from './shell-helpers';

// Store data made hostile: a workshop's map address that hides
// "javascript:" behind a tab, a newline or a control character is never
// offered as a link and runs nothing; a package name with a picture in its
// markup shows the name and fetches nothing.

const LIST = 'page-products';

/** Gives Speed Bike Care (the one workshop of "Bike Repair") this map address. */
async function mapAddress(store: StoreControl, address: string): Promise<void> {
  // The whole vendor list is handed over with one entry changed. Spreading v.social as well as v
  // keeps that vendor's other social fields, so only facebook, the field the map link is made
  // from, differs from the sample data.
  const vendors = createSampleData().vendors.map((v) =>
    v.id === VENDOR.speedBikeCare ? { ...v, social: { ...v.social, facebook: address } } : v,
  );
  await store.scenario({ vendors });
}

/** The "Bike Repair" package list, reached by taps from the home page's Bike Services banner. */
async function openBikeRepair(page: Page) {
  const slides = page.locator('app-gmaps-page .home-slide');
  await expect(slides.nth(1).locator('img')).toBeVisible();
  await appStarted(page);
  await slides.nth(1).click();
  // The category list and the list opened from it share one element name, and the first stays in
  // the document beneath the second. That is why the next step uses nth(1), which waits for the
  // second list to exist, where last() could still match the first one while the new screen is
  // being built.
  await page.locator(LIST).last().locator('.sub-category-name', { hasText: 'Bike Repair' }).click();
  const block = page.locator(LIST).nth(1).locator('.package-block');
  // Exactly one block is required because callers click inside the returned locator, and
  // Playwright refuses a click that matches several elements.
  await expect(block).toHaveCount(1);
  await expect(block.locator('.store-name')).toHaveText('Speed Bike Care');
  return block;
}

test.describe('addresses from store data', () => {
  // A URL parser drops tabs and newlines wherever they stand, strips leading control characters
  // and reads the scheme without regard to case. All three rows therefore parse to
  // javascript:window.pwned=1, although none of the raw texts starts with "javascript:".
  for (const [what, address] of [
    ['a tab', 'java\tscript:window.pwned=1'],
    ['a newline', 'java\nscript:window.pwned=1'],
    ['a leading control character', '\u0001JavaScript:window.pwned=1'],
  ]) {
    test(`a map address hiding "javascript:" behind ${what} is not offered and runs nothing`, async ({
      app,
      page,
      store,
      context,
    }) => {
      const lines: string[] = [];
      page.on('console', (msg) => lines.push(msg.text()));
      const popups: string[] = [];
      // The context reports new pages from any tab, and the test's own page exists already, so an
      // entry here means a window was opened during the test.
      context.on('page', (p) => popups.push(p.url()));
      await mapAddress(store, address);
      await app.open();
      const block = await openBikeRepair(page);

      // the vendors have arrived (the list asked for them) and the link is left out
      await expect
        .poll(() => lines.filter((l) => l.startsWith('Link: refused to open an address of scheme')))
        .toEqual(['Link: refused to open an address of scheme javascript']);
      await expect(block.locator('.map-link')).toHaveCount(0);
      // The row is tapped where the link would have been, to show that no other handler runs the
      // address. Had the script run, window.pwned would be 1 and not undefined.
      await block.locator('.location-row').click();
      expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
      expect(popups).toEqual([]);
    });
  }

  test('a plain map address is offered as the parsed web address', async ({ app, page, store, context }) => {
    await mapAddress(store, ' HTTPS://Maps.Example/?q=8.71,77.75');
    // The route is set on the context because the request comes from the window that the link
    // opens, which a route on the page would not cover.
    await context.route('https://maps.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
    );
    await app.open();
    const block = await openBikeRepair(page);
    const link = block.locator('.map-link');
    await expect(link).toHaveAttribute('href', 'https://maps.example/?q=8.71,77.75');
    // Waiting starts together with the click; a wait begun after it could miss the new page. The
    // address is then polled, since a fresh window may still report a blank one.
    const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await expect.poll(() => popup.url()).toBe('https://maps.example/?q=8.71,77.75');
  });
});

test('a package name with a tracking picture in its markup shows the name and fetches nothing', async ({
  app,
  page,
  store,
  context,
}) => {
  // The name carries a bold element beside the picture, so the test can tell a removed picture
  // from markup that was stripped altogether. The returned array is compared only at the very end.
  const fetched = await trackedPackageName(context, store, 9001, (picture) => `Car Wash${picture} <b>Plus</b>`);
  await app.open();
  // the home tile shows the name as text
  const tile = page.locator('app-gmaps-page .car-tiles .product-tile', { hasText: 'Car Wash' }).first();
  await expect(tile.locator('.tile-caption img')).toHaveCount(0);
  // the package page shows its markup, without the picture
  await tile.click();
  const name = page.locator('page-product .package-title');
  await expect(name).toHaveText('Car Wash Plus');
  await expect(name.locator('b')).toHaveText('Plus');
  await expect(page.locator('page-product .package-title img, page-product .package-name img')).toHaveCount(0);
  // every picture on the page has loaded or failed
  await expect.poll(() => page.evaluate(() => [...document.images].every((img) => img.complete))).toBe(true);
  // This comes after the wait for all images, since an earlier look could pass while a picture was
  // still about to be requested.
  expect(fetched).toEqual([]);
});

// Records whose list or record parts are null or missing: those parts show
// empty, the rest of the screen is drawn, and nothing throws.
const BARE_ORDER = {
  number: '8002',
  status: 'processing',
  date_created: '2026-11-02T10:00:00',
  total: '100.00',
  line_items: null,
  shipping_lines: null,
  billing: null,
  shipping: null,
};

test.describe('records with null or missing parts', () => {
  for (const { screen, open, shows } of [
    {
      screen: 'a blog post with null title, content and embedded parts',
      open: async (page: Page, store: StoreControl, appUrl: string) => {
        await store.fault({
          route: '/wp-json/wp/v2/posts/402',
          body: { id: 402, date: '2026-11-02T10:00:00', title: null, content: null, _embedded: null },
        });
        await page.goto(appUrl + '/blog/402');
      },
      // Any visible character will do: the date is the part of this record that is not null, and
      // its format is not the subject here.
      shows: (page: Page) => expect(page.locator('app-blog-post-page .post-date')).toHaveText(/\S/),
    },
    {
      screen: "the customer's orders with null lines and addresses",
      open: async (page: Page, store: StoreControl, appUrl: string) => {
        await storeLogin(page, { appUrl, storeUrl: store.url }, 'jane', 'jane-pass-1');
        await page.goto(appUrl + '/');
        // The fault is good for one use, so it is set after the login and the home page load and
        // right before the list is opened. BARE_ORDER has a number but no id, which is why the id
        // is added here.
        await store.fault({ route: '/wp-json/wc/v2/orders', body: [{ id: 8002, ...BARE_ORDER }], times: 1 });
        await openMenu(page);
        await menuEntry(page, 'My Orders').click();
      },
      shows: (page: Page) =>
        expect(page.locator('app-orders-page .order-card .order-number').first()).toContainText('8002'),
    },
    {
      screen: 'the vendor order details with null lines and addresses and no meta data',
      open: async (page: Page, store: StoreControl, appUrl: string) => {
        await storeLogin(page, { appUrl, storeUrl: store.url }, 'ravi', 'ravi-pass-1');
        await page.goto(appUrl + '/');
        await openMenu(page);
        await menuEntry(page, 'Order List').click();
        // The vendor's list is still drawn from the store's ordinary answer. Only the read of the
        // single order 8002 gets the bare record, so the fault has to be set before "View Details"
        // is tapped.
        const item = page.locator('page-vendor-orders ion-item.vendor-order').filter({ hasText: '8002 - ' });
        await store.fault({ route: '/wp-json/wc/v2/orders/8002', body: { id: 8002, ...BARE_ORDER }, times: 1 });
        await item.getByText('View Details').click();
      },
      shows: (page: Page) =>
        expect(page.locator('page-vendor-order-details .order-status-row ion-button')).toHaveText('processing'),
    },
    {
      screen: 'the wishlist with an entry of null parts',
      open: async (page: Page, store: StoreControl, appUrl: string) => {
        await storeLogin(page, { appUrl, storeUrl: store.url }, 'jane', 'jane-pass-1');
        await page.goto(appUrl + '/');
        const entry = { id: 9021, name: 'Ceramic Coating', type: 'variable', price: null, image_thumb: null };
        // Id, name and type stay filled while price, picture and rating are null, so the name on
        // screen proves that the entry was drawn in spite of them.
        await store.fault({ route: 'kavirendo-get_wishlist', body: [{ ...entry, average_rating: null }] });
        await openMenu(page);
        await menuEntry(page, 'Wishlist').click();
      },
      shows: (page: Page) => expect(page.locator('app-wishlist-page .wishlist-name')).toHaveText('Ceramic Coating'),
    },
  ]) {
    test(`${screen} draws the rest of the screen with no error`, async ({ page, servers, store, consoleErrors }) => {
      await open(page, store, servers.appUrl);
      await shows(page);
      // The errors are read after the expected part is visible, so whatever was thrown on the way
      // to drawing it is already in the list.
      expect(consoleErrors).toEqual([]);
    });
  }
});
