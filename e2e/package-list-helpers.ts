import { Page } from '@playwright/test';
import { sampleBlocks } from '../devstore/data/content';
import { CATEGORY } from '../devstore/data/ids';
import { expect, StoreControl } from './fixtures';

// Ways into the package list from the home page.

/** The home page's first slider with one "category" banner for the Offers category. */
export async function offersBanner(store: StoreControl): Promise<void> {
  const blocks = sampleBlocks();
  const slider = blocks.find((b) => b.block_type === 'banner_block' && b.style === 'slider')!;
  slider.children = [{ ...slider.children[1], url: CATEGORY.offers, title: 'Offers' }];
  await store.scenario({ blocks });
}

/**
 * Taps the home slider's banner at `index` once the settings load has ended
 * (the banner hands the list the main service's category list).
 */
export async function tapBanner(page: Page, index: number): Promise<void> {
  const slides = page.locator('app-gmaps-page .home-slide');
  await expect(slides.nth(index).locator('img')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await slides.nth(index).click();
}

/** The sample store's area terms, as "Select Area" lists them. */
export const AREA_TERMS = ['Palayamkottai', 'Junction', 'Vannarpettai', 'Perumalpuram', 'Maharaja Nagar'];
