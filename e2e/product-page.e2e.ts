/*
 * Reaches the product page by tapping through the home page and the package lists, and checks what
 * it draws, which requests it causes and what it leaves behind. A tile hands over the package it
 * already holds, while a banner hands over a bare id that has to be fetched first, so the tests
 * tell the two apart by the store's request record. Other tests follow the enquiry form to its
 * `mailto:` link and return to the list to see that its card is unchanged. Listeners and store
 * data are prepared before `app.open`.
 */
import { CATEGORY } from '../devstore/data/ids';
import { installation } from '../src/app/store/installation';
import { test, expect } from './fixtures';
import { HOME } from './home-helpers';
import { offersBanner, tapBanner } from './package-list-helpers';
import { PRODUCT, expectDisabled, noteMailtos, optionButton } from './product-helpers';

// The product page that the lists open, against the development store.

test.describe('product page', () => {
  test('a package tile of the home page opens the product page with pictures, prices and details', async ({
    app,
    page,
    store,
  }) => {
    await app.open();
    const tile = page.locator(`${HOME} .category-block.style-grid .car-tiles .product-tile`, {
      hasText: 'Car Wash & Vacuum',
    });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const screen = page.locator(PRODUCT);
    await expect(screen.locator('ion-title.package-title')).toHaveText('Car Wash & Vacuum');
    // the record itself: no fetch of the package
    expect((await store.requests()).filter((r) => r.path.endsWith('/wc/v2/products/9002'))).toEqual([]);
    const picture = screen.locator('.picture-slide img');
    await expect(picture).toHaveCount(1);
    // `naturalWidth` is 0 until the picture has loaded, so a broken address fails here even though
    // the `img` element exists.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(screen.locator('.package-name')).toHaveText('Car Wash & Vacuum');
    await expect(screen.locator('.promise-tile .tile-title')).toHaveText([
      'Pre Book',
      'Pay @ Workshop',
      'Live Tracking Update',
      'Digital Payments',
    ]);
    // The same ₹199.00 as on the coupon page for this package, but worded as a pre-booking.
    await expect(screen.locator('.buy-line')).toHaveText('Pre Book @ ₹199.00');
    await expect(screen.locator('ion-segment-button')).toHaveText(['Service Details']);
    await expect(screen.locator('.tab-section.description')).toHaveText(
      'Car Wash & Vacuum by Ravi Auto Works. Pick-up and drop available on request.',
    );
    // no purchase on this page
    await expect(screen.locator('.buy-coupon, .add-to-cart')).toHaveCount(0);
    await expect(screen.locator('.cart-button')).toBeVisible();
  });

  test('a package of the package list opens its product page; a variable one shows its options only', async ({
    app,
    page,
  }) => {
    await app.open();
    const slides = page.locator(`${HOME} .home-slide`);
    await expect(slides.nth(1).locator('img')).toBeVisible();
    await app.started();
    await slides.nth(1).click();
    await page.locator('page-products .sub-category-name', { hasText: 'Bike General Service' }).click();
    // The sub-category opens a second `page-products` on top of the first, which stays in the
    // document, so index 1 is the new list.
    const nested = page.locator('page-products').nth(1);
    await nested.locator('.package-block .package-item').first().click();
    const screen = page.locator(PRODUCT);
    await expect(screen.locator('ion-title.package-title')).toHaveText('Bike General Service');
    await expect(screen.locator('.option-name')).toHaveText(['Vehicle']);
    // One locator joins four selectors, so none of these parts may be drawn for the variable
    // package.
    await expect(screen.locator('.picture-slide, .package-name, .buy-line, .heart')).toHaveCount(0);
    await optionButton(screen, 'Scooter').click();
    await expect(optionButton(screen, 'Scooter')).toHaveClass(/selected/);
  });

  test('the enquiry opens an e-mail draft to the support address with the typed details', async ({ app, page }) => {
    // Has to come before `app.open`, since it installs its click listener through an init script.
    // The function it returns reads the links noted so far.
    const mailtos = await noteMailtos(page);
    await app.open();
    const tile = page.locator(`${HOME} .category-block.style-grid .car-tiles .product-tile`, {
      hasText: 'Car Wash & Vacuum',
    });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const screen = page.locator(PRODUCT);
    // `ion-input` wraps a native `input`, and that inner element is the one that can be filled and
    // read.
    const field = (name: string) => screen.locator(`ion-input[name="${name}"] input`);
    const send = screen.locator('.send-button');
    await field('name').fill('Asha');
    await field('email').fill('asha@mail.test');
    await field('phone').fill('987654321');
    // The angle brackets here and the `&` in the next field test the escaping: a bare `&` would
    // end the body and begin another field.
    await field('vehicle_type').fill('Swift <VXi>');
    await field('replacement').fill('Wash & wax');
    // nine characters of phone are too few
    await expectDisabled(send);
    // The tenth character is the boundary: the button turns on with no other field changed.
    await field('phone').fill('9876543210');
    await expectDisabled(send, false);
    await send.click();

    await expect.poll(async () => (await mailtos()).length).toBe(1);
    const address = new URL((await mailtos())[0]);
    expect(decodeURIComponent(address.pathname)).toBe(installation.enquiryEmail);
    // `URLSearchParams` reads `+` as a space, which a mail program need not do. Turning it into
    // `%2B` first keeps it a plus, so a link that wrote "Zuvo+Offers+" would fail the subject
    // check below.
    const fields = new URLSearchParams(address.search.replace(/\+/g, '%2B'));
    expect([...fields.keys()]).toEqual(['subject', 'body']);
    // `toBe` compares exactly, including the space at the end.
    expect(fields.get('subject')).toBe('Zuvo Offers ');
    expect(fields.get('body')).toBe(
      'Name: Asha\r\nPhone: 9876543210\r\nVehicle Type : Swift <VXi>\r\nRequirement : Wash & wax\r\n',
    );
    // the form keeps its texts
    await expect(field('name')).toHaveValue('Asha');
  });

  test('a bare package id (a "product" banner) is fetched first; the wishlist heart asks a guest to log in', async ({
    app,
    page,
    store,
  }) => {
    await app.open();
    await page.locator(`${HOME} .home-block`).first().waitFor();
    // the home page's "product" banner passes the bare id
    const offer = page.locator(`${HOME} .banner-block.style-scroll .scroll-banner`).nth(1);
    await offer.scrollIntoViewIfNeeded();
    await app.started();
    const fetches = async () => (await store.requests()).filter((r) => r.path.endsWith('/wc/v2/products/9051')).length;
    // The home page may have asked for this package already, so the test counts one more request
    // than before the tap, not one in total.
    const before = await fetches();
    await offer.click();
    const screen = page.locator(PRODUCT);
    await expect(screen.locator('ion-title.package-title')).toHaveText('Monsoon Car Care Combo');
    expect(await fetches()).toBe(before + 1);
    // Goes back through `ion-nav` itself. `evaluate` waits for the promise that `pop()` returns,
    // so the home page is back before the next tile is tapped.
    await page
      .locator(`${HOME}`)
      .first()
      .evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).pop());

    await page
      .locator(`${HOME} .category-block.style-grid .car-tiles .product-tile`, { hasText: 'Car Wash & Vacuum' })
      .click();
    await page.locator(`${PRODUCT} .price-block .heart`).click();
    await expect(page.locator('ion-toast')).toHaveText(/You must login to add item to wishlist/);
  });
});

