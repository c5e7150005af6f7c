/*
 * Drives a vendor's product list and product editor in a real browser and checks two sides of each
 * step: what the page shows and what the store's request log holds. The expected list comes from
 * running the catalogue query on the sample data, so it is known before the page is opened. A test
 * logs in and reaches the list through the menu; a later plain visit reloads the app and proves
 * that a change was kept by the store. Faults set on the store stand for refused or broken
 * answers, and each is armed just before the action that should meet it. Steps inside a test build
 * on each other, so their order matters.
 */
import { Page } from '@playwright/test';
import { createSampleData } from '../devstore/data/index';
import { USERS } from '../devstore/data/ids';
import { makePng } from '../devstore/lib/png';
import { queryProducts } from '../devstore/routes/catalogue';
import { test, expect, Servers, StoreControl } from './fixtures';
import { AREA_TERMS } from './package-list-helpers';
import { menuEntry, openMenu, storeLogin } from './shell-helpers';
import { choosePicture } from './vendor-helpers';

// The vendor's "Product Manager": the workshop's packages with search, sort
// and filter, the stock sheet, deletion, and the product editor with its
// photo strip (pick through the file chooser, crop, upload, replace, delete).

const LIST = 'page-vendor-products';
const EDITOR = 'page-edit-product';

/**
 * Formats an amount as the cards print it, with grouped thousands and two decimals: '219' becomes
 * ₹219.00 and 1499 becomes ₹1,499.00. Number() is needed because the saved prices are strings.
 */
const money = (amount: unknown) =>
  '₹' + Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * Calls the query directly, without a page or a request. The vendor id is turned into a string,
 * the form it also has in the logged queries checked below.
 */
const raviProducts = () => queryProducts(createSampleData(), { vendor: String(USERS.ravi.id) });

/**
 * Logs in, then visits the list. A test that needs a second look at the store calls visitProducts
 * alone, as the login outlives the reload.
 */
async function openProducts(page: Page, servers: Servers): Promise<void> {
  await storeLogin(page, servers, 'ravi', 'ravi-pass-1');
  await visitProducts(page, servers);
}

/** A new visit of "Product Manager" from a fresh start of the app (the login stays). */
async function visitProducts(page: Page, servers: Servers): Promise<void> {
  // A full page load drops whatever the running app held in memory, so the list shown afterwards
  // has to be built again.
  await page.goto(servers.appUrl + '/');
  await page.locator('ion-app').waitFor();
  await openMenu(page);
  await menuEntry(page, 'Product Manager').click();
  // The title only shows that the page has opened. Callers still have to wait for the cards
  // themselves.
  await expect(page.locator(`${LIST} ion-title`)).toHaveText('Product List');
}

/**
 * Scoped to the list page, so a card drawn by another page is not counted. The locator is looked
 * up afresh at each use and follows reloads of the list.
 */
const cards = (page: Page) => page.locator(`${LIST} app-package-card`);
/**
 * The text filter matches part of a card's text, ignoring case: 'Car Wash & Vacuum' also finds a
 * card named 'Car Wash & Vacuum Deluxe'.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/**
 * Picks requests for the product list or for one product by its number, under v1 or v2. The
 * anchored pattern leaves out deeper paths such as /products/9002/variations. Log order is kept,
 * so at(-1) is the latest match.
 */
const productRequests = async (store: StoreControl, method = 'GET') =>
  (await store.requests()).filter(
    (r) => r.method === method && /^\/site_backend\/wp-json\/wc\/v[12]\/products(\/\d+)?$/.test(r.path),
  );

/**
 * Checks the title before pressing, so a wrong sheet fails here and not later. The final wait for
 * the sheet to leave the page keeps it from covering the next click or being mistaken for the next
 * sheet of the same class.
 */
