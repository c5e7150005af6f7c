/*
 * Pins down the exact addresses and signatures that Config produces. A base address containing
 * "https" takes the branch that puts the key pair in the query, and a plain HTTP one takes the
 * OAuth branch, where the secret only enters the HMAC. The address tests get their Config from
 * makeConfig, and some read the result back through queryOf. Since the injector hands out one
 * shared Config that remembers its last query, signature and clock offset, those blocks reset the
 * testing module after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Config, NONCE_ALPHABET, requestHeaders } from './config';
import { QueryParams } from './types';

/**
 * setUrl picks its branch by looking for "https" in the base address, so the scheme of these two
 * constants decides which behaviour a test sees.
 */
const TLS = 'https://store.example/site_backend';
const PLAIN = 'http://localhost:8101/site_backend';
const KEY = 'ck_test_key';
const SECRET = 'cs_test_secret';

/**
 * The key pair may be set after construction: setUrl copies the key into its OAuth parameters on
 * each signed call, and the signer replaces its consumer when the pair differs from the one it
 * holds.
 */
function makeConfig(url: string): Config {
  const config = TestBed.inject(Config);
  config.url = url;
  config.consumerKey = KEY;
  config.consumerSecret = SECRET;
  return config;
}

/** The query pairs of an address, decoded, in order. */
function queryOf(address: string): Array<[string, string]> {
  // URLSearchParams undoes the percent-encoding, so the pairs can be compared with the unencoded
  // strings Config keeps in searchParams.
  return [...new URL(address).searchParams.entries()];
}

describe('Config.setUrl on a TLS base address', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The expected addresses are compared as whole strings, so key order counts. In the sorting case
  // "9" (57), "A" (65), "_" (95) and "b" (98) come in code unit order, and consumer_key follows
  // "b".
  const cases: Array<{ name: string; path: string; params: QueryParams | false; expected: string }> = [
    {
      name: 'category list: key pair, then per_page, no second "?"',
      path: '/wp-json/wc/v2/products/categories?',
      params: { per_page: 100 },
      expected: `${TLS}/wp-json/wc/v2/products/categories?consumer_key=${KEY}&consumer_secret=${SECRET}&per_page=100`,
    },
    {
      name: 'params false: the key pair alone',
      path: '/wp-json/wc/v2/orders/42?',
      params: false,
      expected: `${TLS}/wp-json/wc/v2/orders/42?consumer_key=${KEY}&consumer_secret=${SECRET}`,
    },
    {
      name: "a caller's consumer_key is replaced by the installation's",
      path: '/wp-json/wc/v2/products?',
      params: { consumer_key: 'ck_forged', consumer_secret: 'cs_forged', page: 2 },
      expected: `${TLS}/wp-json/wc/v2/products?consumer_key=${KEY}&consumer_secret=${SECRET}&page=2`,
    },
    {
      name: 'a key that is not set is left out; true and false are written',
      path: '/wp-json/wc/v2/products?',
      params: { on_sale: undefined, featured: true, in_stock: null, latest: false },
      expected: `${TLS}/wp-json/wc/v2/products?consumer_key=${KEY}&consumer_secret=${SECRET}&featured=true&latest=false`,
    },
    {
      name: 'keys sorted by code unit: digits, capitals, "_", small letters',
      path: '/wp-json/wc/v2/products?',
      params: { b: 1, _x: 2, A: 3, '9': 4 },
      expected: `${TLS}/wp-json/wc/v2/products?9=4&A=3&_x=2&b=1&consumer_key=${KEY}&consumer_secret=${SECRET}`,
    },
    {
      name: 'keys and values are percent-encoded as query components',
      path: '/wp-json/wc/v2/products?',
      params: { 'include[0]': 7, search: 'oil & filter=50%' },
      expected: `${TLS}/wp-json/wc/v2/products?consumer_key=${KEY}&consumer_secret=${SECRET}&include%5B0%5D=7&search=oil%20%26%20filter%3D50%25`,
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const config = makeConfig(TLS);
      expect(config.setUrl('GET', c.path, c.params)).toBe(c.expected);
      // Values are kept as strings, before encoding: per_page 100 is held as "100".
      expect(config.searchParams).toEqual(queryOf(c.expected));
    });
  }

  it('takes a copy: the caller may change its record at once', () => {
    const config = makeConfig(TLS);
    const filter: QueryParams = { page: 1 };
    const address = config.setUrl('GET', '/wp-json/wc/v2/products?', filter);
    // setUrl spreads the record into its own before adding the key pair, so this change can't
    // reach the finished address, and the caller's record gains no consumer_key.
    filter['page'] = 2;
    expect(address).toContain('page=1');
    expect(filter).toEqual({ page: 2 });
  });
});

