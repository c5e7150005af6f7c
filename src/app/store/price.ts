import { Product, ProductDimensions } from './types';

/**
 * How the store carries a package's prices. The store has no fields for the
 * workshop's price and the app's own price, so they travel in the product's
 * `dimensions`:
 *
 * - variable package (and each of its variations): `dimensions.width` is the
 *   shop price, `dimensions.length` the app's price; the saving is
 *   width − length and the discount (width − length) / width × 100, shown
 *   rounded to a whole number; `sale_price` is the coupon amount paid in the
 *   app;
 * - any other package: `price` is the coupon price and `dimensions.length`
 *   to `dimensions.width` a discount range in percent on the labour charge.
 *
 * Every screen that shows a package reads its prices through `packagePrice`.
 */
export type PackagePrice = VariablePrice | SimplePrice;

export interface VariablePrice {
  kind: 'variable';
  /** `dimensions.width` as a number; undefined when empty. */
  shopPrice?: number;
  /** `dimensions.length` as a number; undefined when empty. */
  appPrice?: number;
  /** Shop price less the app's price, to the cent; undefined unless both are given and the shop price is not lower. */
  saving?: number;
  /** The discount in whole percent; undefined when the shop price is empty, zero or below the app's price, or the app's price is empty. */
  discount?: number;
  /** The coupon amount (`sale_price`) as the store gives it. */
  coupon: string;
  /** The lists show "Price:" with the app's and the shop price only while `dimensions.length` is a number. */
  showsPrice: boolean;
  /** The shop price is shown struck beside the app's price only when it is above it. */
  strikesShopPrice: boolean;
}

export interface SimplePrice {
  kind: 'simple';
  /** The coupon price (`price`) as the store gives it. */
  coupon: string;
  /** `regular_price` as the store gives it. */
  regular: string;
  /** Lower and upper end of the discount range in percent (`dimensions.length`, `dimensions.width`). */
  discountFrom: string;
  discountTo: string;
  /** "length-width" for "… % OFF"; undefined when both ends are empty. */
  range?: string;
}

type Priced = Pick<Product, 'price' | 'regular_price' | 'sale_price'> & {
  type?: string;
  dimensions?: ProductDimensions;
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A price field as a number: a finite number, or a text of decimal digits
 * ("12.50", " 7 "); undefined when it is empty or anything else ("abc",
 * "0x10", "1e3", "Infinity", a record), so it is never shown as money.
 */
export function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/**
 * The regular price to show struck beside a lower one: only when both are
 * numbers and the regular price is above the other; a regular price at or
 * below the sale price shows no strike (and no discount).
 */
export function struckPrice(regular: unknown, sale: unknown): number | undefined {
  const r = amount(regular);
  const s = amount(sale);
  return r !== undefined && s !== undefined && r > s ? r : undefined;
}

/**
 * Shop price less the app's price, to the cent (so 1000.5 − 800.2 gives
 * 200.3); undefined unless both are numbers and the shop price is not below
 * the app's price.
 */
export function saving(width: unknown, length: unknown): number | undefined {
  const w = amount(width);
  const l = amount(length);
  if (w === undefined || l === undefined || w < l) return undefined;
  return Math.round((w - l) * 100) / 100;
}

/**
 * (width − length) / width × 100 rounded to a whole number; undefined for an
 * empty or zero width and for a shop price below the app's price.
 */
export function discountPercent(width: unknown, length: unknown): number | undefined {
  const w = amount(width);
  const l = amount(length);
  if (w === undefined || w <= 0 || l === undefined || w < l) return undefined;
  // Multiply first: (w - l) / w * 100 loses the exact half (1000, 855 gives 14.4999...).
  return Math.round(((w - l) * 100) / w);
}

/**
 * The prices of a package, a variation (give `type` "variable") or any record
 * with the product's price fields.
 */
export function packagePrice(record: Priced, type: string | undefined = record.type): PackagePrice {
  const width = record.dimensions?.width;
  const length = record.dimensions?.length;
  if (type === 'variable') {
    return {
      kind: 'variable',
      shopPrice: amount(width),
      appPrice: amount(length),
      saving: saving(width, length),
      discount: discountPercent(width, length),
      coupon: text(record.sale_price),
      showsPrice: amount(length) !== undefined,
      strikesShopPrice: struckPrice(width, length) !== undefined,
    };
  }
  const from = text(length);
  const to = text(width);
  return {
    kind: 'simple',
    coupon: text(record.price),
    regular: text(record.regular_price),
    discountFrom: from,
    discountTo: to,
    range: from === '' && to === '' ? undefined : `${from}-${to}`,
  };
}
