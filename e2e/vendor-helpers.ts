import { Locator, Page } from '@playwright/test';
import { makePng } from '../devstore/lib/png';

/** A picture of `width` × `height` chosen in the file chooser that the tap opens (the image picker in a browser). */
export async function choosePicture(page: Page, tap: Locator, width: number, height: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  await (
    await chooser
  ).setFiles({ name: 'workshop.png', mimeType: 'image/png', buffer: makePng(width, height, [40, 120, 200]) });
}
