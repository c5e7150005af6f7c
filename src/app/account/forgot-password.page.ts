import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { TranslatePipe } from '@ngx-translate/core';
import { AppHeader } from '../shared/header';
import { NavController } from '../shell/nav';
import { RawReply } from '../store/config';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';
import { Outcome } from '../store/pending';
import { PasswordResetNonce } from '../store/types';
import { defineElements } from '../platform/ionic';
import { IonicValue } from '../shared/ionic-value';

defineElements(defineContent, defineInput, defineNote);

export const RESET_SENT_MESSAGE = 'An email with password reset link has been sent to your mail address ';
export const RESET_FAILED_MESSAGE = 'The password could not be reset. Please try again.';

/**
 * Asks the store to mail a password reset link to an account's e-mail
 * address through the store's lost-password form, then makes the login page
 * the root of the stack.
 */
@Component({
  selector: 'page-forgot-password',
  templateUrl: './forgot-password.page.html',
  imports: [FormsModule, IonicValue, TranslatePipe, AppHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  readonly Reset = signal('Reset');
  readonly disableSubmit = signal(false);

  /** The nonce request that the page sends when it opens is still running. */
  readonly fetchingNonce = signal(true);

  constructor() {
    this.fetchNonce().then(() => this.fetchingNonce.set(false));
  }

  handleNonce(answer: PasswordResetNonce): void {
    this.nonce = answer?.nonce;
    this.url = answer?.url;
  }

  /** Asks for the form's nonce; completes with whether one is held, also when the request failed. */
  private fetchNonce(): Promise<boolean> {
    return this.service.passwordResetNonce().then(
      (answer) => {
        this.handleNonce(answer);
        return !!this.nonce;
      },
      () => false,
    );
  }

  /** The form needs the nonce: the button waits for the first request for it, then a tap asks again if it failed. */
  readonly ready = computed(() => !this.fetchingNonce() && !this.disableSubmit());

  forgotten(email: string | undefined): void {
    if (!this.validateForm() || !this.ready()) return;
    this.Reset.set('Resetting');
    this.disableSubmit.set(true);
    if (this.nonce) {
      this.send(email!);
      return;
    }
    void this.fetchNonce().then((held) => {
      if (held) this.send(email!);
      else this.handleResult({ ok: false, body: undefined }, email!);
    });
  }

  private send(email: string): void {
    this.service.passwordreset(email, this.nonce, this.url).then((outcome) => this.handleResult(outcome, email));
  }

  validateForm(): boolean {
    return !!this.forgottenData.email;
  }

  handleResult(outcome: Outcome<RawReply>, email: string): void {
    this.Reset.set('Reset');
    this.disableSubmit.set(false);
    if (!outcome.ok) {
      this.functions.showAlert('error', RESET_FAILED_MESSAGE);
      return;
    }
    this.functions.showAlert('SUCCESS', RESET_SENT_MESSAGE + email);
    void this.navCtrl.setRoot('LoginPage');
  }
}
