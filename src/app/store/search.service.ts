import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Config, RawReply } from './config';
import { pending } from './pending';
import { addToCartMirror, postPackageStep } from './cart-requests';
import { postWishlist } from './shared-requests';
import {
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
    return pending(this.http.get<Product[]>(address, this.config.optionstwo), { label: 'search' }).then(
      (products) => (this.products = products),
    );
  }

  /** Adds a package; the answer's lines replace the cart mirror unless the store refused. Completes with the lines. */
  addToCart(record: AddToCartRecord): Promise<CartContents | undefined> {
    return addToCartMirror(this, record).then((cart) => (this.status = cart));
  }

  deleteFromCart(productId: number | string): Promise<RawReply> {
    return this.cartStep(productId, -1);
  }

  updateToCart(productId: number | string): Promise<RawReply> {
    return this.cartStep(productId, 1);
  }

  addToWishlist(productId: number | string): Promise<WishlistAddAnswer> {
    return postWishlist<WishlistAddAnswer>(this, 'add_wishlist', productId).then((answer) => (this.status = answer));
  }

  deleteItem(productId: number | string): Promise<WishlistRemoveAnswer> {
    return postWishlist<WishlistRemoveAnswer>(this, 'remove_wishlist', productId);
  }

  private cartStep(productId: number | string, delta: 1 | -1): Promise<RawReply> {
    return postPackageStep(this, productId, delta).then((reply) => (this.status = reply));
  }
}
