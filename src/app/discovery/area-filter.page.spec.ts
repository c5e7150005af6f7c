import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController, NavParams } from '../shell/nav';
import { MainService } from '../store/main.service';
import { AttributeTerm, ProductAttribute, ProductFilter } from '../store/types';
import { Values } from '../store/values';
import { AreaFilterPage } from './area-filter.page';
import { later, tick } from '../testing/async';

/**
 * Both records are shared by the whole module, and the page writes `selected` onto them, so the
 * mark has to be removed before each case.
 */
const AREA: ProductAttribute = { id: 21, name: 'Area', slug: 'pa_area' };
const VEHICLE: ProductAttribute = { id: 22, name: 'Vehicle', slug: 'pa_vehicle' };
/**
 * A function rather than a constant, because ticks are kept on the term records and would leak
 * from one case into the next. The third name carries an HTML entity to show that it is drawn as
 * "&".
 */
const areaTerms = (): AttributeTerm[] => [
  { id: 211, name: 'Palayamkottai' },
  { id: 212, name: 'Junction' },
  { id: 213, name: 'Vannar&amp;pettai' },
  { id: 214, name: 'Perumalpuram' },
];

/**
 * A main service whose attribute list and term lists answer when the test
 * says, caching them in `values` as the store client does.
 */
class FakeMainService {
  readonly values = TestBed.inject(Values);
  attributes = later<ProductAttribute[]>();
  terms: Record<string, ReturnType<typeof later<AttributeTerm[]>>> = {};
  termRequests: Array<number | string> = [];

  getAttributes(): Promise<ProductAttribute[]> {
    if (this.values.attributes) return Promise.resolve(this.values.attributes);
    // The first attribute is marked here, before the page's own handler on the returned promise
    // runs. The page therefore finds a selected attribute and goes on to ask for its terms.
    return this.attributes.promise.then((list) => {
      this.values.attributes = list;
      if (list[0]) {
        list[0].selected = true;
        this.values.selectedFilter = list[0];
      }
      return list;
    });
  }

  attributeTerms(id: number | string): Promise<AttributeTerm[]> {
    const cached = this.values.attributeTerms[id];
    if (cached) return Promise.resolve(cached);
    this.termRequests.push(id);
    // The entry comes into being with the request, so a case can release `terms[21]` only after
    // the page has asked for attribute 21.
    this.terms[id] ??= later<AttributeTerm[]>();
    // Caches and hands out the same array, so a tick made on the page is also a tick in
    // `values.attributeTerms`.
    return this.terms[id].promise.then((list) => (this.values.attributeTerms[id] = list));
  }
}

