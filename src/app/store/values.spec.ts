/*
 * Exercises the layout arithmetic and the cart fold of `Values` on instances made with `new`,
 * without Angular's injector. Most checks are tables of inputs with their expected results. The
 * cart cases enter through `updateCart`, which passes its lines to `updateCartTwo`, which in turn
 * reads each quantity with `cartQuantity`; that last function also has a table of its own.
 */
import { Values, cartQuantity } from './values';
import { CartContents } from './types';

describe('Values layout', () => {
  it('getDevide: 2, 3, 4 or 5 columns at the width boundaries', () => {
    const values = new Values();
    const table: Array<[number, number]> = [
      [320, 2],
      [480, 2],
      [481, 3],
      [768, 3],
      [769, 4],
      [1024, 4],
      [1025, 5],
      [2000, 5],
    ];
    // Pairing each width with its computed column count lets one comparison cover the table, and a
    // mismatch shows the width it belongs to.
    expect(table.map(([width]) => [width, values.getDevide(width)])).toEqual(table);
  });

  it('calc: grid picture height per column width, list picture height 11 × h', () => {
    // The last row traced: "50" gives h = 0.5 and 480 pixels give 2 columns, so the grid height is
    // 0.5 × (480 / 2) = 120 and the list height 0.5 × 11 = 5.5.
    const table: Array<{ imageHeight: string; width: number; grid: number; list: number }> = [
      { imageHeight: '100', width: 360, grid: 180, list: 11 },
      { imageHeight: '100', width: 768, grid: 256, list: 11 },
      { imageHeight: '100', width: 1024, grid: 256, list: 11 },
      { imageHeight: '100', width: 1025, grid: 205, list: 11 },
      { imageHeight: '50', width: 480, grid: 120, list: 5.5 },
    ];
    for (const row of table) {
      const values = new Values();
      // Must come before `calc`, which reads `image_height` only when it is called.
      values.settings = { ...values.settings, image_height: row.imageHeight };
      values.calc(row.width);
      expect(values.dimensions, JSON.stringify(row)).toEqual({
        width: row.width,
        imageGridViewHeight: row.grid,
        imageListViewHeight: row.list,
      });
    }
  });

  it('starts with the documented sizes and settings', () => {
    const values = new Values();
    // The list height has no starting value; `calc` is what first sets it.
    expect(values.dimensions).toEqual({ width: 100, imageGridViewHeight: 100 });
    expect(values.price).toEqual({ lower: 1, upper: 1000 });
    expect(values.settings.image_height).toBe('100');
    expect(values.settings.language).toBe('english');
    expect(values.settings.enable_sold_by).toBeUndefined();
    expect(values.currency).toBe('INR');
    expect(values.sortType).toBe(0);
  });
});

describe('Values cart fold', () => {
  // The id may be a number or a text because the fold keys by `String(product_id)`: 11 and "11"
  // land on the same entry.
  const line = (product_id: number | string, quantity: number | string) => ({ product_id, quantity, name: 'x' });

  const cases: Array<{ name: string; contents: CartContents; cart: Record<string, number>; count: number }> = [
    { name: 'an empty cart (an empty list)', contents: [], cart: {}, count: 0 },
    {
      name: 'quantities sent as texts',
      contents: { k1: line(11, '2'), k2: line(12, '3') },
      cart: { 11: 2, 12: 3 },
      count: 5,
    },
    {
      name: 'two variations of one product: the later line in cart, both in count',
      contents: { k1: line(11, 2), k2: line('11', 4) },
      cart: { 11: 4 },
      count: 6,
    },
    {
      name: 'the leading whole number counts; a non-number or a negative counts 0 (no NaN, no negative badge)',
      contents: {
        k1: line(5, '3 items'),
        k2: line(6, 'two'),
        k3: line(7, -2),
        k4: line(8, '-1'),
        k5: line(9, 2.5),
        k6: line(10, ''),
        k7: line(13, ' 4 '),
      },
      cart: { 5: 3, 6: 0, 7: 0, 8: 0, 9: 2, 10: 0, 13: 4 },
      count: 9,
    },
    {
      name: 'lines that are not records are left out',
      contents: { k1: null, k2: line(3, 1) } as unknown as CartContents,
      cart: { 3: 1 },
      count: 1,
    },
  ];

  for (const c of cases) {
    it(`updateCart: ${c.name}`, () => {
      const values = new Values();
      // Leftovers from an earlier cart: without them the empty-cart case would pass even if the
      // fold wrote nothing, and a fold that merged into the old map would go unnoticed.
      values.cart = { 99: 7 };
      values.count = 7;
      values.updateCart({ cart_contents: c.contents });
      // Identity, not equality: the answer's lines are kept as they came, including those the fold
      // skips.
      expect(values.cartItem).toBe(c.contents);
      expect(values.cart).toEqual(c.cart);
      expect(values.count).toBe(c.count);
    });
  }

  // 1e21 and the twenty nines exceed the safe integers and so count 0, while "1e3" gives 1 because
  // the digits end at the "e".
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [0, 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    [Infinity, 0],
    [1e21, 0],
    ['1e3', 1],
    [{}, 0],
    // the whole number at the start of the quantity
    ['3 items', 3],
    [' 4', 4],
    ['2.5', 2],
    [2.5, 2],
    ['+2', 2],
    ['007', 7],
    // a negative or a text without leading digits counts 0
    [-1, 0],
    [-0.5, 0],
    ['-2', 0],
    ['two', 0],
    ['', 0],
    ['x3', 0],
    ['99999999999999999999', 0],
    [true, 0],
  ])('cartQuantity(%j) is %j', (quantity, expected) => {
    expect(cartQuantity(quantity)).toBe(expected);
  });

  it('updateCartTwo folds a bare line map, and a missing one empties the mirror', () => {
    const values = new Values();
    const lines = { k1: line(3, 1), k2: line(4, '2') };
    values.updateCartTwo(lines);
    expect([values.cartItem, values.cart, values.count]).toEqual([lines, { 3: 1, 4: 2 }, 3]);
    values.updateCartTwo(undefined);
    expect([values.cartItem, values.cart, values.count]).toEqual([undefined, {}, 0]);
  });
});
