import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { receiptOutline } from 'ionicons/icons';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { NavController } from '../shell/nav';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';
import { amount } from '../store/price';
import { Order } from '../store/types';
import { Values } from '../store/values';
import { loggedInCustomer, loginKnown, shownStatus } from './customer-orders';
import { defineElements } from '../platform/ionic';

defineElements(
  defineCard,
  defineCol,
  defineContent,
  defineGrid,
  defineIcon,
  defineInfiniteScroll,
  defineInfiniteScrollContent,
  defineRow,
);

/** The order list's query: the page and the customer, for the whole life of the page. */
export interface OrdersFilter {
  page: number;
  customer?: string;
  [key: string]: string | number | undefined;
}

/** The infinite scroll's event: its target is completed once the page is in. */
export interface InfiniteEvent {
  target?: { complete?: () => unknown };
}

export const CANCEL_FAILED = 'The order could not be cancelled. Please try again.';

/** The pre-book amount: the total in its shortest decimal form (850.00 gives 850, 99.50 gives 99.5). */
export function preBookAmount(total: unknown): string {
  const number = amount(total);
  if (number !== undefined) return String(number);
  return String(total ?? '').trim() === '' ? '0' : String(total);
}

/**
 * The customer's orders, a page at a time with infinite scroll: one coloured
 * card per order in one of the five shown statuses, "View Details", and
 * "Cancel" for an order on hold. Sends no request without a logged-in
 * customer; opened by a deep link before the start-up has told who is
 * logged in, it waits for that.
 */
@Component({
  selector: 'app-orders-page',
  templateUrl: './orders.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, LoadingSpinner, DatePipe, TitleCasePipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OrdersPage {
  readonly nav = inject(NavController);
  readonly service = inject(MainService);
  readonly values = inject(Values);
  readonly functions = inject(Functions);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly filter: OrdersFilter = { page: 1 };
  readonly orders = signal<Order[] | undefined>(undefined);
  readonly has_more_items = signal(true);
  /** Whether the first page has been asked for. */
  readonly requested = signal(false);
  /** Raised by each load from page 1: answers of an earlier list are dropped. */
  private generation = 0;
  /** A load from page 1 is in flight: further pages wait for it. */
  private reloading = false;
  /** A further page is on its way. */
  private loadingMore = false;
  /** The infinite scroll's event of the further page on its way, completed when it is in or dropped. */
  private pendingEvent?: InfiniteEvent;

  readonly shownStatus = shownStatus;
  readonly preBookAmount = preBookAmount;

  constructor() {
    addIcons({ receiptOutline });
    this.start();
    // a customer known only later (a deep link before the start-up's settings answer)
    effect(() => {
      if (!this.requested() && loggedInCustomer(this.values)) untracked(() => this.start());
    });
  }

  /** Opened without a customer once the login state is known: nothing to list. */
  readonly guest = computed(() => !this.requested() && loginKnown(this.values) && !loggedInCustomer(this.values));

  private start(): void {
    const customer = loggedInCustomer(this.values);
    if (!customer) return;
    this.requested.set(true);
    this.filter.customer = customer;
    this.loadFirst();
  }

  /**
   * Loads page 1 and replaces the list with it. A further page on its way is
   * dropped and its scroll event completed, so that the infinite scroll can
   * fire again. The infinite scroll fires on scrolling only: when the new
   * list's end is already in view (the list got shorter under a view at its
   * end), the next page is asked for at once.
   */
  private loadFirst(): void {
    const generation = ++this.generation;
    this.filter.page = 1;
    this.has_more_items.set(true);
    this.reloading = true;
    this.loadingMore = false;
    this.settleEvent();
    this.service.getOrders({ ...this.filter }).then((orders) => {
      if (generation !== this.generation) return;
      this.reloading = false;
      this.orders.set(orders);
      afterNextRender(() => void this.loadMoreIfEndInView(generation), { injector: this.injector });
    });
  }

  private async loadMoreIfEndInView(generation: number): Promise<void> {
    const content = this.host.querySelector('ion-content');
    const scroll = content ? await content.getScrollElement() : undefined;
    if (!scroll || generation !== this.generation || !this.has_more_items() || !this.orders()?.length) return;
    const scroller = this.host.querySelector<HTMLElement>('ion-infinite-scroll');
    const left = scroll.scrollHeight - scroll.scrollTop - scroll.clientHeight;
    // the infinite scroll's own reach: its height and 15 % of the view
    if (left < (scroller?.offsetHeight ?? 0) + scroll.clientHeight * 0.15) this.loadMore();
  }

  private settleEvent(): void {
    const event = this.pendingEvent;
    this.pendingEvent = undefined;
    void event?.target?.complete?.();
  }

  getOrderDetails(id: number): void {
    void this.nav.push('OrderDetailsPage', id);
  }

  /**
   * Shows the order as cancelled at once and asks the store. When the store
   * fails or does not take it, the status before comes back (unless a reload
   * has replaced the order meanwhile) and an alert says so.
   */
  cancelOrder(id: number): void {
    const order = this.orders()?.find((o) => o.id === id);
    const cancelled = order && { ...order, status: 'cancelled' };
    if (order && cancelled) this.replaceOrder(order, cancelled);
    const putBack = () => {
      if (order && cancelled) this.replaceOrder(cancelled, order);
      this.functions.showAlert('error', CANCEL_FAILED);
    };
    this.service
      .updateOrder({ status: 'cancelled' }, id)
      .then((answer) => (answer?.status === 'cancelled' ? this.handleCancelOrder(answer) : putBack()), putBack);
  }

  /** Shows `next` in place of `shown`; nothing when the list no longer holds `shown` (a reload replaced it). */
  private replaceOrder(shown: Order, next: Order): void {
    this.orders.update((orders) => orders && orders.map((o) => (o === shown ? next : o)));
  }

  /** After a cancel: the alert, then the list again from page 1. */
  handleCancelOrder(_answer: Order): void {
    this.functions.showAlert('success', 'order has been cancelled');
    this.loadFirst();
  }

  doInfinite(event: InfiniteEvent): void {
    if (this.reloading || this.loadingMore || !this.orders()) {
      void event?.target?.complete?.();
      return;
    }
    this.loadMore(event);
  }

  /** Asks for the next page; its answer is dropped when the list has started over meanwhile. */
  private loadMore(event?: InfiniteEvent): void {
    const generation = this.generation;
    this.loadingMore = true;
    this.pendingEvent = event;
    this.filter.page += 1;
    this.service.getOrders({ ...this.filter }).then((orders) => this.handleMore(orders, event, generation));
  }

  handleMore(orders: Order[], event: InfiniteEvent | undefined, generation = this.generation): void {
    if (generation === this.generation) {
      this.loadingMore = false;
      this.orders.update((shown) => [...(shown ?? []), ...(orders ?? [])]);
      if (!orders?.length) this.has_more_items.set(false);
    }
    if (this.pendingEvent === event) this.pendingEvent = undefined;
    void event?.target?.complete?.();
  }
}
