/*
 * Drives MainService against a fake HTTP backend and in-memory stores, and checks which requests
 * leave, in what order, and what state the answers put in the service, in Values and in the
 * storages. A typical test starts an operation, catches its request from the testing controller,
 * flushes a chosen answer, lets the promise work settle and looks at the result. PUT requests go
 * through a separate native client fake whose answer is set beforehand. Failures end in different
 * ways, and the tests keep them apart: some promises resolve with a refusal, some reject and some
 * stay pending. The date parser is tested at the end without injection.
 */
import { TestBed } from '@angular/core/testing';
import { HttpInterceptorFn, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoadingController } from '../platform/overlays';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { NativeStorage } from '../platform/storage';
import { SecureStorage } from '../platform/secure-storage';
import { Config } from './config';
import { installation } from './installation';
import {
  MainService,
  hasLoggedInUser,
  isLoginFailure,
  leadingNumber,
  parseStoreDate,
  refusedLogin,
} from './main.service';
import { NativeHttp } from './native-http';
import { HomeBlock, LoginData, StoreKeys } from './types';
import { Values } from './values';
import { settle } from '../testing/async';
import { FakeLoadingController, FakeNativeHttp, FakeSecureStorage } from '../testing/store-testing';

/**
 * The tests put this address in config.url. Its path, "/site_backend", is also written out in
 * describeRequest, isRest and restOf, so a change here must be made there as well.
 */
const BASE = 'http://localhost:8101/site_backend';

/** Requests and storage writes, in the order they happen. */
let events: string[] = [];

/**
 * Turns a request into one short line for `events`. An ajax call becomes its method and action;
 * another request becomes its method, its path below the base and its query, such as "GET
 * /wp-json/wc/v2/products/ category=15".
 */
function describeRequest(req: HttpRequest<unknown>): string {
  const url = new URL(req.url);
  const action = url.searchParams.get('action');
  if (action) return `${req.method} ajax ${action}`;
  // The OAuth fields include a nonce and a timestamp that differ from one request to the next, so
  // they are left out to keep the line comparable with a fixed text.
  const query = [...url.searchParams.keys()]
    .filter((k) => !k.startsWith('oauth_'))
    .map((k) => `${k}=${url.searchParams.get(k)}`);
  // A request without a remaining query would end in a space, which trim removes.
  return `${req.method} ${url.pathname.replace('/site_backend', '')} ${query.join('&')}`.trim();
}

/**
 * Logs a request at the moment it is sent, before a test answers it, and passes it on unchanged.
 * Storage writes go to the same list, which is what makes their order relative to requests
 * checkable.
 */
const recordRequests: HttpInterceptorFn = (req, next) => {
  events.push(describeRequest(req));
  return next(req);
};

/**
 * Keeps records in a map that tests can read directly, and logs writes to `events`. Setting `fail`
 * makes later writes reject, as a full disk would.
 */
class FakeNativeStorage {
  records = new Map<string, unknown>();
  fail = false;
  async setItem<T>(key: string, value: T): Promise<T> {
    // Logged before the failure check, so a write that is going to fail still shows its place in
    // the order.
    events.push(`store ${key}`);
    if (this.fail) throw new Error('disk full');
    // The JSON round trip keeps a snapshot. Without it the record would share its objects with the
    // service, and a field added to a block after the write would wrongly appear as stored.
    this.records.set(key, JSON.parse(JSON.stringify(value)));
    return value;
  }
  async getItem<T>(key: string): Promise<T | null> {
    // A map gives undefined for a missing key, while the signature promises null.
    return (this.records.get(key) as T) ?? null;
  }
}

/**
 * Builds a new settings answer on each call, which matters because the service keeps and extends
 * the very object it receives. `over` replaces whole top-level fields: passing `blocks` drops all
 * the default ones. Two default blocks carry a link_id, 15 and 16, so a load with them sends two
 * product requests.
 */
function settingsAnswer(over: Partial<StoreKeys> = {}): StoreKeys {
  return {
    settings: { image_height: '80', language: 'arabic', app_dir: 'rtl' },
    blocks: [
      { block_type: 'banner_block', children: [{ image: 'b.png', description: 'product', url: 5 }] },
      { block_type: 'product_block', link_id: 15, style: 'scroll' },
      { block_type: 'flash_sale_block', link_id: 16, sale_ends: '2099-01-01 00:00:00' },
      { block_type: 'category_block' },
    ],
    banners: [{ image: 'unused.png' }],
    currency: 'USD',
    login_nonce: 'nonce-1',
    max_price: 4500,
    ...over,
  };
}

/**
 * The parent is 0 as a number, '0' as text and 12, so one list covers both forms of "no parent".
 * Ids 1 and 2 must count as main categories and id 3 must not.
 */
const CATEGORIES = [
  { id: 1, name: 'Car', slug: 'car', parent: 0 },
  { id: 2, name: 'Bike', slug: 'bike', parent: '0' },
  { id: 3, name: 'Oil change', slug: 'oil', parent: 12 },
];

/**
 * One quantity is text and the other a number, and the expected count is 3. Adding them without
 * conversion would join text instead: 0 + '2' + 1 gives '021'.
 */
const CART = {
  cart_contents: { a1: { product_id: 30, quantity: '2' }, b2: { product_id: 31, quantity: 1 } },
  cart_totals: { total: '300.00' },
  applied_coupons: [],
  cart_nonce: 'cart-nonce',
};

