// Helpers for answering like the store's REST interface: error records,
// query parameters, pagination.
import type { FastifyReply } from 'fastify';

/**
 * Reads typed values out of a parsed query and shapes error answers. The typed readers throw
 * InvalidParams on a malformed value; invalidParamsError turns that into a 400 record, and
 * sendError writes such a record to the reply. The single-value readers go through text, so a
 * repeated parameter counts by its first value, and they treat an empty one as not given.
 */
export interface RestError {
  code: string;
  message: string;
  data: { status: number; [key: string]: unknown };
}

/**
 * `extra` is spread after `status`, so a `status` member in it would replace the argument.
 */
export const restError = (
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): RestError => ({
  code,
  message,
  data: { status, ...extra },
});

/**
 * The HTTP status is taken from the record, so status line and body agree.
 */
export function sendError(reply: FastifyReply, error: RestError): FastifyReply {
  return reply.code(error.data.status).type('application/json; charset=UTF-8').send(error);
}

/** Thrown by parameter readers; the REST routes answer it as 400. */
export class InvalidParams extends Error {
  /**
   * The message lists just the parameter names; the reason for each stays in `params`.
   */
  constructor(readonly params: Record<string, string>) {
    super(`Invalid parameter(s): ${Object.keys(params).join(', ')}`);
  }
}

export const invalidParamsError = (e: InvalidParams): RestError =>
  restError(400, 'rest_invalid_param', e.message, { params: e.params });

export type Query = Record<string, unknown>;

/** The first value of a query member as text, or undefined when absent. */
export function text(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  return String(Array.isArray(value) ? value[0] : value);
}

/**
 * The fallback is returned as it is, without a check against min and max.
 */
export function integer(
  query: Query,
  name: string,
  opts: { min?: number; max?: number; fallback?: number } = {},
): number | undefined {
  const raw = text(query, name);
  if (raw === undefined || raw === '') return opts.fallback;
  const value = Number(raw);
  const { min = -Infinity, max = Infinity } = opts;
  if (!Number.isInteger(value) || value < min || value > max) {
    // With both bounds set, text that is no number gets the range message too: "abc" with 1 to 100
    // reports "must be between 1 (inclusive) and 100 (inclusive)".
    const range =
      min !== -Infinity && max !== Infinity
        ? `${name} must be between ${min} (inclusive) and ${max} (inclusive)`
        : `${name} is not of type integer.`;
    throw new InvalidParams({ [name]: range });
  }
  return value;
}

export function number(query: Query, name: string): number | undefined {
  const raw = text(query, name);
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (Number.isNaN(value)) throw new InvalidParams({ [name]: `${name} is not of type number.` });
  return value;
}

/** WordPress booleans: true/false/1/0 (any case); empty counts as absent. */
export function boolean(query: Query, name: string): boolean | undefined {
  const raw = text(query, name);
  if (raw === undefined || raw === '') return undefined;
  const lower = raw.toLowerCase();
  if (lower === 'true' || lower === '1') return true;
  if (lower === 'false' || lower === '0') return false;
  // A word such as "yes" is refused rather than read as false.
  throw new InvalidParams({ [name]: `${name} is not of type boolean.` });
}

/**
 * The match is case-sensitive, and the fallback need not come from the query.
 */
export function oneOf<T extends string>(query: Query, name: string, allowed: readonly T[], fallback: T): T {
  const raw = text(query, name);
  if (raw === undefined || raw === '') return fallback;
  if (!(allowed as readonly string[]).includes(raw)) {
    throw new InvalidParams({ [name]: `${name} is not one of ${allowed.join(', ')}.` });
  }
  return raw as T;
}

/**
 * A list of ids given as "a,b", as repeated members, or as "name[k]" members
 * (name[0]=5&name[1]=7). Undefined when none is given.
 */
export function idList(query: Query, name: string): number[] | undefined {
  const raw: string[] = [];
  // Flattens both forms: "5,7" and ["5", "7"] each add 5 and 7.
  const push = (v: unknown) => {
    for (const item of Array.isArray(v) ? v : [v]) raw.push(...String(item).split(','));
  };
  if (query[name] !== undefined) push(query[name]);
  // Sorted by numeric index, so name[10] follows name[2]. `name` goes into the pattern unescaped
  // and must hold no regex metacharacters.
  const indexed = Object.keys(query)
    .map((key) => ({ key, m: new RegExp(`^${name}\\[(\\d*)\\]$`).exec(key) }))
    .filter((x) => x.m)
    .sort((a, b) => Number(a.m![1]) - Number(b.m![1]));
  for (const { key } of indexed) push(query[key]);
  if (raw.length === 0) return undefined;
  // Blank items are dropped after the undefined check, so "name=" gives an empty list, not
  // undefined. Order and duplicates are kept.
  const ids = raw.map((s) => s.trim()).filter((s) => s !== '');
  if (ids.some((s) => !/^\d+$/.test(s))) throw new InvalidParams({ [name]: `${name}[0] is not of type integer.` });
  return ids.map(Number);
}

/** One page of a list, with the store's X-WP-Total and X-WP-TotalPages headers. */
export function paginate<T>(reply: FastifyReply, list: T[], page: number, perPage: number): T[] {
  // Pages count from 1: 25 items at 10 per page make 3 pages, and page 3 is slice(20, 30) with 5
  // items. A page past the end is empty. `perPage` must be above 0, being the divisor.
  const pages = Math.ceil(list.length / perPage);
  reply.header('X-WP-Total', String(list.length));
  reply.header('X-WP-TotalPages', String(pages));
  return list.slice((page - 1) * perPage, page * perPage);
}
