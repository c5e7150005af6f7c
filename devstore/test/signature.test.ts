// The key check of signed REST requests, through the real HTTP path,
// against signatures made by the independent oauth-sign package.
import { describe, expect, it } from 'vitest';
import { NonceRegister, signatureBaseString, parsePairs } from '../lib/oauth';
import { getJson, keyPairPath, signedPath, useStore } from './helpers';

/**
 * Ends in the question mark, so that a query can be appended directly.
 */
const PRODUCTS = '/site_backend/wp-json/wc/v2/products?';
const MISMATCH = 'Invalid signature - provided signature does not match.';

describe('RFC 5849 base string', () => {
  it('matches the example of section 3.4.1.1', () => {
    // POST /request?b5=%3D%253D&a3=a&c%40=&a2=r%20b with body c2&a3=2+q
    const pairs = [
      ...parsePairs('b5=%3D%253D&a3=a&c%40=&a2=r%20b'),
      ...parsePairs('c2&a3=2+q'),
      ['oauth_consumer_key', '9djdj82h48djs9d2'],
      ['oauth_token', 'kkk9d7dh3k39sjv7'],
      ['oauth_signature_method', 'HMAC-SHA1'],
      ['oauth_timestamp', '137131201'],
      ['oauth_nonce', '7d8f3e4a'],
    ] as [string, string][];
    // Names and values are encoded, sorted and joined, and the result is encoded once more. So b5,
    // decoded to =%3D, becomes %3D%253D and then %253D%25253D. The plus in a3=2+q is a space and
    // ends as %2520; this a3 sorts before a3=a because equal names are ordered by value. c2
    // without an equals sign counts as an empty value.
    expect(signatureBaseString('POST', 'http://example.com/request', pairs)).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q' +
        '%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_' +
        'key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_m' +
        'ethod%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk' +
        '9d7dh3k39sjv7',
    );
  });
});

