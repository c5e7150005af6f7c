/*
 * Tests the star marks and the sale discount as plain functions, then `PackageCard` as rendered
 * inside a small host page. `show` builds a new host, applies a test's changes to its fields and
 * renders it. Clicks on the card come back through its outputs into the host's `opened` and
 * `hearts` arrays, which the tests compare along with the shown texts.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Product, VendorProfile } from '../store/types';
import { Values } from '../store/values';
import { CardPrice, PackageCard, saleDiscount, starMarks } from './package-card';
import type { WishlistId } from './wishlist-heart';

/**
 * Turns each mark into one letter, so a row of five stars reads as a short string.
 */
const marks = (rating: unknown) =>
  starMarks(rating)
    .map((m) => ({ full: 'F', half: 'H', empty: '-' })[m])
    .join('');

describe('star marks', () => {
  // In these rows only a fraction of exactly one half gives a half star: `4.50` ends in `H`, while
  // `4.30` and `2.75` lose their fraction, so 2.75 shows two full stars, not three.
  it.each<[unknown, string]>([
    ['4.50', 'FFFFH'],
    ['4.30', 'FFFF-'],
    ['0.50', 'H----'],
    ['5.00', 'FFFFF'],
    ['3.50', 'FFFH-'],
    [4.5, 'FFFFH'],
    ['0.00', '-----'],
    ['', '-----'],
    [undefined, '-----'],
    ['2.75', 'FF---'],
  ])('%j gives %s', (rating, expected) => {
    expect(marks(rating)).toBe(expected);
  });
});

describe('sale discount', () => {
  // The discount is a percentage of the regular price: 200 down to 197 is 1.5, rounded to 2. A
  // drop from 100 to 99.5 is 0.5, which would also round up to 1, so the limit of 1 has to apply
  // before rounding.
  it.each<[string, string, string, number | undefined]>([
    ['20 off 100', '100', '80', 20],
    ['0.5 off: below 1, no badge', '100', '99.5', undefined],
    ['exactly 1', '100', '99', 1],
    ['1.5 rounds half up', '200', '197', 2],
    ['empty regular price', '', '80', undefined],
    ['zero regular price', '0', '80', undefined],
    ['a higher price', '100', '120', undefined],
    ['a price that is no number: no badge (not 100%)', '100', 'free', undefined],
    ['an empty price: no badge', '100', '', undefined],
  ])('%s', (_case, regular_price, price, expected) => {
    expect(saleDiscount({ regular_price, price })).toBe(expected);
  });
});

/** The card inside a page that binds it as the package screens do. */
@Component({
  template: `<app-package-card
    [product]="product"
    [form]="form"
    [heading]="heading"
    [price]="price"
    [heart]="heart"
    [saleBadge]="saleBadge"
    [details]="details"
    [ratedStars]="ratedStars"
    [vendors]="vendors"
    (open)="opened.push($event)"
    (wishlistAdd)="hearts.push(['add', $event])"
    (wishlistRemove)="hearts.push(['remove', $event])"
    ><button class="extra">Extra</button></app-package-card
  >`,
  imports: [PackageCard],
})
class CardHost {
  product: Product = pkg({});
  form: 'list' | 'grid' = 'list';
  heading: 'store' | 'name' = 'name';
  price: CardPrice = 'sale';
  heart = false;
  saleBadge = false;
  details = false;
  ratedStars = false;
  vendors?: VendorProfile[];
  /**
   * Holds records and bare ids, because the grid form's placeholder picture opens by id.
   */
  opened: Array<Product | number> = [];
  hearts: Array<[string, WishlistId]> = [];
}

/**
 * The defaults matter to the tests: 100 down to 80 makes the 20% badge, the empty `sale_price`
 * leaves one price on the line, and the empty `images` brings up the placeholder. `extra` is
 * spread last, so its fields win.
 */
function pkg(extra: Partial<Product>): Product {
  return {
    id: 7,
    name: 'Car Wash &amp; Vacuum',
    type: 'simple',
    price: '80',
    regular_price: '100',
    sale_price: '',
    images: [],
    stock_status: 'instock',
    average_rating: '3.50',
    dimensions: { length: '10', width: '20' },
    store_name: 'Ravi &amp; Sons',
    vendor: 12,
    attributes: [],
    ...extra,
  };
}

