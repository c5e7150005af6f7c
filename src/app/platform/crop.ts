import { Injectable } from '@angular/core';

export interface CropOptions {
  /** Width divided by height of the cut; default 1 (square), or targetWidth / targetHeight when both are given. */
  aspectRatio?: number;
  /** Largest size of the result in pixels; the picture is never enlarged. */
  targetWidth?: number;
  targetHeight?: number;
  /** JPEG quality 0-100, default 90. */
  quality?: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest rectangle of the given aspect centred in a picture of width × height. */
export function centreCrop(width: number, height: number, aspect: number): Rect {
  if (!(aspect > 0) || !isFinite(aspect)) aspect = 1;
  let cutWidth = width;
  let cutHeight = width / aspect;
  if (cutHeight > height) {
    cutHeight = height;
    cutWidth = height * aspect;
  }
  cutWidth = Math.max(1, Math.round(cutWidth));
  cutHeight = Math.max(1, Math.round(cutHeight));
  return {
    x: Math.round((width - cutWidth) / 2),
    y: Math.round((height - cutHeight) / 2),
    width: cutWidth,
    height: cutHeight,
  };
}

/** The result size: the cut scaled down, keeping its aspect, to fit the targets that are given. */
export function fitSize(
  width: number,
  height: number,
  targetWidth?: number,
  targetHeight?: number,
): { width: number; height: number } {
  let scale = 1;
  if (targetWidth && targetWidth > 0) scale = Math.min(scale, targetWidth / width);
  if (targetHeight && targetHeight > 0) scale = Math.min(scale, targetHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (/^https?:/i.test(src) && new URL(src).origin !== location.origin) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded for cropping'));
    image.src = src;
  });
}

/**
 * Image cropping: cuts the centre of a picture to an aspect ratio on a
 * canvas and resolves with the result as a JPEG data: address (which the
 * file-transfer upload takes). The same on the device and in a browser.
 */
@Injectable({ providedIn: 'root' })
export class Crop {
  async crop(imageUrl: string, options: CropOptions = {}): Promise<string> {
    const image = await loadImage(imageUrl);
    const aspect =
      options.aspectRatio ??
      (options.targetWidth && options.targetHeight ? options.targetWidth / options.targetHeight : 1);
    const cut = centreCrop(image.naturalWidth, image.naturalHeight, aspect);
    const size = fitSize(cut.width, cut.height, options.targetWidth, options.targetHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Cropping is not available (no canvas)');
    context.drawImage(image, cut.x, cut.y, cut.width, cut.height, 0, 0, size.width, size.height);
    const quality = Math.min(100, Math.max(0, options.quality ?? 90)) / 100;
    return canvas.toDataURL('image/jpeg', quality);
  }
}
