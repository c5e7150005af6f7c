// The checkout through the real HTTP path, driven by the app's own services:
// the checkout form, the order review, the login on the checkout, orders
// paid at the workshop, by card and on a hosted payment page.
import '@angular/compiler';
import { beforeEach, describe, expect, it } from 'vitest';

import { chooseVariation, setVariations, usedVariationAttributes } from '../../src/app/store/product.service';
import type { CheckoutForm, Order } from '../../src/app/store/types';
import { USERS } from '../data/ids';
import { appClient, logIn, timedOut, within, type AppClient } from './app-client';
import { useStore } from './helpers';

/**
 * The tests reach the store in two ways: through the app's services over HTTP, and by reading
 * store.app.store directly to see what a call left behind.
 */
const store = useStore();
// Tests count orders, look at the newest one and expect an exact cart count, so orders or carts
// left by an earlier test would break them. The refusal test, for one, expects no order of Jane's
// above id 8009, while other tests place some.
beforeEach(() => store.app.store.reset());

/**
 * A function, so that store.origin is read when a test runs and not while the file loads.
 */
const client = () => appClient(store.origin);

/** What the checkout page does before it places an order: the booking choices, the pickup copy, the terms. */
function fillBooking(form: CheckoutForm, payment: string, pickup?: Partial<CheckoutForm>): void {
  // The store calls this field "Preferred Date" and refuses the order when it is empty. In a
  // stored order it is the first meta_data value.
  form.billing_field_596 = '2030-05-14';
  form.billing_time = '9AM - 12PM';
  // Replaces whatever model the form came with. It ends up fifth in the order's meta_data, at
  // index 4.
  form.billing_field_499 = 'Swift Dzire';
  form.order_comments = 'Please call before pickup';
  form.payment_method = payment;
  // Must be true when the form came with show_terms, or the store refuses the order. A test of the
  // refusal has to set it back to false after this call.
  form.terms = true;
  // Turns on the mere presence of a pickup: undefined gives false, while even an empty object
  // would give true.
  form.shipping = !!pickup;
  if (pickup) {
    // The pickup's keys are full field names such as shipping_city. Fields it leaves out keep what
    // the form already held, since nothing is copied from billing in this branch.
    Object.assign(form, pickup);
  } else {
    // The copy takes the billing values as they are at this moment, so a test that sets its own
    // billing name or address must do so before calling fillBooking.
    for (const field of [
      'first_name',
      'last_name',
      'company',
      'address_1',
      'address_2',
      'city',
      'country',
      'state',
      'postcode',
    ]) {
      // For 'city', shipping_city takes the value of billing_city. The caller's form is changed in
      // place.
      form[`shipping_${field}`] = form[`billing_${field}`];
    }
  }
}

/** The order id in a redirect address: between "order-received/" (or "/order-pay/") and "?key=wc_order". */
function orderIdOf(redirect: string): string {
  // From ".../order-received/8123/?key=wc_order_x" this captures "8123". The slash before the
  // question mark may be missing, but the key must follow directly.
  const m = /(?:order-received|order-pay)\/(\d+)\/?\?key=wc_order/.exec(redirect);
  // Fails with the address in the message, which tells more than an undefined id failing later in
  // a lookup.
  if (!m) throw new Error(`no order id in ${redirect}`);
  // The id stays a string, as getOrderSummary is given it. Comparisons with the store's own order
  // records need Number() around it.
  return m[1];
}

/** Puts the Sedan variation of package 9001 into the cart the way the product pages do. */
async function addSedanService(app: AppClient): Promise<void> {
  const product = await app.product.getProduct(9001);
  const variations = await app.product.getVariationProducts(product.id);
  // The record starts with the product alone. The two calls below fill in the variation and its
  // attribute before it is posted to the cart.
  const options = { product_id: product.id } as Record<string, string | number>;
  // The first attribute the variations differ by. Here that is the vehicle, for which 'Sedan' is
  // chosen next.
  const vehicle = usedVariationAttributes(product)[0];
  chooseVariation(product, usedVariationAttributes(product), variations, vehicle, 'Sedan', options);
  // An undefined result means the choice is complete. This has to come before addToCart, because
  // the options are only then known to name a variation.
  expect(setVariations(product, options)).toBeUndefined();
  // The exact match also shows that no helper field slips into the post: product, variation and
  // the one attribute, nothing more.
  expect(options).toEqual({ product_id: 9001, variation_id: 9102, 'variation[attribute_pa_Vehicle]': 'Sedan' });
  expect(product.dimensions).toMatchObject({ length: '2800', width: '3500' });
  await app.product.addToCart(options);
}

