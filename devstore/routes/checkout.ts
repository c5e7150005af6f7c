// The store's checkout: the companion plug-in's checkout form
// ("kavirendo-get_checkout_form": saved addresses, booking fields, nonces,
// payment methods, terms), the order review ("kavirendo-update_order_review"),
// the login on the checkout ("/checkout/" with `login`), the order post
// ("/checkout?wc-ajax=checkout") that turns the session's cart into an order,
// and the pages of a hosted payment (pay, cancel, order received).
//
// Nonces belong to the session and its user: after a login the form carries
// new ones and the old ones are refused.
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { registerAction } from '../ajax';
import {
  BOOKING_FIELDS,
  CHECKOUT_STATES,
  PAYMENT_GATEWAYS,
  REQUIRED_BILLING_FIELDS,
  REQUIRED_PICKUP_FIELDS,
  SHIPPING_METHODS,
  STRIPE_PUBLISHABLE_KEY,
  TERMS_CONTENT,
  type PaymentGateway,
} from '../data/checkout';
import { money } from '../data/build';
import { checkPassword, storeCustomer } from '../data/people';
import { gstTaxLine, orderLineItem, type OrderIds } from '../data/orders';
import type { Address, Order, OrderLineItem, StoreCustomer, StoreData } from '../data/types';
import { addressFrom, formFields } from '../lib/forms';
import { getSession, type Session } from '../lib/sessions';
import { appliedCoupons, cartAnswer, cartLines, cartTotals, chosenShipping, findCoupon } from './cart';
import { gmtNow, now, storeNow } from '../lib/clock';
import { addOrderNote, nextId, setOrderStatus } from '../lib/records';
import { takeToken } from './stripe';
import { addressReport, page } from '../lib/html';

/**
 * Drawn anew whenever the module loads, so nonces handed out before a restart stop matching and
 * the form has to be fetched again.
 */
const NONCE_SECRET = randomBytes(16);

/** A nonce of the session for one action; it changes with the session's user. */
export function sessionNonce(session: Session, action: string): string {
  // A guest counts as user 0, so setting `session.userId` changes the nonces of all actions at
  // once. Nothing is stored: a check computes the nonce again and compares, so the same nonce
  // stays valid until the session's user changes.
  return createHmac('sha256', NONCE_SECRET)
    .update(`${session.id}|${session.userId ?? 0}|${action}`)
    .digest('hex')
    .slice(0, 10);
}

/**
 * Gives undefined for an unknown or missing id. Callers use that as the validity test, or fall
 * back to the first gateway.
 */
const gateway = (id: string | undefined): PaymentGateway | undefined => PAYMENT_GATEWAYS.find((g) => g.id === id);

/** The payment methods as the checkout form carries them; the card entry holds the publishable key. */
function paymentMethods(): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const g of PAYMENT_GATEWAYS) {
    // Members are copied one by one so that `kind`, which steers the branches in placeNewOrder,
    // stays out of the answer.
    out[g.id] = { id: g.id, title: g.title, description: g.description, method_title: g.method_title };
    if (g.kind === 'card') out[g.id].publishable_key = STRIPE_PUBLISHABLE_KEY;
  }
  return out;
}

const ADDRESS_MEMBERS = [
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
] as const;

/** The booking details of a customer's latest order: what the store pre-fills. */
function savedBooking(data: StoreData, customerId: number): Record<string, string> {
  // The dates are compared as text, which gives time order as long as they share one sortable
  // format. `filter` makes a new array, so sorting leaves the store's own order list alone. With
  // no orders `latest` is undefined and the result stays empty.
  const latest = data.orders
    .filter((o) => o.customer_id === customerId)
    .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)))[0];
  const out: Record<string, string> = {};
  for (const field of BOOKING_FIELDS) {
    // date and time are chosen anew for every booking
    if (field === 'billing_field_596' || field === 'billing_time') continue;
    // buildOrder stores booking fields under a leading underscore, so the lookup adds it. A value
    // that is not a string is skipped and the form keeps its blank.
    const value = latest?.meta_data.find((m) => m.key === `_${field}`)?.value;
    if (typeof value === 'string') out[field] = value;
  }
  return out;
}

