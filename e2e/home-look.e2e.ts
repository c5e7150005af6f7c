import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The home page at phone size in both text directions: each part, scrolled
// into view in turn, lies within the screen's width and shows what it should.
// HOME_SHOTS names a folder that keeps a picture of each step for looking at.

/** Keeps a picture of the screen when HOME_SHOTS asks for them. */
async function keepShot(page: Page, name: string): Promise<void> {
  if (process.env.HOME_SHOTS) await page.screenshot({ path: `${process.env.HOME_SHOTS}/${name}` });
}

for (const dir of ['ltr', 'rtl'] as const) {
  test(`the home page draws its blocks and fixed parts (${dir})`, async ({ app, page, store, consoleErrors }) => {
    if (dir === 'rtl') await store.scenario({ settings: { app_dir: 'rtl' } });
    await app.open();
    const home = page.locator('app-gmaps-page');
    await expect(home.locator('.home-block').first()).toBeVisible();
    await expect(home.locator('.home-spinner')).toHaveCount(0);
    await expect(home.locator('.offers-button')).toHaveCount(1);
    await expect(home.locator('.product-block .product-card').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await keepShot(page, `home-${dir}.png`);

    /** A picture that has loaded. */
    const drawn = async (part: Locator) => {
      const img = part.locator('img').first();
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
        .toBeGreaterThan(0);
    };
    const reads = (text: RegExp) => (part: Locator) => expect(part).toHaveText(text);
    const parts: Array<[string, Locator, (part: Locator) => Promise<void>]> = [
      ['product-block', home.locator('.product-block').first(), reads(/₹/)],
      ['emergency', home.locator('.emergency-banner'), drawn],
      ['why-choose-us', home.locator('.why-choose-us'), reads(/Why Choose Us[\s\S]*Door Step Service/)],
      ['blog', home.locator('.blog-banner'), drawn],
      ['footer', home.locator('.home-footer'), reads(/Contact Us[\s\S]*Call Us/)],
    ];
    for (const [name, part, check] of parts) {
      await part.scrollIntoViewIfNeeded();
      await expect(part).toBeInViewport();
      await check(part);
      const box = (await part.boundingBox())!;
      // nothing sticks out sideways, in either direction
      expect(box.x).toBeGreaterThanOrEqual(-1);
      expect(box.x + box.width).toBeLessThanOrEqual(390 + 1);
      await keepShot(page, `home-${dir}-${name}.png`);
    }
    // the page scrolls down only
    const content = home.locator('ion-content');
    const sideways = await content.evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      return scroller.scrollWidth - scroller.clientWidth;
    });
    expect(sideways).toBeLessThanOrEqual(0);
    expect(consoleErrors).toEqual([]);
  });
}

test('until a picture has loaded, the crescent spinner covers the first screen', async ({ app, page, store }) => {
  await store.fault({ route: 'kavirendo-keys', delayMs: 3000, times: 1 });
  await app.open();
  const home = page.locator('app-gmaps-page');
  const spinner = home.locator('.home-spinner ion-spinner');
  await expect(spinner).toBeVisible();
  await expect(spinner).toHaveAttribute('name', 'crescent');
  // nothing but the spinner on the first screen: the fixed parts begin below it
  expect((await home.locator('.emergency-banner').boundingBox())!.y).toBeGreaterThanOrEqual(844 - 1);
  const box = (await spinner.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  await keepShot(page, 'home-loading.png');
  await expect(home.locator('.home-spinner')).toHaveCount(0, { timeout: 10000 });
  await expect(home.locator('.home-block').first()).toBeVisible();
});
