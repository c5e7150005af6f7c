import { TestBed } from '@angular/core/testing';
import { CheckoutService, TEST_BILLING } from './checkout.service';
import { installation } from './installation';
import { settle } from '../testing/async';
import {
  BASE,
  KEYS,
  StoreTesting,
  completed,
  endStoreTest,
  fieldsOf,
  namesOf,
  storeTesting,
} from '../testing/store-testing';
import { CheckoutForm } from './types';

const ajax = (name: string) => `${BASE}/wp-admin/admin-ajax.php?action=kavirendo-${name}`;
const ORDER_POST = `${BASE}/checkout?wc-ajax=checkout`;
const REFERER = `${BASE}/checkout?wc-ajax=update_order_review`;

/** A checkout form as the store gives it, with every field filled by its own name. */
function storeForm(): CheckoutForm {
  const form: CheckoutForm = {};
  for (const part of ['billing', 'shipping']) {
    for (const f of [
      'first_name',
      'last_name',
      'company',
      'email',
      'phone',
      'address_1',
      'address_2',
      'city',
      'postcode',
      'country',
      'state',
    ]) {
      form[`${part}_${f}`] = `${part}-${f}`;
    }
  }
  for (const f of [
    'billing_time',
    'billing_field_864',
    'billing_field_596',
    'billing_field_406',
    'billing_field_146',
    'billing_field_499',
    'billing_field_437',
  ]) {
    form[f] = f;
  }
  return {
    ...form,
    billing_first_name: 'Jane',
    billing_last_name: 'Mathew',
    order_comments: 'notes',
    nonce: { update_order_review_nonce: 'review-nonce' },
    checkout_nonce: 'order-nonce',
    checkout_login: 'login-nonce',
    payment: { stripe: { id: 'stripe', title: 'Card', publishable_key: 'pk_test_x' } },
    payment_method: 'cod',
    register: '1',
  };
}

const BILLING = [
  'billing_first_name',
  'billing_last_name',
  'billing_company',
  'billing_email',
  'billing_phone',
  'billing_address_1',
  'billing_address_2',
  'billing_city',
  'billing_postcode',
];
const BOOKING = [
  'billing_time',
  'billing_field_864',
  'billing_field_596',
  'billing_field_406',
  'billing_field_146',
  'billing_field_499',
  'billing_field_437',
];
const SHIPPING = BILLING.map((name) => name.replace('billing', 'shipping'));

