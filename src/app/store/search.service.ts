import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Config, RawReply } from './config';
import { form, pending } from './pending';
import { foldAddToCart, packageStep } from './cart-steps';
import { recordFields, setFields } from './store-forms';
import {
  AddToCartAnswer,
  AddToCartRecord,
  CartContents,
  Product,
  ProductFilter,
  WishlistAddAnswer,
  WishlistRemoveAnswer,
} from './types';
import { Values } from './values';

/** The search page's store client: the search with its further pages and reloads, and the page's cart and wishlist actions. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);

  /** The last search answer. */
  products?: Product[];
  /** The last add-to-cart lines, cart form reply or wishlist answer. */
  status?: unknown;

  /** The store's default page size applies: no `per_page` unless the filter holds one. */
  getSearch(filter: ProductFilter): Promise<Product[]> {
    const address = this.config.setUrl('GET', '/wp-json/wc/v2/products?', filter);
    return pending(this.http.get<Product[]>(address, this.config.optionstwo), { label: 'search' }).then((products) => (this.products = products));
  }

  /** Adds a package; the answer's lines replace the cart mirror unless the store refused. Completes with the lines. */
  addToCart(record: AddToCartRecord): Promise<CartContents | undefined> {
    const body = form(recordFields(record));
    return pending(this.http.post<AddToCartAnswer>(this.config.ajax('add_to_cart'), body, this.config.options), {
      label: 'add_to_cart',
    }).then((answer) => {
      foldAddToCart(this.values, answer);
      this.status = answer?.cart;
      return answer?.cart;
    });
  }

  deleteFromCart(productId: number | string): Promise<RawReply> {
    return this.cartStep(productId, -1);
  }

  updateToCart(productId: number | string): Promise<RawReply> {
    return this.cartStep(productId, 1);
  }

  addToWishlist(productId: number | string): Promise<WishlistAddAnswer> {
    return this.wishlist<WishlistAddAnswer>('add_wishlist', productId).then((answer) => (this.status = answer));
  }

  deleteItem(productId: number | string): Promise<WishlistRemoveAnswer> {
    return this.wishlist<WishlistRemoveAnswer>('remove_wishlist', productId);
  }

  private cartStep(productId: number | string, delta: 1 | -1): Promise<RawReply> {
    const body = packageStep(this.values, this.config.url, productId, delta);
    return pending(this.http.post(this.config.url + '/cart/', body, this.config.raw(this.config.options)), { label: 'cart form' }).then(
      (reply) => (this.status = reply),
    );
  }

  private wishlist<T>(action: string, productId: number | string): Promise<T> {
    const body = form(
      setFields([
        ['product_id', productId],
        ['customer_id', this.values.customerId === undefined ? undefined : String(this.values.customerId)],
      ]),
    );
    return pending(this.http.post<T>(this.config.ajax(action), body, this.config.options), { label: action });
  }
}
