import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Config } from './config';
import { foldAddToCart } from './cart-steps';
import { listAnswer } from './answer-shapes';
import { form, pending } from './pending';
import { postAddToCart } from './cart-requests';
import { customerIdText, postWishlist } from './shared-requests';
import { setFields } from './store-forms';
import { AddToCartAnswer, WishlistItem, WishlistRemoveAnswer } from './types';
import { Values } from './values';

/** The wishlist page's store client: the logged-in customer's wishlist, its removal and its add to cart. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);

  /** The last wishlist or removal answer. */
  wishlist?: WishlistItem[] | WishlistRemoveAnswer;
  /** The last add-to-cart answer. */
  cartData?: AddToCartAnswer;

  loadWishlist(): Promise<WishlistItem[]> {
    const body = form(setFields([['customer_id', customerIdText(this.values)]]));
    return pending(this.http.post<WishlistItem[]>(this.config.ajax('get_wishlist'), body, this.config.options), {
      label: 'get_wishlist',
      expect: listAnswer,
    }).then((items) => {
      this.wishlist = items;
      return items;
    });
  }

  deleteItem(productId: number | string): Promise<WishlistRemoveAnswer> {
    return postWishlist<WishlistRemoveAnswer>(this, 'remove_wishlist', productId).then((answer) => {
      this.wishlist = answer;
      return answer;
    });
  }

  /**
   * Adds one of the package; its lines replace the cart mirror unless the
   * store refused (`error`). Completes with the whole answer.
   */
  addToCart(productId: number | string): Promise<AddToCartAnswer> {
    const fields = setFields([
      ['quantity', '1'],
      ['product_id', productId],
    ]);
    return postAddToCart(this, fields).then((answer) => {
      foldAddToCart(this.values, answer);
      this.cartData = answer;
      return answer;
    });
  }
}
