import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';

/** The crescent spinner that screens show, centred, while their record loads. */
@Component({
  selector: 'app-loading-spinner',
  template: `<div
    class="loading-spinner ion-display-flex ion-justify-content-center ion-align-items-center ion-padding"
  >
    <ion-spinner name="crescent"></ion-spinner>
  </div>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingSpinner {}
