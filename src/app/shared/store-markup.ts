import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** Elements that fetch an address by themselves when shown. */
const FETCHING = 'img, picture, source, video, audio, track, image, object, embed, iframe, input[type="image"]';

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
 * Store markup for `[innerHTML]`, through Angular's sanitiser (no scripts,
 * handlers or script addresses). Names, titles and option labels drop
 * pictures and media too, so a name cannot fetch a tracking picture from
 * anywhere:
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

  transform(value: unknown, keep?: 'pictures'): string {
    if (value === null || value === undefined) return '';
    const safe = this.sanitizer.sanitize(SecurityContext.HTML, String(value)) ?? '';
    return keep === 'pictures' ? safe : withoutPictures(safe);
  }
}
