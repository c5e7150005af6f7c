/*
 * Runs CartService against a mocked HTTP backend and checks both ends of each call: the request
 * that goes out, and what its answer leaves in the service and in the cart mirror of `values`. A
 * test starts the call, picks up the pending request from `t.controller`, flushes an answer and
 * only then awaits the result, since the promise cannot complete before the flush. The cases
 * differ mainly in whether the answer's nonce is taken, and in what is left behind when a request
 * fails.
 */
import { TestBed } from '@angular/core/testing';
import { CartService } from './cart.service';
import { settle } from '../testing/async';
import { BASE, StoreTesting, completed, endStoreTest, fieldsOf, storeTesting } from '../testing/store-testing';
import { Cart } from './types';

const ajax = (name: string) => `${BASE}/wp-admin/admin-ajax.php?action=kavirendo-${name}`;

/**
 * The quantities are a text and a number on purpose: folding has to add them as numbers, so
 * `count` is 2 + 1 = 3 and not a joined text.
 */
const CART: Cart = {
  cart_contents: { k1: { product_id: 9001, quantity: '2', price: '349.00' }, k2: { product_id: 9002, quantity: 1 } },
  cart_totals: { total: '100.00' },
  applied_coupons: ['zuvo10'],
  cart_nonce: 'nonce-2',
};

