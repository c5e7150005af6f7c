/*
 * Drives the add-product steps in a browser and checks the screens and, where a package is
 * published, the requests the dev store recorded. Every test enters through startWizard, which
 * logs ravi in and opens the first step; toPhotos goes on from there to the last step for the
 * tests about lost or odd answers. Expected category names are computed from fresh sample data
 * with the store's own query function. Faults are set on the store before the request they should
 * hit, and publishes then reads back what reached it.
 */
import { Page } from '@playwright/test';
import { createSampleData } from '../devstore/data/index';
import { CATEGORY, USERS } from '../devstore/data/ids';
import { queryCategories } from '../devstore/routes/catalogue';
import { test, expect, StoreControl } from './fixtures';
import {
  acknowledgeAlert,
  expectAlert,
  loginThroughApp,
  menuEntry,
  openMenu,
  runRootOperation,
  topScreen,
  typeInto,
} from './shell-helpers';
import { choosePicture } from './vendor-helpers';

// The add-product wizard, which no control of the app opens: the root
// component's add-product operation opens its first step through the screen
// registry; a vendor walks category, sub-category, details, dimensions and
// photos, and "Publish" puts the package in the store and on the vendor's
// product list.

const CATEGORY_STEP = 'page-product-add-category';
const SUB_STEP = 'page-product-add-sub-category';
const DETAILS = 'page-product-add-details';
const DIMENSIONS = 'page-product-add-dimensions';
const PHOTOS = 'page-product-add-photos';
/**
 * The screen a finished run ends on. Failure tests use its absence, a count of 0, as the sign that
 * the app did not leave the wizard.
 */
const LIST = 'page-vendor-products';

/** The names of the store's categories under `parent`, as the app's category list orders them. */
const categoryNames = (parent: number) =>
  queryCategories(createSampleData(), { per_page: '100' })
    .filter((c) => Number(c.parent) === parent && c.slug !== 'uncategorized')
    .map((c) => c.name.replace('&amp;', '&'));

/**
 * Scoped to one step because Ionic keeps the pages under the top one in the DOM, and both category
 * steps use the same tile class. The exact match keeps a tile out whose name merely contains the
 * wanted one.
 */
const tile = (page: Page, step: string, name: string) =>
  page.locator(`${step} .category-tile`).filter({ has: page.getByText(name, { exact: true }) });

/** Chooses `option` in the select `name` of a step through its choice dialog. */
async function choose(page: Page, step: string, name: string, option: string): Promise<void> {
  await page.locator(`${step} ion-select[name="${name}"]`).click();
  // The dialog is an overlay outside the step's page element, so it is looked up from the page.
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('button.alert-button')).toHaveText(['Cancel', 'OK']);
  // hasText matches part of a label and ignores case, so `option` must occur in one label only;
  // two matches would make the click fail.
  await dialog.locator('.alert-radio-label', { hasText: option }).click();
  await dialog.locator('button.alert-button', { hasText: 'OK' }).click();
  // The next call looks for ion-alert again, and a dialog still closing would be found in its
  // place or cover the fields.
  await expect(dialog).toHaveCount(0);
}

/**
 * The trailing slash belongs to the path that creates a package; the list is read from the same
 * path without it. Refused posts are in the result too, so callers compare counts with that in
 * mind.
 */
const publishes = async (store: StoreControl) =>
  (await store.requests()).filter((r) => r.method === 'POST' && r.path === '/site_backend/wp-json/wc/v2/products/');

/**
 * Returns once the first step's title is on the top screen, so callers can tap a tile straight
 * away.
 */
async function startWizard(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl + '/');
  await page.locator('ion-app').waitFor();
  await loginThroughApp(page, 'ravi', 'ravi-pass-1');
  await runRootOperation(page, 'addProduct');
  await expect(topScreen(page).locator('ion-title')).toHaveText('Select a Category');
}

