import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { LoadingController } from '../platform/overlays';
import { Config, RawReply } from './config';
import { MainService } from './main.service';
import { pending } from './pending';
import { sameId } from './cart-steps';
import { LoadingOverlay } from '../platform/loading-overlay';
import { addToCartMirror, postPackageStep } from './cart-requests';
import { postWishlist } from './shared-requests';
import {
  AddToCartRecord,
  AttributeTerm,
  CartContents,
  Product,
  ProductAttribute,
  ProductFilter,
  VendorDistance,
  WishlistAddAnswer,
  WishlistRemoveAnswer,
} from './types';
import { Values } from './values';

const PRODUCTS_PATH = '/wp-json/wc/v3/products?';

/**
 * The package list's store client: one page of products with the vendors'
 * distances merged in, further pages, the list's cart and wishlist actions.
 */
@Injectable({ providedIn: 'root' })
export class ProductsService {
  readonly service = inject(MainService);
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);
  readonly loadingController = inject(LoadingController);

  /** The main service's distance list itself (not a copy), read afresh at every answer. */
  readonly location: VendorDistance[] = this.service.distances;
  /** The last product list. */
  products?: Product[];
  /** The last add-to-cart lines, cart form reply or wishlist answer. */
  status?: unknown;

  private readonly overlay = new LoadingOverlay(this.loadingController);

  /** The first page (and every reload): products with `distance` and `traveltime` of their vendor. */
  load(filter: ProductFilter): Promise<Product[]> {
    return this.getProducts(filter, 'products').then((products) => this.mergeDistances(products, true));
  }

  /** A further page: products with their vendor's `distance`. */
  loadMore(filter: ProductFilter): Promise<Product[]> {
    return this.getProducts(filter, 'more products').then((products) => this.mergeDistances(products, false));
  }

  search(filter: ProductFilter): Promise<Product[]> {
    return this.getProducts(filter, 'product search');
  }

  /** The store's attributes, from `values.attributes` once stored (an empty list counts as stored). */
  getAttributes(): Promise<ProductAttribute[]> {
    if (this.values.attributes) return Promise.resolve(this.values.attributes);
    const address = this.config.setUrl('GET', '/wp-json/wc/v3/products/attributes?', false);
    return pending(this.http.get<ProductAttribute[]>(address, this.config.optionstwo), { label: 'attributes' }).then(
      (attributes) => {
        this.values.attributes = attributes;
        return attributes;
      },
    );
  }

  /** An attribute's terms, from `values.attributeTerms` once stored. */
  attributeTerms(id: number | string): Promise<AttributeTerm[]> {
    const stored = this.values.attributeTerms[String(id)];
    if (stored) return Promise.resolve(stored);
    const address = this.config.setUrl(
      'GET',
      '/wp-json/wc/v3/products/attributes/' + encodeURIComponent(String(id)) + '/terms?',
      false,
    );
    return pending(this.http.get<AttributeTerm[]>(address, this.config.optionstwo), { label: 'attribute terms' }).then(
      (terms) => {
        this.values.attributeTerms = { ...this.values.attributeTerms, [String(id)]: terms };
        return terms;
      },
    );
  }

  /** Adds a package; the answer's lines replace the cart mirror unless the store refused. Completes with the lines. */
  addToCart(record: AddToCartRecord): Promise<CartContents | undefined> {
    return addToCartMirror(this, record).then((cart) => (this.status = cart));
  }

  /** One step down for every line of the package; completes with the raw reply. */
  deleteFromCart(productId: number | string): Promise<RawReply> {
    return this.cartStep(productId, -1);
  }

  /** One step up for every line of the package; completes with the raw reply. */
  updateToCart(productId: number | string): Promise<RawReply> {
    return this.cartStep(productId, 1);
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

  private getProducts(filter: ProductFilter, label: string): Promise<Product[]> {
    const address = this.config.setUrl('GET', PRODUCTS_PATH, filter);
    return pending(this.http.get<Product[]>(address, this.config.optionstwo), { label }).then((products) => {
      this.products = products;
      return products;
    });
  }

  /** Each product takes the distance (and in `load` the travel time) of the last entry for its vendor. */
  private mergeDistances(products: Product[], withTime: boolean): Product[] {
    for (const product of products ?? []) {
      for (const entry of this.location ?? []) {
        if (!sameId(entry.id, product.vendor)) continue;
        product.distance = entry.distance;
        if (withTime) product.traveltime = entry.time;
      }
    }
    return [...(products ?? [])];
  }

  private cartStep(productId: number | string, delta: 1 | -1): Promise<RawReply> {
    return postPackageStep(this, productId, delta).then((reply) => (this.status = reply));
  }
}
