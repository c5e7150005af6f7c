import { Injectable } from '@angular/core';
import { whenIdle } from '../platform/ionic';

/** Settles after the browser has painted the current frame. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(resolve, 0))
      : setTimeout(resolve, 0),
  );
}

/** How long the start waits for its first screen before the later work goes ahead anyway. */
export const FIRST_SCREEN_FALLBACK_MS = 3000;

/**
 * The moment the start's first screen is on view (the home page's spinner
 * gone). What that screen does not show (the closed menu's entries, the home
 * page's parts below it, its pull-to-refresh) waits for it and then for an
 * idle browser, so that none of it competes with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private done!: () => void;
  /** Settles once the first screen is shown, or after `FIRST_SCREEN_FALLBACK_MS`. */
  readonly shown = new Promise<void>((resolve) => (this.done = resolve));
  /** Settles once the browser has painted the first screen. */
  readonly painted = this.shown.then(afterPaint);
  private isPainted = false;

  constructor() {
    setTimeout(() => this.done(), FIRST_SCREEN_FALLBACK_MS);
    void this.painted.then(() => (this.isPainted = true));
  }

  /** The first screen is on view. */
  markShown(): void {
    this.done();
  }

  /** Runs `work` once the first screen has been painted: at once when it has been. */
  whenPainted(work: () => void): void {
    if (this.isPainted) work();
    else void this.painted.then(work);
  }

  /** Runs `work` once the first screen is shown and the browser is idle. */
  afterShown(work: () => void): void {
    void this.shown.then(() => whenIdle(work));
  }
}
