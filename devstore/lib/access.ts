// What the key pair alone may do on the signed REST interfaces. The key pair
// ships inside the app, so it stands for a guest: it reads the catalogue,
// reviews, content and the workshops' public pages, and registers a new
// customer. Customer, order and note records, and every other write, need a
// store login (the session cookie); the routes then act only on that login's
// own records.
import { restError, type RestError } from './wp';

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