/** The checkout form of the session: addresses of the logged-in customer, booking fields, nonces, payment, terms. */
export function checkoutForm(data: StoreData, session: Session, base: string): Record<string, unknown> {
  const user = data.customers.find((c) => c.id === session.userId);
  const form: Record<string, unknown> = {};
  for (const member of ADDRESS_MEMBERS) {
    // Only the billing email falls back to the account's own email. `??` replaces null and
    // undefined but not an empty string, so a saved blank stays blank.
    form[`billing_${member}`] = String(user?.billing?.[member] ?? (member === 'email' ? (user?.email ?? '') : ''));
    form[`shipping_${member}`] = String(user?.shipping?.[member] ?? '');
  }
  // An empty country is replaced here too, for guests as well as for saved addresses without one.
  if (!form.billing_country) form.billing_country = 'IN';
  if (!form.shipping_country) form.shipping_country = 'IN';
  // The blanks must come before the saved booking, which overwrites them; the other way round the
  // pre-filled values would be lost. Date and time are never in the saved booking and so stay
  // blank.
  for (const field of BOOKING_FIELDS) form[field] = '';
  if (user) Object.assign(form, savedBooking(data, user.id));
  // Without a stored choice the first gateway is taken, so PAYMENT_GATEWAYS must not be empty.
  const chosen = gateway(session.data.paymentMethod as string | undefined) ?? PAYMENT_GATEWAYS[0];
  // The action names must match those used where the nonces are checked: the order review action,
  // placeNewOrder and checkoutLogin. A name changed on one side only makes every such post fail.
  Object.assign(form, {
    order_comments: '',
    state: CHECKOUT_STATES,
    nonce: { update_order_review_nonce: sessionNonce(session, 'update-order-review') },
    checkout_nonce: sessionNonce(session, 'woocommerce-process_checkout'),
    checkout_login: sessionNonce(session, 'woocommerce-login'),
    payment: paymentMethods(),
    payment_method: chosen.id,
    terms_content: TERMS_CONTENT,
    show_terms: true,
    register: '1',
  });
  // A guest's form lacks these members entirely instead of carrying them empty.
  if (user) {
    Object.assign(form, {
      user_logged: true,
      user_id: user.id,
      logout_url: `${base}/my-account/customer-logout/?_wpnonce=${sessionNonce(session, 'customer-logout')}`,
    });
  }
  return form;
}

registerAction('kavirendo-get_checkout_form', ({ store, req, session }) =>
  checkoutForm(store.data, session(), store.baseUrl(req)),
);

/** The order review: the cart with its line subtotals, the totals, and the shipping choice. */
export function orderReview(session: Session): Record<string, unknown> {
  const totals = cartTotals(session);
  const chosen = chosenShipping(session).id;
  return {
    cart: cartAnswer(session),
    totals: {
      cart_contents_total: money(totals.subtotal),
      discount_total: money(totals.discount),
      total_tax: money(totals.tax),
      shipping_total: money(totals.shipping),
      fee_total: '0.00',
      total: money(totals.total),
    },
    chosen_shipping: chosen,
    shipping: chosen,
    shipping_methods: SHIPPING_METHODS,
    payment_method: gateway(session.data.paymentMethod as string | undefined)?.id ?? PAYMENT_GATEWAYS[0].id,
  };
}

registerAction('kavirendo-update_order_review', ({ req, reply, params, session }) => {
  const s = session();
  // A post must carry the review nonce; a plain read (the cart's checkout button) may not.
  if (req.method === 'POST' || params.security !== undefined) {
    // Checked before any choice is stored, so a refused post leaves the session as it was. A read
    // that does send `security` is held to it as well.
    if (params.security !== sessionNonce(s, 'update-order-review'))
      return reply.code(403).type('text/html; charset=UTF-8').send('-1');
  }
  // An unknown id is ignored and the earlier choice stays. Both choices are stored before
  // orderReview runs, so its answer is worked out from the new ones.
  if (gateway(params.payment_method)) s.data.paymentMethod = params.payment_method;
  const method = params['shipping_method[0]'];
  if (SHIPPING_METHODS.some((m) => m.id === method)) s.data.shipping = method;
  return orderReview(s);
});

