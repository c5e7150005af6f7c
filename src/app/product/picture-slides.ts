import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

/** The picture shown for a package without pictures. */
export const PLACEHOLDER_PICTURE = 'assets/image/500.png';

/**
 * A package's pictures as a slide show that moves on by itself every
 * `interval` ms: after the last slide it starts again with `loop`, else it
 * stays. `pager` shows a dot per slide; a tap on a picture emits its address
 * when `tappable`.
 */
@Component({
  selector: 'app-picture-slides',
  template: `<div class="picture-slides">
    <div class="picture-track" #track (scroll)="follow()">
      @for (src of pictures(); track $index) {
        <div class="picture-slide">
          <img [src]="src" alt="" (click)="tap(src)" />
        </div>
      }
    </div>
    @if (pager()) {
      <div class="picture-pager">
        @for (src of pictures(); track $index) {
          <span class="pager-dot" [class.active]="index() === $index"></span>
        }
      </div>
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureSlides implements OnInit, OnDestroy {
  readonly pictures = input<string[]>([]);
  readonly loop = input(false);
  readonly pager = input(false);
  readonly tappable = input(true);
  readonly interval = input(5800);
  readonly tapped = output<string>();
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  /** The slide in view. */
  readonly index = signal(0);
  private timer?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    this.timer = setInterval(() => this.next(), this.interval());
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  tap(src: string): void {
    if (this.tappable()) this.tapped.emit(src);
  }

  /** Follows the track's scroll position with the pager. */
  follow(): void {
    const track = this.track().nativeElement;
    if (!track.clientWidth) return;
    this.index.set(Math.round(Math.abs(track.scrollLeft) / track.clientWidth));
  }

  private next(): void {
    const track = this.track().nativeElement;
    const count = this.pictures().length;
    if (count < 2 || !track.clientWidth) return;
    const current = Math.round(Math.abs(track.scrollLeft) / track.clientWidth);
    if (current + 1 >= count && !this.loop()) return;
    const next = (current + 1) % count;
    const rtl = getComputedStyle(track).direction === 'rtl';
    track.scrollTo({ left: (rtl ? -next : next) * track.clientWidth, behavior: 'smooth' });
  }
}
