import { Injectable } from '@angular/core';
import { PhotoViewer as DevicePhotoViewer } from '@capacitor-community/photoviewer';
import { openableAddress } from './address';
import { describeError, isNative } from './native';

/**
 * The photo viewer: one picture full screen, with zoom, through
 * @capacitor-community/photoviewer on the device; in a browser the picture
 * opens in a new tab. Only web addresses are opened. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  async show(url: string, title = '', options: { share?: boolean } = {}): Promise<void> {
    const absolute = openableAddress(url, ['web'], 'Photo viewer');
    if (absolute === null) return;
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
