/*
 * Checks the order and signing of the store requests sent at start-up, and what they leave in the
 * browser's storage. The first test works with two logs: `sent`, filled from the page's request
 * events, gives the order, while the store's own log gives the status of each signed request. The
 * second test reads the stored entries after one start, then silences the store and reloads to
 * show that the layout comes back from them.
 */
import { test, expect } from './fixtures';

type Logged = { method: string; path: string; query: Record<string, unknown>; action?: string; status?: number };

/**
 * The path pattern ends after `products`, so `/products/categories` does not count. Both
 * categories are compared as text, since a query value is a string and `link_id` a number.
 */
const isBlockProducts = (r: Logged, category: number) =>
  r.method === 'GET' &&
  /\/wp-json\/wc\/v2\/products\/?$/.test(r.path) &&
  String(r.query['category']) === String(category);

test.describe('settings load at start', () => {
  test('asks for the settings, the block products, the categories and the cart in that order, all signatures accepted', async ({
    app,
    page,
    store,
  }) => {
    // The order in which the app sends them: the store sees them in the order its connections deliver them.
    const sent: Logged[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Requests for the app's own files are dropped, so positions in `sent` compare store
      // requests alone.
      if (!url.pathname.startsWith('/site_backend/')) return;
      const query = Object.fromEntries(url.searchParams);
      sent.push({ method: request.method(), path: url.pathname, query, action: query['action'] });
    });
    await app.open();
    // The cart request is expected last, so once the store has logged it the earlier ones should
    // be in `sent`.
    await expect
      .poll(async () => (await store.requests()).some((r) => r.action === 'kavirendo-cart'), { timeout: 20000 })
      .toBe(true);
    const log = sent;

    const keysAt = log.findIndex((r) => r.action === 'kavirendo-keys');
    const categoriesAt = log.findIndex((r) => /\/wp-json\/wc\/v2\/products\/categories\/?$/.test(r.path));
    const cartAt = log.findIndex((r) => r.action === 'kavirendo-cart');
    // `findIndex` gives -1 for a missing request. Without this check, a missing settings request
    // would let the next comparison pass with any position from 0 up.
    expect(keysAt).toBeGreaterThanOrEqual(0);
    expect(categoriesAt).toBeGreaterThan(keysAt);
    expect(cartAt).toBeGreaterThan(categoriesAt);
    expect(log[categoriesAt].query['per_page']).toBe('100');

    // One products request per product or flash-sale block, sent after the settings answer and before the categories.
    const keys = await (
      await fetch(`${app.servers.storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys`)
    ).json();
    const linked = (keys.blocks as Array<{ block_type: string; link_id: number }>).filter((b) =>
      ['product_block', 'flash_sale_block'].includes(b.block_type),
    );
    expect(linked.length).toBeGreaterThan(0);
    for (const block of linked) {
      // The search starts after the settings request; if nothing is found, the -1 fails the next
      // check, whose message names the category.
      const at = log.findIndex((r, i) => i > keysAt && isBlockProducts(r, block.link_id));
      expect(at, `products of block category ${block.link_id}`).toBeGreaterThan(keysAt);
      expect(at).toBeLessThan(categoriesAt);
    }

    // Every signed request was accepted by the store's signature check.
    const signed = ((await store.requests()) as Logged[]).filter((r) => r.path.includes('/wp-json/wc/'));
    // The block products and the category list are all signed: with 3 linked blocks, at least 4
    // signed requests are expected.
    expect(signed.length).toBeGreaterThan(linked.length);
    for (const r of signed) {
      expect(r.query['oauth_signature'], r.path).toBeTruthy();
      // The secret may serve to compute the signature but must not travel in the address.
      expect(r.query['consumer_secret'], r.path).toBeUndefined();
      expect(r.status, `${r.method} ${r.path}`).not.toBe(401);
    }
  });

  test('stores the settings answer without its user and the category list, and the next start reads them back', async ({
    app,
    page,
    store,
  }) => {
    await app.open();
    // The category list is requested after the settings, so its entry is the one to wait for
    // before reading both.
    await expect
      .poll(() => page.evaluate(() => !!localStorage.getItem('CapacitorStorage.categories')), { timeout: 20000 })
      .toBe(true);
    const stored = await page.evaluate(() => ({
      blocks: JSON.parse(localStorage.getItem('CapacitorStorage.blocks') ?? 'null'),
      categories: JSON.parse(localStorage.getItem('CapacitorStorage.categories') ?? 'null'),
    }));
    expect(stored.blocks.settings).toBeTruthy();
    expect(stored.blocks.blocks.length).toBeGreaterThan(0);
    expect(stored.blocks).not.toHaveProperty('user');
    expect(stored.categories.length).toBeGreaterThan(0);

    // Next start: the store does not answer at all, yet the stored layout is shown.
    await store.fault({ route: '*', hang: true });
    await page.reload();
    await expect(page.locator('.home-block').first()).toBeVisible({ timeout: 10000 });
  });
});
