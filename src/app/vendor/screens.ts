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
  VendorSettingsPage: undefined;
  VendorOrdersPage: undefined;
  /** The order id itself. */
  VendorOrderDetailsPage: number;
  /** The order id itself. */
  OrderNotesPage: number;
}

/** Lazy loaders of the vendor screens that exist. */
export const vendorScreens: ScreenLoaders<VendorScreens> = {
  VendorSettingsPage: () => import('./vendor-settings.page').then((m) => m.VendorSettingsPage),
  VendorOrdersPage: () => import('./vendor-orders.page').then((m) => m.VendorOrdersPage),
  VendorOrderDetailsPage: () => import('./vendor-order-details.page').then((m) => m.VendorOrderDetailsPage),
  OrderNotesPage: () => import('./order-notes.page').then((m) => m.OrderNotesPage),
};
