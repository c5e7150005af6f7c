/*
 * Carries the add-product wizard from the measurements to the photos step. The page holds no copy
 * of the draft: that lives in the injected vendor service, so moving on needs neither a save nor
 * navigation data.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { AppHeader } from '../shared/header';
import { NavController, navParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { numberText } from './wizard';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

// Runs when the module loads, before the page is drawn. The custom elements schema makes Angular
// accept unknown tags, so a forgotten element would not fail the build.
defineElements(defineContent, defineInput);

/**
 * The add-product wizard's dimensions step: length (the package's coupon
 * price), width (its shop price), height and weight, typed straight into the
 * draft without a check.
 */
@Component({
  selector: 'page-product-add-dimensions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-add-dimensions.page.html',
  imports: [AppHeader, FormsModule, IonicValue],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductAddDimensionsPage {
  readonly nav = inject(NavController);
  readonly service = inject(VendorService);
  readonly values = inject(Values);
  readonly params = navParams<'ProductAddDimensionsPage'>();
  readonly mainservice = inject(MainService);

  /**
   * A template reaches only members of its class, so the imported function needs a field.
   */
  readonly numberText = numberText;

  next(): void {
    void this.nav.push('ProductAddPhotosPage');
  }
}
