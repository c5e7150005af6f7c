// Product list and product categories of the store's REST interface
// (v1, v2 and v3 answer alike).
import type { FastifyInstance } from 'fastify';
import type { Product, ProductCategory, StoreData } from '../data/types';
import { boolean, idList, integer, number, oneOf, paginate, text, type Query } from '../lib/wp';

/**
 * Both this file's list routes and the single-record routes in catalogue-records.ts loop over this
 * tuple, so an added entry opens the same paths under one more version in both.
 */
export const WC_VERSIONS = ['v1', 'v2', 'v3'] as const;

/**
 * Serves twice: as the values `oneOf` accepts for `orderby`, and as the key type of the `compare`
 * table in `queryProducts`. A value added here without a comparator there fails type checking.
 */
const PRODUCT_ORDERBY = [
  'date',
  'modified',
  'id',
  'include',
  'title',
  'slug',
  'price',
  'popularity',
  'rating',
  'menu_order',
] as const;
const CATEGORY_ORDERBY = ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'] as const;
const STATUSES = ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'] as const;

/** Page and page size as the store reads them: 10 a page, 100 at most. */
export function paging(q: Query): { page: number; perPage: number } {
  // The `!` marks rest on the fallbacks: with 1 and 10 given, a query that names neither member
  // still yields two numbers.
  return {
    page: integer(q, 'page', { min: 1, max: Number.MAX_SAFE_INTEGER, fallback: 1 })!,
    perPage: integer(q, 'per_page', { min: 1, max: 100, fallback: 10 })!,
  };
}

/** The category ids with all their descendants. */
function withDescendants(categories: ProductCategory[], ids: number[]): Set<number> {
  const out = new Set(ids);
  let grew = true;
  // Repeats until a full pass adds nothing, because a child may be listed before its parent. With
  // ids [5] and categories 9 (parent 7), then 7 (parent 5), the first pass adds 7, the second adds
  // 9 and the third ends the loop. An id is added once at most, so even a parent cycle ends.
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (!out.has(c.id) && out.has(Number(c.parent))) {
        out.add(c.id);
        grew = true;
      }
    }
  }
  return out;
}

/**
 * Attribute filters: the store's own attribute/attribute_term pair and the
 * app's numbered pairs (attributes0/attribute_term0, attributes1/...). Terms
 * of one attribute widen the choice (any of them), several attributes narrow
 * it (all of them).
 */
function attributeFilter(data: StoreData, q: Query): ((p: Product) => boolean) | undefined {
  const pairs: [string, string][] = [];
  const single = text(q, 'attribute');
  const singleTerm = text(q, 'attribute_term');
  if (single && singleTerm) pairs.push([single, singleTerm]);
  // The numbers only tie a slug to its term, so gaps and any order are fine: `attributes4` pairs
  // with `attribute_term4`. A pair lacking either half is dropped.
  for (const key of Object.keys(q)) {
    const m = /^attributes(\d+)$/.exec(key);
    if (!m) continue;
    const slug = text(q, key);
    const termId = text(q, `attribute_term${m[1]}`);
    if (slug && termId) pairs.push([slug, termId]);
  }
  // Undefined means that no attribute filter was asked for, and `queryProducts` then leaves its
  // list alone.
  if (pairs.length === 0) return undefined;
  // Keyed by attribute id, so pairs naming one attribute by slug and by id share one set of term
  // names and widen each other.
  const wanted = new Map<number, Set<string>>();
  for (const [slugOrId, termId] of pairs) {
    const attribute = data.attributes.find((a) => a.slug === slugOrId || String(a.id) === slugOrId);
    const term = attribute && data.attributeTerms[attribute.id]?.find((t) => String(t.id) === termId);
    // An unknown attribute or term matches nothing.
    const key = attribute?.id ?? -1;
    // The set is made even when no term was found. Left empty, it fails every product, whereas a
    // missing entry would drop the condition and let them all through.
    if (!wanted.has(key)) wanted.set(key, new Set());
    if (term) wanted.get(key)!.add(term.name);
  }
  return (p) =>
    [...wanted].every(([attributeId, names]) => {
      const attribute = data.attributes.find((a) => a.id === attributeId);
      // Products list their options by term name, not term id, which is why names were collected
      // above. An attribute with id 0 on the product has no link to the store's list and is
      // matched by its name instead.
      return p.attributes.some(
        (a) =>
          (a.id === attributeId || (a.id === 0 && a.name === attribute?.name)) && a.options.some((o) => names.has(o)),
      );
    });
}

