import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import { DeeplinkResult, DeeplinkRoutes, matchDeeplink, startLink } from './deeplink-match';
import { describeError, isNative } from './native';

export * from './deeplink-match';

/** The app's base address: the <base> element's, else the origin's root. */
function appBase(href: string): string {
  return document.querySelector('base[href]') ? document.baseURI : new URL('/', href).href;
}

/** What a matched link is pushed onto. */
export interface DeeplinkNavigator<T> {
  push(route: T, params: Record<string, string>): unknown;
}

/**
 * Deep links. Each subscription to `routeWithNavController` matches every
 * incoming link against its route table, pushes the matched route with the
 * path's parameters onto the navigator, and emits the outcome: a match, or
 * a no-match (`matched` false); a no-match does not end the stream.
 *
 * Incoming links: on the device the App plugin's "appUrlOpen" events; in a
 * browser the start address's path (relative to the base address), once
 * per subscription, unless it is the start page itself.
 */
@Injectable({ providedIn: 'root' })
export class Deeplinks {
  /** The address the app was started at, read when the facility was created. */
  private readonly startHref = typeof location === 'undefined' ? '' : location.href;

  routeWithNavController<T>(nav: DeeplinkNavigator<T>, routes: DeeplinkRoutes<T>): Observable<DeeplinkResult<T>> {
    return this.route(routes, nav);
  }

  route<T>(routes: DeeplinkRoutes<T>, nav?: DeeplinkNavigator<T>): Observable<DeeplinkResult<T>> {
    return new Observable<DeeplinkResult<T>>((subscriber) => {
      const handle = (url: string) => {
        const result = matchDeeplink(routes, url);
        if (result.matched && nav) {
          try {
            Promise.resolve(nav.push(result.$route, result.$args)).catch((error) =>
              console.error('Deep link navigation failed:', describeError(error)),
            );
          } catch (error) {
            console.error('Deep link navigation failed:', describeError(error));
          }
        }
        subscriber.next(result);
      };

      if (isNative()) {
        let closed = false;
        let listener: PluginListenerHandle | undefined;
        App.addListener('appUrlOpen', (event) => handle(event.url))
          .then((handleRef) => {
            listener = handleRef;
            if (closed) void handleRef.remove();
          })
          .catch((error) => console.error('Deep links unavailable:', describeError(error)));
        return () => {
          closed = true;
          void listener?.remove();
        };
      }

      const link = this.startHref ? startLink(this.startHref, appBase(this.startHref)) : null;
      if (!link) return undefined;
      const timer = setTimeout(() => handle(link));
      return () => clearTimeout(timer);
    });
  }
}
