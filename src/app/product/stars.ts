import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { defineElements } from '../platform/ionic';

defineElements(defineIcon);

export type StarFill = 'full' | 'half' | 'empty';

/**
 * The five stars of a rating: star k is full when the value is k or more,
 * half when it is exactly k − 0.5, else empty. An absent or empty value, or
 * one that is not a number, fills none.
 */
export function starFills(value: unknown): StarFill[] {
  const text = value === undefined || value === null ? '' : String(value).trim();
  const n = text === '' ? NaN : Number(text);
  return [1, 2, 3, 4, 5].map((k) =>
    !Number.isFinite(n) ? 'empty' : n >= k ? 'full' : n === k - 0.5 ? 'half' : 'empty',
  );
}

const ICONS: Record<StarFill, string> = { full: 'star', half: 'star-half', empty: 'star-outline' };

/** Five stars for a rating. */
@Component({
  selector: 'app-stars',
  template: `<span class="stars" [attr.aria-label]="label()">
    @for (fill of fills(); track $index) {
      <!-- a half star is filled from the inline start: mirrored right-to-left -->
      <ion-icon [name]="icon[fill]" [class]="'star star-' + fill" [flipRtl]="fill === 'half'"></ion-icon>
    }
  </span>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Stars {
  readonly value = input<unknown>();
  readonly fills = computed(() => starFills(this.value()));
  readonly label = computed(() => `${this.fills().filter((f) => f === 'full').length} of 5 stars`);
  readonly icon = ICONS;

  constructor() {
    addIcons({ star, starHalf, starOutline });
  }
}
