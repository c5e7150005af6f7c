/*
 * Declares the full-page map variant of the vendor page. The record and its loading come from
 * `VendorShop`, so the class itself just registers the icon; the custom elements are defined once,
 * on import.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { OpenablePipe } from '../shared/openable.pipe';
import { VendorShop } from './vendor-shop';
import { defineElements } from '../platform/ionic';

defineElements(defineContent, defineIcon);

/** A workshop's position on a map that fills the page, with a link to the shop's own map address. */
@Component({
  selector: 'page-product-vendor1',
  templateUrl: './product-vendor1.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, LoadingSpinner, OpenablePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductVendor1Page extends VendorShop {
  constructor() {
    super();
    // `ion-icon` looks its picture up by name, so the icon has to be registered before the
    // template asks for 'navigate'.
    addIcons({ navigate });
  }
}
