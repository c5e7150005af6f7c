import { Directive, ElementRef, Injectable, OnDestroy, afterNextRender, inject, input, signal } from '@angular/core';

/** The part of a long list that is drawn, and the heights of the runs of entries above and below it. */
export interface ListView<T> {
  readonly before: number;
  readonly drawn: readonly T[];
  readonly after: number;
}

/** The rows drawn, the end open while the drawn part reaches the end of the list. */
interface Range {
  readonly start: number;
  readonly end: number;
}

const ALL: Range = { start: 0, end: Infinity };

/**
 * How far above and below the visible part rows are drawn, in heights of the
 * visible part: more ahead, where a list is mostly scrolled to.
 */
const ABOVE = 0.25;
const BELOW = 1.25;

/**
 * Which rows of a long list are drawn: a row is drawn while it is within a
 * quarter of a screen above or a screen and a quarter below the visible
 * part. The rows farther away are merged into one sized spacer above and one below the
 * drawn rows, so the list's cost stays flat as it grows. Each row's height
 * (to the next row's top) is kept by record from when it was last drawn, so
 * a row drawn again comes back where it was. A screen provides one per list,
 * shows `view(...)` with the two spacers around its drawn part, and marks
 * each drawn entry with `[appListSlot]`.
 */
@Injectable()
export class ListWindow {
  private readonly range = signal<Range>(ALL);
  /** The height of the row that a record begins, to the next row's top, as last drawn. */
  private readonly pitches = new WeakMap<object, number>();
  /** The drawn entries' elements, by record. */
  private readonly slots = new Map<object, HTMLElement>();
  private records: readonly object[] = [];
  private columns = 1;
  /** The first record and the columns when the range was taken: others mean another list, drawn whole. */
  private head?: object;
  private headColumns = 1;
  /** The space between two rows, as last measured. */
  private gap = 0;
  private scroller?: HTMLElement;
  private frame?: number;

  /** The drawn part of `records`, laid out `columns` to a row. */
  view<T extends object>(records: readonly T[], columns = 1): ListView<T> {
    if (records !== this.records || columns !== this.columns) this.schedule();
    this.records = records;
    this.columns = columns;
    const { start, end } = this.current();
    const last = Math.min(end, records.length);
    return {
      before: this.height(0, start),
      drawn: records.slice(start, last),
      after: this.height(last, records.length),
    };
  }

  /** Watches the scrolling content of the list that holds the drawn entry `el`. */
  async watch(el: HTMLElement, record: object): Promise<void> {
    this.slots.set(record, el);
    if (!this.scroller) {
      const content = el.closest('ion-content') as HTMLIonContentElement | null;
      if (!content) return;
      const scroller = await content.getScrollElement();
      if (!this.scroller) {
        this.scroller = scroller;
        scroller.addEventListener('scroll', () => this.schedule(), { passive: true });
      }
    }
    this.schedule();
  }

  unwatch(el: HTMLElement, record: object): void {
    if (this.slots.get(record) === el) this.slots.delete(record);
  }

  private current(): Range {
    const range = this.range();
    return this.records[0] === this.head && this.columns === this.headColumns ? range : ALL;
  }

  private schedule(): void {
    if (this.frame !== undefined || !this.scroller) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.update();
    });
  }

  private pitch(i: number): number | undefined {
    return this.pitches.get(this.records[i]);
  }

  /** The height of the rows from entry `from` to entry `to`; a row never drawn counts as the first drawn one. */
  private height(from: number, to: number): number {
    let sum = 0;
    for (let i = from; i < to; i += this.columns) sum += this.pitch(i) ?? this.guess();
    return sum;
  }

  private guess(): number {
    for (let i = 0; i < this.records.length; i += this.columns) {
      const pitch = this.pitch(i);
      if (pitch !== undefined) return pitch;
    }
    return 0;
  }

  /**
   * Measures the drawn rows and takes the rows near the visible part. Nothing
   * is taken while the list has no size (its page is hidden under another
   * screen) or while a drawn entry is not on the page yet.
   */
  private update(): void {
    const scroller = this.scroller;
    const { records, columns } = this;
    if (!scroller?.clientHeight || !records.length) return;
    const { start, end } = this.current();
    const last = Math.min(end, records.length);

    const viewTop = scroller.getBoundingClientRect().top;
    const rows: Array<{ index: number; top: number; bottom: number }> = [];
    for (let index = start; index < last; index += columns) {
      const row = records.slice(index, index + columns).map((record) => this.slots.get(record));
      if (row.some((el) => !el?.isConnected)) return;
      const boxes = row.map((el) => el!.getBoundingClientRect());
      const bottom = Math.max(...boxes.map((box) => box.bottom));
      rows.push({ index, top: boxes[0].top - viewTop, bottom: bottom - viewTop });
    }
    if (!rows.length) return this.take(ALL);
    rows.forEach((row, k) => {
      const next = rows[k + 1];
      if (!next) return;
      this.pitches.set(records[row.index], next.top - row.top);
      this.gap = next.top - row.bottom;
    });
    const lastRow = rows[rows.length - 1];
    this.pitches.set(records[lastRow.index], lastRow.bottom - lastRow.top + this.gap);

    const zoneTop = -ABOVE * scroller.clientHeight;
    const zoneBottom = (1 + BELOW) * scroller.clientHeight;
    const pitch = (i: number) => this.pitch(i) ?? this.guess();
    let first = start;
    let top = rows[0].top;
    // rows above the drawn ones that reach into the zone
    while (first > 0 && top > zoneTop) {
      first -= columns;
      top -= pitch(first);
    }
    // rows wholly above the zone
    while (first + columns < records.length && top + pitch(first) <= zoneTop) {
      top += pitch(first);
      first += columns;
    }
    let next = first;
    while (next < records.length && top < zoneBottom) {
      top += pitch(next);
      next += columns;
    }
    this.take({ start: first, end: next >= records.length ? Infinity : next });
  }

  private take(next: Range): void {
    this.head = this.records[0];
    this.headColumns = this.columns;
    const range = this.range();
    if (range.start !== next.start || range.end !== next.end) this.range.set(next);
  }
}

/** Marks a drawn entry of a `ListWindow` list with its record. */
@Directive({ selector: '[appListSlot]' })
export class ListSlot implements OnDestroy {
  readonly appListSlot = input.required<object>();
  private readonly window = inject(ListWindow);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    afterNextRender(() => void this.window.watch(this.host, this.appListSlot()));
  }

  ngOnDestroy(): void {
    this.window.unwatch(this.host, this.appListSlot());
  }
}
