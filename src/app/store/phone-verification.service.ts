import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { installation } from './installation';
import { pendingOutcome } from './pending';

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
 * The phone-number verification service: sends a code to a number by text
 * message and checks it. Every call completes, a failure of any kind with a
 * refusal record whose message can be shown.
 */
@Injectable({ providedIn: 'root' })
export class PhoneVerificationService {
  private readonly http = inject(HttpClient);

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
