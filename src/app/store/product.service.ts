import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { LoadingController } from '../platform/overlays';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { cartAdded } from './answer-shapes';
import { Config } from './config';
import { never, pathId } from './path-id';
import { errorBody, form, logFailure, pending, PendingOptions } from './pending';
import { LoadingOverlay } from '../platform/loading-overlay';
import { postAddToCart } from './cart-requests';
import { postWishlist } from './shared-requests';
import { recordFields, reviewFields } from './store-forms';
import {
  AddToCartAnswer,
  AddToCartRecord,
  Loose,
  Product,
  ProductReview,
  ProductVariation,
  QueryParams,
  ReviewForm,
  WishlistAddAnswer,
  WishlistRemoveAnswer,
} from './types';
import { Values } from './values';

/** Whether the store took an add to cart: its answer, or the store's message (empty when it sent none). */
export type CartAddResult = { added: true; answer: AddToCartAnswer } | { added: false; message: string };

/** The message of a refusal or a failure reply, as plain text; empty when the store sent none. */
export function refusalMessage(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  const record = body as { message?: unknown; error?: unknown };
  const text = [record.message, record.error].find((value) => typeof value === 'string' && value.trim() !== '');
  return typeof text === 'string' ? text.replace(/<[^>]*>/g, '').trim() : '';
}

/** An attribute entry of a package, as the product pages mark it. */
export interface PackageAttribute extends Loose {
  name: string;
  options?: string[];
  variation?: boolean;
  /** The option last chosen for the attribute. */
  selected?: string;
}

/** The package's attributes that tell its variations apart: the same entries, not copies. */
export function usedVariationAttributes(product: Pick<Product, 'attributes'>): PackageAttribute[] {
  return ((product.attributes ?? []) as PackageAttribute[]).filter((attribute) => attribute.variation === true);
}

/** Copies a variation into the shown package and its id into the add-to-cart record. */
export function applyVariation(product: Product, variation: ProductVariation, options: AddToCartRecord): void {
  options['variation_id'] = variation.id;
  product.price = variation.price as string;
  product.regular_price = variation.regular_price as string;
  product.sale_price = variation.sale_price as string;
  product.in_stock = variation.in_stock;
  product['weight'] = variation.weight;
  product.dimensions ??= {};
  product.dimensions.length = variation.dimensions?.length;
  product.dimensions.width = variation.dimensions?.width;
}

/**
 * An option tapped for an attribute: marks it on every attribute entry of
 * that name, then applies each variation that the choices now match, in list
 * order (so the last match wins). A variation with no attributes matches
 * every choice; one whose first k attributes (k the number of used
 * attributes) are not all chosen with their options never matches. Gives the
 * last variation applied, if any.
 */
export function chooseVariation(
  product: Product,
  used: PackageAttribute[],
  variations: ProductVariation[],
  attribute: PackageAttribute,
  option: string,
  options: AddToCartRecord,
): ProductVariation | undefined {
  for (const entry of (product.attributes ?? []) as PackageAttribute[]) {
    if (entry.name === attribute.name) entry.selected = option;
  }
  let applied: ProductVariation | undefined;
  const apply = (variation: ProductVariation) => {
    applyVariation(product, variation, options);
    applied = variation;
  };
  const k = used.length;
  for (const variation of variations ?? []) {
    let flags = new Array<boolean>(k).fill(false);
    for (const usedAttribute of used) {
      if (variation.attributes.length === 0) {
        apply(variation);
        continue;
      }
      variation.attributes.forEach((entry, i) => {
        if (i < k && entry.name === usedAttribute.name && entry.option === usedAttribute.selected) flags[i] = true;
      });
      if (flags.every(Boolean)) {
        apply(variation);
        flags = new Array<boolean>(k).fill(false);
      }
    }
  }
  return applied;
}

/**
 * Writes the chosen options into the add-to-cart record, then names the first
 * attribute that distinguishes variations but has no choice yet (undefined
 * when every one is chosen).
 */
export function setVariations(product: Pick<Product, 'attributes'>, options: AddToCartRecord): string | undefined {
  const attributes = (product.attributes ?? []) as PackageAttribute[];
  for (const attribute of attributes) {
    if (attribute.selected !== undefined)
      options['variation[attribute_pa_' + attribute.name + ']'] = attribute.selected;
  }
  return attributes.find((attribute) => attribute.variation && attribute.selected === undefined)?.name;
}

/**
 * The product pages' store client: one package, its variations, reviews and
 * related lists, the add to cart of the product pages (which leaves the cart
 * mirror alone), the review post and the wishlist actions.
 */
@Injectable({ providedIn: 'root' })
export class ProductService {
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  readonly loadingController = inject(LoadingController);

  product?: Product;
  reviews?: ProductReview[];
  related?: Product[];
  upsell?: Product[];
  crossSell?: Product[];
  /** The last add-to-cart or wishlist add answer. */
  status?: unknown;

