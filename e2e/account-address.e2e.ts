/*
 * Drives the address page and its edit form in a browser against the test store. A case logs in,
 * opens the page from the menu, edits the form and then compares three things: the lines on the
 * page, the state of the form, and the requests the store has recorded. Faults set in the store
 * stand for refused saves. Two rules run through the cases: a successful save leads to a new page
 * that reads the record again, and an edit that was not saved stays out of the Address page.
 */
import { test, expect, AppPage, Servers } from './fixtures';
import type { Page } from '@playwright/test';
import {
  acknowledgeAlert,
  expectAlert,
  menuEntry,
  openMenu,
  openLoggedIn,
  storeLogin,
  topScreen,
  typeInto,
} from './shell-helpers';

/**
 * Reads the texts at once, without waiting for lines to appear, so callers first wait for the page
 * or poll. Empty lines come back as empty strings and keep their place in the list.
 */
const lines = (section: ReturnType<Page['locator']>) =>
  section.locator('.address-line').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText));

async function openAddress(page: Page) {
  await openMenu(page);
  await menuEntry(page, 'Address').click();
  const address = page.locator('page-address');
  // The edit button is awaited here, because callers read the address lines straight after this
  // function returns.
  await expect(address.locator('.edit-address')).toBeVisible();
  return address;
}

test.describe('address page and form', () => {
  test('"Address" shows the stored address; Edit, toggle off, a new pickup address, save: the new page and the store show it', async ({
    app,
    page,
    store,
  }) => {
    await openLoggedIn(app, 'jane', 'jane-pass-1');
    const address = await openAddress(page);
    await expect(address.locator('.header-title')).toHaveText('Address');
    await expect(address.locator('.address-contact .address-heading')).toHaveText('Contact Information');
    expect(await lines(address.locator('.address-contact'))).toEqual(['Jane Mathew', '9840011122', 'jane@zuvo.test']);
    // The blank entries are parts of the address without a value. The fourth is the second street
    // line, which the save below fills with "Near the stadium".
    expect(await lines(address.locator('.address-pickup'))).toEqual([
      'Jane Mathew',
      '',
      '14 High Ground Road',
      '',
      'Tirunelveli TN',
      'IN 627011',
    ]);

    await address.locator('.edit-address').click();
    const form = page.locator('page-edit-address');
    await expect(form.locator('.header-title')).toHaveText('Edit Address');
    await expect(form.locator('.header-back')).toBeVisible();
    await expect(form.locator('ion-input[name="billing_first_name"] input')).toHaveValue('Jane');
    const toggle = form.locator('ion-toggle[name="shipping_true"]');
    // the stored pickup address is the contact address: the toggle starts on, the pickup fields hidden
    await expect(toggle).toHaveClass(/toggle-checked/);
    // Counts zero, so with the toggle on the pickup fields are not in the page at all; they are
    // not just invisible.
    await expect(form.locator('ion-input[name="shipping_address_1"]')).toHaveCount(0);

    await toggle.click();
    await expect(form.locator('ion-input[name="shipping_address_1"]')).toBeVisible();
    await expect(form.locator('ion-input[name="shipping_address_1"]')).toHaveJSProperty('label', 'Street Address 1');
    await typeInto(form, 'shipping_first_name', 'Ravi');
    await typeInto(form, 'shipping_last_name', 'Mathew');
    await typeInto(form, 'shipping_address_1', '8 Race Course Road');
    await typeInto(form, 'shipping_address_2', 'Near the stadium');
    await typeInto(form, 'shipping_postcode', '641018');
    await form.locator('ion-select[name="shipping_city"]').click();
    // The choices open in a popover outside the form, so they are looked up from the page.
    const choices = page.locator('ion-popover ion-radio');
    await expect(choices).toHaveText(['Coimbatore', 'Bangalore', 'Chennai']);
    await choices.filter({ hasText: 'Coimbatore' }).click();
    // Waits until the popover has gone, as it would otherwise still lie over the form when Save is
    // clicked.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await store.requests(); // the list so far, to find the save below
    await form.locator('ion-button.save-address').click();

    const fresh = page.locator('page-address');
    // One page is left in the navigation, so the form and the old address page are gone and
    // `fresh` can only mean the new one.
    await expect(page.locator('ion-nav#main-nav > .ion-page')).toHaveCount(1);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-ADDRESS');
    await expect(fresh.locator('.header-menu')).toBeVisible();
    // Polled, because the new page shows the address only after its own read has been answered.
    await expect
      .poll(() => lines(fresh.locator('.address-pickup')))
      .toEqual(['Ravi Mathew', '', '8 Race Course Road', 'Near the stadium', 'Coimbatore TN', 'IN 641018']);
    expect(await lines(fresh.locator('.address-contact'))).toEqual(['Jane Mathew', '9840011122', 'jane@zuvo.test']);

    const requests = await store.requests();
    const put = requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/customers/5'));
    // Exactly one save may be sent for the one click.
    expect(put).toHaveLength(1);
    expect(put[0].body).toMatchObject({
      shipping_true: false,
      shipping: { first_name: 'Ravi', address_1: '8 Race Course Road', city: 'Coimbatore', postcode: '641018' },
    });
    // the new address page read the record again from the store
    const reads = requests.filter((r) => r.method === 'GET' && r.path.endsWith('/customers/5'));
    // One read belongs to the first opening of the page and one to the new page after the save.
    expect(reads).toHaveLength(2);
  });

  test('with the toggle on, a save copies the contact names and billing address into the pickup address', async ({
    app,
    page,
    store,
  }) => {
    await openLoggedIn(app, 'arun', 'arun-pass-1');
    const address = await openAddress(page);
    await address.locator('.edit-address').click();
    const form = page.locator('page-edit-address');
    // Only the contact name is typed. The pickup address must then show "Arun K" too, although its
    // own fields were never opened.
    await typeInto(form, 'billing_first_name', 'Arun K');
    await form.locator('ion-button.save-address').click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-ADDRESS');
    await expect
      .poll(() => lines(page.locator('page-address .address-pickup')))
      .toEqual(['Arun K Prakash', '', '7 South Bypass Road', '', 'Tirunelveli TN', 'IN 627005']);
    const put = (await store.requests()).find((r) => r.method === 'PUT');
    expect(put?.body).toMatchObject({ shipping_true: true, billing: { first_name: 'Arun K' } });
  });

  // the store's refusal word, or any other answer that is not the saved record
  for (const [kind, body] of [
    ['a bare 0', '0'],
    ['true', true],
    ['a list', []],
  ] as const) {
    // Each of these answers replaces the saved record once. The form must judge the body itself,
    // since none of the three is a customer record.
    test(`a save answered with ${kind} says it failed and keeps the form with what was typed`, async ({
      app,
      page,
      servers,
      store,
    }) => {
      await storeLogin(page, servers, 'arun', 'arun-pass-1');
      await app.open();
      const address = await openAddress(page);
      await address.locator('.edit-address').click();
      const form = page.locator('page-edit-address');
      // Waits for the stored name before typing, so a value that arrives late cannot replace what
      // was typed.
      await expect(form.locator('ion-input[name="billing_first_name"] input')).toHaveValue('Arun');
      await typeInto(form, 'billing_first_name', 'Arun K');
      // Set only now, when the form is filled. The fault names no method and counts once, so a
      // read of the same customer could otherwise use it up before the save.
      await store.fault({ route: '/wp-json/wc/v2/customers/', body, times: 1 });
      const save = form.locator('ion-button.save-address');
      await save.click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-sub-title')).toHaveText('The address could not be saved. Please try again.');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The form stays on top with the typed name, and the button is ready again, so the user can
      // retry without typing anew.
      await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-EDIT-ADDRESS');
      await expect(form.locator('ion-input[name="billing_first_name"] input')).toHaveValue('Arun K');
      await expect(save).toHaveText('Save');
      await expect(save).not.toHaveAttribute('disabled');
    });
  }
});

