// The store cart through the real HTTP path, driven by the app's own
// services: add to cart, line removal, the cart form's quantities with the
// cart nonce, coupons, the shipping method and the totals.
import '@angular/compiler';
import { beforeEach, describe, expect, it } from 'vitest';

import type { Cart, CartLine } from '../../src/app/store/types';
import { appClient, type AppClient } from './app-client';
import { useStore } from './helpers';

const store = useStore();
let app: AppClient;
// The store object is shared by the tests of this file, so its state is reset before each one. The
// new client brings an empty cookie jar, an empty list of sent requests and fresh `Values`; a
// cookie kept from an earlier test would name a session from before the reset.
beforeEach(() => {
  store.app.store.reset();
  app = appClient(store.origin);
});

/**
 * `cart_contents` is an object keyed by line key, but an empty cart answers an empty array.
 * `Object.values` takes both, giving no lines for the array.
 */
const lines = (cart: Cart) => Object.values(cart.cart_contents) as CartLine[];

describe('add to cart', () => {
  it('adds a simple package and adds to the same line again; the answer fills the mirror', async () => {
    const first = await app.wishlist.addToCart(9002);
    expect(first).toMatchObject({ cart_nonce: expect.stringMatching(/^[0-9a-f]{10}$/) });
    expect(Object.values(first.cart!)).toMatchObject([
      { product_id: 9002, quantity: 1, price: '199.00', regular_price: '199.00', variation_id: 0 },
    ]);
    await app.wishlist.addToCart(9002);
    // The mirror's `cart` maps a package id to its quantity, so two adds of 9002 give `{ 9002: 2
    // }` and a count of 2 in one line. The nonce is compared with the first answer's, which shows
    // that a second add does not change it.
    expect([app.values.count, app.values.cart, app.values.cartNonce]).toEqual([2, { 9002: 2 }, first.cart_nonce]);
    expect(Object.keys(app.values.cartItem!)).toHaveLength(1);
  });

  // The option travels under the key `variation[attribute_pa_Vehicle]`; with no `variation_id` in
  // the record, the store itself has to match Hatchback to 9101. The line then keeps the option
  // under the bare attribute name.
  it('finds a variation by the chosen options when no variation id comes', async () => {
    const lineMap = await app.search.addToCart({
      product_id: '9001',
      'variation[attribute_pa_Vehicle]': 'Hatchback',
      quantity: '1',
    });
    expect(Object.values(lineMap!)).toMatchObject([
      {
        product_id: 9001,
        variation_id: 9101,
        variation: { attribute_pa_Vehicle: 'Hatchback' },
        price: '299.00',
        regular_price: '499.00',
      },
    ]);
  });

  it.each([
    ['an out-of-stock variation', { product_id: '9001', variation_id: '9103' }],
    ['a variable package without a choice', { product_id: '9001' }],
    ['an out-of-stock package', { product_id: '9042' }],
    ['a package waiting for review', { product_id: '9023' }],
    ['a grouped package', { product_id: '9045' }],
    ['an external package', { product_id: '9044' }],
    ['an unknown package', { product_id: '1' }],
  ])('refuses %s with `error` and leaves the mirror as it was', async (_case, record) => {
    // A line is put in first so that the mirror has something to lose: a refusal that cleared it
    // would go unnoticed with an empty cart.
    await app.wishlist.addToCart(9002);
    // `cart` is copied because the service may change the object in place, and a held reference
    // would then change along with it.
    const before = {
      count: app.values.count,
      cart: { ...app.values.cart },
      item: app.values.cartItem,
      nonce: app.values.cartNonce,
    };
    const refused = await app.search.addToCart({ ...record, quantity: '1' });
    expect(refused).toBeUndefined();
    expect(app.search.status).toBeUndefined();
    expect({
      count: app.values.count,
      cart: app.values.cart,
      item: app.values.cartItem,
      nonce: app.values.cartNonce,
    }).toEqual(before);
    // The refusal is sent with HTTP status 200, so a client can't tell it from the status and has
    // to look at the answer's body.
    expect(store.app.store.log.entries.at(-1)).toMatchObject({ action: 'kavirendo-add_to_cart', status: 200 });
  });
});

