/*
 * Checks which direction and language the app shows at start-up, and what it logs for a start
 * address. The direction tests prepare the store's settings answer first, as a scenario, a hang or
 * a delay, then open the app and read the `dir` attribute and the menu texts. The second-start
 * test relies on what the first start left in the browser and reloads the same page. The address
 * tests judge by console lines, collected from before the page opens.
 */
import { test, expect } from './fixtures';
import { MENU, consoleLines, menuEntry, openMenu, storedDirection } from './shell-helpers';

const KEYS_ACTION = 'action=kavirendo-keys';

test.describe('start-up', () => {
  test('a settings answer with app_dir "rtl" and language "arabic" turns the app right-to-left with Arabic texts', async ({
    app,
    page,
    store,
  }) => {
    await store.scenario({ settings: { app_dir: 'rtl', language: 'arabic' } });
    await app.open();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openMenu(page);
    await expect(menuEntry(page, 'الرئيسية')).toBeVisible();
    await expect(page.locator(`${MENU} .menu-heading`)).toHaveText('الحساب');
    await expect(menuEntry(page, 'تسجيل الدخول')).toBeVisible();
    // fixed texts stay as they are
    await expect(menuEntry(page, 'Tyre Care')).toBeVisible();
    expect(await page.locator(`${MENU} ion-content`).evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  });

  test('a first start whose settings answer does not come shows the keys in the left-to-right layout', async ({
    app,
    page,
    store,
  }) => {
    // A hanging request brings neither an answer nor an error, so this first start has no stored
    // and no fresh settings. The menu then shows the text keys themselves, such as `LogIn`.
    await store.fault({ route: 'kavirendo-keys', hang: true });
    await app.open();
    await openMenu(page);
    await expect(menuEntry(page, 'Home')).toBeVisible();
    await expect(menuEntry(page, 'LogIn')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('a second start shows the stored layout and settings while the settings answer is delayed, then follows the answer', async ({
    app,
    page,
    store,
  }) => {
    await store.scenario({ settings: { app_dir: 'rtl', language: 'arabic' } });
    await app.open();
    await openMenu(page);
    await expect(menuEntry(page, 'الرئيسية')).toBeVisible();
    // The reload below depends on the stored direction, so the first start must have written it
    // before the page goes away.
    await expect.poll(() => storedDirection(page)).toBe('rtl');

    // The store now answers "ltr" and "english", late.
    await store.reset();
    // The 8000 ms delay is longer than each 5000 ms wait below, so a check that passes within its
    // wait normally does so before the answer.
    await store.fault({ route: 'kavirendo-keys', delayMs: 8000, times: 1 });
    let keysAnswered = false;
    page.on('response', (response) => {
      if (response.url().includes(KEYS_ACTION)) keysAnswered = true;
    });
    await page.reload();
    await page.locator('ion-app').waitFor();

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 5000 });
    await expect(page.locator('.home-block').first()).toBeVisible({ timeout: 5000 });
    await openMenu(page);
    await expect(menuEntry(page, 'الرئيسية')).toBeVisible({ timeout: 5000 });
    // Three waits of up to 5 seconds can add up to more than the delay, so this confirms that the
    // stored layout was seen before the answer came.
    expect(keysAnswered).toBe(false);

    // The fresh answer brings English, left to right.
    await expect(menuEntry(page, 'Home')).toBeVisible({ timeout: 15000 });
    expect(keysAnswered).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await page.locator(`${MENU} ion-content`).evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  });

  test('a start address "/product/9001" matches its route and opens the coupon product page', async ({ app, page }) => {
    const lines = consoleLines(page);
    await app.open('/product/9001');
    await expect.poll(() => lines.filter((l) => l.startsWith('Successfully matched route')).length).toBe(1);
    // The one address gives two log lines, here one match and one miss; `/shop/123` below gives
    // two misses.
    await expect.poll(() => lines.filter((l) => l.startsWith("Got a deeplink that didn't match")).length).toBe(1);
    await expect(page.locator('page-coupon-product .package-name')).toHaveText('Car General Service');
    expect(lines.filter((l) => l.includes('is not available in this build'))).toEqual([]);
  });

  test('a start address that matches no route only logs that it did not match', async ({ app, page }) => {
    const lines = consoleLines(page);
    await app.open('/shop/123');
    await expect.poll(() => lines.filter((l) => l.startsWith("Got a deeplink that didn't match")).length).toBe(2);
    // The checks for absent lines would pass on a log read too early, so the start goes on first.
    await app.started();
    expect(lines.filter((l) => l.startsWith('Successfully matched route'))).toEqual([]);
    expect(lines.filter((l) => l.includes('is not available in this build'))).toEqual([]);
  });
});
