// The customer's orders in the built app against the development store: the
// list with its pages and cancel, an order's details, a line's service
// detail, and who is shown an order opened by its deep link.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acknowledgeAlert,
  expectAlert,
  loginThroughApp,
  menuEntry,
  openMenu,
  runRootOperation,
  storeLogin,
  topScreen,
} from './shell-helpers';

const JANE = { username: 'jane', password: 'jane-pass-1' };

const cards = (page: Page) => page.locator('app-orders-page .order-card');
/**
 * The word boundary and the end anchor make the number match whole: 8003 finds neither 18003 nor
 * 80031. Trailing white space is allowed for.
 */
const card = (page: Page, number: number | string) =>
  cards(page).filter({ has: page.locator('.order-number', { hasText: new RegExp(`\\b${number}\\s*$`) }) });

/** Amounts as the details page shows them: the rupee sign, en-US grouping, two decimals. */
const rupees = (value: number) =>
  '₹' + value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, and evaluate waits for the returned promise, so the
  // list is at its end when this resolves.
  await page.locator('app-orders-page ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

async function openMyOrders(page: Page): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'My Orders').click();
  // The title is looked up on the top screen only, because screens further down the stack stay in
  // the document and have titles of their own.
  await expect(topScreen(page).locator('.header-title')).toHaveText('Last Orders');
}

async function closeAlert(page: Page, title: string, message: string): Promise<void> {
  await expectAlert(page, title, message);
  // Left open, the alert would lie over the list and stop the next tap.
  await acknowledgeAlert(page);
}

/** The order list requests the store received: their page numbers and customers. */
async function listRequests(store: {
  requests(): Promise<Array<{ method: string; path: string; query: Record<string, string> }>>;
}) {
  // Each request becomes a text such as 5:2, customer 5 and page 2. The exact path leaves out
  // requests for a single order and the method leaves out cancels. The record covers the whole
  // test so far, so callers that care about a later phase slice off the earlier entries.
  return (await store.requests())
    .filter((r) => r.method === 'GET' && r.path === '/site_backend/wp-json/wc/v2/orders')
    .map((r) => `${r.query['customer']}:${r.query['page']}`);
}

