import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppPlatform } from '../platform/app-platform';
import { AppHeader } from '../shared/header';
import { NavController, navParams } from '../shell/nav';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';
import { ADDRESS_PARTS, CountryTable, Customer, CustomerAddress } from '../store/types';
import { Values } from '../store/values';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineContent, defineInput, defineSelect, defineSelectOption, defineToggle);

/** The record the form edits, with the pickup flag it adds. */
export interface EditedCustomer extends Customer {
  billing: CustomerAddress;
  shipping: CustomerAddress;
  shipping_true: boolean;
}

/** The choices of the pickup city. */
export const PICKUP_CITIES = ['Coimbatore', 'Bangalore', 'Chennai'];

/** The alert after a save the store did not take; the form keeps what was typed. */
export const ADDRESS_NOT_SAVED = 'The address could not be saved. Please try again.';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Whether the pickup address may start as a copy of the contact address: it
 * is empty, or it already equals the billing part in every copied field.
 */
export function pickupFollowsBilling(customer: Customer): boolean {
  const billing = customer.billing ?? {};
  const shipping = customer.shipping ?? {};
  const empty = ADDRESS_PARTS.every((field) => text(shipping[field]) === '');
  return empty || ADDRESS_PARTS.every((field) => text(shipping[field]) === text(billing[field]));
}

/**
 * The contact information and pickup address of the customer's record,
 * edited on a copy (the address page keeps showing what the store holds
 * until a save has gone through), and sent back whole. With the toggle on, the pickup
 * address is copied from the billing part at save.
 */
@Component({
  selector: 'page-edit-address',
  templateUrl: './edit-address.page.html',
  imports: [FormsModule, IonicValue, TranslatePipe, AppHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditAddressPage {
  readonly platform = inject(AppPlatform);
  readonly navCtrl = inject(NavController);
  readonly service = inject(MainService);
  readonly params = navParams<'EditAddressPage'>();
  readonly values = inject(Values);
  readonly functions = inject(Functions);

  /** A copy of the address page's record, the one the form edits and sends. */
  readonly editAddress: EditedCustomer;
  /** The button's label, a translation key. */
  readonly Save = signal('Save');
  readonly disableSubmit = signal(false);
  country?: CountryTable;
  billing_states?: unknown;
  shipping_states?: unknown;
  regions: unknown[] = [];
  readonly cities = PICKUP_CITIES;

  constructor() {
    const record = structuredClone(this.params.data) as EditedCustomer;
    record.billing ??= {};
    record.shipping ??= {};
    // On only when a save would not replace a pickup address of its own.
    record.shipping_true = pickupFollowsBilling(record);
    this.editAddress = record;
    this.service.getCountry().then((answer) => this.handleContries(answer));
  }

  handleContries(answer: CountryTable): void {
    this.country = answer;
    this.getBillingRegion(this.editAddress.billing.country);
    this.getShippingRegion(this.editAddress.shipping.country);
  }

  getBillingRegion(country: string | undefined): void {
    this.billing_states = country === undefined ? undefined : this.country?.state?.[country];
  }

  getShippingRegion(country: string | undefined): void {
    this.shipping_states = country === undefined ? undefined : this.country?.state?.[country];
  }

  saveAddress(): void {
    this.disableSubmit.set(true);
    this.Save.set('Saving');
    const record = this.editAddress;
    if (record.shipping_true) {
      for (const field of ADDRESS_PARTS) record.shipping[field] = record.billing[field];
    }
    this.service.saveAddress(record).then(
      () => this.handleSaveAddress(),
      () => this.handleSaveFailure(),
    );
  }

  /** The form stays as typed, its button back, and says that nothing was saved. */
  handleSaveFailure(): void {
    this.disableSubmit.set(false);
    this.Save.set('Save');
    this.functions.showAlert('error', ADDRESS_NOT_SAVED);
  }

  handleSaveAddress(): void {
    this.disableSubmit.set(false);
    this.Save.set('Save');
    void this.navCtrl.setRoot('AddressPage');
  }
}
