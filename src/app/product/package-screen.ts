import { LoadingController, ToastController } from '../platform/overlays';
import { Directive, inject, signal } from '@angular/core';
import { PhotoViewer } from '../platform/photo-viewer';
import { SocialSharing } from '../platform/social-sharing';
import { SystemBrowser } from '../platform/system-browser';
import { LoadingOverlay } from '../platform/loading-overlay';
import { decodeStoreText } from '../shared/store-text';
import { wishlistRemoved } from '../shared/wishlist-heart';
import { ModalController, NavController } from '../shell/nav';
import { actionDone } from '../store/answer-shapes';
import { Functions } from '../store/functions';
import { md5 } from '../store/md5';
import { chatAddress, packageShareLink } from '../store/package-links';
import {
  PackageAttribute,
  ProductService,
  chooseVariation,
  setVariations,
  usedVariationAttributes,
} from '../store/product.service';
import {
  AddToCartRecord,
  Product,
  ProductReview,
  ProductVariation,
  QueryParams,
  WishlistAddAnswer,
} from '../store/types';
import { Values } from '../store/values';
import type { PackageValue } from './screens';

/** What a share of the package says. */
export interface ShareTexts {
  message: string;
  subject?: string;
}

/** Whether a navigation value is a package record: it has a non-empty `id`. */
export function isPackageRecord(value: PackageValue | null | undefined): value is Product {
  if (value === null || typeof value !== 'object') return false;
  const id: unknown = value.id;
  return id !== undefined && id !== null && id !== '';
}

/** The query of a related, upsell or cross-sell list: "include[k]" = the k-th id. */
export function includeQuery(ids: Array<number | string>): QueryParams {
  return Object.fromEntries(ids.map((id, k) => ['include[' + k + ']', id]));
}

/**
 * A choice that matches no variation: the last match's id and prices go, so
 * nothing is bought at a price that is not the chosen one's.
 */
export function clearVariation(product: Product, options: AddToCartRecord): void {
  delete options['variation_id'];
  product.price = '';
  product.regular_price = '';
  product.sale_price = '';
  product.dimensions ??= {};
  product.dimensions.length = '';
  product.dimensions.width = '';
}

/** How long the toasts of the package screens stay, in milliseconds. */
export const TOAST_MS = 2000;

/**
 * The package state and operations that the product page and the coupon
 * product page share: taking the package from the navigation value or
 * fetching it, its variations, related lists and reviews, the option choice,
 * add to cart, the wishlist heart, sharing, the chat button, the photo viewer
 * and the ways to the cart and the reviews.
 */
@Directive()
export abstract class PackageScreen {
  readonly values = inject(Values);
  readonly service = inject(ProductService);
  readonly functions = inject(Functions);
  readonly nav = inject(NavController);
  readonly modalCtrl = inject(ModalController);
  readonly toastCtrl = inject(ToastController);
  readonly loadingCtrl = inject(LoadingController);
  readonly photoViewer = inject(PhotoViewer);
  readonly socialSharing = inject(SocialSharing);
  readonly systemBrowser = inject(SystemBrowser);

  /** The package shown, the screen's own copy of a record it is opened with; a choice of options replaces it. */
  readonly product = signal<Product | undefined>(undefined);
  /** The id the screen was opened with: the record's, or the value itself. */
  id: number | string = '';
  /** The add-to-cart record. */
  options: AddToCartRecord = {};
  /** The attributes that tell the variations apart (the package's own entries). */
  readonly usedVariationAttributes = signal<PackageAttribute[]>([]);
  readonly variations = signal<ProductVariation[] | undefined>(undefined);
  readonly reviews = signal<ProductReview[] | undefined>(undefined);
  readonly related = signal<Product[] | undefined>(undefined);
  readonly upsell = signal<Product[] | undefined>(undefined);
  readonly crossSell = signal<Product[] | undefined>(undefined);
  /** What one add to cart adds to the cart count. */
  quantity = 1;
  readonly AddToCart = signal('Add To Cart');
  private readonly shareOverlay = new LoadingOverlay(this.loadingCtrl);
  /** True while the chosen options match no variation: no prices show and buying waits for a match. */
  readonly unmatched = signal(false);

  /** The share texts of this screen. */
  protected abstract shareTexts(product: Product): ShareTexts;

  /**
   * Takes a copy of the package from the navigation value (a choice must not
   * change what the opening list shows), or fetches it when the value is its id.
   */
  protected open(value: PackageValue | undefined): void {
    if (isPackageRecord(value)) {
      this.id = value.id;
      this.options = { product_id: value.id };
      this.keep(structuredClone(value));
      return;
    }
    this.id = value ?? '';
    this.options = { product_id: this.id };
    this.service.getProduct(this.id).then((product) => this.handleProductResults(product));
  }

  handleProductResults(product: Product): void {
    this.keep(product);
  }

  private keep(product: Product): void {
    this.product.set(product);
    this.usedVariationAttributes.set(usedVariationAttributes(product));
    this.startLoads(product);
  }