describe('PackageCard', () => {
  let fixture: ComponentFixture<CardHost>;
  let host: CardHost;
  let values: Values;

  function show(changes: Partial<CardHost>): HTMLElement {
    fixture = TestBed.createComponent(CardHost);
    host = fixture.componentInstance;
    // Must come before `detectChanges`, so that the first render already has the test's values.
    Object.assign(host, changes);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Collapses runs of white space, so line breaks in the template don't affect the comparison.
  const texts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
  // A selector that matches nothing makes this throw, so a missing element fails the test.
  const click = (el: HTMLElement, selector: string) => (el.querySelector(selector) as HTMLElement).click();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    values = TestBed.inject(Values);
    values.settings.enable_sold_by = '1';
  });

  it('shows entity-encoded store texts decoded, as text', () => {
    const el = show({
      product: pkg({ title: '<b>Offer</b>', attributes: [{ name: 'Area', options: ['A &amp; B'] }] }),
      details: true,
    });
    expect(texts(el, '.package-name')).toEqual(['<b>Offer</b>', 'Car Wash & Vacuum']);
    // Had the title been bound as HTML, its tags would have made a real `b` element.
    expect(el.querySelector('.package-name b')).toBeNull();
    expect(texts(el, '.sold-by')).toEqual(['Ravi & Sons']);
    expect(texts(el, '.attribute-options')[0]).toBe('A & B');
  });

  it.each<[string, Partial<CardHost>, string]>([
    ['package price of a simple package', { price: 'package' }, 'Coupon Price: ₹80.00 10-20% OFF'],
    [
      'pay at shop with a sale price',
      { price: 'pay-at-shop', product: pkg({ sale_price: '500', regular_price: '800' }) },
      '₹500.00 | Pay @ Shop ₹800.00',
    ],
    [
      'sale price with the regular price struck',
      { product: pkg({ sale_price: '500', regular_price: '800' }) },
      '₹500.00 ₹800.00',
    ],
    ['the price alone without a sale price', {}, '₹80.00'],
    ['coupon starts without a sale price', { price: 'coupon-starts' }, 'Coupon starts @ ₹80.00'],
    [
      'coupon starts: a sale price with the regular price struck',
      { price: 'coupon-starts', product: pkg({ sale_price: '500', regular_price: '800' }) },
      '₹500.00 ₹800.00',
    ],
  ])('%s', (_case, changes, line) => {
    expect(texts(show(changes), '.price-line')).toEqual([line]);
  });

  // A count of 0 hides the stars only when `ratedStars` is set; a missing count is treated like 0.
  it.each<[boolean, number | undefined, number]>([
    [false, 0, 1],
    [true, 0, 0],
    [true, undefined, 0],
    [true, 3, 1],
  ])('with ratedStars %s and %s ratings the stars show %s times', (ratedStars, count, rows) => {
    const el = show({ ratedStars, product: pkg({ rating_count: count }) });
    expect(el.querySelectorAll('.stars').length).toBe(rows);
  });

  it('list form: a tap anywhere opens the record; a heart tap runs first, then opens; projected content sits inside', () => {
    const el = show({ heart: true });
    click(el, '.extra');
    click(el, '.heart');
    expect(host.hearts).toEqual([['add', 7]]);
    // One entry comes from the projected button and one from the heart, whose click also reaches
    // the card.
    expect(host.opened).toEqual([host.product, host.product]);
  });

  it('grid form with a heart: the heart only runs its own output; the placeholder opens by id, a picture by record', () => {
    const el = show({ form: 'grid', heart: true });
    click(el, '.heart');
    click(el, '.price-line');
    expect(host.hearts).toEqual([['add', 7]]);
    // Neither the heart nor the price line opens anything here; only the picture and the name do.
    expect(host.opened).toEqual([]);
    click(el, '.package-picture img');
    click(el, '.package-name');
    expect(host.opened).toEqual([7, host.product]);

    // This second `show` replaces `host`, so `opened` starts empty again and holds just the one
    // click below.
    const withPicture = show({
      form: 'grid',
      heart: true,
      product: pkg({ images: [{ src: 'http://store.test/7.png' }] }),
    });
    click(withPicture, '.package-picture img');
    expect(host.opened).toEqual([host.product]);
  });

  it('grid form without a heart: the whole card opens the record once', () => {
    const el = show({ form: 'grid' });
    click(el, '.package-picture img');
    click(el, '.stars');
    // Two clicks give exactly two entries, so a click on the picture isn't reported a second time
    // by the card around it.
    expect(host.opened).toEqual([host.product, host.product]);
  });

  it('the heart follows the shared wishlist mark', async () => {
    const el = show({ heart: true });
    // Set after the first render, so the card has to pick up the change itself; `whenStable` waits
    // for that. The next tap must then report a removal instead of an addition.
    values.wishlistId = { ...values.wishlistId, 7: true };
    await fixture.whenStable();
    expect(el.querySelector('.heart')!.getAttribute('name')).toBe('heart');
    click(el, '.heart');
    expect(host.hearts).toEqual([['remove', 7]]);
  });

  // The last case has the same 20% discount but leaves `saleBadge` off, so a discount alone shows
  // no badge.
  it('the sale badge shows for packages in stock with a discount of at least 1', () => {
    expect(texts(show({ saleBadge: true }), '.sale-badge')).toEqual(['20%']);
    expect(texts(show({ saleBadge: true, product: pkg({ stock_status: 'outofstock' }) }), '.sale-badge')).toEqual([]);
    expect(texts(show({}), '.sale-badge')).toEqual([]);
  });

  // The package has the vendor as the text `'12'` and the profile has the number 12, so a strict
  // comparison of the two would find no map. Vendor 13 is there to show that other workshops'
  // links stay out.
  it('details: the location row links the matching workshop map, by id in value', () => {
    const el = show({
      details: true,
      heading: 'store',
      product: pkg({ vendor: '12' }),
      vendors: [
        { id: 12, social: { facebook: 'https://maps.test/12' } },
        { id: 13, social: { facebook: 'https://maps.test/13' } },
      ],
    });
    expect([...el.querySelectorAll('.map-link')].map((a) => a.getAttribute('href'))).toEqual(['https://maps.test/12']);
    expect(texts(el, '.store-name')).toEqual(['Ravi & Sons']);
    expect(texts(el, '.sold-by')).toEqual([]);
  });
});
