import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { PhoneVerificationPrompts } from '../platform/phone-verification';
import { installation } from './installation';
import { pendingOutcome } from './pending';

/** How a phone-number login is started. */
export interface PhoneLoginOptions {
  /** Ask for an access token ('token') or an authorisation code ('code'). */
  responseType: 'token' | 'code';
  /** The country a number without its calling code is read in, e.g. "IN". */
  defaultCountryCode: string;
  /** Let the service also notify the user through their social account; the text message goes regardless. */
  facebookNotificationsEnabled: boolean;
}

/** The outcome of a successful phone-number login. */
export interface PhoneLoginResult {
  accessToken?: string;
  code?: string;
}

/** The verified account. */
export interface PhoneAccount {
  id: string;
  /** The verified number with its calling code, e.g. "+919840011122". */
  phoneNumber: string;
  countryPrefix: string;
  nationalNumber: string;
}

/** A refusal of the verification service. */
export interface VerificationRefusal {
  error: { message: string };
}

/** A started verification: a code was sent to `phone_number`. */
export interface VerificationStarted {
  request_id: string;
  phone_number: string;
}

/** A verified phone number. */
export interface VerifiedPhone {
  access_token: string;
  id: string;
  phone_number: { country_prefix: string; national_number: string; number: string };
}

const UNREACHABLE = 'The phone number could not be verified. Please try again.';

function refusal(body: unknown): VerificationRefusal {
  const error = body !== null && typeof body === 'object' ? (body as Partial<VerificationRefusal>).error : undefined;
  const message = error && typeof error.message === 'string' && error.message ? error.message : UNREACHABLE;
  return { error: { message } };
}

/** Whether an answer of the verification service is its refusal. */
export function isRefusal(answer: unknown): answer is VerificationRefusal {
  return answer !== null && typeof answer === 'object' && 'error' in answer;
}

/**
 * The phone-number verification: the verification service of the
 * installation (the development store's stand-in by default) sends a code
 * to a number by text message and checks it. `start` and `confirm` always
 * complete, a failure of any kind with a refusal record whose message can be
 * shown.
 *
 * `login` asks the user for the number, has the code sent, asks for the code
 * and has it checked. It reports once: it resolves when the number is
 * verified and rejects with an error text when it is not (refused, failed or
 * cancelled). Then `getAccount` gives the verified account.
 */
@Injectable({ providedIn: 'root' })
export class PhoneVerificationService {
  private readonly http = inject(HttpClient);
  private readonly prompts = inject(PhoneVerificationPrompts);
  private account?: PhoneAccount;

  async login(options: PhoneLoginOptions): Promise<PhoneLoginResult> {
    const { country, phone } = await this.prompts.askNumber(options.defaultCountryCode);
    const started = await this.start(country, phone);
    if (isRefusal(started)) throw new Error(started.error.message);

    const code = await this.prompts.askCode(started.phone_number);
    const verified = await this.confirm(started.request_id, code);
    if (isRefusal(verified)) throw new Error(verified.error.message);

    const number = verified.phone_number;
    this.account = {
      id: verified.id,
      phoneNumber: number.number,
      countryPrefix: number.country_prefix,
      nationalNumber: number.national_number,
    };
    return options.responseType === 'token' ? { accessToken: verified.access_token } : { code: verified.access_token };
  }

  /** The account of the last successful login; rejects when there is none. */
  async getAccount(): Promise<PhoneAccount> {
    if (!this.account) throw new Error('No phone number has been verified.');
    return this.account;
  }

  /** Sends a code to the number, read in the country given by its two-letter code. */
  start(countryCode: string, phoneNumber: string): Promise<VerificationStarted | VerificationRefusal> {
    return this.post<VerificationStarted>('/start', { country_code: countryCode, phone_number: phoneNumber }, (a) =>
      typeof a.request_id === 'string' ? a : undefined,
    );
  }

  /** Checks the code that was sent for a started verification. */
  confirm(requestId: string, code: string): Promise<VerifiedPhone | VerificationRefusal> {
    return this.post<VerifiedPhone>('/confirm', { request_id: requestId, code }, (a) =>
      typeof a.phone_number?.number === 'string' ? a : undefined,
    );
  }

  private post<T>(
    path: string,
    body: Record<string, string>,
    accept: (answer: T) => T | undefined,
  ): Promise<T | VerificationRefusal> {
    const request$ = this.http.post<T>(installation.phoneVerificationUrl + path, body, { withCredentials: false });
    return pendingOutcome(request$, { label: 'phone verification', completeOnError: true }).then((outcome) => {
      if (!outcome.ok) return refusal(outcome.body);
      const answer = outcome.value;
      return (answer !== null && typeof answer === 'object' && accept(answer)) || refusal(answer);
    });
  }
}
