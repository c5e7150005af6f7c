import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { ToastController } from '../platform/overlays';
import { AppHeader } from '../shared/header';
import { decodeStoreText, StoreTextPipe } from '../shared/store-text';
import { NavController, navParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { Product } from '../store/types';
import { VendorService } from '../store/vendor.service';
import { showNotice } from './order-status';
import { ProductPhotos } from './product-photos';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(
  defineContent,
  defineDatetime,
  defineInput,
  defineSelect,
  defineSelectOption,
  defineSpinner,
  defineTextarea,
  defineToggle,
);

export const NOT_SAVED = 'The package could not be saved.';

/** The type choices and the store's own status names. */
export const TYPE_CHOICES = [
  { label: 'Simple', value: 'simple' },
  { label: 'Grouped', value: 'grouped' },
  { label: 'External', value: 'external' },
];
export const STATUS_CHOICES = [
  { label: 'Draft', value: 'draft' },
  { label: 'Pending', value: 'pending' },
  { label: 'Private', value: 'private' },
  { label: 'Publish', value: 'publish' },
];

/** The toggles, in order: label and the record's flag of the same name. */
export const FLAGS = [
  { label: 'Purchasable', member: 'purchasable' },
  { label: 'In Stock', member: 'in_stock' },
  { label: 'Shipping Required', member: 'shipping_required' },
  { label: 'Sold individually', member: 'sold_individually' },
  { label: 'Manage Stock', member: 'manage_stock' },
] as const;

/** The two sale dates, in order: label and member. */
export const SALE_DATES = [
  { label: 'Date on sale from', member: 'date_on_sale_from' },
  { label: 'Date on sale to', member: 'date_on_sale_to' },
] as const;
export type SaleDate = (typeof SALE_DATES)[number]['member'];

/** A date member as the date picker shows and takes it ("YYYY-MM-DD"), or empty. */
export function dayOf(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/**
 * The product editor: a package's name, type, status, descriptions, photos,
 * prices, weight, sale dates, flags, stock and categories, saved whole to
 * the store. It edits a copy of the listed record; only a save that the
 * store takes changes the listed record, and then the screen closes.
 */
@Component({
  selector: 'page-edit-product',
  templateUrl: './edit-product.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, FormsModule, IonicValue, StoreTextPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EditProductPage {
  readonly nav = inject(NavController);
  readonly service = inject(VendorService);
  readonly mainService = inject(MainService);
  readonly params = navParams<'EditProductPage'>();
  readonly toastCtrl = inject(ToastController);

  /** The listed record, which a successful save updates. */
  private readonly listed: Product = this.params.data;
  /** The record being edited. */
  readonly product = signal<Product>(structuredClone(this.listed));
  /** The chosen category ids, as the select holds them. */
  categories: string[] = (this.product().categories ?? []).map((c) => String(c.id));
  readonly Save = signal('Save');
  readonly disableSubmit = signal(false);

  constructor() {
    // The name is edited as the text it shows, its character references decoded.
    this.product().name = decodeStoreText(this.product().name);
  }

  readonly photos = new ProductPhotos({
    images: () => this.product().images ?? [],
    setImages: (images) => this.product.update((product) => ({ ...product, images })),
    pickerFailure: 'log',
  });

  readonly typeChoices = TYPE_CHOICES;
  readonly statusChoices = STATUS_CHOICES;
  readonly flags = FLAGS;
  readonly saleDates = SALE_DATES;
  readonly dayOf = dayOf;

  /** The sale date whose picker is open. */
  readonly datePicker = signal<SaleDate | undefined>(undefined);
  /** The date sheet is on screen (its picker stays drawn until the sheet has slid away). */
  readonly dateSheetUp = signal(false);

  get imageIndex(): number {
    return this.photos.imageIndex;
  }

  get uploadingImageSpinner(): boolean {
    return this.photos.uploadingImageSpinner();
  }

  /** A flag of the record, as its toggle shows it. */
  flag(member: (typeof FLAGS)[number]['member']): boolean {
    return !!this.product()[member];
  }

  setFlag(member: (typeof FLAGS)[number]['member'], on: boolean): void {
    this.product()[member] = on;
  }

  /** The date of the open picker as the picker takes it; none while it is empty. */
  pickedDay(): string | null {
    const member = this.datePicker();
    return member ? dayOf(this.product()[member]) || null : null;
  }

  /** The picker's choice as "YYYY-MM-DD"; its Clear empties the date. */
  chooseDate(event: Event): void {
    const member = this.datePicker();
    if (!member) return;
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    const day = Array.isArray(value) ? value[0] : value;
    this.product()[member] = day ? day.slice(0, 10) : '';
    this.datePicker.set(undefined);
  }

  saveProduct(): void {
    if (this.disableSubmit()) return;
    this.disableSubmit.set(true);
    this.Save.set('Saving');
    const record = this.product();
    record.categories = this.categories.map((id) => ({ id: Number(id) }));
    // The stock flag and the stock status say the same; the toggle decides.
    if (typeof record.in_stock === 'boolean') record.stock_status = record.in_stock ? 'instock' : 'outofstock';
    this.service.saveProduct(record).then(
      (answer) => this.handleSave(answer),
      () => {
        this.disableSubmit.set(false);
        this.Save.set('Save');
        void showNotice(this.toastCtrl, NOT_SAVED);
      },
    );
  }

  /** The store took the package: the listed record shows the saved one and the screen closes. */
  handleSave(answer: Product): void {
    this.disableSubmit.set(false);
    this.Save.set('Save');
    const saved = answer && typeof answer === 'object' && answer.id === this.product().id ? answer : this.product();
    for (const key of Object.keys(this.listed)) if (!(key in saved)) delete this.listed[key];
    Object.assign(this.listed, structuredClone(saved));
    void this.nav.pop();
  }

  picker(): Promise<void> {
    return this.photos.picker();
  }

  replaceImage(index: number): Promise<void> {
    return this.photos.replaceImage(index);
  }
}
