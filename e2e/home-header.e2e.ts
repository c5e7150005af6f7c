/*
 * Checks the fixed parts of the home page around its blocks: the header's buttons and badge, the
 * footer's links and the chat button. Mail and phone links are caught inside the page by a click
 * listener, while web links that open a new window are answered by routes on the browser context,
 * so neither leaves the test. Both must be set up before the tap they are to catch, and the click
 * listener even before the app opens. Carts are filled through the store's own address with the
 * browser's session, ahead of the start that reads them.
 */
import { Page } from '@playwright/test';
import { installation } from '../src/app/store/installation';
import { test, expect } from './fixtures';
import { HOME, consoleLines, expectOpens } from './home-helpers';
import { menuEntry, openMenu } from './shell-helpers';

// The home page's header (offers, cart badge, menu or back button), its
// footer links and the chat button, against the development store.

/** Notes the links that the page follows (mailto:, tel:) and keeps the browser on the page. */
async function noteFollowedLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in documents loaded after this call, before their own scripts, so call
  // this before app.open. A reload starts with an empty list.
  await page.addInitScript(() => {
    (window as unknown as { followed: string[] }).followed = [];
    document.addEventListener(
      'click',
      (event) => {
        // The tap may land on an element inside the link, so the search goes upwards from the
        // target. The optional call covers targets without a closest method, such as the document.
        const link = (event.target as Element | null)?.closest?.(
          'a[href^="mailto:"], a[href^="tel:"]',
        ) as HTMLAnchorElement | null;
        if (!link) return;
        (window as unknown as { followed: string[] }).followed.push(link.href);
        // Stops the browser from handing the address to a mail or phone program. Listening in the
        // capture phase (the true below) lets this run before handlers on the link itself, which
        // therefore cannot hide the click by stopping it.
        event.preventDefault();
      },
      true,
    );
  });
  // Reads the list afresh at each call, which makes the function fit for expect.poll.
  return () => page.evaluate(() => (window as unknown as { followed: string[] }).followed);
}

/** Adds packages to the cart of the browser's store session. */
async function addToCart(page: Page, storeUrl: string, lines: Array<[productId: number, quantity: number]>) {
  for (const [productId, quantity] of lines) {
    // page.request shares its cookies with the page's browser context, so the lines land in the
    // cart the app will read. A plain fetch from the test would not carry that session.
    const res = await page.request.post(
      `${storeUrl}/site_backend/wp-admin/admin-ajax.php?action=kavirendo-add_to_cart`,
      {
        form: { product_id: String(productId), quantity: String(quantity) },
      },
    );
    // A refusal can come as an error field in the answer's JSON, so the body is examined here.
    expect((await res.json()).error).toBeUndefined();
  }
}

test.describe('home page header', () => {
  test('the header holds only the menu and the logo until the offer answer; then a blinking "Offers" and the cart', async ({
    app,
    page,
    store,
  }) => {
    // Holds back the offer's product for 2.5 seconds, which gives the checks of the bare header
    // time to run. It must be set before the app opens and asks for it.
    await store.fault({ route: '/wp-json/wc/v2/products/9051', delayMs: 2500 });
    await app.open();
    const header = page.locator(`${HOME} ion-header`);
    await expect(header.locator('.header-menu')).toBeVisible();
    await expect(header.locator('ion-back-button')).toBeHidden();
    await expect(header.locator('img.header-logo')).toHaveAttribute('src', 'assets/image/header_logo.png');
    await expect
      .poll(() => header.locator('img.header-logo').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // A count of 0 passes at once if nothing is there yet, so these two checks mean something only
    // while the offer answer is still held back.
    await expect(header.locator('.offers-button')).toHaveCount(0);
    await expect(header.locator('.cart-button')).toHaveCount(0);

    const offers = header.locator('.offers-button');
    await expect(offers).toHaveText(['Offers'], { timeout: 8000 });
    await expect(header.locator('.cart-button')).toBeVisible();
    // an empty cart: no badge
    await app.started();
    // The start is over only once the cart has been answered, so a missing badge here means an
    // empty cart and not one still on its way.
    await expect(header.locator('.cart-badge')).toHaveCount(0);
    // Computed values come in the browser's normal form, whatever the stylesheet wrote: colours as
    // rgb() and times in seconds.
    const look = await offers.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        name: style.animationName,
        duration: style.animationDuration,
        repeat: style.animationIterationCount,
        background: style.backgroundColor,
        color: style.color,
      };
    });
    expect(look).toEqual({
      name: 'home-offers-blink',
      duration: '1s',
      repeat: 'infinite',
      background: 'rgb(213, 0, 0)',
      color: 'rgb(255, 255, 255)',
    });

    await offers.click();
    await expect(page.locator('page-product ion-title')).toHaveText('Monsoon Car Care Combo');
  });

  test('the cart badge shows the count of the cart, and the cart button opens the cart', async ({
    app,
    page,
    servers,
  }) => {
    const lines = consoleLines(page);
    // Two lines with quantities 2 and 1: the badge must read 3, the sum of the quantities, and not
    // 2, the number of lines.
    await addToCart(page, servers.storeUrl, [
      [9002, 2],
      [9012, 1],
    ]);
    await app.open();
    const cart = page.locator(`${HOME} .cart-button`);
    await expect(cart.locator('.cart-badge')).toHaveText('3');
    await expectOpens(page, lines, cart, 'CartPage', async (top) => {
      await expect(top).toContainText('Car Wash');
    });
  });

  test('a home page opened from the side menu shows the back button in place of the menu button', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(page.locator(`${HOME} .block-heading`).first()).toBeVisible();
    await openMenu(page);
    await menuEntry(page, 'Home').click();
    // The earlier home page stays in the document beneath the new one, so the selector matches
    // both and the last is the one on top.
    await expect(page.locator(HOME)).toHaveCount(2);
    const top = page.locator(HOME).last();
    await expect(top.locator('ion-back-button')).toBeVisible();
    await expect(top.locator('.header-menu')).toBeHidden();
    await top.locator('ion-back-button').click();
    // Going back removes the upper page, and the remaining first one shows its menu button again.
    await expect(page.locator(HOME)).toHaveCount(1);
    await expect(page.locator(`${HOME} .header-menu`)).toBeVisible();
  });
});

