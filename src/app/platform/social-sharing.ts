import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { describeError, isNative } from './native';

/**
 * The system share sheet: @capacitor/share on the device; in a browser the
 * Web Share API where the browser has one (phones), else nothing but a log
 * line. Empty entries (message, subject, files, address, title) are left
 * out; files are shared on the device only. Resolves true when the sheet was
 * completed, false otherwise; never rejects.
 */
@Injectable({ providedIn: 'root' })
export class SocialSharing {
  async share(
    message?: string,
    subject?: string,
    files?: string | string[] | null,
    url?: string,
    chooserTitle?: string,
  ): Promise<boolean> {
    const fileList = (Array.isArray(files) ? files : files ? [files] : []).filter((file) => !!file);
    try {
      await Share.share({
        text: message || undefined,
        title: subject || undefined,
        url: url || undefined,
        files: isNative() && fileList.length ? fileList : undefined,
        dialogTitle: chooserTitle || undefined,
      });
      return true;
    } catch (error) {
      const text = describeError(error);
      if (!/cancel|abort/i.test(text)) console.error('Share sheet failed:', text);
      return false;
    }
  }
}
