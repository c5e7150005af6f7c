import type { Locator, Page } from '@playwright/test';
import { USERS } from '../devstore/data/ids';
import { test, expect } from './fixtures';
import { HOME } from './home-helpers';
import { acknowledgeAlert, expectAlert, menuEntry, openLoggedIn, openMenu } from './shell-helpers';

// The logged-in customer's wishlist: the empty state, a package added from a
// list and removed again, Add To Cart of a simple package, a refused one, and
// a package with variations, which opens its product page.

const WISHLIST = 'app-wishlist-page';
const LIST = 'page-products';

async function openWishlist(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Wishlist').click();
  await expect(page.locator(WISHLIST)).toHaveCount(1);
}

/** The "Polish & Coating" banner's category, then its "Ceramic Coating" tile: a list of one package. */
async function openCeramicList(page: Page): Promise<Locator> {
  await page.locator(`${HOME} .banner-block.style-scroll .scroll-banner`).first().click();
  await page.locator(LIST).last().locator('.sub-category-name', { hasText: 'Ceramic Coating' }).click();
  await expect(page.locator(LIST)).toHaveCount(2);
  const ceramic = page.locator(LIST).nth(1).locator('.package-block');
  await expect(ceramic).toHaveCount(1);
  return ceramic;
}

/** Back buttons until the home page is the only screen. */
async function backHome(page: Page): Promise<void> {
  const screens = page.locator('ion-nav > .ion-page');
  while ((await screens.count()) > 1) {
    const count = await screens.count();
    await screens.last().locator('ion-back-button').click();
    await expect(screens).toHaveCount(count - 1);
  }
}

const rows = (page: Page) => page.locator(`${WISHLIST} .wishlist-row`);
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

test.describe('wishlist', () => {
  test('a customer with an empty wishlist sees the empty state', async ({ app, page }) => {
    await openLoggedIn(app, USERS.arun.username, USERS.arun.password);
    await openWishlist(page);
    const empty = page.locator(`${WISHLIST} .wishlist-empty`);
    await expect(empty).toHaveText('Your Wishlist Is Empty');
    await expect
      .poll(() => empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.locator(`${WISHLIST} .header-title`)).toHaveText('Wishlist');
  });

  test('a package added from a list shows in the wishlist; "Remove" drops it and clears its heart on the list', async ({
    app,
    page,
    store,
  }) => {
    await openLoggedIn(app, USERS.jane.username, USERS.jane.password);
    const ceramic = await openCeramicList(page);
    await ceramic.locator('.heart').click();
    await expect(ceramic.locator('.heart')).toHaveClass(/filled/);
    // a tap on the list item's heart also opens the package, as the rest of the item does
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(4);
    // the heart fills at once; the store has the package once its add arrived
    await expect
      .poll(async () => (await store.requests()).some((r) => r.query.action === 'kavirendo-add_wishlist'))
      .toBe(true);
    await backHome(page);

    await openWishlist(page);
    await expect(rows(page).locator('.wishlist-name')).toHaveText([
      'Car General Service',
      'Bike Water Wash',
      'Ceramic Coating',
    ]);
    const added = row(page, 'Ceramic Coating');
    await expect(added.locator('.wishlist-price')).toHaveText('Price: ₹1,499.00');
    await expect(added.locator('.star.full')).toHaveCount(5);
    await expect(added.locator('.review-count')).toHaveText('(1)');

    await added.getByText('Remove').click();
    await expect(row(page, 'Ceramic Coating')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await backHome(page);
    await expect((await openCeramicList(page)).locator('.heart')).not.toHaveClass(/filled/);
  });

  test('"Add To Cart" of a simple package updates the badge and removes the row; a package with variations opens its product page', async ({
    app,
    page,
  }) => {
    await openLoggedIn(app, USERS.jane.username, USERS.jane.password);
    await openWishlist(page);
    const wishlist = page.locator(WISHLIST);
    await expect(wishlist.locator('.cart-badge')).toHaveCount(0);

    await row(page, 'Bike Water Wash').getByText('Add To Cart').click();
    await expect(wishlist.locator('.cart-badge')).toHaveText('1');
    await expectAlert(page, 'SUCCESS', 'Item has been added to cart');
    await expect(rows(page).locator('.wishlist-name')).toHaveText(['Car General Service']);
    await acknowledgeAlert(page);

    const variable = row(page, 'Car General Service').locator('.add-to-cart-button');
    await variable.click();
    // the product page fetches the package by its id
    await expect(page.locator('page-product ion-title')).toHaveText('Car General Service');
    await expect(page.locator('page-product .cart-badge')).toHaveText('1');
    await page.locator('page-product ion-back-button').click();
    await expect(page.locator('page-product')).toHaveCount(0);
    // nothing went to the cart and the package stays
    await expect(wishlist.locator('.cart-badge')).toHaveText('1');
    await expect(rows(page)).toHaveCount(1);
  });

  test('a package the store will not add stays with an error; an out-of-stock one shows "No Stock"', async ({
    app,
    page,
    store,
  }) => {
    // a grouped package cannot go to the cart; the engine overhaul is out of stock
    await store.scenario({ wishlists: { [USERS.jane.id]: [9045, 9013] } });
    await openLoggedIn(app, USERS.jane.username, USERS.jane.password);
    await openWishlist(page);
    const kit = row(page, 'Car Care Kit');
    await kit.getByText('Add To Cart').click();
    await expectAlert(page, 'ERROR', 'error');
    await acknowledgeAlert(page);
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator(`${WISHLIST} .cart-badge`)).toHaveCount(0);

    const overhaul = row(page, 'Bike Engine Overhaul');
    await expect(overhaul.locator('.no-stock')).toHaveText('No Stock');
    await expect(overhaul.locator('.add-to-cart-button')).toHaveJSProperty('disabled', true);
    await overhaul.getByText('Remove').click();
    await expect(rows(page).locator('.wishlist-name')).toHaveText(['Car Care Kit']);
  });

  // the store's bare refusal word answering the heart's add or removal: the heart goes back
  for (const [what, action, inWishlist] of [
    ['add', 'kavirendo-add_wishlist', false],
    ['removal', 'kavirendo-remove_wishlist', true],
  ] as const) {
    test(`a heart's ${what} answered with a bare 0 puts the heart back; the wishlist is as it was`, async ({
      app,
      page,
      store,
    }) => {
      await store.scenario({ wishlists: { [USERS.jane.id]: inWishlist ? [9021] : [] } });
      await openLoggedIn(app, USERS.jane.username, USERS.jane.password);
      const ceramic = await openCeramicList(page);
      const heart = ceramic.locator('.heart');
      await expect(heart).toHaveClass(inWishlist ? /filled/ : /^(?!.*filled)/);
      await store.fault({ route: action, body: 0, times: 1 });
      await heart.click();
      await expect.poll(async () => (await store.requests()).some((r) => r.query.action === action)).toBe(true);
      if (inWishlist) await expect(heart).toHaveClass(/filled/);
      else await expect(heart).not.toHaveClass(/filled/);

      // the next start reads the store's wishlist: unchanged
      await app.open();
      await openWishlist(page);
      const names = inWishlist ? ['Ceramic Coating'] : [];
      if (names.length) await expect(rows(page).locator('.wishlist-name')).toHaveText(names);
      else await expect(page.locator(`${WISHLIST} .wishlist-empty`)).toHaveText('Your Wishlist Is Empty');
    });
  }
});
