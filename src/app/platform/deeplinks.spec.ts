/*
 * Checks link matching first through its pure functions, then through the observable that feeds it
 * the browser's start address. The pure cases pass their links straight in. The browser cases
 * depend on the page address at the moment Deeplinks is constructed, and on a timer that delivers
 * the link after subscribing, so they wait a few milliseconds before looking at the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Deeplinks, matchDeeplink, matchRoute, parseDeeplink, startLink } from './deeplinks';

const ROUTES = {
  '/blog': 'BlogListPage',
  '/blog/:blogId': 'BlogPostPage',
  '/order': 'OrdersPage',
  '/order/:orderId': 'OrderDetailsPage',
  '/product/:productId': 'CouponProductPage',
};

describe('matchDeeplink', () => {
  it.each([
    ['/blog', 'BlogListPage', {}],
    ['/blog/', 'BlogListPage', {}],
    ['/blog/42', 'BlogPostPage', { blogId: '42' }],
    ['/order/', 'OrdersPage', {}],
    ['/order/77/', 'OrderDetailsPage', { orderId: '77' }],
    ['/product/123', 'CouponProductPage', { productId: '123' }],
    ['/product/123?utm=x#top', 'CouponProductPage', { productId: '123' }],
    ['https://zuvo.example/product/123', 'CouponProductPage', { productId: '123' }],
    ['zuvo://product/123', 'CouponProductPage', { productId: '123' }],
    ['zuvo://blog', 'BlogListPage', {}],
    ['/product/summer%20wash', 'CouponProductPage', { productId: 'summer wash' }],
    ['/product/caf%C3%A9', 'CouponProductPage', { productId: 'café' }],
    ['/bl%6Fg/5', 'BlogPostPage', { blogId: '5' }],
  ])('%s opens %s with %o', (link, route, args) => {
    const result = matchDeeplink(ROUTES, link);
    // toMatchObject ignores further properties, so $link is not compared here.
    expect(result).toMatchObject({ matched: true, $route: route, $args: args });
  });

  // "/product/" is trimmed to "/product", one segment short of the route. "a%2Fb" and "..%5C.."
  // fit by length but decode to values with a separator, which a parameter refuses. "%E0%A4" is a
  // cut-off UTF-8 sequence: decodeURIComponent throws and matchRoute answers null.
  it.each([
    ['/'],
    ['/products/123'],
    ['/product'],
    ['/product/'],
    ['/product/1/2'],
    ['/Blog'],
    ['/product/a%2Fb'],
    ['/product/1%3Fx%3D2'],
    ['/product/%E0%A4'],
    ['/product/..%5C..'],
    ['https://zuvo.example/'],
  ])('%s matches nothing', (link) => {
    const result = matchDeeplink(ROUTES, link);
    expect(result.matched).toBe(false);
  });

  it('takes the first route that matches, in table order', () => {
    // The array form of the table. "/order/new" fits both entries, so the literal route is never
    // reached and "new" arrives as the orderId.
    const routes: [string, string][] = [
      ['/order/:orderId', 'first'],
      ['/order/new', 'second'],
    ];
    expect(matchDeeplink(routes, '/order/new')).toMatchObject({
      matched: true,
      $route: 'first',
      $args: { orderId: 'new' },
    });
  });

  it('matches nothing with an empty table', () => {
    expect(matchDeeplink({}, '/product/123').matched).toBe(false);
  });

  it('reports the parts of the link', () => {
    // For an app scheme the host stays empty because it has become the first path segment; the
    // query and fragment lose their leading "?" and "#".
    expect(parseDeeplink('zuvo://product/9?x=1#y')).toEqual({
      url: 'zuvo://product/9?x=1#y',
      scheme: 'zuvo',
      host: '',
      path: '/product/9',
      queryString: 'x=1',
      fragment: 'y',
    });
    // Both sides split into equally many segments, so it is the empty value for ":x" that is
    // refused, not the length.
    expect(matchRoute('/a/:x/b', '/a//b')).toBeNull();
  });
});

describe('startLink', () => {
  // The base loses whatever follows its last slash: "/app/index.html" becomes "/app/", which
  // leaves "/" of the address "/app/", the start page, hence null.
  it.each([
    ['http://localhost:8100/', 'http://localhost:8100/', null],
    ['http://localhost:8100/index.html', 'http://localhost:8100/', null],
    ['http://localhost:8100/product/123', 'http://localhost:8100/', '/product/123'],
    ['http://localhost:8100/app/order/5?x=1', 'http://localhost:8100/app/', '/order/5?x=1'],
    ['http://localhost:8100/app/', 'http://localhost:8100/app/index.html', null],
  ])('%s under base %s is %s', (href, base, expected) => {
    expect(startLink(href, base)).toBe(expected);
  });
});

describe('Deeplinks in a browser', () => {
  // The tests share one page address; without this reset the next Deeplinks would start at
  // "/product/123".
  afterEach(() => history.replaceState(null, '', '/'));

  it('routes the start address once per route table and reports the outcome', async () => {
    // Has to come before the constructor, which reads the address once into a field.
    history.replaceState(null, '', '/product/123');
    const deeplinks = new Deeplinks();
    const nav = { push: vi.fn() };
    const first: unknown[] = [];
    const second: unknown[] = [];
    deeplinks.routeWithNavController(nav, ROUTES).subscribe((result) => first.push(result));
    // The same start address goes to this subscription too, but the empty table yields a no-match,
    // so the navigator is still pushed only once.
    deeplinks.routeWithNavController(nav, {}).subscribe((result) => second.push(result));
    await new Promise((resolve) => setTimeout(resolve, 5));

    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('CouponProductPage', { productId: '123' });
    expect(first).toEqual([expect.objectContaining({ matched: true, $route: 'CouponProductPage' })]);
    expect(second).toEqual([expect.objectContaining({ matched: false })]);
  });

  it('treats the start page as no link at all', async () => {
    const deeplinks = new Deeplinks();
    const results: unknown[] = [];
    deeplinks.routeWithNavController({ push: vi.fn() }, ROUTES).subscribe((result) => results.push(result));
    await new Promise((resolve) => setTimeout(resolve, 5));
    // For the start page no timer is set, so not even a no-match is emitted.
    expect(results).toEqual([]);
  });
});
