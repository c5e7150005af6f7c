/*
 * Checks which taps on the menu button open the side menu through code and which are left to the
 * button itself. The host component draws `ion-menu` from the `drawn` signal and hands each click
 * to `tapped()`. The replaced MenuController notes, at every `open()`, whether the element was in
 * the document by then, so the tests can check the order of drawing and opening.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../platform/overlays';
import { SideMenu } from './side-menu';

/** Draws the menu as the root view does, and a menu button as the header does. */
@Component({
  template: `@if (sideMenu.drawn()) {
      <ion-menu></ion-menu>
    }
    <button class="menu-button" type="button" (click)="sideMenu.tapped()">Menu</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class MenuHost {
  readonly sideMenu = inject(SideMenu);
}

describe('SideMenu', () => {
  /** For each opening: whether the menu was drawn when it was asked to open. */
  let openings: boolean[];

  beforeEach(() => {
    openings = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MenuController,
          useValue: { open: async () => (openings.push(!!document.querySelector('ion-menu')), true) },
        },
      ],
    });
  });

  async function host() {
    const fixture = TestBed.createComponent(MenuHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const tap = async () => {
      el.querySelector<HTMLElement>('.menu-button')!.click();
      await fixture.whenStable();
    };
    return { el, tap };
  }

  it('a tap before the menu is drawn draws it and opens it once it is there', async () => {
    const { el, tap } = await host();
    expect(el.querySelector('ion-menu')).toBeNull();
    await tap();
    expect(el.querySelector('ion-menu')).not.toBeNull();
    // One entry means one `open()`. Its `true` means the call came after the render: made straight
    // from `tapped()`, it would have recorded false.
    expect(openings).toEqual([true]);
  });

  it('leaves a drawn menu to the menu button itself', async () => {
    const { el, tap } = await host();
    // Only the signal is set here; the element is not rendered until the tap settles. `tapped()`
    // goes by the signal, so it returns early even so.
    TestBed.inject(SideMenu).draw();
    await tap();
    expect(el.querySelector('ion-menu')).not.toBeNull();
    expect(openings).toEqual([]);
  });
});
