// Helpers of the routes that write records: the next free id, order notes
// and order status changes.
import { STATUS_LABELS } from '../data/orders';
import type { Order, OrderNote, StoreData } from '../data/types';
import { gmtNow, storeNow } from './clock';

/** The next free id after the ids of a list of records (and after `floor`). */
export const nextId = (ids: number[], floor = 0): number => Math.max(floor, ...ids) + 1;

/** Adds a note to an order (newest first) and gives it. */
export function addOrderNote(data: StoreData, orderId: number, note: string, customerNote: boolean): OrderNote {
  const id = nextId(
    Object.values(data.orderNotes)
      .flat()
      .map((n) => n.id),
    9500,
  );
  const record: OrderNote = {
    id,
    date_created: storeNow(),
    date_created_gmt: gmtNow(),
    note,
    customer_note: customerNote,
    _links: {
      self: [{ href: `{store}/wp-json/wc/v2/orders/${orderId}/notes/${id}` }],
      collection: [{ href: `{store}/wp-json/wc/v2/orders/${orderId}/notes` }],
      up: [{ href: `{store}/wp-json/wc/v2/orders/${orderId}` }],
    },
  };
  (data.orderNotes[String(orderId)] ??= []).unshift(record);
  return record;
}

/** Moves an order to a status with the store's status note, `reason` first. */
export function setOrderStatus(data: StoreData, order: Order, status: string, reason = ''): void {
  if (order.status === status) return;
  const from = STATUS_LABELS[order.status] ?? order.status;
  const to = STATUS_LABELS[status] ?? status;
  order.status = status;
  order.date_modified = storeNow();
  order.date_modified_gmt = gmtNow();
  if ((status === 'processing' || status === 'completed') && !order.date_paid) order.date_paid = storeNow();
  if (status === 'completed') order.date_completed = storeNow();
  addOrderNote(data, order.id, `${reason}Order status changed from ${from} to ${to}.`, false);
}
