/*
 * Opens a package screen against doubles and hands the test both the drawn page and the records of
 * what the page did. `openScreen` registers the doubles, prepares the shared values, creates the
 * component and returns while the product answers are still open. The test then resolves a
 * deferred in `service.answers` and awaits `answered`, which lets the result reach the template
 * before anything is checked. The builders at the end supply records to answer with, and their
 * `extra` argument overrides single fields.
 */
import { LoadingController, ToastController } from '../platform/overlays'; // Test doubles of the package screens: a recording product service whose
// answers the test gives, and the page opened with its navigation data.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { later, settle } from './async';
import { EmailComposer } from '../platform/email-composer';
import { PhotoViewer } from '../platform/photo-viewer';
import { SocialSharing } from '../platform/social-sharing';
import { SystemBrowser } from '../platform/system-browser';
import { ModalController, NavController, NavParams, ViewController } from '../shell/nav';
import { Functions } from '../store/functions';
import { CartAddResult, ProductService } from '../store/product.service';
import { Product, ProductReview, ProductVariation } from '../store/types';
import { Values } from '../store/values';

/** The product service's operations as recording doubles; each answer is given by the test. */
export function fakeProductService() {
  // The product, variations and reviews deferreds exist once per service, so one resolve answers
  // earlier and later calls alike, and a second resolve has no effect. Cart answers are a list
  // because a test may add more than once.
  const answers = {
    product: later<Product>(),
    variations: later<ProductVariation[]>(),
    reviews: later<ProductReview[]>(),
    cart: [] as Array<ReturnType<typeof later<CartAddResult>>>,
  };
  // Related, upsell and cross-sell requests and `deleteItem` return promises that stay open, so
  // the page remains in its waiting state for them. `addToWishlist` and `submitComment` return
  // undefined until a test gives them an implementation.
  const service = {
    answers,
    getProduct: vi.fn(() => answers.product.promise),
    getVariationProducts: vi.fn(() => answers.variations.promise),
    getReviews: vi.fn(() => answers.reviews.promise),
    getRelatedProducts: vi.fn(() => new Promise<Product[]>(() => {})),
    getUpsellProducts: vi.fn(() => new Promise<Product[]>(() => {})),
    getCrossSellProducts: vi.fn(() => new Promise<Product[]>(() => {})),
    addToCartChecked: vi.fn(() => {
      // A new deferred per call, stored in call order: after two adds, `cart[0]` answers the first
      // and `cart[1]` the second, and the test may resolve them in either order.
      const answer = later<CartAddResult>();
      answers.cart.push(answer);
      return answer.promise;
    }),
    addToWishlist: vi.fn(),
    deleteItem: vi.fn(() => new Promise(() => {})),
    submitComment: vi.fn(),
  };
  return service;
}

/**
 * Derived from the factory, so an operation added there shows up here without a second
 * declaration.
 */
export type FakeProductService = ReturnType<typeof fakeProductService>;

/**
 * The arrays and mocks here are the ones the doubles write to, so they keep filling after the
 * screen has opened. `dismiss` is the one given to the page's ViewController, not that of a modal
 * or loading overlay.
 */
export interface OpenedScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  service: FakeProductService;
  values: Values;
  nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  alerts: Array<[string, string]>;
  toasts: Array<{ message: string; duration?: number; position?: string }>;
  modals: Array<[string, unknown]>;
  composer: { open: ReturnType<typeof vi.fn> };
  sharing: { share: ReturnType<typeof vi.fn> };
  browser: { open: ReturnType<typeof vi.fn> };
  dismiss: ReturnType<typeof vi.fn>;
}

/**
 * Opens a package screen with `data` as its navigation data, once drawn (a
 * part its template loads apart, `@defer`, has its code resolved first).
 */
