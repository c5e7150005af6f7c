// The development store's clock: the one place the routes take "now" from.
// The store keeps its date members in its local time (India) and, in the
// `_gmt` members, the same instant in UTC.

const STORE_OFFSET = '+05:30';
const STORE_OFFSET_MS = 5.5 * 3600_000;

/** The current instant. */
export const now = (): Date => new Date();

/** The instant as a date member in the store's local time: "2019-05-10T15:30:00". */
const storeTime = (at: Date): string => new Date(at.getTime() + STORE_OFFSET_MS).toISOString().slice(0, 19);

/** The instant as a `_gmt` date member: "2019-05-10T10:00:00". */
const gmtTime = (at: Date): string => at.toISOString().slice(0, 19);

/** Now in the store's local time. */
export const storeNow = (): string => storeTime(now());

/** Now in UTC. */
export const gmtNow = (): string => gmtTime(now());

/** "2019-05-10T15:30:00" in the store's local time → the same instant in UTC. */
export function gmt(local: string): string {
  const at = new Date(`${local}${STORE_OFFSET}`);
  return Number.isNaN(at.getTime()) ? local : gmtTime(at);
}
