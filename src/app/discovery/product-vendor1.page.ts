import { Component } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { LoadingSpinner } from '../shared/loading-spinner';
import { OpenablePipe } from '../shared/openable.pipe';
import { VendorShop } from './vendor-shop';

/** A workshop's position on a map that fills the page, with a link to the shop's own map address. */
@Component({
  selector: 'page-product-vendor1',
  templateUrl: './product-vendor1.page.html',
  imports: [LoadingSpinner, OpenablePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonIcon],
})
export class ProductVendor1Page extends VendorShop {
  constructor() {
    super();
    addIcons({ navigate });
  }
}
