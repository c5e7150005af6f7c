/*
 * Tests LocationSearchPage in two settings: alone, with navigation, geolocation and the reverse
 * lookup stubbed, and then pushed onto the app's own Nav inside an ion-nav element. Forward
 * lookups end in Angular's HTTP testing backend, so a test must flush a request itself before its
 * matches can appear. The page starts locating in its constructor, which means a test that changes
 * the position or the reverse answer has to do so before open(). The second suite replaces two
 * entries of the shared screen registry with probes and puts the saved entries back afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Geolocation } from '../platform/geolocation';
import { Nav, NavController, NavParams, ViewController } from '../shell/nav';
import { provideScreens, screenRegistry } from '../shell/screens';
import { installation } from '../store/installation';
import { MainService } from '../store/main.service';
import { GeocodeAnswer, VendorProfile } from '../store/types';
import { LocationSearchPage } from './location-search.page';
import { tick } from '../testing/async';

/**
 * Bare ids are enough, hence the cast: the page class does nothing with the list but hand it on.
 */
const VENDORS = [{ id: 12 }, { id: 14 }] as VendorProfile[];
const HERE: GeocodeAnswer = { results: [{ formatted_address: '22 Trivandrum Rd, Palayamkottai, Tirunelveli' }] };
describe('LocationSearchPage', () => {
  let fixture: ComponentFixture<LocationSearchPage>;
  let page: LocationSearchPage;
  let http: HttpTestingController;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let view: { dismiss: ReturnType<typeof vi.fn> };
  // The stubs read this and reverseAnswer at call time, so a test can reassign either one after
  // beforeEach and still be heard.
  let position: () => Promise<unknown>;
  let reverse: ReturnType<typeof vi.fn>;
  let reverseAnswer: Promise<GeocodeAnswer>;

  // The rest tuple keeps open() and open(undefined) apart: the first has args.length 0 and gets
  // VENDORS, the second has length 1 and opens the page without a list. A default parameter would
  // give VENDORS to both.
  async function open(...args: [vendors?: unknown]) {
    const vendors = args.length ? args[0] : VENDORS;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavParams, useValue: new NavParams(vendors) },
        { provide: NavController, useValue: nav },
        { provide: ViewController, useValue: view },
        { provide: Geolocation, useValue: { getCurrentPosition: () => position() } },
        { provide: MainService, useValue: { getLocations: reverse } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LocationSearchPage);
    page = fixture.componentInstance;
    // The position and its address arrive through a chain of promises that the first wait need not
    // cover. The tick lets that chain settle, and the second wait renders the signals it has set.
    await fixture.whenStable();
    await tick();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent ?? '';
  const goButton = () => el().querySelector('ion-button.go-button') as HTMLIonButtonElement;

  /** Types into the search bar: one change of the bar. */
  async function type(value: string) {
    // Setting value from code does not make the bar emit ionInput, so the event is sent by hand.
    // searchPlace reads the text from detail.value, where an empty string still counts as a change
    // because only undefined is passed over.
    const bar = el().querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    bar.value = value;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    await fixture.whenStable();
  }

  // match() takes the requests it returns off the open list, so each call yields only those sent
  // since the last one, and the caller has to keep what it wants to flush. A request not collected
  // this way makes verify() fail in afterEach.
  const lookups = () => http.match((req) => req.url.startsWith(installation.geocodingUrl + '?'));

  // Pairs in an array, unlike an object, keep the order of the parameters and show repeated ones.
  // The values come back decoded.
  function queryOf(req: TestRequest): Array<[string, string]> {
    return [...new URL(req.request.url).searchParams.entries()];
  }

  beforeEach(() => {
    nav = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true), pop: vi.fn(async () => true) };
    // Has to return a promise, because pickmylocation() chains finally() onto it.
    view = { dismiss: vi.fn(async () => true) };
    position = async () => ({ coords: { latitude: 8.7139, longitude: 77.7567, accuracy: 5 }, timestamp: 0 });
    reverseAnswer = Promise.resolve(HERE);
    reverse = vi.fn(() => reverseAnswer);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // LocationLookup is not stubbed, so this follows the whole path: the constructor passes the page
  // to locate(), the stubbed position feeds the stubbed reverse lookup, and the results land in
  // the page's own signals.
  it('asks for the address of the current position and then offers "Use My Location"', async () => {
    await open();
    expect(reverse).toHaveBeenCalledWith(8.7139, 77.7567);
    expect([page.latitude(), page.longitude()]).toEqual([8.7139, 77.7567]);
    expect(page.startLocation()).toBe(HERE.results[0].formatted_address);
    expect(text()).toContain('Use My Location');
    expect(text()).not.toContain('Please wait...');
  });

  // An empty list counts as loaded and allows the button; only undefined keeps the waiting text,
  // even though the address is known in both rows.
  it.each([
    ['an empty vendor list, once the address is known', [], true, false],
    ['no vendor list', undefined, false, true],
  ])('with %s', async (_label, vendors, myLocation, pleaseWait) => {
    await open(vendors);
    expect(text().includes('Use My Location')).toBe(myLocation);
    expect(text().includes('Please wait...')).toBe(pleaseWait);
  });

  it.each([
    ['the position is refused', () => Promise.reject(new Error('denied')), HERE],
    ['the reverse lookup has no results', undefined, { results: [] }],
  ])('shows neither button when %s', async (_label, where, answer) => {
    // The row without a position of its own keeps the default one and so gets as far as the
    // reverse lookup, whose empty results offer no address to store.
    if (where) position = where;
    reverseAnswer = Promise.resolve(answer as GeocodeAnswer);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    expect(page.startLocation()).toBeUndefined();
    expect(text()).not.toContain('Use My Location');
    expect(text()).not.toContain('Please wait...');
    if (where) expect(log).toHaveBeenCalledWith('Error getting location,', expect.any(Error));
  });

  it('looks up every change of the bar at once, the text whole as "address" after "key" and "libraries"', async () => {
    await open();
    expect(goButton().disabled).toBe(true);
    // Unescaped, the "&" would begin a new parameter and the "#" the fragment, which would cut the
    // address down to "Bus Stand ".
    await type('Bus Stand & Co #5');
    await type('');
    // Both requests are still open here, which shows that a change neither waits for nor cancels
    // the lookup before it.
    const [first, second] = lookups();
    expect(queryOf(first)).toEqual([
      ['key', installation.geocodingKey],
      ['libraries', 'places'],
      ['address', 'Bus Stand & Co #5'],
    ]);
    expect(queryOf(second)).toEqual([
      ['key', installation.geocodingKey],
      ['libraries', 'places'],
      ['address', ''],
    ]);
    // Answered in the order sent, so the empty second answer replaces the one match of the first.
    first.flush({ results: [{ formatted_address: 'Bus Stand, Tirunelveli' }] });
    second.flush({ results: [] });
    await tick();
    await fixture.whenStable();
    expect(el().querySelectorAll('.place-results ion-item')).toHaveLength(0);
    // "Go" stays enabled once the bar has changed, and hands over the empty text
    expect(goButton().disabled).toBe(false);
    goButton().click();
    expect(nav.setRoot).toHaveBeenCalledWith('GmapsPage', ['', VENDORS]);
  });

  it('lists the matches; a tapped match fills the bar and "Go" hands it over', async () => {
    await open();
    await type('junction');
    lookups()[0].flush({
      results: [
        { formatted_address: 'Junction, Tirunelveli, Tamil Nadu' },
        { formatted_address: 'Junction Rd, Madurai' },
      ],
    });
    await tick();
    await fixture.whenStable();
    const items = [...el().querySelectorAll('.place-results ion-item')] as HTMLElement[];
    expect(items.map((i) => i.textContent?.trim())).toEqual([
      'Junction, Tirunelveli, Tamil Nadu',
      'Junction Rd, Madurai',
    ]);
    // The tap runs selectPlace(), which only sets query. It must not start another lookup, since
    // an uncollected request would fail verify().
    items[1].click();
    await fixture.whenStable();
    expect(page.query).toBe('Junction Rd, Madurai');
    goButton().click();
    expect(page.startLocation()).toBe('Junction Rd, Madurai');
    expect(nav.setRoot).toHaveBeenCalledWith('GmapsPage', ['Junction Rd, Madurai', VENDORS]);
    // "Go" replaces the root directly, while "Use My Location" dismisses the page first.
    expect(view.dismiss).not.toHaveBeenCalled();
  });

  it('keeps the list when a lookup fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    await type('ju');
    lookups()[0].flush({ results: [{ formatted_address: 'Junction' }] });
    await tick();
    await type('jun');
    // searchPlace() writes its signals only once the lookup promise has resolved, so the 503
    // leaves the single match for "ju" in place.
    lookups()[0].flush('down', { status: 503, statusText: 'Unavailable' });
    await tick();
    await fixture.whenStable();
    expect(el().querySelectorAll('.place-results ion-item')).toHaveLength(1);
    expect(error).toHaveBeenCalled();
  });

  it('"Use My Location" leaves the page and makes a home page with the position\'s address the root', async () => {
    await open();
    (el().querySelector('ion-button.my-location') as HTMLElement).click();
    expect(view.dismiss).toHaveBeenCalled();
    // dismiss() is called within the click itself, but setRoot() waits in finally(), so it can be
    // checked only after the promise has settled.
    await tick();
    expect(nav.setRoot).toHaveBeenCalledWith('GmapsPage', [HERE.results[0].formatted_address, VENDORS]);
  });

  it('close leaves the page without a new root', async () => {
    await open();
    page.close();
    await tick();
    expect(view.dismiss).toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});

describe('LocationSearchPage on the navigation stack', () => {
  let created: Array<{ name: string; data: unknown }>;
  // A shallow copy taken while the suite is being set up, before beforeEach puts the probes in;
  // the registry is shared, so other suites depend on afterEach copying these entries back.
  const saved = { ...screenRegistry };
  let nav: Nav;
  let navEl: HTMLIonNavElement;
  let http: HttpTestingController;

  // Both probes record in their constructor, so one entry in created stands for one new instance,
  // in order of creation, together with the data it was given.
  @Component({ selector: 'probe-products', template: '<p>products</p>' })
  class ProductsProbe {
    constructor() {
      created.push({ name: 'ProductsPage', data: inject(NavParams).data });
    }
  }
  @Component({ selector: 'probe-home', template: '<p>home</p>' })
  class HomeProbe {
    constructor() {
      created.push({ name: 'GmapsPage', data: inject(NavParams).data });
    }
  }

  beforeEach(async () => {
    created = [];
    screenRegistry.ProductsPage = async () => ProductsProbe;
    screenRegistry.GmapsPage = async () => HomeProbe;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideScreens(),
        {
          provide: Geolocation,
          useValue: {
            getCurrentPosition: async () => ({ coords: { latitude: 8.7, longitude: 77.7, accuracy: 5 }, timestamp: 0 }),
          },
        },
        { provide: MainService, useValue: { getLocations: async () => HERE } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    nav = TestBed.inject(Nav);
    navEl = document.createElement('ion-nav') as HTMLIonNavElement;
    navEl.animated = false;
    document.body.appendChild(navEl);
    // Until ion-nav is defined the element is a plain one without the navigation methods, so Nav
    // is attached only after this wait.
    await customElements.whenDefined('ion-nav');
    nav.attach(navEl);
  });

  afterEach(() => {
    navEl.remove();
    Object.assign(screenRegistry, saved);
  });

  const screen = () => navEl.querySelector('page-location-search') as HTMLElement;

  it.each([
    ['"Go" with a chosen match', 'go'],
    ['"Use My Location"', 'mine'],
  ])('%s leaves a fresh home page as the only screen', async (_label, how) => {
    await nav.push('ProductsPage', { filter: { category: 1339 } });
    await nav.push('LocationSearchPage', VENDORS);
    await tick();
    // Nav creates the screens, so there is no fixture to wait on; change detection is run through
    // TestBed before the screen's DOM is queried.
    TestBed.tick();
    expect(await nav.length()).toBe(2);
    if (how === 'go') {
      const bar = screen().querySelector('ion-searchbar') as HTMLIonSearchbarElement;
      bar.value = 'Junction';
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Junction' }, bubbles: true }));
      http
        .expectOne((req) => req.url.startsWith(installation.geocodingUrl))
        .flush({ results: [{ formatted_address: 'Junction, Tirunelveli' }] });
      await tick();
      // Renders the flushed match, which the next line needs in order to have an item to tap.
      TestBed.tick();
      (screen().querySelector('.place-results ion-item') as HTMLElement).click();
      (screen().querySelector('ion-button.go-button') as HTMLElement).click();
    } else {
      (screen().querySelector('ion-button.my-location') as HTMLElement).click();
    }
    // The click handlers do not hand back the navigation promise, hence the polling. Comparing the
    // whole list also proves that the home page was created exactly once and the products page was
    // not built again.
    await vi.waitFor(async () => expect(created.map((c) => c.name)).toEqual(['ProductsPage', 'GmapsPage']));
    await vi.waitFor(async () => expect(await nav.length()).toBe(1));
    const place = how === 'go' ? 'Junction, Tirunelveli' : HERE.results[0].formatted_address;
    expect(created[1].data).toEqual([place, VENDORS]);
    expect(navEl.querySelector('page-location-search')).toBeNull();
  });
});
