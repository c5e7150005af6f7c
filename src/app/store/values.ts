import { Injectable } from '@angular/core';
import {
  AppSettings,
  AttributeTerm,
  CartContents,
  CartLine,
  LayoutDimensions,
  PriceRange,
  ProductAttribute,
  ProductFilter,
  StoreKeys,
} from './types';

/** The app settings before the first settings answer. */
export function defaultSettings(): AppSettings {
  return {
    show_featured: '1',
    show_onsale: '1',
    show_latest: '1',
    pull_to_refresh: '1',
    onesignal_app_id: '',
    google_project_id: '',
    rate_app_ios_id: '',
    rate_app_android_id: '',
    rate_app_windows_id: '',
    share_app_android_link: '',
    share_app_ios_link: '',
    support_email: '',
    image_height: '100',
    enable_product_chat: '0',
    whatsapp_number: '',
    app_dir: 'ltr',
    language: 'english',
  };
}

/**
 * The app-wide state record: login state, the cart and wishlist mirrors,
 * the server's settings, the shared product filter and the layout sizes.
 * Screens and services read and write its fields directly.
 */
@Injectable({ providedIn: 'root' })
export class Values {
  private loggedIn = false;
  private customer?: number;
  /**
   * Counts the changes of the login state and of the logged-in customer,
   * whoever makes them (login, logout, the settings load, the checkout), so
   * that data kept for one login (the add-product draft) can tell that it
   * belongs to an earlier one.
   */
  session = 0;

  get isLoggedIn(): boolean {
    return this.loggedIn;
  }
  set isLoggedIn(on: boolean) {
    if (on !== this.loggedIn) this.session++;
    this.loggedIn = on;
  }

  get customerId(): number | undefined {
    return this.customer;
  }
  set customerId(id: number | undefined) {
    if (String(id ?? '') !== String(this.customer ?? '')) this.session++;
    this.customer = id;
  }

  customerName = '';
  vendor = false;
  vendorId?: number;
  avatar = 'assets/image/png.png';
  /** Total quantity of all cart lines: the cart badge. */
  count = 0;
  /** Quantity in the cart by product id. */
  cart: { [productId: string]: number } = {};
  /** The `cart_contents` of the last cart answer. */
  cartItem?: CartContents;
  cartNonce?: string;
  /** Wishlist membership by product id: the id itself, true after an add, false after a removal. */
  wishlistId: { [productId: string]: number | string | boolean } = {};
  currency = 'INR';
  /** The whole last settings answer. */
  data: Partial<StoreKeys> = {};
  settings: AppSettings = defaultSettings();
  max_price?: number;
  price: PriceRange = { lower: 1, upper: 1000 };
  filter: ProductFilter = {};
  applyFilter = false;
  selectedFilter: Partial<ProductAttribute> = {};
  attributes?: ProductAttribute[];
  attributeTerms: { [attributeId: string]: AttributeTerm[] } = {};
  /** The number 0 at start, then "0", "1" or "2" from the sort modal. */
  sortType: number | string = 0;
  listview = false;
  /** The store's logout address, from a login on the checkout. */
  logoutUrl?: string;
  dimensions: LayoutDimensions = { width: 100, imageGridViewHeight: 100 };

  /** Recomputes the layout sizes for a width in pixels. */
  calc(width: number): void {
    const h = Number(this.settings.image_height) / 100;
    this.dimensions.width = width;
    this.dimensions.imageGridViewHeight = h * (width / this.getDevide(width));
    this.dimensions.imageListViewHeight = h * 11;
  }

  /** Grid columns for a width in pixels. */
  getDevide(width: number): number {
    if (width >= 1025) return 5;
    if (width >= 769) return 4;
    if (width >= 481) return 3;
    return 2;
  }

  /** Folds a cart answer into `cartItem`, `cart` and `count`. */
  updateCart(answer: { cart_contents: CartContents }): void {
    this.updateCartTwo(answer.cart_contents);
  }

  /** Folds a bare line map (an add-to-cart answer's `cart`) into `cartItem`, `cart` and `count`. */
  updateCartTwo(lines: CartContents | undefined): void {
    this.cartItem = lines;
    this.cart = {};
    this.count = 0;
    const all = lines !== null && typeof lines === 'object' ? (Object.values(lines) as unknown[]) : [];
    for (const line of all) {
      if (line === null || typeof line !== 'object') continue;
      const { product_id, quantity } = line as CartLine;
      const whole = cartQuantity(quantity);
      this.cart[String(product_id)] = whole;
      this.count += whole;
    }
  }
}

/**
 * A cart line's quantity as the badge counts it: the whole number at its
 * start ("3 items" is 3, "2.5" and 2.5 are 2); a negative, a text that does
 * not start with digits, or anything that is no number or text counts as 0,
 * so the badge never shows "NaN" or a negative count.
 */
export function cartQuantity(quantity: unknown): number {
  let whole = 0;
  if (typeof quantity === 'number') whole = quantity >= 0 ? Math.floor(quantity) : 0;
  else if (typeof quantity === 'string') whole = Number(/^\s*\+?(\d+)/.exec(quantity)?.[1] ?? 0);
  return Number.isSafeInteger(whole) ? whole : 0;
}
