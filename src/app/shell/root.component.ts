import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  PendingTasks,
  ViewChild,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MenuController } from '../platform/overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cartOutline,
  chevronForward,
  cubeOutline,
  discOutline,
  heartOutline,
  helpCircleOutline,
  homeOutline,
  informationCircleOutline,
  listOutline,
  locationOutline,
  logInOutline,
  logOutOutline,
  mailOutline,
  newspaperOutline,
  personAddOutline,
  receiptOutline,
  shareSocialOutline,
  starOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { AppPlatform } from '../platform/app-platform';
import { AppRate } from '../platform/app-rate';
import { Deeplinks, DeeplinkRoutes } from '../platform/deeplinks';
import { EmailComposer } from '../platform/email-composer';
import { defineSharedElements, whenIdle } from '../platform/ionic';
import { describeError } from '../platform/native';
import { OneSignal } from '../platform/one-signal';
import { ScreenOrientation } from '../platform/screen-orientation';
import { SocialSharing } from '../platform/social-sharing';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { NativeStorage } from '../platform/storage';
import { LocationLookup } from '../shared/location-lookup';
import { StoreTextPipe } from '../shared/store-text';
import { categoryListProblem, storeKeysProblem } from '../store/answer-shapes';
import { MainService, STORED_BLOCKS, STORED_CATEGORIES } from '../store/main.service';
import { GeocodeAnswer, ProductCategory, ProductFilter, ProductListParams, StoreKeys } from '../store/types';
import { Values } from '../store/values';
import { BackKey } from './back-key';
import { FirstScreen, afterPaint } from './first-screen';
import { SideMenu } from './side-menu';
import { Nav } from './nav';
import { pushTarget } from './push-routing';
import { ScreenName } from './screens';
import { Translation } from './translation';

/** The deep-link routes, in the order they are tried. */
export const DEEPLINK_ROUTES: DeeplinkRoutes<ScreenName> = [
  ['/blog', 'BlogListPage'],
  ['/blog/:blogId', 'BlogPostPage'],
  ['/order', 'OrdersPage'],
  ['/order/:orderId', 'OrderDetailsPage'],
  ['/product/:productId', 'CouponProductPage'],
];

/** How long a first start waits for the settings load before the splash screen goes anyway. */
export const SPLASH_FALLBACK_MS = 5000;

export const STATUS_BAR_COLOR = '#dca800';

const PAD = ' '.repeat(19);

/** The contact draft's HTML body: four lines joined by line feeds. */
export const CONTACT_BODY = ['Name :<br>', PAD + 'Phn no :<br>', PAD + 'Email : <br>', PAD + 'Comments '].join('\n');
export const CONTACT_SUBJECT = 'Zuvo Contact Enquiry';

/** Who sees a menu entry of the account list. */
type Audience = 'all' | 'guest' | 'customer';

export interface MenuEntry {
  text: string;
  /** The text is a translation key (else shown unchanged). */
  key: boolean;
  icon: string;
  action: () => void;
  audience?: Audience;
}

/**
 * The root component: the app's one navigation stack with the side menu
 * beside it, the start-up once the platform is ready, push-tap routing and
 * the menu's actions.
 */
