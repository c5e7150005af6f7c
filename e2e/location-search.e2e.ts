// The location search: from a package list's "Change Location" to a new
// home page, by a typed place or by the phone's position.
import type { Page } from '@playwright/test';
import { AppPage, expect, test } from './fixtures';

const PALAYAMKOTTAI = 'Palayamkottai, Tirunelveli, Tamil Nadu 627002, India';
const JUNCTION = 'Junction, Tirunelveli, Tamil Nadu 627001, India';

/** The screens on the navigation stack, bottom first, by their element names. */
const stack = (page: Page) =>
  page.locator('ion-nav#main-nav').evaluate(async (nav: HTMLIonNavElement) => {
    // The nav's methods answer with promises. Promise.all keeps the order of the indexes whichever
    // view resolves first, so the result reads from the bottom of the stack to the top.
    const views = await Promise.all(Array.from({ length: await nav.getLength() }, (_, i) => nav.getByIndex(i)));
    return views.map((view) => view?.element?.tagName.toLowerCase());
  });

/** Whether the home page on the stack is the one the app started with. */
const firstHome = (page: Page) =>
  page.locator('app-gmaps-page').evaluate((el) => (el as HTMLElement & { firstHome?: boolean }).firstHome === true);

/** The home page, a category banner to the package list, and "Change Location". */
async function openLocationSearch(app: AppPage, page: Page): Promise<void> {
  // The home page's element gets a property of its own right after the start. A home page built
  // later is a new element without that property, which is how the tests tell a fresh one from the
  // old one when both have the same name.
  await app.open('/');
  await page
    .locator('app-gmaps-page')
    .evaluate((el) => ((el as HTMLElement & { firstHome?: boolean }).firstHome = true));
  // the "Polish & Coating" banner opens its category's package list
  await page.locator('app-gmaps-page .scroll-banner').first().click();
  const changeLocation = page.locator('page-products ion-button.change-location');
  await changeLocation.click();
  await expect(page.locator('page-location-search')).toBeVisible();
  await expect(page.locator('page-location-search ion-title')).toHaveText('Search Location');
}

test.describe('location search', () => {
  test('a typed place, a chosen match and "Go" make a fresh home page the only screen', async ({
    app,
    page,
    store,
    consoleErrors,
  }) => {
    await openLocationSearch(app, page);
    const screen = page.locator('page-location-search');
    const go = screen.locator('ion-button.go-button');
    // The pattern accepts any value, even an empty one, so this checks only that the attribute is
    // present.
    await expect(go).toHaveAttribute('disabled', /.*/);
    // without a position there is nothing to offer but typing
    await expect(screen.getByText('Use My Location')).toHaveCount(0);

    // The text is typed key by key, because every letter has to raise its own input event for the
    // lookups counted below; fill would set the whole word at once.
    await screen.locator('ion-searchbar input').pressSequentially('tirunelveli');
    const results = screen.locator('.place-results ion-item');
    await expect(results.filter({ hasText: PALAYAMKOTTAI })).toBeVisible();
    await expect(results.filter({ hasText: JUNCTION })).toBeVisible();
    // "Go" opens up as soon as matches for the typed text are there, before one of them is chosen.
    await expect(go).not.toHaveAttribute('disabled', /.*/);

    // Typed lookups and position lookups use the same path; the address parameter marks the typed
    // ones. The eleven letters must give eleven requests in typing order, so a delay that merges
    // keystrokes would break this expectation.
    const lookups = (await store.requests()).filter((r) => r.path === '/maps/api/geocode/json' && 'address' in r.query);
    expect(lookups.map((r) => r.query.address)).toEqual([
      't',
      'ti',
      'tir',
      'tiru',
      'tirun',
      'tirune',
      'tirunel',
      'tirunelv',
      'tirunelve',
      'tirunelvel',
      'tirunelveli',
    ]);

    await results.filter({ hasText: JUNCTION }).click();
    await expect(screen.locator('ion-searchbar input')).toHaveValue(JUNCTION);
    await go.click();

    await expect(page.locator('page-location-search')).toHaveCount(0);
    // Polling is needed because the stack is rebuilt asynchronously. A single entry also means
    // there is nothing left to go back to.
    await expect.poll(() => stack(page)).toEqual(['app-gmaps-page']);
    await expect(page.locator('app-gmaps-page')).toBeVisible();
    // This check follows the one on the stack because firstHome expects a single home page; with
    // two in the document its locator would be ambiguous.
    expect(await firstHome(page)).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  test('with the phone\'s position "Use My Location" appears and does the same', async ({
    app,
    page,
    context,
    store,
  }) => {
    // Permission and position are both set before the app opens, so the position is available
    // whenever the app first asks for it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 8.7206, longitude: 77.7371 });
    await openLocationSearch(app, page);
    const screen = page.locator('page-location-search');
    const mine = screen.locator('ion-button.my-location');
    await expect(mine).toHaveText(/Use My Location/);
    await expect(screen.getByText('Please wait...')).toHaveCount(0);
    const reverse = (await store.requests()).filter((r) => r.path === '/maps/api/geocode/json' && 'latlng' in r.query);
    // The coordinates must be among the position lookups, not the only ones, so a repeated or
    // additional lookup does not fail the test.
    expect(reverse.map((r) => r.query.latlng)).toContain('8.7206,77.7371');
    await mine.click();

    await expect(page.locator('page-location-search')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['app-gmaps-page']);
    expect(await firstHome(page)).toBe(false);
  });

  test('the back button goes back to the package list as it was', async ({ app, page }) => {
    await openLocationSearch(app, page);
    await page.locator('page-location-search ion-back-button').click();
    await expect(page.locator('page-location-search')).toHaveCount(0);
    // Only the top screen is taken off. The package list remains above the home page, in contrast
    // to "Go", which replaces the whole stack.
    await expect.poll(() => stack(page)).toEqual(['app-gmaps-page', 'page-products']);
    await expect(page.locator('page-products ion-button.change-location')).toBeVisible();
  });
});