describe('a full order placed by the service calls alone', () => {
  it('pays at the workshop: cart, checkout form, review, placement; the order keeps the booking fields', async () => {
    const app = client();
    // Logging in comes before the cart and the form, so that both belong to Jane's session and the
    // form arrives with her details.
    await logIn(app, store.app.store, USERS.jane.id);

    await addSedanService(app);
    const cart = await app.cart.loadCart();
    // A filled cart_contents is a record keyed by cart line. With one line in the cart, the first
    // key is the Sedan's.
    const [key] = Object.keys(cart.cart_contents);
    // Passing the line's key raises that line's quantity from 1 to 2. No variation has to be
    // chosen again.
    await app.cart.addToCart(9001, key);
    expect(app.values.count).toBe(2);
    // The quantities are kept under the product's id 9001, not under the variation's id 9102.
    expect(app.values.cart).toEqual({ 9001: 2 });

    // The form has to be fetched before fillBooking, which copies the billing address that the
    // store fills in here.
    const form = await app.cart.checkout();
    expect(form).toMatchObject({
      user_logged: true,
      user_id: USERS.jane.id,
      billing_first_name: 'Jane',
      billing_email: USERS.jane.email,
    });
    fillBooking(form, 'cod');
    const review = await app.checkout.updateOrderReview(form, undefined);
    // Two services at 349.00 make 698.00. The tax is 18 percent of that, 125.64, and the sum is
    // 823.64. The placed order must show the same total further down.
    expect(review.totals).toMatchObject({ cart_contents_total: '698.00', total_tax: '125.64', total: '823.64' });

    const result = await app.checkout.checkout(form);
    expect(result.result).toBe('success');
    expect(result.redirect).toMatch(
      new RegExp(`^${store.origin}/site_backend/checkout/order-received/\\d+/\\?key=wc_order_`),
    );

    // The placement answers with an address and not an id, so the id is cut out of the redirect
    // and the order is read back through the app's own service.
    const order: Order = await app.checkout.getOrderSummary(orderIdOf(result.redirect!));
    expect(order).toMatchObject({
      status: 'processing',
      customer_id: USERS.jane.id,
      payment_method: 'cod',
      total: '823.64',
    });
    // by position: date, time, vehicle number, brand, model, fuel (the vehicle details pre-filled from Jane's last order)
    expect(order.meta_data.slice(0, 6).map((m) => m.value)).toEqual([
      '2030-05-14',
      '9AM - 12PM',
      'TN 72 AB 1234',
      'Maruti Suzuki',
      'Swift Dzire',
      'Petrol',
    ]);
    expect(order.line_items).toMatchObject([{ product_id: 9001, variation_id: 9102, quantity: 2, subtotal: '698.00' }]);
    // No pickup was given, so the shipping address must equal the billing address that fillBooking
    // copied.
    expect(order.shipping).toMatchObject({ first_name: 'Jane', address_1: form.billing_address_1 });
    expect(order['customer_note']).toBe('Please call before pickup');

    // the cart is spent
    await app.cart.loadCart();
    // An empty cart answers cart_contents as a list, while a filled one is a record keyed by line.
    // The loadCart call before this is what refreshes both values.
    expect([app.values.count, app.cart.cart?.cart_contents]).toEqual([0, []]);
  });

  it('pays by card: the token, then the order with every booking field and the pickup address', async () => {
    const app = client();
    await logIn(app, store.app.store, USERS.arun.id);
    await app.wishlist.addToCart(9002);
    const form = await app.cart.checkout();
    // A separate pickup address sets form.shipping to true. The order must then carry these values
    // and not Arun's billing address.
    fillBooking(form, 'stripe', {
      shipping_first_name: 'Arun',
      shipping_last_name: 'P',
      shipping_address_1: '9 Lake View',
      shipping_city: 'Tirunelveli',
      shipping_postcode: '627005',
    });
    // Set after fillBooking, which does not touch this field. It is expected sixth in the order's
    // meta_data, at index 5.
    form.billing_field_146 = 'Diesel';
    // The card details sit on the same form that is later used to place the order, which is why
    // the test checks below where the number was sent.
    Object.assign(form, {
      stripe_number: '4242424242424242',
      stripe_code: '123',
      stripe_exp_month: '12',
      stripe_exp_year: '2031',
    });

    // The token has to be fetched first, because stripePlaceOrder takes it as its second argument
    // to pay with.
    const token = await app.checkout.getStripeToken(form);
    expect(token.id).toMatch(/^tok_/);
    // The name on the card is the customer's full name, not the pickup name "Arun P" given above.
    expect(token['card']).toMatchObject({ last4: '4242', name: 'Arun Prakash' });
    const result = await app.checkout.stripePlaceOrder(form, token);
    expect(result.result).toBe('success');

    const order = await app.checkout.getOrderSummary(orderIdOf(result.redirect!));
    expect(order).toMatchObject({
      status: 'processing',
      payment_method: 'stripe',
      transaction_id: expect.stringMatching(/^ch_/),
    });
    expect(order.meta_data[0].value).toBe('2030-05-14');
    expect(order.meta_data[4].value).toBe('Swift Dzire');
    expect(order.meta_data[5].value).toBe('Diesel');
    expect(order.shipping).toMatchObject({ first_name: 'Arun', address_1: '9 Lake View', postcode: '627005' });

    // the card went to the token stand-in only, and the log keeps no number or code
    const posted = app.handler.sent.filter((r) => r.body?.includes('4242424242424242'));
    // Of all requests the client sent, exactly one may contain the card number. The order post is
    // built from a form that still holds it, so this fails if the post ever includes the card
    // fields.
    expect(posted.map((r) => new URL(r.url).pathname)).toEqual(['/v1/tokens']);
    expect(JSON.stringify(store.app.store.log.entries)).not.toContain('4242424242424242');
    // a token pays once
    const again = await app.cart.checkout();
    // The cart was spent by the first order. Without a new item the store would refuse the second
    // for its empty cart, and the token would not be tested.
    await app.wishlist.addToCart(9002);
    fillBooking(again, 'stripe');
    expect(await app.checkout.stripePlaceOrder(again, token)).toMatchObject({
      result: 'failure',
      messages: expect.stringContaining('payment token'),
    });
  });

  it('a refused card gives Stripe’s error record and no order post', async () => {
    const app = client();
    await logIn(app, store.app.store, USERS.arun.id);
    await app.wishlist.addToCart(9002);
    const form = await app.cart.checkout();
    // Only the card fields are set. The test stops at the token, so the booking fields are not
    // needed.
    Object.assign(form, {
      stripe_number: '4000000000000002',
      stripe_code: '123',
      stripe_exp_month: '12',
      stripe_exp_year: '2031',
    });
    const answer = await app.checkout.getStripeToken(form);
    // A declined card does not reject the promise. The answer holds an error record and no id, so
    // a caller has to look for the error before placing the order.
    expect(answer).toEqual({
      error: expect.objectContaining({ code: 'card_declined', message: 'Your card was declined.' }),
    });
  });

  it('pays on a hosted payment page: pay leads to the order-received page; cancel cancels the order', async () => {
    const app = client();
    await logIn(app, store.app.store, USERS.jane.id);
    // Puts one item in the cart, orders it and returns the payment page's address. The three runs
    // below each need an order of their own, as each ends in a different status.
    const place = async () => {
      await app.wishlist.addToCart(9002);
      const form = await app.cart.checkout();
      fillBooking(form, 'razorpay');
      const result = await app.checkout.checkout(form);
      expect(result.redirect).toMatch(/\/checkout\/order-pay\/\d+\/\?key=wc_order_/);
      return result.redirect!;
    };
    // Looks the order up afresh at every call, so a status changed by a page visit is seen. Stored
    // ids are numbers, while orderIdOf gives a string.
    const find = (id: string) => store.app.store.data.orders.find((o) => o.id === Number(id))!;

    const payPage = await place();
    // Placing the order does not pay it. It stays pending until a link on the payment page is
    // followed.
    expect(find(orderIdOf(payPage)).status).toBe('pending');
    // the cart stays until the order is paid
    await app.cart.loadCart();
    expect(app.values.count).toBe(1);
    const html = await (await fetch(payPage)).text();
    // The link is written in HTML, where each & stands as &amp;. Without turning it back, the
    // query parameters after the first would arrive under wrong names.
    const pay = /id="pay" href="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
    const paid = await fetch(pay);
    // fetch follows redirects, so paid.url is the last address reached, not the one that was
    // requested.
    expect(paid.url).toMatch(/\/checkout\/order-received\/\d+\/\?key=wc_order_/);
    expect(paid.url).not.toContain('return=');
    expect(await paid.text()).toContain('Thank you. Your order has been received.');
    expect(find(orderIdOf(payPage)).status).toBe('processing');
    // The client's count is only as fresh as its last load, so the cart is loaded again before
    // checking that payment emptied it.
    await app.cart.loadCart();
    expect(app.values.count).toBe(0);

    const second = await place();
    const cancel = /id="cancel" href="([^"]+)"/.exec(await (await fetch(second)).text())![1].replace(/&amp;/g, '&');
    expect(cancel).toContain('cancel_order=true');
    expect(await (await fetch(cancel)).text()).toContain('Your order was cancelled.');
    expect(find(orderIdOf(second)).status).toBe('cancelled');
    // The notes are kept by order id. The first one must record the change of status, which shows
    // the cancelling went through the order's history.
    expect(store.app.store.data.orderNotes[orderIdOf(second)][0].note).toContain('from Pending payment to Cancelled');

    // a failed payment comes back to the cancel address; the order ends cancelled and the cart is kept
    const third = await place();
    const fail = /id="fail" href="([^"]+)"/.exec(await (await fetch(third)).text())![1].replace(/&amp;/g, '&');
    const failed = await fetch(fail);
    expect(failed.url).toContain('cancel_order=true');
    expect(await failed.text()).toContain('Your order was cancelled.');
    expect(find(orderIdOf(third)).status).toBe('cancelled');
    await app.cart.loadCart();
    // Asks only for a cart that is not empty. The exact count depends on what the cancelled second
    // order left in it before the third item was added.
    expect(app.values.count).toBeGreaterThan(0);
  });

  // The two methods are different cases. A cod order empties the cart, so a repeat could fail for
  // that, while a razorpay order keeps the cart, so a repeat could make a second order.
  it.each([['cod'], ['razorpay']])(
    'makes one order of a %s post sent again within seconds, answering the repeat as the first',
    async (method) => {
      const app = client();
      await logIn(app, store.app.store, USERS.jane.id);
      await app.wishlist.addToCart(9002);
      const form = await app.cart.checkout();
      fillBooking(form, method);
      // Counted before the first post, so the expected growth of one covers both posts together.
      const count = store.app.store.data.orders.length;
      const first = await app.checkout.checkout(form);
      const again = await app.checkout.checkout(form);
      expect(first.result).toBe('success');
      // Equal answers include the redirect, so the repeat leads to the same order id as the first
      // post.
      expect(again).toEqual(first);
      expect(store.app.store.data.orders).toHaveLength(count + 1);
    },
  );

  it('takes a bank transfer or cheque order on hold until the money arrives', async () => {
    const app = client();
    await logIn(app, store.app.store, USERS.jane.id);
    // Both methods run in one session, so each round adds an item and fetches a new form before it
    // orders.
    for (const method of ['bacs', 'cheque']) {
      await app.wishlist.addToCart(9002);
      const form = await app.cart.checkout();
      fillBooking(form, method);
      const result = await app.checkout.checkout(form);
      // Unlike razorpay, these methods lead straight to the order-received page, although no money
      // has come in yet.
      expect(result.redirect).toMatch(/\/checkout\/order-received\/\d+\/\?key=wc_order_/);
      expect(store.app.store.data.orders.find((o) => o.id === Number(orderIdOf(result.redirect!)))).toMatchObject({
        status: 'on-hold',
        payment_method: method,
      });
    }
  });

  it('its payment pages tell the opening window their address, for the app origin only', async () => {
    const app = client();
    await logIn(app, store.app.store, USERS.jane.id);
    await app.wishlist.addToCart(9002);
    const form = await app.cart.checkout();
    fillBooking(form, 'razorpay');
    const result = await app.checkout.checkout(form);
    const html = await (await fetch(result.redirect!)).text();
    // The second argument of postMessage is the target origin. The browser delivers the message
    // only if the opening window has that origin.
    expect(html).toContain("o.postMessage({type:'loadstart',url:location.href},t)");
    // The page carries the store's list of app origins as JSON, so a change to appOrigins shows up
    // in the page as well.
    expect(html).toContain(JSON.stringify(store.app.store.appOrigins));
  });
});

