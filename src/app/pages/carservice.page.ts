import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { AppHeader } from '../shared/header';
import { navParams } from '../shell/nav';
import { Config } from '../store/config';
import { MainService } from '../store/main.service';
import type { Product } from '../store/types';
import { ServiceCategoryPage, ServiceTiles } from './service-category';
import { defineElements } from '../platform/ionic';

defineElements(defineContent);

/** The polish tile's pictures on the business's web site: while the polish list loads, and once it is in. */
export const POLISH_WAITING_PATH = '/wp-content/uploads/2019/12/polish-car-copy.jpg';
export const POLISH_READY_PATH = '/wp-content/uploads/2019/02/polish-car.jpg';

/** The car service packages, after a polish tile that opens the polish page with its own list. */
@Component({
  selector: 'app-carservice-page',
  template: `<app-header title="Car Services" [basket]="true"></app-header>
    <ion-content>
      <app-service-tiles [products]="carServiceProducts[0]" (open)="getProduct($event)">
        @if (polishServiceProducts()) {
          <div class="service-tile polish-tile ready" (click)="getpolish()">
            <img class="service-picture" [src]="config.website(readyPath)" alt="" />
            <div class="service-name">Polish &amp; Coating</div>
          </div>
        } @else {
          <div class="service-tile polish-tile waiting">
            <img class="service-picture" [src]="config.website(waitingPath)" alt="" />
            <div class="service-name">Polish &amp; Coating</div>
          </div>
        }
      </app-service-tiles>
    </ion-content>`,
  imports: [AppHeader, ServiceTiles],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarservicePage extends ServiceCategoryPage {
  readonly service = inject(MainService);
  readonly config = inject(Config);

  /** The opener's car services list, wrapped. */
  readonly carServiceProducts = navParams<'CarservicePage'>().data;
  /** The polish and coating packages; unset until their answer arrives. */
  readonly polishServiceProducts = signal<Product[] | undefined>(undefined);

  readonly waitingPath = POLISH_WAITING_PATH;
  readonly readyPath = POLISH_READY_PATH;

  constructor() {
    super();
    console.log('CarservicePage');
    this.service.getPolishServiceProducts().then((list) => this.polishServiceProducts.set(list));
  }

  getpolish(): void {
    void this.nav.push('PolishPage', [this.polishServiceProducts()]);
  }
}
