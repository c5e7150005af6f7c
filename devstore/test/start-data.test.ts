// What the app's settings load reaches beside the settings answer and the
// catalogue: the cart action and the wishlist read.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { USERS } from '../data/ids';
import { SESSION_COOKIE } from '../lib/sessions';
import { cartLines } from '../routes/cart';
import { buildStore } from '../server';
import { APP_ORIGIN } from './helpers';

/**
 * Ends in action= so that the helpers can append the action's name.
 */
const AJAX = '/site_backend/wp-admin/admin-ajax.php?action=';
const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

let app: FastifyInstance;
beforeAll(async () => {
  // One store serves the whole file. It is never told to listen, since inject hands requests to
  // Fastify without a network port; the reset before each test keeps the tests apart.
  app = await buildStore({ appOrigin: APP_ORIGIN });
});
afterAll(() => app.close());
beforeEach(() => app.store.reset());

/**
 * The fields are turned into form text by hand to match the content type. The cookie header is
 * added only when a cookie is given, so leaving it out makes the caller a new guest.
 */
const post = (action: string, fields: Record<string, string>, cookie?: string) =>
  app.inject({
    method: 'POST',
    url: AJAX + action,
    headers: { ...FORM, ...(cookie ? { cookie } : {}) },
    payload: new URLSearchParams(fields).toString(),
  });
const get = (action: string, cookie?: string) =>
  app.inject({ method: 'GET', url: AJAX + action, headers: cookie ? { cookie } : {} });
const cookieOf = (res: { cookies: Array<{ name: string; value: string }> }) => {
  // Gives undefined when the answer sets no session cookie, as for a request that already came
  // with a known one.
  const found = res.cookies.find((c) => c.name === SESSION_COOKIE);
  return found ? `${SESSION_COOKIE}=${found.value}` : undefined;
};

/** Puts a sample user into a new store session; gives its cookie. */
async function sessionFor(userId: number): Promise<string> {
  // Any action that opens a session would do; the cart read is used for the cookie it sets.
  const res = await get('kavirendo-cart');
  const cookie = cookieOf(res)!;
  // The cookie's value is the session id, so the part after the equals sign finds the session.
  // Setting userId there takes the place of a login.
  app.store.sessions.get(cookie.split('=')[1])!.userId = userId;
  return cookie;
}

describe('cart action (kavirendo-cart)', () => {
  it('answers an empty cart as an empty list, with zero totals and a nonce that stays', async () => {
    const first = await get('kavirendo-cart');
    const cart = first.json();
    // The empty cart must be a list, although a filled cart is an object keyed by line, so a
    // reader of cart_contents has to handle both shapes.
    expect(cart).toMatchObject({
      cart_contents: [],
      cart_totals: {
        cart_contents_total: '0.00',
        total_tax: '0.00',
        discount_total: '0.00',
        shipping_total: '0.00',
        total: '0.00',
      },
      applied_coupons: [],
      cart_nonce: expect.stringMatching(/^[0-9a-f]{10}$/),
    });
    // The cookie is what keeps the nonce: without it the second read would open another session.
    const again = (await get('kavirendo-cart', cookieOf(first))).json();
    expect(again.cart_nonce).toBe(cart.cart_nonce);
  });

  it('answers the session’s lines by key with their totals', async () => {
    const cookie = await sessionFor(USERS.jane.id);
    const session = app.store.sessions.get(cookie.split('=')[1])!;
    // cartLines gives the session's own object, so assigning into it fills the cart directly,
    // without the add action and its price lookup.
    Object.assign(cartLines(session), {
      k1: {
        key: 'k1',
        product_id: 9001,
        variation_id: 0,
        variation: {},
        quantity: 2,
        name: 'Wash',
        thumb: '',
        price: '99.00',
        regular_price: '500.00',
      },
      k2: {
        key: 'k2',
        product_id: 9012,
        variation_id: 9013,
        variation: { attribute_pa_type: 'SUV' },
        quantity: 1,
        name: 'Polish',
        thumb: '',
        price: '200.00',
        regular_price: '1500.00',
      },
    });
    const cart = (await get('kavirendo-cart', cookie)).json();
    // Lines come back under their keys, in the order in which they were added.
    expect(Object.keys(cart.cart_contents)).toEqual(['k1', 'k2']);
    // The subtotal is quantity times price, 2 × 99.00 = 198.00; the regular price is passed on but
    // not used for it.
    expect(cart.cart_contents.k1).toMatchObject({
      product_id: 9001,
      quantity: 2,
      price: '99.00',
      regular_price: '500.00',
      line_subtotal: '198.00',
    });
    // The contents are 198.00 + 200.00 = 398.00. The tax is 18% of that, 71.64, and is added on
    // top: 398.00 + 71.64 = 469.64.
    expect(cart.cart_totals).toMatchObject({ cart_contents_total: '398.00', total_tax: '71.64', total: '469.64' });
  });
});

describe('wishlist read (kavirendo-get_wishlist)', () => {
  it('lists the logged-in customer’s packages', async () => {
    const cookie = await sessionFor(USERS.jane.id);
    const res = await post('kavirendo-get_wishlist', { customer_id: String(USERS.jane.id) }, cookie);
    const items = res.json();
    expect(items.map((i: { id: number }) => i.id)).toEqual([9001, 9012]);
    // toEqual fixes the full set of members, so an added field fails here. The types matter too:
    // average_rating is text while review_count is a number.
    expect(items[0]).toEqual({
      id: 9001,
      name: expect.any(String),
      type: expect.any(String),
      price: expect.any(String),
      image_thumb: expect.stringMatching(/^http/),
      stock_status: expect.any(String),
      average_rating: expect.any(String),
      review_count: expect.any(Number),
    });
  });

  it('gives nobody else’s wishlist: a guest or another customer gets an empty list', async () => {
    // Both requests name Jane's id, first without a session and then in Arun's. The posted
    // customer_id is not enough: it has to be the session's user, and a mismatch gives an empty
    // list, not an error.
    expect((await post('kavirendo-get_wishlist', { customer_id: String(USERS.jane.id) })).json()).toEqual([]);
    const arun = await sessionFor(USERS.arun.id);
    expect((await post('kavirendo-get_wishlist', { customer_id: String(USERS.jane.id) }, arun)).json()).toEqual([]);
  });
});
