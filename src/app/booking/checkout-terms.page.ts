/*
 * Shows the text passed as navigation data as HTML under a translated title. Binding through
 * innerHTML lets Angular's sanitiser strip scripts and event handlers, and keeps ordinary
 * formatting.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { navParams } from '../shell/nav';
import { defineElements } from '../platform/ionic';

// Runs once when the module loads, so that ion-content is registered before the template uses it.
defineElements(defineContent);

/** The store's terms and conditions from the checkout form, shown through the sanitiser. */
@Component({
  selector: 'app-checkout-terms-page',
  template: `<app-header [title]="'Terms & Conditions' | translate"></app-header>
    <ion-content class="ion-padding">
      <div class="checkout-terms" [innerHTML]="terms"></div>
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CheckoutTermsPage {
  /**
   * Read once when the page is created. Without data it is the empty text, so the page shows its
   * title over an empty area.
   */
  readonly terms = navParams<'CheckoutTermsPage'>().data ?? '';
}
