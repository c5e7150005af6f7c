import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The coupon product page's element. */
export const COUPON = 'page-coupon-product';
/** The product page's element. */
export const PRODUCT = 'page-product';
/** The reviews modal's element. */
export const REVIEWS = 'page-reviews';

/** The screen on top of the navigation stack. */
export function topScreen(page: Page): Locator {
  return page.locator('ion-nav > .ion-page').last();
}

/** An ion-button is shown disabled. */
export async function expectDisabled(button: Locator, disabled = true): Promise<void> {
  if (disabled) await expect(button).toHaveClass(/button-disabled/);
  else await expect(button).not.toHaveClass(/button-disabled/);
}

/** The option button of a package option. */
export function optionButton(screen: Locator, option: string): Locator {
  return screen.locator('.option-button').filter({ hasText: new RegExp(`^\\s*${option}\\s*$`) });
}

/** The one alert on the page: its header and message; closes it with "OK". */
export async function readAlert(page: Page): Promise<[string, string]> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  const text: [string, string] = [
    (await alert.locator('.alert-title').innerText()).trim(),
    (await alert.locator('.alert-sub-title').innerText()).trim(),
  ];
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return text;
}

/** Notes the mailto: links that the page follows and keeps the browser on the page. */
export async function noteMailtos(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    (window as unknown as { mailtos: string[] }).mailtos = [];
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href^="mailto:"]') as HTMLAnchorElement | null;
        if (!link) return;
        (window as unknown as { mailtos: string[] }).mailtos.push(link.href);
        event.preventDefault();
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { mailtos: string[] }).mailtos);
}
