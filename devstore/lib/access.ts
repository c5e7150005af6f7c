// What the key pair alone may do on the signed REST interfaces. The key pair
// ships inside the app, so it stands for a guest: it reads the catalogue,
// reviews, content and the workshops' public pages, and registers a new
// customer. Customer, order and note records, and every other write, need a
// store login (the session cookie); the routes then act only on that login's
// own records.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Order, StoreCustomer, StoreData } from '../data/types';
import { restError, sendError, type RestError } from './wp';

const REST = /^\/site_backend\/wp-json\/(wc|wcmp)\/v\d+(\/.*)?$/;
const PRIVATE_RECORDS = /^\/(customers|orders)(\/|$)/;
const REGISTRATION = /^\/customers\/?$/;

const READS = new Set(['GET', 'HEAD']);

/** The path as the router may match it: decoded, single slashes, lower case. */
function routable(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // an undecodable path matches no route either
  }
  return decoded.replace(/\/{2,}/g, '/').toLowerCase();
}

/** Null when the request may go on without a login; else the refusal. */
export function loginRefusal(method: string, path: string, loggedIn: boolean): RestError | null {
  if (loggedIn) return null;
  const m = REST.exec(routable(path));
  if (!m) return null;
  const rest = m[2] ?? '/';
  if (READS.has(method)) {
    if (m[1] === 'wc' && PRIVATE_RECORDS.test(rest)) {
      return restError(401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
    }
    return null;
  }
  if (method === 'POST' && m[1] === 'wc' && REGISTRATION.test(rest)) return null;
  return restError(401, 'woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.');
}

export const isVendor = (user: StoreCustomer | undefined): boolean => !!user?.allcaps?.dc_vendor;

/** The user of the request's store login, if it carries one. */
export function sessionUser(app: FastifyInstance, req: FastifyRequest): StoreCustomer | undefined {
  return app.store.user(app.store.session(req));
}

export const cannotEdit = (reply: FastifyReply) =>
  sendError(reply, restError(403, 'woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'));

/** The vendor ids whose packages an order holds. */
function orderVendors(data: StoreData, order: Order): Set<number> {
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
