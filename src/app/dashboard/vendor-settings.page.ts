import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { ToastController } from '../platform/overlays';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { VendorProfile } from '../store/types';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { showNotice } from './order-status';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineContent, defineInput);

type Part = 'user' | 'shop' | 'address';

/** One field of the form: its label, the part of the profile and the member it edits. */
export interface SettingsField {
  label: string;
  part: Part;
  name: string;
  disabled?: true;
  required?: true;
}

export const PERSONAL_FIELDS: SettingsField[] = [
  { label: 'Username', part: 'user', name: 'login', disabled: true },
  { label: 'First Name', part: 'user', name: 'first_name' },
  { label: 'Last Name', part: 'user', name: 'last_name' },
  { label: 'Email', part: 'user', name: 'user_email' },
  { label: 'Nick Name', part: 'user', name: 'nice_name' },
  { label: 'Display name', part: 'user', name: 'display_name' },
];

export const STORE_FIELDS: SettingsField[] = [
  { label: 'Store Name *', part: 'shop', name: 'title', required: true },
  { label: 'Store Slug *', part: 'shop', name: 'slug', required: true },
  { label: 'Phone', part: 'address', name: 'phone' },
  { label: 'Address 1', part: 'address', name: 'address_1' },
  { label: 'Address2', part: 'address', name: 'address_2' },
  { label: 'City', part: 'address', name: 'city' },
  { label: 'Postcode', part: 'address', name: 'postcode' },
  { label: 'State', part: 'address', name: 'state' },
  { label: 'Country', part: 'address', name: 'country' },
];

export const SETTINGS_SAVED = 'Store settings saved.';
export const SETTINGS_NOT_SAVED = 'The store settings could not be saved.';

/**
 * The banner's height at the layout width, keeping its proportions
 * (width × banner height ÷ banner width); `fallback` when the banner has no
 * usable size.
 */
export function bannerHeightFor(layoutWidth: number, banner: unknown, fallback: number): number {
  if (!Array.isArray(banner)) return fallback;
  const width = Number(banner[1]);
  const height = Number(banner[2]);
  if (!(width > 0) || !(height >= 0) || !Number.isFinite(layoutWidth)) return fallback;
  return (layoutWidth * height) / width;
}

/** The first required field that is empty, if any. */
export function missingField(vendor: VendorProfile, fields: SettingsField[]): SettingsField | undefined {
  return fields.find((field) => field.required && String(record(vendor, field.part)[field.name] ?? '').trim() === '');
}

function record(vendor: VendorProfile, part: Part): Record<string, unknown> {
  if (part === 'user') return vendor;
  return (vendor[part] ?? {}) as Record<string, unknown>;
}

/** The vendor's store settings: the banner and icon above the personal and store details, saved whole. */
@Component({
  selector: 'page-vendor-settings',
  templateUrl: './vendor-settings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, FormsModule, IonicValue, LoadingSpinner],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VendorSettingsPage {
  readonly vendorService = inject(VendorService);
  readonly values = inject(Values);
  readonly toastCtrl = inject(ToastController);

  readonly vendor = signal<VendorProfile | undefined>(undefined);
  readonly bannerHeight = signal(100);

  readonly personalFields = PERSONAL_FIELDS;
  readonly storeFields = STORE_FIELDS;

  constructor() {
    this.vendorService.getVendor().then((record) => this.handlevendor(record));
  }

  handlevendor(record: VendorProfile): void {
    // The form edits both parts; a record without one gets an empty one.
    record.shop ??= {};
    record.address ??= {};
    this.vendor.set(record);
    this.bannerHeight.set(bannerHeightFor(this.values.dimensions.width, record.shop.banner, this.bannerHeight()));
  }

  /** The record part that a field edits. */
  part(field: SettingsField): Record<string, unknown> {
    return record(this.vendor()!, field.part);
  }

  /** Sends the whole record as edited, once every required field holds text; says whether it was saved. */
  save(vendor: VendorProfile): void {
    const missing = missingField(vendor, STORE_FIELDS);
    if (missing) {
      void showNotice(this.toastCtrl, `Please enter the ${missing.label.replace(' *', '')}.`);
      return;
    }
    this.vendorService.saveStore(vendor).then(
      () => showNotice(this.toastCtrl, SETTINGS_SAVED),
      () => showNotice(this.toastCtrl, SETTINGS_NOT_SAVED),
    );
  }
}
