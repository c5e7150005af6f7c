import { Injectable } from '@angular/core';
import { SplashScreen as DeviceSplashScreen } from '@capacitor/splash-screen';
import { describeError, isNative } from './native';

/** The launch screen; a browser has none, so there `hide` does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreen {
  async hide(): Promise<void> {
    if (!isNative()) return;
    try {
      await DeviceSplashScreen.hide();
    } catch (error) {
      console.error('Splash screen not hidden:', describeError(error));
    }
  }
}