describe('checkout form', () => {
  it('gives a guest empty addresses, the booking fields, nonces, payment methods with the card key, and the terms', async () => {
    const app = client();
    const form = await app.cart.checkout();
    // For a guest the field is missing, not false, so code must test it for truth and not compare
    // it with false.
    expect(form.user_logged).toBeUndefined();
    expect(form).toMatchObject({
      billing_first_name: '',
      billing_time: '',
      billing_field_596: '',
      billing_field_864: '',
      billing_country: 'IN',
      state: { IN: expect.objectContaining({ TN: 'Tamil Nadu', KA: 'Karnataka' }) },
      nonce: { update_order_review_nonce: expect.stringMatching(/^[0-9a-f]{10}$/) },
      checkout_nonce: expect.stringMatching(/^[0-9a-f]{10}$/),
      checkout_login: expect.stringMatching(/^[0-9a-f]{10}$/),
      payment_method: 'cod',
      show_terms: true,
      terms_content: expect.stringContaining('Terms and Conditions'),
    });
    // Comparing the keys as a list checks their order too, which is the order in which a page
    // looping over them would show the methods.
    expect(Object.keys(form.payment!)).toEqual(['cod', 'bacs', 'cheque', 'razorpay', 'stripe']);
    expect(form.payment!['bacs'].description).toContain('IFSC');
    expect(form.payment!['stripe'].publishable_key).toBe('pk_test_devstore');
  });

  it('logs in on the checkout: a wrong password leaves a guest form, the right one a form with the customer and new nonces', async () => {
    const app = client();
    const guest = await app.cart.checkout();
    // The login sends the whole guest form along with the name and password. The guest form itself
    // is not changed, so the second attempt can start from it again.
    const wrong = await app.checkout.login({ ...guest, username: 'jane', password: 'not-her-password' });
    // A wrong password gives no exception. The caller gets a checkout form back and can tell the
    // failure by the missing user_logged.
    expect(wrong.user_logged).toBeUndefined();

    const form = await app.checkout.login({ ...guest, username: 'jane', password: USERS.jane.password });
    expect(form).toMatchObject({
      user_logged: true,
      user_id: USERS.jane.id,
      billing_first_name: 'Jane',
      logout_url: expect.stringContaining('customer-logout'),
    });
    expect(form.checkout_nonce).not.toBe(guest.checkout_nonce);
    // the guest's order nonce is refused now
    await app.wishlist.addToCart(9002);
    // With an item in the cart and the booking filled in, the old nonce is the one thing left to
    // refuse.
    fillBooking(guest, 'cod');
    expect(await app.checkout.checkout(guest)).toMatchObject({
      result: 'failure',
      messages: expect.stringContaining('unable to process'),
    });
  });

  it('refuses an order without the booking date, or with an empty cart, as the store words it', async () => {
    const app = client();
    await logIn(app, store.app.store, USERS.jane.id);
    const form = await app.cart.checkout();
    fillBooking(form, 'cod');
    // This first post is complete apart from the cart, which is still empty. The store words that
    // case as an expired session.
    expect(await app.checkout.checkout(form)).toMatchObject({
      result: 'failure',
      messages: expect.stringContaining('session has expired'),
    });
    await app.wishlist.addToCart(9002);
    // The same form is used again with one field emptied, so the second refusal comes from the
    // date and not from the cart.
    form.billing_field_596 = '';
    const refused = await app.checkout.checkout(form);
    expect(refused.result).toBe('failure');
    expect(refused.messages).toContain('<strong>Preferred Date</strong> is a required field.');
    // Neither refusal may leave an order behind. An order made by this test would show up here
    // with an id above 8009.
    expect(store.app.store.data.orders.some((o) => o.customer_id === USERS.jane.id && o.id > 8009)).toBe(false);
  });

  it('refuses an order whose terms were shown but not agreed to, and makes none', async () => {
    const app = client();
    await logIn(app, store.app.store, USERS.jane.id);
    await app.wishlist.addToCart(9002);
    const form = await app.cart.checkout();
    // The refusal depends on the terms having been shown, so this condition is checked before the
    // test relies on it.
    expect(form.show_terms).toBe(true);
    fillBooking(form, 'cod');
    // Has to follow fillBooking, which sets the terms to true.
    form.terms = false;
    const orders = store.app.store.data.orders.length;
    expect(await app.checkout.checkout(form)).toMatchObject({
      result: 'failure',
      messages: expect.stringContaining('Please read and accept the terms and conditions to proceed with your order.'),
    });
    expect(store.app.store.data.orders).toHaveLength(orders);

    form.terms = true;
    // Nothing but the tick has changed since the refusal, so the tick was its cause. It also shows
    // that a refused post is not remembered as the first of a repeated pair.
    expect(await app.checkout.checkout(form)).toMatchObject({ result: 'success' });
    expect(store.app.store.data.orders).toHaveLength(orders + 1);
  });

  it('creates the customer’s account with an order that carries a password', async () => {
    const app = client();
    await app.wishlist.addToCart(9002);
    const form = await app.cart.checkout();
    // Done before fillBooking, so that the shipping name is copied as "Meena" and not as the guest
    // form's empty name.
    Object.assign(form, {
      billing_first_name: 'Meena',
      billing_last_name: 'R',
      billing_email: 'meena@zuvo.test',
      billing_phone: '9840099999',
      password: 'meena-pass-1',
      createaccount: true,
    });
    fillBooking(form, 'cod');
    const result = await app.checkout.checkout(form);
    expect(result.result).toBe('success');
    const customer = store.app.store.data.customers.find((c) => c.email === 'meena@zuvo.test')!;
    // The form sent no username, so the store had to make this one itself.
    expect(customer).toMatchObject({ username: 'meena', first_name: 'Meena' });
    expect(JSON.stringify(customer)).not.toContain('meena-pass-1');
    // The newest order must point at the new customer, not at a guest.
    expect(store.app.store.data.orders.at(-1)!.customer_id).toBe(customer.id);
  });
});

