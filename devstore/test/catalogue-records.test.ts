// One product, the product attributes with their terms, and the vendor
// lists, over real HTTP with signed addresses.
import { describe, expect, it } from 'vitest';
import { ATTRIBUTE, OFFER_PRODUCT_ID, VENDOR } from '../data/ids';
import { getJson, type Params, signedPath, useStore } from './helpers';

describe('catalogue records', () => {
  const store = useStore();

  // The origin is given to both the address and the signature, and the two must agree for the
  // store to accept the request.
  const get = (path: string, params: Params = {}) =>
    getJson(store.origin + signedPath('GET', '/site_backend/wp-json/' + path, params, { origin: store.origin }));

  it.each(['v2', 'v3'])('reads the offer product by id (%s)', async (version) => {
    const res = await get(`wc/${version}/products/${OFFER_PRODUCT_ID}?`);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: OFFER_PRODUCT_ID, type: expect.any(String), images: expect.any(Array) });
  });

  // A lenient number parser would read `9051abc` as 9051, so the id has to be checked as a whole.
  it.each(['999999', '9051abc'])('answers an unknown product id %s as the store does', async (id) => {
    const res = await get(`wc/v2/products/${id}?`);
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ code: 'woocommerce_rest_product_invalid_id', data: { status: 404 } });
  });

  it('lists every attribute, the area first', async () => {
    const res = await get('wc/v3/products/attributes?', { per_page: 100 });
    // The ids are compared in order, so a new attribute in the sample data needs a place in this
    // list.
    expect(res.body.map((a: { id: number }) => a.id)).toEqual([
      ATTRIBUTE.area,
      ATTRIBUTE.vehicleType,
      ATTRIBUTE.package,
    ]);
    expect(res.body[0]).toMatchObject({ name: 'Area', slug: 'pa_area' });
  });

  // The expected names are not in alphabetical order, which tells menu order from name order. With
  // two terms to a page, page 2 holds the third and fourth, 213 and 214, while `x-wp-total` still
  // counts all five.
  it.each(['v2', 'v3'])('lists an attribute’s terms in menu order (%s), paged', async (version) => {
    const all = await get(`wc/${version}/products/attributes/${ATTRIBUTE.area}/terms?`, { per_page: 100 });
    expect(all.body.map((t: { name: string }) => t.name)).toEqual([
      'Palayamkottai',
      'Junction',
      'Vannarpettai',
      'Perumalpuram',
      'Maharaja Nagar',
    ]);
    const second = await get(`wc/${version}/products/attributes/${ATTRIBUTE.area}/terms?`, { page: 2, per_page: 2 });
    expect(second.body.map((t: { id: number }) => t.id)).toEqual([213, 214]);
    expect(second.headers.get('x-wp-total')).toBe('5');
  });

  // An unknown attribute is an error and not an empty list of terms.
  it('answers the terms of an unknown attribute with 404', async () => {
    const res = await get('wc/v3/products/attributes/99/terms?', { per_page: 100 });
    expect(res.status).toBe(404);
    expect(res.body.code).toBe('woocommerce_rest_taxonomy_invalid');
  });

  it('pages the vendors by 10, and reads all of them with per_page 100', async () => {
    const first = await get('wcmp/v1/vendors/?', { page: 1, per_page: 10, wc_vendor: true });
    expect(first.status).toBe(200);
    // The ids are sorted with a numeric comparison because the default sort compares numbers as
    // text.
    expect(first.body.map((v: { id: number }) => v.id)).toEqual(Object.values(VENDOR).sort((a, b) => a - b));
    expect(first.body[0]).toMatchObject({
      shop: { title: 'Ravi Auto Works' },
      latitude: '8.7139',
      longitude: '77.7567',
    });
    // A page past the end answers an empty list, not an error. With 3 to a page, the four vendors
    // take two pages (4 / 3 rounded up), and the second holds just the last one.
    expect((await get('wcmp/v1/vendors/?', { page: 2, per_page: 10 })).body).toEqual([]);
    const small = await get('wcmp/v1/vendors/?', { page: 2, per_page: 3 });
    expect(small.body.map((v: { id: number }) => v.id)).toEqual([VENDOR.mohanMotors]);
    expect(small.headers.get('x-wp-totalpages')).toBe('2');
    expect((await get('wcmp/v1/vendors/?', { per_page: 100 })).body).toHaveLength(4);
  });

  // The same address answers when signed, so the 401 comes from the missing signature alone.
  it('refuses an unsigned vendor list', async () => {
    expect((await getJson(store.origin + '/site_backend/wp-json/wcmp/v1/vendors/?per_page=100')).status).toBe(401);
  });
});
