import type { ScreenLoaders } from '../shell/screen-types';
import type { Product, ProductReview } from '../store/types';
import type { ServiceDetailData } from './service-detail.page';

/** A package: its whole record (it has an `id`), or its id alone. */
export type PackageValue = Product | number | string;

/** What the coupon product page hands the reviews modal. */
export interface ReviewsData {
  /** The package's reviews; absent while the caller's request has not answered. */
  reviews?: ProductReview[];
  /** The package id the review is posted for. */
  id: number | string;
  /** The package's `rating_count`. */
  count?: number;
  /** The package's `average_rating`, a decimal text. */
  rating?: string;
  name?: string;
}

/** Navigation data of the product screens. */
export interface ProductScreens {
  ProductPage: PackageValue;
  CouponProductPage: { productId: PackageValue };
  ReviewsPage: ReviewsData;
  ServiceDetailPage: ServiceDetailData;
}

/** Lazy loaders of the product screens. */
export const productScreens: ScreenLoaders<ProductScreens> = {
  ProductPage: () => import('./product.page').then((m) => m.ProductPage),
  CouponProductPage: () => import('./coupon-product.page').then((m) => m.CouponProductPage),
  ReviewsPage: () => import('./reviews.page').then((m) => m.ReviewsPage),
  ServiceDetailPage: () => import('./service-detail.page').then((m) => m.ServiceDetailPage),
};
