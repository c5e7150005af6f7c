/*
 * Drives four enquiry forms from the home page or the side menu, as far as the draft they produce.
 * Tests that compare a draft take a reader from noteMailtos before the app opens and pass it to
 * send, which taps the button, waits for one more address and has draftOf turn it into plain
 * values. Text goes in through enter, so a value is seen in its input before the button is judged.
 * The two vehicle forms share one boundary check, which leaves the VEHICLE values in place for the
 * draft that follows. The tyre form's choice lists go through openChoices and choose.
 */
import { Locator, Page } from '@playwright/test';
import { appStarted, test, expect } from './fixtures';
import { HOME } from './home-helpers';
import { openHomeWithTwo } from './booking-helpers';
import { expectDisabled, noteMailtos } from './product-helpers';
import { menuEntry, openMenu, topScreen } from './shell-helpers';
import { installation } from '../src/app/store/installation';

// The enquiry forms: "Send" only while every field passes its tests, and
// the mailto: draft that it hands to the mail app in a browser.

const EMERGENCY = 'app-emerservice-page';
const ACCESSORIES = 'app-accessories-page';
const ENQUIRY = 'app-enquiry-page';
const TYRE = 'app-tyre-enquiry-page';

/** A form's one-line or several-line text field by its control name. */
function field(screen: Locator, name: string): Locator {
  // The name sits on the Ionic element, while focus and value belong to the native input or
  // textarea inside it. The comma lets one lookup serve both kinds.
  return screen.locator(`ion-input[name="${name}"] input, ion-textarea[name="${name}"] textarea`);
}

/** Types into a field as a person does: taps it, replaces its text, and sees the new text there. */
async function enter(entry: Locator, value: string): Promise<void> {
  await entry.click();
  await expect(entry).toBeFocused();
  // fill replaces the whole content, so an empty value clears the field; the boundary checks rely
  // on that.
  await entry.fill(value);
  await expect(entry).toHaveValue(value);
}

/** Types into fields in turn. */
async function fill(screen: Locator, values: Record<string, string>): Promise<void> {
  // One field after another, in the object's key order: enter expects its field to hold the focus,
  // which two fields cannot do at once.
  for (const [name, value] of Object.entries(values)) await enter(field(screen, name), value);
}

/** The draft of a followed mailto: address: recipients and fields, decoded. */
function draftOf(href: string) {
  const address = new URL(href);
  expect(address.protocol).toBe('mailto:');
  // URLSearchParams reads a plus sign as a blank, but in a mailto: address it is a plain plus.
  // Escaping it first keeps "a+b" as "a+b", and a draft that wrote its blanks as plus signs would
  // fail the comparison.
  const fields = new URLSearchParams(address.search.replace(/\+/g, '%2B'));
  // The pairs stay in an array, not an object, so a comparison also covers their order and any
  // repeated field.
  return { to: decodeURIComponent(address.pathname), fields: [...fields.entries()] };
}

/** Taps "Send" and reads the one draft it opened. */
async function send(screen: Locator, mailtos: () => Promise<string[]>) {
  // The count before the tap is also the index of the new draft: with one draft already noted,
  // before is 1, the poll waits for 2 and the draft read is number 1 counting from zero.
  const before = (await mailtos()).length;
  await screen.locator('.send-button').click();
  await expect.poll(async () => (await mailtos()).length).toBe(before + 1);
  return draftOf((await mailtos())[before]);
}

/** Opens a form from the side menu, as a person does once the home page is in. */
async function openFromMenu(page: Page, entry: string, tag: string, title: string, pictureHeight: number) {
  await appStarted(page);
  await openMenu(page);
  await menuEntry(page, entry).click();
  const screen = page.locator(tag);
  await expect(screen.locator('.header-title')).toHaveText(title);
  await expect(screen.locator('.cart-button')).toHaveCount(0);
  // The height is read once, without retries. With 0 digits toBeCloseTo allows a difference below
  // 0.5, so 235.4 passes for 235 and 235.5 does not.
  expect((await screen.locator('.enquiry-picture').boundingBox())!.height).toBeCloseTo(pictureHeight, 0);
  return screen;
}

/**
 * Values that pass the vehicle forms' tests. Three of them sit right on the limit: the e-mail has
 * three characters, the phone ten with its blank, the replacement one.
 */
const VEHICLE = { name: 'Asha', email: 'a@b', phone: '98765 4321', vehicle_type: 'Swift', replacement: 'X' };

/**
 * The vehicle enquiry's tests at their boundaries: each field one character
 * short keeps "Send" disabled, as many as asked (blanks and letters count)
 * enables it, and a cleared field disables it again.
 */
