import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular/standalone';
import type { EnquiryField } from './enquiry';

/**
 * An enquiry form's fields, each a label with its entry, one under the
 * other, and "Send" across the width, disabled while the form is invalid.
 * A choice list opens a dialog with "Dismiss" and "Okay".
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
                labelPlacement="stacked"
                [autoGrow]="true"
                [attr.name]="field.name"
                [formControlName]="field.name"
              ></ion-textarea>
            }
            @case ('choice') {
              <ion-select
                [label]="field.label"
                labelPlacement="stacked"
                interface="alert"
                cancelText="Dismiss"
                okText="Okay"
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
                labelPlacement="stacked"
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
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonTextarea, IonSelect, IonSelectOption, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnquiryFields {
  readonly form = input.required<FormGroup>();
  readonly fields = input.required<readonly EnquiryField[]>();
  /** The form was submitted while valid. */
  readonly send = output<void>();
}
