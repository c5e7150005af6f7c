// The vendor shop pages in the built app. The map page is reached as a
// customer reaches it: the coupon product page's "View Shop Location" of a
// workshop's package. No control opens the other shop page, so the test
// pushes it onto the app's own navigation stack (`pushScreen`) with a vendor
// id as navigation data.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pushScreen } from './shell-helpers';

const RAVI = 12;
const MOHAN = 16;
/** A package of each workshop, whose coupon page leads to the shop. */
const PACKAGE_OF: Record<number, number> = { [RAVI]: 9001, [MOHAN]: 9003 };

/** Opens a workshop's map page from the coupon page of one of its packages. */
async function openShopLocation(app: { open(path: string): Promise<void> }, page: Page, vendorId: number) {
  await app.open(`/product/${PACKAGE_OF[vendorId]}`);
  await page.locator('page-coupon-product .shop-location').click();
}

/** Pushes a registered shop screen with `vendorId` as its navigation data, after the settings load. */
async function openShop(
  page: Page,
  screen: 'ProductVendorPage' | 'ProductVendor1Page',
  vendorId: number,
): Promise<void> {
  // the home page is there once the settings answer has arrived
  await expect(page.locator('app-gmaps-page .home-slide').first()).toBeAttached();
  await pushScreen(page, screen, vendorId);
}

