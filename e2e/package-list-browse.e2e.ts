/*
 * Runs the app in a browser against a store whose data a test may set first, then checks both what
 * the list shows and which product requests the store logged. A test that needs its own data sets
 * the scenario before opening the app and taps a banner by its index in the slider. Screen checks
 * wait and retry, while the request log and the star marks are read once, so a screen check that
 * proves loading has finished comes before them.
 */
import { Locator } from '@playwright/test';
import { CATEGORY } from '../devstore/data/ids';
import { test, expect, StoreControl } from './fixtures';
import { chooseGridForm, listPlace, longCategory, offersBanner, packageNamed, tapBanner } from './package-list-helpers';
import { requestsFrom, settled } from './shell-helpers';

// The package list opened from a home "category" banner: sub-category tiles,
// the list layout, the endless scroll and the guest's wishlist heart.

const LIST = 'page-products';

const PRODUCTS_PATH = '/site_backend/wp-json/wc/v3/products';
/**
 * Strict equality on the path leaves out requests to longer paths such as the attributes below it.
 * The tests compare the whole result with toEqual, so they rely on the log holding no product
 * requests from before.
 */
const productRequests = async (store: StoreControl) =>
  (await store.requests()).filter((r) => r.method === 'GET' && r.path === PRODUCTS_PATH);