describe('OAuth 1.0a on plain HTTP', () => {
  const store = useStore();

  const get = (path: string) => getJson(store.origin + path);

  // Brackets test the encoding of names. The search text tests that of values: encodeURIComponent
  // leaves ! * ' ( ) as they are, but the signature needs them encoded, while ~ must stay plain.
  it.each([
    ['a plain query', PRODUCTS, { per_page: 2 }],
    ['no query of its own', PRODUCTS, {}],
    ['the trailing-slash path of the block lists', '/site_backend/wp-json/wc/v2/products/?', { category: 1339 }],
    ['bracketed keys', PRODUCTS, { 'include[0]': 9001, 'include[1]': 9041 }],
    ['text that needs escaping', PRODUCTS, { search: "car & bike (wash)! 100% *new* ~'x'" }],
    ['version 3', '/site_backend/wp-json/wc/v3/products?', { page: 1, per_page: 40, category: 17 }],
    ['the category list', '/site_backend/wp-json/wc/v2/products/categories?', { per_page: 100 }],
  ])('accepts a signed request with %s', async (_case, path, params) => {
    const res = await get(signedPath('GET', path, params, { origin: store.origin }));
    expect(res.status).toBe(200);
    // A list proves that the route ran, since an error would be an object.
    expect(Array.isArray(res.body)).toBe(true);
  });

  // The paths are functions because the table is built before the tests run. Called inside the
  // test, they read the store's origin when the server is there, and sign with a current
  // timestamp. Most rows sign correctly and then change one thing in the text, so the signature no
  // longer fits what arrives.
  it.each([
    [
      'a parameter changed after signing',
      () => signedPath('GET', PRODUCTS, { per_page: 2 }, { origin: store.origin }).replace('per_page=2', 'per_page=3'),
      MISMATCH,
    ],
    [
      'a parameter added after signing',
      () => signedPath('GET', PRODUCTS, { per_page: 2 }, { origin: store.origin }) + '&featured=true',
      MISMATCH,
    ],
    [
      'a parameter signed but not sent',
      () => signedPath('GET', PRODUCTS, { per_page: 2 }, { origin: store.origin, extraSigned: { on_sale: 'true' } }),
      MISMATCH,
    ],
    [
      'a wrong secret',
      () => signedPath('GET', PRODUCTS, { per_page: 2 }, { origin: store.origin, secret: 'cs_wrong' }),
      MISMATCH,
    ],
    [
      'another path than signed',
      () => signedPath('GET', PRODUCTS, {}, { origin: store.origin }).replace('/products?', '/products/?'),
      MISMATCH,
    ],
    ['another verb than signed', () => signedPath('POST', PRODUCTS, {}, { origin: store.origin }), MISMATCH],
    [
      'a wrong consumer key',
      () => signedPath('GET', PRODUCTS, {}, { origin: store.origin, key: 'ck_wrong' }),
      'Consumer key is invalid.',
    ],
    [
      'no signature',
      () =>
        signedPath('GET', PRODUCTS, { per_page: 2 }, { origin: store.origin }).replace(/&oauth_signature=[^&]*$/, ''),
      'Missing OAuth parameter oauth_signature',
    ],
    [
      'nothing signed at all',
      () => PRODUCTS + 'per_page=2',
      'Missing OAuth parameter oauth_consumer_key, oauth_nonce, oauth_signature, oauth_signature_method, oauth_timestamp',
    ],
    [
      'the key pair on plain HTTP',
      () => keyPairPath(PRODUCTS, { per_page: 2 }),
      'Missing OAuth parameter oauth_consumer_key, oauth_nonce, oauth_signature, oauth_signature_method, oauth_timestamp',
    ],
    [
      'another signature method',
      () => signedPath('GET', PRODUCTS, {}, { origin: store.origin }).replace('HMAC-SHA1', 'PLAINTEXT'),
      'Invalid signature - signature method is invalid.',
    ],
  ])('refuses %s with 401 and the store error record', async (_case, path, message) => {
    const res = await get(path());
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // One code serves for every refusal; only the message tells the causes apart.
    expect(res.body).toEqual({ code: 'woocommerce_rest_authentication_error', message, data: { status: 401 } });
  });

  // Offsets are in seconds, for example -16 * 60 = -960. The limit is 15 minutes in both
  // directions, and values a minute to either side of it leave room for the time the request
  // takes.
  it.each([
    ['16 minutes old', -16 * 60, 401],
    ['16 minutes ahead', 16 * 60, 401],
    ['14 minutes old', -14 * 60, 200],
    ['14 minutes ahead', 14 * 60, 200],
  ])('a timestamp %s gives %s', async (_case, offset, status) => {
    const path = signedPath(
      'GET',
      PRODUCTS,
      { per_page: 1 },
      { origin: store.origin, timestamp: Date.now() / 1000 + offset },
    );
    const res = await get(path);
    expect(res.status).toBe(status);
    if (status === 401) expect(res.body.message).toBe('Invalid timestamp.');
  });

  it('refuses a signed request sent a second time, and one with a used nonce', async () => {
    // The signed path is kept and sent twice, so the second request repeats the nonce, timestamp
    // and signature exactly.
    const once = signedPath('GET', PRODUCTS, { per_page: 1 }, { origin: store.origin });
    expect((await get(once)).status).toBe(200);
    const again = await get(once);
    expect(again.status).toBe(401);
    expect(again.body).toEqual({
      code: 'woocommerce_rest_authentication_error',
      message: 'Invalid nonce - nonce has already been used.',
      data: { status: 401 },
    });
    const nonce = new URL(store.origin + once).searchParams.get('oauth_nonce')!;
    // A new, correct signature over other parameters: the used nonce is the only thing left to
    // refuse.
    const reused = signedPath('GET', PRODUCTS, { per_page: 2 }, { origin: store.origin, nonce });
    expect((await get(reused)).status).toBe(401);
    // a refused signature does not use up its nonce
    const fresh = 'nonce-after-a-bad-signature';
    // The wrong secret makes the signature fail. The same nonce must then work with the right one,
    // so a nonce may be recorded only after the signature has matched; otherwise a failed request
    // would block a good one.
    expect(
      (await get(signedPath('GET', PRODUCTS, {}, { origin: store.origin, nonce: fresh, secret: 'x' }))).status,
    ).toBe(401);
    expect((await get(signedPath('GET', PRODUCTS, {}, { origin: store.origin, nonce: fresh }))).status).toBe(200);
  });

  it('checks signed routes that do not exist before telling so', async () => {
    // Without a signature the answer is 401 although the route does not exist. Only a signed
    // caller learns that, through the 404 below.
    expect((await get('/site_backend/wp-json/wcmp/v1/vendors/?per_page=1')).status).toBe(401);
    const signed = await get(
      signedPath('GET', '/site_backend/wp-json/wc/v2/nothing-here?', {}, { origin: store.origin }),
    );
    expect(signed.status).toBe(404);
    expect(signed.body.code).toBe('rest_no_route');
  });

  it('signs form members of a urlencoded body too', async () => {
    // the registration, the one write the key pair alone may make
    const path = '/site_backend/wp-json/wc/v2/customers?';
    // In a form body the plus stands for a space, so the signer below has to sign the decoded
    // text, hello there.
    const body = 'note=hello+there&customer_note=false';
    const post = (url: string) =>
      getJson(store.origin + url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      });
    // extraSigned puts the form fields into the signature without adding them to the address, as
    // they travel in the body.
    const withBody = signedPath(
      'POST',
      path,
      {},
      { origin: store.origin, extraSigned: { note: 'hello there', customer_note: 'false' } },
    );
    expect((await post(withBody)).status).toBe(400); // past the check: no e-mail to register
    // The same body with only the address signed is refused, which proves that the form fields are
    // part of the check.
    expect((await post(signedPath('POST', path, {}, { origin: store.origin }))).status).toBe(401);
  });

  it('leaves the unsigned posts read and the ajax actions alone', async () => {
    // Only the absence of the key check is claimed here, not a particular status.
    expect((await get('/site_backend/wp-json/wp/v2/posts?_embed')).status).not.toBe(401);
    expect((await get('/site_backend/wp-admin/admin-ajax.php?action=kavirendo-keys')).status).toBe(200);
  });
});

