/*
 * Opens three fixed-text pages through the side menu and measures what they show. Every test goes
 * through openPage, which listens for store requests around the tap, waits for the text and hands
 * back the screen's locator for the test's own checks. The expected counts of paragraphs, sections
 * and list items mirror the built-in texts, so an edit to a text usually needs a new number here.
 * The mailbox is compared with the installation's setting and follows it by itself.
 */
import { Page } from '@playwright/test';
import { appStarted, test, expect } from './fixtures';
import { MENU, menuEntry, openMenu, settled } from './shell-helpers';
import { installation } from '../src/app/store/installation';

// The about, terms and privacy pages: fixed texts built into the app,
// opened from the side menu, shown at once without asking the store.

/** Opens an information page from the menu and checks that no store request went out meanwhile. */
async function openPage(page: Page, storeUrl: string, tap: () => Promise<void>, tag: string) {
  await appStarted(page);
  await openMenu(page);
  // Recording begins only after the app has started and the menu is open, so requests belonging to
  // those steps are not blamed on the page.
  const asked: string[] = [];
  const note = (request: { url(): string }) => {
    if (request.url().startsWith(storeUrl)) asked.push(request.url());
  };
  page.on('request', note);
  await tap();
  const screen = page.locator(tag);
  await expect(screen.locator('.info-text p').first()).toBeVisible();
  await expect(screen.locator('app-loading-spinner, ion-spinner')).toHaveCount(0);
  // a request the page's start sent has begun by now
  await settled(page);
  // Removing the listener needs the same function object that was added, which is why note is a
  // named constant and not written inline.
  page.off('request', note);
  expect(asked).toEqual([]);
  return screen;
}

/** The texts of the elements, whitespace collapsed. */
async function texts(locator: ReturnType<Page['locator']>): Promise<string[]> {
  // evaluateAll takes the elements present at that moment and does not wait, so an awaited check
  // on the page has to come first; on an empty match it gives an empty array.
  return locator.evaluateAll((els) => els.map((el) => el.textContent!.replace(/\s+/g, ' ').trim()));
}

test.describe('about, terms and privacy pages', () => {
  test('"About us": the picture, the heading and the business in two paragraphs', async ({ app, page, servers }) => {
    await app.open();
    const about = await openPage(page, servers.storeUrl, () => menuEntry(page, 'About us').click(), 'app-about-page');
    await expect(about.locator('.header-title')).toHaveText('About');
    await expect(about.locator('.header-back')).toBeVisible();
    const picture = about.locator('.about-picture');
    // naturalWidth is 0 until the picture has loaded, and stays 0 if it fails, so polling for a
    // positive width proves that a real image arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = (await picture.boundingBox())!;
    expect([box.width, Math.round(box.height)]).toEqual([390, 235]);
    await expect(about.locator('h2')).toHaveText(/^Zuvo - \S/);
    const paragraphs = about.locator('.info-text p');
    await expect(paragraphs).toHaveCount(2);
    await expect(paragraphs.first().locator('b')).toHaveText(['Zuvo', 'Zuvo']);
    await expect(about.locator('.info-text')).toHaveCSS('text-align', 'justify');
  });

  test('the footer\'s "Terms & Conditions": 23 headed sections and the coupon rules', async ({
    app,
    page,
    servers,
  }) => {
    await app.open();
    const terms = await openPage(
      page,
      servers.storeUrl,
      () => page.locator(`${MENU} .menu-footer-link`).nth(0).click(),
      'app-terms-page',
    );
    await expect(terms.locator('.header-title')).toHaveText('Terms and Conditions');
    const paragraphs = terms.locator('.info-text > p');
    await expect(paragraphs).toHaveCount(61);
    // only-child looks at elements and ignores bare text, so a paragraph with plain text around a
    // single bold part matches too. The filter below keeps those that begin with a number and a
    // dot.
    const headings = await texts(terms.locator('.info-text > p:has(> b:only-child)'));
    // parseInt reads the leading number, 12 from a heading that starts with "12. ". Comparing with
    // the full run 1 to 23 catches a gap, a repeat or a wrong order, which a bare count would not.
    expect(headings.filter((text) => /^\d+\. /.test(text)).map((text) => parseInt(text, 10))).toEqual(
      Array.from({ length: 23 }, (_, i) => i + 1),
    );
    await expect(terms.locator('.info-text > ul > li')).toHaveCount(12);
    await expect(terms.locator('.info-text')).toHaveCSS('text-align', 'justify');
    await expect(terms.locator('.info-text')).toContainText(installation.enquiryEmail);
  });

  test('the footer\'s "Privacy & Policy": four numbered lists and the mailbox; its title is not translated', async ({
    app,
    page,
    servers,
    store,
  }) => {
    // The language is set before the app opens. The English title below then shows that this page
    // ignores the setting, while the terms page at the end, opened in the same run, shows that the
    // setting did take effect.
    await store.scenario({ settings: { language: 'hindi' } });
    await app.open();
    const policy = await openPage(
      page,
      servers.storeUrl,
      () => page.locator(`${MENU} .menu-footer-link`).nth(1).click(),
      'app-policy-page',
    );
    await expect(policy.locator('.header-title')).toHaveText('Privacy Policy');
    await expect(policy.locator('.info-text > p')).toHaveCount(32);
    // One number for each list in page order, so an item moved from one list to another fails even
    // though the total stays 24.
    expect(await policy.locator('.info-text > ol').evaluateAll((lists) => lists.map((l) => l.children.length))).toEqual(
      [9, 3, 8, 4],
    );
    await expect(policy.locator('.info-text')).toContainText(`Write to ${installation.enquiryEmail} with the subject`);
    // the about and terms titles follow the language file
    await policy.locator('.header-back').click();
    // The page has to be gone before the menu is opened again, or the next tap could meet the
    // closing screen.
    await expect(policy).toHaveCount(0);
    await openMenu(page);
    await page.locator(`${MENU} .menu-footer-link`).nth(0).click();
    await expect(page.locator('app-terms-page .header-title')).toHaveText('नियम और शर्तें');
  });
});
