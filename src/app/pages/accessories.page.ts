import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { EnquiryFields } from './enquiry-fields';
import { VehicleEnquiryScreen } from './enquiry';

export const ACCESSORIES_SUBJECT = 'Zuvo Accessories ';

/** The accessories enquiry: a prepared e-mail to the support address. */
@Component({
  selector: 'app-accessories-page',
  template: `<app-header [title]="'Accessories' | translate"></app-header>
    <ion-content>
      <img class="enquiry-picture" src="../assets/image/accessories.jpg" alt="" />
      <app-enquiry-fields [form]="authForm" [fields]="enquiryForm.fields" (send)="logForm()" />
    </ion-content>`,
  imports: [AppHeader, IonContent, TranslatePipe, EnquiryFields],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessoriesPage extends VehicleEnquiryScreen {
  constructor() {
    super(ACCESSORIES_SUBJECT);
  }
}