// The shipping and payment choices of the companion plug-in, and the
// delivery-slot extension's dates and slots.
registerAction('kavirendo-payment', ({ req, params, session }) => {
  const s = session();
  // Only a post changes the choice; other methods just read. Unlike the form and the order review,
  // this answer gives null when nothing has been chosen, with no fallback to the first gateway.
  if (req.method === 'POST' && gateway(params['payment[method]'])) s.data.paymentMethod = params['payment[method]'];
  return {
    shipping: SHIPPING_METHODS,
    chosen_shipping: chosenShipping(s).id,
    payment: paymentMethods(),
    payment_method: s.data.paymentMethod ?? null,
  };
});

const SLOTS = ['9AM - 12PM', '12PM - 3PM', '3PM - 6PM', '6PM - 8PM'];

registerAction('iconic_wds_get_upcoming_bookable_dates', () => {
  const dates: string[] = [];
  const day = now();
  // The loop counts dates found, not days passed, and starts at 1 so today is left out. From a
  // Monday the 14 dates end 16 days ahead, with two Sundays skipped; from a Saturday they end 17
  // days ahead, with three.
  for (let i = 1; dates.length < 14; i++) {
    const d = new Date(day.getTime() + i * 86400_000);
    // Weekday and date text are both read in UTC, so they always speak of the same day.
    if (d.getUTCDay() !== 0) dates.push(d.toISOString().slice(0, 10));
  }
  return { success: true, dates };
});

registerAction('iconic_wds_get_slots_on_date', ({ params }) => {
  const date = String(params.date ?? '');
  // A missing date has become an empty string by now and fails the pattern. A date that passes
  // gets the same slots whatever the day.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return { success: false, slots: [] };
  return { success: true, slots: SLOTS.map((slot) => ({ value: slot, formatted: slot })) };
});

// ---------------------------------------------------------------- placing an order

const failure = (...messages: string[]) => ({
  result: 'failure',
  messages: `<ul class="woocommerce-error" role="alert">${messages.map((m) => `<li>${m}</li>`).join('')}</ul>`,
  refresh: false,
  reload: false,
});

/**
 * Seven bytes give 14 hex digits, of which 13 are kept. The key goes into the links to the order's
 * pages, where orderOf compares it with the order's own.
 */
const orderKey = () => `wc_order_${randomBytes(7).toString('hex').slice(0, 13)}`;

const billingFrom = (fields: Record<string, string>): Address =>
  addressFrom(fields, { prefix: 'billing_', contact: ['email', 'phone'], base: { email: '', phone: '' } });

/** A new customer account made at checkout ("createaccount"). */
function createAccount(data: StoreData, fields: Record<string, string>, password: string): StoreCustomer {
  // `billing_email` must be present, since it is trimmed without a fallback; placeNewOrder runs
  // refusals before it calls this.
  const email = fields.billing_email.trim();
  let username =
    email
      .split('@')[0]
      .toLowerCase()
      .replace(/[^a-z0-9._-]/g, '') || 'customer';
  // Each clash adds another 1: "shoptest", then "shoptest1", then "shoptest11".
  while (data.customers.some((c) => c.username === username)) username += '1';
  const id = nextId(
    data.customers.map((c) => c.id),
    100,
  );
  const billing = billingFrom(fields);
  const customer = storeCustomer({
    id,
    email,
    username,
    first_name: billing.first_name,
    last_name: billing.last_name,
    date: storeNow(),
    billing,
    shipping: addressFrom(fields, { prefix: 'shipping_' }),
    password,
  });
  // Once in the list, the new customer is found by placeNewOrder's later lookup, which counts this
  // first order.
  data.customers.push(customer);
  return customer;
}

