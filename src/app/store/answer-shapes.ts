// Shape checks of the start-up answers that the app applies and stores for
// the next start. An answer that fails one is handled as a failed request:
// not applied, not stored, one log line with what is wrong.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isText = (value: unknown) => typeof value === 'string';
const absent = (value: unknown) => value === undefined || value === null;

/** Settings that the start-up reads as texts (direction, language, picture height). */
const TEXT_SETTINGS = ['app_dir', 'language', 'image_height'];

/**
 * What is wrong with a settings answer ("kavirendo-keys", or the copy stored
 * under "blocks"), or null when its shape is right: a record whose `blocks`
 * is a list of records, `settings` a record (with texts where the start-up
 * reads texts), `login_nonce` a text, `max_price` a number (or a numeric
 * text), and `user`, when set, a record. The currency is not checked: one
 * that is missing or no text leaves the app's own.
 */
export function storeKeysProblem(answer: unknown): string | null {
  if (!isRecord(answer)) return 'not a record';
  const { blocks, settings, login_nonce, max_price, user } = answer;
  if (!Array.isArray(blocks)) return '"blocks" is not a list';
  if (!blocks.every(isRecord)) return 'an entry of "blocks" is not a record';
  if (!isRecord(settings)) return '"settings" is not a record';
  const badSetting = TEXT_SETTINGS.find((name) => !absent(settings[name]) && !isText(settings[name]));
  if (badSetting) return `the setting "${badSetting}" is not a text`;
  if (!absent(login_nonce) && !isText(login_nonce)) return '"login_nonce" is not a text';
  const price = typeof max_price === 'string' && max_price.trim() !== '' ? Number(max_price) : max_price;
  if (!absent(max_price) && !(typeof price === 'number' && Number.isFinite(price)))
    return '"max_price" is not a number';
  if (!absent(user) && user !== false && !isRecord(user)) return '"user" is not a record';
  if (isRecord(user) && !absent(user['data']) && !isRecord(user['data'])) return '"user.data" is not a record';
  return null;
}

/** What is wrong with a category list answer (or the stored copy), or null: it must be a list of records. */
export function categoryListProblem(answer: unknown): string | null {
  if (!Array.isArray(answer)) return 'not a list';
  if (!answer.every(isRecord)) return 'an entry is not a record';
  return null;
}

// Kinds of the answers that screens rely on, for `expect` of a request
// (pending.ts): a wrong kind is a failed request. A write is done only when
// the store answers with the record it wrote.

/** A list of records (a page of packages, orders, notes, posts). */
export function listAnswer(answer: unknown): string | null {
  return categoryListProblem(answer);
}

/** A record (one order, post, page, form or profile). */
export function recordAnswer(answer: unknown): string | null {
  return isRecord(answer) ? null : 'not a record';
}

const hasId = (record: Record<string, unknown>) =>
  (typeof record['id'] === 'number' && record['id'] > 0) ||
  (typeof record['id'] === 'string' && /^[1-9][0-9]*$/.test(record['id']));

/** The record a REST write made or changed: a record with its `id` (a bare `0` or `true` is no record). */
export function writtenRecord(answer: unknown): string | null {
  if (!isRecord(answer)) return 'not a record';
  return hasId(answer) ? null : 'a record without its "id"';
}

/** The written record of a status change: with its `id` and the status asked for. */
export function writtenStatus(status: unknown): (answer: unknown) => string | null {
  return (answer) => {
    const wrong = writtenRecord(answer);
    if (wrong !== null || status === undefined) return wrong;
    return (answer as Record<string, unknown>)['status'] === status ? null : `"status" is not "${String(status)}"`;
  };
}

/** A cart answer: a record whose `cart_contents` is a line map, or a list for the empty cart. */
export function cartRecord(answer: unknown): string | null {
  if (!isRecord(answer)) return 'not a record';
  const lines = answer['cart_contents'];
  return Array.isArray(lines) || isRecord(lines) ? null : '"cart_contents" is neither a list nor a record';
}

/** The add-to-cart answer of a package taken: a record with its line map `cart` and no `error`. */
export function cartAdded(answer: unknown): boolean {
  if (!isRecord(answer) || answer['error']) return false;
  const lines = answer['cart'];
  return Array.isArray(lines) || isRecord(lines);
}

/** Whether an ajax action's answer carries its success marker: `member` is `marker` ("success": "Success"). */
export function actionDone(answer: unknown, member: string, marker: string): boolean {
  return isRecord(answer) && answer[member] === marker;
}

/**
 * A copy of a record in which each of the named parts is a record: one that
 * is null, missing or of another kind becomes an empty record, so that a
 * screen reading it shows that part empty.
 */
export function withRecordParts<T extends object>(record: T, parts: readonly string[]): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const part of parts) if (!isRecord(copy[part])) copy[part] = {};
  return copy as T;
}
