/*
 * Runs the product search screen around one mutable query record, `filter`, that typing, further
 * pages and modal reloads all change and send to the search service. Each request remembers the
 * text it was sent with, and its answer is compared with the record before it reaches the
 * `products` signal, so answers may arrive in any order. Modals, list or grid choice and filter
 * flags pass through the shared `Values`. Cart steps go to the service, while the wishlist steps
 * hand the page itself to shared helpers.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { ToastController } from '../platform/overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel, grid, list, optionsOutline } from 'ionicons/icons';
import { InAppBrowser } from '../platform/in-app-browser';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { PackageCard } from '../shared/package-card';
import {
  WISHLIST_LOGIN_TOAST,
  WishlistId,
  heartOff,
  heartOn,
  wishlistAdded,
  wishlistRemoved,
} from '../shared/wishlist-heart';
import { ModalController, NavController } from '../shell/nav';
import { ScreenName } from '../shell/screens';
import { SearchService } from '../store/search.service';
import { Product, ProductFilter } from '../store/types';
import { Values } from '../store/values';
import { appendPage, openFilterModal } from './package-list';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

// CUSTOM_ELEMENTS_SCHEMA turns off Angular's check for unknown tags, so an ion element that is
// registered nowhere would stay an inert tag without any error.
defineElements(defineContent, defineIcon, defineInfiniteScroll, defineInfiniteScrollContent, defineSearchbar);

/** What the infinite scroll is told when a further page has been taken. */
export interface InfiniteScroll {
  complete(): unknown;
}

/**
 * Searches the store's products by the text of the search bar; the results
 * show as a list or a grid, grow by further pages and can be sorted and
 * filtered by area. Only the answer for the text now in the bar is shown.
 */
@Component({
  selector: 'app-search-page',
  templateUrl: './search.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonicValue, AppHeader, LoadingSpinner, PackageCard, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SearchPage {
  readonly iab = inject(InAppBrowser);
  readonly toastCtrl = inject(ToastController);
  readonly modalCtrl = inject(ModalController);
  readonly nav = inject(NavController);
  readonly service = inject(SearchService);
  readonly values = inject(Values);

  /** The query of every search, further page and reload; it keeps every key once written. */
  filter: ProductFilter = { page: 1 };
  /**
   * Undefined until the first answer, which keeps "nothing searched yet" apart from an empty
   * result list.
   */
  readonly products = signal<Product[] | undefined>(undefined);
  readonly loading = signal(false);
  readonly has_more_items = signal(true);
  readonly showSearch = signal(true);
  searchInput = '';
  shouldShowCancel = true;
  /** Extra add-to-cart fields, "name:value". */
  options: string[] = [];
  quantity = '1';
  /** The last answer of the cart steps. */
  status?: unknown;

  constructor() {
    addIcons({ funnel, grid, list, optionsOutline });
    // Starts with an empty shared filter, so choices left there by another page do not carry over.
    this.values.filter = {};
  }

  /** True while `text` is still the text searched for last. */
  private current(text: unknown): boolean {
    // Compares the text only, not the page or the sort keys: two requests for the same text both
    // count as current.
    return this.filter.search === text;
  }

  onInput(event: Event): void {
    this.loading.set(true);
    // A null or missing value in the event's detail falls back to the target's own value. An empty
    // text passes `??` unchanged, so clearing the bar also sends a search.
    const text =
      (event as CustomEvent<{ value?: string | null }>).detail?.value ??
      (event.target as HTMLInputElement | null)?.value ??
      '';
    // Further pages may have left a higher number here; a new text has to begin at page 1 again.
    this.filter.page = 1;
    // Has to be written before the answer arrives, because `current` compares with it.
    this.filter.search = text;
    // A new object, not a clearing of keys: the sort page stores its opener's record in
    // `values.filter`, and emptying that in place would wipe this page's query.
    this.values.filter = {};
    this.service.getSearch(this.filter).then((answer) => {
      // With "oi" and then "oil" typed, the record holds "oil", so the answer for "oi" stops here.
      // It also leaves `loading` on, since the answer for "oil" is still to come.
      if (!this.current(text)) return;
      this.loading.set(false);
      this.products.set(answer);
    });
  }

  onCancel(_event?: Event): void {}

  setGridView(): void {
    this.values.listview = false;
  }

  setListView(): void {
    this.values.listview = true;
  }

  getSort(): Promise<void> {
    return this.openModal('SortPage');
  }

  getFilter(): Promise<void> {
    return this.openModal('AreaFilterPage');
  }

  /** Opens a modal on this page's query; a set `values.applyFilter` reloads from page 1 when it closes. */
  private openModal(screen: ScreenName): Promise<void> {
    return openFilterModal(this, screen, () => {
      // Read when the reload starts, not when the modal opens, so the check below belongs to the
      // request actually sent.
      const text = this.filter.search;
      this.service.getSearch(this.filter).then((answer) => {
        if (this.current(text)) this.handleFilterResults(answer);
      });
    });
  }

  handleFilterResults(answer: Product[]): void {
    this.products.set(answer);
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const scroll = event.target;
    // `Number` keeps this an addition: a page held as the text "2" would otherwise become "21".
    // The new number stays in the record, so the next call goes on from it.
    this.filter.page = Number(this.filter.page) + 1;
    const text = this.filter.search;
    this.service.getSearch(this.filter).then((answer) => {
      if (this.current(text)) {
        this.handleMore(answer, scroll);
      } else {
        // A late answer adds no products, but the scroll element must still be told, or it would
        // stay in its loading state and ask for no more pages.
        scroll.complete();
      }
    });
  }

  handleMore(answer: Product[], scroll: InfiniteScroll): void {
    appendPage(this, answer, scroll);
  }

  getProduct(product: Product): void {
    this.nav.push('ProductPage', product);
  }

  external(url: string | undefined): void {
    const browser = this.iab.create(url ?? '', '_blank', 'location=yes,hidden=no,toolbar=yes');
    browser.show();
  }

  /**
   * The flag is false only while the leave transition runs; `ionViewDidLeave` sets it back, so a
   * page kept in the stack has its search shown when it is returned to.
   */
  ionViewWillLeave(): void {
    this.showSearch.set(false);
  }

  ionViewDidLeave(): void {
    this.showSearch.set(true);
  }

  getCart(): void {
    this.nav.push('CartPage');
  }

  addToCart(id: number, type: string): void {
    // A variable product goes to its product page instead of the cart. That page receives the bare
    // id here, where `getProduct` hands over the whole record.
    if (type === 'variable') {
      this.nav.push('ProductPage', id);
      return;
    }
    const record: { [field: string]: string } = {};
    for (const option of this.options) {
      // Splits at the first colon only: "time:10:30" gives the field "time" with the value
      // "10:30". An entry without a colon is skipped.
      const at = option.indexOf(':');
      if (at >= 0) record[option.slice(0, at)] = option.slice(at + 1);
    }
    // Written after the options, so an option named "product_id" or "quantity" cannot replace
    // these two.
    record['product_id'] = String(id);
    record['quantity'] = this.quantity;
    this.service.addToCart(record).then(() => this.updateCart());
  }

  updateCart(): void {}

  deleteFromCart(id: number): void {
    this.service.deleteFromCart(id).then((answer) => (this.status = answer));
  }

  updateToCart(id: number): void {
    this.service.updateToCart(id).then((answer) => (this.status = answer));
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
    // The options are copied, so a field set on them while the toast is made does not reach the
    // shared constant.
    return this.toastCtrl.create({ ...WISHLIST_LOGIN_TOAST }).then((toast) => toast.present());
  }
}
