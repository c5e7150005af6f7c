/*
 * Shows a picture over the vehicle enquiry form and prepares an e-mail from what is typed. Form,
 * field list and logForm come from the base class; the send event of the fields component leads to
 * logForm. Just the subject, the title and the picture are set here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { AppHeader } from '../shared/header';
import { EnquiryFields } from './enquiry-fields';
import { VehicleEnquiryScreen } from './enquiry';
import { defineElements } from '../platform/ionic';

defineElements(defineContent);

/**
 * Handed to the base constructor and used unchanged as the mail's subject, trailing space
 * included.
 */
export const EMERGENCY_SUBJECT = 'Emergency Service ';

/** The emergency services enquiry: a prepared e-mail to the support address. */
@Component({
  selector: 'app-emerservice-page',
  template: `<app-header title="Emergency Services" [basket]="true"></app-header>
    <ion-content>
      <img class="enquiry-picture" src="../assets/image/emergencyservices.jpg" alt="" />
      <app-enquiry-fields [form]="authForm" [fields]="enquiryForm.fields" (send)="logForm()" />
    </ion-content>`,
  imports: [AppHeader, EnquiryFields],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmerservicePage extends VehicleEnquiryScreen {
  constructor() {
    super(EMERGENCY_SUBJECT);
  }
}
