import { ADDRESS_PARTS, CheckoutForm } from '../store/types';

/** The alert when the store took the order but it cannot be shown: its address names none, or it cannot be read. */
export const NO_ORDER_ID = 'The order was placed but could not be shown. See My Orders.';

/** How an order is placed, by the form's payment method (compared exactly). */
export type PaymentPath = 'direct' | 'card' | 'paytm' | 'hosted';

/** The methods that the store settles itself; "stripe" is the card; every other method, and none, is hosted. */
export function paymentPath(method: string | undefined): PaymentPath {
  if (method === 'bacs' || method === 'cheque' || method === 'cod') return 'direct';
  if (method === 'stripe') return 'card';
  if (method === 'paytm') return 'paytm';
  return 'hosted';
}

const ID_RULES: Record<Exclude<PaymentPath, 'card'>, { start: string; end: string; trimSlash: boolean }> = {
  direct: { start: 'order-received/', end: '?key=wc_order', trimSlash: true },
  paytm: { start: '/order-pay/', end: '/?key=wc_order', trimSlash: false },
  hosted: { start: '/order-received/', end: '/?key=wc_order', trimSlash: false },
};

/**
 * The order id cut out of an address: the text between the rule's last start
 * marker and its last end marker (direct and card orders drop a "/" at its
 * end). Undefined unless that text is a whole number, so a malformed address
 * never names an order.
 */
export function orderIdFrom(address: string | undefined, path: PaymentPath): string | undefined {
  const rule = ID_RULES[path === 'card' ? 'direct' : path];
  if (typeof address !== 'string') return undefined;
  const start = address.lastIndexOf(rule.start);
  const end = address.lastIndexOf(rule.end);
  if (start < 0 || end < 0) return undefined;
  let id = address.slice(start + rule.start.length, end);
  if (rule.trimSlash && id.endsWith('/')) id = id.slice(0, -1);
  return /^[0-9]+$/.test(id) ? id : undefined;
}

export type PageOutcome = 'paid' | 'cancelled' | undefined;

/** The order a placing answer names: its id, and its key where the answer gives one. */
export interface PlacedOrder {
  id: string;
  key?: string;
}

const ORDER_PATH = /\/order-(?:pay|received)\/([0-9]+)\/?$/;
const RECEIVED_PATH = /\/order-received\/([0-9]+)\/?$/;

/** The order of a placing answer's address ("/order-pay/ID/?key=…" or "/order-received/ID/?key=…"). */
export function placedOrder(redirect: string | undefined): PlacedOrder | undefined {
  let address: URL;
  try {
    address = new URL(redirect ?? '');
  } catch {
    return undefined;
  }
  const id = ORDER_PATH.exec(address.pathname)?.[1];
  if (id === undefined) return undefined;
  const key = address.searchParams.get('key');
  return key ? { id, key } : { id };
}

/** Whether `address` is the order-received page of `placed`: its id in the path, its key (if known) in the query. */
function receivedFor(address: string, placed: PlacedOrder | undefined): boolean {
  if (!placed) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (RECEIVED_PATH.exec(url.pathname)?.[1] !== placed.id) return false;
  return placed.key === undefined || url.searchParams.get('key') === placed.key;
}

/**
 * What an address of a hosted gateway's payment page says (plain,
 * case-sensitive markers). Only the order-received page of the order that
 * was placed is paid.
 */
export function hostedOutcome(address: string, placed: PlacedOrder | undefined): PageOutcome {
  if (address.includes('order-received') && !address.includes('return=') && receivedFor(address, placed)) return 'paid';
  if (['cancel_order=true', 'cancelled=1', 'cancelled'].some((marker) => address.includes(marker))) return 'cancelled';
  return undefined;
}

/** What an address of the Paytm pay page says. */
export function paytmOutcome(address: string): PageOutcome {
  if (address.includes('type=success')) return 'paid';
  if (['type=error', 'Failed', 'cancel_order=true', 'cancelled'].some((marker) => address.includes(marker)))
    return 'cancelled';
  return undefined;
}

/** Whether `address` lies on the origin (scheme, host and port) of `base`. */
export function onOrigin(address: string, base: string): boolean {
  try {
    return new URL(address).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** Without pickup the order's shipping address is the billing address, field by field. */
export function copyBillingToShipping(form: CheckoutForm): void {
  for (const part of ADDRESS_PARTS) form['shipping_' + part] = form['billing_' + part];
}

/** Days ahead that a service can be booked. */
export const BOOKING_WINDOW_DAYS = 365;

/** A day as "YYYY-MM-DD" in the phone's own time zone. */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The service date's window: from today, in the phone's time zone, for `BOOKING_WINDOW_DAYS` days. */
export function serviceDateWindow(now: Date): { min: string; max: string } {
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + BOOKING_WINDOW_DAYS);
  return { min: localDay(now), max: localDay(last) };
}

/** "2026-12-31" (or a longer ISO text) as the picker shows it: "31-12-2026"; anything else as it is. */
export function displayDate(value: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : (value ?? '');
}

/** The time slots of the booking, each its own value and label. */
export const TIME_SLOTS = ['9AM - 12PM', '12PM - 3PM', '3PM - 6PM', '6PM - 8PM'];
