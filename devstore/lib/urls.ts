// Records keep the store's own addresses as "{store}/..." (base address) or
// "{origin}/..." (public origin); answers carry them absolute.

export function absolutize(value: unknown, store: string, origin: string): unknown {
  if (typeof value === 'string') {
    return value.includes('{') ? value.replaceAll('{store}', store).replaceAll('{origin}', origin) : value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, store, origin));
  if (value && typeof value === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(value))) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, store, origin);
    return out;
  }
  return value;
}
