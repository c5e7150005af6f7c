import { Injectable, signal } from '@angular/core';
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
 * Screens and services read and write its fields directly. Each field is
 * held in a signal, so a template that reads it is drawn again when it is
 * set; a record kept here is replaced by a changed copy, never changed in
 * place.
 */
@Injectable({ providedIn: 'root' })
export class Values {
  private readonly loggedIn = signal(false);
  private readonly customer = signal<number | undefined>(undefined);
  /**
   * Counts the changes of the login state and of the logged-in customer,
   * whoever makes them (login, logout, the settings load, the checkout), so
   * that data kept for one login (the add-product draft) can tell that it
   * belongs to an earlier one.
   */
  session = 0;

  get isLoggedIn(): boolean {
    return this.loggedIn();
  }
  set isLoggedIn(on: boolean) {
    if (on !== this.loggedIn()) this.session++;
    this.loggedIn.set(on);
  }

  get customerId(): number | undefined {
    return this.customer();
  }
  set customerId(id: number | undefined) {
    if (String(id ?? '') !== String(this.customer() ?? '')) this.session++;
    this.customer.set(id);
  }

  private readonly _customerName = signal('');
  private readonly _vendor = signal(false);
  private readonly _vendorId = signal<number | undefined>(undefined);
  private readonly _avatar = signal('assets/image/png.png');
  private readonly _count = signal(0);
  private readonly _cart = signal<{ [productId: string]: number }>({});
  private readonly _cartItem = signal<CartContents | undefined>(undefined);
  private readonly _cartNonce = signal<string | undefined>(undefined);
  private readonly _wishlistId = signal<{ [productId: string]: number | string | boolean }>({});
  private readonly _currency = signal('INR');
  private readonly _data = signal<Partial<StoreKeys>>({});
  private readonly _settings = signal<AppSettings>(defaultSettings());
  private readonly _max_price = signal<number | undefined>(undefined);
  private readonly _price = signal<PriceRange>({ lower: 1, upper: 1000 });
  private readonly _filter = signal<ProductFilter>({});
  private readonly _applyFilter = signal(false);
  private readonly _selectedFilter = signal<Partial<ProductAttribute>>({});
  private readonly _attributes = signal<ProductAttribute[] | undefined>(undefined);
  private readonly _attributeTerms = signal<{ [attributeId: string]: AttributeTerm[] }>({});
  private readonly _sortType = signal<number | string>(0);
  private readonly _listview = signal(false);
  private readonly _logoutUrl = signal<string | undefined>(undefined);
  private readonly _dimensions = signal<LayoutDimensions>({ width: 100, imageGridViewHeight: 100 });

  get customerName(): string {
    return this._customerName();
  }
  set customerName(value: string) {
    this._customerName.set(value);
  }

  get vendor(): boolean {
    return this._vendor();
  }
  set vendor(value: boolean) {
    this._vendor.set(value);
  }

  get vendorId(): number | undefined {
    return this._vendorId();
  }
  set vendorId(value: number | undefined) {
    this._vendorId.set(value);
  }

  get avatar(): string {
    return this._avatar();
  }
  set avatar(value: string) {
    this._avatar.set(value);
  }

  /** Total quantity of all cart lines: the cart badge. */
  get count(): number {
    return this._count();
  }
  set count(value: number) {
    this._count.set(value);
  }

  /** Quantity in the cart by product id. */
  get cart(): { [productId: string]: number } {
    return this._cart();
  }
  set cart(value: { [productId: string]: number }) {
    this._cart.set(value);
  }

  /** The `cart_contents` of the last cart answer. */
  get cartItem(): CartContents | undefined {
    return this._cartItem();
  }
  set cartItem(value: CartContents | undefined) {
    this._cartItem.set(value);
  }

  get cartNonce(): string | undefined {
    return this._cartNonce();
  }
  set cartNonce(value: string | undefined) {
    this._cartNonce.set(value);
  }

  /** Wishlist membership by product id: the id itself, true after an add, false after a removal. */
  get wishlistId(): { [productId: string]: number | string | boolean } {
    return this._wishlistId();
  }
  set wishlistId(value: { [productId: string]: number | string | boolean }) {
    this._wishlistId.set(value);
  }

  get currency(): string {
    return this._currency();
  }
  set currency(value: string) {
    this._currency.set(value);
  }

  /** The whole last settings answer. */
  get data(): Partial<StoreKeys> {
    return this._data();
  }
  set data(value: Partial<StoreKeys>) {
    this._data.set(value);
  }

  get settings(): AppSettings {
    return this._settings();
  }
  set settings(value: AppSettings) {
    this._settings.set(value);
  }

  get max_price(): number | undefined {
    return this._max_price();
  }
  set max_price(value: number | undefined) {
    this._max_price.set(value);
  }

  get price(): PriceRange {
    return this._price();
  }
  set price(value: PriceRange) {
    this._price.set(value);
  }

  get filter(): ProductFilter {
    return this._filter();
  }
  set filter(value: ProductFilter) {
    this._filter.set(value);
  }

  get applyFilter(): boolean {
    return this._applyFilter();
  }
  set applyFilter(value: boolean) {
    this._applyFilter.set(value);
  }

  get selectedFilter(): Partial<ProductAttribute> {
    return this._selectedFilter();
  }
  set selectedFilter(value: Partial<ProductAttribute>) {
    this._selectedFilter.set(value);
  }

  get attributes(): ProductAttribute[] | undefined {
    return this._attributes();
  }
  set attributes(value: ProductAttribute[] | undefined) {
    this._attributes.set(value);
  }

  get attributeTerms(): { [attributeId: string]: AttributeTerm[] } {
    return this._attributeTerms();
  }
  set attributeTerms(value: { [attributeId: string]: AttributeTerm[] }) {
    this._attributeTerms.set(value);
  }

  /** The number 0 at start, then "0", "1" or "2" from the sort modal. */
  get sortType(): number | string {
    return this._sortType();
  }
  set sortType(value: number | string) {
    this._sortType.set(value);
  }

  get listview(): boolean {
    return this._listview();
  }
  set listview(value: boolean) {
    this._listview.set(value);
  }

  /** The store's logout address, from a login on the checkout. */
  get logoutUrl(): string | undefined {
    return this._logoutUrl();
  }
  set logoutUrl(value: string | undefined) {
    this._logoutUrl.set(value);
  }

  get dimensions(): LayoutDimensions {
    return this._dimensions();
  }
  set dimensions(value: LayoutDimensions) {
    this._dimensions.set(value);
  }
  /** Recomputes the layout sizes for a width in pixels. */
  calc(width: number): void {
    const h = Number(this.settings.image_height) / 100;
    this.dimensions = {
      ...this.dimensions,
      width,
      imageGridViewHeight: h * (width / this.getDevide(width)),
      imageListViewHeight: h * 11,
    };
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
    const cart: { [productId: string]: number } = {};
    let count = 0;
    const all = lines !== null && typeof lines === 'object' ? (Object.values(lines) as unknown[]) : [];
    for (const line of all) {
      if (line === null || typeof line !== 'object') continue;
      const { product_id, quantity } = line as CartLine;
      const whole = cartQuantity(quantity);
      cart[String(product_id)] = whole;
      count += whole;
    }
    this.cartItem = lines;
    this.cart = cart;
    this.count = count;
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
