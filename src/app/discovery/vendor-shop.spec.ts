/*
 * Runs one set of tests against both vendor shop pages, so the logic they share has to hold in
 * each. `openShop` builds the page with a fake maps library and either answers with a given record
 * at once or leaves the request open for `arrive`. The tests follow the record from the request to
 * title, banner height and map. With `noLibrary` the maps library is absent at first, which brings
 * the loader's script tag into play.
 */
import { Type } from '@angular/core';
import { installation } from '../store/installation';
import { MAPS_SCRIPT_ID } from '../store/map-loader';
import { ProductVendorPage } from './product-vendor.page';
import { ProductVendor1Page } from './product-vendor1.page';
import { RAVI, cleanUpShop, openShop } from '../testing/vendor-shop';
import { tick } from '../testing/async';

/**
 * The two globals involved in loading maps: the library itself and the callback named in the
 * script's address.
 */
type TestWindow = Window & { google?: unknown; mapInit?: () => void };

describe.each([
  ['ProductVendorPage', ProductVendorPage as Type<unknown>],
  ['ProductVendor1Page', ProductVendor1Page as Type<unknown>],
])('%s', async (_name, component) => {
  // The maps tests touch the document and window, which outlive a single test, so each one is
  // followed by a clean-up.
  afterEach(cleanUpShop);

  it('loads the vendor of its navigation data and shows the spinner and an empty title until it arrives', async () => {
    // No record is given, so the request stays open and the waiting state can be seen before
    // `arrive` ends it.
    const { el, asked, arrive } = await openShop(component);
    expect(asked).toEqual([12]);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('');
    await arrive(RAVI);
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Ravi <Auto> & Sons');
  });

  it.each([
    ['a 1200 x 400 banner on a 360 px screen', ['b.png', 1200, 400], 120],
    ['sizes given as texts', ['b.png', '1000', '250'], 90],
    ['a banner without a height', ['b.png', 1200], 100],
    ['a banner with a zero width', ['b.png', 0, 400], 100],
  ])('bannerHeight with %s', async (_label, banner, height) => {
    const { page } = await openShop(component, { record: { ...RAVI, shop: { ...RAVI.shop, banner } } });
    // The height is screen width times banner height over banner width: 360 * 400 / 1200 = 120 and
    // 360 * 250 / 1000 = 90, the latter from texts turned into numbers. A missing or zero size
    // leaves the starting value of 100. The cast only serves the type; both pages have this
    // signal.
    expect((page as ProductVendorPage).bannerHeight()).toBe(height);
  });

  it('draws the shop on a map: centre, zoom 14, a titled marker, an info window on a tap, "show-map" at the first idle', async () => {
    const { maps, mapCard } = await openShop(component, { record: RAVI });
    // The map is drawn in a promise callback after the loader is ready, so it exists only after
    // this wait.
    await tick();
    const { made, fire } = maps;
    expect(made.maps).toHaveLength(1);
    expect(made.maps[0].element).toBe(mapCard());
    expect(made.maps[0].options).toMatchObject({ center: { lat: 8.7139, lng: 77.7567 }, zoom: 14 });
    const map = made.markers[0].options.map;
    expect(map).toBeInstanceOf(maps.google.maps.Map);
    expect(made.markers[0].options).toMatchObject({
      position: { lat: 8.7139, lng: 77.7567 },
      title: 'Ravi <Auto> & Sons',
    });
    const content = made.infos[0].options.content;
    // The title is set as text, so its angle brackets and ampersand appear escaped and create no
    // element.
    expect(content.outerHTML).toBe('<h5>Ravi &lt;Auto&gt; &amp; Sons</h5>');
    // The window is built together with the marker but must stay closed until the marker is
    // tapped.
    expect(made.infos[0].opened).toEqual([]);
    fire(made.markers[0], 'click');
    expect(made.infos[0].opened).toEqual([map, made.markers[0]]);

    // Checked before the idle event as well, which shows that drawing alone does not reveal the
    // card.
    expect(mapCard().classList.contains('show-map')).toBe(false);
    fire(map, 'idle');
    expect(mapCard().classList.contains('show-map')).toBe(true);
    // only the first idle counts
    expect(made.listeners.filter((l) => l.name === 'idle')).toHaveLength(0);
  });

  it.each([
    ['an empty latitude', { latitude: '' }, {}],
    ['no position at all', { latitude: undefined, longitude: undefined }, {}],
    ['enable_vendor_map "0"', {}, { enable_vendor_map: '0' }],
    ['enable_vendor_map "true"', {}, { enable_vendor_map: 'true' }],
  ])('draws no map and loads no script with %s', async (_label, change, settings) => {
    // Without the library any call to the loader would add its script tag, so a missing tag proves
    // that the loader was never asked. The setting has to be exactly "1"; "true" does not count.
    const { maps, mapCard } = await openShop(component, { record: { ...RAVI, ...change }, settings, noLibrary: true });
    await tick();
    expect(maps.made.maps).toHaveLength(0);
    expect(document.querySelector(`script#${MAPS_SCRIPT_ID}`)).toBeNull();
    expect(mapCard().childElementCount).toBe(0);
  });

  it('asks the map loader for the maps script first and draws the map once it has loaded', async () => {
    const { maps, mapCard } = await openShop(component, { record: RAVI, noLibrary: true });
    const scripts = document.querySelectorAll<HTMLScriptElement>(`script#${MAPS_SCRIPT_ID}`);
    expect(scripts).toHaveLength(1);
    // The address names `mapInit` as the callback, the global function that the test calls below
    // in place of the real script.
    expect(scripts[0].src).toBe(
      `${installation.mapsScriptUrl}?key=${installation.mapsScriptKey}&callback=mapInit&libraries=places&sensor=false`,
    );
    expect(maps.made.maps).toHaveLength(0);
    // the script has run
    (window as TestWindow).google = maps.google;
    // Called after `google` is set, because drawing reads that global as soon as the loader's
    // promise is settled.
    (window as TestWindow).mapInit!();
    await tick();
    expect(maps.made.maps).toHaveLength(1);
    expect(maps.made.maps[0].element).toBe(mapCard());
  });

  it('shows a record without shop, address, social or position, with no map and no failure', async () => {
    // Only an id is given, so each step that reads the shop, the banner or the position has to
    // cope with its absence. The spinner must still go, as the record itself has arrived.
    const { el, maps } = await openShop(component, { record: { id: 16 } });
    await tick();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('');
    expect(el.querySelectorAll('img')).toHaveLength(0);
    expect(maps.made.maps).toHaveLength(0);
  });
});
