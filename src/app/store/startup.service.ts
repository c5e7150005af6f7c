import { Injectable, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { NativeStorage } from '../platform/storage';
import { AccountService } from './account.service';
import { categoryListProblem, storeKeysProblem } from './answer-shapes';
import { CatalogueService } from './catalogue.service';
import { Config } from './config';
import { never } from './path-id';
import { pending } from './pending';
import { signedGet } from './shared-requests';
import { Cart, HomeBlock, Product, ProductCategory, StoreKeys } from './types';
import { Values } from './values';

/** Storage keys of the start-up records the next start reads back. */
export const STORED_BLOCKS = 'blocks';
export const STORED_CATEGORIES = 'categories';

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

/**
 * The settings answer as it is stored under "blocks": without the session's
 * user (personal data) and without anything the app adds to the blocks.
 */
export function storedKeys(keys: StoreKeys): Omit<StoreKeys, 'user'> {
  const { user: _user, ...rest } = keys;
  return JSON.parse(JSON.stringify(rest));
}

/**
 * The start-up: the settings load with the home layout and its product
 * blocks, the restored login, the stored start-up records, the category
 * list and the first cart and wishlist reads.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  private readonly nativeStorage = inject(NativeStorage);
  private readonly account = inject(AccountService);
  private readonly catalogue = inject(CatalogueService);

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
    this.account.login_nonce = keys.login_nonce;
    this.values.max_price = keys.max_price;
    this.values.price = { ...this.values.price, upper: keys.max_price };

    const user = keys.user;
    if (user?.data) {
      this.values.isLoggedIn = user.data.status as boolean;
      this.values.customerId = user.data.ID;
      this.values.customerName = user.data.display_name as string;
      if (user.allcaps?.dc_vendor) this.values.vendor = true;
      this.account.readLoginData().then((login) => {
        if (login?.type === 'social') this.values.customerName = login.displayName;
      });
    } else {
      this.account.readLoginData().then((login) => {
        if (login?.type === 'woo') {
          this.account.login(login);
        } else if (login?.type === 'social') {
          this.values.customerName = login.displayName;
          this.account.socialLogin(login.username);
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
    this.catalogue.setCategories(categories);
    this.storeRecord(STORED_CATEGORIES, categories);

    readCart();
    if (this.values.isLoggedIn) this.account.fetchWishlist();
    return categories;
  }

  /** The cart read of the settings load: keeps `cart` and folds it into `values`. */
  private fetchCart(): void {
    pending(this.http.get<Cart>(this.config.ajax('cart'), this.config.options), { label: 'cart' }).then((cart) => {
      this.account.cart = cart;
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
    signedGet<Product[]>(this, '/wp-json/wc/v2/products/?', { category: block.link_id }, this.config.optionstwo, {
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

  private storeRecord(key: string, value: unknown): void {
    this.nativeStorage.setItem(key, value).catch(() => console.error(`The record "${key}" could not be stored`));
  }
}
