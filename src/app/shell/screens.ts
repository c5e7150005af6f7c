import { Type } from '@angular/core';
import { GmapsPage } from '../discovery/gmaps.page';

/** Every screen the app can show, by name. */
export type ScreenName =
  // discovery
  | 'GmapsPage'
  | 'OpeningPage'
  | 'LocationSearchPage'
  | 'ProductsPage'
  | 'AreaFilterPage'
  | 'SortPage'
  | 'SearchPage'
  | 'VendorListPage'
  | 'ProductVendorPage'
  | 'ProductVendor1Page'
  // product
  | 'ProductPage'
  | 'CouponProductPage'
  | 'ReviewsPage'
  | 'ServiceDetailPage'
  // booking
  | 'CartPage'
  | 'CheckoutPage'
  | 'CheckoutTermsPage'
  | 'OrderSummaryPage'
  | 'OrdersPage'
  | 'OrderDetailsPage'
  | 'BillsPage'
  // account
  | 'LoginPage'
  | 'ForgotPasswordPage'
  | 'RegisterPage'
  | 'AddressPage'
  | 'EditAddressPage'
  | 'WishlistPage'
  | 'PhoneVerificationPage'
  // vendor
  | 'ProductAddCategoryPage'
  | 'ProductAddSubCategoryPage'
  | 'ProductAddDetailsPage'
  | 'ProductAddDimensionsPage'
  | 'ProductAddPhotosPage'
  | 'VendorProductsPage'
  | 'EditProductPage'
  | 'VendorSettingsPage'
  | 'VendorOrdersPage'
  | 'VendorOrderDetailsPage'
  | 'OrderNotesPage'
  // pages
  | 'PolishPage'
  | 'CarservicePage'
  | 'BikeservicePage'
  | 'EmerservicePage'
  | 'AccessoriesPage'
  | 'EnquiryPage'
  | 'TyreEnquiryPage'
  | 'AboutPage'
  | 'TermsPage'
  | 'PolicyPage'
  | 'BlogListPage'
  | 'BlogPostPage'
  | 'PostPage';

type Loader = () => Promise<Type<unknown>>;

/**
 * Lazy loaders of the screens that exist. A screen is loaded on its first
 * opening, so the first bundle holds the shell only.
 */
export const screenRegistry: Partial<Record<ScreenName, Loader>> = {
  GmapsPage: async () => GmapsPage,
  OpeningPage: () => import('../discovery/opening.page').then((m) => m.OpeningPage),
  LocationSearchPage: () => import('../discovery/location-search.page').then((m) => m.LocationSearchPage),
  VendorListPage: () => import('../discovery/vendor-list.page').then((m) => m.VendorListPage),
  ProductVendorPage: () => import('../discovery/product-vendor.page').then((m) => m.ProductVendorPage),
  ProductVendor1Page: () => import('../discovery/product-vendor1.page').then((m) => m.ProductVendor1Page),
  ProductsPage: () => import('../discovery/products.page').then((m) => m.ProductsPage),
  AreaFilterPage: () => import('../discovery/area-filter.page').then((m) => m.AreaFilterPage),
  SortPage: () => import('../discovery/sort.page').then((m) => m.SortPage),
  SearchPage: () => import('../discovery/search.page').then((m) => m.SearchPage),
};

/** The screen's class, or undefined (logged) when it is not registered. */
export async function loadScreen(name: ScreenName): Promise<Type<unknown> | undefined> {
  const loader = screenRegistry[name];
  if (!loader) {
    console.warn(`Screen ${name} is not available in this build`);
    return undefined;
  }
  return loader();
}