@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, StoreTextPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RootComponent implements AfterViewInit {
  @ViewChild('navEl', { static: true }) private navRef?: ElementRef<HTMLIonNavElement>;

  /** The navigation stack of the root view. */
  readonly nav = inject(Nav);
  private readonly menuCtrl = inject(MenuController);
  private readonly sideMenu = inject(SideMenu);
  private readonly backKey = inject(BackKey);
  private readonly pendingTasks = inject(PendingTasks);
  /** The stack's first screen, shown at once. */
  rootPage: ScreenName = 'GmapsPage';

  /** Position and address of `getLocation`, with the toast when there is no position. */
  readonly locationLookup = inject(LocationLookup);
  readonly deeplinks = inject(Deeplinks);
  readonly splashScreen = inject(SplashScreen);
  readonly oneSignal = inject(OneSignal);
  readonly platform = inject(AppPlatform);
  readonly service = inject(MainService);
  readonly values = inject(Values);
  readonly translateService = inject(Translation);
  readonly emailComposer = inject(EmailComposer);
  readonly appRate = inject(AppRate);
  readonly socialSharing = inject(SocialSharing);
  readonly nativeStorage = inject(NativeStorage);
  readonly screenOrientation = inject(ScreenOrientation);

  /** Position and address of `getLocation`. */
  readonly latitude = signal<number | undefined>(undefined);
  readonly longitude = signal<number | undefined>(undefined);
  readonly mapLocation = signal<GeocodeAnswer | undefined>(undefined);
  readonly startLocation = signal<string | undefined>(undefined);
  /** The package list's navigation data of `getCategory`. */
  items: ProductListParams = {};
  /** The query of `onsale` and `latest`. */
  filter: ProductFilter = {};
  /** Set by `dropDown`, cleared by `dropup`; no view reads it. */
  showCategories = false;

  readonly greeting = ' Hi, ';
  readonly defaultAvatar = '../assets/image/png.png';
  readonly termsText = 'Terms & Conditions \u00a0';
  readonly policyText = '| \u00a0\u00a0Privacy & Policy\u00a0\u00a0 ';

  readonly generalEntries: MenuEntry[] = [
    { text: 'Home', key: true, icon: 'home-outline', action: () => this.shop() },
    { text: 'Blog', key: false, icon: 'newspaper-outline', action: () => this.getBlogs() },
    { text: 'Enquiry', key: false, icon: 'help-circle-outline', action: () => this.getenquiry() },
    { text: 'Tyre Care', key: false, icon: 'disc-outline', action: () => this.getenquiry_tyre() },
  ];

  readonly vendorEntries: MenuEntry[] = [
    { text: 'Vendor', key: true, icon: 'storefront-outline', action: () => this.vendor() },
    { text: 'Product Manager', key: false, icon: 'cube-outline', action: () => this.productlist() },
    { text: 'Order List', key: false, icon: 'list-outline', action: () => this.orderlist() },
  ];

  /** The account list below its heading "Account". */
  readonly accountEntries: MenuEntry[] = [
    { text: 'LogIn', key: true, icon: 'log-in-outline', action: () => this.login(), audience: 'guest' },
    { text: 'Register', key: true, icon: 'person-add-outline', action: () => this.register(), audience: 'guest' },
    { text: 'Address', key: true, icon: 'location-outline', action: () => this.address(), audience: 'customer' },
    { text: 'My Orders', key: true, icon: 'receipt-outline', action: () => this.order(), audience: 'customer' },
    { text: 'Wishlist', key: true, icon: 'heart-outline', action: () => this.wishlist(), audience: 'customer' },
    { text: 'Checkout', key: true, icon: 'cart-outline', action: () => this.cart() },
    { text: 'Logout', key: true, icon: 'log-out-outline', action: () => this.logout(), audience: 'customer' },
    { text: 'Contact Us', key: true, icon: 'mail-outline', action: () => this.contact() },
    { text: 'About us', key: true, icon: 'information-circle-outline', action: () => this.about() },
    { text: 'Share App', key: true, icon: 'share-social-outline', action: () => this.shareApp() },
    { text: 'Rate App', key: true, icon: 'star-outline', action: () => this.rateApp() },
  ];

  private splashTimer?: ReturnType<typeof setTimeout>;
  /** Set once the start has settled, or when the menu starts to open: the menu's entries are drawn then. */
  readonly settled = signal(false);
  /** Set once the start's first frames are painted and the browser is idle: the closed menu is drawn then, outside those frames. */
  readonly menuDrawn = this.sideMenu.drawn;

  constructor() {
    // The status bar is styled once at start-up and kept in no field.
    const statusBar = inject(StatusBar);
    const firstScreen = inject(FirstScreen);
    afterNextRender(() => {
      void this.pendingTasks.run(async () => {
        await afterPaint();
        await new Promise<void>((resolve) => whenIdle(resolve));
        this.sideMenu.draw();
      });
      firstScreen.afterShown(() => this.drawMenuEntries());
    });
    addIcons({
      cartOutline,
      chevronForward,
      cubeOutline,
      discOutline,
      heartOutline,
      helpCircleOutline,
      homeOutline,
      informationCircleOutline,
      listOutline,
      locationOutline,
      logInOutline,
      logOutOutline,
      mailOutline,
      newspaperOutline,
      personAddOutline,
      receiptOutline,
      shareSocialOutline,
      starOutline,
      storefrontOutline,
    });
    this.platform.ready().then(() => this.startUp(statusBar));
  }

  /** The menu's entries are drawn once their elements are defined. */
  drawMenuEntries(): void {
    void this.pendingTasks.run(async () => {
      await defineSharedElements();
      this.settled.set(true);
    });
  }

  ngAfterViewInit(): void {
    if (!this.navRef) return;
    this.nav.attach(this.navRef.nativeElement);
    void this.nav.setRoot(this.rootPage);
    this.backKey.start();
  }

  // ------------------------------------------------------------ start-up

  private startUp(statusBar: StatusBar): void {
    this.deeplinks.routeWithNavController(this.nav, DEEPLINK_ROUTES).subscribe((result) => this.logDeeplink(result));
    this.deeplinks.routeWithNavController(this.nav, {}).subscribe((result) => this.logDeeplink(result));

    void statusBar.styleDefault();
    void statusBar.overlaysWebView(false);
    void statusBar.backgroundColorByHexString(STATUS_BAR_COLOR);

    // Without a stored record nothing hides the splash screen until the
    // settings load completes, which may be never (no connection).
    this.splashTimer = setTimeout(() => {
      this.splashTimer = undefined;
      void this.splashScreen.hide();
    }, SPLASH_FALLBACK_MS);

    this.nativeStorage
      .getItem<StoreKeys>(STORED_BLOCKS)
      .then(
        (record) => this.applyStoredKeys(record),
        (error) => console.error('The stored settings could not be read:', describeError(error)),
      )
      .finally(() => this.service.storedLayoutSettled());
    this.nativeStorage.getItem<ProductCategory[]>(STORED_CATEGORIES).then(
      (list) => this.applyStoredCategories(list),
      (error) => console.error('The stored categories could not be read:', describeError(error)),
    );
    this.service.load().then((result) => this.handleService(result));

    this.screenOrientation.onChange().subscribe(() => this.values.calc(this.platform.height()));
  }

  private logDeeplink(result: { matched: boolean }): void {
    if (result.matched) console.log('Successfully matched route', result);
    else console.warn("Got a deeplink that didn't match", result);
  }

  /** The settings answer of the last run; not applied once this run's answer is in. */
  private applyStoredKeys(record: StoreKeys | null): void {
    if (!record || this.values.data.settings !== undefined) return;
    const wrong = storeKeysProblem(record);
    if (wrong !== null) {
      console.error(`The stored settings are of the wrong shape (${wrong}); not applied`);
      return;
    }
    this.hideSplash();
    this.service.blocks = record.blocks;
    this.values.settings = record.settings;
    this.values.calc(this.platform.width());
    this.applyDirection();
    this.translateService.setDefaultLang(this.values.settings?.language ?? '');
  }

  /** The text direction of the settings in force: right-to-left for "rtl", else left-to-right. */
  private applyDirection(): void {
    this.platform.setDir(this.values.settings?.app_dir === 'rtl' ? 'rtl' : 'ltr');
  }

  /** The category list of the last run; not applied once this run's list is in. */
  private applyStoredCategories(list: ProductCategory[] | null): void {
    if (list === null || this.service.categories !== undefined) return;
    const wrong = categoryListProblem(list);
    if (wrong !== null) {
      console.error(`The stored categories are of the wrong shape (${wrong}); not applied`);
      return;
    }
    this.service.setCategories(list);
  }

  /** Runs once, when the start-up's settings load has completed. */
  handleService(_result?: unknown): void {
    const settings = this.values.settings;
    this.applyDirection();
    this.translateService.setDefaultLang(settings?.language ?? '');
    this.hideSplash();
    this.values.calc(this.platform.width());

    if (this.platform.isDevice()) {
      this.oneSignal.startInit(settings?.onesignal_app_id ?? '', settings?.google_project_id ?? '');
      this.oneSignal.inFocusDisplaying('InAppAlert');
      this.oneSignal.handleNotificationReceived().subscribe((notification) => console.log(notification));
      this.oneSignal
        .handleNotificationOpened()
        .subscribe((opened) => this.openNotification(opened.notification.payload.additionalData));
      this.oneSignal.endInit();
    }

    const loaded = this.values.data.settings;
    if (loaded?.show_latest === '1') this.service.getProducts();
    if (loaded?.show_featured === '1') this.service.getfeaturedProduct();
    if (loaded?.show_onsale === '1') this.service.onSaleProduct();
  }

  /** A tapped push: its category, else its product, else its post. */
  openNotification(additionalData: Record<string, unknown> | undefined): void {
    const target = pushTarget(additionalData);
    if (!target) return;
    if (target.key === 'category') {
      const params: ProductListParams = { id: target.id as ProductListParams['id'] };
      void this.nav.push('ProductsPage', params);
    } else if (target.key === 'product') {
      void this.nav.push('ProductPage', target.id);
    } else {
      this.post(target.id);
    }
  }

  post(id: number | string): void {
    void this.nav.push('BlogPostPage', id);
  }

  getLocation(): void {
    this.locationLookup.locate(this, { toast: true });
  }

  private hideSplash(): void {
    if (this.splashTimer !== undefined) {
      clearTimeout(this.splashTimer);
      this.splashTimer = undefined;
    }
    void this.splashScreen.hide();
  }

  // ------------------------------------------------------------ side menu

  /** Whether an account entry is shown for the current login state. */
  shown(entry: MenuEntry): boolean {
    if (entry.audience === 'guest') return !this.values.isLoggedIn;
    if (entry.audience === 'customer') return !!this.values.isLoggedIn;
    return true;
  }

  shop(): void {
    void this.nav.push('GmapsPage');
  }
  getBlogs(): void {
    void this.nav.push('BlogListPage');
  }
  getenquiry(): void {
    void this.nav.push('EnquiryPage');
  }
  getenquiry_tyre(): void {
    void this.nav.push('TyreEnquiryPage');
  }
  vendor(): void {
    void this.nav.push('VendorSettingsPage');
  }
  productlist(): void {
    void this.nav.push('VendorProductsPage');
  }
  orderlist(): void {
    void this.nav.push('VendorOrdersPage');
  }
  login(): void {
    void this.nav.push('LoginPage');
  }
  register(): void {
    void this.nav.push('RegisterPage');
  }
  address(): void {
    void this.nav.push('AddressPage');
  }
  order(): void {
    void this.nav.push('OrdersPage');
  }
  wishlist(): void {
    void this.nav.push('WishlistPage');
  }
  cart(): void {
    void this.nav.push('CartPage');
  }
  about(): void {
    void this.nav.push('AboutPage');
  }
  /** A tapped entry first closes the menu, then runs its action. */
  closeMenu(): void {
    void this.menuCtrl.close();
  }

  terms(): void {
    void this.nav.push('TermsPage');
  }
  policy(): void {
    void this.nav.push('PolicyPage');
  }

  /** Starts the store logout; the logged-in entries stay until its answer arrives. */
  logout(): void {
    void this.service.logout();
    this.values.wishlistId = {};
    void this.nav.push('LoginPage');
  }

  contact(): void {
    void this.emailComposer.open({
      to: this.values.settings?.support_email,
      subject: CONTACT_SUBJECT,
      body: CONTACT_BODY,
      isHtml: true,
    });
  }

  shareApp(): void {
    if (!this.platform.isDevice()) return;
    const settings = this.values.settings;
    const link = this.platform.isAndroid() ? settings?.share_app_android_link : settings?.share_app_ios_link;
    void this.socialSharing.share('', '', ['', ''], link ?? '', '');
  }

  rateApp(): void {
    if (!this.platform.isDevice()) return;
    const settings = this.values.settings;
    this.appRate.setStoreAppUrls({
      ios: settings?.rate_app_ios_id ?? '',
      android: settings?.rate_app_android_id ?? '',
      windows: 'ms-windows-store://review/?ProductId=' + (settings?.rate_app_windows_id ?? ''),
    });
    void this.appRate.promptForRating(true);
  }

  // Operations that no control calls.

  openPage(screen: ScreenName): void {
    void this.nav.setRoot(screen);
  }

  getCategory(id: number | string, slug: string, name: string): void {
    this.items = { id, slug, name, categories: this.service.categories };
    void this.nav.setRoot('ProductsPage', this.items);
  }

  getCart(): void {
    void this.nav.push('CartPage');
  }

  bills(value: number | string): void {
    console.log(value);
    void this.nav.push('BillsPage', [value]);
  }

  onsale(): void {
    this.filter = { onsale: true };
    void this.nav.setRoot('ProductsPage', { filter: this.filter } satisfies ProductListParams);
  }

  latest(): void {
    this.filter = { latest: true };
    void this.nav.setRoot('ProductsPage', { filter: this.filter } satisfies ProductListParams);
  }

  addProduct(): void {
    void this.nav.push('ProductAddCategoryPage');
  }

  searchbyBrands(): void {
    void this.nav.push('VendorListPage');
  }

  dropDown(): void {
    this.showCategories = true;
  }

  dropup(): void {
    this.showCategories = false;
  }
}
