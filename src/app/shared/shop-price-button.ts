import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { OrderLineItem } from '../store/types';

/** The package and option set of an ordered line, as the service detail page takes them. */
export interface ShopPriceTarget {
  productId: number;
  variationId: number;
}

/**
 * "View Shop Price" of one ordered line, shown only when the line has a
 * variation; a tap hands the line's package and variation to the page
 * (whose `getprice` opens the service detail page).
 *
 *     <app-shop-price-button [line]="line" (open)="getprice($event.productId, $event.variationId)" />
 */
@Component({
  selector: 'app-shop-price-button',
  template: `@if (shown()) {
    <div class="shop-price-view ion-text-center">
      <ion-button class="shop-price-button" size="small" (click)="tap()">View Shop Price</ion-button>
    </div>
  }`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopPriceButton {
  readonly line = input.required<Pick<OrderLineItem, 'product_id' | 'variation_id'>>();
  readonly open = output<ShopPriceTarget>();

  shown(): boolean {
    const variation = this.line().variation_id;
    return variation !== 0 && variation !== undefined && variation !== null && String(variation) !== '0';
  }

  tap(): void {
    const line = this.line();
    this.open.emit({ productId: line.product_id, variationId: line.variation_id });
  }
}
