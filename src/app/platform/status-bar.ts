import { Injectable } from '@angular/core';
import { StatusBar as DeviceStatusBar, Style } from '@capacitor/status-bar';
import { describeError, isNative } from './native';

/**
 * The status bar. The plugin rejects in a browser, where there is no status
 * bar to style: there every call does nothing. Never rejects; a platform
 * that lacks a setting (Android 15 has no bar colour) is logged.
 */
@Injectable({ providedIn: 'root' })
export class StatusBar {
  styleDefault(): Promise<void> {
    return this.call('style', () => DeviceStatusBar.setStyle({ style: Style.Default }));
  }

  overlaysWebView(overlay: boolean): Promise<void> {
    return this.call('overlay', () => DeviceStatusBar.setOverlaysWebView({ overlay }));
  }

  backgroundColorByHexString(color: string): Promise<void> {
    return this.call('colour', () => DeviceStatusBar.setBackgroundColor({ color }));
  }

  private async call(what: string, action: () => Promise<void>): Promise<void> {
    if (!isNative()) return;
    try {
      await action();
    } catch (error) {
      console.error(`Status bar ${what} not set:`, describeError(error));
    }
  }
}
