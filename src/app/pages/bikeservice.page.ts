/*
 * Shows the bike service packages as tiles. Nothing is fetched here: the opening page hands the
 * list over as the navigation value, wrapped in an array, which is why the template reads element
 * 0. Opening a tile runs getProduct, inherited from the base class.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { AppHeader } from '../shared/header';
import { navParams } from '../shell/nav';
import { ServiceCategoryPage, ServiceTiles } from './service-category';
import { defineElements } from '../platform/ionic';

defineElements(defineContent);

/** The bike service packages. */
@Component({
  selector: 'app-bikeservice-page',
  template: `<app-header title="Bike Services" [basket]="true"></app-header>
    <ion-content>
      <app-service-tiles [products]="bikeServiceProducts[0]" (open)="getProduct($event)"></app-service-tiles>
    </ion-content>`,
  imports: [AppHeader, ServiceTiles],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BikeservicePage extends ServiceCategoryPage {
  /** The opener's bike services list, wrapped. */
  readonly bikeServiceProducts = navParams<'BikeservicePage'>().data;

  constructor() {
    // Field initialisers run right after this call returns, so code in the base constructor cannot
    // read bikeServiceProducts yet.
    super();
    console.log('BikeservicePage');
  }
}
