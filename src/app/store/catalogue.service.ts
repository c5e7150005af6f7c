import { Injectable, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Config } from './config';
import { signedGet } from './shared-requests';
import { AttributeTerm, Product, ProductAttribute, ProductCategory, ProductFilter } from './types';
import { Values } from './values';

/** Product categories of the home page's fixed service lists. */
export const CAR_SERVICES_CATEGORY = 1339;
export const BIKE_SERVICES_CATEGORY = 1340;
export const POLISH_SERVICES_CATEGORY = 1341;
export const EMERGENCY_SERVICES_CATEGORY = 1342;
/** The product of the home page's offer. */
export const OFFER_PRODUCT_ID = 9051;
/** The attribute whose terms `cityattributeTerms` reads. */
export const CITY_ATTRIBUTE_ID = 21;

const PRODUCTS_PATH = '/wp-json/wc/v2/products/?';

/** The categories of a list whose `parent` is 0 or "0", in list order. */
export function topLevelCategories(list: ProductCategory[]): ProductCategory[] {
  return list.filter((category) => category.parent === 0 || category.parent === '0');
}

/**
 * The catalogue: the category list, the home page's fixed service lists and
 * offer, the shared product query (latest, featured, on sale, more) and the
 * product attributes with their terms.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueService {
  readonly http = inject(HttpClient);
  readonly config = inject(Config);
  readonly values = inject(Values);

  private readonly _categories = signal<ProductCategory[] | undefined>(undefined);
  /** The last category list; absent until the stored list or a load fills it. */
  get categories(): ProductCategory[] | undefined {
    return this._categories();
  }
  set categories(list: ProductCategory[] | undefined) {
    this._categories.set(list);
  }
  private readonly _mainCategories = signal<ProductCategory[]>([]);
  /** The top-level entries of `categories`, in list order; a new list replaces it. */
  get mainCategories(): ProductCategory[] {
    return this._mainCategories();
  }
  set mainCategories(list: ProductCategory[]) {
    this._mainCategories.set(list);
  }

  /** The home page's fixed service lists. */
  carServiceProducts?: Product[];
  bikeServiceProducts?: Product[];
  polishServiceProducts?: Product[];
  emerServiceProducts?: Product[];
  /** The offer product, alone in a list once it has arrived. */
  offerProduct: Product[] = [];
  /** The latest, featured and on-sale lists fetched after start. */
  products?: Product[];
  featuredProduct?: Product[];
  onSale?: Product[];
  /** The product query of `products`, `featuredProduct`, `onSale` and `loadMore`. */
  filter: ProductFilter = { page: 1 };
  has_more_items = true;

  /** Sets `categories` and rebuilds `mainCategories` from a list (the stored one at start). */
  setCategories(list: ProductCategory[]): void {
    this.categories = list;
    this.mainCategories = topLevelCategories(list);
  }

  /** Car services (category 1339); keeps `carServiceProducts`. */
  getCarServiceProducts(): Promise<Product[]> {
    return this.categoryProducts(CAR_SERVICES_CATEGORY).then((list) => (this.carServiceProducts = list));
  }

  /** Bike services (category 1340); keeps `bikeServiceProducts`. */
  getBikeServiceProducts(): Promise<Product[]> {
    return this.categoryProducts(BIKE_SERVICES_CATEGORY).then((list) => (this.bikeServiceProducts = list));
  }

  /** Polish and coating services (category 1341); keeps `polishServiceProducts`. */
  getPolishServiceProducts(): Promise<Product[]> {
    return this.categoryProducts(POLISH_SERVICES_CATEGORY).then((list) => (this.polishServiceProducts = list));
  }

  /** Emergency services (category 1342); keeps `emerServiceProducts`. */
  getEmerServiceProducts(): Promise<Product[]> {
    return this.categoryProducts(EMERGENCY_SERVICES_CATEGORY).then((list) => (this.emerServiceProducts = list));
  }

  /** The offer product; `offerProduct` becomes a list holding it alone. */
  getOfferProduct(): Promise<Product[]> {
    return signedGet<Product>(this, `/wp-json/wc/v2/products/${OFFER_PRODUCT_ID}?`, {}, this.config.optionstwo, {
      label: 'offer product',
    }).then((product) => (this.offerProduct = [product]));
  }

  /** The latest published products into `products`; starts the shared query afresh. */
  getProducts(): void {
    this.filter = { page: 1, status: 'publish' };
    this.filteredProducts('latest products').then((list) => (this.products = list));
  }

  /** The featured products of the shared query into `featuredProduct`. */
  getfeaturedProduct(): void {
    this.filter.featured = true;
    this.filter.on_sale = undefined;
    this.filteredProducts('featured products').then((list) => (this.featuredProduct = list));
  }

  /** The on-sale products of the shared query into `onSale`. */
  onSaleProduct(): void {
    this.filter.featured = undefined;
    this.filter.on_sale = true;
    this.filteredProducts('on-sale products').then((list) => (this.onSale = list));
  }

  /** The next page of the shared query, appended to `products`; completes with true. */
  loadMore(): Promise<boolean> {
    this.filter.page = Number(this.filter.page ?? 1) + 1;
    this.filter.featured = undefined;
    this.filter.on_sale = undefined;
    return this.filteredProducts('more products').then((page) => {
      this.handleMore(page);
      return true;
    });
  }

  /** Appends a page to `products`; an empty page means there are no more. */
  handleMore(page: Product[] | null | undefined): void {
    if (!page) return;
    (this.products ??= []).push(...page);
    if (page.length === 0) this.has_more_items = false;
  }

  /**
   * The store's product attributes, cached in `values.attributes`. The first
   * is marked `selected` and becomes `values.selectedFilter`.
   */
  getAttributes(): Promise<ProductAttribute[]> {
    if (this.values.attributes) return Promise.resolve(this.values.attributes);
    return signedGet<ProductAttribute[]>(
      this,
      '/wp-json/wc/v3/products/attributes?',
      { per_page: 100 },
      this.config.optionstwo,
      {
        label: 'attributes',
      },
    ).then((list) => {
      this.values.attributes = list;
      const first = list?.[0];
      if (first) {
        first.selected = true;
        this.values.selectedFilter = first;
      }
      return list;
    });
  }

  /** The terms of an attribute, cached in `values.attributeTerms` under its id. */
  attributeTerms(attributeId: number | string): Promise<AttributeTerm[]> {
    return this.cachedTerms(attributeId, `/wp-json/wc/v3/products/attributes/${attributeId}/terms?`);
  }

  /** The terms of attribute 21, cached under 21. */
  cityattributeTerms(): Promise<AttributeTerm[]> {
    return this.cachedTerms(CITY_ATTRIBUTE_ID, `/wp-json/wc/v2/products/attributes/${CITY_ATTRIBUTE_ID}/terms?`);
  }

  private categoryProducts(category: number): Promise<Product[]> {
    return signedGet<Product[]>(this, PRODUCTS_PATH, { category }, this.config.optionstwo, {
      label: `category ${category} products`,
    });
  }

  /** The shared query's products; the address is built from `filter` at once. */
  private filteredProducts(label: string): Promise<Product[]> {
    return signedGet<Product[]>(this, PRODUCTS_PATH, this.filter, this.config.optionstwo, { label });
  }

  private cachedTerms(attributeId: number | string, path: string): Promise<AttributeTerm[]> {
    const cached = this.values.attributeTerms[attributeId];
    if (cached) return Promise.resolve(cached);
    return signedGet<AttributeTerm[]>(this, path, { per_page: 100 }, this.config.optionstwo, {
      label: 'attribute terms',
    }).then((terms) => {
      this.values.attributeTerms = { ...this.values.attributeTerms, [attributeId]: terms };
      return terms;
    });
  }
}
