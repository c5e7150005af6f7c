/*
 * Drives `RootComponent` with fakes for the platform, storage, store service, push and navigation,
 * while `Values` stays real. `setup` builds the component and lets its start-up run until it waits
 * on the stored records and the load, which stay pending until a test settles them. The tests
 * thereby choose the order in which stored and fresh answers arrive. Most fakes that matter for
 * order write to the shared `calls` list, and a test empties it to look at one phase alone. Later
 * groups cover the menu actions, the location and the drawn side menu.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastController } from '../platform/overlays';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '../platform/app-platform';
import { AppRate } from '../platform/app-rate';
import { Deeplinks } from '../platform/deeplinks';
import { EmailComposer } from '../platform/email-composer';
import { Geolocation } from '../platform/geolocation';
import { OneSignal, PushOpenedResult } from '../platform/one-signal';
import { ScreenOrientation } from '../platform/screen-orientation';
import { SocialSharing } from '../platform/social-sharing';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { NativeStorage } from '../platform/storage';
import { MainService, topLevelCategories } from '../store/main.service';
import { AppSettings, ProductCategory, StoreKeys } from '../store/types';
import { Values } from '../store/values';
import { later, settle } from '../testing/async';
import { FakeNav } from '../testing/nav';
import { Nav } from './nav';
import { CONTACT_BODY, DEEPLINK_ROUTES, RootComponent, SPLASH_FALLBACK_MS } from './root.component';
import { Translation } from './translation';

/** What the fakes were asked, in order. */
let calls: string[] = [];

/**
 * A portrait screen of 390 by 844. `setup` sets the two flags before the component is constructed,
 * because the start-up may already ask for them.
 */
class FakePlatform {
  device = false;
  android = false;
  ready = vi.fn(async () => 'dom');
  width = () => 390;
  height = () => 844;
  setDir = vi.fn((dir: string) => calls.push(`dir ${dir}`));
  isDevice = () => this.device;
  isAndroid = () => this.android;
  /**
   * Returns a function that does nothing and never calls the handler it is given, so the back
   * button plays no part in these tests.
   */
  onBackButton = vi.fn(() => () => {});
}

/**
 * Every call gets a stream of its own, stored at the same index as its table: `streams[0]` answers
 * for `tables[0]`. A test can so report a match on one table and a miss on the other.
 */
class FakeDeeplinks {
  readonly tables: unknown[] = [];
  readonly streams: Subject<{ matched: boolean }>[] = [];
  routeWithNavController(_nav: unknown, routes: unknown) {
    calls.push('deeplinks');
    this.tables.push(routes);
    const stream = new Subject<{ matched: boolean }>();
    this.streams.push(stream);
    return stream;
  }
}

/**
 * A read stays pending until the test settles it through `reads.get(key)`. The map keeps one entry
 * for each key, so a second read of the same key would hide the first.
 */
class FakeStorage {
  readonly reads = new Map<string, ReturnType<typeof later<unknown>>>();
  getItem(key: string) {
    calls.push(`read ${key}`);
    const d = later<unknown>();
    this.reads.set(key, d);
    return d.promise;
  }
}

/**
 * `load` stays pending until a test settles `loading`. The data is set separately with `answer`
 * and `setCategories`, so a test can have fresh settings in place while the load itself is still
 * running.
 */
class FakeMainService {
  storedLayoutSettled(): void {}
  readonly loading = later<ProductCategory[]>();
  blocks: unknown[] = [];
  categories?: ProductCategory[];
  mainCategories: ProductCategory[] = [];
  /**
   * Receives the same `Values` instance the component injects, so what `answer` writes is what the
   * component reads.
   */
  constructor(private readonly values: Values) {}
  load = vi.fn(() => {
    calls.push('load');
    return this.loading.promise;
  });
  /** The settings answer arriving inside the load, as the real service applies it. */
  answer(keys: Partial<StoreKeys>): void {
    this.values.data = keys;
    this.values.settings = keys.settings as AppSettings;
    this.blocks = keys.blocks ?? [];
  }
  /**
   * Uses the real `topLevelCategories`, so the main categories follow the same rule as in the app.
   */
  setCategories(list: ProductCategory[]): void {
    this.categories = list;
    this.mainCategories = topLevelCategories(list);
  }
  getProducts = vi.fn(() => calls.push('getProducts'));
  getfeaturedProduct = vi.fn(() => calls.push('getfeaturedProduct'));
  onSaleProduct = vi.fn(() => calls.push('onSaleProduct'));
  /**
   * The promise never settles, so whatever a test sees after a logout happened without waiting for
   * the service's answer.
   */
  logout = vi.fn(() => {
    calls.push('logout');
    return new Promise(() => undefined);
  });
  getLocations = vi.fn(async () => ({ results: [{ formatted_address: '14 High Ground Road, Tirunelveli' }] }));
}

