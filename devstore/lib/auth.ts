// The key check of the store's signed REST interfaces ("/wp-json/wc/..." and
// "/wp-json/wcmp/..."; the WordPress posts are read unsigned).
//
// Which form is accepted follows the store itself:
// - plain HTTP: OAuth 1.0a, HMAC-SHA1, the oauth_* parameters in the query
//   (the app's form for a base address that is not "https");
// - behind TLS (options.tls, on by default for an "https:" publicUrl): the
//   key pair in the query (consumer_key, consumer_secret), the app's form for
//   an "https" base address; a request without consumer_key falls back to
//   OAuth there too. On plain HTTP the key pair is refused, as the store
//   refuses it, so an app that sends its secret in clear is caught.
// - As on the store, an OAuth request whose timestamp is more than 15
//   minutes off, or whose nonce was used within that window, is refused.
//
// The base string URI is the store's public address plus the requested path,
// so a store behind a proxy or on a port chosen at start checks what the app
// signed.
import type { FastifyRequest } from 'fastify';
import { baseStringUri, parsePairs, safeEqual, verifyOAuthRequest, type Pair } from './oauth';
import { restError, type RestError } from './wp';
import type { Store } from '../store';

const SIGNED = /^\/site_backend\/wp-json\/(wc|wcmp)\//;

export const isSignedPath = (path: string): boolean => SIGNED.test(path);

const authError = (message: string): RestError => restError(401, 'woocommerce_rest_authentication_error', message);

/** Form members of a urlencoded body take part in the signature (RFC 5849 §3.4.1.3.1). */
function bodyPairs(req: FastifyRequest): Pair[] {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('application/x-www-form-urlencoded') || !req.body || typeof req.body !== 'object') return [];
  const pairs: Pair[] = [];
  for (const [name, value] of Object.entries(req.body as Record<string, unknown>)) {
    for (const v of Array.isArray(value) ? value : [value]) pairs.push([name, String(v)]);
  }
  return pairs;
}

/** Null when the request carries a valid key or signature; else the 401 record. */
export function checkSignedRequest(store: Store, req: FastifyRequest): RestError | null {
  const raw = req.raw.url ?? req.url;
  const q = raw.indexOf('?');
  const path = q < 0 ? raw : raw.slice(0, q);
  const queryPairs = parsePairs(q < 0 ? '' : raw.slice(q + 1));
  const first = (name: string) => queryPairs.find(([n]) => n === name)?.[1];
  const { consumerKey, consumerSecret, tls } = store.options;

  if (tls && first('consumer_key') !== undefined) {
    const key = first('consumer_key')!;
    const secret = first('consumer_secret');
    if (!safeEqual(key, consumerKey)) return authError('Consumer key is invalid.');
    if (secret === undefined || secret === '') return authError('Consumer secret is missing.');
    if (!safeEqual(secret, consumerSecret)) return authError('Consumer secret is invalid.');
    return null;
  }

  const pairs = [...queryPairs, ...bodyPairs(req)];
  const signed = (name: string) => pairs.find(([n]) => n === name)?.[1] ?? '';
  const result = verifyOAuthRequest({
    method: req.method,
    uri: baseStringUri(store.origin(req), path),
    pairs,
    consumerKey,
    consumerSecret,
  });
  if (!result.ok) return authError(result.message);
  // A signed request is good once, within 15 minutes of its timestamp.
  const fresh = store.nonces.check(signed('oauth_timestamp'), signed('oauth_nonce'));
  return fresh.ok ? null : authError(fresh.message);
}
