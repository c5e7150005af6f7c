/*
 * Takes the checkout from the filled cart to a placed order and checks both sides: what the page
 * shows and what the store recorded. The helpers form a chain: `openCheckout` logs in and walks to
 * the form, `fillBooking` and `choosePayment` complete it, and `summaryOrder` reads the order
 * number off the summary and fetches that order from the store. Tests differ in the payment method
 * and in the fault they arm, which must happen before the tap that sends the request. Order
 * counts, request logs and the store's cart show whether an order was really made.
 */
import { Page } from '@playwright/test';
import { AppPage, Servers, StoreControl, test, expect } from './fixtures';
import { HOME, consoleLines, expectOpens } from './home-helpers';
import { openCartOfTwo, todayInBrowser, topScreen, totalRows } from './booking-helpers';
import { acknowledgeAlert, expectAlert, storeLogin } from './shell-helpers';

// The checkout against the development store: the form, the order review,
// each payment path to the order summary, with the placed order's booking
// fields read back from the store.

const CHECKOUT = 'app-checkout-page';
const SUMMARY = 'app-order-summary-page';

/** From the home basket through "Confirm Order" to the checkout's form; `started` runs once the home shows its basket. */
async function openCheckout(app: AppPage, page: Page, servers: Servers, login = true, started?: () => Promise<void>) {
  // The login comes before the app opens, so the checkout form arrives with the customer's details
  // filled in. With `login` false the page shows its guest state, unless the test has logged in
  // itself.
  if (login) await storeLogin(page, servers, 'jane', 'jane-pass-1');
  const cart = await openCartOfTwo(app, servers, started);
  await cart.locator('.confirm-order').click();
  await expect(page.locator(CHECKOUT)).toBeVisible();
  return page.locator(CHECKOUT);
}

/** The date picker's sheet, its wheels and its buttons. */
function datePicker(page: Page) {
  // These are locators, looked up again at each use, so the object can be made before the sheet is
  // open.
  const sheet = page.locator('ion-modal.date-modal');
  const picker = sheet.locator('ion-datetime');
  const option = (wheel: number, text: string) =>
    picker
      .locator('ion-picker-column')
      .nth(wheel)
      .locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  // `option` takes wheel 0 for the day, 1 for the month and 2 for the year. Its pattern is
  // anchored at both ends because a day such as "1" would otherwise match 10, 11 and 21 too.
  return {
    sheet,
    title: picker.locator('[slot="title"]'),
    wheels: picker.locator('ion-picker-column'),
    option,
    /** Taps a day on the day wheel and waits until the wheel holds it. */
    pickDay: async (day: string) => {
      await option(0, day).click();
      // The wheel needs a moment to settle on the tapped day. Pressing "Done" before the option is
      // active could take over the day that was there before.
      await expect(option(0, day)).toHaveClass(/option-active/);
    },
    done: picker.getByRole('button', { name: 'Done' }),
    cancel: picker.getByRole('button', { name: 'Cancel' }),
  };
}

/** Fills the booking: today as the service day, the second time slot, the vehicle model and notes. */
async function fillBooking(page: Page) {
  const checkout = page.locator(CHECKOUT);
  await checkout.locator('.date-field').click();
  // The day is read in the browser because the page's clock or time zone can differ from those of
  // the test process.
  const today = await todayInBrowser(page);
  // the wheels start on the first day that can be booked, today
  await datePicker(page).done.click();
  // The same day is used in two forms. For 5 March 2026 the field shows "05-03-2026", while the
  // returned value, which is compared with the order's meta data, is "2026-03-05".
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(checkout.locator('.date-value')).toHaveText(`${pad(today.day)}-${pad(today.month)}-${today.year}`);
  // The sheet lies over the form while it closes, so the next tap waits until it is gone. The same
  // goes for the popover below.
  await expect(page.locator('ion-modal.date-modal')).toBeHidden();
  await checkout.locator('ion-select.time-slot').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: '12PM - 3PM' }).click();
  await expect(page.locator('ion-popover')).toBeHidden();
  await checkout.locator('ion-input.vehicle-model input').fill('Swift Dzire');
  await checkout.locator('ion-textarea.order-notes textarea').fill('Ring the bell');
  return `${today.year}-${pad(today.month)}-${pad(today.day)}`;
}

/** Chooses a payment method by its title. */
async function choosePayment(page: Page, title: string) {
  // The title is matched as part of the radio's text and must fit exactly one radio. "Credit Card"
  // alone fits two methods, and the click would fail.
  await page.locator(`${CHECKOUT} ion-radio`).filter({ hasText: title }).click();
}

