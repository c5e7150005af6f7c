/*
 * Smoke tests for the platform adapters, run with their real classes in a browser-like environment
 * where nothing pretends to be a device. The first builds each listed adapter through Angular's
 * injector; the others check platform detection, text direction, and that push, status bar and
 * splash screen calls are harmless there.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPlatform } from './app-platform';
import { AppRate } from './app-rate';
import { Crop } from './crop';
import { Deeplinks } from './deeplinks';
import { EmailComposer } from './email-composer';
import { FileTransfer } from './file-transfer';
import { Geolocation } from './geolocation';
import { ImagePicker } from './image-picker';
import { InAppBrowser } from './in-app-browser';
import { OneSignal } from './one-signal';
import { PhotoViewer } from './photo-viewer';
import { ScreenOrientation } from './screen-orientation';
import { SecureStorage } from './secure-storage';
import { SocialSharing } from './social-sharing';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { NativeStorage } from './storage';
import { SystemBrowser } from './system-browser';

describe('platform adapters', () => {
  // The text direction is written to the document element, which outlives a single test, so it is
  // taken off again.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  it('are all root singletons that the injector can build', () => {
    const adapters = [
      AppPlatform,
      AppRate,
      Crop,
      Deeplinks,
      EmailComposer,
      FileTransfer,
      Geolocation,
      ImagePicker,
      InAppBrowser,
      OneSignal,
      PhotoViewer,
      ScreenOrientation,
      SecureStorage,
      SocialSharing,
      SplashScreen,
      StatusBar,
      NativeStorage,
      SystemBrowser,
    ];
    // No providers are configured, so an adapter resolves only if it registers itself in the root
    // injector; the second inject must return the very same object.
    for (const adapter of adapters) {
      // The classes have different constructors, and the cast lets one loop pass them all to
      // inject.
      const instance = TestBed.inject(adapter as never);
      expect(instance).toBeInstanceOf(adapter);
      expect(TestBed.inject(adapter as never)).toBe(instance);
    }
  });

  it('tell a browser from the device and switch the whole document to right-to-left', async () => {
    const platform = TestBed.inject(AppPlatform);
    await platform.ready();
    expect([platform.is('cordova'), platform.isDevice(), platform.isAndroid()]).toEqual([false, false, false]);
    expect(platform.width()).toBe(window.innerWidth);
    platform.setDir('rtl');
    expect(document.documentElement.dir).toBe('rtl');
    expect(platform.dir()).toBe('rtl');
  });

  it('set nothing up for push in a browser, and the status bar and splash screen do not fail there', async () => {
    const push = TestBed.inject(OneSignal);
    const opened: unknown[] = [];
    push.startInit('app-id', 'project').inFocusDisplaying('InAppAlert');
    // Subscribed before endInit, because the stream does not replay: an event emitted during
    // set-up would otherwise go unnoticed.
    push.handleNotificationOpened().subscribe((result) => opened.push(result));
    push.endInit();
    const bar = TestBed.inject(StatusBar);
    // One rejected call rejects the whole group and so fails the test.
    await Promise.all([
      bar.styleDefault(),
      bar.overlaysWebView(false),
      bar.backgroundColorByHexString('#dca800'),
      TestBed.inject(SplashScreen).hide(),
    ]);
    expect(opened).toEqual([]);
  });
});
