import { DatePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { ActionSheetController, ToastController } from '../platform/overlays';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';
import { AppHeader } from '../shared/header';
import { MoneyPipe } from '../shared/money.pipe';
import { NavController } from '../shell/nav';
import { Order, OrderQuery } from '../store/types';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { changeOrderStatus, Completable, openOrderStatusSheet, statusColour, VENDOR_DATE } from './order-status';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(
  defineContent,
  defineIcon,
  defineInfiniteScroll,
  defineInfiniteScrollContent,
  defineRefresher,
  defineRefresherContent,
  defineSearchbar,
  defineSpinner,
);

/** How long a refresh may take before the refresher is closed anyway. */
export const REFRESH_TIMEOUT_MS = 200000;

/**
 * The orders placed with the vendor's store, page by page: search, pull to
 * refresh, the details of an order, and its status through the "Update Order
 * Status" sheet.
 */
@Component({
  selector: 'page-vendor-orders',
  templateUrl: './vendor-orders.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, DatePipe, FormsModule, IonicValue, MoneyPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VendorOrdersPage {
  readonly nav = inject(NavController);
  readonly service = inject(VendorService);
  readonly values = inject(Values);
  readonly actionSheetCtrl = inject(ActionSheetController);
  readonly toastCtrl = inject(ToastController);

  /** Absent until the first answer; a loaded empty list is a state of its own. */
  readonly orders = signal<Order[] | undefined>(undefined);
  filter: OrderQuery = { page: 1 };
  readonly has_more_items = signal(true);
  q = '';
  shouldShowCancel = true;
  /** The answer of the last status change. */
  readonly status = signal<Order | undefined>(undefined);

  readonly dateFormat = VENDOR_DATE;
  readonly statusColour = statusColour;

  /**
   * Counts the requests that replace the list (first load, refresh, search):
   * only the latest one's answer is shown, and a further page asked for
   * before it is dropped.
   */
  private generation = 0;

  constructor() {
    addIcons({ eye });
    this.replaceWith((filter) => this.service.getOrderList(filter));
  }

  doRefresh(event: RefresherCustomEvent): void {
    const refresher = event.target;
    this.filter = { page: 1 };
    const timer = setTimeout(() => refresher.complete(), REFRESH_TIMEOUT_MS);
    this.replaceWith((filter) => this.service.getOrderList(filter)).then(() => {
      clearTimeout(timer);
      refresher.complete();
    });
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const scroll = event.target;
    this.filter.page = Number(this.filter.page) + 1;
    const generation = this.generation;
    this.service.getMoreOrderList(this.filter).then((list) => {
      if (generation === this.generation) this.handleMore(list, scroll);
      else scroll.complete();
    });
  }

  handleMore(list: Order[], scroll: Completable): void {
    this.orders.update((orders) => [...(orders ?? []), ...list]);
    if (list.length === 0) this.has_more_items.set(false);
    scroll.complete();
  }

  onInput(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.filter.search = text;
    this.filter.page = 1;
    this.replaceWith((filter) => this.service.searchOrders(filter));
  }

  /** The bar's cancel button: the list and the query stay as they are. */
  onCancel(_event?: Event): void {}

  getOrderDetails(id: number): void {
    void this.nav.push('VendorOrderDetailsPage', id);
  }

  setOrderSatus(id: number): void {
    void openOrderStatusSheet(this.actionSheetCtrl, (status) => {
      const order = this.orders()?.find((o) => o.id === id);
      if (!order) return;
      const replace = (shown: Order, changed: Order) =>
        this.orders.update((list) => (list?.includes(shown) ? list.map((o) => (o === shown ? changed : o)) : list));
      void changeOrderStatus(order, status, this.service, this.toastCtrl, replace).then((answer) => {
        if (answer) this.status.set(answer);
      });
    });
  }

  /** Reloads with the query as it stands (page and search included). */
  handleOrders(): void {
    this.replaceWith((filter) => this.service.getOrderList(filter));
  }

  /** Sends a request whose answer replaces the list; a fresh list may have further pages again. */
  private replaceWith(request: (filter: OrderQuery) => Promise<Order[]>): Promise<void> {
    const generation = ++this.generation;
    this.has_more_items.set(true);
    return request(this.filter).then((list) => {
      if (generation === this.generation) this.orders.set(list);
    });
  }
}
