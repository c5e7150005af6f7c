import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { AddressKind, isWebAddress, openableAddress } from './address';
import { describeError, followLink, isNative } from './native';

/**
 * The system browser, for chat links, "tel:" links and social pages.
 *
 * Web addresses open in the Browser plugin on the device and in a new tab in
 * a browser (window.open with "_blank", the "_system" of a web page). The
 * other kinds that the caller allows ("tel:", "mailto:", "whatsapp:", ...)
 * are followed like a tapped link, which hands them to the phone's or the
 * desktop's handler. Anything else is refused and logged. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /** Opens `url` when its parsed scheme is of a kind in `allow` (web pages alone by default). */
  async open(url: string, allow: readonly AddressKind[] = ['web']): Promise<void> {
    const href = openableAddress(url, allow, 'System browser');
    if (href === null) return;
    try {
      if (!isWebAddress(href)) {
        followLink(href);
      } else if (isNative()) {
        await Browser.open({ url: href });
      } else {
        window.open(href, '_blank', 'noopener,noreferrer');
      }
    } catch (error) {
      console.error('System browser failed to open the address:', describeError(error));
    }
  }
}
