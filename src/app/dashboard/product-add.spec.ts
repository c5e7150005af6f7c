/*
 * Runs the add-product wizard's pages against fakes for navigation, picker, cropper, upload and
 * dialogs, with the vendor service and a mocked HTTP backend behind them. The pages share one
 * draft, `service.product`, so what a test types or presets for one step shows up in the next and
 * in the posted body. Each `open` hands a page the data of the latest push, which makes the order
 * of taps and opens matter. Uploads and HTTP requests stay open until a test answers them, so the
 * states in between can be checked.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ActionSheetController, ToastController } from '../platform/overlays';
import { Crop } from '../platform/crop';
import { FileTransfer } from '../platform/file-transfer';
import { ImagePicker } from '../platform/image-picker';
import { NavController, NavParams } from '../shell/nav';
import { Functions } from '../store/functions';
import { MainService } from '../store/main.service';
import { ProductCategory } from '../store/types';
import { VendorService } from '../store/vendor.service';
import { later, tick } from '../testing/async';
import { BASE, KEYS, StoreTesting, endStoreTest, storeTesting } from '../testing/store-testing';
import { FakeNav } from '../testing/nav';
import { ProductAddCategoryPage } from './product-add-category.page';
import { ProductAddDetailsPage } from './product-add-details.page';
import { ProductAddDimensionsPage } from './product-add-dimensions.page';
import { NOT_PUBLISHED, ProductAddPhotosPage, STILL_UPLOADING } from './product-add-photos.page';
import { ProductAddSubCategoryPage } from './product-add-sub-category.page';

/**
 * `expectOne` and `expectNone` compare a string with the full address including its query, so the
 * keys belong in it.
 */
const PUBLISH = `${BASE}/wp-json/wc/v2/products/?${KEYS}`;

const picture = (src: string) => ({ id: 1, src });

/** The store's categories: top-level ones with and without children and pictures, and a grandchild. */
const CATEGORIES: ProductCategory[] = [
  { id: 15, name: 'Uncategorized', slug: 'uncategorized', parent: 0 },
  { id: 1339, name: 'Car Services', slug: 'car-services', parent: 0, image: picture('car.png') },
  { id: 1341, name: 'Polish &amp; Coating', slug: 'polish-and-coating', parent: '0', image: picture('polish.png') },
  { id: 1343, name: 'Accessories', slug: 'accessories', parent: 0, image: null },
  { id: 1352, name: 'Car Wash', slug: 'car-wash', parent: 1339, image: picture('wash.png') },
  { id: 1353, name: 'Car AC Service', slug: 'car-ac-service', parent: 1339 },
  { id: 1360, name: 'Foam Wash', slug: 'foam-wash', parent: 1352 },
];

/** Uploads that the test answers when it chooses. */
class Transfers {
  /**
   * In the order the uploads began. Answered entries stay in the list, so index 1 means the second
   * upload of the test whatever was answered before.
   */
  running: Array<ReturnType<typeof later<{ response: string }>>> = [];
  upload = () => {
    const answer = later<{ response: string }>();
    this.running.push(answer);
    return answer.promise;
  };
  answer(index: number, url: string) {
    this.running[index].resolve({ response: JSON.stringify({ success: true, url }) });
  }
}

