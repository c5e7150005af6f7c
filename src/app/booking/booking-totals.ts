import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MoneyPipe } from '../shared/money.pipe';
import { amount } from '../store/price';
import { Values } from '../store/values';

/** The fixed tax label beside the store's tax total; the rate in it is not computed. */
export const GST_LABEL = 'GST (18%)';

/**
 * A store amount counts as zero when, read as a number, it is 0 ("0", "0.00",
 * 0); the empty text, a missing field and a text that is no number count as
 * zero too.
 */
export function isZero(value: unknown): boolean {
  const number = amount(value);
  return number === undefined || number === 0;
}

/** The store's totals that decide the tax rows of the booking screens. */
export interface TaxTotals {
  cart_contents_total?: unknown;
  total_tax?: unknown;
}

/** The pre-book subtotal row shows only while neither the subtotal nor the tax is zero. */
export function showsPreBookRow(totals: TaxTotals | undefined): boolean {
  return !!totals && !isZero(totals.cart_contents_total) && !isZero(totals.total_tax);
}

/** The "GST (18%)" row shows while the store's tax total is not zero. */
export function showsTaxRow(totals: TaxTotals | undefined): boolean {
  return !!totals && !isZero(totals.total_tax);
}

/**
 * One row of a totals box: the projected label at the start, the amount as
 * money at the end, with an optional text before it ("- ").
 *
 *     <app-total-row [amount]="totals.total" [bold]="true">{{ 'Total' | translate }}</app-total-row>
 */
@Component({
  selector: 'app-total-row',
  template: `<div class="total-row" [class.total-row-bold]="bold()">
    <span class="total-label"><ng-content /></span>
    <span class="total-amount">{{ prefix() }}{{ amount() | money: values.currency }}</span>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MoneyPipe],
})
export class TotalRow {
  readonly values = inject(Values);
  readonly amount = input<unknown>();
  readonly prefix = input('');
  readonly bold = input(false);
}
