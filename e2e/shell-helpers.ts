import { Page, expect } from '@playwright/test';
import { Servers } from './fixtures';

/** The side menu's element. */
export const MENU = 'ion-menu.side-menu';

/** Opens the side menu by tapping the menu button of the screen on top. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator(MENU).waitFor({ state: 'attached' });
  if (await menuIsOpen(page)) return;
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
  await expect(page.locator(MENU)).toHaveClass(/show-menu/);
}

export async function menuIsOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen());
}

/** The texts of the menu's rows (entries and the heading), top to bottom. */
export async function menuRows(page: Page): Promise<string[]> {
  return page
    .locator(`${MENU} ion-content ion-list > *`)
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.trim()));
}

/** A menu entry by its shown text. */
export function menuEntry(page: Page, text: string) {
  return page.locator(`${MENU} ion-item.menu-entry`).filter({ has: page.getByText(text, { exact: true }) });
}

/**
 * Logs a sample user in on the store session of the browser context, as the
 * login form does: the context's requests share the browser's cookies.
 */
export async function storeLogin(page: Page, servers: Servers, username: string, password: string): Promise<void> {
  const ajax = (action: string) => `${servers.storeUrl}/site_backend/wp-admin/admin-ajax.php?action=${action}`;
  const keys = await (await page.request.get(ajax('kavirendo-keys'))).json();
  const answer = await page.request.post(ajax('kavirendo-login'), {
    form: { username, password, _wpnonce: keys.login_nonce, login: 'Login' },
  });
  const body = await answer.json();
  expect(body.errors, `login of ${username}`).toBeUndefined();
}

/** Collects the page's console lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}
