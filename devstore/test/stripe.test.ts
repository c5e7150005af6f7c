// The card-token stand-in ("/v1/tokens") through the real HTTP path.
import { describe, expect, it } from 'vitest';
import { useStore } from './helpers';

const store = useStore();

/**
 * Counted from today, so the card never expires as the calendar moves on: a run in 2030 sends
 * "2031".
 */
const nextYear = String(new Date().getUTCFullYear() + 1);
/**
 * Gives the flat, bracketed form fields of a card that is accepted. `change` is spread last and
 * replaces single fields, so a refusal can only come from the field a case has changed.
 */
const card = (change: Record<string, string> = {}) => ({
  key: 'pk_test_devstore',
  payment_user_agent: 'stripe.js/6ea8d55',
  'card[number]': '4242424242424242',
  'card[cvc]': '123',
  'card[exp_month]': '12',
  'card[exp_year]': nextYear,
  'card[name]': 'Jane Mathew',
  'card[address_zip]': '627011',
  ...change,
});

/**
 * Sends the fields form-encoded. The `Origin` header is set by hand, because the first case
 * expects the answer to name that same origin.
 */
const post = (fields: Record<string, string>) =>
  fetch(`${store.origin}/v1/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Origin: 'http://localhost:8100' },
    body: new URLSearchParams(fields).toString(),
  });

describe('card tokens', () => {
  it('gives a token for the test card, with its last digits and no number', async () => {
    const res = await post(card());
    // Without this header a browser would keep the answer from a page served at that origin.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    const token = (await res.json()) as { card: Record<string, unknown> };
    expect(res.status).toBe(200);
    expect(token).toMatchObject({
      id: expect.stringMatching(/^tok_/),
      object: 'token',
      type: 'card',
      used: false,
      livemode: false,
    });
    // The form sends text, but month and year come back as numbers: "12" becomes 12.
    expect(token.card).toMatchObject({
      brand: 'Visa',
      last4: '4242',
      exp_month: 12,
      exp_year: Number(nextYear),
      name: 'Jane Mathew',
      address_zip: '627011',
    });
    // Searches the whole answer as text, so the full number may not turn up in any field. The last
    // four digits alone do not match it.
    expect(JSON.stringify(token)).not.toContain('4242424242424242');
  });

  // Each row gives a name, the changed field, and the status, code and message expected. The
  // declined card has a correct check digit: its doubled 4 gives 8, and 8 + 2 = 10. In the next
  // row the test card's sum drops from 80 to 79, which is no multiple of ten, so it is refused as
  // an incorrect number and not as declined.
  it.each([
    ['another valid card', { 'card[number]': '4000000000000002' }, 402, 'card_declined', 'Your card was declined.'],
    [
      'a number that fails its check digit',
      { 'card[number]': '4242424242424241' },
      402,
      'incorrect_number',
      'Your card number is incorrect.',
    ],
    [
      'a month outside 1 to 12',
      { 'card[exp_month]': '13' },
      402,
      'invalid_expiry_month',
      "Your card's expiration month is invalid.",
    ],
    [
      'a past year',
      { 'card[exp_year]': '2019' },
      402,
      'invalid_expiry_year',
      "Your card's expiration year is invalid.",
    ],
    [
      'a code that is not 3 or 4 digits',
      { 'card[cvc]': '12a' },
      402,
      'invalid_cvc',
      "Your card's security code is invalid.",
    ],
  ])('refuses %s with Stripe’s card error record', async (_case, change, status, code, message) => {
    const res = await post(card(change));
    expect(res.status).toBe(status);
    // The answer may hold nothing beside `error`, while the error record itself may have more
    // fields than the three named.
    expect(await res.json()).toEqual({ error: expect.objectContaining({ code, message, type: 'card_error' }) });
  });

  it('refuses an unknown publishable key', async () => {
    // The card is still the good one, so the key alone causes the 401. The error has a different
    // type from the card errors above.
    const res = await post(card({ key: 'pk_test_somebodyelse' }));
    expect(res.status).toBe(401);
    expect(((await res.json()) as { error: unknown }).error).toMatchObject({
      type: 'invalid_request_error',
      message: expect.stringContaining('Invalid API Key provided'),
    });
  });

  it('keeps the card number and code out of the request log', async () => {
    await post(card());
    // The log may hold entries of earlier requests, so the newest one for this path is taken.
    // Masking keeps the last four digits of the number and nothing of the code; the name stays
    // readable.
    const logged = store.app.store.log.entries.filter((e) => e.path === '/v1/tokens').at(-1)!;
    expect(logged.body).toMatchObject({ 'card[number]': '•••• 4242', 'card[cvc]': '•••', 'card[name]': 'Jane Mathew' });
  });

  it('keeps card numbers and codes out of the log when a fault answers, and on any other path', async () => {
    // The fault makes the route answer 500, so the request does not end in a token. Its log entry
    // has to be masked all the same.
    await fetch(`${store.origin}/__devstore/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: '/v1/tokens', status: 500 }),
    });
    expect((await post(card())).status).toBe(500);
    // Carries the number twice, in the query and in the body, and under field names other than
    // those of the token request.
    await fetch(`${store.origin}/site_backend/checkout?wc-ajax=checkout&card[number]=4242424242424242`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'stripe_number=4242424242424242&stripe_code=123&billing_first_name=Jane',
    });
    // The log is searched as one text, which covers each entry and any place in it where a number
    // could be written.
    const logged = JSON.stringify(store.app.store.log.entries);
    expect(logged).not.toContain('4242424242424242');
    // Looks for "123" only as the value of a code field, because the same digits could stand
    // elsewhere in the log by chance.
    expect(logged).not.toMatch(/"(card\[cvc\]|stripe_code)":"123"/);
    expect(store.app.store.log.entries.at(-1)!.body).toMatchObject({
      stripe_number: '•••• 4242',
      stripe_code: '•••',
      billing_first_name: 'Jane',
    });
  });
});
