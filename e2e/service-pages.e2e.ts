/*
 * Walks from the home page's tiles into the car, bike and polish pages and checks their package
 * names, pictures, layout and cart badge. The tests start through openHome, which returns only
 * after the home page's own lists are in, so delays set afterwards hit the category page's
 * requests. Store changes that the start must see, such as a renamed package or a filled cart, are
 * made before that call. Screens stack on top of each other and are left in reverse order through
 * back.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage, test, expect } from './fixtures';
import { HOME, consoleLines } from './home-helpers';
import { trackedPackageName } from './shell-helpers';

// The car, bike and polish service pages opened from the home page's tiles:
// their package tiles, the car page's polish tile, and a tile opening its
// package.

const CAR = 'app-carservice-page';
const BIKE = 'app-bikeservice-page';
const POLISH = 'app-polish-page';

// the polish tile's pictures on the business's web site, which the development store serves at its root
const POLISH_WAITING = '/wp-content/uploads/2019/12/polish-car-copy.jpg';
/**
 * Takes the place of the waiting picture once the polish list has arrived; the first test sees
 * both addresses in turn.
 */
const POLISH_READY = '/wp-content/uploads/2019/02/polish-car.jpg';

// the store's list of the category, which the signed request gets in every status
const POLISH_PACKAGES = ['Interior Detailing', 'Ceramic Coating', 'Teflon Coating'];

const names = (screen: Locator) => screen.locator('app-service-tiles .service-name');
/**
 * A picture that failed to load also counts as complete, so the natural width has to be above zero
 * as well.
 */
const loaded = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);

/** The home page once its fixed service lists have arrived. */
async function openHome(app: AppPage, page: Page): Promise<Locator> {
  await app.open();
  await app.started();
  return page.locator(HOME);
}

