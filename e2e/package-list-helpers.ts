import { Locator, Page } from '@playwright/test';
import { sampleBlocks } from '../devstore/data/content';
import { createSampleData } from '../devstore/data';
import { CATEGORY } from '../devstore/data/ids';
import { appStarted, expect, StoreControl } from './fixtures';
import { pushScreen } from './shell-helpers';

// Ways into the package list from the home page.

/** The home page's first slider with one "category" banner, for the Offers category unless told another. */
export async function offersBanner(
  store: StoreControl,
  category: number = CATEGORY.offers,
  title = 'Offers',
): Promise<void> {
  const blocks = sampleBlocks();
  const slider = blocks.find((b) => b.block_type === 'banner_block' && b.style === 'slider')!;
  slider.children = [{ ...slider.children[1], url: category, title }];
  await store.scenario({ blocks });
}

/**
 * Taps the home slider's banner at `index` once the settings load has ended
 * (the banner hands the list the main service's category list).
 */
export async function tapBanner(page: Page, index: number): Promise<void> {
  const slides = page.locator('app-gmaps-page .home-slide');
  await expect(slides.nth(index).locator('img')).toBeVisible();
  await appStarted(page);
  await slides.nth(index).click();
}

/** The sample store's area terms, as "Select Area" lists them. */
export const AREA_TERMS = ['Palayamkottai', 'Junction', 'Vannarpettai', 'Perumalpuram', 'Maharaja Nagar'];

/**
 * Turns package lists to the grid form as a person does: the search page's
 * layout button (which no home control opens, so the test pushes the page),
 * after a search that finds packages; then back to the home page.
 */
export async function chooseGridForm(page: Page): Promise<void> {
  await pushScreen(page, 'SearchPage');
  const search = page.locator('app-search-page');
  await search.locator('ion-searchbar input').pressSequentially('Car');
  await search.locator('.layout-button').getByRole('button', { name: 'List' }).click();
  await expect(search.locator('.layout-button').getByRole('button', { name: 'Grid' })).toBeVisible();
  await search.locator('ion-back-button').click();
  await expect(search).toHaveCount(0);
}

/**
 * Where a package list stands: its first card in view (index and offset from
 * the top), scroll top and height, and the first card whose tappable part
 * (the list item, the grid card's names) lies wholly in view.
 */
export function listPlace(list: Locator) {
  return list.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    const top = scroller.getBoundingClientRect().top;
    const cards = [...content.querySelectorAll('.package-block, .package-card')];
    const first = cards.findIndex((card) => card.getBoundingClientRect().bottom > top + 1);
    const bottom = scroller.getBoundingClientRect().bottom;
    const tappable = cards.findIndex((card) => {
      const part = card.querySelector('.package-item, .package-names')?.getBoundingClientRect();
      return part !== undefined && part.top >= top && part.bottom <= bottom;
    });
    return {
      tappable,
      first,
      offset: Math.round(cards[first].getBoundingClientRect().top - top),
      scrollTop: Math.round(scroller.scrollTop),
      scrollHeight: scroller.scrollHeight,
    };
  });
}

/** The drawn card of "Package N" of a `longCategory` list. */
export const packageNamed = (list: Locator, n: number) =>
  list.locator('app-package-card').filter({ has: list.page().getByText(`Package ${n}`, { exact: true }) });

/**
 * A home banner into the Offers category holding `count` plain packages,
 * "Package 1" to "Package N" in the store's order, in place of its own; the
 * shop of each bears the package's name, as the list form heads a card with
 * the shop.
 */
export async function longCategory(store: StoreControl, count: number): Promise<void> {
  const data = createSampleData();
  const model = data.products.find((p) => p.type === 'simple' && p.categories.some((c) => c.id === CATEGORY.offers))!;
  const offers = model.categories.find((c) => c.id === CATEGORY.offers)!;
  const many = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(model),
    // the store orders equal dates by id, the highest first
    id: 50000 + count - i,
    name: `Package ${i + 1}`,
    store_name: `Package ${i + 1}`,
    slug: `package-${i + 1}`,
    categories: [offers],
  }));
  const blocks = structuredClone(data.blocks);
  const slider = blocks.find((b) => b.block_type === 'banner_block' && b.style === 'slider')!;
  slider.children = [{ ...slider.children[1], url: CATEGORY.offers, title: 'Offers' }];
  await store.scenario({
    products: [...data.products.filter((p) => !p.categories.some((c) => c.id === CATEGORY.offers)), ...many],
    blocks,
  });
}
