import { Injectable, inject, signal } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { LoadingController } from '../platform/overlays';
import { LoadingOverlay } from '../shared/loading-overlay';
import { NativeStorage } from '../platform/storage';
import { SecureStorage } from '../platform/secure-storage';
import { Config, OptionSet, RawReply } from './config';
import { reverseGeocodingAddress } from './geocoding';
import { installation } from './installation';
import { NativeHttp } from './native-http';
import { never, pathId } from './path-id';
import {
  categoryListProblem,
  listAnswer,
  recordAnswer,
  storeKeysProblem,
  withRecordParts,
  writtenRecord,
  writtenStatus,
} from './answer-shapes';
import { form, Outcome, pending, pendingOutcome, PendingOptions } from './pending';
import { postWishlist } from './shared-requests';
import {
  AttributeTerm,
  BillsAnswer,
  BlogPost,
  Cart,
  CountryTable,
  Customer,
  DistanceLocation,
  GeocodeAnswer,
  GoogleProfile,
  HomeBlock,
  Loose,
  LoginAnswer,
  LoginData,
  LoginForm,
  Order,
  PasswordResetNonce,
  Product,
  ProductAttribute,
  ProductCategory,
  ProductFilter,
  PushSubscription,
  QueryParams,
  RestErrorAnswer,
  SocialAnswer,
  StoreKeys,
  StorePage,
  VendorDistance,
  VendorProfile,
  WishlistItem,
} from './types';
import { Values } from './values';

/** Storage keys of the records the next start reads back. */
export const STORED_BLOCKS = 'blocks';
export const STORED_CATEGORIES = 'categories';
export const STORED_LOGIN = 'loginData';

/** Product categories of the home page's fixed service lists. */
export const CAR_SERVICES_CATEGORY = 1339;
export const BIKE_SERVICES_CATEGORY = 1340;
export const POLISH_SERVICES_CATEGORY = 1341;
export const EMERGENCY_SERVICES_CATEGORY = 1342;
/** The product of the home page's offer. */
export const OFFER_PRODUCT_ID = 9051;
/** The attribute whose terms `cityattributeTerms` reads. */
export const CITY_ATTRIBUTE_ID = 21;
/** Period of the keep-alive distance request. */
export const KEEP_ALIVE_MS = 300000;

const PRODUCTS_PATH = '/wp-json/wc/v2/products/?';
const VENDORS_PATH = '/wp-json/wcmp/v1/vendors/?';
/** The statuses of the store refusing a record: no login, not the login's own, none such. */
const REFUSED_STATUSES = [401, 403, 404];

/** The `errors` member of a login that failed without the store's own refusal. */
export const LOGIN_FAILED = 'login_failed';

/** A login refusal as the callers read it: a record with `errors`, whatever the failure body held. */
export function refusedLogin(body: unknown): LoginAnswer {
  const record = isRecord(body) ? (body as LoginAnswer) : {};
  if (record.errors) return record;
  return { ...record, errors: { [LOGIN_FAILED]: ['The store refused the login.'] } };
}

/** Whether a login answer names a logged-in user: no `errors`, a set `status` and a user id. */
export function hasLoggedInUser(answer: LoginAnswer | null | undefined): boolean {
  return isRecord(answer) && !answer.errors && !!answer.data?.status && answer.data.ID !== undefined;
}

/** Whether a login answer is a failure without the store's own refusal (no readable answer, no user). */
export function isLoginFailure(answer: LoginAnswer): boolean {
  return isRecord(answer.errors) && LOGIN_FAILED in answer.errors;
}

/**
 * A registration refusal as the callers read it: the store's error record
 * ({`code`, `message`}) when the failure body is one, else a record of the
 * same shape.
 */
export function refusedRegistration(body: unknown): RestErrorAnswer {
  if (isRecord(body) && body['code']) return body as RestErrorAnswer;
  return { code: 'registration_failed', message: 'The account could not be created. Please try again.' };
}

function isRecord(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The number at the start of a distance text ("12.5 km" gives 12.5), NaN when there is none. */
export function leadingNumber(text: unknown): number {
  return parseFloat(String(text ?? '').trim());
}

const withoutBlanks = (text: string) => String(text ?? '').replace(/\s+/g, '');

/**
 * The time of a store date text in milliseconds, NaN when it cannot be read.
 * "YYYY-MM-DD HH:MM[:SS]" (or with "/" or "T") is local time; other texts go
 * to Date.parse (ISO 8601 with a zone, RFC 2822).
 */
export function parseStoreDate(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
    return date.getMonth() === +mo - 1 && date.getDate() === +d ? date.getTime() : NaN;
  }
  return Date.parse(text);
}

/** The categories of a list whose `parent` is 0 or "0", in list order. */
export function topLevelCategories(list: ProductCategory[]): ProductCategory[] {
  return list.filter((category) => category.parent === 0 || category.parent === '0');
}

/**
 * The settings answer as it is stored under "blocks": without the session's
 * user (personal data) and without anything the app adds to the blocks.
 */
export function storedKeys(keys: StoreKeys): Omit<StoreKeys, 'user'> {
  const { user: _user, ...rest } = keys;
  return JSON.parse(JSON.stringify(rest));
}

