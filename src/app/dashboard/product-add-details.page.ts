import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { AppHeader } from '../shared/header';
import { NavController, navParams } from '../shell/nav';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { numberText } from './wizard';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineContent, defineInput, defineSelect, defineSelectOption, defineTextarea);

/** The wizard's type and status choices: the stored value and its shown name (a translation key). */
export const WIZARD_TYPES = [
  { label: 'Simple', value: 'simple' },
  { label: 'External', value: 'external' },
];
export const WIZARD_STATUSES = [
  { label: 'Draft', value: 'draft' },
  { label: 'Pending', value: 'pending' },
  { label: 'Publish', value: 'publish' },
];

/**
 * The add-product wizard's details step: name, type, status, prices and
 * descriptions, typed straight into the draft; "Next" goes on once a name and
 * a regular price are given.
 */
@Component({
  selector: 'page-product-add-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-add-details.page.html',
  imports: [AppHeader, FormsModule, IonicValue, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductAddDetailsPage {
  readonly functions = inject(Functions);
  readonly nav = inject(NavController);
  readonly service = inject(VendorService);
  readonly values = inject(Values);
  readonly params = navParams<'ProductAddDetailsPage'>();
  readonly mainservice = inject(MainService);

  readonly typeChoices = WIZARD_TYPES;
  readonly statusChoices = WIZARD_STATUSES;
  readonly numberText = numberText;

  next(): void {
    if (this.validateForm()) void this.nav.push('ProductAddDimensionsPage');
  }

  /** A name and a regular price are needed; says which is missing first. */
  validateForm(): boolean {
    const draft = this.service.product;
    if (!draft.name) {
      this.functions.showAlert('Oops!', 'Please enter product name');
      return false;
    }
    if (!draft.regular_price) {
      this.functions.showAlert('Oops!', 'Please enter price');
      return false;
    }
    return true;
  }
}
