/*
 * Tests the functions that order packages by distance and that write or clear the area, price and
 * sort keys of a product filter. Each filter test sets up the shared Values state, passes it in
 * with a filter object, and then checks what was changed in place on both. Keys the function does
 * not own, such as page, category, vendor or search, are included so that losing one would fail
 * the test.
 */
import { TestBed } from '@angular/core/testing';
import { AttributeTerm, Product, ProductAttribute, ProductFilter } from '../store/types';
import { Values } from '../store/values';
import { applyAreaKeys, applySortKeys, byDistance, clearAreaKeys } from './package-list';

describe('distance ordering', () => {
  // The double cast allows a product of only two fields, and a distance of undefined for a package
  // that has none.
  const p = (id: number, distance?: unknown) => ({ id, distance }) as unknown as Product;
  const ids = (list: Product[]) => list.map((x) => x.id);

  // In the second row packages 1 and 3 tie at 5 and keep their order behind 4 (distance 1) and 2
  // (distance 2), so the sort has to be stable.
  it.each<[string, Product[], number[]]>([
    ['no distances keep the store order', [p(1), p(2), p(3)], [1, 2, 3]],
    ['smallest first, equals in store order', [p(1, 5), p(2, 2), p(3, 5), p(4, 1)], [4, 2, 1, 3]],
    ['packages without a distance after, in store order', [p(1), p(2, 9), p(3), p(4, 3)], [4, 2, 1, 3]],
  ])('%s', (_case, list, expected) => {
    expect(ids(byDistance(list))).toEqual(expected);
  });
});

/** Values with attributes and their loaded terms; `ticked` names the ticked term ids. */
function valuesWith(attributes: Array<[ProductAttribute, AttributeTerm[] | undefined]>, ticked: number[] = []): Values {
  // TestBed gives each test a new injector, so Values starts fresh. Attributes go in by reference,
  // whereas terms are copied with their own selected flag, so ticks do not leak into the constants
  // below.
  const values = TestBed.inject(Values);
  values.attributes = attributes.map(([a]) => a);
  values.attributeTerms = {};
  for (const [a, terms] of attributes) {
    // An attribute without terms gets no entry at all, which is how Values looks before its terms
    // are loaded.
    if (terms) values.attributeTerms[a.id] = terms.map((t) => ({ ...t, selected: ticked.includes(t.id) }));
  }
  values.max_price = 2499;
  values.price = { lower: 1, upper: 2499 };
  return values;
}

const area: ProductAttribute = { id: 21, name: 'Area', slug: 'pa_area' };
const vehicle: ProductAttribute = { id: 22, name: 'Vehicle', slug: 'pa_vehicle' };
const areas: AttributeTerm[] = [211, 212, 213, 214].map((id) => ({ id, name: `Area ${id}` }));
const vehicles: AttributeTerm[] = [221, 222].map((id) => ({ id, name: `Vehicle ${id}` }));

/**
 * The pattern covers both halves of a pair, since attributes0 and attribute_term0 begin alike.
 */
const attributeKeys = (filter: ProductFilter) =>
  Object.fromEntries(Object.entries(filter).filter(([k]) => /^attribute/.test(k)));

describe('Apply of the area filter', () => {
  // The number in a key is the term's position among all loaded terms, ticked or not, counted
  // across attributes. Four areas take 0 to 3 and two vehicles 4 and 5, so ticking 214 and 222
  // writes pairs 3 and 5. Numbering only the ticked terms would give 0 and 1 and leave older pairs
  // behind.
  it.each<[string, Array<[ProductAttribute, AttributeTerm[] | undefined]>, number[], ProductFilter, ProductFilter]>([
    [
      'two of four ticked: pairs at their positions',
      [[area, areas]],
      [211, 213],
      {},
      { attributes0: 'pa_area', attribute_term0: 211, attributes2: 'pa_area', attribute_term2: 213 },
    ],
    [
      'only the third of three ticked',
      [[area, areas.slice(0, 3)]],
      [213],
      {},
      { attributes2: 'pa_area', attribute_term2: 213 },
    ],
    [
      'an unticked term clears its pair',
      [[area, areas]],
      [212],
      { attributes0: 'pa_area', attribute_term0: 211, attributes1: 'pa_area', attribute_term1: 212 },
      { attributes1: 'pa_area', attribute_term1: 212 },
    ],
    ['nothing ticked clears every pair', [[area, areas]], [], { attributes3: 'pa_area', attribute_term3: 214 }, {}],
    [
      'positions run on over the next attribute',
      [
        [area, areas],
        [vehicle, vehicles],
      ],
      [214, 222],
      {},
      { attributes3: 'pa_area', attribute_term3: 214, attributes5: 'pa_vehicle', attribute_term5: 222 },
    ],
    [
      'an attribute without loaded terms counts no positions',
      [
        [vehicle, undefined],
        [area, areas],
      ],
      [211],
      {},
      { attributes0: 'pa_area', attribute_term0: 211 },
    ],
  ])('%s', (_case, attributes, ticked, before, expected) => {
    const values = valuesWith(attributes, ticked);
    // The pairs in before stand for an earlier Apply, whose leftovers have to go when their terms
    // are no longer ticked.
    const filter: ProductFilter = { page: 3, category: 1254, search: 'oil', ...before };
    applyAreaKeys(values, filter);
    // toEqual treats a key holding undefined like an absent one, so either way of clearing a pair
    // passes.
    expect(attributeKeys(filter)).toEqual(expected);
    expect(filter).toMatchObject({ page: 3, category: 1254, search: 'oil', min_price: 1, max_price: 2499 });
    expect(values.applyFilter).toBe(true);
  });
});

