/*
 * Pins the exact wording and rounding of the coupon price texts, the pre-book line and the star
 * row. Each table row gives an input and its expected output, and a small builder makes the
 * packages so that a row states just the fields that matter to it. The functions under test are
 * called directly, without a component or TestBed.
 */
import { Product } from '../store/types';
import { couponPriceTexts, preBookText } from './package-prices';
import { starFills } from './stars';

/**
 * Spreads `fields` before `dimensions`, so the width and length arguments win over anything in
 * `fields`. For a variable package they are the shop price and the app's price; for a simple one,
 * the upper and lower end of the percent range, so '20' and '10' read "10-20%".
 */
const record = (type: string, fields: Partial<Product>, width: string, length: string): Product => ({
  id: 1,
  name: 'P',
  type,
  price: '',
  regular_price: '',
  sale_price: '',
  images: [],
  ...fields,
  dimensions: { width, length },
});

describe('price texts of the coupon page', () => {
  // First row: 1000 less 750 saves 250, and 250 of 1000 is 25%. Second row: 1000.5 less 800.2 is
  // 200.30, about 20.02%, shown as 20%. The row without a sale price still carries dimensions 8000
  // and 6000, which must not appear.
  it.each([
    [
      'variable with a sale price: shop, saving, discount, app price, workshop amount and tag',
      record('variable', { price: '750', regular_price: '599', sale_price: '750' }, '1000', '750'),
      {
        shopPrice: '₹1000',
        saving: '₹250.00',
        discount: '(25% OFF)',
        zuvoPrice: '₹750',
        payAtWorkshop: 'Pay at Workshop :  ₹599.00',
        buyLine: 'Buy Coupon  @ ₹750.00',
        tag: 'Buy Coupon ₹750 & Get 25% OFF on Shop Price.',
      },
    ],
    [
      'variable: the saving is money with two decimals, the discount rounded',
      record('variable', { sale_price: '2499' }, '1000.5', '800.2'),
      expect.objectContaining({ shopPrice: '₹1000.5', saving: '₹200.30', discount: '(20% OFF)' }),
    ],
    [
      'variable with a zero shop price: no discount anywhere',
      record('variable', { sale_price: '99', regular_price: '10' }, '0', '80'),
      expect.objectContaining({ discount: undefined, tag: 'Buy Coupon ₹99' }),
    ],
    [
      'variable without a sale price: only the coupon line of the price',
      record('variable', { price: '1799', regular_price: '1799' }, '8000', '6000'),
      { buyLine: 'Buy Coupon  @ ₹1,799.00' },
    ],
    [
      'simple: the range badge, the coupon line and the labour tag',
      record('simple', { price: '199', regular_price: '249' }, '20', '10'),
      {
        badge: '10-20% OFF',
        buyLine: 'Buy Coupon @ ₹249.00',
        tag: 'Buy Coupon ₹199 & Get 10-20% OFF on Labour Charge.',
      },
    ],
    [
      'simple without a range: no badge and a plain tag',
      record('simple', { price: '349', regular_price: '349' }, '', ''),
      { badge: undefined, buyLine: 'Buy Coupon @ ₹349.00', tag: 'Buy Coupon ₹349' },
    ],
  ])('%s', (_case, product, expected) => {
    // `toEqual` treats a key set to undefined like an absent one, so `badge: undefined` matches
    // either way, while an extra text with a value fails the rows written as plain objects.
    expect(couponPriceTexts(product, 'INR')).toEqual(expected);
  });

  it('grouped and external packages have none; the product page pre-books a simple one in the store currency', () => {
    expect(couponPriceTexts(record('grouped', {}, '', ''), 'INR')).toBeUndefined();
    expect(couponPriceTexts(record('external', {}, '', ''), 'INR')).toBeUndefined();
    expect(preBookText(record('simple', { regular_price: '1234.5' }, '', ''), 'USD')).toBe('Pre Book @ $1,234.50 ');
  });
});

describe('stars', () => {
  // Ratings arrive as numbers or as text. 4.5 gives a half star but 4.3 drops to four full ones,
  // and an empty or undefined rating gives five empty stars.
  it.each([
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    ['3.5', ['full', 'full', 'full', 'half', 'empty']],
    [4.3, ['full', 'full', 'full', 'full', 'empty']],
    ['0.00', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['', ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('%j fills %j', (value, fills) => {
    expect(starFills(value)).toEqual(fills);
  });
});
