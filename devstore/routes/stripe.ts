// A stand-in for Stripe's card tokens ("/v1/tokens", outside the store).
// It takes the card form that Stripe.js posts, accepts only Stripe's test
// Visa 4242 4242 4242 4242 and answers a token record; every other card is
// refused with Stripe's error record. Card numbers and codes are kept out of
// the request log (lib/requestLog.ts; the last four digits stay) and are never stored: a token
// remembers only its card's brand, last digits and expiry.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STRIPE_PUBLISHABLE_KEY, TEST_CARD_NUMBER } from '../data/checkout';
import { formFields } from '../lib/forms';
import { now as clockNow } from '../lib/clock';

export const prefix = '';

export interface IssuedToken {
  id: string;
  card: { brand: string; last4: string; exp_month: number; exp_year: number; name: string };
  used: boolean;
}

const tokens = new Map<string, IssuedToken>();

/** The token record of an unused token, marked used; undefined for an unknown or used token. */
export function takeToken(id: string): IssuedToken | undefined {
  const token = tokens.get(id);
  if (!token || token.used) return undefined;
  token.used = true;
  return token;
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

type StripeError = { status: number; error: Record<string, string> };

const cardError = (code: string, message: string, param: string, extra: Record<string, string> = {}): StripeError => ({
  status: 402,
  error: {
    code,
    doc_url: `https://stripe.com/docs/error-codes/${code.replace(/_/g, '-')}`,
    message,
    param,
    type: 'card_error',
    ...extra,
  },
});

/** Stripe's refusal of a card form, or null for a card it takes. */
export function checkCard(fields: Record<string, string>, now = clockNow()): StripeError | null {
  const key = fields.key ?? '';
  if (key !== STRIPE_PUBLISHABLE_KEY) {
    const shown =
      key.length > 8
        ? `${key.slice(0, 8)}${'*'.repeat(key.length - 12 > 0 ? key.length - 12 : 0)}${key.slice(-4)}`
        : key;
    return { status: 401, error: { message: `Invalid API Key provided: ${shown}`, type: 'invalid_request_error' } };
  }
  const number = String(fields['card[number]'] ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number) || !luhn(number))
    return cardError('incorrect_number', 'Your card number is incorrect.', 'number');
  const month = Number(fields['card[exp_month]']);
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return cardError('invalid_expiry_month', "Your card's expiration month is invalid.", 'exp_month');
  }
  let year = Number(fields['card[exp_year]']);
  if (Number.isInteger(year) && year < 100) year += 2000;
  const thisYear = now.getUTCFullYear();
  if (!Number.isInteger(year) || year < thisYear || year > thisYear + 50) {
    return cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
  }
  if (year === thisYear && month < now.getUTCMonth() + 1) {
    return cardError('invalid_expiry_month', "Your card's expiration month is invalid.", 'exp_month');
  }
  if (!/^\d{3,4}$/.test(String(fields['card[cvc]'] ?? '')))
    return cardError('invalid_cvc', "Your card's security code is invalid.", 'cvc');
  if (number !== TEST_CARD_NUMBER) {
    return cardError('card_declined', 'Your card was declined.', '', { decline_code: 'generic_decline' });
  }
  return null;
}

export default async function stripeRoutes(app: FastifyInstance): Promise<void> {
  app.post('/v1/tokens', async (req: FastifyRequest, reply: FastifyReply) => {
    const fields = formFields(req.body);
    const refusal = checkCard(fields);
    if (refusal) return reply.code(refusal.status).send({ error: refusal.error });
    const number = fields['card[number]'].replace(/[\s-]/g, '');
    let year = Number(fields['card[exp_year]']);
    if (year < 100) year += 2000;
    const id = `tok_${randomBytes(12).toString('hex')}`;
    const card = {
      id: `card_${randomBytes(12).toString('hex')}`,
      object: 'card',
      address_city: fields['card[address_city]'] ?? null,
      address_country: fields['card[address_country]'] ?? null,
      address_line1: fields['card[address_line1]'] ?? null,
      address_line2: fields['card[address_line2]'] ?? null,
      address_state: fields['card[address_state]'] ?? null,
      address_zip: fields['card[address_zip]'] ?? null,
      brand: 'Visa',
      country: 'US',
      cvc_check: 'unchecked',
      exp_month: Number(fields['card[exp_month]']),
      exp_year: year,
      funding: 'credit',
      last4: number.slice(-4),
      name: fields['card[name]'] ?? null,
    };
    tokens.set(id, {
      id,
      card: {
        brand: card.brand,
        last4: card.last4,
        exp_month: card.exp_month,
        exp_year: year,
        name: String(card.name ?? ''),
      },
      used: false,
    });
    return {
      id,
      object: 'token',
      card,
      client_ip: req.ip,
      created: Math.floor(clockNow().getTime() / 1000),
      livemode: false,
      type: 'card',
      used: false,
    };
  });
}
