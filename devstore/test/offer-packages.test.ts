// The offer packages: the Offers category pages by forty, and the product
// list honours the keys that the package list, the area filter and the sort
// modal send.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ATTRIBUTE, CATEGORY, OFFER_PRODUCT_ID, createSampleData } from '../data/index';
import { FIRST_OFFER_PACKAGE_ID, OFFER_PACKAGE_COUNT } from '../data/offer-packages';
import { buildStore } from '../server';
import { APP_ORIGIN, signedPath, type Params } from './helpers';

/**
 * Requests go through `app.inject`, so this store never listens on a port and `useStore` is not
 * needed.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStore({ appOrigin: APP_ORIGIN });
});
afterAll(() => app.close());

const list = async (params: Params) => {
  const url = signedPath('GET', '/site_backend/wp-json/wc/v3/products?', params, { origin: 'http://localhost' });
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(200);
  return res.json() as Array<Record<string, any>>;
};
/**
 * `params` is spread last, so a caller can replace the page size of 40, as the tests below do with
 * 100.
 */
const offers = (params: Params = {}) => list({ category: CATEGORY.offers, per_page: 40, ...params });

/**
 * Queries send these term ids while the answered products carry option names, so the checks below
 * compare names.
 */
const AREA_TERM = { palayamkottai: 211, perumalpuram: 214 };

describe('the Offers category', () => {
  it('answers pages of 40, 40 and 20 and then an empty page, newest first', async () => {
    // The requests run side by side, but `Promise.all` keeps the page order. `signedPath` draws a
    // fresh nonce for each of them.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => offers({ page })));
    // The pages add up to 100 offers: the single offer product and 99 packages. Page 4 lies past
    // the end and still answers 200 with an empty list.
    expect(pages.map((p) => p.length)).toEqual([40, 40, 20, 0]);
    const ids = pages.flat().map((p) => p.id);
    expect(ids[0]).toBe(OFFER_PRODUCT_ID);
    // Package ids rise while their dates fall, so in newest-first order the lowest package id
    // follows the offer product directly.
    expect(ids.slice(1)).toEqual(Array.from({ length: OFFER_PACKAGE_COUNT }, (_, i) => FIRST_OFFER_PACKAGE_ID + i));
  });

  it('holds the kinds of package the list draws', () => {
    // This reads freshly built sample data, not the store. The id range leaves out its upper end,
    // so it spans exactly `OFFER_PACKAGE_COUNT` ids.
    const own = createSampleData().products.filter(
      (p) => p.id >= FIRST_OFFER_PACKAGE_ID && p.id < FIRST_OFFER_PACKAGE_ID + OFFER_PACKAGE_COUNT,
    );
    const some = (pred: (p: (typeof own)[number]) => boolean) => own.some(pred);
    // `dimensions.length` is the package's measured length, held as text, and not a count of
    // entries.
    expect(some((p) => p.type === 'simple' && p.dimensions.length === '10' && p.dimensions.width === '20')).toBe(true);
    expect(some((p) => p.type === 'simple' && p.sale_price !== '')).toBe(true);
    expect(some((p) => p.type === 'simple' && p.sale_price === '')).toBe(true);
    expect(some((p) => p.type === 'variable' && p.dimensions.length !== '' && p.dimensions.width !== '')).toBe(true);
    expect(some((p) => p.type === 'variable' && p.dimensions.length === '')).toBe(true);
    expect(some((p) => p.type === 'variable' && p.dimensions.length !== '' && p.dimensions.width === '')).toBe(true);
    expect(some((p) => p.images.length === 0)).toBe(true);
    expect(some((p) => p.attributes.length === 3)).toBe(true);
    // Comparing sets demands every listed kind and admits no other, so a new type or rating in the
    // packages has to be added here.
    expect(new Set(own.map((p) => p.type))).toEqual(new Set(['simple', 'variable', 'grouped', 'external']));
    expect(new Set(own.map((p) => p.average_rating))).toEqual(
      new Set(['4.50', '4.30', '0.50', '5.00', '3.50', '0.00']),
    );
  });
});

describe('query keys of the package list and its modals', () => {
  it('narrows by the numbered area pairs at any position, any of the ticked terms', async () => {
    // A page size of 100 takes in the whole category, so the counts compared below are not cut off
    // by paging.
    const one = await offers({ attributes0: 'pa_area', attribute_term0: AREA_TERM.palayamkottai, per_page: 100 });
    // The pairs are numbered 0 and 3, so a reader that stops at the first gap would miss the
    // second area.
    const both = await offers({
      attributes0: 'pa_area',
      attribute_term0: AREA_TERM.palayamkottai,
      attributes3: 'pa_area',
      attribute_term3: AREA_TERM.perumalpuram,
      per_page: 100,
    });
    // A product without the area attribute yields an empty list, which fails the check instead of
    // throwing.
    const areas = (p: Record<string, any>) => p.attributes.find((a: any) => a.id === ATTRIBUTE.area)?.options ?? [];
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((p) => areas(p).includes('Palayamkottai'))).toBe(true);
    // Requiring both areas at once could never match more than `one` does, so a larger count shows
    // that either term is enough.
    expect(both.length).toBeGreaterThan(one.length);
    expect(both.every((p) => areas(p).some((a: string) => a === 'Palayamkottai' || a === 'Perumalpuram'))).toBe(true);
  });

  it('keeps the price bounds', async () => {
    const answer = await offers({ min_price: 300, max_price: 500, per_page: 100 });
    // `every` is true for an empty list, so the length has to be checked first.
    expect(answer.length).toBeGreaterThan(0);
    expect(answer.every((p) => Number(p.price) >= 300 && Number(p.price) <= 500)).toBe(true);
  });

  // Each row's last function says whether two neighbours are in order, and equal neighbours pass.
  // Base sensitivity ignores case and accents, so "auto" and "Auto" may stand either way round.
  it.each<[string, Params, (a: Record<string, any>, b: Record<string, any>) => boolean]>([
    ['"asc" by "date"', { order: 'asc', orderby: 'date' }, (a, b) => a.date_created <= b.date_created],
    [
      '"asc" by "title"',
      { order: 'asc', orderby: 'title' },
      (a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) <= 0,
    ],
    [
      '"desc" by "title"',
      { order: 'desc', orderby: 'title' },
      (a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) >= 0,
    ],
  ])('sorts %s', async (_case, params, inOrder) => {
    const answer = await offers({ ...params, per_page: 100 });
    // The full count makes sure that sorting neither drops nor adds an offer.
    expect(answer).toHaveLength(100);
    // The first entry has no predecessor, so it is let through before `answer[i - 1]` is read.
    expect(answer.every((p, i) => i === 0 || inOrder(answer[i - 1], p))).toBe(true);
  });
});
