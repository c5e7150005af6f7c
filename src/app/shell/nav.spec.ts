/*
 * Runs the `Nav` service against a real `ion-nav` element in the document, with a registry that
 * holds probe screens only. Each opening goes from `Nav` through the element and its delegate to a
 * new component, which adds itself to `created` and its lifecycle hooks to `lifecycle`. The tests
 * read those two lists and the element's own content. Both lists are replaced, the registry filled
 * and a fresh element attached before each test, so no test depends on the screens of another.
 */
import { Component, inject } from '@angular/core';
import { AppHeader } from '../shared/header';
import { TestBed } from '@angular/core/testing';
import { Nav, NavController, NavParams, ViewController } from './nav';
import { SCREEN_REGISTRY, ScreenLoader, ScreenName } from './screen-types';

/** The registry of these tests: probe screens only. */
const screenRegistry: Partial<Record<ScreenName, ScreenLoader>> = {};

/**
 * The instances in the order they were constructed: `created[0]` is the first screen opened and
 * `created.at(-1)` the latest.
 */
let created: ProbePage[] = [];
/** The lifecycle calls of the probe screens, as "screen value: hook". */
let lifecycle: string[] = [];

@Component({ selector: 'probe-page', template: '<p>{{ params.data?.name }}</p>' })
class ProbePage {
  /**
   * These three resolve only because the delegate puts them in the injector it builds for each
   * opening.
   */
  readonly params = inject(NavParams);
  readonly nav = inject(NavController);
  readonly viewCtrl = inject(ViewController);
  constructor() {
    created.push(this);
  }
  private note(hook: string): void {
    // The text form suits bare values such as 1, giving "1: willEnter"; two records would both
    // read "[object Object]" and could not be told apart.
    lifecycle.push(`${String(this.params.data)}: ${hook}`);
  }
  ionViewWillEnter(): void {
    this.note('willEnter');
  }
  ionViewDidEnter(): void {
    this.note('didEnter');
  }
  ionViewWillLeave(): void {
    this.note('willLeave');
  }
  ionViewDidLeave(): void {
    this.note('didLeave');
  }
}

@Component({ selector: 'probe-header-page', template: '<app-header title="Probe" />', imports: [AppHeader] })
class HeaderProbePage {}

describe('Nav', () => {
  let nav: Nav;
  let el: HTMLIonNavElement;

  beforeEach(async () => {
    created = [];
    lifecycle = [];
    screenRegistry.ProductsPage = async () => ProbePage;
    screenRegistry.ProductVendorPage = async () => ProbePage;
    screenRegistry.CartPage = async () => HeaderProbePage;
    TestBed.configureTestingModule({ providers: [{ provide: SCREEN_REGISTRY, useValue: screenRegistry }] });
    nav = TestBed.inject(Nav);
    el = document.createElement('ion-nav') as HTMLIonNavElement;
    el.animated = false;
    document.body.appendChild(el);
    // The `Nav` constructor asks for the definition of `ion-nav`, so the service is injected
    // before this wait.
    await customElements.whenDefined('ion-nav');
    nav.attach(el);
  });

  afterEach(() => {
    delete screenRegistry.ProductsPage;
    delete screenRegistry.ProductVendorPage;
    delete screenRegistry.CartPage;
    el.remove();
  });

  it('creates a new instance at each opening, each with its own navigation value', async () => {
    await nav.push('ProductsPage', { id: 1, name: 'Car' });
    await nav.push('ProductsPage', { id: 2, name: 'Bike' });
    expect(created.length).toBe(2);
    expect(created[0]).not.toBe(created[1]);
    expect(created.map((p) => p.params.get('id'))).toEqual([1, 2]);
    expect(created[0].nav).toBe(nav);
    expect(await nav.length()).toBe(2);
  });

  it('passes a bare value as data, and get() reads members of records only', async () => {
    await nav.push('ProductVendorPage', 123);
    expect(created[0].params.data).toBe(123);
    expect(created[0].params.get('id')).toBeUndefined();
  });

  it('pops and replaces the stack', async () => {
    await nav.push('ProductVendorPage', 1);
    await nav.push('ProductVendorPage', 2);
    await nav.pop();
    expect(await nav.length()).toBe(1);
    // One screen is left after the pop, so a `setRoot` that added instead of replacing would give
    // a length of 2.
    await nav.setRoot('ProductVendorPage', 3);
    expect(await nav.length()).toBe(1);
    expect(created.at(-1)!.params.data).toBe(3);
  });

  it("draws no back button in the header of the stack's root screen, and one in a pushed screen", async () => {
    await nav.setRoot('CartPage');
    await nav.push('CartPage');
    // Both pages are still in the document, the root screen first, so the expected pair reads
    // root, then pushed.
    const pages = [...el.querySelectorAll('probe-header-page')];
    expect(pages.map((page) => page.querySelector('ion-back-button') !== null)).toEqual([false, true]);
    expect(pages.every((page) => page.querySelector('ion-menu-button'))).toBe(true);
  });

  it('logs and does nothing for a screen that is not registered', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The loader yields no component, so `withScreen` answers false before it touches the element.
    expect(await nav.push('OrdersPage')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('OrdersPage'));
    expect(await nav.length()).toBe(0);
    warn.mockRestore();
  });

  it('tells screens they enter and leave on push, pop and setRoot', async () => {
    /** What each screen was told since the last step, by its navigation value. */
    const told = () => {
      // Grouping by screen checks the order of hooks within one screen but leaves the order
      // between two screens open.
      const byScreen: Record<string, string[]> = {};
      for (const line of lifecycle) {
        const [screen, hook] = line.split(': ');
        (byScreen[screen] ??= []).push(hook);
      }
      // Emptied so that the next step reports its own hooks only.
      lifecycle = [];
      return byScreen;
    };
    const entered = ['willEnter', 'didEnter'];
    const left = ['willLeave', 'didLeave'];

    await nav.push('ProductVendorPage', 1);
    expect(told()).toEqual({ 1: entered });
    await nav.push('ProductVendorPage', 2);
    expect(told()).toEqual({ 1: left, 2: entered });
    await nav.pop();
    expect(told()).toEqual({ 1: entered, 2: left });
    await nav.setRoot('ProductVendorPage', 3);
    expect(told()).toEqual({ 1: left, 3: entered });
  });
});
