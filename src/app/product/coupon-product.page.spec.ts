/*
 * Drives the coupon package screen with a fake store service and checks what the page holds, draws
 * and sends. A test opens the screen with a record or an id, resolves the pending answers in
 * `service.answers` by hand, and waits with `answered(fixture)` before it reads the result.
 * Because nothing answers by itself, the tests can also look at the state between a request and
 * its answer. Navigation, toasts, alerts, modals and sharing are recorded, so calls that must not
 * happen can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { md5 } from '../store/md5';
import { Product } from '../store/types';
import { CouponProductPage } from './coupon-product.page';
import { answered, openScreen, simplePackage, variablePackage, variationOf } from '../testing/package-screen';

afterEach(() => TestBed.resetTestingModule());

/**
 * A function, so each test gets a record of its own; some tests write to it before opening the
 * screen.
 */
const VEHICLE_PACKAGE = () =>
  variablePackage([
    ['Vehicle', ['Hatchback', 'Sedan']],
    ['Package', ['Basic', 'Premium']],
  ]);

/**
 * Every pairing of the two attributes, one variation each. The buy line shows the first entry of a
 * price list, ₹799.00 for 9163, and falls back to the second when the first is empty, ₹1,799.00
 * for 9164.
 */
const ALL_FOUR = [
  variationOf(
    9161,
    [
      ['Vehicle', 'Hatchback'],
      ['Package', 'Basic'],
    ],
    ['699', '999', '4000', '3000'],
  ),
  variationOf(
    9162,
    [
      ['Vehicle', 'Hatchback'],
      ['Package', 'Premium'],
    ],
    ['999', '1499', '6000', '4500'],
  ),
  variationOf(
    9163,
    [
      ['Vehicle', 'Sedan'],
      ['Package', 'Basic'],
    ],
    ['799', '1199', '5000', '3750'],
  ),
  variationOf(
    9164,
    [
      ['Vehicle', 'Sedan'],
      ['Package', 'Premium'],
    ],
    ['', '1799', '8000', '6000'],
  ),
];

/**
 * `setup` receives the app's shared values, so a test can log a customer in or switch on a
 * setting.
 */
function openWith(product: Product, setup?: Parameters<typeof openScreen>[2]) {
  return openScreen(CouponProductPage, { productId: product }, setup);
}

describe('CouponProductPage: the package choice', () => {
  const text = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  // Choices are applied in order, and a later one replaces the earlier choice of the same
  // attribute. In the last row Hatchback and Premium match 9162, then Sedan replaces Hatchback and
  // the match becomes 9164. In the row before it only 9161 exists, so changing Basic to Premium
  // leaves no match.
  it.each([
    [
      'a full choice applies its variation',
      ALL_FOUR,
      [
        ['Vehicle', 'Sedan'],
        ['Package', 'Basic'],
      ],
      { variation: 9163, buy: 'Buy Coupon @ ₹799.00', blocked: false },
    ],
    [
      'a partial choice matches none: no id, no prices, no buying',
      ALL_FOUR,
      [['Vehicle', 'Sedan']],
      { variation: undefined, buy: undefined, blocked: true },
    ],
    [
      'a variation that lists fewer attributes never matches',
      [variationOf(1, [['Vehicle', 'Sedan']], ['10', '20', '40', '30'])],
      [
        ['Vehicle', 'Sedan'],
        ['Package', 'Basic'],
      ],
      { variation: undefined, buy: undefined, blocked: true },
    ],
    [
      'an "any" variation (no attributes) matches every choice',
      [variationOf(7, [], ['', '599', '1200', '900'])],
      [['Package', 'Premium']],
      { variation: 7, buy: 'Buy Coupon @ ₹599.00', blocked: false },
    ],
    [
      'a choice that no longer matches clears the earlier match',
      ALL_FOUR.slice(0, 1),
      [
        ['Vehicle', 'Hatchback'],
        ['Package', 'Basic'],
        ['Package', 'Premium'],
      ],
      { variation: undefined, buy: undefined, blocked: true },
    ],
    [
      'a match after no match buys again at its own price',
      ALL_FOUR,
      [
        ['Vehicle', 'Hatchback'],
        ['Package', 'Premium'],
        ['Vehicle', 'Sedan'],
      ],
      { variation: 9164, buy: 'Buy Coupon @ ₹1,799.00', blocked: false },
    ],
  ] as const)('%s', async (_case, variations, choices, expected) => {
    const product = VEHICLE_PACKAGE();
    const { fixture, page, el, service } = await openWith(product);
    // `as const` makes the table read-only, so the spread supplies the mutable array that the
    // answer's type asks for.
    service.answers.variations.resolve([...variations]);
    await answered(fixture);
    for (const [name, option] of choices) {
      page.chooseVariation(
        page.usedVariationAttributes().find((a) => a.name === name)!,
        option,
      );
    }
    // The choices were made by calling the page directly, so the buy line is current only after
    // the pending redraw.
    await fixture.whenStable();
    expect(page.options['variation_id']).toBe(expected.variation);
    expect(text(el, '.buy-line')).toEqual(expected.buy ? [expected.buy] : []);
    expect(page.buyDisabled).toBe(expected.blocked);
    // Without a match these fields must be blank. In the fifth row, leftovers would show the
    // figures of 9161 for a choice that it does not cover.
    if (expected.blocked) {
      expect([page.product()?.price, page.product()?.sale_price, page.product()?.dimensions?.width]).toEqual([
        '',
        '',
        '',
      ]);
      // a tap on the disabled buttons sends nothing
      page.buyNow();
      page.addToCart();
      expect(service.addToCartChecked).not.toHaveBeenCalled();
    }
  });
});

