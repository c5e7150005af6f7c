/*
 * Tests the checkout page against a fake HTTP backend: what it posts for each payment method, how
 * it reads the store's answers, and how its buttons recover. Each test opens the page with a form
 * from storeForm, triggers an action, then takes the pending request and answers it by hand, so
 * the order of requests is part of what is checked. Most tests build the page class without a
 * template, and the last group draws it. Hosted payments run through a fake browser whose events
 * the tests send themselves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { InAppBrowser, InAppBrowserEvent } from '../platform/in-app-browser';
import { NavController, NavParams } from '../shell/nav';
import { BASE, StoreTesting, fieldsOf, storeTesting } from '../testing/store-testing';
import { settle, tick } from '../testing/async';
import { Functions } from '../store/functions';
import { CheckoutForm } from '../store/types';
import { CheckoutPage, PLACING_FAILED } from './checkout.page';

const ajax = (name: string) => `${BASE}/wp-admin/admin-ajax.php?action=kavirendo-${name}`;
const ORDER_POST = `${BASE}/checkout?wc-ajax=checkout`;
/**
 * Matched by the end of the path, so the tests don't depend on the host the card token is
 * requested from.
 */
const TOKENS = /\/v1\/tokens$/;

/**
 * Keyed by gateway id, as in the form's payment record. The description is what the page shows as
 * payment instructions, and the publishable_key of stripe is sent as the token request's key.
 */
const GATEWAYS = {
  cod: { id: 'cod', title: 'Pay @ Workshop', description: 'Pay at the workshop.' },
  bacs: { id: 'bacs', title: 'Direct bank transfer', description: 'Transfer to our bank.' },
  cheque: { id: 'cheque', title: 'Cheque payment', description: '' },
  razorpay: { id: 'razorpay', title: 'Cards and banking', description: 'Pay online.' },
  stripe: { id: 'stripe', title: 'Card', description: 'Card via Stripe.', publishable_key: 'pk_test_x' },
};

/** A logged-in customer's checkout form as the store gives it. */
function storeForm(extra: Partial<CheckoutForm> = {}): CheckoutForm {
  // The billing and shipping addresses differ in nearly every field (Jane in TN, Old in KA), so a
  // test can tell whether the billing address was copied over the pickup one. Extra fields are
  // spread last, and a key given as undefined also replaces its default.
  return {
    billing_first_name: 'Jane',
    billing_last_name: 'Mathew',
    billing_company: 'Home',
    billing_email: 'jane@zuvo.test',
    billing_phone: '9840011122',
    billing_address_1: '14 High Ground Road',
    billing_address_2: 'Near the park',
    billing_city: 'Tirunelveli',
    billing_postcode: '627011',
    billing_country: 'IN',
    billing_state: 'TN',
    shipping_first_name: 'Old',
    shipping_last_name: 'Pickup',
    shipping_company: 'Work',
    shipping_address_1: '1 Old Street',
    shipping_address_2: '',
    shipping_city: 'Madurai',
    shipping_postcode: '625001',
    shipping_country: 'IN',
    shipping_state: 'KA',
    billing_time: '9AM - 12PM',
    billing_field_596: '2020-01-01',
    billing_field_864: 'TN 72 AB 1234',
    billing_field_499: 'Swift',
    order_comments: '',
    nonce: { update_order_review_nonce: 'review-nonce' },
    checkout_nonce: 'order-nonce',
    checkout_login: 'login-nonce',
    payment: { ...GATEWAYS },
    payment_method: 'cod',
    register: '1',
    ...extra,
  };
}

/**
 * Stands in for an in-app browser window: the test plays the page loads and the customer, and the
 * counters tell whether the checkout page showed or closed it.
 */
