import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { PhoneVerificationService } from '../store/phone-verification.service';
import { AppHeader } from '../shared/header';
import { verifyPhoneNumber } from './phone-login';

/** One button that verifies the user's phone number through the phone-number login. */
@Component({
  selector: 'page-phone-verification',
  templateUrl: './phone-verification.page.html',
  imports: [AppHeader, IonContent, IonItem, IonIcon, IonButton],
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
