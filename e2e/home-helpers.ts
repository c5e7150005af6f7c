import { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

export { consoleLines } from './shell-helpers';

/** The home page's element. */
export const HOME = 'app-gmaps-page';

/**
 * Taps `target`, which opens `screen`. While that screen is not built the
 * registry reports a miss; once it is, the pushed screen must pass `check`.
 */
export async function expectOpens(
  page: Page,
  lines: string[],
  target: Locator,
  screen: string,
  check: (top: Locator) => Promise<void>,
) {
  const miss = `Screen ${screen} is not available in this build`;
  const before = lines.filter((l) => l === miss).length;
  const pages = page.locator('ion-nav > .ion-page');
  const count = await pages.count();
  await target.click();
  await expect
    .poll(async () => lines.filter((l) => l === miss).length > before || (await pages.count()) > count, {
      message: `${screen} opens`,
    })
    .toBe(true);
  if (lines.filter((l) => l === miss).length > before) {
    test.info().annotations.push({ type: 'not built yet', description: screen });
  } else {
    await check(pages.last());
  }
}
