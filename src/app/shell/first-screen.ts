import { Injectable } from '@angular/core';
import { whenIdle } from '../platform/ionic';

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

  constructor() {
    setTimeout(() => this.done(), FIRST_SCREEN_FALLBACK_MS);
  }

  /** The first screen is on view. */
  markShown(): void {
    this.done();
  }

  /** Runs `work` once the first screen is shown and the browser is idle. */
  afterShown(work: () => void): void {
    void this.shown.then(() => whenIdle(work));
  }
}
