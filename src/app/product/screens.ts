import type { ScreenLoaders } from '../shell/screen-types';
import type { ServiceDetailData } from './service-detail.page';

/** Navigation data of the product screens; each screen's own type replaces `unknown` when it is built. */
export interface ProductScreens {
  ProductPage: unknown;
  CouponProductPage: unknown;
  ReviewsPage: unknown;
  ServiceDetailPage: ServiceDetailData;
}

/** Lazy loaders of the product screens that exist. */
export const productScreens: ScreenLoaders<ProductScreens> = {
  ServiceDetailPage: () => import('./service-detail.page').then((m) => m.ServiceDetailPage),
};
