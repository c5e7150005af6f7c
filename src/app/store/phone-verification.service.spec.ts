/*
 * Runs the phone login from the number prompt to the stored account, with scripted prompts and
 * with the verification service's replies given by hand. `login` alternates between asking the
 * user and posting, so each test starts it without awaiting it, then answers `/start` and
 * `/confirm` in that order and only then looks at the result. The controller's check after each
 * test catches a request that should not have been sent.
 */
import { TestBed } from '@angular/core/testing';
import { CANCELLED, PhoneVerificationPrompts } from '../platform/phone-verification';
import { StoreTesting, storeTesting } from '../testing/store-testing';
import { settle } from '../testing/async';
import { installation } from './installation';
import { PhoneLoginOptions, PhoneVerificationService } from './phone-verification.service';

const OPTIONS: PhoneLoginOptions = {
  responseType: 'token',
  defaultCountryCode: 'IN',
  facebookNotificationsEnabled: true,
};
/**
 * The number carries the calling code, unlike the typed one, so the recorded code prompt shows
 * that the service's form of it was used.
 */
const STARTED = { request_id: 'r1', phone_number: '+919840011122' };
const VERIFIED = {
  access_token: 'tok',
  id: 'acc-1',
  phone_number: { country_prefix: '91', national_number: '9840011122', number: '+919840011122' },
};

/** Prompts answered as a user would: the number, then the code; `cancel` names the prompt the user cancels. */
class FakePrompts {
  cancel?: 'number' | 'code';
  asked: string[] = [];
  async askNumber(defaultCountryCode: string) {
    this.asked.push(`number ${defaultCountryCode}`);
    // `login` does not catch this, so the text reaches its caller unchanged.
    if (this.cancel === 'number') throw new Error(CANCELLED);
    return { country: 'IN', phone: '9840011122' };
  }
  async askCode(sentTo: string) {
    this.asked.push(`code ${sentTo}`);
    if (this.cancel === 'code') throw new Error(CANCELLED);
    return '123456';
  }
}

describe('PhoneVerificationService login', () => {
  let t: StoreTesting;
  let service: PhoneVerificationService;
  let prompts: FakePrompts;

  beforeEach(() => {
    t = storeTesting([{ provide: PhoneVerificationPrompts, useClass: FakePrompts }]);
    service = TestBed.inject(PhoneVerificationService);
    prompts = TestBed.inject(PhoneVerificationPrompts) as unknown as FakePrompts;
  });

  afterEach(() => {
    t.controller.verify();
    TestBed.resetTestingModule();
  });

  /** Answers the next request to the verification service at `path`, with `status` (an error status fails it). */
  async function answer(path: string, body: object, status = 200) {
    // `login` awaits a prompt before it posts, so the request exists only after the queued work
    // has run.
    await settle();
    const req = t.controller.expectOne(installation.phoneVerificationUrl + path);
    req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Refused' });
    return req.request.body;
  }

  it('sends the typed number, asks for the code sent to it, checks it, and keeps the verified account', async () => {
    const result = service.login(OPTIONS);
    expect(await answer('/start', STARTED)).toEqual({ country_code: 'IN', phone_number: '9840011122' });
    expect(await answer('/confirm', VERIFIED)).toEqual({ request_id: 'r1', code: '123456' });
    expect(await result).toEqual({ accessToken: 'tok' });
    expect(prompts.asked).toEqual(['number IN', 'code +919840011122']);
    expect(await service.getAccount()).toEqual({
      id: 'acc-1',
      phoneNumber: '+919840011122',
      countryPrefix: '91',
      nationalNumber: '9840011122',
    });
  });

  // A number as `start` is an error status; an object is a reply with status 200. The 500 comes
  // with an empty record, which holds no message, so the general text is expected.
  it.each([
    {
      step: 'start refused',
      start: { error: { message: 'Not a valid number.' } },
      confirm: undefined,
      message: 'Not a valid number.',
    },
    { step: 'code refused', start: STARTED, confirm: { error: { message: 'Wrong code.' } }, message: 'Wrong code.' },
    {
      step: 'start failing',
      start: 500,
      confirm: undefined,
      message: 'The phone number could not be verified. Please try again.',
    },
  ])('rejects with the refusal text and keeps no account when the $step', async ({ start, confirm, message }) => {
    const result = service.login(OPTIONS);
    // Attached before the reply is given, so the rejection already has a handler when it happens.
    const failed = expect(result).rejects.toThrow(message);
    await (typeof start === 'number' ? answer('/start', {}, start) : answer('/start', start));
    if (confirm) await answer('/confirm', confirm);
    await failed;
    await expect(service.getAccount()).rejects.toThrow('No phone number has been verified.');
  });

  it.each(['number', 'code'] as const)(
    'rejects with the cancel text when the %s prompt is cancelled',
    async (cancel) => {
      prompts.cancel = cancel;
      const result = service.login(OPTIONS);
      const failed = expect(result).rejects.toThrow(CANCELLED);
      // Cancelling at the number prompt ends the login before anything is sent, so only the code
      // case has a request to answer.
      if (cancel === 'code') await answer('/start', STARTED);
      await failed;
    },
  );
});