/**
 * The main service: the settings load with the stored start-up records, the
 * account requests and the catalogue, order, content and location requests.
 * One method per operation; each returns the pending result of `pending`.
 */
/** A post whose rendered parts (title, content, excerpt) are records, empty where the store sent none. */
const postParts = (post: BlogPost): BlogPost => withRecordParts(post, ['title', 'content', 'excerpt']);

@Injectable({ providedIn: 'root' })
export class MainService {
  /** The native client (PUT requests). */
  readonly reqhttp = inject(NativeHttp);
  /** The web client (store GET, POST, DELETE). */
  readonly http = inject(HttpClient);
  /** The JSON client (outside services, no option set). */
  readonly htttp = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  readonly loadingCtrl = inject(LoadingController);
  readonly nativeStorage = inject(NativeStorage);
  readonly secureStorage = inject(SecureStorage);

  private readonly _blocks = signal<HomeBlock[]>([]);
  /** The home blocks of the last settings answer; a block that changes is replaced by a copy. */
  get blocks(): HomeBlock[] {
    return this._blocks();
  }
  set blocks(list: HomeBlock[]) {
    this._blocks.set(list);
  }
  private storedLayoutDone!: () => void;
  /** Settles once the start-up has read the stored layout, whether or not one was there. */
  readonly storedLayoutRead = new Promise<void>((resolve) => (this.storedLayoutDone = resolve));
  /** The login form's nonce from the last settings answer. */
  login_nonce?: string;
  private readonly _categories = signal<ProductCategory[] | undefined>(undefined);
  /** The last category list; absent until the stored list or a load fills it. */
  get categories(): ProductCategory[] | undefined {
    return this._categories();
  }
  set categories(list: ProductCategory[] | undefined) {
    this._categories.set(list);
  }
  private readonly _mainCategories = signal<ProductCategory[]>([]);
  /** The top-level entries of `categories`, in list order; a new list replaces it. */
  get mainCategories(): ProductCategory[] {
    return this._mainCategories();
  }
  set mainCategories(list: ProductCategory[]) {
    this._mainCategories.set(list);
  }
  /** The last cart answer. */
  cart?: Cart;
  /** The last answer of the silent social re-login or of `googleLogin`. */
  googleResponse?: SocialAnswer;
  /** The last answer of `sendToken`. */
  fbResponse?: SocialAnswer;
  /** The last customer record of `getAddress`. */
  address?: Customer;
  /** The last answer of `getCountry`. */
  country?: CountryTable;
  /** The last customer created by `registerCustomer`. */
  user?: Customer;
  /** The last answer of the wishlist add, the push subscriptions and `updateOrder`. */
  status?: unknown;

  /** The home page's fixed service lists. */
  carServiceProducts?: Product[];
  bikeServiceProducts?: Product[];
  polishServiceProducts?: Product[];
  emerServiceProducts?: Product[];
  /** The offer product, alone in a list once it has arrived. */
  offerProduct: Product[] = [];
  /** The latest, featured and on-sale lists fetched after start. */
  products?: Product[];
  featuredProduct?: Product[];
  onSale?: Product[];
  /** The product query of `products`, `featuredProduct`, `onSale` and `loadMore`. */
  filter: ProductFilter = { page: 1 };
  has_more_items = true;
  /** All vendors, from `getVendorDistance`. */
  vendorWithID?: VendorProfile[];
  /** Distance lookups: they only grow. */
  distances: VendorDistance[] = [];
  locations: DistanceLocation[] = [];
  order?: Order;
  orders?: Order[];
  blog?: BlogPost[];
  blogWithId?: BlogPost;
  /** The last reverse-geocoding answer. */
  mapLocation?: GeocodeAnswer;
  /** The loading overlay of `presentLoading`. */
  private readonly overlay = new LoadingOverlay(this.loadingCtrl);

  // ------------------------------------------------------------ settings load

  /** The start-up has read the stored layout (applied, absent or unreadable). */
  storedLayoutSettled(): void {
    this.storedLayoutDone();
  }

  /**
   * Loads the settings answer with the home layout, fills the product blocks,
   * starts the flash-sale timers, restores the login, stores the start-up
   * records, and completes with the category list; the cart and wishlist
   * requests are then sent but not yet answered.
   */
  load(): Promise<ProductCategory[]> {
    // The cart badge must not depend on the settings or category read: when
    // either fails, the cart is read all the same (once per load).
    let cartRead = false;
    const readCart = () => {
      if (cartRead) return;
      cartRead = true;
      this.fetchCart();
    };
    const request$ = this.http.get<unknown>(this.config.ajax('keys'), this.config.options);
    return this.startupAnswer<StoreKeys>(request$, 'keys', storeKeysProblem, readCart).then((keys) =>
      this.applyKeys(keys, readCart),
    );
  }

