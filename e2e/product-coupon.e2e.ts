/*
 * Exercises the coupon page for variable, simple, grouped and out-of-stock packages by opening a
 * product id and comparing what the screen shows with what the store was asked. Locators start
 * from `COUPON`, because pages further down the navigation stack can stay in the document. Where a
 * tap must or must not reach the store, the test reads `store.requests()` and filters by path or
 * by the `action` query value. Anything the page needs beforehand, such as a route, an init script
 * or a login, is set up before `app.open`.
 */
import { USERS } from '../devstore/data/ids';
import { installation } from '../src/app/store/installation';
import { test, expect } from './fixtures';
import { COUPON, expectDisabled, optionButton, readAlert } from './product-helpers';
import { storeLogin } from './shell-helpers';

// The coupon product page that the deep link "/product/:productId" opens,
// against the development store.

const addToCartPosts = async (store: { requests(): Promise<Array<{ query: Record<string, string> }>> }) =>
  (await store.requests()).filter((r) => r.query?.action === 'kavirendo-add_to_cart');

test.describe('coupon product page', () => {
  // Follows one choice from screen to request to cart: the ₹349.00 that the buy line shows for
  // Sedan is the amount the cart's prebook line must carry at the end.
  test('the deep link opens the page with the id as text; a choice shows its prices and "Buy Coupon" puts it into the cart', async ({
    app,
    page,
    store,
  }) => {
    await app.open('/product/9001');
    const screen = page.locator(COUPON);
    await expect(screen.locator('ion-title.package-title')).toHaveText('Car General Service');
    await expect(screen.locator('.package-name')).toHaveText('Car General Service');
    // Counts by the end of the path, so `/wc/v2/products/9001` does not also count
    // `/wc/v2/products/9001/reviews`.
    const asked = async (path: string) => (await store.requests()).filter((r) => r.path.endsWith(path)).length;
    // A single read is enough here, since the title above could not show before the package's
    // answer. The exact 1 also catches a package that is fetched twice.
    expect(await asked('/wc/v2/products/9001')).toBe(1);
    // the reviews request leaves with the package's answer and may reach the store after the title shows
    await expect.poll(() => asked('/wc/v2/products/9001/reviews')).toBe(1);
    // An array makes Playwright compare the number and the order of the tiles as well as their
    // titles.
    await expect(screen.locator('.promise-tile .tile-title')).toHaveText([
      'Buy Coupon',
      'Pay @ Workshop',
      'Coupon Validity',
      'Digital Payments',
    ]);
    // the pictures neither loop nor show page dots
    await expect(screen.locator('.picture-slide img')).toHaveCount(2);
    await expect(screen.locator('.pager-dot')).toHaveCount(0);

    // before a choice: the package's own prices, and a buy names the missing option
    await expect(screen.locator('.buy-line')).toHaveText('Buy Coupon @ ₹299.00');
    await screen.locator('ion-footer .buy-coupon').click();
    // `readAlert` also presses OK and waits for the alert to go; left open, it would lie over the
    // option buttons tapped next.
    expect(await readAlert(page)).toEqual(['Options', 'Please Select Product Vehicle Option']);
    expect(await addToCartPosts(store)).toEqual([]);

    await optionButton(screen, 'Sedan').click();
    await expect(optionButton(screen, 'Sedan')).toHaveClass(/selected/);
    // The Sedan's numbers belong together: ₹3500 less ₹2800 saves ₹700, and 700 / 3500 is the 20%
    // that both the saving and the footer tag show.
    await expect(screen.locator('.shop-price del')).toHaveText('₹3500');
    await expect(screen.locator('.you-save')).toHaveText(/You Save:\s*₹700\.00\s*\(20% OFF\)/);
    await expect(screen.locator('.zuvo-price strong')).toHaveText('₹2800');
    await expect(screen.locator('.pay-at-workshop')).toHaveText('Pay at Workshop :  ₹599.00');
    // For a plain string Playwright collapses runs of whitespace on both sides, so the double
    // space here and the single one before the choice are not told apart.
    await expect(screen.locator('.buy-line')).toHaveText('Buy Coupon  @ ₹349.00');
    await expect(screen.locator('.footer-tag')).toHaveText('Buy Coupon ₹349 & Get 20% OFF on Shop Price.');

    await screen.locator('ion-footer .buy-coupon').click();
    // The tap returns before the request has reached the store, so the count is polled; the
    // destructuring below needs the entry to exist.
    await expect.poll(async () => (await addToCartPosts(store)).length).toBe(1);
    const [post] = (await store.requests()).filter((r) => r.query?.action === 'kavirendo-add_to_cart');
    // `toEqual` covers the whole body, so an additional or missing field fails too. The ids are
    // strings, and 9102 is the variation that Sedan resolves to.
    expect(post.body).toEqual({ product_id: '9001', variation_id: '9102', 'variation[attribute_pa_Vehicle]': 'Sedan' });
    // the cart page opens once the store has taken the line, and shows it
    const cart = page.locator('app-cart-page');
    await expect(cart.locator('.cart-line-name')).toHaveText('Car General Service');
    await expect(cart.locator('.cart-line-options')).toContainText('Sedan');
    await expect(cart.locator('.cart-line-prebook')).toContainText('₹349.00');
    // the badge follows the cart the cart page loaded
    await expect(cart.locator('.cart-badge')).toHaveText('1');
  });

  // The taps walk through three states: Hatchback alone matches no variation, Hatchback with
  // Premium matches one, and Sedan then replaces Hatchback while Premium stays chosen.
  test('two options: a partial choice shows no prices and keeps buying off until a variation matches', async ({
    app,
    page,
  }) => {
    await app.open('/product/9006');
    const screen = page.locator(COUPON);
    const buy = screen.locator('ion-footer .buy-coupon');
    const add = screen.locator('ion-footer .add-to-cart');
    await expect(screen.locator('.option-name')).toHaveText(['Vehicle', 'Package']);

    await optionButton(screen, 'Hatchback').click();
    // `toHaveCount(0)` retries until the line is gone, which allows for the redraw after the tap.
    await expect(screen.locator('.buy-line')).toHaveCount(0);
    await expect(screen.locator('.footer-tag')).toHaveCount(0);
    await expectDisabled(buy);
    await expectDisabled(add);

    await optionButton(screen, 'Premium').click();
    await expect(screen.locator('.buy-line')).toHaveText('Buy Coupon  @ ₹999.00');
    // ₹1,500.00 at 25% corresponds to a shop price of ₹6,000.
    await expect(screen.locator('.you-save')).toHaveText(/₹1,500\.00\s*\(25% OFF\)/);
    await expectDisabled(buy, false);

    // the Sedan premium package has no sale price: the plain form and no tag
    await optionButton(screen, 'Sedan').click();
    // One tap is enough for a full match, because Premium is still selected from the step before.
    await expect(screen.locator('.buy-line')).toHaveText('Buy Coupon  @ ₹1,799.00');
    await expect(screen.locator('.shop-price')).toHaveCount(0);
    await expect(screen.locator('.footer-tag')).toHaveCount(0);

    // the information table: the first three attributes
    await expect(screen.locator('.information-table tr').first()).toHaveText(/Vehicle\s*Hatchback,Sedan/);
    await expect(screen.locator('.information-table tr')).toHaveCount(3);
  });

  test('"Add To Cart" raises the badge with a toast; a refusal shows the store message and changes nothing', async ({
    app,
    page,
  }) => {
    await app.open('/product/9001');
    const screen = page.locator(COUPON);
    await optionButton(screen, 'Hatchback').click();
    await screen.locator('ion-footer .add-to-cart').click();
    await expect(page.locator('ion-toast')).toHaveText(/Item added to cart/);
    await expect(screen.locator('.cart-badge')).toHaveText('1');

    // the SUV package is out of stock at the store
    await optionButton(screen, 'SUV').click();
    // Add To Cart stays tappable for SUV: the refusal comes from the store's answer, and the alert
    // shows that message under the title "error".
    await screen.locator('ion-footer .add-to-cart').click();
    expect(await readAlert(page)).toEqual([
      'error',
      'Sorry, "Car General Service" is out of stock. Please choose another package.',
    ]);
    // Still 1, from the Hatchback added before; the refused SUV must not be counted.
    await expect(screen.locator('.cart-badge')).toHaveText('1');
    await screen.locator('ion-footer .buy-coupon').click();
    expect((await readAlert(page))[0]).toBe('error');
    // After the refused purchase the coupon page is still there once, neither closed nor opened a
    // second time.
    await expect(page.locator(COUPON)).toHaveCount(1);
  });

  test('an out-of-stock package shows "No Stock" with both buttons off, also after a choice', async ({
    app,
    page,
    store,
  }) => {
    await app.open('/product/9004');
    const screen = page.locator(COUPON);
    await expect(screen.locator('.no-stock')).toHaveText('No Stock');
    await expectDisabled(screen.locator('ion-footer .buy-coupon'));
    await expectDisabled(screen.locator('ion-footer .add-to-cart'));
    await optionButton(screen, 'Basic').click();
    // The choice does bring in the variation's price, which proves it was taken; the buttons must
    // stay off all the same.
    await expect(screen.locator('.buy-line')).toHaveText('Buy Coupon  @ ₹799.00');
    await expectDisabled(screen.locator('ion-footer .buy-coupon'));
    await expectDisabled(screen.locator('ion-footer .add-to-cart'));
    // a tap on the disabled button, where it is shown
    const disabled = (await screen.locator('ion-footer .buy-coupon').boundingBox())!;
    // The mouse goes to the middle of the button's box, for example x 100 and width 80 give 140.
    // Unlike `locator.click`, this does not wait for the target to be ready to receive a click.
    await page.mouse.click(disabled.x + disabled.width / 2, disabled.y + disabled.height / 2);
    expect(await addToCartPosts(store)).toEqual([]);
  });

  test('a simple package: the discount badge, the price, the tag and the description tabs', async ({ app, page }) => {
    await app.open('/product/9002');
    const screen = page.locator(COUPON);
    await expect(screen.locator('ion-title.package-title')).toHaveText('Car Wash & Vacuum');
    await expect(screen.locator('.discount-badge')).toHaveText('10-20% OFF');
    // A simple package has no options, so its buy line is complete without a tap.
    await expect(screen.locator('.buy-line')).toHaveText('Buy Coupon @ ₹199.00');
    // The tag repeats the badge's 10-20% range and speaks of the labour charge, where the Sedan
    // tag above speaks of the shop price.
    await expect(screen.locator('.footer-tag')).toHaveText('Buy Coupon ₹199 & Get 10-20% OFF on Labour Charge.');
    const tabs = screen.locator('ion-segment-button');
    await expect(tabs).toHaveText(['Description', 'Service Details']);
    await expect(screen.locator('.tab-section')).toHaveText(/Car Wash & Vacuum by Ravi Auto Works/);
    await tabs.nth(1).click();
    // A string must match the full text, so this fails while the first tab's longer description,
    // which begins with the same words, is still shown.
    await expect(screen.locator('.tab-section')).toHaveText('Car Wash & Vacuum');
    await expect(screen.locator('ion-footer .add-to-cart')).toHaveText(/Add To Cart/i);
  });

  test('"View Shop Location" opens the workshop\'s shop page', async ({ app, page }) => {
    await app.open('/product/9001');
    const screen = page.locator(COUPON);
    await expect(screen.locator('.location-link')).toBeVisible();
    await screen.locator('.shop-location').click();
    const shop = page.locator('page-product-vendor1');
    await expect(shop.locator('ion-title')).toHaveText('Ravi Auto Works');
  });

  test('a grouped package has the shop location as its only footer button', async ({ app, page }) => {
    await app.open('/product/9045');
    const screen = page.locator(COUPON);
    await expect(screen.locator('.package-name')).toHaveText('Car Care Kit');
    // The comma joins three selectors into one locator, so a count of zero rules out the promise
    // tiles, the price block and the tabs together.
    await expect(screen.locator('.promise-tile, .price-block, ion-segment')).toHaveCount(0);
    await expect(screen.locator('.information-heading')).toHaveText('Information');
    await screen.locator('ion-footer .shop-location-footer').click();
    await expect(page.locator('page-product-vendor1 ion-title')).toHaveText('Shine Detailing Studio');
  });

  test('the review preview shows the first two reviews and the wishlist heart asks a guest to log in', async ({
    app,
    page,
    store,
  }) => {
    await app.open('/product/9001');
    const screen = page.locator(COUPON);
    await expect(screen.locator('.reviews-heading')).toHaveText('Reviews');
    const reviews = screen.locator('.review-preview .review');
    await expect(reviews).toHaveCount(2);
    await expect(reviews.first().locator('.review-name')).toHaveText('Jane Mathew');
    await expect(reviews.first().locator('.review-date')).toHaveText('Jul 2, 2019 09:15 AM');
    // Four full stars and one empty one add up to five, so a rating of 4 is drawn with its
    // remainder.
    await expect(reviews.nth(1).locator('.star-full')).toHaveCount(4);
    await expect(reviews.nth(1).locator('.star-empty')).toHaveCount(1);

    await screen.locator('.price-block .heart').click();
    await expect(page.locator('ion-toast')).toHaveText(/You must login to add item to wishlist/);
    // Requests without an `action` become an empty string here and drop out of the filter. The
    // guest's tap must be answered on the page, with no wishlist call to the store.
    const wishlist = (await store.requests()).filter((r) => String(r.query?.action ?? '').includes('wishlist'));
    expect(wishlist).toEqual([]);
  });

  test('the chat button opens the click-to-chat address of the store number', async ({ app, page }) => {
    // The route is set on the context because the chat opens in a new page, whose first request a
    // route on `page` would not intercept.
    await page
      .context()
      .route(`${installation.whatsappUrl}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
      );
    await app.open('/product/9002');
    const chat = page.locator(`${COUPON} .product-chat .chat-button`);
    await expect(chat).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await chat.click();
    expect((await popup).url()).toBe(`${installation.whatsappUrl}?phone=919000000000`);
  });

  test('on the first screen of a variable package a tap on the heart toggles the wishlist and opens no chat', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page
      .context()
      .route(`${installation.whatsappUrl}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
      );
    // Without a login the heart would answer with the guest toast of the test above and nothing
    // would be toggled.
    await storeLogin(page, servers, USERS.jane.username, USERS.jane.password);
    await app.open('/product/9006');
    const screen = page.locator(COUPON);
    await expect(screen.locator('.product-chat .chat-button')).toBeVisible();
    const heart = screen.locator('.price-block .heart');
    // the page has slid in over the home page
    await expect(page.locator('app-gmaps-page')).toHaveClass(/ion-page-hidden/);
    // Clicking by coordinates does not scroll, so the heart has to be in view already.
    await expect(heart).toBeInViewport();
    await expect(heart).not.toHaveClass(/filled/);

    // a tap where the heart shows, as a person taps
    const tapHeart = async () => {
      // The box is measured again for each tap, as the layout may have moved. The click lands on
      // whatever is topmost at that point, so a chat button covering the heart would take it and
      // open a popup.
      const box = (await heart.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tapHeart();
    await expect(page.locator('ion-toast')).toHaveText(/Item added to wishlist/);
    // Waiting for the filled heart keeps the second tap from overtaking the first change.
    await expect(heart).toHaveClass(/filled/);
    await tapHeart();
    await expect(heart).not.toHaveClass(/filled/);
    const changes = async () =>
      (await store.requests())
        .map((r) => r.query?.action)
        .filter((action) => action === 'kavirendo-add_wishlist' || action === 'kavirendo-remove_wishlist');
    // The list keeps the order of arrival, so the add must come before the remove, with one of
    // each.
    await expect.poll(changes).toEqual(['kavirendo-add_wishlist', 'kavirendo-remove_wishlist']);
    // Checked last, when both taps have had their effect and a popup would have been noted.
    expect(popups).toEqual([]);
  });

  test('the share sheet gets the coupon message and the package link', async ({ app, page }) => {
    // An init script runs before the page's own scripts, so the replacement is in place when the
    // app loads; it has to be registered before `app.open`.
    await page.addInitScript(() => {
      (window as unknown as { shared: ShareData[] }).shared = [];
      Object.defineProperty(navigator, 'share', {
        // Records the data and resolves with undefined, as a completed share does, so no system
        // dialog opens.
        value: async (data: ShareData) => void (window as unknown as { shared: ShareData[] }).shared.push(data),
      });
    });
    await app.open('/product/9002');
    await page.locator(`${COUPON} .package-name`).waitFor();
    await page.locator(`${COUPON} .share-button`).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ text: 'Hey check this Service', url: `${installation.shareSiteUrl}/product.php?productid=9002` }]);
  });

  test('an id that is not a record id sends no product request and keeps the spinner', async ({ app, page, store }) => {
    await app.open('/product/12abc');
    const screen = page.locator(COUPON);
    await expect(screen.locator('app-loading-spinner')).toBeVisible();
    await app.started();
    // Either sign counts: the id in a path, or any reviews request. The second would also catch a
    // page that read `12abc` as 12 and asked for that product's reviews.
    const asked = (await store.requests()).filter((r) => r.path.includes('12abc') || r.path.endsWith('/reviews'));
    expect(asked).toEqual([]);
  });
});