class FakeBrowser {
  readonly events = new Subject<InAppBrowserEvent>();
  shown = 0;
  closed = 0;
  constructor(readonly url: string) {}
  /**
   * Mirrors the subscribe call the page makes on an event type, passing on only the events of that
   * type.
   */
  on(type: string) {
    return {
      subscribe: (fn: (e: InAppBrowserEvent) => void) => this.events.subscribe((e) => e.type === type && fn(e)),
    };
  }
  show() {
    this.shown++;
  }
  hide() {}
  close() {
    this.closed++;
    // Closing also sends an exit event, so a close made by the checkout page reaches its exit
    // listener just as a close by the customer does.
    this.events.next({ type: 'exit', url: this.url });
  }
  /**
   * Only announces the address; nothing is fetched, so any address can be tried.
   */
  load(url: string) {
    this.events.next({ type: 'loadstart', url });
  }
}

describe('CheckoutPage', () => {
  let t: StoreTesting;
  let page: CheckoutPage;
  let fixture: ComponentFixture<CheckoutPage>;
  let nav: { push: ReturnType<typeof vi.fn> };
  let alerts: Array<[string, string]>;
  let browsers: FakeBrowser[];

  // Sets up a fresh backend and page for a form. Undrawn, it builds the class alone and answers
  // the opening order reviews; drawn, it creates the component and leaves those requests to the
  // test.
  function open(form: CheckoutForm, loggedIn = true, drawn = false) {
    nav = { push: vi.fn(async () => true) };
    alerts = [];
    browsers = [];
    t = storeTesting([
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: NavParams, useValue: new NavParams(form) },
      {
        provide: Functions,
        useValue: { showAlert: (title: string, message: string) => alerts.push([title, message]) },
      },
      {
        provide: InAppBrowser,
        useValue: {
          create: (url: string) => {
            const browser = new FakeBrowser(url);
            browsers.push(browser);
            return browser;
          },
        },
      },
    ]);
    // The login state is set before the page is constructed, so the page starts with it.
    t.values.isLoggedIn = loggedIn;
    if (drawn) {
      // as the app shows it; the order reviews are left to the test
      fixture = TestBed.createComponent(CheckoutPage);
      page = fixture.componentInstance;
      return;
    }
    // The class uses inject, which works only inside an injection context, so a plain new would
    // throw.
    page = TestBed.runInInjectionContext(() => new CheckoutPage());
    // match also takes the requests off the pending list, so later checks for a single request, or
    // for none, see just what the test itself caused.
    for (const review of t.controller.match(ajax('update_order_review'))) review.flush({ cart: { cart_contents: {} } });
  }

  // expectOne fails unless exactly one such request is pending, so each use also proves that the
  // order was posted once.
  const orderPost = () => t.controller.expectOne(ORDER_POST);
  // After the flush, settle lets the page's promise callbacks run before the test looks at the
  // result.
  const answer = async (req: TestRequest, body: string | object) => {
    req.flush(body);
    await settle();
  };

  it('opens with three order reviews of the form as the store sent it, then resets the date, slot and pickup', () => {
    // Pickup starts switched on here, so that its reset to false can be seen.
    const form = storeForm({ shipping: true });
    // Sets up the page by hand because open would already have answered the order reviews this
    // test inspects.
    nav = { push: vi.fn() };
    t = storeTesting([
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: NavParams, useValue: new NavParams(form) },
    ]);
    page = TestBed.runInInjectionContext(() => new CheckoutPage());
    const reviews = t.controller.match(ajax('update_order_review'));
    expect(reviews).toHaveLength(3);
    expect(reviews.map((r) => fieldsOf(r.request).slice(0, 3))).toEqual(
      Array(3).fill([
        ['security', 'review-nonce'],
        ['payment_method', 'cod'],
        ['address', '14 High Ground Road'],
      ]),
    );
    // The page works on the very object it was given, so the resets show up in the test's own form
    // below.
    expect(page.form()).toBe(form);
    expect([form.shipping, form.billing_field_596, form.billing_time]).toEqual([false, '', '']);
    expect([page.PlaceOrder(), page.buttonSubmit(), page.LogIn(), page.buttonSubmitLogin()]).toEqual([
      'Place Order',
      false,
      'LogIn',
      false,
    ]);
  });

  describe('the order post of each method, fields in order', () => {
    it.each(['cod', 'bacs', 'cheque'])(
      '%s: one order post, then the summary with the bare order number',
      async (method) => {
        open(storeForm({ payment_method: method }));
        // Opening the page has cleared the date and the slot, so they must be chosen again after
        // that.
        page.form().billing_field_596 = '2026-12-31';
        page.form().billing_time = '12PM - 3PM';
        page.form().terms = true;
        page.checkout();
        expect([page.buttonSubmit(), page.PlaceOrder()]).toEqual([true, 'Placing Order']);
        const req = orderPost();
        // The pairs are compared in sequence, so a moved field fails as well as a wrong one.
        // Pickup is off, so the shipping fields carry the billing values: the form's "Old" and
        // "KA" go out as "Jane" and "TN". The date sent is the one chosen above, not the form's
        // old 2020-01-01.
        expect(fieldsOf(req.request)).toEqual([
          ['billing_first_name', 'Jane'],
          ['billing_last_name', 'Mathew'],
          ['billing_company', 'Home'],
          ['billing_email', 'jane@zuvo.test'],
          ['billing_phone', '9840011122'],
          ['billing_address_1', '14 High Ground Road'],
          ['billing_address_2', 'Near the park'],
          ['billing_city', 'Tirunelveli'],
          ['billing_postcode', '627011'],
          ['billing_time', '12PM - 3PM'],
          ['billing_field_864', 'TN 72 AB 1234'],
          ['billing_field_596', '2026-12-31'],
          ['billing_field_499', 'Swift'],
          ['shipping_first_name', 'Jane'],
          ['shipping_last_name', 'Mathew'],
          ['shipping_company', 'Home'],
          ['shipping_address_1', '14 High Ground Road'],
          ['shipping_address_2', 'Near the park'],
          ['shipping_city', 'Tirunelveli'],
          ['shipping_postcode', '627011'],
          ['billing_country', 'IN'],
          ['billing_state', 'TN'],
          ['shipping_country', 'IN'],
          ['shipping_state', 'TN'],
          ['order_comments', ''],
          ['terms', 'on'],
          ['terms-field', '1'],
          ['payment_method', method],
          ['_wpnonce', 'order-nonce'],
          ['_wp_http_referer', `${BASE}/checkout?wc-ajax=update_order_review`],
        ]);
        await answer(req, { result: 'success', redirect: `${BASE}/checkout/order-received/8012/?key=wc_order_ab12` });
        // The number is taken from the redirect's path, order-received/8012, and passed on as text
        // without the order key.
        expect(nav.push).toHaveBeenCalledWith('OrderSummaryPage', '8012');
        expect([page.buttonSubmit(), page.PlaceOrder()]).toEqual([false, 'Place Order']);
        expect(t.values.count).toBe(0);
      },
    );

    it("card: the token first, from the page's card fields; then the card order with the token and every booking field", async () => {
      open(storeForm({ payment_method: 'stripe' }));
      // Card details are held by the page itself, apart from the checkout form.
      page.card = {
        stripe_number: '4242424242424242',
        stripe_exp_month: '12',
        stripe_exp_year: '2031',
        stripe_code: '123',
      };
      page.checkout();
      const token = t.controller.expectOne((req) => TOKENS.test(req.url));
      expect(fieldsOf(token.request).slice(0, 6)).toEqual([
        ['key', 'pk_test_x'],
        ['payment_user_agent', 'stripe.js/6ea8d55'],
        ['card[number]', '4242424242424242'],
        ['card[cvc]', '123'],
        ['card[exp_month]', '12'],
        ['card[exp_year]', '2031'],
      ]);
      // number and code are forgotten once sent, and never were in the shared form
      expect(page.card).toEqual({
        stripe_number: '',
        stripe_exp_month: '12',
        stripe_exp_year: '2031',
        stripe_code: '',
      });
      // The form object outlives this page in the cart, so a card number written there would stay
      // behind.
      expect(page.form().stripe_number).toBeUndefined();
      // The order has to wait for the token, since it carries the token's id as stripe_token.
      t.controller.expectNone(ORDER_POST);
      await answer(token, { id: 'tok_1' });
      const req = orderPost();
      const names = fieldsOf(req.request).map(([name]) => name);
      // The card order has its own field sequence: country and state follow directly after the
      // nine address fields, where the other methods send the time slot.
      expect(names.slice(9, 11)).toEqual(['billing_country', 'billing_state']);
      // Checks presence only; the position of the booking fields is left open here.
      expect(names).toEqual(expect.arrayContaining(['billing_field_499', 'billing_field_596', 'billing_time']));
      expect(fieldsOf(req.request).slice(-3)).toEqual([
        ['wc-stripe-payment-token', 'new'],
        ['stripe_token', 'tok_1'],
        ['_wp_http_referer', `${BASE}/checkout?wc-ajax=update_order_review`],
      ]);
      expect(JSON.stringify(req.request.body)).not.toContain('4242');
      await answer(req, { result: 'success', redirect: `${BASE}/checkout/order-received/8013/?key=wc_order_x` });
      expect(nav.push).toHaveBeenCalledWith('OrderSummaryPage', '8013');
    });

    it("a refused card shows the card service's message, posts no order and brings the button back", async () => {
      open(storeForm({ payment_method: 'stripe' }));
      page.checkout();
      // The token service refuses with an error status and a JSON body, and the alert shows the
      // message from that body rather than a general one.
      t.controller
        .expectOne((req) => TOKENS.test(req.url))
        .flush({ error: { message: 'Your card was declined.' } }, { status: 402, statusText: 'Payment Required' });
      await settle();
      expect(alerts).toEqual([['ERROR', 'Your card was declined.']]);
      t.controller.expectNone(ORDER_POST);
      expect([page.buttonSubmit(), page.PlaceOrder()]).toEqual([false, 'Place Order']);
    });

    it.each([
      ['an unset method', undefined],
      ['another gateway', 'razorpay'],
    ])('%s takes the hosted path', async (_case, method) => {
      // An undefined method overrides the form's default of "cod", so the first case really has
      // none chosen.
      open(storeForm({ payment_method: method }));
      page.checkout();
      await answer(orderPost(), { result: 'success', redirect: `${BASE}/checkout/order-pay/8014/?key=wc_order_y` });
      // The redirect is opened as it came, and shown once; creating the browser alone would not be
      // enough.
      expect(browsers.map((b) => [b.url, b.shown])).toEqual([[`${BASE}/checkout/order-pay/8014/?key=wc_order_y`, 1]]);
    });
  });

  it('pickup on sends the typed pickup address and the pickup flag; off copies the billing address over it', () => {
    open(storeForm());
    // Switched on after opening, because the page resets it to false when it starts.
    page.form().shipping = true;
    page.form().shipping_first_name = 'Ravi';
    page.checkout();
    const on = new Map(fieldsOf(orderPost().request));
    // Only the first name was typed here; city and state are still those of the stored pickup
    // address, which proves that the billing address was not copied over them.
    expect([on.get('shipping_first_name'), on.get('shipping_city'), on.get('shipping_state')]).toEqual([
      'Ravi',
      'Madurai',
      'KA',
    ]);
    expect(on.get('ship_to_different_address')).toBe('1');
  });

  it("a refused order shows the store's messages as text; an error status or no answer brings the button back too", async () => {
    open(storeForm());
    page.checkout();
    await answer(orderPost(), {
      result: 'failure',
      messages:
        '<ul class="woocommerce-error"><li><strong>Preferred Date</strong> is a required field.</li><li>Bad <img src=x onerror=alert(1)></li></ul>',
    });
    // Each list item becomes a line of its own and the tags are dropped, so the second item
    // shrinks to "Bad" and its picture never reaches the alert.
    expect(alerts).toEqual([['ERROR', 'Preferred Date is a required field.\nBad']]);
    expect(page.buttonSubmit()).toBe(false);

    // A server error with an HTML body and a connection that gives no answer are handled alike:
    // neither holds a message from the store, so the fixed text is shown.
    for (const fail of [
      (req: ReturnType<typeof orderPost>) => req.flush('<html>oops</html>', { status: 500, statusText: 'Error' }),
      (req: ReturnType<typeof orderPost>) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
    ]) {
      // The alert stub looks up this variable when it is called, so a new list collects just the
      // alerts of this round.
      alerts = [];
      // Placing again works only if the failure before it gave the button back, so the loop tests
      // that too.
      page.checkout();
      fail(orderPost());
      await settle();
      expect(alerts).toEqual([['ERROR', PLACING_FAILED]]);
      expect([page.buttonSubmit(), page.PlaceOrder()]).toEqual([false, 'Place Order']);
    }
  });

  it('while an order post is in flight a second tap and a method choice change nothing', async () => {
    open(storeForm());
    page.checkout();
    page.checkout();
    page.form().payment_method = 'bacs';
    // The instructions follow the newly chosen method, but the placing stays in progress and the
    // button stays off.
    page.changePayment();
    expect(page.buttonSubmit()).toBe(true);
    expect(page.form().payment_instructions).toBe('Transfer to our bank.');
    // Fails if the second tap had posted another order.
    t.controller.expectOne(ORDER_POST);
  });

  it.each([
    ['no payment record', undefined],
    ['an empty payment record', {}],
  ])('%s: no place-order button and no request, even with "stripe" named', (_case, payment) => {
    open(storeForm({ payment, payment_method: 'stripe' }));
    expect(page.showsPlaceOrder()).toBe(false);
    // Called directly, past the hidden button: the page itself must refuse when no gateway is
    // offered.
    page.checkout();
    expect(page.buttonSubmit()).toBe(false);
    // The condition accepts every request, so anything still pending fails the test; it relies on
    // open having taken the order reviews away.
    t.controller.expectNone(() => true);
  });

  describe('the hosted payment page', () => {
    // Brings an order as far as the hosted payment page. The count and the cart are filled first,
    // so the tests can tell an emptied cart from one left alone.
    async function placeHosted() {
      open(storeForm({ payment_method: 'razorpay' }));
      t.values.count = 2;
      t.values.cart = { 9002: 1, 9001: 1 };
      page.checkout();
      // The number 8015 and the key wc_order_z in this redirect identify the order that later
      // addresses are compared with.
      await answer(orderPost(), { result: 'success', redirect: `${BASE}/checkout/order-pay/8015/?key=wc_order_z` });
      return browsers[0];
    }

    it("paid on the store's host: cart mirror emptied, summary with the number, browser closed, placing not ended", async () => {
      const browser = await placeHosted();
      browser.load(`${BASE}/checkout/order-received/8015/?key=wc_order_z&return=1`);
      browser.load('https://evil.example/checkout/order-received/9999/?key=wc_order_z');
      // Neither address counts as paid: the first carries an extra return parameter, the second is
      // on another host.
      expect(nav.push).not.toHaveBeenCalled();
      browser.load(`${BASE}/checkout/order-received/8015/?key=wc_order_z`);
      expect(nav.push).toHaveBeenCalledWith('OrderSummaryPage', '8015');
      expect([t.values.count, t.values.cart]).toEqual([0, {}]);
      expect(browser.closed).toBe(1);
      // Closing the browser sent an exit event, which ends the placing in other cases. After a
      // payment it must not, so the button stays off while the summary opens.
      expect(page.buttonSubmit()).toBe(true);
    });

    it('a cancel address closes the browser and brings the button back; the cart stays', async () => {
      const browser = await placeHosted();
      browser.load(`${BASE}/cart/?cancel_order=true&order=wc_order_z&order_id=8015`);
      expect(browser.closed).toBe(1);
      // Unlike a payment, a cancelled order lets the customer try again.
      expect([page.buttonSubmit(), page.PlaceOrder()]).toEqual([false, 'Place Order']);
      expect(t.values.count).toBe(2);
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('the customer closing the page ends the placing', async () => {
      const browser = await placeHosted();
      // An exit with no outcome address before it means the customer left the payment page.
      browser.events.next({ type: 'exit', url: '' });
      expect(page.buttonSubmit()).toBe(false);
    });

    it('an order-received address of another order, a wrong key or no whole number is no outcome', async () => {
      const browser = await placeHosted();
      // Each address fails for one reason: 80x5 is not a whole number, 8007 is another order, the
      // third has a different key, and the last has the order path only inside its query.
      for (const address of [
        `${BASE}/checkout/order-received/80x5/?key=wc_order_z`,
        `${BASE}/checkout/order-received/8007/?key=wc_order_z`,
        `${BASE}/checkout/order-received/8015/?key=wc_order_other`,
        `${BASE}/cart/?next=/order-received/8015/?key=wc_order_z`,
      ])
        browser.load(address);
      expect(nav.push).not.toHaveBeenCalled();
      // No alert, no closing and an unchanged cart: the payment page stays open and the placing
      // goes on.
      expect([alerts, browser.closed, t.values.count]).toEqual([[], 0, 2]);
      expect(page.buttonSubmit()).toBe(true);
    });
  });

  describe('login on the checkout', () => {
    it('sends nothing without both e-mail and password', () => {
      open(storeForm(), false);
      // The password is left out, so the login lacks one of its two parts.
      page.form().username = 'jane@zuvo.test';
      page.login();
      expect(page.buttonSubmitLogin()).toBe(false);
      t.controller.expectNone(`${BASE}/checkout/`);
    });

    it('a refused login alerts and keeps the form; a good one takes the new form and the customer into values', async () => {
      const form = storeForm({ billing_first_name: '' });
      open(form, false);
      // Writes into the same object as form, which lets the test look for the password there after
      // the page has moved to another form.
      Object.assign(page.form(), { username: 'jane@zuvo.test', password: 'wrong', islogin: true });
      page.login();
      expect([page.buttonSubmitLogin(), page.LogIn()]).toEqual([true, 'Please Wait']);
      // The login post is answered with an empty body both times, so it does not tell success from
      // failure. The form fetched next decides: here it has no user_logged, which counts as a
      // refusal.
      await answer(t.controller.expectOne(`${BASE}/checkout/`), '');
      await answer(t.controller.expectOne(ajax('get_checkout_form')), storeForm());
      expect(alerts).toEqual([['Error', 'Login unsuccessful. try again']]);
      // The customer's own form is kept, with what was typed in it, and not the one just fetched.
      expect(page.form()).toBe(form);
      expect([page.buttonSubmitLogin(), page.LogIn()]).toEqual([false, 'LogIn']);

      page.form().password = 'jane-pass-1';
      page.login();
      await answer(t.controller.expectOne(`${BASE}/checkout/`), '');
      // With user_logged set, the login counts. The customer's name comes from the form's billing
      // first name, the id and logout address from its other fields.
      const fresh = storeForm({ user_logged: true, user_id: 5, logout_url: `${BASE}/logout` });
      await answer(t.controller.expectOne(ajax('get_checkout_form')), fresh);
      expect(page.form()).toEqual(fresh);
      // the password is not left behind in the cart's checkout form, which the page replaced
      expect(form.password).toBeUndefined();
      expect([t.values.isLoggedIn, t.values.customerName, t.values.customerId, t.values.logoutUrl]).toEqual([
        true,
        'Jane',
        5,
        `${BASE}/logout`,
      ]);
      // Taking over the new form does not ask for another order review.
      t.controller.expectNone(ajax('update_order_review'));
    });

    it('a typed password is kept while the page shows and dropped once it is left', () => {
      const form = storeForm();
      open(form, false);
      Object.assign(page.form(), { username: 'jane@zuvo.test', password: 'jane-pass-1', islogin: true });
      // Called by hand, since no navigation runs here to report that the page was left.
      page.ionViewDidLeave();
      expect(form.password).toBeUndefined();
      // Only the password is dropped; the user name stays for another try.
      expect(form.username).toBe('jane@zuvo.test');
    });
  });

  describe('drawn', () => {
    const el = () => fixture.nativeElement as HTMLElement;
    // Collapses white space, so line breaks in the template don't affect the comparison.
    const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    /** A total row as its label and amount, one blank between. */
    const row = (selector: string) =>
      [...el().querySelectorAll(`${selector} .total-label, ${selector} .total-amount`)]
        .map((part) => part.textContent!.replace(/\s+/g, ' ').trim())
        .join(' ');
    /** Lets the answers and the controls' own start-up run, then waits for the screen to draw. */
    const shown = async () => {
      await tick();
      await fixture.whenStable();
    };

    it('shows the order review once it answers, and the placing on the button until a refusal ends it', async () => {
      // Opened drawn, so the order reviews are still unanswered and the screen can be checked
      // without them.
      open(storeForm(), true, true);
      await shown();
      expect(el().querySelector('.order-review')).toBeNull();
      for (const review of t.controller.match(ajax('update_order_review'))) {
        // The opening requests get the same answer, so the result does not depend on which of them
        // the page takes last.
        review.flush({
          cart: { cart_contents: { k1: { name: 'Car Wash', quantity: 1, line_subtotal: '100.00' } } },
          totals: { cart_contents_total: '100.00', total_tax: '18.00', total: '118.00' },
        });
      }
      await shown();
      expect(row('.review-line')).toBe('Car Wash - (1) ₹100.00');
      expect(row('.row-total')).toBe('Total (Pre Book) ₹118.00');

      // Looked up anew at each use, so the test reads the button that is on the screen at that
      // moment.
      const button = () => el().querySelector('.place-order') as HTMLIonButtonElement;
      expect(text('.place-order')).toBe('Place Order');
      button().click();
      // The order post is still unanswered here, which is the only time the busy label can be
      // seen.
      await fixture.whenStable();
      expect([text('.place-order'), button().disabled]).toEqual(['Placing Order', true]);
      orderPost().flush({ result: 'failure', messages: '<ul><li>Slot full.</li></ul>' });
      await shown();
      expect(alerts).toEqual([['ERROR', 'Slot full.']]);
      expect([text('.place-order'), button().disabled]).toEqual(['Place Order', false]);
    });

    it('a login here shows "Please Wait", then the store\'s new form for the customer', async () => {
      open(
        storeForm({ billing_first_name: '', islogin: true, username: 'jane@zuvo.test', password: 'p' }),
        false,
        true,
      );
      // Takes the opening order reviews off the pending list and leaves them unanswered, as this
      // test does not need them.
      t.controller.match(ajax('update_order_review'));
      await shown();
      // The form has islogin set and the customer is a guest, so the billing form is not drawn.
      expect(el().querySelector('.billing-form')).toBeNull();
      (el().querySelector('.login-button') as HTMLElement).click();
      await fixture.whenStable();
      expect(text('.login-button')).toBe('Please Wait');
      t.controller.expectOne(`${BASE}/checkout/`).flush('');
      // The new form is requested only after the login post is answered, so the page needs this
      // wait before that request can be found.
      await shown();
      t.controller
        .expectOne(ajax('get_checkout_form'))
        .flush(storeForm({ user_logged: true, user_id: 5, payment: { bacs: GATEWAYS.bacs }, payment_method: 'bacs' }));
      await shown();
      expect(el().querySelector('.login-form')).toBeNull();
      expect(el().querySelector('.billing-form')).not.toBeNull();
      // The first form offered five methods and the new one only bacs, so a single entry shows
      // that the list was redrawn from the new form.
      expect([...el().querySelectorAll('.payment-method')].map((m) => m.textContent?.trim())).toEqual([
        'Direct bank transfer',
      ]);
    });
  });
});
