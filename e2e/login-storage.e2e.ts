import { test, expect } from './fixtures';
import { loginThroughApp, menuRows, openMenu } from './shell-helpers';

// A browser has no secure store: after a login through the app's login page
// no storage area of the browser holds the password (the store's session
// cookie keeps the customer logged in), also across a restart.

const PASSWORD = 'jane-pass-1';

test('after a login in the browser no storage area holds the password, and a restart stays logged in', async ({
  app,
  page,
  context,
}) => {
  await app.open();
  await app.started();
  await loginThroughApp(page, 'jane@zuvo.test', PASSWORD);
  await openMenu(page);
  await expect.poll(() => menuRows(page)).toContain('Logout');

  const everything = async () => {
    const inPage = await page.evaluate(async () => {
      const areas: string[] = [];
      for (const storage of [localStorage, sessionStorage])
        for (let i = 0; i < storage.length; i++) areas.push(storage.key(i)!, storage.getItem(storage.key(i)!)!);
      areas.push(document.cookie);
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) areas.push(request.url);
      }
      for (const db of (await indexedDB.databases?.()) ?? []) areas.push(String(db.name));
      return areas;
    });
    const cookies = (await context.cookies()).map((c) => `${c.name}=${c.value}`);
    return [...inPage, ...cookies].join('\n');
  };
  expect(await everything()).not.toContain(PASSWORD);
  expect(await everything()).not.toContain(encodeURIComponent(PASSWORD));

  // The store session carries the login into the next start.
  await page.reload();
  await openMenu(page);
  await expect.poll(() => menuRows(page)).toContain('Logout');
  expect(await everything()).not.toContain(PASSWORD);
});
