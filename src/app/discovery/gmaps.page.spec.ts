/*
 * Checks the home page against a fake store client whose lists are promises that the cases
 * resolve, and whose blocks and categories are signals the cases assign. `beforeEach` builds fresh
 * fakes for navigation, mail, browser, toasts and position; `open` creates the page and waits
 * until it has sent its list requests, and `settle` lets answers and redraws finish. Most cases
 * set blocks, release answers or send DOM events, then read the drawn elements or the recorded
 * calls. Cases about the first drawing skip `open`, because they have to act between creation and
 * the first block.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '../platform/overlays';
import { EmailComposer } from '../platform/email-composer';
import { Geolocation } from '../platform/geolocation';
import { SystemBrowser } from '../platform/system-browser';
import { NavController } from '../shell/nav';
import { Config } from '../store/config';
import { installation } from '../store/installation';
import { MainService } from '../store/main.service';
import { HomeBlock, Product, ProductCategory } from '../store/types';
import { Values } from '../store/values';
import { CONTACT_BODY, FIRST_SCREEN_BLOCKS, GmapsPage, PictureState, spinnerEnds } from './gmaps.page';
import { FirstScreen } from '../shell/first-screen';
import { tick } from '../testing/async';
import { completeEvent } from '../testing/ionic-events';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so `resolve` is assigned before the
  // function returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The defaults describe a product without a sale: an empty `sale_price` makes the card show the
 * plain price. The cast lets a case leave out members it does not care about.
 */
const product = (over: Partial<Product>): Product =>
  ({
    id: 1,
    name: 'Package',
    type: 'simple',
    price: '100',
    regular_price: '100',
    sale_price: '',
    images: [],
    ...over,
  }) as Product;

/**
 * Parents are given once as a number and once as text on purpose, because sub-category matching
 * has to accept both forms.
 */
const CATEGORIES = [
  { id: 1339, name: 'Car Services', slug: 'car-services', parent: 0 },
  { id: 1351, name: 'Car General Service', slug: 'car-general', parent: 1339 },
  { id: 1352, name: 'Car Wash', slug: 'car-wash', parent: '1339' },
  { id: 15, name: 'Brakes', slug: 'brakes', parent: 0 },
] as ProductCategory[];

const block = (over: Partial<HomeBlock>): HomeBlock => ({
  block_type: 'banner_block',
  style: 'scroll',
  title: 'Heading',
  title_color: '#123456',
  header_align: 'top_left',
  bg_color: '#fafafa',
  margin: '0px',
  padding: '4px',
  child_width: '40',
  border_radius: '6px',
  card_style: 'card-shadow',
  children: [],
  ...over,
});

/**
 * The description and url also go into the picture address, so `banner('post', 1)` gets a picture
 * ending in `post-1.png` and the order of slides can be read from their sources.
 */
const banner = (description: string, url: number | string, title = 'Banner') => ({
  image: `http://store.test/${description}-${url}.png`,
  description,
  url,
  title,
});

/**
 * A main service whose list requests answer when a test says so; its blocks
 * and categories are signals behind accessors, as the store client's are.
 */
function fakeService() {
  // Held in signals so that assigning `service.blocks` or `service.categories` in the middle of a
  // case makes the page redraw, without the case having to trigger change detection.
  const blocks = signal<HomeBlock[]>([]);
  const categories = signal<ProductCategory[] | undefined>(undefined);
  const answers = {
    car: deferred<Product[]>(),
    bike: deferred<Product[]>(),
    polish: deferred<Product[]>(),
    offer: deferred<Product[]>(),
    emer: deferred<Product[]>(),
    load: deferred<ProductCategory[]>(),
  };
  const calls: string[] = [];
  const call = <T>(name: string, answer: Deferred<T>) =>
    vi.fn(() => {
      // The name is noted when the request is made, not when it is answered, so `calls` gives the
      // order of requests even if none is ever resolved. Repeated calls share one promise and so
      // one answer.
      calls.push(name);
      return answer.promise;
    });
  return {
    answers,
    calls,
    get blocks(): HomeBlock[] {
      return blocks();
    },
    set blocks(list: HomeBlock[]) {
      blocks.set(list);
    },
    storedLayoutRead: Promise.resolve(),
    get categories(): ProductCategory[] | undefined {
      return categories();
    },
    set categories(list: ProductCategory[] | undefined) {
      categories.set(list);
    },
    getCarServiceProducts: call('getCarServiceProducts', answers.car),
    getBikeServiceProducts: call('getBikeServiceProducts', answers.bike),
    getPolishServiceProducts: call('getPolishServiceProducts', answers.polish),
    getOfferProduct: call('getOfferProduct', answers.offer),
    getEmerServiceProducts: call('getEmerServiceProducts', answers.emer),
    viewbills: call('viewbills', deferred()),
    load: call('load', answers.load),
    addToWishlist: vi.fn(async () => ({ success: 'Success' })),
    deleteItem: vi.fn(async () => ({ status: 'success' })),
    loadMore: vi.fn(async () => true),
    getLocations: vi.fn(async () => ({ results: [{ formatted_address: 'Junction, Tirunelveli' }] })),
  };
}

