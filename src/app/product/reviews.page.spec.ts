/*
 * Checks the reviews modal in two halves: the summary computed from the list and count it is
 * opened with, and the form that posts a new review. Screen tests open the page through
 * `openScreen` with navigation data, then read the rendered elements, the collected alerts or the
 * mocked service. `tallies` and `share` are called directly, without a screen.
 */
import { TestBed } from '@angular/core/testing';
import { md5 } from '../store/md5';
import { ProductReview } from '../store/types';
import { later } from '../testing/async';
import { answered, openScreen } from '../testing/package-screen';
import { ReviewsPage, share, tallies } from './reviews.page';

// A test module cannot be configured again once something was created from it, so each test gets a
// fresh one.
afterEach(() => TestBed.resetTestingModule());

/**
 * The date carries no time zone, so it is read as local time and the expected "04:07 PM" holds
 * wherever the tests run.
 */
const review = (rating: number, email = 'a@b.test'): ProductReview => ({
  name: 'R',
  email,
  rating,
  review: 'text',
  date_created: '2021-03-05T16:07:00',
});

describe('ReviewsPage: the summary', () => {
  it('tallies whole ratings only and shares them of the count given, not of the list', async () => {
    // Of these six, 0 and 4.5 match no level, so only four are counted.
    expect(tallies([review(5), review(5), review(4), review(1), review(0), review(4.5)])).toEqual({
      5: 2,
      4: 1,
      3: 0,
      2: 0,
      1: 1,
    });
    // 3 of 2 stays 150 here because only `barWidth` caps at 100; a count of 0 or undefined gives 0
    // instead of dividing.
    expect([share(2, 4), share(1, 4), share(3, 2), share(2, 0), share(2, undefined)]).toEqual([50, 25, 150, 0, 0]);
  });

  it.each([
    ['4.50', '4.5'],
    ['4', '4.0'],
    ['0.00', '0.0'],
    ['', '0'],
    [undefined, '0'],
  ])('the average %j reads %s with "/5"', async (rating, shown) => {
    // An empty list still draws the summary, unlike an absent one. '0.00' counts as a given rating
    // and keeps its decimal, while '' and undefined show a bare 0.
    const { el } = await openScreen(ReviewsPage, { reviews: [], id: 9, count: 0, rating });
    expect(el.querySelector('.average')!.textContent!.replace(/\s+/g, '')).toBe(shown + '/5');
    expect(el.querySelector('.feedbacks')).toBeNull();
  });

  it('draws the bars (full beyond 100 per cent), the tallies and each review with its picture', async () => {
    const reviews = [review(5, 'X@y.test'), review(5), review(4), review(1)];
    // The count is 2 although the list holds four reviews: two five-star ones give 2 / 2 = 100 per
    // cent, the single four-star and one-star ones 1 / 2 = 50.
    const { el, page } = await openScreen(ReviewsPage, { reviews, id: 9, count: 2, rating: '3.75' });
    const widths = [...el.querySelectorAll<HTMLElement>('.level-fill')].map((bar) => bar.style.width);
    expect(widths).toEqual(['100%', '50%', '0%', '0%', '50%']);
    expect([...el.querySelectorAll('.level-count')].map((c) => c.textContent!.trim())).toEqual([
      '2',
      '1',
      '0',
      '0',
      '1',
    ]);
    expect(el.querySelectorAll('.feedbacks .review')).toHaveLength(4);
    // `handleReview` writes the avatar onto the very objects passed in, so the test's own array
    // shows it. The address is hashed with its capital X kept.
    expect(reviews[0].avatar).toBe(md5('X@y.test'));
    expect(el.querySelector('.feedbacks img')!.getAttribute('src')).toMatch(new RegExp(`/avatar/${md5('X@y.test')}$`));
    expect(el.querySelector('.review-date')!.textContent).toBe('Mar 5, 2021 04:07 PM');
    expect(page.form.rating).toBe(5);
  });

  it('shows only the spinner without a list', async () => {
    // Without `reviews` the constructor skips `handleReview`, and the count and rating alone do
    // not bring up the summary.
    const { el } = await openScreen(ReviewsPage, { id: 9, count: 3, rating: '4' });
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.querySelector('.rating-summary, .add-review-card')).toBeNull();
  });
});

describe('ReviewsPage: posting', () => {
  it.each([
    ['a guest with nothing typed', false, {}, 'Please Enter Name'],
    ['a guest without an e-mail', false, { author: 'A' }, 'Please Enter Email'],
    ['a guest without a comment', false, { author: 'A', email: 'e' }, 'Please Enter Comment'],
    ['a customer without a comment', true, {}, 'Please Enter Comment'],
  ])('%s is told what is missing and nothing is sent', async (_case, loggedIn, form, message) => {
    const { page, service, alerts } = await openScreen(
      ReviewsPage,
      { reviews: [], id: 9 },
      (v) => (v.isLoggedIn = loggedIn),
    );
    Object.assign(page.form, form);
    // Validation stops at the first gap in the order name, email, comment; a logged-in customer is
    // asked for the comment only.
    page.submitComment();
    expect(alerts).toEqual([['ERROR', message]]);
    expect(service.submitComment).not.toHaveBeenCalled();
  });

  it('posts once: a tap while in flight or after success sends nothing more', async () => {
    const { fixture, page, service, alerts } = await openScreen(ReviewsPage, { reviews: [], id: '9011' }, (v) => {
      v.isLoggedIn = true;
    });
    // The promise stays open until resolved below, so the second call meets the in-flight flag.
    const answer = later<boolean>();
    service.submitComment.mockReturnValue(answer.promise);
    page.yourRating(3);
    // Blanks pass, since `validate` refuses only undefined, null and '', and they are sent
    // untrimmed.
    page.form.comment = '  ';
    page.submitComment();
    page.submitComment();
    expect(service.submitComment.mock.calls).toEqual([[{ rating: 3, comment: '  ', id: '9011' }]]);
    answer.resolve(true);
    await answered(fixture);
    expect(alerts).toEqual([['Success', 'Thank you for your review! Your review is awaiting approval']]);
    // The in-flight flag is cleared by now; `submitted` is what stops this call.
    page.submitComment();
    expect(service.submitComment).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('.submit-review').disabled).toBe(true);
  });

  it('the close button closes the modal', async () => {
    const { el, dismiss } = await openScreen(ReviewsPage, { id: 9 });
    (el.querySelector('.close-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });
});
