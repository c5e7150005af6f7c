// Shared test helpers: a store listening on a free loopback port (started and
// closed around a file or block by `useStore`), and signing
// with the independent oauth-sign package, the way the app builds its
// addresses (sorted query, "&oauth_signature=" last).
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import oauthSign from 'oauth-sign';
import { DEV_CONSUMER_KEY, DEV_CONSUMER_SECRET } from '../keys';
import { SESSION_COOKIE } from '../lib/sessions';
import { buildStore, type BuildStoreOptions } from '../server';

export const APP_ORIGIN = 'http://localhost:8100';

export interface RunningStore {
  app: FastifyInstance;
  /** e.g. http://127.0.0.1:40123 */
  origin: string;
  close(): Promise<void>;
}

export async function startStore(opts: Partial<BuildStoreOptions> = {}): Promise<RunningStore> {
  const app = await buildStore({ appOrigin: APP_ORIGIN, ...opts });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('no address');
  return { app, origin: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

/**
 * The store of a test file or describe block: started before its first test
 * and closed after its last. Its members are there once it has started.
 */
export function useStore(opts: Partial<BuildStoreOptions> = {}): RunningStore {
  const store = {} as RunningStore;
  beforeAll(async () => {
    Object.assign(store, await startStore(opts));
  });
  afterAll(() => store.close());
  return store;
}

/** Resets the store's data through its test route. */
export async function resetStore(store: RunningStore): Promise<void> {
  await fetch(store.origin + '/__devstore/reset', { method: 'POST' });
}

/** A cookie header of a fresh store session in which the user `userId` is logged in. */
export function loginCookie(store: RunningStore, userId: number): string {
  const session = store.app.store.sessions.create();
  session.userId = userId;
  return `${SESSION_COOKIE}=${session.id}`;
}

export type Params = Record<string, string | number | boolean>;

const encode = (s: string) => encodeURIComponent(s);

/** The query text the app writes: keys sorted by code unit, percent-encoded. */
export function queryText(params: Params): string {
  return Object.keys(params)
    .sort()
    .map((k) => `${encode(k)}=${encode(String(params[k]))}`)
    .join('&');
}

let nonceCounter = 0;

export interface SignOptions {
  key?: string;
  secret?: string;
  /** The origin the signature is made for (default: the one requested). */
  signFor?: string;
  /** Members that are signed but not sent (for tampering tests), or sent but not signed. */
  extraSigned?: Params;
  /** The signed time in Unix seconds (default: now, with its fraction, as the app sends it). */
  timestamp?: number;
  /** The nonce (default: a fresh one). */
  nonce?: string;
}

/**
 * A signed address for `origin` + `path` (a path ending in "?", as the app's
 * paths do) with `params`, signed over `signFor` + path without its "?".
 */
export function signedPath(
  method: string,
  path: string,
  params: Params,
  opts: SignOptions & { origin: string },
): string {
  const oauth: Params = {
    oauth_consumer_key: opts.key ?? DEV_CONSUMER_KEY,
    oauth_nonce: opts.nonce ?? `n${Date.now()}x${++nonceCounter}`,
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(opts.timestamp ?? Date.now() / 1000),
    oauth_version: '1.0',
  };
  const all = { ...oauth, ...params };
  const signingUri = (opts.signFor ?? opts.origin) + path.replace(/\?$/, '');
  const asText = Object.fromEntries(Object.entries({ ...all, ...opts.extraSigned }).map(([k, v]) => [k, String(v)]));
  const signature = oauthSign.hmacsign(method, signingUri, asText, opts.secret ?? DEV_CONSUMER_SECRET, '');
  const base = path.endsWith('?') ? path : path + '?';
  return `${base}${queryText(all)}&oauth_signature=${encode(signature)}`;
}

/** The TLS form: the key pair in the sorted query. */
export function keyPairPath(
  path: string,
  params: Params,
  key = DEV_CONSUMER_KEY,
  secret = DEV_CONSUMER_SECRET,
): string {
  return path + queryText({ ...params, consumer_key: key, consumer_secret: secret });
}

export async function getJson(
  url: string,
  init?: RequestInit,
): Promise<{ status: number; body: any; headers: Headers }> {
  const res = await fetch(url, init);
  const raw = await res.text();
  let body: unknown = raw;
  try {
    body = JSON.parse(raw);
  } catch {
    // keep the text
  }
  return { status: res.status, body, headers: res.headers };
}
