import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { isPlatform } from '@ionic/core/components';
import { describeError, isNative } from './native';

/** Ionic's platform names ("android", "ios", "mobile", ...). */
type PlatformName = Parameters<typeof isPlatform>[1];

export type TextDirection = 'ltr' | 'rtl';

/** The member of the browser history state that marks the app's own entry. */
const BACK_ENTRY = 'zuvoBack';

/**
 * The platform: the ready signal, the screen's size, the app's text
 * direction and what it runs on, over Ionic's platform tests and Capacitor.
 */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  /** In a browser that follows the back key: goes back to the page before the app's entries. */
  private leave?: () => void;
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
   * does nothing else (the App plugin's "backButton" events on the device),
   * and in a browser at each step back in the browser's history: the app
   * keeps a history entry of its own on top, and a step back from it comes
   * here and puts it back. Returns the function that stops listening.
   */
  onBackButton(handler: () => void): () => void {
    if (!isNative()) return this.onBrowserBack(handler);
    let stopped = false;
    let listener: PluginListenerHandle | undefined;
    App.addListener('backButton', () => {
      handler();
    }).then(
      (handle) => (stopped ? void handle.remove() : (listener = handle)),
      (error: unknown) => console.error('The back key cannot be followed:', describeError(error)),
    );
    return () => {
      stopped = true;
      void listener?.remove();
    };
  }

  private onBrowserBack(handler: () => void): () => void {
    // The app's entries below its own: the start's, and one more for each
    // reload (a reload keeps the entry it was made on, now this page's).
    const before = (history.state as Record<string, unknown> | null)?.[BACK_ENTRY];
    const below = typeof before === 'number' ? before + 1 : 1;
    const keepEntry = () => history.pushState({ [BACK_ENTRY]: below }, '');
    keepEntry();
    const popped = () => {
      if ((history.state as Record<string, unknown> | null)?.[BACK_ENTRY] === below) return;
      keepEntry();
      handler();
    };
    window.addEventListener('popstate', popped);
    this.leave = () => history.go(-(below + 1));
    return () => {
      window.removeEventListener('popstate', popped);
      this.leave = undefined;
    };
  }

  /**
   * Leaves the app, as Android's back key does on the first screen. In a
   * browser that follows the back key, the page before the app's (when there
   * is one); else nothing.
   */
  exitApp(): void {
    if (isNative()) void App.exitApp();
    else this.leave?.();
  }
}
