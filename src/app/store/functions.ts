import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController } from '../platform/overlays';
import { LoadingOverlay } from '../platform/loading-overlay';

/** The alert helper: a message that the user acknowledges with "OK". */
@Injectable({ providedIn: 'root' })
export class Functions {
  readonly alert = inject(AlertController);
  readonly loadingController = inject(LoadingController);
  /** The overlay that `presentLoading` last showed. */
  loader?: HTMLIonLoadingElement;
  private readonly overlay = new LoadingOverlay(this.loadingController);

  /** Shows an alert with the title, the message under it and one "OK" button; returns at once. */
  showAlert(title: string, message: string): void {
    this.alert
      .create({ header: title, subHeader: message || undefined, buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('Alert could not be shown', error));
  }

  async presentLoading(): Promise<void> {
    this.loader = await this.overlay.present('Please Wait..');
  }

  async dismissLoading(): Promise<void> {
    await this.overlay.dismiss();
  }
}
