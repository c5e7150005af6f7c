import { test, expect } from './fixtures';
import { HOME } from './home-helpers';

// A phone whose clock is far off: the store refuses every signed request's
// timestamp, and the app sets the clock of its signed requests by the
// store's Date header and asks once more.

const SIGNED = /^\/site_backend\/wp-json\/(wc|wcmp)\//;

for (const [side, minutes] of [
  ['behind', -20],
  ['ahead', 20],
] as const) {
  test(`with the phone's clock 20 minutes ${side}, the home page still shows its packages`, async ({
    app,
    page,
    store,
  }) => {
    await page.clock.install({ time: Date.now() + minutes * 60_000 });
    await app.open();
    const grid = page.locator(`${HOME} .category-block.style-grid`);
    await expect(grid.locator('.car-tiles .product-tile').filter({ hasText: 'Car Wash & Vacuum' })).toHaveCount(1);
    await expect(grid.locator('.bike-tiles .product-tile').filter({ hasText: 'Bike General Service' })).toHaveCount(1);

    // the store refused the phone's timestamps; each refused read was answered when asked again
    const signed = (await store.requests()).filter((r) => SIGNED.test(r.path));
    const refused = signed.filter((r) => r.status === 401);
    expect(refused.length).toBeGreaterThan(0);
    for (const r of refused) {
      expect(signed.some((s) => s.path === r.path && s.status === 200 && s.time >= r.time)).toBe(true);
    }
  });
}
