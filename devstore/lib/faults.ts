// Injected faults: chosen store routes answer late, with an error status,
// with an HTML error page, with a body of the test's choice, or not at all.

export interface Fault {
  /** An ajax action name, a path prefix ("/wp-json/wc/v2/products", with or
   *  without "/site_backend"), or "*" for every store route. */
  route: string;
  delayMs?: number;
  status?: number;
  /** Answer with an HTML error page (status 200 unless `status` is given). */
  html?: boolean;
  /** Answer with this text as a JSON body (status 200 unless `status` is given), e.g. WordPress's bare "0". */
  body?: string;
  /** Never answer. */
  hang?: boolean;
  /** How many requests it applies to; unset: all until cleared. */
  times?: number;
}

export class FaultError extends Error {}

export function parseFault(input: unknown): Fault {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new FaultError('A fault is a JSON record.');
  const f = input as Record<string, unknown>;
  if (typeof f.route !== 'string' || f.route === '')
    throw new FaultError('route: an action name, a path prefix or "*".');
  const num = (name: string, min: number, max: number) => {
    const v = f[name];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw new FaultError(`${name}: a whole number from ${min} to ${max}.`);
    }
    return v;
  };
  const flag = (name: string) => {
    const v = f[name];
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new FaultError(`${name}: true or false.`);
    return v;
  };
  if (f.body !== undefined && typeof f.body !== 'string') throw new FaultError('body: a text.');
  const fault: Fault = {
    route: f.route,
    delayMs: num('delayMs', 0, 600_000),
    status: num('status', 100, 599),
    html: flag('html'),
    body: f.body as string | undefined,
    hang: flag('hang'),
    times: num('times', 1, 1_000_000),
  };
  if (fault.html && fault.body !== undefined) throw new FaultError('Give html or body, not both.');
  if (!fault.delayMs && !fault.status && !fault.html && fault.body === undefined && !fault.hang) {
    throw new FaultError('Give at least one of delayMs, status, html, body, hang.');
  }
  return fault;
}

export class FaultTable {
  readonly faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults.length = 0;
  }

  /** The first fault for this request, used up by one when it has `times`. */
  take(path: string, action: string | undefined): Fault | undefined {
    const index = this.faults.findIndex((f) => matches(f.route, path, action));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

function matches(route: string, path: string, action: string | undefined): boolean {
  if (route === '*') return true;
  if (action !== undefined && route === action) return true;
  if (!route.startsWith('/')) return false;
  return path.startsWith(route) || path.startsWith('/site_backend' + route);
}

export const HTML_ERROR_PAGE = `<!DOCTYPE html>
<html lang="en-US"><head><meta charset="UTF-8"><title>Error</title></head>
<body id="error-page"><div class="wp-die-message"><p>There has been a critical error on this website.</p></div></body></html>
`;
