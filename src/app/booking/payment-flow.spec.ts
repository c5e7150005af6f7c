/*
 * Checks the pure functions behind checkout with tables of inputs and results: which path a
 * payment method takes, what an address says about an order or a payment, and how the form's
 * address and dates are prepared. The address tables mix matching addresses with near misses,
 * since an order id or a "paid" result must come only from an exact fit. No test needs a set-up or
 * depends on another.
 */
import { CheckoutForm } from '../store/types';
import {
  copyBillingToShipping,
  displayDate,
  hostedOutcome,
  orderIdFrom,
  paymentPath,
  paytmOutcome,
  placedOrder,
  serviceDateWindow,
} from './payment-flow';

describe('payment flow', () => {
  // Methods are compared exactly, so "Stripe" with a capital does not take the card path but falls
  // through to hosted, as does a missing method.
  it.each([
    ['cod', 'direct'],
    ['bacs', 'direct'],
    ['cheque', 'direct'],
    ['stripe', 'card'],
    ['paytm', 'paytm'],
    ['razorpay', 'hosted'],
    ['Stripe', 'hosted'],
    [undefined, 'hosted'],
  ])('the method %j takes the %s path', (method, path) => {
    expect(paymentPath(method)).toBe(path);
  });

  // The id is the text between the last start marker and the last end marker, which is why the
  // address with two "order-received" parts gives 42 and not 1. "12a" and "../5" are cut out too,
  // but then fail the digits-only test.
  it.each([
    ['direct', 'https://s.test/checkout/order-received/8012/?key=wc_order_ab', '8012'],
    ['card', 'https://s.test/checkout/order-received/8012?key=wc_order_ab', '8012'],
    ['paytm', 'https://s.test/checkout/order-pay/77/?key=wc_order_ab', '77'],
    ['hosted', 'https://s.test/checkout/order-received/9/?key=wc_order_ab', '9'],
    ['direct', 'https://s.test/order-received/1/x/order-received/42/?key=wc_order_a', '42'],
    ['direct', 'https://s.test/checkout/order-received/12a/?key=wc_order_ab', undefined],
    ['direct', 'https://s.test/checkout/thank-you/?key=wc_order_ab', undefined],
    ['hosted', 'https://s.test/checkout/order-received/../5/?key=wc_order_ab', undefined],
    ['direct', undefined, undefined],
  ] as const)('%s: the order id of %s is %j', (path, address, id) => {
    expect(orderIdFrom(address, path)).toBe(id);
  });

  // Only the path is searched, and the id must end it: "/order-pay/9/" inside a query names no
  // order. Text that does not parse as an address gives undefined and does not throw.
  it.each([
    ['https://s.test/checkout/order-pay/9/?key=k', { id: '9', key: 'k' }],
    ['https://s.test/checkout/order-received/9?key=k', { id: '9', key: 'k' }],
    ['https://s.test/checkout/order-pay/9/', { id: '9' }],
    ['https://pay.example/session/abc', undefined],
    ['https://s.test/cart/?next=/order-pay/9/', undefined],
    ['https://s.test/checkout/order-pay/9a/?key=k', undefined],
    ['not an address', undefined],
    [undefined, undefined],
  ])('the placing answer %s names the order %j', (redirect, placed) => {
    expect(placedOrder(redirect)).toEqual(placed);
  });

  // The key is known here, so an address must carry the same one to count as paid; the row with `{
  // id: '9' }` shows that without a known key the id is enough.
  const placed = { id: '9', key: 'k' };
  it.each([
    ['https://s.test/checkout/order-received/9/?key=k', placed, 'paid'],
    ['https://s.test/checkout/order-received/9?key=k&utm=1', placed, 'paid'],
    ['https://s.test/checkout/order-received/9/', { id: '9' }, 'paid'],
    ['https://s.test/checkout/order-received/9/?key=k&return=x', placed, undefined],
    // another order, a wrong key, or an address that only mentions the page
    ['https://s.test/checkout/order-received/8007/?key=k', placed, undefined],
    ['https://s.test/checkout/order-received/9/?key=wrong', placed, undefined],
    ['https://s.test/checkout/order-received/9/', placed, undefined],
    ['https://s.test/cart/?x=/order-received/9/&key=k', placed, undefined],
    ['https://s.test/no-page/order-received/9/extra?key=k', placed, undefined],
    ['https://s.test/checkout/order-received/9/?key=k', undefined, undefined],
    ['https://s.test/cart/?cancel_order=true&order_id=9', placed, 'cancelled'],
    ['https://s.test/checkout/?cancelled=1', placed, 'cancelled'],
    ['https://s.test/payment-cancelled', placed, 'cancelled'],
    ['https://s.test/checkout/order-pay/9/', placed, undefined],
  ] as const)('hosted: %s for the order %j is %j', (address, order, outcome) => {
    expect(hostedOutcome(address, order)).toBe(outcome);
  });

  // The markers are case-sensitive: "Failed" cancels, while "failed" leaves the outcome open.
  it.each([
    ['https://s.test/paytm?type=success', 'paid'],
    ['https://s.test/paytm?type=error', 'cancelled'],
    ['https://s.test/paytm?status=Failed', 'cancelled'],
    ['https://s.test/paytm?status=failed', undefined],
  ])('paytm: %s is %j', (address, outcome) => {
    expect(paytmOutcome(address)).toBe(outcome);
  });

  it('copies the billing names, company, address, city, country, state and postcode over the shipping address', () => {
    const form: CheckoutForm = {
      billing_first_name: 'Jane',
      billing_state: 'TN',
      shipping_first_name: 'Ravi',
      shipping_phone: '1',
    };
    // Changes the form in place. "Ravi" is overwritten, the absent billing city is copied as
    // undefined, and the phone keeps its value because it is not among the copied parts.
    copyBillingToShipping(form);
    expect(form).toMatchObject({
      shipping_first_name: 'Jane',
      shipping_state: 'TN',
      shipping_city: undefined,
      shipping_phone: '1',
    });
  });

  it("the service date runs from today in the phone's time zone for a year, whatever the year is", () => {
    // late evening on 31 December: the phone's day, not the next UTC day
    expect(serviceDateWindow(new Date(2026, 11, 31, 23, 30))).toEqual({ min: '2026-12-31', max: '2027-12-31' });
    // Months count from 0, so 1 is February. The 365 days end on 28 February 2032, one day before
    // that year's leap day.
    expect(serviceDateWindow(new Date(2031, 1, 28, 0, 5))).toEqual({ min: '2031-02-28', max: '2032-02-28' });
  });

  // Only the leading date is rearranged and a time after it is dropped; a missing value gives an
  // empty text.
  it.each([
    ['2026-12-31', '31-12-2026'],
    ['2026-01-05T10:00:00', '05-01-2026'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(displayDate(value)).toBe(shown);
  });
});
