/*
 * Pins down how `pending` and `pendingOutcome` treat failed, unreadable and empty answers, and how
 * `form` encodes a body. Some blocks answer requests by hand through the testing controller; the
 * others stub the global fetch, so that the web client's own parsing takes part. Error logging is
 * silenced and recorded in every block that sends requests, and most tests count its lines as well
 * as looking at the promise. Since "never settles" cannot be awaited, `stillPending` decides it
 * with a short timer. The stubbed reply has to be chosen before the request goes out.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoadingController } from '../platform/overlays';
import { CartService } from './cart.service';
import { Config } from './config';
import { MainService } from './main.service';
import { Values } from './values';
import { form, pending, pendingOutcome } from './pending';

const KEY = 'ck_0123456789abcdef0123456789abcdef01234567';
const SECRET = 'cs_fedcba9876543210fedcba9876543210fedcba98';
const PASSWORD = 'hunter2-secret';

/** Whether a promise is still unsettled once queued work has run. */
async function stillPending(promise: Promise<unknown>): Promise<boolean> {
  // A timer fires only after the queued promise callbacks have run, so a promise that is already
  // settled wins the race. One that settles later than 10 ms would count as pending.
  const timeout = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 10));
  // Both handlers give the same word, so a rejection counts as settled too and cannot make the
  // race itself reject.
  return (
    (await Promise.race([
      promise.then(
        () => 'settled',
        () => 'settled',
      ),
      timeout,
    ])) === 'pending'
  );
}

/** What went to the error log, one entry per call. */
function loggedLines(spy: ReturnType<typeof vi.spyOn>): string[] {
  // All arguments of a call are joined, so a secret handed to the log as a second argument would
  // be found as well.
  return spy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
}

/**
 * The parameter names are looked for along with the values: a query that reached the log would
 * show by its names even if its values were encoded differently.
 */
function expectSecretFree(line: string): void {
  for (const secret of [KEY, SECRET, 'oauth_signature', 'consumer_key', PASSWORD, 'password']) {
    expect(line).not.toContain(secret);
  }
}

/**
 * `fail` answers a caught request with the failure, and `status` is the number the log line must
 * then show.
 */
type Failure = { name: string; fail: (req: TestRequest) => void; status: number };

