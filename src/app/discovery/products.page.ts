/*
 * Turns the navigation record into one query record and shows the packages that query returns. The
 * constructor fills the query, picks the sub-category tiles from it and sends the first request;
 * scrolling then raises the page number on the same record, and the filter and sort modals work on
 * it too. First loads and cleared filters are put in distance order, while filtered and searched
 * answers keep the order they came in. Tapped tiles open the same page again with a new record, so
 * each category level has its own query.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { ToastController } from '../platform/overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { InAppBrowser } from '../platform/in-app-browser';
import { AppHeader } from '../shared/header';
import { ListSlot, ListWindow } from '../shared/list-window';
import { LoadingSpinner } from '../shared/loading-spinner';
import { PackageCard, hasText } from '../shared/package-card';
import { StoreTextPipe } from '../shared/store-text';
import {
  WISHLIST_LOGIN_TOAST,
  WishlistId,
  heartOff,
  heartOn,
  wishlistAdded,
  wishlistRemoved,
} from '../shared/wishlist-heart';
import { ModalController, NavController, navParams } from '../shell/nav';
import { ScreenName } from '../shell/screens';
import { MainService } from '../store/main.service';
import { ProductsService } from '../store/products.service';
import { Product, ProductCategory, ProductFilter, ProductListParams, VendorProfile } from '../store/types';
import { Values } from '../store/values';
import { appendPage, byDistance, clearAreaKeys, openFilterModal } from './package-list';
import { defineElements } from '../platform/ionic';

// Runs when the module is first evaluated, before a page instance can exist. Angular does not know
// these tags as components; the custom elements schema lets the template use them.
defineElements(defineContent, defineIcon, defineInfiniteScroll, defineInfiniteScrollContent, defineToolbar);

/** What the endless scroll is told when a further page has been taken. */
export interface EndlessScroll {
  complete(): unknown;
}

/**
 * The service packages of one category or ready-made query, forty at a time
 * with an endless scroll, in a list or a grid layout; a category with
 * sub-categories shows their tiles instead.
 */
@Component({
  selector: 'page-products',
  templateUrl: './products.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, ListSlot, LoadingSpinner, PackageCard, StoreTextPipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ListWindow],
})
export class ProductsPage {
  readonly iab = inject(InAppBrowser);
  readonly toastCtrl = inject(ToastController);
  readonly modalCtrl = inject(ModalController);
  readonly nav = inject(NavController);
  readonly services = inject(MainService);
  readonly service = inject(ProductsService);
  readonly params = navParams<'ProductsPage'>();
  readonly values = inject(Values);
  /** Which packages of the long list are drawn. */
  readonly window = inject(ListWindow);

  /** The query of every products request of the page. */
  filter: ProductFilter;
  categoryName?: string;
  /**
   * The whole list from the record, not just the tiles shown, so that a tapped tile can pass it on
   * and the next page can look for its own children in it.
   */
  categories?: ProductCategory[];
  /** While it holds entries the page shows their tiles and no packages. */
  readonly subCategories = signal<ProductCategory[]>([]);
  /**
   * Stays undefined until the distance request answers; the location search is opened with
   * whatever is here at that moment.
   */
  readonly vendors = signal<VendorProfile[] | undefined>(undefined);
  /**
   * Undefined means no answer yet, which differs from an empty list, an answer without packages.
   */
  readonly products = signal<Product[] | undefined>(undefined);
  readonly has_more_items = signal(true);
  /** The record pushed for a tapped sub-category. */
  items: ProductListParams = {};
  /** The last answer of the cart steps. */
  status?: unknown;

  constructor() {
    addIcons({ arrowForward });
    const record: ProductListParams = this.params.data ?? {};

    this.services.getVendorDistance().then((vendors) => this.vendors.set(vendors));
    this.values.filter = {};

    // The record's own filter object is used, not a copy, so the values written below also show in
    // the object the caller passed. A filter of { order: 'asc' } with id 12 becomes { order:
    // 'asc', page: 1, per_page: 40, category: 12 }.
    this.filter = record.filter ?? {};
    this.filter.page = 1;
    this.filter.per_page = 40;
    // An id of 0 or '0' sets no category, so one already in the filter stays.
    if (hasText(record.id) && Number(record.id) !== 0) this.filter.category = record.id;
    if (hasText(record.name)) this.categoryName = record.name;

    if (record.categories?.length) {
      this.categories = record.categories;
      // Must follow the category assignment above, because the tiles are matched against the
      // category in the filter.
      this.subCategories.set(this.subCategoriesOf(record.categories));
    }

    // Sent even when tiles were found, and only after the filter is complete.
    this.service.load(this.filter).then((answer) => this.handleProducts(answer));
  }

