/*
 * Drives the login, password reset and registration pages in a browser, with the app talking to a
 * development store. The tests reach these pages through the side menu, fill the form and check
 * the alert, the button and the number of screens on the nav. Several then read the store's
 * request log to see what was sent and how often. Faults are set on the store just before the
 * request they must hit, since each is used up after a fixed number of answers.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import {
  MENU,
  acknowledgeAlert,
  expectAlert,
  loginThroughApp,
  menuEntry,
  menuRows,
  openMenu,
  settled,
  topScreen,
  typeInto,
} from './shell-helpers';

/**
 * Matches direct children of the nav only, so the count is the depth of its stack: 1 for the root
 * alone, 2 with the login above it, 3 with a further page on top.
 */
const screens = (page: Page) => page.locator('ion-nav#main-nav > .ion-page');

/**
 * The returned locator is looked up afresh at each use, so a caller can still ask it later whether
 * the page has gone.
 */
async function openLogin(page: Page) {
  await openMenu(page);
  await menuEntry(page, 'LogIn').click();
  const login = page.locator('page-login');
  await expect(login).toBeVisible();
  return login;
}

test.describe('login page', () => {
  test('shows its form; a wrong password shows the error, the button comes back and the fields keep their text; only "Register" leads on', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.started();
    const login = await openLogin(page);
    await expect(login.locator('.header-title')).toHaveText('Login');
    await expect(login.locator('.header-back')).toBeVisible();
    await expect(login.locator('img.login-logo')).toHaveAttribute('src', '../../assets/image/logo.png');
    await expect(login.locator('ion-input[name="username"]')).toHaveAttribute('placeholder', 'Email Id ');
    await expect(login.locator('.forgot-password')).toHaveText('Forgot Password?');
    await expect(login.locator('.new-user')).toHaveText('New User? Register Here');

    const submit = login.locator('ion-button.login-submit');
    // The password stays empty here, so the tap must neither change the button's label nor raise
    // an alert.
    await typeInto(login, 'username', 'jane@zuvo.test');
    // only one field filled: nothing happens
    await submit.click();
    await expect(submit).toHaveText('LogIn');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await typeInto(login, 'password', 'not-her-password');
    // The inner native input is checked, because its type decides whether the text is readable;
    // two taps on the toggle lead from password to text and back.
    const password = login.locator('ion-input[name="password"] input');
    await expect(password).toHaveAttribute('type', 'password');
    await login.locator('.password-toggle').click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(login.locator('.password-toggle ion-icon')).toHaveAttribute('name', 'eye-off');
    await login.locator('.password-toggle').click();
    await expect(password).toHaveAttribute('type', 'password');

    await submit.click();
    await expectAlert(page, 'error', 'invalid username/password');
    await acknowledgeAlert(page);
    // The button has to be usable again and both texts still in place, so that a mistyped password
    // can be corrected without filling the form anew.
    await expect(submit).toHaveText('LogIn');
    await expect(submit).not.toHaveAttribute('disabled');
    await expect(login.locator('ion-input[name="username"] input')).toHaveValue('jane@zuvo.test');
    await expect(password).toHaveValue('not-her-password');

    // taps on the flat "Or" label and on the words around "Register" do nothing; the red word opens the registration
    const register = page.locator('page-register');
    await expect(login.locator('.register-link')).toHaveCSS('color', 'rgb(213, 0, 0)');
    // a tap where "Or" is shown (the label takes no taps of its own)
    const or = (await login.locator('.login-or').boundingBox())!;
    // A locator click would wait for the label itself to receive the tap and time out, so the
    // mouse goes to the centre of its box.
    await page.mouse.click(or.x + or.width / 2, or.y + or.height / 2);
    const line = login.locator('.new-user');
    const box = (await line.boundingBox())!;
    const link = (await login.locator('.register-link').boundingBox())!;
    // Both boxes are measured from the viewport, but a click position counts from the line's own
    // corner, hence the subtraction. With the line at x 40 and a link 60 wide at x 180, the taps
    // land at 130 and 210, ten pixels to either side of the link.
    await line.click({ position: { x: link.x - box.x - 10, y: box.height / 2 } });
    await line.click({ position: { x: link.x - box.x + link.width + 10, y: box.height / 2 } });
    // A count of zero passes at once, so a page still being pushed would be missed without this
    // wait.
    await settled(page);
    await expect(register).toHaveCount(0);
    // Home and login are on the stack; the tap on the link further down adds the third screen.
    await expect(screens(page)).toHaveCount(2);

    await login.locator('.register-link').click();
    await expect(register.locator('.header-title')).toHaveText('Register');
    await expect(screens(page)).toHaveCount(3);
  });

  test('the right password shows the success alert, returns to the previous screen and the menu shows the customer entries', async ({
    app,
    page,
    store,
  }) => {
    await app.open();
    await app.started();
    await loginThroughApp(page, 'jane@zuvo.test', 'jane-pass-1');
    // One screen left means that the login was taken off the stack, not covered by another page.
    await expect(screens(page)).toHaveCount(1);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-GMAPS-PAGE');

    await openMenu(page);
    const rows = await menuRows(page);
    // The customer entries may stand in any order and among others, so the entries that must be
    // absent need their own checks.
    expect(rows).toEqual(expect.arrayContaining(['Address', 'My Orders', 'Wishlist', 'Logout']));
    expect(rows).not.toContain('LogIn');
    expect(rows).not.toContain('Vendor');
    // Text is compared with white space normalised, so the outer spaces do not matter.
    await expect(page.locator(`${MENU} .menu-greeting b`)).toHaveText(' Jane Mathew ');

    // the password went to the store once, and the store's log keeps it masked
    const logins = (await store.requests()).filter((r) => r.query?.action === 'kavirendo-login');
    // A form sent twice would give two entries here.
    expect(logins).toHaveLength(1);
    // The whole record is searched as text, so the password would be found in any of its fields.
    expect(JSON.stringify(logins)).not.toContain('jane-pass-1');
  });

  test('a vendor also sees Vendor, Product Manager and Order List', async ({ app, page }) => {
    await app.open();
    await app.started();
    await loginThroughApp(page, 'ravi', 'ravi-pass-1');
    await openMenu(page);
    // The rows are read again until the vendor entries are there, as they may come after the menu
    // has opened.
    await expect
      .poll(() => menuRows(page))
      .toEqual(expect.arrayContaining(['Vendor', 'Product Manager', 'Order List', 'Address', 'Logout']));
    await expect(page.locator(`${MENU} .menu-greeting b`)).toHaveText(' Ravi Shankar ');
  });

  // Two different failures, a short plain body and an HTML page, must end in the same message.
  // Each fault serves one request.
  for (const [name, fault] of [
    ['answering 400 with a bare 0', { route: 'kavirendo-login', status: 400, body: '0', times: 1 }],
    ['failing with an HTML error page', { route: 'kavirendo-login', status: 500, html: true, times: 1 }],
  ] as const) {
    test(`the store ${name} brings the button back with the failure message`, async ({ app, page, store }) => {
      await app.open();
      await app.started();
      const login = await openLogin(page);
      await store.fault(fault);
      await typeInto(login, 'username', 'jane@zuvo.test');
      await typeInto(login, 'password', 'jane-pass-1');
      const submit = login.locator('ion-button.login-submit');
      await submit.click();
      await expectAlert(page, 'error', 'The login failed. Please try again.');
      await acknowledgeAlert(page);
      await expect(submit).toHaveText('LogIn');
      await expect(submit).not.toHaveAttribute('disabled');
      await login.locator('.header-back').click();
      await expect(login).toHaveCount(0);
      await openMenu(page);
      // The entry is still offered, so the failed attempt has not left the app logged in.
      expect(await menuRows(page)).toContain('LogIn');
    });
  }

  test('"Forgot Password?" opens an empty reset form; the e-mail gets the success alert and the login page becomes the root', async ({
    app,
    page,
    store,
  }) => {
    await app.open();
    await app.started();
    const login = await openLogin(page);
    await typeInto(login, 'username', 'arun@zuvo.test');
    await login.locator('.forgot-password a').click();

    const reset = page.locator('page-forgot-password');
    await expect(reset.locator('.header-title')).toHaveText('Forgot Password');
    await expect(reset.locator('.header-back')).toBeVisible();
    // The name typed on the login page is not carried over to this form.
    await expect(reset.locator('ion-input[name="email"] input')).toHaveValue('');
    await expect(reset.locator('.reset-help')).toHaveText(
      'Type in your registered email id in the field and we will send you steps to reset your password',
    );
    const submit = reset.locator('ion-button.reset-submit');
    await expect(submit).toHaveText('Reset');
    await expect(submit).not.toHaveAttribute('disabled');

    await typeInto(reset, 'email', 'arun@zuvo.test');
    await submit.click();
    await expectAlert(
      page,
      'SUCCESS',
      'An email with password reset link has been sent to your mail address arun@zuvo.test',
    );
    await acknowledgeAlert(page);
    // Home, login and reset made three screens; one is left because the login replaces the whole
    // stack, which is why its header now has a menu button.
    await expect(screens(page)).toHaveCount(1);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    await expect(topScreen(page).locator('.header-menu')).toBeVisible();

    const posts = (await store.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/lost-password/'));
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({
      user_login: 'arun@zuvo.test',
      _wp_http_referer: '/my-account/lost-password/',
    });
    // A missing nonce would become the text "undefined" and fail the pattern.
    expect(String(posts[0].body?._wpnonce)).toMatch(/^[0-9a-f]{10}$/);
  });

  test('back from the reset form, the login shows the e-mail it had and an empty password field', async ({
    app,
    page,
  }) => {
    await app.open();
    const login = await openLogin(page);
    await typeInto(login, 'username', 'arun@zuvo.test');
    await typeInto(login, 'password', 'arun-pass-1');
    await login.locator('.forgot-password a').click();
    const reset = page.locator('page-forgot-password');
    await expect(reset.locator('.header-title')).toHaveText('Forgot Password');

    await reset.locator('.header-back').click();
    await expect(reset).toHaveCount(0);
    await expect(login.locator('ion-input[name="username"] input')).toHaveValue('arun@zuvo.test');
    // Only the e-mail survives the trip to the reset form; the password typed before it is
    // dropped.
    await expect(login.locator('ion-input[name="password"] input')).toHaveValue('');
  });

  // The two numbers are the nonce requests and the reset posts expected by the end. In the first
  // case the nonce from opening the page serves both taps, so 1 and 2. In the second, the opening
  // and the first tap each fail to get one and nothing is posted; the second tap fetches the third
  // nonce and posts once, so 3 and 1.
  for (const [name, fault, nonces, posts] of [
    [
      'the store answers the reset with an error status',
      { route: '/my-account/lost-password', status: 500, times: 1 },
      1,
      2,
    ],
    [
      'the nonce fails when the page opens and again on the first tap',
      { route: 'kavirendo-passwordreset', status: 500, html: true, times: 2 },
      3,
      1,
    ],
  ] as const) {
    test(`${name}: the tap says so and brings Reset back, the next tap resets`, async ({ app, page, store }) => {
      await app.open();
      const login = await openLogin(page);
      // This has to come before the reset page opens, because the second case must already fail
      // the nonce request made on opening.
      await store.fault(fault);
      await login.locator('.forgot-password a').click();
      const reset = page.locator('page-forgot-password');
      const submit = reset.locator('ion-button.reset-submit');
      // A nonce that failed on opening must not block the button, since the tap asks for a new
      // one.
      await expect(submit).not.toHaveAttribute('disabled');
      await typeInto(reset, 'email', 'arun@zuvo.test');
      await submit.click();
      await expectAlert(page, 'error', 'The password could not be reset. Please try again.');
      await acknowledgeAlert(page);
      await expect(submit).toHaveText('Reset');
      await expect(submit).not.toHaveAttribute('disabled');
      await expect(reset.locator('ion-input[name="email"] input')).toHaveValue('arun@zuvo.test');

      await submit.click();
      await expectAlert(
        page,
        'SUCCESS',
        'An email with password reset link has been sent to your mail address arun@zuvo.test',
      );
      const requests = await store.requests();
      expect(requests.filter((r) => r.query?.action === 'kavirendo-passwordreset')).toHaveLength(nonces);
      const sent = requests.filter((r) => r.method === 'POST' && r.path.endsWith('/lost-password/'));
      expect(sent).toHaveLength(posts);
      // The last post is the one that succeeded; in the first case an earlier one was answered
      // with the error.
      expect(String(sent.at(-1)!.body?._wpnonce)).toMatch(/^[0-9a-f]{10}$/);
    });
  }
});

