/*
 * Checks the crop arithmetic alone, with numbers in and a rectangle or size out; no picture is
 * loaded and no canvas is drawn.
 */
import { describe, expect, it } from 'vitest';
import { centreCrop, fitSize } from './crop';

describe('centreCrop', () => {
  // At 16/9 the height is 1000 / 1.778 = 562.5, rounded to 563, and y is 218.5, rounded to 219.
  // Aspects 0 and NaN fall back to 1.
  it.each([
    [4000, 3000, 1, { x: 500, y: 0, width: 3000, height: 3000 }],
    [3000, 4000, 1, { x: 0, y: 500, width: 3000, height: 3000 }],
    [1000, 1000, 16 / 9, { x: 0, y: 219, width: 1000, height: 563 }],
    [1920, 1080, 4 / 3, { x: 240, y: 0, width: 1440, height: 1080 }],
    [500, 500, 1, { x: 0, y: 0, width: 500, height: 500 }],
    [800, 600, 0, { x: 100, y: 0, width: 600, height: 600 }],
    [800, 600, Number.NaN, { x: 100, y: 0, width: 600, height: 600 }],
  ])('%i×%i at aspect %d', (width, height, aspect, rect) => {
    expect(centreCrop(width, height, aspect)).toEqual(rect);
  });
});

describe('fitSize', () => {
  // The smallest scale wins: 1440×1080 into 2000×540 takes 540 / 1080 = 0.5.
  it.each([
    [3000, 3000, 1000, 1000, { width: 1000, height: 1000 }],
    [3000, 3000, undefined, undefined, { width: 3000, height: 3000 }],
    [400, 400, 1000, 1000, { width: 400, height: 400 }],
    [1440, 1080, 800, undefined, { width: 800, height: 600 }],
    [1440, 1080, 2000, 540, { width: 720, height: 540 }],
  ])('%i×%i into %s×%s', (width, height, targetWidth, targetHeight, size) => {
    expect(fitSize(width, height, targetWidth, targetHeight)).toEqual(size);
  });
});
