import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { navParams } from '../shell/nav';
import { ProductService } from '../store/product.service';
import { ProductVariation } from '../store/types';
import { StoreMarkupPipe } from '../shared/store-markup';
import { defineElements } from '../platform/ionic';

defineElements(defineCol, defineContent, defineGrid, defineItemDivider, defineRow);

/** What the service detail page is opened with: an ordered line's package and variation. */
export interface ServiceDetailData {
  productId: number | string;
  variationId: number | string;
}

/** An amount behind the rupee sign exactly as the store sends it. */
export function rupees(value: unknown): string {
  return '₹' + (value === undefined || value === null ? '' : String(value));
}

/** The variation's options; a record without them has none. */
export function attributesOf(variation: ProductVariation): ProductVariation['attributes'] {
  return Array.isArray(variation.attributes) ? variation.attributes : [];
}

/**
 * One ordered package option: the options that make it up, the price paid at
 * the workshop and the coupon price. It fetches the variation once.
 */
@Component({
  selector: 'app-service-detail-page',
  templateUrl: './service-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StoreMarkupPipe, AppHeader, LoadingSpinner, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ServiceDetailPage {
  readonly service = inject(ProductService);
  readonly params = navParams<'ServiceDetailPage'>();

  readonly productId = this.params.get('productId');
  readonly variationId = this.params.get('variationId');
  readonly priceDetails = signal<ProductVariation | undefined>(undefined);

  readonly rupees = rupees;
  readonly attributesOf = attributesOf;

  constructor() {
    if (this.productId !== undefined && this.variationId !== undefined) {
      this.service
        .getVariationPrice(this.productId, this.variationId)
        .then((variation) => this.priceDetails.set(variation));
    }
  }
}
