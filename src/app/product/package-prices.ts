// The price texts of the package screens, from the store's price convention
// (store/price.ts): a variable package's shop and app prices travel in its
// dimensions, a simple package's discount range in percent.
import { formatMoney } from '../shared/money.pipe';
import { packagePrice } from '../store/price';
import { Product } from '../store/types';

/** The coupon page's price block and footer tag of a simple or variable package. */
export interface CouponPriceTexts {
  /** Simple: "10-20% OFF". */
  badge?: string;
  /** Variable with a sale price: the struck shop price, "₹" and the store's text. */
  shopPrice?: string;
  /** Variable with a sale price: shop price less the app's price, as money. */
  saving?: string;
  /** Variable with a sale price: "(25% OFF)"; absent for a zero or empty shop price. */
  discount?: string;
  /** Variable with a sale price: "₹" and the app's price. */
  zuvoPrice?: string;
  /** Variable with a sale price: "Pay at Workshop :  " and the workshop's amount. */
  payAtWorkshop?: string;
  /** "Buy Coupon @ …" (simple) or "Buy Coupon  @ …" (variable). */
  buyLine: string;
  /** The footer's tag. */
  tag?: string;
}

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const raw = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The coupon page's price texts; undefined for a package that is neither simple nor variable. */
export function couponPriceTexts(product: Product, currency: string): CouponPriceTexts | undefined {
  const money = (value: unknown) => formatMoney(value, currency);
  if (product.type === 'variable') {
    const price = packagePrice(product, 'variable');
    if (price.kind !== 'variable' || !present(product.sale_price))
      return { buyLine: 'Buy Coupon  @ ' + money(product.price) };
    const percent = price.discount === undefined ? undefined : `${price.discount}%`;
    return {
      shopPrice: '₹' + raw(product.dimensions?.width),
      saving: price.saving === undefined ? undefined : money(price.saving),
      discount: percent && `(${percent} OFF)`,
      zuvoPrice: '₹' + raw(product.dimensions?.length),
      payAtWorkshop: 'Pay at Workshop :  ' + money(product.regular_price),
      buyLine: 'Buy Coupon  @ ' + money(product.sale_price),
      tag: 'Buy Coupon ₹' + raw(product.sale_price) + (percent ? ` & Get ${percent} OFF on Shop Price.` : ''),
    };
  }
  if (product.type === 'simple') {
    const price = packagePrice(product, 'simple');
    const range = price.kind === 'simple' ? price.range : undefined;
    return {
      badge: range && `${range}% OFF`,
      buyLine: 'Buy Coupon @ ' + money(product.regular_price),
      tag: 'Buy Coupon ₹' + raw(product.price) + (range ? ` & Get ${range}% OFF on Labour Charge.` : ''),
    };
  }
  return undefined;
}

/** The product page's price line of a simple package. */
export function preBookText(product: Product, currency: string): string {
  return 'Pre Book @ ' + formatMoney(product.regular_price, currency) + ' ';
}