describe('CheckoutService', () => {
  let t: StoreTesting;
  let service: CheckoutService;

  beforeEach(() => {
    t = storeTesting();
    service = TestBed.inject(CheckoutService);
  });

  afterEach(() => endStoreTest(t));

  describe('order review', () => {
    it('sends the nonce, payment method and the billing address twice, with cookies', async () => {
      const result = service.updateOrderReview(storeForm(), undefined);
      const req = t.controller.expectOne(ajax('update_order_review'));
      expect([req.request.method, req.request.withCredentials]).toEqual(['POST', true]);
      expect(fieldsOf(req.request)).toEqual([
        ['security', 'review-nonce'],
        ['payment_method', 'cod'],
        ['address', 'billing-address_1'],
        ['address_2', 'billing-address_2'],
        ['city', 'billing-city'],
        ['postcode', 'billing-postcode'],
        ['country', 'billing-country'],
        ['state', 'billing-state'],
        ['s_address', 'billing-address_1'],
        ['s_address_2', 'billing-address_2'],
        ['s_city', 'billing-city'],
        ['s_postcode', 'billing-postcode'],
        ['s_country', 'billing-country'],
        ['s_state', 'billing-state'],
      ]);
      req.flush({ totals: { total: '1.00' } });
      expect(await result).toEqual({ totals: { total: '1.00' } });
      expect(service.status).toEqual({ totals: { total: '1.00' } });
    });

    it('sends a given shipping method last', () => {
      service.updateOrderReview(storeForm(), 'flat_rate:2');
      const req = t.controller.expectOne(ajax('update_order_review'));
      expect(fieldsOf(req.request).at(-1)).toEqual(['shipping_method[0]', 'flat_rate:2']);
      req.flush({});
    });
  });

  describe('order post', () => {
    it('sends the fields in the store’s order, with cookies', async () => {
      const result = service.checkout(storeForm());
      const req = t.controller.expectOne(ORDER_POST);
      expect([req.request.method, req.request.withCredentials]).toEqual(['POST', true]);
      expect(namesOf(req.request)).toEqual([
        ...BILLING,
        ...BOOKING,
        ...SHIPPING,
        'billing_country',
        'billing_state',
        'shipping_country',
        'shipping_state',
        'order_comments',
        'payment_method',
        '_wpnonce',
        '_wp_http_referer',
      ]);
      expect(fieldsOf(req.request).slice(-2)).toEqual([
        ['_wpnonce', 'order-nonce'],
        ['_wp_http_referer', REFERER],
      ]);
      req.flush({ result: 'success', redirect: `${BASE}/checkout/order-received/8010/?key=wc_order_abc` });
      expect(await result).toEqual({
        result: 'success',
        redirect: `${BASE}/checkout/order-received/8010/?key=wc_order_abc`,
      });
    });

    it('adds the terms, the pickup flag and the account fields only when the form holds them', () => {
      service.checkout({ ...storeForm(), terms: true, shipping: true, password: 'secret-1', createaccount: true });
      const fields = fieldsOf(t.controller.expectOne(ORDER_POST).request);
      const after = fields.slice(fields.findIndex(([name]) => name === 'order_comments') + 1);
      expect(after).toEqual([
        ['terms', 'on'],
        ['terms-field', '1'],
        ['ship_to_different_address', '1'],
        ['payment_method', 'cod'],
        ['_wpnonce', 'order-nonce'],
        ['_wp_http_referer', REFERER],
        ['createaccount', '1'],
        ['account_password', 'secret-1'],
      ]);
    });

    it('leaves out fields whose value is not set', () => {
      service.checkout({
        ...storeForm(),
        billing_company: undefined,
        billing_field_437: undefined,
        terms: false,
        shipping: false,
        // a login password without the ask for an account
        password: 'login-pass',
      });
      const names = namesOf(t.controller.expectOne(ORDER_POST).request);
      expect(names).not.toContain('billing_company');
      expect(names).not.toContain('billing_field_437');
      expect(
        names.filter((n) =>
          ['terms', 'terms-field', 'ship_to_different_address', 'createaccount', 'account_password'].includes(n),
        ),
      ).toEqual([]);
    });
  });

  describe('terms', () => {
    const termsFields = (post: (form: CheckoutForm) => unknown, form: CheckoutForm) => {
      post(form);
      return fieldsOf(t.controller.expectOne(ORDER_POST).request).filter(([name]) =>
        ['terms', 'terms-field'].includes(name),
      );
    };
    const posts: Array<[string, (form: CheckoutForm) => unknown]> = [
      ['order', (form) => service.checkout(form)],
      ['card order', (form) => service.stripePlaceOrder({ ...form, payment_method: 'stripe' }, { id: 'tok_1' })],
    ];
    const cases: Array<[string, Partial<CheckoutForm>, Array<[string, string]>]> = [
      [
        'shown and ticked',
        { show_terms: true, terms: true },
        [
          ['terms', 'on'],
          ['terms-field', '1'],
        ],
      ],
      ['shown, unticked', { show_terms: true, terms: false }, [['terms-field', '1']]],
      ['shown, never touched', { show_terms: true }, [['terms-field', '1']]],
      ['not shown', { show_terms: false }, []],
    ];
    for (const [postName, post] of posts) {
      it.each(cases)(`${postName}: terms %s`, (_name, terms, expected) => {
        expect(termsFields(post, { ...storeForm(), ...terms })).toEqual(expected);
      });
    }
  });

  describe('card order', () => {
    const cardForm = (): CheckoutForm => ({
      ...storeForm(),
      payment_method: 'stripe',
      stripe_number: '4242424242424242',
      stripe_code: '123',
      stripe_exp_month: '12',
      stripe_exp_year: '2031',
    });

    it('asks Stripe for a token without cookies, the holder’s names with a blank between them', async () => {
      const result = service.getStripeToken(cardForm());
      const req = t.controller.expectOne(`${installation.stripeApiUrl}/v1/tokens`);
      expect([req.request.method, req.request.withCredentials]).toEqual(['POST', false]);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      expect(fieldsOf(req.request)).toEqual([
        ['key', 'pk_test_x'],
        ['payment_user_agent', 'stripe.js/6ea8d55'],
        ['card[number]', '4242424242424242'],
        ['card[cvc]', '123'],
        ['card[exp_month]', '12'],
        ['card[exp_year]', '2031'],
        ['card[name]', 'Jane Mathew'],
        ['card[address_line1]', 'billing-address_1'],
        ['card[address_line2]', 'billing-address_2'],
        ['card[address_state]', 'billing-state'],
        ['card[address_city]', 'billing-city'],
        ['card[address_zip]', 'billing-postcode'],
        ['card[address_country]', 'billing-country'],
      ]);
      req.flush({ id: 'tok_1', card: { last4: '4242' } });
      expect(await result).toEqual({ id: 'tok_1', card: { last4: '4242' } });
    });

    it('completes with Stripe’s error record when the card is refused, and logs no card data', async () => {
      const log = vi.spyOn(console, 'error');
      const result = service.getStripeToken(cardForm());
      const error = { error: { code: 'card_declined', message: 'Your card was declined.' } };
      t.controller
        .expectOne(`${installation.stripeApiUrl}/v1/tokens`)
        .flush(error, { status: 402, statusText: 'Payment Required' });
      expect(await result).toEqual(error);
      expect(service.status).toEqual(error);
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/4242|123/);
    });

    it('a holder with one name has no stray blank', () => {
      service.getStripeToken({ ...cardForm(), billing_last_name: '' });
      const req = t.controller.expectOne(`${installation.stripeApiUrl}/v1/tokens`);
      expect(fieldsOf(req.request).find(([name]) => name === 'card[name]')).toEqual(['card[name]', 'Jane']);
      req.flush({ id: 'tok_2' });
    });

    it('posts the order with every booking field, the pickup flag and the token, and no card data', async () => {
      const result = service.stripePlaceOrder({ ...cardForm(), terms: true, shipping: true }, { id: 'tok_1' });
      const req = t.controller.expectOne(ORDER_POST);
      expect(req.request.withCredentials).toBe(true);
      expect(namesOf(req.request)).toEqual([
        ...BILLING,
        'billing_country',
        'billing_state',
        ...BOOKING,
        ...SHIPPING,
        'shipping_country',
        'shipping_state',
        'order_comments',
        'payment_method',
        '_wpnonce',
        'terms',
        'terms-field',
        'ship_to_different_address',
        'wc-stripe-payment-token',
        'stripe_token',
        '_wp_http_referer',
      ]);
      expect(
        fieldsOf(req.request).filter(([name]) => ['wc-stripe-payment-token', 'stripe_token'].includes(name)),
      ).toEqual([
        ['wc-stripe-payment-token', 'new'],
        ['stripe_token', 'tok_1'],
      ]);
      expect(String(req.request.body)).not.toMatch(/4242|stripe_code|stripe_number/);
      req.flush({ result: 'failure', messages: '<ul><li>No</li></ul>' });
      expect(await result).toEqual({ result: 'failure', messages: '<ul><li>No</li></ul>' });
    });
  });

  describe('login on the checkout', () => {
    it('posts the store’s login form, then fetches the checkout form afresh and completes with it', async () => {
      const result = service.login({ ...storeForm(), username: 'jane', password: 'pw-1' });
      const post = t.controller.expectOne(`${BASE}/checkout/`);
      expect(post.request.withCredentials).toBe(true);
      expect(fieldsOf(post.request)).toEqual([
        ['username', 'jane'],
        ['password', 'pw-1'],
        ['_wpnonce', 'login-nonce'],
        ['login', 'Login'],
        ['_wp_http_referer', '/checkout/'],
        ['redirect', `${BASE}/wp-admin/admin-ajax.php?action=kavirendo-userdata`],
      ]);
      post.flush('<html>checkout page</html>');
      await settle();
      const fetch = t.controller.expectOne(ajax('get_checkout_form'));
      expect([fetch.request.method, fetch.request.withCredentials]).toEqual(['GET', true]);
      fetch.flush({ user_logged: true, user_id: 5 });
      expect(await result).toEqual({ user_logged: true, user_id: 5 });
    });

    it('rejects and fetches nothing when the login post fails', async () => {
      const result = service.login({ ...storeForm(), username: 'jane', password: 'pw-1' });
      t.controller.expectOne(`${BASE}/checkout/`).flush('', { status: 500, statusText: 'Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
      t.controller.expectNone(ajax('get_checkout_form'));
    });

    it('rejects when the fresh checkout form fails', async () => {
      const result = service.login({ ...storeForm(), username: 'jane', password: 'pw-1' });
      t.controller.expectOne(`${BASE}/checkout/`).flush('<html>checkout page</html>');
      await settle();
      t.controller.expectOne(ajax('get_checkout_form')).flush('', { status: 502, statusText: 'Bad Gateway' });
      await expect(result).rejects.toMatchObject({ status: 502 });
    });
  });

  describe('order summary', () => {
    it('reads the order signed, with the store session, and keeps it', async () => {
      const result = service.getOrderSummary('8010');
      const req = t.controller.expectOne(`${BASE}/wp-json/wc/v2/orders/8010?${KEYS}`);
      expect(req.request.withCredentials).toBe(true);
      req.flush({ id: 8010 });
      await result;
      expect(service.orderSummary).toEqual({ id: 8010 });
    });

    it('sends nothing for an id cut badly out of an address', async () => {
      expect(await completed(service.getOrderSummary('8010/'))).toBe(false);
      t.controller.expectNone(() => true);
    });
  });

  describe('operations no screen calls', () => {
    it('checkouttest posts placeholder billing in Karnataka with the form’s method and nonce', () => {
      service.checkouttest({ ...storeForm(), password: 'pw', createaccount: true });
      expect(fieldsOf(t.controller.expectOne(ORDER_POST).request)).toEqual([
        ...Object.entries(TEST_BILLING),
        ['billing_country', 'IN'],
        ['billing_state', 'KA'],
        ['payment_method', 'cod'],
        ['_wpnonce', 'order-nonce'],
        ['_wp_http_referer', REFERER],
        ['createaccount', '1'],
        ['account_password', 'pw'],
      ]);
    });

    it('saveBillingAddress sends the fixed form nonce of the installation', () => {
      service.saveBillingAddress(storeForm());
      const fields = fieldsOf(t.controller.expectOne(ORDER_POST).request);
      expect(fields.map(([name]) => name)).toEqual([
        ...BILLING,
        'billing_country',
        'billing_state',
        'createaccount',
        'payment_method',
        '_wpnonce',
      ]);
      expect(fields.at(-1)).toEqual(['_wpnonce', installation.formNonce]);
    });

    it('saveShippingAddress posts the address fields to the checkout form action', () => {
      service.saveShippingAddress({
        firstname: 'A',
        lastname: 'B',
        street1: 'S1',
        city: 'C',
        postcode: 'P',
        country_id: 'IN',
        state_id: 'TN',
        entity_id: 7,
      });
      expect(fieldsOf(t.controller.expectOne(ajax('get_checkout_form')).request)).toEqual([
        ['shipping[firstname]', 'A'],
        ['shipping[lastname]', 'B'],
        ['shipping[street][0]', 'S1'],
        ['shipping[city]', 'C'],
        ['shipping[postcode]', 'P'],
        ['shipping[country_id]', 'IN'],
        ['shipping[state_id]', 'TN'],
        ['shipping_address_id', '7'],
      ]);
    });

    it('getShippingPayment asks each time until both method lists are known', async () => {
      const first = service.getShippingPayment();
      t.controller.expectOne(ajax('payment')).flush({ shipping: [] });
      expect(await first).toEqual({ shipping: [] });
      service.paymentMethods = { cod: {} };
      expect(await service.getShippingPayment()).toEqual({ shipping: [] });
    });

    it('saveMethods posts payment[key] fields and keeps the answer', async () => {
      const result = service.saveMethods('flat_rate:2', { method: 'cod', note: 'x' });
      const req = t.controller.expectOne(ajax('payment'));
      expect(fieldsOf(req.request)).toEqual([
        ['payment[method]', 'cod'],
        ['payment[note]', 'x'],
      ]);
      req.flush({ ok: 1 });
      await result;
      expect(service.shippingStatus).toEqual({ ok: 1 });
    });

    it('the delivery-slot calls name their action in the form body', () => {
      service.getTime('2030-05-14');
      service.getDate();
      const [time, date] = t.controller.match(`${BASE}/wp-admin/admin-ajax.php`);
      expect(fieldsOf(time.request)).toEqual([
        ['action', 'iconic_wds_get_slots_on_date'],
        ['date', '2030-05-14'],
      ]);
      expect(fieldsOf(date.request)).toEqual([['action', 'iconic_wds_get_upcoming_bookable_dates']]);
    });

    it('submitCoupon posts the record’s code and keeps the raw reply', async () => {
      const result = service.submitCoupon({ coupon_code: 'zuvo10' });
      const req = t.controller.expectOne(ajax('apply_coupon'));
      expect(fieldsOf(req.request)).toEqual([['coupon_code', 'zuvo10']]);
      req.flush('applied');
      expect((await result).body).toBe('applied');
    });
  });
});