describe('AreaFilterPage', () => {
  let fixture: ComponentFixture<AreaFilterPage>;
  let values: Values;
  let service: FakeMainService;
  let pop: ReturnType<typeof vi.fn>;
  let filter: ProductFilter;

  function configure() {
    pop = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { pop, push: vi.fn(), setRoot: vi.fn() } },
        { provide: MainService, useFactory: () => new FakeMainService() },
        // Each opening reads the record of its own opening.
        { provide: NavParams, useValue: { get: (name: string) => (name === 'filter' ? filter : undefined) } },
      ],
    });
    values = TestBed.inject(Values);
    values.max_price = 2499;
    values.price = { lower: 1, upper: 2499 };
    service = TestBed.inject(MainService) as unknown as FakeMainService;
  }

  async function open(record: ProductFilter = { page: 1, per_page: 40, category: 1254 }) {
    // Has to be set before the component is created, as the page's constructor reads the record
    // from `NavParams`.
    filter = record;
    fixture = TestBed.createComponent(AreaFilterPage);
    await settle();
  }

  /** Lets the answers' steps run; the page draws what they set by itself. */
  async function settle() {
    await tick();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...el().querySelectorAll(selector)].map((n) => n.textContent?.trim());
  const has = (selector: string) => el().querySelector(selector) !== null;
  const tap = (selector: string) => (el().querySelector(selector) as HTMLElement).click();
  const tick_ = (name: string, checked = true) => {
    const row = [...el().querySelectorAll('.filter-term')].find((r) => r.textContent?.includes(name))!;
    row.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  };

  beforeEach(() => {
    // A mark left on Vehicle by the tab case would make the page select it along with Area and
    // send a second term request.
    delete AREA.selected;
    delete VEHICLE.selected;
    configure();
  });

  it('first opening: the spinner until the attributes arrive, one active tab, its terms after their own request', async () => {
    await open();
    expect(values.filter).toBe(filter);
    expect(has('app-loading-spinner')).toBe(true);
    expect(has('.filter-tab')).toBe(false);
    expect(has('.apply-button')).toBe(false);

    service.attributes.resolve([AREA, VEHICLE]);
    await settle();
    expect(text('.filter-tab')).toEqual(['Area']);
    expect(el().querySelector('.filter-tab')!.classList).toContain('active');
    expect(text('.filter-hint')).toEqual(['Select one area at a time']);
    expect(has('.filter-terms app-loading-spinner')).toBe(true);
    expect(has('.apply-button')).toBe(true);
    // Area alone was marked by the fake, so one request goes out, for id 21, although two
    // attributes arrived.
    expect(service.termRequests).toEqual([21]);
    expect(values.selectedFilter).toBe(AREA);

    service.terms[21].resolve(areaTerms());
    await settle();
    expect(text('.filter-term')).toEqual(['Palayamkottai', 'Junction', 'Vannar&pettai', 'Perumalpuram']);
  });

  it('ticking two of four terms and Apply writes two pairs at their positions and the price range, then closes', async () => {
    // The record starts with a pair for term 212 at position 1. That term stays unticked, so Apply
    // has to drop the pair, while the ticked positions 0 and 3 become `attributes0` and
    // `attributes3`.
    await open({ page: 3, per_page: 40, category: 1254, attributes1: 'pa_area', attribute_term1: 212 });
    service.attributes.resolve([AREA, VEHICLE]);
    await settle();
    service.terms[21].resolve(areaTerms());
    await settle();
    tick_('Palayamkottai');
    tick_('Perumalpuram');
    tap('.apply-button');
    expect(filter).toEqual({
      page: 3,
      per_page: 40,
      category: 1254,
      attributes0: 'pa_area',
      attribute_term0: 211,
      attributes3: 'pa_area',
      attribute_term3: 214,
      min_price: 1,
      max_price: 2499,
    });
    expect(values.applyFilter).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps ticks closed without Apply in the cache: the next opening shows them and sends no request', async () => {
    await open();
    service.attributes.resolve([AREA]);
    await settle();
    service.terms[21].resolve(areaTerms());
    await settle();
    tick_('Junction');
    tap('.close-button');
    expect(filter).toEqual({ page: 1, per_page: 40, category: 1254 });
    expect(values.applyFilter).toBe(false);

    // A second opener with its own record: the attributes and terms now come from the cache, and
    // the tick on Junction, at position 1, ends up in this record as `attributes1`.
    const other: ProductFilter = { page: 1, search: 'oil' };
    await open(other);
    await settle();
    const checked = [...el().querySelectorAll('ion-checkbox')].map((c) => (c as HTMLIonCheckboxElement).checked);
    expect(checked).toEqual([false, true, false, false]);
    expect(service.termRequests).toEqual([21]);
    tap('.apply-button');
    expect(other).toMatchObject({ attributes1: 'pa_area', attribute_term1: 212 });
  });

  it('Clear removes the keys and the ticks, resets the range, leaves the flag and closes', async () => {
    values.applyFilter = true;
    values.price = { lower: 1, upper: 2499 };
    await open({ page: 1, min_price: 1, max_price: 2499, attributes0: 'pa_area', attribute_term0: 211 });
    service.attributes.resolve([AREA]);
    await settle();
    // Term 211 arrives already ticked, matching the pair in the record, so Clear has both a key
    // and a tick to remove.
    service.terms[21].resolve(areaTerms().map((t) => ({ ...t, selected: t.id === 211 })));
    await settle();
    tap('.clear-button');
    expect(filter).toEqual({ page: 1 });
    expect(values.attributeTerms[21].some((t) => t.selected)).toBe(false);
    // The flag was true before the page opened and stays true; Close, in contrast, sets it to
    // false.
    expect(values.applyFilter).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('with no attribute list yet, Clear resets the price part and closes; Close clears the flag', async () => {
    values.max_price = 900;
    await open({ min_price: 1, max_price: 2499 });
    // The attribute answer is still pending, so Clear has no terms to walk through. It still drops
    // both price keys and sets the range back to 1 up to the current largest price, 900.
    tap('.clear-button');
    expect(filter).toEqual({});
    expect(values.price).toEqual({ lower: 1, upper: 900 });
    tap('.close-button');
    expect(values.applyFilter).toBe(false);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('a store without attributes shows an empty body with Apply, which writes only the price bounds', async () => {
    // An empty list is still a cached answer, so the fake returns it at once and the page skips
    // its selection step.
    values.attributes = [];
    await open({ page: 1 });
    expect(has('app-loading-spinner')).toBe(false);
    expect(has('.filter-tab')).toBe(false);
    tap('.apply-button');
    expect(filter).toEqual({ page: 1, min_price: 1, max_price: 2499 });
  });

  it("takes the store's largest price as the upper bound when the range has none", async () => {
    // Zero counts as a missing upper bound, so 2499 is taken from `max_price`, which `configure`
    // has set.
    values.price = { lower: 1, upper: 0 };
    await open();
    expect(values.price.upper).toBe(2499);
  });

  it("a tapped tab loads that attribute's terms and becomes the selected one", async () => {
    await open();
    service.attributes.resolve([AREA, VEHICLE]);
    await settle();
    // Called on the component because the template draws just Area's tab while Area is selected,
    // as the first case shows.
    fixture.componentInstance.chooseTab(VEHICLE);
    expect(values.attributes!.map((a) => a.selected)).toEqual([false, true]);
    expect(values.selectedFilter).toBe(VEHICLE);
    expect(service.termRequests).toEqual([21, 22]);
  });
});
