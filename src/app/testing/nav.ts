// Navigation doubles of the screens' unit tests.
import { EnvironmentInjector, Injector, Type, createComponent } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ModalHandle, NavController, NavParams } from '../shell/nav';
import { ScreenName } from '../shell/screens';

/** The navigation stack: records what was pushed and set as root. */
export class FakeNav {
  pushed: Array<[string, unknown]> = [];
  roots: Array<[string, unknown]> = [];
  push = vi.fn(async (screen: string, data?: unknown) => {
    this.pushed.push([screen, data]);
    return true;
  });
  setRoot = vi.fn(async (screen: string, data?: unknown) => {
    this.roots.push([screen, data]);
    return true;
  });
  pop = vi.fn(async () => true);
  attach = vi.fn();
}

/**
 * Opens modals as the real nav does: the screen gets the navigation value, its pop closes it and runs the
 * handlers. Screens outside `screens` are recorded, not drawn.
 */
export class FakeModalController<I = unknown> {
  readonly env = TestBed.inject(EnvironmentInjector);
  opened: Array<{ screen: ScreenName; data: unknown; instance?: I }> = [];
  constructor(private readonly screens: Partial<Record<ScreenName, Type<I>>>) {}
  create(screen: ScreenName, data?: unknown): Promise<ModalHandle> {
    const entry: { screen: ScreenName; data: unknown; instance?: I } = { screen, data };
    this.opened.push(entry);
    let handlers: Array<() => void> = [];
    const close = async () => (handlers.forEach((h) => h()), true);
    return Promise.resolve({
      present: async () => {
        const component = this.screens[screen];
        if (!component) return;
        const elementInjector = Injector.create({
          providers: [
            { provide: NavParams, useValue: new NavParams(data) },
            { provide: NavController, useValue: { pop: close, push: vi.fn(), setRoot: vi.fn() } },
          ],
          parent: this.env,
        });
        entry.instance = createComponent(component, { environmentInjector: this.env, elementInjector }).instance;
      },
      dismiss: close,
      onDidDismiss: (handler: () => void) => {
        handlers = [...handlers, handler];
      },
    });
  }
}