describe('cart lines', () => {
  it('removes a line by its key; the nonce stays', async () => {
    await app.wishlist.addToCart(9002);
    const cart = await app.cart.loadCart();
    const nonce = app.values.cartNonce;
    const after = await app.cart.deleteItem(Object.keys(cart.cart_contents)[0]);
    // The store's empty cart is an array while the mirror's is an object, hence `[]` here and `{}`
    // on the next line.
    expect(after.cart_contents).toEqual([]);
    expect([app.values.count, app.values.cart, app.values.cartNonce]).toEqual([0, {}, nonce]);
  });

  // The line starts at quantity 1, goes up once and down twice, so the last step asks for 0, which
  // the store treats as a removal.
  it('steps a line up and down through the cart form; a line stepped to 0 leaves the cart', async () => {
    await app.wishlist.addToCart(9002);
    const key = Object.keys((await app.cart.loadCart()).cart_contents)[0];
    const up = await app.cart.addToCart(9002, key);
    expect(lines(up)[0].quantity).toBe(2);
    expect(app.values.count).toBe(2);
    await app.cart.deleteFromCart(9002, key);
    const gone = await app.cart.deleteFromCart(9002, key);
    expect(gone.cart_contents).toEqual([]);
    expect(app.values.count).toBe(0);
    // The handler records the requests as sent, so the filter leaves the cart form posts in order.
    // The form carries the new quantity and not the difference: 1 + 1 posts 2, then 2 - 1 posts 1,
    // then 1 - 1 posts 0.
    const posted = app.handler.sent
      .filter((r) => r.url.endsWith('/site_backend/cart/'))
      .map((r) => new URLSearchParams(r.body!));
    expect(posted.map((f) => f.get(`cart[${key}][qty]`))).toEqual(['2', '1', '0']);
    expect(posted[0].get('_wpnonce')).toBe(app.values.cartNonce);
  });

  it('refuses a cart form with a stale nonce (an error page: the step is taken back and the result rejects)', async () => {
    await app.wishlist.addToCart(9002);
    const key = Object.keys((await app.cart.loadCart()).cart_contents)[0];
    // The wrong nonce has the same ten-digit form as a real one, so it is refused for its value
    // and not for its shape. It is set after `loadCart`, which might otherwise replace it with the
    // store's own.
    app.values.cartNonce = '0000000000';
    const count = app.values.count;
    await expect(app.cart.addToCart(9002, key)).rejects.toBeDefined();
    expect(app.values.count).toBe(count);
    expect(store.app.store.log.entries.at(-1)).toMatchObject({ path: '/site_backend/cart/', status: 403 });
    // The cart is read again from the store, since the mirror's count alone would not show whether
    // the refused form had changed the line.
    expect(lines(await app.cart.loadCart())[0].quantity).toBe(1);
  });

  // Two variations of 9001 make two separate lines of 1. One call with the package id raises both,
  // so the count goes from 2 to 4 and not to 3.
  it('steps every line of a package from the lists and answers the raw reply', async () => {
    await app.search.addToCart({ product_id: '9001', variation_id: '9101', quantity: '1' });
    await app.search.addToCart({ product_id: '9001', variation_id: '9102', quantity: '1' });
    const reply = await app.search.updateToCart(9001);
    expect(reply.status).toBe(200);
    expect(app.values.count).toBe(4);
    expect(lines(await app.cart.loadCart()).map((l) => l.quantity)).toEqual([2, 2]);
  });
});

