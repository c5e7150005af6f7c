/*
 * Tests OpeningPage with navigation, geolocation, the store service and toasts all stubbed. The
 * vendor list hangs on a promise that a test resolves by hand, which lets it look at the page both
 * before and after the list arrives. The address lookup settles by itself during open(), so a test
 * that wants a refused position must set it beforehand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '../platform/overlays';
import { Geolocation } from '../platform/geolocation';
import { NavController } from '../shell/nav';
import { MainService } from '../store/main.service';
import { GeocodeAnswer, VendorProfile } from '../store/types';
import { OpeningPage } from './opening.page';
import { tick } from '../testing/async';

const VENDORS = [{ id: 12 }] as VendorProfile[];
const HERE: GeocodeAnswer = { results: [{ formatted_address: 'Palayamkottai, Tirunelveli' }] };
describe('OpeningPage', () => {
  let fixture: ComponentFixture<OpeningPage>;
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let toasts: Array<Record<string, unknown>>;
  let position: () => Promise<unknown>;
  // A promise with its resolver kept outside, so that a test decides when the vendor list arrives,
  // or leaves it pending for good.
  let vendors: { resolve: (list: VendorProfile[]) => void; promise: Promise<VendorProfile[]> };
  let service: { getVendorDistance: ReturnType<typeof vi.fn>; getLocations: ReturnType<typeof vi.fn> };

  async function open() {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: Geolocation, useValue: { getCurrentPosition: () => position() } },
        { provide: MainService, useValue: service },
        {
          provide: ToastController,
          useValue: {
            // The comma expression stores the options and then returns an object with just the
            // present() method, so toasts counts the toasts created.
            create: async (opts: Record<string, unknown>) => (toasts.push(opts), { present: async () => {} }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(OpeningPage);
    await fixture.whenStable();
    await tick();
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const buttons = () => [...el().querySelectorAll('ion-button')].map((b) => b.textContent);
  const settle = async () => {
    await tick();
    await fixture.whenStable();
  };

  beforeEach(() => {
    nav = { setRoot: vi.fn(async () => true) };
    toasts = [];
    position = async () => ({ coords: { latitude: 8.7139, longitude: 77.7567, accuracy: 5 }, timestamp: 0 });
    // A promise runs its executor synchronously, so resolve is assigned before it is read two
    // lines below; the "!" tells the compiler so.
    let resolve!: (list: VendorProfile[]) => void;
    const promise = new Promise<VendorProfile[]>((r) => (resolve = r));
    vendors = { resolve, promise };
    service = { getVendorDistance: vi.fn(() => vendors.promise), getLocations: vi.fn(async () => HERE) };
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows "Loading..." until the vendors arrive, then "Skip " and "Continue " lead home with the place', async () => {
    await open();
    expect(service.getVendorDistance).toHaveBeenCalledTimes(1);
    expect(service.getLocations).toHaveBeenCalledWith(8.7139, 77.7567);
    // The address is already known at this point, so it is the missing vendor list alone that
    // holds the page at "Loading...".
    expect(buttons()).toEqual(['Loading...']);
    expect(el().querySelector('.opening-picture')!.getAttribute('style')).toContain("url('../assets/image/zuvo.jpg')");

    vendors.resolve(VENDORS);
    await settle();
    expect(buttons()).toEqual(['Skip ', 'Continue ']);
    // The list from querySelectorAll is static, so clicking while looping is fine. Both buttons
    // have to produce the same call.
    for (const button of el().querySelectorAll('ion-button')) (button as HTMLElement).click();
    expect(nav.setRoot.mock.calls).toEqual([
      ['GmapsPage', [HERE.results[0].formatted_address, VENDORS]],
      ['GmapsPage', [HERE.results[0].formatted_address, VENDORS]],
    ]);
  });

  it('with the position refused: logs, shows the toast once, and still leads home without a place', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    position = () => Promise.reject(new Error('denied'));
    await open();
    expect(log).toHaveBeenCalledWith('Error getting location,', expect.any(Error));
    expect(toasts).toEqual([
      { message: 'Error getting location,Please open App again ', duration: 4000, position: 'bottom' },
    ]);
    // An empty list counts as arrived and opens the way home; the place then travels as undefined.
    vendors.resolve([]);
    await settle();
    (el().querySelector('ion-button') as HTMLElement).click();
    expect(nav.setRoot).toHaveBeenCalledWith('GmapsPage', [undefined, []]);
    expect(service.getLocations).not.toHaveBeenCalled();
  });

  it('keeps "Loading..." and offers no way on while the vendors have not arrived', async () => {
    await open();
    // The only button at this stage is "Loading...", and tapping it must not navigate with an
    // undefined vendor list.
    (el().querySelector('ion-button') as HTMLElement).click();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
