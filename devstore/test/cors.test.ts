// CORS for the app's origin(s): credentials allowed, preflights answered with
// the request headers the app sends on every request.
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN, useStore } from './helpers';

const APP_HEADERS =
  'access-control-allow-origin,access-control-allow-methods,access-control-allow-headers,content-type,authorization';
const OTHER_APP = 'http://127.0.0.1:4200';

describe('CORS', () => {
  // The hooks inside `useStore` fill this object before the first test, so `store.origin` may be
  // read only inside tests or functions they call. The two-entry list replaces the helper's single
  // default origin.
  const store = useStore({ appOrigin: [APP_ORIGIN, OTHER_APP] });

  // Sends by hand the OPTIONS request a browser would send before the real one. `method` is merely
  // announced in a header, so the real request is never made.
  const preflight = (origin: string, path: string, method = 'GET') =>
    fetch(store.origin + path, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': APP_HEADERS,
      },
    });

  it.each([
    [APP_ORIGIN, '/site_backend/wp-json/wc/v2/products?per_page=1', 'GET'],
    [APP_ORIGIN, '/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys', 'POST'],
    [OTHER_APP, '/site_backend/wp-json/wc/v2/orders/8001?', 'PUT'],
  ])('answers a preflight from %s for %s (%s)', async (origin, path, method) => {
    const res = await preflight(origin, path, method);
    expect(res.status).toBe(204);
    // Browsers refuse a wildcard on requests with credentials, so the answer has to repeat the
    // asking origin. The third row would catch a store that always names its first origin.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('access-control-allow-methods')).toContain(method);
    const allowed = res.headers
      .get('access-control-allow-headers')!
      .toLowerCase()
      .split(',')
      .map((h) => h.trim());
    // The answer was lowercased and trimmed above, so the names in `APP_HEADERS` must stay
    // lowercase and without blanks around the commas.
    for (const header of APP_HEADERS.split(',')) expect(allowed).toContain(header);
  });

  it('grants nothing to another origin', async () => {
    const res = await preflight('http://evil.test', '/site_backend/wp-json/wc/v2/products');
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks the answers themselves for the app origin, with the paging headers readable', async () => {
    const res = await fetch(store.origin + '/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys', {
      headers: { Origin: APP_ORIGIN },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    // Scripts on another origin can read a non-standard response header only when it is listed
    // here.
    expect(res.headers.get('access-control-expose-headers')).toContain('X-WP-Total');
  });

  it('keeps preflights out of the request log', async () => {
    // Earlier tests share this store, so the log is emptied first. Expecting `[]` also requires
    // that this DELETE leaves no entry of its own.
    await fetch(store.origin + '/__devstore/requests', { method: 'DELETE' });
    await preflight(APP_ORIGIN, '/site_backend/wp-json/wc/v2/products');
    const log = await (await fetch(store.origin + '/__devstore/requests')).json();
    expect(log).toEqual([]);
  });
});
