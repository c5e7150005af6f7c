/*
 * Drives the home page in a browser and checks that the blocks named in the store's settings
 * answer are drawn, time out, refresh and open the right screens. Tests that need special content
 * put a scenario into the store before opening the app; the refresh test changes it afterwards, so
 * that the open page still holds the old answer. Taps that lead to another screen mostly go
 * through expectOpens, which counts the screens before and after the tap. Some checks read the
 * store's request log instead of the page, to prove what was asked for.
 */
import { test, expect } from './fixtures';
import { HOME, consoleLines, expectOpens } from './home-helpers';

// The home page's server-defined blocks against the development store's
// settings answer (and scenarios that replace its blocks).

/** A store date text ("YYYY-MM-DD HH:MM:SS", local time) `ms` from now. */
function storeDate(ms: number): string {
  // The getters read local time and getMonth counts from 0, hence the + 1 below. Milliseconds are
  // cut off, so the moment can lie up to a second earlier than asked: 6000 ms from 10:59:58.700
  // gives 11:00:04, which is 5.3 seconds away.
  const d = new Date(Date.now() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Presentation fields shared by the scenario blocks. Blocks spread this first, so a key written
 * after the spread would win over the one here.
 */
const look = {
  title_color: '#222222',
  header_align: 'top_left',
  bg_color: '#ffffff',
  margin: '0px',
  padding: '8px',
  border_radius: '6px',
  card_style: '',
};
/**
 * Only ${picture} is filled in here; {store} has no dollar sign and goes to the store as literal
 * text. The description names the kind of target (category, product, post) and url holds its
 * numeric id, not an address.
 */
const banner = (picture: string, description: string, url: number, title: string) => ({
  image: `{store}/wp-content/uploads/2019/04/${picture}`,
  description,
  url,
  title,
});

test.describe('home page blocks', () => {
  for (const dir of ['ltr', 'rtl'] as const) {
    test(`the slider shows a slide per banner with its pager and moves on by itself (${dir})`, async ({
      app,
      page,
      store,
    }) => {
      // The direction is part of the settings answer, so it must be in place before the app opens
      // and reads it. The ltr run relies on the store's sample settings.
      if (dir === 'rtl') await store.scenario({ settings: { app_dir: 'rtl' } });
      await app.open();
      const slider = page.locator(`${HOME} .banner-block.style-slider`).first();
      await expect(slider.locator('.block-heading')).toHaveText(/Our Services/);
      await expect(slider.locator('.home-slide img')).toHaveCount(3);
      await expect(slider.locator('.pager-dot')).toHaveCount(3);
      await expect(slider.locator('.pager-dot').nth(0)).toHaveClass(/active/);
      // a new slide every 5800 ms
      await expect(slider.locator('.pager-dot').nth(1)).toHaveClass(/active/, { timeout: 9000 });
      // The check on the second dot would also pass if the first had stayed active; this one shows
      // that the mark moved.
      await expect(slider.locator('.pager-dot.active')).toHaveCount(1);
      // the second slide is the one in view
      const track = (await slider.locator('.home-slides').boundingBox())!;
      // Comparing left edges works in both text directions. It is polled because the slide may
      // still be moving when its dot turns active, and the 2 pixels absorb fractional positions.
      await expect
        .poll(async () => Math.abs((await slider.locator('.home-slide').nth(1).boundingBox())!.x - track.x))
        .toBeLessThan(2);
    });
  }

  test('scroll banners and product cards with their prices', async ({ app, page, store }) => {
    // Both products carry category 1339, the link_id of the product block, which ties them to that
    // block. One is on sale and has a picture; the other has neither, so the two cover both shapes
    // of a card.
    await store.scenario({
      blocks: [
        {
          ...look,
          block_type: 'banner_block',
          style: 'scroll',
          title: 'Deals',
          child_width: '70',
          children: [
            banner('banner-polish.png', 'category', 1341, 'Polish'),
            banner('banner-offer.png', 'product', 9051, 'Combo'),
          ],
        },
        { ...look, block_type: 'product_block', style: 'scroll', title: 'Popular', link_id: 1339, child_width: '42' },
      ],
      products: [
        {
          id: 77,
          name: 'Full Car Wash',
          price: '450',
          regular_price: '500',
          sale_price: '450',
          categories: [{ id: 1339 }],
          images: [{ id: 1, src: '{store}/wp-content/uploads/2019/05/car-wash.png', name: '', alt: '', position: 0 }],
        },
        { id: 78, name: 'Tyre Check', price: '199', regular_price: '199', sale_price: '', categories: [{ id: 1339 }] },
      ],
    });
    await app.open();
    const home = page.locator(HOME);
    const banners = home.locator('.banner-block.style-scroll .scroll-banner img');
    await expect(banners).toHaveCount(2);
    // An img element exists and can have a size even when its file fails to load; naturalWidth
    // stays 0 until real picture data has arrived.
    await expect.poll(() => banners.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = await banners.first().boundingBox();
    // A child_width of 70 percent would make 273 of the 390 pixels. The bound is 234, which leaves
    // room for spacing yet fails for a banner drawn at half width.
    expect(box!.width).toBeGreaterThan(390 * 0.6);

    const cards = home.locator('.product-block .product-card');
    await expect(home.locator('.product-block .block-heading')).toHaveText('Popular');
    await expect(cards).toHaveCount(2);
    const wash = cards.filter({ hasText: 'Full Car Wash' });
    // The store sends "450" and "500" as bare numbers in text; the card adds the currency sign and
    // two decimals, and strikes through the regular price because the product has a sale price.
    await expect(wash.locator('.sale-price')).toHaveText('₹450.00');
    await expect(wash.locator('del.regular-price')).toHaveText('₹500.00');
    await expect(wash.locator('img')).toHaveCount(1);
    const check = cards.filter({ hasText: 'Tyre Check' });
    // With an empty sale_price and a regular price equal to the price, a single amount is shown
    // and nothing is struck through. Having no images, the card gets no img element, not even a
    // broken one.
    await expect(check.locator('.product-price')).toHaveText('₹199.00');
    await expect(check.locator('del')).toHaveCount(0);
    await expect(check.locator('img')).toHaveCount(0);
    // the spinner went with the first banner picture
    await expect(home.locator('.home-spinner')).toHaveCount(0);
  });

  test('a "category" banner opens the package list titled with the banner title', async ({ app, page, store }) => {
    const lines = consoleLines(page);
    await app.open();
    const polish = page.locator(`${HOME} .banner-block.style-scroll .scroll-banner`).first();
    await expect(polish.locator('img')).toBeVisible();
    // The title alone would not prove which packages were loaded, so the check also searches the
    // request log. Query values are text there, hence '1341' in quotes, and the search is polled
    // because the request may follow the title.
    await expectOpens(page, lines, polish, 'ProductsPage', async (top) => {
      await expect(top.locator('ion-header ion-title')).toHaveText('Polish & Coating');
      // the list is the banner's category
      await expect
        .poll(async () =>
          (await store.requests()).some((r) => r.path.endsWith('/wc/v3/products') && r.query.category === '1341'),
        )
        .toBe(true);
    });
  });

  test('a "product" banner opens the product page and a grid banner the enquiry page', async ({ app, page }) => {
    const lines = consoleLines(page);
    await app.open();
    const home = page.locator(HOME);
    const offer = home.locator('.banner-block.style-scroll .scroll-banner').nth(1);
    await offer.scrollIntoViewIfNeeded();
    await offer.click();
    await expect(page.locator('page-product ion-title')).toHaveText('Monsoon Car Care Combo');
    // popToRoot returns a promise, which evaluate waits for. The home page must be back on top
    // before the next tap, and expectOpens must not count a product page that is about to go.
    await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).popToRoot());
    // the grid banner's own target is a product: the tap still opens the enquiry page
    const grid = home.locator('.banner-block.style-grid .grid-banner').first();
    await grid.scrollIntoViewIfNeeded();
    await expect(grid.locator('img')).toHaveClass(/card-shadow/);
    await expectOpens(page, lines, grid, 'EnquiryPage', async (top) => {
      await expect(top).toContainText(/Enquiry/i);
    });
  });

  test('the category tiles: four fixed tiles, then the car and bike packages under their headings', async ({
    app,
    page,
  }) => {
    await app.open();
    const home = page.locator(HOME);
    const tiles = home.locator('.category-block.style-scroll .category-tile');
    // An array compares the number of tiles and their order as well as the texts, so a fifth tile
    // would fail. It also waits for the tiles, which the all() below does not do.
    await expect(tiles).toHaveText(['Car Services', 'Bike Services', 'Accesories', 'Emergency']);
    // the pictures come from the store
    for (const img of await tiles.locator('img').all()) {
      // A picture that failed to load also reports complete, so the width has to be checked too.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    const scrollHeadings = home.locator('.category-block.style-scroll .heading-box .block-heading');
    await expect(scrollHeadings).toHaveText([/Car Services/, /Bike Services/]);
    // Scroll-style category blocks contribute the fixed tiles and the headings; the package tiles
    // are looked up in the grid-style block below.
    await expect(home.locator('.category-block.style-scroll .product-tile')).toHaveCount(0);

    const grid = home.locator('.category-block.style-grid');
    const carTiles = grid.locator('.car-tiles .product-tile');
    await expect(carTiles.first()).toHaveText('Polish & Coating');
    // car packages by name, character references shown as characters
    await expect(carTiles.filter({ hasText: 'Car Wash & Vacuum' })).toHaveCount(1);
    await expect(carTiles.filter({ hasText: 'Car General Service' })).toHaveCount(1);
    await expect(grid.locator('.bike-tiles .product-tile').filter({ hasText: 'Bike General Service' })).toHaveCount(1);
    // The negated count waits until at least one such tile exists, without fixing how many there
    // are.
    await expect(grid.locator('.bike-tiles .product-tile.col')).not.toHaveCount(0);

    // the car tile opens the car services page with the list shown here
    await tiles.filter({ hasText: 'Car Services' }).click();
    const car = page.locator('app-carservice-page');
    await expect(car.locator('.header-title')).toHaveText('Car Services');
    await expect(car.locator('.service-tile', { hasText: 'Car General Service' })).toHaveCount(1);
    await expect(car.locator('.service-tile', { hasText: 'Car Wash & Vacuum' })).toHaveCount(1);
  });

  test('a flash sale disappears when its sale ends; the sections around it stay', async ({ app, page, store }) => {
    // The sale end is computed when the scenario is sent, so opening the app and the first two
    // sale checks must all fit into roughly 6 seconds. The blocks before and after the sale are
    // there to show that its removal leaves them alone.
    await store.scenario({
      blocks: [
        {
          ...look,
          block_type: 'banner_block',
          style: 'scroll',
          title: 'Before',
          child_width: '50',
          children: [banner('banner-offer.png', 'post', 302, 'Offer')],
        },
        {
          ...look,
          block_type: 'flash_sale_block',
          style: 'scroll',
          title: 'Ends Soon',
          link_id: 1339,
          child_width: '42',
          sale_ends: storeDate(6000),
        },
        { ...look, block_type: 'product_block', style: 'grid', title: 'After', link_id: 1343 },
      ],
    });
    await app.open();
    const home = page.locator(HOME);
    const sale = home.locator('.flash-sale-block');
    await expect(sale.locator('.block-heading')).toHaveText('Ends Soon');
    await expect(sale.locator('.product-card')).not.toHaveCount(0);
    // The sale may have nearly its whole 6 seconds left at this point, so the wait is given 12.
    await expect(sale).toHaveCount(0, { timeout: 12000 });
    // Three blocks were sent and one has expired, which leaves two.
    await expect(home.locator('.home-block')).toHaveCount(2);
    await expect(home.locator('.accessories-picture')).toBeVisible();
  });

  test('pull to refresh swaps in the changed settings answer without the spinner', async ({ app, page, store }) => {
    await app.open();
    const home = page.locator(HOME);
    await expect(home.locator('.block-heading').first()).toHaveText(/Our Services/);
    await expect(home.locator('.home-spinner')).toHaveCount(0);
    // Sent after the page has drawn the sample blocks, so the new heading can appear only through
    // another read of the settings.
    await store.scenario({
      blocks: [
        {
          ...look,
          block_type: 'banner_block',
          style: 'scroll',
          title: 'Fresh Offers',
          child_width: '80',
          children: [banner('banner-polish.png', 'post', 302, 'Fresh')],
        },
      ],
    });
    await app.started();
    // the refresher is offered once the first screen is in and the browser idle
    await expect(home.locator('ion-refresher')).toHaveClass(/hydrated/);
    // The log also holds the reads made by the start, so the test compares counts. Waiting for the
    // start first keeps a late read of its own from being counted as the refresh.
    const keysBefore = (await store.requests()).filter((r) => r.query?.action === 'kavirendo-keys').length;

    // pull the content down from its top (from the heading: a picture would start a drag)
    const start = (await home.locator('.block-heading').first().boundingBox())!;
    const x = start.x + start.width - 20;
    await page.mouse.move(x, start.y + 10);
    await page.mouse.down();
    // Twenty moves of 20 pixels, from 20 to 400 below the heading's top, make a gradual drag
    // instead of one jump.
    for (let y = start.y + 20; y <= start.y + 400; y += 20) await page.mouse.move(x, y);
    await page.mouse.up();

    // The array has one entry, so this also proves that the headings of the old blocks are gone.
    await expect(home.locator('.block-heading')).toHaveText([/Fresh Offers/], { timeout: 10000 });
    await expect(home.locator('.home-spinner')).toHaveCount(0);
    const keysAfter = (await store.requests()).filter((r) => r.query?.action === 'kavirendo-keys').length;
    // Exactly one more read: a pull that triggered two refreshes would fail here.
    expect(keysAfter).toBe(keysBefore + 1);
    await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });
});
