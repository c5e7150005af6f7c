import { Injectable, inject } from '@angular/core';
import { SCREEN_REGISTRY, ScreenName } from './screen-types';

/**
 * Loads a screen's chunk ahead of its opening, so that a screen that waits for
 * an answer before it pushes the next one loads that one meanwhile. A screen
 * that is not registered is left to the opening itself to report.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloader {
  private readonly registry = inject(SCREEN_REGISTRY);

  preload(screen: ScreenName): void {
    this.registry[screen]?.().catch((error: unknown) => console.error(`Screen ${screen} could not be loaded`, error));
  }
}