  /**
   * A start-up answer that is applied and stored only when its shape is
   * right. A failed request or an answer of the wrong shape (one log line)
   * runs `failed` and never completes, like any failed request.
   */
  private startupAnswer<T>(
    request$: Observable<unknown>,
    label: string,
    problem: (answer: unknown) => string | null,
    failed: () => void,
  ): Promise<T> {
    return pending(request$, { label, rejectOnFailure: true }).then(
      (answer) => {
        const wrong = problem(answer);
        if (wrong === null) return answer as T;
        console.error(`${label}: answer of the wrong shape (${wrong}); not applied`);
        failed();
        return never<T>();
      },
      () => {
        failed();
        return never<T>();
      },
    );
  }

  /** Sets `categories` and rebuilds `mainCategories` from a list (the stored one at start). */
  setCategories(list: ProductCategory[]): void {
    this.categories = list;
    this.mainCategories = topLevelCategories(list);
  }

  private applyKeys(keys: StoreKeys, readCart: () => void): Promise<ProductCategory[]> {
    const stored = storedKeys(keys);
    this.values.data = keys;
    this.values.settings = keys.settings;
    this.blocks = keys.blocks;

    for (const block of keys.blocks) {
      const change = this.blockChanger(block);
      if (block.block_type === 'product_block') {
        this.fetchBlockProducts(block, change);
      } else if (block.block_type === 'flash_sale_block') {
        this.fetchBlockProducts(block, change);
        this.startSaleTimer(block, change);
      }
    }

    // without a currency of its own the answer leaves the app's (the default at start)
    if (typeof keys.currency === 'string') this.values.currency = keys.currency;
    this.login_nonce = keys.login_nonce;
    this.values.max_price = keys.max_price;
    this.values.price = { ...this.values.price, upper: keys.max_price };

    const user = keys.user;
    if (user?.data) {
      this.values.isLoggedIn = user.data.status as boolean;
      this.values.customerId = user.data.ID;
      this.values.customerName = user.data.display_name as string;
      if (user.allcaps?.dc_vendor) this.values.vendor = true;
      this.readLoginData().then((login) => {
        if (login?.type === 'social') this.values.customerName = login.displayName;
      });
    } else {
      this.readLoginData().then((login) => {
        if (login?.type === 'woo') {
          this.login(login);
        } else if (login?.type === 'social') {
          this.values.customerName = login.displayName;
          this.socialLogin(login.username);
        }
      });
    }

    this.storeRecord(STORED_BLOCKS, stored);

    const address = this.config.setUrl('GET', '/wp-json/wc/v2/products/categories?', { per_page: 100 });
    const request$ = this.http.get<unknown>(address, this.config.optionstwo);
    return this.startupAnswer<ProductCategory[]>(request$, 'categories', categoryListProblem, readCart).then(
      (categories) => this.applyCategoryAnswer(categories, readCart),
    );
  }

  private applyCategoryAnswer(categories: ProductCategory[], readCart: () => void): ProductCategory[] {
    this.categories = categories;
    this.mainCategories = topLevelCategories(categories);
    this.storeRecord(STORED_CATEGORIES, categories);

    readCart();
    if (this.values.isLoggedIn) this.fetchWishlist();
    return categories;
  }

  /** The cart read of the settings load: keeps `cart` and folds it into `values`. */
  private fetchCart(): void {
    pending(this.http.get<Cart>(this.config.ajax('cart'), this.config.options), { label: 'cart' }).then((cart) => {
      this.cart = cart;
      this.values.updateCart(cart);
      this.values.cartNonce = cart.cart_nonce;
    });
  }

  /**
   * Changes a block of `blocks` by putting a changed copy in its place; once
   * a later load has replaced the blocks, the change goes nowhere.
   */
  private blockChanger(block: HomeBlock): (change: Partial<HomeBlock>) => void {
    let current = block;
    return (change) => {
      const at = this.blocks.indexOf(current);
      if (at < 0) return;
      current = { ...current, ...change };
      this.blocks = this.blocks.map((each, i) => (i === at ? current : each));
    };
  }

  private fetchBlockProducts(block: HomeBlock, change: (change: Partial<HomeBlock>) => void): void {
    this.signedGet<Product[]>('/wp-json/wc/v2/products/?', { category: block.link_id }, this.config.optionstwo, {
      label: 'block products',
    }).then((products) => change({ products }));
  }

  /** Every second: once the sale has ended, stop and hide the block. An unreadable end never hides it. */
  private startSaleTimer(block: HomeBlock, change: (change: Partial<HomeBlock>) => void): void {
    block.interval = setInterval(() => {
      const left = parseStoreDate(block.sale_ends) - Date.now();
      if (left < 0) {
        clearInterval(block.interval);
        change({ hide: true });
      }
    }, 1000);
  }

  // ------------------------------------------------------------ account