const failures: Failure[] = [
  {
    name: 'no connection',
    // Status 0 means that no reply came, so `errorBody` finds no body whatever the error holds.
    fail: (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
    status: 0,
  },
  {
    name: 'an error status with the store JSON error',
    // The one failure here with a JSON body. With `completeOnError` it would resolve `pending`,
    // which is why the tests on bodiless failures filter out 401.
    fail: (req) =>
      req.flush(
        { code: 'woocommerce_rest_authentication_error', message: 'Invalid signature' },
        { status: 401, statusText: 'Unauthorized' },
      ),
    status: 401,
  },
  {
    name: 'an error status with an HTML error page',
    // The page reaches `errorBody` as text, `JSON.parse` throws on it, and the failure counts as
    // having no body.
    fail: (req) =>
      req.flush('<!DOCTYPE html><html><body>Bad gateway</body></html>', { status: 502, statusText: 'Bad Gateway' }),
    status: 502,
  },
];

describe('pending: the failure convention', () => {
  let http: HttpClient;
  let controller: HttpTestingController;
  let config: Config;
  let errorLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    controller = TestBed.inject(HttpTestingController);
    config = TestBed.inject(Config);
    // Known values for the key pair let `expectSecretFree` recognise them in a log line.
    config.consumerKey = KEY;
    config.consumerSecret = SECRET;
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor answered.
    controller.verify();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The two addresses differ in scheme, host and port, yet the log line must show the same path
  // for both, because `pathOf` drops everything before it.
  for (const baseUrl of ['https://store.example/site_backend', 'http://localhost:8101/site_backend']) {
    for (const f of failures) {
      it(`${f.name} on ${baseUrl.split(':')[0]}: a signed GET stays pending, one secret-free line`, async () => {
        config.url = baseUrl;
        // Built once and used for both the request and the expectation, so the controller is asked
        // for exactly the string that was sent.
        const address = config.setUrl('GET', '/wp-json/wc/v2/products/?', { category: 15 });
        const result = pending(http.get(address, config.optionstwo), { label: 'block products' });
        // `pending` subscribes while it is being called, so the request is already waiting here
        // without an await in between.
        f.fail(controller.expectOne(address));

        expect(await stillPending(result)).toBe(true);
        const lines = loggedLines(errorLog);
        expect(lines).toHaveLength(1);
        expect(lines[0]).toContain(`status ${f.status}`);
        expect(lines[0]).toContain('/site_backend/wp-json/wc/v2/products/');
        expect(lines[0]).toContain('block products');
        expectSecretFree(lines[0]);
      });
    }
  }

  for (const f of failures) {
    it(`${f.name}: a form post with a password stays pending, one secret-free line`, async () => {
      const body = form([
        ['username', 'jane'],
        ['password', PASSWORD],
      ]);
      // No label is given, so the log line begins with the general "Request failed".
      const result = pending(http.post(config.ajax('checkout'), body, config.options));
      f.fail(controller.expectOne(config.ajax('checkout')));
      expect(await stillPending(result)).toBe(true);
      expect(loggedLines(errorLog)).toHaveLength(1);
      expectSecretFree(loggedLines(errorLog)[0]);
    });
  }

  it('completes once with the parsed answer, and logs nothing', async () => {
    const result = pending(http.get<{ a: number }>(config.ajax('keys'), config.options));
    controller.expectOne(config.ajax('keys')).flush({ a: 1 });
    await expect(result).resolves.toEqual({ a: 1 });
    expect(errorLog).not.toHaveBeenCalled();
  });

  describe('completeOnError', () => {
    it('completes with the parsed failure body of an error status', async () => {
      const outcome = pendingOutcome(http.post(config.ajax('login'), '', config.options), { completeOnError: true });
      // The same request is sent a second time to compare both functions on one reply:
      // `pendingOutcome` marks it as a failure, while `pending` hands on the bare body, which its
      // caller cannot tell from a success.
      const plain = pending(http.post(config.ajax('login'), '', config.options), { completeOnError: true });
      // Two open requests share this address. `expectOne` would throw on that, whereas `match`
      // returns both.
      for (const req of controller.match(config.ajax('login'))) {
        req.flush(
          { code: 'registration-error-email-exists', message: 'An account is already registered' },
          { status: 400, statusText: 'Bad Request' },
        );
      }
      await expect(outcome).resolves.toEqual({
        ok: false,
        body: { code: 'registration-error-email-exists', message: 'An account is already registered' },
      });
      await expect(plain).resolves.toEqual({
        code: 'registration-error-email-exists',
        message: 'An account is already registered',
      });
      // A failure whose body is handed on writes no log line, since the caller has the details.
      expect(errorLog).not.toHaveBeenCalled();
    });

    it('completes with a JSON failure body that came as text', async () => {
      const result = pending(http.post(config.ajax('login'), '', config.options), { completeOnError: true });
      // A string passed to `flush` stays a string, so this exercises the branch of `errorBody`
      // that parses text itself.
      controller.expectOne(config.ajax('login')).flush('{"error":{"message":"Your card number is incorrect."}}', {
        status: 402,
        statusText: 'Payment Required',
      });
      await expect(result).resolves.toEqual({ error: { message: 'Your card number is incorrect.' } });
    });

    // Leaves status 0 and status 502, the failures that have no JSON body.
    for (const f of failures.filter((x) => x.status !== 401)) {
      it(`pendingOutcome completes as a failure without a body on ${f.name}, after one log line`, async () => {
        const result = pendingOutcome(http.post(config.ajax('login'), '', config.options), {
          completeOnError: true,
          label: 'login',
        });
        f.fail(controller.expectOne(config.ajax('login')));
        await expect(result).resolves.toEqual({ ok: false, body: undefined });
        expect(loggedLines(errorLog)).toEqual([expect.stringContaining(`login: request failed, status ${f.status}`)]);
      });

      // The inner outcome does resolve, with an undefined body, but `pending` replaces it with a
      // promise that never settles, as it has no value to give its caller.
      it(`stays pending on ${f.name}`, async () => {
        const result = pending(http.post(config.ajax('login'), '', config.options), { completeOnError: true });
        f.fail(controller.expectOne(config.ajax('login')));
        expect(await stillPending(result)).toBe(true);
        expect(loggedLines(errorLog)).toHaveLength(1);
      });
    }
  });
});

describe('pending: an answer that is not JSON where JSON is expected', () => {
  // The testing backend hands string bodies over unparsed, so this goes
  // through the real fetch backend with a stubbed fetch.
  let errorLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response('<!DOCTYPE html><html><body>There has been a critical error.</body></html>', {
            status: 200,
            headers: { 'Content-Type': 'text/html' },
          }),
      ),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('with completeOnError an HTML page with status 200 is a failure without a body', async () => {
    const config = TestBed.inject(Config);
    const http = TestBed.inject(HttpClient);
    const result = pendingOutcome(http.get(config.ajax('cart'), config.options), { completeOnError: true });
    // The web client reports the parse failure as an error with status 200 and a wrapper object as
    // its content. `errorBody` returns undefined for every 2xx status, so that wrapper is not
    // mistaken for a reply body.
    await expect(result).resolves.toEqual({ ok: false, body: undefined });
    expect(loggedLines(errorLog)).toHaveLength(1);
  });

  for (const completeOnError of [false, true]) {
    it(`an HTML page with status 200 stays pending (completeOnError ${completeOnError})`, async () => {
      const config = TestBed.inject(Config);
      config.url = 'http://localhost:8101/site_backend';
      const http = TestBed.inject(HttpClient);
      const result = pending(http.get(config.ajax('cart'), config.options), { completeOnError });

      expect(await stillPending(result)).toBe(true);
      const lines = loggedLines(errorLog);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('status 200 (answer is not JSON)');
      expect(lines[0]).toContain('/site_backend/wp-admin/admin-ajax.php');
      expect(lines[0]).not.toContain('kavirendo');
    });
  }
});

