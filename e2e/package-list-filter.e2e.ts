/*
 * Empties the Offers category in the store, opens it from the home slider and works through the
 * area filter that the empty list offers. Whether the list reloads is judged from requests, either
 * the store's log cut at a remembered length or a recording begun just before the step in
 * question. Each test therefore sets the store up before the app opens, and starts counting or
 * recording before the step it judges.
 */
import { Page } from '@playwright/test';
import { sampleBlocks } from '../devstore/data/content';
import { CATEGORY, createSampleData } from '../devstore/data/index';
import { appStarted, test, expect, StoreControl } from './fixtures';
import { AREA_TERMS } from './package-list-helpers';
import { requestsFrom, settled } from './shell-helpers';

// The empty package list leads to the area filter ("Select Area"): Apply
// reloads the list from page 1 with the ticked terms and the price range,
// the close cross reloads nothing.

const LIST = 'page-products';
const MODAL = 'ion-modal app-area-filter-page';

/** The home slider with one "category" banner for the Offers category, and a store whose Offers category is empty. */
async function emptyOffers(store: StoreControl): Promise<void> {
  const blocks = sampleBlocks();
  const slider = blocks.find((b) => b.block_type === 'banner_block' && b.style === 'slider')!;
  // Copies the second sample banner and overrides only its target and title. As the slider then
  // holds this one banner, `openOffers` can simply tap the first slide.
  slider.children = [{ ...slider.children[1], url: CATEGORY.offers, title: 'Offers' }];
  // The offer packages go; the offer product stays, in its other category.
  const products = createSampleData()
    .products.filter((p) => !p.categories.some((c) => c.id === CATEGORY.offers) || p.categories.length > 1)
    .map((p) => ({ ...p, categories: p.categories.filter((c) => c.id !== CATEGORY.offers) }));
  // A product in Offers alone has been dropped by here, and one in Offers plus another category
  // keeps just the other, so a query for Offers finds nothing.
  await store.scenario({ blocks, products });
}

/**
 * Keeps the order of `tapBanner`: picture visible, startup ended, then the tap, since the banner
 * hands the list data that the settings load brings.
 */
async function openOffers(page: Page): Promise<void> {
  const slide = page.locator('app-gmaps-page .home-slide').first();
  await expect(slide.locator('img')).toBeVisible();
  await appStarted(page);
  await slide.click();
}

const PRODUCTS_PATH = '/site_backend/wp-json/wc/v3/products';
/**
 * Opening the filter may ask for attributes under a longer path; the exact comparison keeps those
 * out of the reload count.
 */
const productRequests = async (store: StoreControl) =>
  (await store.requests()).filter((r) => r.method === 'GET' && r.path === PRODUCTS_PATH);

