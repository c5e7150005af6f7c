/*
 * Checks the sort page through its rendered rows and buttons, with a plain record standing as the
 * opener's query. `open` has to run first in each test: it builds the fixture and fills the
 * variables that the helpers and expectations share. The tests then look at three results: the
 * keys in the record, the flags in `Values` and the call that closes the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController, NavParams } from '../shell/nav';
import { ProductFilter } from '../store/types';
import { Values } from '../store/values';
import { SortPage } from './sort.page';

describe('SortPage', () => {
  let fixture: ComponentFixture<SortPage>;
  let values: Values;
  let pop: ReturnType<typeof vi.fn>;
  let filter: ProductFilter;

  function open(record: ProductFilter) {
    filter = record;
    pop = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavParams, useValue: new NavParams({ filter }) },
        { provide: NavController, useValue: { pop, push: vi.fn(), setRoot: vi.fn() } },
      ],
    });
    // Taken from the same injector the page uses, so the tests see and change the very object the
    // page works on.
    values = TestBed.inject(Values);
    fixture = TestBed.createComponent(SortPage);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const group = () => el().querySelector('ion-radio-group')!;
  const tap = async (selector: string) => {
    (el().querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
  };
  const choose = async (value: string) => {
    // Sends the event by hand in the shape Ionic gives it, so the test does not depend on how the
    // radio elements handle clicks.
    group().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  };

  it('shows the three rows with their labels, the first chosen at start', () => {
    open({ page: 1 });
    const rows = [...el().querySelectorAll('.sort-choice ion-radio')];
    // Angular may set a custom element's value as a property and leave no attribute behind, so
    // both places are read.
    expect(rows.map((r) => [r.getAttribute('value') ?? (r as HTMLIonRadioElement).value, r.textContent])).toEqual([
      ['0', '0 - 5 kms'],
      ['1', '5 - 10 kms'],
      ['2', '11 - 20 '],
    ]);
    expect((group() as HTMLIonRadioGroupElement).value).toBe('0');
    // `toBe` asks for the same object, not an equal one: the sort keys only reach the opener if no
    // copy was made.
    expect(values.filter).toBe(filter);
  });

  it.each<[string | undefined, string, string]>([
    [undefined, 'asc', 'date'],
    ['0', 'asc', 'date'],
    ['1', 'asc', 'title'],
    ['2', 'desc', 'title'],
  ])("Apply after choosing %s writes %s and %s into the opener's record and closes", async (choice, order, orderby) => {
    open({ page: 3, search: 'oil', on_sale: false, in_stock: true });
    // The undefined case taps no row, which shows that Apply alone uses the starting choice and
    // gives the same keys as "0".
    if (choice) await choose(choice);
    await tap('.apply-button');
    // The false `on_sale` is gone while the true `in_stock` stays. Page 3 is also kept, so going
    // back to page 1 is not this page's task.
    expect(filter).toEqual({ page: 3, search: 'oil', in_stock: true, order, orderby });
    expect(values.applyFilter).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps a row chosen and closed without Apply for the next opening, and the record as it was', async () => {
    open({ page: 2, order: 'asc', orderby: 'date' });
    // Set to true beforehand, so that the false expected below must come from closing the page.
    values.applyFilter = true;
    await choose('2');
    expect(values.sortType).toBe('2');
    await tap('.close-button');
    expect(filter).toEqual({ page: 2, order: 'asc', orderby: 'date' });
    expect(values.applyFilter).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);

    // A second page in the same test module shares `Values` with the first, which imitates opening
    // the modal again.
    fixture = TestBed.createComponent(SortPage);
    fixture.detectChanges();
    expect((group() as HTMLIonRadioGroupElement).value).toBe('2');
  });
});
