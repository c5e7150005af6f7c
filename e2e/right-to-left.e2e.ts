/*
 * Checks by measured geometry that the package list mirrors between right-to-left and
 * left-to-right, and that entity-encoded store names are shown as plain characters. Each test sets
 * up the store before it opens the app, because the start reads the settings, blocks and products
 * from there. The two layout tests look at the same package block, so their expectations are
 * mirror images of each other.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { HOME } from './home-helpers';
import { offersBanner, tapBanner } from './package-list-helpers';

// Right-to-left layout in Arabic, and store texts shown decoded.

const LIST = 'page-products';

/**
 * Measures once, without retrying. An element that is not visible has no box, and the test then
 * fails at the first coordinate it reads.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('right-to-left and store texts', () => {
  test('in Arabic right-to-left the document says so and the package list mirrors', async ({ app, page, store }) => {
    await store.scenario({ settings: { app_dir: 'rtl', language: 'arabic' } });
    await offersBanner(store);
    await app.open();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await tapBanner(page, 0);

    const block = page.locator(LIST).locator('.package-block').nth(1); // a simple package rated 4.50
    await expect(block.locator('.store-name')).toHaveText('Shine Detailing Studio');
    // the picture stands at the inline start (the right), its gap on its inline end (its left)
    const picture = await box(block.locator('.package-picture'));
    const details = await box(block.locator('.package-details'));
    expect(picture.x).toBeGreaterThan(details.x);
    // The free space between the right edge of the details and the left edge of the picture:
    // details at 10 with width 250 and a picture at 270 leave 10, within the range of 8 up to 20.
    const gap = picture.x - (details.x + details.width);
    expect(gap).toBeGreaterThanOrEqual(8);
    expect(gap).toBeLessThan(20);
    // the heading and the price line start on the right
    const heading = await box(block.locator('.store-name'));
    // Compares right edges, not left ones, because a short heading ends far from the left side
    // when it starts on the right.
    expect(details.x + details.width - (heading.x + heading.width)).toBeLessThan(4);

    // the first star stands rightmost, and the half star is filled from its right (start) side
    const stars = block.locator('.star');
    const first = await box(stars.first());
    const last = await box(stars.last());
    expect(first.x).toBeGreaterThan(last.x);
    // A rating of 4.50 fills four stars and leaves the fifth, index 4, half full.
    const half = stars.nth(4);
    await expect(half).toHaveClass(/half/);
    expect(await half.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^linear-gradient\(to left,/);
  });

  test('left to right: the same half star fills from the left, the picture gap on its right', async ({
    app,
    page,
    store,
  }) => {
    // No direction or language is set here, so the store's own settings apply.
    await offersBanner(store);
    await app.open();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await tapBanner(page, 0);
    const block = page.locator(LIST).locator('.package-block').nth(1);
    const picture = await box(block.locator('.package-picture'));
    const details = await box(block.locator('.package-details'));
    expect(details.x - (picture.x + picture.width)).toBeGreaterThanOrEqual(8);
    const half = block.locator('.star').nth(4);
    expect(await half.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/^linear-gradient\(to right,/);
  });

  test('names the store sends entity-encoded show their characters, as text', async ({ app, page, store }) => {
    await store.scenario({
      blocks: [
        {
          block_type: 'product_block',
          style: 'scroll',
          title: 'Wash &amp; Shine',
          header_align: 'top_left',
          link_id: 1339,
          child_width: '42',
        },
      ],
      products: [
        {
          id: 77,
          name: 'Car Wash &amp; Vacuum &lt;b&gt;',
          price: '450',
          regular_price: '500',
          sale_price: '',
          categories: [{ id: 1339 }],
        },
      ],
    });
    await app.open();
    const home = page.locator(HOME);
    await expect(home.locator('.product-block .block-heading')).toHaveText('Wash & Shine');
    const name = home.locator('.product-card-name');
    await expect(name).toHaveText('Car Wash & Vacuum <b>');
    // The name is decoded once and inserted as text. Were it inserted as markup, a b element would
    // exist here and the angle brackets would be gone.
    await expect(name.locator('b')).toHaveCount(0);
  });
});
