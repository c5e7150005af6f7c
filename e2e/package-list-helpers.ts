import { Locator, Page } from '@playwright/test';
import { sampleBlocks } from '../devstore/data/content';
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