test.describe('vendor shop pages', () => {
  test('the map page shows the shop on a map with its marker, fades it in at "idle", and links to the map address', async ({
    app,
    page,
    store,
    consoleErrors,
  }) => {
    await openShopLocation(app, page, RAVI);
    const screen = page.locator('page-product-vendor1');
    await expect(screen.locator('ion-title')).toHaveText('Ravi Auto Works');
    await expect(screen.locator('app-loading-spinner')).toHaveCount(0);

    // the map script was asked for by the page itself
    const scripts = (await store.requests()).filter((r) => r.path === '/maps/api/js');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].query).toMatchObject({ callback: 'mapInit', libraries: 'places' });

    const map = screen.locator('#map_canvas');
    await expect(map).toHaveClass(/show-map/);
    await expect(map).toHaveCSS('opacity', '1');
    const marker = map.locator('.devmap-marker');
    await expect(marker).toHaveAttribute('title', 'Ravi Auto Works');
    await expect(marker).toBeVisible();
    // the map fills the page below the header
    const content = await screen.locator('ion-content').boundingBox();
    const area = await map.boundingBox();
    expect(area!.width).toBeCloseTo(content!.width, 0);
    expect(area!.height).toBeCloseTo(content!.height, 0);
    // the marker stands at the centre of the map
    const pin = (await marker.boundingBox())!;
    expect(Math.abs(pin.x + pin.width / 2 - (area!.x + area!.width / 2))).toBeLessThan(3);

    await marker.click();
    await expect(map.locator('.devmap-info h5')).toHaveText('Ravi Auto Works');

    const link = screen.locator('a.map_class');
    await expect(link).toBeVisible();
    await expect(link).toHaveText(/^Click to View On\s+Google Map$/);
    await expect(link).toHaveAttribute('href', 'https://maps.google.com/?q=8.7139,77.7567');
    expect(consoleErrors).toEqual([]);
  });

  test('the shop page shows the banner scaled to the width, the icon, the description and the chat button', async ({
    app,
    page,
  }) => {
    await app.open('/');
    await openShop(page, 'ProductVendorPage', RAVI);
    const screen = page.locator('page-product-vendor');
    await expect(screen.locator('ion-title')).toHaveText('Ravi Auto Works');
    const banner = screen.locator('img.shop-banner');
    await expect(banner).toBeVisible();
    const box = (await banner.boundingBox())!;
    // a 1200 x 400 banner at the screen's width
    expect(box.width).toBe(390);
    expect(box.height).toBeCloseTo((390 * 400) / 1200, 0);
    await expect(screen.locator('img.shop-icon')).toBeVisible();
    await expect(screen.locator('.shop-description')).toContainText('has serviced cars in Palayamkottai since 2008');
    await expect(screen.locator('ion-fab-button.vendor-chat')).toBeVisible();
    // the map is drawn into its card, which stays hidden
    await expect(screen.locator('#map_canvas')).toHaveClass(/show-map/);
    await expect(screen.locator('#map_canvas')).toBeHidden();
  });

  for (const screenName of ['ProductVendorPage', 'ProductVendor1Page'] as const) {
    test(`${screenName} shows a vendor without a shop record or a position without failing`, async ({
      app,
      page,
      store,
      consoleErrors,
    }) => {
      if (screenName === 'ProductVendorPage') {
        await app.open('/');
        await openShop(page, screenName, MOHAN);
      } else {
        await openShopLocation(app, page, MOHAN);
      }
      const screen = page.locator(screenName === 'ProductVendorPage' ? 'page-product-vendor' : 'page-product-vendor1');
      await expect(screen.locator('app-loading-spinner')).toHaveCount(0);
      await expect(screen.locator('ion-title')).toHaveText('');
      await expect(screen.locator('img, a.map_class, .devmap-marker')).toHaveCount(0);
      expect((await store.requests()).filter((r) => r.path === '/maps/api/js')).toHaveLength(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  for (const screenName of ['ProductVendorPage', 'ProductVendor1Page'] as const) {
    test(`${screenName} pushed over the home page shows the back button only, which returns to the home page`, async ({
      app,
      page,
    }) => {
      await app.open('/');
      const home = page.locator('app-gmaps-page');
      // the root screen: the menu button, no back button
      await expect(home.locator('ion-menu-button')).toBeVisible();
      await expect(home.locator('ion-back-button')).toBeHidden();

      await openShop(page, screenName, RAVI);
      const screen = page.locator(screenName === 'ProductVendorPage' ? 'page-product-vendor' : 'page-product-vendor1');
      await expect(screen.locator('ion-title')).toHaveText('Ravi Auto Works');
      await expect(screen.locator('ion-back-button')).toBeVisible();
      await expect(screen.locator('ion-menu-button')).toBeHidden();

      await screen.locator('ion-back-button').click();
      await expect(screen).toHaveCount(0);
      await expect(home).toBeVisible();
      await expect(home.locator('ion-menu-button')).toBeVisible();
    });
  }

  test("the map page opened from a package's coupon page shows the back button only, which returns to that page", async ({
    app,
    page,
  }) => {
    await openShopLocation(app, page, RAVI);
    const coupon = page.locator('page-coupon-product');
    const screen = page.locator('page-product-vendor1');
    await expect(screen.locator('ion-title')).toHaveText('Ravi Auto Works');
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(screen.locator('ion-menu-button')).toBeHidden();

    await screen.locator('ion-back-button').click();
    await expect(screen).toHaveCount(0);
    await expect(coupon).toBeVisible();
    await expect(coupon.locator('.shop-location')).toBeVisible();
  });

  test('the search page, pushed, shows one back arrow and its search bar, no menu button', async ({ app, page }) => {
    await app.open('/');
    await expect(page.locator('app-gmaps-page .home-slide').first()).toBeAttached();
    await pushScreen(page, 'SearchPage');
    const search = page.locator('app-search-page');
    await expect(search.locator('ion-searchbar')).toBeVisible();
    await expect(search.locator('ion-back-button')).toHaveCount(1);
    await expect(search.locator('ion-back-button')).toBeVisible();
    await expect(search.locator('ion-menu-button')).toBeHidden();
    // the bar's cancel control is its "Cancel" text, not a second arrow
    await expect(search.locator('ion-searchbar .searchbar-cancel-button')).toHaveText('Cancel');
    await search.locator('ion-back-button').click();
    await expect(search).toHaveCount(0);
  });
});
