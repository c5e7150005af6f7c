/*
 * Holds the price rules to tables of worked cases: a package record goes in, and the prices,
 * saving, discount and strike to show come out. The first block runs whole records through
 * `packagePrice`; the second calls the small functions it is built from, so a broken rule can be
 * told from a broken combination. The cases share no state, so their order does not matter.
 */
import { amount, discountPercent, packagePrice, saving, struckPrice } from './price';

/**
 * Length comes before width, so a variable package is given its app price first and its shop price
 * second. The spread stands after the empty prices so that a row's own values win. `dimensions` is
 * undefined only when both ends are; an empty text still makes a record, which keeps "empty field"
 * and "no dimensions" apart.
 */
const pkg = (
  type: string,
  length: string | undefined,
  width: string | undefined,
  prices: Record<string, string> = {},
) => ({
  type,
  price: '',
  regular_price: '',
  sale_price: '',
  ...prices,
  dimensions: length === undefined && width === undefined ? undefined : { length, width },
});

describe('packagePrice', () => {
  it.each([
    [
      'a variable package',
      pkg('variable', '800', '1000', { sale_price: '299' }),
      {
        kind: 'variable',
        shopPrice: 1000,
        appPrice: 800,
        saving: 200,
        discount: 20,
        coupon: '299',
        showsPrice: true,
        strikesShopPrice: true,
      },
    ],
    [
      'decimal prices: a clean two-decimal saving',
      pkg('variable', '800.20', '1000.50'),
      { saving: 200.3, discount: 20 },
    ],
    ['a discount rounded to a whole number', pkg('variable', '2400', '3500'), { saving: 1100, discount: 31 }],
    ['an exact half rounds up', pkg('variable', '855', '1000'), { saving: 145, discount: 15 }],
    [
      'a zero shop price: no discount',
      pkg('variable', '0', '0'),
      { shopPrice: 0, saving: 0, discount: undefined, showsPrice: true, strikesShopPrice: false },
    ],
    [
      'an empty shop price: no saving, no discount',
      pkg('variable', '800', ''),
      { shopPrice: undefined, saving: undefined, discount: undefined, showsPrice: true, strikesShopPrice: false },
    ],
    [
      'an empty app price: no price line',
      pkg('variable', '', '1000'),
      { appPrice: undefined, saving: undefined, discount: undefined, showsPrice: false },
    ],
    [
      'no dimensions at all',
      pkg('variable', undefined, undefined),
      { shopPrice: undefined, discount: undefined, showsPrice: false },
    ],
    [
      'an app price above the shop price: no strike, no saving, no discount',
      pkg('variable', '1200', '1000'),
      { shopPrice: 1000, appPrice: 1200, saving: undefined, discount: undefined, strikesShopPrice: false },
    ],
    [
      'an app price equal to the shop price: no strike',
      pkg('variable', '1000', '1000'),
      { saving: 0, discount: 0, strikesShopPrice: false },
    ],
    [
      'an app price that is not a number: no price line',
      pkg('variable', 'call us', '1000'),
      { appPrice: undefined, saving: undefined, discount: undefined, showsPrice: false, strikesShopPrice: false },
    ],
    [
      'a shop price that is not a number: nothing struck',
      pkg('variable', '800', 'NaN'),
      { shopPrice: undefined, saving: undefined, discount: undefined, showsPrice: true, strikesShopPrice: false },
    ],
    [
      'a simple package',
      pkg('simple', '10', '20', { price: '199', regular_price: '249' }),
      { kind: 'simple', coupon: '199', regular: '249', discountFrom: '10', discountTo: '20', range: '10-20' },
    ],
    [
      'a simple package without a range',
      pkg('simple', '', '', { price: '99' }),
      { kind: 'simple', coupon: '99', range: undefined },
    ],
    ['a simple package with one end', pkg('simple', '', '15'), { range: '-15' }],
    [
      'a grouped package reads like a simple one',
      pkg('grouped', '5', '10', { price: '0' }),
      { kind: 'simple', coupon: '0', range: '5-10' },
    ],
  ])('%s', (_case, record, expected) => {
    // Only the keys a row names are compared, so a row can stay with the rule it is about. The row
    // with 2400 and 3500 works out as 1100 × 100 / 3500 = 31.43, hence 31.
    expect(packagePrice(record)).toMatchObject(expected);
  });

  it('reads a variation (no type of its own) by the variable convention when told so', () => {
    const variation = {
      price: '349',
      regular_price: '599',
      sale_price: '349',
      dimensions: { length: '2800', width: '3500' },
    };
    expect(packagePrice(variation, 'variable')).toMatchObject({
      kind: 'variable',
      saving: 700,
      discount: 20,
      coupon: '349',
    });
    // Without the second argument the type falls back to the record's own, undefined here, so the
    // dimensions are read as a percent range instead of two prices.
    expect(packagePrice(variation).kind).toBe('simple');
  });
});

describe('price fields', () => {
  // Plain `Number()` would turn several of these into numbers: '' into 0, '0x10' into 16, true
  // into 1, [5] into 5. The type checks and the digit pattern stop them first.
  it.each([
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['12abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
    [{}, undefined],
    [[5], undefined],
    ['0', 0],
    [' 12.50 ', 12.5],
    ['.5', 0.5],
    ['-5', -5],
    [7, 7],
  ])('amount(%j) is %j', (value, expected) => {
    expect(amount(value)).toBe(expected);
  });

  it.each([
    ['249', '199', 249],
    [249, '199.5', 249],
    ['199', '249', undefined],
    ['199', '199', undefined],
    ['', '199', undefined],
    ['249', '', undefined],
    ['abc', '199', undefined],
    ['249', 'free', undefined],
  ])('struckPrice(%j, %j) is %j', (regular, sale, expected) => {
    expect(struckPrice(regular, sale)).toBe(expected);
  });

  it('the discount needs a shop price other than 0 and an app price', () => {
    // The shop price is the first argument. A zero shop price has to stop before the division,
    // since 0 / 0 would give NaN.
    expect([
      discountPercent('1000', '800'),
      discountPercent('0', '0'),
      discountPercent('', '800'),
      discountPercent('1000', ''),
    ]).toEqual([20, undefined, undefined, undefined]);
    // In floating point 0.3 − 0.1 is 0.19999999999999998; rounding to cents gives 20 / 100 = 0.2,
    // so the exact comparison holds.
    expect([saving('0.3', '0.1'), saving('1000', '')]).toEqual([0.2, undefined]);
  });
});