test.describe('add-product wizard', () => {
  test('a vendor walks every step to "Publish"; the package is in the store and on the product list, and the next run starts empty', async ({
    page,
    servers,
    store,
    consoleErrors,
  }) => {
    await startWizard(page, servers.appUrl);
    // An array makes toHaveText compare count and order as well as each text, so a missing, extra
    // or misplaced category fails. Parent 0 selects the top level.
    await expect(page.locator(`${CATEGORY_STEP} .category-name`)).toHaveText(categoryNames(0));

    await tile(page, CATEGORY_STEP, 'Car Services').click();
    await expect(page.locator(`${SUB_STEP} ion-title`)).toHaveText('Car Services');
    await expect(page.locator(`${SUB_STEP} .category-name`)).toHaveText(categoryNames(CATEGORY.carServices));
    await tile(page, SUB_STEP, 'Car Wash').click();

    const details = page.locator(DETAILS);
    await expect(details.locator('ion-title')).toHaveText('Details');
    // Name and price are both missing here, and the name is asked for first; the second try, with
    // the name filled in, gets as far as the price.
    await details.locator('.wizard-next').click();
    await expectAlert(page, 'Oops!', 'Please enter product name');
    await acknowledgeAlert(page);
    await typeInto(details, 'name', 'Headlight Restore');
    await details.locator('.wizard-next').click();
    await expectAlert(page, 'Oops!', 'Please enter price');
    await acknowledgeAlert(page);
    // The dialog shows labels, while the package carries the lower-case values: "Simple" is posted
    // as simple, "Publish" as publish.
    await choose(page, DETAILS, 'type', 'Simple');
    await choose(page, DETAILS, 'status', 'Publish');
    await typeInto(details, 'regular_price', '499');
    await typeInto(details, 'sale_price', '449');
    // The ion-textarea is only a wrapper; fill needs the native textarea inside it.
    await details.locator('ion-textarea[name="short_description"] textarea').fill('Both lamps');
    await details.locator('ion-textarea[name="description"] textarea').fill('Sanded, polished and sealed.');
    await details.locator('.wizard-next').click();

    const dimensions = page.locator(DIMENSIONS);
    await expect(dimensions.locator('ion-title')).toHaveText('Dimensions');
    await typeInto(dimensions, 'length', '449');
    await typeInto(dimensions, 'width', '599');
    await typeInto(dimensions, 'height', '1');
    // The weight is free text: "2 kg" is expected unchanged in the posted body and in the store's
    // answer.
    await typeInto(dimensions, 'weight', '2 kg');
    // Back to the details and forward again: both steps show what was typed.
    await dimensions.locator('ion-back-button').click();
    await expect(details.locator('ion-input[name="regular_price"] input')).toHaveValue('499');
    await details.locator('.wizard-next').click();
    // Going back took the dimensions page off the stack, so 599 has to come from a draft that
    // outlives the page.
    await expect(page.locator(`${DIMENSIONS} ion-input[name="width"] input`)).toHaveValue('599');
    await page.locator(`${DIMENSIONS} .wizard-next`).click();

    const photos = page.locator(PHOTOS);
    await expect(photos.locator('ion-title')).toHaveText('Upload Photos');
    await choosePicture(page, photos.locator('.photo-camera'), 400, 300);
    await expect(photos.locator('.wizard-photo')).toHaveCount(1);
    // getAttribute reads once, without comparing or retrying, so the count of one photo is awaited
    // first. The address is kept for the checks on the stored package and the posted body.
    const photo = await photos.locator('.wizard-photo').getAttribute('src');
    // An address under uploads, with year and month folders, shows that the picture reached the
    // store and is not just a local preview. It went in as a PNG and comes back under a .jpg name.
    expect(photo).toMatch(/\/wp-content\/uploads\/\d{4}\/\d{2}\/vendor-12-[0-9a-f]+\.jpg$/);

    // The wait starts before the tap, or a quick answer could pass unseen. Comparing the pathname
    // leaves the query out, and the method and missing slash tell this read from the publish
    // itself.
    const listed = page.waitForResponse(
      (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/site_backend/wp-json/wc/v2/products',
    );
    await photos.locator('.wizard-publish').click();

    // The product list is the only screen, read anew from the store, with the package on it.
    await expect(page.locator(`${LIST} ion-title`)).toHaveText('Product List');
    // The direct children are the stacked pages, so one child means the wizard steps were removed
    // and not merely covered.
    await expect(page.locator('ion-nav#main-nav > .ion-page')).toHaveCount(1);
    const created = ((await (await listed).json()) as Array<Record<string, unknown>>).find(
      (p) => p.name === 'Headlight Restore',
    );
    // If the package is not in the answer, `created` is undefined and this fails. Additional
    // fields are allowed here, but the two arrays must hold exactly one entry each.
    expect(created).toMatchObject({
      vendor: USERS.ravi.id,
      type: 'simple',
      status: 'publish',
      regular_price: '499',
      sale_price: '449',
      weight: '2 kg',
      dimensions: { length: '449', width: '599', height: '1' },
      categories: [expect.objectContaining({ id: CATEGORY.carWash })],
      images: [expect.objectContaining({ src: photo })],
    });
    const card = page.locator(`${LIST} app-package-card`).filter({ hasText: 'Headlight Restore' });
    await expect(card.locator('.price-line .regular-price')).toHaveText('₹499.00');
    const [posted] = await publishes(store);
    // Stricter than the check on the store's copy: toEqual lets no additional field through, so a
    // new field in the post has to be added here.
    expect(posted.body).toEqual({
      categories: [{ id: CATEGORY.carWash }],
      images: [{ src: photo }],
      dimensions: { length: '449', width: '599', height: '1' },
      vendor: USERS.ravi.id,
      name: 'Headlight Restore',
      type: 'simple',
      status: 'publish',
      regular_price: '499',
      sale_price: '449',
      short_description: 'Both lamps',
      description: 'Sanded, polished and sealed.',
      weight: '2 kg',
    });

    // A new visit of "Product Manager" reads the store: the package is there.
    await page.goto(servers.appUrl + '/');
    // The page load discards what the running app held in memory. The login outlasts it, since the
    // menu is used without logging in again.
    await page.locator('ion-app').waitFor();
    await openMenu(page);
    await menuEntry(page, 'Product Manager').click();
    await expect(page.locator(`${LIST} app-package-card`).filter({ hasText: 'Headlight Restore' })).toHaveCount(1);

    // The next run starts from an empty draft.
    await runRootOperation(page, 'addProduct');
    // This category leads straight to the details, with no sub-category step between.
    await tile(page, CATEGORY_STEP, 'Accessories').click();
    await expect(page.locator(`${DETAILS} ion-input[name="name"] input`)).toHaveValue('');
    expect(consoleErrors).toEqual([]);
  });

  test('a category step opened before the store sent the categories shows their tiles once they come', async ({
    page,
    servers,
    store,
  }) => {
    // Set before the app loads so that the first categories request is held back. The delay must
    // still be running when the step opens, or the spinner check has nothing to see.
    await store.fault({ route: '/wp-json/wc/v2/products/categories', delayMs: 4000, times: 1 });
    await startWizard(page, servers.appUrl);
    await expect(page.locator(`${CATEGORY_STEP} app-loading-spinner`)).toBeVisible();
    await expect(page.locator(`${CATEGORY_STEP} .category-name`)).toHaveText(categoryNames(0));
    await expect(page.locator(`${CATEGORY_STEP} app-loading-spinner`)).toHaveCount(0);
    await tile(page, CATEGORY_STEP, 'Car Services').click();
    await expect(page.locator(`${SUB_STEP} .category-name`)).toHaveText(categoryNames(CATEGORY.carServices));
  });

  test('a refused publish keeps the screen and the draft and says so; "Publish" again succeeds', async ({
    page,
    servers,
    store,
  }) => {
    await startWizard(page, servers.appUrl);
    await tile(page, CATEGORY_STEP, 'Accessories').click();
    const details = page.locator(DETAILS);
    await typeInto(details, 'name', 'Seat Covers');
    await typeInto(details, 'regular_price', '1200');
    await details.locator('.wizard-next').click();
    // Nothing is filled in: the dimensions step lets the vendor pass with empty fields.
    await page.locator(`${DIMENSIONS} .wizard-next`).click();

    const photos = page.locator(PHOTOS);
    // One refusal only, so the second tap goes through to the store.
    await store.fault({ route: '/wp-json/wc/v2/products/', status: 403, times: 1 });
    await photos.locator('.wizard-publish').click();
    await expect(page.locator('ion-toast.vendor-notice')).toHaveText(/The package could not be published\./);
    await expect(photos.locator('.wizard-publish')).not.toHaveAttribute('disabled');
    await expect(page.locator(LIST)).toHaveCount(0);

    await photos.locator('.wizard-publish').click();
    await expect(page.locator(`${LIST} app-package-card`).filter({ hasText: 'Seat Covers' })).toHaveCount(1);
    const sent = await publishes(store);
    // The refused post is recorded as well, hence two entries. Their equal name, price and vendor
    // show that the draft survived the refusal.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ name: 'Seat Covers', regular_price: '1200', vendor: USERS.ravi.id }),
      expect.objectContaining({ name: 'Seat Covers', regular_price: '1200', vendor: USERS.ravi.id }),
    ]);
  });

  /** From the wizard's start to the photos step with a package named `name`. */
  async function toPhotos(page: Page, appUrl: string, name: string) {
    await startWizard(page, appUrl);
    await tile(page, CATEGORY_STEP, 'Accessories').click();
    const details = page.locator(DETAILS);
    await typeInto(details, 'name', name);
    await typeInto(details, 'regular_price', '1200');
    await details.locator('.wizard-next').click();
    await page.locator(`${DIMENSIONS} .wizard-next`).click();
    return page.locator(PHOTOS);
  }

  test('a publish answered with a bare 0 says so and keeps the draft', async ({ page, servers, store }) => {
    const photos = await toPhotos(page, servers.appUrl, 'Seat Covers');
    // A bare 0 is valid JSON, so parsing it raises no error; the app has to judge the value itself
    // and treat it like a refusal.
    await store.fault({ route: '/wp-json/wc/v2/products/', body: '0', times: 1 });
    await photos.locator('.wizard-publish').click();
    await expect(page.locator('ion-toast.vendor-notice')).toHaveText(/The package could not be published\./);
    await expect(photos.locator('.wizard-publish')).not.toHaveAttribute('disabled');
    await expect(page.locator(LIST)).toHaveCount(0);
    await photos.locator('.header-back').click();
    await page.locator(`${DIMENSIONS} .header-back`).click();
    await expect(page.locator(`${DETAILS} ion-input[name="name"] input`)).toHaveValue('Seat Covers');
    // One post means the app did not repeat the publish by itself.
    expect(await publishes(store)).toHaveLength(1);
  });

  for (const [lost, fault] of [
    ['the connection closes', { drop: true }],
    ['a 500 comes back', { status: 500 }],
  ] as const) {
    test(`a publish the store took whose answer is lost (${lost}) ends on the product list with one such package`, async ({
      page,
      servers,
      store,
    }) => {
      const photos = await toPhotos(page, servers.appUrl, 'Seat Covers');
      // With `after` the store carries out the post first and only the answer is spoiled.
      // Otherwise there would be no package for the list to show.
      await store.fault({ route: '/wp-json/wc/v2/products/', after: true, ...fault, times: 1 });
      await photos.locator('.wizard-publish').click();
      // Exactly one card: none would mean the app gave up on a package the store holds, two that
      // it was created again.
      await expect(page.locator(`${LIST} app-package-card`).filter({ hasText: 'Seat Covers' })).toHaveCount(1);
      await expect(page.locator('ion-toast.vendor-notice')).toHaveCount(0);
      // a post the browser sends again carries the used nonce: the store refuses it
      expect((await publishes(store)).filter((r) => r.status !== 401)).toHaveLength(1);
    });
  }
});
