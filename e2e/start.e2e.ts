import { test, expect } from './fixtures';

test('the app starts in Chromium with the side menu and no console errors', async ({ app, page, consoleErrors }) => {
  await app.open();
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('ion-menu')).toBeAttached();
  await expect(page.locator('ion-nav')).toBeAttached();
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});

test('the web app manifest describes the installed app', async ({ servers }) => {
  const manifest = await (await fetch(`${servers.appUrl}/manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({
    display: 'standalone',
    background_color: '#4e8ef7',
    theme_color: '#4e8ef7',
    icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
  });
  const icon = await fetch(`${servers.appUrl}/assets/imgs/logo.png`);
  expect(icon.headers.get('content-type')).toContain('image/png');
});
