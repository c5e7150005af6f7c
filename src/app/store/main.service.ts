import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { LoadingController } from '@ionic/angular/standalone';
import { NativeStorage } from '../platform/storage';
import { SecureStorage } from '../platform/secure-storage';
import { Config, OptionSet } from './config';
import { installation } from './installation';
import { NativeHttp } from './native-http';
import { form, pending, pendingOutcome, PendingOptions } from './pending';
import {
  Cart,
  HomeBlock,
  LoginAnswer,
  LoginData,
  LoginForm,
  Product,
  ProductCategory,
  QueryParams,
  SocialAnswer,
  StoreKeys,
  WishlistItem,
} from './types';
import { Values } from './values';

/** Storage keys of the records the next start reads back. */
export const STORED_BLOCKS = 'blocks';
export const STORED_CATEGORIES = 'categories';
export const STORED_LOGIN = 'loginData';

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

  /** The home blocks of the last settings answer. */
  blocks: HomeBlock[] = [];
  /** The login form's nonce from the last settings answer. */
  login_nonce?: string;
  /** The last category list; absent until the stored list or a load fills it. */
  categories?: ProductCategory[];
  /** The top-level entries of `categories`, in list order. */
  mainCategories: ProductCategory[] = [];
  /** The last cart answer. */
  cart?: Cart;
  /** The last answer of the silent social re-login. */
  googleResponse?: SocialAnswer;

  // ------------------------------------------------------------ settings load

  /**
   * Loads the settings answer with the home layout, fills the product blocks,
   * starts the flash-sale timers, restores the login, stores the start-up
   * records, and completes with the category list; the cart and wishlist
   * requests are then sent but not yet answered.
   */
  load(): Promise<ProductCategory[]> {
    return pending(this.http.get<StoreKeys>(this.config.ajax('keys'), this.config.options), { label: 'keys' }).then(
      (keys) => this.applyKeys(keys),
    );
  }

  /** Sets `categories` and rebuilds `mainCategories` from a list (the stored one at start). */
  setCategories(list: ProductCategory[]): void {
    this.categories = list;
    this.mainCategories = topLevelCategories(list);
  }

  private applyKeys(keys: StoreKeys): Promise<ProductCategory[]> {
    const stored = storedKeys(keys);
    this.values.data = keys;
    this.values.settings = keys.settings;
    this.blocks = keys.blocks;

    for (const block of keys.blocks ?? []) {
      if (block.block_type === 'product_block') {
        this.fetchBlockProducts(block);
      } else if (block.block_type === 'flash_sale_block') {
        this.fetchBlockProducts(block);
        this.startSaleTimer(block);
      }
    }

    this.values.currency = keys.currency;
    this.login_nonce = keys.login_nonce;
    this.values.max_price = keys.max_price;
    this.values.price.upper = keys.max_price;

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
    return pending(this.http.get<ProductCategory[]>(address, this.config.optionstwo), { label: 'categories' }).then(
      (categories) => this.applyCategoryAnswer(categories),
    );
  }

  private applyCategoryAnswer(categories: ProductCategory[]): ProductCategory[] {
    this.categories = categories;
    this.mainCategories = [];
    this.storeRecord(STORED_CATEGORIES, categories);
    this.mainCategories.push(...topLevelCategories(categories));

    pending(this.http.get<Cart>(this.config.ajax('cart'), this.config.options), { label: 'cart' }).then((cart) => {
      this.cart = cart;
      this.values.updateCart(cart);
      this.values.cartNonce = cart.cart_nonce;
    });
    if (this.values.isLoggedIn) this.fetchWishlist();
    return categories;
  }

  private fetchBlockProducts(block: HomeBlock): void {
    this.signedGet<Product[]>('/wp-json/wc/v2/products/?', { category: block.link_id }, this.config.optionstwo, {
      label: 'block products',
    }).then((products) => (block.products = products));
  }

  /** Every second: once the sale has ended, stop and hide the block. An unreadable end never hides it. */
  private startSaleTimer(block: HomeBlock): void {
    block.interval = setInterval(() => {
      const left = parseStoreDate(block.sale_ends) - Date.now();
      if (left < 0) {
        clearInterval(block.interval);
        block.hide = true;
      }
    }, 1000);
  }

  // ------------------------------------------------------------ account

  /**
   * Logs in through the companion plug-in. On success sets the login state,
   * reloads the wishlist membership and stores the login for the next start.
   * Completes with the answer; a refused login (an answer with `errors`, or a
   * failure reply's JSON body) changes nothing.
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
      if (!outcome.ok) return outcome.body as LoginAnswer;
      const answer = outcome.value;
      if (answer && !answer.errors) {
        this.values.isLoggedIn = answer.data?.status as boolean;
        this.values.customerName = answer.data?.display_name as string;
        this.values.customerId = answer.data?.ID;
        if (answer.caps?.dc_vendor) this.values.vendor = true;
        this.fetchWishlist();
        const login: LoginData = { username: credentials.username, password: credentials.password, type: 'woo' };
        this.secureStorage.set(STORED_LOGIN, login).catch(() => console.error('The login could not be stored'));
      }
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

  /** The wishlist membership of the logged-in customer into `values.wishlistId`. */
  private fetchWishlist(): void {
    const body = form([['customer_id', this.values.customerId]]);
    pending(this.http.post<WishlistItem[]>(this.config.ajax('get_wishlist'), body, this.config.options), {
      label: 'get_wishlist',
    }).then((items) => {
      for (const item of items ?? []) this.values.wishlistId[item.id] = item.id;
    });
  }

  // ------------------------------------------------------------ shared helpers

  /** GET of a signed REST address. */
  protected signedGet<T>(path: string, params: QueryParams | false, options?: OptionSet, how?: PendingOptions): Promise<T> {
    const address = this.config.setUrl('GET', path, params);
    return pending(options ? this.http.get<T>(address, options) : this.http.get<T>(address), how);
  }

  /** PUT of a JSON record to a signed REST address through the native client. */
  protected signedPut<T>(path: string, record: unknown, how?: PendingOptions): Promise<T> {
    const address = this.config.setUrl('PUT', path, false);
    return pending(this.reqhttp.putJson<T>(this.config.url, address, record), how);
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
