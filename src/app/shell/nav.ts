import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  StaticProvider,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { modalController } from '@ionic/core/components';
import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { NavArgs, SCREEN_REGISTRY, ScreenData, ScreenName, loadScreen } from './screen-types';
import { defineSharedElements } from '../platform/ionic';

/** The one value a screen was opened with. */
export class NavParams<T = unknown> {
  constructor(public data: T) {}

  /** The member `name` of the navigation value, when it is a record. */
  get<K extends keyof Extract<T, object>>(name: K): Extract<T, object>[K] | undefined {
    const data = this.data;
    return data !== null && typeof data === 'object' ? (data as Extract<T, object>)[name] : undefined;
  }
}

/** The navigation parameters of screen `S`, typed by its entry in the registry (call in a constructor or field). */
export function navParams<S extends ScreenName>(): NavParams<ScreenData[S]> {
  return inject(NavParams) as NavParams<ScreenData[S]>;
}

/** A screen's handle on its own view. */
export abstract class ViewController {
  abstract dismiss(): Promise<boolean>;
}

/** The navigation stack a screen was opened on. */
export abstract class NavController {
  abstract push<S extends ScreenName>(screen: S, ...data: NavArgs<S>): Promise<boolean>;
  abstract pop(): Promise<boolean>;
  abstract setRoot<S extends ScreenName>(screen: S, ...data: NavArgs<S>): Promise<boolean>;
}

/** A modal that has been created but maybe not presented yet. */
export interface ModalHandle {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(handler: () => void): void;
}

const NAV_DATA = '__zuvoNavData';
const SCREEN_CONTEXT = '__zuvoContext';

/**
 * True in the screen at the bottom of the stack (opened with `setRoot`): it
 * has nothing to go back to, so its header draws no back button.
 */
export const STACK_ROOT = new InjectionToken<boolean>('stack root', { factory: () => false });

type ScreenContext = { kind: 'stack'; root: boolean } | { kind: 'modal'; modal: () => HTMLIonModalElement | undefined };

const LIFECYCLE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
];

/**
 * Creates screens for Ionic's nav and modal elements with the per-screen
 * facilities (navigation parameters, stack, own view) in their injector.
 */
class ScreenDelegate implements FrameworkDelegate {
  private readonly refs = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();

  constructor(
    private readonly env: EnvironmentInjector,
    private readonly appRef: ApplicationRef,
    private readonly providersFor: (context: ScreenContext, host: () => HTMLElement) => StaticProvider[],
  ) {}

  attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    props?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    return (async () => {
      const context = (props?.[SCREEN_CONTEXT] as ScreenContext) ?? { kind: 'stack', root: false };
      const view: { host?: HTMLElement } = {};
      const elementInjector = Injector.create({
        providers: [
          { provide: NavParams, useValue: new NavParams(props?.[NAV_DATA]) },
          ...this.providersFor(context, () => view.host!),
        ],
        parent: this.env,
      });
      const ref = createComponent(component, { environmentInjector: this.env, elementInjector });
      const host = ref.location.nativeElement as HTMLElement;
      view.host = host;
      for (const cls of cssClasses ?? []) host.classList.add(cls);
      const instance = ref.instance as Record<string, unknown>;
      const listeners = LIFECYCLE_EVENTS.filter((name) => typeof instance[name] === 'function').map((name) => {
        const handler = (ev: Event) => (instance[name] as (d: unknown) => void)((ev as CustomEvent).detail);
        host.addEventListener(name, handler);
        return () => host.removeEventListener(name, handler);
      });
      container.appendChild(host);
      this.appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      this.refs.set(host, { ref, unbind: () => listeners.forEach((off) => off()) });
      return host;
    })();
  }

  removeViewFromDom(_container: HTMLElement, host: HTMLElement): Promise<void> {
    const entry = this.refs.get(host);
    if (entry) {
      entry.unbind();
      entry.ref.destroy();
      this.refs.delete(host);
    }
    return Promise.resolve();
  }
}

/**
 * The app's navigation stack: one `ion-nav` owned by the root component.
 * Screens are opened by registered name; each opening creates a new instance.
 */
@Injectable({ providedIn: 'root' })
export class Nav extends NavController {
  private readonly env = inject(EnvironmentInjector);
  private readonly registry = inject(SCREEN_REGISTRY);
  private readonly delegate = new ScreenDelegate(this.env, inject(ApplicationRef), (context, host) =>
    this.providersFor(context, host),
  );
  private navEl?: HTMLIonNavElement;
  private pending: Array<() => void> = [];

