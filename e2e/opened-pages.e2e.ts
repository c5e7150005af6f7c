/*
 * Plants addresses of an outside site in the sample data, clicks them in the running app and
 * examines the window that opens. The site is answered by a route on the browser context, so no
 * real server is needed. Both tests change the data before the app opens, wait for the popup
 * alongside the click, and finally compare the app's address with the one noted earlier. The
 * second test also adds markup to a post and records picture requests from before the post is
 * loaded.
 */
import { createSampleData } from '../devstore/data/index';
import { test, expect } from './fixtures';
import { pushScreen } from './shell-helpers';

// Pages of other sites that the app opens (a package's external "Buy Now"
// address, a link in a blog post) get a window of their own with no opener,
// so they cannot steer the app's tab; a post's markup brings no layout class
// and no remote table picture of its own.

const ELSEWHERE = 'https://elsewhere.example';

test.describe('pages of other sites', () => {
  test.beforeEach(async ({ context }) => {
    // The route sits on the context so that it also answers the windows opened by a click, and its
    // heading gives the tests something to recognise the page by.
    await context.route(`${ELSEWHERE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>Elsewhere</title><h1>Elsewhere</h1>' }),
    );
  });

  test('a package’s external "Buy Now" page opens with no opener, and the app stays', async ({ app, page, store }) => {
    const products = createSampleData().products.map((p) =>
      p.id === 9044 ? { ...p, external_url: `${ELSEWHERE}/tyres` } : p,
    );
    await store.scenario({ products });
    await app.open('/');
    await expect(page.locator('app-gmaps-page .home-slide').first()).toBeAttached();
    // The address is noted before the search page is pushed, so the comparison at the end also
    // relies on the push leaving it unchanged.
    const appAddress = page.url();
    await pushScreen(page, 'SearchPage');
    const search = page.locator('app-search-page');
    await search.locator('ion-searchbar input').fill('Tyre Brand');
    await search.getByRole('button', { name: 'List' }).click();
    const card = search.locator('app-package-card', { hasText: 'Tyre Brand Store' });
    const [shop] = await Promise.all([page.waitForEvent('popup'), card.locator('.buy-now').click()]);
    await expect(shop.locator('h1')).toHaveText('Elsewhere');
    // A null opener means the new window has no handle on the app's tab. The empty referrer
    // checked next means it was not told the app's address either.
    expect(await shop.evaluate(() => window.opener)).toBeNull();
    expect(await shop.evaluate(() => document.referrer)).toBe('');
    await expect(search).toBeVisible();
    expect(page.url()).toBe(appAddress);
  });

  test('a link in a blog post opens a new window and the app stays on the post; the post brings no class or table picture', async ({
    app,
    page,
    store,
  }) => {
    // Each piece tests something different: the link has to survive, the box carries a class, an
    // id and a style that must go, and the table and its cell each name a background picture that
    // must not be fetched.
    const extra =
      `<p><a href="${ELSEWHERE}/read">Read elsewhere</a></p>` +
      `<div class="ion-page" id="main" style="position:fixed">Boxed</div>` +
      `<table background="${ELSEWHERE}/table.gif"><tr><td background="${ELSEWHERE}/cell.gif">Cell</td></tr></table>`;
    const posts = createSampleData().posts.map((p) =>
      p.id === 402 ? { ...p, content: { ...p.content, rendered: p.content.rendered + extra } } : p,
    );
    await store.scenario({ posts });
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.gif')) fetched.push(request.url());
    });
    await app.open('/blog/402');
    const body = page.locator('app-blog-post-page .post-body');
    await expect(body).toContainText('Boxed');
    await expect(body.locator('td')).toHaveText('Cell');
    // The texts "Boxed" and "Cell" are confirmed first, so a count of zero means the attributes
    // were removed and not that the elements were dropped or not yet drawn. It covers the whole
    // post, not just the added part.
    await expect(body.locator('[class], [id], [style], [background]')).toHaveCount(0);

    const appAddress = page.url();
    const [opened] = await Promise.all([page.waitForEvent('popup'), body.getByText('Read elsewhere').click()]);
    await expect(opened.locator('h1')).toHaveText('Elsewhere');
    expect(opened.url()).toBe(`${ELSEWHERE}/read`);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(body).toContainText('Check it when the tyres are cold.');
    expect(page.url()).toBe(appAddress);
    // Recording started before the post was opened, so a picture requested at any point from
    // loading to the click would be listed here.
    expect(fetched).toEqual([]);
  });
});
