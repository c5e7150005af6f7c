import { test, expect } from './fixtures';

// Screenshots of the home page at phone size, for looking at; also checks
// that the page draws without console errors in both text directions.
for (const dir of ['ltr', 'rtl'] as const) {
  test(`the home page draws its blocks and fixed parts (${dir})`, async ({
    app,
    page,
    store,
    consoleErrors,
  }, testInfo) => {
    if (dir === 'rtl') await store.scenario({ settings: { app_dir: 'rtl' } });
    await app.open();
    const home = page.locator('app-gmaps-page');
    await expect(home.locator('.home-block').first()).toBeVisible();
    await expect(home.locator('.home-spinner')).toHaveCount(0);
    await expect(home.locator('.offers-button')).toHaveCount(1);
    await expect(home.locator('.product-block .product-card').first()).toBeVisible();
    if (dir === 'rtl') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.waitForLoadState('networkidle');
    // HOME_SHOTS names a folder that keeps the pictures beyond the run
    const shot = (name: string) =>
      process.env.HOME_SHOTS ? `${process.env.HOME_SHOTS}/${name}` : testInfo.outputPath(name);
    await page.screenshot({ path: shot(`home-${dir}.png`) });
    const content = home.locator('ion-content');
    for (const [i, y] of [650, 1300, 1950, 2600, 3250].entries()) {
      await content.evaluate((el: HTMLIonContentElement, top) => el.scrollToPoint(0, top), y);
      await page.waitForTimeout(300);
      await page.screenshot({ path: shot(`home-${dir}-${i + 1}.png`) });
    }
    expect(consoleErrors).toEqual([]);
  });
}

test('until a picture has loaded, the crescent spinner covers the first screen', async ({
  app,
  page,
  store,
}, testInfo) => {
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
  await page.screenshot({
    path: process.env.HOME_SHOTS
      ? `${process.env.HOME_SHOTS}/home-loading.png`
      : testInfo.outputPath('home-loading.png'),
  });
  await expect(home.locator('.home-spinner')).toHaveCount(0, { timeout: 10000 });
  await expect(home.locator('.home-block').first()).toBeVisible();
});
