// The store cart of a session and the companion plug-in's cart actions:
// the cart read ("kavirendo-cart"), add to cart, line removal, coupons,
// the shipping method, and the store's own cart form ("/cart/", quantities
// with the cart nonce as `_wpnonce`). A cart lives in the store session; its
// lines are kept by line key in `session.data.cart`. Actions that change
// the cart read and write the lines through `cartLines` and answer
// `cartAnswer`.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { registerAction } from '../ajax';
import { COUPONS, SHIPPING_METHODS, type Coupon, type ShippingMethod } from '../data/checkout';
import { TAX_RATE } from '../data/orders';
import type { Product, ProductVariation, StoreData } from '../data/types';
import type { Session } from '../lib/sessions';
import { findSession, getSession } from '../lib/sessions';
import { setOrderStatus } from '../lib/records';
import { addressReport, escapeHtml, page } from '../lib/html';

/** One cart line as the cart answer carries it. */
export interface CartLine {
  key: string;
  product_id: number;
  variation_id: number;
  /** Chosen option by attribute ("attribute_pa_size" → "Hatchback"). */
  variation: Record<string, string>;
  quantity: number;
  name: string;
  thumb: string;
  /** Pre-book amount paid in the app, a decimal text. */
  price: string;
  /** Amount paid at the workshop, a decimal text. */
  regular_price: string;
}

const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** The session's cart lines by line key (made empty on first use). */
export function cartLines(session: Session): Record<string, CartLine> {
  if (!session.data.cart || typeof session.data.cart !== 'object') session.data.cart = {};
  return session.data.cart as Record<string, CartLine>;
}

/** The session's cart nonce, sent back as `_wpnonce` by the cart form posts. */
export function cartNonce(session: Session): string {
  if (typeof session.data.cartNonce !== 'string') session.data.cartNonce = randomBytes(5).toString('hex');
  return session.data.cartNonce as string;
}

/** The applied coupon codes of the session's cart. */
export function appliedCoupons(session: Session): string[] {
  if (!Array.isArray(session.data.coupons)) session.data.coupons = [];
  return session.data.coupons as string[];
}

/** The shipping method chosen for the session's cart (the zone's first until one is picked). */
export function chosenShipping(session: Session): ShippingMethod {
  const chosen = SHIPPING_METHODS.find((m) => m.id === session.data.shipping);
  return chosen ?? SHIPPING_METHODS[0];
}

/** The coupon of a code, codes compared as the store does (trimmed, lower case). */
export function findCoupon(code: string): Coupon | undefined {
  const wanted = code.trim().toLowerCase();
  return COUPONS.find((c) => c.code === wanted);
}

/**
 * The cart's totals: the pre-book subtotal of the lines, the coupons'
 * discount on it, GST on what remains, the chosen shipping, the grand total
 * (all paid in the app), and the amount paid at the workshop.
 */
export function cartTotals(session: Session) {
  const lines = Object.values(cartLines(session));
  const subtotal = lines.reduce((sum, line) => sum + Number(line.price) * line.quantity, 0);
  const workshop = lines.reduce((sum, line) => sum + Number(line.regular_price || 0) * line.quantity, 0);
  let discount = 0;
  for (const code of appliedCoupons(session)) {
    const coupon = findCoupon(code);
    if (!coupon) continue;
    const left = subtotal - discount;
    const off = coupon.discount_type === 'percent' ? (subtotal * Number(coupon.amount)) / 100 : Number(coupon.amount);
    discount += Math.min(left, off);
  }
  const net = subtotal - discount;
  const tax = net * TAX_RATE;
  const shipping = lines.length === 0 ? 0 : Number(chosenShipping(session).cost);
  return { subtotal, discount, net, tax, shipping, total: net + tax + shipping, workshop };
}

/** The cart lines by key as the cart answer carries them (an empty list for an empty cart). */
export function cartContents(session: Session): Record<string, unknown> | [] {
  const lines = Object.values(cartLines(session));
  if (lines.length === 0) return [];
  const contents: Record<string, unknown> = {};
  for (const line of lines) {
    const lineTotal = Number(line.price) * line.quantity;
    // a package without options comes without `variation`, as the store sends it
    const { variation, ...rest } = line;
    const options = Object.keys(variation).length > 0 ? { variation } : {};
    contents[line.key] = { ...rest, ...options, line_subtotal: money(lineTotal), line_total: money(lineTotal) };
  }
  return contents;
}

