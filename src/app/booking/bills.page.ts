import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { formatDate } from '@angular/common';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { TranslatePipe } from '@ngx-translate/core';
import { InAppBrowser } from '../platform/in-app-browser';
import { AppHeader } from '../shared/header';
import { navParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { Bill } from '../store/types';
import { Values } from '../store/values';
import { loggedInCustomer } from './customer-orders';
import { defineElements } from '../platform/ionic';

defineElements(defineCard, defineCol, defineContent, defineGrid, defineRow);

/** The bills page's navigation data: the logged-in customer's id in a list of one. */
export type BillsData = [customerId: number | string];

/** A bill's date in the "medium" date-and-time form; a date that cannot be read shows as it came. */
export function billDate(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text.trim() === '') return '';
  try {
    return formatDate(text, 'medium', 'en-US');
  } catch {
    return text;
  }
}

/**
 * The bills of the bills-lookup service that belong to the customer the page
 * was opened for, when that is the logged-in customer; "View Bill" opens the
 * bill's file in the document viewer.
 */
@Component({
  selector: 'app-bills-page',
  templateUrl: './bills.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BillsPage {
  readonly service = inject(MainService);
  readonly iab = inject(InAppBrowser);
  readonly values = inject(Values);
  readonly params = navParams<'BillsPage'>();

  /** The navigation data, unchanged. */
  readonly customerId = this.params.data;
  readonly bills = signal<Bill[] | undefined>(undefined);

  readonly billDate = billDate;

  constructor() {
    this.service.viewbills().then((answer) => this.bills.set(Array.isArray(answer?.data) ? answer.data : []));
  }

  /** The customer's own bills, in the service's order; none unless the page's customer is the one logged in. */
  readonly ownBills = computed((): Bill[] => {
    const id = Array.isArray(this.customerId) ? this.customerId[0] : undefined;
    const customer = loggedInCustomer(this.values);
    if (id === undefined || id === null || customer === undefined || String(id) !== customer) return [];
    return (this.bills() ?? []).filter((bill) => bill && String(bill.cust_id) === customer);
  });

  triggerInAppBrowser(file: string): void {
    this.iab.create(this.service.billViewerAddress(String(file ?? '')), '_blank', 'location=yes');
  }
}
