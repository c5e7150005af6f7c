import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { PhoneVerificationService } from '../store/phone-verification.service';
import { AppHeader } from '../shared/header';
import { verifyPhoneNumber } from './phone-login';
import { defineElements } from '../platform/ionic';

defineElements(defineContent, defineIcon);

/** One button that verifies the user's phone number through the phone-number login. */
@Component({
  selector: 'page-phone-verification',
  templateUrl: './phone-verification.page.html',
  imports: [AppHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneVerificationPage {
  readonly phoneVerification = inject(PhoneVerificationService);

  /** Set by a successful verification; nothing shows it. */
  isUserLoggedIn = false;

  constructor() {
    addIcons({ call });
  }

  /** Each tap starts a new verification. */
  otp(): Promise<void> {
    return verifyPhoneNumber(this.phoneVerification).then((verified) => {
      if (verified) this.isUserLoggedIn = true;
    });
  }
}
