import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, ellipsisHorizontal, logoWhatsapp, shareSocial } from 'ionicons/icons';
import { AppHeader } from '../shared/header';
import { WishlistHeart } from '../shared/wishlist-heart';
import { LoadingSpinner } from '../shared/loading-spinner';
import { StoreTextPipe } from '../shared/store-text';
import { navParams } from '../shell/nav';
import { Product } from '../store/types';
import { PackageOptions } from './package-options';
import { CouponPriceTexts, couponPriceTexts } from './package-prices';
import { PackageScreen, ShareTexts } from './package-screen';
import { PLACEHOLDER_PICTURE, PictureSlides } from './picture-slides';
import { ReviewEntry } from './review-entry';
import { StoreMarkupPipe } from '../shared/store-markup';
import { defineElements } from '../platform/ionic';

defineElements(
  defineContent,
  defineFab,
  defineFabButton,
  defineFooter,
  defineIcon,
  defineSegment,
  defineSegmentButton,
  defineTitle,
  defineToolbar,
);

/** The coupon promise tiles: title over line. */
export const COUPON_TILES: ReadonlyArray<readonly [string, string]> = [
  ['Buy Coupon', 'Get Discounted Price on Your Service'],
  ['Pay @ Workshop', 'Know Your Discounted Price mentioned below or Call Us'],
  ['Coupon Validity', '30 Days from the Date of Purchase'],
  ['Digital Payments', 'Convenient Online Payment Option Available'],
];

/**
 * A package as a coupon, bought in the app for a discounted price at the
 * workshop: the deep link "/product/:productId" opens it. "Buy Coupon" puts
 * the chosen package into the cart and opens the cart; "Add To Cart" stays.
 */
@Component({
  selector: 'page-coupon-product',
  templateUrl: './coupon-product.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StoreMarkupPipe,
    AppHeader,
    WishlistHeart,
    LoadingSpinner,
    PictureSlides,
    PackageOptions,
    ReviewEntry,
    TranslatePipe,
    StoreTextPipe,
    NgTemplateOutlet,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CouponProductPage extends PackageScreen {
  readonly params = navParams<'CouponProductPage'>();
  readonly tiles = COUPON_TILES;
  readonly placeholder = [PLACEHOLDER_PICTURE];
  /** The description tab shown: the first or the second. */
  readonly tab = signal<'first' | 'second'>('first');

  constructor() {
    super();
    addIcons({ arrowForward, ellipsisHorizontal, logoWhatsapp, shareSocial });
    this.open(this.params.get('productId'));
    this.quantity = 1;
    this.AddToCart.set('Add To Cart');
  }

  protected shareTexts(): ShareTexts {
    return { message: 'Hey check this Service' };
  }

  /** The price block and footer tag; none while the choice matches no variation. */
  get prices(): CouponPriceTexts | undefined {
    const product = this.product();
    if (!product || this.unmatched()) return undefined;
    return couponPriceTexts(product, this.values.currency);
  }

  pictures(product: Product): string[] {
    return (product.images ?? []).map((image) => image.src);
  }

  /** The first three attributes: name and options joined by commas. */
  information(product: Product): Array<{ name: string; options: string }> {
    return (product.attributes ?? []).slice(0, 3).map((attribute) => ({
      name: String(attribute['name'] ?? ''),
      options: Array.isArray(attribute['options']) ? attribute['options'].join(',') : '',
    }));
  }

  /** Shows the section of the tapped tab. */
  showTab(value: unknown): void {
    if (value === 'first' || value === 'second') this.tab.set(value);
  }

  get locationShown(): boolean {
    return !!this.product()?.store_name && this.values.settings.enable_sold_by_product === '1';
  }

  /** Opens the workshop's shop page. */
  getvendor1(vendor: number | string | undefined): void {
    if (vendor === undefined || vendor === null || vendor === '') return;
    this.nav.push('ProductVendor1Page', vendor);
  }

  /** Puts the package into the cart and, once the store took it, opens the cart. */
  buyNow(_id?: number | string): void {
    this.postToCart(() => this.nav.push('CartPage'));
  }
}
