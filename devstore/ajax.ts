// The registry of admin-ajax actions. An area file in routes/ registers its
// actions when it is loaded:
//
//   registerAction('kavirendo-cart', ({ store, session }) => cartAnswer(store, session()));
//
// The returned value is sent as JSON; a handler that answers by itself
// (raw text, a status) uses `reply` and returns it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from './lib/sessions';
import type { Store } from './store';

export interface ActionContext {
  req: FastifyRequest;
  reply: FastifyReply;
  store: Store;
  /** Query and form members together (form members win), first values only. */
  params: Record<string, string>;
  /** The session of the request, made (with its cookie) when there is none. */
  session(): Session;
  /** The session of the request, if it has one. */
  existingSession(): Session | undefined;
}

export type ActionHandler = (ctx: ActionContext) => unknown | Promise<unknown>;

const actions = new Map<string, ActionHandler>();

/** Registers an action by its full name ("kavirendo-keys", "kavirendo_upload_image", ...). */
export function registerAction(name: string, handler: ActionHandler): void {
  if (actions.has(name) && actions.get(name) !== handler) throw new Error(`ajax action registered twice: ${name}`);
  actions.set(name, handler);
}

export function getAction(name: string): ActionHandler | undefined {
  return actions.get(name);
}

/** The action of an admin-ajax request: from the query, else from the form body. */
export function actionOf(req: FastifyRequest): string | undefined {
  const fromQuery = (req.query as Record<string, unknown> | undefined)?.action;
  const fromBody = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>).action : undefined;
  const value = fromQuery ?? fromBody;
  if (value === undefined) return undefined;
  return String(Array.isArray(value) ? value[0] : value);
}
