import { HttpErrorResponse } from '@angular/common/http';
import { Observable, take } from 'rxjs';

export interface PendingOptions {
  /**
   * Let every failure complete (login, registration, card tokens):
   * `pendingOutcome` resolves with the failure reply's parsed JSON body, or
   * with no body when there is none (no connection, an empty or unreadable
   * body), so that the operation can hand its caller a refusal record.
   * `pending` resolves with a JSON failure body only; without one it still
   * never completes.
   */
  completeOnError?: boolean;
  /** Name of the operation for the log line, e.g. "login". */
  label?: string;
  /**
   * Reject with the failure after its log line instead of never settling:
   * for writes whose caller puts its screen back and says so.
   */
  rejectOnFailure?: boolean;
  /**
   * What is wrong with an answer that arrived, or null when it is the kind
   * the caller relies on (see answer-shapes.ts). An answer it finds wrong is
   * a failed request: one log line, then as any other failure.
   */
  expect?: (answer: unknown) => string | null;
}

/**
 * Turns a request into the result that a service operation hands its caller:
 * a Promise that resolves once, with the first answer. A failed request (no
 * connection, a status outside 2xx, an answer that is not JSON where JSON is
 * expected, a success status with an empty body or JSON `null`, an answer that
 * `expect` finds of the wrong kind) is logged as
 * one line, holding the status and the address's path only, and the Promise
 * never settles, so the caller stays as it was.
 *
 *     return pending(this.http.get<Cart>(this.config.ajax('cart'), this.config.options))
 *       .then((cart) => { this.cart = cart; return cart; });
 *
 * With `completeOnError` a failure reply with a JSON body resolves with that
 * body instead; use `pendingOutcome` when the caller must tell the two apart.
 */
export function pending<T>(request$: Observable<T>, opts: PendingOptions = {}): Promise<T> {
  return pendingOutcome(request$, opts).then((outcome) => {
    if (outcome.ok) return outcome.value;
    return outcome.body === undefined ? new Promise<T>(() => {}) : (outcome.body as T);
  });
}

/**
 * A success answer, or (with `completeOnError`) a failure with the reply's
 * parsed JSON body, undefined when it has none.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; body: unknown };

/**
 * As `pending`, but resolves with an `Outcome` that says whether the answer
 * is a success; with `completeOnError` every failure resolves too.
 */
export function pendingOutcome<T>(request$: Observable<T>, opts: PendingOptions = {}): Promise<Outcome<T>> {
  return new Promise<Outcome<T>>((resolve, reject) => {
    request$.pipe(take(1)).subscribe({
      next: (value) => {
        if (value !== null && value !== undefined) {
          const wrong = opts.expect?.(value) ?? null;
          if (wrong === null) {
            resolve({ ok: true, value });
            return;
          }
          logWrongShape(wrong, opts.label);
        } else {
          // An empty body (or JSON null) parses to null: no answer to hand on.
          logEmpty(opts.label);
        }
        if (opts.completeOnError) resolve({ ok: false, body: undefined });
        else if (opts.rejectOnFailure) reject(new Error(value == null ? 'Empty answer' : 'Answer of the wrong kind'));
      },
      error: (error: unknown) => {
        const body = opts.completeOnError ? errorBody(error) : undefined;
        if (body === undefined) logFailure(error, opts.label);
        if (opts.completeOnError) resolve({ ok: false, body });
        else if (opts.rejectOnFailure) reject(error);
      },
    });
  });
}

/**
 * The failure reply's body parsed as JSON, or undefined when there is none:
 * no connection, an empty body, a body that is not JSON, or a success reply
 * whose body could not be parsed. The web client hands a falsy JSON body on
 * as null (the store's bare "0" of a refused ajax action), so that one has
 * no body either.
 */
export function errorBody(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || error.status === 0) return undefined;
  if (error.status >= 200 && error.status < 300) return undefined;
  const body: unknown = error.error;
  if (typeof body === 'string') {
    try {
      return JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof body === 'number' || typeof body === 'boolean') return body;
  if (body === null || typeof body !== 'object') return undefined;
  if (isEvent(body) || body instanceof ArrayBuffer || (typeof Blob !== 'undefined' && body instanceof Blob))
    return undefined;
  return body;
}

function isEvent(value: object): boolean {
  return typeof Event !== 'undefined' && value instanceof Event;
}

/**
 * Writes one line for a failed request: the operation, the status and the
 * address's path. Queries carry the key pair and signatures and bodies carry
 * passwords, so neither the query, the body nor the error's own message
 * (which quotes the whole address) is written.
 */
export function logFailure(error: unknown, label?: string): void {
  const what = label ? `${label}: request failed` : 'Request failed';
  if (error instanceof HttpErrorResponse) {
    const unreadable = error.status >= 200 && error.status < 300 ? ' (answer is not JSON)' : '';
    console.error(`${what}, status ${error.status}${unreadable}, ${pathOf(error.url)}`);
    return;
  }
  const name = error instanceof Error ? error.name : typeof error;
  console.error(`${what} (${name})`);
}

function logWrongShape(problem: string, label?: string): void {
  console.error(`${label ? `${label}: request failed` : 'Request failed'}, answer of the wrong kind (${problem})`);
}

function logEmpty(label?: string): void {
  console.error(`${label ? `${label}: request failed` : 'Request failed'}, success status with an empty answer`);
}

/** The path of an address, without scheme, host and query. */
export function pathOf(url: string | null | undefined): string {
  if (!url) return '(no address)';
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * A form-encoded body with the fields in the given order. Values are sent as
 * text; a value that is not set goes as an empty field.
 */
export function form(fields: Array<[string, unknown]> | { [name: string]: unknown }): string {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  const body = new URLSearchParams();
  for (const [name, value] of pairs) body.append(name, value === undefined || value === null ? '' : String(value));
  return body.toString();
}
