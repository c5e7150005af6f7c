import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { navParams } from '../shell/nav';

/** The store's terms and conditions from the checkout form, shown through the sanitiser. */
@Component({
  selector: 'app-checkout-terms-page',
  template: `<app-header [title]="'Terms & Conditions' | translate"></app-header>
    <ion-content class="ion-padding">
      <div class="checkout-terms" [innerHTML]="terms"></div>
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppHeader, IonContent, TranslatePipe],
})
export class CheckoutTermsPage {
  readonly terms = navParams<'CheckoutTermsPage'>().data ?? '';
}