test.describe('product page opened from a package list', () => {
  test("an option choice, partial or full, leaves the list card's prices and badge as they were", async ({
    app,
    page,
    store,
  }) => {
    // The banner is put into the store before the app opens, so that the home page loads with it
    // and `tapBanner` can open the list from position 0.
    await offersBanner(store, CATEGORY.uncategorized, 'Uncategorized');
    await app.open();
    await tapBanner(page, 0);
    // the list shows the workshop, not the package name: the card with the package's picture
    const card = page
      .locator('page-products .package-block')
      .filter({ has: page.locator('img[src*="interior-detailing"]') });
    const price = card.locator('.price-line');
    const badge = card.locator('.discount-badge');
    // ₹3000 against ₹4000 saves ₹1000, which is the 25% shown in both the line and the badge.
    await expect(price).toHaveText('Price: ₹3000 ₹4000 25% OFF');

    // The first round leaves the choice partial and the second completes it. Both start from the
    // same card, so a change left by the first round would also show in the second.
    for (const choice of [['Hatchback'], ['Hatchback', 'Premium']]) {
      await card.locator('.package-item').click();
      const screen = page.locator(PRODUCT);
      await expect(screen.locator('ion-title.package-title')).toHaveText('Car Full Detailing');
      for (const option of choice) {
        await optionButton(screen, option).click();
        await expect(optionButton(screen, option)).toHaveClass(/selected/);
      }
      await screen.locator('ion-back-button').click();
      // The product page must be gone before the card is read and tapped again; otherwise the next
      // round could find the old page.
      await expect(screen).toHaveCount(0);
      // The second argument of `expect` is the failure message, so a failure names the choice,
      // such as "Hatchback + Premium".
      await expect(price, choice.join(' + ')).toHaveText('Price: ₹3000 ₹4000 25% OFF');
      await expect(badge, choice.join(' + ')).toHaveText('25% OFF');
    }
  });
});
