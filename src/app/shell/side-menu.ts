import { Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { MenuController } from '../platform/overlays';

/**
 * When the app's one side menu is drawn. The closed menu is drawn after the
 * start's first frames; a tap on the menu button before then finds no menu
 * for Ionic's button to open, so it draws the menu at once and opens it as
 * soon as it is there.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly drawnNow = signal(false);
  /** Set once the menu is drawn. */
  readonly drawn = this.drawnNow.asReadonly();

  draw(): void {
    this.drawnNow.set(true);
  }

  /** The menu button was tapped: a drawn menu is Ionic's button's to open. */
  tapped(): void {
    if (this.drawnNow()) return;
    this.drawnNow.set(true);
    afterNextRender(() => void this.menu.open(), { injector: this.injector });
  }
}
