/*
 * Exercises SearchService through the same test HTTP controller and store values: a case calls a
 * method, matches the request it opened, flushes an answer and checks what was returned and kept.
 * The search case covers the address; the cart cases follow the mirror in `t.values`, which an add
 * replaces from the answer and a step changes by itself.
 */
import { TestBed } from '@angular/core/testing';
import { SearchService } from './search.service';
import { BASE, KEYS, StoreTesting, endStoreTest, fieldsOf, storeTesting } from '../testing/store-testing';

describe('SearchService', () => {
  let t: StoreTesting;
  let service: SearchService;

  beforeEach(() => {
    t = storeTesting();
    service = TestBed.inject(SearchService);
  });

  afterEach(() => endStoreTest(t));

  it('searches version 2 with the filter as given (no page size), without cookies, and keeps the answer', async () => {
    const filter = {
      search: 'ac service',
      page: 2,
      order: 'asc',
      orderby: 'title',
      on_sale: undefined,
      attributes0: 'pa_area',
      attribute_term0: 212,
    };
    const result = service.getSearch(filter);
    // Keys are in character order, where `_` comes before `s`, so `attribute_term0` precedes
    // `attributes0`. The undefined `on_sale` is left out and the space is encoded as `%20`.
    const req = t.controller.expectOne(
      `${BASE}/wp-json/wc/v2/products?attribute_term0=212&attributes0=pa_area&${KEYS}&order=asc&orderby=title&page=2&search=ac%20service`,
    );
    expect(req.request.withCredentials).toBe(false);
    // The address was built during the call, so changing the caller's filter now does not affect
    // the request under way.
    filter.page = 3;
    req.flush([{ id: 9003 }]);
    expect(await result).toEqual([{ id: 9003 }]);
    expect(service.products).toEqual([{ id: 9003 }]);
  });

  it('folds an add-to-cart answer’s lines and keeps them; a refusal folds nothing', async () => {
    const added = service.addToCart({ product_id: '9002', quantity: '1' });
    const req = t.controller.expectOne(`${BASE}/wp-admin/admin-ajax.php?action=kavirendo-add_to_cart`);
    expect(fieldsOf(req.request)).toEqual([
      ['product_id', '9002'],
      ['quantity', '1'],
    ]);
    req.flush({ cart: { k: { product_id: 9002, quantity: 1 } }, cart_nonce: 'n' });
    await added;
    expect([t.values.count, t.values.cartNonce, service.status]).toEqual([
      1,
      'n',
      { k: { product_id: 9002, quantity: 1 } },
    ]);

    // This second add starts from the state the first one left. A refusal carries no lines to
    // fold, so the count 1 and nonce 'n' must remain.
    const refused = service.addToCart({ product_id: '9042', quantity: '1' });
    t.controller.expectOne(() => true).flush({ error: true });
    await refused;
    expect([t.values.count, t.values.cartNonce]).toEqual([1, 'n']);
  });

  it('steps the package’s lines down through the cart form and answers the raw reply', async () => {
    t.values.updateCartTwo({ k: { product_id: 9002, quantity: 2 } });
    const reply = service.deleteFromCart('9002');
    const req = t.controller.expectOne(`${BASE}/cart/`);
    // The text id '9002' matches the line's numeric one, and 2 - 1 is sent as the text '1'. Line
    // fields come before the fixed ones, hence index 0.
    expect(fieldsOf(req.request)[0]).toEqual(['cart[k][qty]', '1']);
    req.flush('ok');
    expect((await reply).body).toBe('ok');
    expect([t.values.count, t.values.cart]).toEqual([1, { 9002: 1 }]);
  });

  it('adds to and removes from the wishlist with the customer id as text', async () => {
    t.values.customerId = 5;
    service.addToWishlist(9001);
    const add = t.controller.expectOne(`${BASE}/wp-admin/admin-ajax.php?action=kavirendo-add_wishlist`);
    expect(fieldsOf(add.request)).toEqual([
      ['product_id', '9001'],
      ['customer_id', '5'],
    ]);
    // Both flushed answers are records, as `postWishlist` rejects anything else, and neither
    // promise is awaited here to catch a rejection.
    add.flush({ success: 'Success' });
    service.deleteItem(9001);
    t.controller
      .expectOne(`${BASE}/wp-admin/admin-ajax.php?action=kavirendo-remove_wishlist`)
      .flush({ status: 'success' });
  });
});
