/*
 * Adds the vendor chat link to what `VendorShop` supplies. The base class provides `vendor()` and
 * `values`, and `chatAddress` is worked out from both whenever it is read. The custom elements are
 * defined on import and the icon is registered in the constructor, both before the template is
 * drawn.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';
import { installation } from '../store/installation';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { VendorShop } from './vendor-shop';
import { StoreMarkupPipe } from '../shared/store-markup';
import { defineElements } from '../platform/ionic';

defineElements(defineCard, defineCardContent, defineContent, defineFab, defineFabButton, defineIcon);

/** A workshop's shop: banner, icon, description, a chat button, and a map card that stays hidden. */
@Component({
  selector: 'page-product-vendor',
  templateUrl: './product-vendor.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StoreMarkupPipe, LoadingSpinner, AppHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductVendorPage extends VendorShop {
  constructor() {
    super();
    addIcons({ chatbubbles });
  }

  /** WhatsApp's click-to-chat address for the vendor's phone, when chat is on and there is a phone. */
  get chatAddress(): string | undefined {
    // `vendor()` has no record until the answer arrives, and a record may lack an address; both
    // end in undefined here.
    const phone = this.vendor()?.address?.phone;
    // The setting is compared as text, so the number 1 would count as off.
    if (this.values.settings.enable_vendor_chat !== '1' || !phone) return undefined;
    // Encoding keeps a leading plus sign, which a query string would otherwise read as a space:
    // '+91' becomes '%2B91'.
    return installation.whatsappUrl + '?phone=' + encodeURIComponent(String(phone));
  }
}
