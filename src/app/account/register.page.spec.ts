/*
 * Runs the registration page against store answers that the tests hold back, covering the required
 * fields, the record that is sent, a refusal followed by a successful retry, the phone
 * verification and the state tables. Most steps call page methods directly; the rendered element
 * is read where a refusal or a verified number has to become visible.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneVerificationService } from '../store/phone-verification.service';
import { Customer, RestErrorAnswer } from '../store/types';
import { accountTesting } from '../testing/account-testing';
import { later, tick } from '../testing/async';
import { RegisterPage } from './register.page';

describe('RegisterPage', () => {
  function open() {
    // One pending answer per `registerCustomer` call, in call order: answers[0] belongs to the
    // first attempt and answers[1] to the retry.
    const answers: Array<ReturnType<typeof later<Customer | RestErrorAnswer>>> = [];
    const t = accountTesting({
      getNonce: vi.fn(async () => ({ state: { IN: { TN: 'Tamil Nadu' }, AE: [] } })),
      registerCustomer: vi.fn(() => {
        answers.push(later());
        return answers.at(-1)!.promise;
      }),
      login: vi.fn(() => new Promise(() => {})),
    });
    const fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    return { ...t, fixture, page: fixture.componentInstance, answers };
  }

  // Fills the five required fields by editing the signal's current object in place, as typing
  // does. The record is read from the page at each call because `otp` and the password clearing
  // put a new copy in the signal.
  const filled = (page: RegisterPage) => {
    Object.assign(page.registerData(), {
      first_name: 'Meena',
      last_name: 'Raj',
      email: 'meena@zuvo.test',
      password: 'pw-1',
    });
    page.registerData().billing.phone = '9840055566';
  };

  it.each([
    ['first_name', 'Please Enter First Name'],
    ['last_name', 'Please Enter Last Name '],
    ['email', 'Please Enter Email ID'],
    ['phone', 'Please Enter Phone Number'],
    ['password', 'Please Enter Password'],
  ])('a cleared %s gives the alert "%s" and sends nothing', (field, message) => {
    const { page, alerts, service } = open();
    filled(page);
    // The phone is the one required field that sits under `billing`, so it cannot be cleared by
    // its name on the record.
    if (field === 'phone') page.registerData().billing.phone = '';
    else page.registerData()[field] = '';
    page.registerCustomer();
    expect(alerts).toEqual([['ERROR', message]]);
    expect(service['registerCustomer']).not.toHaveBeenCalled();
  });

  it('sends the record with the copies and cnpj, shows a refusal, then on success logs in and goes home', async () => {
    const { page, answers, service, nav, alerts, tags, fixture } = open();
    filled(page);
    page.registerCustomer();
    expect([page.Register(), page.disableSubmit()]).toEqual(['Registering', true]);
    // `validateForm` copies address fields that were never filled, which leaves keys such as
    // `city` in `shipping` with the value undefined. The JSON round trip drops them, so the
    // comparison holds only the fields with a value.
    expect(JSON.parse(JSON.stringify(service['registerCustomer'].mock.calls[0][0]))).toEqual({
      first_name: 'Meena',
      last_name: 'Raj',
      email: 'meena@zuvo.test',
      username: 'meena@zuvo.test',
      password: 'pw-1',
      cnpj: '354',
      billing: { phone: '9840055566', email: 'meena@zuvo.test', first_name: 'Meena', last_name: 'Raj' },
      shipping: { first_name: 'Meena', last_name: 'Raj' },
    });

    // A `code` in the answer marks a refusal: `handleRegister` stores it for display and returns
    // before the login, the alert and the change of root.
    answers[0].resolve({ code: 'registration-error-email-exists', message: 'Already &amp; registered' });
    await tick();
    await fixture.whenStable();
    expect([page.Register(), page.disableSubmit()]).toEqual(['Register Account', false]);
    expect(fixture.nativeElement.querySelector('.register-errors').textContent.trim()).toBe('Already & registered');
    expect(nav.setRoot).not.toHaveBeenCalled();

    // The retry needs no refilling, since a refusal returns before the password is forgotten and
    // the record still passes validation.
    page.registerCustomer();
    answers[1].resolve({ id: 41, email: 'meena@zuvo.test' });
    await tick();
    // The credentials are read before `forgetPassword` runs. Were the order reversed, the login
    // would get an undefined password.
    expect(service['login']).toHaveBeenCalledWith({ username: 'meena@zuvo.test', password: 'pw-1' });
    expect(alerts).toEqual([['Success', 'Registration successfull..']]);
    expect(nav.setRoot).toHaveBeenCalledWith('GmapsPage');
    expect(tags).not.toHaveBeenCalled(); // a browser sends no push tags
    expect(page.registerData().password).toBeUndefined();
  });

  it('a verified phone number shows in the Phone field', async () => {
    const { page, fixture } = open();
    const verification = TestBed.inject(PhoneVerificationService);
    // The resolved value does not matter: `verifyPhoneNumber` turns any fulfilled login into true,
    // and the number comes from `getAccount`.
    vi.spyOn(verification, 'login').mockResolvedValue({});
    vi.spyOn(verification, 'getAccount').mockResolvedValue({
      id: 'a1',
      phoneNumber: '+919840011122',
      countryPrefix: '91',
      nationalNumber: '9840011122',
    });
    const phone = () => fixture.nativeElement.querySelector('ion-input[name="phone"]') as HTMLIonInputElement;
    await page.otp();
    await fixture.whenStable();
    await tick();
    // The field takes `phoneNumber` with its prefix, not `nationalNumber`. `otp` sets a new copy
    // of the record, which is what notifies the signal.
    expect(phone().value).toBe('+919840011122');
    expect(page.registerData().billing.phone).toBe('+919840011122');
  });

  it('the region operations pick the states of a country from the nonce answer', async () => {
    const { page } = open();
    // The constructor stores the nonce answer in a promise callback; before that `countries` is
    // unset and both lookups would give undefined.
    await tick();
    page.getBillingRegion('IN');
    page.getShippingRegion('AE');
    // The table is handed over as the store sent it, an empty array for AE included. Only the
    // billing lookup resets the chosen state.
    expect([page.billing_states, page.shipping_states, page.registerData()['billing_state']]).toEqual([
      { TN: 'Tamil Nadu' },
      [],
      '',
    ]);
  });
});
