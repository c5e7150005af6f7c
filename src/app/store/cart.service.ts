import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { LoadingController } from '../platform/overlays';
import { Config, RawReply } from './config';
import { lineStep, mirrorOf, restoreOnFailure } from './cart-steps';
import { never } from './path-id';
import { cartRecord, recordAnswer } from './answer-shapes';
import { form, pending } from './pending';
import { LoadingOverlay } from '../platform/loading-overlay';
import { setFields } from './store-forms';
import { Cart, CheckoutForm } from './types';
import { Values } from './values';

/**
 * The cart page's store client: the store cart (read, line removal, the cart
 * form's line steps, coupons, shipping method), each cart answer folded into
 * the cart mirror of `values`, and the checkout form that opens the checkout.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  readonly loadingController = inject(LoadingController);

  /** The last cart answer. */
  cart?: Cart;
  /** The last checkout form. */
  billing?: CheckoutForm;
  /** The last coupon reply. */
  status?: RawReply;

  private readonly overlay = new LoadingOverlay(this.loadingController);

  loadCart(): Promise<Cart> {
    return this.foldCart(
      pending(this.http.get<Cart>(this.config.ajax('cart'), this.config.options), {
        label: 'cart',
        expect: cartRecord,
      }),
      true,
    );
  }

  /**
   * Removes the line with that key; the nonce stays as it was. Rejects when
   * the request fails or the answer is no cart (a bare `0`); the mirror stays.
   */
  deleteItem(key: string): Promise<Cart> {
    const address = this.config.ajax('remove_cart_item') + '&item_key=' + encodeURIComponent(key);
    return this.foldCart(
      pending(this.http.get<Cart>(address, this.config.options), {
        label: 'remove_cart_item',
        rejectOnFailure: true,
        expect: cartRecord,
      }),
      false,
    );
  }

  /**
   * The checkout form; once it has arrived the order review is asked for too,
   * whose answer is not used and whose failure does not hold the form back.
   * Rejects when the form's request fails, so that "Confirm Order" comes back.
   */
  checkout(): Promise<CheckoutForm> {
    return pending(this.http.get<CheckoutForm>(this.config.ajax('get_checkout_form'), this.config.options), {
      label: 'get_checkout_form',
      expect: recordAnswer,
      rejectOnFailure: true,
    }).then((checkoutForm) => {
      this.billing = checkoutForm;
      pending(this.http.get(this.config.ajax('update_order_review'), this.config.options), {
        label: 'update_order_review',
      });
      return checkoutForm;
    });
  }

  /** One more of the line at `key` (a key of `values.cartItem`) through the store's cart form. */
  addToCart(productId: number | string, key: string): Promise<Cart> {
    return this.cartForm(productId, key, 1);
  }

  /** One less of the line at `key`; a line at 0 stays at 0. */
  deleteFromCart(productId: number | string, key: string): Promise<Cart> {
    return this.cartForm(productId, key, -1);
  }

  submitCoupon(code: string): Promise<RawReply> {
    const body = form(setFields([['coupon_code', code]]));
    return this.couponPost('apply_coupon', body);
  }

  /** Removes coupons: one code, or a list sent as its codes joined by ",". */
  removeCoupon(codes: string | string[]): Promise<RawReply> {
    const body = form(setFields([['coupon', Array.isArray(codes) ? codes.join(',') : codes]]));
    return this.couponPost('remove_coupon', body);
  }

  updateShipping(method: string): Promise<Cart> {
    const body = form(setFields([['shipping_method[0]', method]]));
    return this.foldCart(
      pending(this.http.post<Cart>(this.config.ajax('update_shipping_method'), body, this.config.options), {
        label: 'update_shipping_method',
        expect: cartRecord,
      }),
      true,
    );
  }

  presentLoading(text: string): void {
    this.overlay.present(text);
  }

  dismissLoading(): void {
    this.overlay.dismiss();
  }

  /** The line step told to the store; when the store does not answer with the cart, the step is taken back and the result rejects. */
  private cartForm(productId: number | string, key: string, delta: 1 | -1): Promise<Cart> {
    const before = mirrorOf(this.values);
    const body = lineStep(this.values, this.config.url, productId, key, delta);
    if (body === undefined) {
      console.error('cart form: no cart line with that key, no request sent');
      return never();
    }
    const answer = pending(this.http.post<Cart>(this.config.url + '/cart/', body, this.config.options), {
      label: 'cart form',
      rejectOnFailure: true,
      expect: cartRecord,
    });
    return this.foldCart(restoreOnFailure(this.values, before, answer), false);
  }

  private couponPost(action: string, body: string): Promise<RawReply> {
    return pending(this.http.post(this.config.ajax(action), body, this.config.raw(this.config.options)), {
      label: action,
    }).then((reply) => (this.status = reply));
  }

  /** Keeps a cart answer, folds it into `values` and, when asked, takes its nonce. */
  private foldCart(answer: Promise<Cart>, takeNonce: boolean): Promise<Cart> {
    return answer.then((cart) => {
      this.cart = cart;
      if (takeNonce) this.values.cartNonce = cart.cart_nonce;
      this.values.updateCart(cart);
      return cart;
    });
  }
}
