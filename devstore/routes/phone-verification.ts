// Outside service: the stand-in for the phone-number verification at
// "/phone-verification". "start" takes a phone number with its country and
// "sends" a six-digit code by text message: the code is written to the
// store's own log (its standard output) and to the request's entry of the
// request list (`message`). "confirm" checks the code and answers the
// verified account with its phone number. Refusals answer status 400 with
// {"error": {"message"}}.
//
//   POST /phone-verification/start    {"country_code": "IN", "phone_number": "98400 11122"}
//        → {"request_id", "phone_number": "+919840011122"}
//   POST /phone-verification/confirm  {"request_id", "code": "123456"}
//        → {"access_token", "id", "phone_number": {"country_prefix", "national_number", "number"}}
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Store } from '../store';
import { now } from '../lib/clock';

export const prefix = '/phone-verification';

/** Calling codes of the countries the stand-in serves. */
export const CALLING_CODES: Record<string, string> = { IN: '91', AE: '971', GB: '44', LK: '94', US: '1' };

/** A code stays good this long, for this many wrong tries. */
export const CODE_LIFETIME_MS = 10 * 60_000;
export const MAX_TRIES = 3;

interface PendingVerification {
  code: string;
  countryPrefix: string;
  nationalNumber: string;
  expires: number;
  triesLeft: number;
}

const verifications = new WeakMap<Store, Map<string, PendingVerification>>();

function pendingOf(store: Store): Map<string, PendingVerification> {
  let table = verifications.get(store);
  if (!table) verifications.set(store, (table = new Map()));
  return table;
}

function record(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const refuse = (reply: FastifyReply, message: string) => reply.code(400).send({ error: { message } });

export default async function phoneVerificationRoutes(app: FastifyInstance): Promise<void> {
  app.post('/start', async (req, reply) => {
    const body = record(req.body);
    const country = String(body.country_code ?? '')
      .trim()
      .toUpperCase();
    const countryPrefix = CALLING_CODES[country];
    if (!countryPrefix) return refuse(reply, 'This country is not supported.');
    let digits = String(body.phone_number ?? '').replace(/[\s()-]/g, '');
    if (digits.startsWith('+' + countryPrefix)) digits = digits.slice(countryPrefix.length + 1);
    else if (digits.startsWith('0')) digits = digits.slice(1);
    if (!/^[1-9]\d{5,13}$/.test(digits)) return refuse(reply, 'Please enter a valid phone number.');

    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const requestId = 'pv_' + randomBytes(8).toString('hex');
    const number = `+${countryPrefix}${digits}`;
    pendingOf(app.store).set(requestId, {
      code,
      countryPrefix,
      nationalNumber: digits,
      expires: now().getTime() + CODE_LIFETIME_MS,
      triesLeft: MAX_TRIES,
    });
    const text = `Your Zuvo verification code is ${code}`;
    console.log(`Phone verification: text message to ${number}: ${text}`);
    if (req.devstoreLog) req.devstoreLog.message = { to: number, text };
    return { request_id: requestId, phone_number: number };
  });

  app.post('/confirm', async (req, reply) => {
    const body = record(req.body);
    const table = pendingOf(app.store);
    const requestId = String(body.request_id ?? '');
    const pending = table.get(requestId);
    if (!pending || pending.expires < now().getTime()) {
      table.delete(requestId);
      return refuse(reply, 'This verification has expired. Please start again.');
    }
    if (String(body.code ?? '').trim() !== pending.code) {
      pending.triesLeft -= 1;
      if (pending.triesLeft <= 0) {
        table.delete(requestId);
        return refuse(reply, 'Too many wrong codes. Please start again.');
      }
      return refuse(reply, 'The code you entered is incorrect.');
    }
    table.delete(requestId);
    const number = `+${pending.countryPrefix}${pending.nationalNumber}`;
    return {
      access_token: 'pvt_' + randomBytes(16).toString('hex'),
      id: 'pva_' + pending.nationalNumber,
      phone_number: { country_prefix: pending.countryPrefix, national_number: pending.nationalNumber, number },
    };
  });
}
