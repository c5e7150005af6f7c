import { Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';

/** The crescent spinner that screens show, centred, while their record loads. */
@Component({
  selector: 'app-loading-spinner',
  template: `<div
    class="loading-spinner ion-display-flex ion-justify-content-center ion-align-items-center ion-padding"
  >
    <ion-spinner name="crescent"></ion-spinner>
  </div>`,
  imports: [IonSpinner],
})
export class LoadingSpinner {}
