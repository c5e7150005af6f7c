import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { basket } from 'ionicons/icons';
import { NavController, STACK_ROOT } from '../shell/nav';
import { SideMenu } from '../shell/side-menu';
import { Values } from '../store/values';
import { StoreTextPipe } from './store-text';

/**
 * The header of every stacked screen: the back button on a pushed screen
 * (the stack's root screen draws none), the side-menu button on the root
 * screen only, the title, the screen's own end buttons and, where asked, the
 * basket with the cart count.
 *
 * The title is `title` (store text, shown decoded as text) or projected
 * content marked `headerTitle`; end buttons are projected with `headerEnd`;
 * anything else (extra toolbars) goes below the first toolbar.
 */
@Component({
  selector: 'app-header',
  template: `<ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (back() && !onRoot) {
          <ion-back-button class="header-back" text=""></ion-back-button>
        }
        <!-- shown before the side menu is drawn, which comes after the start's first frames -->
        <ion-menu-button class="header-menu" auto-hide="false" (click)="sideMenu.tapped()"></ion-menu-button>
      </ion-buttons>
      @if (title() !== undefined) {
        <ion-title class="header-title">{{ title() | storeText }}</ion-title>
      }
      <ng-content select="[headerTitle]" />
      <ion-buttons slot="end">
        <ng-content select="[headerEnd]" />
        @if (basket()) {
          <ion-button class="cart-button" aria-label="Cart" (click)="openCart()">
            <ion-icon slot="icon-only" name="basket"></ion-icon>
            @if (values.count > 0) {
              <ion-badge class="cart-badge">{{ values.count }}</ion-badge>
            }
          </ion-button>
        }
      </ion-buttons>
    </ion-toolbar>
    <ng-content />
  </ion-header>`,
  imports: [StoreTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The back button is Ionic's element itself: it pops the ion-nav it stands in.
  // (Ionic's Angular wrapper of it would bring Angular's router, which the app does not use.)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppHeader {
  readonly values = inject(Values);
  protected readonly sideMenu = inject(SideMenu);
  private readonly nav = inject(NavController);
  /** The stack's root screen has nothing to go back to. */
  protected readonly onRoot = inject(STACK_ROOT);

  /** The title as store text; leave unset to project a `headerTitle` element instead. */
  readonly title = input<string | undefined>(undefined);
  /** Shows the back button on a pushed screen; a screen that is left only forwards turns it off. */
  readonly back = input(true);
  /** Shows the basket that opens the cart. */
  readonly basket = input(false);

  constructor() {
    addIcons({ basket });
  }

  openCart(): void {
    void this.nav.push('CartPage');
  }
}
