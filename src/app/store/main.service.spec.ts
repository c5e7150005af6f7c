import { TestBed } from '@angular/core/testing';
import { HttpInterceptorFn, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NativeStorage } from '../platform/storage';
import { SecureStorage } from '../platform/secure-storage';
import { Config } from './config';
import { installation } from './installation';
import { MainService, parseStoreDate } from './main.service';
import { HomeBlock, LoginData, StoreKeys } from './types';
import { Values } from './values';

const BASE = 'http://localhost:8101/site_backend';

/** Requests and storage writes, in the order they happen. */
let events: string[] = [];

function describeRequest(req: HttpRequest<unknown>): string {
  const url = new URL(req.url);
  const action = url.searchParams.get('action');
  if (action) return `${req.method} ajax ${action}`;
  const query = [...url.searchParams.keys()].filter((k) => !k.startsWith('oauth_')).map((k) => `${k}=${url.searchParams.get(k)}`);
  return `${req.method} ${url.pathname.replace('/site_backend', '')} ${query.join('&')}`.trim();
}

const recordRequests: HttpInterceptorFn = (req, next) => {
  events.push(describeRequest(req));
  return next(req);
};

class FakeNativeStorage {
  records = new Map<string, unknown>();
  fail = false;
  async setItem<T>(key: string, value: T): Promise<T> {
    events.push(`store ${key}`);
    if (this.fail) throw new Error('disk full');
    this.records.set(key, JSON.parse(JSON.stringify(value)));
    return value;
  }
  async getItem<T>(key: string): Promise<T | null> {
    return (this.records.get(key) as T) ?? null;
  }
}

class FakeSecureStorage {
  value: unknown = null;
  writes: Array<[string, unknown]> = [];
  async get<T>(): Promise<T | null> {
    return this.value as T | null;
  }
  async set<T>(key: string, value: T): Promise<void> {
    this.writes.push([key, value]);
  }
}

