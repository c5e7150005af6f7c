import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { isPlatform } from '@ionic/core/components';
import { describeError, isNative } from './native';
import { redrawSoon } from './redraw';

/** Ionic's platform names ("android", "ios", "mobile", ...). */
type PlatformName = Parameters<typeof isPlatform>[1];

export type TextDirection = 'ltr' | 'rtl';

/**
 * The platform: the ready signal, the screen's size, the app's text
 * direction and what it runs on, over Ionic's platform tests and Capacitor.
 */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly domReady = new Promise<string>((resolve) => {
    if (document.readyState !== 'loading') resolve('dom');
    else document.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true });
  });

  /** Resolves once the platform is ready: the document is parsed (the native bridge is there by then). */
  ready(): Promise<string> {
    return this.domReady;
  }

  width(): number {
    return window.innerWidth;
  }

  height(): number {
    return window.innerHeight;
  }

  /** Switches the whole document, and with it Ionic's components, to this direction. */
  setDir(dir: TextDirection): void {
    document.documentElement.dir = dir;
  }

  dir(): TextDirection {
    return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  }

  /**
   * "cordova", "capacitor" and "hybrid": running in the native app;
   * any other name is Ionic's platform test ("android", "ios", "mobile", ...).
   */
  is(name: string): boolean {
    if (name === 'cordova' || name === 'capacitor' || name === 'hybrid') return isNative();
    return isPlatform(window, name as PlatformName);
  }

  /** Running in the native app on a phone, not in a browser. */
  isDevice(): boolean {
    return isNative();
  }

  /** Running in the native app on Android. */
  isAndroid(): boolean {
    return isNative() && Capacitor.getPlatform() === 'android';
  }

  /**
   * Runs `handler` at each press of Android's hardware back key, which then
   * does nothing else (the App plugin's "backButton" events on the device; a
   * browser has no such key). Returns the function that stops listening.
   */
  onBackButton(handler: () => void): () => void {
    if (!isNative()) return () => {};
    let stopped = false;
    let listener: PluginListenerHandle | undefined;
    App.addListener('backButton', () => {
      handler();
      redrawSoon();
    }).then(
      (handle) => (stopped ? void handle.remove() : (listener = handle)),
      (error: unknown) => console.error('The back key cannot be followed:', describeError(error)),
    );
    return () => {
      stopped = true;
      void listener?.remove();
    };
  }

  /** Leaves the app, as Android's back key does on the first screen; nothing in a browser. */
  exitApp(): void {
    if (isNative()) void App.exitApp();
  }
}
