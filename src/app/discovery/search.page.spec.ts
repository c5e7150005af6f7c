/*
 * Drives the search page through its rendered elements, with the services around it replaced by
 * recording fakes. Typing sends a search that stays pending until the test answers it by its
 * position in the call list, which lets answers arrive in any order. The checks then read the
 * drawn text, the recorded queries and the navigation calls. Each test gets a new page and new
 * fakes, so call positions start at 0 again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '../platform/overlays';
import { provideTranslateService } from '@ngx-translate/core';
import { InAppBrowser } from '../platform/in-app-browser';
import { ModalController, NavController } from '../shell/nav';
import { SearchService } from '../store/search.service';
import { Product, ProductFilter } from '../store/types';
import { Values } from '../store/values';
import { SearchPage } from './search.page';
import { SortPage } from './sort.page';
import { PendingCalls, tick } from '../testing/async';
import { FakeModalController } from '../testing/nav';
import { completeEvent } from '../testing/ionic-events';

/**
 * The defaults describe a package in stock at 80 instead of 100, which earns a 20% badge, with no
 * sale price, pictures or rating. `extra` is spread last so that a test can override any of them.
 */
function product(id: number, extra: Partial<Product> = {}): Product {
  return {
    id,
    name: `Result ${id}`,
    type: 'simple',
    price: '80',
    regular_price: '100',
    sale_price: '',
    images: [],
    stock_status: 'instock',
    average_rating: '0.00',
    ...extra,
  };
}

/** The search service: each search answers when the test says, with the query as it was sent. */
class FakeSearchService extends PendingCalls<ProductFilter> {
  /**
   * Each method records its name and argument under the next position in `calls` and hands back a
   * promise the test settles later.
   */
  getSearch = (filter: ProductFilter) => this.call<Product[]>('getSearch', filter);
  addToCart = (record: ProductFilter) => this.call('addToCart', record);
  /**
   * A bare id is wrapped in a record so that it can be checked as a query like the others.
   */
  deleteFromCart = (id: number) => this.call('deleteFromCart', { id });
  updateToCart = (id: number) => this.call('updateToCart', { id });
  addToWishlist = (id: number) => this.call('addToWishlist', { id });
  deleteItem = (id: number) => this.call('deleteItem', { id });
}

