/**
 * The path segment for a record id that may come from outside the app (a
 * deep link, a push notification): the id percent-encoded when it is a
 * positive whole number (a number, or a text of digits without a leading
 * zero), else null after one log line naming the operation. Callers send no
 * request for null.
 *
 *     const id = pathId(orderId, 'getOrder');
 *     if (id === null) return never();
 *     ... '/wp-json/wc/v2/orders/' + id + '?' ...
 */
export function pathId(id: unknown, label: string): string | null {
  const valid =
    (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) ||
    (typeof id === 'string' && /^[1-9][0-9]*$/.test(id) && Number.isSafeInteger(Number(id)));
  if (!valid) {
    console.error(`${label}: not a record id, no request sent`);
    return null;
  }
  return encodeURIComponent(String(id));
}

/** A result that never completes: what an operation hands back when it sends nothing. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
