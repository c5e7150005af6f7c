import { Directive, ElementRef, Injectable, OnDestroy, afterNextRender, inject, input, signal } from '@angular/core';

/**
 * Which entries of a long list are drawn: an entry is drawn while it is
 * within a screen and a half of the list's visible part; farther away the
 * list keeps only a placeholder of the entry's last drawn height, so the
 * list's cost stays flat as it grows. A screen provides one per list; each
 * drawn entry and each placeholder carries `[appListSlot]` with its record.
 */
@Injectable()
export class ListWindow {
  /** Bumped whenever an entry turns far or near. */
  private readonly version = signal(0);
  /** The height kept by each far entry, by record. */
  private readonly heights = new WeakMap<object, number>();
  private observer?: IntersectionObserver;
  private root?: HTMLElement;
  private readonly slots = new Map<Element, () => object>();

  /** The height a far entry keeps; undefined while the entry is drawn. */
  farHeight(record: object): number | undefined {
    this.version();
    return this.heights.get(record);
  }

  /** Watches a drawn entry or a placeholder of the list inside `el`'s scrolling content. */
  async watch(el: HTMLElement, record: () => object): Promise<void> {
    const content = el.closest('ion-content') as HTMLIonContentElement | null;
    if (!content || typeof IntersectionObserver !== 'function') return;
    this.root ??= await content.getScrollElement();
    // the slot may have gone while the scroll element was asked for
    if (!el.isConnected) return;
    this.observer ??= new IntersectionObserver((entries) => this.report(entries), {
      root: this.root,
      rootMargin: '150% 0px',
    });
    this.slots.set(el, record);
    this.observer.observe(el);
  }

  unwatch(el: HTMLElement): void {
    this.observer?.unobserve(el);
    this.slots.delete(el);
  }

  /**
   * Nothing is taken while the list has no size (its page is hidden under
   * another screen): every entry would seem far and of no height.
   */
  private report(entries: IntersectionObserverEntry[]): void {
    if (!this.root?.clientHeight) return;
    let changed = false;
    for (const entry of entries) {
      const record = this.slots.get(entry.target)?.();
      if (!record) continue;
      if (entry.isIntersecting) {
        changed = this.heights.delete(record) || changed;
      } else {
        const height = entry.boundingClientRect.height;
        if (height > 0 && this.heights.get(record) !== height) {
          this.heights.set(record, height);
          changed = true;
        }
      }
    }
    if (changed) this.version.update((v) => v + 1);
  }
}

/** Marks a drawn entry or a placeholder of a `ListWindow` list with its record. */
@Directive({ selector: '[appListSlot]' })
export class ListSlot implements OnDestroy {
  readonly appListSlot = input.required<object>();
  private readonly window = inject(ListWindow);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => void this.window.watch(this.host, () => this.appListSlot()));
  }

  ngOnDestroy(): void {
    this.window.unwatch(this.host);
  }
}
