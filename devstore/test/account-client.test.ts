// The account requests through the real HTTP path, driven by the app's own
// services: every failure of the login, the registration and the card token
// completes with a refusal record, and the phone verification page verifies
// a number against the verification stand-in.
import '@angular/compiler';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('ionicons', () => ({ addIcons: () => {} }));
// Empty objects are enough for the imports to resolve, but a call such as `create` on one of them
// would throw. A test that needs prompts passes its own AlertController to `client`.
vi.mock('@ionic/core/components', () => ({
  actionSheetController: {},
  alertController: {},
  loadingController: {},
  menuController: {},
  modalController: {},
  toastController: {},
}));
vi.mock('@ionic/core/components/ion-modal.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-nav.js', () => ({ defineCustomElement: () => {} }));

import { AlertController } from '../../src/app/platform/overlays';
import { PhoneVerificationPage } from '../../src/app/account/phone-verification.page';
import { NativeStorage } from '../../src/app/platform/storage';
import { SecureStorage } from '../../src/app/platform/secure-storage';
import { PhoneVerificationPrompts } from '../../src/app/platform/phone-verification';
import { installation } from '../../src/app/store/installation';
import { MainService, hasLoggedInUser, isLoginFailure } from '../../src/app/store/main.service';
import { PhoneVerificationService } from '../../src/app/store/phone-verification.service';
import type { CheckoutForm } from '../../src/app/store/types';
import { USERS } from '../data/ids';
import { appClient, timedOut, within } from './app-client';
import { getJson, useStore } from './helpers';

/**
 * One store serves the whole file, so what a test registers or injects has to be removed by the
 * reset in `beforeEach`.
 */
const store = useStore();

/** The login data the service keeps: in memory here, as the device's secure store. */
class MemoryStorage {
  /**
   * Public so that a test can look at what was kept: the entry `loginData` after a login, or no
   * entries at all after a failed one. `set` and `setItem` write the same map because this class
   * stands in for both SecureStorage and NativeStorage.
   */
  readonly items = new Map<string, unknown>();
  async get(key: string) {
    // A missing key reads as null, not as the undefined that a Map gives.
    return this.items.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    this.items.set(key, value);
  }
  async setItem(key: string, value: unknown) {
    this.items.set(key, value);
  }
}

/** Answers the verification prompts as a person does: the number, then `code()` of the text message. */
class PromptAnswers {
  /**
   * The headers in the order in which the prompts were opened; the test compares the whole list,
   * so an extra or repeated prompt fails it.
   */
  headers: string[] = [];
  /**
   * The code is a function and not a string because it does not exist yet when the test sets up
   * its answers: the store creates it only after the number has been entered.
   */
  constructor(
    private readonly phone: string,
    private readonly code: () => Promise<string>,
  ) {}
  async create(opts: { header: string }) {
    this.headers.push(opts.header);
    // Runs at dismissal, not at creation, and calls `code()` only for a prompt other than the
    // number prompt. Asking earlier would look for a text message before one was sent.
    const values = async () =>
      opts.header === 'Phone Number Verification' ? { country: 'IN', phone: this.phone } : { code: await this.code() };
    return {
      present: async () => {},
      onDidDismiss: async () => ({ role: 'confirm', data: { values: await values() } }),
    };
  }
}

