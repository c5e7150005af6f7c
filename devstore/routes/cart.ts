// The store cart of a session and the companion plug-in's cart action
// ("kavirendo-cart"). A cart lives in the store session; its lines are kept
// by line key in `session.data.cart`. Actions that change the cart read and
// write the lines through `cartLines` and answer `cartAnswer`.
import { randomBytes } from 'node:crypto';
import { registerAction } from '../ajax';
import type { Session } from '../lib/sessions';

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

/** The share of the pre-book amount charged as tax (GST). */
export const TAX_RATE = 0.18;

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

/** The cart answer: lines by key (an empty list for an empty cart), totals, coupons, nonce. */
export function cartAnswer(session: Session): Record<string, unknown> {
  const lines = Object.values(cartLines(session));
  const contents: Record<string, unknown> = {};
  let subtotal = 0;
  for (const line of lines) {
    const lineTotal = Number(line.price) * line.quantity;
    subtotal += lineTotal;
    contents[line.key] = { ...line, line_subtotal: money(lineTotal), line_total: money(lineTotal) };
  }
  const tax = subtotal * TAX_RATE;
  return {
    cart_contents: lines.length === 0 ? [] : contents,
    cart_totals: {
      cart_contents_total: money(subtotal),
      total_tax: money(tax),
      discount_total: '0.00',
      shipping_total: '0.00',
      total: money(subtotal + tax),
    },
    applied_coupons: appliedCoupons(session),
    cart_nonce: cartNonce(session),
    zone_shipping: [],
    chosen_shipping: [],
  };
}

registerAction('kavirendo-cart', ({ session }) => cartAnswer(session()));
