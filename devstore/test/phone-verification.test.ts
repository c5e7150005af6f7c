// The phone-number verification stand-in ("/phone-verification") through the real HTTP path.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_TRIES } from '../routes/phone-verification';
import { getJson, resetStore, useStore } from './helpers';

const store = useStore();
/**
 * Holds the console.log spy of the current test, so a test can check what the route printed.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await resetStore(store);
  // The empty implementation keeps the code messages out of the test output, while the spy still
  // records each call for the check with toHaveBeenCalledWith.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so each beforeEach wraps the original and starts with no
// recorded calls.
afterEach(() => vi.restoreAllMocks());

const post = (path: string, body: unknown) =>
  getJson(`${store.origin}/phone-verification${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: 'http://localhost:8100' },
    body: JSON.stringify(body),
  });

/** The code of the last text message, as the request list shows it. */
async function sentCode(): Promise<string> {
  // The list also holds requests that sent no text, so the filter keeps entries with a message.
  // at(-1) then takes the newest, which relies on the list running from oldest to newest.
  const { body: requests } = await getJson(store.origin + '/__devstore/requests');
  const text: string = requests.filter((r: { message?: unknown }) => r.message).at(-1).message.text;
  // The pattern is tied to the end of the text, so the six digits must be the last thing in the
  // message. A text without them makes exec return null and the test fails here with a TypeError.
  return /(\d{6})$/.exec(text)![1];
}

describe('phone verification stand-in', () => {
  it('sends a six-digit code to its log and request list, and a right code gives the verified number', async () => {
    // The number has a space and no calling code; the country IN supplies the 91, which gives
    // +919840011122.
    const started = await post('/start', { country_code: 'IN', phone_number: '98400 11122' });
    expect(started.status).toBe(200);
    expect(started.body).toEqual({
      request_id: expect.stringMatching(/^pv_[0-9a-f]{16}$/),
      phone_number: '+919840011122',
    });

    const { body: requests } = await getJson(store.origin + '/__devstore/requests');
    const entry = requests.find((r: { path: string }) => r.path === '/phone-verification/start');
    expect(entry.message).toEqual({
      to: '+919840011122',
      text: expect.stringMatching(/^Your Zuvo verification code is \d{6}$/),
    });
    const code = await sentCode();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`+919840011122: Your Zuvo verification code is ${code}`));

    // The request_id from the start answer ties the code to its verification; the phone number is
    // not sent again.
    const verified = await post('/confirm', { request_id: started.body.request_id, code });
    expect(verified.status).toBe(200);
    expect(verified.body).toEqual({
      access_token: expect.stringMatching(/^pvt_/),
      id: 'pva_9840011122',
      phone_number: { country_prefix: '91', national_number: '9840011122', number: '+919840011122' },
    });
    // a code serves once
    expect((await post('/confirm', { request_id: started.body.request_id, code })).status).toBe(400);
  });

  // The empty body lacks both fields yet gets the country message, so a missing country is
  // reported ahead of a missing number.
  it.each([
    [{ country_code: 'IN', phone_number: '12' }, 'Please enter a valid phone number.'],
    [{ country_code: 'IN', phone_number: '98400x11122' }, 'Please enter a valid phone number.'],
    [{ country_code: 'ZZ', phone_number: '9840011122' }, 'This country is not supported.'],
    [{}, 'This country is not supported.'],
  ])('refuses to start for %j', async (body, message) => {
    const res = await post('/start', body);
    expect([res.status, res.body]).toEqual([400, { error: { message } }]);
  });

  it('reads a number with its calling code or a leading 0 in its country', async () => {
    // In the first form the 91 must not be added twice; in the second the leading 0 must go before
    // 91 is put in front. The lower-case country code has to work as well.
    for (const phone_number of ['+91 98400 11122', '098400-11122']) {
      expect((await post('/start', { country_code: 'in', phone_number })).body.phone_number).toBe('+919840011122');
    }
  });

  it(`refuses a wrong code, and after ${MAX_TRIES} wrong codes the verification is over`, async () => {
    const { body } = await post('/start', { country_code: 'IN', phone_number: '9840011122' });
    const code = await sentCode();
    // The sent code can differ on each run, so a fixed wrong code could happen to be right. If
    // 000000 was sent, 111111 is used instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    // Each answer is awaited before the next try, so the order of answers matches the count of
    // wrong codes.
    for (let i = 0; i < MAX_TRIES; i++)
      answers.push((await post('/confirm', { request_id: body.request_id, code: wrong })).body);
    expect(answers.at(0)).toEqual({ error: { message: 'The code you entered is incorrect.' } });
    // The try that reaches MAX_TRIES already gets this message, not the one after it. The check of
    // the first answer therefore needs MAX_TRIES to be at least 2.
    expect(answers.at(-1)).toEqual({ error: { message: 'Too many wrong codes. Please start again.' } });
    // The right code is sent this time, which shows that the verification itself has ended and not
    // just that wrong codes are refused.
    const late = await post('/confirm', { request_id: body.request_id, code });
    expect(late.body).toEqual({ error: { message: 'This verification has expired. Please start again.' } });
  });
});