/** The booking filled, bank transfer chosen and the terms ticked: ready for "Place Order". Gives the booked day. */
async function readyForBankTransfer(page: Page) {
  const day = await fillBooking(page);
  await choosePayment(page, 'Direct bank transfer');
  await page.locator(`${CHECKOUT} ion-checkbox.terms-checkbox`).click();
  return day;
}

/** The order summary on top, with the order's number; the store's record of that order. */
async function summaryOrder(page: Page, store: StoreControl) {
  const summary = page.locator(SUMMARY);
  await expect(summary.locator('.summary-heading')).toHaveText('Order Received');
  // Everything but digits is stripped from the label. The check that follows stops an empty
  // result, for instance from a label without a number, before it is used to ask the store for an
  // order.
  const number = ((await summary.locator('.summary-number').textContent()) ?? '').replace(/\D/g, '');
  expect(number).toMatch(/^\d+$/);
  return store.order(number);
}

/** The booking fields of a placed order by position: date, time, vehicle number, brand, model, fuel. */
function bookingMeta(order: { meta_data: Array<{ value: unknown }> }) {
  // Values are taken by position and not by key, so the comparison depends on the store writing
  // these six entries first and in this order.
  return order.meta_data.slice(0, 6).map((m) => m.value);
}

/** The texts that the page's script memory still holds (string nodes of a heap snapshot after a full collection). */
async function heapStrings(page: Page): Promise<string[]> {
  // A CDP session works in Chromium only, so a test that uses this helper can't run in other
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  // The snapshot arrives in pieces as events while the command runs. The listener has to be in
  // place before the command is sent, or the first pieces are lost and the joined JSON can't be
  // parsed.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.enable');
  // Collecting first removes strings that nothing refers to any more, so the result lists what the
  // page still holds and not leftovers waiting to be freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  // `nodes` is one flat list in which each node takes as many numbers as there are field names.
  // The type comes first and the index of the name second. With seven fields, for example, the
  // second node has its type at 7 and its name index at 8. For a string node the name is the text
  // itself.
  const width = snapshot.meta.node_fields.length;
  const stringType = snapshot.meta.node_types[0].indexOf('string');
  const held: string[] = [];
  for (let at = 0; at < nodes.length; at += width) if (nodes[at] === stringType) held.push(strings[nodes[at + 1]]);
  return held;
}