test.describe('package list and the area filter', () => {
  test('an empty result shows "No Service found!"; "Click here" opens "Select Area", and ticking two terms and Apply reloads from page 1', async ({
    app,
    page,
    store,
    servers,
    consoleErrors,
  }) => {
    await emptyOffers(store);
    await app.open();
    await openOffers(page);

    const list = page.locator(LIST);
    await expect(list.locator('.empty-state h4')).toHaveText('No Service found!');
    await expect(list.locator('.empty-state p')).toHaveText('Please Select Some Other Nearest Area! Click here');
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);

    // The store gets its offer packages back before the customer filters.
    await store.scenario({ products: createSampleData().products });

    // The exact match picks the element whose whole text is "Click here", not the paragraph that
    // contains it.
    await list.getByText('Click here', { exact: true }).click();
    const modal = page.locator(MODAL);
    await expect(modal.locator('ion-title')).toHaveText('Select Area');
    await expect(modal.locator('.filter-tab')).toHaveText('Area');
    await expect(modal.locator('.filter-tab')).toHaveClass(/active/);
    await expect(modal.locator('.filter-hint')).toHaveText('Select one area at a time');
    await expect(modal.locator('.filter-term')).toHaveText(AREA_TERMS);

    await modal.locator('.filter-term', { hasText: 'Palayamkottai' }).locator('ion-checkbox').click();
    await modal.locator('.filter-term', { hasText: 'Perumalpuram' }).locator('ion-checkbox').click();
    // Taken right before Apply, so slicing the log at this length leaves only what Apply caused.
    const before = (await productRequests(store)).length;
    await modal.locator('.apply-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const blocks = list.locator('.package-block');
    // The blocks can appear only once the reload has been answered, so the log read below already
    // contains it.
    await expect(blocks.first()).toBeVisible();
    await expect(list.locator('.empty-state')).toHaveCount(0);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);

    const reloads = (await productRequests(store)).slice(before);
    expect(reloads).toHaveLength(1);
    // The upper price limit is the store's own setting, so the expected value is fetched instead
    // of being written into the test.
    const keys = await (
      await page.request.get(`${servers.storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys`)
    ).json();
    // The signing fields are split off because nonce, timestamp and signature differ from one
    // request to the next; what remains can be compared exactly.
    const {
      oauth_consumer_key,
      oauth_nonce,
      oauth_signature,
      oauth_signature_method,
      oauth_timestamp,
      oauth_version,
      ...query
    } = reloads[0].query;
    // The number in a parameter name is the term's position in the list, not a running count of
    // ticks. Palayamkottai is first and gives attribute_term0, Perumalpuram is fourth and gives
    // attribute_term3, with nothing for 1 and 2. toEqual also rejects any extra parameter.
    expect(query).toEqual({
      attribute_term0: '211',
      attribute_term3: '214',
      attributes0: 'pa_area',
      attributes3: 'pa_area',
      category: String(CATEGORY.offers),
      max_price: String(keys.max_price),
      min_price: '1',
      page: '1',
      per_page: '40',
    });

    // The list is the store's answer to that query, in the store's order.
    const first = createSampleData().products.find((p) => p.id === 9051)!;
    await expect(blocks.first().locator('.store-name')).toHaveText(first.store_name);
    expect(consoleErrors).toEqual([]);
  });

  test('the close cross of "Select Area" reloads nothing', async ({ app, page, store }) => {
    await emptyOffers(store);
    await app.open();
    await openOffers(page);

    const list = page.locator(LIST);
    await expect(list.locator('.empty-state h4')).toHaveText('No Service found!');
    await list.getByText('Click here', { exact: true }).click();
    const modal = page.locator(MODAL);
    await expect(modal.locator('.filter-term')).toHaveCount(5);
    // A term is ticked so that closing has a pending choice to discard; with nothing ticked the
    // test would show less.
    await modal.locator('.filter-term', { hasText: 'Junction' }).locator('ion-checkbox').click();
    const sent = requestsFrom(page, PRODUCTS_PATH);
    await modal.locator('.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // the closing handler has run by the next frame; a reload would have been sent
    await settled(page);
    // This check carries the test. The store is still empty, so the unchanged message below would
    // appear after a reload as well.
    expect(sent).toEqual([]);
    await expect(list.locator('.empty-state h4')).toHaveText('No Service found!');
  });

  test('opened a second time, "Select Area" shows its terms from the cache without any other input', async ({
    app,
    page,
    store,
  }) => {
    await emptyOffers(store);
    await app.open();
    await openOffers(page);

    const list = page.locator(LIST);
    const modal = page.locator(MODAL);
    await list.getByText('Click here', { exact: true }).click();
    // The terms must have arrived before the modal is closed, or the second opening would have no
    // cache to draw on.
    await expect(modal.locator('.filter-term')).toHaveCount(5);
    await modal.locator('.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Recording starts after the first opening, whose own requests for the terms are expected and
    // must not count.
    const sent = requestsFrom(page, '/site_backend/wp-json/wc/v3/products/attributes');
    await list.getByText('Click here', { exact: true }).click();
    await expect(modal.locator('.filter-tab')).toHaveClass(/active/);
    await expect(modal.locator('.filter-term')).toHaveText(AREA_TERMS);
    await expect(modal.locator('app-loading-spinner')).toHaveCount(0);
    // Read once the terms are shown and no spinner is left, so the second opening has finished
    // without asking the store.
    expect(sent).toEqual([]);
  });
});
