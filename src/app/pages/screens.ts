import type { ScreenLoaders } from '../shell/screen-types';

/** Navigation data of the pages screens; each screen's own type replaces `unknown` when it is built. */
export interface PagesScreens {
  PolishPage: unknown;
  CarservicePage: unknown;
  BikeservicePage: unknown;
  EmerservicePage: unknown;
  AccessoriesPage: unknown;
  EnquiryPage: unknown;
  TyreEnquiryPage: unknown;
  AboutPage: unknown;
  TermsPage: unknown;
  PolicyPage: unknown;
  BlogListPage: unknown;
  BlogPostPage: unknown;
  PostPage: unknown;
}

/** Lazy loaders of the pages screens that exist. */
export const pagesScreens: ScreenLoaders<PagesScreens> = {};
