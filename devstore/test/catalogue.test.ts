// The settings answer, the product list and the category list, and the
// sample data they serve.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATEGORY, OFFER_PRODUCT_ID, VENDOR, createSampleData } from '../data/index';
import { IMAGES } from '../data/images';
import { buildStore } from '../server';
import { APP_ORIGIN, signedPath, type Params } from './helpers';

// In-process requests: inject's Host is "localhost:80", signed as http://localhost (no default port).
let app: FastifyInstance;
// One store serves the whole file and is not reset between tests. That works because the tests
// only send GET requests; a test that changes the store's state would need its own instance or a
// reset.
beforeAll(async () => {
  app = await buildStore({ appOrigin: APP_ORIGIN });
});
// The promise of `close` is returned so that the runner waits for the store to shut down.
afterAll(() => app.close());

/**
 * The origin signed here must match the one the store derives from the request, so changing the
 * host of `inject` means changing this value as well.
 */
const signedGet = async (path: string, params: Params) => {
  const res = await app.inject({ method: 'GET', url: signedPath('GET', path, params, { origin: 'http://localhost' }) });
  return { status: res.statusCode, body: res.json(), headers: res.headers };
};
const products = (params: Params) => signedGet('/site_backend/wp-json/wc/v2/products?', params);
/**
 * The ids keep the order of the answer, so the lists compared with them check sorting as well as
 * filtering.
 */
const ids = async (params: Params) => (await products(params)).body.map((p: { id: number }) => p.id);

