// The development store: a stand-in for the store server (everything under
// "/site_backend") and the outside services beside it, for development,
// demos and tests. It keeps its data in memory and starts from the same
// sample data each time (data/).
//
// Layout:
// - routes/<area>.ts: one Fastify plugin per area, loaded by name order at
//   start. Its default export registers REST routes; paths are below
//   "/site_backend" unless the file exports `prefix` (outside services give
//   their own, "" for the root). It registers its ajax actions with
//   registerAction (ajax.ts) when loaded.
// - ajax.ts: the admin-ajax action registry, served at
//   "/site_backend/wp-admin/admin-ajax.php?action=NAME" (GET and POST; the
//   action may also come in the form body).
// - lib/auth.ts: the key check of every signed REST request (OAuth 1.0a or,
//   behind TLS, the key pair); lib/sessions.ts: cookie sessions.
// - control.ts: the test tools under "/__devstore" (request log, reset,
//   faults, scenarios).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { actionOf, getAction, type ActionContext } from './ajax';
import { registerControl } from './control';
import { DEV_CONSUMER_KEY, DEV_CONSUMER_SECRET } from './keys';
import { loginRefusal } from './lib/access';
import { checkSignedRequest, isSignedPath } from './lib/auth';
import { HTML_ERROR_PAGE, MALFORMED_JSON, type Fault } from './lib/faults';
import { bodyForLog, formFields } from './lib/forms';
import { maskSecrets, type LoggedRequest } from './lib/requestLog';
import { findSession, getSession } from './lib/sessions';
import { absolutize } from './lib/urls';
import { InvalidParams, invalidParamsError, restError, sendError } from './lib/wp';
import { Store, STORE_PREFIX } from './store';
import { now } from './lib/clock';

export interface BuildStoreOptions {
  /** The app's origin(s), allowed to send credentialed requests; "*" allows any origin. */
  appOrigin: string | string[];
  /** The address the app uses for the store, without "/site_backend"
   *  (default: taken from each request's Host header). */
  publicUrl?: string;
  consumerKey?: string;
  consumerSecret?: string;
  /** Accept the key pair in the query (TLS form); default: publicUrl is "https:". */
  tls?: boolean;
  /** Fastify's logger option. */
  logger?: boolean;
}

export const CONTROL_PREFIX = '/__devstore';

declare module 'fastify' {
  interface FastifyRequest {
    devstoreLog?: LoggedRequest;
    /** A fault that replaces the answer once the route has done its work. */
    devstoreAfterFault?: Fault;
  }
}

const pathOf = (req: FastifyRequest) => (req.raw.url ?? req.url).split('?')[0];
const isControl = (req: FastifyRequest) => pathOf(req).startsWith(CONTROL_PREFIX);
const skipsHooks = (req: FastifyRequest) => req.method === 'OPTIONS' || isControl(req);

