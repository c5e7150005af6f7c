import { Injectable, inject } from '@angular/core';
import { MenuController } from '../platform/overlays';
import { actionSheetController, alertController, modalController, popoverController } from '@ionic/core/components';
import { AppPlatform } from '../platform/app-platform';
import { Nav } from './nav';

/** The overlays that the back key closes, the ones that stand above others first. */
const OVERLAYS = [alertController, actionSheetController, popoverController, modalController];

/**
 * Android's hardware back key, and the browser's back in a browser: it
 * closes the open overlay (an alert, an action sheet, a popover or a modal)
 * first, else the open side menu, else pops the navigation stack; on the
 * root screen it leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly platform = inject(AppPlatform);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(Nav);
  private stop?: () => void;

  /** Follows the back key from now on (once). */
  start(): void {
    this.stop ??= this.platform.onBackButton(() => void this.press());
  }

  /** One press of the back key. */
  async press(): Promise<void> {
    for (const controller of OVERLAYS) {
      const overlay = await controller.getTop();
      if (overlay) {
        await overlay.dismiss(undefined, 'backdrop');
        return;
      }
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }
    if ((await this.nav.length()) > 1) {
      await this.nav.pop();
      return;
    }
    this.platform.exitApp();
  }
}
