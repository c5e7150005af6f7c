/*
 * Tests the password reset page with two replies the test controls: the nonce the page asks for on
 * opening, and the answer to the reset itself. Holding them back shows the button's state at each
 * stage. The cases cover a tap before the nonce is there, a failed nonce request that a later tap
 * repeats, and both outcomes of a reset.
 */
import { TestBed } from '@angular/core/testing';
import { RawReply } from '../store/config';
import { Outcome } from '../store/pending';
import { PasswordResetNonce } from '../store/types';
import { accountTesting } from '../testing/account-testing';
import { later, tick } from '../testing/async';
import { ForgotPasswordPage, RESET_FAILED_MESSAGE } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  function open() {
    const nonce = later<PasswordResetNonce>();
    const reset = later<Outcome<RawReply>>();
    const t = accountTesting({
      passwordResetNonce: vi.fn(() => nonce.promise),
      passwordreset: vi.fn(() => reset.promise),
    });
    const fixture = TestBed.createComponent(ForgotPasswordPage);
    fixture.detectChanges();
    const button = () => fixture.nativeElement.querySelector('ion-button.reset-submit') as HTMLIonButtonElement;
    return { ...t, fixture, page: fixture.componentInstance, nonce, reset, button };
  }

  it('keeps Reset disabled until the nonce has arrived, then sends the typed e-mail with it', async () => {
    const { page, nonce, service, fixture, button } = open();
    page.forgottenData.email = 'arun@zuvo.test';
    // The e-mail is filled in, so the pending nonce request alone makes this call return without
    // sending.
    page.forgotten(page.forgottenData.email);
    expect(service['passwordreset']).not.toHaveBeenCalled();
    expect(button().disabled).toBe(true);

    nonce.resolve({ nonce: 'n1', url: 'http://s/my-account/lost-password/' });
    await tick();
    // The tick settles the promise and its signal; the button in the DOM follows once the fixture
    // has rendered again.
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    page.forgotten(page.forgottenData.email);
    expect(service['passwordreset']).toHaveBeenCalledWith('arun@zuvo.test', 'n1', 'http://s/my-account/lost-password/');
    expect([page.Reset(), page.disableSubmit()]).toEqual(['Resetting', true]);
  });

  it('a failed nonce request brings Reset back; a tap asks for the nonce again and says so when it fails too', async () => {
    const { page, nonce, service, alerts, fixture, button } = open();
    const again = later<PasswordResetNonce>();
    nonce.reject(new Error('no nonce'));
    await tick();
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    // The request made on opening fails silently, since the user has not asked for anything yet.
    expect(alerts).toEqual([]);

    // The first promise is already rejected, so the repeated request needs one of its own that can
    // be held open.
    service['passwordResetNonce'].mockImplementation(() => again.promise);
    page.forgottenData.email = 'arun@zuvo.test';
    page.forgotten(page.forgottenData.email);
    // With no nonce held, the tap goes to busy while it fetches one, before any reset is sent.
    expect([page.Reset(), page.disableSubmit()]).toEqual(['Resetting', true]);
    again.reject(new Error('no nonce'));
    await tick();
    expect([page.Reset(), page.disableSubmit()]).toEqual(['Reset', false]);
    expect(alerts).toEqual([['error', RESET_FAILED_MESSAGE]]);
    expect(service['passwordreset']).not.toHaveBeenCalled();

    // The failed tap left the page ready, so one more tap fetches the nonce and goes straight on
    // to send. This answer has no url, which is passed on as undefined.
    service['passwordResetNonce'].mockImplementation(async () => ({ nonce: 'n2' }));
    page.forgotten(page.forgottenData.email);
    await tick();
    expect(service['passwordreset']).toHaveBeenCalledWith('arun@zuvo.test', 'n2', undefined);
  });

  // A failed reset arrives as a resolved outcome with `ok: false`, not as a rejection, so both
  // rows go through `reset.resolve`. The last column says whether the login page is expected.
  it.each<[string, Outcome<RawReply>, [string, string], boolean]>([
    [
      'an answer',
      { ok: true, value: {} as RawReply },
      ['SUCCESS', 'An email with password reset link has been sent to your mail address arun@zuvo.test'],
      true,
    ],
    ['a failure', { ok: false, body: undefined }, ['error', RESET_FAILED_MESSAGE], false],
  ])(
    'after %s: the button back, the alert, and the login page as root only on success',
    async (_c, outcome, alert, root) => {
      const { page, nonce, reset, alerts, nav } = open();
      // The nonce has to be in before the tap; otherwise `forgotten` would return early and no
      // outcome would be handled.
      nonce.resolve({ nonce: 'n1' });
      await tick();
      page.forgottenData.email = 'arun@zuvo.test';
      page.forgotten(page.forgottenData.email);
      reset.resolve(outcome);
      await tick();
      expect([page.Reset(), page.disableSubmit()]).toEqual(['Reset', false]);
      expect(alerts).toEqual([alert]);
      // Comparing the whole call list also proves that a failure leaves the user on this page.
      expect(nav.setRoot.mock.calls).toEqual(root ? [['LoginPage']] : []);
    },
  );
});