  /**
   * Logs in through the companion plug-in. When the answer names a logged-in
   * user, sets the login state, reloads the wishlist membership and stores
   * the login for the next start. Completes with that answer, or with a
   * refusal that carries `errors` and changes nothing: the store's own (an
   * answer with `errors`), or `login_failed` for every other failure (no
   * connection, an error status, an empty or unreadable body, an answer
   * without a user).
   */
  login(credentials: LoginForm): Promise<LoginAnswer> {
    const body = form([
      ['username', credentials.username],
      ['password', credentials.password],
      ['_wpnonce', this.login_nonce],
      ['login', 'Login'],
      ['_wp_http_referer', this.config.url + '/wp-admin/admin-ajax.php?action=kavirendo-userdata'],
    ]);
    const request$ = this.http.post<LoginAnswer>(this.config.ajax('login'), body, this.config.options);
    return pendingOutcome(request$, { label: 'login', completeOnError: true }).then((outcome) => {
      if (!outcome.ok) return refusedLogin(outcome.body);
      const answer = outcome.value;
      if (!hasLoggedInUser(answer)) return refusedLogin(answer);
      this.values.isLoggedIn = true;
      this.values.customerName = answer.data?.display_name as string;
      this.values.customerId = answer.data?.ID;
      if (answer.caps?.dc_vendor) this.values.vendor = true;
      this.fetchWishlist();
      const login: LoginData = { username: credentials.username, password: credentials.password, type: 'woo' };
      this.secureStorage.set(STORED_LOGIN, login).catch(() => console.error('The login could not be stored'));
      return answer;
    });
  }

  /** The silent social re-login of the settings load; keeps `googleResponse`. */
  socialLogin(email: string): void {
    const body = form([
      ['access_token', installation.socialReloginAccess],
      ['email', email],
    ]);
    pending(this.http.post<SocialAnswer>(this.config.ajax('google_connect'), body, this.config.options), {
      label: 'google_connect',
    }).then((answer) => {
      this.googleResponse = answer;
      if (answer?.status) {
        this.values.isLoggedIn = true;
        this.values.customerId = answer.user_id;
      }
    });
  }

  /**
   * Logs out on the store, then clears the login state (keeping `customerId`),
   * empties the stored login and reloads the cart. Completes at once with the
   * cart from before that reload.
   */
  logout(): Promise<Cart | undefined> {
    const request$ = this.http.get(this.config.ajax('logout'), this.config.raw(this.config.options));
    return pending(request$, { label: 'logout' }).then(() => {
      this.values.isLoggedIn = false;
      this.values.customerName = '';
      this.values.vendor = false;
      const empty: LoginData = {};
      this.secureStorage.set(STORED_LOGIN, empty).catch(() => console.error('The stored login could not be emptied'));
      const before = this.cart;
      pending(this.http.get<Cart>(this.config.ajax('cart'), this.config.options), { label: 'cart' }).then((cart) => {
        this.cart = cart;
        this.values.updateCart(cart);
      });
      return before;
    });
  }

  /** The lost-password form's nonce. Rejects when the request fails, so that the reset page can say so. */
  passwordResetNonce(): Promise<PasswordResetNonce> {
    return pending(this.http.get<PasswordResetNonce>(this.config.ajax('passwordreset'), this.config.options), {
      label: 'passwordreset',
      rejectOnFailure: true,
    });
  }

  /**
   * Posts the store's lost-password form. Completes with the raw reply of any
   * success status, or, so that the caller can say so, with a failure (no
   * connection, an error status).
   */
  passwordreset(email: string, nonce: string | undefined, _url?: string): Promise<Outcome<RawReply>> {
    const body = form([
      ['user_login', email],
      ['wc_reset_password', 'true'],
      ['_wpnonce', nonce],
      ['_wp_http_referer', '/my-account/lost-password/'],
    ]);
    const request$ = this.http.post(
      this.config.url + '/my-account/lost-password/',
      body,
      this.config.raw(this.config.options),
    );
    return pendingOutcome(request$, { label: 'lost password', completeOnError: true });
  }

  /** The country and state table of the register page. */
  getNonce(): Promise<CountryTable> {
    return pending(this.http.get<CountryTable>(this.config.ajax('nonce'), this.config.options), { label: 'nonce' });
  }

  /** The country and state table of the address form; keeps `country`. */
  getCountry(): Promise<CountryTable> {
    return pending(this.http.get<CountryTable>(this.config.ajax('get_country'), this.config.options), {
      label: 'get_country',
    }).then((table) => (this.country = table));
  }

  /**
   * Creates a customer; keeps `user`. Every failure completes with a refusal
   * record ({`code`, `message`}): the store's own, or one of that shape when
   * the request failed without it or the answer is no customer record.
   */
  registerCustomer(customer: Customer): Promise<Customer | RestErrorAnswer> {
    const address = this.config.setUrl('POST', '/wp-json/wc/v2/customers?', false);
    const request$ = this.http.post<Customer>(address, customer, { withCredentials: false });
    return pendingOutcome(request$, { label: 'register customer', completeOnError: true }).then((outcome) => {
      if (!outcome.ok) return refusedRegistration(outcome.body);
      const created = outcome.value;
      if (!isRecord(created) || created['code'] || created.id === undefined) return refusedRegistration(created);
      this.user = created;
      return created;
    });
  }

  /** The logged-in customer's record; keeps `address`. Sends nothing for a guest. */
  getAddress(): Promise<Customer> {
    const id = pathId(this.values.customerId, 'getAddress');
    if (id === null) return never();
    return this.signedGet<Customer>(`/wp-json/wc/v2/customers/${id}?`, false, this.config.options, {
      label: 'customer',
    }).then((customer) => (this.address = customer));
  }

