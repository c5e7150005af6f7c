/*
 * Drives the vendor list page with a service whose answers the test releases by hand, so loading
 * order can be chosen freely. `open` creates the page, which sends two requests at once; `answer`
 * then settles both, and `type` works the search bar that appears only after page 1. Expectations
 * read the rendered titles and pictures, the recorded queries and the navigation calls. `open`
 * replaces the recorded lists each time, while `nav` is made anew before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '../shell/nav';
import { MainService } from '../store/main.service';
import { QueryParams, VendorProfile } from '../store/types';
import { Values } from '../store/values';
import { VendorListPage } from './vendor-list.page';
import { later, tick } from '../testing/async';

function vendor(id: number, title?: string, icon = true, banner = true): VendorProfile {
  // Without a title the record has no `shop` at all, which is the sparsest vendor the page must
  // cope with.
  if (title === undefined) return { id };
  return {
    id,
    shop: {
      title,
      image: icon ? [`http://store.test/logo-${id}.png`, 200, 200] : [],
      banner: banner ? [`http://store.test/banner-${id}.png`, 1200, 400] : [],
    },
  };
}

describe('VendorListPage', () => {
  let fixture: ComponentFixture<VendorListPage>;
  let page: VendorListPage;
  let nav: { push: ReturnType<typeof vi.fn> };
  let queries: QueryParams[];
  // One open promise for each request, in the order asked: index 0 is page 1 and index 1 is page
  // 2.
  let answers: Array<ReturnType<typeof later<VendorProfile[]>>>;

  async function open() {
    answers = [];
    queries = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        {
          provide: MainService,
          useValue: {
            getAllVendorList: (query: QueryParams) => {
              // Keeps the query object itself. The first entry can only still say page 1 later
              // because the page sends a copy; with one shared object both entries would read 2.
              queries.push(query);
              const answer = later<VendorProfile[]>();
              answers.push(answer);
              return answer.promise;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(VendorListPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  async function answer(first: VendorProfile[], second: VendorProfile[], secondFirst = false) {
    if (secondFirst) {
      answers[1].resolve(second);
      // Lets the handlers of the first settled promise run before the other one settles, so the
      // two answers really arrive one after the other.
      await tick();
      answers[0].resolve(first);
    } else {
      answers[0].resolve(first);
      await tick();
      answers[1].resolve(second);
    }
    await tick();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads whichever view is shown, since the full grid and the search results use the same title
  // class.
  const titles = () => [...el().querySelectorAll('.vendor-title')].map((t) => t.textContent?.trim());

  async function type(value: string) {
    const bar = el().querySelector('ion-searchbar')!;
    // The page reads the text from the event's detail, so the bar's own value does not have to
    // change.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  beforeEach(() => {
    nav = { push: vi.fn(async () => true) };
  });

  it('asks for pages 1 and 2 of ten vendors at once and shows nothing but the header until page 1 arrives', async () => {
    await open();
    expect(queries).toEqual([
      { page: 1, per_page: 10, wc_vendor: true },
      { page: 2, per_page: 10, wc_vendor: true },
    ]);
    expect(page.filter['page']).toBe(2);
    expect(el().querySelector('ion-title')!.textContent).toBe('Store');
    expect(el().querySelector('ion-searchbar')).toBeNull();
    // Only page 2 is answered here. The page holds it back until page 1 is in, so the search bar
    // must still be missing afterwards.
    answers[1].resolve([vendor(11, 'Late')]);
    await tick();
    await fixture.whenStable();
    expect(el().querySelector('ion-searchbar')).toBeNull();
  });

  it.each([
    ['7 vendors, page 2 empty', 7, false],
    ['20 of 25 vendors', 20, false],
    ['page 2 answering first', 20, true],
  ])('lists %s in page order', async (_label, count, secondFirst) => {
    await open();
    const all = Array.from({ length: count }, (_, i) => vendor(i + 1, `Shop ${i + 1}`));
    // Slices imitate the server's pages: 7 vendors give 7 and an empty page, 20 give 10 and 10.
    await answer(all.slice(0, 10), all.slice(10, 20), secondFirst);
    expect(titles()).toEqual(all.map((v) => v.shop!.title));
    const bar = el().querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    expect(bar.placeholder).toBe('Search brand here');
  });

  it('shows the icon in the full grid and the banner in the results, each only when set', async () => {
    await open();
    await answer([vendor(1, 'Ravi Auto Works'), vendor(2, 'No Pictures', false, false)], []);
    expect([...el().querySelectorAll('.vendor-grid img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://store.test/logo-1.png',
    ]);
    // An empty text still switches to the results view, and it finds every vendor, which brings
    // the banners into view without narrowing the list.
    await type('');
    expect([...el().querySelectorAll('.vendor-results img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://store.test/banner-1.png',
    ]);
    // Lower case, because the search rewrites the titles of the loaded records themselves.
    expect(titles()).toEqual(['ravi auto works', 'no pictures']);
  });

  it.each([
    ['Auto', 'auto', ['autocare', 'speed auto']],
    ['.', '.', ['autocare', 'speed auto', 'shine studio']],
    ['a|h', 'a|h', ['autocare', 'speed auto', 'shine studio']],
    ['', '', ['autocare', 'speed auto', 'shine studio', undefined]],
    ['(', '(', []],
    ['*', '*', []],
  ])('typing %j searches the lower-cased titles for the pattern %j', async (typed, searchItem, found) => {
    await open();
    // The fourth vendor has no title and is matched as an empty text: the empty pattern finds it,
    // while "." needs one character and does not.
    const list = [vendor(1, 'AutoCare'), vendor(2, 'SPEED AUTO'), vendor(3, 'Shine Studio'), vendor(16)];
    await answer(list, []);
    await type(typed);
    expect(page.search).toBe(true);
    expect(page.searchItem).toBe(searchItem);
    // "a|h" works as an alternative: the first two titles contain an "a" and "shine studio" an
    // "h". "(" and "*" are not valid patterns, so they find nothing instead of throwing.
    expect(page.vendor().map((v) => v.shop?.title)).toEqual(found);
    // every loaded title is now lower case
    expect(list.map((v) => v.shop?.title)).toEqual(['autocare', 'speed auto', 'shine studio', undefined]);
    expect(!!el().querySelector('.no-matches')).toBe(found.length === 0);
    if (found.length === 0) expect(el().querySelector('.no-matches')!.textContent).toBe('No matches found!');
  });

  it('cancel shows the full grid again', async () => {
    await open();
    await answer([vendor(1, 'AutoCare'), vendor(2, 'Shine')], []);
    await type('shine');
    expect(titles()).toEqual(['shine']);
    el().querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
    await fixture.whenStable();
    // All vendors are back, but their titles stay in lower case, as cancelling does not restore
    // the text that the search changed.
    expect(titles()).toEqual(['autocare', 'shine']);
  });

  it('a tapped picture or title opens the package list of that vendor; the basket opens the cart', async () => {
    await open();
    await answer([vendor(12, 'Ravi Auto Works')], []);
    // Picture, title and basket are tapped in this order, and the calls below are compared in the
    // same order. No search has run, so the name keeps its capitals.
    (el().querySelector('.vendor-icon') as HTMLElement).click();
    (el().querySelector('.vendor-title') as HTMLElement).click();
    (el().querySelector('ion-button.cart-button') as HTMLElement).click();
    expect(nav.push.mock.calls).toEqual([
      ['ProductsPage', { filter: { vendor: 12 }, name: 'Ravi Auto Works' }],
      ['ProductsPage', { filter: { vendor: 12 }, name: 'Ravi Auto Works' }],
      ['CartPage'],
    ]);
  });

  it('shows the cart badge only while the count is not 0', async () => {
    await open();
    const values = TestBed.inject(Values);
    expect(el().querySelector('.cart-badge')).toBeNull();
    // Changed after the first rendering, so the badge has to follow the shared count without the
    // page being opened again.
    values.count = 3;
    await fixture.whenStable();
    expect(el().querySelector('.cart-badge')!.textContent).toBe('3');
  });
});
