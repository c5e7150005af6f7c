import { InjectionToken, type Type } from '@angular/core';
import type { AccountScreens } from '../account/screens';
import type { BookingScreens } from '../booking/screens';
import type { VendorScreens } from '../dashboard/screens';
import type { DiscoveryScreens } from '../discovery/screens';
import type { PagesScreens } from '../pages/screens';
import type { ProductScreens } from '../product/screens';

/** Every screen the app can show, by name, with the type of the data it is opened with. */
export type ScreenData = DiscoveryScreens &
  ProductScreens &
  BookingScreens &
  AccountScreens &
  VendorScreens &
  PagesScreens;

/** Every screen the app can show, by name. */
export type ScreenName = keyof ScreenData;

/** The data argument of `push`, `setRoot` and `create` for `S`: optional when the screen takes none. */
export type NavArgs<S extends ScreenName> = undefined extends ScreenData[S]
  ? [data?: ScreenData[S]]
  : [data: ScreenData[S]];

/** Loads a screen's class on its first opening. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The lazy loaders of an area's screens: one for every screen the area declares. */
export type ScreenLoaders<M> = Record<keyof M, ScreenLoader>;

/** The screens the navigation opens, by name (the app's configuration provides them, so no screen imports the registry). */
export const SCREEN_REGISTRY = new InjectionToken<Partial<Record<ScreenName, ScreenLoader>>>('screen registry', {
  providedIn: 'root',
  factory: () => ({}),
});

/** The screen's class, or undefined (logged) when it is not registered. */
export async function loadScreen(
  registry: Partial<Record<ScreenName, ScreenLoader>>,
  name: ScreenName,
): Promise<Type<unknown> | undefined> {
  const loader = registry[name];
  if (!loader) {
    console.warn(`Screen ${name} is not available in this build`);
    return undefined;
  }
  return loader();
}
