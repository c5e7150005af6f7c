import { Injectable } from '@angular/core';
import { PhotoViewer as DevicePhotoViewer } from '@capacitor-community/photoviewer';
import { describeError, isNative, schemeOf } from './native';

/**
 * The photo viewer: one picture full screen, with zoom, through
 * @capacitor-community/photoviewer on the device; in a browser the picture
 * opens in a new tab. Only web addresses are opened. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  async show(url: string, title = '', options: { share?: boolean } = {}): Promise<void> {
    const scheme = schemeOf(url);
    if (!url || (scheme !== '' && scheme !== 'http' && scheme !== 'https')) {
      console.error('Photo viewer: refused to open an address of scheme', scheme || '(none)');
      return;
    }
    const absolute = new URL(url, document.baseURI).href;
    try {
      if (isNative()) {
        await DevicePhotoViewer.show({
          images: [{ url: absolute, title }],
          mode: 'one',
          options: { share: options.share ?? false, title: title !== '' },
        });
      } else {
        window.open(absolute, '_blank', 'noopener');
      }
    } catch (error) {
      console.error('Photo viewer failed:', describeError(error));
    }
  }
}