describe('pending: a success status with an empty answer', () => {
  // Through the real fetch backend: an empty body and the JSON text "null"
  // both parse to null, which is no answer.
  let errorLog: ReturnType<typeof vi.spyOn>;
  // Read when the stubbed fetch is called, not when it is installed, so a test must set it before
  // it starts its request.
  let body: string;

  beforeEach(() => {
    // The loading controller is an empty object: an operation that called a method on it would
    // throw.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), { provide: LoadingController, useValue: {} }],
    });
    TestBed.inject(Config).url = 'http://localhost:8101/site_backend';
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Each call builds a new `Response`, because the body of one can be read only once and one
    // test below sends two requests.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } })),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Kept as functions because the list is built while the tests are being collected, before
  // `beforeEach` has configured the providers that `inject` needs.
  const operations: Array<[string, () => Promise<unknown>]> = [
    ['the cart read', () => TestBed.inject(CartService).loadCart()],
    ['an order read', () => TestBed.inject(MainService).getOrder(8001)],
    ['the country table', () => TestBed.inject(MainService).getCountry()],
  ];
  for (const text of ['', 'null']) {
    for (const [name, call] of operations) {
      it(`${name} with the body ${JSON.stringify(text)} stays pending, one log line, values untouched`, async () => {
        body = text;
        const values = TestBed.inject(Values);
        // A starting count other than 0 makes a reset visible as well as an overwrite.
        values.count = 2;
        const result = call();
        expect(await stillPending(result)).toBe(true);
        expect(loggedLines(errorLog)).toEqual([expect.stringContaining('success status with an empty answer')]);
        expect(values.count).toBe(2);
      });
    }
  }

  it('rejectOnFailure rejects an empty success after its log line', async () => {
    body = 'null';
    const http = TestBed.inject(HttpClient);
    // `pendingOutcome` rejects with "Empty answer", and `pending` passes it through, as its `then`
    // has no rejection handler. The pattern ignores case.
    await expect(pending(http.get('http://localhost:8101/x'), { rejectOnFailure: true })).rejects.toThrow(
      /empty answer/i,
    );
    expect(loggedLines(errorLog)).toEqual([expect.stringContaining('success status with an empty answer')]);
  });

  it('completeOnError does not turn an empty success into a result', async () => {
    body = '';
    const http = TestBed.inject(HttpClient);
    const result = pending(http.post('http://localhost:8101/v1/tokens', ''), { completeOnError: true });
    expect(await stillPending(result)).toBe(true);
  });

  it('with completeOnError pendingOutcome hands an empty success on as a failure without a body', async () => {
    for (const text of ['', 'null']) {
      body = text;
      const http = TestBed.inject(HttpClient);
      const result = pendingOutcome(http.post('http://localhost:8101/x', ''), { completeOnError: true });
      await expect(result).resolves.toEqual({ ok: false, body: undefined });
    }
  });
});

describe('form', () => {
  // Traced through `form`: the space becomes "+", "&" becomes "%26" and the brackets "%5B" and
  // "%5D". The quantity 0 is sent as "0", because only null and undefined turn into an empty
  // field.
  it('keeps the field order, encodes values, sends unset values empty', () => {
    expect(
      form([
        ['b', 'x y&z'],
        ['a', 12],
        ['cart[k1][qty]', 0],
        ['none', undefined],
      ]),
    ).toBe('b=x+y%26z&a=12&cart%5Bk1%5D%5Bqty%5D=0&none=');
  });
});

describe('pending: failure bodies as the web client parses them', () => {
  // The web client parses a JSON error body itself, and hands a falsy one (the
  // store's bare "0") on as null: such a failure has no body to read.
  let reply: () => Response;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply()),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const json = (body: string, status: number) =>
    new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=UTF-8' } });

  // The last column is the body expected in the outcome. A bare 1 survives as the number 1, while
  // a bare 0 ends up like an empty body.
  it.each([
    ['a bare 0 with status 400', () => json('0', 400), undefined],
    ['a bare 1 with status 500', () => json('1', 500), 1],
    ['a JSON record with status 403', () => json('{"errors":{"x":["y"]}}', 403), { errors: { x: ['y'] } }],
    ['an empty body with status 400', () => json('', 400), undefined],
  ])('completeOnError hands on %s', async (_case, make, body) => {
    reply = make;
    const http = TestBed.inject(HttpClient);
    const result = pendingOutcome(http.post('http://localhost:8101/x', ''), { completeOnError: true });
    // `toEqual` treats a property holding undefined like a missing one, so the cases without a
    // body check only that none is handed on.
    await expect(result).resolves.toEqual({ ok: false, body });
  });
});
