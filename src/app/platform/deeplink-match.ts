/** An incoming link, taken apart. */
export interface DeeplinkLink {
  url: string;
  scheme: string;
  host: string;
  /** The path that is matched against the routes. */
  path: string;
  queryString: string;
  fragment: string;
}

export interface DeeplinkMatch<T> {
  matched: true;
  /** The route table's value for the matched path (the screen to open). */
  $route: T;
  /** The path's named parameters, percent-decoded. */
  $args: Record<string, string>;
  $link: DeeplinkLink;
}

export interface DeeplinkNoMatch {
  matched: false;
  $link: DeeplinkLink;
  message: string;
}

export type DeeplinkResult<T> = DeeplinkMatch<T> | DeeplinkNoMatch;

/** Paths with named parameters ("/product/:productId") and what each opens; tried in order. */
export type DeeplinkRoutes<T> = Readonly<Record<string, T>> | ReadonlyArray<readonly [string, T]>;

/**
 * Takes a link apart. For web addresses (App Links, Universal Links) the
 * path is the address's path; for an app scheme ("zuvo://product/7") it is
 * everything after "scheme://" up to the query: "/product/7". A bare path
 * ("/product/7") is taken as it is.
 */
export function parseDeeplink(url: string): DeeplinkLink {
  const parsed = new URL(url, 'http://link.invalid');
  const scheme = parsed.protocol.slice(0, -1);
  const web = scheme === 'http' || scheme === 'https';
  let path = web ? parsed.pathname : (parsed.host ? '/' + parsed.host : '') + parsed.pathname;
  if (!path.startsWith('/')) path = '/' + path;
  return {
    url,
    scheme,
    host: web ? parsed.host : '',
    path,
    queryString: parsed.search.slice(1),
    fragment: parsed.hash.slice(1),
  };
}

function trimSlashes(path: string): string {
  return path.replace(/\/+$/, '') || '/';
}

/** A parameter value that would change the path or query of a request built from it. */
function unsafeParam(value: string): boolean {
  return value === '' || value === '.' || value === '..' || /[/\\?#]/.test(value);
}

/**
 * The named parameters of `path` under `route`, or null when it does not
 * match. Segments are compared after percent-decoding; a trailing slash
 * does not count. A parameter matches one non-empty segment; one that
 * decodes to a path or query separator or to a dot segment does not match.
 */
export function matchRoute(route: string, path: string): Record<string, string> | null {
  const routeParts = trimSlashes(route).split('/');
  const pathParts = trimSlashes(path).split('/');
  if (routeParts.length !== pathParts.length) return null;
  const args: Record<string, string> = {};
  for (let i = 0; i < routeParts.length; i++) {
    let part: string;
    try {
      part = decodeURIComponent(pathParts[i]);
    } catch {
      return null;
    }
    const routePart = routeParts[i];
    if (routePart.startsWith(':')) {
      if (unsafeParam(part)) return null;
      args[routePart.slice(1)] = part;
    } else if (part !== routePart) {
      return null;
    }
  }
  return args;
}

/** Matches a link against the routes; the first matching route wins. */
export function matchDeeplink<T>(routes: DeeplinkRoutes<T>, url: string): DeeplinkResult<T> {
  let link: DeeplinkLink;
  try {
    link = parseDeeplink(url);
  } catch {
    return {
      matched: false,
      $link: { url, scheme: '', host: '', path: '', queryString: '', fragment: '' },
      message: 'Not a readable link',
    };
  }
  const entries: ReadonlyArray<readonly [string, T]> = Array.isArray(routes)
    ? (routes as ReadonlyArray<readonly [string, T]>)
    : Object.entries(routes as Record<string, T>);
  for (const [route, target] of entries) {
    const args = matchRoute(route, link.path);
    if (args) return { matched: true, $route: target, $args: args, $link: link };
  }
  return { matched: false, $link: link, message: 'No route matches ' + link.path };
}

/**
 * The start address as a link for the routes, relative to the app's base
 * path; null when it is the app's own start page.
 */
export function startLink(href: string, baseUri: string): string | null {
  const start = new URL(href);
  const basePath = new URL(baseUri).pathname.replace(/[^/]*$/, '');
  let path = start.pathname;
  if (path.startsWith(basePath)) path = '/' + path.slice(basePath.length);
  if (path === '/' || path === '/index.html') return null;
  return path + start.search + start.hash;
}