  /**
   * Saves the logged-in customer's record (native PUT). Sends nothing for a
   * guest. Rejects when the request fails, so that the address form can put
   * its button back and say so.
   */
  saveAddress(customer: Customer): Promise<Customer> {
    const id = pathId(this.values.customerId, 'saveAddress');
    if (id === null) return never();
    return this.signedPut<Customer>(`/wp-json/wc/v2/customers/${id}?`, customer, {
      label: 'save customer',
      rejectOnFailure: true,
      expect: writtenRecord,
    });
  }

  /** Adds a product to the wishlist (`success` "Success" when added); keeps `status`; rejects on a failed request. */
  addToWishlist(productId: number | string): Promise<Loose> {
    return postWishlist<Loose>(this, 'add_wishlist', productId).then((answer) => (this.status = answer));
  }

  /** Removes a product from the wishlist (`status` "success" when removed); rejects on a failed request. */
  deleteItem(productId: number | string): Promise<Loose> {
    return postWishlist<Loose>(this, 'remove_wishlist', productId);
  }

  /** Subscribes the device to notifications with the customer's place; keeps `status`. */
  pushNotification(record: PushSubscription): Promise<Loose> {
    const body = form([
      ['device_id', record.device_id],
      ['platform', record.platform],
      ['email', record.email],
      ['city', record.city],
      ['state', record.state],
      ['country', record.country],
      ['pincode', record.pincode],
    ]);
    return this.subscribe(body);
  }

  /** Subscribes the device to notifications; keeps `status`. */
  pushNotify(deviceId: string, platform: string): Promise<Loose> {
    return this.subscribe(
      form([
        ['device_id', deviceId],
        ['platform', platform],
      ]),
    );
  }

  /**
   * Social sign-in with a Facebook access token; keeps `fbResponse`. Completes
   * only when the answer's `status` is set, after logging in and storing the
   * social login.
   */
  sendToken(accessToken: string): Promise<SocialAnswer> {
    const body = form([['access_token', accessToken]]);
    return pending(this.http.post<SocialAnswer>(this.config.ajax('facebook_connect'), body, this.config.options), {
      label: 'facebook_connect',
    }).then((answer) => {
      this.fbResponse = answer;
      if (!answer?.status) return never<SocialAnswer>();
      this.values.isLoggedIn = true;
      this.values.customerId = answer.user_id;
      this.values.customerName = answer.last_name as string;
      this.storeSocialLogin({
        username: answer.user_login as string,
        avatar: answer.avatar,
        type: 'social',
        displayName: answer.last_name as string,
      });
      return answer;
    });
  }

  /**
   * Social sign-in with a Google profile; keeps `googleResponse`. Completes
   * only when the answer's `status` is set, after logging in and storing the
   * social login.
   */
  googleLogin(profile: GoogleProfile): Promise<SocialAnswer> {
    const body = form([
      ['access_token', profile.userId],
      ['email', profile.email],
      ['first_name', profile.displayName],
      ['last_name', profile.displayName],
    ]);
    return pending(this.http.post<SocialAnswer>(this.config.ajax('google_connect'), body, this.config.options), {
      label: 'google_connect',
    }).then((answer) => {
      this.googleResponse = answer;
      if (!answer?.status) return never<SocialAnswer>();
      this.values.isLoggedIn = true;
      this.values.customerId = answer.user_id;
      this.values.customerName = profile.displayName;
      this.storeSocialLogin({
        username: profile.email,
        avatar: profile.imageUrl,
        type: 'social',
        displayName: profile.displayName,
      });
      return answer;
    });
  }

  private subscribe(body: string): Promise<Loose> {
    return pending(this.http.post<Loose>(this.config.ajax('user-subcribe-notify'), body, this.config.options), {
      label: 'user-subcribe-notify',
    }).then((answer) => (this.status = answer));
  }

  private storeSocialLogin(login: LoginData): void {
    this.secureStorage.set(STORED_LOGIN, login).catch(() => console.error('The login could not be stored'));
  }

  /** The wishlist membership of the logged-in customer into `values.wishlistId`. */
  private fetchWishlist(): void {
    const body = form([['customer_id', this.values.customerId]]);
    pending(this.http.post<WishlistItem[]>(this.config.ajax('get_wishlist'), body, this.config.options), {
      label: 'get_wishlist',
    }).then((items) => {
      const marks = { ...this.values.wishlistId };
      for (const item of items ?? []) marks[item.id] = item.id;
      this.values.wishlistId = marks;
    });
  }

  // ------------------------------------------------------------ catalogue

  /** Car services (category 1339); keeps `carServiceProducts`. */
  getCarServiceProducts(): Promise<Product[]> {
    return this.categoryProducts(CAR_SERVICES_CATEGORY).then((list) => (this.carServiceProducts = list));
  }

  /** Bike services (category 1340); keeps `bikeServiceProducts`. */
  getBikeServiceProducts(): Promise<Product[]> {
    return this.categoryProducts(BIKE_SERVICES_CATEGORY).then((list) => (this.bikeServiceProducts = list));
  }

