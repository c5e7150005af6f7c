import type { ScreenLoaders } from '../shell/screen-types';
import type { ProductFilter, ProductListParams, VendorProfile } from '../store/types';
import { GmapsPage } from './gmaps.page';

/** Navigation data of the discovery screens. */
export interface DiscoveryScreens {
  /** Opened from the location pages with the chosen place and the vendors found there. */
  GmapsPage: [place: string | undefined, vendors: VendorProfile[] | undefined] | undefined;
  OpeningPage: undefined;
  LocationSearchPage: VendorProfile[] | undefined;
  ProductsPage: ProductListParams | undefined;
  AreaFilterPage: { filter: ProductFilter };
  SortPage: { filter: ProductFilter };
  SearchPage: undefined;
  VendorListPage: undefined;
  /** A vendor id. */
  ProductVendorPage: number | string;
  /** A vendor id. */
  ProductVendor1Page: number | string;
}

/** The home page is part of the first bundle; every other screen is its own chunk. */
export const discoveryScreens: ScreenLoaders<DiscoveryScreens> = {
  GmapsPage: async () => GmapsPage,
  OpeningPage: () => import('./opening.page').then((m) => m.OpeningPage),
  LocationSearchPage: () => import('./location-search.page').then((m) => m.LocationSearchPage),
  VendorListPage: () => import('./vendor-list.page').then((m) => m.VendorListPage),
  ProductVendorPage: () => import('./product-vendor.page').then((m) => m.ProductVendorPage),
  ProductVendor1Page: () => import('./product-vendor1.page').then((m) => m.ProductVendor1Page),
  ProductsPage: () => import('./products.page').then((m) => m.ProductsPage),
  AreaFilterPage: () => import('./area-filter.page').then((m) => m.AreaFilterPage),
  SortPage: () => import('./sort.page').then((m) => m.SortPage),
  SearchPage: () => import('./search.page').then((m) => m.SearchPage),
};
