import { test, expect } from './fixtures';
import { MENU, expectAlert, menuEntry, menuIsOpen, openMenu, topScreen, typeInto } from './shell-helpers';

// The browser's back acts as the phone's back key: it closes the open
// overlay or menu first, else pops the stack, and on the first screen leaves
// the app.

const SCREENS = 'ion-nav#main-nav > .ion-page';

test.describe('the browser back', () => {
  test('closes the open menu first, then pops pushed screens one by one, then leaves the app', async ({
    app,
    page,
  }) => {
    await app.open();
    const start = page.url();
    await openMenu(page);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await page.goBack();
    await expect(page.locator(MENU)).not.toHaveClass(/show-menu/);
    expect(await menuIsOpen(page)).toBe(false);
    await expect(page.locator(SCREENS)).toHaveCount(1);
    expect(page.url()).toBe(start);

    // two screens on top of the home page: back shows each one under it in turn
    await openMenu(page);
    await menuEntry(page, 'Blog').click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-BLOG-LIST-PAGE');
    await topScreen(page).locator('.read-more').first().click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-BLOG-POST-PAGE');
    await expect(page.locator(SCREENS)).toHaveCount(3);

    await page.goBack();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-BLOG-LIST-PAGE');
    await expect(page.locator(SCREENS)).toHaveCount(2);
    await page.goBack();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-GMAPS-PAGE');
    await expect(page.locator(SCREENS)).toHaveCount(1);
    expect(page.url()).toBe(start);

    // on the first screen with nothing open, back leaves the app for the page before it
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after a reload, back still pops the pushed screen and then leaves the app', async ({ app, page }) => {
    await app.open();
    await page.reload();
    await openMenu(page);
    await menuEntry(page, 'About us').click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-ABOUT-PAGE');
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await page.goBack();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-GMAPS-PAGE');
    await expect(page.locator(SCREENS)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('closes an alert over a pushed screen before it pops the screen', async ({ app, page }) => {
    await app.open();
    await openMenu(page);
    await menuEntry(page, 'LogIn').click();
    const login = page.locator('page-login');
    await typeInto(login, 'username', 'jane@zuvo.test');
    await typeInto(login, 'password', 'not-her-password');
    await login.locator('ion-button.login-submit').click();
    await expectAlert(page, 'error', 'invalid username/password');

    await page.goBack();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    await page.goBack();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-GMAPS-PAGE');
  });
});
