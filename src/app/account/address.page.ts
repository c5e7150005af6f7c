import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppPlatform } from '../platform/app-platform';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { NavController } from '../shell/nav';
import { MainService } from '../store/main.service';
import { Customer } from '../store/types';
import { Values } from '../store/values';
import { defineElements } from '../platform/ionic';

defineElements(defineContent);

/**
 * The logged-in customer's contact information and pickup address as the
 * store holds them, read afresh each time the page is created; leads to the
 * address form.
 */
@Component({
  selector: 'page-address',
  templateUrl: './address.page.html',
  imports: [TranslatePipe, AppHeader, LoadingSpinner],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressPage {
  readonly platform = inject(AppPlatform);
  readonly navCtrl = inject(NavController);
  readonly service = inject(MainService);
  readonly values = inject(Values);

  /** The customer's record; unset until it has arrived. */
  readonly addresses = signal<Customer | undefined>(undefined);

  constructor() {
    // A guest has no record to ask for.
    if (this.values.isLoggedIn) this.service.getAddress().then((customer) => this.addresses.set(customer));
  }

  /** Whether the record has a pickup address to show: a shipping first or last name. */
  readonly hasPickup = computed(() => {
    const shipping = this.addresses()?.shipping;
    return !!(shipping?.first_name || shipping?.last_name);
  });

  /** Opens the address form on the record this page shows (the form edits a copy). */
  editAddress(): void {
    const record = this.addresses();
    if (record) void this.navCtrl.push('EditAddressPage', record);
  }
}
