/*
 * Exercises the side menu as guest, customer and vendor: which rows it lists, when they change,
 * and what a tap on them does. The expected rows are built from the lists below, joined in display
 * order, and compared as a whole, so a missing, extra or misplaced row fails. A session is set up
 * before the app opens, because the start decides which rows appear. Tests that tap entries wait
 * for the menu to close before they go on, since the next opening taps the menu button of the
 * screen on top.
 */
import { test, expect } from './fixtures';
import { noteMailtos } from './product-helpers';
import { MENU, menuEntry, menuIsOpen, menuRows, openMenu, openLoggedIn, settled, storeLogin } from './shell-helpers';

/**
 * Shown to everyone, ahead of the vendor and account rows.
 */
const GENERAL = ['Home', 'Blog', 'Enquiry', 'Tyre Care'];
/**
 * Stands between the general and the account rows, for vendors only.
 */
const VENDOR = ['Vendor', 'Product Manager', 'Order List'];
/**
 * The first item is the heading, which is a row but not a tappable entry; counts of entries have
 * to leave it out.
 */
const GUEST_ACCOUNT = ['Account', 'LogIn', 'Register', 'Checkout', 'Contact Us', 'About us', 'Share App', 'Rate App'];
/**
 * Replaces the guest's list after login: LogIn and Register go, Address, My Orders and Wishlist
 * come in before Checkout, and Logout follows it.
 */
const CUSTOMER_ACCOUNT = [
  'Account',
  'Address',
  'My Orders',
  'Wishlist',
  'Checkout',
  'Logout',
  'Contact Us',
  'About us',
  'Share App',
  'Rate App',
];