  /** Polish and coating services (category 1341); keeps `polishServiceProducts`. */
  getPolishServiceProducts(): Promise<Product[]> {
    return this.categoryProducts(POLISH_SERVICES_CATEGORY).then((list) => (this.polishServiceProducts = list));
  }

  /** Emergency services (category 1342); keeps `emerServiceProducts`. */
  getEmerServiceProducts(): Promise<Product[]> {
    return this.categoryProducts(EMERGENCY_SERVICES_CATEGORY).then((list) => (this.emerServiceProducts = list));
  }

  /** The offer product; `offerProduct` becomes a list holding it alone. */
  getOfferProduct(): Promise<Product[]> {
    return this.signedGet<Product>(`/wp-json/wc/v2/products/${OFFER_PRODUCT_ID}?`, {}, this.config.optionstwo, {
      label: 'offer product',
    }).then((product) => (this.offerProduct = [product]));
  }

  /** The latest published products into `products`; starts the shared query afresh. */
  getProducts(): void {
    this.filter = { page: 1, status: 'publish' };
    this.filteredProducts('latest products').then((list) => (this.products = list));
  }

  /** The featured products of the shared query into `featuredProduct`. */
  getfeaturedProduct(): void {
    this.filter.featured = true;
    this.filter.on_sale = undefined;
    this.filteredProducts('featured products').then((list) => (this.featuredProduct = list));
  }

  /** The on-sale products of the shared query into `onSale`. */
  onSaleProduct(): void {
    this.filter.featured = undefined;
    this.filter.on_sale = true;
    this.filteredProducts('on-sale products').then((list) => (this.onSale = list));
  }

  /** The next page of the shared query, appended to `products`; completes with true. */
  loadMore(): Promise<boolean> {
    this.filter.page = Number(this.filter.page ?? 1) + 1;
    this.filter.featured = undefined;
    this.filter.on_sale = undefined;
    return this.filteredProducts('more products').then((page) => {
      this.handleMore(page);
      return true;
    });
  }

  /** Appends a page to `products`; an empty page means there are no more. */
  handleMore(page: Product[] | null | undefined): void {
    if (!page) return;
    (this.products ??= []).push(...page);
    if (page.length === 0) this.has_more_items = false;
  }

  /**
   * The store's product attributes, cached in `values.attributes`. The first
   * is marked `selected` and becomes `values.selectedFilter`.
   */
  getAttributes(): Promise<ProductAttribute[]> {
    if (this.values.attributes) return Promise.resolve(this.values.attributes);
    return this.signedGet<ProductAttribute[]>(
      '/wp-json/wc/v3/products/attributes?',
      { per_page: 100 },
      this.config.optionstwo,
      {
        label: 'attributes',
      },
    ).then((list) => {
      this.values.attributes = list;
      const first = list?.[0];
      if (first) {
        first.selected = true;
        this.values.selectedFilter = first;
      }
      return list;
    });
  }

  /** The terms of an attribute, cached in `values.attributeTerms` under its id. */
  attributeTerms(attributeId: number | string): Promise<AttributeTerm[]> {
    return this.cachedTerms(attributeId, `/wp-json/wc/v3/products/attributes/${attributeId}/terms?`);
  }

  /** The terms of attribute 21, cached under 21. */
  cityattributeTerms(): Promise<AttributeTerm[]> {
    return this.cachedTerms(CITY_ATTRIBUTE_ID, `/wp-json/wc/v2/products/attributes/${CITY_ATTRIBUTE_ID}/terms?`);
  }

  // ------------------------------------------------------------ vendors

  /** A page of vendors for the caller's query. */
  getAllVendorList(query: QueryParams): Promise<VendorProfile[]> {
    return this.signedGet<VendorProfile[]>(VENDORS_PATH, query, undefined, { label: 'vendors' });
  }

  getAllVendorList1(): Promise<VendorProfile[]> {
    return this.vendorPage(1);
  }
  getAllVendorList2(): Promise<VendorProfile[]> {
    return this.vendorPage(2);
  }
  getAllVendorList3(): Promise<VendorProfile[]> {
    return this.vendorPage(3);
  }
  getAllVendorList4(): Promise<VendorProfile[]> {
    return this.vendorPage(4);
  }
  getAllVendorList5(): Promise<VendorProfile[]> {
    return this.vendorPage(5);
  }
  getAllVendorList6(): Promise<VendorProfile[]> {
    return this.vendorPage(6);
  }
  getAllVendorList7(): Promise<VendorProfile[]> {
    return this.vendorPage(7);
  }
  getAllVendorList8(): Promise<VendorProfile[]> {
    return this.vendorPage(8);
  }
  getAllVendorList9(): Promise<VendorProfile[]> {
    return this.vendorPage(9);
  }

  /** Every vendor (up to 100) with its position; keeps `vendorWithID`. */
  getVendorDistance(): Promise<VendorProfile[]> {
    return this.signedGet<VendorProfile[]>(VENDORS_PATH, { per_page: 100 }, this.config.optionstwo, {
      label: 'all vendors',
    }).then((list) => (this.vendorWithID = list));
  }

