// The store's sample data: made afresh by every start and every reset, always
// the same. Later work adds collections here (a member of StoreData, its
// sample builder in a file of its own, and, if records need filling in, a
// normaliser for scenarios).
import { category, clone, isRecord, product, variation } from './build';
import { sampleAttributes, sampleAttributeTerms, sampleCatalogue, sampleCategories, sampleReviews } from './catalogue';
import { sampleBanners, sampleBlocks, samplePages, samplePosts, sampleSettings } from './content';
import { USERS } from './ids';
import { addOfferPackages } from './offer-packages';
import { sampleBills, sampleOrders } from './orders';
import { hashPassword, sampleCustomers, sampleVendors } from './people';
import type { Loose, Product, ProductCategory, ProductVariation, StoreCustomer, StoreData } from './types';

export * from './ids';
export type * from './types';

export function createSampleData(): StoreData {
  const categories = sampleCategories();
  const reviews = sampleReviews();
  const { products, variations } = sampleCatalogue(categories, reviews);
  addOfferPackages(categories, products, variations);
  countCategories(categories, products);
  const customers = sampleCustomers();
  const { orders, orderNotes } = sampleOrders(products, variations, customers);
  for (const c of customers) {
    const own = orders.filter((o) => o.customer_id === c.id);
    c.orders_count = own.length;
    c.total_spent = own
      .filter((o) => o.status === 'completed')
      .reduce((sum, o) => sum + Number(o.total), 0)
      .toFixed(2);
  }
  return {
    settings: sampleSettings(),
    blocks: sampleBlocks(),
    banners: sampleBanners(),
    currency: 'INR',
    login_nonce: 'a1b2c3d4e5',
    max_price: null,
    categories,
    products,
    variations,
    attributes: sampleAttributes(),
    attributeTerms: sampleAttributeTerms(),
    reviews,
    vendors: sampleVendors(),
    customers,
    orders,
    orderNotes,
    bills: sampleBills(),
    posts: samplePosts(),
    pages: samplePages(),
    wishlists: { [USERS.jane.id]: [9001, 9012] },
  };
}

/** Category `count`: the published products in the category. */
export function countCategories(categories: ProductCategory[], products: Product[]): void {
  for (const c of categories) {
    c.count = products.filter((p) => p.status === 'publish' && p.categories.some((k) => k.id === c.id)).length;
  }
}

export const COLLECTIONS = Object.keys(createSampleData()) as (keyof StoreData)[];

/**
 * Fill-ins for records that scenarios send, so a test may give only the
 * members it cares about. A customer may carry `password` in clear: it is
 * hashed and dropped.
 */
const NORMALISERS: Partial<Record<keyof StoreData, (value: unknown, data: StoreData) => unknown>> = {
  products: (list, data) => (list as Loose[]).map((p) => product(p as Product, data.categories)),
  categories: (list) => (list as Loose[]).map((c) => category(c as ProductCategory)),
  variations: (byProduct) =>
    Object.fromEntries(
      Object.entries(byProduct as Record<string, Loose[]>).map(([id, list]) => [
        id,
        list.map((v) =>
          variation(Number(id), {
            ...({ regular_price: '' } as ProductVariation),
            ...(v as Partial<ProductVariation>),
          }),
        ),
      ]),
    ),
  customers: (list) =>
    (list as Loose[]).map((input) => {
      const { password, ...rest } = input;
      const role = typeof rest.role === 'string' ? rest.role : 'customer';
      const defaults: Loose = {
        display_name: `${rest.first_name ?? ''} ${rest.last_name ?? ''}`.trim() || rest.username,
        role,
        roles: [role],
        allcaps: role === 'dc_vendor' ? { read: true, dc_vendor: true } : { read: true, customer: true },
        billing: {},
        shipping: {},
      };
      return {
        ...defaults,
        ...rest,
        password_hash: typeof password === 'string' ? hashPassword(password) : (rest.password_hash ?? ''),
      } as StoreCustomer;
    }),
};

export class ScenarioError extends Error {}

/**
 * Applies a scenario: for each named collection, a list replaces the
 * collection, a record is merged into it (deeply; lists inside replace, a
 * null member removes that member), a plain value replaces it.
 */
export function applyScenario(data: StoreData, scenario: unknown): (keyof StoreData)[] {
  if (!isRecord(scenario)) throw new ScenarioError('A scenario is a JSON record of collections.');
  const unknown = Object.keys(scenario).filter((k) => !COLLECTIONS.includes(k as keyof StoreData));
  if (unknown.length) {
    throw new ScenarioError(`Unknown collection(s): ${unknown.join(', ')}. Known: ${COLLECTIONS.join(', ')}.`);
  }
  const target = data as unknown as Loose;
  const changed: (keyof StoreData)[] = [];
  for (const [name, value] of Object.entries(scenario)) {
    const current = target[name];
    let next: unknown;
    if (Array.isArray(current)) {
      if (!Array.isArray(value)) throw new ScenarioError(`${name} is a list.`);
      next = clone(value);
    } else if (isRecord(current)) {
      if (!isRecord(value)) throw new ScenarioError(`${name} is a record.`);
      next = deepMerge(current, value);
    } else {
      if (isRecord(value) || Array.isArray(value)) throw new ScenarioError(`${name} is a plain value.`);
      next = value;
    }
    const normalise = NORMALISERS[name as keyof StoreData];
    target[name] = normalise ? normalise(next, data) : next;
    changed.push(name as keyof StoreData);
  }
  if (changed.includes('products') || changed.includes('categories')) countCategories(data.categories, data.products);
  return changed;
}

function deepMerge(base: Loose, patch: Loose): Loose {
  const out: Loose = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete out[key];
    else if (isRecord(value) && isRecord(out[key])) out[key] = deepMerge(out[key] as Loose, value);
    else out[key] = clone(value);
  }
  return out;
}
