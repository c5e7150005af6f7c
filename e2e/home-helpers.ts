import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export { consoleLines } from './shell-helpers';

/** The home page's element. */
export const HOME = 'app-gmaps-page';

/**
 * Taps `target` (or does `tap` with it), which opens `screen`: one more
 * screen is pushed, it passes `check`, and the screen registry reported no
 * miss.
 */
export async function expectOpens(
  page: Page,
  lines: string[],
  target: Locator,
  screen: string,
  check: (top: Locator) => Promise<void>,
  tap: (target: Locator) => Promise<void> = (t) => t.click(),
) {
  const miss = `Screen ${screen} is not available in this build`;
  const pages = page.locator('ion-nav > .ion-page');
  const count = await pages.count();
  await tap(target);
  await expect(pages, `${screen} opens`).toHaveCount(count + 1);
  expect(lines, `${screen} is in this build`).not.toContain(miss);
  await check(pages.last());
}
