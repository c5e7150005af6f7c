import type { ScreenLoaders } from '../shell/screen-types';

/** Navigation data of the vendor screens; each screen's own type replaces `unknown` when it is built. */
export interface VendorScreens {
  ProductAddCategoryPage: unknown;
  ProductAddSubCategoryPage: unknown;
  ProductAddDetailsPage: unknown;
  ProductAddDimensionsPage: unknown;
  ProductAddPhotosPage: unknown;
  VendorProductsPage: unknown;
  EditProductPage: unknown;
  VendorSettingsPage: unknown;
  VendorOrdersPage: unknown;
  VendorOrderDetailsPage: unknown;
  OrderNotesPage: unknown;
}

/** Lazy loaders of the vendor screens that exist. */
export const vendorScreens: ScreenLoaders<VendorScreens> = {};