/** The cart answer: lines by key (an empty list for an empty cart), totals, coupons, nonce, shipping. */
export function cartAnswer(session: Session): Record<string, unknown> {
  const totals = cartTotals(session);
  return {
    cart_contents: cartContents(session),
    cart_totals: {
      cart_contents_total: money(totals.subtotal),
      total_tax: money(totals.tax),
      discount_total: money(totals.discount),
      shipping_total: money(totals.shipping),
      total: money(totals.total),
      // what the customer pays at the workshop, beside the pre-book total
      workshop_total: money(totals.workshop),
    },
    applied_coupons: appliedCoupons(session),
    cart_nonce: cartNonce(session),
    zone_shipping: SHIPPING_METHODS,
    chosen_shipping: [chosenShipping(session).id],
  };
}

registerAction('kavirendo-cart', ({ session }) => cartAnswer(session()));

// ---------------------------------------------------------------- add to cart

/** The line key of a package choice, as the store makes it: a digest of what tells lines apart. */
export function lineKey(productId: number, variationId: number, variation: Record<string, string>): string {
  return createHash('md5')
    .update(`${productId}|${variationId}|${JSON.stringify(variation)}`)
    .digest('hex');
}

/** "variation[attribute_pa_Vehicle]" = "Sedan" → { attribute_pa_Vehicle: "Sedan" }. */
function chosenOptions(params: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    const m = /^variation\[(.+)\]$/.exec(name);
    if (m) out[m[1]] = value;
  }
  return out;
}

const optionKey = (attributeName: string) => `attribute_pa_${attributeName}`;
const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The variation that the chosen options name: every attribute it lists is chosen with its option. */
function matchVariation(list: ProductVariation[], options: Record<string, string>): ProductVariation | undefined {
  const chosen = Object.entries(options);
  return list.find((v) =>
    v.attributes.every((a) =>
      chosen.some(([key, value]) => sameText(key, optionKey(a.name)) && sameText(value, a.option)),
    ),
  );
}

type AddResult = { ok: true; line: CartLine } | { ok: false; message: string };

const refused = (message = 'Sorry, this package cannot be added to the cart.'): AddResult => ({ ok: false, message });

/** A cart line for a package choice, or a refusal (unknown, unpublished, out of stock, no variation chosen). */
export function lineFor(data: StoreData, params: Record<string, string>): AddResult {
  const productId = Number(params.product_id ?? params['add-to-cart']);
  const product = data.products.find((p) => p.id === productId);
  if (!product || product.status !== 'publish' || product.purchasable === false) return refused();
  if (product.type === 'grouped' || product.type === 'external') return refused();
  const options = chosenOptions(params);
  let priced: Product | ProductVariation = product;
  let variationId = 0;
  if (product.type === 'variable') {
    const list = data.variations[product.id] ?? [];
    const byId = params.variation_id ? list.find((v) => v.id === Number(params.variation_id)) : undefined;
    const variation = params.variation_id ? byId : matchVariation(list, options);
    if (!variation) return refused();
    for (const a of variation.attributes) {
      if (!Object.keys(options).some((key) => sameText(key, optionKey(a.name)))) options[optionKey(a.name)] = a.option;
    }
    priced = variation;
    variationId = variation.id;
  }
  if (priced.stock_status === 'outofstock' || product.stock_status === 'outofstock')
    return refused(`Sorry, "${product.name}" is out of stock. Please choose another package.`);
  if (String(priced.price ?? '') === '') return refused();
  const quantity = params.quantity === undefined || params.quantity === '' ? 1 : Number(params.quantity);
  if (!Number.isInteger(quantity) || quantity < 1) return refused();
  return {
    ok: true,
    line: {
      key: lineKey(product.id, variationId, options),
      product_id: product.id,
      variation_id: variationId,
      variation: options,
      quantity,
      name: product.name,
      thumb: product.images[0]?.src ?? '',
      price: money(Number(priced.price)),
      regular_price: String(priced.regular_price ?? '') === '' ? '' : money(Number(priced.regular_price)),
    },
  };
}

registerAction('kavirendo-add_to_cart', ({ store, params, session }) => {
  const s = session();
  const result = lineFor(store.data, params);
  if (!result.ok) {
    const product = store.data.products.find((p) => p.id === Number(params.product_id));
    return { error: true, message: result.message, product_url: product ? String(product.permalink ?? '') : '' };
  }
  const lines = cartLines(s);
  const existing = lines[result.line.key];
  if (existing) existing.quantity += result.line.quantity;
  else lines[result.line.key] = result.line;
  return { cart: cartContents(s), cart_nonce: cartNonce(s), cart_hash: cartHash(s) };
});

function cartHash(session: Session): string {
  return createHash('md5')
    .update(JSON.stringify(cartLines(session)))
    .digest('hex');
}

registerAction('kavirendo-remove_cart_item', ({ params, session }) => {
  const s = session();
  delete cartLines(s)[params.item_key ?? ''];
  return cartAnswer(s);
});