describe('MainService', () => {
  let service: MainService;
  let values: Values;
  let config: Config;
  let controller: HttpTestingController;
  let storage: FakeNativeStorage;
  let secure: FakeSecureStorage;

  // Compares the whole address that config.ajax gives for a short name. The event log shows the
  // action inside that address, so 'keys' here appears there as 'kavirendo-keys'. The address is
  // worked out at match time and follows a changed config.url.
  const isAjax = (name: string) => (req: HttpRequest<unknown>) => req.url === config.ajax(name);
  // Compares the path alone, so signing fields and query do not affect the match. A test that
  // cares about the query checks it separately. The trailing slash counts: the product list path
  // has one, the category path has none.
  const isRest = (path: string) => (req: HttpRequest<unknown>) => new URL(req.url).pathname === '/site_backend' + path;

  // The event list lives outside the suite and is emptied here by hand, whereas the injected
  // objects are new because TestBed builds them again for each test.
  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([recordRequests])),
        provideHttpClientTesting(),
        { provide: NativeStorage, useClass: FakeNativeStorage },
        { provide: SecureStorage, useClass: FakeSecureStorage },
        { provide: NativeHttp, useClass: FakeNativeHttp },
        { provide: LoadingController, useClass: FakeLoadingController },
      ],
    });
    config = TestBed.inject(Config);
    // Set before MainService is injected, so the service starts out with the address that the
    // expectations use.
    config.url = BASE;
    service = TestBed.inject(MainService);
    values = TestBed.inject(Values);
    controller = TestBed.inject(HttpTestingController);
    // The injector returns the fake under the real class's type. The cast gives access to the
    // members that exist for tests, such as `records` and `fail`.
    storage = TestBed.inject(NativeStorage) as unknown as FakeNativeStorage;
    secure = TestBed.inject(SecureStorage) as unknown as FakeSecureStorage;
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });

  afterEach(() => {
    // Flash-sale blocks hold repeating timers that would outlive the test. They are cleared before
    // real timers return, because a timer made by the fake clock has to be cleared by the fake
    // clock's clearInterval.
    for (const block of service.blocks ?? []) clearInterval(block.interval);
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  /** Starts a load and answers the settings request. */
  async function answerSettings(answer: StoreKeys): Promise<{ loaded: Promise<unknown> }> {
    // The load is started but not awaited: it cannot go on until the settings request below has
    // been answered.
    const loaded = service.load();
    controller.expectOne(isAjax('keys')).flush(answer);
    await settle();
    // The promise is wrapped in an object because an async function waits for a promise it returns
    // directly. That would deadlock here, as the load completes only after the caller has answered
    // the category request.
    return { loaded };
  }

  describe('load', () => {
    // Follows one complete load step by step. Requests are answered one at a time, so that each
    // check shows what the service does before the next answer is available.
    it('applies the settings answer, stores it, then categories, then cart, in that order', async () => {
      let completed: unknown;
      // Records the completion value without waiting, which lets the test see below that the load
      // completed while the cart request was still open.
      const loaded = service.load().then((c) => (completed = c));
      const keysRequest = controller.expectOne(isAjax('keys'));
      expect(keysRequest.request.withCredentials).toBe(true);
      expect(keysRequest.request.headers.get('Access-Control-Allow-Headers')).toBe('headers');
      const answer = settingsAnswer();
      keysRequest.flush(answer);
      await settle();

      // The product requests of blocks 15 and 16 leave first, then the settings are stored, and
      // then the categories are asked for. Both product requests are still unanswered at this
      // point, so the category read does not wait for them.
      expect(events).toEqual([
        'GET ajax kavirendo-keys',
        'GET /wp-json/wc/v2/products/ category=15',
        'GET /wp-json/wc/v2/products/ category=16',
        'store blocks',
        'GET /wp-json/wc/v2/products/categories per_page=100',
      ]);
      // toBe demands the same object and not an equal one. The service works on the answer itself,
      // so the products it later adds to a block are visible through values.data too.
      expect(values.data).toBe(answer);
      expect(values.settings).toBe(answer.settings);
      expect(values.settings.show_featured).toBeUndefined();
      expect(service.blocks).toBe(answer.blocks);
      // The highest price is applied twice: as max_price and as the upper end of the chosen price
      // range, so the range starts out at its full width.
      expect([values.currency, service.login_nonce, values.max_price, values.price.upper]).toEqual([
        'USD',
        'nonce-1',
        4500,
        4500,
      ]);

      // The request for category 16 is left unanswered for the rest of the test, and the load must
      // complete all the same.
      const products = [{ id: 101, name: 'Wash' }];
      controller
        .expectOne((r) => isRest('/wp-json/wc/v2/products/')(r) && r.url.includes('category=15'))
        .flush(products);
      const categoriesRequest = controller.expectOne(isRest('/wp-json/wc/v2/products/categories'));
      // Catalogue reads go without the session cookies, unlike the ajax requests for settings and
      // cart, which need them to find the visitor's session.
      expect(categoriesRequest.request.withCredentials).toBe(false);
      categoriesRequest.flush(CATEGORIES);
      await settle();

      expect(completed).toEqual(CATEGORIES);
      expect(service.blocks[1].products).toEqual(products);
      expect(service.categories).toEqual(CATEGORIES);
      // The numeric 0 and the text '0' both count as no parent; the category under parent 12 is
      // left out.
      expect(service.mainCategories.map((c) => c.id)).toEqual([1, 2]);
      expect(storage.records.get('categories')).toEqual(CATEGORIES);
      // Skips the five events checked above. The cart is asked for after the category list has
      // been handed to storage.
      expect(events.slice(5)).toEqual(['store categories', 'GET ajax kavirendo-cart']);
      // Completed before the cart answered; nobody is logged in, so no wishlist.
      expect(values.count).toBe(0);
      // The wishlist belongs to a customer id, and no user has been taken from the session or the
      // stored login here.
      expect(controller.match(isAjax('get_wishlist'))).toHaveLength(0);

      const cartRequest = controller.expectOne(isAjax('cart'));
      expect(cartRequest.request.withCredentials).toBe(true);
      cartRequest.flush(CART);
      await loaded;
      await settle();
      expect(service.cart).toEqual(CART);
      // The count is the sum of the quantities, 2 + 1 = 3, not the number of cart lines.
      // values.cart maps product id to quantity as a number, so the text '2' has become 2.
      expect([values.count, values.cart, values.cartNonce]).toEqual([3, { 30: 2, 31: 1 }, 'cart-nonce']);
    });

    it('stores the answer without the user and without what the app adds to the blocks', async () => {
      // Fakes just the interval functions. The flash-sale timer then stands still, while the other
      // clock functions keep working for code that waits.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await answerSettings(
        settingsAnswer({
          user: { data: { status: true, ID: 7, display_name: 'Jane', user_email: 'jane@example.com' }, allcaps: {} },
        }),
      );
      // Answers the product requests of both blocks, so that the live blocks have gained their
      // products by the time the stored record is examined.
      controller.match(isRest('/wp-json/wc/v2/products/')).forEach((req) => req.flush([{ id: 1 }]));
      await settle();

      const stored = storage.records.get('blocks') as StoreKeys;
      // The user part is personal session data and must not end up in the settings record,
      // although the answer contained it.
      expect(stored).not.toHaveProperty('user');
      expect(stored.banners).toEqual([{ image: 'unused.png' }]);
      expect(stored.settings).toEqual({ image_height: '80', language: 'arabic', app_dir: 'rtl' });
      // These two fields are added by the app. A timer handle or an old product list read back
      // from storage would be of no use to a later start.
      for (const block of stored.blocks) {
        expect(block).not.toHaveProperty('products');
        expect(block).not.toHaveProperty('interval');
        expect(block).not.toHaveProperty('hide');
      }
      // Shows that the live block does have a timer, so its absence from the record is not just
      // because none was started.
      expect(service.blocks[2].interval).toBeDefined();
    });

    it('takes the session user, the social display name, and asks for the wishlist', async () => {
      // A stored social login is present next to a live session. It supplies the display name here
      // and must not cause another login.
      secure.value = {
        username: 'jane@example.com',
        avatar: 'a.png',
        type: 'social',
        displayName: 'Jane D.',
      } satisfies LoginData;
      await answerSettings(
        settingsAnswer({ user: { data: { status: true, ID: 7, display_name: 'jane' }, allcaps: { dc_vendor: true } } }),
      );

      expect([values.isLoggedIn, values.customerId, values.vendor]).toEqual([true, 7, true]);
      // The session says 'jane' and the stored social login says 'Jane D.'; the stored name wins.
      expect(values.customerName).toBe('Jane D.');
      // The session already has a user, so neither kind of silent login is sent.
      expect(controller.match(isAjax('login'))).toHaveLength(0);
      expect(controller.match(isAjax('google_connect'))).toHaveLength(0);

      controller.expectOne(isRest('/wp-json/wc/v2/products/categories')).flush(CATEGORIES);
      await settle();
      // expectOne succeeds here once the categories have been answered: the wishlist is read for
      // the session's customer, id 7, and needs the cookies.
      const wishlist = controller.expectOne(isAjax('get_wishlist'));
      expect(wishlist.request.method).toBe('POST');
      expect(wishlist.request.body).toBe('customer_id=7');
      expect(wishlist.request.withCredentials).toBe(true);
      wishlist.flush([{ id: 11 }, { id: 12 }]);
      await settle();
      // The list becomes a record whose keys and values are the product ids, so membership can be
      // looked up directly by id.
      expect(values.wishlistId).toEqual({ 11: 11, 12: 12 });
    });

    it('keeps the vendor flag through a later load without it', async () => {
      await answerSettings(
        settingsAnswer({ user: { data: { status: true, ID: 7, display_name: 'v' }, allcaps: { dc_vendor: true } } }),
      );
      // The second answer has no vendor capability, yet the flag stays. A load can set the flag
      // but does not clear it; logging out does, as the logout test shows.
      await answerSettings(settingsAnswer({ user: { data: { status: true, ID: 7, display_name: 'v' }, allcaps: {} } }));
      expect(values.vendor).toBe(true);
    });

    it('logs in again silently with the stored login and the same answer’s login_nonce', async () => {
      // The space and the ampersand in the password test the form encoding. Sent raw, the
      // ampersand would end the field early and start another one called "word".
      secure.value = { username: 'jane@example.com', password: 'pa ss&word', type: 'woo' } satisfies LoginData;
      await answerSettings(settingsAnswer({ login_nonce: 'nonce-7', user: undefined }));

      const login = controller.expectOne(isAjax('login'));
      expect(login.request.method).toBe('POST');
      expect(login.request.withCredentials).toBe(true);
      // Parsing the body back into pairs checks names, decoded values and order at once. The nonce
      // must be the one from this same settings answer, 'nonce-7', because the login form is
      // checked against the current session.
      expect([...new URLSearchParams(login.request.body as string)]).toEqual([
        ['username', 'jane@example.com'],
        ['password', 'pa ss&word'],
        ['_wpnonce', 'nonce-7'],
        ['login', 'Login'],
        ['_wp_http_referer', BASE + '/wp-admin/admin-ajax.php?action=kavirendo-userdata'],
      ]);

      // A login answer has the user under `data` and the capabilities under `caps`, whereas the
      // settings answer nests both under `user` and calls the capabilities `allcaps`.
      login.flush({ data: { status: true, ID: 9, display_name: 'Jane' }, caps: {} });
      await settle();
      expect([values.isLoggedIn, values.customerId, values.customerName, values.vendor]).toEqual([
        true,
        9,
        'Jane',
        false,
      ]);
      // The wishlist request already uses id 9 from the login answer, so the id must be set before
      // the request is built.
      expect(controller.expectOne(isAjax('get_wishlist')).request.body).toBe('customer_id=9');
      // A silent login writes the stored login again, the same as a login by hand would.
      expect(secure.writes).toEqual([
        ['loginData', { username: 'jane@example.com', password: 'pa ss&word', type: 'woo' }],
      ]);
    });

    it('restores a social login: its display name, then the social re-login', async () => {
      secure.value = {
        username: 'jane@example.com',
        avatar: 'a.png',
        type: 'social',
        displayName: 'Jane D.',
      } satisfies LoginData;
      await answerSettings(settingsAnswer());

      // The name is restored from the stored login before the social request below has been
      // answered.
      expect(values.customerName).toBe('Jane D.');
      const social = controller.expectOne(isAjax('google_connect'));
      expect(social.request.body).toBe(
        new URLSearchParams({ access_token: installation.socialReloginAccess, email: 'jane@example.com' }).toString(),
      );
      social.flush({ status: 1, user_id: 4 });
      await settle();
      // The social answer gives its status as the number 1 and not as true, and that must count as
      // a login.
      expect([values.isLoggedIn, values.customerId]).toEqual([true, 4]);
      expect(service.googleResponse).toEqual({ status: 1, user_id: 4 });
    });

    // null means no stored record, while the empty record is what a logout writes. Both must leave
    // the visitor a guest without a login request.
    for (const stored of [null, {}]) {
      it(`does nothing more with stored login ${JSON.stringify(stored)}`, async () => {
        secure.value = stored;
        await answerSettings(settingsAnswer());
        expect(controller.match(isAjax('login'))).toHaveLength(0);
        expect(controller.match(isAjax('google_connect'))).toHaveLength(0);
        expect(values.isLoggedIn).toBe(false);
      });
    }

    it('hides a flash-sale block at the first tick after its sale_ends; an unreadable one never', async () => {
      const now = new Date(2026, 5, 1, 12, 0, 0);
      // Date is faked along with the intervals, so advancing the clock also moves the current time
      // that a sale's end is compared with.
      vi.useFakeTimers({ now, toFake: ['setInterval', 'clearInterval', 'Date'] });
      // Writes a moment relative to `now` in the store's form and in local time. local(-60_000)
      // gives "2026-06-01 11:59:00", and local(2_500) gives "2026-06-01 12:00:02" because the
      // milliseconds are dropped.
      const local = (ms: number) => {
        const d = new Date(now.getTime() + ms);
        const p = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
      };
      const sale = (sale_ends: string): HomeBlock => ({ block_type: 'flash_sale_block', link_id: 16, sale_ends });
      // The four blocks cover a sale that is already over, one that ends in two seconds, an
      // unreadable end and an end in ISO form with a zone, 500 ms ahead.
      await answerSettings(
        settingsAnswer({
          blocks: [
            sale(local(-60_000)),
            sale(local(2_500)),
            sale('ends soon'),
            sale(new Date(now.getTime() + 500).toISOString()),
          ],
        }),
      );
      const hidden = () => service.blocks.map((b) => b.hide === true);

      // Even the sale that ended a minute ago is still shown: hiding happens at a timer tick, and
      // the first tick comes after a full second.
      vi.advanceTimersByTime(999);
      expect(hidden()).toEqual([false, false, false, false]);
      vi.advanceTimersByTime(1);
      // At 1000 ms the first and the fourth sale are over. The second ends at 2000 ms and must
      // stay.
      expect(hidden()).toEqual([true, false, false, true]);
      // Moves the clock to 3000 ms, past the end of the second sale.
      vi.advanceTimersByTime(2000);
      expect(hidden()).toEqual([true, true, false, true]);
      // Ten more minutes change nothing: an end that cannot be read must not be taken for one that
      // has passed.
      vi.advanceTimersByTime(600_000);
      expect(hidden()).toEqual([true, true, false, true]);
      // Only the unreadable block's timer is still running.
      expect(vi.getTimerCount()).toBe(1);
    });

    it('leaves a block without products when its request fails, and goes on', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { loaded } = await answerSettings(settingsAnswer());
      // match takes both product requests at once, and both fail. The category request answered
      // next shows that the load carried on regardless.
      controller
        .match(isRest('/wp-json/wc/v2/products/'))
        .forEach((req) => req.flush({ code: 'x' }, { status: 500, statusText: 'Server Error' }));
      controller.expectOne(isRest('/wp-json/wc/v2/products/categories')).flush(CATEGORIES);
      await expect(loaded).resolves.toEqual(CATEGORIES);
      expect(service.blocks[1].products).toBeUndefined();
    });

    it('writes a storage failure to the log and still completes', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Makes both writes of this load reject, the one for the settings and the one for the
      // categories.
      storage.fail = true;
      const { loaded } = await answerSettings(settingsAnswer());
      controller.expectOne(isRest('/wp-json/wc/v2/products/categories')).flush(CATEGORIES);
      // The completion value comes from the store's answer and not from storage, so a failed write
      // costs nothing but the saved record.
      await expect(loaded).resolves.toEqual(CATEGORIES);
      await settle();
      // One log entry per failed write, naming the record, in the order of the writes.
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
        'The record "blocks" could not be stored',
        'The record "categories" could not be stored',
      ]);
    });

    // How the settings or the category read fails: [case, answer or failure]
    type Reply = { body: string | object | null; status?: number };
    // Sends an answer in one of three ways: with an error status, as plain text, or as parsed
    // JSON. Text without a status arrives as the body of a successful response, so the service has
    // to notice for itself that it is not a record.
    const reply = (request: TestRequest, { body, status }: Reply) => {
      if (status) request.flush(body, { status, statusText: 'Server Error' });
      else if (typeof body === 'string')
        request.event(new HttpResponse({ body, status: 200, url: request.request.url }));
      else request.flush(body);
    };
    // Used for both the settings and the category read. The first case has an error status, but
    // the other two arrive as successes, so looking at the status is not enough to detect them.
    const failures: Array<[string, Reply]> = [
      ['an error status with an HTML page', { body: '<html>error</html>', status: 500 }],
      ['a text in place of JSON', { body: '<html>portal</html>' }],
      ['JSON null', { body: null }],
    ];
    // These answers are valid JSON with a success status, yet a field the load depends on is
    // missing or has the wrong type. An empty list for settings is an object in JavaScript, so a
    // plain typeof check would let it through.
    const keysOfTheWrongShape: Array<[string, object]> = [
      ['blocks as a record', { ...settingsAnswer(), blocks: { 0: { block_type: 'banner_block' } } }],
      ['no settings', { ...settingsAnswer(), settings: undefined }],
      ['settings as a list', { ...settingsAnswer(), settings: [] }],
      ['a list in place of the record', [settingsAnswer()]],
    ];

    it.each([...failures, ...keysOfTheWrongShape.map(([c, body]): [string, Reply] => [c, { body }])])(
      'a settings read that fails (%s) never completes, applies and stores nothing, and still reads the cart',
      async (_case, answer) => {
        const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
        // Keeps a reference to the current settings object, so the toBe check below can show that
        // it was not replaced.
        const before = values.settings;
        let completed = false;
        service.load().then(() => (completed = true));
        reply(controller.expectOne(isAjax('keys')), answer);
        await settle();

        // A failed settings read leaves the load pending. No rejection handler is attached above,
        // so a rejection would surface as an unhandled error instead of going unnoticed.
        expect(completed).toBe(false);
        expect(values.settings).toBe(before);
        expect(service.blocks).toEqual([]);
        expect(storage.records.size).toBe(0);
        // Categories are requested after usable settings, so this failure stops that part of the
        // load.
        expect(controller.match(isRest('/wp-json/wc/v2/products/categories'))).toHaveLength(0);
        // The cart does not depend on the settings answer and is still read, which keeps the count
        // right on a failed start.
        controller.expectOne(isAjax('cart')).flush(CART);
        await settle();
        expect(values.count).toBe(3);
        expect(errors).toHaveBeenCalledTimes(1);
      },
    );

    it.each<[string, Reply]>([
      ...failures,
      ['a record in place of the list', { body: { 0: CATEGORIES[0] } }],
      ['a list with an entry that is no record', { body: [CATEGORIES[0], 'x'] }],
    ])(
      'a category read that fails (%s) never completes, keeps the stored list, and still reads the cart once',
      async (_case, answer) => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        let completed = false;
        // Seeds the list that must survive the failure. Seeding writes nothing to storage, as the
        // check of the stored keys below confirms.
        service.setCategories([CATEGORIES[0]]);
        service.load().then(() => (completed = true));
        controller.expectOne(isAjax('keys')).flush(settingsAnswer());
        await settle();
        reply(controller.expectOne(isRest('/wp-json/wc/v2/products/categories')), answer);
        await settle();

        expect(completed).toBe(false);
        expect(service.categories).toEqual([CATEGORIES[0]]);
        // The settings were applied and stored before the category read failed. An unusable
        // category answer must not overwrite a good stored list.
        expect([...storage.records.keys()]).toEqual(['blocks']);
        // expectOne also fails when there are two matches, so this line proves that the cart is
        // read once and not again by the failure path.
        controller.expectOne(isAjax('cart')).flush(CART);
        await settle();
        expect(values.count).toBe(3);
      },
    );

    // Completion must be tied to a load's own request. A load that completed with the shared
    // `service.categories` could hand one caller the answer meant for the other.
    it('two loads in flight each complete with their own category answer', async () => {
      const { loaded: first } = await answerSettings(settingsAnswer());
      const { loaded: second } = await answerSettings(settingsAnswer());
      const requests = controller.match(isRest('/wp-json/wc/v2/products/categories'));
      // Both requests must exist before either is answered, otherwise the loads would not overlap.
      // match returns them in the order they were sent.
      expect(requests).toHaveLength(2);
      requests[0].flush([CATEGORIES[0]]);
      requests[1].flush([CATEGORIES[1]]);
      await expect(first).resolves.toEqual([CATEGORIES[0]]);
      await expect(second).resolves.toEqual([CATEGORIES[1]]);
    });
  });

  describe('login', () => {
    it('completes with a refused answer and changes nothing', async () => {
      // The store may report a refusal with a success status or with 403. Both must resolve with
      // the answer's own error record, so the caller handles them in one way.
      const answers = [
        { status: 200, body: { errors: { invalid_username: ['Unknown user'] } } },
        { status: 403, body: { errors: { incorrect_password: ['Wrong password'] } } },
      ];
      for (const { status, body } of answers) {
        const result = service.login({ username: 'jane', password: 'wrong' });
        controller.expectOne(isAjax('login')).flush(body, { status, statusText: 'x' });
        await expect(result).resolves.toEqual(body);
      }
      // These are the starting values of a guest, so a refused login has left no trace.
      expect([values.isLoggedIn, values.customerId, values.customerName]).toEqual([false, undefined, '']);
      expect(secure.writes).toEqual([]);
      expect(controller.match(isAjax('get_wishlist'))).toHaveLength(0);
    });

    it('completes with a login_failed refusal on an HTML error page or no connection, and logs no password', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // One failure has a body that is not JSON, the other has status 0 because no response
      // arrived. Neither carries an error record of its own, so the service has to supply one.
      const failures: Array<(req: TestRequest) => void> = [
        (req) => req.flush('<html>Fatal error</html>', { status: 500, statusText: 'x' }),
        (req) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
      ];
      for (const fail of failures) {
        const result = service.login({ username: 'jane', password: 'hunter2-secret' });
        fail(controller.expectOne(isAjax('login')));
        const answer = await result;
        // The two helpers must give opposite results for the same answer, since callers may ask
        // either question.
        expect(isLoginFailure(answer)).toBe(true);
        expect(hasLoggedInUser(answer)).toBe(false);
      }
      expect(errors).toHaveBeenCalledTimes(2);
      // The logged arguments are serialised whole, so a password nested inside an error or a
      // request body would be found too, and so would the bare field name.
      expect(JSON.stringify(errors.mock.calls)).not.toMatch(/hunter2|password/);
      expect([values.isLoggedIn, secure.writes]).toEqual([false, []]);
    });

    // A success status alone does not make a login. The second case even has an ID and a name, but
    // without a true status it must not log user 5 in.
    it.each([
      ['an empty record', {}],
      ['a user without status', { data: { ID: 5, display_name: 'Jane' } }],
      ['a bare value', 0],
      ['JSON null', null],
    ])('counts a success answer without a logged-in user (%s) as a failure and logs nobody in', async (_case, body) => {
      const result = service.login({ username: 'jane', password: 'x' });
      controller.expectOne(isAjax('login')).flush(body);
      const answer = await result;
      expect(isLoginFailure(answer)).toBe(true);
      expect([values.isLoggedIn, values.customerId, secure.writes]).toEqual([false, undefined, []]);
      controller.expectNone(isAjax('get_wishlist'));
    });
  });

  // ---------------------------------------------------------------- helpers of the request families

  const formOf = (req: TestRequest) => [...new URLSearchParams(req.request.body as string)];
  /** Path below the base address and the query keys other than the OAuth ones, in order. */
  const restOf = (req: TestRequest) => {
    // Splits a signed address into comparable parts. The query stays a list of pairs instead of a
    // record, so order and repeated keys count in the comparison.
    const url = new URL(req.request.url);
    return {
      path: url.pathname.replace('/site_backend', ''),
      query: [...url.searchParams].filter(([k]) => !k.startsWith('oauth_')),
    };
  };
  // Looked up on each call because the injector, and the fake with it, is replaced between tests.
  const native = () => TestBed.inject(NativeHttp) as unknown as FakeNativeHttp;
  /** Resolves to the value, or to 'pending' when the result has not completed by then. */
  async function outcome<T>(result: Promise<T>): Promise<T | 'pending'> {
    // Starts as 'pending' and is overwritten when the result completes. This makes a promise that
    // never completes testable, where awaiting it directly would hang until the test times out.
    let value: T | 'pending' = 'pending';
    result.then((v) => (value = v));
    await settle();
    return value;
  }

  describe('login and logout', () => {
    it('writes "loginData" on a login; logout clears the login state but customerId, and empties it', async () => {
      // Starts from false, so the true expected below can come only from the capabilities in the
      // login answer.
      values.vendor = false;
      const result = service.login({ username: 'ravi', password: 'ravi-pass-1' });
      controller
        .expectOne(isAjax('login'))
        .flush({ data: { status: true, ID: 12, display_name: 'Ravi' }, caps: { dc_vendor: true } });
      await expect(result).resolves.toMatchObject({ data: { ID: 12 } });
      expect([values.isLoggedIn, values.customerId, values.customerName, values.vendor]).toEqual([
        true,
        12,
        'Ravi',
        true,
      ]);
      controller.expectOne(isAjax('get_wishlist')).flush([]);
      await settle();
      // The password is stored with the type 'woo', which is what lets a later load log in again
      // without asking the user.
      expect(secure.writes).toEqual([['loginData', { username: 'ravi', password: 'ravi-pass-1', type: 'woo' }]]);

      // Puts a recognisable cart in place, so the test can tell whether logout completes with this
      // one or with the cart fetched afterwards.
      service.cart = { cart_contents: [], cart_nonce: 'before' };
      const loggedOut = service.logout();
      const logoutRequest = controller.expectOne(isAjax('logout'));
      // The reply is read as text although it looks like JSON, so its content cannot make the
      // logout fail in parsing.
      expect([
        logoutRequest.request.method,
        logoutRequest.request.withCredentials,
        logoutRequest.request.responseType,
      ]).toEqual(['GET', true, 'text']);
      logoutRequest.flush('{"status":"success"}');
      // Completes with the cart from before the cart answer.
      await expect(loggedOut).resolves.toEqual({ cart_contents: [], cart_nonce: 'before' });
      // The customer id 12 survives the logout. Code that needs to know whether someone is logged
      // in must therefore look at isLoggedIn and not at customerId.
      expect([values.isLoggedIn, values.customerName, values.vendor, values.customerId]).toEqual([
        false,
        '',
        false,
        12,
      ]);
      // The stored login is overwritten with an empty record, which the next load treats as no
      // login at all.
      expect(secure.writes[1]).toEqual(['loginData', {}]);

      // The session has changed, so the cart is read again. This answer arrives after logout has
      // completed and replaces the cart returned above.
      const cartRequest = controller.expectOne(isAjax('cart'));
      expect(cartRequest.request.withCredentials).toBe(true);
      cartRequest.flush(CART);
      await settle();
      expect(service.cart).toEqual(CART);
      expect(values.count).toBe(3);
    });

    // A refusal without `errors` is given one, so callers can rely on that field. A record keeps
    // its own fields next to it, while the text '0' and the list [1] are replaced by a new record.
    it.each([
      ['a WordPress "0" reply', 400, '0', { errors: { login_failed: ['The store refused the login.'] } }],
      [
        'a REST error record',
        403,
        { code: 'forbidden', message: 'No' },
        { code: 'forbidden', message: 'No', errors: expect.anything() },
      ],
      ['a list', 500, [1], { errors: expect.anything() }],
    ])('counts %s without errors as a refused login', async (_case, status, body, expected) => {
      const result = service.login({ username: 'jane', password: 'x' });
      controller.expectOne(isAjax('login')).flush(body, { status, statusText: 'x' });
      await expect(result).resolves.toEqual(expected);
      expect(values.isLoggedIn).toBe(false);
      expect(secure.writes).toEqual([]);
      controller.expectNone(isAjax('get_wishlist'));
    });

    it('keeps the errors of a refusal body that has them', () => {
      const body = { errors: { invalid_login: ['Unknown'] } };
      // The same object comes back, so the store's own messages reach the user unchanged.
      expect(refusedLogin(body)).toBe(body);
    });

    it('a failed logout changes nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      values.isLoggedIn = true;
      values.customerName = 'Jane';
      // Nothing has been answered yet, so the logout is still open. The failure that follows must
      // find the login state untouched, which means it is cleared after the store's confirmation
      // and not when the request leaves.
      expect(await outcome(service.logout())).toBe('pending');
      controller.expectOne(isAjax('logout')).flush('', { status: 500, statusText: 'x' });
      await settle();
      expect([values.isLoggedIn, values.customerName]).toEqual([true, 'Jane']);
      expect(secure.writes).toEqual([]);
    });
  });

  describe('account requests', () => {
    // The rows give the method, the short ajax name, the answer and, where the service keeps the
    // answer, the field it is kept in. Two of the short names differ from the method that uses
    // them.
    it.each([
      ['passwordResetNonce', 'passwordreset', { nonce: 'n1', url: 'u' }, undefined],
      ['getNonce', 'nonce', { state: { IN: { TN: 'Tamil Nadu' } } }, undefined],
      ['getCountry', 'get_country', { state: { IN: { TN: 'Tamil Nadu' } } }, 'country'],
    ] as const)('%s reads the action %s with the store cookies', async (operation, action, answer, field) => {
      // The methods are looked up by name, and the cast gives them one common signature that can
      // be called here.
      const result = (service[operation] as () => Promise<unknown>)();
      const req = controller.expectOne(isAjax(action));
      expect([req.request.method, req.request.withCredentials]).toEqual(['GET', true]);
      req.flush(answer);
      await expect(result).resolves.toEqual(answer);
      if (field) expect(service[field]).toEqual(answer);
    });

    it('passwordreset posts the lost-password form without the url and completes with the raw reply', async () => {
      const result = service.passwordreset('jane@zuvo.test', 'n1', 'https://elsewhere/');
      // This form goes to the shop's own account page and not to the ajax address, so the request
      // is matched by its full address.
      const req = controller.expectOne(BASE + '/my-account/lost-password/');
      expect([req.request.method, req.request.withCredentials, req.request.responseType]).toEqual([
        'POST',
        true,
        'text',
      ]);
      // The url passed as third argument appears nowhere in the form: the referer is the fixed
      // account path, and the nonce is the one handed in by the caller.
      expect(formOf(req)).toEqual([
        ['user_login', 'jane@zuvo.test'],
        ['wc_reset_password', 'true'],
        ['_wpnonce', 'n1'],
        ['_wp_http_referer', '/my-account/lost-password/'],
      ]);
      req.flush('<html>sent</html>');
      const reply = await result;
      // The check on `ok` narrows the type before `value` is read. If the reply were a failure,
      // the expression would be false and the comparison would fail.
      expect(reply.ok && [reply.value.status, reply.value.body]).toEqual([200, '<html>sent</html>']);
    });

    it('passwordreset completes with a failure on an error status', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const result = service.passwordreset('jane@zuvo.test', 'n1');
      controller
        .expectOne(BASE + '/my-account/lost-password/')
        .flush('<html>x</html>', { status: 500, statusText: 'x' });
      // The failure arrives as a value and not as a rejection, and the HTML page is not passed on
      // as its body.
      await expect(result).resolves.toEqual({ ok: false, body: undefined });
    });

    it('registerCustomer posts the record as JSON to the signed address, without cookies or headers, and keeps user', async () => {
      const customer = { email: 'meena@zuvo.test', username: 'meena@zuvo.test', password: 'pw', cnpj: '' };
      const result = service.registerCustomer(customer);
      const req = controller.expectOne(isRest('/wp-json/wc/v2/customers'));
      expect(req.request.method).toBe('POST');
      expect(req.request.withCredentials).toBe(false);
      // No header is set by hand and no cookie is sent, so the authority for creating the account
      // lies entirely in the signed address.
      expect(req.request.headers.keys()).toEqual([]);
      // The caller's record is sent as the same object, including empty fields such as cnpj;
      // nothing is filtered out or renamed.
      expect(req.request.body).toBe(customer);
      // restOf hides the OAuth fields, so an empty list means that nothing besides the signature
      // was added to the address.
      expect(restOf(req).query).toEqual([]);
      req.flush({ id: 40, email: 'meena@zuvo.test' });
      await expect(result).resolves.toEqual({ id: 40, email: 'meena@zuvo.test' });
      expect(service.user).toEqual({ id: 40, email: 'meena@zuvo.test' });
    });

    it('registerCustomer completes with the refusal {code, message} and logs nobody in', async () => {
      const result = service.registerCustomer({ email: 'jane@zuvo.test' });
      const refusal = { code: 'registration-error-email-exists', message: 'Already registered', data: { status: 400 } };
      controller.expectOne(isRest('/wp-json/wc/v2/customers')).flush(refusal, { status: 400, statusText: 'x' });
      // A refusal with a code resolves like an answer, so the caller must look at the content to
      // tell it from a new customer.
      await expect(result).resolves.toEqual(refusal);
      expect([service.user, values.isLoggedIn]).toEqual([undefined, false]);
    });

    // None of these bodies contains a usable customer or refusal. The last has a success status,
    // yet an empty record must not be taken for a created account.
    it.each([
      ['an HTML error page', (req: TestRequest) => req.flush('<html>x</html>', { status: 502, statusText: 'x' })],
      ['a bare 0', (req: TestRequest) => req.flush('0', { status: 400, statusText: 'x' })],
      ['a success without a customer', (req: TestRequest) => req.flush({})],
    ])('registerCustomer completes with a refusal record on %s', async (_case, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const result = service.registerCustomer({ email: 'meena@zuvo.test' });
      fail(controller.expectOne(isRest('/wp-json/wc/v2/customers')));
      // All three cases end in the same record in the store's refusal form, so callers need no
      // separate path for broken answers.
      await expect(result).resolves.toEqual({
        code: 'registration_failed',
        message: 'The account could not be created. Please try again.',
      });
      expect(service.user).toBeUndefined();
    });

    it('getAddress and saveAddress send nothing for a guest', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Without a customer id there is no address to build, so both calls must stop before a
      // request is made.
      values.customerId = undefined;
      expect(await outcome(service.getAddress())).toBe('pending');
      expect(await outcome(service.saveAddress({ id: 5 }))).toBe('pending');
      // The matcher accepts any request, so this proves that the HTTP client sent nothing at all.
      // PUTs go through the native client and need the separate check below.
      controller.expectNone(() => true);
      expect(native().puts).toEqual([]);
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
        'getAddress: not a record id, no request sent',
        'saveAddress: not a record id, no request sent',
      ]);
    });

    it('getAddress reads and saveAddress PUTs the logged-in customer', async () => {
      values.customerId = 5;
      const read = service.getAddress();
      const req = controller.expectOne(isRest('/wp-json/wc/v2/customers/5'));
      // the store session goes with the customer's own records
      expect([req.request.method, req.request.withCredentials]).toEqual(['GET', true]);
      req.flush({ id: 5, billing: { city: 'Tirunelveli' } });
      await expect(read).resolves.toEqual({ id: 5, billing: { city: 'Tirunelveli' } });
      expect(service.address).toEqual({ id: 5, billing: { city: 'Tirunelveli' } });

      // The native fake gives its answer by itself, so it must be set before the call; there is no
      // request to flush as with the controller.
      native().answer = { id: 5, billing: { city: 'Madurai' } };
      const record = { id: 5, billing: { city: 'Madurai' }, shipping_true: true };
      await expect(service.saveAddress(record)).resolves.toEqual({ id: 5, billing: { city: 'Madurai' } });
      const put = native().puts[0];
      // The native client is given the base address separately from the full signed address.
      expect(put.base).toBe(BASE);
      expect(new URL(put.url).pathname).toBe('/site_backend/wp-json/wc/v2/customers/5');
      // The record goes out as the same object, including the extra field shipping_true, so the
      // service does not trim what the caller passes.
      expect(put.body).toBe(record);
      expect(put.withCredentials).toBe(true);
    });

    it('a failed saveAddress is logged and rejects, and so does a failed reset nonce', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      values.customerId = 5;
      // An error object set as the answer makes the native fake's PUT fail with it.
      native().answer = new HttpErrorResponse({ status: 400, url: BASE + '/wp-json/wc/v2/customers/5?x=1' });
      await expect(service.saveAddress({ id: 5 })).rejects.toBeInstanceOf(HttpErrorResponse);
      const nonce = service.passwordResetNonce();
      controller.expectOne(isAjax('passwordreset')).flush('<html></html>', { status: 500, statusText: 'x' });
      // Like the failed save, this read rejects, so a form waiting for the nonce can react. Other
      // reads in this suite stay pending on failure.
      await expect(nonce).rejects.toBeDefined();
      expect(errors).toHaveBeenCalledTimes(2);
    });

    // The last column says whether the answer is also kept in `service.status`: adding keeps it
    // there, deleting leaves the field undefined.
    it.each([
      ['addToWishlist', 'add_wishlist', { success: 'Success' }, true],
      ['deleteItem', 'remove_wishlist', { status: 'success' }, false],
    ] as const)(
      '%s posts product_id and customer_id and leaves wishlistId to the caller',
      async (operation, action, answer, keepsStatus) => {
        values.customerId = 5;
        const result = service[operation](9001);
        const req = controller.expectOne(isAjax(action));
        expect([req.request.method, req.request.withCredentials]).toEqual(['POST', true]);
        expect(formOf(req)).toEqual([
          ['product_id', '9001'],
          ['customer_id', '5'],
        ]);
        req.flush(answer);
        await expect(result).resolves.toEqual(answer);
        expect(service.status).toEqual(keepsStatus ? answer : undefined);
        // The local wishlist record is still empty after a successful answer, so the caller has to
        // update it for the screen to change.
        expect(values.wishlistId).toEqual({});
      },
    );

    it('pushNotification and pushNotify post their fields in order and keep status', async () => {
      service.pushNotification({
        device_id: 'd1',
        platform: 'android',
        email: 'e',
        city: 'c',
        state: 's',
        country: 'IN',
        pincode: '627001',
      });
      service.pushNotify('d2', 'ios');
      // Both calls post to the same action. match returns them in sending order, and that order is
      // what the two names rely on.
      const [full, short] = controller.match(isAjax('user-subcribe-notify'));
      expect(formOf(full).map(([k]) => k)).toEqual([
        'device_id',
        'platform',
        'email',
        'city',
        'state',
        'country',
        'pincode',
      ]);
      expect(formOf(short)).toEqual([
        ['device_id', 'd2'],
        ['platform', 'ios'],
      ]);
      // Only the short request is answered, so the status below comes from that one and does not
      // depend on the other.
      short.flush({ status: 'success' });
      await settle();
      expect(service.status).toEqual({ status: 'success' });
    });

    it('sendToken logs in with the answer and stores the social login; without status it never completes', async () => {
      const signedIn = service.sendToken('fb-token');
      const req = controller.expectOne(isAjax('facebook_connect'));
      expect(formOf(req)).toEqual([['access_token', 'fb-token']]);
      // This answer has no display name field; the last name 'Mathew' is used both as the shown
      // customer name and in the stored login.
      const answer = { status: 1, user_id: 8, user_login: 'jane', avatar: 'a.png', last_name: 'Mathew' };
      req.flush(answer);
      await expect(signedIn).resolves.toEqual(answer);
      expect([values.isLoggedIn, values.customerId, values.customerName]).toEqual([true, 8, 'Mathew']);
      expect(secure.writes).toEqual([
        ['loginData', { username: 'jane', avatar: 'a.png', type: 'social', displayName: 'Mathew' }],
      ]);

      // Resets the flag left by the successful login above, otherwise the check after the refused
      // attempt would prove nothing.
      values.isLoggedIn = false;
      const refused = service.sendToken('bad');
      controller.expectOne(isAjax('facebook_connect')).flush({ status: false });
      // A refused token leaves the promise pending, but the answer is still kept in fbResponse,
      // which is where a refusal can be seen.
      expect(await outcome(refused)).toBe('pending');
      expect(service.fbResponse).toEqual({ status: false });
      expect(values.isLoggedIn).toBe(false);
    });

    it('googleLogin sends the profile and stores its social login', async () => {
      const profile = { userId: 'g-1', email: 'jane@zuvo.test', displayName: 'Jane M', imageUrl: 'j.png' };
      const signedIn = service.googleLogin(profile);
      const req = controller.expectOne(isAjax('google_connect'));
      // The display name is sent as both first and last name, and the user id travels as the
      // access token. The picture is not sent; it goes into the stored login as the avatar.
      expect(formOf(req)).toEqual([
        ['access_token', 'g-1'],
        ['email', 'jane@zuvo.test'],
        ['first_name', 'Jane M'],
        ['last_name', 'Jane M'],
      ]);
      req.flush({ status: true, user_id: 5 });
      await expect(signedIn).resolves.toEqual({ status: true, user_id: 5 });
      // This answer brings an id but no name, so the shown name comes from the profile.
      expect([values.isLoggedIn, values.customerId, values.customerName]).toEqual([true, 5, 'Jane M']);
      expect(service.googleResponse).toEqual({ status: true, user_id: 5 });
      expect(secure.writes).toEqual([
        ['loginData', { username: 'jane@zuvo.test', avatar: 'j.png', type: 'social', displayName: 'Jane M' }],
      ]);
    });
  });

  describe('catalogue requests', () => {
    // The rows pair a method with its category number and the field that keeps its list. A mix-up
    // between two rows would show one service's packages on another's page.
    it.each([
      ['getCarServiceProducts', 1339, 'carServiceProducts'],
      ['getBikeServiceProducts', 1340, 'bikeServiceProducts'],
      ['getPolishServiceProducts', 1341, 'polishServiceProducts'],
      ['getEmerServiceProducts', 1342, 'emerServiceProducts'],
    ] as const)('%s reads category %s without cookies and keeps %s', async (operation, category, field) => {
      const result = service[operation]();
      const req = controller.expectOne(isRest('/wp-json/wc/v2/products/'));
      expect([req.request.method, req.request.withCredentials]).toEqual(['GET', false]);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      expect(restOf(req).query).toEqual([['category', String(category)]]);
      req.flush([{ id: 1 }]);
      await expect(result).resolves.toEqual([{ id: 1 }]);
      expect(service[field]).toEqual([{ id: 1 }]);
    });

    it('getOfferProduct keeps the offer product alone in its list, call after call', async () => {
      // Two rounds tell replacing from appending: if the list grew, it would hold two products
      // after the second call.
      for (const name of ['first', 'second']) {
        const result = service.getOfferProduct();
        const req = controller.expectOne(isRest('/wp-json/wc/v2/products/9051'));
        expect(restOf(req).query).toEqual([]);
        req.flush({ id: 9051, name });
        // The store answers with a single record, and the service wraps it in a list.
        await expect(result).resolves.toEqual([{ id: 9051, name }]);
      }
      expect(service.offerProduct).toEqual([{ id: 9051, name: 'second' }]);
    });

    it('the latest, featured, on-sale and more lists each send their own query from the shared filter', async () => {
      // All the calls are made before any answer arrives. Since they build on one shared filter, a
      // flag left behind by one, such as featured, would show up in the query of the next.
      service.getProducts();
      service.getfeaturedProduct();
      service.onSaleProduct();
      const more = service.loadMore();
      // The names depend on the order of the calls above, as match returns requests in the order
      // they were sent.
      const [latest, featured, onSale, next] = controller.match(isRest('/wp-json/wc/v2/products/'));
      expect([latest, featured, onSale, next].map((r) => restOf(r).query)).toEqual([
        [
          ['page', '1'],
          ['status', 'publish'],
        ],
        [
          ['featured', 'true'],
          ['page', '1'],
          ['status', 'publish'],
        ],
        [
          ['on_sale', 'true'],
          ['page', '1'],
          ['status', 'publish'],
        ],
        [
          ['page', '2'],
          ['status', 'publish'],
        ],
      ]);
      latest.flush([{ id: 1 }]);
      featured.flush([{ id: 2 }]);
      onSale.flush([{ id: 3 }]);
      next.flush([{ id: 4 }]);
      await expect(more).resolves.toBe(true);
      // loadMore appends to the list: product 1 from the first page is followed by product 4 from
      // the second. The featured and on-sale lists stay separate.
      expect([service.products, service.featuredProduct, service.onSale]).toEqual([
        [{ id: 1 }, { id: 4 }],
        [{ id: 2 }],
        [{ id: 3 }],
      ]);
      expect(service.has_more_items).toBe(true);

      const last = service.loadMore();
      const page3 = controller.expectOne(isRest('/wp-json/wc/v2/products/'));
      expect(restOf(page3).query).toContainEqual(['page', '3']);
      // An empty page marks the end. The call still resolves to true, so has_more_items is what
      // tells a caller to stop asking.
      page3.flush([]);
      await expect(last).resolves.toBe(true);
      expect(service.products).toHaveLength(2);
      expect(service.has_more_items).toBe(false);
    });

    it('getAttributes marks the first attribute, caches the list and asks only once', async () => {
      const first = service.getAttributes();
      const req = controller.expectOne(isRest('/wp-json/wc/v3/products/attributes'));
      expect(restOf(req).query).toEqual([['per_page', '100']]);
      req.flush([
        { id: 21, name: 'Area' },
        { id: 22, name: 'Vehicle' },
      ]);
      const list = await first;
      expect(list[0].selected).toBe(true);
      // The selected filter is the same object as the first list entry, so marking one marks the
      // other.
      expect(values.selectedFilter).toBe(list[0]);
      // The second call returns the same array without a request, which also preserves selections
      // made on its entries.
      await expect(service.getAttributes()).resolves.toBe(list);
      controller.expectNone(isRest('/wp-json/wc/v3/products/attributes'));
    });

    it('getAttributes completes with an empty list, and with the cached one after', async () => {
      const first = service.getAttributes();
      controller.expectOne(isRest('/wp-json/wc/v3/products/attributes')).flush([]);
      await expect(first).resolves.toEqual([]);
      expect(values.selectedFilter).toEqual({});
      // An empty list counts as a cached answer. A check on the list's length would ask the store
      // again on each call.
      await expect(service.getAttributes()).resolves.toEqual([]);
      controller.expectNone(isRest('/wp-json/wc/v3/products/attributes'));
    });

    // The first method takes the attribute id as an argument; the second takes none and always
    // uses 21. They also use different API versions, v3 and v2, which the paths must reflect.
    it.each([
      ['attributeTerms', [22], '/wp-json/wc/v3/products/attributes/22/terms', '22'],
      ['cityattributeTerms', [], '/wp-json/wc/v2/products/attributes/21/terms', '21'],
    ] as const)('%s requests the terms once and caches them under the id', async (operation, args, path, key) => {
      const call = () => (service[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
      const first = call();
      const req = controller.expectOne(isRest(path));
      expect(restOf(req).query).toEqual([['per_page', '100']]);
      req.flush([{ id: 211, name: 'Junction' }]);
      await expect(first).resolves.toEqual([{ id: 211, name: 'Junction' }]);
      // Marks a cached term as selected. The second call must return the mark, which proves that
      // it hands out the cached entries and not new ones.
      values.attributeTerms[key][0].selected = true;
      await expect(call()).resolves.toEqual([{ id: 211, name: 'Junction', selected: true }]);
      controller.expectNone(isRest(path));
    });
  });

  describe('vendor lists', () => {
    it('getAllVendorList sends the caller’s record with no option set', async () => {
      const result = service.getAllVendorList({ page: 2, per_page: 10, wc_vendor: true });
      const req = controller.expectOne(isRest('/wp-json/wcmp/v1/vendors/'));
      expect(req.request.withCredentials).toBe(false);
      expect(req.request.headers.keys()).toEqual([]);
      // Numbers and the boolean arrive as text and in the order of the caller's record.
      expect(restOf(req).query).toEqual([
        ['page', '2'],
        ['per_page', '10'],
        ['wc_vendor', 'true'],
      ]);
      req.flush([{ id: 12 }]);
      await expect(result).resolves.toEqual([{ id: 12 }]);
    });

    it.each([1, 5, 9])('getAllVendorList%s reads that page of 10', async (page) => {
      // The nine possible method names differ in their page number, so the name is built from it.
      // The cast to one of them merely satisfies the type checker.
      const result = (service[`getAllVendorList${page}` as 'getAllVendorList1'] as () => Promise<unknown>)();
      const req = controller.expectOne(isRest('/wp-json/wcmp/v1/vendors/'));
      expect(req.request.headers.keys()).toEqual([]);
      expect(restOf(req).query).toEqual([
        ['page', String(page)],
        ['per_page', '10'],
      ]);
      req.flush([]);
      await expect(result).resolves.toEqual([]);
    });

    it('getVendorDistance reads 100 vendors without cookies and keeps vendorWithID', async () => {
      const result = service.getVendorDistance();
      const req = controller.expectOne(isRest('/wp-json/wcmp/v1/vendors/'));
      // Unlike the paged vendor lists above, this read does set request headers of its own.
      expect(req.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
      expect(restOf(req).query).toEqual([['per_page', '100']]);
      req.flush([{ id: 12, latitude: '8.71' }]);
      await expect(result).resolves.toEqual([{ id: 12, latitude: '8.71' }]);
      expect(service.vendorWithID).toEqual([{ id: 12, latitude: '8.71' }]);
    });
  });

  describe('orders', () => {
    it('getOrders sends page and customer in the sorted query after the key pair on a TLS base', async () => {
      // On an https base the key pair itself goes into the query, where the http base used
      // elsewhere gets OAuth fields. The full address is compared because the text is now the same
      // each time.
      config.url = 'https://store.example/site_backend';
      const result = service.getOrders({ page: 2, customer: '5' });
      const req = controller.expectOne((r) =>
        r.url.startsWith('https://store.example/site_backend/wp-json/wc/v2/orders?'),
      );
      // The caller gave page before customer, but the address has them sorted by name after the
      // key pair.
      expect(req.request.url).toBe(
        `https://store.example/site_backend/wp-json/wc/v2/orders?consumer_key=${config.consumerKey}&consumer_secret=${config.consumerSecret}&customer=5&page=2`,
      );
      expect(req.request.withCredentials).toBe(true);
      req.flush([{ id: 8001 }]);
      await expect(result).resolves.toEqual([{ id: 8001 }]);
      expect(service.orders).toEqual([{ id: 8001 }]);
    });

    it('getOrder rejects when the store refuses the order, and stays pending on any other failure', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // These statuses mean that the order cannot be had with this login, so the caller is told by
      // a rejection. The 500 below says nothing about the order and leaves the promise pending.
      for (const status of [401, 403, 404]) {
        const refused = service.getOrder(8007);
        controller.expectOne(isRest('/wp-json/wc/v2/orders/8007')).flush({ code: 'x' }, { status, statusText: 'No' });
        await expect(refused).rejects.toMatchObject({ status });
      }
      const failed = service.getOrder(8007);
      controller.expectOne(isRest('/wp-json/wc/v2/orders/8007')).flush('', { status: 500, statusText: 'Error' });
      expect(await outcome(failed)).toBe('pending');
    });

    // An id may come as a number or as text, for instance from a route, and both must lead to the
    // same address.
    it.each([8002, '8002'])('getOrder(%j) reads the order and keeps it', async (id) => {
      const result = service.getOrder(id);
      const req = controller.expectOne(isRest('/wp-json/wc/v2/orders/8002'));
      expect(restOf(req).query).toEqual([]);
      expect(req.request.withCredentials).toBe(true);
      req.flush({ id: 8002 });
      await expect(result).resolves.toEqual({ id: 8002 });
      expect(service.order).toEqual({ id: 8002 });
    });

    it('updateOrder PUTs the record through the native client and keeps the changed order in status', async () => {
      native().answer = { id: 8001, status: 'cancelled' };
      await expect(service.updateOrder({ status: 'cancelled' }, 8001)).resolves.toEqual({
        id: 8001,
        status: 'cancelled',
      });
      const put = native().puts[0];
      expect(new URL(put.url).pathname).toBe('/site_backend/wp-json/wc/v2/orders/8001');
      expect(put.body).toEqual({ status: 'cancelled' });
      expect(put.withCredentials).toBe(true);
      // `service.status` receives the whole changed order here, not just its status text.
      expect(service.status).toEqual({ id: 8001, status: 'cancelled' });
    });

    it('a failed or refused updateOrder is logged and rejects', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Status 0 is a connection that gave no answer. It rejects just like a refusal, so a caller
      // never takes an unconfirmed cancellation for a done one.
      for (const status of [0, 403, 500]) {
        native().answer = new HttpErrorResponse({ status, url: BASE + '/wp-json/wc/v2/orders/8001' });
        await expect(service.updateOrder({ status: 'cancelled' }, 8001)).rejects.toMatchObject({ status });
      }
      expect(errors).toHaveBeenCalledTimes(3);
      expect(service.status).toBeUndefined();
    });

    it('billViewerAddress puts the file address, percent-encoded, in the viewer\'s "url" field', () => {
      // The address has a space, an ampersand and a hash. Without encoding, "lang=en" would become
      // a second field of the viewer and "#page=1" would become the viewer address's own fragment.
      const file = 'https://bills.test/files/ZB 1005.pdf?copy=customer&lang=en#page=1';
      const address = new URL(service.billViewerAddress(file));
      expect(address.origin + address.pathname).toBe(installation.documentViewerUrl);
      expect([...address.searchParams]).toEqual([['url', file]]);
      expect(address.hash).toBe('');
    });
  });

  describe('ids from outside the app', () => {
    // An id must be a positive whole number in plain digits. Text such as "12/../../customers"
    // would lead from orders to another path once the address is resolved, "8001?x=1" would add a
    // query, and the long number is beyond what a JavaScript number holds exactly.
    const bad: unknown[] = [
      '12/../../customers',
      '8001?x=1',
      '0',
      0,
      -3,
      1.5,
      '',
      ' 7',
      '007',
      'abc',
      null,
      undefined,
      '99999999999999999999',
    ];

    it.each(bad)('getOrder, updateOrder and getBlogWithId send nothing for %j and log it', async (id) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // The calls are made in the order in which their log lines are expected below, with
      // updateOrder last.
      const results: Promise<unknown>[] = [service.getOrder(id as string), service.getBlogWithId(id as string)];
      const update = service.updateOrder({ status: 'cancelled' }, id as string);
      for (const result of results) expect(await outcome(result)).toBe('pending');
      // The write rejects while the two reads stay pending, the same split as for a failed
      // request.
      await expect(update).rejects.toThrow();
      expect(native().puts).toEqual([]);
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
        'getOrder: not a record id, no request sent',
        'getBlogWithId: not a record id, no request sent',
        'updateOrder: not a record id, no request sent',
      ]);
    });
  });

  describe('content', () => {
    it('getBlog and getBlogWithId read the posts with _embed, unsigned and without cookies; parts the store left out come empty', async () => {
      const list = service.getBlog();
      const one = service.getBlogWithId('402');
      // The exact address is matched, so an added signature or further query field would make this
      // fail.
      const listReq = controller.expectOne(BASE + '/wp-json/wp/v2/posts?_embed');
      const oneReq = controller.expectOne(BASE + '/wp-json/wp/v2/posts/402?_embed');
      for (const req of [listReq, oneReq])
        expect([req.request.method, req.request.withCredentials]).toEqual(['GET', false]);
      // The parts a post must have after reading. A missing part, a null title and a content that
      // is plain text all become an empty record, so a template can read `rendered` without a
      // check.
      const parts = { title: {}, content: {}, excerpt: {} };
      listReq.flush([{ id: 401, title: { rendered: 'Tyres' } }]);
      oneReq.flush({ id: 402, title: null, content: 'text' });
      // The later title overrides the empty one from `parts`: what the store did send in the right
      // form is kept.
      await expect(list).resolves.toEqual([{ id: 401, ...parts, title: { rendered: 'Tyres' } }]);
      await expect(one).resolves.toEqual({ id: 402, ...parts });
      expect([service.blog, service.blogWithId]).toEqual([
        [{ ...parts, id: 401, title: { rendered: 'Tyres' } }],
        { id: 402, ...parts },
      ]);
    });

    it('getPage posts page_id to page_content with the store cookies', async () => {
      const result = service.getPage(301);
      const req = controller.expectOne(isAjax('page_content'));
      expect([req.request.method, req.request.withCredentials]).toEqual(['POST', true]);
      // The id is sent as a form field in the body, not in the address as for posts.
      expect(formOf(req)).toEqual([['page_id', '301']]);
      req.flush({ post_title: 'About Us', post_content: '<p>x</p>' });
      await expect(result).resolves.toEqual({ post_title: 'About Us', post_content: '<p>x</p>' });
    });
  });

  describe('location and bills', () => {
    it('getLocations asks the geocoding service for the position with the key, with no option set', async () => {
      const result = service.getLocations(8.7139, 77.7567);
      // The comma between the two numbers is not encoded, because latitude and longitude are
      // encoded separately and then joined.
      const req = controller.expectOne(
        `${installation.geocodingUrl}?latlng=8.7139,77.7567&key=${installation.geocodingKey}`,
      );
      expect([req.request.withCredentials, req.request.headers.keys()]).toEqual([false, []]);
      const answer = { results: [{ formatted_address: 'Tirunelveli, Tamil Nadu, India' }], status: 'OK' };
      req.flush(answer);
      await expect(result).resolves.toEqual(answer);
      expect(service.mapLocation).toEqual(answer);
    });

    it('viewbills reads "/getData" of the bills-lookup service with the store session and no header set', async () => {
      const result = service.viewbills();
      const req = controller.expectOne(installation.billsLookupUrl + '/getData');
      // The session cookies go along, while the address comes from the bills-lookup setting and
      // not from the store's base.
      expect([req.request.method, req.request.withCredentials, req.request.headers.keys()]).toEqual(['GET', true, []]);
      req.flush({ data: [{ billnum: 'ZB-1001', cust_id: 5 }] });
      await expect(result).resolves.toEqual({ data: [{ billnum: 'ZB-1001', cust_id: 5 }] });
    });

    // Builds the list form of a distance answer. It has no id, so a location made from it has an
    // undefined one.
    const entry = (distance: string, duration: string) => [
      { distance: { text: distance }, duration: { text: duration } },
    ];
    // Builds the nested form, with the same two texts one level deeper under rows and elements,
    // and with an id of its own.
    const matrix = (distance: string, duration: string) => ({
      id: 'm1',
      rows: [{ elements: [{ distance: { text: distance }, duration: { text: duration } }] }],
    });

    // The third column is true when cookies are left out. Three of the methods remove the spaces
    // from the origin, giving "NewStreet%2CTirunelveli", while getDist1 keeps them as "%20". The
    // doubled ampersand in the getDistance address is part of the text compared.
    it.each([
      [
        'getDistances',
        `${installation.distanceLookupUrl}/distance?origin=NewStreet%2CTirunelveli&destination=Junction`,
        true,
        entry('12.5 km', '25 mins'),
      ],
      [
        'getDist',
        `${installation.distanceLookupUrl2}/distance?origin=NewStreet%2CTirunelveli&destination=Junction`,
        true,
        entry('12.5 km', '25 mins'),
      ],
      [
        'getDist1',
        `${installation.distanceLookupUrl2}/distanceMatrix?origin=New%20Street%2C%20Tirunelveli&destination=Junction`,
        true,
        matrix('12.5 km', '25 mins'),
      ],
      [
        'getDistance',
        `${installation.olderStoreAddress}/location.php?start=NewStreet%2CTirunelveli&&end=Junction`,
        false,
        matrix('12.5 km', '25 mins'),
      ],
    ] as const)('%s asks %s and appends the distance', async (operation, address, withoutCookies, answer) => {
      // The 12 is not part of the request. It is the id under which the distance is recorded,
      // which ties the answer to the caller's entry.
      const result = service[operation]('New Street, Tirunelveli', 'Junction', 12);
      const req = controller.expectOne(address);
      expect(req.request.withCredentials).toBe(!withoutCookies);
      req.flush(answer);
      const locations = await result;
      // The distance text '12.5 km' becomes the number 12.5, while the duration stays text.
      expect(service.distances).toEqual([{ id: 12, distance: 12.5, time: '25 mins' }]);
      // The location entry carries the whole list of distances, not just the one that was added by
      // this call.
      expect(locations).toEqual([{ id: (answer as { id?: string }).id, distance: service.distances }]);
      expect(service.locations).toBe(locations);
    });

    it('distances and locations only grow; an answer without a first distance completes nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      service.getDistances('a', 'b', 12);
      controller.expectOne((r) => r.url.includes('/distance?origin=a')).flush(entry('3 km', '9 mins'));
      await settle();
      // An empty list has no first entry to read a distance from, so this call stays pending and
      // adds nothing for id 14.
      const empty = service.getDistances('a', 'c', 14);
      controller.expectOne((r) => r.url.includes('destination=c')).flush([]);
      expect(await outcome(empty)).toBe('pending');
      service.getDist1('a', 'b', 15);
      // The unit follows the number without a space here, and 7.25 must still be read.
      controller.expectOne((r) => r.url.includes('/distanceMatrix')).flush(matrix('7.25km', '15 mins'));
      await settle();
      // Ids 12 and 15 are both present, although different methods with different answer forms
      // added them. The lists are shared by all the distance calls.
      expect(service.distances).toEqual([
        { id: 12, distance: 3, time: '9 mins' },
        { id: 15, distance: 7.25, time: '15 mins' },
      ]);
      expect(service.locations).toHaveLength(2);
    });

    it('setintervals sends the keep-alive request every 300000 ms and logs its answers', async () => {
      vi.useFakeTimers({ toFake: ['setInterval'] });
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      service.setintervals();
      const address = `${installation.distanceLookupUrl}/distance?origin=tirunelveli&destination=madhurai`;
      // One millisecond before the period ends nothing has been sent: the first request comes
      // after a full interval and not at the start.
      vi.advanceTimersByTime(299_999);
      controller.expectNone(address);
      vi.advanceTimersByTime(1);
      controller.expectOne(address).flush({ ok: 1 });
      await settle();
      expect(log).toHaveBeenCalledWith('keep-alive', { ok: 1 });
      // A second full period brings another request, so the timer repeats.
      vi.advanceTimersByTime(300_000);
      expect(controller.expectOne(address).request.withCredentials).toBe(false);
      // The interval would go on without end, so it is removed while the fake clock is still in
      // place.
      vi.clearAllTimers();
    });

    it('reads the number at the start of a distance text', () => {
      // Leading spaces are allowed and a unit may follow directly, but the number must come first:
      // 'km 3' gives NaN, not 3.
      expect([leadingNumber('12.5 km'), leadingNumber('7km'), leadingNumber(' 3 mi'), leadingNumber('km 3')]).toEqual([
        12.5,
        7,
        3,
        NaN,
      ]);
    });
  });

  it('presentLoading shows the overlay with its text; dismissLoading closes it', async () => {
    const loading = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    await service.presentLoading('Please wait');
    const [overlay] = loading.overlays;
    expect(overlay.message).toBe('Please wait');
    expect(overlay.present).toHaveBeenCalled();
    await expect(service.dismissLoading()).resolves.toBe(true);
    expect(overlay.dismiss).toHaveBeenCalled();
    // With no overlay left open, a second call resolves to false instead of failing, so callers
    // may dismiss without checking first.
    await expect(service.dismissLoading()).resolves.toBe(false);
  });
});