export async function openScreen<T>(screen: Type<T>, data: unknown, setup: (values: Values) => void = () => {}) {
  const service = fakeProductService();
  const alerts: Array<[string, string]> = [];
  const toasts: OpenedScreen<T>['toasts'] = [];
  const modals: Array<[string, unknown]> = [];
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  const composer = { open: vi.fn(async () => {}) };
  const sharing = { share: vi.fn(async () => true) };
  const browser = { open: vi.fn(async () => {}) };
  const dismiss = vi.fn(async () => true);
  // One overlay serves every loading indicator the page creates. It is not handed back, so tests
  // cannot inspect it.
  const overlay = { present: vi.fn(async () => {}), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      provideTranslateService(),
      { provide: ProductService, useValue: service },
      { provide: NavParams, useValue: new NavParams(data) },
      { provide: NavController, useValue: nav },
      { provide: ViewController, useValue: { dismiss } },
      {
        provide: ModalController,
        useValue: {
          // A modal is recorded when it is created, whether or not it is presented. The handle
          // drops its `onDidDismiss` handler, so page code that waits for a modal's result does
          // not run here.
          create: async (name: string, modalData: unknown) => {
            modals.push([name, modalData]);
            return { present: async () => {}, dismiss: async () => true, onDidDismiss: () => {} };
          },
        },
      },
      {
        provide: Functions,
        useValue: { showAlert: (title: string, message: string) => alerts.push([title, message]) },
      },
      {
        provide: ToastController,
        useValue: {
          // Recorded on creation with the options object itself, so message, duration and position
          // can be checked without drawing a toast.
          create: async (opts: OpenedScreen<T>['toasts'][number]) => {
            toasts.push(opts);
            return { present: async () => {} };
          },
        },
      },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      { provide: PhotoViewer, useValue: { show: vi.fn() } },
      { provide: SocialSharing, useValue: sharing },
      { provide: SystemBrowser, useValue: browser },
      { provide: EmailComposer, useValue: composer },
    ],
  });
  await TestBed.compileComponents();
  const values = TestBed.inject(Values);
  // Runs before the component is created, so settings or a login placed in the values are already
  // there when the constructor and first draw read them.
  setup(values);
  const fixture = TestBed.createComponent(screen);
  // No product answer has been given yet, so the page comes back as it looks while loading.
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    service,
    values,
    nav,
    alerts,
    toasts,
    modals,
    composer,
    sharing,
    browser,
    dismiss,
  } satisfies OpenedScreen<T>;
}

/** Runs the queued answers and waits until the page has drawn what they set (a screen on signals). */
export async function answered(fixture: ComponentFixture<unknown>): Promise<void> {
  // The order matters: the promise turns first carry an answer through the page's `then` chain
  // into its state, and only then is there a redraw to wait for. Waiting for stability first could
  // return before the change was made.
  await settle();
  await fixture.whenStable();
}

/** A simple package with a picture-less record: coupon price 199, a 10-20 per cent discount. */
export function simplePackage(extra: Partial<Product> = {}): Product {
  // The name keeps an HTML entity, as a record with encoded text would. `extra` is spread last and
  // shallowly: passing `dimensions: { length: '5' }` replaces the whole object and drops the
  // width.
  return {
    id: 9002,
    name: 'Car Wash &amp; Vacuum',
    type: 'simple',
    price: '199',
    regular_price: '199',
    sale_price: '',
    images: [],
    stock_status: 'instock',
    dimensions: { length: '10', width: '20' },
    ...extra,
  };
}

/** A variable package with the given used attributes (names and options). */
export function variablePackage(attributes: Array<[string, string[]]>, extra: Partial<Product> = {}): Product {
  // An unused `Area` attribute follows the given ones, so a page that offers choices has to filter
  // on `variation`. For example, one pair `['Size', ['S', 'L']]` gives two attributes, of which
  // only Size is marked as used. Passing `attributes` in `extra` replaces both.
  return {
    id: 9006,
    name: 'Car Full Detailing',
    type: 'variable',
    price: '699',
    regular_price: '999',
    sale_price: '699',
    images: [],
    attributes: [
      ...attributes.map(([name, options]) => ({ name, options, variation: true })),
      { name: 'Area', options: ['Perumalpuram'], variation: false },
    ],
    variations: [1],
    dimensions: { length: '3000', width: '4000', height: '' },
    stock_status: 'instock',
    vendor: 15,
    ...extra,
  };
}

/** A variation with its options and its prices (sale, regular, shop, app). */
export function variationOf(
  id: number,
  options: Array<[string, string]>,
  [sale, regular, shop, app]: [string, string, string, string],
): ProductVariation {
  // An empty sale text falls back to the regular price: `['', '999', '500', '450']` gives price
  // '999', while a sale of '699' gives '699'. The last two prices travel in the dimensions, shop
  // as width ('500') and app as length ('450').
  return {
    id,
    attributes: options.map(([name, option]) => ({ name, option })),
    price: sale || regular,
    regular_price: regular,
    sale_price: sale,
    in_stock: true,
    dimensions: { length: app, width: shop },
  };
}
