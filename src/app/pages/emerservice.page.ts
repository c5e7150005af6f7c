import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AppHeader } from '../shared/header';
import { EnquiryFields } from './enquiry-fields';
import { VehicleEnquiryScreen } from './enquiry';

export const EMERGENCY_SUBJECT = 'Emergency Service ';

/** The emergency services enquiry: a prepared e-mail to the support address. */
@Component({
  selector: 'app-emerservice-page',
  template: `<app-header title="Emergency Services" [basket]="true"></app-header>
    <ion-content>
      <img class="enquiry-picture" src="../assets/image/emergencyservices.jpg" alt="" />
      <app-enquiry-fields [form]="authForm" [fields]="enquiryForm.fields" (send)="logForm()" />
    </ion-content>`,
  imports: [AppHeader, IonContent, EnquiryFields],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmerservicePage extends VehicleEnquiryScreen {
  constructor() {
    super(EMERGENCY_SUBJECT);
  }
}