export async function buildStore(opts: BuildStoreOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
    // a hung fault must not keep close() waiting
    forceCloseConnections: true,
    bodyLimit: 20 * 1024 * 1024,
  });
  const store = new Store({
    publicUrl: opts.publicUrl,
    consumerKey: opts.consumerKey ?? DEV_CONSUMER_KEY,
    consumerSecret: opts.consumerSecret ?? DEV_CONSUMER_SECRET,
    tls: opts.tls ?? /^https:/i.test(opts.publicUrl ?? ''),
  });
  app.decorate('store', store);

  const origins = (Array.isArray(opts.appOrigin) ? opts.appOrigin : [opts.appOrigin])
    .map((o) => o.trim())
    .filter(Boolean);
  store.appOrigins = origins;
  await app.register(cors, {
    // Request headers are reflected: the app sends "Access-Control-Allow-*"
    // as request headers on every request, besides Content-Type.
    origin: origins.includes('*') ? true : origins,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // Date: the app sets the clock of its signed requests by the store's.
    exposedHeaders: ['X-WP-Total', 'X-WP-TotalPages', 'Link', 'Date'],
    maxAge: 600,
  });
  await app.register(cookie);
  await app.register(formbody);
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 10 * 1024 * 1024 } });

  const hung = new Set<FastifyReply>();
  app.addHook('onClose', async () => {
    for (const reply of hung) reply.raw.destroy();
    hung.clear();
  });

  app.addHook('onRequest', async (req) => {
    if (skipsHooks(req)) return;
    req.devstoreLog = store.log.add({
      method: req.method,
      path: pathOf(req),
      query: maskSecrets({ ...(req.query as Record<string, unknown>) }) as Record<string, unknown>,
      time: now().toISOString(),
    });
  });

  app.addHook('preValidation', async (req, reply) => {
    if (skipsHooks(req)) return;
    const path = pathOf(req);
    const action = path === `${STORE_PREFIX}/wp-admin/admin-ajax.php` ? actionOf(req) : undefined;
    const entry = req.devstoreLog;
    if (entry) {
      if (req.body !== undefined) entry.body = maskSecrets(bodyForLog(req.body));
      if (action !== undefined) entry.action = action;
    }
    const fault = store.faults.take(path, action);
    if (fault?.after) {
      req.devstoreAfterFault = fault;
    } else if (fault) {
      // with onSend hooks a sent answer is not yet `reply.sent`
      if (await applyFault(fault, reply, hung)) return reply;
    }
    if (isSignedPath(path)) {
      const error = checkSignedRequest(store, req) ?? loginRefusal(req.method, path, !!store.user(store.session(req)));
      if (error) return sendError(reply, error);
    }
    return undefined;
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fault = req.devstoreAfterFault;
    if (!fault) return payload;
    req.devstoreAfterFault = undefined;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      // the work is done; the connection closes before any answer
      req.raw.socket?.destroy();
      return payload;
    }
    const lost = lostAnswer(fault);
    reply.code(lost.status).type(lost.type);
    return lost.body;
  });

  app.addHook('onResponse', async (req, reply) => {
    if (req.devstoreLog) req.devstoreLog.status = reply.statusCode;
  });

  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (isControl(req)) return payload;
    return absolutize(payload, store.baseUrl(req), store.origin(req));
  });

  app.setErrorHandler((thrown, req, reply) => {
    if (thrown instanceof InvalidParams) return sendError(reply, invalidParamsError(thrown));
    const error = thrown as Error & { statusCode?: number };
    const status = error.statusCode ?? 500;
    if (status >= 500) req.log.error(error);
    if (pathOf(req).startsWith(`${STORE_PREFIX}/wp-json/`)) {
      return sendError(reply, restError(status, status === 400 ? 'rest_invalid_json' : 'rest_error', error.message));
    }
    return reply.code(status).send({ message: error.message, statusCode: status });
  });

  app.setNotFoundHandler((req, reply) => {
    if (pathOf(req).startsWith(`${STORE_PREFIX}/wp-json/`)) {
      return sendError(
        reply,
        restError(404, 'rest_no_route', 'No route was found matching the URL and request method.'),
      );
    }
    return reply
      .code(404)
      .type('text/html; charset=UTF-8')
      .send('<!DOCTYPE html><html><body><h1>Page not found</h1></body></html>\n');
  });

  app.route({
    method: ['GET', 'POST'],
    url: `${STORE_PREFIX}/wp-admin/admin-ajax.php`,
    handler: async (req, reply) => {
      const name = actionOf(req);
      const handler = name === undefined ? undefined : getAction(name);
      // WordPress answers an unknown action with "0" and status 400.
      if (!handler) return reply.code(400).type('text/html; charset=UTF-8').send('0');
      const ctx: ActionContext = {
        req,
        reply,
        store,
        params: { ...firstValues(req.query), ...formFields(req.body) },
        session: () => getSession(store.sessions, req, reply),
        existingSession: () => findSession(store.sessions, req),
      };
      const result = await handler(ctx);
      if (result === reply || reply.sent) return reply;
      if (result === undefined) return reply.type('text/html; charset=UTF-8').send('0');
      reply.type('application/json; charset=UTF-8');
      if (typeof result === 'string') {
        return reply.send(JSON.stringify(absolutize(result, store.baseUrl(req), store.origin(req))));
      }
      return reply.send(result);
    },
  });

  await registerControl(app, store, CONTROL_PREFIX);

  const routesDir = fileURLToPath(new URL('./routes/', import.meta.url));
  const areaFiles = readdirSync(routesDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .sort();
  for (const file of areaFiles) {
    const area = (await import(pathToFileURL(join(routesDir, file)).href)) as {
      default?: (app: FastifyInstance, opts: object) => Promise<void> | void;
      prefix?: string;
    };
    if (typeof area.default === 'function') {
      await app.register(area.default, { prefix: area.prefix ?? STORE_PREFIX });
    }
  }

  await app.ready();
  return app;
}

function firstValues(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    out[k] = String(Array.isArray(v) ? v[0] : v);
  }
  return out;
}

/** The answer that replaces the route's own under a fault with `after`. */
function lostAnswer(fault: Fault): { status: number; type: string; body: string } {
  const json = 'application/json; charset=UTF-8';
  if (fault.html) return { status: fault.status ?? 200, type: 'text/html; charset=UTF-8', body: HTML_ERROR_PAGE };
  if (fault.malformed) return { status: fault.status ?? 200, type: json, body: MALFORMED_JSON };
  if (fault.body !== undefined) {
    const body = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
    return { status: fault.status ?? 200, type: fault.contentType ?? json, body };
  }
  const status = fault.status ?? 500;
  return {
    status,
    type: json,
    body: JSON.stringify(restError(status, 'devstore_fault', 'An injected fault answered this request.')),
  };
}

/** Applies a fault; true when it answered (or will never answer), false when it only made the answer late. */
async function applyFault(fault: Fault, reply: FastifyReply, hung: Set<FastifyReply>): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.hang) {
    reply.hijack();
    hung.add(reply);
    reply.raw.on('close', () => hung.delete(reply));
    return true;
  }
  if (fault.drop) {
    // The headers promise more than is sent; the connection closes half-way.
    reply.hijack();
    const body = JSON.stringify(restError(500, 'devstore_fault', 'An injected fault cut this answer off.'));
    reply.raw.writeHead(fault.status ?? 200, {
      'content-type': 'application/json; charset=UTF-8',
      'content-length': String(Buffer.byteLength(body)),
    });
    reply.raw.write(body.slice(0, Math.floor(body.length / 2)), () => reply.raw.destroy());
    return true;
  }
  if (fault.html) {
    reply
      .code(fault.status ?? 200)
      .type('text/html; charset=UTF-8')
      .send(HTML_ERROR_PAGE);
    return true;
  }
  if (fault.malformed) {
    reply
      .code(fault.status ?? 200)
      .type('application/json; charset=UTF-8')
      .send(MALFORMED_JSON);
    return true;
  }
  if (fault.body !== undefined) {
    reply
      .code(fault.status ?? 200)
      .type(fault.contentType ?? 'application/json; charset=UTF-8')
      .send(typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body));
    return true;
  }
  if (fault.status) {
    reply
      .code(fault.status)
      .type('application/json; charset=UTF-8')
      .send(restError(fault.status, 'devstore_fault', 'An injected fault answered this request.'));
    return true;
  }
  // only late
  return false;
}
