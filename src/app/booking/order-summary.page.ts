import { DatePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { TranslatePipe } from '@ngx-translate/core';
import { EntriesPipe } from '../shared/entries.pipe';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { MoneyPipe } from '../shared/money.pipe';
import { StoreTextPipe } from '../shared/store-text';
import { NavController, navParams } from '../shell/nav';
import { CheckoutService } from '../store/checkout.service';
import { Order } from '../store/types';
import { Values } from '../store/values';
import { GST_LABEL, TotalRow, showsTaxRow } from './booking-totals';
import { NO_ORDER_ID } from './payment-flow';
import { defineElements } from '../platform/ionic';

defineElements(defineContent, defineFooter, defineTitle, defineToolbar);

/** Orders whose payment failed or that were called off: the summary shows their status, not "received". */
const NOT_RECEIVED = ['failed', 'cancelled'];

/** Whether the summary may report the order as received. */
export function isReceived(order: Order): boolean {
  return !NOT_RECEIVED.includes(order.status);
}

/**
 * The last step of a booking: the placed order as the store keeps it, its
 * lines with their workshops, coupon and tax rows and the pre-book total.
 * It is left forwards only: to the orders or, with the cart count reset,
 * to a fresh home page.
 */
@Component({
  selector: 'app-order-summary-page',
  templateUrl: './order-summary.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, TranslatePipe, DatePipe, EntriesPipe, MoneyPipe, StoreTextPipe, LoadingSpinner, TotalRow],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OrderSummaryPage {
  readonly nav = inject(NavController);
  readonly service = inject(CheckoutService);
  readonly values = inject(Values);
  readonly params = navParams<'OrderSummaryPage'>();

  readonly gstLabel = GST_LABEL;
  readonly showsTaxRow = showsTaxRow;
  readonly isReceived = isReceived;

  readonly id = this.params.data;
  readonly orderSummary = signal<Order | undefined>(undefined);
  /** The placed order could not be read: the screen says where to find it and still leads on. */
  readonly readFailed = signal(false);
  readonly notShown = NO_ORDER_ID;

  constructor() {
    this.service.getOrderSummary(this.id).then(
      (order) => this.orderSummary.set(order),
      () => this.readFailed.set(true),
    );
  }

  getorder(): void {
    void this.nav.push('OrdersPage');
  }

  Continue(): void {
    this.values.count = 0;
    void this.nav.setRoot('GmapsPage');
  }
}