describe('parseStoreDate', () => {
  it('reads the store date forms as local time, and gives NaN for anything else', () => {
    // Months count from 0 in this constructor, so this is 31 January 2026, 18:30:05 in the local
    // zone of the machine running the test.
    const local = new Date(2026, 0, 31, 18, 30, 5).getTime();
    expect(parseStoreDate('2026-01-31 18:30:05')).toBe(local);
    expect(parseStoreDate('2026/01/31 18:30:05')).toBe(local);
    expect(parseStoreDate('2026-01-31T18:30:05')).toBe(local);
    // A bare date means local midnight. Date.parse would read the same text as midnight UTC, which
    // is a different moment in most zones.
    expect(parseStoreDate('2026-01-31')).toBe(new Date(2026, 0, 31).getTime());
    // A trailing Z overrides the local reading, so the time is taken as UTC.
    expect(parseStoreDate('2026-01-31T18:30:05Z')).toBe(Date.UTC(2026, 0, 31, 18, 30, 5));
    // February has no 31st, and the Date constructor would quietly roll it over to 3 March, so
    // such a date has to be rejected explicitly. Values that are not text give NaN too, without an
    // exception.
    for (const unreadable of ['', 'soon', '2026-02-31 10:00', undefined, 12]) {
      expect(parseStoreDate(unreadable)).toBeNaN();
    }
  });
});
