import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  afterRenderEffect,
  inject,
  signal,
} from '@angular/core';
import { NgClass, NgStyle, NgTemplateOutlet } from '@angular/common';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ToastController } from '../platform/overlays';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoTwitter,
  logoWhatsapp,
  logoYoutube,
} from 'ionicons/icons';
import { EmailComposer } from '../platform/email-composer';
import { defineHomeExtras, defineSharedElements } from '../platform/ionic';
import { SystemBrowser } from '../platform/system-browser';
import { FirstScreen, afterPaint } from '../shell/first-screen';
import { NavController } from '../shell/nav';
import { AppHeader } from '../shared/header';
import { LoadingSpinner } from '../shared/loading-spinner';
import { LocationLookup } from '../shared/location-lookup';
import { MoneyPipe } from '../shared/money.pipe';
import { StoreTextPipe } from '../shared/store-text';
import {
  WISHLIST_LOGIN_TOAST,
  WishlistId,
  heartOff,
  heartOn,
  wishlistAdded,
  wishlistRemoved,
} from '../shared/wishlist-heart';
import { Config } from '../store/config';
import { TilePicture, tilePictureUrl } from '../store/home-pictures';
import { installation } from '../store/installation';
import { MainService } from '../store/main.service';
import { struckPrice } from '../store/price';
import {
  BlockChild,
  GeocodeAnswer,
  HomeBlock,
  Product,
  ProductCategory,
  ProductFilter,
  ProductListParams,
  VendorProfile,
} from '../store/types';
import { Values } from '../store/values';

/** What a picture that can end the spinner has come to. */
export type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * Whether the home page's spinner ends: a spinner picture has loaded, or the
 * blocks are shown and no spinner picture is left that could still load
 * (there is none, or every one failed).
 */
export function spinnerEnds(blocksShown: boolean, pictures: PictureState[]): boolean {
  if (pictures.includes('loaded')) return true;
  return blocksShown && !pictures.includes('loading');
}

/** The state of a picture element: loaded, failed (an error seen, or complete without a picture), or still loading. */
export function pictureState(img: HTMLImageElement, failed: WeakSet<HTMLImageElement>): PictureState {
  if (failed.has(img)) return 'failed';
  if (!img.complete) return 'loading';
  return img.naturalWidth > 0 ? 'loaded' : 'failed';
}

/** The fixed tiles of a category block's tile row. */
export const CATEGORY_TILES: ReadonlyArray<{
  caption: string;
  picture: TilePicture;
  action: 'getcarservice' | 'getbikeservice' | 'getaccessories' | 'getemerservice';
}> = [
  { caption: 'Car Services', picture: 'car', action: 'getcarservice' },
  { caption: 'Bike Services', picture: 'bike', action: 'getbikeservice' },
  { caption: 'Accesories', picture: 'accessories', action: 'getaccessories' },
  { caption: 'Emergency', picture: 'emergency', action: 'getemerservice' },
];

export const WHY_CHOOSE_US: ReadonlyArray<ReadonlyArray<{ picture: string; caption: string }>> = [
  [
    { picture: 'assets/image/service.png', caption: 'Quality & Experts Hand Service' },
    { picture: 'assets/image/door.png', caption: 'Door Step Service' },
    { picture: 'assets/image/custo.png', caption: 'Customization service packages' },
  ],
  [
    { picture: 'assets/image/discount.png', caption: 'Best Discounts' },
    { picture: 'assets/image/digital.png', caption: 'Digital Payment' },
    { picture: 'assets/image/track.png', caption: 'Live Track Update' },
  ],
];

const DRAFT_INDENT = '\n' + ' '.repeat(20);
/** The contact draft's HTML body. */
export const CONTACT_BODY = ['Name : <br>', 'Contact No : <br>', 'Comments : '].join(DRAFT_INDENT);
export const CONTACT_SUBJECT = 'Zuvo Conatct Enquiry';
export const PARTNER_SUBJECT = 'Zuvo Partner Enquiry';

/**
 * How many blocks the first screen draws before the start has settled; the
 * start page (index.html) asks early for the banner pictures of as many.
 */
export const FIRST_SCREEN_BLOCKS = 3;