/**
 * Takes the screen being left, not the one returned to, and waits until it is out of the document
 * so that the next step acts on the screen below.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-back-button`).click();
  await expect(page.locator(screen)).toHaveCount(0);
}

test.describe('service category pages', () => {
  test('the car tile opens the car packages after the polish tile; a package tile opens the package', async ({
    app,
    page,
    servers,
    store,
    consoleErrors,
  }) => {
    const lines = consoleLines(page);
    const home = await openHome(app, page);
    // Set only after the home page has its lists; earlier, one of the home page's own requests
    // could use up the single delay.
    await store.fault({ route: '/wp-json/wc/v2/products', delayMs: 1500, times: 1 });
    // the car page's polish list answers late: the tile waits, dimmed, meanwhile
    await home.locator('.category-block.style-scroll .category-tile', { hasText: 'Car Services' }).click();

    const car = page.locator(CAR);
    await expect(car.locator('.header-title')).toHaveText('Car Services');
    const polish = car.locator('.polish-tile');
    // The waiting state lasts only as long as the delayed answer, 1.5 seconds, so it is checked
    // before anything slower.
    await expect(polish).toHaveClass(/waiting/);
    await expect(polish.locator('img')).toHaveAttribute('src', servers.storeUrl + POLISH_WAITING);
    await expect(polish).toHaveCSS('opacity', '0.4');
    await expect(polish).toHaveClass(/ready/);
    await expect(polish).toHaveCSS('opacity', '1');
    await expect(polish.locator('img')).toHaveAttribute('src', servers.storeUrl + POLISH_READY);
    await expect.poll(() => loaded(polish.locator('img'))).toBe(true);

    await expect(names(car)).toHaveText([
      'Polish & Coating',
      'Monsoon Car Care Combo',
      'Car General Service',
      'Car Wash & Vacuum',
      'Car AC Service',
      'Car Denting & Painting',
    ]);
    // names in capitals, two tiles per row
    await expect(names(car).nth(1)).toHaveCSS('text-transform', 'uppercase');
    // Three tiles are enough to prove two per row: the first two share a top edge and the third
    // starts lower.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((i) => car.locator('.service-tile').nth(i).boundingBox()),
    );
    expect(first!.y).toBe(second!.y);
    expect(third!.y).toBeGreaterThan(first!.y);
    // A precision of -1 allows a difference below 5 pixels, so with half of 390 being 195 a width
    // between 190 and 200 passes.
    expect(first!.width).toBeCloseTo(390 / 2, -1);
    // a package without pictures shows its name alone
    await expect(car.locator('.service-tile', { hasText: 'Car Denting' }).locator('img')).toHaveCount(0);

    const wash = car.locator('.service-tile', { hasText: 'Car Wash & Vacuum' });
    await wash.locator('img').click();
    await expect(page.locator('page-product ion-title')).toHaveText('Car Wash & Vacuum');
    // the product page shows the tile's record: it fetches no package
    const fetched = (await store.requests()).filter((r) => /\/wc\/v[0-9]\/products\/9002$/.test(r.path));
    // The log is read after the title has appeared, so a fetch made to show the page would be in
    // it.
    expect(fetched).toEqual([]);
    expect(lines).toContain('CarservicePage');
    expect(consoleErrors).toEqual([]);
  });

  test('the car page’s polish tile and the home page’s polish tile open the same polish page', async ({
    app,
    page,
  }) => {
    const home = await openHome(app, page);
    await home.locator('.category-block.style-scroll .category-tile', { hasText: 'Car Services' }).click();
    // The selector includes the ready class, so the tap waits until the polish list has arrived.
    const polishTile = page.locator(`${CAR} .polish-tile.ready`);
    await polishTile.locator('img').click();
    const fromCar = page.locator(POLISH);
    await expect(fromCar.locator('.header-title')).toHaveText('Polish and Coating');
    await expect(names(fromCar)).toHaveText(POLISH_PACKAGES);
    // The polish page lies on top of the car page, so it has to be closed first; after both, the
    // home page is on top again.
    await back(page, POLISH);
    await back(page, CAR);

    const homePolish = home.locator('.category-block.style-grid .car-tiles .polish-tile');
    await homePolish.scrollIntoViewIfNeeded();
    await homePolish.click();
    await expect(names(page.locator(POLISH))).toHaveText(POLISH_PACKAGES);
  });

  test('a package name with a tracking picture shows on its tile as markup without the picture', async ({
    app,
    page,
    store,
    context,
  }) => {
    // Must come before the home page opens, since the start loads the product list. The returned
    // array keeps filling while the browser runs, so it is meaningful only when read at the end.
    const fetched = await trackedPackageName(context, store, 9001, (picture) => `Car General${picture} <b>Plus</b>`);
    const home = await openHome(app, page);
    await home.locator('.category-block.style-scroll .category-tile', { hasText: 'Car Services' }).click();
    const name = names(page.locator(CAR)).filter({ hasText: 'Car General' });
    await expect(name).toHaveText('Car General Plus');
    // The bold element survives while the picture is dropped: harmless markup in a name is kept,
    // not flattened to text.
    await expect(name.locator('b')).toHaveText('Plus');
    await expect(name.locator('img')).toHaveCount(0);
    expect(fetched).toEqual([]);
  });

  test('the bike tile opens the bike packages; the cart badge shows the cart count', async ({ app, page, servers }) => {
    // one package in the store's cart of this browser
    const ajax = `${servers.storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-add_to_cart`;
    // These requests share the browser's cookies, so the app finds this cart when it starts.
    expect((await page.request.post(ajax, { form: { product_id: '9012', quantity: '2' } })).ok()).toBe(true);
    const home = await openHome(app, page);
    await home.locator('.category-block.style-scroll .category-tile', { hasText: 'Bike Services' }).click();
    const bike = page.locator(BIKE);
    await expect(bike.locator('.header-title')).toHaveText('Bike Services');
    await expect(names(bike)).toHaveText(['Bike General Service', 'Bike Water Wash', 'Bike Engine Overhaul']);
    // The badge counts pieces, not packages: one package with quantity 2 shows 2.
    await expect(bike.locator('.cart-badge')).toHaveText('2');
  });
});
