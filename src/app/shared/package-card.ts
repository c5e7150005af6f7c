import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, locate } from 'ionicons/icons';
import { amount, packagePrice, struckPrice } from '../store/price';
import type { Product, VendorProfile } from '../store/types';
import { Values } from '../store/values';
import { MoneyPipe } from './money.pipe';
import { OpenablePipe } from './openable.pipe';
import { StoreTextPipe } from './store-text';
import { WishlistHeart, WishlistId } from './wishlist-heart';

export type StarMark = 'full' | 'half' | 'empty';

/** Five marks: the k-th full from a rating of k, half at exactly k − 0.5, else empty. */
export function starMarks(rating: unknown): StarMark[] {
  const value = Number(rating);
  return [1, 2, 3, 4, 5].map((k) => (value >= k ? 'full' : value === k - 0.5 ? 'half' : 'empty'));
}

/** True for a value that is set and is not an empty text. */
export function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The address of a package's first picture, when it has one. */
export function picture(product: Pick<Product, 'images'>): string | undefined {
  return product.images?.[0]?.src || undefined;
}

/** Shown where a package has no picture. */
export const PLACEHOLDER_PICTURE = 'assets/image/500.png';

/**
 * The sale discount: (regular_price − price) ÷ regular_price × 100, rounded
 * half up, or undefined when it is below 1 (a regular price below the price
 * gives none), the regular price is empty or zero, or the price is no number.
 */
export function saleDiscount(product: Pick<Product, 'price' | 'regular_price'>): number | undefined {
  const regular = amount(product.regular_price);
  const price = amount(product.price);
  if (!regular || price === undefined) return undefined;
  const discount = ((regular - price) * 100) / regular;
  return discount >= 1 ? Math.floor(discount + 0.5) : undefined;
}

/**
 * How the card shows the price:
 * - `package`: by the store's price convention: "Coupon Price:" with the
 *   discount range of a simple package, "Price:" with the app's and the
 *   struck shop price and the discount of a variable one, nothing for other
 *   types;
 * - `pay-at-shop`: the sale price, "| Pay @ Shop" and the regular price; the
 *   price alone without a sale price;
 * - `sale`: the sale price and the regular price struck through; the price
 *   alone without a sale price;
 * - `coupon-starts`: as `sale`, but "Coupon starts @ " and the price without
 *   a sale price.
 */
export type CardPrice = 'package' | 'pay-at-shop' | 'sale' | 'coupon-starts';

/**
 * One service package, in the list form (picture at the inline start, the
 * details beside it) or the grid form (a card of a grid whose columns the
 * screen sets). What it shows is chosen by its inputs; it emits `open` when
 * the package is tapped and `wishlistAdd` / `wishlistRemove` from its heart.
 *
 * List form: the item is tappable as a whole, the heart (when shown) lies
 * inside it, so a heart tap is followed by `open`. With `details` the item
 * also shows the type label and "Information", and below it the attribute
 * table (tappable) and the location row (not tappable).
 *
 * Grid form: without a heart the whole card is tappable. With a heart, only
 * the picture and the names are, the heart runs only its own output, and the
 * placeholder picture opens the package by its id.
 *
 * Content projected into the card goes under the details of the list form
 * and the price of the grid form, inside the tappable part.
 */
@Component({
  selector: 'app-package-card',
  templateUrl: './package-card.html',
  imports: [NgTemplateOutlet, MoneyPipe, OpenablePipe, StoreTextPipe, TranslatePipe, WishlistHeart],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.package-block]': "form() === 'list'",
    '[class.package-card]': "form() === 'grid'",
  },
})
export class PackageCard {
  readonly values = inject(Values);

  /** The package record. */
  readonly product = input.required<Product>();
  readonly form = input<'list' | 'grid'>('list');
  /** The list heading: the workshop's shop name, or the package's title and name. */
  readonly heading = input<'store' | 'name'>('name');
  readonly price = input<CardPrice>('sale');
  /** Shows the stars only for a package with ratings (`rating_count` not zero). */
  readonly ratedStars = input(false);
  /** Shows the wishlist heart. */
  readonly heart = input(false);
  /** Shows the sale discount badge over the picture (packages in stock only). */
  readonly saleBadge = input(false);
  /** Shows the out-of-stock ribbon: "Shop Closed" on the list form, "No Stock" on the grid form. */
  readonly stock = input(true);
  /** List form: the type label, "Information", the attribute table and the location row. */
  readonly details = input(false);
  /** The workshops whose map links the location row shows. */
  readonly vendors = input<VendorProfile[] | undefined>(undefined);

  /** The package was tapped: the record, or its id from the grid's placeholder picture. */
  readonly open = output<Product | number>();
  readonly wishlistAdd = output<WishlistId>();
  readonly wishlistRemove = output<WishlistId>();

  readonly placeholder = PLACEHOLDER_PICTURE;
  readonly hasText = hasText;
  /** The regular price struck beside the sale price, only when it is above it. */
  readonly struckPrice = struckPrice;

  readonly picture = computed(() => picture(this.product()));
  readonly stars = computed(() => starMarks(this.product().average_rating));
  readonly showStars = computed(() => !this.ratedStars() || Number(this.product().rating_count ?? 0) !== 0);
  readonly packagePrice = computed(() => packagePrice(this.product()));
  readonly discount = computed(() =>
    this.saleBadge() && this.product().stock_status === 'instock' ? saleDiscount(this.product()) : undefined,
  );
  /** The grid card is tappable as a whole unless it carries a heart. */
  readonly wholeCard = computed(() => !this.heart());
  /** The location row's workshops: those whose id equals the package's `vendor` in value. */
  readonly mapVendors = computed(() => {
    const vendor = this.product().vendor;
    if (!hasText(vendor)) return [];
    return (this.vendors() ?? []).filter((v) => String(v.id) === String(vendor) && v.social?.facebook);
  });

  constructor() {
    addIcons({ chevronDown, locate });
  }

  /** The store name line under the names, when the settings show sellers. */
  soldBy(): boolean {
    return (
      this.heading() === 'name' && hasText(this.product().store_name) && this.values.settings.enable_sold_by === '1'
    );
  }

  /** The options of attribute row i, joined by commas. */
  options(i: number): string {
    const options = this.product().attributes?.[i]?.['options'];
    return Array.isArray(options) ? options.join(',') : '';
  }

  /** A distance to show: a number other than zero. */
  isDistance(value: unknown): boolean {
    return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
  }

  /** A tap on the grid's picture: the record, or the id from the placeholder of a card with a heart. */
  pictureTap(): void {
    if (this.wholeCard()) return;
    this.open.emit(this.picture() ? this.product() : this.product().id);
  }

  namesTap(): void {
    if (!this.wholeCard()) this.open.emit(this.product());
  }

  cardTap(): void {
    if (this.wholeCard()) this.open.emit(this.product());
  }
}