describe('CartService', () => {
  let t: StoreTesting;
  let service: CartService;

  beforeEach(() => {
    t = storeTesting();
    service = TestBed.inject(CartService);
  });

  afterEach(() => endStoreTest(t));

  it('loadCart reads the cart with cookies, takes its nonce and folds it', async () => {
    const result = service.loadCart();
    const req = t.controller.expectOne(ajax('cart'));
    expect([req.request.method, req.request.withCredentials]).toEqual(['GET', true]);
    req.flush(CART);
    expect(await result).toEqual(CART);
    expect([service.cart, t.values.cartNonce, t.values.count, t.values.cart]).toEqual([
      CART,
      'nonce-2',
      3,
      { 9001: 2, 9002: 1 },
    ]);
  });

  it('an empty cart (an empty list) empties the mirror', async () => {
    // The mirror is filled first, so that the zero count and empty map below can only come from
    // folding the empty list.
    t.values.updateCartTwo(CART.cart_contents);
    service.loadCart();
    t.controller.expectOne(ajax('cart')).flush({ cart_contents: [], cart_nonce: 'n' });
    await settle();
    expect([t.values.count, t.values.cart, t.values.cartItem]).toEqual([0, {}, []]);
  });

  // The key holds a space and an ampersand because an unencoded "&" would end `item_key` after "a
  // b" and start another parameter. The answer carries a different nonce to show that only its
  // lines are folded.
  it('deleteItem names the line key as a query value and keeps the nonce', async () => {
    t.values.cartNonce = 'before';
    const result = service.deleteItem('a b&c');
    t.controller
      .expectOne(`${ajax('remove_cart_item')}&item_key=a%20b%26c`)
      .flush({ cart_contents: [], cart_nonce: 'other' });
    await result;
    expect([t.values.cartNonce, t.values.count]).toEqual(['before', 0]);
  });

  describe('checkout', () => {
    it('completes with the checkout form, then asks for the order review, whose failure does not matter', async () => {
      const result = service.checkout();
      const req = t.controller.expectOne(ajax('get_checkout_form'));
      expect(req.request.withCredentials).toBe(true);
      // The review must not go out alongside the form request; it is sent from the handler that
      // runs once the form has arrived.
      t.controller.expectNone(ajax('update_order_review'));
      req.flush({ checkout_nonce: 'c' });
      expect(await result).toEqual({ checkout_nonce: 'c' });
      expect(service.billing).toEqual({ checkout_nonce: 'c' });
      const review = t.controller.expectOne(ajax('update_order_review'));
      expect([review.request.method, review.request.withCredentials]).toEqual(['GET', true]);
      // The result has already completed here: `checkout` starts the review without returning its
      // promise, so this 403 cannot reach the caller.
      review.flush('-1', { status: 403, statusText: 'Forbidden' });
    });

    it('rejects when the checkout form fails, and asks for no review', async () => {
      const result = service.checkout();
      t.controller.expectOne(ajax('get_checkout_form')).flush('', { status: 500, statusText: 'Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
      t.controller.expectNone(ajax('update_order_review'));
    });
  });

  describe('the cart form’s line steps', () => {
    beforeEach(() => {
      // A copy, because the test of a line at 0 writes into the mirrored line in place, and the
      // shared CART must not carry that into later tests.
      t.values.updateCartTwo(structuredClone(CART.cart_contents));
      t.values.cartNonce = 'nonce-1';
    });

    // Line k1 starts at '2', so one step up posts 3 and one step down posts 1.
    it.each([
      ['addToCart', '3', 3],
      ['deleteFromCart', '1', 1],
    ] as const)('%s posts the line’s new quantity with the nonce and folds the answer', async (op, quantity, entry) => {
      const result = service[op](9001, 'k1');
      // Checked before any answer: the line step changes the package's entry at once, while
      // `count` waits for the fold of the answer and so is still 3.
      expect(t.values.cart['9001']).toBe(entry);
      expect(t.values.count).toBe(3);
      const req = t.controller.expectOne(`${BASE}/cart/`);
      expect([req.request.method, req.request.withCredentials]).toEqual(['POST', true]);
      expect(fieldsOf(req.request)).toEqual([
        ['cart[k1][qty]', quantity],
        ['_wpnonce', 'nonce-1'],
        ['_wp_http_referer', `${BASE}/wp-admin/admin-ajax.php?action=kavirendo-cart`],
        ['update_cart', 'Update Cart'],
      ]);
      // The answer leaves out k2, so the folded count is k1's quantity alone: 1 after the step
      // down, where the mirror held 3 before.
      const answer = { cart_contents: { k1: { product_id: 9001, quantity: Number(quantity) } }, cart_nonce: 'ignored' };
      req.flush(answer);
      expect(await result).toEqual(answer);
      expect([t.values.count, t.values.cartNonce, service.cart]).toEqual([Number(quantity), 'nonce-1', answer]);
    });

    it('a line at 0 posts 0 again', async () => {
      (t.values.cartItem as Cart['cart_contents'] & { k1: { quantity: number } }).k1.quantity = 0;
      // The line and the package's entry are stepped separately, each from its own value, so both
      // must be 0; an entry left at 2 would become 1.
      t.values.cart['9001'] = 0;
      service.deleteFromCart(9001, 'k1');
      expect(fieldsOf(t.controller.expectOne(`${BASE}/cart/`).request)[0]).toEqual(['cart[k1][qty]', '0']);
      expect(t.values.cart['9001']).toBe(0);
    });

    it('sends nothing for a key that the mirror does not hold', async () => {
      // With no such line the service returns `never()` before posting, so the test asks
      // `completed` instead of awaiting the result.
      expect(await completed(service.addToCart(9001, 'gone'))).toBe(false);
      t.controller.expectNone(`${BASE}/cart/`);
    });

    it('an answer that is an error page rejects and takes the step back', async () => {
      const result = service.addToCart(9001, 'k1');
      t.controller
        .expectOne(`${BASE}/cart/`)
        .flush('<p>The link you followed has expired.</p>', { status: 403, statusText: 'Forbidden' });
      await expect(result).rejects.toBeDefined();
      expect(t.values.count).toBe(3);
      // The rejection passes through the restore step and skips the fold, so no cart is kept.
      expect(service.cart).toBeUndefined();
    });
  });

  describe('coupons and shipping', () => {
    it('submitCoupon posts the code and keeps the raw reply', async () => {
      const result = service.submitCoupon('zuvo10');
      const req = t.controller.expectOne(ajax('apply_coupon'));
      expect(fieldsOf(req.request)).toEqual([['coupon_code', 'zuvo10']]);
      req.flush('<div>Coupon code applied successfully.</div>');
      const reply = await result;
      expect([reply.status, reply.body, service.status]).toEqual([
        200,
        '<div>Coupon code applied successfully.</div>',
        reply,
      ]);
    });

    // A list is joined with a comma into a single `coupon` value, while a lone code is sent
    // unchanged.
    it.each([
      [['zuvo10', 'flat50'], 'zuvo10,flat50'],
      ['zuvo10', 'zuvo10'],
    ])('removeCoupon sends %j as one field', async (codes, sent) => {
      service.removeCoupon(codes);
      const req = t.controller.expectOne(ajax('remove_coupon'));
      expect(fieldsOf(req.request)).toEqual([['coupon', sent]]);
      req.flush('removed');
    });

    it('updateShipping posts the method as shipping_method[0], takes the nonce and folds the cart', async () => {
      const result = service.updateShipping('flat_rate:2');
      const req = t.controller.expectOne(ajax('update_shipping_method'));
      expect(fieldsOf(req.request)).toEqual([['shipping_method[0]', 'flat_rate:2']]);
      req.flush(CART);
      await result;
      // Unlike the cart form's steps, a shipping change takes the answer's nonce along with its
      // lines.
      expect([t.values.cartNonce, t.values.count]).toEqual(['nonce-2', 3]);
    });
  });

  it('shows and closes a loading overlay', async () => {
    service.presentLoading('Updating');
    // Neither overlay method returns a promise, so `settle` gives the presenting time to finish
    // before the dismissal is asked for.
    await settle();
    service.dismissLoading();
    await settle();
    expect(t.loading.overlays[0]).toMatchObject({ message: 'Updating' });
    expect(t.loading.overlays[0].dismiss).toHaveBeenCalled();
  });
});