/**
 * `Number('')` and `Number(null)` are 0, so blank prices are singled out here; otherwise they
 * would pass for a price of zero.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return v === '' || v === null || v === undefined || Number.isNaN(n) ? undefined : n;
};

/**
 * Base sensitivity ignores case and accents, so "Élan" and "elan" tie and the caller's id rule
 * decides.
 */
const byText = (a: string, b: string) => a.localeCompare(b, 'en', { sensitivity: 'base' });

/** The products that a product-list query asks for, in the asked order. */
export function queryProducts(data: StoreData, q: Query): Product[] {
  // A copy, since the sort at the end works in place and would otherwise reorder the store's own
  // array when no filter ran.
  let list = data.products.slice();

  const status = oneOf(q, 'status', STATUSES, 'any');
  // "any" still leaves out trashed products; they appear only for `status=trash`.
  list = list.filter((p) => (status === 'any' ? p.status !== 'trash' : p.status === status));

  const categories = idList(q, 'category');
  if (categories) {
    const wanted = withDescendants(data.categories, categories);
    list = list.filter((p) => p.categories.some((c) => wanted.has(Number(c.id))));
  }

  const search = text(q, 'search')?.trim().toLowerCase();
  if (search) {
    list = list.filter((p) =>
      [p.name, p.short_description, p.description].some((field) =>
        String(field ?? '')
          .toLowerCase()
          .includes(search),
      ),
    );
  }

  const featured = boolean(q, 'featured');
  if (featured !== undefined) list = list.filter((p) => p.featured === featured);

  // `onsale` is what the app's side menu sends for its on-sale list.
  const onSale = boolean(q, 'on_sale') ?? boolean(q, 'onsale');
  if (onSale !== undefined) list = list.filter((p) => p.on_sale === onSale);

  const include = idList(q, 'include');
  if (include) list = list.filter((p) => include.includes(p.id));
  const exclude = idList(q, 'exclude');
  if (exclude) list = list.filter((p) => !exclude.includes(p.id));

  const min = number(q, 'min_price');
  const max = number(q, 'max_price');
  // A product without a price fails either bound: it counts as -Infinity here and as Infinity for
  // the maximum, so even `min_price=0` drops it.
  if (min !== undefined) list = list.filter((p) => (num(p.price) ?? -Infinity) >= min);
  if (max !== undefined) list = list.filter((p) => (num(p.price) ?? Infinity) <= max);

  const stockStatus = text(q, 'stock_status');
  // The check for presence comes first because `oneOf` falls back to "instock", which would
  // otherwise narrow queries that never named a stock status. `type` below is guarded for the same
  // reason.
  if (stockStatus) {
    const wanted = oneOf(q, 'stock_status', ['instock', 'outofstock', 'onbackorder'] as const, 'instock');
    list = list.filter((p) => p.stock_status === wanted);
  }
  const inStock = boolean(q, 'in_stock');
  if (inStock !== undefined) list = list.filter((p) => p.in_stock === inStock);

  // `??` rather than `||` keeps a vendor id of 0 as a real filter value; `vendor_id` counts only
  // when `vendor` gives nothing.
  const vendor = integer(q, 'vendor', { min: 0 }) ?? integer(q, 'vendor_id', { min: 0 });
  if (vendor !== undefined) list = list.filter((p) => Number(p.vendor) === vendor);

  const type = text(q, 'type');
  if (type) {
    const wanted = oneOf(q, 'type', ['simple', 'grouped', 'external', 'variable'] as const, 'simple');
    list = list.filter((p) => p.type === wanted);
  }
  const sku = text(q, 'sku');
  if (sku) list = list.filter((p) => p.sku === sku);
  const slug = text(q, 'slug');
  if (slug) list = list.filter((p) => p.slug === slug);

  const byAttribute = attributeFilter(data, q);
  if (byAttribute) list = list.filter(byAttribute);

  const orderby = oneOf(q, 'orderby', PRODUCT_ORDERBY, 'date');
  const order = oneOf(q, 'order', ['asc', 'desc'] as const, 'desc');
  const sign = order === 'asc' ? 1 : -1;
  // Every comparator here is written for ascending order; the direction is applied once, in the
  // final sort.
  const compare: Record<(typeof PRODUCT_ORDERBY)[number], (a: Product, b: Product) => number> = {
    // Dates are compared as text, which is chronological only while they share one format running
    // from year down to second.
    date: (a, b) => String(a.date_created).localeCompare(String(b.date_created)),
    modified: (a, b) =>
      String(a.date_modified ?? a.date_created).localeCompare(String(b.date_modified ?? b.date_created)),
    id: (a, b) => a.id - b.id,
    include: (a, b) => (include ? include.indexOf(a.id) - include.indexOf(b.id) : a.id - b.id),
    title: (a, b) => byText(a.name, b.name),
    slug: (a, b) => byText(a.slug, b.slug),
    // Unpriced products sort as 0 here, although the price filters above treat them as having no
    // price.
    price: (a, b) => (num(a.price) ?? 0) - (num(b.price) ?? 0),
    popularity: (a, b) => a.total_sales - b.total_sales,
    rating: (a, b) => Number(a.average_rating) - Number(b.average_rating),
    menu_order: (a, b) => a.menu_order - b.menu_order || byText(a.name, b.name),
  };
  const primary = compare[orderby];
  // The order of `include` is kept as given, whatever `order` says; other
  // ties go by id in the asked direction, as the store's queries do.
  if (orderby === 'include') return list.sort(primary);
  // The sign covers the tie-break too: for two equal prices with ids 3 and 8, "desc" turns 3 - 8 =
  // -5 into 5, so 8 comes first.
  return list.sort((a, b) => sign * (primary(a, b) || a.id - b.id));
}

