/*
 * Drives the reviews modal in the browser, first as a reader on product 9006, then as a guest and
 * as a logged-in customer on product 9011. Both tests reach it the same way: open the product,
 * wait for the reviews heading, tap the add-review button. The second test depends on its order,
 * since the customer's session and the posted review carry over into its later steps. What the
 * store received is read from its request log, not inferred from the screen.
 */
import { createHash } from 'node:crypto';
import { test, expect } from './fixtures';
import { COUPON, REVIEWS, readAlert } from './product-helpers';
import { storeLogin } from './shell-helpers';

// The reviews modal of the coupon product page, against the development store.

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

test.describe('reviews modal', () => {
  test('shows the rating summary with a bar per star level and every review', async ({ app, page, servers }) => {
    await app.open('/product/9006');
    await page.locator(`${COUPON} .reviews-heading`).waitFor();
    await page.locator(`${COUPON} .add-review`).click();
    const modal = page.locator(REVIEWS);
    await expect(modal.locator('ion-title')).toHaveText('Reviews & Rating');
    // ratings 5, 5, 4 and 1: an average of 3.75
    await expect(modal.locator('.average')).toHaveText(/^\s*3\.8\s*\/5\s*$/);
    await expect(modal.locator('.ratings-line')).toHaveText('4 Ratings');
    // The rows run from five stars down to one, so the ratings 5, 5, 4 and 1 give 2, 1, 0, 0, 1.
    await expect(modal.locator('.level-count')).toHaveText(['2', '1', '0', '0', '1']);
    // Reads the inline style, which keeps the percentage; a computed width would come back in
    // pixels. Each bar is its count over the total: 2 of 4 is 50%, 1 of 4 is 25%.
    const widths = await modal
      .locator('.level-fill')
      .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width));
    expect(widths).toEqual(['50%', '25%', '0%', '0%', '25%']);
    await expect(modal.locator('.level-row').first().locator('.star-full')).toHaveCount(5);
    await expect(modal.locator('.level-row').last().locator('.star-full')).toHaveCount(1);

    const feedbacks = modal.locator('.feedbacks .review');
    await expect(feedbacks).toHaveCount(4);
    await expect(feedbacks.locator('.review-name')).toHaveText([
      'Jane Mathew',
      'Arun Prakash',
      'Guest Reviewer',
      'Meena S',
    ]);
    // the reviewer's picture is addressed by the digest of the e-mail as the store sent it
    await expect(feedbacks.last().locator('img')).toHaveAttribute(
      'src',
      `${servers.storeUrl}/avatar/${md5('Meena.S@reviews.test')}`,
    );
    // The address alone would also match a picture that fails to load. The natural width stays 0
    // until the image has arrived, hence the polling.
    await expect
      .poll(() =>
        feedbacks
          .last()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await expect(feedbacks.last().locator('.review-date')).toHaveText('Jun 20, 2019 06:45 PM');

    await modal.locator('.close-button').click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator(COUPON)).toBeVisible();
  });

  test('a guest is asked for the name first; a logged-in customer posts once and the review appears', async ({
    app,
    page,
    store,
    servers,
  }) => {
    await app.open('/product/9011');
    await page.locator(`${COUPON} .reviews-heading`).waitFor();
    await page.locator(`${COUPON} .add-review`).click();
    let modal = page.locator(REVIEWS);
    // Nothing is filled in yet, so the alert also shows that the name is checked before the
    // comment.
    await modal.locator('.submit-review').click();
    expect(await readAlert(page)).toEqual(['ERROR', 'Please Enter Name']);
    await modal.locator('.close-button').click();

    await storeLogin(page, servers, 'jane', 'jane-pass-1');
    await app.open('/product/9011');
    await page.locator(`${COUPON} .reviews-heading`).waitFor();
    await page.locator(`${COUPON} .add-review`).click();
    modal = page.locator(REVIEWS);
    await expect(modal.locator('.review-author, .review-email')).toHaveCount(0);
    // The index counts from zero: the third star is tapped, three stars fill, and the post further
    // down carries rating 3.
    await modal.locator('.form-star').nth(2).click();
    await expect(modal.locator('.form-star.filled')).toHaveCount(3);
    await modal.locator('.submit-review').click();
    expect(await readAlert(page)).toEqual(['ERROR', 'Please Enter Comment']);
    await modal.locator('.review-comment textarea').fill('Quick and tidy work.');
    // two quick taps while the store holds the post: one review goes out
    await store.fault({ route: '/wp-comments-post.php', delayMs: 500, times: 1 });
    // The second tap lands while the delayed first post is still pending, which is the moment a
    // duplicate could go out.
    await modal.locator('.submit-review').dblclick();
    expect(await readAlert(page)).toEqual(['Success', 'Thank you for your review! Your review is awaiting approval']);
    const posts = () => store.requests().then((all) => all.filter((r) => r.path.endsWith('/wp-comments-post.php')));
    // Comparing the whole list proves two things at once: a single post was sent, and it carries
    // no name or e-mail field for a logged-in customer.
    expect((await posts()).map((r) => r.body)).toEqual([
      { rating: '3', comment: 'Quick and tidy work.', comment_post_ID: '9011' },
    ]);
    await expect(modal.locator('.submit-review')).toHaveClass(/button-disabled/);
    // the modal's list stays as it was; the store has the review
    await expect(modal.locator('.feedbacks .review')).toHaveCount(2);
    await modal.locator('.close-button').click();

    await app.open('/product/9011');
    await page.locator(`${COUPON} .reviews-heading`).waitFor();
    await page.locator(`${COUPON} .add-review`).click();
    const fresh = page.locator(REVIEWS);
    // Opening the app again fetches the reviews anew, so the two from before have become three.
    await expect(fresh.locator('.feedbacks .review')).toHaveCount(3);
    await expect(fresh.locator('.feedbacks .review').last()).toContainText('Quick and tidy work.');
    await expect(fresh.locator('.ratings-line')).toHaveText('3 Ratings');
  });
});
