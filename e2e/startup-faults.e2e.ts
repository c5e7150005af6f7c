/*
 * Each test puts a fault on a store route, then looks at the page, at local storage or at both.
 * The wrong-shape tests take a snapshot of the two stored entries with `firstStart`, reload
 * against the bad answer and expect the same snapshot. `keysAnswer` builds a changed settings
 * answer out of the store's current one, so it is called before the fault replaces that answer.
 * The badge tests need no earlier start: they fill the cart in the page's session, set the fault
 * and then open the app.
 */
import { Page } from '@playwright/test';
import { test, expect, StoreControl } from './fixtures';

// Start-up against a faulty store: answers of the wrong shape leave the
// stored layout on screen and in storage, and the cart badge shows the
// store's cart even when the settings or the category read fails.

const HOME = 'app-gmaps-page';
/**
 * In the browser, Capacitor's key-value storage keeps its entries in localStorage with the prefix
 * `CapacitorStorage.`.
 */
const STORED_BLOCKS = 'CapacitorStorage.blocks';
const STORED_CATEGORIES = 'CapacitorStorage.categories';

/**
 * The inner function runs in the browser and cannot see this module's constants, so the keys are
 * passed in. The raw strings are returned, null for a missing entry, so a comparison notices even
 * a reordered property.
 */
const stored = (page: Page) =>
  page.evaluate(
    ([blocks, categories]) => ({
      blocks: localStorage.getItem(blocks),
      categories: localStorage.getItem(categories),
    }),
    [STORED_BLOCKS, STORED_CATEGORIES],
  );

/** A first start that has stored the layout and the category list. */
async function firstStart(app: { open(): Promise<void> }, page: Page) {
  await app.open();
  // A snapshot taken before the category list is written would hold null, and the later write
  // would then look like a change made by the bad answer.
  await expect.poll(async () => (await stored(page)).categories, { timeout: 20000 }).not.toBeNull();
  await expect(page.locator(`${HOME} .home-block`).first()).toBeVisible();
  return stored(page);
}

/** The settings answer the store gives now, changed by `change`. */
async function keysAnswer(store: StoreControl, change: (keys: Record<string, unknown>) => void) {
  const keys = await (await fetch(`${store.url}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys`)).json();
  // `change` edits the parsed object in place and its return value is ignored, so an assignment
  // and a `delete` both serve as callbacks.
  change(keys);
  return keys;
}

/** Puts packages into the cart of the browser's store session. */
async function fillCart(page: Page, storeUrl: string, lines: Array<[productId: number, quantity: number]>) {
  for (const [product_id, quantity] of lines) {
    // `page.request` shares its cookies with the page, so the cart belongs to the session the app
    // will use.
    const res = await page.request.post(
      `${storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-add_to_cart`,
      {
        form: { product_id: String(product_id), quantity: String(quantity) },
      },
    );
    expect((await res.json()).error).toBeUndefined();
  }
}

test.describe('start-up answers of the wrong shape', () => {
  // Spreading an array into an object keeps the entries but loses the array: `[a, b]` becomes `{
  // 0: a, 1: b }`. The content is right and just the shape is wrong.
  for (const [what, change] of [
    ['blocks as a record', (keys: Record<string, unknown>) => (keys.blocks = { ...(keys.blocks as object) })],
    ['no settings', (keys: Record<string, unknown>) => delete keys.settings],
  ] as const) {
    test(`a settings answer with ${what} leaves the stored layout on screen and in storage`, async ({
      app,
      page,
      store,
    }) => {
      const lines: string[] = [];
      page.on('console', (msg) => lines.push(msg.text()));
      const before = await firstStart(app, page);
      const body = await keysAnswer(store, change);
      await store.fault({ route: 'kavirendo-keys', body });

      await page.reload();
      await expect(page.locator(`${HOME} .home-block`).first()).toBeVisible();
      // This line shows that the bad answer has arrived and was turned down; without the wait,
      // storage could be compared before the answer had any effect.
      await expect.poll(() => lines.filter((l) => l.startsWith('keys: answer of the wrong shape'))).toHaveLength(1);
      expect(await stored(page)).toEqual(before);
      expect(lines.filter((l) => l.startsWith('The stored settings are of the wrong shape'))).toEqual([]);
      // the next start, with the store sound again, still finds the stored layout
      await store.reset();
      // With every route hanging, the blocks can come from storage alone.
      await store.fault({ route: '*', hang: true });
      await page.reload();
      await expect(page.locator(`${HOME} .home-block`).first()).toBeVisible();
    });
  }

  for (const [what, body] of [
    ['null', null],
    ['a record', { 0: { id: 1, name: 'Car', parent: 0 } }],
  ] as const) {
    test(`a category answer that is ${what} does not overwrite the stored list`, async ({ app, page, store }) => {
      const before = await firstStart(app, page);
      await store.fault({ route: '/wp-json/wc/v2/products/categories', body });
      await page.reload();
      await expect(page.locator(`${HOME} .home-block`).first()).toBeVisible();
      await expect.poll(async () => (await store.requests()).some((r) => r.action === 'kavirendo-cart')).toBe(true);
      expect(await stored(page)).toEqual(before);
    });
  }
});

test.describe('a settings answer without a currency', () => {
  test('is a good answer: the categories load and prices show in the default currency', async ({
    app,
    page,
    store,
  }) => {
    const body = await keysAnswer(store, (keys) => delete keys.currency);
    await store.fault({ route: 'kavirendo-keys', body });
    await app.open();
    // a first start: the category tiles wait for the store's category list
    await expect(page.locator(`${HOME} .category-tile`, { hasText: 'Emergency' })).toBeVisible();
    await expect.poll(async () => (await stored(page)).categories).not.toBeNull();
    // The rupee sign below appears although the stored answer has no currency, so the default is
    // not written into storage.
    expect(JSON.parse((await stored(page)).blocks!)).not.toHaveProperty('currency');
    await expect(page.locator(`${HOME} .product-price`).first()).toContainText('₹');
  });
});

test.describe('the cart badge at start-up', () => {
  for (const [what, fault] of [
    ['the category read fails', { route: '/wp-json/wc/v2/products/categories', status: 500 }],
    ['the category read is cut off', { route: '/wp-json/wc/v2/products/categories', drop: true }],
    ['the settings read answers malformed JSON', { route: 'kavirendo-keys', malformed: true }],
    ['the settings read fails', { route: 'kavirendo-keys', status: 503 }],
  ] as const) {
    test(`shows the store's cart when ${what}`, async ({ app, page, store, servers }) => {
      // The badge counts pieces, not cart lines: 2 of one package and 1 of another give 3.
      await fillCart(page, servers.storeUrl, [
        [9002, 2],
        [9012, 1],
      ]);
      // The fault comes after the cart is filled and before the app opens, so it meets the reads
      // of the start itself.
      await store.fault(fault);
      await app.open();
      await expect(page.locator(`${HOME} .cart-button .cart-badge`)).toHaveText('3');
    });
  }
});
