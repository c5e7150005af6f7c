// The store's own HTML pages (cart, checkout, payment). Record names are kept
// as the store keeps them, already HTML-escaped; text from a request goes
// through escapeHtml.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** A whole page with the store's frame; `body` is markup built by the caller. */
export const page = (title: string, body: string): string =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)} – Zuvo</title></head><body><main>${body}</main></body></html>\n`;
