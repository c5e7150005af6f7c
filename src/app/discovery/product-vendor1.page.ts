import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { OpenablePipe } from '../shared/openable.pipe';
import { VendorShop } from './vendor-shop';

/** A workshop's position on a map that fills the page, with a link to the shop's own map address. */
@Component({
  selector: 'page-product-vendor1',
  templateUrl: './product-vendor1.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, LoadingSpinner, OpenablePipe, IonContent, IonIcon],
})
export class ProductVendor1Page extends VendorShop {
  constructor() {
    super();
    addIcons({ navigate });
  }
}
