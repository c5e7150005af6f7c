// A phone whose clock is more than the store's window off gets every signed
// request refused ("Invalid timestamp."). The refusal carries the store's
// Date header: the request layer sets its clock by it and signs and sends
// the request once more; a second refusal is a failure as before.
import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { Config } from './config';

/** The store's answer to a signed request whose timestamp is outside its window. */
export const TIMESTAMP_REFUSED = 'Invalid timestamp.';

/** Whether a reply (status and parsed body) refuses the request's timestamp. */
export function refusesTimestamp(status: number, body: unknown): boolean {
  if (status !== 401) return false;
  const parsed = typeof body === 'string' ? parseJson(body) : body;
  return (parsed as { message?: unknown } | null)?.message === TIMESTAMP_REFUSED;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The address to send once more after a timestamp refusal whose reply gave
 * `dateHeader`, or null when there is none to send (no signed address, no
 * readable date).
 */
export function afterClockRefusal(
  config: Config,
  verb: string,
  address: string,
  dateHeader: string | null,
): string | null {
  if (!config.followStoreClock(dateHeader)) return null;
  return config.signAgain(verb, address);
}

/** Sends a signed request once more, signed by the store's clock, when the store refused its timestamp. */
export const followStoreClock: HttpInterceptorFn = (request, next) => {
  const config = inject(Config);
  return next(request).pipe(
    catchError((error: unknown) => {
      if (!(error instanceof HttpErrorResponse) || !refusesTimestamp(error.status, error.error)) {
        return throwError(() => error);
      }
      const again = afterClockRefusal(config, request.method, request.urlWithParams, error.headers.get('Date'));
      if (again === null) return throwError(() => error);
      return next(request.clone({ url: again }));
    }),
  );
};
