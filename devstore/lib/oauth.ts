// OAuth 1.0a (RFC 5849) signature verification, HMAC-SHA1, consumer key only
// (no token). Written from the RFC on purpose: the app signs with a library,
// and the store checks with this independent code.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Pair = [name: string, value: string];

/** RFC 5849 §3.6: every byte outside the unreserved set as %XX (upper-case hex). */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** Decodes one application/x-www-form-urlencoded component ("+" is a blank). */
export function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits a raw query or form body into decoded name/value pairs, in order. */
export function parsePairs(raw: string): Pair[] {
  if (!raw) return [];
  return raw
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? [formDecode(part), ''] : [formDecode(part.slice(0, eq)), formDecode(part.slice(eq + 1))];
    });
}

/**
 * RFC 5849 §3.4.1.2: scheme and host in lower case, the port only when it is
 * not the scheme's default, then the path as requested (no query).
 */
export function baseStringUri(origin: string, path: string): string {
  const url = new URL(origin);
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const host = url.hostname.toLowerCase();
  const defaultPort = (scheme === 'http' && url.port === '80') || (scheme === 'https' && url.port === '443');
  const port = url.port && !defaultPort ? ':' + url.port : '';
  const prefix = url.pathname.replace(/\/+$/, '');
  return `${scheme}://${host}${port}${prefix}${path}`;
}

/** RFC 5849 §3.4.1.3.2: encode, sort by name then value, join. */
export function normalizeParameters(pairs: Pair[]): string {
  return pairs
    .map(([name, value]) => [percentEncode(name), percentEncode(value)] as Pair)
    .sort(([an, av], [bn, bv]) => (an < bn ? -1 : an > bn ? 1 : av < bv ? -1 : av > bv ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

/** RFC 5849 §3.4.1.1. `pairs` must not hold oauth_signature. */
export function signatureBaseString(method: string, uri: string, pairs: Pair[]): string {
  return [method.toUpperCase(), percentEncode(uri), percentEncode(normalizeParameters(pairs))].join('&');
}

/** RFC 5849 §3.4.2, base64 of HMAC-SHA1 keyed with secret & token secret. */
export function hmacSha1(baseString: string, consumerSecret: string, tokenSecret = ''): string {
  const key = `${percentEncode(consumerSecret)}&${percentEncode(tokenSecret)}`;
  return createHmac('sha1', key).update(baseString).digest('base64');
}

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export const REQUIRED_OAUTH_PARAMS = [
  'oauth_consumer_key',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
  'oauth_timestamp',
] as const;

export type OAuthCheck = { ok: true } | { ok: false; message: string };

/**
 * Checks a request signed with the consumer key and secret only.
 * `pairs`: every query (and form body) parameter of the request, decoded.
 */
export function verifyOAuthRequest(args: {
  method: string;
  uri: string;
  pairs: Pair[];
  consumerKey: string;
  consumerSecret: string;
}): OAuthCheck {
  const first = (name: string) => args.pairs.find(([n]) => n === name)?.[1];
  const missing = REQUIRED_OAUTH_PARAMS.filter((name) => !first(name));
  if (missing.length > 0) return { ok: false, message: `Missing OAuth parameter ${missing.join(', ')}` };
  if (!safeEqual(first('oauth_consumer_key')!, args.consumerKey)) {
    return { ok: false, message: 'Consumer key is invalid.' };
  }
  if (first('oauth_signature_method') !== 'HMAC-SHA1') {
    return { ok: false, message: 'Invalid signature - signature method is invalid.' };
  }
  const version = first('oauth_version');
  if (version !== undefined && version !== '1.0') {
    return { ok: false, message: 'Invalid signature - OAuth version is invalid.' };
  }
  const unsigned = args.pairs.filter(([name]) => name !== 'oauth_signature');
  let expected: string;
  try {
    expected = hmacSha1(signatureBaseString(args.method, args.uri, unsigned), args.consumerSecret);
  } catch {
    // A parameter that is not valid UTF-16 text cannot have been signed.
    return { ok: false, message: 'Invalid signature - failed to sort parameters.' };
  }
  if (!safeEqual(first('oauth_signature')!, expected)) {
    return { ok: false, message: 'Invalid signature - provided signature does not match.' };
  }
  return { ok: true };
}

/** The store's window for OAuth timestamps, either side of its own clock, in seconds. */
export const TIMESTAMP_WINDOW_S = 15 * 60;

/**
 * The nonces used within the timestamp window, as the store keeps them: a
 * nonce seen again while it is remembered is a replay.
 */
export class NonceRegister {
  private readonly used = new Map<string, number>();

  /**
   * Checks a signed request's timestamp (Unix seconds, a fraction allowed)
   * and nonce at `now` (milliseconds), and remembers the nonce when both
   * pass.
   */
  check(timestamp: string, nonce: string, now = Date.now()): OAuthCheck {
    const nowS = now / 1000;
    const at = Number(timestamp);
    if (!/^\d+(\.\d+)?$/.test(timestamp) || Math.abs(at - nowS) > TIMESTAMP_WINDOW_S) {
      return { ok: false, message: 'Invalid timestamp.' };
    }
    for (const [seen, time] of this.used) if (time < nowS - TIMESTAMP_WINDOW_S) this.used.delete(seen);
    if (this.used.has(nonce)) return { ok: false, message: 'Invalid nonce - nonce has already been used.' };
    this.used.set(nonce, at);
    return { ok: true };
  }
}
