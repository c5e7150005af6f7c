// Store sessions (login and cart) in a cookie, as on the store: the cookie
// holds a random id, the session lives in memory.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'wp_devstore_session';

export interface Session {
  id: string;
  /** Id of the logged-in store user, or null for a guest. */
  userId: number | null;
  createdAt: number;
  /** Anything else a route keeps per session (the cart, nonces, ...). */
  data: Record<string, unknown>;
}

export class SessionTable {
  private sessions = new Map<string, Session>();

  get(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined;
  }

  create(): Session {
    const session: Session = { id: randomBytes(24).toString('hex'), userId: null, createdAt: Date.now(), data: {} };
    this.sessions.set(session.id, session);
    return session;
  }

  delete(id: string): void {
    this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
  }

  get size(): number {
    return this.sessions.size;
  }
}

/** The request's session, if its cookie names a live one. */
export function findSession(table: SessionTable, req: FastifyRequest): Session | undefined {
  return table.get(req.cookies?.[SESSION_COOKIE]);
}

/** The request's session; a new one (and its cookie) when it has none. */
export function getSession(table: SessionTable, req: FastifyRequest, reply: FastifyReply): Session {
  const found = findSession(table, req);
  if (found) return found;
  const session = table.create();
  // The app and the store are on one site (localhost, other port), so Lax
  // cookies travel with the app's credentialed requests.
  reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' });
  // Later reads within the same request see the new session.
  (req.cookies as Record<string, string>)[SESSION_COOKIE] = session.id;
  return session;
}

/** Ends the session and tells the client to drop the cookie. */
export function endSession(table: SessionTable, req: FastifyRequest, reply: FastifyReply): void {
  const found = findSession(table, req);
  if (found) table.delete(found.id);
  reply.clearCookie(SESSION_COOKIE, { path: '/' });
}