/** Jane's address form, opened from the menu's "Address" and its "Edit Address". */
async function openJaneForm(app: AppPage, page: Page, servers: Servers) {
  // The store login comes before the app is opened, so the app finds the session at its start and
  // no login form has to be filled in.
  await storeLogin(page, servers, 'jane', 'jane-pass-1');
  await app.open();
  const address = await openAddress(page);
  await address.locator('.edit-address').click();
  return { address, form: page.locator('page-edit-address') };
}

test.describe('address form edits a copy', () => {
  // A function, so each call reads the contact lines as they are then.
  const contact = (page: Page) => lines(page.locator('page-address .address-contact'));
  const stored = ['Jane Mathew', '9840011122', 'jane@zuvo.test'];

  test('an edit left unsaved does not show on the Address page, and the form opens again on the stored value', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const { address, form } = await openJaneForm(app, page, servers);
    await typeInto(form, 'billing_first_name', 'Janet');
    await typeInto(form, 'billing_phone', '9000000000');
    // Leaves by the back button without saving. The wait for the form to disappear makes sure that
    // the lines are read from the page beneath it.
    await form.locator('.header-back').click();
    await expect(form).toHaveCount(0);
    expect(await contact(page)).toEqual(stored);

    await address.locator('.edit-address').click();
    // If the form worked on the page's own record, "Janet" would show here and in the contact
    // lines above.
    await expect(page.locator('page-edit-address ion-input[name="billing_first_name"] input')).toHaveValue('Jane');
    expect((await store.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test('a failed save brings Save back with the message and keeps the typing; the Address page keeps the stored value', async ({
    app,
    page,
    servers,
    store,
  }) => {
    const { form } = await openJaneForm(app, page, servers);
    await typeInto(form, 'billing_first_name', 'Janet');
    // Here the store answers with status 500, where the cases above get a body of the wrong kind.
    // The message to the user is the same.
    await store.fault({ route: '/wp-json/wc/v2/customers', status: 500, times: 1 });
    const save = form.locator('ion-button.save-address');
    await save.click();
    await expectAlert(page, 'error', 'The address could not be saved. Please try again.');
    await acknowledgeAlert(page);
    await expect(save).toHaveText('Save');
    await expect(save).not.toHaveAttribute('disabled');
    // The typed name survives the failure, while the page behind the form must still show the
    // stored one, as checked after going back.
    await expect(form.locator('ion-input[name="billing_first_name"] input')).toHaveValue('Janet');

    await form.locator('.header-back').click();
    await expect(form).toHaveCount(0);
    expect(await contact(page)).toEqual(stored);
    // The failed save was sent once and not repeated by the app on its own.
    expect((await store.requests()).filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});
