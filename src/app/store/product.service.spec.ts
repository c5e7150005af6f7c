/*
 * Checks the product pages' store client at its HTTP edge, and the variation logic on plain
 * objects. In the service tests a call is started, its request is caught and inspected, an answer
 * is flushed, and only then is the promise awaited. What matters there is the address, the posted
 * fields, what the service keeps, and that the shared `values` stay as they were. The variation
 * tests need no service: their functions work together by changing the same package and the same
 * add-to-cart record, so each test builds fresh ones.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import {
  chooseVariation,
  PackageAttribute,
  ProductService,
  setVariations,
  usedVariationAttributes,
} from './product.service';
import { settle } from '../testing/async';
import { BASE, KEYS, StoreTesting, completed, endStoreTest, fieldsOf, storeTesting } from '../testing/store-testing';
import { AddToCartRecord, Product, ProductVariation } from './types';

describe('ProductService', () => {
  let t: StoreTesting;
  let service: ProductService;

  // TestBed takes no further configuration once something has been injected from it, so the
  // service is fetched after the set-up has run. Each test gets a new service with empty fields.
  beforeEach(() => {
    t = storeTesting();
    service = TestBed.inject(ProductService);
  });

  afterEach(() => endStoreTest(t));

  describe('reads', () => {
    it('getProduct and getReviews read version 2 without cookies and keep their answers', async () => {
      // The promise is held, not awaited: it can settle only after the flush below, so awaiting it
      // here would hang the test.
      const product = service.getProduct('9001');
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/products/9001?${KEYS}`);
      expect([req.request.method, req.request.withCredentials]).toEqual(['GET', false]);
      req.flush({ id: 9001 });
      expect(await product).toEqual({ id: 9001 });
      const reviews = service.getReviews(9001);
      t.controller.expectOne(`${BASE}/wp-json/wc/v2/products/9001/reviews?${KEYS}`).flush([{ name: 'Jane' }]);
      await reviews;
      expect([service.product, service.reviews]).toEqual([{ id: 9001 }, [{ name: 'Jane' }]]);
    });

    // An id that `pathId` turns down gives a promise that does not complete, instead of a
    // rejection. That is why the test asks `completed` rather than awaiting the result, and why it
    // also checks that no request went out.
    it.each([['12abc'], ['../orders/5'], [0], [-3], ['']])(
      'sends nothing for a product id %j from outside',
      async (id) => {
        const result = service.getProduct(id as string);
        t.controller.expectNone(() => true);
        expect(await completed(result)).toBe(false);
      },
    );

    // `as const` keeps the method and field names as literal types, so `service[op]` and
    // `service[field]` type-check. The three methods share one address and differ in the field
    // that keeps the list.
    it.each([
      ['getRelatedProducts', 'related'],
      ['getUpsellProducts', 'upsell'],
      ['getCrossSellProducts', 'crossSell'],
    ] as const)('%s sends the include[k] keys sorted after the key pair and keeps %s', async (op, field) => {
      const result = service[op]({ 'include[0]': 9002, 'include[1]': 9003 });
      t.controller
        .expectOne(`${BASE}/wp-json/wc/v2/products?${KEYS}&include%5B0%5D=9002&include%5B1%5D=9003`)
        .flush([{ id: 9002 }]);
      await result;
      expect(service[field]).toEqual([{ id: 9002 }]);
    });

    // The page size goes out with the single variation too, so its address must include it.
    // Neither answer is kept on the service; the caller gets it through the promise alone.
    it('reads variations with a page size of 100, all or one', async () => {
      service.getVariationProducts(9001);
      t.controller.expectOne(`${BASE}/wp-json/wc/v2/products/9001/variations?${KEYS}&per_page=100`).flush([]);
      const one = service.getVariationPrice(9001, '9102');
      t.controller
        .expectOne(`${BASE}/wp-json/wc/v2/products/9001/variations/9102?${KEYS}&per_page=100`)
        .flush({ id: 9102 });
      expect(await one).toEqual({ id: 9102 });
    });
  });

  describe('add to cart', () => {
    it('posts exactly the set members of the record in its order and leaves values alone', async () => {
      // A count other than the starting one shows that the call neither resets nor raises it.
      t.values.count = 4;
      const result = service.addToCart({
        product_id: 9001,
        variation_id: 9102,
        'variation[attribute_pa_Vehicle]': 'Sedan',
        quantity: undefined,
      });
      const req = t.controller.expectOne(`${BASE}/wp-admin/admin-ajax.php?action=kavirendo-add_to_cart`);
      expect(req.request.withCredentials).toBe(true);
      // The pairs are compared as a list, so order counts as well as content. `quantity` is
      // undefined in the record and must be left out, not sent as a text.
      expect(fieldsOf(req.request)).toEqual([
        ['product_id', '9001'],
        ['variation_id', '9102'],
        ['variation[attribute_pa_Vehicle]', 'Sedan'],
      ]);
      const answer = { cart: { k: { product_id: 9001, quantity: 1 } }, cart_nonce: 'n' };
      req.flush(answer);
      expect(await result).toEqual(answer);
      // The answer carries a cart and a nonce, yet both stay undefined in `values`: this call
      // keeps the answer in `status` and does not touch the cart mirror.
      expect([service.status, t.values.count, t.values.cartItem, t.values.cartNonce]).toEqual([
        answer,
        4,
        undefined,
        undefined,
      ]);
    });
  });

  describe('checked add to cart', () => {
    const ADD = `${BASE}/wp-admin/admin-ajax.php?action=kavirendo-add_to_cart`;
    // Each row brings a function that answers the request, so a normal reply, an error status and
    // a lost connection run through one body. A refusal sent with a success status takes the `map`
    // path and a failed request the `catchError` path; both end in `refusalMessage`, which strips
    // tags and gives '' when there is no message to show.
    it.each([
      [
        'an answer with lines is taken',
        (r: TestRequest) => r.flush({ cart: {} }),
        { added: true, answer: { cart: {} } },
      ],
      [
        'a refusal gives its message as text',
        (r: TestRequest) => r.flush({ error: true, message: '<b>Sorry</b>, out of stock.' }),
        { added: false, message: 'Sorry, out of stock.' },
      ],
      ['an empty answer is a refusal', (r: TestRequest) => r.flush(null), { added: false, message: '' }],
      [
        'an error status with a JSON message',
        (r: TestRequest) => r.flush({ message: 'Busy' }, { status: 503, statusText: 'Busy' }),
        { added: false, message: 'Busy' },
      ],
      [
        'an error page',
        (r: TestRequest) => r.flush('<html>oops</html>', { status: 500, statusText: 'Error' }),
        { added: false, message: '' },
      ],
      ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error')), { added: false, message: '' }],
    ])('%s', async (_case, answer, expected) => {
      const result = service.addToCartChecked({ product_id: 9001 });
      const req = t.controller.expectOne(ADD);
      expect(fieldsOf(req.request)).toEqual([['product_id', '9001']]);
      answer(req);
      // Awaiting directly is fine even for the failure rows, because the checked call turns a
      // failed request into a result. The plain `addToCart` has no such conversion of its own.
      expect(await result).toEqual(expected);
      expect(t.values.count).toBe(0);
    });
  });

  describe('review post', () => {
    const review = { rating: 5, comment: 'Great', author: 'Guest', email: 'g@x.test', id: 9011 };
    const isComment = `${BASE}/wp-comments-post.php`;

    it.each([
      [
        'a logged-in customer sends no name or address',
        true,
        [
          ['rating', '5'],
          ['comment', 'Great'],
          ['comment_post_ID', '9011'],
        ],
      ],
      [
        'a guest sends all five fields',
        false,
        [
          ['rating', '5'],
          ['comment', 'Great'],
          ['author', 'Guest'],
          ['email', 'g@x.test'],
          ['comment_post_ID', '9011'],
        ],
      ],
    ])('%s, with cookies, and completes with true on a success reply', async (_case, loggedIn, fields) => {
      // Has to be set before the call, since `submitComment` reads it while building the body. It
      // decides whether author and email are among the fields.
      t.values.isLoggedIn = loggedIn;
      const result = service.submitComment(review);
      const req = t.controller.expectOne(isComment);
      expect(req.request.withCredentials).toBe(true);
      expect(fieldsOf(req.request)).toEqual(fields);
      req.flush('<html>Thanks</html>');
      // The reply's content plays no part: any success status gives true, whatever page the store
      // sends back.
      expect(await result).toBe(true);
    });

    it('does not complete as accepted when the store refuses with an error status', async () => {
      const result = service.submitComment(review);
      t.controller
        .expectOne(isComment)
        .flush('<p>Duplicate comment detected</p>', { status: 409, statusText: 'Conflict' });
      // A refused review neither gives false nor hands the caller an answer; the promise stays
      // open. A page that waits for it must therefore not rely on a result to end its waiting
      // state.
      expect(await completed(result)).toBe(false);
    });
  });

  describe('wishlist', () => {
    it('adds with the customer id as text and keeps the answer; removes the same way', async () => {
      t.values.customerId = 6;
      const added = service.addToWishlist(9021);
      const add = t.controller.expectOne(`${BASE}/wp-admin/admin-ajax.php?action=kavirendo-add_wishlist`);
      expect(fieldsOf(add.request)).toEqual([
        ['product_id', '9021'],
        ['customer_id', '6'],
      ]);
      add.flush({ success: 'Success' });
      expect(await added).toEqual({ success: 'Success' });
      const removed = service.deleteItem(9021);
      const remove = t.controller.expectOne(`${BASE}/wp-admin/admin-ajax.php?action=kavirendo-remove_wishlist`);
      expect(fieldsOf(remove.request)).toEqual([
        ['product_id', '9021'],
        ['customer_id', '6'],
      ]);
      remove.flush({ status: 'success' });
      await removed;
      // Still the answer to the add: `deleteItem` returns its own answer without storing it, so {
      // status: 'success' } must not show up here.
      expect(service.status).toEqual({ success: 'Success' });
    });
  });

  it('shows and closes a loading overlay', async () => {
    service.presentLoading('Please wait');
    // `presentLoading` and `dismissLoading` return nothing to await, so the test lets outstanding
    // work finish after each before looking at the overlay.
    await settle();
    service.dismissLoading();
    await settle();
    expect(t.loading.overlays[0].dismiss).toHaveBeenCalled();
  });
});

describe('variation choice', () => {
  // All prices grow from one text so that no two of regular price, sale price, length and width
  // are alike: '5' gives regular '59', sale '5', length '50' and width '500'. A value copied into
  // the wrong field then shows up, except between `price` and `sale_price`, which are the same.
  const variation = (id: number, attributes: Array<[string, string]>, price: string): ProductVariation => ({
    id,
    attributes: attributes.map(([name, option]) => ({ name, option })),
    price,
    regular_price: `${price}9`,
    sale_price: price,
    in_stock: true,
    weight: '1',
    dimensions: { length: `${price}0`, width: `${price}00` },
  });

  // The markers 'own', 'L', 'W' and 'H' are no real prices or sizes, so a test can tell an
  // untouched field from one a variation has overwritten.
  function packageWith(attributes: PackageAttribute[]): Product {
    return {
      id: 9001,
      name: 'Service',
      type: 'variable',
      price: 'own',
      regular_price: 'own',
      sale_price: 'own',
      images: [],
      attributes,
      dimensions: { length: 'L', width: 'W', height: 'H' },
    };
  }

  // A function rather than a constant, because choosing an option writes `selected` into these
  // entries and would leak into the next test. The unused 'Area' sits in the middle so that
  // positions differ: 'Package' is entry 2 of the package but entry 1 of the used attributes.
  const twoAttributes = () =>
    packageWith([
      { name: 'Vehicle', options: ['Hatchback', 'SUV'], variation: true },
      { name: 'Area', options: ['Junction'], variation: false },
      { name: 'Package', options: ['Basic', 'Premium'], variation: true },
    ]);

  // Plays a series of taps the way a page would, with one record and one list of used attributes
  // throughout. `chooseVariation` gives undefined when a tap matches nothing, so `?? applied`
  // holds on to the last variation that did match.
  function choose(product: Product, variations: ProductVariation[], choices: Array<[string, string]>) {
    const options: AddToCartRecord = { product_id: product.id };
    const used = usedVariationAttributes(product);
    let applied: ProductVariation | undefined;
    for (const [name, option] of choices) {
      applied =
        chooseVariation(
          product,
          used,
          variations,
          used.find((a) => a.name === name)!,
          option,
          options,
        ) ?? applied;
    }
    return { options, applied };
  }

  it('takes the used attributes themselves, not copies', () => {
    const product = twoAttributes();
    const used = usedVariationAttributes(product);
    expect(used.map((a) => a.name)).toEqual(['Vehicle', 'Package']);
    // Identity matters: `chooseVariation` writes `selected` through the package's entries but
    // compares through the used ones. With copies the comparison would never see a choice.
    expect(used[0]).toBe(product.attributes![0]);
  });

  // A match needs one flag per used attribute, set by the position of the variation's own entry.
  // With two used attributes, variation 3 lists only 'Vehicle', so its second flag stays false and
  // it cannot match. Variation 5 lists its entries the other way round and still sets both flags,
  // and being later in the list it overwrites variation 4.
  it.each([
    [
      'a variation matching every choice is applied',
      [
        ['Vehicle', 'SUV'],
        ['Package', 'Basic'],
      ],
      [
        variation(
          1,
          [
            ['Vehicle', 'SUV'],
            ['Package', 'Basic'],
          ],
          '5',
        ),
      ],
      1,
    ],
    [
      'an incomplete choice applies nothing',
      [['Vehicle', 'SUV']],
      [
        variation(
          1,
          [
            ['Vehicle', 'SUV'],
            ['Package', 'Basic'],
          ],
          '5',
        ),
      ],
      undefined,
    ],
    ['a variation without attributes matches any choice', [['Vehicle', 'Hatchback']], [variation(2, [], '6')], 2],
    [
      'a variation listing fewer attributes never matches',
      [
        ['Vehicle', 'SUV'],
        ['Package', 'Basic'],
      ],
      [variation(3, [['Vehicle', 'SUV']], '7')],
      undefined,
    ],
    [
      'of two matches the later one wins',
      [
        ['Vehicle', 'SUV'],
        ['Package', 'Basic'],
      ],
      [
        variation(
          4,
          [
            ['Vehicle', 'SUV'],
            ['Package', 'Basic'],
          ],
          '8',
        ),
        variation(
          5,
          [
            ['Package', 'Basic'],
            ['Vehicle', 'SUV'],
          ],
          '9',
        ),
      ],
      5,
    ],
    [
      'options compare exactly',
      [
        ['Vehicle', 'suv'],
        ['Package', 'Basic'],
      ],
      [
        variation(
          1,
          [
            ['Vehicle', 'SUV'],
            ['Package', 'Basic'],
          ],
          '5',
        ),
      ],
      undefined,
    ],
  ] as const)('%s', (_case, choices, variations, appliedId) => {
    const product = twoAttributes();
    const { options, applied } = choose(
      product,
      variations as unknown as ProductVariation[],
      choices as unknown as Array<[string, string]>,
    );
    expect(applied?.id).toBe(appliedId);
    // With no match neither the record nor the package may change, apart from the `selected` marks
    // on the attributes.
    if (appliedId === undefined) {
      expect(options).toEqual({ product_id: 9001 });
      expect([product.price, product.dimensions]).toEqual(['own', { length: 'L', width: 'W', height: 'H' }]);
    } else {
      const v = applied!;
      expect(options['variation_id']).toBe(appliedId);
      expect(product).toMatchObject({
        price: v.price,
        regular_price: v.regular_price,
        sale_price: v.sale_price,
        in_stock: true,
        weight: '1',
      });
      // Only length and width are written into the existing `dimensions`, so the package's own
      // height survives a variation.
      expect(product.dimensions).toEqual({ length: v.dimensions!.length, width: v.dimensions!.width, height: 'H' });
    }
  });

  // The third tap marks 'Premium', which leaves one of the two flags false, so nothing is applied.
  // Since values are written only on a match and not cleared otherwise, the id and price of
  // variation 1 remain.
  it('a later choice that matches nothing keeps the previous match', () => {
    const product = twoAttributes();
    const variations = [
      variation(
        1,
        [
          ['Vehicle', 'SUV'],
          ['Package', 'Basic'],
        ],
        '5',
      ),
    ];
    const { options } = choose(product, variations, [
      ['Vehicle', 'SUV'],
      ['Package', 'Basic'],
      ['Package', 'Premium'],
    ]);
    expect([options['variation_id'], product.price]).toEqual([1, '5']);
  });

  // Marking goes by name over all the package's attributes, used or not, and happens before any
  // matching. The empty variation list shows that it does not depend on a match.
  it('marks the chosen option on every attribute of that name', () => {
    const product = packageWith([
      { name: 'Vehicle', variation: true },
      { name: 'Vehicle', variation: false },
    ]);
    choose(product, [], [['Vehicle', 'SUV']]);
    expect((product.attributes as PackageAttribute[]).map((a) => a.selected)).toEqual(['SUV', 'SUV']);
  });

  describe('setVariations', () => {
    it('writes each chosen option and names the first used attribute without a choice', () => {
      const product = twoAttributes();
      const options: AddToCartRecord = { product_id: 9001 };
      expect(setVariations(product, options)).toBe('Vehicle');
      (product.attributes![2] as PackageAttribute).selected = 'Premium';
      // The answer follows the order of the attributes, so 'Vehicle' is still named although
      // 'Package' now has a choice. That choice is written all the same: the record is filled
      // before the missing one is looked for, so a non-empty result does not mean an unchanged
      // record.
      expect(setVariations(product, options)).toBe('Vehicle');
      expect(options).toEqual({ product_id: 9001, 'variation[attribute_pa_Package]': 'Premium' });
      (product.attributes![0] as PackageAttribute).selected = 'SUV';
      expect(setVariations(product, options)).toBeUndefined();
    });

    // An attribute with `variation` false is never asked for, and without a choice it writes
    // nothing, so the record can be posted as it is.
    it('passes at once for a simple package: the record holds only the product id', () => {
      const options: AddToCartRecord = { product_id: 9002 };
      expect(
        setVariations({ attributes: [{ name: 'Area', options: ['Junction'], variation: false }] }, options),
      ).toBeUndefined();
      expect(options).toEqual({ product_id: 9002 });
    });
  });
});
