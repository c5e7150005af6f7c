/*
 * Exercises ProductsService against a test HTTP controller: each case calls a method, picks up the
 * open request, checks its address, body and cookie setting, then flushes an answer and looks at
 * the promise and the stored state. MainService is replaced by a stub holding just a distance
 * list, which the service and the tests share by reference. Cart cases also read the mirror in
 * `t.values`, since cart calls change it as well as returning a result. A call comes before its
 * `expectOne`, and the flush before the await, or the promise would not complete.
 */
import { TestBed } from '@angular/core/testing';
import { MainService } from './main.service';
import { ProductsService } from './products.service';
import { settle } from '../testing/async';
import { BASE, KEYS, StoreTesting, completed, endStoreTest, fieldsOf, storeTesting } from '../testing/store-testing';
import { CartLine, Product, VendorDistance } from './types';

/**
 * The vendor may be a number or a text, so a case can mix both id forms. No distance or travel
 * time is set here, so any value found on a result was put there by the merge.
 */
const product = (id: number, vendor: number | string): Product =>
  ({
    id,
    name: `P${id}`,
    type: 'simple',
    price: '1',
    regular_price: '1',
    sale_price: '',
    images: [],
    vendor,
  }) as Product;

describe('ProductsService', () => {
  let t: StoreTesting;
  let service: ProductsService;
  // Tests push into this array and must not reassign it after setup, because the service took its
  // reference when it was created.
  let distances: VendorDistance[];

  beforeEach(() => {
    // The fresh array has to exist before the stub is provided and the service injected:
    // ProductsService reads `distances` once, in a field initialiser.
    distances = [];
    t = storeTesting([{ provide: MainService, useValue: { distances } }]);
    service = TestBed.inject(ProductsService);
  });

  afterEach(() => endStoreTest(t));

  describe('product lists', () => {
    it('load sends the filter sorted with the key pair, without cookies, and merges distance and travel time', async () => {
      // Vendor 12 has two entries. The merge runs through the whole list without stopping at a
      // match, so 3 is overwritten by 4.5 and '9 mins' by '12 mins'. The text id '14' must still
      // match the numeric vendor 14.
      distances.push(
        { id: 12, distance: 3, time: '9 mins' },
        { id: '14', distance: 8, time: '20 mins' },
        { id: 12, distance: 4.5, time: '12 mins' },
      );
      const filter = { page: 1, per_page: 40, category: 17, min_price: undefined };
      const result = service.load(filter);
      // The undefined `min_price` must not appear in the address, and the key pair takes its
      // sorted place between `category` and `page`.
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v3/products?category=17&${KEYS}&page=1&per_page=40`);
      expect(req.request.method).toBe('GET');
      expect(req.request.withCredentials).toBe(false);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      const answer = [product(1, '12'), product(2, 14), product(3, 99)];
      req.flush(answer);
      const list = await result;
      // The caller gets a new array while `service.products` keeps the answer's own. The product
      // objects are common to both, so the merged distances show in either list.
      expect(list).not.toBe(answer);
      expect(list.map((p) => [p.distance, p.traveltime])).toEqual([
        [4.5, '12 mins'],
        [8, '20 mins'],
        [undefined, undefined],
      ]);
      expect(service.products).toBe(answer);
      expect(service.products![0]).toBe(list[0]);
    });

    it('reads the main service’s distance list itself when the answer arrives', async () => {
      expect(service.location).toBe(distances);
      const result = service.loadMore({ page: 2 });
      // The entry is pushed after the request went out but before its answer. It is found only
      // because the merge reads the shared list on arrival; a copy taken earlier would give
      // undefined.
      distances.push({ id: 12, distance: 2, time: '5 mins' });
      t.controller.expectOne(`${BASE}/wp-json/wc/v3/products?${KEYS}&page=2`).flush([product(1, 12)]);
      const [first] = await result;
      // `loadMore` merges without the travel time, so '5 mins' is left out although the entry has
      // it.
      expect([first.distance, first.traveltime]).toEqual([2, undefined]);
    });

    it('search merges nothing; an empty answer is an empty list', async () => {
      distances.push({ id: 12, distance: 2, time: '5 mins' });
      const result = service.search({ search: 'wash', page: 1 });
      t.controller.expectOne(`${BASE}/wp-json/wc/v3/products?${KEYS}&page=1&search=wash`).flush([product(1, 12)]);
      expect((await result)[0].distance).toBeUndefined();
      const empty = service.load({ page: 1 });
      t.controller.expectOne(() => true).flush([]);
      expect(await empty).toEqual([]);
    });

    it('leaves the result pending when the store answers an HTML error page', async () => {
      const result = service.load({ page: 1 });
      t.controller.expectOne(() => true).flush('<html>Error</html>', { status: 500, statusText: 'Server Error' });
      // A product request is made without `rejectOnFailure`, so the failure neither resolves nor
      // rejects the promise. The callback that stores the list never runs, which is why `products`
      // stays undefined.
      expect(await completed(result)).toBe(false);
      expect(service.products).toBeUndefined();
    });
  });

  describe('attributes', () => {
    it('asks once without a page size and then answers from values; a stored empty list counts', async () => {
      const first = service.getAttributes();
      t.controller.expectOne(`${BASE}/wp-json/wc/v3/products/attributes?${KEYS}`).flush([]);
      expect(await first).toEqual([]);
      expect(t.values.attributes).toEqual([]);
      // An empty array is truthy, so the stored list is returned directly. A second request would
      // have nothing to flush it, and this await would hang.
      expect(await service.getAttributes()).toEqual([]);
    });

    it('keeps an attribute’s terms by its id', async () => {
      const first = service.attributeTerms(21);
      t.controller
        .expectOne(`${BASE}/wp-json/wc/v3/products/attributes/21/terms?${KEYS}`)
        .flush([{ id: 211, name: 'Junction' }]);
      await first;
      // Terms are stored under the id as text, so the number 21 and the text '21' reach the same
      // entry and no second request is needed.
      expect(await service.attributeTerms('21')).toEqual([{ id: 211, name: 'Junction' }]);
    });
  });

  describe('cart', () => {
    const isAdd = (url: string) => url === `${BASE}/wp-admin/admin-ajax.php?action=kavirendo-add_to_cart`;

    it('addToCart posts the record in its order with cookies and folds the answer’s lines', async () => {
      const result = service.addToCart({ product_id: '9002', variation_id: undefined, quantity: '1' });
      const req = t.controller.expectOne((r) => isAdd(r.url));
      expect([req.request.method, req.request.withCredentials]).toEqual(['POST', true]);
      // The undefined `variation_id` is dropped from the form instead of being sent as text.
      expect(fieldsOf(req.request)).toEqual([
        ['product_id', '9002'],
        ['quantity', '1'],
      ]);
      // One quantity is a number and the other a text; the count must add them as numbers, 2 + 1 =
      // 3, not join them.
      const lines = { k1: { product_id: 9002, quantity: 2 }, k2: { product_id: 9001, quantity: '1' } };
      req.flush({ cart: lines, cart_nonce: 'n-2' });
      expect(await result).toBe(lines);
      expect([t.values.count, t.values.cart, t.values.cartItem, t.values.cartNonce, service.status]).toEqual([
        3,
        { 9002: 2, 9001: 1 },
        lines,
        'n-2',
        lines,
      ]);
    });

    it('leaves the mirror as it was when the store refuses (`error`)', async () => {
      t.values.updateCartTwo({ k1: { product_id: 5, quantity: 1 } });
      t.values.cartNonce = 'n-1';
      const result = service.addToCart({ product_id: '9042', quantity: '1' });
      t.controller.expectOne((r) => isAdd(r.url)).flush({ error: true, product_url: '' });
      expect(await result).toBeUndefined();
      expect([t.values.count, t.values.cart, t.values.cartNonce]).toEqual([1, { 5: 1 }, 'n-1']);
    });

    // Lines a and c belong to package 9001, b to package 7. Down gives 2→1 and 1→0, with b still
    // 1, so the count is 2; up gives 3 + 2 + 1 = 6. `as const` keeps the method names literal, so
    // that `service[op]` type-checks.
    it.each([
      ['down', 'deleteFromCart', -1, [1, 0], 2],
      ['up', 'updateToCart', 1, [3, 2], 6],
    ] as const)(
      'steps every line of the package %s before the post, and folds nothing from the raw reply',
      async (_dir, op, _d, quantities, count) => {
        t.values.updateCartTwo({
          a: { product_id: 9001, quantity: '2' },
          b: { product_id: 7, quantity: 1 },
          c: { product_id: '9001', quantity: 1 },
        });
        t.values.cartNonce = 'n-9';
        const result = service[op](9001);
        // Checked before any answer is flushed: the mirror is stepped at once, not when the store
        // replies.
        expect(t.values.count).toBe(count);
        const req = t.controller.expectOne(`${BASE}/cart/`);
        expect(req.request.withCredentials).toBe(true);
        // Line b is not sent. Line c goes out even at quantity 0, and the nonce is the one held in
        // `t.values`.
        expect(fieldsOf(req.request)).toEqual([
          ['cart[a][qty]', String(quantities[0])],
          ['cart[c][qty]', String(quantities[1])],
          ['_wpnonce', 'n-9'],
          ['_wp_http_referer', `${BASE}/wp-admin/admin-ajax.php?action=kavirendo-cart`],
          ['update_cart', 'Update Cart'],
        ]);
        req.flush('<html>cart page</html>');
        const reply = await result;
        expect([reply.status, reply.body]).toEqual([200, '<html>cart page</html>']);
        // The reply is a page without cart lines, so the stepped count has to survive it
        // unchanged.
        expect(t.values.count).toBe(count);
        expect((t.values.cartItem as { [k: string]: CartLine })['a'].quantity).toBe(quantities[0]);
      },
    );

    it('sends only the fixed fields and changes nothing for a package without lines', async () => {
      t.values.updateCartTwo([]);
      // With no matching line the form is still posted, just without any `cart[…][qty]` field.
      service.updateToCart(5);
      const req = t.controller.expectOne(`${BASE}/cart/`);
      expect(fieldsOf(req.request).map(([name]) => name)).toEqual(['_wpnonce', '_wp_http_referer', 'update_cart']);
      expect([t.values.count, t.values.cart]).toEqual([0, {}]);
      req.flush('');
    });
  });

  describe('wishlist', () => {
    it.each([
      ['addToWishlist', 'add_wishlist', { success: 'Success' }],
      ['deleteItem', 'remove_wishlist', { status: 'success' }],
    ] as const)('%s posts product_id and the customer id as text', async (op, action, answer) => {
      t.values.customerId = 5;
      const result = service[op](9021);
      const req = t.controller.expectOne(`${BASE}/wp-admin/admin-ajax.php?action=kavirendo-${action}`);
      expect(req.request.withCredentials).toBe(true);
      expect(fieldsOf(req.request)).toEqual([
        ['product_id', '9021'],
        ['customer_id', '5'],
      ]);
      req.flush(answer);
      expect(await result).toEqual(answer);
      // `addToWishlist` stores its answer in `status`; `deleteItem` only returns it, so `status`
      // is still unset on this new service.
      expect(service.status).toEqual(op === 'addToWishlist' ? answer : undefined);
    });
  });

  it('shows and closes a loading overlay', async () => {
    // Both overlay calls return nothing to await, so `settle` gives their asynchronous work time
    // to run before the next step and before the counts are read.
    service.presentLoading('Loading');
    await settle();
    service.dismissLoading();
    await settle();
    expect(
      t.loading.overlays.map((o) => [o.message, o.present.mock.calls.length, o.dismiss.mock.calls.length]),
    ).toEqual([['Loading', 1, 1]]);
  });
});
