// What the customer's order screens share: who may see an order, the five
// statuses that have their own look, and the store's amounts read as numbers.
import type { Order } from '../store/types';
import { amount } from '../store/price';
import type { Values } from '../store/values';

/** The statuses that the customer's order screens show with their own colours. */
export const SHOWN_STATUSES = ['on-hold', 'cancelled', 'failed', 'processing', 'completed'] as const;
export type ShownStatus = (typeof SHOWN_STATUSES)[number];

/** The order's status when it is one of the five, else undefined (exact comparison). */
export function shownStatus(order: Pick<Order, 'status'> | undefined): ShownStatus | undefined {
  const status = order?.status;
  return (SHOWN_STATUSES as readonly string[]).includes(status as string) ? (status as ShownStatus) : undefined;
}

/**
 * Whether the login state is known: a customer is logged in, or the
 * start-up's settings answer (which carries the session's user) has arrived.
 * A deep link can open a screen before that.
 */
export function loginKnown(values: Pick<Values, 'isLoggedIn' | 'data'>): boolean {
  return !!values.isLoggedIn || values.data.settings !== undefined;
}

/** The logged-in customer's id as decimal text, or undefined for a guest (an id of an earlier login is not used). */
export function loggedInCustomer(values: Pick<Values, 'isLoggedIn' | 'customerId'>): string | undefined {
  const id = values.customerId;
  return values.isLoggedIn && id !== undefined && id !== null && String(id) !== '' ? String(id) : undefined;
}

/** Whether the order was placed by the logged-in customer. */
export function ownOrder(
  order: Pick<Order, 'customer_id'>,
  values: Pick<Values, 'isLoggedIn' | 'customerId'>,
): boolean {
  const customer = loggedInCustomer(values);
  return customer !== undefined && order.customer_id !== undefined && String(order.customer_id) === customer;
}

/** A store amount in whole minor units (hundredths); empty or unreadable texts count as 0. */
export function minorUnits(value: unknown): number {
  const number = amount(value);
  return number === undefined ? 0 : Math.round(number * 100);
}
