// After a write whose answer was lost (the connection closed, an error page
// came back), the store may have done it all the same: these tell the record
// it may have made from older ones.
import { HttpErrorResponse } from '@angular/common/http';
import { Order, Product } from './types';

/** The store's refusal of a signed request it has had before. */
const NONCE_USED = 'nonce has already been used';

/**
 * Whether a failed write's answer was lost, so that the store may have done
 * it: no answer at all, a server error, a success status whose body could
 * not be read (an HTML page), or the refusal of a repeat of the very request.
 * Another refusal the store gave (a 4xx, a bare `0`) is an answer.
 */
export function answerLost(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse)) return false;
  if (failure.status === 0 || failure.status >= 500 || (failure.status >= 200 && failure.status < 300)) return true;
  // the browser sent the post again after a closed connection: the store has had this very request
  const message = (failure.error as { message?: unknown } | null)?.message;
  return failure.status === 401 && typeof message === 'string' && message.includes(NONCE_USED);
}

/** Slack for the store's clock and its whole-second dates, in ms. */
const SLACK_MS = 120_000;

/** The time (ms, by the store's clock) of a write made now. */
export function storeTime(clockOffsetMs: number): number {
  return Date.now() + clockOffsetMs;
}

/** Whether a record was created at `since` (ms, by the store's clock) or later, less the slack. */
export function createdSince(record: object, since: number): boolean {
  const stamp = (record as { date_created_gmt?: unknown } | null)?.date_created_gmt;
  const created = typeof stamp === 'string' ? Date.parse(stamp + 'Z') : NaN;
  return Number.isFinite(created) && created >= since - SLACK_MS;
}

/** Whether `order` may be the one an order post made at `since` for a cart of these packages. */
export function placedBy(order: Order, since: number, productIds: Array<number | string>): boolean {
  if (!createdSince(order, since)) return false;
  const wanted = new Set(productIds.map(String));
  const got = new Set(
    (Array.isArray(order.line_items) ? order.line_items : []).map((line) => String(line?.product_id)),
  );
  return wanted.size > 0 && wanted.size === got.size && [...wanted].every((id) => got.has(id));
}

/** Whether `product` may be the package a publish of a draft named `name` made at `since`. */
export function publishedBy(product: Product, since: number, name: unknown): boolean {
  return createdSince(product, since) && typeof name === 'string' && name !== '' && product.name === name;
}
