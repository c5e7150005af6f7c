import { Injectable, inject } from '@angular/core';
import { AlertController } from './overlays';
import type { AlertInput } from '@ionic/core/components';

export const CANCELLED = 'The phone number verification was cancelled.';

/**
 * The prompts of the phone-number login: the app's own alerts, on the device
 * as in the browser (the native plugin of the retired service has no
 * successor). Each resolves with what the user typed and rejects with
 * `CANCELLED` when the prompt is cancelled; the verification itself is the
 * store's (`PhoneVerificationService`).
 */
@Injectable({ providedIn: 'root' })
export class PhoneVerificationPrompts {
  private readonly alerts = inject(AlertController);

  /** Asks for the country and the phone number the code goes to. */
  askNumber(defaultCountryCode: string): Promise<{ country: string; phone: string }> {
    return this.ask('Phone Number Verification', 'We will send a code to this number.', 'Send Code', [
      {
        name: 'country',
        type: 'text',
        value: defaultCountryCode,
        placeholder: 'Country',
        attributes: { 'aria-label': 'Country' },
      },
      { name: 'phone', type: 'tel', placeholder: 'Phone number', attributes: { 'aria-label': 'Phone number' } },
    ]).then((values) => ({ country: values['country'] ?? '', phone: values['phone'] ?? '' }));
  }

  /** Asks for the six-digit code that was sent to `sentTo`. */
  askCode(sentTo: string): Promise<string> {
    return this.ask('Enter the Code', `A six-digit code was sent to ${sentTo}.`, 'Verify', [
      {
        name: 'code',
        type: 'text',
        placeholder: 'Six-digit code',
        attributes: { inputmode: 'numeric', autocomplete: 'one-time-code', maxlength: 6, 'aria-label': 'Code' },
      },
    ]).then((values) => values['code'] ?? '');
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
