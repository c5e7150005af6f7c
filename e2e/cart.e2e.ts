/*
 * Drives the cart page in a browser and checks what it shows against what the development store
 * holds. Each test first brings the store cart into a known state, through the booking helpers or
 * by leaving it empty, then opens the cart and works on it by taps. Failure tests arm a fault on
 * one store route with `times: 1`, so the next request fails and the tap after it succeeds or the
 * old state is seen to remain. The store's request log shows what was really sent. The amounts all
 * come from two packages, pre-booked at ₹199 and ₹299.
 */
import { AppPage, Servers, test, expect } from './fixtures';
import { HOME, consoleLines, expectOpens } from './home-helpers';
import {
  TWO_PACKAGES,
  addToStoreCart,
  applyStoreCoupon,
  openCartOfTwo,
  openHomeWithTwo,
  topScreen,
  totalRows,
} from './booking-helpers';
import { acknowledgeAlert, expectAlert, menuEntry, openMenu } from './shell-helpers';

// The cart page against the development store's server-side cart: lines
// with their pre-book and workshop amounts, the store's totals, removing
// lines and coupons, the empty cart and the way on to the checkout.

const CART = 'app-cart-page';

/** Two packages in the store cart, the cart opened from the home basket; its "Confirm Order". */
async function confirmOfTwo(app: AppPage, servers: Servers) {
  // Callers arm a fault on the checkout form's route and then tap this button, so it has to be on
  // screen before they go on.
  const confirm = (await openCartOfTwo(app, servers)).locator('.confirm-order');
  await expect(confirm).toBeVisible();
  return confirm;
}