describe('order review', () => {
  it('answers the cart with its totals, takes a shipping method, and refuses a post without the review nonce', async () => {
    const app = client();
    await app.wishlist.addToCart(9002);
    const form = await app.cart.checkout();
    const review = await app.checkout.updateOrderReview(form, 'flat_rate:2');
    // The total is 199.00 for the wash, 99.00 for shipping and 35.82 tax, together 333.82. The tax
    // is 18 percent of 199.00 alone, so shipping is not taxed.
    expect(review).toMatchObject({
      chosen_shipping: 'flat_rate:2',
      totals: { cart_contents_total: '199.00', shipping_total: '99.00', fee_total: '0.00', total: '333.82' },
      cart: { cart_contents: expect.any(Object) },
    });
    const line = Object.values(review.cart!.cart_contents)[0];
    // The name keeps its HTML entity, so whatever shows it as plain text has to decode &amp;
    // first.
    expect(line).toMatchObject({ name: 'Car Wash &amp; Vacuum', quantity: 1, line_subtotal: '199.00' });

    // With a bad nonce the service's promise does not settle in time. The helper within gives the
    // timedOut marker instead, so the test does not hang.
    const stale = await within(
      app.checkout.updateOrderReview({ ...form, nonce: { update_order_review_nonce: 'deadbeef00' } }),
    );
    expect(stale).toBe(timedOut);
    // The caller sees no error, so the store's log is where the refusal can be checked.
    expect(store.app.store.log.entries.at(-1)).toMatchObject({ action: 'kavirendo-update_order_review', status: 403 });
  });
});

