// Order deletion and the order notes of the store's REST interface (v1, v2,
// v3 alike), and the order helpers of the checkout and the payment pages:
// status changes with the store's status note, new notes, ids and dates.
// The order list, read and update live in store-orders.ts.
//
// REST requests carry the key pair and, for orders and notes, a store login
// (both checked before any route runs; see lib/access.ts). A login acts only
// on what that user owns: a vendor on the orders that hold its packages, a
// customer on its own orders.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_LABELS } from '../data/orders';
import type { Order, OrderNote, StoreCustomer, StoreData } from '../data/types';
import { boolean, oneOf, restError, sendError, type Query } from '../lib/wp';
import { WC_VERSIONS } from './catalogue';
import { recordId } from './catalogue-records';

/** Now in the store's local time (India), as its date members give it. */
export function storeNow(): string {
  return new Date(Date.now() + 5.5 * 3600_000).toISOString().slice(0, 19);
}

export function gmtNow(): string {
  return new Date().toISOString().slice(0, 19);
}

/** The next free id after the ids of a list of records (and after `floor`). */
export const nextId = (ids: number[], floor = 0): number => Math.max(floor, ...ids) + 1;

export const isVendor = (user: StoreCustomer | undefined): boolean => !!user?.allcaps?.dc_vendor;

/** The user of the request's store login, if it carries one. */
export function sessionUser(app: FastifyInstance, req: FastifyRequest): StoreCustomer | undefined {
  return app.store.user(app.store.session(req));
}

export const cannotEdit = (reply: FastifyReply) =>
  sendError(reply, restError(403, 'woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'));

/** The vendor ids whose packages an order holds. */
export function orderVendors(data: StoreData, order: Order): Set<number> {
  const vendors = new Set<number>();
  for (const line of order.line_items) {
    const product = data.products.find((p) => p.id === line.product_id);
    const meta = line.meta_data.find((m) => m.key === '_vendor_id')?.value;
    const vendor = product ? Number(product.vendor) : Number(meta);
    if (Number.isFinite(vendor)) vendors.add(vendor);
  }
  return vendors;
}

/** Whether a request's login (if any) may act on the order. */
export function mayActOnOrder(data: StoreData, user: StoreCustomer | undefined, order: Order): boolean {
  if (!user) return true;
  if (isVendor(user)) return orderVendors(data, order).has(user.id);
  return order.customer_id === user.id;
}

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

const body = (req: FastifyRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};

type IdParams = { id: string; noteId?: string };

export default async function orderNoteRoutes(app: FastifyInstance): Promise<void> {
  const data = () => app.store.data;
  const orderOf = (req: FastifyRequest) => data().orders.find((o) => o.id === recordId((req.params as IdParams).id));
  const invalidOrder = (reply: FastifyReply) =>
    sendError(reply, restError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.'));
  const invalidNotesOrder = (reply: FastifyReply) =>
    sendError(reply, restError(404, 'woocommerce_rest_order_invalid_id', 'Invalid order ID.'));
  const invalidNote = (reply: FastifyReply) =>
    sendError(reply, restError(404, 'woocommerce_rest_invalid_id', 'Invalid resource ID.'));
  const noteOf = (req: FastifyRequest, order: Order) =>
    (data().orderNotes[String(order.id)] ?? []).find((n) => n.id === recordId(String((req.params as IdParams).noteId)));

  for (const version of WC_VERSIONS) {
    const base = `/wp-json/wc/${version}/orders`;

    // Without `force` the store moves the order to the trash.
    app.delete(`${base}/:id`, async (req, reply) => {
      const order = orderOf(req);
      if (!order) return invalidOrder(reply);
      if (!mayActOnOrder(data(), sessionUser(app, req), order)) return cannotEdit(reply);
      const answer = structuredClone(order);
      if (boolean(req.query as Query, 'force')) {
        data().orders = data().orders.filter((o) => o !== order);
        delete data().orderNotes[String(order.id)];
      } else {
        order.status = 'trash';
        answer.status = 'trash';
      }
      return answer;
    });

    app.get(`${base}/:id/notes`, async (req, reply) => {
      const order = orderOf(req);
      if (!order) return invalidNotesOrder(reply);
      if (!mayActOnOrder(data(), sessionUser(app, req), order)) return cannotEdit(reply);
      const type = oneOf(req.query as Query, 'type', ['any', 'customer', 'internal'] as const, 'any');
      return (data().orderNotes[String(order.id)] ?? []).filter(
        (n) => type === 'any' || n.customer_note === (type === 'customer'),
      );
    });

    app.get(`${base}/:id/notes/:noteId`, async (req, reply) => {
      const order = orderOf(req);
      if (!order) return invalidNotesOrder(reply);
      if (!mayActOnOrder(data(), sessionUser(app, req), order)) return cannotEdit(reply);
      return noteOf(req, order) ?? invalidNote(reply);
    });

    app.post(`${base}/:id/notes`, async (req, reply) => {
      const order = orderOf(req);
      if (!order) return invalidNotesOrder(reply);
      if (!mayActOnOrder(data(), sessionUser(app, req), order)) return cannotEdit(reply);
      const given = body(req);
      const note = typeof given.note === 'string' ? given.note.trim() : '';
      if (!note) {
        return sendError(
          reply,
          restError(400, 'rest_missing_callback_param', 'Missing parameter(s): note', { params: ['note'] }),
        );
      }
      const customerNote =
        given.customer_note === true || given.customer_note === 'true' || given.customer_note === '1';
      return reply.code(201).send(addOrderNote(data(), order.id, note, customerNote));
    });

    // Notes cannot be trashed: only `force=true` deletes one.
    app.delete(`${base}/:id/notes/:noteId`, async (req, reply) => {
      const order = orderOf(req);
      if (!order) return invalidNotesOrder(reply);
      if (!mayActOnOrder(data(), sessionUser(app, req), order)) return cannotEdit(reply);
      const note = noteOf(req, order);
      if (!note) return invalidNote(reply);
      if (!boolean(req.query as Query, 'force')) {
        return sendError(
          reply,
          restError(501, 'woocommerce_rest_trash_not_supported', 'The order note does not support trashing.'),
        );
      }
      data().orderNotes[String(order.id)] = data().orderNotes[String(order.id)].filter((n) => n !== note);
      return note;
    });
  }
}
