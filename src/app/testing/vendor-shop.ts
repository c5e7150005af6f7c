// Test helpers of the vendor shop pages: a recording maps library and the page opened with a vendor record.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, NavParams } from '../shell/nav';
import { MAPS_SCRIPT_ID } from '../store/map-loader';
import { VendorProfile } from '../store/types';
import { Values } from '../store/values';
import { VendorService } from '../store/vendor.service';
import { tick } from './async';

/**
 * `target` is compared by identity, so an event must be fired with the very object the page
 * registered on.
 */
type Listener = { target: unknown; name: string; handler: () => void };

/** A stand-in for the maps library that records what the page made. */
export function fakeMaps() {
  // The page's objects are kept in creation order. Markers and info windows are stored as the
  // instances themselves, but a map only as its element and options; the map instance can be
  // reached through a marker's `options.map` or a listener's `target`.
  const made = {
    maps: [] as Array<{ element: HTMLElement; options: { center: { lat: number; lng: number }; zoom: number } }>,
    markers: [] as Array<{ options: { position: unknown; map: unknown; title: string } }>,
    infos: [] as Array<{ options: { content: HTMLElement }; opened: unknown[] }>,
    listeners: [] as Listener[],
  };
  // Builds both registration functions: `on(false)` keeps a listener until it is removed,
  // `on(true)` drops it at its first event.
  const on = (once: boolean) => (target: unknown, name: string, handler: () => void) => {
    const entry: Listener = { target, name, handler };
    entry.handler = once
      ? () => {
          // The entry is taken out before its handler runs, so a handler that fires the same event
          // again is not called twice. `fire` walks a filtered copy, so this removal does not make
          // it skip the next listener.
          made.listeners.splice(made.listeners.indexOf(entry), 1);
          handler();
        }
      : handler;
    made.listeners.push(entry);
    return { remove: () => made.listeners.splice(made.listeners.indexOf(entry), 1) };
  };
  const maps = {
    Map: class {
      /**
       * Typing the options as `never` lets them go into the typed record without a cast.
       */
      constructor(element: HTMLElement, options: never) {
        made.maps.push({ element, options });
      }
    },
    Marker: class {
      constructor(readonly options: never) {
        made.markers.push(this as never);
      }
    },
    InfoWindow: class {
      opened: unknown[] = [];
      constructor(readonly options: never) {
        made.infos.push(this as never);
      }
      /**
       * Keeps the arguments of the latest call only; an empty list means the window was not
       * opened.
       */
      open(...args: unknown[]) {
        this.opened = args;
      }
    },
    LatLng: class {
      /**
       * Latitude and longitude are plain numbers here, whereas the real library offers them as
       * methods, so tests can compare them directly.
       */
      constructor(
        readonly lat: number,
        readonly lng: number,
      ) {}
    },
    event: { addListener: on(false), addListenerOnce: on(true) },
  };
  /** Reports an event of a map or marker to its listeners. */
  const fire = (target: unknown, name: string) =>
    made.listeners.filter((l) => l.target === target && l.name === name).forEach((l) => l.handler());
  return { google: { maps }, made, fire };
}

/**
 * The title holds raw angle brackets and an ampersand, which show whether it is drawn as text. The
 * script and the image's error handler in the description both set `hacked` on the window, so a
 * test can tell whether either one ran. The id matches the one `openShop` navigates with.
 */
export const RAVI: VendorProfile = {
  id: 12,
  shop: {
    title: 'Ravi <Auto> & Sons',
    description:
      '<p>Since <strong>2008</strong></p><script>window.hacked = true</script><img src="x.png" onerror="window.hacked = true">',
    image: ['http://store.test/ravi-logo.png', 200, 200],
    banner: ['http://store.test/ravi-banner.png', 1200, 400],
  },
  address: { phone: '919876543210' },
  social: { facebook: 'https://maps.google.com/?q=8.7139,77.7567' },
  latitude: '8.7139',
  longitude: '77.7567',
};

/**
 * The globals are optional because TypeScript allows `delete` only on optional properties.
 */
export type TestWindow = Window & { google?: unknown; mapInit?: () => void; hacked?: boolean };

export interface ShopSetup {
  record?: VendorProfile;
  settings?: Record<string, string>;
  width?: number;
  /** Leave the maps library out of the page. */
  noLibrary?: boolean;
}

/** Opens a shop page with the vendor id 12 and answers it with `record` (unless undefined). */
export async function openShop<T>(component: Type<T>, setup: ShopSetup = {}) {
  const maps = fakeMaps();
  // The library has to be on the window before the component is created. With `noLibrary` the
  // window is left as it is, so a library from an earlier test must already have been removed by
  // `cleanUpShop`.
  if (!setup.noLibrary) (window as TestWindow).google = maps.google;
  const asked: unknown[] = [];
  // Set when the page asks for its vendor, so `arrive` works only after that. If the page asks
  // again, it answers the latest request.
  let answer!: (record: VendorProfile) => void;
  TestBed.configureTestingModule({
    providers: [
      { provide: NavParams, useValue: new NavParams(12) },
      { provide: NavController, useValue: { push: async () => true } },
      {
        provide: VendorService,
        useValue: {
          getSpecificVendor: (id: unknown) => {
            asked.push(id);
            return new Promise<VendorProfile>((r) => (answer = r));
          },
        },
      },
    ],
  });
  const values = TestBed.inject(Values);
  // The caller's settings come last, so `{ enable_vendor_map: '0' }` turns the map off while the
  // chat stays at '1'.
  values.settings = { ...values.settings, enable_vendor_map: '1', enable_vendor_chat: '1', ...setup.settings };
  values.dimensions = { ...values.dimensions, width: setup.width ?? 360 };
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  await fixture.whenStable();
  // Resolves the request, lets the page's promise steps and 0 ms timers run, then waits for the
  // redraw.
  const arrive = async (record: VendorProfile) => {
    answer(record);
    await tick();
    await fixture.whenStable();
  };
  if (setup.record) await arrive(setup.record);
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    maps,
    asked,
    arrive,
    // A function, because the card may appear only after the record arrives; it queries anew on
    // every call and gives null while there is no card.
    mapCard: () => el.querySelector('#map_canvas') as HTMLElement,
  };
}

/**
 * The window and document outlive a single test, so globals and loader scripts left behind would
 * be found by the next page opened.
 */
export function cleanUpShop() {
  delete (window as TestWindow).google;
  delete (window as TestWindow).mapInit;
  delete (window as TestWindow).hacked;
  document.querySelectorAll(`script#${MAPS_SCRIPT_ID}`).forEach((s) => s.remove());
  vi.useRealTimers();
}