/** The order of the session's cart and the posted checkout fields. */
function buildOrder(
  data: StoreData,
  session: Session,
  fields: Record<string, string>,
  customerId: number,
  pay: PaymentGateway,
): Order {
  // Ids are derived from the orders already stored, and this function stores nothing itself. The
  // caller has to push the result before another order is built, or ids could be handed out twice.
  const id = nextId(
    data.orders.map((o) => o.id),
    8000,
  );
  // Product, shipping and tax lines share one number series across all orders. It goes on from the
  // highest id found, so with no orders the first item gets 3001. An id that is not a number
  // counts as 0.
  let itemId = Math.max(
    3000,
    ...data.orders.flatMap((o) =>
      [
        ...o.line_items,
        ...(o.shipping_lines as { id: number }[]),
        ...((o.tax_lines as { id: number }[] | undefined) ?? []),
      ].map((l) => Number(l.id) || 0),
    ),
  );
  // The same scheme for meta entries, which orders and their lines share; the first one in an
  // empty store is 14001.
  let metaId = Math.max(
    14000,
    ...data.orders.flatMap((o) =>
      [...o.meta_data, ...o.line_items.flatMap((l) => l.meta_data)].map((m) => Number(m.id) || 0),
    ),
  );
  const totals = cartTotals(session);
  // The closures advance the same counters that the code below increments directly, so ids given
  // out inside orderLineItem and here never collide within the order.
  const ids: OrderIds = { item: () => ++itemId, meta: () => ++metaId };
  const lines: OrderLineItem[] = Object.values(cartLines(session)).map((line) => {
    const product = data.products.find((p) => p.id === line.product_id);
    // Example for the spread below: with a subtotal of 1000 and a discount of 100, a line of 600
    // pays 600 - 100 * 600 / 1000 = 540 and one of 400 pays 360, together 900. A subtotal of 0
    // skips the division, which would give NaN.
    const subtotal = Number(line.price) * line.quantity;
    return orderLineItem(ids, {
      productId: line.product_id,
      variation: line.variation_id
        ? data.variations[line.product_id]?.find((v) => v.id === line.variation_id)
        : undefined,
      name: line.name,
      quantity: line.quantity,
      price: Number(line.price),
      // the coupons' discount spread over the lines by their share of the subtotal
      total: totals.subtotal ? subtotal - (totals.discount * subtotal) / totals.subtotal : subtotal,
      vendor: String(product?.vendor ?? ''),
      storeName: String(product?.store_name ?? ''),
    });
  });
  // The same flag makes refusals demand the pickup fields. Without it the shipping address is read
  // from the billing fields.
  const pickup = fields.ship_to_different_address === '1';
  const billing = billingFrom(fields);
  const shippingAddress = addressFrom(fields, { prefix: pickup ? 'shipping_' : 'billing_' });
  const shipping = chosenShipping(session);
  const date = storeNow();
  // What the coupons may still take off. Percentages are worked out on the full subtotal, but no
  // coupon takes more than is left. With a subtotal of 500, a 10 percent coupon takes 50 and
  // leaves 450; a fixed 480 after it is then cut to 450.
  let left = totals.subtotal;
  const couponLines = appliedCoupons(session).flatMap((code) => {
    const coupon = findCoupon(code);
    // A code on the session that no longer matches a coupon gets no line and takes nothing from
    // `left`.
    if (!coupon) return [];
    const off = Math.min(
      left,
      coupon.discount_type === 'percent' ? (totals.subtotal * Number(coupon.amount)) / 100 : Number(coupon.amount),
    );
    left -= off;
    return [{ id: ++itemId, code, discount: money(off), discount_tax: '0.00', meta_data: [] }];
  });
  // Every order starts as pending. placeNewOrder moves direct and card orders on at once, while a
  // hosted one stays pending, which is a status the payment page accepts.
  return {
    id,
    parent_id: 0,
    number: String(id),
    order_key: orderKey(),
    created_via: 'checkout',
    version: '3.6.5',
    status: 'pending',
    currency: 'INR',
    date_created: date,
    date_created_gmt: gmtNow(),
    date_modified: date,
    date_modified_gmt: gmtNow(),
    discount_total: money(totals.discount),
    discount_tax: '0.00',
    shipping_total: money(totals.shipping),
    shipping_tax: '0.00',
    cart_tax: money(totals.tax),
    total: money(totals.total),
    total_tax: money(totals.tax),
    prices_include_tax: false,
    customer_id: customerId,
    customer_ip_address: '',
    customer_user_agent: '',
    customer_note: fields.order_comments ?? '',
    billing,
    shipping: shippingAddress,
    payment_method: pay.id,
    payment_method_title: pay.title,
    transaction_id: '',
    date_paid: null,
    date_completed: null,
    cart_hash: '',
    // the booking fields in the store's order: date, time, vehicle number, brand, model, fuel, then the rest
    meta_data: BOOKING_FIELDS.map((field) => ({ id: ++metaId, key: `_${field}`, value: fields[field] ?? '' })),
    line_items: lines,
    tax_lines: [gstTaxLine(++itemId, totals.tax)],
    shipping_lines: [
      {
        id: ++itemId,
        method_title: shipping.label,
        method_id: shipping.method_id,
        total: money(totals.shipping),
        total_tax: '0.00',
        taxes: [],
        meta_data: [],
      },
    ],
    fee_lines: [],
    coupon_lines: couponLines,
    refunds: [],
    total_commission_amount: money(totals.net * 0.1),
    _links: {
      self: [{ href: `{store}/wp-json/wc/v2/orders/${id}` }],
      collection: [{ href: '{store}/wp-json/wc/v2/orders' }],
      ...(customerId ? { customer: [{ href: `{store}/wp-json/wc/v2/customers/${customerId}` }] } : {}),
    },
  };
}

const validEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

/** The checkout's refusals of a posted order, as the store words them. */
function refusals(fields: Record<string, string>): string[] {
  // Problems are collected instead of stopping at the first, so the customer sees them together.
  const out: string[] = [];
  for (const [name, label] of REQUIRED_BILLING_FIELDS) {
    if (!String(fields[name] ?? '').trim()) out.push(`<strong>${label}</strong> is a required field.`);
  }
  // A blank email is left to the required-field check, so one mistake does not bring two messages.
  if (String(fields.billing_email ?? '').trim() && !validEmail(fields.billing_email)) {
    out.push('<strong>Billing Email address</strong> is not a valid email address.');
  }
  if (fields.ship_to_different_address === '1') {
    for (const [name, label] of REQUIRED_PICKUP_FIELDS) {
      if (!String(fields[name] ?? '').trim()) out.push(`<strong>${label}</strong> is a required field.`);
    }
  }
  // An unticked checkbox is not sent at all. The separate `terms-field` tells that the form showed
  // the terms, so a post without it is not asked to accept them.
  if (fields['terms-field'] && !fields.terms)
    out.push('Please read and accept the terms and conditions to proceed with your order.');
  return out;
}

/** Repeated order posts of one session and cart within this time make one order, as a guard against double submission. */
const REPEAT_WINDOW_MS = 5_000;

/**
 * Kept in the session's data. `cart` is the cart as it was before the order, `at` is in
 * milliseconds, and `orderId` lets a repeat look at the order's present status.
 */
interface PlacedCheckout {
  cart: string;
  at: number;
  orderId: number;
  answer: Record<string, unknown>;
}

/**
 * Places the session's cart as an order; answers the store's checkout result.
 * A repeat of a placed post within the window gets the first post's answer
 * and makes no second order: the post of a direct order (whose cart it
 * emptied) or of an order still waiting on its payment page (same cart).
 */
