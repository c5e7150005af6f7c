import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { describeError, followLink, isNative, isOpenable, schemeOf } from './native';

/**
 * The system browser, for chat links, "tel:" links and social pages.
 *
 * Web addresses open in the Browser plugin on the device and in a new tab in
 * a browser (window.open with "_blank", the "_system" of a web page). Other
 * addresses ("tel:", "mailto:", "whatsapp:", ...) are followed like a tapped
 * link, which hands them to the phone's or the desktop's handler. Script and
 * local-data addresses are refused and logged. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  async open(url: string): Promise<void> {
    if (!isOpenable(url)) {
      console.error('System browser: refused to open an address of scheme', schemeOf(url) || '(none)');
      return;
    }
    const scheme = schemeOf(url);
    const web = scheme === '' || scheme === 'http' || scheme === 'https';
    try {
      if (!web) {
        followLink(url);
      } else if (isNative()) {
        await Browser.open({ url: new URL(url, document.baseURI).href });
      } else {
        window.open(url, '_blank', 'noopener');
      }
    } catch (error) {
      console.error('System browser failed to open the address:', describeError(error));
    }
  }
}
