import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AppHeader } from '../shared/header';
import { navParams } from '../shell/nav';
import { ServiceCategoryPage, ServiceTiles } from './service-category';

/** The bike service packages. */
@Component({
  selector: 'app-bikeservice-page',
  template: `<app-header title="Bike Services" [basket]="true"></app-header>
    <ion-content>
      <app-service-tiles [products]="bikeServiceProducts[0]" (open)="getProduct($event)"></app-service-tiles>
    </ion-content>`,
  imports: [AppHeader, IonContent, ServiceTiles],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BikeservicePage extends ServiceCategoryPage {
  /** The opener's bike services list, wrapped. */
  readonly bikeServiceProducts = navParams<'BikeservicePage'>().data;

  constructor() {
    super();
    console.log('BikeservicePage');
  }
}