describe('settings answer (kavirendo-keys)', () => {
  let keys: any;
  // The settings are read once, without a signature or a cookie, and shared by the tests of this
  // block, which must therefore not change `keys`.
  beforeAll(async () => {
    keys = (
      await app.inject({ method: 'GET', url: '/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys' })
    ).json();
  });

  it('carries every app setting as text', () => {
    const settingKeys = [
      'show_featured',
      'show_onsale',
      'show_latest',
      'pull_to_refresh',
      'onesignal_app_id',
      'google_project_id',
      'google_web_client_id',
      'rate_app_ios_id',
      'rate_app_android_id',
      'rate_app_windows_id',
      'share_app_android_link',
      'share_app_ios_link',
      'support_email',
      'image_height',
      'product_slider_width',
      'enable_product_chat',
      'enable_home_chat',
      'whatsapp_number',
      'app_dir',
      'language',
      'enable_sold_by',
      'enable_sold_by_product',
      'enable_vendor_map',
      'enable_vendor_chat',
    ];
    // Both lists are sorted and compared whole, so a setting that is added, dropped or renamed in
    // the store fails here until this list follows.
    expect(Object.keys(keys.settings).sort()).toEqual(settingKeys.sort());
    // Numbers and switches must be text too: a height sent as a JSON number would fail.
    for (const value of Object.values(keys.settings)) expect(typeof value).toBe('string');
    expect(keys).toMatchObject({ currency: 'INR', login_nonce: expect.any(String) });
    // The request carries no session cookie, so the answer must not describe a user.
    expect(keys.user).toBeUndefined();
  });

  it('has blocks of every type and every style, with their look members', () => {
    const kinds = new Set(keys.blocks.map((b: any) => b.block_type));
    const styles = new Set(keys.blocks.map((b: any) => b.style));
    expect([...kinds].sort()).toEqual(['banner_block', 'category_block', 'flash_sale_block', 'product_block']);
    expect([...styles].sort()).toEqual(['grid', 'scroll', 'slider']);
    // The set of styles above could be filled by other kinds of block, so banners are checked for
    // each style on their own.
    for (const style of ['slider', 'scroll', 'grid']) {
      expect(keys.blocks.some((b: any) => b.block_type === 'banner_block' && b.style === style)).toBe(true);
    }
    for (const block of keys.blocks) {
      for (const member of [
        'title',
        'title_color',
        'header_align',
        'bg_color',
        'margin',
        'padding',
        'child_width',
        'border_radius',
        'card_style',
      ]) {
        // `toHaveProperty` without a value checks presence only, so an empty look member passes.
        expect(block).toHaveProperty(member);
      }
    }
  });

  it('has one flash sale on a category with products, ending at a readable future date', async () => {
    const sales = keys.blocks.filter((b: any) => b.block_type === 'flash_sale_block');
    expect(sales).toHaveLength(1);
    // The date comes as "date time" with a space; the `T` turns it into the ISO form, which
    // `Date.parse` must accept, and without a zone it is read as local time. An unreadable date
    // gives `NaN`, which fails the comparison too.
    expect(Date.parse(sales[0].sale_ends.replace(' ', 'T'))).toBeGreaterThan(Date.now());
    // `link_id` is used as a category id; a sale on an empty category would lead the customer to
    // an empty list.
    expect(await ids({ category: sales[0].link_id })).not.toEqual([]);
  });

  it('has banners of each target kind, pointing at records that exist and pictures it serves', async () => {
    const data = createSampleData();
    const children = keys.blocks.flatMap((b: any) => b.children);
    expect(new Set(children.map((c: any) => c.description))).toEqual(new Set(['product', 'category', 'post']));
    for (const c of [...children, ...keys.banners]) {
      // The `description` of a banner names the kind of its target and `url` holds the id as text.
      // Pages carry their id as `ID` and the other records as `id`, hence the fallback. A kind
      // outside these three finds no list and makes the test throw.
      const known = { product: data.products, category: data.categories, post: data.pages }[
        c.description as 'product'
      ].some((r: any) => (r.id ?? r.ID) === Number(c.url));
      expect(known, `${c.description} ${c.url}`).toBe(true);
      expect(c.image.startsWith('http://localhost:80/site_backend/wp-content/uploads/')).toBe(true);
      // `inject` takes the request inside the process, so only the path of the absolute picture
      // address is passed on.
      const res = await app.inject({ method: 'GET', url: new URL(c.image).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('gives the largest published price, or the one a scenario sets', () => {
    const data = createSampleData();
    // Unpublished packages and those with an empty price are left out, so a dear package still
    // waiting for review must not raise the maximum.
    const prices = data.products.filter((p) => p.status === 'publish' && p.price !== '').map((p) => Number(p.price));
    expect(keys.max_price).toBe(Math.max(...prices));
  });
});

describe('product list', () => {
  // Rows give a label, the query and the ids in their expected order. A category takes in its
  // sub-categories, and any status is listed unless one is asked for, which is why 9023 appears in
  // one row and not in the next. `include` only filters: 9041 and 9001 come back as 9001, 9041
  // unless `orderby` is `include`. Ticked terms may sit at any position, such as 2 and 4, and a
  // package with either one matches. Page 2 with 3 to a page holds the fourth to sixth packages.
  it.each<[string, Params, number[]]>([
    [
      'a category with its sub-categories',
      { category: CATEGORY.carServices },
      [OFFER_PRODUCT_ID, 9001, 9002, 9003, 9004],
    ],
    ['a sub-category', { category: CATEGORY.carGeneralService }, [9001]],
    ['any status by default', { category: CATEGORY.polishAndCoating }, [9023, 9021, 9022]],
    ['published only', { category: CATEGORY.polishAndCoating, status: 'publish' }, [9021, 9022]],
    ['featured', { featured: true }, [OFFER_PRODUCT_ID, 9001, 9011, 9021]],
    ['on sale in a category', { on_sale: true, category: CATEGORY.bikeServices }, [9011, 9012]],
    ['the side menu on-sale key', { onsale: true, category: CATEGORY.emergency }, [9032, 9033]],
    ['a search', { search: 'wash' }, [9002, 9012]],
    ['a search within a vendor', { search: 'CAR', vendor: VENDOR.raviAutoWorks }, [OFFER_PRODUCT_ID, 9001, 9002, 9042]],
    ['bracketed include keys', { 'include[0]': 9041, 'include[1]': 9001 }, [9001, 9041]],
    ['include in its own order', { include: '9041,9001,9033', orderby: 'include' }, [9041, 9001, 9033]],
    ['a price range', { min_price: 1000, max_price: 2000 }, [9021, 9041, 9043]],
    ['a vendor', { vendor: VENDOR.speedBikeCare }, [9011, 9012, 9013, 9032, 9043]],
    ['a vendor and stock status', { vendor: VENDOR.mohanMotors, stock_status: 'outofstock' }, [9004]],
    ['the in_stock flag', { in_stock: false }, [9013, 9004, 9042]],
    ['one ticked area', { attributes0: 'pa_area', attribute_term0: 212 }, [9001, 9011, 9012, 9031, 9013]],
    [
      'two ticked areas at their positions',
      { attributes2: 'pa_area', attribute_term2: 213, attributes4: 'pa_area', attribute_term4: 215 },
      [9003, 9032, 9004, 9033],
    ],
    ['the store attribute keys', { attribute: 'pa_vehicle', attribute_term: 224 }, [9011]],
    ['an unknown term', { attributes0: 'pa_area', attribute_term0: 999 }, []],
    [
      'title order',
      { category: CATEGORY.carServices, orderby: 'title', order: 'asc' },
      [9003, 9004, 9001, 9002, OFFER_PRODUCT_ID],
    ],
    ['date order ascending', { category: CATEGORY.bikeServices, orderby: 'date', order: 'asc' }, [9013, 9012, 9011]],
    ['price order', { category: CATEGORY.accessories, orderby: 'price', order: 'asc' }, [9045, 9042, 9043, 9041, 9044]],
    ['a type', { type: 'variable', category: CATEGORY.emergency }, [9033]],
    ['a page', { per_page: 3, page: 2 }, [9011, 9002, 9012]],
    ['a page past the end', { per_page: 100, page: 30 }, []],
  ])('filters by %s', async (_case, params, expected) => {
    expect(await ids(params)).toEqual(expected);
  });

  it('pages by 10 by default and tells the totals', async () => {
    const res = await products({});
    expect(res.body).toHaveLength(10);
    // The expected total comes from a fresh copy of the sample data and counts packages of any
    // status, as the request names none. Pages are rounded up: 21 packages would make 3 pages of
    // 10.
    const total = createSampleData().products.length;
    expect(res.headers['x-wp-total']).toBe(String(total));
    expect(res.headers['x-wp-totalpages']).toBe(String(Math.ceil(total / 10)));
  });

  // The first two rows sit just outside the limits: 100 is the largest page size accepted in this
  // file and 1 the first page. A value of the wrong kind, such as `car` for a category id, is
  // refused as well and not answered with an empty list.
  it.each<[Params, string]>([
    [{ per_page: 101 }, 'per_page'],
    [{ page: 0 }, 'page'],
    [{ featured: 'maybe' }, 'featured'],
    [{ orderby: 'colour' }, 'orderby'],
    [{ category: 'car' }, 'category'],
  ])('refuses %j with the invalid-parameter record', async (params, name) => {
    const res = await products(params);
    expect(res.status).toBe(400);
    // The key under `params` must be the name of the refused parameter, so the answer tells which
    // one was wrong.
    expect(res.body).toMatchObject({
      code: 'rest_invalid_param',
      data: { status: 400, params: { [name]: expect.any(String) } },
    });
  });

  it('serves the same list on v3 and absolute picture addresses', async () => {
    const v3 = await signedGet('/site_backend/wp-json/wc/v3/products?', {
      page: 1,
      per_page: 40,
      category: CATEGORY.carServices,
    });
    expect(v3.body.map((p: any) => p.id)).toEqual([OFFER_PRODUCT_ID, 9001, 9002, 9003, 9004]);
    const service = v3.body.find((p: any) => p.id === 9001);
    expect(service.images[0].src).toBe(
      'http://localhost:80/site_backend/wp-content/uploads/2019/05/car-general-service.png',
    );
    // The sample data writes the store's address as a placeholder. The whole answer is searched as
    // text, so one left in a description is found as well as one in a picture address.
    expect(JSON.stringify(v3.body)).not.toContain('{store}');
  });
});

describe('category list', () => {
  const categories = (params: Params) => signedGet('/site_backend/wp-json/wc/v2/products/categories?', params);

  it('gives all categories in one page of 100, by name', async () => {
    const res = await categories({ per_page: 100 });
    const names = res.body.map((c: any) => c.name);
    // The names are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself and pass in any order.
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
    // Both sides use the default sort, which compares the ids as text; that is enough here, since
    // only the same set of ids matters.
    expect(res.body.map((c: any) => c.id).sort()).toEqual(Object.values(CATEGORY).sort());
  });

  // A parent of 0 is a real filter that gives the top-level categories, so it must not be taken
  // for a missing value. The last row asks for the sixteenth to twentieth categories, and the
  // empty answer shows that there are at most fifteen.
  it.each<[Params, number[]]>([
    [
      { parent: CATEGORY.carServices, orderby: 'id' },
      [CATEGORY.carGeneralService, CATEGORY.carWash, CATEGORY.carAcService],
    ],
    [
      { parent: 0, orderby: 'id', per_page: 100 },
      [CATEGORY.uncategorized, CATEGORY.offers, 1339, 1340, 1341, 1342, 1343],
    ],
    [{ include: '1342,1339', orderby: 'include' }, [1342, 1339]],
    [{ hide_empty: true, parent: CATEGORY.polishAndCoating }, [CATEGORY.ceramicCoating, CATEGORY.teflonCoating]],
    [{ per_page: 5, page: 4 }, []],
  ])('answers %j', async (params, expected) => {
    expect((await categories(params)).body.map((c: any) => c.id)).toEqual(expected);
  });

  // The category lists 9021, 9022 and 9023 when any status is allowed, but 9023 is not published,
  // so the count is 2.
  it('counts the published products of each category', async () => {
    const [polish] = (await categories({ include: String(CATEGORY.polishAndCoating) })).body;
    expect(polish.count).toBe(2);
  });
});

describe('sample data', () => {
  const data = createSampleData();

  it('gives variable packages variations with shop and app prices, simple ones a discount range', () => {
    for (const p of data.products) {
      if (p.type === 'variable') {
        const variations = data.variations[p.id];
        // The ids are compared in order, so the variations must be stored in the sequence in which
        // the package lists them.
        expect(variations.map((v) => v.id)).toEqual(p.variations);
        for (const v of variations) {
          // For a variation the width must be strictly larger than the length. A simple package
          // may have both equal, and its empty length counts as 0.
          expect(Number(v.dimensions.width)).toBeGreaterThan(Number(v.dimensions.length));
          // A sale price is empty or whole digits, so "299" passes and "299.00" does not.
          expect(v.sale_price).toMatch(/^(\d+)?$/);
        }
      } else if (p.type === 'simple') {
        expect(Number(p.dimensions.width)).toBeGreaterThanOrEqual(Number(p.dimensions.length || 0));
      }
    }
    // The checks that follow keep at least one package of each case in the sample data, so that an
    // edit can't silently remove, say, the last one without pictures.
    const kinds = (pred: (p: (typeof data.products)[number]) => boolean) => data.products.some(pred);
    expect(kinds((p) => p.type === 'simple' && p.stock_status === 'outofstock')).toBe(true);
    expect(kinds((p) => p.type === 'variable' && p.stock_status === 'outofstock')).toBe(true);
    expect(kinds((p) => p.type === 'simple' && p.sale_price !== '')).toBe(true);
    expect(kinds((p) => p.type === 'simple' && p.sale_price === '')).toBe(true);
    expect(kinds((p) => p.images.length === 0)).toBe(true);
    const variations = Object.values(data.variations).flat();
    // a variation without a sale price, and one for any choice (it lists no attributes)
    expect(variations.some((v) => v.sale_price === '')).toBe(true);
    expect(variations.some((v) => v.attributes.length === 0)).toBe(true);
    expect(data.products.find((p) => p.id === OFFER_PRODUCT_ID)).toBeDefined();
  });

  it('links every product to a known vendor and known categories', () => {
    const vendorIds = data.vendors.map((v) => v.id);
    const categoryIds = data.categories.map((c) => c.id);
    for (const p of data.products) {
      expect(vendorIds).toContain(p.vendor);
      for (const c of p.categories) expect(categoryIds).toContain(c.id);
    }
    // Exactly one vendor has no shop record, so code that reads a vendor's shop has to cope with
    // its absence.
    expect(data.vendors.filter((v) => !v.shop).map((v) => v.id)).toEqual([VENDOR.mohanMotors]);
  });

  it('has orders in every status with the six booking fields first', () => {
    const statuses = new Set(data.orders.map((o) => o.status));
    for (const s of ['pending', 'processing', 'on-hold', 'completed', 'cancelled', 'failed'])
      expect(statuses).toContain(s);
    for (const o of data.orders) {
      // The booking fields are found by position, so a new meta entry has to go after the first
      // six; one with an empty or non-text value placed among them fails here.
      expect(o.meta_data.slice(0, 6).every((m) => typeof m.value === 'string' && m.value !== '')).toBe(true);
      // An order without notes still needs its own entry; an empty list passes, a missing one does
      // not.
      expect(data.orderNotes[o.id]).toBeDefined();
    }
  });

  it('names only pictures that it serves', () => {
    // The data is searched as one JSON text, which also finds pictures named inside HTML
    // descriptions. A path ends at a quote, an angle bracket, white space or a backslash; the
    // backslash matters because quotes inside a JSON string are written with one before them.
    const paths = [...JSON.stringify(data).matchAll(/\{store\}\/wp-content\/uploads\/([^"<>\s\\]+)/g)].map((m) => m[1]);
    // Without a lower bound, a pattern that matched nothing would leave the loop below empty and
    // the test would pass.
    expect(paths.length).toBeGreaterThan(20);
    // The path is wrapped in an array so that it is taken as one key; as a plain string,
    // `toHaveProperty` would split it at the dot before `png`.
    for (const path of paths) expect(IMAGES, path).toHaveProperty([path]);
    // These pictures are required by name, whether or not the sample data mentions them.
    for (const path of [
      '2019/02/car-black.png',
      '2019/02/Bike-black.png',
      '2019/06/door-step-1.png',
      '2019/02/emergency-black.png',
      '2019/03/car-wash-image-Copy.jpeg',
    ]) {
      expect(IMAGES).toHaveProperty([path]);
    }
  });
});

describe('package options', () => {
  it('one package has a variation for every choice of its two options', () => {
    const data = createSampleData();
    const full = data.products.find((p) => {
      // Only attributes that variations are chosen by count; the area of a package, for example,
      // adds no choices unless it is marked so.
      const used = p.attributes.filter((a) => a.variation);
      if (used.length < 2) return false;
      // The choices are built up one attribute at a time from a single empty choice: options A, B
      // and then x, y give [A], [B] and then [A, x], [A, y], [B, x], [B, y].
      const choices = used.reduce<string[][]>((acc, a) => acc.flatMap((c) => a.options.map((o) => [...c, o])), [[]]);
      // The options are joined in the order the variation lists them, which must be the order of
      // the package's attributes: "x|A" does not match "A|x". A package without variations gives
      // an empty list and can't match.
      const listed = (data.variations[p.id] ?? []).map((v) => v.attributes.map((a) => a.option).join('|'));
      return choices.every((c) => listed.includes(c.join('|')));
    });
    // `find` stops at the first match, so a complete package placed before 9006 in the data would
    // fail this test.
    expect(full?.id).toBe(9006);
  });
});
