// Injected faults: chosen store routes answer late, with an error status,
// with an HTML error page, with malformed JSON, with a given body, status
// and content type, with a connection closed mid-answer, or not at all;
// or only after the route did its work, the answer being lost.

export interface Fault {
  /** An ajax action name, a path prefix ("/wp-json/wc/v2/products", with or
   *  without "/site_backend"), or "*" for every store route. */
  route: string;
  delayMs?: number;
  status?: number;
  /** Answer with an HTML error page (status 200 unless `status` is given). */
  html?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Answer with JSON cut off in the middle (status 200 unless `status` is given). */
  malformed?: boolean;
  /** Answer with this body (a text as it is, anything else as JSON), with `status` (200) and `contentType`. */
  body?: unknown;
  /** The content type of `body` (default "application/json; charset=UTF-8"). */
  contentType?: string;
  /** Send the status, the headers and part of the answer, then close the connection. */
  drop?: boolean;
  /**
   * The store does the work first, then the answer is lost: the route runs
   * and its answer is replaced by the fault's (status, HTML, malformed,
   * body, or a dropped connection).
   */
  after?: boolean;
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
  const contentType = f.contentType;
  if (contentType !== undefined && (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+/.test(contentType))) {
    throw new FaultError('contentType: a media type such as "text/html".');
  }
  if (contentType !== undefined && f.body === undefined) throw new FaultError('contentType goes with a body.');
  const fault: Fault = {
    route: f.route,
    delayMs: num('delayMs', 0, 600_000),
    status: num('status', 100, 599),
    html: flag('html'),
    hang: flag('hang'),
    malformed: flag('malformed'),
    body: f.body,
    contentType,
    drop: flag('drop'),
    after: flag('after'),
    times: num('times', 1, 1_000_000),
  };
  const answers = [fault.html, fault.hang, fault.malformed, fault.body !== undefined, fault.drop].filter(Boolean);
  if (answers.length > 1) throw new FaultError('Give only one of html, hang, malformed, body, drop.');
  if (!fault.delayMs && !fault.status && answers.length === 0) {
    throw new FaultError('Give at least one of delayMs, status, html, hang, malformed, body, drop.');
  }
  if (fault.after && (fault.hang || (answers.length === 0 && !fault.status))) {
    throw new FaultError('after goes with status, html, malformed, body or drop.');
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

/** A JSON answer cut off in the middle. */
export const MALFORMED_JSON = '{"settings":{"app_dir":"ltr","language":"eng';

export const HTML_ERROR_PAGE = `<!DOCTYPE html>
<html lang="en-US"><head><meta charset="UTF-8"><title>Error</title></head>
<body id="error-page"><div class="wp-die-message"><p>There has been a critical error on this website.</p></div></body></html>
`;