function placeOrder(
  app: FastifyInstance,
  req: FastifyRequest,
  reply: FastifyReply,
  base: string,
): Record<string, unknown> {
  const session = getSession(app.store.sessions, req, reply);
  // Must be read before placeNewOrder, which empties the cart of a direct or card order.
  const cart = JSON.stringify(cartLines(session));
  const last = session.data.placedCheckout as PlacedCheckout | undefined;
  // This comes before the nonce check in placeNewOrder. A first post that created an account has
  // changed the session's user, so its repeat carries an outdated nonce and would otherwise be
  // refused.
  if (last && now().getTime() - last.at < REPEAT_WINDOW_MS) {
    const order = app.store.data.orders.find((o) => o.id === last.orderId);
    // A changed cart, or an order that has since been paid or has failed, makes the post a new
    // order.
    const waiting = order?.status === 'pending' && cart === last.cart;
    // An empty cart is enough by itself: without this answer the repeat would be told that the
    // session has expired, although its order was placed.
    if (cart === '{}' || waiting) return last.answer;
  }
  const answer = placeNewOrder(app, req, reply, base);
  // The order id is read back from the redirect: "/checkout/order-received/8123/?key=..." gives
  // 8123. The pattern must follow any change to those paths. Failures have no redirect and are not
  // remembered, so a corrected post goes through at once.
  const placed = /\/(?:order-pay|order-received)\/(\d+)\//.exec(String(answer.redirect ?? ''));
  if (answer.result === 'success' && placed) {
    session.data.placedCheckout = { cart, at: now().getTime(), orderId: Number(placed[1]), answer };
  }
  return answer;
}

/**
 * Works in two stages: first come the checks, each of which can end in a failure answer, then the
 * account, the order and its payment. An account or order is made only when no problem was found.
 */
function placeNewOrder(
  app: FastifyInstance,
  req: FastifyRequest,
  reply: FastifyReply,
  base: string,
): Record<string, unknown> {
  const data = app.store.data;
  const session = getSession(app.store.sessions, req, reply);
  const fields = formFields(req.body);
  if (fields._wpnonce !== sessionNonce(session, 'woocommerce-process_checkout')) {
    return failure('We were unable to process your order, please try again.');
  }
  if (Object.keys(cartLines(session)).length === 0) {
    return failure(`Sorry, your session has expired. <a href="${base}/shop/" class="wc-backward">Return to shop</a>`);
  }
  const problems = refusals(fields);
  const pay = gateway(fields.payment_method);
  if (!pay) problems.push('Invalid payment method.');
  let token: ReturnType<typeof takeToken>;
  // A token is looked for with card gateways only. Its absence joins the other problems, so it is
  // reported along with the field errors.
  if (pay?.kind === 'card') {
    token = fields.stripe_token ? takeToken(fields.stripe_token) : undefined;
    if (!token) problems.push('Invalid or missing payment token. Please try again.');
  }
  // 0 stands for a guest, here and as the order's `customer_id`.
  let customerId = session.userId ?? 0;
  const password = fields.account_password ?? '';
  // An account is made only for a guest who asked for one and sent a password. Otherwise the order
  // goes on without it.
  const wantsAccount = !customerId && fields.createaccount === '1' && password !== '';
  // The addresses are compared trimmed and in lower case. The test applies only when an account is
  // wanted, so a guest may order with a registered email.
  if (
    wantsAccount &&
    data.customers.some(
      (c) =>
        c.email.toLowerCase() ===
        String(fields.billing_email ?? '')
          .trim()
          .toLowerCase(),
    )
  ) {
    problems.push(
      'An account is already registered with your email address. <a href="#" class="showlogin">Please log in.</a>',
    );
  }
  // An unknown gateway is already among the problems; `!pay` is repeated so that TypeScript knows
  // `pay` is set from here on.
  if (problems.length > 0 || !pay) return failure(...problems);

  // This has to precede buildOrder so that the order carries the new customer's id. Taking over
  // the user also outdates the session's nonces.
  if (wantsAccount) {
    customerId = createAccount(data, fields, password).id;
    session.userId = customerId;
  }
  const order = buildOrder(data, session, fields, customerId, pay);
  // The order and its empty list of notes are in place before the status and note helpers work on
  // them.
  data.orders.push(order);
  data.orderNotes[order.id] = [];
  // Hosted gateways match neither branch, so their orders remain pending until the payment page is
  // used.
  if (pay.kind === 'direct') {
    // a transfer or cheque waits for the money; cash is paid at the workshop
    if (pay.id === 'cod') setOrderStatus(data, order, 'processing', 'Payment to be made upon delivery. ');
    else setOrderStatus(data, order, 'on-hold', `Awaiting ${pay.method_title.toLowerCase()}. `);
  } else if (pay.kind === 'card') {
    // Set before the note, which quotes it. The `token!` in the note holds because a card order
    // without a token was refused above.
    order.transaction_id = `ch_${randomBytes(12).toString('hex')}`;
    addOrderNote(
      data,
      order.id,
      `Stripe charge complete (Charge ID: ${order.transaction_id}) – card ${token!.card.brand} ending in ${token!.card.last4}`,
      false,
    );
    setOrderStatus(data, order, 'processing');
  }
  // A guest's 0 is meant to match no customer, so nothing is counted. A hosted order counts when
  // placed, not when paid.
  const customer = data.customers.find((c) => c.id === customerId);
  if (customer) customer.orders_count = Number(customer.orders_count ?? 0) + 1;

  // The session's id is filed under the order's id. The pay route uses it to find the cart to
  // empty, without depending on the session of its own request.
  if (pay.kind === 'hosted') {
    // the cart stays until the payment page has been paid
    app.store.awaitingPayment.set(order.id, session.id);
    return { result: 'success', redirect: `${base}/checkout/order-pay/${order.id}/?key=${order.order_key}` };
  }
  // Reached by direct and card orders only. The emptied cart is also how placeOrder recognises a
  // repeat of them.
  emptyCart(session);
  return { result: 'success', redirect: `${base}/checkout/order-received/${order.id}/?key=${order.order_key}` };
}