describe('CouponProductPage: opening', () => {
  it('with a record shows it at once and loads only what depends on it', async () => {
    const product = VEHICLE_PACKAGE();
    product.related_ids = [9021, 9022];
    product.cross_sell_ids = [9041];
    const { page, service } = await openWith(product);
    expect(page.product()).toEqual(product);
    // Equal but not the same object: the page works on a copy, so blanking prices on screen does
    // not write into the record that the caller handed over.
    expect(page.product()).not.toBe(product);
    expect(service.getProduct).not.toHaveBeenCalled();
    expect(service.getVariationProducts).toHaveBeenCalledWith(9006);
    // The ids become indexed query keys, 9021 under 0 and 9022 under 1.
    expect(service.getRelatedProducts).toHaveBeenCalledWith({ 'include[0]': 9021, 'include[1]': 9022 });
    expect(service.getUpsellProducts).not.toHaveBeenCalled();
    expect(service.getCrossSellProducts).toHaveBeenCalledWith({ 'include[0]': 9041 });
    expect(service.getReviews).toHaveBeenCalledWith(9006);
    // `toEqual` ignores keys whose value is undefined, so this holds whether `variation_id` is
    // absent or merely unset.
    expect(page.options).toEqual({ product_id: 9006 });
  });

  it('with an id (the deep link text) fetches the package; reviews get their picture digests', async () => {
    // The id arrives as text and stays text in the product request, the review request and
    // `product_id`, whereas a record supplies the number 9006.
    const { fixture, page, el, service } = await openScreen(CouponProductPage, { productId: '9002' });
    expect(el.querySelector('app-loading-spinner')).not.toBeNull();
    expect(service.getProduct).toHaveBeenCalledWith('9002');
    // With an empty variation list there is nothing to choose from, so the request for variations
    // must not go out.
    const simple = simplePackage({ variations: [] });
    service.answers.product.resolve(simple);
    service.answers.reviews.resolve([
      { name: 'A', email: 'Jane@Zuvo.test', rating: 4, review: 'ok', date_created: '2019-07-02T09:15:00' },
      { name: 'B', email: '', rating: 0, review: 'x', date_created: '2019-07-02T09:15:00' },
    ]);
    await answered(fixture);
    expect(service.getVariationProducts).not.toHaveBeenCalled();
    expect(service.getReviews).toHaveBeenCalledWith('9002');
    // Each review gets a digest, also the one without an e-mail, and the order of the reviews is
    // kept.
    expect(page.reviews()!.map((r) => r.avatar)).toEqual([md5('Jane@Zuvo.test'), md5('')]);
    expect(page.options).toEqual({ product_id: '9002' });
    expect(el.querySelector('.package-name')!.textContent).toBe('Car Wash & Vacuum');
  });

  it('shows the store texts of the options, the information table and the reviewers decoded; option labels without pictures', async () => {
    const product = variablePackage([
      ['Wash &amp; Wax', ['Car &amp; Bike', 'SUV<img src="https://tracker.test/p.png">']],
    ]);
    const { fixture, el, service } = await openWith(product);
    service.answers.variations.resolve([]);
    service.answers.reviews.resolve([
      { name: 'Ravi &amp; Sons', email: '', rating: 5, review: 'ok', date_created: '2019-07-02T09:15:00' },
    ]);
    await answered(fixture);
    const text = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());
    expect(text('.option-name')).toEqual(['Wash & Wax']);
    // Button labels lose their markup altogether, so the second option reads just "SUV".
    expect(text('.option-button')).toEqual(['Car & Bike', 'SUV']);
    expect(el.querySelector('.option-button img')).toBeNull();
    // The information table also lists "Area", which has no option buttons. It shows the markup of
    // an option as literal characters, since the value is bound as text.
    expect(text('.attribute-name')).toEqual(['Wash & Wax', 'Area']);
    expect(text('.attribute-options')).toEqual([
      'Car & Bike,SUV<img src="https://tracker.test/p.png">',
      'Perumalpuram',
    ]);
    expect(text('.review-name')).toEqual(['Ravi & Sons']);
  });
});

