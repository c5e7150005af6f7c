import type { ScreenLoaders } from '../shell/screen-types';
import type { Product } from '../store/types';

/** Navigation data of the vendor screens; each screen's own type replaces `unknown` when it is built. */
export interface VendorScreens {
  ProductAddCategoryPage: unknown;
  ProductAddSubCategoryPage: unknown;
  ProductAddDetailsPage: unknown;
  ProductAddDimensionsPage: unknown;
  ProductAddPhotosPage: unknown;
  VendorProductsPage: undefined;
  /** The listed package to edit. */
  EditProductPage: Product;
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
  VendorProductsPage: () => import('./vendor-products.page').then((m) => m.VendorProductsPage),
  EditProductPage: () => import('./edit-product.page').then((m) => m.EditProductPage),
};