test.describe('registration page', () => {
  test('empty fields give the first message, a taken e-mail the store’s, a good one ends on the home page logged in', async ({
    app,
    page,
    store,
  }) => {
    await app.open();
    await app.started();
    await openMenu(page);
    await menuEntry(page, 'Register').click();
    const register = page.locator('page-register');
    await expect(register.locator('.header-title')).toHaveText('Register');
    const submit = register.locator('ion-button.register-submit');
    await expect(submit).toHaveText('Register Account');
    // the labels float in their fields, as the form sets them
    await expect(register.locator('ion-input[name="first_name"]')).toHaveClass(/\binput-label-placement-floating\b/);

    // With every field empty, only the first missing one is named.
    await submit.click();
    await expectAlert(page, 'ERROR', 'Please Enter First Name');
    await acknowledgeAlert(page);

    await typeInto(register, 'first_name', 'Meena');
    await typeInto(register, 'last_name', 'Raj');
    await typeInto(register, 'email', 'jane@zuvo.test');
    await typeInto(register, 'phone', '9840055566');
    await submit.click();
    await expectAlert(page, 'ERROR', 'Please Enter Password');
    await acknowledgeAlert(page);

    await typeInto(register, 'password', 'meena-pass-1');
    await submit.click();
    // The store's refusal is shown in the page and not in an alert, so there is nothing to
    // acknowledge before the next try.
    await expect(register.locator('.register-errors')).toHaveText(
      'An account is already registered with your email address. Please log in.',
    );
    await expect(submit).toHaveText('Register Account');
    await expect(register.locator('ion-input[name="first_name"] input')).toHaveValue('Meena');

    // Only the e-mail is replaced; the other fields still hold what was typed, and the second
    // request is built from them.
    await typeInto(register, 'email', 'meena@zuvo.test');
    await submit.click();
    await expectAlert(page, 'Success', 'Registration successfull..');
    await acknowledgeAlert(page);
    await expect(screens(page)).toHaveCount(1);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-GMAPS-PAGE');
    await openMenu(page);
    await expect.poll(() => menuRows(page)).toEqual(expect.arrayContaining(['Address', 'Logout']));
    await expect(page.locator(`${MENU} .menu-greeting b`)).toHaveText(' Meena Raj ');

    const created = (await store.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/customers'));
    // The taken e-mail and the good one each made a request; the two taps with missing fields sent
    // none.
    expect(created).toHaveLength(2);
    // The comparison is exact, so an extra or missing field fails. The e-mail doubles as username,
    // the names and phone are copied into the addresses, the password is masked in the log, and
    // cnpj is sent although the test never fills it.
    expect(created[1].body).toEqual({
      first_name: 'Meena',
      last_name: 'Raj',
      email: 'meena@zuvo.test',
      username: 'meena@zuvo.test',
      password: '********',
      cnpj: '354',
      billing: { phone: '9840055566', email: 'meena@zuvo.test', first_name: 'Meena', last_name: 'Raj' },
      shipping: { first_name: 'Meena', last_name: 'Raj' },
    });
  });
});