describe('spinnerEnds', () => {
  it.each<[string, boolean, PictureState[], boolean]>([
    ['no blocks shown yet', false, [], false],
    ['blocks shown without spinner pictures', true, [], true],
    ['a spinner picture still loading', true, ['loading'], false],
    ['every spinner picture failed', true, ['failed', 'failed'], true],
    ['one failed, one still loading', true, ['failed', 'loading'], false],
    ['a picture loaded', true, ['loading', 'loaded'], true],
    ['a loaded picture before the blocks count as shown', false, ['loaded'], true],
  ])('%s', (_case, shown, pictures, ends) => {
    // A loaded picture ends the spinner in any case. Otherwise the blocks must be shown and no
    // picture may still be loading: failed and loading gives false, failed and failed gives true,
    // and an empty list gives true because there is nothing to wait for.
    expect(spinnerEnds(shown, pictures)).toBe(ends);
  });
});

describe('GmapsPage', () => {
  let fixture: ComponentFixture<GmapsPage>;
  let page: GmapsPage;
  let service: ReturnType<typeof fakeService>;
  let values: Values;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let email: { open: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };
  let toasts: Array<{ message: string; duration: number; position: string }>;
  // Kept in a variable that the geolocation fake calls at each request, so a case can swap in a
  // failing position after the page has been created.
  let position: () => Promise<unknown>;

  beforeEach(() => {
    service = fakeService();
    nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    email = { open: vi.fn(async () => undefined) };
    browser = { open: vi.fn(async () => undefined) };
    toasts = [];
    position = async () => ({ coords: { latitude: 8.7, longitude: 77.7, accuracy: 5 }, timestamp: 0 });
    TestBed.configureTestingModule({
      providers: [
        { provide: MainService, useValue: service },
        { provide: NavController, useValue: nav },
        { provide: EmailComposer, useValue: email },
        { provide: SystemBrowser, useValue: browser },
        { provide: Geolocation, useValue: { getCurrentPosition: () => position() } },
        {
          provide: ToastController,
          useValue: {
            // Notes the options and returns a toast whose `present` does nothing; `toasts`
            // therefore records what was created, in order.
            create: async (opts: (typeof toasts)[number]) => (toasts.push(opts), { present: async () => undefined }),
          },
        },
      ],
    });
    // Injected after the module is configured, so this is the same instance the page receives, and
    // changes made here reach it.
    values = TestBed.inject(Values);
  });

  // The optional call covers a case that failed before it made a fixture.
  afterEach(() => fixture?.destroy());

  // Blocks, categories and settings that should be there at the first drawing have to be set
  // before this call. When it returns, the five list requests have been sent but remain unanswered
  // unless a case resolves them.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(GmapsPage);
    page = fixture.componentInstance;
    await page.listsRequested;
    await settle();
  }

  // The ticks let chains of promises behind a released answer run, and the second wait covers the
  // redraw they cause. Waiting just once could return between an answer and its drawing.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    await tick();
    await tick();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(el().querySelectorAll<HTMLElement>(selector));
  // Runs of white space are folded into one space, so line breaks in the template do not affect
  // the comparisons.
  const texts = (selector: string) => all(selector).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  /** The screens pushed, each with its navigation value. */
  const pushes = () => nav.push.mock.calls.map(([screen, data]) => [screen, data]);

  describe('creation', () => {
    it('waits with its own lists until the start-up has read the stored layout and it is drawn', async () => {
      const read = deferred<void>();
      // Replaced before the page is created, so that the page meets a read that is still open. The
      // empty call list then shows that its own requests wait for it.
      (service as { storedLayoutRead: Promise<void> }).storedLayoutRead = read.promise;
      fixture = TestBed.createComponent(GmapsPage);
      page = fixture.componentInstance;
      await settle();
      expect(service.calls).toEqual([]);
      read.resolve();
      await page.listsRequested;
      expect(service.calls).toHaveLength(5);
    });

    it('asks for the four service lists and the offer, and neither the bills nor the settings', async () => {
      await open();
      // Compares names and order together. The fake also records `viewbills` and `load`, so an
      // extra request for either would make this fail.
      expect(service.calls).toEqual([
        'getCarServiceProducts',
        'getBikeServiceProducts',
        'getPolishServiceProducts',
        'getOfferProduct',
        'getEmerServiceProducts',
      ]);
    });
  });

  describe('banner targets (goto)', () => {
    it.each([
      ['product', banner('product', 9001), ['ProductPage', 9001]],
      [
        'category',
        banner('category', 15, 'Brakes'),
        ['ProductsPage', { id: 15, name: 'Brakes', categories: CATEGORIES }],
      ],
      ['post', banner('post', 302), ['PostPage', 302]],
    ])('a "%s" banner opens its target', async (_kind, child, expected) => {
      service.categories = CATEGORIES;
      await open();
      page.goto(child);
      expect(pushes()).toEqual([expected]);
      // Products and posts are opened by their bare id, while a category needs a record with the
      // id, the title as its name and the category list. That list is the service's own array,
      // which `toBe` checks.
      if (child.description === 'category') {
        expect(page.items).not.toHaveProperty('slug');
        expect(pushes()[0][1].categories).toBe(CATEGORIES);
      }
    });

    it('a banner of any other kind opens nothing', async () => {
      await open();
      page.goto(banner('video', 7));
      // Here even the kind and the target are absent, which must be ignored just like an unknown
      // kind.
      page.goto({ image: 'x.png' });
      expect(pushes()).toEqual([]);
    });

    it('slider and scroll banners call goto, grid banners open the enquiry page whatever their kind', async () => {
      service.blocks = [
        block({ style: 'slider', children: [banner('post', 302)] }),
        block({ style: 'scroll', children: [banner('product', 9001)] }),
        block({ style: 'grid', children: [banner('product', 9002)] }),
      ];
      await open();
      all('.home-slide')[0].click();
      all('.scroll-banner')[0].click();
      all('.grid-banner')[0].click();
      // The grid banner is of kind product with target 9002, yet neither value is used: its tap
      // leads to the enquiry page with no navigation value.
      expect(pushes()).toEqual([
        ['PostPage', 302],
        ['ProductPage', 9001],
        ['EnquiryPage', undefined],
      ]);
    });
  });

  describe('header', () => {
    it('shows the offers and the cart only after the offer answer, with the badge while the count is not 0', async () => {
      await open();
      expect(all('.offers-button')).toHaveLength(0);
      expect(all('.cart-button')).toHaveLength(0);

      // The answer is a list, but the button hands over its single product record, so the product
      // page receives the object and not an array.
      const offer = product({ id: 9051, name: 'Monsoon Car Care Combo' });
      service.answers.offer.resolve([offer]);
      await settle();
      expect(texts('.offers-button')).toEqual(['Offers']);
      expect(all('.cart-badge')).toHaveLength(0);

      // Changed after the drawing, to show that the badge follows the shared count: none at 0, and
      // "3" once three items are counted.
      values.count = 3;
      await settle();
      expect(texts('.cart-badge')).toEqual(['3']);

      all('.offers-button')[0].click();
      all('.cart-button')[0].click();
      expect(pushes()).toEqual([
        ['ProductPage', offer],
        ['CartPage', undefined],
      ]);
    });
  });

  describe('pull to refresh', () => {
    it('is offered while pull_to_refresh is "1", read again at every redraw', async () => {
      // The settings object is replaced at each step. Text "0" and a missing key both hide the
      // refresher; the text "1" shows it.
      values.settings = { pull_to_refresh: '0' };
      await open();
      expect(all('ion-refresher')).toHaveLength(0);
      values.settings = { pull_to_refresh: '1' };
      await settle();
      expect(all('ion-refresher')).toHaveLength(1);
      values.settings = {};
      await settle();
      expect(all('ion-refresher')).toHaveLength(0);
    });

    it('reloads the settings and closes the refresher only when the load completes', async () => {
      await open();
      const refresher = { complete: vi.fn() };
      page.doRefresh(completeEvent(refresher));
      expect(service.load).toHaveBeenCalledTimes(1);
      // The load is still pending after this tick, so a refresher closed right after the call,
      // without waiting for the answer, would be caught by the next check.
      await tick();
      expect(refresher.complete).not.toHaveBeenCalled();
      service.answers.load.resolve(CATEGORIES);
      await tick();
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // the page's own lists are not asked for again
      expect(service.getCarServiceProducts).toHaveBeenCalledTimes(1);
    });
  });

  describe('blocks', () => {
    it('draw one section per known block, nothing for an unknown type', async () => {
      // The unknown type stands between two known ones, which shows that it is skipped without
      // disturbing the order or ending the drawing.
      service.blocks = [
        block({ title: 'First' }),
        block({ block_type: 'video_block', title: 'Odd' }),
        block({ title: 'Last' }),
      ];
      await open();
      expect(texts('.home-block .block-heading')).toEqual(['First', 'Last']);
      const box = all('.home-block')[0];
      // The style is read back in rgb form, where the hex pair fa is 250.
      expect(box.style.background).toContain('rgb(250, 250, 250)');
      expect(box.style.padding).toBe('4px');
    });

    it('a banner section with no banners shows its heading with the arrow only', async () => {
      service.blocks = [block({ title: 'Empty', header_align: 'top_center', children: [] })];
      await open();
      const heading = all('.block-heading')[0];
      expect(heading.classList).toContain('top_center');
      expect(heading.querySelector('ion-icon')?.getAttribute('name')).toBe('arrow-forward');
      // The block's default `title_color` is #123456, and its hex pairs 12, 34 and 56 are 18, 52
      // and 86.
      expect(heading.style.color).toBe('rgb(18, 52, 86)');
      expect(all('.home-block img')).toHaveLength(0);
    });

    it('a slider shows one slide and one pager dot per banner', async () => {
      service.blocks = [
        block({ style: 'slider', children: [banner('post', 1), banner('post', 2), banner('post', 3)] }),
      ];
      await open();
      expect(all('.home-slide img').map((img) => img.getAttribute('src'))).toEqual([
        'http://store.test/post-1.png',
        'http://store.test/post-2.png',
        'http://store.test/post-3.png',
      ]);
      expect(all('.pager-dot')).toHaveLength(3);
      // One dot is active from the start, before any scroll event has been sent.
      expect(all('.pager-dot.active')).toHaveLength(1);
    });

    it('autoplay shows the next slide of each slider, and the first after the last', async () => {
      service.blocks = [
        block({ style: 'slider', children: [banner('post', 1), banner('post', 2), banner('post', 3)] }),
      ];
      await open();
      const track = all('.home-slides')[0];
      let left = 0;
      // Gives the track a width and a scroll position the case controls. `scrollTo` is a stub, so
      // `left` moves only when the case assigns it.
      Object.defineProperty(track, 'clientWidth', { value: 390 });
      Object.defineProperty(track, 'scrollLeft', { get: () => left });
      const scrollTo = vi.fn();
      track.scrollTo = scrollTo as never;
      // Reached through a cast and called directly, so the case does not have to wait for the
      // autoplay interval.
      const advance = () => (page as unknown as { nextSlides(): void }).nextSlides();
      advance();
      // At a width of 390, position 780 is slide index 2, the last of three, so the next step goes
      // back to 0. The call before started at position 0 and therefore aimed at 390.
      left = 390 * 2;
      advance();
      expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
        { left: 390, behavior: 'smooth' },
        { left: 0, behavior: 'smooth' },
      ]);
      // the pager follows the scroll position
      left = 390;
      // Position 390 divided by the width 390 gives index 1, so the second dot becomes active.
      track.dispatchEvent(new Event('scroll'));
      await settle();
      expect(all('.pager-dot').map((dot) => dot.classList.contains('active'))).toEqual([false, true, false]);
    });

    it('product cards show the price, or the sale price with the regular price struck through', async () => {
      service.blocks = [
        block({
          block_type: 'product_block',
          products: [
            product({
              id: 1,
              name: 'Wash',
              sale_price: '450',
              regular_price: '500',
              images: [{ src: 'http://store.test/w.png' }],
            }),
            product({ id: 2, name: 'Check', price: '1999.5', sale_price: '' }),
            product({ id: 3, name: 'Tune', price: '', sale_price: undefined as unknown as string }),
          ],
        }),
      ];
      await open();
      // The first card has a sale price and shows it before the regular one. The second formats
      // 1999.5 with a thousands separator and two decimals, and the third shows an empty price as
      // zero.
      expect(texts('.product-card .product-price')).toEqual(['₹450.00 ₹500.00', '₹1,999.50', '₹0.00']);
      expect(texts('.product-card del')).toEqual(['₹500.00']);
      expect(all('.product-card img')).toHaveLength(1);
      all('.product-card-content')[1].click();
      // The second card is tapped, and the record handed over is the one at index 1 of the block's
      // products.
      expect(pushes()).toEqual([['ProductPage', service.blocks[0].products![1]]]);
    });

    it('a product section shows nothing until its products arrive; in grid style the accessories picture only', async () => {
      service.blocks = [
        block({ block_type: 'product_block', style: 'scroll', title: 'Cards' }),
        block({ block_type: 'product_block', style: 'grid', title: 'Accessories' }),
      ];
      await open();
      // Neither block has products yet, so no heading appears, but the accessories picture of the
      // grid block does not depend on them.
      expect(all('.block-heading')).toHaveLength(0);
      expect(all('.accessories-picture')).toHaveLength(1);
      const [cards, accessories] = service.blocks;
      // New block objects are assigned instead of adding products to the old ones, because a
      // signal does not notice a change inside an array it already holds.
      service.blocks = [
        { ...cards, products: [product({ id: 7, name: 'Seven' })] },
        { ...accessories, products: [product({ id: 8, name: 'Eight' })] },
      ];
      await settle();
      expect(texts('.block-heading')).toEqual(['Cards', 'Accessories']);
      // The grid block has a product too, but its name must not appear: that style draws the
      // heading and the picture, not cards.
      expect(texts('.product-card-name')).toEqual(['Seven']);
      all('.accessories-picture')[0].click();
      expect(pushes()).toEqual([['AccessoriesPage', undefined]]);
    });

    it('a flash-sale section goes when its sale has ended; in grid style it shows its heading only', async () => {
      const sale = block({ block_type: 'flash_sale_block', title: 'Flash', products: [product({ name: 'Deal' })] });
      const gridSale = block({
        block_type: 'flash_sale_block',
        style: 'grid',
        title: 'Grid Flash',
        products: [product({ name: 'Hidden' })],
      });
      service.blocks = [sale, gridSale];
      await open();
      expect(texts('.flash-sale-block .block-heading')).toEqual(['Flash', 'Grid Flash']);
      expect(texts('.product-card-name')).toEqual(['Deal']);
      // The ended sale is marked by `hide` on a copied block. The grid sale stays, so the check
      // shows that the mark works per block and does not remove the whole kind.
      service.blocks = [{ ...sale, hide: true }, gridSale];
      await settle();
      expect(texts('.flash-sale-block .block-heading')).toEqual(['Grid Flash']);
      expect(all('.product-card')).toHaveLength(0);
    });

    it('a category section draws nothing until the categories are set, then in scroll style the four tiles and two bare headings', async () => {
      service.blocks = [block({ block_type: 'category_block', style: 'scroll' })];
      await open();
      expect(all('.category-box').every((box) => box.children.length === 0)).toBe(true);
      // The row's box and its gradient are there before the categories, so just the content is
      // missing at this point.
      expect(all('.tile-box')[0].classList).toContain('tile-gradient');
      service.categories = CATEGORIES;
      await settle();
      // The expected picture addresses are built from the configured store address, so they follow
      // the installation instead of repeating a host name.
      const base = TestBed.inject(Config).url;
      expect(texts('.category-tile')).toEqual(['Car Services', 'Bike Services', 'Accesories', 'Emergency']);
      expect(all('.category-tile img').map((img) => img.getAttribute('src'))).toEqual([
        base + '/wp-content/uploads/2019/02/car-black.png',
        base + '/wp-content/uploads/2019/02/Bike-black.png',
        base + '/wp-content/uploads/2019/06/door-step-1.png',
        base + '/wp-content/uploads/2019/02/emergency-black.png',
      ]);
      expect(texts('.heading-box .block-heading')).toEqual(['Car Services', 'Bike Services']);
      expect(all('.product-tile')).toHaveLength(0);
    });

    it('the fixed tiles hand over the list as it is at the tap, not set before it has arrived', async () => {
      service.blocks = [block({ block_type: 'category_block', style: 'scroll' })];
      service.categories = CATEGORIES;
      await open();
      const tile = (caption: string) => all('.category-tile').find((t) => t.textContent!.includes(caption))!;
      // This first tap comes before the car answer, so the page is opened with a list holding
      // undefined. The tap after the answer hands over the products.
      tile('Car Services').click();
      const cars = [product({ id: 9001 })];
      const emergencies = [product({ id: 9031 })];
      service.answers.car.resolve(cars);
      service.answers.emer.resolve(emergencies);
      await settle();
      tile('Car Services').click();
      tile('Bike Services').click();
      tile('Accesories').click();
      tile('Emergency').click();
      // The bike answer is never released, which is why its entry still holds undefined, while the
      // car and emergency entries carry the very lists that were resolved. Accessories takes no
      // list at all.
      expect(pushes()).toEqual([
        ['CarservicePage', [undefined]],
        ['CarservicePage', [cars]],
        ['BikeservicePage', [undefined]],
        ['AccessoriesPage', undefined],
        ['EmerservicePage', [emergencies]],
      ]);
    });

    it('a category section in grid style shows the polish tile, then the car and bike products as tiles with their names as text', async () => {
      service.blocks = [
        block({
          block_type: 'category_block',
          style: 'grid',
          title_color: '#333333',
          child_width: '25',
          border_radius: '50%',
        }),
      ];
      service.categories = CATEGORIES;
      await open();
      // The polish tile is fixed and appears without any answer; the car and bike tiles join it
      // once their lists arrive.
      expect(texts('.car-tiles .product-tile')).toEqual(['Polish & Coating']);
      // the tile row's box keeps its gradient, with no tiles in it
      const tileBox = all('.tile-box')[0];
      expect(tileBox.classList).toContain('tile-gradient');
      expect(tileBox.children).toHaveLength(0);
      const polish = [product({ id: 9021 })];
      service.answers.polish.resolve(polish);
      // The first name has an HTML entity, which must be drawn as "&", and the second has a tag,
      // which must stay readable text. The slugs are checked below as class names of the tiles.
      service.answers.car.resolve([
        product({
          id: 9002,
          name: 'Car Wash &amp; Vacuum',
          slug: 'car-wash',
          images: [{ src: 'http://store.test/wash.png' }],
        }),
        product({ id: 9003, name: 'AC <img src="x" onerror="alert(1)">Service', slug: 'uncategorized' }),
      ]);
      service.answers.bike.resolve([product({ id: 9011, name: 'Bike <b>General</b>', slug: 'bike-general' })]);
      await settle();
      expect(texts('.car-tiles .product-tile')).toEqual([
        'Polish & Coating',
        'Car Wash & Vacuum',
        'AC <img src="x" onerror="alert(1)">Service',
      ]);
      expect(texts('.bike-tiles .product-tile')).toEqual(['Bike <b>General</b>']);
      // markup in a name stays text: no element is made from it
      expect(el().querySelector('.bike-tiles b')).toBeNull();
      expect(el().querySelector('[onerror]')).toBeNull();
      // The polish tile comes first in this row, so it is skipped to reach the two car products.
      const [wash, ac] = all('.car-tiles .product-tile').slice(1);
      expect([...wash.classList]).toEqual(expect.arrayContaining(['col', 'car-wash']));
      expect(ac.classList).toContain('uncategorized');
      // The block gives a `child_width` of 25, which the tile uses as a percentage. The caption
      // colour #333333 reads back as 51 in each channel.
      expect(wash.style.width).toBe('25%');
      expect(wash.querySelector('img')!.style.borderRadius).toBe('50%');
      expect((wash.querySelector('.tile-caption') as HTMLElement).style.color).toBe('rgb(51, 51, 51)');
      all('.polish-tile')[0].click();
      wash.click();
      // The polish page gets its whole list inside an array, whereas a product tile passes on its
      // own record.
      expect(pushes()).toEqual([
        ['PolishPage', [polish]],
        ['ProductPage', expect.objectContaining({ id: 9002 })],
      ]);
    });
  });

  describe('spinner', () => {
    it('stays while no block is shown', async () => {
      await open();
      expect(all('.home-spinner')).toHaveLength(1);
    });

    it.each([
      ['no blocks', { blocks: [] }],
      ['no blocks member', {}],
    ])('goes once a settings answer with %s has arrived', async (_case, answer) => {
      await open();
      // Setting `values.data` stands for the arrived settings answer. The second variant has no
      // `blocks` member, so the next line assigns undefined, and the page has to treat that like
      // an empty list.
      values.data = { settings: {}, currency: 'INR', ...answer };
      service.blocks = (answer as { blocks?: HomeBlock[] }).blocks as HomeBlock[];
      await settle();
      expect(all('.home-block')).toHaveLength(0);
      expect(page.loading()).toBe(false);
    });

    it('goes once the blocks are shown and none has a picture that could end it', async () => {
      await open();
      service.blocks = [
        block({ block_type: 'product_block', products: [product({ images: [{ src: 'http://store.test/p.png' }] })] }),
      ];
      await settle();
      // A product card's picture is not among those that can end the spinner, so the page is in
      // the state "blocks shown, no pictures", which ends it at once.
      expect(page.loading()).toBe(false);
      expect(all('.home-spinner')).toHaveLength(0);
    });

    it('waits for a banner picture, which ends it when it loads; product-card pictures do not', async () => {
      // Set on the prototype because the template has yet to create the images. Reporting them as
      // incomplete keeps each one in the loading state until the case sends its event.
      Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => false });
      try {
        service.blocks = [
          block({ block_type: 'product_block', products: [product({ images: [{ src: 'http://store.test/p.png' }] })] }),
          block({ style: 'slider', children: [banner('post', 1), banner('post', 2)] }),
        ];
        await open();
        // A load event from a product card has to leave the spinner alone, which the check after
        // it confirms.
        all('.product-card img')[0].dispatchEvent(new Event('load'));
        await settle();
        expect(page.loading()).toBe(true);
        // The second banner's picture loads while the first is still on its way; one loaded
        // picture is enough.
        all('img.ends-spinner')[1].dispatchEvent(new Event('load'));
        await settle();
        expect(page.loading()).toBe(false);
      } finally {
        delete (HTMLImageElement.prototype as { complete?: boolean }).complete;
      }
    });

    it('is never drawn when a banner picture is complete as the blocks are drawn (from the cache)', async () => {
      const proto = HTMLImageElement.prototype;
      Object.defineProperty(proto, 'complete', { configurable: true, get: () => true });
      // A complete image may also be a broken one, whose natural width is 0. The width of 640
      // makes the page count it as loaded and not as failed.
      Object.defineProperty(proto, 'naturalWidth', { configurable: true, get: () => 640 });
      try {
        // Created here and not through `open`, because the observer has to be in place before the
        // first block is drawn.
        fixture = TestBed.createComponent(GmapsPage);
        page = fixture.componentInstance;
        const drawn: Element[] = [];
        // Records a spinner at the moment it is added, so one that appears and goes again before
        // the final check is still noticed. Looking at the page afterwards would miss it.
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (node instanceof Element && node.matches('.home-spinner')) drawn.push(node);
            }
          }
        }).observe(el(), { childList: true, subtree: true });
        service.blocks = [block({ style: 'slider', children: [banner('post', 1)] })];
        // Blocks are assigned after creation but before this wait, so the first drawing already
        // finds the banner and its complete picture.
        await page.firstBlockDrawn;
        await fixture.whenStable();
        expect(page.loading()).toBe(false);
        expect(drawn).toHaveLength(0);
        expect(all('.home-block')).toHaveLength(1);
      } finally {
        delete (proto as { complete?: boolean }).complete;
        delete (proto as { naturalWidth?: number }).naturalWidth;
      }
    });

    it('goes when every picture that could end it has failed, and never comes back', async () => {
      Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => false });
      try {
        service.blocks = [block({ style: 'scroll', children: [banner('post', 1), banner('post', 2)] })];
        await open();
        const [first, second] = all('img.ends-spinner');
        // One failed and one loading picture must keep the spinner, since the second could still
        // load. When it fails as well, nothing is left to wait for.
        first.dispatchEvent(new Event('error'));
        await settle();
        expect(page.loading()).toBe(true);
        second.dispatchEvent(new Event('error'));
        await settle();
        expect(page.loading()).toBe(false);
        // The new banner's picture is again incomplete, a state that would hold the spinner at the
        // first drawing. Once ended, it must stay away.
        service.blocks = [block({ style: 'scroll', children: [banner('post', 3)] })];
        await settle();
        expect(all('.home-spinner')).toHaveLength(0);
      } finally {
        delete (HTMLImageElement.prototype as { complete?: boolean }).complete;
      }
    });
  });

  describe('first screen', () => {
    it('draws the header alone, then the first block, the next ones once it is painted, the others and the fixed parts once a banner picture has come', async () => {
      // the banner pictures are still on their way
      Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => false });
      try {
        const read = deferred<void>();
        (service as { storedLayoutRead: Promise<void> }).storedLayoutRead = read.promise;
        // Two blocks more than the first screen takes, so there is something left to hold back.
        // The checks below expect three headings, then five, which fits a limit of three.
        service.blocks = Array.from({ length: FIRST_SCREEN_BLOCKS + 2 }, (_, i) =>
          block({ title: `Block ${i + 1}`, children: [banner('post', i)] }),
        );
        fixture = TestBed.createComponent(GmapsPage);
        page = fixture.componentInstance;
        await settle();
        // While the stored layout is unread, the header is there but neither a block nor the
        // spinner is, although the blocks are already set.
        expect(all('app-header ion-title')).toHaveLength(1);
        expect(all('.home-block, .home-spinner')).toHaveLength(0);
        read.resolve();
        await page.firstBlockDrawn;
        await fixture.whenStable();
        expect(texts('.home-block .block-heading')).toEqual(['Block 1']);
        // the first block's picture is still on its way
        expect(all('.home-spinner')).toHaveLength(1);
        // The page sends its list requests after the first block, and by then the blocks of the
        // first screen have been added. The fixed parts are still absent because no banner picture
        // has loaded.
        await page.listsRequested;
        await settle();
        expect(texts('.home-block .block-heading')).toEqual(['Block 1', 'Block 2', 'Block 3']);
        expect(page.loading()).toBe(true);
        expect(all('.why-choose-us')).toHaveLength(0);
        // A single loaded picture ends the spinner and releases the remaining blocks and the fixed
        // parts. They are drawn in a later round, hence the two waits after it.
        all('img.ends-spinner')[0].dispatchEvent(new Event('load'));
        await settle();
        await settle();
        expect(texts('.home-block .block-heading')).toEqual(['Block 1', 'Block 2', 'Block 3', 'Block 4', 'Block 5']);
        expect(all('.why-choose-us')).toHaveLength(1);
      } finally {
        delete (HTMLImageElement.prototype as { complete?: boolean }).complete;
      }
    });
  });

  describe('fixed parts', () => {
    // drawn once the first screen is shown
    beforeEach(() => TestBed.inject(FirstScreen).markShown());

    it('show the emergency banner, "Why Choose Us" and the blog banner, each opening its page', async () => {
      await open();
      expect(texts('.why-caption')).toEqual([
        'Quality & Experts Hand Service',
        'Door Step Service',
        'Customization service packages',
        'Best Discounts',
        'Digital Payment',
        'Live Track Update',
      ]);
      (el().querySelector('.emergency-banner') as HTMLElement).click();
      (el().querySelector('.blog-banner') as HTMLElement).click();
      (el().querySelector('.footer-blog') as HTMLElement).click();
      (el().querySelector('.footer-partner') as HTMLElement).click();
      // The emergency list was not answered in this case, so its page is opened with undefined
      // inside the array; the other pages take no value.
      expect(pushes()).toEqual([
        ['EmerservicePage', [undefined]],
        ['BlogListPage', undefined],
        ['BlogListPage', undefined],
        ['EnquiryPage', undefined],
      ]);
    });

    it.each([
      ['the server setting', 'support@zuvo.test'],
      ['no recipient while the setting is empty', ''],
    ])('"Contact Us" opens the HTML contact draft addressed to %s', async (_case, address) => {
      // The spread keeps the other settings and replaces the address alone. An empty address is
      // passed on unchanged, so the draft opens without a recipient.
      values.settings = { ...values.settings, support_email: address };
      await open();
      (el().querySelector('.footer-contact') as HTMLElement).click();
      expect(email.open).toHaveBeenCalledWith({
        to: address,
        subject: 'Zuvo Conatct Enquiry',
        body: CONTACT_BODY,
        isHtml: true,
      });
      // The twenty spaces before the later lines belong to the mail body, so they are spelled out
      // here; indenting the constant differently would change the text that is sent.
      const pad = ' '.repeat(20);
      expect(CONTACT_BODY).toBe(`Name : <br>\n${pad}Contact No : <br>\n${pad}Comments : `);
    });

    it('the chat button, "Call Us" and the social icons open the installation addresses in the system browser', async () => {
      await open();
      (el().querySelector('.chat-button') as HTMLElement).click();
      (el().querySelector('.footer-call a') as HTMLElement).click();
      all('.footer-social a').forEach((a) => a.click());
      // The order of the list follows the order of the taps: chat, call, then the five social
      // icons as they stand in the page. Moving an icon in the template means moving its entry
      // here.
      expect(browser.open.mock.calls.map(([url]) => url)).toEqual([
        `${installation.whatsappUrl}?phone=${installation.chatNumber}`,
        `tel:${installation.callNumber}`,
        installation.facebookUrl,
        installation.instagramUrl,
        installation.twitterUrl,
        installation.youtubeUrl,
        installation.linkedinUrl,
      ]);
      expect(texts('.chat-label')).toEqual(["Let's Chat"]);
    });
  });

  describe('operations that no control calls', () => {
    it.each<[string, (p: GmapsPage) => void, unknown[]]>([
      [
        'getCategory',
        (p) => p.getCategory(1339, 'car-services', 'Car Services'),
        ['ProductsPage', { id: 1339, name: 'Car Services', slug: 'car-services', categories: CATEGORIES }],
      ],
      [
        'getCategory1',
        (p) => p.getCategory1(),
        ['ProductsPage', { id: 1254, name: 'Offers', slug: 'special-offers', categories: CATEGORIES }],
      ],
      ['viewAllFeatured', (p) => p.viewAllFeatured(), ['ProductsPage', { filter: { featured: true } }]],
      ['openfilter', (p) => p.openfilter(), ['LocationSearchPage', undefined]],
      ['getSearch', (p) => p.getSearch(), ['SearchPage', undefined]],
      ['pushDetail', (p) => p.pushDetail(303), ['PostPage', 303]],
      ['getenquiry_tyre', (p) => p.getenquiry_tyre(), ['TyreEnquiryPage', undefined]],
      [
        'getcarwash',
        (p) => p.getcarwash(product({ id: 9002 })),
        ['ProductPage', expect.objectContaining({ id: 9002 })],
      ],
    ])('%s', async (_name, run, expected) => {
      // Several of the listed methods pass the category list along, so it is set before the page
      // opens; the others ignore it.
      service.categories = CATEGORIES;
      await open();
      // Each row runs one method directly on the component and expects exactly one push, so a
      // method that navigated twice would fail.
      run(page);
      expect(pushes()).toEqual([expected]);
    });

    it('partner opens the HTML partner draft', async () => {
      values.settings = { support_email: 'support@zuvo.test' };
      await open();
      page.partner();
      expect(email.open).toHaveBeenCalledWith({
        to: 'support@zuvo.test',
        subject: 'Zuvo Partner Enquiry',
        body: '',
        isHtml: true,
      });
    });

    it('the wishlist marks change at once for a customer; a guest gets the login toast and sends nothing', async () => {
      await open();
      page.addToWishlist(9001);
      expect(service.addToWishlist).not.toHaveBeenCalled();
      // The toast is created asynchronously, so it can be read only after this wait. The missing
      // request is checked before it, right after the call.
      await tick();
      expect(toasts).toEqual([{ message: 'You must login to add item to wishlist', duration: 1000, position: 'top' }]);

      values.isLoggedIn = true;
      page.addToWishlist(9001);
      // Read without waiting for the answer, which shows that the mark is set as soon as the
      // method is called.
      expect(values.wishlistId[9001]).toBe(true);
      expect(service.addToWishlist).toHaveBeenCalledWith(9001);
      page.removeFromWishlist(9001);
      // Removing writes false under the id and does not delete the entry.
      expect(values.wishlistId[9001]).toBe(false);
      expect(service.deleteItem).toHaveBeenCalledWith(9001);
    });

    it('getSubCategories reads the id as a whole number and matches parents given as numbers or texts', async () => {
      service.categories = CATEGORIES;
      await open();
      // The text "1339" is read as a number and matches 1351, whose parent is a number, as well as
      // 1352, whose parent is text. An id without children gives an empty list, not undefined.
      expect(page.getSubCategories('1339').map((c) => c.id)).toEqual([1351, 1352]);
      expect(page.getSubCategories(9)).toEqual([]);
    });

    it('handleMore1 appends vendors and an empty page ends the list', async () => {
      await open();
      // A page with entries is appended and leaves `has_more_items` true. The empty page that
      // follows adds nothing and sets it to false, so vendor 12 remains alone in the list.
      page.handleMore1([{ id: 12 } as never]);
      expect(page.has_more_items).toBe(true);
      page.handleMore1([]);
      expect(page.vendorsList).toEqual([{ id: 12 }]);
      expect(page.has_more_items).toBe(false);
    });

    it('getLocation keeps the address of the position, or shows the location toast', async () => {
      await open();
      page.getLocation();
      // `getLocation` returns nothing to wait for, so the tick gives the position and the address
      // lookup behind it time to answer.
      await tick();
      expect(service.getLocations).toHaveBeenCalledWith(8.7, 77.7);
      expect(page.startLocation()).toBe('Junction, Tirunelveli');
      // Takes effect on the same page because the fake reads `position` at each request. The
      // rejection leads to the toast and not to an address lookup.
      position = async () => {
        throw new Error('denied');
      };
      page.getLocation();
      await tick();
      await tick();
      expect(toasts).toEqual([
        { message: 'Error getting location,Please open App again ', duration: 4000, position: 'bottom' },
      ]);
    });

    it('doInfinite completes the scroll control once more products have come', async () => {
      await open();
      const scroll = { complete: vi.fn() };
      // The scroll control is passed in directly here, unlike the refresher, which arrives inside
      // an event. It is completed after `loadMore` has answered, so the check follows a tick.
      page.doInfinite(scroll);
      await tick();
      expect(service.loadMore).toHaveBeenCalled();
      expect(scroll.complete).toHaveBeenCalled();
    });
  });
});