async function setFault(fault: Record<string, unknown>): Promise<void> {
  await fetch(store.origin + '/__devstore/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** The code of the last text message of the stand-in, read from its request list. */
async function sentCode(): Promise<string> {
  const { body } = await getJson(store.origin + '/__devstore/requests');
  // Takes the newest entry that has a message and the six digits at the very end of its text. It
  // throws when no message was sent or the text ends otherwise, so a test stops here instead of
  // typing a wrong code.
  return /(\d{6})$/.exec(body.filter((r: { message?: unknown }) => r.message).at(-1).message.text)![1];
}

/**
 * Builds a new app with empty storage for each call, so no login carries over between tests.
 * `secure` is returned as the same object the app writes to. With `deps: []` Angular constructs
 * the two verification services without constructor arguments.
 */
function client(prompts?: PromptAnswers) {
  const secure = new MemoryStorage();
  const app = appClient(store.origin, [
    { provide: SecureStorage, useValue: secure },
    { provide: NativeStorage, useValue: new MemoryStorage() },
    { provide: AlertController, useValue: prompts ?? {} },
    { provide: PhoneVerificationService, useClass: PhoneVerificationService, deps: [] },
    { provide: PhoneVerificationPrompts, useClass: PhoneVerificationPrompts, deps: [] },
  ]);
  // `installation` is one object shared by the app's modules, not part of the new app, so the
  // address stays set after the test and is written again by each call.
  installation.phoneVerificationUrl = store.origin + '/phone-verification';
  return { app, secure, main: app.make(MainService) };
}

// The reset goes through the store's own HTTP route. The console is silenced because the failure
// cases may log on purpose; `afterEach` puts it back along with any stubbed `window`.
beforeEach(async () => {
  await fetch(store.origin + '/__devstore/reset', { method: 'POST' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('login', () => {
  it('logs a customer in and keeps the login data', async () => {
    const { app, main, secure } = client();
    // The store refuses a login whose nonce is stale, so a current one is fetched and handed to
    // the service before it logs in.
    main.login_nonce = (await getJson(main.config.ajax('keys'))).body.login_nonce;
    const answer = await main.login({ username: USERS.jane.email, password: USERS.jane.password });
    expect(hasLoggedInUser(answer)).toBe(true);
    expect([app.values.isLoggedIn, app.values.customerId, app.values.customerName]).toEqual([
      true,
      USERS.jane.id,
      'Jane Mathew',
    ]);
    expect(secure.items.get('loginData')).toMatchObject({ username: USERS.jane.email, type: 'woo' });
  });

  it.each([
    ['answers 400 with a bare 0', { status: 400, body: '0' }],
    ['answers 200 with an empty body', { body: '' }],
    ['answers 500 with an HTML page', { status: 500, html: true }],
    ['answers 200 with an HTML page', { html: true }],
    ['answers 503 with its JSON error', { status: 503 }],
  ])('completes with a login_failed refusal when the store %s', async (_case, fault) => {
    const { app, main, secure } = client();
    main.login_nonce = (await getJson(main.config.ajax('keys'))).body.login_nonce;
    // Only the login action is made to fail, and the case adds how: a status, a body or an HTML
    // page. A case without a status tests an answer that looks successful but cannot be used.
    await setFault({ route: 'kavirendo-login', times: 1, ...fault });
    // `within` gives `timedOut` in place of an answer that does not come, so a login that hangs is
    // reported as such and not as a general test timeout.
    const answer = await within(main.login({ username: USERS.jane.email, password: USERS.jane.password }));
    if (answer === timedOut) throw new Error('the login never completed');
    expect(isLoginFailure(answer)).toBe(true);
    expect([app.values.isLoggedIn, secure.items.size]).toEqual([false, 0]);
  });

  it('completes with the store’s own refusal for a wrong password', async () => {
    const { main } = client();
    main.login_nonce = (await getJson(main.config.ajax('keys'))).body.login_nonce;
    const answer = await main.login({ username: USERS.jane.email, password: 'wrong' });
    expect(answer.errors).toEqual({ invalid_login: ['Unknown username or incorrect password.'] });
    // A refusal by the store keeps the store's own `errors` and is not a login failure in this
    // sense; `isLoginFailure` is for answers that could not be used or never came.
    expect(isLoginFailure(answer)).toBe(false);
  });

  it('completes with a login_failed refusal when the store cannot be reached', async () => {
    const { main } = client();
    // Here the request gets no HTTP answer whatever, unlike the cases above, where one arrives but
    // is broken. No nonce is needed, as nothing reaches the store.
    main.config.url = 'http://127.0.0.1:9/site_backend';
    expect(isLoginFailure(await main.login({ username: 'jane', password: 'x' }))).toBe(true);
  });
});

describe('registration', () => {
  const customer = (email: string) => ({
    email,
    username: email,
    password: 'meena-pass-1',
    first_name: 'Meena',
    last_name: 'Raj',
    billing: { phone: '9840055566', email },
    cnpj: '354',
  });

  it('creates the customer, or completes with the store’s refusal of a taken e-mail', async () => {
    const { main } = client();
    await expect(main.registerCustomer(customer('meena@zuvo.test'))).resolves.toMatchObject({ id: expect.any(Number) });
    // A refusal resolves too: the caller tells it from a new customer by `code` and `message`, not
    // by a rejected promise.
    await expect(main.registerCustomer(customer(USERS.jane.email))).resolves.toMatchObject({
      code: 'registration-error-email-exists',
      message: 'An account is already registered with your email address. Please log in.',
    });
  });

  it.each([[{ status: 502, html: true }], [{ status: 400, body: '0' }], [{ body: '' }]])(
    'completes with a refusal record when the store fails (%j)',
    async (fault) => {
      const { main } = client();
      await setFault({ route: '/wp-json/wc/v2/customers', times: 1, ...fault });
      // `toEqual` asks for exactly this record whichever way the store failed, so nothing of the
      // broken answer leaks into it. A timeout would resolve to another value and fail here as
      // well.
      await expect(within(main.registerCustomer(customer('meena@zuvo.test')))).resolves.toEqual({
        code: 'registration_failed',
        message: 'The account could not be created. Please try again.',
      });
    },
  );
});

describe('card token', () => {
  // The year is taken from the clock, one ahead, so the card stays unexpired whenever the test
  // runs: in 2030 the form says 12/2031.
  const cardForm = (number: string): CheckoutForm => ({
    stripe_number: number,
    stripe_code: '123',
    stripe_exp_month: '12',
    stripe_exp_year: String(new Date().getUTCFullYear() + 1),
    billing_first_name: 'Jane',
    billing_last_name: 'Mathew',
  });

  it('completes with Stripe’s refusal, and with a refusal record when the service fails', async () => {
    const { app } = client();
    const declined = await app.checkout.getStripeToken(cardForm('4000000000000002'));
    expect(declined.error?.message).toEqual(expect.any(String));
    expect(declined.id).toBeUndefined();

    // The next form uses Stripe's well-known number for a good card, so the error can come only
    // from the injected failure and not from the card.
    await setFault({ route: '/v1/tokens', status: 500, html: true, times: 1 });
    await expect(within(app.checkout.getStripeToken(cardForm('4242424242424242')))).resolves.toEqual({
      error: { message: 'The card could not be checked. Please try again.' },
    });
  });
});

describe('phone verification page', () => {
  it('a right code verifies the number', async () => {
    // The space is deliberate: country IN with "98400 11122" has to end up as +919840011122, the
    // prefix +91 followed by the digits without the gap.
    const prompts = new PromptAnswers('98400 11122', sentCode);
    const { app } = client(prompts);
    const alert = vi.fn();
    // Node has no `window`, so the message box is stubbed before `otp` runs; this also lets the
    // test see whether it was called.
    vi.stubGlobal('window', { alert });
    const page = app.make(PhoneVerificationPage);
    await page.otp();
    expect(page.isUserLoggedIn).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(prompts.headers).toEqual(['Phone Number Verification', 'Enter the Code']);
    await expect(page.phoneVerification.getAccount()).resolves.toMatchObject({ phoneNumber: '+919840011122' });
  });

  it('a wrong code shows the error in the plain message box and verifies nothing', async () => {
    // Has to differ from the code really sent: 000000 is wrong for every code but itself, and in
    // that one case 111111 is used.
    const wrong = async () => ((await sentCode()) === '000000' ? '111111' : '000000');
    const { app } = client(new PromptAnswers('9840011122', wrong));
    const alert = vi.fn();
    vi.stubGlobal('window', { alert });
    const page = app.make(PhoneVerificationPage);
    await page.otp();
    expect(page.isUserLoggedIn).toBe(false);
    expect(alert).toHaveBeenCalledWith('The code you entered is incorrect.');
  });
});
