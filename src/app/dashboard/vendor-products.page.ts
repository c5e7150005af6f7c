import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { ActionSheetController, ToastController } from '../platform/overlays';
import { addIcons } from 'ionicons';
import { createOutline, cubeOutline, funnel, options, trashOutline } from 'ionicons/icons';
import { appendPage, openFilterModal } from '../discovery/package-list';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { PackageCard } from '../shared/package-card';
import { ModalController, NavController } from '../shell/nav';
import { Product, ProductFilter } from '../store/types';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { Completable, showNotice } from './order-status';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineContent, defineIcon, defineInfiniteScroll, defineInfiniteScrollContent, defineSearchbar);

export const STOCK_NOT_CHANGED = 'The stock could not be changed.';
export const NOT_DELETED = 'The package could not be deleted.';

/** Whether a package is in stock, by its flag or, without one, by its stock status. */
export function inStock(product: Product): boolean {
  if (typeof product.in_stock === 'boolean') return product.in_stock;
  return product.stock_status !== 'outofstock';
}

/**
 * The packages of the vendor's own store, page by page, with search, the
 * sort and area-filter modals, and for each of the vendor's own packages
 * its stock, the product editor and deletion.
 */
@Component({
  selector: 'page-vendor-products',
  templateUrl: './vendor-products.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, FormsModule, IonicValue, LoadingSpinner, PackageCard],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VendorProductsPage {
  readonly nav = inject(NavController);
  readonly service = inject(VendorService);
  readonly values = inject(Values);
  readonly modalCtrl = inject(ModalController);
  readonly actionSheetCtrl = inject(ActionSheetController);
  readonly toastCtrl = inject(ToastController);

  readonly products = signal<Product[] | undefined>(undefined);
  filter: ProductFilter = { page: 1, vendor: this.values.customerId };
  readonly has_more_items = signal(true);
  q = '';
  shouldShowCancel = true;

  readonly inStock = inStock;

  /** Counts the requests that replace the list; only the latest one's answer is shown. */
  private generation = 0;

  constructor() {
    addIcons({ createOutline, cubeOutline, funnel, options, trashOutline });
    this.reload(
      (filter) => this.service.getProductList(filter),
      (list) => this.handleProducts(list),
    );
  }

  handleProducts(list: Product[]): void {
    this.products.set(list);
  }

  handleFilterResults(list: Product[]): void {
    this.products.set(list);
  }

  /** Back from the product editor: a package it saved was changed in place, so the list takes copies to draw it. */
  ionViewWillEnter(): void {
    this.products.update((list) => list?.map((product) => ({ ...product })));
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const scroll = event.target;
    this.filter.page = Number(this.filter.page) + 1;
    const generation = this.generation;
    this.service.getMoreProductList(this.filter).then((list) => {
      if (generation === this.generation) this.handleMore(list, scroll);
      else scroll.complete();
    });
  }

  handleMore(list: Product[], scroll: Completable): void {
    appendPage(this, list, scroll);
  }

  onInput(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.filter.search = text;
    this.filter.page = 1;
    this.filter.vendor_id = this.values.vendorId;
    this.reload(
      (filter) => this.service.search(filter),
      (list) => this.products.set(list),
    );
  }

  onCancel(_event?: Event): void {
    console.log('Search cancelled');
  }

  getSort(): Promise<void> {
    return openFilterModal(this, 'SortPage', () => this.reloadFirstPage());
  }

  getFilter(): Promise<void> {
    return openFilterModal(this, 'AreaFilterPage', () => this.reloadFirstPage());
  }

  getProducts(product: Product): void {
    void this.nav.push('ProductPage', product);
  }

  /** Whether the package is one of the logged-in vendor's own. */
  isOwn(product: Product): boolean {
    return this.values.customerId !== undefined && String(product.vendor) === String(this.values.customerId);
  }

  edit(product: Product): void {
    if (!this.isOwn(product)) return;
    void this.nav.push('EditProductPage', product);
  }

  add(): void {
    void this.nav.push('ProductAddCategoryPage');
  }

  async deleteProduct(id: number): Promise<void> {
    const product = this.products()?.find((p) => p.id === id);
    if (!product || !this.isOwn(product)) return;
    const sheet = await this.actionSheetCtrl.create({
      header: 'Confirm Delete',
      cssClass: 'product-delete-sheet',
      buttons: [
        {
          text: 'Delete Product',
          role: 'destructive',
          handler: () => {
            this.service.deleteProduct(id).then(
              (answer) => this.handleDelete(answer, id),
              () => showNotice(this.toastCtrl, NOT_DELETED),
            );
          },
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A deleted package leaves the list, which is then read again from page 1. */
  handleDelete(_answer: Product, id: number): void {
    this.products.update((list) => list?.filter((p) => p.id !== id));
    this.reloadFirstPage();
  }

  async setStockSatus(id: number): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Update Stock Status',
      cssClass: 'stock-sheet',
      buttons: [
        { text: 'IN STOCK', handler: () => this.changeStock(id, true) },
        { text: 'OUT OF STOCK', handler: () => this.changeStock(id, false) },
      ],
    });
    await sheet.present();
  }

  onChange(value: unknown): void {
    console.log('Changed', value);
  }

  /** Shows the stock at once and sends it; a failed or refused change puts the old stock back and says so. */
  private changeStock(id: number, stocked: boolean): void {
    const product = this.products()?.find((p) => p.id === id);
    if (!product || !this.isOwn(product)) return;
    const before = { in_stock: product.in_stock, stock_status: product.stock_status };
    const changed = { ...product, in_stock: stocked, stock_status: stocked ? 'instock' : 'outofstock' };
    this.replace(product, changed);
    this.service.updateProduct({ in_stock: stocked }, id).catch(() => {
      this.replace(changed, { ...changed, ...before });
      void showNotice(this.toastCtrl, STOCK_NOT_CHANGED);
    });
  }

  /** The list from page 1 with the query as it stands (search, sort and filter keys included). */
  private reloadFirstPage(): void {
    this.filter.page = 1;
    this.reload(
      (filter) => this.service.getProductList(filter),
      (list) => this.handleFilterResults(list),
    );
  }

  private reload(request: (filter: ProductFilter) => Promise<Product[]>, show: (list: Product[]) => void): void {
    const generation = ++this.generation;
    this.has_more_items.set(true);
    request(this.filter).then((list) => {
      if (generation === this.generation) show(list);
    });
  }

  /** Puts `changed` where the list shows `shown`; nothing when the list no longer shows it. */
  private replace(shown: Product, changed: Product): void {
    this.products.update((list) => (list?.includes(shown) ? list.map((p) => (p === shown ? changed : p)) : list));
  }
}