  /** The loads that depend on the package, sent one after the other without waiting. */
  private startLoads(product: Product): void {
    if (product.type === 'variable' && product.variations?.length) {
      this.service.getVariationProducts(product.id).then((list) => this.variations.set(list));
    }
    const lists: Array<[number[] | undefined, (q: QueryParams) => Promise<Product[]>, (l: Product[]) => void]> = [
      [product.related_ids, (q) => this.service.getRelatedProducts(q), (l) => this.related.set(l)],
      [product.upsell_ids, (q) => this.service.getUpsellProducts(q), (l) => this.upsell.set(l)],
      [product.cross_sell_ids, (q) => this.service.getCrossSellProducts(q), (l) => this.crossSell.set(l)],
    ];
    for (const [ids, load, keep] of lists) {
      if (ids?.length) load(includeQuery(ids)).then(keep);
    }
    this.service.getReviews(this.id).then((reviews) => {
      this.reviews.set(reviews && reviews.map((review) => ({ ...review, avatar: md5(String(review.email ?? '')) })));
    });
  }

  /**
   * Marks the option and copies the variation that the choices now match; with none, clears the prices.
   * The choice is made on a copy of the package, which then replaces the shown one.
   */
  chooseVariation(attribute: PackageAttribute, option: string): void {
    const shown = this.product();
    if (!shown) return;
    const product = structuredClone(shown);
    const used = usedVariationAttributes(product);
    const applied = chooseVariation(product, used, this.variations() ?? [], attribute, option, this.options);
    this.unmatched.set(applied === undefined);
    if (applied === undefined) clearVariation(product, this.options);
    this.product.set(product);
    this.usedVariationAttributes.set(used);
  }

  /** Writes the choices into the add-to-cart record; false, with an alert, while one is missing. */
  setVariations(): boolean {
    const product = this.product();
    if (!product) return false;
    const missing = setVariations(product, this.options);
    if (missing === undefined) return true;
    this.functions.showAlert('Options', 'Please Select Product ' + missing + ' Option');
    return false;
  }

  /** Buying is off for a package out of stock and while the choice matches no variation. */
  get buyDisabled(): boolean {
    return this.product()?.stock_status === 'outofstock' || this.unmatched();
  }

  /** Puts the package into the cart; raises the badge only when the store took it. */
  addToCart(_id?: number | string): void {
    this.postToCart(() => {
      this.values.count += this.quantity;
      this.AddToCart.set('Add To Cart');
      this.toast('Item added to cart');
    });
  }

  /** Checks the choice, posts it and runs `then` once the store has taken the line; a refusal is told. */
  protected postToCart(then: () => void): void {
    if (this.buyDisabled || !this.setVariations()) return;
    this.service.addToCartChecked(this.options).then((result) => {
      if (result.added) then();
      else
        this.functions.showAlert(
          'error',
          decodeStoreText(result.message) || 'Sorry, the package could not be added to the cart.',
        );
    });
  }

  addToWishlist(id: number | string): void {
    if (!this.values.isLoggedIn) {
      this.toast('You must login to add item to wishlist');
      return;
    }
    const added = (answer: WishlistAddAnswer | undefined) => {
      if (actionDone(answer, 'success', 'Success')) {
        this.values.wishlistId = { ...this.values.wishlistId, [id]: true };
        this.toast('Item added to wishlist');
      } else {
        this.functions.showAlert('error', 'error');
      }
    };
    this.service.addToWishlist(id).then(added, () => added(undefined));
  }

  /** Empties the heart at once; a removal the store did not make fills it again. */
  removeFromWishlist(id: number | string): void {
    this.values.wishlistId = { ...this.values.wishlistId, [id]: false };
    this.service.deleteItem(id).then(
      (answer) => wishlistRemoved(this.values, answer, id),
      () => wishlistRemoved(this.values, undefined, id),
    );
  }

  /** Opens the share sheet for the package behind a short "Posting to" overlay; nothing while it is unknown. */
  share(product: Product | undefined, target?: string, closable?: { close(): unknown }): void {
    if (!product) return;
    const { message, subject } = this.shareTexts(product);
    this.shareOverlay.present(target ? 'Posting to ' + target : 'Posting');
    setTimeout(
      () => {
        closable?.close();
        this.shareOverlay.dismiss();
      },
      500 + Math.random() * 1000,
    );
    this.socialSharing.share(message, subject, ['', ''], packageShareLink(product.id), 'Pick an app');
  }

  getCart(): void {
    this.nav.push('CartPage');
  }

  viewPhotos(src: string): void {
    this.photoViewer.show(src);
  }

  /** The chat button shows when the store turns product chat on. */
  get chatShown(): boolean {
    return this.values.settings.enable_product_chat === '1';
  }

  openChat(): void {
    this.systemBrowser.open(chatAddress(this.values.settings.whatsapp_number));
  }

  /** Opens the reviews modal with the loaded reviews (absent until they arrive). */
  showMoreReviews(name: string | undefined, count: number | undefined, rating: string | undefined): void {
    this.modalCtrl
      .create('ReviewsPage', { reviews: this.reviews(), id: this.id, count, rating, name })
      .then((modal) => modal.present());
  }

  /** A store markup field as text for the sanitised markup binding; empty when unset. */
  markup(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }

  protected toast(message: string): void {
    this.toastCtrl.create({ message, duration: TOAST_MS, position: 'top' }).then((toast) => toast.present());
  }
}
