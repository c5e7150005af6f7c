import { accountScreens } from '../account/screens';
import { bookingScreens } from '../booking/screens';
import { vendorScreens } from '../dashboard/screens';
import { discoveryScreens } from '../discovery/screens';
import { pagesScreens } from '../pages/screens';
import { productScreens } from '../product/screens';
import { defineSharedElements } from '../platform/ionic';
import { SCREEN_REGISTRY, ScreenLoader, ScreenName } from './screen-types';

export type { NavArgs, ScreenData, ScreenName } from './screen-types';

/** The screens of the first bundle: the home page draws none of the shared elements until its own lists come. */
const FIRST_BUNDLE: readonly ScreenName[] = ['GmapsPage'];

/** Every screen, by name. Each is loaded on its first opening, with the Ionic elements the screens share. */
export const screenRegistry = withSharedElements({
  ...discoveryScreens,
  ...productScreens,
  ...bookingScreens,
  ...accountScreens,
  ...vendorScreens,
  ...pagesScreens,
});

/** The loaders, each but those of the first bundle giving its screen once `defineShared` has settled too. */
export function withSharedElements<R extends Partial<Record<ScreenName, ScreenLoader>>>(
  loaders: R,
  defineShared: () => Promise<void> = defineSharedElements,
): R {
  const names = Object.keys(loaders) as ScreenName[];
  return Object.fromEntries(
    names.map((name) => {
      const load = loaders[name]!;
      if (FIRST_BUNDLE.includes(name)) return [name, load];
      return [name, () => Promise.all([load(), defineShared()]).then(([component]) => component)];
    }),
  ) as R;
}

/** Gives the navigation the app's screens. */
export function provideScreens() {
  return { provide: SCREEN_REGISTRY, useValue: screenRegistry };
}
