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

/**
 * A script that tells the window which opened the page (the app's in-app
 * browser in a web build) the page's own address, as a device's in-app
 * browser would see it: `{ type: 'loadstart', url }`, sent to the app's
 * origins only.
 */
export function addressReport(origins: string[]): string {
  const targets = JSON.stringify(origins.includes('*') ? ['*'] : origins).replace(/</g, '\\u003c');
  return `<script>(function(){var o=window.opener;if(!o)return;${targets}.forEach(function(t){o.postMessage({type:'loadstart',url:location.href},t)})})()</script>`;
}