  /** The entries whose `parent` is the query's category, compared as they are. */
  private subCategoriesOf(list: ProductCategory[] | undefined): ProductCategory[] {
    // Strict comparison: a parent of 5 matches the category 5 but not '5'. A missing list gives no
    // tiles.
    return (list ?? []).filter((category) => category.parent === this.filter.category);
  }

  handleProducts(answer: Product[]): void {
    this.products.set(byDistance(answer));
  }

  /**
   * Leaves the answer's order alone, so an order asked for in the sort modal is not replaced by
   * distance.
   */
  handleFilterResults(answer: Product[]): void {
    this.products.set(answer);
  }

  /**
   * The page itself is handed over, giving the shared helper its signals, together with the scroll
   * that waits for completion.
   */
  handleMore(answer: Product[], scroll: EndlessScroll): void {
    appendPage(this, answer, scroll);
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const scroll = event.target;
    // Raised before the request, since the same record is the query. Number() keeps a page held as
    // text from being joined: '1' gives 2, not '11'.
    this.filter.page = Number(this.filter.page) + 1;
    this.service.loadMore(this.filter).then((answer) => this.handleMore(answer, scroll));
  }

  getCart(): void {
    this.nav.push('CartPage');
  }

  gotolocationsearch(): void {
    this.nav.push('LocationSearchPage', this.vendors());
  }

  getCategory(id: number, slug: string, name: string, description: string | undefined): void {
    // No filter is passed, so the opened page starts a fresh query. A tile with id 7 leads there
    // to page 1, forty per page, category 7, and to tiles whose parent is 7. The description
    // travels as `commission`.
    this.items = { id, slug, name, categories: this.categories, commission: description };
    this.nav.push('ProductsPage', this.items);
  }

  getProduct(product: Product | number): void {
    this.nav.push('ProductPage', product);
  }

  getProducts(record: ProductListParams): void {
    this.nav.push('ProductsPage', record);
  }

  getFilter(): Promise<void> {
    return this.openModal('AreaFilterPage');
  }

  getSort(): Promise<void> {
    return this.openModal('SortPage');
  }

  /** Opens a modal on this list's query; a set `values.applyFilter` reloads from page 1 when it closes. */
  private openModal(screen: ScreenName): Promise<void> {
    // The callback reads `this.filter` when it runs, not when the modal opens, so it sends the
    // query as the modal left it.
    return openFilterModal(this, screen, () =>
      this.service.load(this.filter).then((answer) => this.handleFilterResults(answer)),
    );
  }

  /** Resets the area filter's state and reloads the list with distance ordering. */
  clearFilter(): void {
    clearAreaKeys(this.values, this.values.filter);
    // Tiles are worked out again from the navigation record, against the category now in the
    // query.
    this.subCategories.set(this.subCategoriesOf(this.params.get('categories')));
    this.service.load(this.filter).then((answer) => this.handleProducts(answer));
  }

  addToWishlist(id: WishlistId): void {
    heartOn(this, id);
  }

  removeFromWishlist(id: WishlistId): void {
    heartOff(this, id);
  }

  update(answer: { success?: unknown } | undefined, id: WishlistId): void {
    wishlistAdded(this.values, answer, id);
  }

  updateWish(answer: { status?: unknown } | undefined, id: WishlistId): void {
    wishlistRemoved(this.values, answer, id);
  }

  presentToastLoginAlert(): Promise<void> {
    // Spreading the shared options gives each toast its own object.
    return this.toastCtrl.create({ ...WISHLIST_LOGIN_TOAST }).then((toast) => toast.present());
  }

  /**
   * A variable package is opened by its id instead of being added. Other types go in as one piece
   * with text fields: id 9 sends product_id '9' and quantity '1'.
   */
  addToCart(id: number, type: string): void {
    if (type === 'variable') {
      this.nav.push('ProductPage', id);
      return;
    }
    this.service.addToCart({ product_id: String(id), quantity: '1' }).then(() => this.updateCart());
  }

  updateCart(): void {}

  deleteFromCart(id: number): void {
    this.service.deleteFromCart(id).then((answer) => (this.status = answer));
  }

  updateToCart(id: number): void {
    this.service.updateToCart(id).then((answer) => (this.status = answer));
  }

  onInput(event: Event): void {
    const text = (event.target as HTMLInputElement | null)?.value ?? '';
    // A new record replaces the old query, so its category, page size and sort keys do not narrow
    // the text search.
    this.filter = { page: 1, search: text };
    this.service.search(this.filter).then((answer) => this.products.set(answer));
  }

  setListView(): void {
    // The layout is kept in the shared values, not in the page, so it outlives this page instance.
    this.values.listview = true;
  }

  setGridView(): void {
    this.values.listview = false;
  }

  /** The grid's column count for the layout width. */
  get columns(): number {
    return this.values.getDevide(this.values.dimensions.width);
  }
}