  private readonly overlay = new LoadingOverlay(this.loadingController);

  /** One package; its id may come from a deep link or a push notification, so only a record id is sent. */
  getProduct(id: number | string): Promise<Product> {
    const segment = pathId(id, 'getProduct');
    if (segment === null) return never();
    return this.signedGet<Product>('/wp-json/wc/v2/products/' + segment + '?', false, { label: 'product' }).then(
      (product) => (this.product = product),
    );
  }

  getReviews(id: number | string): Promise<ProductReview[]> {
    const segment = pathId(id, 'getReviews');
    if (segment === null) return never();
    return this.signedGet<ProductReview[]>('/wp-json/wc/v2/products/' + segment + '/reviews?', false, {
      label: 'reviews',
    }).then((reviews) => (this.reviews = reviews));
  }

  /** The related packages; `params` holds "include[k]" = the k-th id. */
  getRelatedProducts(params: QueryParams): Promise<Product[]> {
    return this.productList(params, 'related products').then((list) => (this.related = list));
  }

  getUpsellProducts(params: QueryParams): Promise<Product[]> {
    return this.productList(params, 'upsell products').then((list) => (this.upsell = list));
  }

  getCrossSellProducts(params: QueryParams): Promise<Product[]> {
    return this.productList(params, 'cross-sell products').then((list) => (this.crossSell = list));
  }

  /** Up to 100 variations of a variable package. */
  getVariationProducts(id: number | string): Promise<ProductVariation[]> {
    const segment = pathId(id, 'getVariationProducts');
    if (segment === null) return never();
    return this.signedGet<ProductVariation[]>(
      '/wp-json/wc/v2/products/' + segment + '/variations?',
      { per_page: 100 },
      { label: 'variations' },
    );
  }

  getVariationPrice(id: number | string, variationId: number | string): Promise<ProductVariation> {
    const segment = pathId(id, 'getVariationPrice');
    const variation = pathId(variationId, 'getVariationPrice');
    if (segment === null || variation === null) return never();
    return this.signedGet<ProductVariation>(
      '/wp-json/wc/v2/products/' + segment + '/variations/' + variation + '?',
      { per_page: 100 },
      {
        label: 'variation',
      },
    );
  }

  /** Posts the add-to-cart record; keeps the answer in `status` and leaves `values` alone. */
  addToCart(options: AddToCartRecord): Promise<AddToCartAnswer> {
    return postAddToCart(this, recordFields(options)).then((answer) => (this.status = answer));
  }

  /**
   * Posts the add-to-cart record and tells whether the store took the line.
   * A refusal (an answer with `error`, or none) and a failed request complete
   * with the store's message; the answer is kept in `status`; `values` is left
   * alone.
   */
  addToCartChecked(options: AddToCartRecord): Promise<CartAddResult> {
    const request$ = this.http.post<AddToCartAnswer | null>(
      this.config.ajax('add_to_cart'),
      form(recordFields(options)),
      this.config.options,
    );
    return firstValueFrom(
      request$.pipe(
        map((answer): CartAddResult => {
          this.status = answer;
          return answer && cartAdded(answer)
            ? { added: true, answer }
            : { added: false, message: refusalMessage(answer) };
        }),
        catchError((error: unknown) => {
          logFailure(error, 'add_to_cart');
          return of<CartAddResult>({ added: false, message: refusalMessage(errorBody(error)) });
        }),
      ),
    );
  }

  /**
   * Posts a review to the store's comment form with the session. Completes
   * with true once the store has taken it (a success status); a refusal is a
   * failed request and completes nothing.
   */
  submitComment(review: ReviewForm): Promise<boolean> {
    const body = form(reviewFields(review, !!this.values.isLoggedIn));
    const request$ = this.http.post(
      this.config.url + '/wp-comments-post.php',
      body,
      this.config.raw(this.config.options),
    );
    return pending(request$, { label: 'review' }).then(() => true);
  }

  addToWishlist(productId: number | string): Promise<WishlistAddAnswer> {
    return postWishlist<WishlistAddAnswer>(this, 'add_wishlist', productId).then((answer) => (this.status = answer));
  }

  deleteItem(productId: number | string): Promise<WishlistRemoveAnswer> {
    return postWishlist<WishlistRemoveAnswer>(this, 'remove_wishlist', productId);
  }

  presentLoading(text: string): void {
    this.overlay.present(text);
  }

  dismissLoading(): void {
    this.overlay.dismiss();
  }

  private productList(params: QueryParams, label: string): Promise<Product[]> {
    return this.signedGet<Product[]>('/wp-json/wc/v2/products?', params, { label });
  }

  private signedGet<T>(path: string, params: QueryParams | false, how: PendingOptions): Promise<T> {
    const address = this.config.setUrl('GET', path, params);
    return pending(this.http.get<T>(address, this.config.optionstwo), how);
  }
}