  constructor() {
    super();
    defineNav();
  }

  /** Called once by the root component with its `ion-nav` element. */
  attach(el: HTMLIonNavElement): void {
    el.delegate = this.delegate;
    this.navEl = el;
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  push<S extends ScreenName>(screen: S, ...data: NavArgs<S>): Promise<boolean> {
    return this.withScreen(screen, (nav, component) => nav.push(component, this.props(data[0], false)));
  }

  setRoot<S extends ScreenName>(screen: S, ...data: NavArgs<S>): Promise<boolean> {
    return this.withScreen(screen, (nav, component) => nav.setRoot(component, this.props(data[0], true)));
  }

  pop(): Promise<boolean> {
    return this.whenAttached((nav) => nav.pop());
  }

  /** The number of screens on the stack. */
  length(): Promise<number> {
    return this.whenAttached((nav) => nav.getLength());
  }

  /**
   * Creates a modal showing `screen`; `present` opens it. The modal's screen
   * gets a stack whose `pop` closes the modal, and its opener's
   * `onDidDismiss` handler runs when it has closed.
   */
  async createModal<S extends ScreenName>(screen: S, ...args: NavArgs<S>): Promise<ModalHandle> {
    const data = args[0];
    const [component] = await Promise.all([loadScreen(this.registry, screen), defineSharedElements()]);
    let modalEl: HTMLIonModalElement | undefined;
    let handlers: Array<() => void> = [];
    const context: ScreenContext = { kind: 'modal', modal: () => modalEl };
    const handle: ModalHandle = {
      present: async () => {
        if (!component) return;
        modalEl = await modalController.create({
          component,
          componentProps: { [NAV_DATA]: data, [SCREEN_CONTEXT]: context },
          delegate: this.delegate,
        });
        modalEl.onDidDismiss().then(() => handlers.forEach((h) => h()));
        await modalEl.present();
      },
      dismiss: async () => (modalEl ? modalEl.dismiss() : false),
      onDidDismiss: (handler) => {
        handlers = [...handlers, handler];
      },
    };
    return handle;
  }

  private props(data: unknown, root: boolean): Record<string, unknown> {
    return { [NAV_DATA]: data, [SCREEN_CONTEXT]: { kind: 'stack', root } satisfies ScreenContext };
  }

  private providersFor(context: ScreenContext, host: () => HTMLElement): StaticProvider[] {
    if (context.kind === 'modal') {
      const dismiss = async () => (context.modal() ? context.modal()!.dismiss() : false);
      const stack: NavController = {
        push: (screen, ...data) => this.push(screen, ...data),
        setRoot: (screen, ...data) => this.setRoot(screen, ...data),
        pop: dismiss,
      };
      return [
        { provide: NavController, useValue: stack },
        { provide: ViewController, useValue: { dismiss } satisfies ViewController },
      ];
    }
    const view: ViewController = {
      dismiss: () =>
        this.whenAttached(async (nav) => {
          const views = await Promise.all(Array.from({ length: await nav.getLength() }, (_, i) => nav.getByIndex(i)));
          const index = views.findIndex((v) => v?.element === host());
          return index >= 0 ? nav.removeIndex(index) : false;
        }),
    };
    return [
      { provide: NavController, useValue: this },
      { provide: ViewController, useValue: view },
      { provide: STACK_ROOT, useValue: context.root },
    ];
  }

  private async withScreen(
    screen: ScreenName,
    open: (nav: HTMLIonNavElement, component: Type<unknown>) => Promise<boolean>,
  ): Promise<boolean> {
    const component = await loadScreen(this.registry, screen);
    if (!component) return false;
    return this.whenAttached((nav) => open(nav, component));
  }

  private whenAttached<T>(run: (nav: HTMLIonNavElement) => Promise<T>): Promise<T> {
    if (this.navEl) return run(this.navEl);
    return new Promise<T>((resolve, reject) => this.pending.push(() => run(this.navEl!).then(resolve, reject)));
  }
}

/** Opens screens as modals (the `modalCtrl` of screens). */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly nav = inject(Nav);

  create<S extends ScreenName>(screen: S, ...data: NavArgs<S>): Promise<ModalHandle> {
    return this.nav.createModal(screen, ...data);
  }
}
