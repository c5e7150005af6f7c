import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * Ionic for the app: its configuration and the elements of the first screen:
 * the shell (the navigation defines its own `ion-nav`), the closed side menu,
 * the shared header and the home page. These are used as plain
 * custom elements (the templates that hold them declare the custom-elements
 * schema), so the first bundle does not carry Ionic's Angular wrappers of
 * every component; the other screens define the elements they use with
 * `defineElements`, in their own lazy chunks.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; the custom-elements build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineFirstScreenElements();
    }),
  ]);
}

function defineFirstScreenElements(): void {
  defineElements(
    defineApp,
    defineMenu,
    defineHeader,
    defineToolbar,
    defineTitle,
    defineButtons,
    defineBackButton,
    defineMenuButton,
    defineIcon,
    defineContent,
    defineFooter,
    defineSpinner,
  );
}

/**
 * Defines the Ionic elements a screen uses (each also defines the elements it
 * is made of); a screen calls it once its chunk loads, so a lazy screen brings
 * in only the components it draws. The shared elements (`defineSharedElements`)
 * are defined before any screen opens and are not named again.
 */
export function defineElements(...defines: Array<() => void>): void {
  for (const define of defines) define();
}

/**
 * Defines the home page's pull-to-refresh and floating chat button, loaded
 * apart from the first bundle: neither is needed to draw the first screen.
 */
export async function defineHomeExtras(): Promise<void> {
  // only where the app has set Ionic up (its content element is there to hold them)
  if (!customElements.get('ion-content')) return;
  const elements = await Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    import('@ionic/core/components/ion-fab.js'),
    import('@ionic/core/components/ion-fab-button.js'),
  ]);
  for (const element of elements) element.defineCustomElement();
}

let sharedElements: Promise<void> | undefined;

/**
 * Defines the elements that the screens after the first, the modals and the
 * side menu's entries share but the first screen does not draw (buttons,
 * badges, lists, items, labels, the modal), from a chunk of their own, so that
 * the first bundle does without them. Loaded once; never rejects: a failed
 * load is logged and tried again on the next call.
 */
export function defineSharedElements(): Promise<void> {
  sharedElements ??= Promise.all([
    import('@ionic/core/components/ion-badge.js'),
    import('@ionic/core/components/ion-button.js'),
    import('@ionic/core/components/ion-item.js'),
    import('@ionic/core/components/ion-label.js'),
    import('@ionic/core/components/ion-list.js'),
    import('@ionic/core/components/ion-list-header.js'),
    import('@ionic/core/components/ion-modal.js'),
  ]).then(
    (elements) => elements.forEach((element) => element.defineCustomElement()),
    (error: unknown) => {
      sharedElements = undefined;
      console.error('The shared Ionic elements could not be loaded', error);
    },
  );
  return sharedElements;
}

/** Runs `work` once the browser is idle after the start (at the latest after `timeout` ms). */
export function whenIdle(work: () => void, timeout = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 0);
}
