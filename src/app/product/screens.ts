import type { ScreenLoaders } from '../shell/screen-types';

/** Navigation data of the product screens; each screen's own type replaces `unknown` when it is built. */
export interface ProductScreens {
  ProductPage: unknown;
  CouponProductPage: unknown;
  ReviewsPage: unknown;
  ServiceDetailPage: unknown;
}

/** Lazy loaders of the product screens that exist. */
export const productScreens: ScreenLoaders<ProductScreens> = {};
