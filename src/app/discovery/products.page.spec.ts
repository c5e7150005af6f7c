/*
 * Drives the package list page from creation through layouts, paging, wishlist and the two filter
 * modals, with its services replaced by fakes. `configure` builds the providers before each test,
 * `open` creates the page with its navigation data, and `answer` settles one recorded request so
 * that a test can look at the page before and after a reply. `values` is the state shared by the
 * page, the modals and the stubs; tests that need another layout, currency or login set it before
 * opening the page. The modals run as real components, so the query record is followed through
 * their actual code.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '../platform/overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController, NavController, NavParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { ProductsService } from '../store/products.service';
import {
  AttributeTerm,
  Product,
  ProductAttribute,
  ProductCategory,
  ProductFilter,
  ProductListParams,
  VendorProfile,
} from '../store/types';
import { Values } from '../store/values';
import { AreaFilterPage } from './area-filter.page';
import { ProductsPage } from './products.page';
import { SortPage } from './sort.page';
import { PendingCalls, later, tick } from '../testing/async';
import { FakeModalController } from '../testing/nav';
import { completeEvent } from '../testing/ionic-events';

/**
 * `extra` is spread last and so overrides any default. The two `dimensions` texts feed the price
 * line: for a simple package they are the ends of a discount range (10-20% OFF), for a variable
 * one the app price and the shop price.
 */
function pkg(id: number, extra: Partial<Product> = {}): Product {
  return {
    id,
    name: `Package ${id}`,
    type: 'simple',
    price: '100',
    regular_price: '150',
    sale_price: '',
    images: [],
    stock_status: 'instock',
    average_rating: '0.00',
    dimensions: { length: '10', width: '20' },
    store_name: `Shop ${id}`,
    vendor: 12,
    attributes: [],
    ...extra,
  };
}

/** The product-list service: every request answers when the test says, with the query as it was sent. */
class FakeProductsService extends PendingCalls<ProductFilter> {
  load = (filter: ProductFilter) => this.call<Product[]>('load', filter);
  loadMore = (filter: ProductFilter) => this.call<Product[]>('loadMore', filter);
  search = (filter: ProductFilter) => this.call<Product[]>('search', filter);
  /**
   * Operations that take a bare id wrap it in an object, because `PendingCalls` records a query
   * object with each call.
   */
  addToWishlist = (id: number) => this.call('addToWishlist', { id });
  deleteItem = (id: number) => this.call('deleteItem', { id });
  addToCart = (record: ProductFilter) => this.call('addToCart', record);
  deleteFromCart = (id: number) => this.call('deleteFromCart', { id });
  updateToCart = (id: number) => this.call('updateToCart', { id });
}

const AREA: ProductAttribute = { id: 21, name: 'Area', slug: 'pa_area' };
/**
 * A function rather than a constant, since the tests tick terms by setting `selected` on them; a
 * new array per call keeps those ticks out of the next test. AREA is one shared object and has its
 * mark deleted in `beforeEach` instead.
 */
const TERMS = (): AttributeTerm[] => [
  { id: 211, name: 'Palayamkottai' },
  { id: 212, name: 'Junction' },
  { id: 214, name: 'Perumalpuram' },
];

