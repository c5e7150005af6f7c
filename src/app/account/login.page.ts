import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff, mail } from 'ionicons/icons';
import { AppHeader } from '../shared/header';
import { NavController } from '../shell/nav';
import { Functions } from '../store/functions';
import { MainService, hasLoggedInUser, isLoginFailure } from '../store/main.service';
import { LoginAnswer } from '../store/types';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineContent, defineIcon, defineInput);

/** The message of a login that failed without the store's own refusal. */
export const LOGIN_FAILED_MESSAGE = 'The login failed. Please try again.';

/**
 * Signs a customer or a vendor in with the account's e-mail address and
 * password, then returns to the screen that opened it. Leads to the password
 * reset and the registration.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  imports: [FormsModule, IonicValue, TranslatePipe, AppHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  readonly navCtrl = inject(NavController);
  readonly service = inject(MainService);
  readonly functions = inject(Functions);

  readonly loginData = signal<{ username?: string; password?: string }>({});
  /** The submit button's label, a translation key. */
  readonly LogIn = signal('LogIn');
  readonly disableSubmit = signal(false);
  /** The password field shows its text. */
  readonly isTextFieldType = signal(false);

  constructor() {
    addIcons({ mail, eye, eyeOff });
  }

  login(): void {
    if (!this.validateForm()) return;
    this.disableSubmit.set(true);
    this.LogIn.set('Logging In');
    const { username, password } = this.loginData();
    this.service.login({ username: username!, password: password! }).then((answer) => this.handleResults(answer));
  }

  validateForm(): boolean {
    const { username, password } = this.loginData();
    return !!username && !!password;
  }

  handleResults(answer: LoginAnswer): void {
    this.disableSubmit.set(false);
    this.LogIn.set('LogIn');
    if (hasLoggedInUser(answer)) {
      this.functions.showAlert('success', 'You have successfully logged in');
      void this.navCtrl.pop();
    } else if (isLoginFailure(answer)) {
      this.functions.showAlert('error', LOGIN_FAILED_MESSAGE);
    } else {
      this.functions.showAlert('error', 'invalid username/password');
    }
  }

  togglePasswordFieldType(): void {
    this.isTextFieldType.update((shown) => !shown);
  }

  /** Opens the password reset; the e-mail typed here is not carried over. */
  forgotten(_loginData?: unknown): void {
    void this.navCtrl.push('ForgotPasswordPage');
  }

  signup(): void {
    void this.navCtrl.push('RegisterPage');
  }

  /** A password is not kept on a page that is no longer shown. */
  ionViewDidLeave(): void {
    this.loginData.update((data) => ({ ...data, password: undefined }));
    this.isTextFieldType.set(false);
  }
}
