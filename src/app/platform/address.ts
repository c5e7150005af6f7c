/**
 * What a control may open besides web pages: `web` is http(s), `mail`
 * mailto:, `phone` tel: and sms:, `chat` the chat apps' own schemes, `app-store`
 * the app stores' review pages.
 */
export type AddressKind = 'web' | 'mail' | 'phone' | 'chat' | 'app-store';

const SCHEMES: Record<AddressKind, readonly string[]> = {
  web: ['http:', 'https:'],
  mail: ['mailto:'],
  phone: ['tel:', 'sms:'],
  chat: ['whatsapp:'],
  'app-store': ['market:', 'itms-apps:', 'ms-windows-store:'],
};

/** The base that relative addresses resolve against: the app's own page. */
function documentBase(): string | undefined {
  return typeof document === 'undefined' ? undefined : document.baseURI;
}

/**
 * The address as a browser reads it: the URL parser's result, relative
 * addresses resolved against the app's page. The parser drops tabs and
 * newlines anywhere and control characters and blanks at either end, so
 * " java\tscript:x" is "javascript:x" here as it is when opened. Null when it
 * is no address at all.
 */
export function parseAddress(url: unknown, base = documentBase()): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * The address to open, or null when it may not be opened. The decision is
 * made on the parsed address's scheme, never on the raw text, and the
 * caller opens the returned (parsed) address, not the text it was given.
 * Only the kinds in `allow` pass (web pages alone by default); a refused
 * address is logged under `who` with its scheme, never the address itself
 * (it may hold personal data). No address at all (not set, blank) is null
 * without a log line.
 */
export function openableAddress(url: unknown, allow: readonly AddressKind[] = ['web'], who = 'Address'): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const parsed = parseAddress(url);
  if (parsed && allow.some((kind) => SCHEMES[kind].includes(parsed.protocol))) return parsed.href;
  console.error(`${who}: refused to open an address of scheme`, parsed ? parsed.protocol.slice(0, -1) : '(none)');
  return null;
}

/** Whether the parsed address is a web page (http or https). */
export function isWebAddress(href: string): boolean {
  return SCHEMES.web.includes(parseAddress(href)?.protocol ?? '');
}