describe('payment choices and delivery slots', () => {
  it('answers the shipping and payment methods, keeps a chosen method, and lists bookable days and slots', async () => {
    const app = client();
    expect(await app.checkout.getShippingPayment()).toMatchObject({
      shipping: expect.any(Array),
      payment: expect.objectContaining({ cod: expect.any(Object) }),
    });
    expect(await app.checkout.saveMethods(undefined, { method: 'razorpay' })).toMatchObject({
      payment_method: 'razorpay',
    });
    // A fresh guest form starts with cod, so finding razorpay here shows that the store kept the
    // choice between calls.
    expect((await app.cart.checkout()).payment_method).toBe('razorpay');
    const dates = (await app.checkout.getDate()) as { dates: string[] };
    expect(dates.dates).toHaveLength(14);
    // The slots are asked for a day the store has just offered, not for a fixed date that would
    // one day be past.
    expect(await app.checkout.getTime(dates.dates[0])).toMatchObject({
      success: true,
      slots: expect.arrayContaining([{ value: '9AM - 12PM', formatted: '9AM - 12PM' }]),
    });
  });

  it('refuses the billing save with the fixed form nonce, as a failure result', async () => {
    const app = client();
    await app.wishlist.addToCart(9002);
    const form = await app.cart.checkout();
    expect(await app.checkout.saveBillingAddress(form)).toMatchObject({ result: 'failure' });
  });
});
