// The car, bike and polish service pages: their tiles, the two tap targets
// of a tile, and the car page's polish tile in its two forms.
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, NavParams } from '../shell/nav';
import { Config } from '../store/config';
import { MainService } from '../store/main.service';
import { Product } from '../store/types';
import { BikeservicePage } from './bikeservice.page';
import { CarservicePage, POLISH_READY_PATH, POLISH_WAITING_PATH } from './carservice.page';
import { PolishPage } from './polish.page';
import { tick } from '../testing/async';

const product = (id: number, name: string, pictures = 1): Product => ({
  id,
  name,
  type: 'simple',
  price: '99',
  regular_price: '',
  sale_price: '',
  images: Array.from({ length: pictures }, (_, i) => ({ src: `http://s/${id}-${i}.png` })),
});

describe('service category pages', () => {
  let fixture: ComponentFixture<unknown>;
  let pushed: unknown[][];
  // Counted by the stubbed service and set back to zero by `open`.
  let polishRequests: number;
  // Assigned only when a page asks for the polish list, so a test may call it only after opening
  // the car page.
  let polishAnswer: (list: Product[]) => void;

  // Call it once per test: the testing module can no longer be configured after something has been
  // injected from it. The list is wrapped in a one-element array, as the opener of a category page
  // passes it, so `undefined` arrives as `[undefined]`.
  function open(screen: Type<unknown>, list: Product[] | undefined) {
    pushed = [];
    polishRequests = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: { push: (...args: unknown[]) => pushed.push(args) } },
        { provide: NavParams, useValue: new NavParams([list]) },
        {
          provide: MainService,
          useValue: {
            getPolishServiceProducts: () => {
              polishRequests++;
              // The promise stays pending until the test calls `polishAnswer`, which lets a test
              // look at the tile's waiting state first.
              return new Promise<Product[]>((resolve) => (polishAnswer = resolve));
            },
          },
        },
      ],
    });
    // Set before the component is created, because the polish tile's picture address starts with
    // it.
    TestBed.inject(Config).websiteUrl = 'https://zuvo.test';
    fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Queries the document afresh at each call, so a result read after a render shows the new tiles.
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  const names = () => all('.service-name').map((n) => n.textContent!.trim());
  const tile = (i: number) => all('.service-tile')[i];

  it.each([
    ['CarservicePage', CarservicePage, 'Car Services'],
    ['BikeservicePage', BikeservicePage, 'Bike Services'],
    ['PolishPage', PolishPage, 'Polish and Coating'],
  ] as const)('%s shows its title and the wrapped list in the store’s order, names as markup', (_n, screen, title) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open(screen, [product(2, 'Wash &amp; <b>Wax</b>'), product(1, 'Tune-up', 0)]);
    expect(el().querySelector('.header-title')!.textContent!.trim()).toBe(title);
    // The car page puts its polish tile in the same grid; leaving it out lets one expectation
    // serve the three pages.
    const packages = all('.service-tile:not(.polish-tile)');
    expect(packages.map((t) => t.querySelector('.service-name')!.textContent!.trim())).toEqual([
      'Wash & Wax',
      'Tune-up',
    ]);
    // The text comparison would also pass if the tags had been stripped; finding the b element
    // proves that they were kept as markup.
    expect(packages[0].querySelector('.service-name b')).not.toBeNull();
    // a package without pictures shows its name alone
    expect(packages.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(['http://s/2-0.png', undefined]);
  });

  it('a tap on a picture or a name opens the product page with the record; the rest of the tile does nothing', () => {
    const list = [product(2, 'Wash'), product(1, 'Tune-up', 0)];
    open(PolishPage, list);
    // The click handlers sit on the picture and the name. A click on the surrounding tile bubbles
    // upwards and so reaches neither.
    tile(0).click();
    expect(pushed).toEqual([]);
    tile(0).querySelector<HTMLElement>('img')!.click();
    // The second package has no picture, which leaves its name as the only tap target.
    tile(1).querySelector<HTMLElement>('.service-name')!.click();
    expect(pushed).toEqual([
      ['ProductPage', list[0]],
      ['ProductPage', list[1]],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list yet', undefined],
  ])('%s shows no package tiles', (_n, list) => {
    open(BikeservicePage, list);
    expect(all('.service-tile')).toHaveLength(0);
  });

  describe('the car page’s polish tile', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    const picture = () => tile(0).querySelector('img')!.getAttribute('src');

    // The answer is withheld at first, so the first half sees the tile as it stands while the
    // request is pending; the second half resolves it and looks again.
    it('waits, dimmed and without a tap, until the polish list arrives; then opens the polish page with it', async () => {
      open(CarservicePage, [product(9, 'Car Wash')]);
      expect(polishRequests).toBe(1);
      expect(names()).toEqual(['Polish & Coating', 'Car Wash']);
      expect(tile(0).classList).toContain('waiting');
      expect(picture()).toBe('https://zuvo.test' + POLISH_WAITING_PATH);
      tile(0).click();
      expect(pushed).toEqual([]);

      const polish = [product(5, 'Ceramic')];
      polishAnswer(polish);
      await tick();
      // Without zones the render that follows the answer is scheduled, not immediate; the classes
      // and the picture can be read only once the fixture is stable.
      await fixture.whenStable();
      expect(tile(0).classList).toContain('ready');
      expect(picture()).toBe('https://zuvo.test' + POLISH_READY_PATH);
      tile(0).querySelector<HTMLElement>('.service-name')!.click();
      // The polish page expects its list wrapped, hence `[polish]` as the data.
      expect(pushed).toEqual([['PolishPage', [polish]]]);
    });

    // Readiness depends on the answer having arrived, not on its length. In the pushed `[[]]` the
    // outer array is the wrapper and the inner one the empty list.
    it('an empty polish answer still readies the tile; with no car packages the tile stands alone', async () => {
      open(CarservicePage, []);
      polishAnswer([]);
      await tick();
      await fixture.whenStable();
      expect(names()).toEqual(['Polish & Coating']);
      tile(0).click();
      expect(pushed).toEqual([['PolishPage', [[]]]]);
    });
  });
});
