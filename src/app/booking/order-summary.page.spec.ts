/*
 * Covers two screens of the checkout: the summary of a placed order and the terms page. The
 * summary tests follow one path: `open` creates the page with a pending answer from a stubbed
 * CheckoutService, and `answer` then delivers an order and waits for the rendering. The terms page
 * takes its markup straight from the navigation data, so its test needs no service and no waiting.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController, NavParams } from '../shell/nav';
import { CheckoutService } from '../store/checkout.service';
import { Order } from '../store/types';
import { Values } from '../store/values';
import { CheckoutTermsPage } from './checkout-terms.page';
import { OrderSummaryPage } from './order-summary.page';
import { tick } from '../testing/async';

/**
 * The name and the payment title hold HTML entities on purpose, so that the tests notice if they
 * are shown undecoded. The total of 118.00 is not the sum of the 500.00 line and the tax: it is
 * the pre-book amount, shown as the store sent it. `extra` replaces whole top-level fields.
 */
function order(extra: Partial<Order> = {}): Order {
  return {
    id: 1234,
    number: '1234',
    status: 'processing',
    date_created: '2026-12-30T14:05:09',
    total: '118.00',
    total_tax: '18.00',
    discount_total: '0.00',
    payment_method_title: 'Pay &#64; Workshop',
    billing: {},
    shipping: {},
    coupon_lines: [],
    meta_data: [],
    line_items: [
      {
        name: 'Car Wash &amp; Vacuum',
        product_id: 9002,
        variation_id: 0,
        quantity: 1,
        subtotal: '500.00',
        store_name: 'Ravi Auto Works',
        meta_data: [],
      },
    ],
    ...extra,
  };
}