describe('the signed address is the public one', () => {
  // The tests still connect to store.origin; publicUrl is only the address the store assumes when
  // it rebuilds the signed text.
  const store = useStore({ publicUrl: 'http://store.zuvo.test:8101' });

  it('accepts what was signed for the public address, not for the address it was reached at', async () => {
    const forPublic = signedPath(
      'GET',
      PRODUCTS,
      { per_page: 1 },
      { origin: store.origin, signFor: 'http://store.zuvo.test:8101' },
    );
    // Without signFor the signature covers the address really used, which is wrong for a store
    // with a public address of its own.
    const forHost = signedPath('GET', PRODUCTS, { per_page: 1 }, { origin: store.origin });
    expect((await getJson(store.origin + forPublic)).status).toBe(200);
    expect((await getJson(store.origin + forHost)).status).toBe(401);
  });
});

describe('behind TLS', () => {
  const PUBLIC = 'https://store.zuvo.test';
  // No TLS runs in the test. The https publicUrl alone makes the store accept the bare key pair,
  // which the plain HTTP group sees refused.
  const store = useStore({ publicUrl: PUBLIC });

  // The undefined passed before cs_wrong only holds the place of the key, so that the secret is
  // the one wrong part.
  it.each([
    ['the key pair', () => keyPairPath(PRODUCTS, { per_page: 100 }), 200, undefined],
    ['the key pair alone', () => keyPairPath(PRODUCTS, {}), 200, undefined],
    [
      'an OAuth signature for the https address',
      () => signedPath('GET', PRODUCTS, {}, { origin: store.origin, signFor: PUBLIC }),
      200,
      undefined,
    ],
    ['a wrong key', () => keyPairPath(PRODUCTS, {}, 'ck_wrong'), 401, 'Consumer key is invalid.'],
    ['a wrong secret', () => keyPairPath(PRODUCTS, {}, undefined, 'cs_wrong'), 401, 'Consumer secret is invalid.'],
    [
      'the key without the secret',
      () => PRODUCTS + 'consumer_key=ck_devstore_zuvo_key',
      401,
      'Consumer secret is missing.',
    ],
  ])('%s gives %s', async (_case, path, status, message) => {
    const res = await getJson(store.origin + path());
    expect(res.status).toBe(status);
    // Accepted rows carry no message, so only their status is checked.
    if (message)
      expect(res.body).toEqual({ code: 'woocommerce_rest_authentication_error', message, data: { status: 401 } });
  });
});

describe('NonceRegister', () => {
  const MIN = 60_000;
  // A fixed clock, passed to check by hand, lets the tests move time without waiting.
  const at = Date.UTC(2026, 0, 1);
  // Timestamps arrive as text in seconds while the clock runs in milliseconds: 1767225600000
  // becomes '1767225600'.
  const seconds = (ms: number) => String(ms / 1000);

  it('remembers a nonce for the 15-minute window, then forgets it', () => {
    // One register serves all three checks, because the memory of the nonce between them is what
    // is tested.
    const nonces = new NonceRegister();
    expect(nonces.check(seconds(at), 'abc', at)).toEqual({ ok: true });
    // The timestamp moves on with the clock, so it stays valid and only the repeated nonce can
    // cause the refusal.
    expect(nonces.check(seconds(at + MIN), 'abc', at + MIN).ok).toBe(false);
    // After 16 minutes the first use lies outside the window. Its old timestamp would be refused
    // by then anyway, so the nonce need not be kept longer.
    expect(nonces.check(seconds(at + 16 * MIN), 'abc', at + 16 * MIN)).toEqual({ ok: true });
  });

  // Number() would turn some of these into values, '' into 0 and '0x10' into 16. All must end as a
  // failed result with a message, not as a thrown error.
  it.each(['', 'yesterday', '-5', '1e9', '0x10'])('refuses the timestamp %j', (timestamp) => {
    expect(new NonceRegister().check(timestamp, 'n', at)).toEqual({ ok: false, message: 'Invalid timestamp.' });
  });
});