/**
 * Cart, coupons and shipping choice go; the chosen payment method stays for the next checkout.
 */
function emptyCart(session: Session): void {
  session.data.cart = {};
  session.data.coupons = [];
  delete session.data.shipping;
}

// ---------------------------------------------------------------- pages

const html = (reply: FastifyReply, status: number, title: string, body: string) =>
  reply
    .code(status)
    .type('text/html; charset=UTF-8')
    .send(page(title, body + addressReport(reply.server.store.appOrigins)));

/** The login on the checkout: the store's login form; the session takes the user. */
function checkoutLogin(app: FastifyInstance, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const session = getSession(app.store.sessions, req, reply);
  const fields = formFields(req.body);
  // The nonce was made for the session's user at that time, so a form loaded before a login is
  // refused after it.
  if (fields._wpnonce !== sessionNonce(session, 'woocommerce-login')) {
    return html(
      reply,
      200,
      'Checkout',
      '<ul class="woocommerce-error" role="alert"><li>The login form has expired. Please try again.</li></ul>',
    );
  }
  // Trimmed and lowered because it is matched against both username and email without regard to
  // case.
  const name = String(fields.username ?? '')
    .trim()
    .toLowerCase();
  const customer = app.store.data.customers.find(
    (c) => c.username.toLowerCase() === name || c.email.toLowerCase() === name,
  );
  // An unknown name and a wrong password get the same message, so the answer does not tell which
  // accounts exist.
  if (!customer || !checkPassword(customer, String(fields.password ?? ''))) {
    return html(
      reply,
      200,
      'Checkout',
      '<ul class="woocommerce-error" role="alert"><li><strong>Error</strong>: The username or password you entered is incorrect.</li></ul>',
    );
  }
  // From here the session's nonces differ and the checkout form must be fetched again. The rest of
  // the session's data is left as it was.
  session.userId = customer.id;
  return html(reply, 200, 'Checkout', `<p>Logged in as ${customer.display_name}.</p>`);
}

/** The store's cancel address of an unpaid order: back to the cart, which cancels the order. */
const cancelAddress = (base: string, order: Order) =>
  `${base}/cart/?cancel_order=true&order=${encodeURIComponent(String(order.order_key))}&order_id=${order.id}&redirect&_wpnonce=${randomBytes(5).toString('hex')}`;

