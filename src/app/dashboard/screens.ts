import type { ScreenLoaders } from '../shell/screen-types';
import type { Product, ProductCategory } from '../store/types';

/** What the category step hands the sub-category step: the chosen category and the whole category list. */
export interface SubCategoryParams {
  id: number;
  name: string;
  slug: string;
  categories: ProductCategory[] | undefined;
}

/** Navigation data of the vendor screens. */
export interface VendorScreens {
  ProductAddCategoryPage: undefined;
  ProductAddSubCategoryPage: SubCategoryParams;
  ProductAddDetailsPage: undefined;
  ProductAddDimensionsPage: undefined;
  ProductAddPhotosPage: undefined;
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

/** Lazy loaders of the vendor screens. */
export const vendorScreens: ScreenLoaders<VendorScreens> = {
  VendorSettingsPage: () => import('./vendor-settings.page').then((m) => m.VendorSettingsPage),
  VendorOrdersPage: () => import('./vendor-orders.page').then((m) => m.VendorOrdersPage),
  VendorOrderDetailsPage: () => import('./vendor-order-details.page').then((m) => m.VendorOrderDetailsPage),
  OrderNotesPage: () => import('./order-notes.page').then((m) => m.OrderNotesPage),
  VendorProductsPage: () => import('./vendor-products.page').then((m) => m.VendorProductsPage),
  EditProductPage: () => import('./edit-product.page').then((m) => m.EditProductPage),
  ProductAddCategoryPage: () => import('./product-add-category.page').then((m) => m.ProductAddCategoryPage),
  ProductAddSubCategoryPage: () => import('./product-add-sub-category.page').then((m) => m.ProductAddSubCategoryPage),
  ProductAddDetailsPage: () => import('./product-add-details.page').then((m) => m.ProductAddDetailsPage),
  ProductAddDimensionsPage: () => import('./product-add-dimensions.page').then((m) => m.ProductAddDimensionsPage),
  ProductAddPhotosPage: () => import('./product-add-photos.page').then((m) => m.ProductAddPhotosPage),
};
