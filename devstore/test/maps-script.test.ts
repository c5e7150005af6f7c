// The maps-script stand-in: served at "/maps/api/js", it calls the named
// callback and draws maps, markers and info windows in a page.
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { useStore } from './helpers';

describe('maps script stand-in', () => {
  const store = useStore();

  const script = async (query: string) => {
    const res = await fetch(`${store.origin}/maps/api/js?${query}`);
    return { res, text: await res.text() };
  };

  /** A page that has run the script; `mapInit` counts its calls. */
  const pageWith = (code: string) => {
    // With "outside-only", jsdom lets the test run code through `win.eval` but does not execute
    // script elements found in the page.
    const dom = new JSDOM('<!DOCTYPE html><body><div id="map" style="width:300px;height:200px"></div></body>', {
      runScripts: 'outside-only',
    });
    const win = dom.window as unknown as Window & {
      google: any;
      calls: number;
      mapInit(): void;
      eval(code: string): void;
    };
    // The counter and `mapInit` must exist before the served code runs, because that code calls
    // the callback while it is being evaluated.
    win.calls = 0;
    win.eval('window.mapInit = function () { window.calls++; };');
    win.eval(code);
    return win;
  };

  it('is JavaScript that calls the callback once', async () => {
    const { res, text } = await script('key=dev-maps-key&callback=mapInit&libraries=places&sensor=false');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/javascript');
    const win = pageWith(text);
    // Nothing is awaited after the evaluation, so a callback delayed by a timer would still count
    // 0 here.
    expect(win.calls).toBe(1);
    expect(win.google.maps.places).toBeDefined();
  });

  it.each([
    ['no callback', 'key=k'],
    ['a callback that is not a name', 'callback=' + encodeURIComponent('alert(1)//')],
  ])('with %s calls nothing', async (_label, query) => {
    const { text } = await script(query);
    expect(text).not.toContain('alert(1)');
    // Evaluating the text also shows that the script still parses and runs when it has no usable
    // callback.
    expect(pageWith(text).calls).toBe(0);
  });

  it('draws a map with its marker, opens the info window on a tap and reports "idle" once per change', async () => {
    const { text } = await script('callback=mapInit');
    const win = pageWith(text);
    const maps = win.google.maps;
    const el = win.document.getElementById('map')!;
    const position = new maps.LatLng(8.7139, 77.7567);
    const map = new maps.Map(el, { center: position, zoom: 14 });
    const marker = new maps.Marker({ position, map, title: 'Ravi <Auto> & Co' });
    const heading = win.document.createElement('h5');
    heading.textContent = 'Ravi <Auto> & Co';
    const info = new maps.InfoWindow({ content: heading });
    marker.addListener('click', () => info.open(map, marker));
    let idle = 0;
    let firstIdle = 0;
    maps.event.addListener(map, 'idle', () => idle++);
    maps.event.addListenerOnce(map, 'idle', () => firstIdle++);

    // The marker and the map centre share one position, hence an offset of 0px. It is read from
    // the inline style because jsdom does no layout.
    const pin = el.querySelector<HTMLElement>('.devmap-marker')!;
    expect(pin.title).toBe('Ravi <Auto> & Co');
    // the marker stands at the centre
    expect(pin.style.left).toBe('calc(50% + 0px)');
    expect(el.querySelector('.devmap-caption')!.textContent).toContain('8.7139, 77.7567');

    // The short wait lets the pending report arrive. Both counters then stand at 1, and after
    // `setZoom` only the lasting listener moves on, to 2.
    await new Promise((r) => setTimeout(r, 10));
    expect([idle, firstIdle]).toEqual([1, 1]);
    map.setZoom(15);
    await new Promise((r) => setTimeout(r, 10));
    expect([idle, firstIdle]).toEqual([2, 1]);

    // The event is built with the page's own `MouseEvent`, as jsdom rejects event objects from
    // outside its window.
    pin.dispatchEvent(new (win as unknown as typeof globalThis).MouseEvent('click', { bubbles: true }));
    // The heading was filled through `textContent`, so "<Auto>" must come back as text and not as
    // an element.
    expect(el.querySelector('.devmap-info h5')!.textContent).toBe('Ravi <Auto> & Co');
  });
});