describe('add-product wizard', () => {
  let t: StoreTesting;
  let nav: FakeNav;
  // Without `categories` the category step counts as still loading; `loadCategories` adds them to
  // this same object.
  let main: { categories?: ProductCategory[]; mainCategories: ProductCategory[] };
  let params: NavParams;
  let alerts: Array<[string, string]>;
  let toasts: string[];
  let sheet: Array<{ text: string; handler?: () => void }>;
  let transfers: Transfers;
  let service: VendorService;

  // The fakes are made before the providers, which capture `nav`, `main`, `params` and `transfers`
  // as they are at that moment. `alerts`, `toasts` and `sheet` are reached through closures, which
  // use the variables only when a dialog is opened.
  beforeEach(() => {
    nav = new FakeNav();
    main = { mainCategories: [] };
    params = new NavParams(undefined);
    alerts = [];
    toasts = [];
    transfers = new Transfers();
    t = storeTesting([
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: NavParams, useValue: params },
      { provide: MainService, useValue: main },
      {
        provide: Functions,
        useValue: { showAlert: (title: string, message: string) => alerts.push([title, message]) },
      },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }),
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (o: { buttons: typeof sheet }) => ((sheet = o.buttons), { present: async () => undefined }),
        },
      },
      { provide: ImagePicker, useValue: { getPictures: async () => ['picked.png'] } },
      { provide: Crop, useValue: { crop: async (src: string) => `data:image/jpeg;base64,${btoa(src)}` } },
      { provide: FileTransfer, useValue: transfers },
    ]);
    t.values.isLoggedIn = true;
    t.values.customerId = 12;
    service = TestBed.inject(VendorService);
  });

  afterEach(() => endStoreTest(t));

  const loadCategories = () => {
    main.categories = CATEGORIES;
    // `parent` comes as a number or as text: `Number('0')` is 0, so 1341 counts as top-level along
    // with 15, 1339 and 1343.
    main.mainCategories = CATEGORIES.filter((c) => Number(c.parent) === 0);
  };

  /** Opens a step as the stack would: with the data of the last push. */
  function open<T>(screen: Type<T>): ComponentFixture<T> {
    // Must precede `createComponent`, because the sub-category page reads its data in field
    // initializers. Before the first push the optional chain gives undefined, as for a page opened
    // without data.
    params.data = nav.pushed.at(-1)?.[1];
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    return fixture;
  }

  const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
  const texts = (f: ComponentFixture<unknown>, selector: string) =>
    [...el(f).querySelectorAll(selector)].map((e) => e.textContent!.trim());
  // Matches the whole trimmed text. A name without a tile gives undefined despite the `!`, and the
  // following `tap` then throws.
  const tile = (f: ComponentFixture<unknown>, name: string) =>
    [...el(f).querySelectorAll<HTMLElement>('.category-tile')].find((e) => e.textContent!.trim() === name)!;

  async function tap(f: ComponentFixture<unknown>, target: HTMLElement | string): Promise<void> {
    (typeof target === 'string' ? el(f).querySelector<HTMLElement>(target)! : target).click();
    await tick();
    await f.whenStable();
  }

  /** Types into an input or text area as the control reports it. */
  async function type(f: ComponentFixture<unknown>, name: string, text: string): Promise<void> {
    const control = el(f).querySelector(`[name="${name}"]`) as HTMLInputElement;
    // The value goes in before the event: the event carries no detail, so the text has to be read
    // from the control.
    control.value = text;
    control.dispatchEvent(new CustomEvent('ionInput'));
    await f.whenStable();
  }

  async function choose(f: ComponentFixture<unknown>, name: string, value: string): Promise<void> {
    const select = el(f).querySelector(`ion-select[name="${name}"]`) as HTMLIonSelectElement;
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange'));
    await f.whenStable();
  }

  const shown = async (f: ComponentFixture<unknown>, name: string) => {
    await f.whenStable();
    // A control whose value was never set gives undefined, reported as an empty text, so an
    // untouched field and an emptied one compare equal.
    return (el(f).querySelector(`[name="${name}"]`) as HTMLInputElement).value ?? '';
  };

  it('walks every step into one draft, publishes it as the vendor’s package and starts afresh on the product list', async () => {
    // Category step: a spinner while no categories are there, else one tile per top-level category.
    const waiting = open(ProductAddCategoryPage);
    expect(el(waiting).querySelector('app-loading-spinner')).not.toBeNull();
    expect(texts(waiting, '.category-name')).toEqual([]);
    waiting.destroy();
    loadCategories();
    const categoryStep = open(ProductAddCategoryPage);
    expect(el(categoryStep).querySelector('app-loading-spinner')).toBeNull();
    expect(texts(categoryStep, 'ion-title')).toEqual(['Select a Category']);
    // Of the four top-level categories `Uncategorized` is left out, `&amp;` is shown decoded, and
    // 1341 appears although its parent is the text '0'.
    expect(texts(categoryStep, '.category-name')).toEqual(['Car Services', 'Polish & Coating', 'Accessories']);
    expect(tile(categoryStep, 'Accessories').querySelector('.empty-picture')).not.toBeNull();
    expect(tile(categoryStep, 'Car Services').querySelector('img')!.getAttribute('src')).toBe('car.png');

    await tap(categoryStep, tile(categoryStep, 'Car Services'));
    expect(service.product.categories).toEqual([{ id: 1339 }]);
    // The pushed data carries the full category list, grandchild included, from which the next
    // step picks the children itself.
    expect(nav.pushed).toEqual([
      ['ProductAddSubCategoryPage', { id: 1339, name: 'Car Services', slug: 'car-services', categories: CATEGORIES }],
    ]);

    // Sub-category step: the direct children only; a child without a picture shows none.
    const subStep = open(ProductAddSubCategoryPage);
    expect(texts(subStep, 'ion-title')).toEqual(['Car Services']);
    // 1352 and 1353 have parent 1339. Foam Wash has parent 1352, which makes it a grandchild, and
    // stays out.
    expect(texts(subStep, '.category-name')).toEqual(['Car Wash', 'Car AC Service']);
    expect(tile(subStep, 'Car AC Service').querySelector('.category-picture')).toBeNull();
    await tap(subStep, tile(subStep, 'Car Wash'));
    expect(service.product.categories).toEqual([{ id: 1352 }]);
    expect(nav.pushed.at(-1)).toEqual(['ProductAddDetailsPage', undefined]);

    // Details step: "Next" asks for the name, then the price, then goes on.
    const details = open(ProductAddDetailsPage);
    await tap(details, '.wizard-next');
    await type(details, 'name', 'Headlight Restore');
    await tap(details, '.wizard-next');
    // Two taps, two alerts: the first tap reports the missing name alone although the price is
    // missing too, the second reports the price once the name is there.
    expect(alerts).toEqual([
      ['Oops!', 'Please enter product name'],
      ['Oops!', 'Please enter price'],
    ]);
    await choose(details, 'type', 'external');
    await type(details, 'regular_price', '499');
    await type(details, 'sale_price', '449.5');
    await type(details, 'short_description', 'Both lamps');
    await type(details, 'description', 'Sanded, polished and sealed.');
    await tap(details, '.wizard-next');
    expect(nav.pushed.at(-1)).toEqual(['ProductAddDimensionsPage', undefined]);

    // Dimensions step: no checks.
    const dimensions = open(ProductAddDimensionsPage);
    expect(texts(dimensions, 'ion-title')).toEqual(['Dimensions']);
    // No height is typed, so the posted `dimensions` has two keys; the weight goes to the draft
    // itself, not into `dimensions`.
    await type(dimensions, 'length', '399');
    await type(dimensions, 'width', '599');
    await type(dimensions, 'weight', '1 kg');
    await tap(dimensions, '.wizard-next');
    expect(nav.pushed.at(-1)).toEqual(['ProductAddPhotosPage', undefined]);

    // Photos step: two photos uploaded, the first deleted again.
    const photos = open(ProductAddPhotosPage);
    await tap(photos, '.photo-camera');
    // The second pick starts while the first upload is unanswered, so two uploads run at once, at
    // index 0 and 1 of `running`.
    await tap(photos, '.photo-camera');
    expect(el(photos).querySelector('ion-spinner')).not.toBeNull();
    transfers.answer(0, 'https://shop.test/up/one.jpg');
    transfers.answer(1, 'https://shop.test/up/two.jpg');
    await tick();
    await photos.whenStable();
    expect(el(photos).querySelector('ion-spinner')).toBeNull();
    const shownPhotos = () => [...el(photos).querySelectorAll('.wizard-photo')].map((i) => i.getAttribute('src'));
    expect(shownPhotos()).toEqual(['https://shop.test/up/one.jpg', 'https://shop.test/up/two.jpg']);
    await tap(photos, el(photos).querySelector<HTMLElement>('.wizard-photo')!);
    // The fake sheet shows nothing, so the button's handler is called directly. It belongs to the
    // first photo, the one `querySelector` found.
    sheet.find((b) => b.text === 'Delete Image')!.handler!();
    await photos.whenStable();
    expect(shownPhotos()).toEqual(['https://shop.test/up/two.jpg']);

    // "Publish" posts the whole draft once; what no step set is not sent.
    await tap(photos, '.wizard-publish');
    // The second tap comes before the answer to the first. `expectOne` fails when two requests
    // match, so it also proves that this tap posts nothing.
    await tap(photos, '.wizard-publish');
    const request = t.controller.expectOne(PUBLISH);
    expect(request.request.method).toBe('POST');
    // `toEqual` treats a key holding undefined like a missing one, which fits the wire: JSON
    // leaves such keys out as well.
    expect(request.request.body).toEqual({
      categories: [{ id: 1352 }],
      images: [{ src: 'https://shop.test/up/two.jpg' }],
      dimensions: { length: '399', width: '599' },
      vendor: 12,
      name: 'Headlight Restore',
      type: 'external',
      regular_price: '499',
      sale_price: '449.5',
      short_description: 'Both lamps',
      description: 'Sanded, polished and sealed.',
      weight: '1 kg',
    });
    expect(el(photos).querySelector<HTMLIonButtonElement>('.wizard-publish')!.disabled).toBe(true);
    request.flush({ id: 9100 });
    await tick();
    expect(nav.roots).toEqual([['VendorProductsPage', undefined]]);
    // Everything typed is gone, but the vendor number stays, ready for the next draft.
    expect(service.product).toEqual({ categories: [], images: [], dimensions: {}, vendor: 12 });

    // The next run starts from the empty draft; publishing made the product list the root, so the steps are gone.
    for (const step of [categoryStep, subStep, details, dimensions, photos]) step.destroy();
    // The same service instance serves the new page, so empty fields here show that the draft
    // itself was reset, not just the old screens.
    const again = open(ProductAddDetailsPage);
    expect([await shown(again, 'name'), await shown(again, 'regular_price')]).toEqual(['', '']);
    expect(open(ProductAddPhotosPage).componentInstance.imageIndex).toBe(0);
  });

  it('a category without children leads straight to the details step, which shows what an unfinished run typed', async () => {
    loadCategories();
    service.product.name = 'Seat Covers';
    service.product.regular_price = '1200';
    // Left over from the unfinished run; the tap on Accessories overwrites it with 1343. No
    // category has 1343 as its parent, hence no sub-category step.
    service.product.categories[0] = { id: 1352 };
    const categoryStep = open(ProductAddCategoryPage);
    await tap(categoryStep, tile(categoryStep, 'Accessories'));
    expect(nav.pushed).toEqual([['ProductAddDetailsPage', undefined]]);
    expect(service.product.categories).toEqual([{ id: 1343 }]);
    const details = open(ProductAddDetailsPage);
    expect([await shown(details, 'name'), await shown(details, 'regular_price')]).toEqual(['Seat Covers', '1200']);
  });

  // Each row gives the case's name, the expected message and the draft fields to preset; an empty
  // message means the step goes on. The checks reject missing or empty text only: a name of two
  // blanks passes, and so does the price '0'.
  it.each([
    ['no name', 'Please enter product name', {}],
    ['a name typed and deleted', 'Please enter product name', { name: '' }],
    ['a name of blanks and no price', 'Please enter price', { name: '  ' }],
    ['a price typed and deleted', 'Please enter price', { name: 'Wash', regular_price: '' }],
    ['a name and a price', '', { name: 'Wash', regular_price: '0' }],
  ])('details with %s: "Next" says "%s" or goes on', async (_case, message, fields) => {
    Object.assign(service.product, fields);
    const details = open(ProductAddDetailsPage);
    await tap(details, '.wizard-next');
    expect(alerts).toEqual(message ? [['Oops!', message]] : []);
    expect(nav.pushed).toEqual(message ? [] : [['ProductAddDimensionsPage', undefined]]);
  });

  it('"Publish" while a photo is uploading says so and posts nothing; afterwards the photo goes with the draft', async () => {
    service.product.name = 'Wash';
    const photos = open(ProductAddPhotosPage);
    await tap(photos, '.photo-camera');
    await tap(photos, '.wizard-publish');
    expect(alerts).toEqual([['Please wait', STILL_UPLOADING]]);
    t.controller.expectNone(PUBLISH);

    transfers.answer(0, 'https://shop.test/up/late.jpg');
    await tick();
    await tap(photos, '.wizard-publish');
    // Had the first tap been queued until the upload ended, two requests would match here and
    // `expectOne` would fail.
    expect(t.controller.expectOne(PUBLISH).request.body.images).toEqual([{ src: 'https://shop.test/up/late.jpg' }]);
  });

  it('a refused publish keeps the draft and the screen, says so and lets "Publish" be tapped again', async () => {
    service.product.name = 'Wash';
    service.product.regular_price = '300';
    // A deep copy, because the draft is an object that can be changed in place; comparing it with
    // itself would pass whatever happened to it.
    const draft = structuredClone(service.product);
    const photos = open(ProductAddPhotosPage);
    await tap(photos, '.wizard-publish');
    t.controller
      .expectOne(PUBLISH)
      .flush({ code: 'woocommerce_rest_cannot_create' }, { status: 403, statusText: 'Forbidden' });
    await tick();
    await photos.whenStable();
    expect(toasts).toEqual([NOT_PUBLISHED]);
    expect(nav.roots).toEqual([]);
    expect(service.product).toEqual(draft);
    expect(el(photos).querySelector<HTMLIonButtonElement>('.wizard-publish')!.disabled).toBe(false);
    await tap(photos, '.wizard-publish');
    // The first request was already taken out by its own `expectOne`, so only the retry matches.
    t.controller.expectOne(PUBLISH).flush({ id: 9101 });
    await tick();
    expect(nav.roots).toEqual([['VendorProductsPage', undefined]]);
  });
});