describe('coupons, shipping and totals', () => {
  // The goods are 2 x 349.00 = 698.00. The discount is 69.80 (a tenth of the goods) plus 50.00 =
  // 119.80, which leaves 578.20. Tax is 18% of that, 104.076, rounded to 104.08, and shipping is
  // not taxed. The total is 578.20 + 104.08 + 99.00 = 781.28. The workshop amount, 2 x 599.00 =
  // 1198.00, stays outside this sum.
  it('applies coupons, totals the discount, tax, shipping and the workshop amount, and removes both coupons at once', async () => {
    await app.search.addToCart({ product_id: '9001', variation_id: '9102', quantity: '2' });
    expect((await app.cart.submitCoupon('ZUVO10')).body).toContain('Coupon code applied successfully.');
    // The same code in lower case counts as already applied, so codes are matched without regard
    // to case; the cart lists them in lower case.
    expect((await app.cart.submitCoupon('zuvo10')).body).toContain('already applied');
    expect((await app.cart.submitCoupon('nope')).body).toContain('Coupon "nope" does not exist!');
    await app.cart.submitCoupon('flat50');
    const shipped = await app.cart.updateShipping('flat_rate:2');
    expect(shipped).toMatchObject({
      applied_coupons: ['zuvo10', 'flat50'],
      chosen_shipping: ['flat_rate:2'],
      cart_totals: {
        cart_contents_total: '698.00',
        discount_total: '119.80',
        total_tax: '104.08',
        shipping_total: '99.00',
        total: '781.28',
        workshop_total: '1198.00',
      },
    });
    expect(app.values.cartNonce).toBe(shipped.cart_nonce);

    const removed = await app.cart.removeCoupon(['zuvo10', 'flat50']);
    expect([removed.status, removed.body]).toEqual([200, expect.stringContaining('Coupon has been removed.')]);
    // Both codes go in a single `coupon` field, joined by a comma, so the store has to split it.
    // This must be read before the next `loadCart`, because `at(-1)` looks at the latest request.
    expect(new URLSearchParams(app.handler.sent.at(-1)!.body!).getAll('coupon')).toEqual(['zuvo10,flat50']);
    expect(await app.cart.loadCart()).toMatchObject({ applied_coupons: [], cart_totals: { discount_total: '0.00' } });
    // An empty list does not reject; the result resolves with the store's problem text.
    expect((await app.cart.removeCoupon([])).body).toContain('problem removing this coupon');
  });

  // The unknown method is not an error: the answer is a normal cart that still has
  // `local_pickup:1`, at no cost.
  it('keeps the shipping method when asked for one the zone does not offer', async () => {
    await app.wishlist.addToCart(9002);
    expect(await app.cart.updateShipping('free_shipping:9')).toMatchObject({
      chosen_shipping: ['local_pickup:1'],
      cart_totals: { shipping_total: '0.00' },
    });
  });

  // The code is one that works in the test above, so the empty cart is what makes it not
  // applicable.
  it('refuses a coupon for an empty cart', async () => {
    expect((await app.cart.submitCoupon('zuvo10')).body).toContain('not applicable');
  });
});

describe('the cart page', () => {
  it('lists the session’s lines', async () => {
    await app.wishlist.addToCart(9002);
    // This is a bare `fetch` outside the app's client, so the session cookie has to be added by
    // hand; without it the page would not show this client's lines.
    const page = await fetch(`${store.origin}/site_backend/cart/`, { headers: { cookie: app.jar.header() } });
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('Car Wash &amp; Vacuum × 1');
  });
});

describe('add to cart from the package pages', () => {
  // Unlike `search.addToCart`, which gives `undefined` for a refusal, `addToCartChecked` resolves
  // with `added: false` and the text to show. Nothing was added before, so an untouched mirror has
  // a count of 0 and no `cartItem`.
  it.each([
    [
      'an out-of-stock variation',
      { product_id: '9001', variation_id: '9103', 'variation[attribute_pa_Vehicle]': 'SUV' },
      'Sorry, "Car General Service" is out of stock. Please choose another package.',
    ],
    [
      'an out-of-stock package',
      { product_id: '9042' },
      'Sorry, "Car Perfume" is out of stock. Please choose another package.',
    ],
    ['a variable package without a choice', { product_id: '9001' }, 'Sorry, this package cannot be added to the cart.'],
  ])('tells the refusal of %s with the store message and leaves the mirror alone', async (_case, record, message) => {
    expect(await app.product.addToCartChecked(record)).toEqual({ added: false, message });
    expect([app.values.count, app.values.cartItem]).toEqual([0, undefined]);
  });

  // The variation id alone would not tell which vehicle was chosen, so the line has to keep the
  // SUV sent with the request.
  it('tells an accepted line with the answer, the "any" variation matching every choice', async () => {
    const result = await app.product.addToCartChecked({
      product_id: '9007',
      variation_id: 9171,
      'variation[attribute_pa_Vehicle]': 'SUV',
    });
    expect(result).toMatchObject({ added: true, answer: { cart: expect.any(Object) } });
    const cart = await app.cart.loadCart();
    expect(lines(cart)).toMatchObject([
      { product_id: 9007, variation_id: 9171, variation: { attribute_pa_Vehicle: 'SUV' }, price: '599.00' },
    ]);
  });
});
