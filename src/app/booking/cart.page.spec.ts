/*
 * Tests the cart page as drawn, with its cart service, navigation and alerts replaced by mocks,
 * and the coupon alert as a plain function. Each page test starts with open, which supplies the
 * first cart and waits until it is shown; replies to later actions are set on the service mock
 * afterwards, before the tap that needs them. Checks then read the DOM together with the recorded
 * calls and alerts.
 */
import { HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController } from '../shell/nav';
import { CartService } from '../store/cart.service';
import { Functions } from '../store/functions';
import { Cart, CheckoutForm } from '../store/types';
import { CartPage, COUPON_NOT_REMOVED, couponAlert } from './cart.page';
import { later, tick } from '../testing/async';

/**
 * The total stays 118.00 whatever tax is passed, so the rows expected below show the store's own
 * figure and not a sum made by the page. The extra amounts are spread last and replace the zeros.
 */
const totals = (tax: string, extra: Record<string, string> = {}) => ({
  cart_contents_total: '100.00',
  total_tax: tax,
  discount_total: '0.00',
  shipping_total: '0.00',
  total: '118.00',
  ...extra,
});

/**
 * The two lines differ where the page branches: k1 has no options and no regular price, k2 has
 * both. The encoded ampersand in the first name and the markup in an option check how store text
 * is displayed.
 */
const twoLines = (extra: Partial<Cart> = {}): Cart => ({
  cart_contents: {
    k1: { product_id: 9002, quantity: 1, name: 'Car Wash &amp; Vacuum', thumb: 'wash.png', price: '100.00' },
    k2: {
      product_id: 9001,
      quantity: 1,
      name: 'Car General Service',
      thumb: 'general.png',
      price: '299.00',
      regular_price: '2400',
      variation: {
        attribute_pa_vehicle: '<b>Sedan</b><img src=x onerror="window.ran=1">',
        attribute_pa_area: 'Junction',
      },
    },
  },
  cart_totals: totals('18.00'),
  applied_coupons: [],
  ...extra,
});

