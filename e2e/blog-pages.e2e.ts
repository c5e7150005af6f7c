/*
 * Drives the app against the dev store and checks what the blog list, a single post and a banner's
 * store page put on screen. The tests read a screen through a locator on its page element, and
 * some then ask the store which requests it received, so a screen that looks right but fetched too
 * often still fails. Those request counts run on through a test, so the expected numbers depend on
 * the order of the steps. For content that carries scripts, the tests look at the DOM and also at
 * a window flag that the script would set.
 */
import type { Locator } from '@playwright/test';
import { PAGE } from '../devstore/data/ids';
import { test, expect, StoreControl } from './fixtures';
import { HOME } from './home-helpers';
import { menuEntry, openMenu, topScreen } from './shell-helpers';

// The blog list and a post (by "Read More", by the deep links "/blog" and
// "/blog/<id>", from the menu and the home page) and the store page that a
// "post" banner opens.

const LIST = 'app-blog-list-page';
const POST = 'app-blog-post-page';
const STORE_PAGE = 'app-post-page';

/**
 * Compares the whole path, so the list request and reads of other posts do not count. The store's
 * log is read at the moment of the call: await the post's text first, or the request may not be in
 * it yet.
 */
const postRequests = async (store: StoreControl, id: number) =>
  (await store.requests()).filter((r) => r.method === 'GET' && r.path === `/site_backend/wp-json/wp/v2/posts/${id}`);

/**
 * `complete` is also true for a picture that failed to load, so the natural width has to be above
 * zero as well.
 */
const loaded = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);

