import { Injectable, inject } from '@angular/core';
import { AlertController } from './overlays';
import type { AlertInput } from '@ionic/core/components';
import { PhoneVerificationService, isRefusal } from '../store/phone-verification.service';

/** How a phone-number login is started. */
export interface PhoneLoginOptions {
  /** Ask for an access token ('token') or an authorisation code ('code'). */
  responseType: 'token' | 'code';
  /** The country a number without its calling code is read in, e.g. "IN". */
  defaultCountryCode: string;
  /** Let the service also notify the user through their social account; the text message goes regardless. */
  facebookNotificationsEnabled: boolean;
}

/** The outcome of a successful phone-number login. */
export interface PhoneLoginResult {
  accessToken?: string;
  code?: string;
}

/** The verified account. */
export interface PhoneAccount {
  id: string;
  /** The verified number with its calling code, e.g. "+919840011122". */
  phoneNumber: string;
  countryPrefix: string;
  nationalNumber: string;
}

export const CANCELLED = 'The phone number verification was cancelled.';

/**
 * The phone-number login: asks the user for a phone number, has the
 * verification service send a six-digit code to it by text message, asks
 * for the code and has it checked. The native plugin of the retired service
 * has no successor, so the device and the browser take the same path: the
 * app's own prompts and the verification service of the installation (the
 * development store's stand-in by default).
 *
 * `login` reports once: it resolves when the number is verified and rejects
 * with an error text when it is not (refused, failed or cancelled). Then
 * `getAccount` gives the verified account.
 */
@Injectable({ providedIn: 'root' })
export class PhoneVerification {
  private readonly alerts = inject(AlertController);
  private readonly service = inject(PhoneVerificationService);
  private account?: PhoneAccount;

  async login(options: PhoneLoginOptions): Promise<PhoneLoginResult> {
    const numberAnswer = await this.ask(
      'Phone Number Verification',
      'We will send a code to this number.',
      'Send Code',
      [
        {
          name: 'country',
          type: 'text',
          value: options.defaultCountryCode,
          placeholder: 'Country',
          attributes: { 'aria-label': 'Country' },
        },
        { name: 'phone', type: 'tel', placeholder: 'Phone number', attributes: { 'aria-label': 'Phone number' } },
      ],
    );
    const started = await this.service.start(numberAnswer['country'] ?? '', numberAnswer['phone'] ?? '');
    if (isRefusal(started)) throw new Error(started.error.message);

    const codeAnswer = await this.ask(
      'Enter the Code',
      `A six-digit code was sent to ${started.phone_number}.`,
      'Verify',
      [
        {
          name: 'code',
          type: 'text',
          placeholder: 'Six-digit code',
          attributes: { inputmode: 'numeric', autocomplete: 'one-time-code', maxlength: 6, 'aria-label': 'Code' },
        },
      ],
    );
    const verified = await this.service.confirm(started.request_id, codeAnswer['code'] ?? '');
    if (isRefusal(verified)) throw new Error(verified.error.message);

    const phone = verified.phone_number;
    this.account = {
      id: verified.id,
      phoneNumber: phone.number,
      countryPrefix: phone.country_prefix,
      nationalNumber: phone.national_number,
    };
    return options.responseType === 'token' ? { accessToken: verified.access_token } : { code: verified.access_token };
  }

  /** The account of the last successful login; rejects when there is none. */
  async getAccount(): Promise<PhoneAccount> {
    if (!this.account) throw new Error('No phone number has been verified.');
    return this.account;
  }

  /** One prompt; the typed values when confirmed, a rejection with `CANCELLED` otherwise. */
  private async ask(
    header: string,
    message: string,
    confirm: string,
    inputs: AlertInput[],
  ): Promise<Record<string, string>> {
    const alert = await this.alerts.create({
      header,
      message,
      inputs,
      cssClass: 'phone-verification-prompt',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: confirm, role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: Record<string, string> }>();
    if (role !== 'confirm') throw new Error(CANCELLED);
    return data?.values ?? {};
  }
}
