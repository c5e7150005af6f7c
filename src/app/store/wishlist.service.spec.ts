/*
 * Checks the wishlist client against a fake store: which form fields each call posts, and what it
 * keeps from the answer. Adding to the cart also reaches into the shared values record, whose
 * count, cart and nonce follow an accepted answer and stay as they were after a refusal.
 */
import { TestBed } from '@angular/core/testing';
import { BASE, StoreTesting, endStoreTest, fieldsOf, storeTesting } from '../testing/store-testing';
import { WishlistService } from './wishlist.service';

const ajax = (name: string) => `${BASE}/wp-admin/admin-ajax.php?action=kavirendo-${name}`;

describe('WishlistService', () => {
  let t: StoreTesting;
  let service: WishlistService;

  beforeEach(() => {
    t = storeTesting();
    service = TestBed.inject(WishlistService);
    // Set after the injection, which is early enough because the calls send the id current at that
    // moment.
    t.values.customerId = 5;
  });

  afterEach(() => endStoreTest(t));

  it('loads the customer’s wishlist with cookies and keeps it', async () => {
    const result = service.loadWishlist();
    const req = t.controller.expectOne(ajax('get_wishlist'));
    expect([req.request.method, req.request.withCredentials]).toEqual(['POST', true]);
    // The pairs are compared as a list, so the order of the fields counts as well as their values.
    expect(fieldsOf(req.request)).toEqual([['customer_id', '5']]);
    req.flush([{ id: 9001, name: 'Car General Service' }]);
    expect(await result).toEqual([{ id: 9001, name: 'Car General Service' }]);
    expect(service.wishlist).toEqual([{ id: 9001, name: 'Car General Service' }]);
  });

  it('removes a package and keeps the removal answer', async () => {
    const result = service.deleteItem(9001);
    const req = t.controller.expectOne(ajax('remove_wishlist'));
    expect(fieldsOf(req.request)).toEqual([
      ['product_id', '9001'],
      ['customer_id', '5'],
    ]);
    req.flush({ status: 'success' });
    await result;
    // The removal answer replaces the stored list, so `wishlist` is no longer an array of packages
    // after this call.
    expect(service.wishlist).toEqual({ status: 'success' });
  });

  describe('addToCart', () => {
    it('sends quantity "1" before product_id, folds the lines and the nonce, and keeps the whole answer', async () => {
      const result = service.addToCart(12);
      const req = t.controller.expectOne(ajax('add_to_cart'));
      expect(fieldsOf(req.request)).toEqual([
        ['quantity', '1'],
        ['product_id', '12'],
      ]);
      // The store keys its lines by `k`, the mirror by product id: one line of product 12 with
      // quantity 1 becomes `{ 12: 1 }` and a count of 1.
      const answer = { cart: { k: { product_id: 12, quantity: 1 } }, cart_nonce: 'n-1' };
      req.flush(answer);
      expect(await result).toEqual(answer);
      expect([service.cartData, t.values.count, t.values.cart, t.values.cartNonce]).toEqual([
        answer,
        1,
        { 12: 1 },
        'n-1',
      ]);
    });

    it('keeps the mirror when the store refuses, and completes with the refusal', async () => {
      // Seeds a mirror that differs from an empty one, two pieces of product 3, so a reset would
      // show as clearly as a wrong update.
      t.values.updateCartTwo({ k: { product_id: 3, quantity: 2 } });
      t.values.cartNonce = 'n-0';
      const result = service.addToCart(9042);
      // The refusal is an ordinary successful response with an `error` flag, so the promise
      // resolves and the caller has to look at the flag.
      t.controller.expectOne(ajax('add_to_cart')).flush({ error: true, product_url: 'x' });
      expect(await result).toEqual({ error: true, product_url: 'x' });
      expect([t.values.count, t.values.cart, t.values.cartNonce]).toEqual([2, { 3: 2 }, 'n-0']);
    });
  });
});
