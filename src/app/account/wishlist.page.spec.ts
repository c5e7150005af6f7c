/*
 * Renders the wishlist page with its real template and clicks its elements, while a fake service
 * records each call and leaves its answer pending. A test usually fills the list through `shown`,
 * taps something in a row, resolves the matching removal or cart answer and calls `settle` before
 * reading the page, the call log, the alerts or the hearts in `Values`. `beforeEach` rebuilds this
 * shared state and creates the page, so the first load is already waiting when a test begins.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController } from '../shell/nav';
import { Functions } from '../store/functions';
import { AddToCartAnswer, WishlistItem, WishlistRemoveAnswer } from '../store/types';
import { Values } from '../store/values';
import { WishlistService } from '../store/wishlist.service';
import { WishlistPage } from './wishlist.page';
import { later, tick } from '../testing/async';

/**
 * Defaults to a simple, in-stock package without ratings. `extra` is spread last, so a test names
 * only the fields it cares about.
 */
const item = (id: number, extra: Partial<WishlistItem> = {}): WishlistItem => ({
  id,
  name: `Package ${id}`,
  type: 'simple',
  price: '199',
  image_thumb: `http://s/${id}.png`,
  stock_status: 'instock',
  average_rating: '0',
  review_count: 0,
  ...extra,
});

/** The wishlist service with answers the test gives when it chooses. */
class FakeWishlistService {
  /**
   * A single log for all three methods, so the order between them can be checked, such as
   * `deleteItem` following `addToCart`.
   */
  calls: Array<[string, number?]> = [];
  /**
   * Pending answers are kept per method in call order: loads[0] is the page's first load, and each
   * reload appends another.
   */
  loads: Array<ReturnType<typeof later<WishlistItem[]>>> = [];
  removals: Array<ReturnType<typeof later<WishlistRemoveAnswer>>> = [];
  adds: Array<ReturnType<typeof later<AddToCartAnswer>>> = [];
  loadWishlist() {
    this.calls.push(['loadWishlist']);
    return this.next(this.loads);
  }
  deleteItem(id: number) {
    this.calls.push(['deleteItem', id]);
    return this.next(this.removals);
  }
  addToCart(id: number) {
    this.calls.push(['addToCart', id]);
    return this.next(this.adds);
  }
  /**
   * Adds a new pending answer to the given list and returns its promise, so two calls to the same
   * method can be answered independently.
   */
  private next<T>(list: Array<ReturnType<typeof later<T>>>): Promise<T> {
    const answer = later<T>();
    list.push(answer);
    return answer.promise;
  }
}

