import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { describeError, isNative } from './native';
import { SystemBrowser } from './system-browser';

/** Store addresses of the app: an iOS app id, an Android package or market address, a Windows store address. */
export interface StoreAppUrls {
  ios?: string;
  android?: string;
  windows?: string;
}

/** The store page on which the rating is written, for the platform; '' when none is known. */
export function storeReviewUrl(platform: string, urls: StoreAppUrls): string {
  if (platform === 'ios' && urls.ios) {
    return urls.ios.includes(':')
      ? urls.ios
      : `itms-apps://itunes.apple.com/app/id${encodeURIComponent(urls.ios)}?action=write-review`;
  }
  if (platform === 'android' && urls.android) {
    return urls.android.includes(':') ? urls.android : `market://details?id=${encodeURIComponent(urls.android)}`;
  }
  return '';
}

/**
 * The app-rating prompt: the platform's in-app review sheet
 * (@capacitor-community/in-app-review); when that fails, the app's store
 * page from the given addresses. In a browser there is no prompt: nothing
 * happens. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class AppRate {
  private urls: StoreAppUrls = {};

  constructor(private readonly browser: SystemBrowser) {}

  setStoreAppUrls(urls: StoreAppUrls): void {
    this.urls = { ...urls };
  }

  /** Asks for the rating; `immediately` is accepted for the callers' sake: the sheet always opens at once. */
  async promptForRating(_immediately = true): Promise<void> {
    if (!isNative()) return;
    try {
      await InAppReview.requestReview();
    } catch (error) {
      console.error('In-app review failed:', describeError(error));
      const url = storeReviewUrl(Capacitor.getPlatform(), this.urls);
      if (url) await this.browser.open(url, ['app-store', 'web']);
    }
  }
}