describe('CouponProductPage: buying', () => {
  // A package without a choice to make, so buying can send its line straight away.
  const simple = () => simplePackage({ name: 'Car Wash' });

  it('"Add To Cart" counts and tells only once the store took the line; a refusal tells its message', async () => {
    const { fixture, page, service, values, alerts, toasts } = await openWith(simple());
    // Starting at 2 makes the step visible: the count is still 2 while the answer is pending and 3
    // once the line was taken.
    values.count = 2;
    page.addToCart(9002);
    expect(service.addToCartChecked).toHaveBeenCalledWith({ product_id: 9002 });
    expect(values.count).toBe(2);
    service.answers.cart[0].resolve({ added: true, answer: {} });
    await answered(fixture);
    expect(values.count).toBe(3);
    expect(toasts).toEqual([{ message: 'Item added to cart', duration: 2000, position: 'top' }]);

    // Each `addToCartChecked` call has its own pending answer, indexed in call order. The first
    // refusal carries a message, which is shown decoded; the second has an empty one and gets the
    // page's own wording.
    page.addToCart(9002);
    service.answers.cart[1].resolve({ added: false, message: 'Sorry, &quot;Car Wash&quot; is out of stock.' });
    page.addToCart(9002);
    service.answers.cart[2].resolve({ added: false, message: '' });
    await answered(fixture);
    expect(values.count).toBe(3);
    expect(alerts).toEqual([
      ['error', 'Sorry, "Car Wash" is out of stock.'],
      ['error', 'Sorry, the package could not be added to the cart.'],
    ]);
    expect(toasts).toHaveLength(1);
  });

  it('"Buy Coupon" opens the cart only after the store took the line, leaving the count alone', async () => {
    const { fixture, page, service, values, nav } = await openWith(simple());
    page.buyNow();
    // Lets pending steps run with the cart answer still open, so a push made too early would show
    // up in the next check.
    await answered(fixture);
    expect(nav.push).not.toHaveBeenCalled();
    service.answers.cart[0].resolve({ added: true, answer: {} });
    await answered(fixture);
    expect(nav.push.mock.calls).toEqual([['CartPage']]);
    expect(values.count).toBe(0);
    page.buyNow();
    service.answers.cart[1].resolve({ added: false, message: 'No' });
    await answered(fixture);
    // Still the one push from the first purchase: the refused line must not open the cart.
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('a missing choice names the first open attribute and sends nothing', async () => {
    const { fixture, page, service, alerts } = await openWith(VEHICLE_PACKAGE());
    service.answers.variations.resolve(ALL_FOUR);
    await answered(fixture);
    page.buyNow();
    // Both attributes are open, but only the first is named. The alert is read without waiting, so
    // the check has to run before anything asynchronous.
    expect(alerts).toEqual([['Options', 'Please Select Product Vehicle Option']]);
    expect(service.addToCartChecked).not.toHaveBeenCalled();
  });

  it('out of stock: both buttons are disabled, also after a choice', async () => {
    const product = VEHICLE_PACKAGE();
    // Set before opening, because the page copies the record it is given.
    product.stock_status = 'outofstock';
    const { fixture, page, el, service } = await openWith(product);
    service.answers.variations.resolve(ALL_FOUR);
    await answered(fixture);
    const buttons = () => [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.hasAttribute('disabled'));
    expect(buttons()).toEqual([true, true]);
    // Hatchback with Basic matches 9161, which would enable buying for a package in stock; the
    // package's stock status has to outweigh the match.
    page.chooseVariation(page.usedVariationAttributes()[0], 'Hatchback');
    page.chooseVariation(page.usedVariationAttributes()[1], 'Basic');
    await fixture.whenStable();
    expect(buttons()).toEqual([true, true]);
    expect(el.querySelector('.no-stock')!.textContent).toBe('No Stock');
  });
});

describe('CouponProductPage: wishlist, reviews, shop and share', () => {
  const product = () => VEHICLE_PACKAGE();

  it('a guest gets the login toast; a customer an added toast, or the error alert', async () => {
    const guest = await openWith(product());
    guest.page.addToWishlist(9006);
    expect(guest.toasts).toEqual([
      { message: 'You must login to add item to wishlist', duration: 2000, position: 'top' },
    ]);
    expect(guest.service.addToWishlist).not.toHaveBeenCalled();
    // This test opens two screens, and the testing module must be reset before the second can be
    // configured with other values.
    TestBed.resetTestingModule();

    const customer = await openWith(product(), (values) => (values.isLoggedIn = true));
    customer.service.addToWishlist.mockResolvedValueOnce({ success: 'Success' });
    customer.page.addToWishlist(9006);
    await answered(customer.fixture);
    expect(customer.values.wishlistId[9006]).toBe(true);
    expect(customer.toasts.map((t) => t.message)).toEqual(['Item added to wishlist']);
    // Removing clears the mark at once; the next line reads it without waiting for an answer.
    customer.page.removeFromWishlist(9006);
    expect(customer.values.wishlistId[9006]).toBe(false);
    // A refusal arrives as a resolved answer whose `success` text differs, not as a rejection, so
    // the page has to read that text before it sets the mark.
    customer.service.addToWishlist.mockResolvedValueOnce({ success: 'Failed' });
    customer.page.addToWishlist(9006);
    await answered(customer.fixture);
    expect(customer.values.wishlistId[9006]).toBe(false);
    expect(customer.alerts).toEqual([['error', 'error']]);
  });

  it('"Add Review" hands the modal every review, the id, the count and the rating', async () => {
    const record = { ...product(), rating_count: 3, average_rating: '4.33' };
    const { fixture, page, service, modals } = await openWith(record);
    // Opened before the reviews have answered, so the modal receives `reviews: undefined` while
    // the count and rating already come from the record.
    page.showMoreReviews(record.name, record.rating_count, record.average_rating);
    await answered(fixture);
    expect(modals).toEqual([
      ['ReviewsPage', { reviews: undefined, id: 9006, count: 3, rating: '4.33', name: 'Car Full Detailing' }],
    ]);
    const reviews = [1, 2, 3].map((n) => ({ name: `R${n}`, email: '', rating: 5, review: '', date_created: '' }));
    service.answers.reviews.resolve(reviews);
    await answered(fixture);
    // The page previews two of the three reviews, while the modal opened next must get the full
    // list.
    expect(fixture.nativeElement.querySelectorAll('.review-preview .review')).toHaveLength(2);
    page.showMoreReviews(record.name, record.rating_count, record.average_rating);
    await answered(fixture);
    expect((modals[1][1] as { reviews: unknown[] }).reviews).toHaveLength(3);
  });

  it('the shop controls push the map page with the vendor id; the share carries the coupon message', async () => {
    const { page, nav, sharing, el, fixture } = await openWith(product(), (values) => {
      values.settings.enable_sold_by_product = '1';
    });
    // Replaces the record with a new object, since a signal does not notify when its value is
    // changed in place. The `shown &&` keeps an empty signal empty.
    page.product.update((shown) => shown && { ...shown, store_name: 'Shine Detailing Studio' });
    await fixture.whenStable();
    (el.querySelector('.location-link') as HTMLElement).click();
    (el.querySelector('.shop-location') as HTMLElement).click();
    // Two separate controls lead to the same page with the same vendor id, so each tap accounts
    // for one entry.
    expect(nav.push.mock.calls).toEqual([
      ['ProductVendor1Page', 15],
      ['ProductVendor1Page', 15],
    ]);
    page.share(page.product());
    // The subject is left undefined and the two file entries are empty texts, which
    // `SocialSharing` filters out before it opens the sheet. The address ends in the package's own
    // id, 9006.
    expect(sharing.share).toHaveBeenCalledWith(
      'Hey check this Service',
      undefined,
      ['', ''],
      'https://www.zuvo.example/product.php?productid=9006',
      'Pick an app',
    );
  });
});