test.describe('orders', () => {
  test('a customer logs in, pages through "My Orders" and cancels an order on hold', async ({ app, page, store }) => {
    await app.open();
    await loginThroughApp(page, JANE.username, JANE.password);
    await openMyOrders(page);

    // page 1: ten orders, of which the pending 8001 and the refunded 7503 get no card
    await expect(cards(page)).toHaveCount(8);
    await expect(card(page, 7503)).toHaveCount(0);
    await expect(card(page, 8001)).toHaveCount(0);
    const onHold = card(page, 8003);
    await expect(onHold.locator('.order-status')).toHaveText('Status : On-hold');
    // The amount may have no decimals, one or two; the test fixes the label and the form of the
    // number, not its value.
    await expect(onHold.locator('.order-amount')).toHaveText(/^Pre Book Amount :\s+\d+(\.\d{1,2})?\s*$/);
    await expect(onHold.locator('.order-cancel')).toBeVisible();
    // Order 8002 is being processed, so it can be viewed but not cancelled. Only the order on hold
    // offers both.
    await expect(card(page, 8002).locator('.order-cancel')).toHaveCount(0);
    await expect(card(page, 8002).locator('.order-view')).toBeVisible();

    // the second page comes by scrolling; the empty third ends the paging
    await scrollToEnd(page);
    // The second page adds five cards to the eight of the first.
    await expect(cards(page)).toHaveCount(13);
    await scrollToEnd(page);
    // The scroll element disappears once the empty page has been handled, so waiting for that
    // makes the request list below complete: pages 1, 2 and 3, each asked for once.
    await expect(page.locator('app-orders-page ion-infinite-scroll')).toHaveCount(0);
    expect(await listRequests(store)).toEqual(['5:1', '5:2', '5:3']);

    // cancel 7507, an order on hold of the second page
    const second = card(page, 7507);
    await expect(second.locator('.order-status')).toHaveText('Status : On-hold');
    await second.locator('.order-cancel').click();
    await closeAlert(page, 'success', 'order has been cancelled');
    // Comparing the whole list of PUT requests shows that the cancel was sent once, to this order
    // alone, and with nothing but the status in its body.
    const puts = (await store.requests()).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => [r.path, r.body])).toEqual([
      ['/site_backend/wp-json/wc/v2/orders/7507', { status: 'cancelled' }],
    ]);

    // the list starts over from page 1 (the list at its end may ask for page 2 at once)
    await expect.poll(async () => (await listRequests(store)).slice(3, 4)).toEqual(['5:1']);
    await scrollToEnd(page);
    // The number is 13 again because a cancelled order keeps its card, unlike the pending and
    // refunded ones.
    await expect(cards(page)).toHaveCount(13);
    await expect(card(page, 7507).locator('.order-status')).toHaveText('Status : Cancelled');

    // the store keeps it: a new start shows it cancelled, in red, without "Cancel"
    await app.open();
    // There is no second login here: the session from the first start still holds after the app is
    // opened again.
    await openMyOrders(page);
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(page);
    const cancelled = card(page, 7507);
    await expect(cancelled.locator('.order-status')).toHaveText('Status : Cancelled');
    // The attribute and the colour are checked apart, so a failure shows whether the status or the
    // styling is wrong.
    await expect(cancelled).toHaveAttribute('data-status', 'cancelled');
    await expect(cancelled).toHaveCSS('background-color', 'rgb(255, 76, 76)');
    await expect(cancelled.locator('.order-cancel')).toHaveCount(0);
    await expect(cancelled.locator('.order-view')).toBeVisible();
  });

  test('a list that starts over after a cancel loads its next page when its end is already in view', async ({
    app,
    page,
    servers,
    store,
  }) => {
    // The session is set up before the app opens, which skips the login page; the first test
    // already covers that route.
    await storeLogin(page, servers, JANE.username, JANE.password);
    await app.open();
    // The wait is set up before the list is opened, since the answer could otherwise arrive
    // unnoticed. It is awaited only after the tap, because awaiting it here would block the step
    // that causes the request.
    const firstPage = page.waitForResponse((r) => {
      const url = new URL(r.url());
      return url.pathname.endsWith('/wp-json/wc/v2/orders') && url.searchParams.get('page') === '1';
    });
    await openMyOrders(page);
    // The store's own records are kept so that the shortened page further down consists of real
    // orders.
    const firstOrders = (await (await firstPage).json()) as Array<{ id: number }>;
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(13);
    await scrollToEnd(page);
    // Paging has ended and its scroll element is gone, so the restarted list has to bring it back
    // before it can load a second page.
    await expect(page.locator('app-orders-page ion-infinite-scroll')).toHaveCount(0);
    await page.locator('app-orders-page ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));

    // the cancel goes through; the store's page 1 then holds two orders, a list shorter than the screen
    await store.fault({ route: '/wp-json/wc/v2/orders/8003', delayMs: 1, times: 1 });
    // Orders 8002 and 8004 both get a card, and 8003, the one being cancelled, is left out. Its
    // missing card is then the sign that the new page 1 has been drawn.
    const short = firstOrders.filter((o) => o.id === 8002 || o.id === 8004);
    // The short answer is used once, by the reload after the cancel. Page 2 then comes from the
    // store's normal data.
    await store.fault({ route: '/wp-json/wc/v2/orders', body: short, times: 1 });
    await card(page, 8003).locator('.order-cancel').click();
    await closeAlert(page, 'success', 'order has been cancelled');
    // the list has started over: page 1 is drawn
    await expect(card(page, 8003)).toHaveCount(0);

    await scrollToEnd(page);
    await expect(card(page, 7507)).toBeVisible();
    // Two cards from the shortened page 1 and the five of page 2 make seven.
    await expect(cards(page)).toHaveCount(7);
    // The first three entries belong to the first pass through pages 1 to 3. The next two show
    // that the list began again at page 1 and went on to page 2.
    expect((await listRequests(store)).slice(3, 5)).toEqual(['5:1', '5:2']);
  });

  test('a cancel that the store refuses puts the order back on hold and says so', async ({
    app,
    page,
    servers,
    store,
  }) => {
    await storeLogin(page, servers, JANE.username, JANE.password);
    await app.open();
    await openMyOrders(page);
    await expect(cards(page)).toHaveCount(8);
    // The count is taken before the cancel, to show below that a refused cancel does not load the
    // list again.
    const requestsBefore = (await listRequests(store)).length;

    // The refusal applies once, so the second try at the end of the test reaches the store's
    // normal handling.
    await store.fault({ route: '/wp-json/wc/v2/orders/8003', status: 500, times: 1 });
    await card(page, 8003).locator('.order-cancel').click();
    await closeAlert(page, 'error', 'The order could not be cancelled. Please try again.');
    // The status and the cancel button must both come back, since the customer needs the button in
    // order to try again.
    await expect(card(page, 8003).locator('.order-status')).toHaveText('Status : On-hold');
    await expect(card(page, 8003).locator('.order-cancel')).toBeVisible();
    expect(await listRequests(store)).toHaveLength(requestsBefore);

    // the next try goes through
    await card(page, 8003).locator('.order-cancel').click();
    await closeAlert(page, 'success', 'order has been cancelled');
    await expect(card(page, 8003).locator('.order-status')).toHaveText('Status : Cancelled');
    await expect(card(page, 8003).locator('.order-cancel')).toHaveCount(0);
  });

  // an answer of the wrong kind where the list belongs is a failed read: the list's spinner, no half-drawn list
  for (const [kind, body] of [
    ['a record', { id: 8003, status: 'on-hold' }],
    ['a JSON text', '"orders"'],
    ['a list with a null entry', [null]],
  ] as const) {
    test(`"My Orders" answered with ${kind} shows the list's failure state, with no template error`, async ({
      app,
      page,
      servers,
      store,
      consoleErrors,
    }) => {
      await storeLogin(page, servers, JANE.username, JANE.password);
      await app.open();
      // The fault is set after the app has opened and just before the list is, so its single use
      // falls to the list request.
      await store.fault({ route: '/wp-json/wc/v2/orders', body, times: 1 });
      await openMyOrders(page);
      // The error is logged some time after the tap, hence the polling. Without this wait the
      // check for cards would pass at once, simply because nothing had been drawn yet.
      await expect.poll(() => consoleErrors.some((e) => /^orders: request failed/.test(e))).toBe(true);
      await expect(page.locator('app-orders-page app-loading-spinner')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // Removing the one expected message must leave nothing, so an exception from the template
      // fails here. The pattern is also stricter than the one polled for: a failure for a reason
      // other than the wrong kind of answer stays in the list.
      expect(consoleErrors.filter((e) => !/^orders: request failed, answer of the wrong kind/.test(e))).toEqual([]);
    });
  }

  test('"View Details" shows the order, and "View Shop Price" its option\'s prices', async ({ app, page, servers }) => {
    await storeLogin(page, servers, JANE.username, JANE.password);
    await app.open();
    await openMyOrders(page);
    await card(page, 8004).locator('.order-view').click();

    const details = page.locator('app-order-details-page');
    await expect(details.locator('.header-title')).toHaveText('Order Completed');
    // A custom property is reported as it was written, not converted to rgb like the ordinary
    // colour on the next line, so the pattern compares the hex text and ignores its case.
    await expect(details.locator('app-header ion-toolbar')).toHaveCSS('--background', /#00c585/i);
    await expect(details.locator('.order-summary')).toHaveCSS('background-color', 'rgb(109, 202, 113)');
    await expect(details.locator('.summary-status')).toHaveText('Completed');
    await expect(details.locator('.summary-number')).toHaveText('8004');
    await expect(details.locator('.summary-date')).toHaveText('Aug 15, 2019, 8:45:00 AM');
    await expect(details.locator('.summary-payment')).toHaveText('Credit Card/Debit Card/NetBanking');

    const line = details.locator('.service-box');
    await expect(line).toHaveCount(1);
    await expect(line.locator('.service-name')).toHaveText('Bike General Service - Scooter');
    // An array makes toHaveText check the number of elements too, so the line must show exactly
    // one option.
    await expect(line.locator('.service-option')).toHaveText(['scooter']);
    await expect(details.locator('.booking-date')).toHaveText('2019-08-17');
    await expect(details.locator('.booking-time')).toHaveText('08:00 AM - 10:00 AM');
    await expect(details.locator('.vehicle-model')).toHaveText('Activa');
    await expect(details.locator('.contact-name')).toHaveText('Jane Mathew');
    await expect(details.locator('.contact-email')).toHaveText('jane@zuvo.test');
    await expect(details.locator('.contact-phone')).toHaveText('9840011122');
    // This order has no pickup address, so the whole box is absent; order 8002 in the next test
    // shows the opposite case.
    await expect(details.locator('.pickup-box')).toHaveCount(0);

    // 99.00 less the 10 % coupon is 89.10, with 18 % GST 16.04: a total of 105.14
    await expect(details.locator('.total-subtotal .total-value')).toHaveText(rupees(89.1));
    // 18 % of 89.10 is 16.038, which rounds to 16.04; added to 89.10 that gives the 105.14 of the
    // next line.
    await expect(details.locator('.total-tax .total-value')).toHaveText(rupees(16.04));
    await expect(details.locator('.total-grand .total-value')).toHaveText(rupees(105.14));
    await expect(details.locator('.total-grand')).toHaveCSS('text-transform', 'uppercase');

    await line.getByRole('button', { name: 'View Shop Price' }).click();
    const service = page.locator('app-service-detail-page');
    await expect(service.locator('.header-title')).toHaveText('Service Detail');
    await expect(service.locator('.service-attribute')).toHaveText([/Vehicle\s*Scooter/]);
    // The end anchor keeps a longer amount such as ₹1990 from passing for ₹199.
    await expect(service.locator('.service-shop-price')).toHaveText(/Pay @ shop Price\s*₹199$/);
    await expect(service.locator('.service-coupon-price')).toHaveText(/Coupon Price\s*₹99$/);

    // back to the details, then to the list as it was left
    await service.locator('ion-back-button').click();
    await expect(details.locator('.header-title')).toBeVisible();
    await details.locator('ion-back-button').click();
    // Eight cards are the first page alone, which is all that had been loaded before the order was
    // opened.
    await expect(cards(page)).toHaveCount(8);
  });

  test('"/order/<id>" shows the customer their own order and nothing of another customer\'s', async ({
    app,
    page,
    servers,
  }) => {
    await storeLogin(page, servers, JANE.username, JANE.password);
    await app.open('/order/8002');
    const details = page.locator('app-order-details-page');
    await expect(details.locator('.header-title')).toHaveText('Order Processing...');
    // The notice for a foreign order is tested with the same login, so this order must first be
    // shown in full; otherwise a page that hid everything would pass.
    await expect(details.locator('.service-box')).toHaveCount(2);
    // the store writes the name's "&" as a reference; it reads as text
    await expect(details.locator('.service-name').first()).toHaveText('Car Wash & Vacuum');
    await expect(details.locator('.service-box').first().getByRole('button', { name: 'View Shop Price' })).toHaveCount(
      0,
    );
    await expect(details.locator('.pickup-box .box-heading')).toHaveText('Pickup Address');
    await expect(details.locator('.pickup-line').first()).toHaveText('Jane Mathew');

    // Arun's order 8007
    await app.open('/order/8007');
    // The notice is awaited before the text is read, because innerText is a single reading without
    // retries and could otherwise look at a page still loading.
    await expect(details.locator('.order-details-notice')).toHaveText('This order is not available.');
    await expect(details.locator('.header-title')).toHaveCount(0);
    const text = await details.innerText();
    // The number, name, vehicle, status title and total label stand for different parts of the
    // page, so a leak in any one of them is caught.
    for (const shown of ['8007', 'Arun', 'Etios', 'Order Completed', 'Grand Total']) expect(text).not.toContain(shown);
  });

  test('a guest is shown no order on "/order/<id>" and no list on "/order"', async ({ app, page, store }) => {
    await app.open('/order/8002');
    const details = page.locator('app-order-details-page');
    await expect(details.locator('.order-details-notice')).toHaveText('This order is not available.');
    const text = await details.innerText();
    // These are details of Jane's order 8002, which the previous test shows to its owner. The
    // guest must see none of them.
    for (const shown of ['8002', 'Jane', 'jane@zuvo.test', 'Processing']) expect(text).not.toContain(shown);

    await app.open('/order');
    await expect(page.locator('app-orders-page .orders-login-notice')).toHaveText('Please log in to see your orders.');
    await expect(page.locator('app-orders-page app-loading-spinner')).toHaveCount(0);
    // The login notice alone does not prove that nothing was asked for; the empty list shows that
    // the page sent no order list request for a guest.
    expect(await listRequests(store)).toEqual([]);
  });

  test('the bills page lists the customer\'s own bills; "View Bill" opens the file in the document viewer', async ({
    app,
    page,
    servers,
  }) => {
    await storeLogin(page, servers, JANE.username, JANE.password);
    await app.open();
    // no control opens the page: the root component's operation, with Jane's id (5)
    await runRootOperation(page, 'bills', 5);

    const bills = page.locator('app-bills-page');
    await expect(bills.locator('.header-title')).toHaveText('My Bills');
    // her bills with the id as a number and as text, in the service's order; "05" is nobody's
    await expect(bills.locator('.bill-number')).toHaveText([
      'Bill Number : ZB-1001',
      'Bill Number : ZB-1002',
      'Bill Number : ZB-1005',
    ]);
    // The first card is ZB-1001, since the check above has fixed the order of the three bills.
    const first = bills.locator('.bill-card').first();
    await expect(first.locator('.bill-date')).toHaveText('Aug 17, 2019, 6:05:00 PM');
    await expect(first.locator('.bill-price')).toHaveText('₹ 1,250');

    // the file's query travels encoded in the viewer's address and reaches the viewer whole
    const file = `${servers.storeUrl}/bills/files/ZB-1005.pdf?copy=customer&lang=en`;
    // The promise is created before the click and awaited after it, so a window that opens quickly
    // is not missed.
    const popup = page.waitForEvent('popup');
    // Index 2 is the third bill, ZB-1005, whose file address has a query with two parameters.
    await bills.locator('.bill-card').nth(2).locator('.bill-view', { hasText: 'View Bill' }).click();
    const viewer = await popup;
    // Encoding turns the file's ? into %3F and its & into %26. Left plain, the & would end the url
    // parameter, and lang=en would go to the viewer instead of staying with the file.
    expect(viewer.url()).toBe(`${servers.storeUrl}/viewer?url=${encodeURIComponent(file)}`);
    await expect(viewer.locator('.viewer-document')).toHaveText(file);
    // The bills page must still be there with all three cards, since the viewer opened in a window
    // of its own.
    await expect(bills.locator('.bill-card')).toHaveCount(3);
  });
});
