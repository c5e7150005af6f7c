import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DatePipe, TitleCasePipe } from '@angular/common';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { MoneyPipe } from '../shared/money.pipe';
import { ShopPriceButton } from '../shared/shop-price-button';
import { StoreTextPipe } from '../shared/store-text';
import { NavController, navParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { CustomerAddress, MetaEntry, Order, OrderLineItem } from '../store/types';
import { Values } from '../store/values';
import { ShownStatus, loginKnown, minorUnits, ownOrder, shownStatus } from './customer-orders';
import { StoreMarkupPipe } from '../shared/store-markup';
import { defineElements } from '../platform/ionic';

defineElements(defineCol, defineContent, defineGrid, defineItemDivider, defineRow);

/** The order details' navigation data: the bare order id (the order list), or a record with `orderId` (a deep link). */
export type OrderRef = number | string | { orderId: number | string };

/** The title of each shown status. */
export const STATUS_TITLES: Record<ShownStatus, string> = {
  'on-hold': 'Order On-Hold',
  cancelled: 'Order Cancelled',
  failed: 'Order Failed',
  processing: 'Order Processing...',
  completed: 'Order Completed',
};

export const ORDER_NOT_SHOWN = 'This order is not available.';

/** The order id of the navigation data: a record's `orderId`, else the data itself. */
export function orderIdOf(data: OrderRef | undefined): number | string | undefined {
  if (data !== null && typeof data === 'object') return data.orderId;
  return data;
}

export interface OrderTotals {
  /** The SubTotal and GST rows show only while the tax is not zero. */
  taxed: boolean;
  /** `total` − `shipping_total` − `total_tax`, computed in minor units. */
  subtotal: number;
}

export function orderTotals(order: Pick<Order, 'total' | 'shipping_total' | 'total_tax'>): OrderTotals {
  const tax = minorUnits(order.total_tax);
  return {
    taxed: tax !== 0,
    subtotal: (minorUnits(order.total) - minorUnits(order.shipping_total) - tax) / 100,
  };
}

/** A line's chosen package options: its meta entries less the last two. */
export function packageOptions(line: Pick<OrderLineItem, 'meta_data'>): MetaEntry[] {
  const entries = Array.isArray(line.meta_data) ? line.meta_data : [];
  return entries.slice(0, Math.max(0, entries.length - 2));
}

/** The pickup address's lines, empty parts left out. */
export function addressLines(address: CustomerAddress | undefined): string[] {
  if (!address) return [];
  const join = (...parts: Array<string | undefined>) =>
    parts
      .map((p) => (p ?? '').trim())
      .filter(Boolean)
      .join(' ');
  const city = [address.city, address.state]
    .map((p) => (p ?? '').trim())
    .filter(Boolean)
    .join(', ');
  return [
    join(address.first_name, address.last_name),
    join(address.company),
    join(address.address_1),
    join(address.address_2),
    city,
    join(address.country),
    join(address.postcode),
  ].filter(Boolean);
}

/** The order's lines; an answer without them has none. */
export function lineItems(order: Order): OrderLineItem[] {
  return Array.isArray(order.line_items) ? order.line_items : [];
}

/** One of the order's address records; an answer without it has an empty one. */
export function addressOf(order: Order, part: 'billing' | 'shipping'): CustomerAddress {
  const address: CustomerAddress | undefined = order[part];
  return address ?? {};
}

/** Markup of a meta value (the store may send a number). */
export function metaMarkup(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One placed order, read-only: a title bar and summary in the status's
 * colours, the service lines with their options and "View Shop Price", the
 * booking date and time, the vehicle, the contact details, the pickup box and
 * the totals. Shown only to the logged-in customer who placed it.
 */
@Component({
  selector: 'app-order-details-page',
  templateUrl: './order-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StoreMarkupPipe,
    AppHeader,
    LoadingSpinner,
    ShopPriceButton,
    DatePipe,
    TitleCasePipe,
    MoneyPipe,
    StoreTextPipe,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OrderDetailsPage {
  readonly nav = inject(NavController);
  readonly service = inject(MainService);
  readonly values = inject(Values);
  readonly params = navParams<'OrderDetailsPage'>();

  readonly id = orderIdOf(this.params.data);
  readonly orderDetails = signal<Order | undefined>(undefined);

  readonly titles = STATUS_TITLES;
  readonly shownStatus = shownStatus;
  readonly orderTotals = orderTotals;
  readonly packageOptions = packageOptions;
  readonly addressLines = addressLines;
  readonly metaMarkup = metaMarkup;
  readonly lineItems = lineItems;
  readonly addressOf = addressOf;
  readonly notShown = ORDER_NOT_SHOWN;

  /** The store refused the order (not the login's own, or no login). */
  private readonly refused = signal(false);

  constructor() {
    if (this.id !== undefined)
      this.service.getOrder(this.id).then(
        (order) => this.orderDetails.set(order),
        () => this.refused.set(true),
      );
  }

  /** What the content shows: the spinner, the order, or the notice that it is not available. */
  readonly view = computed((): 'loading' | 'order' | 'hidden' => {
    if (this.refused()) return 'hidden';
    const order = this.orderDetails();
    if (!order || !loginKnown(this.values)) return 'loading';
    return ownOrder(order, this.values) ? 'order' : 'hidden';
  });

  /** The order's booking entry at `position` (0 date, 1 time, 4 vehicle model); undefined when it has none. */
  booking(position: number): MetaEntry | undefined {
    const meta = this.orderDetails()?.meta_data;
    return Array.isArray(meta) ? meta[position] : undefined;
  }

  getprice(productId: number, variationId: number): void {
    void this.nav.push('ServiceDetailPage', { productId, variationId });
  }
}
