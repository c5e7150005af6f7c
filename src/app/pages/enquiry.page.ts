import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { EnquiryFields } from './enquiry-fields';
import { EnquiryForm, EnquiryScreen } from './enquiry';
import { defineElements } from '../platform/ionic';

// the form's long texts
defineElements(defineContent, defineTextarea);

type GeneralEnquiryField = 'name' | 'email' | 'phone' | 'subject' | 'enquiry';

/** Any matter: the subject is typed, the second support address gets a copy, the body carries the e-mail address. */
export const GENERAL_ENQUIRY: EnquiryForm<GeneralEnquiryField> = {
  fields: [
    { name: 'name', label: 'Name', entry: 'text' },
    { name: 'email', label: 'Email', entry: 'email' },
    { name: 'phone', label: 'Phone', entry: 'text' },
    { name: 'subject', label: 'What is the Enquiry', entry: 'multiline' },
    { name: 'enquiry', label: 'Enquiry Notes', entry: 'multiline' },
  ],
  lines: [
    ['Name: ', 'name'],
    ['Email: ', 'email'],
    ['Phone: ', 'phone'],
    ['enquiry: ', 'enquiry'],
  ],
  ending: ',<br>',
  subject: { field: 'subject' },
  copy: true,
};

/** The general enquiry form: a prepared e-mail to the support address with a copy to the second one. */
@Component({
  selector: 'app-enquiry-page',
  template: `<app-header [title]="'Enquiry' | translate"></app-header>
    <ion-content>
      <img class="enquiry-picture" src="../assets/image/enquiry-now.jpg" alt="" />
      <app-enquiry-fields [form]="authForm" [fields]="enquiryForm.fields" (send)="logForm()" />
    </ion-content>`,
  imports: [AppHeader, TranslatePipe, EnquiryFields],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnquiryPage extends EnquiryScreen<GeneralEnquiryField> {
  name = '';
  email = '';
  phone = '';
  subject = '';
  enquiry = '';

  constructor() {
    super(GENERAL_ENQUIRY);
  }
}