test.describe('cart page', () => {
  // The steps build on each other: two lines, then one, then none, then home. Each delete works on
  // the state the previous one left, so they can't be reordered or split without new setup.
  test('opened from the home basket: lines, amounts and totals; removing lines empties it; "Continue Shopping" leaves a fresh home', async ({
    app,
    page,
    servers,
  }) => {
    await openHomeWithTwo(app, servers);
    const basket = page.locator(`${HOME} .cart-button`);
    await expect(basket.locator('.cart-badge')).toHaveText('2');
    await basket.click();

    const cart = page.locator(CART);
    await expect(cart.locator('ion-title')).toHaveText('Cart');
    await expect(cart.locator('.cart-badge')).toHaveText('2');
    const lines = cart.locator('.cart-line');
    await expect(lines.locator('.cart-line-name')).toHaveText(['Car Wash & Vacuum', 'Car General Service']);
    const [wash, general] = [lines.nth(0), lines.nth(1)];
    // The wash has no workshop share, so that element must be missing rather than show a zero
    // amount. The general service has both amounts.
    await expect(wash.locator('.cart-line-workshop')).toHaveCount(0);
    await expect(wash.locator('.cart-line-prebook')).toHaveText('Pre Book: ₹199.00');
    await expect(general.locator('.cart-line-options')).toHaveText('Hatchback |');
    await expect(general.locator('.cart-line-workshop')).toHaveText('Pay @ Workshop : ₹499.00');
    await expect(general.locator('.cart-line-workshop')).toHaveCSS('background-color', 'rgb(241, 83, 98)');
    await expect(general.locator('.cart-line-prebook')).toHaveText('Pre Book: ₹299.00');
    // GST is 18% of the pre-book sum alone: 199 + 299 = 498, tax 89.64, total 587.64. The ₹499
    // payable at the workshop stays out of these rows.
    expect(await totalRows(cart.locator('.cart-totals'))).toEqual([
      'Pre Book Amount ₹498.00',
      'GST (18%) ₹89.64',
      'Grand Total (Pre Book) ₹587.64',
    ]);
    const confirm = cart.locator('.confirm-order');
    await expect(confirm).toHaveText('Confirm Order ₹587.64');
    // `toHaveText` compares the text in the DOM, while `innerText` gives it as rendered, after CSS
    // `text-transform`. The two checks together show that the capitals come from styling and not
    // from the string.
    expect(await confirm.evaluate((el) => (el as HTMLElement).innerText.trim())).toBe('CONFIRM ORDER ₹587.64');

    await wash.locator('.cart-line-delete').click();
    await expect(lines.locator('.cart-line-name')).toHaveText(['Car General Service']);
    await expect(cart.locator('.cart-badge')).toHaveText('1');
    // This compares once and does not retry, so the waiting checks on the names and the badge come
    // first. What is left is 299 + 53.82 = 352.82.
    expect(await totalRows(cart.locator('.cart-totals'))).toEqual([
      'Pre Book Amount ₹299.00',
      'GST (18%) ₹53.82',
      'Grand Total (Pre Book) ₹352.82',
    ]);

    await lines.locator('.cart-line-delete').click();
    await expect(cart.locator('.cart-empty-heading')).toHaveText('Your Cart Is Empty!');
    await expect(cart.locator('.cart-empty-line')).toHaveText('Add some products available in our menu to checkout');
    // At zero lines the badge, the totals and the footer are gone from the DOM, not just hidden,
    // which is why these checks count elements.
    await expect(cart.locator('.cart-badge')).toHaveCount(0);
    await expect(cart.locator('.cart-totals')).toHaveCount(0);
    await expect(cart.locator('ion-footer')).toHaveCount(0);

    await cart.locator('.continue-shopping').click();
    // A count of one page proves that the cart was dropped from the navigation stack instead of
    // being covered by another home.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-GMAPS-PAGE');
    await expect(page.locator(`${HOME} .header-menu`)).toBeVisible();
    await expect(page.locator(`${HOME} .cart-badge`)).toHaveCount(0);
  });

  test('a coupon applied on the store shows in the totals; " (Remove)" removes it with an alert and the cart reloads', async ({
    app,
    page,
    servers,
    store,
  }) => {
    // Packages and coupon are put on the store before the app opens, so the coupon is already
    // there when the cart page loads.
    await addToStoreCart(page, servers.storeUrl, TWO_PACKAGES);
    await applyStoreCoupon(page, servers.storeUrl, 'zuvo10');
    await app.open();
    await page.locator(`${HOME} .cart-button`).click();
    const cart = page.locator(CART);
    const box = cart.locator('.cart-totals');
    await expect(box.locator('.row-coupons')).toBeVisible();
    // The discount comes off before tax: 10% of 498 is 49.80, leaving 448.20. GST on that is
    // 80.676, shown as 80.68, and the total is 528.88.
    expect(await totalRows(box)).toEqual([
      'Pre Book Amount ₹498.00',
      'GST (18%) ₹80.68',
      'Coupons - zuvo10 (Remove) - ₹49.80',
      'Grand Total (Pre Book) ₹528.88',
    ]);

    await box.locator('.coupon-remove').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Success');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Coupon has been removed.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Waiting for the coupon row to go shows that the reload has arrived. Reading the totals
    // earlier could still give the discounted amounts.
    await expect(box.locator('.row-coupons')).toHaveCount(0);
    expect(await totalRows(box)).toEqual([
      'Pre Book Amount ₹498.00',
      'GST (18%) ₹89.64',
      'Grand Total (Pre Book) ₹587.64',
    ]);
    // The log must hold exactly one removal, with the coupon's code as its whole body.
    const removals = (await store.requests()).filter((r) => r.action === 'kavirendo-remove_coupon');
    expect(removals.map((r) => r.body)).toEqual([{ coupon: 'zuvo10' }]);
  });

  test('two quick taps on "Confirm Order" fetch the checkout form once and open one checkout', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const lines = consoleLines(page);
    const confirm = await confirmOfTwo(app, servers);
    // The 600 ms delay keeps the first request open while the second tap lands, and leaves time to
    // see the disabled button. With a fast answer the test could pass without testing anything.
    await store.fault({ route: 'kavirendo-get_checkout_form', delayMs: 600, times: 1 });
    await expectOpens(
      page,
      lines,
      confirm,
      'CheckoutPage',
      (top) => expect(top).toHaveJSProperty('tagName', 'APP-CHECKOUT-PAGE'),
      async (button) => {
        await button.dblclick();
        await expect(button).toHaveAttribute('disabled');
      },
    );
    // The cart page stays alive under the checkout, so its button must be usable again for a
    // customer who comes back.
    await expect(confirm).not.toHaveAttribute('disabled');
    const fetches = (await store.requests()).filter((r) => r.action === 'kavirendo-get_checkout_form');
    expect(fetches).toHaveLength(1);
    // Three pages are home, cart and one checkout. A second push by the double tap would make it
    // four.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  });

  test('"Confirm Order" comes back with a message when the checkout form fails to load; the next tap opens the checkout', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const confirm = await confirmOfTwo(app, servers);
    // The fault is used up by the first tap, so the second tap below reaches the working route
    // with no further setup.
    await store.fault({ route: 'kavirendo-get_checkout_form', status: 500, times: 1 });
    await confirm.click();
    await expectAlert(page, 'Error', 'The checkout form could not be loaded. Please try again.');
    await acknowledgeAlert(page);
    await expect(confirm).not.toHaveAttribute('disabled');
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-CART-PAGE');

    await confirm.click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-CHECKOUT-PAGE');
  });

  test("a line's picture opens the product page of its package; back shows the cart as it was", async ({
    app,
    page,
    servers,
  }) => {
    const cart = await openCartOfTwo(app, servers);
    await cart.locator('.cart-line-picture').nth(1).click();
    const product = page.locator('page-product');
    await expect(product.locator('ion-title.package-title')).toHaveText('Car General Service');
    await product.locator('ion-back-button').click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-CART-PAGE');
    // Both lines must still be there after the way back: looking at a product changes nothing in
    // the cart.
    await expect(cart.locator('.cart-line')).toHaveCount(2);
  });

  test('the menu\'s "Checkout" opens the cart; an empty cart shows its notice', async ({ app, page }) => {
    await app.open();
    await app.started();
    await openMenu(page);
    await menuEntry(page, 'Checkout').click();
    await expect(page.locator(`${CART} .cart-empty-heading`)).toHaveText('Your Cart Is Empty!');
    await expect(page.locator(`${CART} .continue-shopping`)).toBeVisible();
    // Home and cart make two pages, so the menu entry pushes the cart on top of home and does not
    // replace it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('a line removal answered with a bare 0 keeps the line and says so; the next tap removes it', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const cart = await openCartOfTwo(app, servers);
    const lines = cart.locator('.cart-line');
    await expect(lines.locator('.cart-line-name')).toHaveText(['Car Wash & Vacuum', 'Car General Service']);

    // The answer is a plain 0 instead of an error status, so the app has to look at the body to
    // notice that nothing was removed.
    await store.fault({ route: 'kavirendo-remove_cart_item', body: 0, times: 1 });
    await lines.nth(0).locator('.cart-line-delete').click();
    await expectAlert(page, 'ERROR', 'The package could not be removed from the cart. Please try again.');
    await acknowledgeAlert(page);
    await expect(lines.locator('.cart-line-name')).toHaveText(['Car Wash & Vacuum', 'Car General Service']);
    await expect(cart.locator('.cart-badge')).toHaveText('2');
    // Name list, badge and total are all checked, because a line taken away too early could show
    // in any one of them.
    await expect(cart.locator('.confirm-order')).toHaveText('Confirm Order ₹587.64');

    await lines.nth(0).locator('.cart-line-delete').click();
    await expect(lines.locator('.cart-line-name')).toHaveText(['Car General Service']);
    await expect(cart.locator('.cart-badge')).toHaveText('1');
  });

  test('a coupon removal answered with a bare 0 is told as an error; the coupon stays', async ({
    app,
    page,
    servers,
    store,
  }) => {
    await addToStoreCart(page, servers.storeUrl, TWO_PACKAGES);
    await applyStoreCoupon(page, servers.storeUrl, 'zuvo10');
    await app.open();
    await page.locator(`${HOME} .cart-button`).click();
    const box = page.locator(CART).locator('.cart-totals');
    await expect(box.locator('.row-coupons')).toBeVisible();

    await store.fault({ route: 'kavirendo-remove_coupon', body: 0, times: 1 });
    await box.locator('.coupon-remove').click();
    await expectAlert(page, 'Error', 'The coupon could not be removed. Please try again.');
    await acknowledgeAlert(page);
    await expect(box.locator('.row-coupons')).toBeVisible();
    // The discounted totals must stand unchanged after the refusal, since the store still has the
    // coupon.
    expect(await totalRows(box)).toEqual([
      'Pre Book Amount ₹498.00',
      'GST (18%) ₹80.68',
      'Coupons - zuvo10 (Remove) - ₹49.80',
      'Grand Total (Pre Book) ₹528.88',
    ]);
  });
});