describe('WishlistPage', () => {
  let fixture: ComponentFixture<WishlistPage>;
  let service: FakeWishlistService;
  let values: Values;
  let pushed: unknown[][];
  let alerts: string[][];

  beforeEach(() => {
    // The fake has to be in place before the component is created, because the page's constructor
    // calls `loadWishlist` at once.
    service = new FakeWishlistService();
    pushed = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: NavController, useValue: { push: (...args: unknown[]) => pushed.push(args) } },
        { provide: WishlistService, useValue: service },
        { provide: Functions, useValue: { showAlert: (...args: string[]) => alerts.push(args) } },
      ],
    });
    // `Values` is not replaced by a fake: the page injects this same instance, so tests can set a
    // heart here and see the page clear it.
    values = TestBed.inject(Values);
    fixture = TestBed.createComponent(WishlistPage);
    fixture.detectChanges();
  });

  // The tick lets the promise callbacks update the signals; `whenStable` then waits for the
  // rendering they schedule.
  async function settle() {
    await tick();
    await fixture.whenStable();
  }

  // Answers the newest load. After a removal that is the reload, so a second use in a test stands
  // for the list the store sends next.
  async function shown(list: WishlistItem[]) {
    service.loads.at(-1)!.resolve(list);
    await settle();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  // Collapses runs of whitespace, so line breaks and indentation in the template do not affect the
  // expected texts.
  const texts = (selector: string) => all(selector).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const row = (i: number) => all('.wishlist-row')[i];
  const tap = (i: number, selector: string) => row(i).querySelector<HTMLElement>(selector)!.click();

  it('loads the wishlist at once, with the spinner until it arrives; an empty one shows the empty state', async () => {
    expect(service.calls).toEqual([['loadWishlist']]);
    expect(all('app-loading-spinner')).toHaveLength(1);
    await shown([]);
    // An empty array is an answer, unlike the initial undefined, so the spinner must give way to
    // the empty state.
    expect(all('app-loading-spinner, .wishlist-row')).toHaveLength(0);
    expect(texts('.wishlist-empty h4')).toEqual(['Your Wishlist Is Empty']);
    expect(all('.wishlist-empty img')[0].getAttribute('src')).toBe('assets/image/wishlist.png');
  });

  it('shows a row per package in the answer’s order: name, price as money, stars and review count', async () => {
    await shown([
      item(1, { name: 'Car Wash &amp; Vacuum', price: '1234.5', average_rating: '4.5', review_count: 2 }),
      item(2, { average_rating: '3.7', review_count: 3 }),
      item(3, { average_rating: '0' }),
    ]);
    expect(texts('.wishlist-name')).toEqual(['Car Wash & Vacuum', 'Package 2', 'Package 3']);
    expect(texts('.wishlist-price')[0]).toBe('Price: ₹1,234.50');
    expect(texts('.review-count')).toEqual(['(2)', '(3)', '(0)']);
    const marks = (i: number) =>
      [...row(i).querySelectorAll('.star')].map((s) =>
        s.classList.contains('full') ? 'full' : s.classList.contains('half') ? 'half' : 'empty',
      );
    // A rating of 4.5 gives four full stars and a half one, while 3.7 gives three full stars and
    // two empty ones: its fraction earns no half.
    expect(marks(0)).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(marks(1)).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    expect(marks(2)).toEqual(Array(5).fill('empty'));
  });

  it('an out-of-stock package shows "No Stock" and cannot go to the cart; its thumbnail and label open it', async () => {
    await shown([item(1), item(2, { stock_status: 'outofstock' })]);
    expect(row(0).querySelector('.no-stock')).toBeNull();
    expect(row(1).querySelector('.no-stock')!.textContent!.trim()).toBe('No Stock');
    expect(all('.add-to-cart-button').map((b) => (b as HTMLIonButtonElement).disabled)).toEqual([false, true]);
    // The second row is tapped first, so the pushes are expected as 2, then 1.
    tap(1, '.no-stock');
    tap(0, '.wishlist-thumb');
    expect(pushed).toEqual([
      ['ProductPage', 2],
      ['ProductPage', 1],
    ]);
  });

  it('Remove: the heart clears when the store confirms, and the row goes with the reloaded list', async () => {
    await shown([item(1), item(2)]);
    values.wishlistId[2] = 2;
    tap(1, '.remove-button');
    expect(service.calls.at(-1)).toEqual(['deleteItem', 2]);
    service.removals[0].resolve({ status: 'success' });
    await settle();
    // The heart is set to false rather than deleted. `clearHeart` replaces the whole record, so it
    // must be read through `values` again and not from a reference kept earlier.
    expect(values.wishlistId[2]).toBe(false);
    // Both rows are still there because the page never drops a row itself; it waits for the
    // reloaded list, which is still pending.
    expect(all('.wishlist-row')).toHaveLength(2);
    expect(service.calls.at(-1)).toEqual(['loadWishlist']);
    await shown([item(1)]);
    expect(texts('.wishlist-name')).toEqual(['Package 1']);
  });

  it('a removal the store refuses changes nothing', async () => {
    await shown([item(1)]);
    values.wishlistId[1] = 1;
    tap(0, '.remove-button');
    service.removals[0].resolve({ status: 'error' });
    await settle();
    expect(values.wishlistId[1]).toBe(1);
    // A status other than "success" makes `updateWish` return early, so no second load follows and
    // the heart keeps its value.
    expect(service.calls).toEqual([['loadWishlist'], ['deleteItem', 1]]);
  });

  it('Add To Cart of a simple package: removes it from the wishlist, reloads, clears its heart and confirms', async () => {
    await shown([item(1), item(2)]);
    values.wishlistId[1] = 1;
    tap(0, '.add-to-cart-button');
    expect(service.calls.at(-1)).toEqual(['addToCart', 1]);
    service.adds[0].resolve({ cart: {}, cart_nonce: 'n' });
    await settle();
    // The removal starts only after the store has accepted the cart request, so a refused package
    // is not lost from the wishlist.
    expect(service.calls.at(-1)).toEqual(['deleteItem', 1]);
    service.removals[0].resolve({ status: 'success' });
    await settle();
    expect(service.calls.at(-1)).toEqual(['loadWishlist']);
    expect(values.wishlistId[1]).toBe(false);
    // The confirmation does not wait for the reload, whose answer is never given in this test.
    expect(alerts).toEqual([['SUCCESS', 'Item has been added to cart']]);
  });

  it.each([
    ['a refusal', { error: true }],
    ['no answer', undefined],
  ])('Add To Cart answered with %s shows the error and keeps the package', async (_name, answer) => {
    await shown([item(1)]);
    tap(0, '.add-to-cart-button');
    service.adds[0].resolve(answer as AddToCartAnswer);
    await settle();
    expect(alerts).toEqual([['ERROR', 'error']]);
    // The log ends at `addToCart`: neither a removal nor a reload follows a failed attempt.
    expect(service.calls).toEqual([['loadWishlist'], ['addToCart', 1]]);
  });

  it('Add To Cart of a variable package only opens its product page', async () => {
    await shown([item(7, { type: 'variable' })]);
    tap(0, '.add-to-cart-button');
    expect(pushed).toEqual([['ProductPage', 7]]);
    // `addToCart` on the page returns after opening the product, so the service sees neither a
    // cart request nor a removal.
    expect(service.calls).toEqual([['loadWishlist']]);
  });
});