describe('ProductsPage', () => {
  let fixture: ComponentFixture<ProductsPage>;
  let page: ProductsPage;
  let values: Values;
  let service: FakeProductsService;
  // Held open until a test resolves it, so the list can be checked both before and after the
  // vendor records arrive.
  let vendors: ReturnType<typeof later<VendorProfile[]>>;
  let nav: { push: ReturnType<typeof vi.fn> };
  let toasts: Array<Record<string, unknown>>;
  let modals: FakeModalController;
  let navData: ProductListParams | undefined;

  function configure() {
    service = new FakeProductsService();
    vendors = later<VendorProfile[]>();
    nav = { push: vi.fn(async () => true) };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ProductsService, useValue: service },
        {
          provide: MainService,
          useValue: {
            getVendorDistance: () => vendors.promise,
            // Fills the shared state on the first call and selects the first attribute; later
            // calls return the same array, so a selection survives reopening the modal.
            getAttributes: () => {
              if (!values.attributes) {
                values.attributes = [AREA];
                AREA.selected = true;
                values.selectedFilter = AREA;
              }
              return Promise.resolve(values.attributes);
            },
            // The terms are stored per attribute id on first request and handed out again
            // afterwards. Both the modal and the key functions therefore see the same term
            // objects, which is what makes a tick set in one visible to the other.
            attributeTerms: (id: number) =>
              Promise.resolve(values.attributeTerms[id] ?? (values.attributeTerms[id] = TERMS())),
          },
        },
        { provide: NavController, useValue: nav },
        { provide: NavParams, useFactory: () => new NavParams(navData) },
        { provide: ModalController, useFactory: () => new FakeModalController<unknown>({ AreaFilterPage, SortPage }) },
        {
          provide: ToastController,
          useValue: {
            // Records the options of the toast and returns an object whose `present` does nothing,
            // so a test can compare the message without an overlay being drawn.
            create: async (options: Record<string, unknown>) => (toasts.push(options), { present: async () => {} }),
          },
        },
      ],
    });
    // The stubs above read `values` when they are called, not when they are declared, so assigning
    // it after the providers are configured is early enough.
    values = TestBed.inject(Values);
    // This upper limit is what Apply writes as `max_price` when the price range is left untouched.
    values.max_price = 2499;
    values.price = { lower: 1, upper: 2499 };
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
  }

  async function open(record: ProductListParams | undefined) {
    // Must be set before the component is created: the `NavParams` factory reads it at the moment
    // the page injects its parameters.
    navData = record;
    fixture = TestBed.createComponent(ProductsPage);
    page = fixture.componentInstance;
    // The first request is still unanswered at this point; a test that needs packages calls
    // `answer(0, ...)` next.
    await fixture.whenStable();
  }

  async function answer(index: number, value: unknown) {
    // `index` counts the requests of every operation in the order sent, so 0 is the first load and
    // 1 whatever followed it. The tick lets the page's own continuation run, and `whenStable` then
    // waits for the redraw.
    service.calls[index].answer.resolve(value);
    await tick();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space are collapsed, so template line breaks do not matter. An element without
  // text still yields '', while no matching element yields an empty array; several tests rely on
  // that difference.
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());

  beforeEach(() => {
    // AREA outlives a single test, and the `getAttributes` stub marks it as selected.
    delete AREA.selected;
    configure();
  });

  describe('creation', () => {
    // Two entries have parent 1340 and one has 1339, so opening 1340 must give two tiles. One of
    // the two has an image, and the other carries an HTML entity in its name and a `description`
    // that is passed on as the commission.
    const categories: ProductCategory[] = [
      { id: 1340, name: 'Bike Services', slug: 'bike-services', parent: 0 },
      {
        id: 1354,
        name: 'Bike General Service',
        slug: 'bike-general-service',
        parent: 1340,
        image: { src: 'http://store.test/g.png' },
      },
      { id: 1351, name: 'Car General Service', slug: 'car-general-service', parent: 1339 },
      { id: 1355, name: 'Bike &amp; Scooter Repair', slug: 'bike-repair', parent: 1340, description: '8' },
    ];

    it.each<[string, ProductListParams | undefined, ProductFilter, string]>([
      [
        'a category banner',
        { id: 1254, name: 'Offers', categories: [] },
        { page: 1, per_page: 40, category: 1254 },
        'Offers',
      ],
      ['a tapped notification', { id: 1339 }, { page: 1, per_page: 40, category: 1339 }, ''],
      [
        'a workshop card',
        { filter: { vendor: 14 }, name: 'Speed Bike Care' },
        { vendor: 14, page: 1, per_page: 40 },
        'Speed Bike Care',
      ],
      ['a zero id', { id: 0, name: 'All' }, { page: 1, per_page: 40 }, 'All'],
      ['no navigation data', undefined, { page: 1, per_page: 40 }, ''],
    ])('%s: sends its query with page 1 and 40 a page, titled by its name', async (_case, record, query, title) => {
      // A record left over from an earlier list; the page has to replace it with an empty one on
      // creation.
      values.filter = { stale: 'x' };
      await open(record);
      expect(service.calls.map((c) => [c.op, c.query])).toEqual([['load', query]]);
      expect(el().querySelector('ion-title')!.textContent).toBe(title);
      expect(values.filter).toEqual({});
      expect(el().querySelector('app-loading-spinner')).not.toBeNull();
    });

    it("takes the opener's filter record itself as its query", async () => {
      const filter: ProductFilter = { vendor: 14 };
      await open({ filter });
      // Identity matters here, not just equal content: the paging keys are written into the
      // opener's own object, as the next check shows.
      expect(page.filter).toBe(filter);
      expect(filter).toEqual({ vendor: 14, page: 1, per_page: 40 });
    });

    it('shows the sub-categories of its category as tiles, in list order, instead of packages', async () => {
      await open({ id: 1340, name: 'Bike Services', categories });
      expect(texts('.sub-category-name')).toEqual(['Bike General Service', 'Bike & Scooter Repair']);
      expect(el().querySelectorAll('.sub-category-image').length).toBe(1);
      // The packages are requested and answered even for a category with sub-categories; the tiles
      // simply take their place on the page.
      await answer(0, [pkg(1)]);
      expect(el().querySelector('.package-block')).toBeNull();
      (el().querySelectorAll('.sub-category-name')[1] as HTMLElement).click();
      // The tile shows the decoded name, but the pushed record keeps the entity as the store sent
      // it. The whole category list goes along so that the next page can look for its own
      // sub-categories.
      expect(nav.push).toHaveBeenCalledWith('ProductsPage', {
        id: 1355,
        slug: 'bike-repair',
        name: 'Bike &amp; Scooter Repair',
        categories,
        commission: '8',
      });
    });

    it('an id that arrives as text matches no parent: the packages show', async () => {
      // The text '1340' is not strictly equal to the numeric parent 1340, so no tile is found
      // although the list contains children of that category.
      await open({ id: '1340', categories });
      expect(el().querySelector('.sub-category')).toBeNull();
      await answer(0, [pkg(1)]);
      expect(texts('.store-name')).toEqual(['Shop 1']);
    });
  });

  describe('the list layout', () => {
    // For variable packages the discount is the saving relative to the shop price: 800 against
    // 1000 saves 200, hence 20% OFF. It appears, with the struck price, when the shop price is the
    // higher of the two. An app price that is empty or not a number drops the line altogether,
    // whereas an empty price on a simple package counts as zero.
    it.each<[string, Partial<Product>, string | undefined, string]>([
      [
        'a simple package',
        { price: '1234.5', dimensions: { length: '10', width: '20' } },
        'Coupon Price: ₹1,234.50 10-20% OFF',
        'BOOK NOW',
      ],
      ['a simple package with an empty price', { price: '' }, 'Coupon Price: ₹0.00 10-20% OFF', 'BOOK NOW'],
      [
        'a variable package',
        { type: 'variable', dimensions: { length: '800', width: '1000' } },
        'Price: ₹800 ₹1000 20% OFF',
        'CHOOSE PACKAGE',
      ],
      [
        'a variable package with a zero shop price: nothing struck',
        { type: 'variable', dimensions: { length: '800', width: '0' } },
        'Price: ₹800',
        'CHOOSE PACKAGE',
      ],
      [
        'a variable package without a shop price',
        { type: 'variable', dimensions: { length: '499', width: '' } },
        'Price: ₹499',
        'CHOOSE PACKAGE',
      ],
      [
        'a variable package whose shop price is below the app price: no strike, no discount',
        { type: 'variable', dimensions: { length: '1200', width: '1000' } },
        'Price: ₹1200',
        'CHOOSE PACKAGE',
      ],
      [
        'a variable package whose app price is no number: no price line',
        { type: 'variable', dimensions: { length: 'ask', width: '1000' } },
        undefined,
        'CHOOSE PACKAGE',
      ],
      [
        'a variable package without an app price',
        { type: 'variable', dimensions: { length: '', width: '1000' } },
        undefined,
        'CHOOSE PACKAGE',
      ],
      ['a grouped package', { type: 'grouped' }, undefined, 'GET LOCATION'],
      ['an external package', { type: 'external' }, undefined, ''],
    ])('%s: price line and label', async (_case, extra, line, label) => {
      await open({ id: 1254 });
      await answer(0, [pkg(1, extra)]);
      // An undefined `line` means that the element is absent, not that it is drawn empty.
      expect(texts('.price-line')).toEqual(line === undefined ? [] : [line]);
      expect(texts('.type-label')).toEqual(label ? [label] : []);
      expect(texts('.store-name')).toEqual(['Shop 1']);
      expect(el().querySelectorAll('.heart').length).toBe(extra.type === 'variable' ? 1 : 0);
    });

    it("shows the coupon price in the store's currency and the variable line in rupees", async () => {
      // The two lines format differently: the coupon price follows `values.currency`, while the
      // variable line has a fixed rupee sign in front of the raw texts.
      values.currency = 'USD';
      await open({ id: 1254 });
      await answer(0, [
        pkg(1, { price: '99' }),
        pkg(2, { type: 'variable', dimensions: { length: '8', width: '10' } }),
      ]);
      expect(texts('.price-line')).toEqual(['Coupon Price: $99.00 10-20% OFF', 'Price: ₹8 ₹10 20% OFF']);
    });

    it('draws the picture or the placeholder, the closed ribbon, the stars and three attribute rows', async () => {
      await open({ id: 1254 });
      await answer(0, [
        pkg(1, {
          images: [{ src: 'http://store.test/1.png' }],
          average_rating: '4.50',
          attributes: [
            { name: 'Area', options: ['Palayamkottai', 'Junction'] },
            { name: 'Package', options: ['Basic &amp; More'] },
          ],
        }),
        pkg(2, { stock_status: 'outofstock', average_rating: '0.50' }),
      ]);
      const blocks = [...el().querySelectorAll('.package-block')];
      expect(blocks.map((b) => b.querySelector('.package-picture img')!.getAttribute('src'))).toEqual([
        'http://store.test/1.png',
        'assets/image/500.png',
      ]);
      expect(blocks.map((b) => b.querySelector('.shop-closed')?.textContent ?? null)).toEqual([null, 'Shop Closed']);
      // Turns a star row into a short text, F for full, H for half and a dash for empty, so a
      // rating of 4.50 reads FFFFH and 0.50 reads H followed by four dashes.
      const marks = (b: Element) =>
        [...b.querySelectorAll('.star')]
          .map((s) => (s.classList.contains('full') ? 'F' : s.classList.contains('half') ? 'H' : '-'))
          .join('');
      expect(blocks.map(marks)).toEqual(['FFFFH', 'H----']);
      // Three rows are drawn whatever the number of attributes, so a package with two of them ends
      // in an empty row.
      expect(texts('.package-block:first-child .attribute-name')).toEqual(['Area', 'Package', '']);
      expect(texts('.package-block:first-child .attribute-options')).toEqual([
        'Palayamkottai,Junction',
        'Basic & More',
        '',
      ]);
    });

    it('shows "Map" for the matching vendor with a map address, the travel time and a distance', async () => {
      await open({ id: 1254 });
      // The first package holds its vendor as the text '12' while the vendor record has the number
      // 12, and the two must still match. Vendor 15 has a record with an empty address and vendor
      // 16 has no record, so neither gets a link.
      await answer(0, [
        pkg(1, { vendor: '12', traveltime: '25 mins', distance: 7.5 }),
        pkg(2, { vendor: 15, distance: 0 }),
        pkg(3, { vendor: 16 }),
      ]);
      // With the vendor records still pending, neither the map links nor the change-location
      // control may show.
      expect(texts('.map-link')).toEqual([]);
      expect(el().querySelector('.change-location')).toBeNull();
      vendors.resolve([
        { id: 12, social: { facebook: 'https://maps.test/12' } },
        { id: 15, social: { facebook: '' } },
      ]);
      await tick();
      await fixture.whenStable();
      // Distance ordering puts the zero distance first.
      const rows = [...el().querySelectorAll('.location-row')];
      expect(rows.map((r) => r.querySelector('.map-link')?.getAttribute('href') ?? null)).toEqual([
        null,
        'https://maps.test/12',
        null,
      ]);
      expect(texts('.time-cell')).toEqual(['', '25 mins', '']);
      // A distance of 0 takes part in the ordering, where it comes first, but its cell stays as
      // empty as that of a package without a distance.
      expect(texts('.distance-cell')).toEqual(['', '7.5 Km away', '']);
      expect(el().querySelector('.change-location')).not.toBeNull();
    });

    it('orders the first answer by distance, smallest first', async () => {
      await open({ id: 1254 });
      // Ids 1, 2 and 3 have distances 9, none and 2, which puts them in the order 3, 1, 2: the
      // missing distance goes last and is not treated as zero.
      await answer(0, [pkg(1, { distance: 9 }), pkg(2), pkg(3, { distance: 2 })]);
      expect(texts('.store-name')).toEqual(['Shop 3', 'Shop 1', 'Shop 2']);
    });

    it('an empty answer shows the empty state, whose "Click here" opens the area filter on the query', async () => {
      await open({ id: 1254 });
      await answer(0, []);
      expect(texts('.empty-state h4')).toEqual(['No Service found!']);
      expect(texts('.empty-state p')).toEqual(['Please Select Some Other Nearest Area! Click here']);
      expect(el().querySelector('ion-infinite-scroll')).toBeNull();
      (el().querySelector('.filter-link') as HTMLElement).click();
      await tick();
      expect(modals.opened.map((m) => [m.screen, m.data])).toEqual([['AreaFilterPage', { filter: page.filter }]]);
      // The comparison above would also accept a copy. The modal has to receive the query record
      // itself, because its edits are meant to land in the list's own query.
      expect((modals.opened[0].data as { filter: ProductFilter }).filter).toBe(page.filter);
    });
  });

  describe('the grid layout', () => {
    it('shows cards with the sale price and the shop price, the store name only when enabled', async () => {
      // In this page a true `listview` draws cards and a false one the rows; the check for a
      // missing `.package-list` below confirms it.
      values.listview = true;
      values.settings.enable_sold_by = '1';
      values.dimensions = { width: 390, imageGridViewHeight: 195 };
      await open({ id: 1254 });
      await answer(0, [
        pkg(1, { sale_price: '500', regular_price: '800', images: [{ src: 'http://store.test/1.png' }] }),
        pkg(2, { price: '250', store_name: '' }),
        pkg(3, { stock_status: 'outofstock' }),
      ]);
      expect(el().querySelector('.package-list')).toBeNull();
      // With a sale price the card shows it beside the regular price as the shop price; without
      // one it falls back to `price` and shows a single amount.
      expect(texts('.price-line')).toEqual(['₹500.00 | Pay @ Shop ₹800.00', '₹250.00', '₹100.00']);
      // Two conditions decide the store name: the setting must be on and the name must not be
      // empty, which is why the second package is left out.
      expect(texts('.sold-by')).toEqual(['Shop 1', 'Shop 3']);
      expect(texts('.no-stock')).toEqual(['No Stock']);
      expect((el().querySelector('.package-picture img') as HTMLElement).style.height).toBe('195px');

      values.settings = { ...values.settings, enable_sold_by: '0' };
      await fixture.whenStable();
      expect(texts('.sold-by')).toEqual([]);
    });

    it("opens the package from its picture, the placeholder with the package's id", async () => {
      values.listview = true;
      await open({ id: 1254 });
      const withPicture = pkg(1, { images: [{ src: 'http://store.test/1.png' }] });
      await answer(0, [withPicture, pkg(2)]);
      const pictures = [...el().querySelectorAll('.package-picture img')] as HTMLElement[];
      pictures[0].click();
      pictures[1].click();
      // A package with a picture is passed as the whole record, one with the placeholder by its id
      // alone, so the opened page has to accept both forms.
      expect(nav.push.mock.calls).toEqual([
        ['ProductPage', withPicture],
        ['ProductPage', 2],
      ]);
    });
  });

  describe('paging', () => {
    // eighty cards are drawn: allow for a busy machine
    it(
      'asks for one further page at a time, appends it, and an empty page ends the scroll',
      { timeout: 20_000 },
      async () => {
        await open({ id: 1254 });
        await answer(
          0,
          Array.from({ length: 40 }, (_, i) => pkg(i + 1)),
        );
        // A bare object with `complete` is enough for the page, which gets it through the event
        // and calls it once per answered request.
        const scroll = { complete: vi.fn() };
        page.doInfinite(completeEvent(scroll));
        // Asking for more raises `page` in the query and leaves the other keys alone, so the
        // category stays in force while scrolling.
        expect(service.calls[1].query).toEqual({ page: 2, per_page: 40, category: 1254 });
        await answer(
          1,
          Array.from({ length: 40 }, (_, i) => pkg(i + 41)),
        );
        expect(scroll.complete).toHaveBeenCalledTimes(1);
        expect(el().querySelectorAll('.package-block').length).toBe(80);
        expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();
        page.doInfinite(completeEvent(scroll));
        expect(service.calls[2].query.page).toBe(3);
        await answer(2, []);
        // An empty reply is the sign that the list has ended. The scroll element then leaves the
        // page, the eighty packages stay, and `complete` is still called for that last request.
        expect(page.has_more_items()).toBe(false);
        expect(el().querySelector('ion-infinite-scroll')).toBeNull();
        expect(el().querySelectorAll('.package-block').length).toBe(80);
        expect(scroll.complete).toHaveBeenCalledTimes(2);
        expect(service.ops()).toEqual(['load', 'loadMore', 'loadMore']);
      },
    );
  });

  describe('wishlist hearts', () => {
    it("a guest's tap shows the login toast, sends nothing, and in the list also opens the package", async () => {
      await open({ id: 1254 });
      const variable = pkg(7, { type: 'variable', dimensions: { length: '8', width: '10' } });
      await answer(0, [variable]);
      (el().querySelector('.package-block .heart') as HTMLElement).click();
      await tick();
      expect(toasts).toEqual([{ message: 'You must login to add item to wishlist', duration: 1000, position: 'top' }]);
      expect(service.ops()).toEqual(['load']);
      // The row also has a click handler that opens the package, and a tap on the heart reaches it
      // too.
      expect(nav.push).toHaveBeenCalledWith('ProductPage', variable);
    });

    it('a grid heart runs only its own operation', async () => {
      values.listview = true;
      await open({ id: 1254 });
      await answer(0, [pkg(7)]);
      (el().querySelector('.package-card .heart') as HTMLElement).click();
      await tick();
      expect(toasts.length).toBe(1);
      // Unlike in the rows, a heart tap on a card must not travel on to open the package.
      expect(nav.push).not.toHaveBeenCalled();
    });

    // Adding and removing report success differently, 'Success' in `success` against 'success' in
    // `status`, and an add may also come back as a bare 0. The last column is the mark expected
    // once the reply has been handled.
    it.each<[string, 'add' | 'remove', unknown, boolean]>([
      ['an add fills at once and stays filled on success', 'add', { success: 'Success' }, true],
      ['an add is put back when the answer is no success', 'add', { success: 'Failed' }, false],
      ['an add is put back when the answer is a bare 0', 'add', 0, false],
      ['a removal empties at once and stays empty on success', 'remove', { status: 'success' }, false],
      ['a removal is put back when the answer is no success', 'remove', { status: 'error' }, true],
    ])("a customer's tap: %s", async (_case, kind, reply, mark) => {
      values.isLoggedIn = true;
      // The mark is looked up by package id. It starts as the id itself for a package on the
      // wishlist, while the page writes true or false after a tap.
      values.wishlistId = kind === 'remove' ? { 7: 7 } : {};
      await open({ id: 1254 });
      await answer(0, [pkg(7, { type: 'variable', dimensions: { length: '8', width: '10' } })]);
      (el().querySelector('.package-block .heart') as HTMLElement).click();
      // Checked before the request is answered: the heart changes at the tap, and the reply
      // decides only whether the change is kept or put back.
      expect(values.wishlistId[7]).toBe(kind === 'add');
      expect(service.calls[1].op).toBe(kind === 'add' ? 'addToWishlist' : 'deleteItem');
      await answer(1, reply);
      expect(values.wishlistId[7]).toBe(mark);
      expect(el().querySelector('.heart')!.getAttribute('name')).toBe(mark ? 'heart' : 'heart-outline');
    });
  });

  describe('after the area filter and sort modals', () => {
    // Each way out of a modal: the flag, the query record, the ticks, and whether the list reloads from page 1.
    type WayOut = {
      /**
       * `flagBefore` is the value of `values.applyFilter` as left by an earlier modal, and `flag`
       * the value after this one. `keys` lists what the query holds besides its page, page size
       * and category, and `reload` says whether closing sends a new load.
       */
      way: string;
      screen: 'AreaFilterPage' | 'SortPage';
      flagBefore: boolean;
      /**
       * The intersection type lets one table call the methods of either modal; which of them
       * really exist depends on the row's `screen`.
       */
      act: (modal: AreaFilterPage & SortPage) => void;
      flag: boolean;
      keys: ProductFilter;
      ticked: number[];
      reload: boolean;
    };
    // Ticks the second term of the first attribute. Positions count from 0 over the loaded terms,
    // so this one has position 1 and Apply writes it as `attributes1` and `attribute_term1`.
    const tickJunction = (m: AreaFilterPage) => (m.attributeTerms()[21][1].selected = true);
    const ways: WayOut[] = [
      {
        way: 'Apply (area filter)',
        screen: 'AreaFilterPage',
        flagBefore: false,
        act: (m) => (tickJunction(m), m.applyFilter()),
        flag: true,
        keys: { attributes1: 'pa_area', attribute_term1: 212, min_price: 1, max_price: 2499 },
        ticked: [212],
        reload: true,
      },
      {
        way: 'Clear (area filter) after a Close',
        screen: 'AreaFilterPage',
        flagBefore: false,
        // Clear deletes the price keys from the list's own query at once but leaves the flag as it
        // was. With the flag false, the changed query is not sent on closing.
        act: (m) => (tickJunction(m), m.clearAll()),
        flag: false,
        keys: {},
        ticked: [],
        reload: false,
      },
      {
        way: 'Clear (area filter) after an Apply',
        screen: 'AreaFilterPage',
        flagBefore: true,
        // The same steps as in the row before, but the flag is still set from an earlier Apply,
        // and that alone makes the list reload.
        act: (m) => (tickJunction(m), m.clearAll()),
        flag: true,
        keys: {},
        ticked: [],
        reload: true,
      },
      {
        way: 'Close (area filter)',
        screen: 'AreaFilterPage',
        flagBefore: true,
        // Close resets the flag and leaves the query as it was. The tick stays on the shared term,
        // although no key has been written for it.
        act: (m) => (tickJunction(m), m.dismiss()),
        flag: false,
        keys: { min_price: 1, max_price: 9 },
        ticked: [212],
        reload: false,
      },
      {
        way: 'Apply (sort)',
        screen: 'SortPage',
        flagBefore: false,
        // Choice '2' stands for descending by title. Apply adds the two order keys and keeps the
        // price keys that the area filter wrote earlier.
        act: (m) => (m.choose('2'), m.applySort()),
        flag: true,
        keys: { min_price: 1, max_price: 9, order: 'desc', orderby: 'title' },
        ticked: [],
        reload: true,
      },
      {
        way: 'Close (sort)',
        screen: 'SortPage',
        flagBefore: true,
        act: (m) => (m.choose('1'), m.dismiss()),
        flag: false,
        keys: { min_price: 1, max_price: 9 },
        ticked: [],
        reload: false,
      },
    ];

    it.each(ways)('$way', async ({ screen, flagBefore, act, flag, keys, ticked, reload }) => {
      await open({ id: 1254 });
      await answer(0, []);
      // The list is placed in the middle of a finished scroll, so that a reset to page 1 with
      // further pages allowed can be told apart from no change. The price of 9 likewise differs
      // from the 2499 that Apply would write.
      page.filter.page = 3;
      page.filter['min_price'] = 1;
      page.filter['max_price'] = 9;
      page.has_more_items.set(false);
      values.applyFilter = flagBefore;
      const query = page.filter;

      await (screen === 'AreaFilterPage' ? page.getFilter() : page.getSort());
      // The area filter loads its attributes and terms asynchronously, and `tickJunction` needs
      // them in place before `act` runs.
      await tick();
      const modal = modals.opened[0].instance as AreaFilterPage & SortPage;
      expect(values.filter).toBe(query);
      act(modal);
      await tick();

      expect(values.applyFilter).toBe(flag);
      // `page` is renamed because the outer variable of that name holds the component.
      const { page: pageNo, per_page, category, ...rest } = query;
      expect({ per_page, category }).toEqual({ per_page: 40, category: 1254 });
      expect(rest).toEqual(keys);
      expect((values.attributeTerms[21] ?? []).filter((t) => t.selected).map((t) => t.id)).toEqual(ticked);
      if (reload) {
        expect(service.ops()).toEqual(['load', 'load']);
        // `record` is the object that was passed and `query` its content at the time of sending;
        // the first proves that the list kept its own record, the second that the page number was
        // reset before the request.
        expect(service.calls[1].record).toBe(query);
        expect(service.calls[1].query.page).toBe(1);
        expect(page.has_more_items()).toBe(true);
        await answer(1, [pkg(2, { distance: 5 }), pkg(1, { distance: 1 })]);
        // After a modal the reply keeps the store's order, 5 before 1, unlike the first load,
        // which is ordered by distance. Otherwise a chosen sort order would be undone.
        expect(texts('.store-name')).toEqual(['Shop 2', 'Shop 1']);
      } else {
        expect(service.ops()).toEqual(['load']);
        expect(pageNo).toBe(3);
        expect(page.has_more_items()).toBe(false);
      }
    });

    it('the sort modal keeps the row chosen before Close for the next opening', async () => {
      await open({ id: 1254 });
      await answer(0, []);
      await page.getSort();
      (modals.opened[0].instance as SortPage).choose('1');
      (modals.opened[0].instance as SortPage).dismiss();
      await page.getSort();
      // The choice made before Close comes back although Close applied nothing: closing discards
      // the flag, not the chosen row.
      expect((modals.opened[1].instance as SortPage).chosen).toBe('1');
    });
  });

  describe('operations that no control calls', () => {
    it('clearFilter resets the area filter state and reloads with distance ordering', async () => {
      const categories: ProductCategory[] = [{ id: 1355, name: 'Bike Repair', slug: 'bike-repair', parent: 1254 }];
      await open({ id: 1254, categories });
      await answer(0, []);
      // The page and the shared state hold the same record here, as they do while a modal is open.
      values.filter = page.filter;
      values.attributes = [AREA];
      values.attributeTerms = { 21: TERMS().map((t) => ({ ...t, selected: true })) };
      // Position 0 belongs to the first ticked term, so this pair is one that the clearing has to
      // find by counting through the loaded terms.
      Object.assign(page.filter, { min_price: 1, max_price: 9, attributes0: 'pa_area', attribute_term0: 211 });
      // Emptied first, so that the later check proves the tiles were worked out again from the
      // navigation data, where the one category has the opened id as its parent.
      page.subCategories.set([]);
      page.clearFilter();
      expect(page.filter).toEqual({ page: 1, per_page: 40, category: 1254 });
      expect(values.attributeTerms[21].some((t) => t.selected)).toBe(false);
      expect(page.subCategories()).toEqual(categories);
      expect(service.calls[1].op).toBe('load');
    });

    // The calls are wrapped in functions because the table is built before any test has run, when
    // `page` is not yet assigned.
    it.each<[string, () => void, unknown[]]>([
      ['getCart pushes the cart', () => page.getCart(), ['CartPage']],
      ['getProducts pushes a package list', () => page.getProducts({ id: 5 }), ['ProductsPage', { id: 5 }]],
      ['addToCart of a variable package opens it', () => page.addToCart(9, 'variable'), ['ProductPage', 9]],
    ])('%s', async (_case, run, pushed) => {
      await open({ id: 1254 });
      run();
      expect(nav.push).toHaveBeenCalledWith(...pushed);
    });

    it('addToCart of another type sends the id and quantity as texts; the cart steps keep their answers', async () => {
      await open({ id: 1254 });
      page.addToCart(9, 'simple');
      expect(service.calls[1].query).toEqual({ product_id: '9', quantity: '1' });
      page.updateToCart(9);
      // Index 2, since the load and the add to cart were sent before it and are both still
      // unanswered.
      await answer(2, 'reply');
      expect(page.status).toBe('reply');
    });

    it('onInput searches the typed text from page 1; setListView and setGridView set the shared layout', async () => {
      await open({ id: 1254 });
      page.onInput({ target: { value: 'oil' } } as unknown as Event);
      // `toMatchObject` leaves room for other keys in the query; the page number and the search
      // text are what this test fixes.
      expect(service.calls[1]).toMatchObject({ op: 'search', query: { page: 1, search: 'oil' } });
      await answer(1, [pkg(3, { distance: 9 }), pkg(4, { distance: 1 })]);
      // Search results stay in the order of the reply, even though the second package is nearer
      // than the first.
      expect(texts('.store-name')).toEqual(['Shop 3', 'Shop 4']);
      page.setListView();
      expect(values.listview).toBe(true);
      page.setGridView();
      expect(values.listview).toBe(false);
    });
  });
});