test.describe('blog', () => {
  test('"/blog" lists the posts; "Read More" opens one, and "/blog/<id>" opens the same post', async ({
    app,
    page,
    store,
    consoleErrors,
  }) => {
    await app.open('/blog');
    const list = page.locator(LIST);
    await expect(list.locator('.header-title')).toHaveText('Blog');
    const cards = list.locator('.blog-card');
    // Given an array, the check covers the number of cards and their order as well as each title.
    await expect(cards.locator('.blog-title')).toHaveText([
      'Why Regular Bike Service Matters',
      'Check Your Tyre Pressure Every Month',
      '5 Car Care Tips for the Monsoon',
      'Brakes & Clutch – A Quick Check',
    ]);
    // In the order of the titles above, newest first.
    await expect(cards.locator('.blog-date')).toHaveText(['2019-08-25', '2019-08-05', '2019-07-20', '2019-06-10']);
    // the excerpt is markup: its emphasis stays emphasis
    await expect(cards.nth(3).locator('.blog-excerpt em')).toHaveText('two minutes');
    // the medium pictures of the two posts that have one, loaded from the store
    const pictures = cards.locator('img.blog-picture');
    await expect(pictures).toHaveCount(2);
    // The list takes the 300x169 size; the post opened below shows the file without a size suffix.
    await expect(pictures.first()).toHaveAttribute('src', /tyre-pressure-300x169\.png$/);
    // Polled because `src` is set before the picture arrives, and the width reads 0 until then.
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The second card is the tyre pressure post, the one with id 402 in the requests below.
    await cards.nth(1).getByText('Read More').click();
    const post = page.locator(POST);
    await expect(post.locator('.header-title')).toHaveText('Check Your Tyre Pressure Every Month');
    // `\s*` accepts whatever blank, or none, the markup leaves between date and author.
    await expect(post.locator('.post-band')).toHaveText(/2019-08-05\s*Zuvo Team/);
    await expect(post.locator('.post-picture')).toHaveAttribute('src', /tyre-pressure\.png$/);
    await expect(post.locator('.post-body')).toContainText('Check it when the tyres are cold.');
    // Opening from the list costs one read of post 402. The deep link below adds another, so the
    // same count then reads 2.
    expect(await postRequests(store, 402)).toHaveLength(1);
    // the band lies over the picture's lower part
    const picture = (await post.locator('.post-picture').boundingBox())!;
    // boundingBox gives null for an element that is not visible; the `!` then lets the reads below
    // throw, which fails the test.
    const band = (await post.locator('.post-band').boundingBox())!;
    // The band's top edge must lie strictly inside the picture: with a picture at y 50 and 200
    // high, between 50 and 250.
    expect(band.y).toBeGreaterThan(picture.y);
    expect(band.y).toBeLessThan(picture.y + picture.height);
    await expect(post.locator('ion-back-button')).toBeVisible();

    await app.open('/blog/402');
    const linked = page.locator(POST);
    await expect(linked.locator('.header-title')).toHaveText('Check Your Tyre Pressure Every Month');
    await expect(linked.locator('.post-body')).toContainText('Check it when the tyres are cold.');
    expect(await postRequests(store, 402)).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a post without picture or author shows its date and body; its title reads decoded and its script does not run', async ({
    app,
    page,
  }) => {
    await app.open('/blog');
    const card = page.locator(`${LIST} .blog-card`).nth(3);
    await card.getByText('Read More').click();
    const post = page.locator(POST);
    await expect(post.locator('.header-title')).toHaveText('Brakes & Clutch – A Quick Check');
    await expect(post.locator('.post-body')).toContainText('Book a check when in doubt.');
    // A string has to match the whole text, so a leftover author or separator would fail here.
    await expect(post.locator('.post-band')).toHaveText('2019-06-10');
    // A count of 0 also holds before anything is drawn; it counts here because the body and band
    // were awaited first.
    await expect(post.locator('.post-picture, .post-author')).toHaveCount(0);
    await expect(post.locator('.post-body script')).toHaveCount(0);
    // its picture has loaded without running its load handler
    await expect.poll(() => loaded(post.locator('.post-body img'))).toBe(true);
    // Read last: before the picture had loaded, the flag would be undefined even if a load handler
    // had survived.
    expect(await page.evaluate(() => (window as { zuvoPostScriptRan?: boolean }).zuvoPostScriptRan)).toBeUndefined();
  });

  test('the menu entry, the home page’s blog banner and its "Our Blog" link open the list', async ({ app, page }) => {
    await app.open();
    await app.started();
    await openMenu(page);
    await menuEntry(page, 'Blog').click();
    // An HTML element's tagName is in upper case, hence the conversion of the selector.
    await expect(topScreen(page)).toHaveJSProperty('tagName', LIST.toUpperCase());
    await expect(page.locator(`${LIST} .blog-card`)).toHaveCount(4);
    await page.locator(`${LIST} ion-back-button`).click();
    // Without this wait the next card count could be met by the list that is still closing.
    await expect(page.locator(LIST)).toHaveCount(0);

    for (const target of ['.blog-banner', '.home-footer .footer-blog']) {
      const control = page.locator(`${HOME} ${target}`);
      await control.scrollIntoViewIfNeeded();
      await control.click();
      await expect(page.locator(`${LIST} .blog-card`)).toHaveCount(4);
      await page.locator(`${LIST} ion-back-button`).click();
      await expect(page.locator(LIST)).toHaveCount(0);
    }
  });
});

test.describe('store page', () => {
  test('a "post" banner opens the store page with its title and content; its script does not run', async ({
    app,
    page,
    store,
  }) => {
    await app.open();
    // the first slider's third slide is the "Monsoon Offer" page
    const slide = page.locator(`${HOME} .home-slide`).nth(2);
    await expect(slide.locator('img')).toBeVisible();
    await slide.click();
    const shown = page.locator(STORE_PAGE);
    await expect(shown.locator('.header-title')).toHaveText('Monsoon Offer');
    await expect(shown.locator('.page-content h2')).toHaveText('Monsoon Offer');
    await expect(shown.locator('.page-content strong')).toHaveText('30% off');
    await expect(shown.locator('.page-content script')).toHaveCount(0);
    await expect.poll(() => loaded(shown.locator('.page-content img'))).toBe(true);
    expect(await page.evaluate(() => (window as { zuvoPageScriptRan?: boolean }).zuvoPageScriptRan)).toBeUndefined();
    // Comparing the mapped list catches a second request as well as a wrong page. The logged body
    // holds the id as text, hence `String`.
    const asked = (await store.requests()).filter((r) => r.query.action === 'kavirendo-page_content');
    expect(asked.map((r) => r.body?.page_id)).toEqual([String(PAGE.monsoonOffer)]);
  });
});