test.describe('package list', () => {
  test('a category banner with sub-categories shows their tiles; a tile opens its nested list in the list layout', async ({
    app,
    page,
    store,
    consoleErrors,
  }) => {
    await app.open();
    await tapBanner(page, 1);

    const list = page.locator(LIST).last();
    await expect(list.locator('ion-title')).toHaveText('Bike Services');
    await expect(list.locator('.sub-category-name')).toHaveText(['Bike General Service', 'Bike Repair']);
    // The tiles are awaited first, as a count of zero would also hold on a page that has not
    // loaded yet.
    await expect(list.locator('.package-block')).toHaveCount(0);

    await list.locator('.sub-category-name', { hasText: 'Bike Repair' }).click();
    // The first list stays in the page under the nested one, hence index 1. Locators are looked up
    // anew at each use, so from here on `list`, being `last()`, would mean the nested page too.
    const nested = page.locator(LIST).nth(1);
    await expect(nested.locator('ion-title')).toHaveText('Bike Repair');
    const block = nested.locator('.package-block');
    await expect(block).toHaveCount(1);
    await expect(block.locator('.store-name')).toHaveText('Speed Bike Care');
    await expect(block.locator('.price-line')).toHaveText('Coupon Price: ₹2,499.00 10-20% OFF');
    await expect(block.locator('.discount-badge')).toHaveText('10-20% OFF');
    await expect(block.locator('.shop-closed')).toHaveText('Shop Closed');
    await expect(block.locator('.type-label')).toHaveText('BOOK NOW');
    await expect(block.locator('.package-picture img')).toHaveAttribute('src', 'assets/image/500.png');
    await expect(block.locator('.star')).toHaveCount(5);
    // Five stars with none full or half is how a rating of zero is drawn.
    await expect(block.locator('.star.full, .star.half')).toHaveCount(0);
    // The attribute table: its one attribute in the first row, two empty rows.
    await expect(block.locator('.attribute-name')).toHaveText(['Area', '', '']);
    await expect(block.locator('.attribute-options')).toHaveText(['Junction', '', '']);
    // The workshop's map link once the vendors have arrived.
    await expect(block.locator('.map-link')).toHaveText('Map');
    await expect(nested.locator('.change-location')).toBeVisible();

    const queries = (await productRequests(store)).map((r) => r.query);
    // One request for each list that was opened, both for page 1. The parent category is asked for
    // its packages too, although its page shows only tiles. Query values are strings, hence
    // String() around the ids.
    expect(queries.map((q) => [q.category, q.page, q.per_page])).toEqual([
      [String(CATEGORY.bikeServices), '1', '40'],
      [String(CATEGORY.bikeRepair), '1', '40'],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('the list layout shows the shop name, the coupon price with its range badge, the variable price line and the stars', async ({
    app,
    page,
    store,
  }) => {
    await offersBanner(store);
    await app.open();
    await tapBanner(page, 0);

    const list = page.locator(LIST);
    await expect(list.locator('ion-title')).toHaveText('Offers');
    // the list draws the packages near the view: the first five of the page's forty
    const blocks = list.locator('.package-block');
    await expect(blocks.nth(4)).toBeAttached();

    const variable = blocks.nth(0);
    await expect(variable.locator('.store-name')).toHaveText('Ravi Auto Works');
    // The badge agrees with the two prices: 5000 - 3500 = 1500, which is 30% of 5000.
    await expect(variable.locator('.price-line')).toHaveText('Price: ₹3500 ₹5000 30% OFF');
    await expect(variable.locator('.shop-price')).toHaveText('₹5000');
    await expect(variable.locator('.type-label')).toHaveText('CHOOSE PACKAGE');
    await expect(variable.locator('.heart')).toHaveCount(1);

    const simple = blocks.nth(1);
    await expect(simple.locator('.store-name')).toHaveText('Shine Detailing Studio');
    await expect(simple.locator('.price-line')).toContainText('Coupon Price: ₹99.00');
    await expect(simple.locator('.discount-badge')).toHaveText('10-20% OFF');
    await expect(simple.locator('.heart')).toHaveCount(0);
    // Turns a card's stars into one letter each, left to right, so a single string shows count,
    // order and fill. evaluateAll does not wait for elements, which is why the fifth block is
    // awaited above before any card is read.
    const marks = (block: typeof simple) =>
      block
        .locator('.star')
        .evaluateAll((stars) =>
          stars.map((s) => (s.classList.contains('full') ? 'F' : s.classList.contains('half') ? 'H' : '-')).join(''),
        );
    expect(await marks(simple)).toBe('FFFFH'); // 4.50
    // The fraction .30 leaves the fifth star empty, whereas .50 in the cards before and after this
    // one gives a half star.
    expect(await marks(blocks.nth(2))).toBe('FFFF-'); // 4.30
    expect(await marks(blocks.nth(3))).toBe('H----'); // 0.50
    expect(await marks(blocks.nth(4))).toBe('FFFFF'); // 5.00
  });

  test('scrolling to the end asks for the next page and appends it; an empty page ends the scroll', async ({
    app,
    page,
    store,
  }) => {
    // At 40 a page, 100 packages make pages of 40, 40 and 20, and page 4 comes back empty. The
    // short third page does not end the scroll; it takes the empty fourth, so four requests are
    // expected at the end.
    await longCategory(store, 100);
    await app.open();
    await tapBanner(page, 0);

    const list = page.locator(LIST);
    await expect(packageNamed(list, 1)).toBeVisible();
    await expect(packageNamed(list, 41)).toHaveCount(0);
    const content = list.locator('ion-content');
    // The wheel acts on whatever lies under the mouse, so the pointer is moved over the content
    // first. The distance is meant to overshoot the list, which stops at its end.
    const scrollToEnd = async () => {
      await content.hover();
      await page.mouse.wheel(0, 200_000);
    };

    // each further page goes on from the end of the one before
    await scrollToEnd();
    // Package 41 is the first of page 2, as 81 is of page 3. Waiting for it before the next scroll
    // makes sure that scroll starts from the longer list.
    await expect(packageNamed(list, 41)).toHaveCount(1);
    await scrollToEnd();
    await expect(packageNamed(list, 81)).toHaveCount(1);
    await scrollToEnd();
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    // with the scroll gone a further scroll asks for nothing; the list ends with its last package
    const sent = requestsFrom(page, PRODUCTS_PATH);
    // The recording above has to start before this scroll, and `settled` gives a request time to
    // go out; otherwise the empty array would prove nothing.
    await scrollToEnd();
    await settled(page);
    expect(sent).toEqual([]);
    await expect(packageNamed(list, 100)).toBeVisible();
    await expect(list.locator('app-package-card').last()).toContainText('Package 100');

    const pages = (await productRequests(store)).map((r) => [r.query.category, r.query.page, r.query.per_page]);
    expect(pages).toEqual(['1', '2', '3', '4'].map((p) => [String(CATEGORY.offers), p, '40']));
  });

  test('a long list draws only the packages near the visible part, and draws them again on the way back', async ({
    app,
    page,
    store,
  }) => {
    await longCategory(store, 100);
    await app.open();
    await tapBanner(page, 0);

    const list = page.locator(LIST);
    const cards = list.locator('app-package-card');
    const content = list.locator('ion-content');
    // Measured from the top of the content rather than the window, so the header's height plays no
    // part.
    const topOf = (card: Locator) =>
      card.evaluate((el) => el.getBoundingClientRect().top - el.closest('ion-content')!.getBoundingClientRect().top);
    await expect(packageNamed(list, 1)).toBeVisible();
    const top = await topOf(packageNamed(list, 1));

    await content.hover();
    await page.mouse.wheel(0, 200_000);
    await expect(packageNamed(list, 41)).toHaveCount(1);
    // far above the visible part: not drawn
    await expect(packageNamed(list, 1)).toHaveCount(0);
    // Page 2 has arrived by now, so 80 packages are loaded while fewer than 40 cards exist in the
    // page.
    expect(await cards.count()).toBeLessThan(40);

    await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await expect(packageNamed(list, 1)).toBeVisible();
    // Precision 0 allows a difference below half a pixel. Space wrongly left above the first card
    // after redrawing would push it down and fail here.
    expect(await topOf(packageNamed(list, 1))).toBeCloseTo(top, 0);
  });

  for (const form of ['list', 'grid'] as const) {
    test(`the ${form} form comes back where it was left from a package and from "Change Location"`, async ({
      app,
      page,
      store,
    }) => {
      await offersBanner(store);
      await app.open();
      // Has to come before the banner tap, because it goes through the search page and ends on the
      // home page again.
      if (form === 'grid') await chooseGridForm(page);
      await tapBanner(page, 0);

      const list = page.locator(LIST);
      const cards = list.locator(form === 'list' ? '.package-block' : '.package-card');
      // the page of forty is in: the list draws those near the view
      await expect(cards.first()).toBeVisible();
      await expect(list.locator('.change-location')).toBeVisible();
      const content = list.locator('ion-content');
      await content.hover();
      await page.mouse.wheel(0, 3000);
      // The wheel call returns before scrolling is done, so the position is polled; 2900 leaves
      // some slack below the 3000 asked for.
      await expect.poll(async () => (await listPlace(list)).scrollTop).toBeGreaterThanOrEqual(2900);
      // the cards in view are drawn
      await expect.poll(async () => (await listPlace(list)).tappable).toBeGreaterThan(0);
      // The place both ways back are compared with. The indexes count drawn cards only, so an
      // equal result also needs the same number of cards drawn above the view.
      const left = await listPlace(list);

      const ways: Array<[string, () => Promise<void>]> = [
        [
          'a package',
          async () => {
            // A card wholly in view is chosen because a click scrolls a partly hidden target into
            // view first, which would move the list away from the recorded place. The selector
            // covers the list item and the grid card's names alike.
            await cards.nth(left.tappable).locator('.package-item, .package-names').click();
            await expect(page.locator('page-product ion-title.package-title')).not.toBeEmpty();
            await page.locator('page-product ion-back-button').click();
            await expect(page.locator('page-product')).toHaveCount(0);
          },
        ],
        [
          'Change Location',
          async () => {
            await list.locator('.change-location').click();
            await expect(page.locator('page-location-search ion-searchbar')).toBeVisible();
            await page.locator('page-location-search ion-back-button').click();
            await expect(page.locator('page-location-search')).toHaveCount(0);
          },
        ],
      ];
      // The second way starts from wherever the first one came back to, and both are held to the
      // same snapshot, so a small drift cannot pass unnoticed.
      for (const [way, leaveAndComeBack] of ways) {
        await leaveAndComeBack();
        // `listPlace` reads the first card in view and throws if there is none, so a card has to
        // be visible before polling starts.
        await expect(cards.nth(left.first)).toBeVisible();
        await expect.poll(() => listPlace(list), { message: `back from ${way}` }).toEqual(left);
      }
    });
  }

  test("a guest's heart shows the login toast and opens no wishlist request", async ({ app, page, store }) => {
    await offersBanner(store);
    await app.open();
    await tapBanner(page, 0);

    // The first offer is the variable package, which has a heart; the simple one after it has
    // none.
    const heart = page.locator(LIST).locator('.package-block').first().locator('.heart');
    await heart.click();
    // Waiting for the toast shows that the tap has been handled before the log is read.
    await expect(page.locator('ion-toast')).toHaveText(/You must login to add item to wishlist/);
    const wishlist = (await store.requests()).filter(
      (r) => r.path.includes('admin-ajax') && String(r.query.action ?? '').includes('wishlist'),
    );
    expect(wishlist).toEqual([]);
  });
});
