import { accountScreens } from '../account/screens';
import { bookingScreens } from '../booking/screens';
import { vendorScreens } from '../dashboard/screens';
import { discoveryScreens } from '../discovery/screens';
import { pagesScreens } from '../pages/screens';
import { productScreens } from '../product/screens';
import { SCREEN_REGISTRY, ScreenLoader, ScreenName } from './screen-types';

export type { NavArgs, ScreenData, ScreenName } from './screen-types';

/** Every screen, by name. Each is loaded on its first opening. */
export const screenRegistry: Record<ScreenName, ScreenLoader> = {
  ...discoveryScreens,
  ...productScreens,
  ...bookingScreens,
  ...accountScreens,
  ...vendorScreens,
  ...pagesScreens,
};

/** Gives the navigation the app's screens. */
export function provideScreens() {
  return { provide: SCREEN_REGISTRY, useValue: screenRegistry };
}
