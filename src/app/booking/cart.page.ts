import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { basket, trash } from 'ionicons/icons';
import { EntriesPipe } from '../shared/entries.pipe';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { MoneyPipe } from '../shared/money.pipe';
import { StoreTextPipe } from '../shared/store-text';
import { NavController } from '../shell/nav';
import { ScreenPreloader } from '../shell/screen-preloader';
import { RawReply } from '../store/config';
import { CartService } from '../store/cart.service';
import { Functions } from '../store/functions';
import { Cart, CartLine, CheckoutForm } from '../store/types';
import { Values } from '../store/values';
import { GST_LABEL, TotalRow, isZero, showsPreBookRow, showsTaxRow } from './booking-totals';
import { noticeText } from './store-notice';
import { StoreMarkupPipe } from '../shared/store-markup';
import { defineElements } from '../platform/ionic';

defineElements(defineContent, defineFooter, defineIcon, defineToolbar);

/** The alert message after a coupon removal answered with no notice of the store's (a bare `0`, a page). */
export const COUPON_NOT_REMOVED = 'The coupon could not be removed. Please try again.';

/** The alert after a line removal the store did not make; the line stays. */
export const LINE_NOT_REMOVED = 'The package could not be removed from the cart. Please try again.';

/**
 * The alert after a coupon removal: the title and message of a JSON reply's
 * `status` and `message`, or else the text of the store's notice markup,
 * "Success" only for its success notice; a reply with neither is an error.
 */
export function couponAlert(reply: RawReply): { title: string; message: string } {
  const body = typeof reply.body === 'string' ? reply.body : '';
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && ('status' in parsed || 'message' in parsed)) {
      const record = parsed as { status?: unknown; message?: unknown };
      return { title: String(record.status ?? ''), message: String(record.message ?? '') };
    }
  } catch {
    // a notice as markup
  }
  if (/woocommerce-message/.test(body) && !/woocommerce-error/.test(body))
    return { title: 'Success', message: noticeText(body) };
  return { title: 'Error', message: /woocommerce-error/.test(body) ? noticeText(body) : COUPON_NOT_REMOVED };
}

/** The alert when the checkout form could not be fetched. */
export const CHECKOUT_FORM_FAILED = 'The checkout form could not be loaded. Please try again.';

/** Whether the cart has lines: the store sends an empty list for an empty cart and a map otherwise. */
export function hasLines(cart: Cart): boolean {
  return !Array.isArray(cart.cart_contents);
}

/**
 * The store's cart: each line with its pre-book and workshop amounts, the
 * store's totals and coupons, line and coupon removal, and "Confirm Order",
 * which fetches the checkout form and opens the checkout.
 */
@Component({
  selector: 'app-cart-page',
  templateUrl: './cart.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StoreMarkupPipe, AppHeader, TranslatePipe, EntriesPipe, MoneyPipe, StoreTextPipe, LoadingSpinner, TotalRow],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CartPage {
  readonly nav = inject(NavController);
  private readonly preloader = inject(ScreenPreloader);
  readonly service = inject(CartService);
  readonly functions = inject(Functions);
  readonly values = inject(Values);

  readonly gstLabel = GST_LABEL;
  readonly isZero = isZero;
  readonly showsPreBookRow = showsPreBookRow;
  readonly showsTaxRow = showsTaxRow;
  readonly hasLines = hasLines;

  readonly cart = signal<Cart | undefined>(undefined);
  readonly disableSubmit = signal(false);

  constructor() {
    addIcons({ basket, trash });
    this.service.loadCart().then((cart) => this.handleCartInit(cart));
  }

  handleCartInit(cart: Cart): void {
    this.cart.set(cart);
  }

  handleCart(cart: Cart): void {
    this.cart.set(cart);
  }

  delete(key: string): void {
    this.service.deleteItem(key).then(
      (cart) => this.handleCart(cart),
      () => this.functions.showAlert('ERROR', LINE_NOT_REMOVED),
    );
  }

  removeCoupon(): void {
    this.service.removeCoupon(this.cart()?.applied_coupons ?? []).then((reply) => this.handleRemoveCoupon(reply));
  }

  handleRemoveCoupon(reply: RawReply): void {
    const { title, message } = couponAlert(reply);
    this.functions.showAlert(title, message);
    this.service.loadCart().then((cart) => this.handleCart(cart));
  }

  checkout(): void {
    if (this.disableSubmit()) return;
    this.disableSubmit.set(true);
    this.preloader.preload('CheckoutPage');
    this.service.checkout().then(
      (checkoutForm) => this.handleBilling(checkoutForm),
      () => {
        this.disableSubmit.set(false);
        this.functions.showAlert('Error', CHECKOUT_FORM_FAILED);
      },
    );
  }

  handleBilling(checkoutForm: CheckoutForm): void {
    this.disableSubmit.set(false);
    void this.nav.push('CheckoutPage', checkoutForm);
  }

  getProduct(line: CartLine): void {
    void this.nav.push('ProductPage', line.product_id);
  }

  gohome(): void {
    void this.nav.setRoot('GmapsPage');
  }
}