describe('Config.setUrl on a plain HTTP base address (OAuth 1.0a)', () => {
  // Known-good signatures, computed once in node with the independent
  // `oauth-sign` package (hmacsign(method, base URI, params, secret, '')),
  // for nonce "0" x 32 (Math.random() = 0) and the time 1700000000123 ms.
  const signed: Array<{ verb: string; path: string; params: QueryParams | false; signature: string }> = [
    {
      verb: 'GET',
      path: '/wp-json/wc/v2/products/categories?',
      params: { per_page: 100 },
      signature: 'tMy8Aulq22Hi3AvHlVE/Ca50qlA=',
    },
    {
      verb: 'GET',
      path: '/wp-json/wc/v2/products/?',
      params: { category: 15 },
      signature: '3OUYOqn+C9BkrbUJD9Zfoql64MI=',
    },
    { verb: 'PUT', path: '/wp-json/wc/v2/orders/42?', params: false, signature: 'qmVvnNpnIcXKCHt9r2MqkqxxmDU=' },
    { verb: 'DELETE', path: '/wp-json/wc/v2/products/7?', params: false, signature: 'oFqG52Gg95fEGFFNjB6z+MCIUVo=' },
    {
      verb: 'GET',
      path: '/wp-json/wc/v2/products?',
      params: { 'include[0]': 7, search: 'oil & filter+ 50%', featured: true, on_sale: undefined },
      signature: 'CvB4Wkv1rQVIbHK0I5y0eZ3QT+E=',
    },
  ];

  // Nonce and timestamp are part of what is signed, so both sources are frozen; otherwise the
  // signature would differ on each run. A draw of 0 gives round(0 × 61) = 0, the character "0", at
  // each of the 32 positions.
  beforeEach(() => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  for (const c of signed) {
    it(`signs ${c.verb} ${c.path} ${JSON.stringify(c.params)} as oauth-sign does`, () => {
      const config = makeConfig(PLAIN);
      const address = config.setUrl(c.verb, c.path, c.params);

      expect(address.startsWith(PLAIN + c.path)).toBe(true);
      // Base64 may contain "/", "+" and "=", which must be escaped in a query: a signature ending
      // in "qlA=" ends the address as "qlA%3D".
      expect(address.endsWith('&oauth_signature=' + encodeURIComponent(c.signature))).toBe(true);
      expect(config.encodedSignature).toBe(encodeURIComponent(c.signature));

      const query = new URL(address).searchParams;
      expect(query.get('oauth_consumer_key')).toBe(KEY);
      expect(query.get('oauth_nonce')).toBe('0'.repeat(32));
      expect(query.get('oauth_signature_method')).toBe('HMAC-SHA1');
      // The milliseconds are divided by 1000 without rounding, so the fraction stays:
      // 1700000000123 becomes 1700000000.123.
      expect(query.get('oauth_timestamp')).toBe('1700000000.123');
      expect(query.get('oauth_version')).toBe('1.0');
      expect(query.has('consumer_key')).toBe(false);
      expect(query.has('consumer_secret')).toBe(false);
      expect(address).not.toContain(SECRET);
      // The query before the signature is sorted; oauth_signature comes last.
      const names = [...query.keys()];
      // The signature is taken off before the order check because it is appended after sorting;
      // sorted with the rest, it would stand before oauth_signature_method.
      expect(names.pop()).toBe('oauth_signature');
      expect(names).toEqual([...names].sort());
      expect(names).not.toContain('on_sale');
    });
  }

  it('writes a fresh nonce and timestamp into params at every call', () => {
    // Lifts the frozen clock and random source set by beforeEach, under which both calls would
    // give the same address.
    vi.restoreAllMocks();
    const config = makeConfig(PLAIN);
    const first = config.setUrl('GET', '/wp-json/wc/v2/products?', false);
    // Config overwrites the one params record on each call, so the first nonce has to be read
    // before the second call.
    const nonce = config.params.oauth_nonce;
    const second = config.setUrl('GET', '/wp-json/wc/v2/products?', false);
    expect(config.params.oauth_nonce).not.toBe(nonce);
    expect(config.params.oauth_nonce).toMatch(/^[0-9a-zA-Z]{32}$/);
    expect(first).not.toBe(second);
  });
});

describe('Config clock of signed requests', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('signs an address again by the store clock, with the same path and query keys and a fresh nonce', () => {
    const config = makeConfig(PLAIN);
    // The space and the plus sign test the round trip: signAgain decodes the query and setUrl
    // encodes it again, so "a b+c" must come back unchanged.
    const first = config.setUrl('GET', '/wp-json/wc/v2/orders?', { customer: 5, page: 1, search: 'a b+c' });
    const storeNow = Date.now() + 20 * 60_000;
    expect(config.followStoreClock(new Date(storeNow).toUTCString())).toBe(true);
    const again = config.signAgain('GET', first)!;
    // The oauth_ pairs are left out because signAgain drops them and setUrl writes new ones.
    const pairs = (address: string) => queryOf(address).filter(([key]) => !key.startsWith('oauth_'));
    expect(again.split('?')[0]).toBe(first.split('?')[0]);
    expect(pairs(again)).toEqual(pairs(first));
    const param = (address: string, key: string) => queryOf(address).find(([k]) => k === key)![1];
    expect(param(again, 'oauth_nonce')).not.toBe(param(first, 'oauth_nonce'));
    // The date header carries whole seconds and followStoreClock adds 500 ms, so the offset is at
    // most half a second out; the rest of the two-second margin covers the time the test takes.
    expect(Math.abs(Number(param(again, 'oauth_timestamp')) * 1000 - storeNow)).toBeLessThan(2000);
    // the address is signed as setUrl signs it
    const signed = config.signature(
      'GET',
      PLAIN + '/wp-json/wc/v2/orders?',
      Object.fromEntries(queryOf(again).filter(([k]) => k !== 'oauth_signature')),
    );
    // The signature covers the decoded pairs except itself, and queryOf has already unescaped the
    // one in the address, so plain base64 is compared on both sides.
    expect(param(again, 'oauth_signature')).toBe(signed);
  });

  it('signs nothing again that is no signed store address; keeps its clock on an unreadable date', () => {
    const config = makeConfig(PLAIN);
    // This address lies under the base address but has no oauth_signature; the next has one but
    // lies on another host. Either condition alone gives null.
    expect(config.signAgain('GET', PLAIN + '/wp-admin/admin-ajax.php?action=kavirendo-keys')).toBeNull();
    expect(config.signAgain('GET', 'http://elsewhere.example/wp-json/wc/v2/orders?oauth_signature=x')).toBeNull();
    expect(config.followStoreClock(null)).toBe(false);
    expect(config.followStoreClock('soon')).toBe(false);
    // An unreadable date returns before the offset is assigned, so the earlier value stays.
    expect(config.clockOffsetMs).toBe(0);
  });
});