/**
 * The set-up methods return the fake itself so that their calls can be chained. `opened` and
 * `received` are plain subjects: a test plays a tapped push by calling `opened.next`, and an event
 * sent before anyone subscribes is lost.
 */
class FakeOneSignal {
  readonly opened = new Subject<PushOpenedResult>();
  readonly received = new Subject<unknown>();
  startInit = vi.fn((appId: string, projectId: string) => {
    calls.push(`push start ${appId} ${projectId}`);
    return this;
  });
  inFocusDisplaying = vi.fn((display: string) => {
    calls.push(`push display ${display}`);
    return this;
  });
  handleNotificationReceived = () => this.received;
  handleNotificationOpened = () => this.opened;
  endInit = vi.fn(() => calls.push('push end'));
}

interface Setup {
  root: RootComponent;
  /** The drawn component, when the setup asked for it. */
  fixture?: ComponentFixture<RootComponent>;
  values: Values;
  platform: FakePlatform;
  deeplinks: FakeDeeplinks;
  storage: FakeStorage;
  service: FakeMainService;
  oneSignal: FakeOneSignal;
  nav: FakeNav;
  orientation: Subject<{ type: string }>;
  splash: { hide: ReturnType<typeof vi.fn> };
  translation: { setDefaultLang: ReturnType<typeof vi.fn> };
  email: { open: ReturnType<typeof vi.fn> };
  sharing: { share: ReturnType<typeof vi.fn> };
  appRate: { setStoreAppUrls: ReturnType<typeof vi.fn>; promptForRating: ReturnType<typeof vi.fn> };
  geolocation: { getCurrentPosition: ReturnType<typeof vi.fn> };
  toasts: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
}

/** The root component with fakes for every facility; the start-up has run up to its waits. */
async function setup(options: { device?: boolean; android?: boolean; drawn?: boolean } = {}): Promise<Setup> {
  // The fakes look up the variable at each call instead of keeping the array, so a test may also
  // assign a new list later and go on recording.
  calls = [];
  const platform = new FakePlatform();
  platform.device = options.device ?? false;
  platform.android = options.android ?? false;
  const deeplinks = new FakeDeeplinks();
  const storage = new FakeStorage();
  const oneSignal = new FakeOneSignal();
  const nav = new FakeNav();
  const orientation = new Subject<{ type: string }>();
  const splash = { hide: vi.fn(async () => void calls.push('splash hide')) };
  const translation = { setDefaultLang: vi.fn((lang: string) => calls.push(`lang ${lang}`)) };
  const email = { open: vi.fn(async () => undefined) };
  const sharing = { share: vi.fn(async () => true) };
  const appRate = { setStoreAppUrls: vi.fn(), promptForRating: vi.fn(async () => undefined) };
  const geolocation = { getCurrentPosition: vi.fn() };
  // One mock serves both the created toast and `toasts.present`, which lets a test check that a
  // toast was shown without holding the toast itself.
  const present = vi.fn(async () => undefined);
  const toasts = { create: vi.fn(async () => ({ present })), present };
  const statusBar = {
    styleDefault: vi.fn(async () => void calls.push('bar style default')),
    overlaysWebView: vi.fn(async (overlay: boolean) => void calls.push(`bar overlay ${overlay}`)),
    backgroundColorByHexString: vi.fn(async (color: string) => void calls.push(`bar colour ${color}`)),
  };

  // `Values` is not in the list, so the component, the fake service and the test share one real
  // instance of it.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: platform },
      { provide: Deeplinks, useValue: deeplinks },
      { provide: NativeStorage, useValue: storage },
      { provide: MainService, useFactory: (values: Values) => new FakeMainService(values), deps: [Values] },
      { provide: OneSignal, useValue: oneSignal },
      { provide: Nav, useValue: nav },
      {
        provide: ScreenOrientation,
        useValue: {
          onChange: () => {
            calls.push('orientation');
            return orientation;
          },
        },
      },
      { provide: SplashScreen, useValue: splash },
      { provide: StatusBar, useValue: statusBar },
      { provide: Translation, useValue: translation },
      { provide: EmailComposer, useValue: email },
      { provide: SocialSharing, useValue: sharing },
      { provide: AppRate, useValue: appRate },
      { provide: Geolocation, useValue: geolocation },
      { provide: ToastController, useValue: toasts },
      provideTranslateService(),
    ],
  });
  // Without `drawn` only the class is constructed, inside an injection context because its fields
  // inject. No template exists then, so tests of the menu must ask for the drawn form.
  const fixture = options.drawn ? TestBed.createComponent(RootComponent) : undefined;
  const root = fixture?.componentInstance ?? TestBed.runInInjectionContext(() => new RootComponent());
  // The start-up goes on asynchronously after construction. This wait brings it to the point where
  // only the storage reads and the load are outstanding.
  await settle();
  return {
    root,
    fixture,
    values: TestBed.inject(Values),
    platform,
    deeplinks,
    storage,
    service: TestBed.inject(MainService) as unknown as FakeMainService,
    oneSignal,
    nav,
    orientation,
    splash,
    translation,
    email,
    sharing,
    appRate,
    geolocation,
    toasts,
  };
}