describe('OrderSummaryPage', () => {
  let fixture: ComponentFixture<OrderSummaryPage>;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let asked: Array<number | string>;
  let answer: (order: Order) => Promise<void>;

  function open(id: string) {
    asked = [];
    // Set when the page's constructor asks for the order, so `answer` can be called only after the
    // component was created.
    let resolve!: (order: Order) => void;
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: NavParams, useValue: new NavParams(id) },
        {
          provide: CheckoutService,
          useValue: {
            getOrderSummary: (orderId: number | string) => {
              asked.push(orderId);
              return new Promise<Order>((r) => (resolve = r));
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(OrderSummaryPage);
    fixture.detectChanges();
    // The order reaches the page's signal in a promise callback, so the wait lets that run before
    // it looks for a settled page.
    answer = async (o) => {
      resolve(o);
      await tick();
      await fixture.whenStable();
    };
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  /** Each total row as its label and amount, one blank between. */
  const rows = () =>
    [...el().querySelectorAll('.total-row')].map((r) =>
      [...r.querySelectorAll('.total-label, .total-amount')]
        .map((part) => part.textContent!.replace(/\s+/g, ' ').trim())
        .join(' '),
    );

  // The id goes to the service as it came, still a string. With no back button, and no footer
  // until the order is there, the waiting screen shows none of the ways on that the footer appears
  // with.
  it('asks for the one order; meanwhile only the spinner, with no back button and no footer', async () => {
    open('1234');
    expect(asked).toEqual(['1234']);
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    expect(el().querySelector('ion-back-button')).toBeNull();
    expect(el().querySelector('ion-footer')).toBeNull();
    expect(text('.summary-title')).toBe('Order Summary');
  });

  it('shows the received order: summary lines, items with their workshop, tax and total rows', async () => {
    open('1234');
    await answer(order());
    expect(text('.summary-heading')).toBe('Order Received');
    expect(el().querySelector('.summary-picture')!.getAttribute('src')).toBe('../assets/image/success.png');
    expect(text('.summary-line')).toBe('Thank you. Your order has been received');
    expect(text('.summary-number')).toBe('Order Number : 1234');
    // The date has no time zone and is read as local time, so 14:05:09 prints as 2:05:09 PM in
    // whatever zone the tests run.
    expect(text('.summary-date')).toBe('Order date : Dec 30, 2026, 2:05:09 PM');
    expect(text('.summary-total')).toBe('Total : ₹118.00');
    expect(text('.summary-method')).toBe('Payment Method : Pay @ Workshop');
    // The number in brackets after the name is the line's quantity, and the entity in the name has
    // become a plain ampersand.
    expect(rows()).toEqual(['Car Wash & Vacuum - (1) ₹500.00', 'GST (18%) ₹18.00', 'Total(Pre Book) ₹118.00']);
    expect(text('.summary-item-store')).toBe('Ravi Auto Works');
    expect(el().querySelector('.total-row-bold')!.textContent).toContain('₹118.00');
    expect(el().querySelector('ion-footer')).not.toBeNull();
  });

  // The two rows follow different rules: the tax row needs an amount other than zero, while the
  // coupon row needs a coupon line, whatever the discount. The second case therefore shows a
  // coupon of ₹0.00 and, with its empty tax text, no tax row.
  it.each([
    [
      'no tax row when the tax is zero',
      { total_tax: '0.00' },
      ['Car Wash & Vacuum - (1) ₹500.00', 'Total(Pre Book) ₹118.00'],
    ],
    [
      'a coupon row while coupon lines exist, even for a zero discount',
      { coupon_lines: [{ code: 'zuvo10' }], discount_total: '0', total_tax: '' },
      ['Car Wash & Vacuum - (1) ₹500.00', 'coupon ₹0.00', 'Total(Pre Book) ₹118.00'],
    ],
  ])('%s', async (_case, extra, expected) => {
    open('1234');
    await answer(order(extra));
    expect(rows()).toEqual(expected);
  });

  // These are the two statuses for which `isReceived` is false; the heading changes, and the
  // thanks and the success picture give way to the status itself.
  it.each(['failed', 'cancelled'])('a %s order is not reported as received: its status shows', async (status) => {
    open('1234');
    await answer(order({ status }));
    expect(text('.summary-heading')).toBe('Order Status');
    expect(text('.summary-status')).toBe(status);
    expect(el().textContent).not.toContain('Thank you');
    expect(el().querySelector('.summary-picture')).toBeNull();
  });

  it('"View Orders" opens the orders; "Continue" resets the count and makes a fresh home page the root', async () => {
    open('1234');
    await answer(order());
    const values = TestBed.inject(Values);
    // A count other than zero makes the reset visible. The cart is filled as well, to show that
    // `Continue` clears the count and leaves the cart's contents alone.
    values.count = 3;
    values.cart = { 9002: 3 };
    (el().querySelector('.view-orders') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('OrdersPage');
    (el().querySelector('.summary-continue') as HTMLElement).click();
    expect(values.count).toBe(0);
    expect(values.cart).toEqual({ 9002: 3 });
    // The home page is set as the root and not pushed, so the finished booking is not left beneath
    // it.
    expect(nav.setRoot).toHaveBeenCalledWith('GmapsPage');
  });
});

describe('CheckoutTermsPage', () => {
  it('shows the terms markup through the sanitiser: markup applied, scripts and handlers gone', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: {} },
        {
          provide: NavParams,
          useValue: new NavParams(
            '<h2>Terms</h2><ul><li>One</li></ul><script>window.ran = true</script><img src="x" onerror="window.ran = true">',
          ),
        },
      ],
    });
    // Angular logs a warning in development mode when its sanitiser removes something. The spy has
    // to be in place before the first rendering to keep that expected warning out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fixture = TestBed.createComponent(CheckoutTermsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent).toBe('Terms & Conditions');
    const terms = el.querySelector('.checkout-terms')!;
    expect(terms.querySelector('h2')!.textContent).toBe('Terms');
    expect(terms.querySelectorAll('li')).toHaveLength(1);
    expect(terms.querySelector('script')).toBeNull();
    // The image itself must survive, or the query would give null and the test would fail here;
    // just its handler attribute is removed, whereas the script element goes entirely.
    expect(terms.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });
});
