/*
 * Runs the vendor's order and settings screens in a browser and compares them with the sample data
 * and the requests the dev store recorded. Every test enters through openAsVendor, which logs ravi
 * in and follows one side menu entry; order 8002 is the one opened, changed and annotated. The
 * failure tests share a pattern: load the screen, set a fault for one request, act, then check the
 * notice and that the old status or the typed text is still there. Many checks wait by themselves,
 * but one-off reads such as allInnerTexts need a waiting check before them.
 */
import { Locator, Page } from '@playwright/test';
import { createSampleData } from '../devstore/data/index';
import { USERS } from '../devstore/data/ids';
import { queryOrders } from '../devstore/routes/store-orders';
import { appStarted, test, expect, Servers, StoreControl } from './fixtures';
import { menuEntry, openMenu, storeLogin } from './shell-helpers';

// The vendor's order screens, reached from the side menu after a vendor's
// login: the order list with its status sheet, search, further pages and
// pull to refresh, an order's details, its notes, and the store settings.

const LIST = 'page-vendor-orders';
const DETAILS = 'page-vendor-order-details';
const NOTES = 'page-order-notes';
const SETTINGS = 'page-vendor-settings';
const SHEET = 'ion-action-sheet.order-status-sheet';
/** Texts as shown, capitals included. */
const SHOWN = { useInnerText: true };

/** Ravi's orders as the store lists them: newest first. */
const raviOrders = () => {
  // Sample data is created anew on each call, so the result describes the store as it starts,
  // without any change a test has made.
  const data = createSampleData();
  return queryOrders(data.orders, { vendorid: String(USERS.ravi.id) });
};

/**
 * The login is done before the app is loaded, so the app starts with it and the vendor's menu
 * entries can be used at once. `entry` is the menu text, "Order List" or "Vendor" here.
 */
async function openAsVendor(page: Page, servers: Servers, entry: string): Promise<void> {
  await storeLogin(page, servers, 'ravi', 'ravi-pass-1');
  await page.goto(servers.appUrl + '/');
  await page.locator('ion-app').waitFor();
  await openMenu(page);
  await menuEntry(page, entry).click();
}

/**
 * Tied to the list page, which stays in the DOM beneath an opened order.
 */
const orderItems = (page: Page) => page.locator(`${LIST} ion-item.vendor-order`);
/**
 * The label is also the control: it shows number and status, carries the status colour and opens
 * the status sheet when tapped.
 */
const statusLabel = (item: Locator) => item.locator('ion-button.order-status');

/**
 * The path is compared whole, so reading a single order, whose path goes on with its id, does not
 * count as a list read.
 */
const orderRequests = async (store: StoreControl) =>
  (await store.requests()).filter((r) => r.method === 'GET' && r.path === '/site_backend/wp-json/wc/v2/orders');

