import { DatePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { ActionSheetController, ToastController } from '../platform/overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingSpinner } from '../shared/loading-spinner';
import { AppHeader } from '../shared/header';
import { MoneyPipe } from '../shared/money.pipe';
import { ShopPriceButton } from '../shared/shop-price-button';
import { StoreTextPipe } from '../shared/store-text';
import { NavController, navParams } from '../shell/nav';
import { CustomerAddress, MetaEntry, Order, OrderLineItem } from '../store/types';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { changeOrderStatus, openOrderStatusSheet, statusColour, VENDOR_DATE } from './order-status';
import { defineElements } from '../platform/ionic';

defineElements(defineCol, defineContent, defineGrid, defineRow);

/**
 * Whether a totals row is shown: an amount given as text sorts after the
 * text "0" (so "0.00" and "5.00" are shown, "0", "" and "-1.00" are not);
 * an amount given as a number is above 0; anything else is not shown.
 */
export function amountShown(amount: unknown): boolean {
  if (typeof amount === 'number') return amount > 0;
  if (typeof amount === 'string') return amount > '0';
  return false;
}

/** The package options of an order line: the values of its meta entries but the last two. */
export function packageValues(line: Pick<OrderLineItem, 'meta_data'>): unknown[] {
  const entries = Array.isArray(line.meta_data) ? line.meta_data : [];
  return entries.slice(0, Math.max(0, entries.length - 2)).map((entry) => entry.value);
}

/** The order's booking value at a position of its `meta_data` (0 date, 1 time, 2 number, 3 brand, 4 model, 5 fuel). */
export function bookingValue(order: Pick<Order, 'meta_data'>, position: number): unknown {
  const entries: MetaEntry[] = Array.isArray(order.meta_data) ? order.meta_data : [];
  return entries[position]?.value ?? '';
}

/** An address part of the order; an empty one when the store's answer leaves it out. */
export function orderAddress(order: Order, part: 'billing' | 'shipping'): CustomerAddress {
  const address: unknown = order[part];
  return address && typeof address === 'object' ? (address as CustomerAddress) : {};
}

/** The totals rows in order: label, member and whether the row is bold. */
export const TOTAL_ROWS: ReadonlyArray<{ label: string; member: keyof Order; grand?: true }> = [
  { label: 'Discount Total', member: 'discount_total' },
  { label: 'Product Tax', member: 'total_tax' },
  { label: 'Shipping Amount', member: 'shipping_total' },
  { label: 'Shipping Tax', member: 'shipping_tax' },
  { label: 'Total commission', member: 'total_commission_amount' },
  { label: 'Grand total', member: 'total', grand: true },
];

/** The booking and vehicle rows: translation key and `meta_data` position, in the order shown. */
export const BOOKING_ROWS = [
  { key: 'Preferred Date', position: 0 },
  { key: 'Preferred Time', position: 1 },
] as const;
export const VEHICLE_ROWS = [
  { key: 'Vehicle Brand', position: 3 },
  { key: 'Vehicle Model', position: 4 },
  { key: 'Vehicle Number', position: 2 },
  { key: 'Fuel Type', position: 5 },
] as const;

/** One order placed with the vendor's store, read-only, with its way to the order's notes. */
@Component({
  selector: 'page-vendor-order-details',
  templateUrl: './vendor-order-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, DatePipe, LoadingSpinner, MoneyPipe, ShopPriceButton, StoreTextPipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VendorOrderDetailsPage {
  readonly service = inject(VendorService);
  readonly nav = inject(NavController);
  readonly params = navParams<'VendorOrderDetailsPage'>();
  readonly values = inject(Values);
  readonly actionSheetCtrl = inject(ActionSheetController);
  readonly toastCtrl = inject(ToastController);

  readonly id = this.params.data;
  readonly orderDetails = signal<Order | undefined>(undefined);
  /** The answer of the last status change. */
  readonly status = signal<Order | undefined>(undefined);

  readonly dateFormat = VENDOR_DATE;
  readonly statusColour = statusColour;
  readonly amountShown = amountShown;
  readonly packageValues = packageValues;
  readonly bookingValue = bookingValue;
  readonly orderAddress = orderAddress;
  readonly totalRows = TOTAL_ROWS;
  readonly bookingRows = BOOKING_ROWS;
  readonly vehicleRows = VEHICLE_ROWS;

  constructor() {
    this.service.getOrderInfo(this.id).then((order) => this.handleResults(order));
  }

  handleResults(order: Order): void {
    this.orderDetails.set(order);
  }

  orderNote(orderId: number): void {
    void this.nav.push('OrderNotesPage', orderId);
  }

  getprice(productId: number, variationId: number): void {
    void this.nav.push('ServiceDetailPage', { productId, variationId });
  }

  /** The status sheet for the shown order; no control opens it. */
  setOrderSatus(orderId: number): void {
    void openOrderStatusSheet(this.actionSheetCtrl, (status) => {
      const order = this.orderDetails();
      if (!order || order.id !== orderId) return;
      const replace = (shown: Order, changed: Order) =>
        this.orderDetails.update((now) => (now === shown ? changed : now));
      void changeOrderStatus(order, status, this.service, this.toastCtrl, replace).then((answer) => {
        if (answer) this.status.set(answer);
      });
    });
  }
}