/**
 * Builds a settings answer as stored or loaded. The given settings are spread last, so they win
 * over the defaults even when undefined: `{ app_dir: undefined }` removes the 'ltr' and gives an
 * answer without a direction.
 */
function keys(
  settings: Partial<AppSettings>,
  blocks: unknown[] = [{ block_type: 'banner_block', title: 'stored' }],
): StoreKeys {
  return {
    settings: { image_height: '100', app_dir: 'ltr', language: 'english', ...settings },
    blocks,
    currency: 'INR',
    login_nonce: 'n',
    max_price: 5000,
  } as StoreKeys;
}

// Fake timers and console spies would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RootComponent start-up', () => {
  it('runs its steps in order once the platform is ready', async () => {
    const { deeplinks } = await setup();
    // The splash screen is missing from this list because neither the stored settings nor the load
    // has answered yet. Both storage reads are started before the load.
    expect(calls).toEqual([
      'deeplinks',
      'deeplinks',
      'bar style default',
      'bar overlay false',
      'bar colour #dca800',
      'read blocks',
      'read categories',
      'load',
      'orientation',
    ]);
    // The second table is empty, so a link can match in the first one only.
    expect(deeplinks.tables).toEqual([DEEPLINK_ROUTES, {}]);
    expect(DEEPLINK_ROUTES).toEqual([
      ['/blog', 'BlogListPage'],
      ['/blog/:blogId', 'BlogPostPage'],
      ['/order', 'OrdersPage'],
      ['/order/:orderId', 'OrderDetailsPage'],
      ['/product/:productId', 'CouponProductPage'],
    ]);
  });

  it('logs each route table outcome for an incoming link', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deeplinks } = await setup();
    const match = { matched: true, $route: 'CouponProductPage', $args: { productId: '123' } };
    deeplinks.streams[0].next(match);
    deeplinks.streams[1].next({ matched: false });
    expect(log).toHaveBeenCalledWith('Successfully matched route', match);
    expect(warn).toHaveBeenCalledWith("Got a deeplink that didn't match", { matched: false });
  });

  it('applies a stored settings answer before the load completes, and an "rtl" one turns the app right-to-left', async () => {
    const { storage, service, values, splash } = await setup();
    const stored = keys({ app_dir: 'rtl', language: 'arabic', image_height: '50' });
    // Drops the start-up steps, leaving what the stored answer alone sets off.
    calls = [];
    storage.reads.get('blocks')!.resolve(stored);
    await settle();
    expect(calls).toEqual(['splash hide', 'dir rtl', 'lang arabic']);
    expect(service.blocks).toEqual(stored.blocks);
    expect(values.settings).toEqual(stored.settings);
    // The width is the fake platform's 390, and the expected grid height of 97.5 is a quarter of
    // it.
    expect(values.dimensions).toEqual({ width: 390, imageGridViewHeight: 97.5, imageListViewHeight: 5.5 });
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('rebuilds the main categories from a stored list whose parents are 0 and "0"', async () => {
    const { storage, service } = await setup();
    // Parents 0 and '0' both mark a main category, so 1339 and 1340 stay, while 12 is left out as
    // a child of 1339.
    const list = [
      { id: 1339, name: 'Car', slug: 'car', parent: 0 },
      { id: 12, name: 'Wash', slug: 'wash', parent: 1339 },
      { id: 1340, name: 'Bike', slug: 'bike', parent: '0' },
    ];
    storage.reads.get('categories')!.resolve(list);
    await settle();
    // `toBe` asks for the very array that was read, not an equal copy.
    expect(service.categories).toBe(list);
    expect(service.mainCategories.map((c) => c.id)).toEqual([1339, 1340]);
  });

  it('does not apply stored records over the fresh answers of this run', async () => {
    const { storage, service, values, platform } = await setup();
    const fresh = keys({ language: 'hindi' }, [{ block_type: 'product_block', title: 'fresh' }]);
    const freshCategories = [{ id: 1, name: 'Fresh', slug: 'fresh', parent: 0 }];
    // The fresh answers are in place before the stored reads resolve, which is the case of a
    // storage slower than the network. The load stays pending, so a call of `setDir` could only
    // come from the stored 'rtl'.
    service.answer(fresh);
    service.setCategories(freshCategories);
    storage.reads.get('blocks')!.resolve(keys({ app_dir: 'rtl', language: 'arabic' }));
    storage.reads.get('categories')!.resolve([{ id: 2, name: 'Old', slug: 'old', parent: 0 }]);
    await settle();
    expect(service.blocks).toEqual(fresh.blocks);
    expect(values.settings.language).toBe('hindi');
    expect(service.categories).toBe(freshCategories);
    expect(platform.setDir).not.toHaveBeenCalled();
  });

  it('logs a failed storage read as an error and goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { storage, service, root } = await setup();
    storage.reads.get('blocks')!.reject(new Error('not JSON'));
    await settle();
    // Only the message of the error is logged, not the error object.
    expect(error).toHaveBeenCalledWith('The stored settings could not be read:', 'not JSON');
    service.answer(keys({}));
    service.loading.resolve([]);
    // The spy still comes in time after `resolve`, because promise reactions do not run before the
    // test yields in `settle`.
    const handled = vi.spyOn(root, 'handleService');
    await settle();
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('hides the splash screen after a while when nothing is stored and the load never completes', async () => {
    // The clock is replaced before `setup`, so a timeout the component starts is under the test's
    // control. Only the two timeout functions are faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { storage, splash } = await setup();
    storage.reads.get('blocks')!.resolve(null);
    await settle();
    // Stops one millisecond short of the limit and then adds it, which fixes the exact moment and
    // not just that the screen hides at some time.
    vi.advanceTimersByTime(SPLASH_FALLBACK_MS - 1);
    expect(splash.hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('hides the splash screen once, without the fallback, when the load completes in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { service, splash } = await setup();
    service.answer(keys({}));
    service.loading.resolve([]);
    await settle();
    // Twice the limit has passed, so a fallback timer still running would have fired and made a
    // second call.
    vi.advanceTimersByTime(SPLASH_FALLBACK_MS * 2);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('recomputes the layout from the height when the screen turns', async () => {
    const { orientation, values } = await setup();
    // The fake's height of 844 becomes the new width, and the grid height a quarter of that, 211.
    orientation.next({ type: 'landscape-primary' });
    expect(values.dimensions.width).toBe(844);
    expect(values.dimensions.imageGridViewHeight).toBe(844 / 4);
  });
});

describe('RootComponent after the settings load', () => {
  // Brings the component past its load. The settings are applied before the promise resolves,
  // because the component reads them from `Values` once the load completes, and `calls` is emptied
  // in between so that it holds the steps after the load only.
  async function loaded(settings: Partial<AppSettings>, device = false): Promise<Setup> {
    const s = await setup({ device });
    s.service.answer(keys(settings));
    calls = [];
    s.service.loading.resolve([]);
    await settle();
    return s;
  }

  it('applies direction and language again, hides the splash screen and recomputes the layout', async () => {
    const { values } = await loaded({
      app_dir: 'rtl',
      language: 'arabic',
      show_latest: '0',
      show_featured: '0',
      show_onsale: '0',
    });
    // With all three list flags at '0' no product list is asked for, so these three steps are
    // everything the load sets off.
    expect(calls).toEqual(['dir rtl', 'lang arabic', 'splash hide']);
    expect(values.dimensions.width).toBe(390);
  });

  // The last column holds the arguments of each `setDir` call, first for the stored answer, then
  // for the loaded one. In the third row the loaded answer has no direction, yet 'ltr' is set, or
  // the app would stay right-to-left from the stored 'rtl'.
  it.each([
    ['a loaded "ltr" after a stored "rtl"', 'rtl', 'ltr', [['rtl'], ['ltr']]],
    ['a loaded "rtl" after a stored "ltr"', 'ltr', 'rtl', [['ltr'], ['rtl']]],
    ['no direction loaded after a stored "rtl"', 'rtl', undefined, [['rtl'], ['ltr']]],
  ])('follows the loaded direction both ways: %s', async (_name, stored, loaded, dirs) => {
    const s = await setup();
    s.storage.reads.get('blocks')!.resolve(keys({ app_dir: stored }));
    await settle();
    s.service.answer(keys({ app_dir: loaded }));
    s.service.loading.resolve([]);
    await settle();
    expect(s.platform.setDir.mock.calls).toEqual(dirs);
  });

  // Only the exact text '1' turns a list on; '0', the empty text, 'true', the number 1 and a
  // missing key all leave it off.
  it.each([
    [
      'all three',
      { show_latest: '1', show_featured: '1', show_onsale: '1' },
      ['getProducts', 'getfeaturedProduct', 'onSaleProduct'],
    ],
    ['only featured', { show_latest: '0', show_featured: '1', show_onsale: '0' }, ['getfeaturedProduct']],
    ['latest and on sale', { show_latest: '1', show_featured: '', show_onsale: '1' }, ['getProducts', 'onSaleProduct']],
    ['none when the keys are missing', {}, []],
    ['none for "true" and 1', { show_latest: 'true', show_featured: 1 as unknown as string }, []],
  ])('asks for the optional lists the loaded settings ask for: %s', async (_name, flags, lists) => {
    const base = { show_latest: undefined, show_featured: undefined, show_onsale: undefined };
    await loaded({ ...base, ...flags });
    // Each of the three list calls has "Product" in its name and no other recorded step does, so
    // the filter leaves just them, in call order.
    expect(calls.filter((c) => /Product/.test(c))).toEqual(lists);
  });

  it('sets up no push notifications outside a device', async () => {
    const { oneSignal } = await loaded({ onesignal_app_id: 'app-1', google_project_id: 'proj-1' });
    expect(oneSignal.startInit).not.toHaveBeenCalled();
    expect(oneSignal.endInit).not.toHaveBeenCalled();
    expect(calls).toContain('splash hide');
  });

  it('sets up push notifications on the device with the loaded ids', async () => {
    // The second argument makes the platform a device, without which no push set-up takes place.
    // The list flags are off to keep product calls out of the run.
    await loaded(
      {
        onesignal_app_id: 'app-1',
        google_project_id: 'proj-1',
        show_latest: '0',
        show_featured: '0',
        show_onsale: '0',
      },
      true,
    );
    expect(calls.filter((c) => c.startsWith('push'))).toEqual([
      'push start app-1 proj-1',
      'push display InAppAlert',
      'push end',
    ]);
  });

  // A category travels inside a record as `{ id }`, while a product or post id is the whole
  // navigation value. The id keeps its type: 77 arrives as a number and '31' as text.
  it.each([
    ['category wins over product', { category: '1339', product: '9051' }, ['ProductsPage', { id: '1339' }]],
    ['a product id goes as the whole navigation data', { product: '9051' }, ['ProductPage', '9051']],
    ['only post opens the blog post', { post: 77 }, ['BlogPostPage', 77]],
    ['empty and 0 values do not count', { category: 0, product: '', post: '31' }, ['BlogPostPage', '31']],
  ])('routes a tapped push: %s', async (_name, data, pushed) => {
    const { oneSignal, nav } = await loaded({}, true);
    const tap: PushOpenedResult = {
      action: { actionID: '' },
      notification: {
        isAppInFocus: false,
        payload: { notificationID: 'n', title: '', body: '', additionalData: data, rawPayload: {} },
      },
    };
    // The subject delivers at once, and the push is expected right after it with no wait in
    // between.
    oneSignal.opened.next(tap);
    expect(nav.pushed).toEqual([pushed]);
  });

  it('ignores a tapped push without category, product or post', async () => {
    const { oneSignal, nav } = await loaded({}, true);
    // A category of '0' counts as absent and no other key is given, so no screen may open.
    oneSignal.opened.next({
      action: { actionID: '' },
      notification: {
        isAppInFocus: false,
        payload: { notificationID: 'n', title: '', body: '', additionalData: { category: '0' }, rawPayload: {} },
      },
    });
    expect(nav.pushed).toEqual([]);
  });
});

describe('RootComponent menu actions', () => {
  it('opens the contact draft to the support address', async () => {
    const { root, values, email } = await setup();
    values.settings.support_email = 'help@zuvo.test';
    root.contact();
    expect(email.open).toHaveBeenCalledWith({
      to: 'help@zuvo.test',
      subject: 'Zuvo Contact Enquiry',
      body: CONTACT_BODY,
      isHtml: true,
    });
    // The lines of the body are indented by 19 spaces after each break. The comparison is exact,
    // so reformatting the text of the constant fails this test.
    const pad = ' '.repeat(19);
    expect(CONTACT_BODY).toBe(`Name :<br>\n${pad}Phn no :<br>\n${pad}Email : <br>\n${pad}Comments `);
  });

  it('starts the logout, empties the wishlist marks and shows the login page while still logged in', async () => {
    const { root, values, service, nav } = await setup();
    values.isLoggedIn = true;
    values.wishlistId = { 9051: 9051 };
    root.logout();
    expect(service.logout).toHaveBeenCalledTimes(1);
    expect(values.wishlistId).toEqual({});
    expect(nav.pushed).toEqual([['LoginPage', undefined]]);
    // The fake logout never answers, so the login page must open and the wishlist marks go without
    // it, and the component must not clear the login flag on its own.
    expect(values.isLoggedIn).toBe(true);
  });

  // A null link means that `share` must not be called at all. On a device the platform flag picks
  // one of the two links, which is passed as the fourth argument.
  it.each([
    ['in a browser nothing is shared', false, false, null],
    ['an iPhone shares the iOS link', true, false, 'https://apps.test/ios'],
    ['an Android phone shares the Android link', true, true, 'https://apps.test/android'],
  ])('shareApp: %s', async (_name, device, android, link) => {
    const { root, values, sharing } = await setup({ device, android });
    Object.assign(values.settings, {
      share_app_ios_link: 'https://apps.test/ios',
      share_app_android_link: 'https://apps.test/android',
    });
    root.shareApp();
    expect(sharing.share.mock.calls).toEqual(link === null ? [] : [['', '', ['', ''], link, '']]);
  });

  it('rateApp gives the store addresses and prompts at once, on the device only', async () => {
    const browser = await setup();
    browser.root.rateApp();
    expect(browser.appRate.promptForRating).not.toHaveBeenCalled();

    // A test module cannot be configured again once something was injected from it, so the second
    // `setup` in this test needs a reset first.
    TestBed.resetTestingModule();
    const { root, values, appRate } = await setup({ device: true });
    Object.assign(values.settings, {
      rate_app_ios_id: '1234',
      rate_app_android_id: 'com.zuvo.app',
      rate_app_windows_id: '9WZ',
    });
    root.rateApp();
    // The iOS and Android ids are passed as they are, while the Windows id '9WZ' is put at the end
    // of a review address.
    expect(appRate.setStoreAppUrls).toHaveBeenCalledWith({
      ios: '1234',
      android: 'com.zuvo.app',
      windows: 'ms-windows-store://review/?ProductId=9WZ',
    });
    expect(appRate.promptForRating).toHaveBeenCalledWith(true);
  });

  it('the operations no control calls open their screens with their records', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { root, service, nav } = await setup();
    service.categories = [{ id: 1, name: 'Car', slug: 'car', parent: 0 }];
    root.getCategory(1339, 'car-services', 'Car Services');
    root.onsale();
    root.latest();
    root.bills(5);
    root.openPage('SearchPage');
    root.addProduct();
    // These four replace the whole stack, in call order; the two in `pushed` open on top of it.
    // `bills(5)` wraps its id, so the screen receives the list [5].
    expect(nav.roots).toEqual([
      ['ProductsPage', { id: 1339, slug: 'car-services', name: 'Car Services', categories: service.categories }],
      ['ProductsPage', { filter: { onsale: true } }],
      ['ProductsPage', { filter: { latest: true } }],
      ['SearchPage', undefined],
    ]);
    expect(nav.pushed).toEqual([
      ['BillsPage', [5]],
      ['ProductAddCategoryPage', undefined],
    ]);
  });

  it('getLocation keeps the position and its address, or shows the toast when there is none', async () => {
    const { root, geolocation, service, toasts } = await setup();
    // Answers one call only, so that the refusal queued later applies to the second `getLocation`.
    geolocation.getCurrentPosition.mockResolvedValueOnce({
      coords: { latitude: 8.7, longitude: 77.7, accuracy: 5 },
      timestamp: 0,
    });
    root.getLocation();
    // `getLocation` is not awaited, so the position and the address lookup that follows it need
    // this wait.
    await settle();
    expect(service.getLocations).toHaveBeenCalledWith(8.7, 77.7);
    expect(root.startLocation()).toBe('14 High Ground Road, Tirunelveli');

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusal = new Error('denied');
    geolocation.getCurrentPosition.mockRejectedValueOnce(refusal);
    root.getLocation();
    await settle();
    expect(toasts.create).toHaveBeenCalledWith({
      message: 'Error getting location,Please open App again ',
      duration: 4000,
      position: 'bottom',
    });
    expect(toasts.present).toHaveBeenCalled();
    // The refusal is logged as the error object itself, unlike the storage failure, where only the
    // message is.
    expect(log).toHaveBeenCalledWith('Error getting location,', refusal);
  });
});

describe('RootComponent side menu', () => {
  it('draws the greeting and the entries of the login state as the state changes after an answer', async () => {
    const { fixture, values } = await setup({ drawn: true });
    const el = fixture!.nativeElement as HTMLElement;
    // Queries the document anew at each call, so it shows the entries as they are drawn at that
    // moment.
    const entries = (list: string) =>
      [...el.querySelectorAll(`.${list} .menu-entry ion-label`)].map((label) => label.textContent!.trim());
    await fixture!.whenStable();
    // The list is not drawn until the menu is about to open.
    expect(el.querySelector('.menu-list')).toBeNull();

    // The event is sent by hand, so the test does not depend on the menu's own opening.
    el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture!.whenStable();
    expect(entries('menu-general')).toEqual(['Home', 'Blog', 'Enquiry', 'Tyre Care']);
    expect(entries('menu-account')).toEqual(expect.arrayContaining(['LogIn', 'Register']));
    expect(entries('menu-account')).not.toContain('Logout');
    expect(el.querySelector('.menu-greeting, .menu-vendor')).toBeNull();

    await settle();
    // From here on no menu event is sent: the open menu has to redraw from the changed `Values`
    // alone.
    values.isLoggedIn = true;
    values.customerName = 'Asha &amp; Co';
    values.vendor = true;
    await fixture!.whenStable();
    // The name holds the entity `&amp;`, which must appear as a plain "&". The text is compared
    // untrimmed, so the spaces around the greeting count too.
    expect(el.querySelector('.menu-greeting')!.textContent).toBe(' Hi,  Asha & Co ');
    expect(entries('menu-vendor')).toEqual(['Vendor', 'Product Manager', 'Order List']);
    expect(entries('menu-account')).toEqual(expect.arrayContaining(['Address', 'Logout']));
    expect(entries('menu-account')).not.toContain('LogIn');
  });
});