// ---------------------------------------------------------------- coupons and shipping

const notice = (text: string) => `<div class="woocommerce-message" role="alert">${text}</div>`;
const errorNotice = (text: string) => `<ul class="woocommerce-error" role="alert"><li>${text}</li></ul>`;

/** The store answers its coupon actions with a notice as markup. */
registerAction('kavirendo-apply_coupon', ({ reply, params, session }) => {
  const s = session();
  const code = String(params.coupon_code ?? '')
    .trim()
    .toLowerCase();
  let html: string;
  if (!code) html = errorNotice('Please enter a coupon code.');
  else if (!findCoupon(code)) html = errorNotice(`Coupon "${escapeHtml(code)}" does not exist!`);
  else if (appliedCoupons(s).includes(code)) html = errorNotice('Coupon code already applied!');
  else if (Object.keys(cartLines(s)).length === 0)
    html = errorNotice('Sorry, this coupon is not applicable to your cart contents.');
  else {
    appliedCoupons(s).push(code);
    html = notice('Coupon code applied successfully.');
  }
  return reply.type('text/html; charset=UTF-8').send(html);
});

/** `coupon`: one code, or several joined by ",". */
registerAction('kavirendo-remove_coupon', ({ reply, params, session }) => {
  const s = session();
  const codes = String(params.coupon ?? '')
    .split(',')
    .map((c) => c.trim().toLowerCase())
    .filter(Boolean);
  const applied = appliedCoupons(s);
  const removed = codes.filter((c) => applied.includes(c));
  s.data.coupons = applied.filter((c) => !removed.includes(c));
  const html = removed.length
    ? notice('Coupon has been removed.')
    : errorNotice('Sorry there was a problem removing this coupon.');
  return reply.type('text/html; charset=UTF-8').send(html);
});

registerAction('kavirendo-update_shipping_method', ({ params, session }) => {
  const s = session();
  const wanted = params['shipping_method[0]'];
  if (SHIPPING_METHODS.some((m) => m.id === wanted)) s.data.shipping = wanted;
  return cartAnswer(s);
});

// ---------------------------------------------------------------- the store's cart page

export default async function cartRoutes(app: FastifyInstance): Promise<void> {
  // The cart form: "cart[KEY][qty]" per line, `_wpnonce` = the cart nonce,
  // `update_cart`. A quantity of 0 removes the line. Answers the cart.
  app.post('/cart', async (req, reply) => {
    const session = getSession(app.store.sessions, req, reply);
    const fields = (req.body ?? {}) as Record<string, unknown>;
    const first = (name: string) => {
      const v = fields[name];
      return v === undefined ? undefined : String(Array.isArray(v) ? v[0] : v);
    };
    if (first('_wpnonce') !== cartNonce(session)) {
      return reply
        .code(403)
        .type('text/html; charset=UTF-8')
        .send(page('Error', '<p>The link you followed has expired.</p>'));
    }
    if (first('update_cart') !== undefined) {
      const lines = cartLines(session);
      for (const name of Object.keys(fields)) {
        const m = /^cart\[(.+)\]\[qty\]$/.exec(name);
        if (!m || !lines[m[1]]) continue;
        const quantity = parseInt(first(name) ?? '', 10);
        if (Number.isNaN(quantity)) continue;
        if (quantity <= 0) delete lines[m[1]];
        else lines[m[1]].quantity = quantity;
      }
    }
    return cartAnswer(session);
  });

  // The cart page; a hosted payment's cancel link comes back here with
  // cancel_order=true and cancels the unpaid order.
  app.get('/cart', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    let message = '';
    if (q.cancel_order === 'true') {
      const order = app.store.data.orders.find((o) => o.id === Number(q.order_id) && o.order_key === q.order);
      if (order && (order.status === 'pending' || order.status === 'failed')) {
        setOrderStatus(app.store.data, order, 'cancelled', 'Order cancelled by customer. ');
        app.store.awaitingPayment.delete(order.id);
        message = notice('Your order was cancelled.');
      } else {
        message = errorNotice('Your order can no longer be cancelled. Please contact us if you need assistance.');
      }
    }
    const session = findSession(app.store.sessions, req);
    const lines = session ? Object.values(cartLines(session)) : [];
    const list = lines.length
      ? `<ul>${lines.map((l) => `<li>${l.name} × ${l.quantity}</li>`).join('')}</ul>`
      : '<p class="cart-empty">Your cart is currently empty.</p>';
    const report = addressReport(app.store.appOrigins);
    return reply.type('text/html; charset=UTF-8').send(page('Cart', `<h1>Cart</h1>${message}${list}${report}`));
  });
}
