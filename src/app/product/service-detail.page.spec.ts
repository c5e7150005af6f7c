/*
 * Opens the service detail page on a fake product service and reads the rows it draws. `open`
 * records each request and leaves its promise pending, so a test can look at the waiting state
 * first; `answer` then delivers the variation and waits for the page to redraw. Tests therefore
 * call `open` before `answer`, `el` or `rows`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavController, NavParams } from '../shell/nav';
import { ProductService } from '../store/product.service';
import { ProductVariation } from '../store/types';
import { Values } from '../store/values';
import { ServiceDetailPage } from './service-detail.page';
import { tick } from '../testing/async';

describe('ServiceDetailPage', () => {
  let fixture: ComponentFixture<ServiceDetailPage>;
  let requested: Array<[number | string, number | string]>;
  let answer: (variation: ProductVariation) => Promise<void>;

  function open(navData: unknown) {
    requested = [];
    // Filled in only when the page requests a variation, so `answer` cannot be used after an
    // `open` that sends nothing.
    let resolve!: (variation: ProductVariation) => void;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { push: vi.fn() } },
        { provide: NavParams, useValue: new NavParams(navData) },
        {
          provide: ProductService,
          useValue: {
            getVariationPrice: (id: number | string, variationId: number | string) => {
              requested.push([id, variationId]);
              return new Promise<ProductVariation>((r) => (resolve = r));
            },
          },
        },
      ],
    });
    // the rupee sign whatever the currency
    TestBed.inject(Values).currency = 'USD';
    // The page sends its request from its constructor, so `requested` is already filled when this
    // returns.
    fixture = TestBed.createComponent(ServiceDetailPage);
    fixture.detectChanges();
    answer = async (variation) => {
      resolve(variation);
      // Gives the page's `then` a turn to store the variation before stability is awaited.
      await tick();
      await fixture.whenStable();
    };
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Each row becomes the list of its trimmed column texts, so label, price and row order are
  // compared together.
  const rows = () =>
    [...el().querySelectorAll('.service-detail-box ion-row')].map((row) =>
      [...row.querySelectorAll('ion-col')].map((col) => col.textContent?.trim()),
    );

  it('asks for the variation once and shows the spinner until it answers', async () => {
    open({ productId: 9001, variationId: 9101 });
    expect(requested).toEqual([[9001, 9101]]);
    expect(el().querySelector('.header-title')?.textContent).toBe('Service Detail');
    expect(el().querySelector('app-loading-spinner')).not.toBeNull();
    expect(el().querySelector('.service-detail-box')).toBeNull();
    // The option texts carry an entity and a tag on purpose: the first must come out decoded, the
    // second without its markup. Prices get the rupee sign with no grouping, so '12500' stays
    // ₹12500.
    await answer({
      id: 9101,
      attributes: [
        { name: 'Vehicle', option: 'Hatch&amp;back' },
        { name: 'Package', option: '<b>Basic</b>' },
      ],
      regular_price: '850',
      sale_price: '12500',
    });
    expect(el().querySelector('app-loading-spinner')).toBeNull();
    expect(el().querySelector('.service-detail-heading')?.textContent?.trim()).toBe('Service Details');
    expect(rows()).toEqual([
      ['Vehicle', 'Hatch&back'],
      ['Package', 'Basic'],
      ['Pay @ shop Price', '₹850'],
      ['Coupon Price', '₹12500'],
    ]);
  });

  it('a variation without options shows the two prices, an empty sale price the sign alone', async () => {
    // Ids given as text are accepted as well as numbers.
    open({ productId: '9001', variationId: '9101' });
    await answer({ id: 9101, attributes: [], regular_price: '499.50', sale_price: '' });
    expect(rows()).toEqual([
      ['Pay @ shop Price', '₹499.50'],
      ['Coupon Price', '₹'],
    ]);
  });

  it('sends nothing without a package and a variation', () => {
    // With no navigation data both ids are undefined, the constructor's check fails and
    // `priceDetails` stays unset, which keeps the spinner up.
    open(undefined);
    expect(requested).toEqual([]);
    expect(el().querySelector('app-loading-spinner')).not.toBeNull();
  });
});
