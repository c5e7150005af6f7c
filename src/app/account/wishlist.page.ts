import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { basket, trash } from 'ionicons/icons';
import { starMarks } from '../shared/package-card';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { MoneyPipe } from '../shared/money.pipe';
import { StoreTextPipe } from '../shared/store-text';
import { NavController } from '../shell/nav';
import { actionDone, cartAdded } from '../store/answer-shapes';
import { Functions } from '../store/functions';
import { AddToCartAnswer, WishlistItem, WishlistRemoveAnswer } from '../store/types';
import { Values } from '../store/values';
import { WishlistService } from '../store/wishlist.service';
import { defineElements } from '../platform/ionic';

defineElements(defineCard, defineContent, defineIcon);

/**
 * The logged-in customer's wishlist as the store keeps it: a row per
 * package with Remove and Add To Cart; a package with variations opens its
 * product page instead of going to the cart.
 */
@Component({
  selector: 'app-wishlist-page',
  templateUrl: './wishlist.page.html',
  imports: [AppHeader, LoadingSpinner, MoneyPipe, StoreTextPipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishlistPage {
  readonly nav = inject(NavController);
  readonly values = inject(Values);
  readonly functions = inject(Functions);
  readonly service = inject(WishlistService);

  /** The last wishlist answer; unset until the first arrives. */
  readonly wishlist = signal<WishlistItem[] | undefined>(undefined);

  readonly stars = starMarks;

  constructor() {
    addIcons({ basket, trash });
    this.reload();
  }

  removeFromWishlist(id: number): void {
    this.service.deleteItem(id).then(
      (answer) => this.updateWish(answer, id),
      () => this.updateWish(undefined, id),
    );
  }

  /** A removal the store did not make (no "success") leaves the row. */
  updateWish(answer: WishlistRemoveAnswer | undefined, id: number): void {
    if (!actionDone(answer, 'status', 'success')) return;
    this.reload();
    this.clearHeart(id);
  }

  addToCart(id: number, type: string | undefined): void {
    if (type === 'variable') {
      this.getProduct(id);
      return;
    }
    this.service.addToCart(id).then((answer) => this.updateCart(answer, id));
  }

  /** A refusal (or no answer at all) leaves the package in the wishlist. */
  updateCart(answer: AddToCartAnswer | undefined, id: number): void {
    if (!cartAdded(answer)) {
      this.functions.showAlert('ERROR', 'error');
      return;
    }
    this.service.deleteItem(id).then(
      (removal) => this.updateWishlist(removal, id),
      () => this.updateWishlist(undefined, id),
    );
  }

  /** After the package went to the cart: the list reloads, and its heart clears once the store dropped it. */
  updateWishlist(removal: WishlistRemoveAnswer | undefined, id: number): void {
    if (actionDone(removal, 'status', 'success')) this.clearHeart(id);
    this.reload();
    this.functions.showAlert('SUCCESS', 'Item has been added to cart');
  }

  getProduct(id: number): void {
    void this.nav.push('ProductPage', id);
  }

  private reload(): void {
    this.service.loadWishlist().then((list) => this.wishlist.set(list));
  }

  /** A new membership record, so that the hearts reading it see the change. */
  private clearHeart(id: number): void {
    this.values.wishlistId = { ...this.values.wishlistId, [id]: false };
  }
}