  // ------------------------------------------------------------ orders

  /**
   * One order; keeps `order`. The id may come from a deep link. Rejects
   * (after its log line) when the store refuses it (401, 403, 404: another
   * customer's order, no login, none such), so that the caller can say so;
   * any other failure never completes.
   */
  getOrder(orderId: number | string): Promise<Order> {
    const id = pathId(orderId, 'getOrder');
    if (id === null) return never();
    return this.signedGet<Order>(`/wp-json/wc/v2/orders/${id}?`, false, this.config.options, {
      label: 'order',
      expect: recordAnswer,
      rejectOnFailure: true,
    }).then(
      (order) => (this.order = order),
      (error: unknown) => {
        if (error instanceof HttpErrorResponse && REFUSED_STATUSES.includes(error.status)) throw error;
        return never<Order>();
      },
    );
  }

  /** A page of orders for the caller's query ({`page`, `customer`}); keeps `orders`. */
  getOrders(query: QueryParams): Promise<Order[]> {
    return this.signedGet<Order[]>('/wp-json/wc/v2/orders?', query, this.config.options, {
      label: 'orders',
      expect: listAnswer,
    }).then((orders) => (this.orders = orders));
  }

  /**
   * Changes an order (native PUT), e.g. {`status`: "cancelled"}; keeps
   * `status`. Rejects when the store fails or refuses the change, so that the
   * caller can put its screen back.
   */
  updateOrder(record: Loose, orderId: number | string): Promise<Order> {
    const id = pathId(orderId, 'updateOrder');
    if (id === null) return Promise.reject(new Error('updateOrder: not an order id'));
    return this.signedPut<Order>(`/wp-json/wc/v2/orders/${id}?`, record, {
      label: 'update order',
      rejectOnFailure: true,
      expect: writtenStatus(record?.['status']),
    }).then((order) => (this.status = order));
  }

  // ------------------------------------------------------------ content

  /** The blog's posts with their embedded pictures and authors; keeps `blog`. */
  getBlog(): Promise<BlogPost[]> {
    return pending(this.http.get<BlogPost[]>(this.config.url + '/wp-json/wp/v2/posts?_embed', this.config.optionstwo), {
      label: 'posts',
      expect: listAnswer,
    }).then((posts) => (this.blog = posts.map(postParts)));
  }

  /** One post; keeps `blogWithId`. The id may come from a deep link or a push notification. */
  getBlogWithId(postId: number | string): Promise<BlogPost> {
    const id = pathId(postId, 'getBlogWithId');
    if (id === null) return never();
    return pending(
      this.http.get<BlogPost>(`${this.config.url}/wp-json/wp/v2/posts/${id}?_embed`, this.config.optionstwo),
      {
        label: 'post',
        expect: recordAnswer,
      },
    ).then((post) => (this.blogWithId = postParts(post)));
  }

  /** A store page's title and markup. */
  getPage(pageId: number | string): Promise<StorePage> {
    const body = form([['page_id', pageId]]);
    return pending(this.http.post<StorePage>(this.config.ajax('page_content'), body, this.config.options), {
      label: 'page_content',
      expect: recordAnswer,
    });
  }

  // ------------------------------------------------------------ location

  /** The address of a position (reverse geocoding); keeps `mapLocation`. */
  getLocations(latitude: number | string, longitude: number | string): Promise<GeocodeAnswer> {
    const address = reverseGeocodingAddress(latitude, longitude);
    return pending(this.htttp.get<GeocodeAnswer>(address), { label: 'geocode' }).then(
      (answer) => (this.mapLocation = answer),
    );
  }

  /** The document viewer's address showing the file at `fileAddress`, which goes in percent-encoded. */
  billViewerAddress(fileAddress: string): string {
    return `${installation.documentViewerUrl}?url=${encodeURIComponent(fileAddress)}`;
  }

  /** The bills of the bills-lookup service ({`data`: bills}). */
  viewbills(): Promise<BillsAnswer> {
    return pending(this.htttp.get<BillsAnswer>(installation.billsLookupUrl + '/getData', { withCredentials: true }), {
      label: 'bills',
    });
  }

  /** Distance to a vendor from the first distance-lookup service. */
  getDistances(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    const address = this.distanceAddress(
      installation.distanceLookupUrl + '/distance',
      withoutBlanks(origin),
      withoutBlanks(destination),
    );
    return this.lookUpDistance(address, this.config.optionstwo, 'entry', vendorId, 'distance');
  }

  /** Distance to a vendor from the second distance-lookup service. */
  getDist(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    const address = this.distanceAddress(
      installation.distanceLookupUrl2 + '/distance',
      withoutBlanks(origin),
      withoutBlanks(destination),
    );
    return this.lookUpDistance(address, this.config.optionstwo, 'entry', vendorId, 'distance 2');
  }

  /** Distance to a vendor from the second service's distance matrix; origin and destination as given. */
  getDist1(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    const address = this.distanceAddress(installation.distanceLookupUrl2 + '/distanceMatrix', origin, destination);
    return this.lookUpDistance(address, this.config.optionstwo, 'matrix', vendorId, 'distance matrix');
  }

