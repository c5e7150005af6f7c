// Builders that give records the store's full REST shape from a few members.
// Used by the sample data and for records that scenarios send.
import type {
  Address,
  AttributeTerm,
  Dimensions,
  Loose,
  Product,
  ProductAttribute,
  ProductCategory,
  ProductImage,
  ProductVariation,
} from './types';
import { gmt } from '../lib/clock';

/**
 * The order of the steps matters. Lower-casing comes first because the third step turns every
 * character outside a-z and 0-9 into a hyphen, capitals included. The ampersand goes before that,
 * or "&amp;" would leave the word "amp" behind. "Car Wash &amp; Vacuum" becomes "car-wash-vacuum".
 * A text without Latin letters or digits gives an empty slug.
 */
export const slugify = (text: string): string =>
  text
    .toLowerCase()
    .replace(/&amp;|&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/**
 * "{store}" has no dollar sign, so it stays in the text as a literal placeholder. Without `up` the
 * member is absent altogether, not present as undefined.
 */
const links = (self: string, collection: string, up?: string) => ({
  self: [{ href: `{store}/wp-json/wc/v2/${self}` }],
  collection: [{ href: `{store}/wp-json/wc/v2/${collection}` }],
  ...(up ? { up: [{ href: `{store}/wp-json/wc/v2/${up}` }] } : {}),
});

/** The created and modified members of a record made at `date` (store time). */
export const dates = (date: string) => ({
  date_created: date,
  date_created_gmt: gmt(date),
  date_modified: date,
  date_modified_gmt: gmt(date),
});

/**
 * Always two decimals, as text: 4 gives "4.00" and 13/3 gives "4.33".
 */
export const money = (value: number): string => value.toFixed(2);

/**
 * `name` is the last path segment without its extension, so ".../car-wash.png" gives "car-wash".
 * Only an extension of lower-case letters is cut off.
 */
export function image(id: number, src: string, date: string, position = 0): ProductImage {
  return {
    id,
    ...dates(date),
    src,
    name: src
      .split('/')
      .pop()!
      .replace(/\.[a-z]+$/, ''),
    alt: '',
    position,
  };
}

/**
 * `input` is spread last, so any member given replaces its default, even one given as undefined.
 * The slug is needed where the derived one is not wanted: "Polish &amp; Coating" would give
 * "polish-coating".
 */
export function category(input: Partial<ProductCategory> & { id: number; name: string }): ProductCategory {
  return {
    slug: slugify(input.name),
    parent: 0,
    description: '',
    display: 'default',
    image: null,
    menu_order: 0,
    count: 0,
    _links: links(`products/categories/${input.id}`, 'products/categories'),
    ...input,
  };
}

/**
 * Global attributes carry the "pa_" prefix in their slug: "Vehicle" becomes "pa_vehicle". The name
 * itself stays unprefixed.
 */
export function attribute(input: Partial<ProductAttribute> & { id: number; name: string }): ProductAttribute {
  return {
    slug: `pa_${slugify(input.name)}`,
    type: 'select',
    order_by: 'menu_order',
    has_archives: false,
    _links: links(`products/attributes/${input.id}`, 'products/attributes'),
    ...input,
  };
}

/**
 * `attributeId` goes into the links only; the record has no member for it, so the caller must keep
 * terms grouped by attribute.
 */
export function term(attributeId: number, input: Partial<AttributeTerm> & { id: number; name: string }): AttributeTerm {
  return {
    slug: slugify(input.name),
    description: '',
    menu_order: 0,
    count: 0,
    _links: links(`products/attributes/${attributeId}/terms/${input.id}`, `products/attributes/${attributeId}/terms`),
    ...input,
  };
}

/**
 * A function rather than a constant, so that no two records share one object.
 */
const emptyDimensions = (): Dimensions => ({ length: '', width: '', height: '' });

/** The store's active price: the sale price when there is one, else the regular one. */
export const activePrice = (regular: string, sale: string): string => (sale !== '' ? sale : regular);

/**
 * Derives price, sale flag and stock from the few members given, then lets `input` override the
 * result. With regular "1799" and sale "" the price is "1799" and on_sale is false.
 */
export function variation(
  productId: number,
  input: Partial<ProductVariation> & { id: number; regular_price: string },
): ProductVariation {
  const date = (input.date_created as string | undefined) ?? '2019-05-01T10:00:00';
  const sale = input.sale_price ?? '';
  // `stock_status` wins over `in_stock`, and with neither the variation is in stock. `in_stock`
  // below is derived from this value, so giving just one of the two keeps both in step.
  const stock = input.stock_status ?? (input.in_stock === false ? 'outofstock' : 'instock');
  return {
    ...dates(date),
    description: '',
    permalink: `{store}/product/${productId}/?variation_id=${input.id}`,
    sku: '',
    price: activePrice(input.regular_price, sale),
    sale_price: sale,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    on_sale: sale !== '',
    visible: true,
    purchasable: true,
    virtual: true,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: false,
    stock_quantity: null,
    in_stock: stock === 'instock',
    stock_status: stock,
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    weight: '',
    dimensions: emptyDimensions(),
    shipping_class: '',
    shipping_class_id: 0,
    image: null,
    attributes: [],
    menu_order: 0,
    meta_data: [],
    _links: links(
      `products/${productId}/variations/${input.id}`,
      `products/${productId}/variations`,
      `products/${productId}`,
    ),
    ...input,
  };
}

/**
 * The price goes in exactly as given, without rounding or grouping, after the rupee sign. An empty
 * price gives empty markup instead of a lone currency sign.
 */
const priceHtml = (price: string): string =>
  price === ''
    ? ''
    : `<span class="woocommerce-Price-amount amount"><span class="woocommerce-Price-currencySymbol">&#8377;</span>${price}</span>`;

/**
 * A product in the store's shape. `categories` may be given as bare ids
 * ({id}); names and slugs then come from `categoryList`.
 */
export function product(
  input: Partial<Product> & { id: number; name: string },
  categoryList: ProductCategory[] = [],
): Product {
  const date = input.date_created ?? '2019-05-01T10:00:00';
  const regular = input.regular_price ?? '';
  const sale = input.sale_price ?? '';
  const stock = input.stock_status ?? (input.in_stock === false ? 'outofstock' : 'instock');
  const slug = input.slug ?? slugify(input.name);
  // An empty string counts as a given price here, since ?? replaces only null and undefined. A
  // product can so be made with no price and empty price_html.
  const price = input.price ?? activePrice(regular, sale);
  // A name or slug on the reference wins over the list. An id that the list lacks is kept, with
  // empty texts. Number() lets ids sent as text match too.
  const categories = (input.categories ?? []).map((ref) => {
    const known = categoryList.find((c) => c.id === Number(ref.id));
    return { id: Number(ref.id), name: ref.name ?? known?.name ?? '', slug: ref.slug ?? known?.slug ?? '' };
  });
  // `categories` stands after the spread, unlike the other members, because the bare references in
  // `input` would otherwise replace the resolved ones.
  return {
    slug,
    permalink: `{store}/product/${slug}/`,
    ...dates(date),
    type: 'simple',
    status: 'publish',
    featured: false,
    catalog_visibility: 'visible',
    description: '',
    short_description: '',
    sku: '',
    price,
    regular_price: regular,
    sale_price: sale,
    date_on_sale_from: null,
    date_on_sale_from_gmt: null,
    date_on_sale_to: null,
    date_on_sale_to_gmt: null,
    price_html: priceHtml(price),
    on_sale: sale !== '',
    purchasable: true,
    total_sales: 0,
    virtual: true,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: '',
    button_text: '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: false,
    stock_quantity: null,
    in_stock: stock === 'instock',
    stock_status: stock,
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    sold_individually: false,
    weight: '',
    dimensions: emptyDimensions(),
    shipping_required: false,
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: '0.00',
    rating_count: 0,
    related_ids: [],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    tags: [],
    images: [],
    attributes: [],
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    meta_data: [],
    vendor: 0,
    store_name: '',
    _links: links(`products/${input.id}`, 'products'),
    ...input,
    categories,
  } as Product;
}

/** Deep copy of plain data. */
export const clone = <T>(value: T): T => structuredClone(value);

/** True for a plain record (not a list, not null). */
export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An address with every field empty. */
export function blankAddress(): Address {
  // A new object on each call, so callers can fill it in without touching another address.
  return {
    first_name: '',
    last_name: '',
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    postcode: '',
    country: '',
  };
}