test.describe('side menu', () => {
  test('a guest sees LogIn and Register, the footer links and no greeting', async ({ app, page }) => {
    await app.open();
    await openMenu(page);
    // The rows are read in a single pass that does not retry, so the polling covers a menu that is
    // still filling.
    await expect.poll(() => menuRows(page)).toEqual([...GENERAL, ...GUEST_ACCOUNT]);
    await expect(page.locator(`${MENU} .menu-greeting`)).toHaveCount(0);
    await expect(page.locator(`${MENU} .menu-logo`)).toHaveAttribute('src', '../assets/image/logo.png');

    const footer = page.locator(`${MENU} .menu-footer-link`);
    // Reads the raw text, because a text assertion on the locator would normalise white space and
    // could not tell whether the non-breaking spaces are there.
    await expect
      .poll(() => footer.allTextContents())
      .toEqual(['Terms & Conditions \u00a0', '| \u00a0\u00a0Privacy & Policy\u00a0\u00a0 ']);

    // every tappable entry: an icon at its start, a forward arrow at its end
    const entries = page.locator(`${MENU} ion-item.menu-entry`);
    // Four general rows and eight account rows less the heading make 11. The count also has to
    // settle before the loop, which takes the entries as they are at that moment without waiting.
    await expect(entries).toHaveCount(GENERAL.length + GUEST_ACCOUNT.length - 1);
    for (const entry of await entries.all()) {
      await expect(entry.locator('ion-icon[slot="start"]')).toHaveAttribute('name', /.+/);
      await expect(entry.locator('ion-icon[slot="end"]')).toHaveAttribute('name', 'chevron-forward');
    }
  });

  test('opened at once on a start whose pictures are slow, the menu has its entries as it opens', async ({
    app,
    page,
    store,
  }) => {
    // a first start stores the layout; the next one waits for its pictures before the start has settled
    await app.open();
    // The reload below is only a later start if the layout has been stored by then.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.blocks'))).not.toBeNull();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Without this the reload could take the pictures from the browser's cache, and the delay on
    // the store would never be felt.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await store.fault({ route: '/wp-content/uploads', delayMs: 8000 });
    // the page's load waits for its pictures: the menu is opened long before
    await page.reload({ waitUntil: 'domcontentloaded' });
    // Not awaited here on purpose: the listener has to be in place before the tap, or the opening
    // could pass unnoticed, and waiting for it now would block the tap itself.
    const opened = page.evaluate(
      () => new Promise<void>((done) => document.addEventListener('ionDidOpen', () => done(), { once: true })),
    );
    // tapped as soon as the button shows, whether or not the closed menu is drawn yet
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
    await opened;
    // Read once, without polling, because the rows have to be present at the moment the menu has
    // opened, not some time later.
    expect(await menuRows(page)).toEqual([...GENERAL, ...GUEST_ACCOUNT]);
  });

  test('a customer with a store session sees the greeting and the account entries', async ({ app, page, servers }) => {
    await storeLogin(page, servers, 'jane', 'jane-pass-1');
    await app.open();
    await openMenu(page);
    await expect.poll(() => menuRows(page)).toEqual([...GENERAL, ...CUSTOMER_ACCOUNT]);
    const greeting = page.locator(`${MENU} .menu-greeting`);
    await expect(greeting).toHaveText(' Hi,  Jane Mathew ', { useInnerText: true });
    await expect(greeting.locator('b')).toHaveText(' Jane Mathew ');
    await expect(greeting.locator('img.menu-avatar')).toHaveAttribute('src', 'assets/image/png.png');
    // The address would match even if the picture did not exist; a natural width above zero shows
    // that it was loaded.
    expect(
      await greeting.locator('img.menu-avatar').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  });

  test('a vendor also sees Vendor, Product Manager and Order List before the Account heading', async ({
    app,
    page,
    servers,
  }) => {
    await storeLogin(page, servers, 'ravi', 'ravi-pass-1');
    await app.open();
    await openMenu(page);
    // A vendor keeps all of the customer's rows; the vendor rows are added, not exchanged.
    await expect.poll(() => menuRows(page)).toEqual([...GENERAL, ...VENDOR, ...CUSTOMER_ACCOUNT]);
    await expect(page.locator(`${MENU} .menu-greeting b`)).toHaveText(' Ravi Shankar ');
  });

  test('Logout keeps the account entries until the store has answered, then shows LogIn and Register', async ({
    app,
    page,
    store,
  }) => {
    await openLoggedIn(app, 'jane', 'jane-pass-1');
    // The delay opens a window of three seconds. Leaving the login page, opening the menu again
    // and reading the old rows all have to fit into it.
    await store.fault({ route: 'kavirendo-logout', delayMs: 3000, times: 1 });
    await openMenu(page);
    await menuEntry(page, 'Logout').click();
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    // Logout opens the login page; back on the home page the menu is at hand
    await page.locator('page-login .header-back').click();
    await expect(page.locator('page-login')).toHaveCount(0);

    await openMenu(page);
    // Read once, since polling could run past the store's answer and no longer show the state in
    // between.
    expect(await menuRows(page)).toEqual([...GENERAL, ...CUSTOMER_ACCOUNT]);
    await expect(page.locator(`${MENU} .menu-greeting`)).toHaveCount(1);

    // The longer timeout leaves room for the store's delayed answer. The menu stays open
    // meanwhile, so the rows change in place.
    await expect.poll(() => menuRows(page), { timeout: 10_000 }).toEqual([...GENERAL, ...GUEST_ACCOUNT]);
    await expect(page.locator(`${MENU} .menu-greeting`)).toHaveCount(0);
    // The store's actions share one address and differ in their query, so the request is
    // recognised by its action.
    const logouts = (await store.requests()).filter((r) => r.query?.action === 'kavirendo-logout');
    expect(logouts).toHaveLength(1);
  });

  test('"Contact Us" closes the menu and opens the contact e-mail draft', async ({ app, page }) => {
    // The composer follows a mailto: link in a browser; note it and keep the browser on the page.
    const mailtos = await noteMailtos(page);
    await app.open();
    await app.started();
    await openMenu(page);
    await menuEntry(page, 'Contact Us').click();

    await expect.poll(mailtos).toHaveLength(1);
    // The poll above only asserts, so the list is read again to get at the address.
    const [href] = await mailtos();
    const address = new URL(href);
    expect(address.protocol).toBe('mailto:');
    expect(decodeURIComponent(address.pathname)).toBe('support@zuvo.test');
    // Query parsing turns a plus sign into a space, but in a mailto: address it is a literal plus.
    // Escaping it first keeps it, so a subject with its spaces written as plus signs would fail
    // the next check.
    const fields = new URLSearchParams(address.search.replace(/\+/g, '%2B'));
    expect(fields.get('subject')).toBe('Zuvo Contact Enquiry');
    // a mailto: body is the draft's plain text: a line break (CR LF) for each <br>, the source layout gone
    expect(fields.get('body')).toBe(['Name :', 'Phn no :', 'Email : ', 'Comments '].join('\r\n'));
    // Rules out further fields, such as a copy recipient, and fixes the order of the two.
    expect([...fields.keys()]).toEqual(['subject', 'body']);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  });

  test('the Account heading does nothing; Share App and Rate App only close the menu in a browser', async ({
    app,
    page,
    consoleErrors,
  }) => {
    await app.open();
    await app.started();
    await openMenu(page);
    await page.locator(`${MENU} .menu-heading`).click();
    // a closing the tap started would be under way by the next frame
    await settled(page);
    expect(await menuIsOpen(page)).toBe(true);
    // A menu that is still sliding shut may yet report itself open, so the animation must be idle
    // too.
    expect(
      await page.locator(MENU).evaluate((menu) => (menu as HTMLElement & { isAnimating: boolean }).isAnimating),
    ).toBe(false);

    for (const text of ['Share App', 'Rate App']) {
      // Counted before the tap, so that a tab opened by the entry would show up as a difference
      // afterwards.
      const pages = page.context().pages().length;
      await openMenu(page);
      await menuEntry(page, text).click();
      await expect.poll(() => menuIsOpen(page)).toBe(false);
      expect(page.context().pages()).toHaveLength(pages);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('"Home" pushes a new home page on top of the stack', async ({ app, page }) => {
    await app.open();
    await app.started();
    const screens = page.locator('ion-nav#main-nav > .ion-page');
    await expect(screens).toHaveCount(1);
    await openMenu(page);
    await menuEntry(page, 'Home').click();
    await expect(screens).toHaveCount(2);
    // Both screens have the same tag, which shows that the old home page stays below the new one
    // and is not replaced.
    expect(await screens.evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()))).toEqual([
      'app-gmaps-page',
      'app-gmaps-page',
    ]);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  });

  // Their forms and texts are in the enquiry and information page tests.
  test('"Enquiry", "Tyre Care", "About us" and the footer links open their screens', async ({ app, page }) => {
    await app.open();
    await app.started();
    const screens = page.locator('ion-nav#main-nav > .ion-page');
    // The taps are stored as functions because they may run only after the loop has opened the
    // menu.
    const opened: Array<[tap: () => Promise<void>, tag: string, title: string]> = [
      [() => menuEntry(page, 'Enquiry').click(), 'app-enquiry-page', 'Enquiry'],
      [() => menuEntry(page, 'Tyre Care').click(), 'app-tyre-enquiry-page', 'Tyre Enquiry'],
      [() => menuEntry(page, 'About us').click(), 'app-about-page', 'About'],
      [() => page.locator(`${MENU} .menu-footer-link`).nth(0).click(), 'app-terms-page', 'Terms and Conditions'],
      [() => page.locator(`${MENU} .menu-footer-link`).nth(1).click(), 'app-policy-page', 'Privacy Policy'],
    ];
    for (const [tap, tag, title] of opened) {
      await openMenu(page);
      await tap();
      // The tag in the message tells which turn of the loop failed.
      await expect.poll(() => menuIsOpen(page), { message: tag }).toBe(false);
      await expect(screens).toHaveCount(2);
      // The browser reports the tag names of HTML elements in capitals.
      await expect(screens.last()).toHaveJSProperty('tagName', tag.toUpperCase());
      await expect(page.locator(`${tag} .header-title`)).toHaveText(title);
      await page.locator(`${tag} .header-back`).click();
      // Each turn has to end with the home page alone on the stack, or the next turn's count of
      // two would be off.
      await expect(screens).toHaveCount(1);
    }
  });

  // Their journeys are in the account tests.
  test('"LogIn" and "Register" push the login and registration pages, "Address" the address page', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.started();
    const screens = page.locator('ion-nav#main-nav > .ion-page');
    for (const [text, tag] of [
      ['LogIn', 'page-login'],
      ['Register', 'page-register'],
    ]) {
      await openMenu(page);
      await menuEntry(page, text).click();
      await expect(screens.last()).toHaveJSProperty('tagName', tag.toUpperCase());
      await expect.poll(() => menuIsOpen(page)).toBe(false);
      await page.locator(`${tag} .header-back`).click();
      await expect(screens).toHaveCount(1);
    }
    // Opens the app anew with the session, so the stack starts from the home page again and one
    // push makes two screens.
    await openLoggedIn(app, 'jane', 'jane-pass-1');
    await openMenu(page);
    await menuEntry(page, 'Address').click();
    await expect(screens).toHaveCount(2);
    await expect(screens.last()).toHaveJSProperty('tagName', 'PAGE-ADDRESS');
  });

  test('a vendor’s "My Orders" opens the customer order list', async ({ app, page }) => {
    // A vendor's menu holds both Order List and My Orders; this test is about the second, which
    // belongs to the customer rows.
    await openLoggedIn(app, 'ravi', 'ravi-pass-1');
    // "My Orders" opens the customer's order list: the workshop's owner has booked nothing
    await openMenu(page);
    await menuEntry(page, 'My Orders').click();
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    const orders = page.locator('app-orders-page');
    await expect(orders.locator('.header-title')).toHaveText('Last Orders');
    await expect(orders.locator('.orders-empty-caption')).toHaveText('There are no orders.');
  });
});