  /** Distance to a vendor from the old store host. */
  getDistance(origin: string, destination: string, vendorId: number | string): Promise<DistanceLocation[]> {
    const address =
      installation.olderStoreAddress +
      '/location.php?start=' +
      encodeURIComponent(withoutBlanks(origin)) +
      '&&end=' +
      encodeURIComponent(withoutBlanks(destination));
    return this.lookUpDistance(address, this.config.options, 'matrix', vendorId, 'location');
  }

  /** Starts a keep-alive distance request every 300000 ms; its answers go to the log. */
  setintervals(): void {
    const address = installation.distanceLookupUrl + '/distance?origin=tirunelveli&destination=madhurai';
    setInterval(() => {
      pending(this.http.get<unknown>(address, this.config.optionstwo), { label: 'keep-alive' }).then((answer) =>
        console.log('keep-alive', answer),
      );
    }, KEEP_ALIVE_MS);
  }

  // ------------------------------------------------------------ loading overlay

  /** Shows the loading overlay with a text. */
  presentLoading(text: string): Promise<void> {
    return this.overlay.present(text).then(() => undefined);
  }

  /** Closes the loading overlay. */
  dismissLoading(): Promise<boolean> {
    return this.overlay.dismiss();
  }

  private categoryProducts(category: number): Promise<Product[]> {
    return this.signedGet<Product[]>(PRODUCTS_PATH, { category }, this.config.optionstwo, {
      label: `category ${category} products`,
    });
  }

  /** The shared query's products; the address is built from `filter` at once. */
  private filteredProducts(label: string): Promise<Product[]> {
    return this.signedGet<Product[]>(PRODUCTS_PATH, this.filter, this.config.optionstwo, { label });
  }

  private cachedTerms(attributeId: number | string, path: string): Promise<AttributeTerm[]> {
    const cached = this.values.attributeTerms[attributeId];
    if (cached) return Promise.resolve(cached);
    return this.signedGet<AttributeTerm[]>(path, { per_page: 100 }, this.config.optionstwo, {
      label: 'attribute terms',
    }).then((terms) => {
      this.values.attributeTerms = { ...this.values.attributeTerms, [attributeId]: terms };
      return terms;
    });
  }

  private vendorPage(page: number): Promise<VendorProfile[]> {
    return this.signedGet<VendorProfile[]>(VENDORS_PATH, { page, per_page: 10 }, undefined, {
      label: `vendors page ${page}`,
    });
  }

  private distanceAddress(service: string, origin: string, destination: string): string {
    return `${service}?origin=${encodeURIComponent(origin)}&destination=${encodeURIComponent(destination)}`;
  }

  /**
   * Reads the first distance of a lookup answer (the first entry, or
   * `rows[0].elements[0]` of a matrix), appends it to `distances`, then
   * appends {answer's `id`, all distances} to `locations`. An answer without
   * a first distance completes nothing.
   */
  private lookUpDistance(
    address: string,
    options: OptionSet,
    shape: 'entry' | 'matrix',
    vendorId: number | string,
    label: string,
  ): Promise<DistanceLocation[]> {
    return pending(this.http.get<Loose>(address, options), { label }).then((answer) => {
      const rows = answer?.['rows'] as { elements?: Loose[] }[] | undefined;
      const first = (shape === 'entry' ? (answer as Loose | undefined)?.[0] : rows?.[0]?.elements?.[0]) as
        { distance?: { text?: string }; duration?: { text?: string } } | undefined;
      if (!first?.distance || typeof first.distance.text !== 'string') {
        console.error(`${label}: the answer holds no distance`);
        return never<DistanceLocation[]>();
      }
      this.distances.push({
        id: vendorId,
        distance: leadingNumber(first.distance.text),
        time: String(first.duration?.text ?? ''),
      });
      this.locations.push({ id: answer['id'], distance: this.distances });
      return this.locations;
    });
  }

  // ------------------------------------------------------------ shared helpers

  /** GET of a signed REST address. */
  protected signedGet<T>(
    path: string,
    params: QueryParams | false,
    options?: OptionSet,
    how?: PendingOptions,
  ): Promise<T> {
    const address = this.config.setUrl('GET', path, params);
    return pending(options ? this.http.get<T>(address, options) : this.http.get<T>(address), how);
  }

  /** PUT of a JSON record to a signed REST address through the native client, with the store session. */
  protected signedPut<T>(path: string, record: unknown, how?: PendingOptions): Promise<T> {
    const address = this.config.setUrl('PUT', path, false);
    return pending(this.reqhttp.putJson<T>(this.config.url, address, record, true), how);
  }

  /** Reads the stored login; null when there is none or it cannot be read. */
  private readLoginData(): Promise<LoginData | null> {
    return this.secureStorage.get<LoginData>(STORED_LOGIN).then(
      (login) => {
        if (login === null) console.info('No stored login');
        return login;
      },
      () => {
        console.error('The stored login could not be read');
        return null;
      },
    );
  }

  private storeRecord(key: string, value: unknown): void {
    this.nativeStorage.setItem(key, value).catch(() => console.error(`The record "${key}" could not be stored`));
  }
}
