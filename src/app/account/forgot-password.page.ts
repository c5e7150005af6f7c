import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList, IonNote } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { NavController } from '../shell/nav';
import { RawReply } from '../store/config';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';
import { Outcome } from '../store/pending';
import { PasswordResetNonce } from '../store/types';

export const RESET_SENT_MESSAGE = 'An email with password reset link has been sent to your mail address ';
export const RESET_FAILED_MESSAGE = 'The password reset could not be sent. Please try again.';

/**
 * Asks the store to mail a password reset link to an account's e-mail
 * address through the store's lost-password form, then makes the login page
 * the root of the stack.
 */
@Component({
  selector: 'page-forgot-password',
  templateUrl: './forgot-password.page.html',
  imports: [FormsModule, TranslatePipe, AppHeader, IonContent, IonList, IonItem, IonInput, IonNote, IonButton],
})
export class ForgotPasswordPage {
  readonly navCtrl = inject(NavController);
  readonly service = inject(MainService);
  readonly functions = inject(Functions);

  forgottenData: { email?: string } = {};
  /** The lost-password form's nonce and address; unset until they arrive. */
  nonce?: string;
  url?: string;
  /** The button's label, a translation key. */
  Reset = 'Reset';
  disableSubmit = false;

  constructor() {
    this.service.passwordResetNonce().then((answer) => this.handleNonce(answer));
  }

  handleNonce(answer: PasswordResetNonce): void {
    this.nonce = answer?.nonce;
    this.url = answer?.url;
  }

  /** The form needs the nonce; the button stays disabled until it has arrived. */
  get ready(): boolean {
    return !!this.nonce && !this.disableSubmit;
  }

  forgotten(email: string | undefined): void {
    if (!this.validateForm() || !this.nonce) return;
    this.Reset = 'Resetting';
    this.disableSubmit = true;
    this.service.passwordreset(email!, this.nonce, this.url).then((outcome) => this.handleResult(outcome, email!));
  }

  validateForm(): boolean {
    return !!this.forgottenData.email;
  }

  handleResult(outcome: Outcome<RawReply>, email: string): void {
    this.Reset = 'Reset';
    this.disableSubmit = false;
    if (!outcome.ok) {
      this.functions.showAlert('error', RESET_FAILED_MESSAGE);
      return;
    }
    this.functions.showAlert('SUCCESS', RESET_SENT_MESSAGE + email);
    void this.navCtrl.setRoot('LoginPage');
  }
}
