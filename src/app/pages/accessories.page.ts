/*
 * Shows a picture over the vehicle enquiry form and turns its values into a prepared e-mail. The
 * base class supplies the form, its field list and logForm, so this class adds just the subject
 * and the template. Pressing "Send" in the fields component emits send, which runs the inherited
 * logForm.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { EnquiryFields } from './enquiry-fields';
import { VehicleEnquiryScreen } from './enquiry';
import { defineElements } from '../platform/ionic';

defineElements(defineContent);

/**
 * The trailing space is part of the subject: the draft tests compare the text exactly.
 */
export const ACCESSORIES_SUBJECT = 'Zuvo Accessories ';

/** The accessories enquiry: a prepared e-mail to the support address. */
@Component({
  selector: 'app-accessories-page',
  template: `<app-header [title]="'Accessories' | translate"></app-header>
    <ion-content>
      <img class="enquiry-picture" src="../assets/image/accessories.jpg" alt="" />
      <app-enquiry-fields [form]="authForm" [fields]="enquiryForm.fields" (send)="logForm()" />
    </ion-content>`,
  imports: [AppHeader, TranslatePipe, EnquiryFields],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessoriesPage extends VehicleEnquiryScreen {
  constructor() {
    super(ACCESSORIES_SUBJECT);
  }
}
