import { Injectable } from '@angular/core';
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { describeError, isNative } from './native';

export interface ImagePickerOptions {
  /** The largest number of pictures to choose (default 1). */
  maximumImagesCount?: number;
  /** Largest width and height in pixels and JPEG quality 0-100; device only. */
  width?: number;
  height?: number;
  quality?: number;
}

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'OS-PLUG-CAMR-0020' || code === 'OS-PLUG-CAMR-0006' || /cancel/i.test(describeError(error));
}

/** Reads a chosen file as a data: address. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The image picker: resolves with the addresses of the chosen pictures,
 * which the web view can show, crop and upload; an empty list when the
 * user cancels; rejects when picking fails.
 *
 * Device: the photo gallery (Camera.chooseFromGallery); the addresses are
 * web view addresses of the picked files. Browser: a file chooser for
 * images (a hidden <input type="file">, multiple when more than one may be
 * chosen); the addresses are data: addresses, at most
 * `maximumImagesCount` of them; size and quality options do not apply.
 */
@Injectable({ providedIn: 'root' })
export class ImagePicker {
  async getPictures(options: ImagePickerOptions = {}): Promise<string[]> {
    const max = Math.max(1, Math.floor(options.maximumImagesCount ?? 1));
    if (isNative()) {
      try {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: max > 1,
          limit: max,
          quality: options.quality,
          targetWidth: options.width,
          targetHeight: options.height,
          correctOrientation: true,
        });
        return results
          .map((result) => result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : ''))
          .filter((address) => address !== '')
          .slice(0, max);
      } catch (error) {
        if (isCancel(error)) return [];
        throw error;
      }
    }
    const files = await chooseFiles(max);
    return await Promise.all(files.map(readAsDataUrl));
  }
}

function chooseFiles(max: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = max > 1;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      done(
        Array.from(input.files ?? [])
          .filter((file) => file.type === '' || file.type.startsWith('image/'))
          .slice(0, max),
      ),
    );
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