describe('Clear of the area filter', () => {
  it('clears the price keys and every loaded pair, unticks, resets the range and selects the first attribute', () => {
    const values = valuesWith(
      [
        [area, areas],
        [vehicle, vehicles],
      ],
      [211, 222],
    );
    // Price, selected attribute and applyFilter all start away from their cleared values, except
    // that applyFilter must still be true afterwards.
    values.price = { lower: 50, upper: 600 };
    vehicle.selected = true;
    values.selectedFilter = vehicle;
    values.applyFilter = true;
    const filter: ProductFilter = {
      page: 2,
      vendor: 15,
      min_price: 50,
      max_price: 600,
      attributes0: 'pa_area',
      attribute_term0: 211,
      attributes5: 'pa_vehicle',
      attribute_term5: 222,
    };
    // The pairs to clear sit at 0 for term 211 and at 5 for term 222, the second vehicle after
    // four areas.
    clearAreaKeys(values, filter);
    expect(filter).toEqual({ page: 2, vendor: 15 });
    // The range goes back to 1 up to max_price, not to the bounds last applied.
    expect(values.price).toEqual({ lower: 1, upper: 2499 });
    expect(
      Object.values(values.attributeTerms)
        .flat()
        .some((t) => t.selected),
    ).toBe(false);
    expect(values.attributes!.map((a) => a.selected)).toEqual([true, false]);
    expect(values.selectedFilter).toBe(values.attributes![0]);
    expect(values.applyFilter).toBe(true);
  });

  // With no attributes loaded there are no positions to walk through, so pair 0 stays in the
  // filter while the price range is still reset from max_price.
  it('without an attribute list clears only the price part', () => {
    const values = TestBed.inject(Values);
    values.max_price = 999;
    const filter: ProductFilter = { min_price: 1, max_price: 999, attributes0: 'pa_area', attribute_term0: 211 };
    clearAreaKeys(values, filter);
    expect(filter).toEqual({ attributes0: 'pa_area', attribute_term0: 211 });
    expect(values.price).toEqual({ lower: 1, upper: 999 });
  });
});

describe('Apply of the sort', () => {
  // The sort type may be a number or its string form, and both must select the same order, so a
  // strict comparison with just one of them would miss rows.
  it.each<[number | string, string, string]>([
    [0, 'asc', 'date'],
    ['0', 'asc', 'date'],
    [1, 'asc', 'title'],
    ['1', 'asc', 'title'],
    [2, 'desc', 'title'],
    ['2', 'desc', 'title'],
  ])('sort %j writes %s and %s', (sortType, order, orderby) => {
    const values = TestBed.inject(Values);
    values.sortType = sortType;
    const filter: ProductFilter = { page: 4, search: 'oil', attributes0: 'pa_area', attribute_term0: 211 };
    applySortKeys(values, filter);
    expect(filter).toEqual({ page: 4, search: 'oil', attributes0: 'pa_area', attribute_term0: 211, order, orderby });
    expect(values.applyFilter).toBe(true);
  });

  // Any falsy flag is removed instead of being passed on as false; the never casts let 0 and an
  // empty string past the boolean type.
  it.each<[string, ProductFilter, ProductFilter]>([
    ['false flags are cleared', { on_sale: false, in_stock: false }, {}],
    ['zero and empty flags are cleared', { on_sale: 0 as never, in_stock: '' as never }, {}],
    ['true flags stay', { on_sale: true, in_stock: true }, { on_sale: true, in_stock: true }],
  ])('%s', (_case, flags, kept) => {
    const values = TestBed.inject(Values);
    const filter: ProductFilter = { ...flags };
    applySortKeys(values, filter);
    // sortType is left untouched here, so this also pins the order a fresh Values leads to.
    expect(filter).toEqual({ ...kept, order: 'asc', orderby: 'date' });
  });
});
