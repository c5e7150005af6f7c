// Orders of the store's REST interface (v1, v2 and v3 answer alike), for a
// request with the key pair and a store login (lib/access.ts): the list (by customer, status,
// vendor, search; newest first, 10 a page), one order, and the update of an
// order's status, note and addresses. A status change adds the store's own
// order note.
import type { FastifyInstance } from 'fastify';
import { STATUS_LABELS } from '../data/orders';
import type { Order, StoreData } from '../data/types';
import { integer, InvalidParams, paginate, restError, sendError, text, type Query } from '../lib/wp';
import { paging, WC_VERSIONS } from './catalogue';
import { recordId } from './catalogue-records';
import { cannotEdit, isVendor, mayActOnOrder, sessionUser } from '../lib/access';
import { gmt, storeNow } from '../lib/clock';
import { nextId } from '../lib/records';

export const ORDER_STATUSES = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
] as const;

const vendorOf = (order: Order): number[] =>
  order.line_items.flatMap((line) => line.meta_data.filter((m) => m.key === '_vendor_id').map((m) => Number(m.value)));

/** The orders a list query asks for, newest first. */
export function queryOrders(orders: Order[], q: Query): Order[] {
  let list = orders.slice();
  const customer = integer(q, 'customer', { min: 0 });
  if (customer !== undefined) list = list.filter((o) => o.customer_id === customer);
  const status = text(q, 'status');
  if (status && status !== 'any') {
    const wanted = status.split(',').map((s) => s.trim());
    const unknown = wanted.filter((s) => !(ORDER_STATUSES as readonly string[]).includes(s));
    if (unknown.length) throw new InvalidParams({ status: `status is not one of any, ${ORDER_STATUSES.join(', ')}.` });
    list = list.filter((o) => wanted.includes(o.status));
  }
  const vendor = integer(q, 'vendorid', { min: 0 });
  if (vendor !== undefined) list = list.filter((o) => vendorOf(o).includes(vendor));
  const search = text(q, 'search')?.trim().toLowerCase();
  if (search) {
    list = list.filter((o) =>
      [o.number, o.billing.first_name, o.billing.last_name, o.billing.email, ...o.line_items.map((l) => l.name)].some(
        (field) =>
          String(field ?? '')
            .toLowerCase()
            .includes(search),
      ),
    );
  }
  return list.sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
}

/**
 * Changes an order's status and, when it changed, adds the store's note
 * ("Order status changed from Pending payment to Cancelled.").
 */
function changeStatus(data: StoreData, order: Order, status: string): void {
  if (status === order.status) return;
  const stamp = storeNow();
  const notes = (data.orderNotes[String(order.id)] ??= []);
  const id = nextId(
    Object.values(data.orderNotes)
      .flat()
      .map((n) => n.id),
    9500,
  );
  notes.unshift({
    id,
    date_created: stamp,
    date_created_gmt: gmt(stamp),
    note: `Order status changed from ${STATUS_LABELS[order.status] ?? order.status} to ${STATUS_LABELS[status] ?? status}.`,
    customer_note: false,
  });
  order.status = status;
  order.date_modified = stamp;
  order.date_modified_gmt = gmt(stamp);
}

export default async function orderRoutes(app: FastifyInstance): Promise<void> {
  const invalid = (reply: Parameters<typeof sendError>[0]) =>
    sendError(reply, restError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.'));

  for (const version of WC_VERSIONS) {
    // A vendor's store login lists only the orders that hold its packages, whatever `vendorid` asks;
    // a customer's login only the customer's own orders, whatever `customer` asks.
    app.get(`/wp-json/wc/${version}/orders`, async (req, reply) => {
      const q = req.query as Query;
      const { page, perPage } = paging(q);
      const user = sessionUser(app, req);
      const orders = app.store.data.orders;
      const mine = !user
        ? null
        : isVendor(user)
          ? orders.filter((o) => vendorOf(o).includes(user.id))
          : orders.filter((o) => o.customer_id === user.id);
      return paginate(reply, queryOrders(mine ?? app.store.data.orders, q), page, perPage);
    });

    app.get<{ Params: { id: string } }>(`/wp-json/wc/${version}/orders/:id`, async (req, reply) => {
      const order = app.store.data.orders.find((o) => o.id === recordId(req.params.id));
      if (!order) return invalid(reply);
      if (!mayActOnOrder(app.store.data, sessionUser(app, req), order)) return cannotEdit(reply);
      return order;
    });

    app.put<{ Params: { id: string } }>(`/wp-json/wc/${version}/orders/:id`, async (req, reply) => {
      const order = app.store.data.orders.find((o) => o.id === recordId(req.params.id));
      if (!order) return invalid(reply);
      if (!mayActOnOrder(app.store.data, sessionUser(app, req), order)) return cannotEdit(reply);
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      if (body.status !== undefined && !(ORDER_STATUSES as readonly unknown[]).includes(body.status)) {
        throw new InvalidParams({ status: `status is not one of ${ORDER_STATUSES.join(', ')}.` });
      }
      const stamp = storeNow();
      if (typeof body.status === 'string') changeStatus(app.store.data, order, body.status);
      if (typeof body.customer_note === 'string') order.customer_note = body.customer_note;
      for (const part of ['billing', 'shipping'] as const) {
        const change = body[part];
        if (change && typeof change === 'object' && !Array.isArray(change))
          order[part] = { ...order[part], ...(change as object) };
      }
      order.date_modified = stamp;
      order.date_modified_gmt = gmt(stamp);
      return order;
    });
  }
}