describe('CartPage', () => {
  let fixture: ComponentFixture<CartPage>;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let service: {
    loadCart: ReturnType<typeof vi.fn>;
    deleteItem: ReturnType<typeof vi.fn>;
    removeCoupon: ReturnType<typeof vi.fn>;
    checkout: ReturnType<typeof vi.fn>;
  };
  let alerts: Array<[string, string]>;

  // The mocks are made anew for each test; those without an answer return undefined, so a test
  // must give them a promise before it taps.
  async function open(first: Cart) {
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    alerts = [];
    service = {
      // answers come after the first rendering, as over the network
      loadCart: vi.fn(() => new Promise((r) => setTimeout(() => r(first)))),
      deleteItem: vi.fn(),
      removeCoupon: vi.fn(),
      checkout: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: CartService, useValue: service },
        { provide: Functions, useValue: { showAlert: (t: string, m: string) => alerts.push([t, m]) } },
      ],
    });
    // Angular's sanitiser writes a console warning in development mode when it strips markup,
    // which the picture in the k2 option can cause.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fixture = TestBed.createComponent(CartPage);
    fixture.detectChanges();
    // The cart arrives on a timer, so the test waits past it, and only then for the view to
    // settle.
    await tick();
    await tick();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one blank, so template line breaks don't matter; an element that is
  // not there gives undefined.
  const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();
  /** Each total row as its label and amount, one blank between. */
  const rows = () =>
    [...el().querySelectorAll('.total-row')].map((r) =>
      [...r.querySelectorAll('.total-label, .total-amount')]
        .map((part) => part.textContent!.replace(/\s+/g, ' ').trim())
        .join(' '),
    );

  it('an empty cart: the notice and "Continue Shopping" only, which makes the home page the root', async () => {
    // The store marks an empty cart by sending a list instead of a map, and hasLines looks at just
    // that.
    await open({ cart_contents: [], cart_totals: totals('0.00') });
    expect(text(el().querySelector('.cart-empty-heading'))).toBe('Your Cart Is Empty!');
    expect(el().querySelector('.cart-totals')).toBeNull();
    expect(el().querySelector('ion-footer')).toBeNull();
    (el().querySelector('.continue-shopping') as HTMLElement).click();
    expect(nav.setRoot).toHaveBeenCalledWith('GmapsPage');
  });

  it('lines: options through the sanitiser each followed by " | ", the workshop amount only with options', async () => {
    await open(twoLines());
    const [plain, options] = [...el().querySelectorAll('.cart-line')];
    expect(text(plain.querySelector('.cart-line-name'))).toBe('Car Wash & Vacuum');
    expect(plain.querySelector('.cart-line-workshop')).toBeNull();
    expect(text(plain.querySelector('.cart-line-prebook'))).toBe('Pre Book: ₹100.00');
    // The separator follows the last option too, hence the bar at the end.
    expect(text(options.querySelector('.cart-line-options'))).toBe('Sedan | Junction |');
    expect(options.querySelector('.cart-line-option b')).not.toBeNull();
    // an option label keeps its markup but no picture (it could fetch from anywhere)
    expect(options.querySelector('.cart-line-option img')).toBeNull();
    expect(text(options.querySelector('.cart-line-workshop'))).toBe('Pay @ Workshop : ₹2,400.00');
    (options.querySelector('.cart-line-picture') as HTMLElement).click();
    // The page is opened with the line's product_id, not with its cart key k2.
    expect(nav.push).toHaveBeenCalledWith('ProductPage', 9001);
  });

  it.each([
    ['with tax', totals('18.00'), ['Pre Book Amount ₹100.00', 'GST (18%) ₹18.00', 'Grand Total (Pre Book) ₹118.00']],
    ['without tax', totals('0.00'), ['Grand Total (Pre Book) ₹118.00']],
    [
      'with coupons and shipping',
      totals('0', { discount_total: '10.00', shipping_total: '99.00' }),
      ['Coupons - zuvo10,flat50 (Remove) - ₹10.00', 'Shipping ₹99.00', 'Grand Total (Pre Book) ₹118.00'],
    ],
  ])('totals %s', async (_case, cartTotals, expected) => {
    // Both coupons are applied in all three cases, yet their row is expected only in the third,
    // where the discount is 10.00: the row depends on the discount total, not on the list of
    // codes.
    await open(twoLines({ cart_totals: cartTotals, applied_coupons: ['zuvo10', 'flat50'] }));
    expect(rows()).toEqual(expected);
    expect(text(el().querySelector('.confirm-order'))).toBe('Confirm Order ₹118.00');
  });

  it('" (Remove)" sends every code as one value, shows the alert, then shows the reloaded cart', async () => {
    await open(twoLines({ cart_totals: totals('18.00', { discount_total: '10.00' }), applied_coupons: ['a', 'b'] }));
    // The body is markup, so JSON.parse fails inside couponAlert and the title comes from the
    // notice's class.
    service.removeCoupon.mockResolvedValue(
      new HttpResponse({ status: 200, body: '<div class="woocommerce-message">Coupon has been removed.</div>' }),
    );
    // Replaced after the page has opened, so the second load returns a cart with no coupons and a
    // discount of 0.00.
    service.loadCart.mockImplementation(async () => twoLines());
    (el().querySelector('.coupon-remove') as HTMLElement).click();
    await tick();
    await fixture.whenStable();
    expect(service.removeCoupon).toHaveBeenCalledWith(['a', 'b']);
    expect(alerts).toEqual([['Success', 'Coupon has been removed.']]);
    // Once from the constructor and once after the removal reply, which itself carries no cart.
    expect(service.loadCart).toHaveBeenCalledTimes(2);
    expect(el().querySelector('.row-coupons')).toBeNull();
  });

  it('removing the last line shows the empty notice', async () => {
    await open(twoLines());
    // This reply is the new cart itself, so the page shows it without loading again.
    service.deleteItem.mockResolvedValue({ cart_contents: [] });
    (el().querySelector('.cart-line-delete') as HTMLElement).click();
    await tick();
    await fixture.whenStable();
    // Lines are removed by their key in the cart map, which is not the product id.
    expect(service.deleteItem).toHaveBeenCalledWith('k1');
    expect(el().querySelector('.cart-empty')).not.toBeNull();
  });

  it('two quick taps on "Confirm Order" fetch one form and push one checkout with it', async () => {
    await open(twoLines());
    // A promise the test resolves by hand, which keeps the form request in flight across both
    // taps.
    const form = later<CheckoutForm>();
    service.checkout.mockReturnValue(form.promise);
    const button = el().querySelector('.confirm-order') as HTMLIonButtonElement;
    button.click();
    // Lets the disabled state reach the button before the second tap.
    await fixture.whenStable();
    button.click();
    expect(button.disabled).toBe(true);
    const checkoutForm = { checkout_nonce: 'n' };
    form.resolve(checkoutForm);
    await tick();
    await fixture.whenStable();
    expect(service.checkout).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The same object is handed on, not a copy, so what the checkout page changes in it changes
    // this form too.
    expect(nav.push.mock.calls[0][1]).toBe(checkoutForm);
    // The flag is cleared before the push, so the button works again when the customer comes back
    // to the cart.
    expect(button.disabled).toBe(false);
  });
});

describe('couponAlert', () => {
  it.each([
    [
      'a success notice',
      '<div class="woocommerce-message">Coupon has been removed.</div>',
      'Success',
      'Coupon has been removed.',
    ],
    [
      'an error notice',
      '<ul class="woocommerce-error"><li>Sorry there was a problem removing this coupon.</li></ul>',
      'Error',
      'Sorry there was a problem removing this coupon.',
    ],
    ['a JSON reply', '{"status":"Removed","message":"Done"}', 'Removed', 'Done'],
    ['a bare 0', '0', 'Error', COUPON_NOT_REMOVED],
    ['an empty reply', '', 'Error', COUPON_NOT_REMOVED],
    ['a page without a notice', '<html><body><p>Log in</p></body></html>', 'Error', COUPON_NOT_REMOVED],
  ])('%s', (_case, body, title, message) => {
    // A bare 0 is valid JSON but not an object, so it falls through to the notice checks, matches
    // neither class and gets the fixed message. The empty text fails to parse and ends the same
    // way. A JSON reply supplies its own title, here "Removed".
    expect(couponAlert(new HttpResponse({ status: 200, body }))).toEqual({ title, message });
  });
});
