import type { ScreenLoaders } from '../shell/screen-types';
import type { Product } from '../store/types';

/** A service category page's packages, wrapped in a one-element list; the element is unset when the opener had no list yet. */
export type ServicePackages = [products: Product[] | undefined];

/** The post to show: its id (from the list or a push), or the deep link's parameter record. */
export type BlogPostRef = number | string | { blogId: string };

/** Navigation data of the pages screens. */
export interface PagesScreens {
  PolishPage: ServicePackages;
  CarservicePage: ServicePackages;
  BikeservicePage: ServicePackages;
  /** The home page's emergency packages, wrapped; the screen does not read them. */
  EmerservicePage: ServicePackages;
  AccessoriesPage: undefined;
  EnquiryPage: undefined;
  TyreEnquiryPage: undefined;
  AboutPage: undefined;
  TermsPage: undefined;
  PolicyPage: undefined;
  BlogListPage: undefined;
  BlogPostPage: BlogPostRef;
  /** A store page's id: the `url` of the home banner that opens it. */
  PostPage: number | string | undefined;
}

/** Lazy loaders of the pages screens. */
export const pagesScreens: ScreenLoaders<PagesScreens> = {
  CarservicePage: () => import('./carservice.page').then((m) => m.CarservicePage),
  BikeservicePage: () => import('./bikeservice.page').then((m) => m.BikeservicePage),
  PolishPage: () => import('./polish.page').then((m) => m.PolishPage),
  BlogListPage: () => import('./blog-list.page').then((m) => m.BlogListPage),
  BlogPostPage: () => import('./blog-post.page').then((m) => m.BlogPostPage),
  PostPage: () => import('./post.page').then((m) => m.PostPage),
  EmerservicePage: () => import('./emerservice.page').then((m) => m.EmerservicePage),
  AccessoriesPage: () => import('./accessories.page').then((m) => m.AccessoriesPage),
  EnquiryPage: () => import('./enquiry.page').then((m) => m.EnquiryPage),
  TyreEnquiryPage: () => import('./tyre-enquiry.page').then((m) => m.TyreEnquiryPage),
  AboutPage: () => import('./about.page').then((m) => m.AboutPage),
  TermsPage: () => import('./terms.page').then((m) => m.TermsPage),
  PolicyPage: () => import('./policy.page').then((m) => m.PolicyPage),
};
