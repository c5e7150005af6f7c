import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { actionDone } from '../store/answer-shapes';
import type { WishlistAddAnswer, WishlistRemoveAnswer } from '../store/types';
import { Values } from '../store/values';

/** A package id as the wishlist marks it. */
export type WishlistId = number | string;

/** The toast of a wishlist heart tapped without a login. */
export const WISHLIST_LOGIN_TOAST = {
  message: 'You must login to add item to wishlist',
  duration: 1000,
  position: 'top',
} as const;

/**
 * A screen with wishlist hearts: its service sends the wishlist actions, its
 * `update` and `updateWish` take their answers, `presentToastLoginAlert`
 * shows `WISHLIST_LOGIN_TOAST`.
 */
export interface HeartPage {
  readonly values: Values;
  readonly service: {
    addToWishlist(id: WishlistId): Promise<WishlistAddAnswer>;
    deleteItem(id: WishlistId): Promise<WishlistRemoveAnswer>;
  };
  presentToastLoginAlert(): unknown;
  update(answer: WishlistAddAnswer | undefined, id: WishlistId): void;
  updateWish(answer: WishlistRemoveAnswer | undefined, id: WishlistId): void;
}

/**
 * The empty heart tapped: without a login only the toast; else filled at once
 * and the add sent. A failed request comes to `update` with no answer.
 */
export function heartOn(page: HeartPage, id: WishlistId): void {
  if (!page.values.isLoggedIn) {
    page.presentToastLoginAlert();
    return;
  }
  page.values.wishlistId = { ...page.values.wishlistId, [id]: true };
  page.service.addToWishlist(id).then(
    (answer) => page.update(answer, id),
    () => page.update(undefined, id),
  );
}

/** The filled heart tapped: emptied at once and the removal sent. A failed request comes to `updateWish` with no answer. */
export function heartOff(page: HeartPage, id: WishlistId): void {
  page.values.wishlistId = { ...page.values.wishlistId, [id]: false };
  page.service.deleteItem(id).then(
    (answer) => page.updateWish(answer, id),
    () => page.updateWish(undefined, id),
  );
}

/** The add answer: "Success" keeps the heart filled; any other answer, or none, empties it again. */
export function wishlistAdded(values: Values, answer: { success?: unknown } | undefined, id: WishlistId): void {
  values.wishlistId = { ...values.wishlistId, [id]: actionDone(answer, 'success', 'Success') };
}

/** The removal answer: "success" keeps the heart empty; any other answer, or none, fills it again. */
export function wishlistRemoved(values: Values, answer: { status?: unknown } | undefined, id: WishlistId): void {
  values.wishlistId = { ...values.wishlistId, [id]: !actionDone(answer, 'status', 'success') };
}

/**
 * A package's wishlist heart: filled while `values.wishlistId` marks the
 * package, empty otherwise. A tap on the empty heart emits `add`, on the
 * filled one `remove`, with the package id; the screen runs its own
 * operation (usually `heartOn` / `heartOff`). The tap is not stopped, so a
 * heart inside a tappable item also taps the item, after the heart.
 */
@Component({
  selector: 'app-wishlist-heart',
  template: `<ion-icon
    class="heart"
    role="button"
    [class.filled]="filled()"
    [attr.name]="filled() ? 'heart' : 'heart-outline'"
    [attr.aria-label]="filled() ? 'Remove from wishlist' : 'Add to wishlist'"
    (click)="tap()"
  ></ion-icon>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WishlistHeart {
  private readonly values = inject(Values);

  /** The package's id. */
  readonly id = input.required<WishlistId>();
  /** The empty heart was tapped. */
  readonly add = output<WishlistId>();
  /** The filled heart was tapped. */
  readonly remove = output<WishlistId>();

  constructor() {
    addIcons({ heart, heartOutline });
  }

  filled(): boolean {
    return Boolean(this.values.wishlistId[this.id()]);
  }

  tap(): void {
    (this.filled() ? this.remove : this.add).emit(this.id());
  }
}
