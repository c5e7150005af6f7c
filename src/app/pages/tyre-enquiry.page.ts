/*
 * Collects a tyre enquiry and hands it to the e-mail composer. The page adds only its table of
 * fields and body lines and the properties that mirror the values; the base class builds the form
 * group from the table, checks it and opens the draft. The field component shows the same table
 * and form, and its send event starts `logForm`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { EnquiryFields } from './enquiry-fields';
import { EnquiryForm, EnquiryScreen } from './enquiry';
import { defineElements } from '../platform/ionic';

// the form's choice lists
defineElements(defineContent, defineSelect, defineSelectOption);

/**
 * These names tie together the field table, the body lines and the page's properties. The compiler
 * does not check that each name has a field: one used in a line but absent from the fields would
 * print "undefined" after its label.
 */
type TyreEnquiryField =
  'name' | 'email' | 'phone' | 'vehicle_type' | 'vehicle_brand' | 'no_of_tyre' | 'requirement_type' | 'replacement';

/**
 * Each choice is its own value and must pass the field's minimum of three characters. The shortest
 * brand, CEAT, has four; a two-letter brand would leave the form invalid and `logForm` would
 * return without a draft.
 */
export const TYRE_BRANDS = [
  'APOLLO',
  'BRIDGESTONE',
  'CEAT',
  'CONTINENTAL',
  'FALKEN',
  'GOOD YEAR',
  'JK TYRE',
  'MICHELIN',
  'PIRELLI',
  'YOKOHAMA',
] as const;

/** New tyres: five choice lists beside the contact fields; the e-mail address has no line. */
export const TYRE_ENQUIRY: EnquiryForm<TyreEnquiryField> = {
  fields: [
    { name: 'name', label: 'Name', entry: 'text', minLength: 3 },
    { name: 'email', label: 'Email', entry: 'email', minLength: 3 },
    { name: 'phone', label: 'Phone', entry: 'text', minLength: 10 },
    {
      name: 'vehicle_type',
      label: 'Select your Vehicle Type',
      entry: 'choice',
      minLength: 3,
      choices: ['Four Wheeler', 'Two Wheeler'],
    },
    { name: 'vehicle_brand', label: 'Select your Tyre Brand', entry: 'choice', minLength: 3, choices: TYRE_BRANDS },
    {
      name: 'no_of_tyre',
      label: 'Number of Tyres',
      entry: 'choice',
      minLength: 3,
      choices: ['One', 'Two', 'Three', 'Four', 'Five'],
    },
    {
      name: 'requirement_type',
      label: 'Select your Requirement',
      entry: 'choice',
      minLength: 3,
      choices: ['IMMEDIATELY', 'WITHIN 1 MONTHS', 'WITHIN 3 MONTHS'],
    },
    { name: 'replacement', label: 'Do you want replace your old tyres', entry: 'choice', choices: ['Yes', 'No'] },
  ],
  lines: [
    ['Name: ', 'name'],
    ['Phone: ', 'phone'],
    ['Vehicle Type : ', 'vehicle_type'],
    ['Vehicle Brand : ', 'vehicle_brand'],
    ['No of Tyres : ', 'no_of_tyre'],
    ['Requirement Type : ', 'requirement_type'],
    ['Replacment : ', 'replacement'],
  ],
  ending: '<br>',
  subject: 'Zuvo Tyre Enquiry ',
};

/** The tyre enquiry form: a prepared e-mail to the support address. */
@Component({
  selector: 'app-tyre-enquiry-page',
  template: `<app-header [title]="'Tyre Enquiry' | translate"></app-header>
    <ion-content>
      <img class="enquiry-picture" src="../assets/image/tyre_care.jpg" alt="" />
      <app-enquiry-fields [form]="authForm" [fields]="enquiryForm.fields" (send)="logForm()" />
    </ion-content>`,
  imports: [AppHeader, TranslatePipe, EnquiryFields],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TyreEnquiryPage extends EnquiryScreen<TyreEnquiryField> {
  /**
   * The base class copies each form change into these properties by control name, so choosing
   * "Three" sets `no_of_tyre` to "Three". They start empty like the controls, and the initialisers
   * run after the base constructor has subscribed, which does no harm because subscribing emits
   * nothing. The draft is built from the form, so assigning to a property here does not alter the
   * message.
   */
  name = '';
  email = '';
  phone = '';
  vehicle_type = '';
  vehicle_brand = '';
  no_of_tyre = '';
  requirement_type = '';
  replacement = '';

  /**
   * The base constructor injects its services, so the page has to be created by Angular.
   */
  constructor() {
    super(TYRE_ENQUIRY);
  }
}