describe('Config signature base string', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("gives RFC 5849's worked example (section 3.4.1.1)", () => {
    const config = makeConfig(PLAIN);
    const params = {
      b5: '=%3D',
      a3: ['a', '2 q'],
      'c@': '',
      a2: 'r b',
      c2: '',
      oauth_consumer_key: '9djdj82h48djs9d2',
      oauth_token: 'kkk9d7dh3k39sjv7',
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: '137131201',
      oauth_nonce: '7d8f3e4a',
    };
    // Pairs are encoded, sorted, joined and encoded once more, so "=%3D" ends as "%253D%25253D".
    // Sorting works on encoded names: "c%40" precedes "c2", though "@" itself comes after "2". The
    // two a3 values become two pairs sorted by value, empty values keep their "=", and the
    // trailing "?" is cut from the address.
    expect(config.signatureBaseString('POST', 'http://example.com/request?', params)).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D' +
        '%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1' +
        '%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
  });
});

describe('Config.setOauthNonce', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes the character at round(r × (n − 1)) for each position', () => {
    const config = new Config();
    // With three characters the draw is multiplied by 2: 0.24 gives 0.48 and rounds to 0, 0.25
    // gives 0.5 and rounds up to 1, 0.75 gives 1.5 and rounds to 2. One draw is used per position.
    const draws = [0, 0.24, 0.25, 0.74, 0.75, 0.999];
    let i = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => draws[i++]);
    expect(config.setOauthNonce(6, 'abc')).toBe('aabbcc');
  });

  it('gives the asked length over the nonce alphabet', () => {
    const nonce = new Config().setOauthNonce(32, NONCE_ALPHABET);
    expect(nonce).toHaveLength(32);
    expect(nonce).toMatch(/^[0-9a-zA-Z]+$/);
  });
});

describe('Config option sets', () => {
  it('share one header set of four headers, in order', () => {
    const config = new Config();
    // toBe compares identity: both sets must hold the same header object, not equal copies.
    expect(config.options.headers).toBe(requestHeaders);
    expect(config.optionstwo.headers).toBe(requestHeaders);
    expect(config.options.withCredentials).toBe(true);
    expect(config.optionstwo.withCredentials).toBe(false);
    expect(requestHeaders.keys().map((name) => [name, requestHeaders.get(name)])).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8'],
      ['Access-Control-Allow-Origin', '*'],
      ['Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE'],
      ['Access-Control-Allow-Headers', 'headers'],
    ]);
  });

  it('builds ajax action addresses from the base address', () => {
    const config = new Config();
    // ajax reads the base address when called, so setting it after construction is enough.
    config.url = TLS;
    expect(config.ajax('keys')).toBe(`${TLS}/wp-admin/admin-ajax.php?action=kavirendo-keys`);
  });
});
