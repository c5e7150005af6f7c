import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard, IonCardContent, IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';
import { installation } from '../store/installation';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { VendorShop } from './vendor-shop';
import { StoreMarkupPipe } from '../shared/store-markup';

/** A workshop's shop: banner, icon, description, a chat button, and a map card that stays hidden. */
@Component({
  selector: 'page-product-vendor',
  templateUrl: './product-vendor.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StoreMarkupPipe,
    LoadingSpinner,
    AppHeader,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonCard,
    IonCardContent,
  ],
})
export class ProductVendorPage extends VendorShop {
  constructor() {
    super();
    addIcons({ chatbubbles });
  }

  /** WhatsApp's click-to-chat address for the vendor's phone, when chat is on and there is a phone. */
  get chatAddress(): string | undefined {
    const phone = this.vendor()?.address?.phone;
    if (this.values.settings.enable_vendor_chat !== '1' || !phone) return undefined;
    return installation.whatsappUrl + '?phone=' + encodeURIComponent(String(phone));
  }
}
