// The enquiry forms: each is a table of fields and a table of body lines.
// "Send" is enabled while every field passes its tests; it hands an
// EnquiryDraft to the e-mail composer and nothing follows but a notice when
// no composer could take it.
import { inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { EmailComposer } from '../platform/email-composer';
import { installation } from '../store/installation';
import { Functions } from '../store/functions';

/** How a field is entered: one line, one line with the e-mail keyboard, several lines, or a choice list. */
export type EnquiryEntry = 'text' | 'email' | 'multiline' | 'choice';

export interface EnquiryField<K extends string = string> {
  name: K;
  label: string;
  entry: EnquiryEntry;
  /** The fewest characters, blanks included; every field is required. */
  minLength?: number;
  /** The choices of a choice list, each its own value. */
  choices?: readonly string[];
}

/** One line of the body: its label, written as it stands, and the field whose value follows it. */
export type EnquiryLine<K extends string> = readonly [label: string, field: K];

/** What an enquiry form prepares: its fields, the body's lines and their ending, the subject and the copy recipient. */
export interface EnquiryForm<K extends string> {
  fields: readonly EnquiryField<K>[];
  lines: readonly EnquiryLine<K>[];
  /** Closes every line, the last one too. */
  ending: string;
  /** A fixed text, or the field that holds it. */
  subject: string | { field: K };
  /** Whether the second support address gets a copy. */
  copy?: boolean;
}

/** The message an enquiry form hands to the e-mail composer. */
export interface EnquiryDraft {
  to: string;
  cc?: string;
  subject: string;
  body: string;
  isHtml: true;
}

export type EnquiryValues<K extends string> = Record<K, string>;

/** Text for an HTML body: markup characters written as references, so typed text stays text. */
export function htmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The HTML body: one block with a labelled line per row; the typed values are written as text. */
export function enquiryBody<K extends string>(
  lines: readonly EnquiryLine<K>[],
  values: EnquiryValues<K>,
  ending: string,
): string {
  return '<div>' + lines.map(([label, field]) => htmlText(label + values[field]) + ending).join('') + '</div>';
}

export function enquiryDraft<K extends string>(form: EnquiryForm<K>, values: EnquiryValues<K>): EnquiryDraft {
  const subject = typeof form.subject === 'string' ? form.subject : values[form.subject.field];
  return {
    to: installation.enquiryEmail,
    ...(form.copy ? { cc: installation.enquiryCopyEmail } : {}),
    subject,
    body: enquiryBody(form.lines, values, form.ending),
    isHtml: true,
  };
}

/** The form group of the fields, each starting empty with its tests. */
export function enquiryControls<K extends string>(
  fields: readonly EnquiryField<K>[],
): FormGroup<Record<K, FormControl<string>>> {
  const controls = {} as Record<K, FormControl<string>>;
  for (const field of fields) {
    const validators: ValidatorFn[] = [Validators.required];
    if (field.minLength) validators.push(Validators.minLength(field.minLength));
    controls[field.name] = new FormControl('', { nonNullable: true, validators });
  }
  return new FormGroup(controls);
}

/** The vehicle enquiry of the emergency and accessories forms and of the package page. */
export type VehicleEnquiryField = 'name' | 'email' | 'phone' | 'vehicle_type' | 'replacement';

export const VEHICLE_ENQUIRY_FIELDS: readonly EnquiryField<VehicleEnquiryField>[] = [
  { name: 'name', label: 'Name', entry: 'text', minLength: 3 },
  { name: 'email', label: 'Email', entry: 'email', minLength: 3 },
  { name: 'phone', label: 'Phone', entry: 'text', minLength: 10 },
  { name: 'vehicle_type', label: 'Vehicle Model', entry: 'text', minLength: 3 },
  { name: 'replacement', label: 'Requirement', entry: 'text' },
];

/** The vehicle enquiry with its subject; the e-mail address has no line. */
export function vehicleEnquiry(subject: string): EnquiryForm<VehicleEnquiryField> {
  return {
    fields: VEHICLE_ENQUIRY_FIELDS,
    lines: [
      ['Name: ', 'name'],
      ['Phone: ', 'phone'],
      ['Vehicle Type : ', 'vehicle_type'],
      ['Requirement : ', 'replacement'],
    ],
    ending: '<br>',
    subject,
  };
}

/** Shown when no e-mail composer could take the draft. */
export const NO_COMPOSER_TITLE = 'No e-mail app';
export function noComposerMessage(draft: EnquiryDraft): string {
  return `Your enquiry could not be handed to an e-mail app. Please write to ${draft.to}.`;
}

/**
 * An enquiry screen: the form `authForm` of its field table, each value
 * mirrored in a field of the screen under the control's name (the subclass
 * declares them), and `logForm`, which opens the draft.
 */
export abstract class EnquiryScreen<K extends string> {
  private readonly emailComposer = inject(EmailComposer);
  private readonly functions = inject(Functions);
  readonly authForm: FormGroup<Record<K, FormControl<string>>>;

  constructor(readonly enquiryForm: EnquiryForm<K>) {
    this.authForm = enquiryControls(enquiryForm.fields);
    this.authForm.valueChanges.subscribe((value) => Object.assign(this, value));
  }

  /** Builds the draft from the fields' current values and opens the composer with it. */
  async logForm(): Promise<void> {
    if (this.authForm.invalid) return;
    const draft = enquiryDraft(this.enquiryForm, this.authForm.getRawValue() as EnquiryValues<K>);
    if (!(await this.emailComposer.open(draft))) this.functions.showAlert(NO_COMPOSER_TITLE, noComposerMessage(draft));
  }
}

/** The emergency and accessories screens: the vehicle enquiry with a subject of their own. */
export abstract class VehicleEnquiryScreen extends EnquiryScreen<VehicleEnquiryField> {
  name = '';
  email = '';
  phone = '';
  vehicle_type = '';
  replacement = '';

  constructor(subject: string) {
    super(vehicleEnquiry(subject));
  }
}