test.describe('home page footer and chat', () => {
  test('"Contact Us" opens the contact draft to the support address', async ({ app, page }) => {
    const followed = await noteFollowedLinks(page);
    await app.open();
    await app.started();
    const contact = page.locator(`${HOME} .footer-contact`);
    await contact.scrollIntoViewIfNeeded();
    await contact.click();
    await expect.poll(followed).toHaveLength(1);
    // In a mailto: address the URL parser puts the recipient into pathname and the draft's fields
    // into search. The recipient is decoded below because its @ may be written as %40.
    const address = new URL((await followed())[0]);
    expect(address.protocol).toBe('mailto:');
    expect(decodeURIComponent(address.pathname)).toBe('support@zuvo.test');
    // URLSearchParams turns a plus sign into a blank, as web forms do, but in a mailto: address it
    // is an ordinary character. Escaping it first keeps "a+b" from being read as "a b".
    const fields = new URLSearchParams(address.search.replace(/\+/g, '%2B'));
    expect([...fields.keys()]).toEqual(['subject', 'body']);
    expect(fields.get('subject')).toBe('Zuvo Conatct Enquiry');
    // a mailto: body is the draft's plain text: a line break (CR LF) for each <br>, the source layout gone
    expect(fields.get('body')).toBe(['Name : ', 'Contact No : ', 'Comments : '].join('\r\n'));
  });

  test('the footer line reads Contact Us | Partner with Us | Our Blog, above "Call Us" and five social links', async ({
    app,
    page,
  }) => {
    const lines = consoleLines(page);
    const followed = await noteFollowedLinks(page);
    await app.open();
    const footer = page.locator(`${HOME} .home-footer`);
    await footer.scrollIntoViewIfNeeded();
    // trim() would remove no-break spaces as well, so the text is stripped with a pattern of its
    // own.
    const nb = '\u00a0';
    // ASCII blanks only: the line's no-break spaces are part of it
    expect(
      await footer.locator('.footer-links').evaluate((el) => el.textContent!.replace(/^[ \n]+|[ \n]+$/g, '')),
    ).toBe(`Contact Us ${nb}| ${nb}${nb}Partner with Us${nb}${nb} |Our Blog ${nb}`);

    await footer.getByText('Call Us').click();
    await expect.poll(followed).toContain(`tel:${installation.callNumber}`);

    // The order matters: the loop below pairs entry i with the i-th link in the footer.
    const social = [
      installation.facebookUrl,
      installation.instagramUrl,
      installation.twitterUrl,
      installation.youtubeUrl,
      installation.linkedinUrl,
    ];
    // The route is set on the context because the links open new windows, which a route on this
    // page would not cover. The stub answers keep the test independent of the real sites.
    await page
      .context()
      .route(/^https:\/\/(www\.)?(facebook|instagram|twitter|youtube|linkedin)\.com\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>social page</title>' }),
      );
    const links = footer.locator('.footer-social a');
    await expect(links).toHaveCount(5);
    for (const [i, url] of social.entries()) {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // window that opens at once.
      const popup = page.waitForEvent('popup');
      await links.nth(i).click();
      expect((await popup).url()).toBe(url);
      await (await popup).close();
    }

    await expectOpens(page, lines, footer.locator('.footer-partner'), 'EnquiryPage', async (top) => {
      await expect(top).toContainText(/Enquiry/i);
    });
  });

  test('the chat button opens the click-to-chat address of the business number', async ({ app, page }) => {
    // The trailing ** lets the pattern match the address together with its query, which the last
    // check compares in full.
    await page
      .context()
      .route(`${installation.whatsappUrl}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
      );
    await app.open();
    const chat = page.locator(`${HOME} .chat-fab`);
    await expect(chat.locator('.chat-label')).toHaveText("Let's Chat");
    // it floats at the bottom right over the content
    const box = (await chat.locator('.chat-button').boundingBox())!;
    // On a screen of 390 by 844 the button's right edge must lie beyond 350 and its bottom edge
    // beyond 804.
    expect(box.x + box.width).toBeGreaterThan(390 - 40);
    expect(box.y + box.height).toBeGreaterThan(844 - 40);
    const popup = page.waitForEvent('popup');
    await chat.locator('.chat-button').click();
    expect((await popup).url()).toBe(`${installation.whatsappUrl}?phone=${installation.chatNumber}`);
  });
});
