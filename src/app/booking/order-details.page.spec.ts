/*
 * Drives the order details page against a stub of MainService whose promise stays pending until
 * the test settles it, so the states before and after the answer can both be examined. `open` sets
 * up the providers and the login, then creates the component; `answer` delivers an order and waits
 * for the page to catch up. The fixture, the recorded ids and the navigation stub are shared
 * variables that `open` reassigns, so it has to run before anything reads the page. The
 * calculations behind the boxes are also called directly where a table of values is clearer than
 * markup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController, NavParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { MetaEntry, Order, OrderLineItem } from '../store/types';
import { Values } from '../store/values';
import { ORDER_NOT_SHOWN, OrderDetailsPage, addressLines, orderTotals, packageOptions } from './order-details.page';
import { tick } from '../testing/async';

/**
 * The page picks booking entries by position, so the order of the arguments matters and the
 * generated keys k0, k1 and so on do not.
 */
const meta = (...values: unknown[]): MetaEntry[] => values.map((value, i) => ({ key: `k${i}`, value }));

function line(extra: Partial<OrderLineItem> = {}): OrderLineItem {
  return { name: 'Car General Service', product_id: 9001, variation_id: 0, meta_data: [], ...extra };
}

/**
 * The defaults fit together: customer 5 is the default login of `open`, the empty shipping name
 * keeps the pickup box away, and entries 0, 1 and 4 of the meta data are date, time and vehicle
 * model. `extra` replaces whole top-level fields, so a test that passes `meta_data` gives the full
 * list.
 */
function sampleOrder(extra: Partial<Order> = {}): Order {
  return {
    id: 1234,
    number: '1234',
    status: 'completed',
    customer_id: 5,
    date_created: '2019-08-15T08:45:00',
    payment_method_title: 'Pay @ Workshop',
    total: '118.00',
    shipping_total: '0.00',
    total_tax: '18.00',
    billing: { first_name: 'Jane', last_name: 'Mathew', email: 'jane@zuvo.test', phone: '9840011122' },
    shipping: { first_name: '' },
    line_items: [line()],
    meta_data: meta('2019-08-17', '08:00 AM - 10:00 AM', 'TN 72', 'Honda', 'Activa', 'Petrol'),
    ...extra,
  };
}

