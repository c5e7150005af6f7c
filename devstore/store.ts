// The state of one development store: its options, its data, sessions, the
// request log and the injected faults. Routes reach it as `app.store` or
// `req.server.store`.
import type { FastifyRequest } from 'fastify';
import { createSampleData, type StoreCustomer, type StoreData } from './data/index';
import { FaultTable } from './lib/faults';
import { NonceRegister } from './lib/oauth';
import { RequestLog } from './lib/requestLog';
import { findSession, SessionTable, type Session } from './lib/sessions';

export const STORE_PREFIX = '/site_backend';

export interface StoreOptions {
  /** The public address the app uses for the store (scheme, host, port, and a
   *  path when a proxy adds one), without "/site_backend". Unset: taken from
   *  each request's Host header, on plain HTTP. */
  publicUrl?: string;
  consumerKey: string;
  consumerSecret: string;
  /** The store sits behind TLS: the key pair in the query is accepted beside
   *  OAuth signatures. Default: true when publicUrl starts with "https:". */
  tls: boolean;
}

export class Store {
  data: StoreData = createSampleData();
  readonly sessions = new SessionTable();
  readonly log = new RequestLog();
  readonly faults = new FaultTable();
  /** Nonces of signed requests within the timestamp window; kept across resets, like the store's. */
  readonly nonces = new NonceRegister();
  /** Files added at run time (uploads), by path below "/wp-content/uploads/". */
  readonly files = new Map<string, { type: string; body: Buffer }>();
  /** The app's origins, to which the payment pages report their address. */
  appOrigins: string[] = [];
  /** Orders placed for a hosted payment, by id: the session whose cart they were. */
  readonly awaitingPayment = new Map<number, string>();

  constructor(readonly options: StoreOptions) {}

  /** Sample data back, no sessions, empty log, no faults, no uploads. */
  reset(): void {
    this.data = createSampleData();
    this.sessions.clear();
    this.log.clear();
    this.faults.clear();
    this.files.clear();
    this.awaitingPayment.clear();
  }

  /** The public origin as the app sees it, e.g. "http://localhost:8101". */
  origin(req: FastifyRequest): string {
    if (this.options.publicUrl) return this.options.publicUrl.replace(/\/+$/, '');
    return `http://${req.headers.host ?? 'localhost'}`;
  }

  /** The store's base address (`url` of the app): origin + "/site_backend". */
  baseUrl(req: FastifyRequest): string {
    return this.origin(req) + STORE_PREFIX;
  }

  session(req: FastifyRequest): Session | undefined {
    return findSession(this.sessions, req);
  }

  /** The logged-in user of a session, if any. */
  user(session: Session | undefined): StoreCustomer | undefined {
    if (!session || session.userId === null) return undefined;
    return this.data.customers.find((c) => c.id === session.userId);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}
