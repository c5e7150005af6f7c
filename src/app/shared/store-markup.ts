import { Injectable, Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { SystemBrowser } from '../platform/system-browser';

/** Elements that fetch an address by themselves when shown. */
const FETCHING = 'img, picture, source, video, audio, track, image, object, embed, iframe, input[type="image"]';

/** Attributes that give store markup a layout of its own, or fetch a picture ("background" of tables). */
const OWN_LAYOUT = ['class', 'id', 'style', 'background'];

/** What a link of store markup carries: a window of its own, with no opener and no referrer. */
const LINK_TARGET = '_blank';
const LINK_REL = 'noopener noreferrer';
const STORE_LINK = `a[href][target="${LINK_TARGET}"][rel="${LINK_REL}"]`;

/**
 * Markup with every element that fetches an address by itself (pictures,
 * media, frames) dropped. The markup is parsed in an inert template, so
 * nothing in it loads or runs while it is read.
 */
export function withoutPictures(html: string): string {
  if (!/<\s*(img|picture|source|video|audio|track|image|object|embed|iframe|input)\b/i.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  template.content.querySelectorAll(FETCHING).forEach((element) => element.remove());
  return template.innerHTML;
}

/**
 * Sanitised markup made the store's own content only: no `class`, `id`,
 * `style` or `background` attributes (so no app layout class and no remote
 * table picture), every link opening a window of its own without opener
 * or referrer. Parsed in an inert template.
 */
export function tidyMarkup(html: string): string {
  if (!html.includes('<')) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  template.content.querySelectorAll('*').forEach((element) => {
    for (const name of OWN_LAYOUT) element.removeAttribute(name);
  });
  template.content.querySelectorAll('a[href]').forEach((link) => {
    link.setAttribute('target', LINK_TARGET);
    link.setAttribute('rel', LINK_REL);
  });
  return template.innerHTML;
}

/**
 * Opens the links of store markup through the system browser, which checks
 * the address, instead of letting the app's own page follow them. One
 * listener for the whole document, made with the first store markup.
 */
@Injectable({ providedIn: 'root' })
export class StoreLinks {
  private readonly browser = inject(SystemBrowser);

  constructor() {
    if (typeof document !== 'undefined') document.addEventListener('click', this.onClick);
  }

  private readonly onClick = (event: MouseEvent): void => {
    const target = event.target;
    const link = target instanceof Element ? target.closest(STORE_LINK) : null;
    if (!(link instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    void this.browser.open(link.href);
  };
}

/**
 * Store markup for `[innerHTML]`, through Angular's sanitiser (no scripts,
 * handlers or script addresses), without layout attributes of its own and
 * with its links opened outside the app (see `tidyMarkup`, `StoreLinks`).
 * Names, titles and option labels drop pictures and media too, so a name
 * cannot fetch a tracking picture from anywhere:
 *
 *     <span [innerHTML]="term.name | storeMarkup"></span>
 *
 * Descriptions that are meant to hold pictures keep them:
 *
 *     <div [innerHTML]="post.content.rendered | storeMarkup: 'pictures'"></div>
 */
@Pipe({ name: 'storeMarkup' })
export class StoreMarkupPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly links = inject(StoreLinks);

  transform(value: unknown, keep?: 'pictures'): string {
    if (value === null || value === undefined) return '';
    const safe = tidyMarkup(this.sanitizer.sanitize(SecurityContext.HTML, String(value)) ?? '');
    return keep === 'pictures' ? safe : withoutPictures(safe);
  }
}
