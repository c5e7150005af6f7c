import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import type { EnquiryField } from './enquiry';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineInput);

/**
 * An enquiry form's fields, each a label with its entry, one under the
 * other, and "Send" across the width, disabled while the form is invalid.
 * A choice list opens a dialog with "Dismiss" and "Okay".
 *
 * The form defines the text field only: a page whose form has choice lists or
 * long texts defines `ion-select` and `ion-select-option` or `ion-textarea`
 * itself, so that a form of text fields alone does not load them.
 */
@Component({
  selector: 'app-enquiry-fields',
  template: `<form class="enquiry-form" [formGroup]="form()" (ngSubmit)="send.emit()">
    <ion-list lines="full">
      @for (field of fields(); track field.name) {
        <ion-item>
          @switch (field.entry) {
            @case ('multiline') {
              <ion-textarea
                [label]="field.label"
                label-placement="stacked"
                [autoGrow]="true"
                [attr.name]="field.name"
                [formControlName]="field.name"
              ></ion-textarea>
            }
            @case ('choice') {
              <ion-select
                [label]="field.label"
                label-placement="stacked"
                interface="alert"
                cancel-text="Dismiss"
                ok-text="Okay"
                [attr.name]="field.name"
                [formControlName]="field.name"
              >
                @for (choice of field.choices; track choice) {
                  <ion-select-option [value]="choice">{{ choice }}</ion-select-option>
                }
              </ion-select>
            }
            @default {
              <ion-input
                [label]="field.label"
                label-placement="stacked"
                [type]="field.entry === 'email' ? 'email' : 'text'"
                [attr.name]="field.name"
                [formControlName]="field.name"
              ></ion-input>
            }
          }
        </ion-item>
      }
    </ion-list>
    <ion-button class="send-button" type="submit" expand="block" [disabled]="form().invalid">Send</ion-button>
  </form>`,
  imports: [ReactiveFormsModule, IonicValue],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnquiryFields {
  readonly form = input.required<FormGroup>();
  readonly fields = input.required<readonly EnquiryField[]>();
  /** The form was submitted while valid. */
  readonly send = output<void>();
}