export default async function checkoutRoutes(app: FastifyInstance): Promise<void> {
  app.post('/checkout', async (req, reply) => {
    const base = app.store.baseUrl(req);
    // Tested first, so an order post that also holds a `login` field is still treated as an order.
    if ((req.query as Record<string, string>)['wc-ajax'] === 'checkout') return placeOrder(app, req, reply, base);
    if (formFields(req.body).login !== undefined) return checkoutLogin(app, req, reply);
    return html(reply, 200, 'Checkout', '<h1>Checkout</h1>');
  });

  const orderOf = (req: FastifyRequest) => {
    const id = Number((req.params as { id: string }).id);
    const key = (req.query as Record<string, string | undefined>).key;
    const order = app.store.data.orders.find((o) => o.id === id);
    // A wrong id, a missing key and a wrong key all give undefined, so the pages answer them
    // alike.
    return order && key && order.order_key === key ? order : undefined;
  };

  // A hosted gateway's payment page: pay, fail, or cancel back to the cart.
  app.get('/checkout/order-pay/:id(^\\d+)', async (req, reply) => {
    const order = orderOf(req);
    if (!order)
      return html(reply, 404, 'Pay for order', '<p>This order’s status is not payable or the link is invalid.</p>');
    // A failed order may be tried again; with any other status than these two there is nothing to
    // pay.
    if (order.status !== 'pending' && order.status !== 'failed') {
      return html(
        reply,
        200,
        'Pay for order',
        `<p>This order’s status is “${order.status}”—it cannot be paid for.</p>`,
      );
    }
    const base = app.store.baseUrl(req);
    const key = encodeURIComponent(String(order.order_key));
    const cancel = cancelAddress(base, order);
    return html(
      reply,
      200,
      'Pay for order',
      `<h1>Pay for order #${order.number}</h1><p>Total: ₹${order.total}</p>` +
        `<p><a id="pay" href="${base}/checkout/order-pay/${order.id}/pay?key=${key}">Pay ₹${order.total}</a></p>` +
        `<p><a id="fail" href="${base}/checkout/order-pay/${order.id}/fail?key=${key}">Fail the payment</a></p>` +
        `<p><a id="cancel" href="${cancel}">Cancel order &amp; restore cart</a></p>`,
    );
  });

  // The gateway refuses the payment: the order fails and the customer goes back to the cart, which is kept.
  app.get('/checkout/order-pay/:id(^\\d+)/fail', async (req, reply) => {
    const order = orderOf(req);
    if (!order || (order.status !== 'pending' && order.status !== 'failed')) {
      return html(reply, 404, 'Pay for order', '<p>This order’s status is not payable or the link is invalid.</p>');
    }
    // The entry in `awaitingPayment` is left in place, so a later successful try still finds the
    // cart to empty.
    setOrderStatus(app.store.data, order, 'failed', `${order.payment_method_title} payment failed. `);
    return reply.redirect(cancelAddress(app.store.baseUrl(req), order));
  });

  app.get('/checkout/order-pay/:id(^\\d+)/pay', async (req, reply) => {
    const order = orderOf(req);
    // Paying moves the order to processing, so reloading this address ends here and makes no
    // second transaction.
    if (!order || (order.status !== 'pending' && order.status !== 'failed')) {
      return html(reply, 404, 'Pay for order', '<p>This order’s status is not payable or the link is invalid.</p>');
    }
    order.transaction_id = `pay_${randomBytes(7).toString('hex')}`;
    addOrderNote(
      app.store.data,
      order.id,
      `${order.payment_method_title} payment successful. Transaction id: ${order.transaction_id}`,
      false,
    );
    setOrderStatus(app.store.data, order, 'processing');
    // The entry or the session may be gone; the payment still counts and only the emptying is
    // skipped.
    const placedFrom = app.store.sessions.get(app.store.awaitingPayment.get(order.id));
    if (placedFrom) emptyCart(placedFrom);
    app.store.awaitingPayment.delete(order.id);
    const base = app.store.baseUrl(req);
    return reply.redirect(
      `${base}/checkout/order-received/${order.id}/?key=${encodeURIComponent(String(order.order_key))}`,
    );
  });

  app.get('/checkout/order-received/:id(^\\d+)', async (req, reply) => {
    const order = orderOf(req);
    if (!order)
      return html(reply, 404, 'Order received', '<p>Sorry, this order is invalid and cannot be paid for.</p>');
    // Shown for any order whose key matches, whatever its status.
    return html(
      reply,
      200,
      'Order received',
      `<p class="woocommerce-thankyou-order-received">Thank you. Your order has been received.</p><p>Order number: <strong>${order.number}</strong></p>`,
    );
  });
}