describe('SearchPage', () => {
  let fixture: ComponentFixture<SearchPage>;
  let page: SearchPage;
  let values: Values;
  let service: FakeSearchService;
  let nav: { push: ReturnType<typeof vi.fn> };
  // One entry per opened browser, with the arguments it was created with and how often it was
  // shown.
  let browsers: Array<{ args: unknown[]; shown: number }>;
  let modals: FakeModalController<SortPage>;

  beforeEach(async () => {
    service = new FakeSearchService();
    nav = { push: vi.fn(async () => true) };
    browsers = [];
    // Only the page's collaborators are replaced. `Values` is not, so tests steer layout and
    // settings through the same object the page reads.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SearchService, useValue: service },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useFactory: () => new FakeModalController({ SortPage }) },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => {} }) } },
        {
          provide: InAppBrowser,
          useValue: {
            create: (...args: unknown[]) => {
              const opened = { args, shown: 0 };
              browsers.push(opened);
              return { show: () => opened.shown++ };
            },
          },
        },
      ],
    });
    values = TestBed.inject(Values);
    // The token is typed as the real controller, hence the double cast to reach the fake's record
    // of opened modals.
    modals = TestBed.inject(ModalController) as unknown as FakeModalController<SortPage>;
    // Has to be set before the page is created; the first test then proves that the page put a new
    // filter in its place.
    values.filter = { stale: true };
    fixture = TestBed.createComponent(SearchPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one blank, so the expected texts do not depend on line breaks in
  // the template. No match gives an empty array.
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
  const has = (selector: string) => el().querySelector(selector) !== null;
  // Sends the event Ionic's search bar emits, with the text in `detail.value`, and waits until the
  // page has been redrawn.
  const type = async (value: string) => {
    el()
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  };
  // `index` counts all recorded calls in the order they were sent, further pages and reloads
  // included. The tick lets the promise handlers run first; the second wait covers the drawing
  // they cause.
  async function answer(index: number, value: unknown) {
    service.calls[index].answer.resolve(value);
    await tick();
    await fixture.whenStable();
  }
  const names = () => texts('.package-name');

  it('starts with an empty content under the search bar and a new empty shared filter', () => {
    expect(has('ion-searchbar')).toBe(true);
    expect(el().querySelector('ion-content')!.children.length).toBe(0);
    expect(values.filter).toEqual({});
    // There is no search key until something has been typed.
    expect(page.filter).toEqual({ page: 1 });
  });

  describe('the stale-answer rule', () => {
    // Calls 0, 1 and 2 belong to 'o', 'oi' and 'oil'. Answer 0 arrives first and must neither show
    // a package nor end the spinner, because call 2 is still open. Answer 1 arrives last and must
    // leave Result 3 in place.
    it('shows only the answer for the text now in the bar; older answers arriving later are dropped', async () => {
      await type('o');
      await type('oi');
      await type('oil');
      expect(service.calls.map((c) => c.query)).toEqual([
        { page: 1, search: 'o' },
        { page: 1, search: 'oi' },
        { page: 1, search: 'oil' },
      ]);
      expect(has('app-loading-spinner')).toBe(true);

      await answer(0, [product(1)]);
      expect(names()).toEqual([]);
      expect(has('app-loading-spinner')).toBe(true);
      await answer(2, [product(3)]);
      expect(names()).toEqual(['Result 3']);
      expect(has('app-loading-spinner')).toBe(false);
      await answer(1, [product(2)]);
      expect(names()).toEqual(['Result 3']);
    });

    // Call 0 is the 'oil' search, call 1 its second page and call 2 the 'brake' search. Page two
    // arrives after the newer list and is dropped, yet the scroll must still be completed, or
    // Ionic would keep it in its loading state.
    it('a further page of an older text is not appended to the newer list', async () => {
      await type('oil');
      await answer(0, [product(1)]);
      const scroll = { complete: vi.fn() };
      page.doInfinite(completeEvent(scroll));
      expect(service.calls[1].query).toEqual({ page: 2, search: 'oil' });
      await type('brake');
      await answer(2, [product(5)]);
      await answer(1, [product(2)]);
      expect(names()).toEqual(['Result 5']);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('layout', () => {
    // The button's icon names the layout it switches to, not the current one: 'list' over the grid
    // and 'grid' over the list.
    it('shows the grid while values.listview is false and the list while it is true; the layout button switches', async () => {
      await type('oil');
      await answer(0, [product(1), product(2)]);
      expect(has('.search-grid')).toBe(true);
      expect(has('.search-list')).toBe(false);
      expect(el().querySelector('.layout-button ion-icon')!.getAttribute('name')).toBe('list');

      (el().querySelector('.layout-button') as HTMLElement).click();
      await fixture.whenStable();
      expect(values.listview).toBe(true);
      expect(has('.search-list')).toBe(true);
      expect(has('.search-grid')).toBe(false);
      expect(el().querySelector('.layout-button ion-icon')!.getAttribute('name')).toBe('grid');

      (el().querySelector('.layout-button') as HTMLElement).click();
      await fixture.whenStable();
      expect(values.listview).toBe(false);
      expect(has('.search-grid')).toBe(true);
    });

    // 80 against 100 gives 20%, while 99.5 against 100 is only half a percent and gets no badge.
    // Being out of stock or having no regular price hides the badge too, whatever the price.
    it.each<[string, Partial<Product>, string[]]>([
      ['20 off 100 in stock', {}, ['20%']],
      ['a discount below 1', { price: '99.5' }, []],
      ['out of stock', { stock_status: 'outofstock' }, []],
      ['no regular price', { regular_price: '' }, []],
    ])('discount badge: %s', async (_case, extra, badge) => {
      values.listview = true;
      await type('oil');
      await answer(0, [product(1, extra)]);
      expect(texts('.discount-badge')).toEqual(badge);
    });

    // The first package has a sale price, so 500 is followed by the regular 800; the second has
    // none and shows just its price of 80, though its regular price is 100. A title is drawn in
    // addition to the name, so two packages give three name texts. Only the first has a store name
    // to show.
    it('shows prices, names, stars and store names as the settings say', async () => {
      values.listview = true;
      values.settings.enable_sold_by = '1';
      await type('oil');
      await answer(0, [
        product(1, {
          title: 'Offer',
          sale_price: '500',
          regular_price: '800',
          average_rating: '0.50',
          store_name: 'Shine',
        }),
        product(2, { average_rating: '5.00' }),
      ]);
      expect(texts('.price-line')).toEqual(['₹500.00 ₹800.00', '₹80.00']);
      expect(texts('.package-name')).toEqual(['Offer', 'Result 1', 'Result 2']);
      expect(texts('.sold-by')).toEqual(['Shine']);
      // Writes each package's stars as letters, F for full, H for half and a dash for empty, so a
      // rating of 0.50 reads 'H----' and 5.00 reads 'FFFFF'.
      const marks = [...el().querySelectorAll('.package-block')].map((item) =>
        [...item.querySelectorAll('.star')]
          .map((s) => (s.classList.contains('full') ? 'F' : s.classList.contains('half') ? 'H' : '-'))
          .join(''),
      );
      expect(marks).toEqual(['H----', 'FFFFF']);
    });

    // The simple package beside the external one proves that only the latter gets the button. One
    // click must both show the browser once and push the package page once.
    it('"Buy Now" of an external product opens the in-app browser and the package page beneath it', async () => {
      values.listview = true;
      await type('tyre');
      const external = product(9, { type: 'external', external_url: 'https://tyres.example/zuvo' });
      await answer(0, [external, product(2)]);
      expect(texts('.buy-now')).toEqual(['Buy Now']);
      (el().querySelector('.buy-now') as HTMLElement).click();
      expect(browsers).toEqual([
        { args: ['https://tyres.example/zuvo', '_blank', 'location=yes,hidden=no,toolbar=yes'], shown: 1 },
      ]);
      expect(nav.push.mock.calls).toEqual([['ProductPage', external]]);

      // The same results are still loaded; only the layout changes, and the grid has no such
      // button.
      page.setGridView();
      await fixture.whenStable();
      expect(has('.buy-now')).toBe(false);
    });

    it('a grid card without pictures shows the placeholder and opens the package once', async () => {
      await type('oil');
      const result = product(4, { stock_status: 'outofstock' });
      await answer(0, [result]);
      expect(el().querySelector('.package-card img')!.getAttribute('src')).toBe('assets/image/500.png');
      expect(texts('.no-stock')).toEqual(['No Stock']);
      (el().querySelector('.package-card img') as HTMLElement).click();
      // Comparing the whole call list also catches a second push, as would happen if the click on
      // the picture were handled again further up the card.
      expect(nav.push.mock.calls).toEqual([['ProductPage', result]]);
    });
  });

  describe('paging', () => {
    // An empty first answer leaves the scroll in place; only an empty further page takes it away.
    // Calls 0, 1 and 3 are the three texts and call 2 is the second page of 'oil'. The 'brake'
    // search finds a package but does not bring the scroll back.
    it('an empty search shows "No Service found!" with the infinite scroll; an empty page removes it for later texts too', async () => {
      await type('zzz');
      await answer(0, []);
      expect(texts('.no-results')).toEqual(['No Service found!']);
      expect(has('ion-infinite-scroll')).toBe(true);

      await type('oil');
      await answer(1, [product(1)]);
      const scroll = { complete: vi.fn() };
      page.doInfinite(completeEvent(scroll));
      expect(service.calls[2].query).toEqual({ page: 2, search: 'oil' });
      await answer(2, []);
      expect(has('ion-infinite-scroll')).toBe(false);
      expect(scroll.complete).toHaveBeenCalledTimes(1);

      await type('brake');
      await answer(3, [product(2)]);
      expect(has('ion-infinite-scroll')).toBe(false);
    });
  });

  describe('after the sort modal', () => {
    it('Apply reloads from page 1 without the spinner; the next text is searched with the sort keys', async () => {
      await type('oil');
      await answer(0, [product(1)]);
      // Page 4 and the ended list are set by hand, so the later checks show that Apply resets
      // both.
      page.filter.page = 4;
      page.has_more_items.set(false);

      (el().querySelector('.sort-button') as HTMLElement).click();
      // Opening the modal is asynchronous; without this wait its instance could not be used yet.
      await tick();
      expect(modals.opened.map((m) => [m.screen, m.data])).toEqual([['SortPage', { filter: page.filter }]]);
      // The modal got the page's own filter record, so the order keys it writes there are part of
      // the reload and remain for the next text, where only the search text changes.
      const sort = modals.opened[0].instance!;
      sort.choose('1');
      sort.applySort();
      await fixture.whenStable();
      expect(service.calls[1].query).toEqual({ page: 1, search: 'oil', order: 'asc', orderby: 'title' });
      expect(page.has_more_items()).toBe(true);
      expect(has('app-loading-spinner')).toBe(false);
      await answer(1, [product(7)]);
      expect(names()).toEqual(['Result 7']);

      await type('brake');
      expect(service.calls[2].query).toEqual({ page: 1, search: 'brake', order: 'asc', orderby: 'title' });
    });

    it('Close reloads nothing; the filter button opens the area filter on the same record', async () => {
      await type('oil');
      await answer(0, [product(1)]);
      (el().querySelector('.sort-button') as HTMLElement).click();
      await tick();
      // Closing without Apply must send nothing, so the typed search stays the only recorded call.
      modals.opened[0].instance!.dismiss();
      expect(service.calls.length).toBe(1);

      (el().querySelector('.filter-button') as HTMLElement).click();
      await tick();
      expect(modals.opened[1].screen).toBe('AreaFilterPage');
      // Checks identity rather than equal content, because changes made in the modal have to reach
      // the page's own query.
      expect((modals.opened[1].data as { filter: ProductFilter }).filter).toBe(page.filter);
    });
  });

  // The leave hooks are called directly, as no real navigation runs here. The text lives in the
  // page's field, not in the element, and so survives the bar's removal.
  it('takes the search bar out while the page is left and puts it back afterwards, keeping its text', async () => {
    page.searchInput = 'oil';
    page.ionViewWillLeave();
    await fixture.whenStable();
    expect(has('ion-searchbar')).toBe(false);
    page.ionViewDidLeave();
    await fixture.whenStable();
    expect(has('ion-searchbar')).toBe(true);
    expect(page.searchInput).toBe('oil');
  });

  it('addToCart sends the option fields, the id and the quantity as texts; a variable package is opened instead', () => {
    // Each option is one text with a colon between field name and value, so this one becomes
    // variation_id '91'.
    page.options = ['variation_id:91'];
    page.addToCart(9, 'simple');
    expect(service.calls[0]).toMatchObject({
      op: 'addToCart',
      query: { variation_id: '91', product_id: '9', quantity: '1' },
    });
    // The object match above ignores key order; this line fixes it, with the option fields ahead
    // of the id and the quantity.
    expect(Object.keys(service.calls[0].query)).toEqual(['variation_id', 'product_id', 'quantity']);
    page.addToCart(9, 'variable');
    expect(nav.push).toHaveBeenCalledWith('ProductPage', 9);
  });
});
