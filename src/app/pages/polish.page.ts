import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { AppHeader } from '../shared/header';
import { navParams } from '../shell/nav';
import { ServiceCategoryPage, ServiceTiles } from './service-category';
import { defineElements } from '../platform/ionic';

defineElements(defineContent);

/** The polish and coating packages, from the home page's list or the car services page's own. */
@Component({
  selector: 'app-polish-page',
  template: `<app-header title="Polish and Coating" [basket]="true"></app-header>
    <ion-content>
      <app-service-tiles [products]="polishServiceProducts[0]" (open)="getProduct($event)"></app-service-tiles>
    </ion-content>`,
  imports: [AppHeader, ServiceTiles],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolishPage extends ServiceCategoryPage {
  /** The opener's polish and coating list, wrapped. */
  readonly polishServiceProducts = navParams<'PolishPage'>().data;
}
