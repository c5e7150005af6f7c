/*
 * Checks that MapLoader gets the Google Maps library into the page and makes a map at the phone's
 * position, with library, position and clock all replaced. Each test decides whether
 * `window.google` exists and which position the stub gives, then moves fake time or calls
 * `mapInit` by hand. The outcome is read from the recorded Map constructions, the script elements
 * in the document and the notice's display style.
 */
import { TestBed } from '@angular/core/testing';
import { Geolocation } from '../platform/geolocation';
import { installation } from './installation';
import { MAPS_SCRIPT_ID, MapLoader } from './map-loader';

type TestWindow = Window & { google?: unknown; mapInit?: () => void };

const made: Array<{
  element: HTMLElement;
  options: { center: { lat: number; lng: number }; zoom: number; mapTypeId: string };
}> = [];
const fakeMaps = {
  maps: {
    Map: class {
      constructor(element: HTMLElement, options: never) {
        made.push({ element, options });
      }
    },
    LatLng: class {
      constructor(
        readonly lat: number,
        readonly lng: number,
      ) {}
    },
    MapTypeId: { ROADMAP: 'roadmap' },
  },
};

/**
 * Queries the document anew on each call, and `querySelectorAll` also finds duplicates of an id,
 * so a second script would be counted.
 */
const scripts = () => document.querySelectorAll(`script#${MAPS_SCRIPT_ID}`);

describe('MapLoader', () => {
  let loader: MapLoader;
  let position: Promise<unknown>;

  beforeEach(() => {
    made.length = 0;
    position = Promise.resolve({ coords: { latitude: 12.97, longitude: 77.59, accuracy: 5 }, timestamp: 0 });
    // The stub reads `position` when it is called, so a test can still replace it after this
    // setup.
    TestBed.configureTestingModule({
      providers: [{ provide: Geolocation, useValue: { getCurrentPosition: () => position } }],
    });
    loader = TestBed.inject(MapLoader);
    loader.mapElement = document.createElement('div');
    loader.pleaseConnect = document.createElement('div');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    scripts().forEach((s) => s.remove());
    // These sit on the window, outside the injector, so `resetTestingModule` would leave them for
    // the next test.
    delete (window as TestWindow).google;
    delete (window as TestWindow).mapInit;
    TestBed.resetTestingModule();
  });

  it('with the script already there: makes the map at once and appends no script', async () => {
    (window as TestWindow).google = fakeMaps;
    await expect(loader.loadGoogleMaps()).resolves.toBe(true);
    // With the library present the loader resolves without waiting for the position; this turn
    // lets the position handler make the map.
    await Promise.resolve();
    expect(scripts()).toHaveLength(0);
    expect(made).toHaveLength(1);
    expect(made[0].element).toBe(loader.mapElement);
    expect(made[0].options).toMatchObject({ center: { lat: 12.97, lng: 77.59 }, zoom: 15, mapTypeId: 'roadmap' });
    expect(loader.pleaseConnect!.style.display).toBe('none');
  });

  it('script address: key, callback and places; without a key the callback alone', () => {
    loader.apiKey = 'AIzaTestKey';
    expect(loader.scriptAddress()).toBe(
      `${installation.mapsScriptUrl}?key=AIzaTestKey&callback=mapInit&libraries=places&sensor=false`,
    );
    loader.apiKey = '';
    expect(loader.scriptAddress()).toBe(`${installation.mapsScriptUrl}?callback=mapInit`);
  });

  it('while the script is missing: one script element, the notice shown, re-checks add no second one', async () => {
    loader.loadGoogleMaps();
    expect(scripts()).toHaveLength(1);
    expect((scripts()[0] as HTMLScriptElement).src).toBe(loader.scriptAddress());
    expect(loader.pleaseConnect!.style.display).toBe('block');

    // Three re-checks run, each calling `loadGoogleMaps` again; `appendScript` returns early while
    // its element is connected and not marked failed.
    vi.advanceTimersByTime(2000 * 3);
    expect(scripts()).toHaveLength(1);

    // A failed attempt is replaced by the next re-check, still one element.
    const failed = scripts()[0];
    // The error event only marks the attempt as failed; the element is swapped at the next
    // re-check, 2000 ms on.
    failed.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(2000);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0]).not.toBe(failed);

    // The library arrives and calls back.
    (window as TestWindow).google = fakeMaps;
    (window as TestWindow).mapInit!();
    await Promise.resolve();
    await Promise.resolve();
    expect(made).toHaveLength(1);
    expect(loader.pleaseConnect!.style.display).toBe('none');

    // The pending re-check finds the library and stops.
    vi.advanceTimersByTime(2000);
    // The library is there and `mapInitialised` is set, so the re-check makes no second map and
    // books no further timer.
    expect(vi.getTimerCount()).toBe(0);
    expect(made).toHaveLength(1);
  });

  it('without a notice element, disabling and enabling do nothing', () => {
    loader.pleaseConnect = undefined;
    expect(() => {
      loader.disableMap();
      loader.enableMap();
    }).not.toThrow();
  });

  // `mapInitialised` turns true before the position is asked for, so it is set here although no
  // map was made; the rejection handler only warns and never resolves.
  it('a position that cannot be had leaves initMap pending', async () => {
    (window as TestWindow).google = fakeMaps;
    position = Promise.reject(new Error('denied'));
    let done = false;
    loader.initMap().then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    expect([done, loader.mapInitialised, made.length]).toEqual([false, true, 0]);
  });
});