async function scrollListToEnd(page: Page): Promise<void> {
  // ion-content scrolls an element of its own, so scrolling the window would do nothing. A
  // duration of 0 jumps to the end without animation, and being there is what sets off the
  // infinite scroll.
  await page.locator(`${LIST} ion-content`).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/** The list pulled down: the refresher starts its refresh (its own pull gesture is not driven here). */
async function pullToRefresh(page: Page): Promise<void> {
  // This resolves when the event has been sent, not when the list is new, so callers wait for the
  // request or the rows themselves.
  await page
    .locator(`${LIST} ion-refresher`)
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

/**
 * Returns when the sheet is gone, which says nothing about the store's answer; callers wait for
 * the label, the notice or the recorded request.
 */
async function chooseStatus(page: Page, item: Locator, button: string): Promise<void> {
  await statusLabel(item).click();
  const sheet = page.locator(SHEET);
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Update Order Status');
  await sheet.getByRole('button', { name: button, exact: true }).click();
  // A sheet still sliding out would cover the list and catch the next tap.
  await expect(sheet).toHaveCount(0);
}

/** As the vendor, order 8002's notes (its two), with a new note typed and not yet saved. */
async function typeNoteOn8002(page: Page, servers: Servers, text: string) {
  await openAsVendor(page, servers, 'Order List');
  // The dash after the number ties the match to the label, so an 8002 elsewhere in a row does not
  // count.
  await orderItems(page).filter({ hasText: '8002 - ' }).getByText('View Details').click();
  await page.locator(`${DETAILS} .order-notes-button`).click();
  const notes = page.locator(NOTES);
  // Waits for the stored notes before the form opens. Callers rely on this 2 when they check later
  // that a failed save added no row.
  await expect(notes.locator('ion-item.order-note')).toHaveCount(2);
  await notes.locator('.add-note').click();
  await notes.locator('ion-textarea textarea').fill(text);
  return notes;
}

test.describe('vendor order list', () => {
  test('"Order List" lists the workshop’s orders with numbers, coloured statuses, dates and totals; further pages follow, then paging ends', async ({
    page,
    servers,
    store,
    consoleErrors,
  }) => {
    const expected = raviOrders();
    // Guards the test itself: with ten orders or fewer there would be no second page to scroll to.
    expect(expected.length).toBeGreaterThan(10);
    await openAsVendor(page, servers, 'Order List');
    await expect(page.locator(`${LIST} ion-title`)).toHaveText('Order');
    await expect(orderItems(page)).toHaveCount(10);

    const first = orderItems(page).first();
    // The capitals come from styling, which the default text comparison does not see; with inner
    // text, order 8002 reads "8002 - PROCESSING". The expected text is put in capitals to match.
    await expect(statusLabel(first)).toHaveText(`${expected[0].number} - ${expected[0].status}`.toUpperCase(), SHOWN);
    // Two decimals and no thousands separator: a total of 499 is expected as ₹499.00.
    await expect(first.locator('.order-total')).toHaveText(`₹${Number(expected[0].total).toFixed(2)}`);
    // Dates in the store's own clock, "MMM d, y hh:mm a".
    const order8002 = orderItems(page).filter({ hasText: '8002 - processing' });
    await expect(order8002.locator('.order-date')).toHaveText('Sep 5, 2019 05:10 PM');
    await expect(order8002.getByText('View Details')).toBeVisible();
    for (const [status, colour] of [
      ['processing', 'secondary'],
      ['pending', 'secondary'],
      ['completed', 'secondary'],
      ['on-hold', 'energized'],
    ] as const) {
      // Each status needs at least one order among the ten rows loaded so far, or the check runs
      // into its timeout.
      const item = orderItems(page)
        .filter({ hasText: ` - ${status}` })
        .first();
      // The second argument of expect names the status in the failure message, as the loop would
      // otherwise not tell which one failed.
      await expect(statusLabel(item), status).toHaveClass(new RegExp(`ion-color-${colour}`));
    }
    // ion-button paints its background on an inner element in its shadow root, so the computed
    // style of the host would not show it. The class checked above only names a colour; this
    // proves what the theme makes of it.
    const background = await statusLabel(orderItems(page).filter({ hasText: '8002 - ' })).evaluate(
      (el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).backgroundColor,
    );
    expect(background).toBe('rgb(30, 190, 165)');

    await scrollListToEnd(page);
    // The second page completes the list, so the sample may hold at most twenty orders for ravi.
    await expect(orderItems(page)).toHaveCount(expected.length);
    await expect(statusLabel(orderItems(page).last())).toHaveText(
      `${expected.at(-1)!.number} - ${expected.at(-1)!.status}`.toUpperCase(),
      SHOWN,
    );
    // With every order on screen, this scroll asks for a third page that has nothing to add, and
    // from that the app learns to take the infinite scroll away.
    await scrollListToEnd(page);
    await expect(page.locator(`${LIST} ion-infinite-scroll`)).toHaveCount(0);
    const pages = (await orderRequests(store)).map((r) => [r.query.page, r.query.vendorid]);
    // Whole and in order: a page asked for twice, or one without the vendor's id, fails here.
    expect(pages).toEqual([
      ['1', String(USERS.ravi.id)],
      ['2', String(USERS.ravi.id)],
      ['3', String(USERS.ravi.id)],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('"On Hold" from the sheet changes the store’s order at once; a refused change puts the old status back and says so', async ({
    page,
    servers,
    store,
  }) => {
    await openAsVendor(page, servers, 'Order List');
    const item = orderItems(page).filter({ hasText: '8002 - ' });
    await expect(statusLabel(item)).toHaveText('8002 - PROCESSING', SHOWN);

    await chooseStatus(page, item, 'On Hold');
    await expect(statusLabel(item)).toHaveText('8002 - ON-HOLD', SHOWN);
    await expect(statusLabel(item)).toHaveClass(/ion-color-energized/);
    // Polled because the label changes without waiting for the store, so the request may not be
    // recorded yet. The body holds the status alone, no other field of the order.
    await expect
      .poll(async () => (await store.requests()).filter((r) => r.method === 'PUT').map((r) => [r.path, r.body]))
      .toEqual([['/site_backend/wp-json/wc/v2/orders/8002', { status: 'on-hold' }]]);

    // "Cancel" sends nothing and changes nothing.
    await statusLabel(item).click();
    await page.locator(SHEET).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.locator(SHEET)).toHaveCount(0);

    // Set only now, as the first change goes to the same route and would have used up the fault.
    await store.fault({ route: '/wp-json/wc/v2/orders/8002', status: 403, times: 1 });
    await chooseStatus(page, item, 'Completed');
    await expect(page.locator('ion-toast.vendor-notice')).toHaveText(/The order status could not be changed\./);
    // The status put back is on-hold, the last one the store accepted, not the processing the list
    // was loaded with.
    await expect(statusLabel(item)).toHaveText('8002 - ON-HOLD', SHOWN);
    await expect(statusLabel(item)).toHaveClass(/ion-color-energized/);
    // One accepted change and one refused; a request sent by "Cancel" would make it three.
    expect((await store.requests()).filter((r) => r.method === 'PUT')).toHaveLength(2);

    // Pulling the list down reads the store again: the order stays on hold there.
    const before = (await orderRequests(store)).length;
    await pullToRefresh(page);
    // Exactly one more list read: the pull reloads the first page and does not fetch the later
    // ones again.
    await expect.poll(async () => (await orderRequests(store)).length).toBe(before + 1);
    expect((await orderRequests(store)).at(-1)!.query).toMatchObject({ page: '1', vendorid: String(USERS.ravi.id) });
    await expect(statusLabel(orderItems(page).filter({ hasText: '8002 - ' }))).toHaveText('8002 - ON-HOLD', SHOWN);
  });

  test('search replaces the list and carries the vendor; a refresh drops the search but keeps the text', async ({
    page,
    servers,
    store,
  }) => {
    await openAsVendor(page, servers, 'Order List');
    // The full first page is awaited so that the single row afterwards is the work of the search.
    await expect(orderItems(page)).toHaveCount(10);
    const bar = page.locator(`${LIST} ion-searchbar input`);
    await bar.fill('Priya');
    await expect(orderItems(page)).toHaveCount(1);
    await expect(statusLabel(orderItems(page))).toHaveText('7001 - PROCESSING', SHOWN);
    // The search is done by the store: the text travels with the request and starts again at page
    // 1. The vendor's id has to go along, or the search would not be limited to ravi's orders.
    expect((await orderRequests(store)).at(-1)!.query).toMatchObject({
      page: '1',
      search: 'Priya',
      vendorid: String(USERS.ravi.id),
    });

    await bar.fill('no such order');
    await expect(page.locator(`${LIST} .vendor-empty`)).toHaveText('Order List Is Empty!');
    // The bar has to outlive an empty result, since it is the way to change the search text.
    await expect(page.locator(`${LIST} ion-searchbar`)).toBeVisible();

    await pullToRefresh(page);
    await expect(orderItems(page)).toHaveCount(10);
    await expect(bar).toHaveValue('no such order');
    // The parameter has to be missing altogether; an empty `search` would fail as well.
    expect((await orderRequests(store)).at(-1)!.query).not.toHaveProperty('search');
  });

  test('the list shows one back arrow; its search bar cancels with the "Cancel" text', async ({ page, servers }) => {
    await openAsVendor(page, servers, 'Order List');
    const list = page.locator(LIST);
    await expect(list.locator('ion-searchbar')).toBeVisible();
    // The count includes hidden elements, so a second arrow fails even when it is not visible; the
    // next check then makes sure the one found can be seen.
    await expect(list.locator('ion-back-button')).toHaveCount(1);
    await expect(list.locator('ion-back-button')).toBeVisible();
    await expect(list.locator('ion-searchbar .searchbar-cancel-button')).toHaveText('Cancel');
  });
});

test.describe('vendor order details and notes', () => {
  test('"View Details" shows the customer, billing and pickup boxes, booking rows and totals; "Order Notes" lists the notes and a new customer note appears', async ({
    page,
    servers,
    store,
    consoleErrors,
  }) => {
    await openAsVendor(page, servers, 'Order List');
    await orderItems(page).filter({ hasText: '8002 - ' }).getByText('View Details').click();
    const details = page.locator(DETAILS);
    await expect(details.locator('ion-title')).toHaveText('Order Details');

    await expect(details.locator('.order-customer')).toContainText('Username');
    await expect(details.locator('.order-customer')).toContainText('jane@zuvo.test');
    await expect(details.locator('.order-status-row ion-button')).toHaveText('processing');
    // allInnerTexts takes what is there at that moment. The status awaited just before shows that
    // the order has been rendered.
    const billing = await details.locator('.order-billing p').allInnerTexts();
    expect(billing[0]).toMatch(/^Jane /);
    expect(billing).toContain('jane@zuvo.test');
    await expect(details.locator('.order-pickup .vendor-box-heading')).toHaveText('Pickup Address');
    expect((await details.locator('.order-pickup p').allInnerTexts())[0]).toMatch(/^Jane /);

    const lines = details.locator('.order-services .order-line');
    await expect(lines).toHaveCount(2);
    await expect(lines.first().locator('.order-line-name')).toHaveText('Car Wash & Vacuum');
    await expect(details.locator('.shop-price-button')).toHaveCount(0);
    await expect(details.locator('.order-booking')).toContainText('2019-09-08');
    await expect(details.locator('.order-booking')).toContainText('04:00 PM - 06:00 PM');
    const vehicle = await details.locator('.order-vehicle .order-meta-row').allInnerTexts();
    // Line breaks and runs of blanks between label and value are folded into one blank, so layout
    // does not matter but the rows' wording and order do.
    expect(vehicle.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Vehicle Brand : Maruti Suzuki',
      'Vehicle Model : Swift',
      'Vehicle Number : TN 72 AB 1234',
      'Fuel Type : Petrol',
    ]);

    // The expected amounts are taken from the same order in the sample data, so changing its
    // totals there needs no change here.
    const order = createSampleData().orders.find((o) => o.id === 8002)!;
    const totals = await details.locator('.order-total-row').allInnerTexts();
    // Groups thousands and shows at least two decimals, unlike the list: "1234.5" becomes
    // ₹1,234.50.
    const money = (v: string) => `₹${Number(v).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
    // The complete set of rows in order, so an added or dropped total fails too.
    expect(totals.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      `Discount Total ${money(order.discount_total)}`,
      `Product Tax ${money(order.total_tax)}`,
      `Shipping Amount ${money(order.shipping_total)}`,
      `Shipping Tax ${money(order.shipping_tax)}`,
      `Total commission ${money(String(order.total_commission_amount))}`,
      `Grand total ${money(order.total)}`,
    ]);
    await expect(details.locator('.order-closing')).toContainText('ID : 8002');
    await expect(details.locator('.order-closing')).toContainText('Sep 5, 2019 05:10 PM');
    await expect(details.locator('.order-shipping-method')).toHaveText('Pickup & Drop');

    await details.locator('.order-notes-button').click();
    const notes = page.locator(NOTES);
    await expect(notes.locator('ion-title')).toHaveText('Order Note');
    await expect(notes.locator('ion-item.order-note')).toHaveCount(2);
    await expect(notes.locator('ion-item.order-note').first()).toContainText('Notified Customer - Yes');
    await expect(notes.locator('ion-item.order-note').nth(1)).toContainText('Notified Customer - No');
    await expect(notes.locator('ion-item.order-note').first()).toContainText('Sep 6, 2019 09:00 AM');

    await notes.locator('.add-note').click();
    await expect(notes.locator('.note-order-id')).toHaveText('Order ID - 8002');
    const save = notes.locator('ion-button.note-save');
    // An empty note cannot be saved. The attribute is read because ion-button is a custom element
    // and not a native button.
    await expect(save).toHaveAttribute('disabled');
    // The tags are there on purpose: the note must be shown as plain text. Were it rendered as
    // HTML, the check on the new row would read "ready" without its tags.
    await notes.locator('ion-textarea textarea').fill('Your car is <b>ready</b> for pickup.');
    // Turns on telling the customer, which shows up as customer_note true in the post and as
    // "Notified Customer - Yes" in the list.
    await notes.locator('ion-toggle').click();
    await expect(save).not.toHaveAttribute('disabled');
    await save.click();
    await expect(notes.locator('.note-form')).toHaveCount(0);
    await expect(notes.locator('ion-item.order-note')).toHaveCount(3);
    // Notes are listed newest first, so the saved one takes the top place.
    const newest = notes.locator('ion-item.order-note').first();
    await expect(newest.locator('.order-note-text')).toHaveText('Note - Your car is <b>ready</b> for pickup.');
    await expect(newest).toContainText('Notified Customer - Yes');
    const posted = (await store.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/orders/8002/notes'));
    expect(posted.map((r) => r.body)).toEqual([{ note: 'Your car is <b>ready</b> for pickup.', customer_note: true }]);

    // The form opens empty after a save, the toggle where it was.
    await notes.locator('.add-note').click();
    await expect(notes.locator('ion-textarea textarea')).toHaveValue('');
    await expect(notes.locator('ion-toggle')).toHaveClass(/toggle-checked/);
    expect(consoleErrors).toEqual([]);
  });

  test('an order without billing or pickup address shows both boxes empty and the rest of the order', async ({
    page,
    servers,
    store,
    consoleErrors,
  }) => {
    // Takes the two addresses out by destructuring; the underscored names exist only to be left
    // behind, and `order` keeps everything else.
    const { billing: _billing, shipping: _shipping, ...order } = createSampleData().orders.find((o) => o.id === 8002)!;
    // The route names the single order, so the list read that comes first does not use up the
    // fault; the details screen gets this body instead.
    await store.fault({ route: '/wp-json/wc/v2/orders/8002', body: order, times: 1 });
    await openAsVendor(page, servers, 'Order List');
    await orderItems(page).filter({ hasText: '8002 - ' }).getByText('View Details').click();
    const details = page.locator(DETAILS);
    // Awaited before the boxes are read: on a page that has not rendered yet, the emptiness check
    // would pass too early.
    await expect(details.locator('.order-notes-button')).toBeVisible();
    await expect(details.locator('.order-status-row ion-button')).toHaveText('processing');
    for (const box of ['.order-billing', '.order-pickup']) {
      // `every` is true for an empty array, so a box without any paragraph passes as well as one
      // with blank lines.
      expect((await details.locator(`${box} p`).allInnerTexts()).every((line) => line.trim() === '')).toBe(true);
    }
    await expect(details.locator('.order-services .order-line')).toHaveCount(2);
    await expect(details.locator('.order-closing')).toContainText('ID : 8002');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed note save brings the button back and says so; the text stays', async ({ page, servers, store }) => {
    const notes = await typeNoteOn8002(page, servers, 'Parts arrive tomorrow.');
    // Reading and saving notes share this route and the fault names no method, so it is set only
    // after the notes are loaded.
    await store.fault({ route: '/wp-json/wc/v2/orders/8002/notes', status: 500, times: 1 });
    await notes.locator('ion-button.note-save').click();
    await expect(page.locator('ion-toast.vendor-notice')).toHaveText(/The note could not be saved\./);
    // The label is checked along with the disabled state, so a button left in its saving state
    // fails.
    await expect(notes.locator('ion-button.note-save')).toHaveText('Save');
    await expect(notes.locator('ion-button.note-save')).not.toHaveAttribute('disabled');
    await expect(notes.locator('ion-textarea textarea')).toHaveValue('Parts arrive tomorrow.');
    await expect(notes.locator('ion-item.order-note')).toHaveCount(2);
  });

  test('a note save answered with a bare 0 says so and keeps the text; the store has no new note', async ({
    page,
    servers,
    store,
  }) => {
    const notes = await typeNoteOn8002(page, servers, 'Parts arrive tomorrow.');
    // No error status is named here, so this case rests on the app looking at the body and not
    // just at the status.
    await store.fault({ route: '/wp-json/wc/v2/orders/8002/notes', body: '0', times: 1 });
    await notes.locator('ion-button.note-save').click();
    await expect(page.locator('ion-toast.vendor-notice')).toHaveText(/The note could not be saved\./);
    await expect(notes.locator('ion-button.note-save')).not.toHaveAttribute('disabled');
    await expect(notes.locator('ion-textarea textarea')).toHaveValue('Parts arrive tomorrow.');
    await expect(notes.locator('ion-item.order-note')).toHaveCount(2);
  });

  test('a status change answered with a bare 0 puts the old status back and says so', async ({
    page,
    servers,
    store,
  }) => {
    await openAsVendor(page, servers, 'Order List');
    const item = orderItems(page).filter({ hasText: '8002 - ' });
    await expect(statusLabel(item)).toHaveText('8002 - PROCESSING', SHOWN);
    // Set after the list is on screen and before the change, the one request of this test meant to
    // get the 0.
    await store.fault({ route: '/wp-json/wc/v2/orders/8002', body: '0', times: 1 });
    await chooseStatus(page, item, 'Completed');
    await expect(page.locator('ion-toast.vendor-notice')).toHaveText(/The order status could not be changed\./);
    // No change was accepted in this test, so the label returns to the status it was loaded with.
    await expect(statusLabel(item)).toHaveText('8002 - PROCESSING', SHOWN);
  });
});

test.describe('store settings', () => {
  // Asks the store from the test process and not through the page, so the answer shows what is
  // stored, whatever the app displays. The URLSearchParams body is sent as form data. It is a POST
  // and so does not disturb the tests that count PUT requests.
  const vendorRecord = async (servers: Servers) => {
    const res = await fetch(
      `${servers.storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-wcmap-vendor-details`,
      { method: 'POST', body: new URLSearchParams({ id: String(USERS.ravi.id) }) },
    );
    return res.json();
  };

  test('"Vendor" opens "Account" with the banner and icon; an edited store name is saved to the store, an empty one is not sent', async ({
    page,
    servers,
    store,
    consoleErrors,
  }) => {
    await openAsVendor(page, servers, 'Vendor');
    const settings = page.locator(SETTINGS);
    await expect(settings.locator('ion-title')).toHaveText('Account');
    const banner = settings.locator('img.store-banner');
    await expect(banner).toBeVisible();
    // boundingBox gives null for an element without a box, hence the visibility check first.
    const box = (await banner.boundingBox())!;
    // A 1200 × 400 banner at the layout width keeps its proportions.
    expect(Math.abs(box.height - box.width / 3)).toBeLessThan(2);
    await expect(settings.locator('img.store-icon')).toBeVisible();

    // The name sits on the ion-input, while value and disabled state belong to the native input
    // inside it.
    const input = (name: string) => settings.locator(`ion-input[name="${name}"] input`);
    await expect(input('login')).toHaveValue('ravi');
    await expect(input('login')).toBeDisabled();
    await expect(input('title')).toHaveValue('Ravi Auto Works');
    await expect(settings.locator('ion-input[name="title"]')).toContainText('Store Name *');

    // emptied as a person does it, key by key, once the field has its value
    await appStarted(page);
    await input('title').click();
    // ControlOrMeta is Command on macOS and Control elsewhere, so the whole name is selected on
    // either.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await expect(input('title')).toHaveValue('');
    await settings.locator('ion-button.settings-save').click();
    await expect(page.locator('ion-toast.vendor-notice')).toHaveText(/Please enter the Store Name\./);
    // The empty name is stopped in the app: the notice appears without a request to the store.
    expect((await store.requests()).filter((r) => r.method === 'PUT')).toEqual([]);

    // The ampersand has to come back from the store as typed, not as an HTML entity.
    await input('title').fill('Ravi Auto Works & Sons');
    await input('display_name').fill('Ravi K');
    await settings.locator('ion-button.settings-save').click();
    // The earlier notice may still be on screen. Without `last` two toasts would make the locator
    // ambiguous and the check fail.
    await expect(page.locator('ion-toast.vendor-notice').last()).toHaveText(/Store settings saved\./);
    const saved = await vendorRecord(servers);
    expect(saved).toMatchObject({ display_name: 'Ravi K', shop: { title: 'Ravi Auto Works & Sons' } });
    const put = (await store.requests()).filter((r) => r.method === 'PUT');
    expect(put.map((r) => r.path)).toEqual([`/site_backend/wp-json/wcmp/v1/vendors/${USERS.ravi.id}`]);
    // Fields the screen does not show go back as they came.
    expect(put[0].body).toMatchObject({ shop: { banner: [expect.stringContaining('ravi-banner.png'), 1200, 400] } });

    // Set after the successful save, which uses the same route; this second save sends the same
    // values and fails.
    await store.fault({ route: `/wp-json/wcmp/v1/vendors/${USERS.ravi.id}`, status: 500, times: 1 });
    await settings.locator('ion-button.settings-save').click();
    await expect(page.locator('ion-toast.vendor-notice').last()).toHaveText(/The store settings could not be saved\./);
    await expect(input('title')).toHaveValue('Ravi Auto Works & Sons');
    // The provoked 500 leaves two expected kinds of message, the app's own and the browser's;
    // whatever else was logged during the test still fails it.
    expect(consoleErrors.filter((e) => !/save store: request failed|status of 500/.test(e))).toEqual([]);
  });

  test('store settings answered with a bare 0 say they were not saved and keep the typed name; the store keeps its own', async ({
    page,
    servers,
    store,
  }) => {
    await openAsVendor(page, servers, 'Vendor');
    const settings = page.locator(SETTINGS);
    const title = settings.locator('ion-input[name="title"] input');
    await expect(title).toHaveValue('Ravi Auto Works');
    await title.fill('Ravi Auto Works & Sons');
    // Without `after` the fault stands in for the store's own handling, so the name is not stored;
    // the record read at the end confirms it.
    await store.fault({ route: `/wp-json/wcmp/v1/vendors/${USERS.ravi.id}`, body: '0', times: 1 });
    await settings.locator('ion-button.settings-save').click();
    await expect(page.locator('ion-toast.vendor-notice').last()).toHaveText(/The store settings could not be saved\./);
    await expect(title).toHaveValue('Ravi Auto Works & Sons');
    expect(await vendorRecord(servers)).toMatchObject({ shop: { title: 'Ravi Auto Works' } });
  });

  test('a store without a banner shows its shop icon whole, below the header', async ({ page, servers, store }) => {
    // Replaces the banner of ravi's shop alone. The spreads copy the vendor and the shop, so all
    // other fields and vendors stay as in the sample.
    const vendors = createSampleData().vendors.map((v) =>
      v.id === USERS.ravi.id ? { ...v, shop: { ...v.shop!, banner: ['', 0, 0] } } : v,
    );
    // Has to be in place before the app opens, since the settings screen shows what the store
    // returns.
    await store.scenario({ vendors });
    await openAsVendor(page, servers, 'Vendor');
    const settings = page.locator(SETTINGS);
    const icon = settings.locator('img.store-icon');
    await expect(icon).toBeVisible();
    await expect(settings.locator('img.store-banner')).toHaveCount(0);
    // both read in one frame: the screen may still be sliding in
    const belowHeader = await icon.evaluate((el) => {
      const header = el.closest('.ion-page')!.querySelector('ion-header')!.getBoundingClientRect();
      return el.getBoundingClientRect().top - header.bottom;
    });
    expect(belowHeader).toBeGreaterThanOrEqual(0);
  });
});
