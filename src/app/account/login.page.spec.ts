/*
 * Calls the page's own methods against a login request that each test answers by hand, so the busy
 * state before the answer and the result after it can be checked separately. What the page did is
 * read from its signals, the recorded alerts and the navigation mock.
 */
import { TestBed } from '@angular/core/testing';
import { LoginAnswer } from '../store/types';
import { refusedLogin } from '../store/main.service';
import { accountTesting } from '../testing/account-testing';
import { later, tick } from '../testing/async';
import { LOGIN_FAILED_MESSAGE, LoginPage } from './login.page';

describe('LoginPage', () => {
  // The login promise stays pending until a test resolves `answer`; until then the page remains in
  // its busy state.
  function open() {
    const answer = later<LoginAnswer>();
    const t = accountTesting({ login: vi.fn(() => answer.promise) });
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    return { ...t, page: fixture.componentInstance, answer };
  }

  it.each([
    [{}, 0],
    [{ username: 'jane@zuvo.test' }, 0],
    [{ password: 'x' }, 0],
    [{ username: '', password: 'x' }, 0],
    [{ username: 'jane@zuvo.test', password: 'x' }, 1],
  ])('a tap with %j sends %i logins', (data, sent) => {
    // `validateForm` tests for truthy values, so the row with username '' is stopped just like the
    // rows where the key is absent.
    const { page, service } = open();
    page.loginData.set(data);
    page.login();
    expect(service['login']).toHaveBeenCalledTimes(sent);
    expect([page.disableSubmit(), page.LogIn()]).toEqual(sent ? [true, 'Logging In'] : [false, 'LogIn']);
  });

  it.each<[string, LoginAnswer, [string, string], boolean]>([
    ['a logged-in user', { data: { status: true, ID: 5 } }, ['success', 'You have successfully logged in'], true],
    ['the store’s refusal', { errors: { invalid_login: ['x'] } }, ['error', 'invalid username/password'], false],
    ['a failure without a readable answer', refusedLogin(undefined), ['error', LOGIN_FAILED_MESSAGE], false],
    ['an answer without a user', refusedLogin({}), ['error', LOGIN_FAILED_MESSAGE], false],
  ])(
    'the answer %s: the button comes back, the alert, and a pop only on success',
    async (_case, answer, alert, pops) => {
      const { page, answer: reply, alerts, nav } = open();
      page.loginData.set({ username: 'jane@zuvo.test', password: 'pw' });
      page.login();
      reply.resolve(answer);
      // `handleResults` runs in a promise callback, so nothing below has changed before this wait.
      await tick();
      expect([page.disableSubmit(), page.LogIn()]).toEqual([false, 'LogIn']);
      expect(alerts).toEqual([alert]);
      expect(nav.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
      // An answer leaves the typed data alone, even a successful one; the password goes in
      // `ionViewDidLeave`, which nothing calls here.
      expect(page.loginData()).toEqual({ username: 'jane@zuvo.test', password: 'pw' });
    },
  );

  it('forgets the password and hides it again once the page is left; the reset page gets no e-mail', () => {
    const { page, nav } = open();
    page.loginData.set({ username: 'jane@zuvo.test', password: 'pw' });
    page.togglePasswordFieldType();
    page.forgotten(page.loginData());
    // The match covers the whole argument list, so a push that also carried the login data would
    // fail.
    expect(nav.push).toHaveBeenCalledWith('ForgotPasswordPage');
    page.ionViewDidLeave();
    expect([page.loginData().username, page.loginData().password, page.isTextFieldType()]).toEqual([
      'jane@zuvo.test',
      undefined,
      false,
    ]);
  });
});