/** Slider blocks advance one slide this often. */
export const SLIDE_AUTOPLAY_MS = 5800;

interface Completable {
  complete(): unknown;
}

/**
 * The home page: the server-defined blocks of the settings answer between the
 * header (menu, logo, offers, cart) and the fixed parts (emergency banner,
 * "Why Choose Us", blog banner, footer), with the chat button over all.
 */
@Component({
  selector: 'app-gmaps-page',
  templateUrl: './gmaps.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgClass, NgStyle, NgTemplateOutlet, AppHeader, LoadingSpinner, MoneyPipe, StoreTextPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class GmapsPage implements OnDestroy {
  readonly locationLookup = inject(LocationLookup);
  readonly toastCtrl = inject(ToastController);
  readonly emailComposer = inject(EmailComposer);
  readonly nav = inject(NavController);
  readonly service = inject(MainService);
  readonly values = inject(Values);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly config = inject(Config);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly firstScreen = inject(FirstScreen);

  /** While set, the spinner stands above the blocks. */
  readonly loading = signal(true);
  readonly carServiceProducts = signal<Product[] | undefined>(undefined);
  readonly bikeServiceProducts = signal<Product[] | undefined>(undefined);
  readonly polishServiceProducts = signal<Product[] | undefined>(undefined);
  readonly emerServiceProducts = signal<Product[] | undefined>(undefined);
  readonly offerProduct = signal<Product[] | undefined>(undefined);
  /** The package list's navigation data. */
  items: ProductListParams = {};
  /** Vendors for the location search; nothing on this page sets them. */
  vendors?: VendorProfile[];
  vendorsList: VendorProfile[] = [];
  has_more_items = true;
  /** Position and address of `getLocation`. */
  readonly latitude = signal<number | undefined>(undefined);
  readonly longitude = signal<number | undefined>(undefined);
  readonly mapLocation = signal<GeocodeAnswer | undefined>(undefined);
  readonly startLocation = signal<string | undefined>(undefined);

  readonly categoryTiles = CATEGORY_TILES;
  readonly whyChooseUs = WHY_CHOOSE_US;
  readonly chatUrl = `${installation.whatsappUrl}?phone=${encodeURIComponent(installation.chatNumber)}`;
  readonly callUrl = `tel:${installation.callNumber}`;
  readonly socialLinks = [
    { icon: 'logo-facebook', url: installation.facebookUrl, label: 'Facebook' },
    { icon: 'logo-instagram', url: installation.instagramUrl, label: 'Instagram' },
    { icon: 'logo-twitter', url: installation.twitterUrl, label: 'Twitter' },
    { icon: 'logo-youtube', url: installation.youtubeUrl, label: 'YouTube' },
    { icon: 'logo-linkedin', url: installation.linkedinUrl, label: 'LinkedIn' },
  ];

  /** The shown slide of each slider block. */
  private readonly slides = new WeakMap<HomeBlock, number>();
  private readonly autoplay: ReturnType<typeof setInterval>;
  /** Spinner pictures that failed to load. */
  private readonly failedPictures = new WeakSet<HTMLImageElement>();
  private spinnerCheck?: ReturnType<typeof setTimeout>;
  private spinnerFrame?: number;
  /** Set once the page's first frame, the header alone, has been painted: the spinner and the stored layout's first block follow. */
  readonly headerPainted = signal(false);
  /** Set once the spinner has to wait for a picture or a block: it is drawn from then on while `loading` is set. */
  private readonly spinnerWaits = signal(false);
  /** Set once the frame with the stored layout's first block has been painted: the next blocks follow. */
  readonly firstBlockPainted = signal(false);
  /** Set once the start has settled: the parts below the first screen are drawn then. */
  readonly settled = signal(false);
  /** Set once the pull-to-refresh and chat button elements are defined. */
  readonly extrasDefined = signal(false);
  /** Settles once the stored layout's first block is to be drawn. */
  readonly firstBlockDrawn: Promise<void>;
  /** Settles once the page's own lists have been asked for. */
  readonly listsRequested: Promise<void>;

  constructor() {
    addIcons({
      arrowForward,
      logoFacebook,
      logoInstagram,
      logoLinkedin,
      logoTwitter,
      logoWhatsapp,
      logoYoutube,
    });
    // The header goes first, then the stored layout's first block, each in a frame of its own: the next
    // blocks and the page's own lists follow once that block is on screen.
    this.firstBlockDrawn = this.service.storedLayoutRead.then(afterPaint).then(() => this.headerPainted.set(true));
    this.listsRequested = this.firstBlockDrawn.then(afterPaint).then(() => {
      this.firstBlockPainted.set(true);
      this.requestLists();
    });
    // Without a stored layout the spinner is the first screen until the settings answer comes.
    void this.service.storedLayoutRead.then(() => {
      if (!this.service.blocks?.length) this.firstScreen.markShown();
    });
    afterNextRender(() =>
      this.firstScreen.afterShown(() => {
        this.settled.set(true);
        void defineHomeExtras().then(() => this.extrasDefined.set(true));
      }),
    );
    // the slides' own scroll events redraw the pagers
    this.autoplay = setInterval(() => this.nextSlides(), SLIDE_AUTOPLAY_MS);
    // The blocks or lists changed: the spinner pictures are looked at once they are drawn.
    // Pictures from the cache are complete as soon as they are drawn: the
    // spinner then ends before it is ever drawn.
    afterRenderEffect(() => {
      if (!this.loading()) return;
      void [
        this.service.blocks,
        this.service.categories,
        this.carServiceProducts(),
        this.bikeServiceProducts(),
        this.headerPainted(),
        this.firstBlockPainted(),
      ];
      this.scheduleSpinnerCheck();
      this.checkSpinner();
    });
  }

  /** Asks for the four service lists and the offer; each answer goes to its field when it comes. */
  private requestLists(): void {
    this.service.getCarServiceProducts().then((list) => this.carServiceProducts.set(list));
    this.service.getBikeServiceProducts().then((list) => this.bikeServiceProducts.set(list));
    this.service.getPolishServiceProducts().then((list) => this.polishServiceProducts.set(list));
    // the offer shows the header's basket, a button the first bundle does not define
    Promise.all([this.service.getOfferProduct(), defineSharedElements()]).then(([list]) => this.offerProduct.set(list));
    this.service.getEmerServiceProducts().then((list) => this.emerServiceProducts.set(list));
  }

  ngOnDestroy(): void {
    clearInterval(this.autoplay);
    clearTimeout(this.spinnerCheck);
    if (this.spinnerFrame !== undefined) cancelAnimationFrame(this.spinnerFrame);
  }

  /** The refresher is offered while the server's settings allow it. */
  refresherShown(): boolean {
    return this.values.settings?.pull_to_refresh === '1';
  }

  // ------------------------------------------------------------ blocks

  /**
   * The blocks drawn: none in the page's first frame, then the first alone
   * until its frame is painted, then the first few, and all once the start
   * has settled.
   */
  drawnBlocks(): HomeBlock[] | undefined {
    const blocks = this.service.blocks;
    if (this.settled()) return blocks;
    if (!this.headerPainted()) return [];
    return blocks?.slice(0, this.firstBlockPainted() ? FIRST_SCREEN_BLOCKS : 1);
  }

  /**
   * The spinner stands above the blocks while `loading` is set, from the
   * first look that finds it has to wait: blocks whose pictures come from
   * the cache end it before it is ever drawn.
   */
  spinnerShown(): boolean {
    return this.loading() && this.spinnerWaits();
  }

  /** The store address of a fixed tile picture. */
  storePicture(tile: TilePicture): string {
    return tilePictureUrl(this.config.url, tile);
  }

  /** The style of a block's box. */
  boxStyle(block: HomeBlock): Record<string, string | undefined> {
    return { background: block.bg_color, margin: block.margin, padding: block.padding };
  }

  /** The width of a block's items, a percentage of the row. */
  childWidth(block: HomeBlock): string | undefined {
    const width = block.child_width;
    return width === undefined || width === null || width === '' ? undefined : `${width}%`;
  }

  /** The regular price struck beside the sale price, only when it is above it. */
  readonly struckPrice = struckPrice;

  /** The struck regular price shows only beside a sale price. */
  hasSalePrice(product: Product): boolean {
    return product.sale_price !== undefined && product.sale_price !== null && product.sale_price !== '';
  }

  slideIndex(block: HomeBlock): number {
    return this.slides.get(block) ?? 0;
  }

  /** Follows a slider's scroll position with its pager. */
  onSlidesScroll(block: HomeBlock, track: HTMLElement): void {
    const width = track.clientWidth;
    if (!width) return;
    const index = Math.round(Math.abs(track.scrollLeft) / width);
    if (index !== this.slideIndex(block)) this.slides.set(block, index);
  }

  /** Autoplay: every slider shows its next slide, the first after the last. */
  private nextSlides(): void {
    const tracks = this.host.nativeElement.querySelectorAll<HTMLElement>('.home-slides');
    tracks.forEach((track) => {
      const count = track.children.length;
      const width = track.clientWidth;
      if (count < 2 || !width) return;
      const current = Math.round(Math.abs(track.scrollLeft) / width);
      const next = (current + 1) % count;
      const rtl = getComputedStyle(track).direction === 'rtl';
      track.scrollTo({ left: (rtl ? -next : next) * width, behavior: 'smooth' });
    });
  }

  // ------------------------------------------------------------ spinner

  /** A spinner picture has loaded: the spinner goes for good. */
  hideLoading(): void {
    this.loading.set(false);
    clearTimeout(this.spinnerCheck);
    if (this.spinnerFrame !== undefined) cancelAnimationFrame(this.spinnerFrame);
    this.firstScreen.markShown();
  }

  /** A spinner picture failed: the spinner may have nothing left to wait for. */
  pictureFailed(img: EventTarget | null): void {
    if (img instanceof HTMLImageElement) this.failedPictures.add(img);
    this.scheduleSpinnerCheck();
  }

  /** Once the page has drawn, ends the spinner when a picture has come or nothing is left that could end it. */
  private scheduleSpinnerCheck(): void {
    clearTimeout(this.spinnerCheck);
    this.spinnerCheck = setTimeout(() => this.checkSpinner());
  }

  /**
   * Ends the spinner when it may end; while its pictures are on their way it
   * looks again each frame: a picture is complete before its load event,
   * which a busy start can hold back for a long while.
   */
  private checkSpinner(): void {
    if (this.spinnerFrame !== undefined) cancelAnimationFrame(this.spinnerFrame);
    this.spinnerFrame = undefined;
    if (!this.loading()) return;
    const pictures = this.spinnerPictures();
    if (spinnerEnds(this.blocksShown(), pictures)) {
      this.hideLoading();
      return;
    }
    // drawn in the frame of this look: what a look after a render changes is rendered before the paint
    if (this.headerPainted()) this.spinnerWaits.set(true);
    if (pictures.includes('loading') && typeof requestAnimationFrame === 'function') {
      this.spinnerFrame = requestAnimationFrame(() => this.checkSpinner());
    }
  }

  /** The state of each drawn picture that can end the spinner. */
  private spinnerPictures(): PictureState[] {
    return Array.from(this.host.nativeElement.querySelectorAll<HTMLImageElement>('img.ends-spinner'), (img) =>
      pictureState(img, this.failedPictures),
    );
  }

  /**
   * The first screen's blocks are drawn: stored ones (none in the first
   * frame, then the first alone until its frame is painted), or those of a
   * settings answer (which may hold none).
   */
  private blocksShown(): boolean {
    if (!this.headerPainted()) return false;
    const blocks = this.service.blocks?.length ?? 0;
    return (blocks > 0 && (blocks === 1 || this.firstBlockPainted())) || Object.keys(this.values.data ?? {}).length > 0;
  }

  // ------------------------------------------------------------ controls

  getProduct(product: Product): void {
    this.nav.push('ProductPage', product);
  }

  getCart(): void {
    this.nav.push('CartPage');
  }

  /** Reloads the settings answer; the refresher closes when the load completes. */
  doRefresh(event: RefresherCustomEvent): void {
    const refresher = event.target;
    this.service.load().then((result) => {
      this.handleService(result);
      refresher.complete();
    });
  }

  /** Opens the click-to-chat address of the business's number. */
  OpenUrl(): void {
    this.systemBrowser.open(this.chatUrl);
  }

  /** Follows a footer link (the call number, a social page) in the system browser. */
  openLink(event: Event, url: string): void {
    event.preventDefault();
    this.systemBrowser.open(url, ['web', 'phone']);
  }

  getemerservice(): void {
    this.nav.push('EmerservicePage', [this.emerServiceProducts()]);
  }

  clickBlogs(): void {
    this.nav.push('BlogListPage');
  }

  contact(): void {
    this.emailComposer.open({
      to: this.values.settings?.support_email,
      subject: CONTACT_SUBJECT,
      body: CONTACT_BODY,
      isHtml: true,
    });
  }

  enquiry(): void {
    this.nav.push('EnquiryPage');
  }

  /** Opens a slider or scroll banner's target. */
  goto(child: BlockChild): void {
    switch (child.description) {
      case 'product':
        this.nav.push('ProductPage', child.url ?? '');
        break;
      case 'category':
        this.items = { id: child.url, name: child.title, categories: this.service.categories };
        this.nav.push('ProductsPage', this.items);
        break;
      case 'post':
        this.nav.push('PostPage', child.url);
        break;
    }
  }

  getcarservice(): void {
    this.nav.push('CarservicePage', [this.carServiceProducts()]);
  }

  getbikeservice(): void {
    this.nav.push('BikeservicePage', [this.bikeServiceProducts()]);
  }

  getpolishcat(): void {
    this.nav.push('PolishPage', [this.polishServiceProducts()]);
  }

  getaccessories(): void {
    this.nav.push('AccessoriesPage');
  }

  /** A fixed tile's tap. */
  openTile(action: (typeof CATEGORY_TILES)[number]['action']): void {
    this[action]();
  }

  // ------------------------------------------------------------ operations no control calls

  getCategory(id: number | string, slug: string, name: string): void {
    this.items = { id, name, slug, categories: this.service.categories };
    this.nav.push('ProductsPage', this.items);
  }

  getCategory1(): void {
    this.getCategory(1254, 'special-offers', 'Offers');
  }

  viewAllFeatured(): void {
    const filter: ProductFilter = { featured: true };
    this.nav.push('ProductsPage', { filter });
  }

  openfilter(): void {
    this.nav.push('LocationSearchPage', this.vendors);
  }

  getSearch(): void {
    this.nav.push('SearchPage');
  }

  pushDetail(id: number | string): void {
    this.nav.push('PostPage', id);
  }

  getenquiry_tyre(): void {
    this.nav.push('TyreEnquiryPage');
  }

  getcarwash(product: Product): void {
    this.nav.push('ProductPage', product);
  }

  partner(): void {
    this.emailComposer.open({
      to: this.values.settings?.support_email,
      subject: PARTNER_SUBJECT,
      body: '',
      isHtml: true,
    });
  }

  addToWishlist(id: WishlistId): void {
    heartOn(this, id);
  }

  update(answer: { success?: unknown } | undefined, id: WishlistId): void {
    wishlistAdded(this.values, answer, id);
  }

  removeFromWishlist(id: WishlistId): void {
    heartOff(this, id);
  }

  updateWish(answer: { status?: unknown } | undefined, id: WishlistId): void {
    wishlistRemoved(this.values, answer, id);
  }

  presentToastLoginAlert(): Promise<void> {
    return this.toastCtrl.create({ ...WISHLIST_LOGIN_TOAST }).then((toast) => toast.present());
  }

  doInfinite(scroll: Completable): void {
    this.service.loadMore().then(() => scroll.complete());
  }

  getSubCategories(id: number | string): ProductCategory[] {
    const parent = parseInt(String(id), 10);
    return (this.service.categories ?? []).filter((category) => Number(category.parent) === parent);
  }

  getLocation(): void {
    this.locationLookup.locate(this, { toast: true });
  }

  handleMore1(list: VendorProfile[]): void {
    this.vendorsList.push(...list);
    if (list.length === 0) this.has_more_items = false;
  }

  handleService(_result: unknown): void {}
}
