// Order deletion and the order notes of the store's REST interface (v1, v2,
// v3 alike). The order list, read and update live in store-orders.ts; status
// changes and new notes in lib/records.ts.
//
// REST requests carry the key pair and, for orders and notes, a store login
// (both checked before any route runs; see lib/access.ts). A login acts only
// on what that user owns: a vendor on the orders that hold its packages, a
// customer on its own orders.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Order } from '../data/types';
import { cannotEdit, mayActOnOrder, sessionUser } from '../lib/access';
import { addOrderNote } from '../lib/records';
import { boolean, oneOf, restError, sendError, type Query } from '../lib/wp';
import { WC_VERSIONS } from './catalogue';
import { recordId } from './catalogue-records';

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