/** Lets queued promise work run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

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

const CATEGORIES = [
  { id: 1, name: 'Car', slug: 'car', parent: 0 },
  { id: 2, name: 'Bike', slug: 'bike', parent: '0' },
  { id: 3, name: 'Oil change', slug: 'oil', parent: 12 },
];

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

  const isAjax = (name: string) => (req: HttpRequest<unknown>) => req.url === config.ajax(name);
  const isRest = (path: string) => (req: HttpRequest<unknown>) => new URL(req.url).pathname === '/site_backend' + path;

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([recordRequests])),
        provideHttpClientTesting(),
        { provide: NativeStorage, useClass: FakeNativeStorage },
        { provide: SecureStorage, useClass: FakeSecureStorage },
      ],
    });
    config = TestBed.inject(Config);
    config.url = BASE;
    service = TestBed.inject(MainService);
    values = TestBed.inject(Values);
    controller = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(NativeStorage) as unknown as FakeNativeStorage;
    secure = TestBed.inject(SecureStorage) as unknown as FakeSecureStorage;
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });

  afterEach(() => {
    for (const block of service.blocks ?? []) clearInterval(block.interval);
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  /** Starts a load and answers the settings request. */
  async function answerSettings(answer: StoreKeys): Promise<{ loaded: Promise<unknown> }> {
    const loaded = service.load();
    controller.expectOne(isAjax('keys')).flush(answer);
    await settle();
    return { loaded };
  }

  describe('load', () => {
    it('applies the settings answer, stores it, then categories, then cart, in that order', async () => {
      let completed: unknown;
      const loaded = service.load().then((c) => (completed = c));
      const keysRequest = controller.expectOne(isAjax('keys'));
      expect(keysRequest.request.withCredentials).toBe(true);
      expect(keysRequest.request.headers.get('Access-Control-Allow-Headers')).toBe('headers');
      const answer = settingsAnswer();
      keysRequest.flush(answer);
      await settle();

      expect(events).toEqual([
        'GET ajax kavirendo-keys',
        'GET /wp-json/wc/v2/products/ category=15',
        'GET /wp-json/wc/v2/products/ category=16',
        'store blocks',
        'GET /wp-json/wc/v2/products/categories per_page=100',
      ]);
      expect(values.data).toBe(answer);
      expect(values.settings).toBe(answer.settings);
      expect(values.settings.show_featured).toBeUndefined();
      expect(service.blocks).toBe(answer.blocks);
      expect([values.currency, service.login_nonce, values.max_price, values.price.upper]).toEqual(['USD', 'nonce-1', 4500, 4500]);

      const products = [{ id: 101, name: 'Wash' }];
      controller.expectOne((r) => isRest('/wp-json/wc/v2/products/')(r) && r.url.includes('category=15')).flush(products);
      const categoriesRequest = controller.expectOne(isRest('/wp-json/wc/v2/products/categories'));
      expect(categoriesRequest.request.withCredentials).toBe(false);
      categoriesRequest.flush(CATEGORIES);
      await settle();

      expect(completed).toEqual(CATEGORIES);
      expect(service.blocks[1].products).toEqual(products);
      expect(service.categories).toEqual(CATEGORIES);
      expect(service.mainCategories.map((c) => c.id)).toEqual([1, 2]);
      expect(storage.records.get('categories')).toEqual(CATEGORIES);
      expect(events.slice(5)).toEqual(['store categories', 'GET ajax kavirendo-cart']);
      // Completed before the cart answered; nobody is logged in, so no wishlist.
      expect(values.count).toBe(0);
      expect(controller.match(isAjax('get_wishlist'))).toHaveLength(0);

      const cartRequest = controller.expectOne(isAjax('cart'));
      expect(cartRequest.request.withCredentials).toBe(true);
      cartRequest.flush(CART);
      await loaded;
      await settle();
      expect(service.cart).toEqual(CART);
      expect([values.count, values.cart, values.cartNonce]).toEqual([3, { 30: 2, 31: 1 }, 'cart-nonce']);
    });

    it('stores the answer without the user and without what the app adds to the blocks', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await answerSettings(
        settingsAnswer({ user: { data: { status: true, ID: 7, display_name: 'Jane', user_email: 'jane@example.com' }, allcaps: {} } }),
      );
      controller.match(isRest('/wp-json/wc/v2/products/')).forEach((req) => req.flush([{ id: 1 }]));
      await settle();

      const stored = storage.records.get('blocks') as StoreKeys;
      expect(stored).not.toHaveProperty('user');
      expect(stored.banners).toEqual([{ image: 'unused.png' }]);
      expect(stored.settings).toEqual({ image_height: '80', language: 'arabic', app_dir: 'rtl' });
      for (const block of stored.blocks) {
        expect(block).not.toHaveProperty('products');
        expect(block).not.toHaveProperty('interval');
        expect(block).not.toHaveProperty('hide');
      }
      expect(service.blocks[2].interval).toBeDefined();
    });

    it('takes the session user, the social display name, and asks for the wishlist', async () => {
      secure.value = { username: 'jane@example.com', avatar: 'a.png', type: 'social', displayName: 'Jane D.' } satisfies LoginData;
      await answerSettings(settingsAnswer({ user: { data: { status: true, ID: 7, display_name: 'jane' }, allcaps: { dc_vendor: true } } }));

      expect([values.isLoggedIn, values.customerId, values.vendor]).toEqual([true, 7, true]);
      expect(values.customerName).toBe('Jane D.');
      expect(controller.match(isAjax('login'))).toHaveLength(0);
      expect(controller.match(isAjax('google_connect'))).toHaveLength(0);

      controller.expectOne(isRest('/wp-json/wc/v2/products/categories')).flush(CATEGORIES);
      await settle();
      const wishlist = controller.expectOne(isAjax('get_wishlist'));
      expect(wishlist.request.method).toBe('POST');
      expect(wishlist.request.body).toBe('customer_id=7');
      expect(wishlist.request.withCredentials).toBe(true);
      wishlist.flush([{ id: 11 }, { id: 12 }]);
      await settle();
      expect(values.wishlistId).toEqual({ 11: 11, 12: 12 });
    });

    it('keeps the vendor flag through a later load without it', async () => {
      await answerSettings(settingsAnswer({ user: { data: { status: true, ID: 7, display_name: 'v' }, allcaps: { dc_vendor: true } } }));
      await answerSettings(settingsAnswer({ user: { data: { status: true, ID: 7, display_name: 'v' }, allcaps: {} } }));
      expect(values.vendor).toBe(true);
    });

    it('logs in again silently with the stored login and the same answer’s login_nonce', async () => {
      secure.value = { username: 'jane@example.com', password: 'pa ss&word', type: 'woo' } satisfies LoginData;
      await answerSettings(settingsAnswer({ login_nonce: 'nonce-7', user: undefined }));

      const login = controller.expectOne(isAjax('login'));
      expect(login.request.method).toBe('POST');
      expect(login.request.withCredentials).toBe(true);
      expect([...new URLSearchParams(login.request.body as string)]).toEqual([
        ['username', 'jane@example.com'],
        ['password', 'pa ss&word'],
        ['_wpnonce', 'nonce-7'],
        ['login', 'Login'],
        ['_wp_http_referer', BASE + '/wp-admin/admin-ajax.php?action=kavirendo-userdata'],
      ]);

      login.flush({ data: { status: true, ID: 9, display_name: 'Jane' }, caps: {} });
      await settle();
      expect([values.isLoggedIn, values.customerId, values.customerName, values.vendor]).toEqual([true, 9, 'Jane', false]);
      expect(controller.expectOne(isAjax('get_wishlist')).request.body).toBe('customer_id=9');
      expect(secure.writes).toEqual([['loginData', { username: 'jane@example.com', password: 'pa ss&word', type: 'woo' }]]);
    });

    it('restores a social login: its display name, then the social re-login', async () => {
      secure.value = { username: 'jane@example.com', avatar: 'a.png', type: 'social', displayName: 'Jane D.' } satisfies LoginData;
      await answerSettings(settingsAnswer());

      expect(values.customerName).toBe('Jane D.');
      const social = controller.expectOne(isAjax('google_connect'));
      expect(social.request.body).toBe(
        new URLSearchParams({ access_token: installation.socialReloginAccess, email: 'jane@example.com' }).toString(),
      );
      social.flush({ status: 1, user_id: 4 });
      await settle();
      expect([values.isLoggedIn, values.customerId]).toEqual([true, 4]);
      expect(service.googleResponse).toEqual({ status: 1, user_id: 4 });
    });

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
      vi.useFakeTimers({ now, toFake: ['setInterval', 'clearInterval', 'Date'] });
      const local = (ms: number) => {
        const d = new Date(now.getTime() + ms);
        const p = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
      };
      const sale = (sale_ends: string): HomeBlock => ({ block_type: 'flash_sale_block', link_id: 16, sale_ends });
      await answerSettings(
        settingsAnswer({ blocks: [sale(local(-60_000)), sale(local(2_500)), sale('ends soon'), sale(new Date(now.getTime() + 500).toISOString())] }),
      );
      const hidden = () => service.blocks.map((b) => b.hide === true);

      vi.advanceTimersByTime(999);
      expect(hidden()).toEqual([false, false, false, false]);
      vi.advanceTimersByTime(1);
      expect(hidden()).toEqual([true, false, false, true]);
      vi.advanceTimersByTime(2000);
      expect(hidden()).toEqual([true, true, false, true]);
      vi.advanceTimersByTime(600_000);
      expect(hidden()).toEqual([true, true, false, true]);
      // Only the unreadable block's timer is still running.
      expect(vi.getTimerCount()).toBe(1);
    });

    it('leaves a block without products when its request fails, and goes on', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { loaded } = await answerSettings(settingsAnswer());
      controller
        .match(isRest('/wp-json/wc/v2/products/'))
        .forEach((req) => req.flush({ code: 'x' }, { status: 500, statusText: 'Server Error' }));
      controller.expectOne(isRest('/wp-json/wc/v2/products/categories')).flush(CATEGORIES);
      await expect(loaded).resolves.toEqual(CATEGORIES);
      expect(service.blocks[1].products).toBeUndefined();
    });

    it('writes a storage failure to the log and still completes', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      storage.fail = true;
      const { loaded } = await answerSettings(settingsAnswer());
      controller.expectOne(isRest('/wp-json/wc/v2/products/categories')).flush(CATEGORIES);
      await expect(loaded).resolves.toEqual(CATEGORIES);
      await settle();
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
        'The record "blocks" could not be stored',
        'The record "categories" could not be stored',
      ]);
    });

    it('never completes when the settings request fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      let completed = false;
      service.load().then(() => (completed = true));
      controller.expectOne(isAjax('keys')).flush('<html>error</html>', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(completed).toBe(false);
      expect(controller.match(isRest('/wp-json/wc/v2/products/categories'))).toHaveLength(0);
    });

    it('two loads in flight each complete with their own category answer', async () => {
      const { loaded: first } = await answerSettings(settingsAnswer());
      const { loaded: second } = await answerSettings(settingsAnswer());
      const requests = controller.match(isRest('/wp-json/wc/v2/products/categories'));
      expect(requests).toHaveLength(2);
      requests[0].flush([CATEGORIES[0]]);
      requests[1].flush([CATEGORIES[1]]);
      await expect(first).resolves.toEqual([CATEGORIES[0]]);
      await expect(second).resolves.toEqual([CATEGORIES[1]]);
    });
  });

  describe('login', () => {
    it('completes with a refused answer and changes nothing', async () => {
      const answers = [
        { status: 200, body: { errors: { invalid_username: ['Unknown user'] } } },
        { status: 403, body: { errors: { incorrect_password: ['Wrong password'] } } },
      ];
      for (const { status, body } of answers) {
        const result = service.login({ username: 'jane', password: 'wrong' });
        controller.expectOne(isAjax('login')).flush(body, { status, statusText: 'x' });
        await expect(result).resolves.toEqual(body);
      }
      expect([values.isLoggedIn, values.customerId, values.customerName]).toEqual([false, undefined, '']);
      expect(secure.writes).toEqual([]);
      expect(controller.match(isAjax('get_wishlist'))).toHaveLength(0);
    });

    it('stays pending on an HTML error page and logs no password', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      let completed = false;
      service.login({ username: 'jane', password: 'hunter2-secret' }).then(() => (completed = true));
      controller.expectOne(isAjax('login')).flush('<html>Fatal error</html>', { status: 500, statusText: 'x' });
      await settle();
      expect(completed).toBe(false);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).not.toMatch(/hunter2|password/);
    });
  });
});

describe('parseStoreDate', () => {
  it('reads the store date forms as local time, and gives NaN for anything else', () => {
    const local = new Date(2026, 0, 31, 18, 30, 5).getTime();
    expect(parseStoreDate('2026-01-31 18:30:05')).toBe(local);
    expect(parseStoreDate('2026/01/31 18:30:05')).toBe(local);
    expect(parseStoreDate('2026-01-31T18:30:05')).toBe(local);
    expect(parseStoreDate('2026-01-31')).toBe(new Date(2026, 0, 31).getTime());
    expect(parseStoreDate('2026-01-31T18:30:05Z')).toBe(Date.UTC(2026, 0, 31, 18, 30, 5));
    for (const unreadable of ['', 'soon', '2026-02-31 10:00', undefined, 12]) {
      expect(parseStoreDate(unreadable)).toBeNaN();
    }
  });
});
