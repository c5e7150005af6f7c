/*
 * Checks what the markup pipe and its helper leave of a store's HTML. A first table runs names
 * without the `keep` argument, so media go; the description case passes 'pictures' and keeps the
 * image while its handler and the script still go. A second table runs each input both ways, and
 * the last test calls `withoutPictures` directly to watch how it parses.
 */
import { TestBed } from '@angular/core/testing';
import { StoreMarkupPipe, withoutPictures } from './store-markup';

describe('StoreMarkupPipe', () => {
  // The pipe fills its fields with `inject()`, which throws outside an injection context, so it is
  // built inside one.
  const markup = (value: unknown, keep?: 'pictures') =>
    TestBed.runInInjectionContext(() => new StoreMarkupPipe()).transform(value, keep);

  it.each<[string, unknown, string]>([
    ['plain text', 'Car Wash', 'Car Wash'],
    ['inline markup stays', '<b>Car</b> Wash', '<b>Car</b> Wash'],
    ['a picture is dropped', 'Wash<img src="https://track.example/p.gif">', 'Wash'],
    ['a picture with a handler is dropped', '<img src=x onerror="alert(1)">Wash', 'Wash'],
    ['media and frames are dropped', 'A<video poster="https://t.example/v"></video><audio src="a"></audio>B', 'AB'],
    ['a picture element with its sources', '<picture><source srcset="https://t.example/s"></picture>Wash', 'Wash'],
    ['a script is dropped', 'Wash<script>alert(1)</script>', 'Wash'],
    ['a handler is dropped', '<span onclick="alert(1)">Wash</span>', '<span>Wash</span>'],
    ['not set', undefined, ''],
    ['a number', 42, '42'],
  ])('names: %s', (_case, value, shown) => {
    // The number row passes through `String(42)`; having no "<", it comes back from both helpers
    // unchanged.
    expect(markup(value)).toBe(shown);
  });

  it('descriptions keep their pictures, without scripts or handlers', () => {
    expect(
      markup('<p>Shop</p><img src="https://shop.example/a.png" onerror="alert(1)"><script>x</script>', 'pictures'),
    ).toBe('<p>Shop</p><img src="https://shop.example/a.png">');
  });

  it.each<[string, string, string]>([
    ['a layout class', '<div class="ion-page">Wash</div>', '<div>Wash</div>'],
    ['an id and a style', '<p id="main" style="position:fixed">Wash</p>', '<p>Wash</p>'],
    [
      'a remote table picture',
      '<table background="https://t.example/p.gif"><tbody><tr><td background="https://t.example/q.gif">A</td></tr></tbody></table>',
      '<table><tbody><tr><td>A</td></tr></tbody></table>',
    ],
    [
      'a link opens a window of its own',
      '<a href="https://other.example/" target="_self" rel="opener">More</a>',
      '<a href="https://other.example/" target="_blank" rel="noopener noreferrer">More</a>',
    ],
  ])('store markup keeps no %s', (_case, value, shown) => {
    expect(markup(value)).toBe(shown);
    // With 'pictures' the `withoutPictures` step is skipped, so an equal result shows that
    // attributes and link targets are settled before it, in both modes.
    expect(markup(value, 'pictures')).toBe(shown);
  });

  it('reads the markup without loading its pictures', () => {
    const created = vi.spyOn(document, 'createElement');
    expect(withoutPictures('<b>x</b><IMG SRC="https://track.example/p.gif">')).toBe('<b>x</b>');
    // A single created element, the inert template, is allowed: markup set on an ordinary element
    // of the page's document would begin to fetch the picture while being read.
    expect(created.mock.calls.map((c) => c[0])).toEqual(['template']);
    created.mockRestore();
  });
});