async function checkVehicleBoundaries(screen: Locator): Promise<void> {
  const button = screen.locator('.send-button');
  // The form must come here untouched: this first check expects "Send" to be disabled while
  // nothing has been typed.
  await expectDisabled(button);
  await fill(screen, VEHICLE);
  await expectDisabled(button, false);
  // Each row holds a control name, a value one character short and one just long enough. The other
  // fields hold passing values meanwhile, so a disabled button can only be due to the field in
  // hand: "987654321" has nine characters and fails, "call me ok" has ten and passes.
  for (const [name, short, enough] of [
    ['name', 'As', '   '],
    ['email', 'a@', 'abc'],
    ['phone', '987654321', 'call me ok'],
    ['vehicle_type', 'i2', 'i20'],
    ['replacement', '', 'X'],
  ]) {
    await enter(field(screen, name), short);
    await expectDisabled(button);
    await enter(field(screen, name), enough);
    await expectDisabled(button, false);
  }
  // The loop leaves values such as "call me ok" behind. Callers build their expected drafts on the
  // VEHICLE values, so these are put back.
  await fill(screen, VEHICLE);
}

test.describe('emergency and accessories enquiries', () => {
  test('the emergency tile opens the emergency form: basket, picture, tested fields, the draft', async ({
    app,
    page,
  }) => {
    const mailtos = await noteMailtos(page);
    await app.open();
    // hasText matches part of a tile's text in any letter case. Only one tile may contain the
    // word, since click refuses a locator that finds several.
    await page.locator(`${HOME} .category-tile`, { hasText: 'Emergency' }).click();
    const screen = page.locator(EMERGENCY);
    await expect(screen.locator('.header-title')).toHaveText('Emergency Services');
    await expect(screen.locator('.cart-button')).toBeVisible();
    await expect(screen.locator('.cart-badge')).toHaveCount(0);
    // naturalWidth stays 0 until the image has loaded, and also when loading fails, so this shows
    // that the picture arrived and not merely that its element exists.
    await expect
      .poll(() => screen.locator('.enquiry-picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Given an array, toHaveText also checks the number and order of the items, so an added or
    // moved field fails here.
    await expect(screen.locator('ion-item')).toHaveText([/Name/, /Email/, /Phone/, /Vehicle Model/, /Requirement/]);

    await checkVehicleBoundaries(screen);
    await enter(field(screen, 'vehicle_type'), 'Swift <VXi>');
    const draft = await send(screen, mailtos);
    // The comparison is exact, down to the blank that ends the subject and the line ending after
    // the last line. The e-mail address is needed to enable "Send" but is not part of the expected
    // draft.
    expect(draft).toEqual({
      to: installation.enquiryEmail,
      fields: [
        ['subject', 'Emergency Service '],
        ['body', 'Name: Asha\r\nPhone: 98765 4321\r\nVehicle Type : Swift <VXi>\r\nRequirement : X\r\n'],
      ],
    });
    // the values stay: a second Send opens the same draft again
    await expect(field(screen, 'name')).toHaveValue('Asha');
    expect(await send(screen, mailtos)).toEqual(draft);
    // An HTML element reports its tagName in upper case, hence the conversion. The check shows
    // that sending does not leave the form.
    await expect(topScreen(page)).toHaveJSProperty('tagName', EMERGENCY.toUpperCase());
  });

  test('the emergency banner opens the form; its basket shows the cart count and opens the cart', async ({
    app,
    page,
    servers,
  }) => {
    await openHomeWithTwo(app, servers);
    const banner = page.locator(`${HOME} .emergency-banner`);
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    const screen = page.locator(EMERGENCY);
    await expect(screen.locator('.cart-badge')).toHaveText('2');
    // Items in the cart have no bearing on "Send": the untouched form still keeps it disabled.
    await expectDisabled(screen.locator('.send-button'));
    await screen.locator('.cart-button').click();
    await expect(page.locator('app-cart-page ion-title')).toHaveText('Cart');
  });

  test('the accessories tile opens the accessories form, without a basket; typed markup stays text', async ({
    app,
    page,
  }) => {
    const mailtos = await noteMailtos(page);
    await app.open();
    await page.locator(`${HOME} .category-tile`, { hasText: 'Accesories' }).click();
    const screen = page.locator(ACCESSORIES);
    await expect(screen.locator('.header-title')).toHaveText('Accessories');
    await expect(screen.locator('.cart-button')).toHaveCount(0);
    expect((await screen.locator('.enquiry-picture').boundingBox())!.height).toBeCloseTo(275, 0);

    await checkVehicleBoundaries(screen);
    // filled in another order: the body keeps its own
    await fill(screen, { replacement: 'Seat & mats', vehicle_type: 'Activa', name: '<b>Ravi</b>' });
    // The phone is the one left by the boundary check, as the fill above does not touch it. An "&"
    // that was not encoded would end the body at "Seat " and start another field, so this also
    // proves the encoding.
    expect(await send(screen, mailtos)).toEqual({
      to: installation.enquiryEmail,
      fields: [
        ['subject', 'Zuvo Accessories '],
        ['body', 'Name: <b>Ravi</b>\r\nPhone: 98765 4321\r\nVehicle Type : Activa\r\nRequirement : Seat & mats\r\n'],
      ],
    });
  });

  test('the accessories picture of the home page opens the accessories form', async ({ app, page }) => {
    await app.open();
    const picture = page.locator(`${HOME} .accessories-picture`);
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await expect(page.locator(`${ACCESSORIES} .header-title`)).toHaveText('Accessories');
  });

  test('when the mail app cannot take the draft the form says so and keeps its values', async ({ app, page }) => {
    // a browser that refuses to follow mailto: addresses
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so this has to be registered ahead of
      // app.open. The built-in click is kept so that other elements, and links of other kinds,
      // still work.
      const click = HTMLElement.prototype.click;
      HTMLElement.prototype.click = function (this: HTMLElement) {
        // Playwright's taps are real mouse events and do not pass through this method. Only calls
        // to click() made by scripts do, and of those only the ones on mailto: links throw.
        if (this instanceof HTMLAnchorElement && this.href.startsWith('mailto:')) throw new Error('No mail handler');
        click.call(this);
      };
    });
    await app.open();
    await page.locator(`${HOME} .category-tile`, { hasText: 'Emergency' }).click();
    const screen = page.locator(EMERGENCY);
    await fill(screen, VEHICLE);
    await screen.locator('.send-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('No e-mail app');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      `Your enquiry could not be handed to an e-mail app. Please write to ${installation.enquiryEmail}.`,
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(field(screen, 'phone')).toHaveValue('98765 4321');
  });
});

test.describe('general enquiry', () => {
  test('"Enquiry" opens the form: all five fields needed, the typed subject, a copy, comma line endings', async ({
    app,
    page,
  }) => {
    const mailtos = await noteMailtos(page);
    await app.open();
    const screen = await openFromMenu(page, 'Enquiry', ENQUIRY, 'Enquiry', 235);
    await expect(screen.locator('ion-item')).toHaveText([
      /Name/,
      /Email/,
      /Phone/,
      /What is the Enquiry/,
      /Enquiry Notes/,
    ]);
    const button = screen.locator('.send-button');
    await expectDisabled(button);
    // four of five are not enough; one character, a blank too, is
    await fill(screen, { name: 'R', email: 'r', phone: '1', subject: 'S' });
    await expectDisabled(button);
    await fill(screen, { enquiry: ' ' });
    // Enabled with the phone "1" and the e-mail "r": this form asks only for some content, where
    // the vehicle forms want ten and three characters.
    await expectDisabled(button, false);
    await fill(screen, { email: '' });
    await expectDisabled(button);

    // The line break in the subject needs a several-line field: a one-line input drops breaks, and
    // the value check in enter would then fail.
    await fill(screen, {
      name: 'Ravi',
      email: 'ravi@mail.test',
      phone: '98400 11122',
      subject: 'Partner\nwith Zuvo',
      enquiry: 'My <garage>\nin Adyar',
    });
    // The two typed line breaks fare differently: the one in the subject stays a bare \n, while
    // the one in the notes becomes \r\n like the other line ends of the body. The copy address is
    // expected ahead of the subject.
    expect(await send(screen, mailtos)).toEqual({
      to: installation.enquiryEmail,
      fields: [
        ['cc', installation.enquiryCopyEmail],
        ['subject', 'Partner\nwith Zuvo'],
        [
          'body',
          'Name: Ravi,\r\nEmail: ravi@mail.test,\r\nPhone: 98400 11122,\r\nenquiry: My <garage>\r\nin Adyar,\r\n',
        ],
      ],
    });
  });

  test('the grid banners and "Partner with Us" of the home page open it', async ({ app, page }) => {
    await app.open();
    const home = page.locator(HOME);
    // There may be several grid banners, and first() picks one so that the tap has a single
    // target.
    for (const target of [
      home.locator('.banner-block.style-grid .grid-banner').first(),
      home.locator('.footer-partner'),
    ]) {
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await expect(page.locator(`${ENQUIRY} .header-title`)).toHaveText('Enquiry');
      await page.locator(`${ENQUIRY} .header-back`).click();
      // The form has to be gone before the next round, or its title check could pass on the form
      // left from this one.
      await expect(page.locator(ENQUIRY)).toHaveCount(0);
    }
  });
});

/** Opens a choice list's dialog; its choices and its buttons. */
async function openChoices(page: Page, screen: Locator, name: string) {
  await screen.locator(`ion-select[name="${name}"]`).click();
  // The dialog is looked up in the whole page, not within the form, so an earlier one must have
  // closed before the next list is opened.
  const dialog = page.locator('ion-alert.select-alert');
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Picks a choice by its label and confirms it with "Okay". The final check compares the list's
 * value with that same label, so it suits only lists whose values equal their labels.
 */
async function choose(page: Page, screen: Locator, name: string, choice: string): Promise<void> {
  const dialog = await openChoices(page, screen, name);
  await dialog.locator('.alert-radio-button', { hasText: choice }).click();
  await dialog.locator('.alert-button', { hasText: 'Okay' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screen.locator(`ion-select[name="${name}"]`)).toHaveJSProperty('value', choice);
}

test.describe('tyre enquiry', () => {
  test('"Tyre Care" opens the form: five choice lists with Dismiss and Okay, Send once each has a choice', async ({
    app,
    page,
  }) => {
    const mailtos = await noteMailtos(page);
    await app.open();
    const screen = await openFromMenu(page, 'Tyre Care', TYRE, 'Tyre Enquiry', 275);
    const button = screen.locator('.send-button');
    await expectDisabled(button);

    const lists: Array<[string, string[]]> = [
      ['vehicle_type', ['Four Wheeler', 'Two Wheeler']],
      [
        'vehicle_brand',
        [
          'APOLLO',
          'BRIDGESTONE',
          'CEAT',
          'CONTINENTAL',
          'FALKEN',
          'GOOD YEAR',
          'JK TYRE',
          'MICHELIN',
          'PIRELLI',
          'YOKOHAMA',
        ],
      ],
      ['no_of_tyre', ['One', 'Two', 'Three', 'Four', 'Five']],
      ['requirement_type', ['IMMEDIATELY', 'WITHIN 1 MONTHS', 'WITHIN 3 MONTHS']],
      ['replacement', ['Yes', 'No']],
    ];
    for (const [name, choices] of lists) {
      const dialog = await openChoices(page, screen, name);
      // Plain strings must match each label in full, unlike the patterns used for the form's
      // items, which may match a part. Number and order count too.
      await expect(dialog.locator('.alert-radio-label')).toHaveText(choices);
      await expect(dialog.locator('.alert-button')).toHaveText(['Dismiss', 'Okay']);
      // marking a choice and dismissing leaves the list without one
      await dialog.locator('.alert-radio-button').first().click();
      await dialog.locator('.alert-button', { hasText: 'Dismiss' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(screen.locator(`ion-select[name="${name}"]`)).toHaveJSProperty('value', '');
    }
    // evaluateAll reads the elements as they are, without waiting; the loop above has already
    // opened each of the five lists. The label is read as a property of the element.
    expect(
      await screen.locator('ion-select').evaluateAll((els) => els.map((el) => (el as HTMLIonSelectElement).label)),
    ).toEqual([
      'Select your Vehicle Type',
      'Select your Tyre Brand',
      'Number of Tyres',
      'Select your Requirement',
      'Do you want replace your old tyres',
    ]);

    await fill(screen, { name: 'Meena', email: 'm@x', phone: '0123456789' });
    const picks: Array<[string, string]> = [
      ['vehicle_type', 'Four Wheeler'],
      ['vehicle_brand', 'GOOD YEAR'],
      ['no_of_tyre', 'Two'],
      ['requirement_type', 'WITHIN 1 MONTHS'],
      ['replacement', 'No'],
    ];
    for (const [name, choice] of picks) {
      // Checked before each pick, so "Send" is seen disabled with none to four choices made
      // although the text fields already pass. Only the fifth choice enables it.
      await expectDisabled(button);
      await choose(page, screen, name, choice);
    }
    await expectDisabled(button, false);
    // dismissing a made choice keeps it
    const dialog = await openChoices(page, screen, 'no_of_tyre');
    await dialog.locator('.alert-radio-button', { hasText: 'Five' }).click();
    await dialog.locator('.alert-button', { hasText: 'Dismiss' }).click();
    await expect(screen.locator('ion-select[name="no_of_tyre"]')).toHaveJSProperty('value', 'Two');
    // nine characters of phone are too few
    await fill(screen, { phone: '012345678' });
    await expectDisabled(button);
    // Back to ten characters, which "Send" needs and the draft below expects.
    await fill(screen, { phone: '0123456789' });

    // "Two" in the body shows that the dismissed "Five" did not reach the draft either. As in the
    // vehicle forms, the e-mail address is required but not expected in the body.
    expect(await send(screen, mailtos)).toEqual({
      to: installation.enquiryEmail,
      fields: [
        ['subject', 'Zuvo Tyre Enquiry '],
        [
          'body',
          'Name: Meena\r\nPhone: 0123456789\r\nVehicle Type : Four Wheeler\r\nVehicle Brand : GOOD YEAR\r\n' +
            'No of Tyres : Two\r\nRequirement Type : WITHIN 1 MONTHS\r\nReplacment : No\r\n',
        ],
      ],
    });
  });
});