async function sheetButton(page: Page, sheetClass: string, title: string, button: string): Promise<void> {
  const sheet = page.locator(`ion-action-sheet.${sheetClass}`);
  await expect(sheet.locator('.action-sheet-title')).toHaveText(title);
  await sheet.getByRole('button', { name: button, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('vendor product list', () => {
  test('"Product Manager" lists the workshop’s packages with price lines and stars; search replaces the list; sort and filter reload from page 1', async ({
    page,
    servers,
    store,
    consoleErrors,
  }) => {
    const expected = raviProducts();
    await openProducts(page, servers);
    await expect(cards(page)).toHaveCount(expected.length);
    for (const product of expected) {
      // Names in the sample data carry the ampersand as an HTML entity, while the card shows the
      // plain character. Without the replacement the card would not be found.
      const item = card(page, product.name.replace('&amp;', '&'));
      const line = item.locator('.price-line');
      if (product.sale_price === '') {
        await expect(line, product.name).toHaveText(`Coupon starts @ ${money(product.price)}`);
      } else {
        // On sale, the regular price must match exactly in its own element, while the sale price
        // only has to occur somewhere in the line.
        await expect(line.locator('.regular-price'), product.name).toHaveText(money(product.regular_price));
        await expect(line, product.name).toContainText(money(product.sale_price));
      }
      // Number() matters here: a count given as the string '0' would be truthy and wrongly ask for
      // stars.
      await expect(item.locator('.stars'), product.name).toHaveCount(Number(product.rating_count) ? 1 : 0);
    }
    // The list is the workshop's whole: the next page is empty and paging ends.
    await page.locator(`${LIST} ion-content`).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(page.locator(`${LIST} ion-infinite-scroll`)).toHaveCount(0);

    await page.locator(`${LIST} ion-searchbar input`).fill('wash');
    // Waiting for the single result first means the search has been answered, so its request is in
    // the log when it is looked up next.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.package-name')).toHaveText('Car Wash & Vacuum');
    expect((await productRequests(store)).find((r) => r.query.search === 'wash')!.query).toMatchObject({
      search: 'wash',
      page: '1',
      vendor: String(USERS.ravi.id),
    });
    // Clearing the search brings the whole list back, which the sorting check below needs for its
    // comparison with all expected packages.
    await page.locator(`${LIST} ion-searchbar input`).fill('');
    await expect(cards(page)).toHaveCount(expected.length);

    await page.locator(`${LIST} .sort-button`).click();
    const sort = page.locator('ion-modal app-sort-page');
    // Counted from zero, so this is the third choice; the query below shows that it means title,
    // descending.
    await sort.locator('.sort-choice ion-radio').nth(2).click();
    await sort.locator('.apply-button').click();
    await expect(sort).toHaveCount(0);
    // The log is polled because the closing dialog does not prove that the request has arrived.
    // The initial load already left an entry, so at(-1) exists from the first try.
    await expect
      .poll(async () => (await productRequests(store)).at(-1)!.query)
      .toMatchObject({ page: '1', order: 'desc', orderby: 'title', vendor: String(USERS.ravi.id) });
    // Sorts a copy, since sort() changes its array in place. Comparing b with a gives the
    // descending order.
    const byTitle = [...expected].sort((a, b) => b.name.localeCompare(a.name));
    await expect(cards(page).first().locator('.package-name')).toHaveText(byTitle[0].name.replace('&amp;', '&'));

    await page.locator(`${LIST} .filter-button`).click();
    const filter = page.locator('ion-modal app-area-filter-page');
    await filter.locator('.filter-term', { hasText: 'Palayamkottai' }).locator('ion-checkbox').click();
    await filter.locator('.apply-button').click();
    await expect(filter).toHaveCount(0);
    // The title order is expected again, so applying a filter must not lose the chosen sort.
    await expect
      .poll(async () => (await productRequests(store)).at(-1)!.query)
      .toMatchObject({ page: '1', orderby: 'title', vendor: String(USERS.ravi.id), attributes0: expect.any(String) });
    expect(consoleErrors).toEqual([]);
  });

  test('the list shows one back arrow; its search bar cancels with the "Cancel" text', async ({ page, servers }) => {
    await openProducts(page, servers);
    const list = page.locator(LIST);
    await expect(list.locator('ion-searchbar')).toBeVisible();
    await expect(list.locator('ion-back-button')).toHaveCount(1);
    await expect(list.locator('ion-back-button')).toBeVisible();
    // The text can be checked without focusing the search bar, because toHaveText does not require
    // a visible element.
    await expect(list.locator('ion-searchbar .searchbar-cancel-button')).toHaveText('Cancel');
  });

  test('the Filter opened a second time shows its terms from the cache without any other input', async ({
    page,
    servers,
  }) => {
    await openProducts(page, servers);
    const filter = page.locator('ion-modal app-area-filter-page');
    await page.locator(`${LIST} .filter-button`).click();
    // Waits until the terms have arrived before closing; closing sooner could leave nothing in the
    // cache for the second opening.
    await expect(filter.locator('.filter-term')).toHaveCount(5);
    await filter.locator('.close-button').click();
    await expect(filter).toHaveCount(0);

    await page.locator(`${LIST} .filter-button`).click();
    // No click or key press comes between opening and this check, so the terms must appear on
    // their own. The list comparison covers their order as well as their number.
    await expect(filter.locator('.filter-term')).toHaveText(AREA_TERMS);
    await expect(filter.locator('app-loading-spinner')).toHaveCount(0);
  });

  test('the stock sheet changes the store’s stock; a refused change puts it back and says so; a deleted package leaves the list', async ({
    page,
    servers,
    store,
  }) => {
    await openProducts(page, servers);
    const wash = card(page, 'Car Wash & Vacuum');
    await expect(wash.locator('.stock-button')).toHaveText('In stock');
    await wash.locator('.stock-button').click();
    await sheetButton(page, 'stock-sheet', 'Update Stock Status', 'OUT OF STOCK');
    await expect(wash.locator('.stock-button')).toHaveText('Out of stock');
    // Comparing the whole list proves that exactly one PUT was sent and that its body holds
    // in_stock and nothing else.
    await expect
      .poll(async () => (await productRequests(store, 'PUT')).map((r) => [r.path, r.body]))
      .toEqual([['/site_backend/wp-json/wc/v2/products/9002', { in_stock: false }]]);

    // The fault is used up by one request. The deletion further down goes to the same product path
    // and has to succeed.
    await store.fault({ route: '/wp-json/wc/v2/products/9002', status: 403, times: 1 });
    await wash.locator('.stock-button').click();
    await sheetButton(page, 'stock-sheet', 'Update Stock Status', 'IN STOCK');
    await expect(page.locator('ion-toast.vendor-notice')).toHaveText(/The stock could not be changed\./);
    // Checked after the notice on purpose: the label read the same before the attempt, so only now
    // does it show that the refused change was undone.
    await expect(wash.locator('.stock-button')).toHaveText('Out of stock');

    // A new visit reads the store: the package is out of stock there.
    await visitProducts(page, servers);
    await expect(card(page, 'Car Wash & Vacuum').locator('.stock-button')).toHaveText('Out of stock');

    // count() reads once without retrying, so it has to follow the check above, which waited for a
    // loaded card.
    const count = await cards(page).count();
    await card(page, 'Car Wash & Vacuum').locator('.delete-button').click();
    await sheetButton(page, 'product-delete-sheet', 'Confirm Delete', 'Delete Product');
    await expect(cards(page)).toHaveCount(count - 1);
    await expect(card(page, 'Car Wash & Vacuum')).toHaveCount(0);
    const deletes = await productRequests(store, 'DELETE');
    expect(deletes.map((r) => r.path)).toEqual(['/site_backend/wp-json/wc/v2/products/9002']);
    // The list is read again from page 1 after the deletion.
    await expect
      .poll(async () => {
        const log = await store.requests();
        // Cuts the log at the deletion, since the earlier visits also read page 1 and would
        // satisfy the check. The DELETE was confirmed just above, so findIndex does not give -1.
        const after = log.slice(log.findIndex((r) => r.method === 'DELETE'));
        return after.some((r) => r.method === 'GET' && r.path.endsWith('/wc/v2/products') && r.query.page === '1');
      })
      .toBe(true);
  });
});

test.describe('product editor', () => {
  test('edits name, prices, stock and categories, uploads, deletes and replaces photos, and "Save" returns to the list with the change in the store', async ({
    page,
    servers,
    store,
    consoleErrors,
  }) => {
    await openProducts(page, servers);
    await card(page, 'Car Wash & Vacuum').locator('.edit-button').click();
    const editor = page.locator(EDITOR);
    await expect(editor.locator('ion-title')).toHaveText('Edit Product');
    await expect(editor.locator('.product-id')).toHaveText('Product ID - 9002');
    // The name attribute sits on the Ionic element, while filling needs the native input inside
    // it.
    const input = (name: string) => editor.locator(`[name="${name}"] input`);
    await expect(input('name')).toHaveValue('Car Wash & Vacuum');
    const thumbs = editor.locator('.photo-thumb');
    // The photo steps below address thumbnails by position and rely on this start with a single
    // one.
    await expect(thumbs).toHaveCount(1);

    await input('name').fill('Car Wash & Vacuum Deluxe');
    await input('regular_price').fill('249');
    await input('sale_price').fill('219');
    // One click flips the toggle, so the manage_stock: true expected in the saved body also
    // depends on it starting off.
    await editor.locator('ion-toggle[name="manage_stock"]').click();
    await input('stock_quantity').fill('5');

    // The sale dates show as "YYYY-MM-DD"; the picker writes a day in that form.
    const saleFrom = editor.locator('ion-item.sale-date[name="date_on_sale_from"]');
    await expect(saleFrom.locator('.sale-date-value')).toHaveText('YYYY-MM-DD');
    await saleFrom.click();
    // Both sale dates use this locator, so the first picker must be gone before the second is
    // opened.
    const picker = page.locator('ion-modal.date-modal ion-datetime');
    const today = new Date();
    // getMonth() counts from zero, while the calendar's data-month counts from one. Day 15 exists
    // in every month, so the test works on any day it is run.
    const [year, month] = [today.getFullYear(), today.getMonth() + 1];
    const day15 = picker.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="15"]`);
    // the calendar scrolls to the current month once it is shown
    await expect(day15).toBeInViewport({ ratio: 1 });
    await day15.click();
    await expect(picker).toHaveCount(0);
    // Pads the month to two digits: month 3 gives '03', so the day ends in '-03-15'.
    const chosenDay = `${year}-${String(month).padStart(2, '0')}-15`;
    await expect(saleFrom.locator('.sale-date-value')).toHaveText(chosenDay);
    // "Clear" empties a date
    const saleTo = editor.locator('ion-item.sale-date[name="date_on_sale_to"]');
    await saleTo.click();
    await picker.getByRole('button', { name: 'Clear' }).click();
    await expect(picker).toHaveCount(0);
    await expect(saleTo.locator('.sale-date-value')).toHaveText('YYYY-MM-DD');

    await editor.locator('ion-select[name="categories"]').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-checkbox-label', { hasText: 'Polish & Coating' }).first().click();
    await alert.getByRole('button', { name: 'OK' }).click();

    // A new photo: chosen, cut square, uploaded and shown at the end.
    await choosePicture(page, editor.locator('.photo-add'), 300, 200);
    await expect(thumbs).toHaveCount(2);
    await expect(thumbs.nth(1)).toHaveAttribute(
      'src',
      /\/wp-content\/uploads\/\d{4}\/\d{2}\/vendor-12-[0-9a-f]+\.jpg$/,
    );
    const uploaded = await thumbs.nth(1).getAttribute('src');
    // A picture has no natural size until it has loaded, hence the wait for onload when it is not
    // complete. The 300 by 200 picture must come back as 200 by 200, a square on its shorter side.
    const size = await thumbs
      .nth(1)
      .evaluate((img: HTMLImageElement) =>
        img.complete
          ? [img.naturalWidth, img.naturalHeight]
          : new Promise((r) => (img.onload = () => r([img.naturalWidth, img.naturalHeight]))),
      );
    expect(size).toEqual([200, 200]);
    const upload = (await store.requests()).find(
      (r) => r.path.endsWith('/admin-ajax.php') && r.query.action === 'kavirendo_upload_image',
    );
    expect(upload).toBeDefined();

    // The first photo replaced, then the old first photo deleted.
    await thumbs.first().click();
    // The wait is started before the click that opens the chooser and awaited only afterwards.
    // Awaiting it here would block the very click it waits for.
    const edit = page.waitForEvent('filechooser');
    await sheetButton(page, 'photo-sheet', 'Confirm Delete', 'Edit Image');
    await (await edit).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: makePng(120, 120, [200, 60, 60]) });
    // Waits for the new address before it is read below, as getAttribute does not wait for a
    // change. The count then shows that the photo was replaced and not added.
    await expect(thumbs.first()).not.toHaveAttribute('src', /car-wash\.png$/);
    await expect(thumbs).toHaveCount(2);
    const replaced = await thumbs.first().getAttribute('src');
    // Position 1 holds the photo uploaded earlier; the replacement at position 0 has to survive.
    await thumbs.nth(1).click();
    await sheetButton(page, 'photo-sheet', 'Confirm Delete', 'Delete Image');
    await expect(thumbs).toHaveCount(1);
    await expect(thumbs.first()).toHaveAttribute('src', replaced!);
    // Needed beside the check above: had the replacement been put at the end, the uploaded photo
    // would have moved to the front, been read as the replaced one and passed that check.
    await expect(thumbs.first()).not.toHaveAttribute('src', uploaded!);

    await editor.locator('ion-button.product-save').click();
    await expect(page.locator(LIST)).toBeVisible();
    await expect(page.locator(EDITOR)).toHaveCount(0);
    await expect(card(page, 'Car Wash & Vacuum Deluxe').locator('.price-line')).toContainText('₹219.00');

    const [put] = await productRequests(store, 'PUT');
    // Saving from the editor goes to v1, whereas the stock sheet writes to v2.
    expect(put.path).toBe('/site_backend/wp-json/wc/v1/products/9002');
    // Prices travel as strings but the quantity as a number, and a cleared date as an empty
    // string. Extra fields are tolerated, yet an array must match in length, so exactly one image
    // is sent.
    expect(put.body).toMatchObject({
      name: 'Car Wash & Vacuum Deluxe',
      regular_price: '249',
      sale_price: '219',
      manage_stock: true,
      stock_quantity: 5,
      date_on_sale_from: chosenDay,
      date_on_sale_to: '',
      images: [{ src: replaced }],
    });
    // toMatchObject passes over extra keys, so the absence of an id on the replaced photo needs
    // its own check.
    expect((put.body as { images: Record<string, unknown>[] }).images[0]).not.toHaveProperty('id');
    // Only asks that the new category is among those sent, leaving room for categories the package
    // already had.
    expect((put.body as { categories: { id: number }[] }).categories.map((c) => c.id)).toContain(1341);

    // A new visit reads the saved package from the store.
    await visitProducts(page, servers);
    const saved = card(page, 'Car Wash & Vacuum Deluxe');
    await expect(saved.locator('img').first()).toHaveAttribute('src', replaced!);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed upload stops the spinner and says so; a failed save brings "Save" back and says so', async ({
    page,
    servers,
    store,
  }) => {
    await openProducts(page, servers);
    await card(page, 'Car Wash & Vacuum').locator('.edit-button').click();
    const editor = page.locator(EDITOR);
    // The fault is addressed by the upload's action name, while the one for the save below uses a
    // path. Each covers a single request.
    await store.fault({ route: 'kavirendo_upload_image', status: 500, times: 1 });
    await choosePicture(page, editor.locator('.photo-add'), 100, 100);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('error');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(editor.locator('.photo-spinner')).toHaveCount(0);
    await expect(editor.locator('.photo-thumb')).toHaveCount(1);

    await editor.locator('[name="name"] input').fill('Renamed');
    await store.fault({ route: '/wp-json/wc/v1/products/9002', status: 500, times: 1 });
    await editor.locator('ion-button.product-save').click();
    await expect(page.locator('ion-toast.vendor-notice')).toHaveText(/The package could not be saved\./);
    await expect(editor.locator('ion-button.product-save')).toHaveText('Save');
    await expect(editor.locator('ion-button.product-save')).not.toHaveAttribute('disabled');
    // The list keeps the package as the store has it.
    await page.locator(`${EDITOR} ion-back-button`).click();
    // The old name must be found and the typed one must not, so the unsaved edit has not leaked
    // into the list.
    await expect(card(page, 'Car Wash & Vacuum')).toHaveCount(1);
    await expect(card(page, 'Renamed')).toHaveCount(0);
  });

  test('an upload answer whose picture address is a script is refused: no photo is added and the store keeps the package’s pictures', async ({
    page,
    servers,
    store,
  }) => {
    await openProducts(page, servers);
    await card(page, 'Car Wash & Vacuum').locator('.edit-button').click();
    const editor = page.locator(EDITOR);
    await expect(editor.locator('.photo-thumb')).toHaveCount(1);
    // Remembers the length of the log, so that only requests made after this point are examined at
    // the end.
    const before = (await store.requests()).length;
    // Status and success flag both report a good upload; only the address is unacceptable. The
    // error must therefore come from the app's look at the address itself.
    await store.fault({
      route: 'kavirendo_upload_image',
      status: 200,
      body: { success: true, url: 'javascript:alert(document.cookie)' },
      times: 1,
    });
    await choosePicture(page, editor.locator('.photo-add'), 100, 100);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('error');
    await expect(page.locator('ion-alert')).toContainText('The upload answer holds no picture address');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(editor.locator('.photo-spinner')).toHaveCount(0);
    await expect(editor.locator('.photo-thumb')).toHaveCount(1);
    await expect(editor.locator('img[src^="javascript:"]')).toHaveCount(0);
    // nothing about the package went to the store
    const writes = (await store.requests())
      .slice(before)
      .filter((r) => r.method === 'PUT' && r.path.includes('/products/'));
    expect(writes).toEqual([]);
  });
});