/** The categories that a category-list query asks for, in the asked order. */
export function queryCategories(data: StoreData, q: Query): ProductCategory[] {
  let list = data.categories.slice();
  const parent = integer(q, 'parent', { min: 0 });
  if (parent !== undefined) list = list.filter((c) => Number(c.parent) === parent);
  const include = idList(q, 'include');
  if (include) list = list.filter((c) => include.includes(c.id));
  const exclude = idList(q, 'exclude');
  if (exclude) list = list.filter((c) => !exclude.includes(c.id));
  const search = text(q, 'search')?.trim().toLowerCase();
  if (search) list = list.filter((c) => c.name.toLowerCase().includes(search) || c.slug.includes(search));
  const slug = text(q, 'slug');
  if (slug) list = list.filter((c) => c.slug === slug);
  // Unlike `featured` for products, false and absent mean the same here: empty categories stay in.
  if (boolean(q, 'hide_empty')) list = list.filter((c) => c.count > 0);
  const productId = integer(q, 'product', { min: 0 });
  if (productId !== undefined) {
    const product = data.products.find((p) => p.id === productId);
    // An unknown product id leaves `product` undefined, so no category passes and the answer is an
    // empty list rather than an error.
    list = list.filter((c) => product?.categories.some((k) => Number(k.id) === c.id));
  }
  const orderby = oneOf(q, 'orderby', CATEGORY_ORDERBY, 'name');
  const sign = oneOf(q, 'order', ['asc', 'desc'] as const, 'asc') === 'asc' ? 1 : -1;
  const compare: Record<(typeof CATEGORY_ORDERBY)[number], (a: ProductCategory, b: ProductCategory) => number> = {
    id: (a, b) => a.id - b.id,
    // The sign applies to this order as well, so `order=desc` reverses the given `include` list,
    // which the product query does not do.
    include: (a, b) => (include ? include.indexOf(a.id) - include.indexOf(b.id) : a.id - b.id),
    name: (a, b) => byText(a.name, b.name),
    slug: (a, b) => byText(a.slug, b.slug),
    term_group: (a, b) => a.id - b.id,
    description: (a, b) => byText(a.description, b.description),
    count: (a, b) => a.count - b.count,
  };
  return list.sort((a, b) => sign * (compare[orderby](a, b) || a.id - b.id));
}

export default async function catalogueRoutes(app: FastifyInstance): Promise<void> {
  for (const version of WC_VERSIONS) {
    app.get(`/wp-json/wc/${version}/products`, async (req, reply) => {
      const q = req.query as Query;
      const { page, perPage } = paging(q);
      // The whole filtered and sorted list is handed over along with the page numbers; the cut to
      // one page must come after sorting, or pages would not follow one another.
      return paginate(reply, queryProducts(app.store.data, q), page, perPage);
    });
    app.get(`/wp-json/wc/${version}/products/categories`, async (req, reply) => {
      const q = req.query as Query;
      const { page, perPage } = paging(q);
      return paginate(reply, queryCategories(app.store.data, q), page, perPage);
    });
  }
}