describe('OrderDetailsPage', () => {
  let fixture: ComponentFixture<OrderDetailsPage>;
  let values: Values;
  let requested: Array<number | string>;
  let answer: (order: Order) => Promise<void>;
  let nav: { push: ReturnType<typeof vi.fn> };

  // Without a `login` argument the customer who placed the sample order is logged in and the
  // settings have arrived.
  function open(
    navData: unknown,
    login: { loggedIn: boolean; id?: number; loaded?: boolean } = { loggedIn: true, id: 5 },
  ) {
    requested = [];
    nav = { push: vi.fn(async () => true) };
    // Assigned when the component's constructor calls `getOrder`, so `answer` works only after the
    // component was created with an order id.
    let resolve!: (order: Order) => void;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: NavParams, useValue: new NavParams(navData) },
        {
          provide: MainService,
          useValue: {
            // Keeps the promise's resolve function instead of calling it, which holds the page in
            // its loading state for as long as a test needs.
            getOrder: (id: number | string) => {
              requested.push(id);
              return new Promise<Order>((r) => (resolve = r));
            },
          },
        },
      ],
    });
    // Injecting instantiates the test module, so this must follow the provider setup. The login is
    // filled in before the component exists, so that its first render already sees it.
    values = TestBed.inject(Values);
    values.isLoggedIn = login.loggedIn;
    values.customerId = login.id;
    values.currency = 'INR';
    // Leaving out `loaded` counts as loaded; an explicit false skips the settings, and a guest's
    // login state then stays unknown to `loginKnown`.
    if (login.loaded !== false) values.data = { settings: values.settings };
    fixture = TestBed.createComponent(OrderDetailsPage);
    fixture.detectChanges();
    // The page stores the order in a promise callback, which runs after `resolve` has returned.
    // Hence the wait first for that callback and then for the rendering it causes.
    answer = async (order) => {
      resolve(order);
      await tick();
      await fixture.whenStable();
    };
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one blank, so line breaks in the template don't matter. A missing
  // element gives undefined and not an exception.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const all = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());

  it.each([[1234], ['1234'], [{ orderId: '1234' }]])('takes the order id from %j and asks once', (navData) => {
    open(navData);
    // The comparison tells 1234 from '1234', so it also checks that the id keeps its type; the
    // one-element list shows that a single request was made.
    expect(requested).toEqual([navData === 1234 ? 1234 : '1234']);
  });

  it('shows only the spinner, and no title, until the order arrives', async () => {
    open(1234);
    expect(el().querySelector('app-loading-spinner')).not.toBeNull();
    expect(el().querySelector('.header-title')).toBeNull();
    expect(el().querySelector('.details-box')).toBeNull();
    await answer(sampleOrder());
    expect(el().querySelector('app-loading-spinner')).toBeNull();
  });

  it('shows a completed order: title, summary, lines, booking, vehicle, contact and totals', async () => {
    open(1234);
    await answer(sampleOrder());
    expect(text('.header-title')).toBe('Order Completed');
    expect(el().querySelector('app-header')?.getAttribute('data-status')).toBe('completed');
    expect(el().querySelector('.order-summary')?.getAttribute('data-status')).toBe('completed');
    expect(text('.summary-status')).toBe('Completed');
    expect(text('.summary-number')).toBe('1234');
    // The store's date carries no time zone, so it is read and printed as local time, and the
    // expected text holds wherever the tests run.
    expect(text('.summary-date')).toBe('Aug 15, 2019, 8:45:00 AM');
    expect(text('.summary-payment')).toBe('Pay @ Workshop');
    expect(all('.service-name')).toEqual(['Car General Service']);
    expect(text('.booking-date')).toBe('2019-08-17');
    expect(text('.booking-time')).toBe('08:00 AM - 10:00 AM');
    expect(text('.vehicle-model')).toBe('Activa');
    expect(text('.contact-name')).toBe('Jane Mathew');
    expect(text('.contact-email')).toBe('jane@zuvo.test');
    expect(text('.contact-phone')).toBe('9840011122');
    expect(el().querySelector('.pickup-box')).toBeNull();
    // 11800 − 0 − 1800 = 10000 minor units, which is 100.00.
    expect(text('.total-subtotal .total-value')).toBe('₹100.00');
    expect(text('.total-tax .total-value')).toBe('₹18.00');
    expect(text('.total-grand .total-value')).toBe('₹118.00');
  });

  it.each([
    ['on-hold', 'Order On-Hold'],
    ['cancelled', 'Order Cancelled'],
    ['failed', 'Order Failed'],
    ['processing', 'Order Processing...'],
  ])('a %s order has the title %j', async (status, title) => {
    open(1234);
    await answer(sampleOrder({ status }));
    expect(text('.header-title')).toBe(title);
    expect(el().querySelector('.order-summary')?.getAttribute('data-status')).toBe(status);
  });

  // 'pending' is not among the shown statuses, so `shownStatus` gives undefined. The view depends
  // on the owner and not on the status, so the boxes still appear.
  it('a pending order has neither title nor summary, but all its boxes', async () => {
    open(1234);
    await answer(sampleOrder({ status: 'pending' }));
    expect(el().querySelector('.header-title')).toBeNull();
    expect(el().querySelector('.order-summary')).toBeNull();
    for (const box of ['.service-box', '.booking-box', '.vehicle-box', '.contact-box', '.total-box'])
      expect(el().querySelector(box), box).not.toBeNull();
  });

  // The second line has four meta entries; less the last two, 'Hatch<b>back</b>' and 'Basic'
  // remain. Variation 0 on the first line gets neither options nor button.
  it('a line with a variation lists its options but the last two, and opens its shop price', async () => {
    open(1234);
    await answer(
      sampleOrder({
        line_items: [
          line({ variation_id: 0, name: 'Water Wash' }),
          line({ variation_id: 9101, meta_data: meta('Hatch<b>back</b>', 'Basic', '12', 'Ravi Auto Works') }),
        ],
      }),
    );
    const boxes = el().querySelectorAll('.service-box');
    expect(boxes[0].querySelector('.service-options')).toBeNull();
    expect(boxes[0].querySelector('.shop-price-button')).toBeNull();
    expect([...boxes[1].querySelectorAll('.service-option')].map((o) => o.innerHTML)).toEqual([
      'Hatch<b>back</b>',
      'Basic',
    ]);
    (boxes[1].querySelector('.shop-price-button') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('ServiceDetailPage', { productId: 9001, variationId: 9101 });
  });

  it('store markup in an option goes through the sanitiser', async () => {
    open(1234);
    // The entries 'a' and 'b' are padding: the last two are dropped, which leaves the markup as
    // the one option shown.
    await answer(
      sampleOrder({
        line_items: [line({ variation_id: 1, meta_data: meta('<img src=x onerror="alert(1)">SUV', 'a', 'b') })],
      }),
    );
    const option = el().querySelector('.service-option')!;
    expect(option.textContent).toBe('SUV');
    expect(option.innerHTML).not.toContain('onerror');
  });

  it('with no tax the totals box holds only the grand total', async () => {
    open(1234);
    // An empty or missing tax counts as 0 minor units, just as '0.00' does.
    for (const tax of ['0.00', '', undefined]) {
      expect(orderTotals({ total: '118.00', shipping_total: '0.00', total_tax: tax }).taxed).toBe(false);
    }
    await answer(sampleOrder({ total_tax: '0.00' }));
    expect(all('.total-box ion-row').length).toBe(1);
    expect(text('.total-grand .total-value')).toBe('₹118.00');
  });

  // Plain subtraction would miss some of these: 0.3 − 0.1 − 0.1 gives 0.09999999999999998, while
  // 30 − 10 − 10 = 10 minor units gives 0.1. Rounding matters too, since 1.15 * 100 falls just
  // below 115. The empty shipping text counts as 0, so 10514 − 1604 = 8910 becomes 89.1.
  it.each([
    ['118.00', '0.00', '18.00', 100],
    ['0.30', '0.10', '0.10', 0.1],
    ['1.15', '0.00', '0.15', 1],
    ['105.14', '', '16.04', 89.1],
    ['1180.10', '50.05', '172.47', 957.58],
  ])('the SubTotal of %s less %s shipping and %s tax is %s, exactly', (total, shipping, tax, subtotal) => {
    expect(orderTotals({ total, shipping_total: shipping, total_tax: tax }).subtotal).toBe(subtotal);
  });

  it('an order with fewer booking entries shows the rows it has', async () => {
    open(1234);
    await answer(sampleOrder({ meta_data: meta('2019-08-17') }));
    expect(text('.booking-date')).toBe('2019-08-17');
    expect(el().querySelector('.booking-time')).toBeNull();
    expect(el().querySelector('.vehicle-box')).toBeNull();
    expect(el().querySelector('.contact-box')).not.toBeNull();
  });

  it('an order without meta data or lines still shows its contact and totals', async () => {
    open(1234);
    // The explicit undefined values overwrite the sample's defaults when spread, which stands for
    // a store answer without these fields.
    await answer(sampleOrder({ meta_data: undefined, line_items: undefined } as unknown as Partial<Order>));
    expect(el().querySelector('.booking-box')).toBeNull();
    expect(el().querySelector('.service-box')).toBeNull();
    expect(text('.contact-name')).toBe('Jane Mathew');
  });

  it('lists the pickup address when the shipping name is set', async () => {
    open(1234);
    const shipping = {
      first_name: 'Jane',
      last_name: 'Mathew',
      address_1: '14 High Ground Road',
      city: 'Tirunelveli',
      state: 'TN',
      postcode: '627011',
      country: 'IN',
    };
    await answer(sampleOrder({ shipping }));
    expect(text('.pickup-box .box-heading')).toBe('Pickup Address');
    // Name parts are joined by a blank, city and state by a comma, and the country comes before
    // the postcode. The absent company and second address line leave no empty rows.
    expect(all('.pickup-line')).toEqual(['Jane Mathew', '14 High Ground Road', 'Tirunelveli, TN', 'IN', '627011']);
    expect(addressLines(undefined)).toEqual([]);
  });

  // The sample order belongs to customer 5. The last case has the matching id but no login, and
  // `loggedInCustomer` ignores an id without one.
  it.each([
    ['another customer', { loggedIn: true, id: 6 }],
    ['a guest', { loggedIn: false, id: undefined }],
    ['a guest with the id of an earlier login', { loggedIn: false, id: 5 }],
  ])('shows %s nothing of the order', async (_case, login) => {
    open({ orderId: '1234' }, login);
    await answer(sampleOrder({ status: 'processing' }));
    expect(text('.order-details-notice')).toBe(ORDER_NOT_SHOWN);
    expect(el().querySelector('.header-title')).toBeNull();
    expect(el().querySelector('.details-box')).toBeNull();
    expect(el().textContent).not.toContain('Jane');
  });

  // A guest and a customer whose login is still loading look alike at first. Refusing at once
  // would show the notice to the order's own customer, so the page keeps its spinner although the
  // order has arrived.
  it('waits for the start-up to tell who is logged in before it shows or refuses the order', async () => {
    open({ orderId: '1234' }, { loggedIn: false, loaded: false });
    await answer(sampleOrder());
    expect(el().querySelector('app-loading-spinner')).not.toBeNull();
    expect(el().querySelector('.order-details-notice')).toBeNull();
    // The settings alone would make this a known guest, so the login and id are set before the
    // page gets a chance to render.
    values.data = { settings: values.settings };
    values.isLoggedIn = true;
    values.customerId = 5;
    await fixture.whenStable();
    expect(text('.header-title')).toBe('Order Completed');
  });

  // Four entries keep 4 − 2 = 2; two keep none; for a single entry the count −1 is raised to 0.
  it('packageOptions keeps all entries but the last two', () => {
    expect(packageOptions(line({ meta_data: meta('a', 'b', 'c', 'd') })).map((m) => m.value)).toEqual(['a', 'b']);
    expect(packageOptions(line({ meta_data: meta('a', 'b') }))).toEqual([]);
    expect(packageOptions(line({ meta_data: meta('a') }))).toEqual([]);
  });
});
