// The family of service category pages: the shared operations of the car,
// bike and polish pages, and the grid of package tiles they show.
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { picture } from '../shared/package-card';
import { StoreMarkupPipe } from '../shared/store-markup';
import { NavController } from '../shell/nav';
import type { Product } from '../store/types';
import { Values } from '../store/values';

/** What the three service category pages do alike. */
export abstract class ServiceCategoryPage {
  readonly nav = inject(NavController);
  readonly values = inject(Values);

  /** The product page shows the record as it is, without fetching it again. */
  getProduct(product: Product): void {
    void this.nav.push('ProductPage', product);
  }

  /** The same push as `getProduct`; no control calls it. */
  getproductwithid(product: Product): void {
    this.getProduct(product);
  }

  getCart(): void {
    void this.nav.push('CartPage');
  }
}

/**
 * Package tiles two per row: the first picture, when there is one, and the
 * name as markup; a tap on either emits `open` with the record. Content
 * projected into it comes first in the grid.
 */
@Component({
  selector: 'app-service-tiles',
  template: `<div class="service-grid">
    <ng-content />
    @for (product of products() ?? []; track product.id) {
      <div class="service-tile">
        @if (picture(product); as src) {
          <img class="service-picture" [src]="src" alt="" (click)="open.emit(product)" />
        }
        <div class="service-name" [innerHTML]="product.name | storeMarkup" (click)="open.emit(product)"></div>
      </div>
    }
  </div>`,
  imports: [StoreMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceTiles {
  /** The packages, in the store's order; none while unset. */
  readonly products = input<Product[] | undefined>(undefined);
  readonly open = output<Product>();

  readonly picture = picture;
}