test.describe('checkout', () => {
  test('a customer sees the form, the review and the methods; cash on delivery ends on the summary with the booking in the order', async ({
    app,
    page,
    servers,
    store,
  }) => {
    // One long walk through the form. It changes fields and payment methods on the way, and the
    // order read back at the end shows which of those changes counted.
    const checkout = await openCheckout(app, page, servers);
    await expect(checkout.locator('ion-title')).toHaveText('Checkout');
    await expect(checkout.locator('.returning-row')).toHaveCount(0);
    await expect(checkout.locator('ion-input.billing-first-name input')).toHaveValue('Jane');
    await expect(checkout.locator('ion-input.billing-phone input')).toHaveValue('9840011122');
    await expect(checkout.locator('ion-input.billing-email input')).toHaveValue('jane@zuvo.test');
    // a phone number is text: its leading zero goes with the order
    await checkout.locator('ion-input.billing-phone input').fill('09840011122');
    await expect(checkout.locator('.date-value')).toHaveText('');
    // The pattern needs at least one character, so this passes both when the attribute is missing
    // and when it is empty: no slot is chosen yet.
    await expect(checkout.locator('ion-select.time-slot')).not.toHaveAttribute('value', /./);
    await expect(checkout.locator('ion-checkbox.pickup-checkbox')).not.toHaveClass(/checkbox-checked/);

    // the review as the store computed it
    const review = checkout.locator('.order-review');
    await expect(review.locator('.review-line')).toHaveCount(2);
    // The lines are the pre-book amounts, 199 + 299 = 498. With 18% GST of 89.64 the total is
    // 587.64, the same as in the cart.
    expect(await totalRows(review)).toEqual([
      'Car Wash & Vacuum - (1) ₹199.00',
      'Car General Service - (1) ₹299.00',
      'Pre Book ₹498.00',
      'GST (18%) ₹89.64',
      'Total (Pre Book) ₹587.64',
    ]);
    // The log is read before a payment method is tapped, so the three posts belong to opening the
    // page and editing the phone number.
    const reviews = (await store.requests()).filter((r) => r.action === 'kavirendo-update_order_review');
    expect(reviews.filter((r) => r.method === 'POST')).toHaveLength(3);

    // the methods: cash is the store's choice; each choice shows its instructions
    await expect(checkout.locator('ion-radio')).toHaveText([
      'Pay @ Workshop',
      'Direct bank transfer',
      'Cheque payment',
      'Credit Card/Debit Card/NetBanking',
      'Credit Card (Stripe)',
    ]);
    // "cod" is the value behind "Pay @ Workshop". It is selected from the start, yet the
    // instructions stay empty until a method is tapped, as the later check on the same method
    // shows.
    await expect(checkout.locator('ion-radio-group')).toHaveJSProperty('value', 'cod');
    await expect(checkout.locator('.payment-instructions')).toHaveText('');
    await choosePayment(page, 'Direct bank transfer');
    await expect(checkout.locator('.payment-instructions')).toContainText('IFSC SBIN0000937');
    await choosePayment(page, 'Credit Card (Stripe)');
    await expect(checkout.locator('.card-section h5')).toHaveText('Stripe Card Details');
    await expect(checkout.locator('.payment-instructions')).toHaveCount(0);
    // The card section has a terms box of its own, so this makes sure that the button does not
    // appear twice when the section is shown.
    await expect(checkout.locator('.place-order')).toHaveCount(1);
    await choosePayment(page, 'Pay @ Workshop');
    await expect(checkout.locator('.payment-instructions')).toContainText('Pay the pre-book amount at the workshop');

    // pickup shows its note and fields; off again, the billing address goes as the shipping address
    await checkout.locator('ion-checkbox.pickup-checkbox').click();
    await expect(checkout.locator('.pickup-note')).toHaveText(
      'Note : In some cases, Pickup & Drop facility will be unavailable',
    );
    // This name is a probe. Pickup is switched off again right after, so the order's shipping name
    // must be "Jane". If "Someone Else" turned up there, hidden fields would have been sent.
    await checkout.locator('ion-input.pickup-first-name input').fill('Someone Else');
    await checkout.locator('ion-checkbox.pickup-checkbox').click();
    await expect(checkout.locator('.pickup-block')).toHaveCount(0);

    // the terms page and back
    await checkout.locator('.terms-link').click();
    await expect(page.locator('app-checkout-terms-page .checkout-terms h2')).toHaveText('Terms and Conditions');
    await page.locator('app-checkout-terms-page ion-back-button').click();
    // The checkout stays in the stack under the terms page. The phone number typed earlier must
    // survive the trip, which the billing check on the order confirms.
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-CHECKOUT-PAGE');

    const day = await fillBooking(page);
    await checkout.locator('ion-checkbox.terms-checkbox').click();
    const place = checkout.locator('.place-order');
    await expect(place).toHaveText('Place Order');
    // The 500 ms delay keeps the order post open long enough to see the button's busy label and
    // its disabled state.
    await store.fault({ route: '/site_backend/checkout', delayMs: 500, times: 1 });
    await place.click();
    await expect(place).toHaveText('Placing Order');
    await expect(place).toHaveAttribute('disabled');

    const order = await summaryOrder(page, store);
    // The test fills in only date, time and model. Vehicle number, brand and fuel are not typed
    // here, so they have to come from the customer's details.
    expect(bookingMeta(order)).toEqual([day, '12PM - 3PM', 'TN 72 AB 1234', 'Maruti Suzuki', 'Swift Dzire', 'Petrol']);
    expect(order).toMatchObject({ payment_method: 'cod', status: 'processing', customer_note: 'Ring the bell' });
    expect(order.shipping).toMatchObject({ first_name: 'Jane', address_1: '14 High Ground Road' });
    expect(order.billing).toMatchObject({ first_name: 'Jane', phone: '09840011122' });
    const summary = page.locator(SUMMARY);
    await expect(summary.locator('.summary-method')).toHaveText('Payment Method : Pay @ Workshop');
    // The summary adds the chosen option, "Hatchback", to the service line, which the review on
    // the checkout does not show. The amounts must be the same in both places.
    expect(await totalRows(summary.locator('.summary-details'))).toEqual([
      'Car Wash & Vacuum - (1) ₹199.00',
      'Car General Service - Hatchback - (1) ₹299.00',
      'GST (18%) ₹89.64',
      'Total(Pre Book) ₹587.64',
    ]);
    await expect(summary.locator('.summary-item-store').first()).toHaveText('Ravi Auto Works');
    // the summary is left forwards only
    await expect(summary.locator('ion-back-button')).toHaveCount(0);
    const lines = consoleLines(page);
    // The callback goes back from the orders page, because the steps after it need the summary on
    // top again.
    await expectOpens(page, lines, summary.locator('.view-orders'), 'OrdersPage', async (top) => {
      await expect(top).toHaveJSProperty('tagName', 'APP-ORDERS-PAGE');
      await top.locator('ion-back-button').click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-ORDER-SUMMARY-PAGE');
    });
    await summary.locator('.summary-continue').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // The placed order used up the cart, so home shows no badge.
    await expect(page.locator(`${HOME} .cart-badge`)).toHaveCount(0);
  });

  test("card: the test card pays and ends on the summary; a refused card shows the card service's message and places no order", async ({
    app,
    page,
    servers,
    store,
  }) => {
    const checkout = await openCheckout(app, page, servers);
    const day = await fillBooking(page);
    await choosePayment(page, 'Credit Card (Stripe)');
    const card = checkout.locator('.card-section');
    await expect(card.locator('.card-description')).toHaveText('Pay with your credit card via Stripe.');
    // All four fields are filled on each call. Number and code are cleared after sending, so the
    // second attempt has to type them again.
    const fill = async (number: string) => {
      await card.locator('ion-input.card-number input').fill(number);
      await card.locator('ion-input.card-month input').fill('12');
      await card.locator('ion-input.card-year input').fill('2031');
      await card.locator('ion-input.card-code input').fill('123');
    };
    // The tick is set once and must outlast the refused card. The second attempt does not touch
    // it.
    await card.locator('ion-checkbox.terms-checkbox').click();

    // Stripe's test number for a declined card. The refusal comes before anything is posted to the
    // store, so the log further down must show no checkout post.
    await fill('4000000000000002');
    await checkout.locator('.place-order').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('ERROR');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Your card was declined.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(checkout.locator('.place-order')).toHaveText('Place Order');
    await expect(checkout.locator('.place-order')).not.toHaveAttribute('disabled');
    // number and code are gone once sent
    await expect(card.locator('ion-input.card-number input')).toHaveValue('');
    await expect(card.locator('ion-input.card-code input')).toHaveValue('');
    expect((await store.requests()).filter((r) => r.query['wc-ajax'] === 'checkout')).toHaveLength(0);

    await fill('4242424242424242');
    await checkout.locator('.place-order').click();
    const order = await summaryOrder(page, store);
    expect(bookingMeta(order)).toEqual([day, '12PM - 3PM', 'TN 72 AB 1234', 'Maruti Suzuki', 'Swift Dzire', 'Petrol']);
    expect(order).toMatchObject({ payment_method: 'stripe', status: 'processing' });
    // the card went to the card service only
    const posts = (await store.requests()).filter((r) => r.query['wc-ajax'] === 'checkout');
    // The one post belongs to the accepted card. The whole body is searched as text for four
    // digits of the number, so a part of it in any field would be found.
    expect(posts).toHaveLength(1);
    expect(JSON.stringify(posts[0].body)).not.toContain('4242');
  });

  test('card: once the order is placed the typed card number is nowhere in the page’s memory', async ({
    app,
    page,
    servers,
  }) => {
    const checkout = await openCheckout(app, page, servers);
    await fillBooking(page);
    await choosePayment(page, 'Credit Card (Stripe)');
    const card = checkout.locator('.card-section');
    await card.locator('ion-input.card-number input').fill('4242424242424242');
    await card.locator('ion-input.card-month input').fill('12');
    await card.locator('ion-input.card-year input').fill('2031');
    await card.locator('ion-input.card-code input').fill('987');
    await card.locator('ion-checkbox.terms-checkbox').click();
    await checkout.locator('.place-order').click();
    // The snapshot is taken only when the summary is up. Before that the page may still need the
    // number to pay.
    await expect(page.locator(`${SUMMARY} .summary-heading`)).toHaveText('Order Received');
    const held = await heapStrings(page);
    // Looks for the number inside longer strings too, such as a request body that contains it, and
    // not just for an exact match.
    expect(held.filter((text) => text.includes('4242424242424242'))).toEqual([]);
  });

  test('hosted page: a failed payment leaves no summary and keeps the cart; a paid one ends on the summary', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const checkout = await openCheckout(app, page, servers);
    const day = await fillBooking(page);
    await choosePayment(page, 'Credit Card/Debit Card/NetBanking');
    await checkout.locator('ion-checkbox.terms-checkbox').click();
    const place = checkout.locator('.place-order');

    // Waiting for the popup has to start before the click. The window could otherwise open before
    // anyone listens, and the wait would time out.
    const [failing] = await Promise.all([page.waitForEvent('popup'), place.click()]);
    await expect(failing.locator('h1')).toContainText('Pay for order #');
    // While the payment window is open the checkout stays busy, which keeps a second order from
    // being started.
    await expect(place).toHaveText('Placing Order');
    await failing.locator('#fail').click();
    // the app closes the window once it has seen the cancel address, maybe before the click returns
    await expect.poll(() => failing.isClosed()).toBe(true);
    await expect(place).toHaveText('Place Order');
    await expect(place).not.toHaveAttribute('disabled');
    await expect(page.locator(SUMMARY)).toHaveCount(0);
    // This badge belongs to the cart page lying under the checkout. The store's own cart is read
    // next, so both sides are known to be intact.
    await expect(page.locator('app-cart-page .cart-badge')).toHaveText('2');
    // `page.request` shares its cookies with the browser page, so this reads the cart of the same
    // store session.
    const cart = await (
      await page.request.get(`${servers.storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-cart`)
    ).json();
    expect(Object.keys(cart.cart_contents)).toHaveLength(2);

    // The second attempt uses the form as it stands. Booking, method and terms must have survived
    // the failed payment.
    const [paying] = await Promise.all([page.waitForEvent('popup'), place.click()]);
    await paying.locator('#pay').click();
    await expect.poll(() => paying.isClosed()).toBe(true);
    const order = await summaryOrder(page, store);
    expect(bookingMeta(order)).toEqual([day, '12PM - 3PM', 'TN 72 AB 1234', 'Maruti Suzuki', 'Swift Dzire', 'Petrol']);
    expect(order).toMatchObject({ payment_method: 'razorpay', status: 'processing' });
    await page.locator(`${SUMMARY} .summary-continue`).click();
    await expect(page.locator(`${HOME} .cart-badge`)).toHaveCount(0);
  });

  test('hosted page: an order-received address of another order, or with a wrong key, is not taken as paid', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const checkout = await openCheckout(app, page, servers);
    await fillBooking(page);
    await choosePayment(page, 'Credit Card/Debit Card/NetBanking');
    await checkout.locator('ion-checkbox.terms-checkbox').click();
    const place = checkout.locator('.place-order');
    const [paying] = await Promise.all([page.waitForEvent('popup'), place.click()]);
    const heading = paying.locator('h1');
    await expect(heading).toContainText('Pay for order #');
    // The order already exists on the store while it waits for payment. Its number is needed to
    // build the address with the wrong key and to check the result.
    const placed = ((await heading.textContent()) ?? '').replace(/\D/g, '');
    const payPage = paying.url();
    // the store's own payment page reports its addresses through its opener
    expect(await paying.evaluate(() => window.opener !== null)).toBe(true);

    // a gateway sends the window to store pages that only mention an order-received address
    const base = `${servers.storeUrl}/site_backend`;
    // Each address is wrong in a different way. The first only carries an order-received path in
    // its query, the second is a complete address of order 8007, and the third names the right
    // order with a wrong key. Accepting an address on its path or its number alone would fail
    // here.
    const forged = [
      `${base}/cart/?next=/checkout/order-received/8007/?key=wc_order_8007`,
      `${base}/checkout/order-received/8007/?key=wc_order_8007`,
      `${base}/checkout/order-received/${placed}/?key=wc_order_wrong`,
    ];
    // The addresses are opened one after another in the same window. Had the app taken one as paid
    // and closed the window, the next `goto` would throw.
    for (const address of forged) await paying.goto(address);
    // Returning to the payment page shows that the order is still open and can be paid, so the
    // window must have stayed usable.
    await paying.goto(payPage);
    await expect(heading).toContainText(`Pay for order #${placed}`);
    expect(paying.isClosed()).toBe(false);
    await expect(page.locator(SUMMARY)).toHaveCount(0);
    await expect(place).toHaveText('Placing Order');

    await paying.locator('#pay').click();
    await expect.poll(() => paying.isClosed()).toBe(true);
    await expect(page.locator(`${SUMMARY} .summary-number`)).toContainText(placed);
    expect((await store.order(placed)).status).toBe('processing');
    // Order 8007 was named in two of the addresses and must not have been marked as paid by that.
    expect((await store.order(8007)).status).not.toBe('processing');
  });

  test('a guest logs in on the checkout and goes on to pay by bank transfer', async ({ app, page, servers, store }) => {
    const checkout = await openCheckout(app, page, servers, false);
    // A guest gets neither the billing form nor the order button, only the choice between logging
    // in and registering.
    await expect(checkout.locator('.billing-form')).toHaveCount(0);
    await expect(checkout.locator('.place-order')).toHaveCount(0);
    await expect(checkout.locator('.register-row')).toContainText('New customer? Register here"');
    const returning = checkout.locator('ion-checkbox.returning-checkbox');
    await expect(returning).toContainText('Returning customer? Login here');
    await returning.click();
    await expect(checkout.locator('.register-row')).toHaveCount(0);
    const login = checkout.locator('.login-button');

    // an empty password sends nothing
    await checkout.locator('ion-input.login-email input').fill('jane@zuvo.test');
    await login.click();
    await checkout.locator('ion-input.login-password input').fill('wrong-pass');
    await login.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Login unsuccessful. try again');
    await alert.getByRole('button', { name: 'OK' }).click();
    // One post is expected for two taps: the tap with the empty password sent nothing, the wrong
    // password was sent. Order posts are told apart by their `wc-ajax` query and left out. The
    // count is read after the alert, when the request is known to be done.
    expect(
      (await store.requests()).filter(
        (r) => r.method === 'POST' && /\/site_backend\/checkout\/?$/.test(r.path) && !r.query['wc-ajax'],
      ),
    ).toHaveLength(1);

    // The email typed before the failed attempt is still in its field, so only the password is
    // entered again.
    await checkout.locator('ion-input.login-password input').fill('jane-pass-1');
    await login.click();
    // The form changes from guest to customer in place, without leaving the checkout.
    await expect(checkout.locator('ion-input.billing-first-name input')).toHaveValue('Jane');
    await expect(checkout.locator('.returning-row')).toHaveCount(0);
    await expect(checkout.locator('.login-form')).toHaveCount(0);
    // the review fetched when the page opened
    await expect(checkout.locator('.order-review .review-line')).toHaveCount(2);

    const day = await readyForBankTransfer(page);
    await checkout.locator('.place-order').click();
    const order = await summaryOrder(page, store);
    expect(bookingMeta(order)).toEqual([day, '12PM - 3PM', 'TN 72 AB 1234', 'Maruti Suzuki', 'Swift Dzire', 'Petrol']);
    // The customer id shows that the order belongs to the account that just logged in and was not
    // placed as a guest. Bank transfer leaves it on hold, since the money has not arrived yet.
    expect(order).toMatchObject({ payment_method: 'bacs', status: 'on-hold', customer_id: 5 });
    // A password was typed on this same page, so the order post is checked for not having that
    // field.
    const post = (await store.requests()).find((r) => r.query['wc-ajax'] === 'checkout')!;
    expect(post.body).not.toHaveProperty('account_password');
  });

  test("a refused order shows the store's messages as text and brings the button back; the cart is kept", async ({
    app,
    page,
    servers,
  }) => {
    const checkout = await openCheckout(app, page, servers);
    const place = checkout.locator('.place-order');
    // Tapped with no booking filled in. The app sends the order anyway and leaves it to the store
    // to name the missing fields.
    await place.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('ERROR');
    await expect(alert.locator('.alert-sub-title')).toContainText('Preferred Date is a required field.');
    // The count of `strong` elements shows that markup in the store's message was not rendered as
    // HTML in the alert.
    await expect(alert.locator('.alert-sub-title strong')).toHaveCount(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(place).toHaveText('Place Order');
    await expect(place).not.toHaveAttribute('disabled');
    await expect(page.locator(SUMMARY)).toHaveCount(0);
  });

  // The store takes the order, then its answer is lost: the app finds the order the tap made.
  for (const [lost, fault] of [
    ['the connection closes', { drop: true }],
    ['a 500 comes back', { status: 500 }],
    ['an HTML page comes back', { html: true }],
  ] as const) {
    // Runs once for each way of losing the answer, since the app meets them differently: no
    // response, an error status, and a page where it expects JSON.
    test(`an order the store took whose answer is lost (${lost}) ends on that order's summary; the store holds one order`, async ({
      app,
      page,
      servers,
      store,
    }) => {
      const checkout = await openCheckout(app, page, servers);
      // The count is taken before the tap, so the check for exactly one more order does not depend
      // on what the store held before.
      const before = (await store.orders()).length;
      await readyForBankTransfer(page);
      // `after: true` lets the store process the post first and spoils only the answer. Without it
      // no order would exist, which is the case tested next.
      await store.fault({ route: '/site_backend/checkout', after: true, ...fault, times: 1 });
      await checkout.locator('.place-order').click();

      const order = await summaryOrder(page, store);
      expect(order).toMatchObject({ payment_method: 'bacs', customer_id: 5 });
      const orders = await store.orders();
      expect(orders).toHaveLength(before + 1);
      // The summary must show one of the store's orders. With the count up by just one, neither a
      // retry nor a second post can have slipped in.
      expect(orders.map((o) => o.id)).toContain(order.id);
      // The customer must not be told of an error, because the order did go through.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('an order post the store did not take says so and keeps the button for a retry', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const checkout = await openCheckout(app, page, servers);
    const before = (await store.orders()).length;
    await readyForBankTransfer(page);
    // Without `after` the fault strikes before the store acts, so the number of orders must stay
    // the same and a retry is right.
    await store.fault({ route: '/site_backend/checkout', status: 500, times: 1 });
    const place = checkout.locator('.place-order');
    await place.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-sub-title')).toHaveText('The order could not be placed. Please try again.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(place).toHaveText('Place Order');
    await expect(page.locator(SUMMARY)).toHaveCount(0);
    expect(await store.orders()).toHaveLength(before);

    // The retry is a single tap on the untouched form. One order more than before shows that the
    // failed attempt left nothing behind.
    await place.click();
    await summaryOrder(page, store);
    expect(await store.orders()).toHaveLength(before + 1);
  });

  test('a summary whose order cannot be read says the order was placed, and Continue leads home', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const checkout = await openCheckout(app, page, servers);
    await readyForBankTransfer(page);
    // There is no `times` here, so reading the order keeps failing and a repeated attempt by the
    // app can't hide the case.
    await store.fault({ route: '/wp-json/wc/v2/orders/', status: 500 });
    await checkout.locator('.place-order').click();
    const summary = page.locator(SUMMARY);
    await expect(summary.locator('.summary-unread')).toHaveText(
      'The order was placed but could not be shown. See My Orders.',
    );
    await expect(summary.locator('.header-title')).toHaveText('Order Summary');
    await summary.locator('.summary-continue').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // The home selector is a plain tag name. `tagName` gives it in capitals for HTML elements,
    // hence the conversion.
    await expect(topScreen(page)).toHaveJSProperty('tagName', HOME.toUpperCase());
  });

  test('the service date is chosen on day, month and year wheels in a sheet titled "DATE"; Cancel keeps the day', async ({
    app,
    page,
    servers,
  }) => {
    // once the start's signed store requests are done, the checkout opens on 10 March 2026
    const checkout = await openCheckout(app, page, servers, true, () =>
      page.clock.setFixedTime(new Date(2026, 2, 10, 10, 0)),
    );
    // The clock stands at 10 March 2026, so the values below are fixed and do not depend on the
    // day of the run.
    const picker = datePicker(page);
    await checkout.locator('.date-field').click();
    await expect(picker.title).toHaveText('DATE');
    await expect(picker.sheet).toHaveClass(/modal-sheet/);
    await expect(picker.wheels).toHaveCount(3);
    // day, month, year; a year from today at the most, no day before today
    await expect(picker.wheels.nth(2).locator('ion-picker-column-option:not([disabled])')).toHaveText(['2026', '2027']);
    // Past days are left off the wheel altogether, not just disabled, so its first entry is
    // today's 10.
    await expect(picker.wheels.nth(0).locator('ion-picker-column-option').first()).toHaveText('10');
    await expect(picker.option(1, 'March')).toHaveClass(/option-active/);

    // days two off the middle of the wheel are in view to tap
    await picker.pickDay('12');
    await picker.done.click();
    await expect(picker.sheet).toBeHidden();
    await expect(checkout.locator('.date-value')).toHaveText('12-03-2026');

    await checkout.locator('.date-field').click();
    // The sheet opens again on the day chosen last, not on today.
    await expect(picker.option(0, '12')).toHaveClass(/option-active/);
    await picker.pickDay('14');
    // The wheel already stands on 14 when "Cancel" is pressed, so this proves that moving the
    // wheel alone does not change the field.
    await picker.cancel.click();
    await expect(picker.sheet).toBeHidden();
    await expect(checkout.locator('.date-value')).toHaveText('12-03-2026');
  });

  test('the terms unticked: the store refuses the order and none is made; ticked, the order is placed', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const checkout = await openCheckout(app, page, servers);
    // All but the terms is filled in, so the missing tick is the one reason left for the store to
    // refuse.
    await fillBooking(page);
    await choosePayment(page, 'Pay @ Workshop');
    const place = checkout.locator('.place-order');
    await place.click();
    await expectAlert(page, 'ERROR', 'Please read and accept the terms and conditions to proceed with your order.');
    await acknowledgeAlert(page);
    await expect(place).toHaveText('Place Order');
    await expect(page.locator(SUMMARY)).toHaveCount(0);
    const posts = (await store.requests()).filter((r) => r.query['wc-ajax'] === 'checkout');
    // The post went out once, with `terms-field` as "1" and `terms` absent rather than false. The
    // app does not stop the tap itself but lets the store decide.
    expect(posts.map((r) => [r.body?.['terms-field'], r.body?.['terms']])).toEqual([['1', undefined]]);
    // the cart is still there: no order took it
    const cart = await (
      await page.request.get(`${servers.storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-cart`)
    ).json();
    expect(Object.keys(cart.cart_contents)).toHaveLength(2);

    // Ticking the box is the only change before the second tap, so the rest of the form must have
    // been kept.
    await checkout.locator('ion-checkbox.terms-checkbox').click();
    await place.click();
    const order = await summaryOrder(page, store);
    expect(order).toMatchObject({ payment_method: 'cod', status: 'processing' });
  });

  test('a checkout form whose payment record is empty still offers "Place Order"; the store\'s refusal shows', async ({
    app,
    page,
    servers,
    store,
  }) => {
    // The login comes first because the form fetched next has to be this customer's. That is also
    // why `openCheckout` is called with `login` false below.
    await storeLogin(page, servers, 'jane', 'jane-pass-1');
    const form = await (
      await page.request.get(
        `${servers.storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-get_checkout_form`,
      )
    ).json();
    // The real form is used as the base, and only its payment parts are emptied. Everything else
    // on the page works as usual, so the refusal can be put down to the missing method.
    delete form.payment_method;
    await store.fault({ route: 'kavirendo-get_checkout_form', body: { ...form, payment: {} }, times: 1 });
    const checkout = await openCheckout(app, page, servers, false);
    await expect(checkout.locator('.payment-heading')).toHaveText('Select Payment Method');
    // No method means no radios, yet the button must still be there, so that the customer gets an
    // answer from the store and not a dead end.
    await expect(checkout.locator('ion-radio')).toHaveCount(0);
    const place = checkout.locator('.place-order');
    await expect(place).toHaveText('Place Order');

    await fillBooking(page);
    await checkout.locator('ion-checkbox.terms-checkbox').click();
    await place.click();
    // The alert's title here is "STATUS", unlike the "ERROR" of the refusals for missing fields or
    // terms.
    await expectAlert(page, 'STATUS', 'Invalid payment method.');
    await acknowledgeAlert(page);
    await expect(place).toHaveText('Place Order');
    await expect(page.locator(SUMMARY)).toHaveCount(0);
  });

  test('a login on the checkout whose request fails says so and brings the button back', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const checkout = await openCheckout(app, page, servers, false);
    await checkout.locator('ion-checkbox.returning-checkbox').click();
    await checkout.locator('ion-input.login-email input').fill('jane@zuvo.test');
    await checkout.locator('ion-input.login-password input').fill('jane-pass-1');
    const login = checkout.locator('.login-button');

    // the store's login form fails, then the fresh checkout form after it
    for (const route of ['/site_backend/checkout/', 'kavirendo-get_checkout_form']) {
      // Each round breaks one step further on. In the first the login post itself fails; in the
      // second the login goes through and the form fetched after it fails. Both must end in the
      // same message, with the guest view still showing.
      await store.fault({ route, status: 500, times: 1 });
      await login.click();
      await expectAlert(page, 'Error', 'You could not be logged in. Please try again.');
      await acknowledgeAlert(page);
      await expect(login).toHaveText('LogIn');
      await expect(login).not.toHaveAttribute('disabled');
      await expect(checkout.locator('.billing-form')).toHaveCount(0);
    }

    // No fault is left, and email and password are still in their fields, so one more tap is
    // enough to log in.
    await login.click();
    await expect(checkout.locator('ion-input.billing-first-name input')).toHaveValue('Jane');
  });

  test('the register button goes to registration', async ({ app, page, servers }) => {
    const lines = consoleLines(page);
    const checkout = await openCheckout(app, page, servers, false);
    // Opened as a guest, since a logged-in customer's checkout has no such choice.
    await expectOpens(page, lines, checkout.locator('.register-button'), 'RegisterPage', async (top) => {
      await expect(top).toHaveJSProperty('tagName', 'PAGE-REGISTER');
    });
  });
});
